// SMS verification codes: what each request is for, and how the get-code button reads its answer.
import { failText, FALLBACK_MSG, type Answer } from '@/shell/answer'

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
  /** Settle-in application (the administrator's number), sent to the settle-in family's own address. */
  settleIn: 11,
} as const

export type SmsCodeType = (typeof SmsCodeType)[keyof typeof SmsCodeType]

/** Seconds before another code may be asked for, every time. */
export const SMS_COUNTDOWN_S = 60

/** The longest code the field takes. */
export const SMS_CODE_MAX = 6

/**
 * How the get-code button tells the user of the answer:
 * - "msg": the back end's `msg` whatever its `code`, and the countdown starts for any real
 *   answer of the back end (an envelope with a code); a page that is no envelope (an error
 *   page, a status 500) starts none;
 * - "sent": a loading mask "正在获取验证码" meanwhile; only `code` 20000 shows "验证码已发送"
 *   and starts the countdown, any other answer shows its `msg`.
 * A failure without a message of its own shows the fallback text.
 */
export type SmsFeedback = 'msg' | 'sent'

export const SMS_LOADING_TEXT = '正在获取验证码'
export const SMS_SENT_TEXT = '验证码已发送'
export const SMS_IDLE_CAPTION = '获取验证码'
export const smsCountingCaption = (seconds: number): string => `${seconds}后获取验证码`

/**
 * The captions of the code control that counts "X秒重新获取", offers "重新获取" once the
 * countdown has ended and refuses a request meanwhile with "倒计时结束后再发送"; bound onto
 * the SMS code field as they are (v-bind).
 */
export const RETRY_CAPTIONS = {
  countingCaption: (seconds: number): string => `${seconds}秒重新获取`,
  countingRefusal: '倒计时结束后再发送',
  againCaption: '重新获取',
} as const

/** The default check before a request: an empty number is refused. */
export function requirePhone(phone: string): string {
  return phone === '' ? '手机号不能为空' : ''
}

export interface SmsOutcome {
  /** What to tell the user ('' when myRequest already told of a lost network). */
  text: string
  /** The countdown starts. */
  countdown: boolean
}

/** What the get-code button does with an answer, by its feedback. */
export function smsOutcome(answer: Answer, feedback: SmsFeedback): SmsOutcome {
  if (answer.offline) return { text: '', countdown: false }
  if (feedback === 'sent') {
    return answer.ok ? { text: SMS_SENT_TEXT, countdown: true } : { text: failText(answer), countdown: false }
  }
  // Only an envelope of the back end is an answer about the code; anything else is a failure.
  if (answer.code === undefined) return { text: FALLBACK_MSG, countdown: false }
  const own = answer.msg.trim() !== '' ? answer.msg : ''
  return { text: own || (answer.ok ? SMS_SENT_TEXT : FALLBACK_MSG), countdown: true }
}
