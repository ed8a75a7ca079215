// The withdrawal page's rules: what the back end says can be withdrawn, the request sent with
// the amount, which chips are dimmed or lit, when "提现" may be tapped and what the tap and
// the answer lead to. Amounts are compared as decimals, whatever type they came in (the back
// end's 150.3 or "150.3", a chip's 100, the typed "2"), never as text.
import type { Answer } from '@/shell/answer'
import { asRecord, asText } from '@/utils/fields'
import { maskPhone } from '@/utils/mask'
import { isAmount, parseAmount, toBig } from '@/utils/money'
import type { PayoutAccount } from './payoutAccount'

/** The preset chips, in yuan. */
export const PRESETS = [100, 200, 300] as const

/** The smallest amount a withdrawal may be, in yuan. */
export const MIN_WITHDRAWAL = 0.1

export const TOO_SMALL_TEXT = '提现金额不可以小于0.1'
export const ABOVE_LIMIT_TEXT = '提现金额超出可提现额度'

/** What `orgAppWithdrawalAmount` says: each figure that came as an amount, else absent. */
export interface WithdrawalFigures {
  /** Withdrawable, in yuan, as plain decimal text. */
  amount?: string
  /** Arrears, in yuan (0 when none), as plain decimal text. */
  arrears?: string
}

/** An amount of the back end's as plain decimal text, or undefined when it is none (a record, "abc", NaN). */
const figure = (v: unknown): string | undefined => (isAmount(v) ? toBig(v).toFixed() : undefined)

/** The figures of an answer's `data`; undefined when it is no record. */
export function readWithdrawalFigures(data: unknown): WithdrawalFigures | undefined {
  const rec = asRecord(data)
  if (!rec) return undefined
  return { amount: figure(rec.amount), arrears: figure(rec.arrears) }
}

/**
 * The withdrawal request, sent as a form in this field order: `amount` (a number from a
 * preset, else the filtered typed text; '' while none), the bound account's `account`,
 * `name` and `maskAccount`, the SMS `code` and the stored `phone`.
 */
export interface WithdrawalRequest {
  amount: number | string
  account: string
  name: string
  maskAccount: string
  code: string
  phone: string
}

export const emptyRequest = (phone: string): WithdrawalRequest => ({
  amount: '',
  account: '',
  name: '',
  maskAccount: '',
  code: '',
  phone,
})

/** The request with the bound account's fields, or with them emptied when none is bound. */
export function withAccount(req: WithdrawalRequest, account: PayoutAccount | undefined): WithdrawalRequest {
  return account
    ? { ...req, account: account.account, maskAccount: account.maskAccount, name: account.name }
    : { ...req, account: '', maskAccount: '', name: '' }
}

/** The fields that leave with "确认", in their order. */
export function requestFields(req: WithdrawalRequest): Record<string, unknown> {
  const { amount, account, name, maskAccount, code, phone } = req
  return { amount, account, name, maskAccount, code, phone }
}

/** The masked phone of the SMS step: first three and last four digits kept. */
export const maskedPhone = (phone: unknown): string => maskPhone(phone)

/** A preset above what can be withdrawn is dimmed and ignores taps. */
export const presetDimmed = (preset: number, withdrawable: unknown): boolean => toBig(preset).gt(toBig(withdrawable))

/** The custom-amount mark `DIYnum`: empty at first (counting as 0), 1 for the custom chip, 0 after a preset. */
export type DiyMark = '' | 0 | 1

/** The amount is above what can be withdrawn (an amount still being typed, "12.", counts by its value). */
export function aboveLimit(amount: unknown, withdrawable: unknown): boolean {
  return amount !== '' && isAmount(amount) && toBig(amount).gt(toBig(withdrawable))
}

/**
 * "提现" may be tapped: an amount that reads as one (digits, one point, two decimals), above
 * 0 (0 and 0.00 alike) and not above what can be withdrawn.
 */
export function canWithdraw(amount: unknown, withdrawable: unknown): boolean {
  const a = parseAmount(amount)
  return a !== null && a.gt(0) && !a.gt(toBig(withdrawable))
}

export type TapOutcome = 'tooSmall' | 'arrears' | 'confirm'

/** What "提现" leads to, checked in this order: the smallest amount, arrears, else the confirmation. */
export function tapOutcome(amount: unknown, arrears: unknown): TapOutcome {
  if (toBig(amount).lt(MIN_WITHDRAWAL)) return 'tooSmall'
  if (toBig(arrears).gt(0)) return 'arrears'
  return 'confirm'
}

/** What the withdrawal's answer says: `status` when it is a number. */
export interface WithdrawalResult {
  status?: number
}

export function readWithdrawalResult(data: unknown): WithdrawalResult | undefined {
  const rec = asRecord(data)
  if (!rec) return undefined
  return typeof rec.status === 'number' ? { status: rec.status } : {}
}

/** Code of the back end's refusal shown in its own popup (a daily cap, say). */
export const REFUSAL_CODE = 42217
/** `data.status` of a withdrawal that was paid out. */
export const PAID_OUT = 2

export type WithdrawalOutcome = 'offline' | 'success' | 'failure' | 'refused' | 'toast'

/**
 * What the answer to "确认" leads to: no answer keeps the popup and its code; 20000 with
 * status 2 the success popup, with any other status (or none) the failure popup; 42217 its
 * own popup with the msg; any other code a toast.
 */
export function withdrawalOutcome(a: Answer<WithdrawalResult>): WithdrawalOutcome {
  if (a.offline) return 'offline'
  if (a.ok) return a.data?.status === PAID_OUT ? 'success' : 'failure'
  if (a.code === REFUSAL_CODE) return 'refused'
  return 'toast'
}

/** The failure popup's text, with the hotline. */
export function failureText(hotline: string): string {
  return `请确认当前填写或绑定的支付宝账号是否正确，以及支付宝账号是否可用；仍然提现失败，您可以拨打平台客服电话咨询 (${hotline})。`
}

/** An amount as it is shown ("150.3"; empty for none). */
export const amountShown = (v: unknown): string => (isAmount(v) ? toBig(v).toFixed() : asText(v))
