// Default settings: the values that talk to the stand-in back end. Both the client's
// settings and the stand-in read them from here, so the two always agree.
export const DEFAULTS = {
  apiBase: '/api',
  signingKey:
    'hl2dEBUOa3kUHkr0sMTLMTHCJVs7xYpmzX3sCpsrI5yCfBgnMgdDlH97jGICcWnA7mcd0JbgRDwnOEPy441JpmoScrDkmP19C1ltv',
  ossBase: '/stand/oss/',
  /** Where pictures and videos are posted; the back end puts them in the storage (no storage key in the client). */
  uploadUrl: '/api/appservice/oss/upload',
  /** Place search of a map provider (keyword, latitude, longitude in the query); empty: the built-in sample places. */
  placeSearchUrl: '',
  agreementBase: '/stand',
  appVersion: '1.6.0',
  hotline: '400-800-6225',
  filingNumber: '浙ICP备20000000号-1',
  appStoreUrl: 'itms-appss://apps.apple.com/cn/app/id1500000000',
  marketPackageId: 'com.quelvo.org',
  miniProgramId: 'gh_3c9f0b2a7d41',
  /** The picture of the mini program's code that the marketing tab shows and saves. */
  miniProgramCodeUrl: '/stand/oss/edu/app/orgApp/1.6.1/miniProgramCode.png',
  /** Empty: take the brand from the user agent. */
  deviceBrand: '',
  /** The phone's share services, comma-separated ("weixin": WeChat is there to launch the mini program). */
  shareServices: 'weixin',
  /**
   * The stand-in's payment page, which stands in for the WeChat mini program and the Alipay
   * app in development and the test build (elsewhere the setting is empty: the real apps).
   * It reaches the stand-in's API under "/api" unless its address says `api=` otherwise.
   */
  standInPay: '/stand/payPage.html',
} as const

export type Settings = { -readonly [K in keyof typeof DEFAULTS]: string }
