import { DEFAULTS, type Settings } from './defaults'

const env = import.meta.env

function pick(name: string, fallback: string): string {
  const v = env[name]
  return typeof v === 'string' && v !== '' ? v : fallback
}

/** Every configurable value of the client; read once from VITE_* variables. */
export const settings: Settings = {
  apiBase: pick('VITE_API_BASE', DEFAULTS.apiBase),
  signingKey: pick('VITE_SIGNING_KEY', DEFAULTS.signingKey),
  ossBase: pick('VITE_OSS_BASE', DEFAULTS.ossBase),
  uploadUrl: pick('VITE_UPLOAD_URL', DEFAULTS.uploadUrl),
  placeSearchUrl: pick('VITE_PLACE_SEARCH_URL', DEFAULTS.placeSearchUrl),
  agreementBase: pick('VITE_AGREEMENT_BASE', DEFAULTS.agreementBase),
  appVersion: pick('VITE_APP_VERSION', DEFAULTS.appVersion),
  hotline: pick('VITE_HOTLINE', DEFAULTS.hotline),
  filingNumber: pick('VITE_FILING_NUMBER', DEFAULTS.filingNumber),
  appStoreUrl: pick('VITE_APP_STORE_URL', DEFAULTS.appStoreUrl),
  marketPackageId: pick('VITE_MARKET_PACKAGE_ID', DEFAULTS.marketPackageId),
  miniProgramId: pick('VITE_MINI_PROGRAM_ID', DEFAULTS.miniProgramId),
  miniProgramCodeUrl: pick('VITE_MINI_PROGRAM_CODE_URL', DEFAULTS.miniProgramCodeUrl),
  deviceBrand: pick('VITE_DEVICE_BRAND', DEFAULTS.deviceBrand),
  shareServices: pick('VITE_SHARE_SERVICES', DEFAULTS.shareServices),
  // On in development and the test build only: a release build hands payments to the real apps.
  standInPay: pick('VITE_STAND_IN_PAY', env.DEV || env.VITE_TEST_PAGES === '1' ? DEFAULTS.standInPay : ''),
}

/** A base that may be a path on this site, made absolute against the page's origin. */
export function absoluteBase(base: string): string {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost'
  return new URL(base, origin).href.replace(/\/$/, '')
}

/** Address of a picture or video in the object storage, e.g. ossUrl('edu/app/x.png'). */
export function ossUrl(path: string): string {
  return absoluteBase(settings.ossBase) + '/' + path.replace(/^\//, '')
}

/** Full address of one of the platform's agreement documents. */
export function agreementUrl(name: string): string {
  return `${absoluteBase(settings.agreementBase)}/agreement/org/${name}.html`
}
