// The withdrawal family: what can be withdrawn, the withdrawal itself, and the Alipay account
// it goes to (bound, changed and unbound with an SMS code).
import { readWithdrawalFigures, readWithdrawalResult, type WithdrawalFigures, type WithdrawalResult } from '@/domain/withdrawal/withdrawal'
import { readPayoutAccount, type PayoutAccount } from '@/domain/withdrawal/payoutAccount'
import { CONTENT, endpoint, noData } from './call'

/** `data.amount` (withdrawable) and `data.arrears`, in yuan. */
export const orgAppWithdrawalAmount = endpoint<WithdrawalFigures>(
  '/appservice/morvane/orglist/orgAppWithdrawalAmount',
  CONTENT.form,
  readWithdrawalFigures,
)

/** The withdrawal; `data.status` 2 says it was paid out. */
export const orgAppWithdrawal = endpoint<WithdrawalResult>('/appservice/morvane/orglist/orgAppWithdrawal', CONTENT.form, readWithdrawalResult)

/** The bound account; no `data` (or one without an account) when none is bound. */
export const payAccountInfo = endpoint<PayoutAccount>('/appservice/orglistpayaccount/info', CONTENT.form, readPayoutAccount)

export const payAccountSave = endpoint('/appservice/orglistpayaccount/save', CONTENT.json, noData)

export const payAccountUpdateBind = endpoint('/appservice/orglistpayaccount/updateBind', CONTENT.json, noData)

export const payAccountUnbind = endpoint('/appservice/orglistpayaccount/unbind', CONTENT.json, noData)
