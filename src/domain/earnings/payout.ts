// The payout of earnings to the settlement bank account: the account it goes to, and the
// page's own checks of the amount before anything is sent.
import { parseAmount } from '@/utils/money'
import { MIN_WITHDRAWAL } from '@/domain/withdrawal/withdrawal'
import type { BankListing } from '@/domain/bank/bankAccount'

export const EMPTY_PAYOUT_TEXT = '请完善提现信息'
export const LOW_PAYOUT_TEXT = '最低金额为0.1元'

export type PayoutCheck = { send: true } | { send: false; text: string }

/**
 * The amount as typed, checked in this order: empty (a text that is no amount counts as
 * empty), then below 0.1, compared as an amount. Neither what can be withdrawn nor the
 * account is compared: the back end refuses what it does not accept.
 */
export function payoutCheck(amount: string): PayoutCheck {
  const a = parseAmount(amount)
  if (a === null) return { send: false, text: EMPTY_PAYOUT_TEXT }
  if (a.lt(MIN_WITHDRAWAL)) return { send: false, text: LOW_PAYOUT_TEXT }
  return { send: true }
}

/** The account paid to: the first listed account's number, '' while none is bound. */
export const payoutAccount = (list: readonly BankListing[]): string => list[0]?.bankAccount ?? ''
