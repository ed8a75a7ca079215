// The Alipay account withdrawals go to (`PayoutAccount`), the form that binds, changes or
// unbinds it, and the form's rules. The account is tested with its surrounding blanks
// removed but sent as typed.
import { asId, asRecord, asText } from '@/utils/fields'

/** The bound account as the back end gives it. */
export interface PayoutAccount {
  id: string
  /** The holder's name. */
  name: string
  /** An e-mail address or a mainland mobile number. */
  account: string
  /** The account as shown, masked by the back end. */
  maskAccount: string
}

/** The bound account of an answer's `data`; undefined when none is bound (no record, or one without an account). */
export function readPayoutAccount(data: unknown): PayoutAccount | undefined {
  const rec = asRecord(data)
  if (!rec) return undefined
  const account = asText(rec.account)
  if (account.trim() === '') return undefined
  return { id: asId(rec.id), name: asText(rec.name), account, maskAccount: asText(rec.maskAccount) }
}

/** The account form, sent whole as JSON by save, change and unbind, in this field order. */
export interface PayoutAccountForm {
  id: string
  name: string
  account: string
  /** The stored sign-in phone, shown read-only. */
  phone: string
  code: string
  /** Always 0. */
  type: 0
}

export const emptyAccountForm = (phone: string): PayoutAccountForm => ({ id: '', name: '', account: '', phone, code: '', type: 0 })

/** The form filled from the bound account. */
export const formOf = (form: PayoutAccountForm, account: PayoutAccount): PayoutAccountForm => ({
  ...form,
  id: account.id,
  name: account.name,
  account: account.account,
})

/** The fields that leave, in their order. */
export function accountFields(form: PayoutAccountForm): Record<string, unknown> {
  const { id, name, account, phone, code, type } = form
  return { id, name, account, phone, code, type }
}

/** The page's mode: a non-empty `upda` changes the bound account, else one is bound. */
export type AccountMode = 'bind' | 'change'

export const modeOf = (upda: string | undefined): AccountMode => (upda ? 'change' : 'bind')
export const MODE_TITLES: Readonly<Record<AccountMode, string>> = { bind: '绑定支付宝', change: '修改支付宝' }

// Word characters, runs joined by one of the separators: the back end's own pattern.
const WORD = '[A-Za-z0-9_]+'
const EMAIL = new RegExp(`^${WORD}(?:[-+.]${WORD})*@${WORD}(?:[-.]${WORD})*\\.${WORD}(?:[-.]${WORD})*$`)
const MAINLAND_MOBILE = /^1[3-9][0-9]{9}$/

export const isEmail = (text: string): boolean => EMAIL.test(text)
export const isMainlandMobile = (text: string): boolean => MAINLAND_MOBILE.test(text)

export const NAME_MESSAGE = '请输入支付宝姓名'
export const ACCOUNT_MESSAGE = '请输入有效的邮箱或手机号'
export const CODE_MESSAGE = '请输入验证码'

/** A rule that the text is not empty: its message, or '' when it passes. */
export const required =
  (message: string) =>
  (text: string): string =>
    text === '' ? message : ''

/** The holder's name: required. */
export const nameRule = required(NAME_MESSAGE)

/** The account, with surrounding blanks removed: an e-mail address or a mainland mobile number. */
export function accountRule(account: string): string {
  const t = account.trim()
  return isEmail(t) || isMainlandMobile(t) ? '' : ACCOUNT_MESSAGE
}

/** The SMS code: required. */
export const codeRule = required(CODE_MESSAGE)
