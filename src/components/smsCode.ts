// SMS verification codes: what each request is for, and the request itself.
import { JSON_TYPE, myRequest, type ApiResponse } from '@/shell/request'

/** The `type` of an SMS code request: tells the back end what the code will prove. */
export const SmsCodeType = {
  /** Change of the signed-in institution's password (the stored "phone"). */
  changePassword: 4,
  /** Reset of a forgotten password (the typed login number). */
  forgotPassword: 5,
  /** Settlement bank account (the account's mobile number). */
  bankAccount: 8,
  /** Change of the administrator's mobile number (the new number). */
  adminMobile: 9,
  /** Alipay account (the typed number). */
  alipayAccount: 10,
  /** Cash withdrawal (the stored "phone"). */
  withdrawal: 11,
  /** Settle-in application (the administrator's number), sent to SETTLE_IN_SMS_PATH. */
  settleIn: 11,
} as const

export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType]

/** Where every SMS code request goes, except the settle-in application's. */
export const SMS_PATH = '/appservice/user/sendSms'
export const SETTLE_IN_SMS_PATH = '/morvaneservice/morvane/user/sendSms'

/** Seconds before another code may be asked for, every time. */
export const SMS_COUNTDOWN_S = 60

export interface SmsCodeRequest {
  phone: string
  type: SmsCodeType
}

/** Asks the back end to send a code; fails only when no answer arrives. */
export function requestSmsCode(req: SmsCodeRequest, path: string = SMS_PATH): Promise<ApiResponse<unknown>> {
  return myRequest({
    url: path,
    method: 'post',
    header: JSON_TYPE,
    data: { phone: req.phone, type: req.type },
  })
}

/**
 * How the get-code button tells the user of the answer:
 * - "msg": the back end's `msg` whatever its `code`, and the countdown starts for any answer;
 * - "sent": a loading mask "正在获取验证码" meanwhile; only `code` 20000 shows "验证码已发送"
 *   and starts the countdown, any other answer shows its `msg`.
 */
export type SmsFeedback = 'msg' | 'sent'

export const SMS_LOADING_TEXT = '正在获取验证码'
export const SMS_SENT_TEXT = '验证码已发送'
export const SMS_IDLE_CAPTION = '获取验证码'
export const smsCountingCaption = (seconds: number): string => `${seconds}后获取验证码`

/** The default check before a request: an empty number is refused. */
export function requirePhone(phone: string): string {
  return phone === '' ? '手机号不能为空' : ''
}
