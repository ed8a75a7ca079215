// What a payment hand-off sends to the other apps: the WeChat mini program's launch path
// with the `WXpayData` record, and the Alipay app's address around the back end's code.
import type { FormData } from './topUp'

/** The mini program's payment page; the `WXpayData` JSON follows as it is, not percent-encoded. */
export const MINI_PROGRAM_PAY_PATH = '/pages/register/index?data='

export const ALIPAY_PREFIX = 'alipays://platformapi/startapp?saId=10000007&qrcode='
export const ALIPAY_SUFFIX = '?_s=web-other'

/** The pay channel: 0 WeChat, 1 Alipay. */
export type PayMethod = 0 | 1
export const WECHAT: PayMethod = 0
export const ALIPAY: PayMethod = 1

/** Kinds of payment the mini program takes: a top-up (0) or the membership join (1). */
export const TOP_UP_PAYMENT = 0

/**
 * The `WXpayData` of a top-up as JSON text, fields in this order: `totalFee` and `category`
 * as the record holds them (number or text), `payType` 0, `token`, `type` 0.
 */
export function topUpPayData(form: FormData, token: string): string {
  return JSON.stringify({ totalFee: form.num, payType: WECHAT, category: form.type, token, type: TOP_UP_PAYMENT })
}

/** The mini program's launch path for a `WXpayData` JSON text. */
export const miniProgramPayPath = (payData: string): string => MINI_PROGRAM_PAY_PATH + payData

/**
 * The Alipay app's address for the back end's payment code, or null when there is none. The
 * code is encoded as a whole address (everything but letters, digits and RFC 3986's unreserved
 * and reserved characters, square brackets excepted); a code that cannot be encoded opens nothing.
 */
export function alipayAddress(qrCode: unknown): string | null {
  if (typeof qrCode !== 'string' || qrCode.trim() === '') return null
  try {
    return ALIPAY_PREFIX + encodeURI(qrCode) + ALIPAY_SUFFIX
  } catch {
    return null
  }
}
