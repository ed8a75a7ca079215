// The earnings family of an old member: the revenue list with its totals, the withdrawal
// list, the payout to the bank account, and the distribution share code.
import { readRevenuePage, readWithdrawalPage, type RevenuePage, type WithdrawalRecord } from '@/domain/earnings/records'
import { asRecord } from '@/utils/fields'
import { pictureUrl } from '@/utils/pictures'
import { CONTENT, endpoint, noData } from './call'

/** `page`, `rows`: `data.list` and the totals beside `data` (`revenue`, `withdrawal`, `withdrawaled`). */
export const revenueDetail = endpoint<RevenuePage>('/appservice/user/orgMyEstimatedRevenueDetail', CONTENT.form, readRevenuePage)

/** `page`, `rows`: `data.list`. */
export const revenueWithdrawals = endpoint<WithdrawalRecord[]>('/appservice/user/orgMyEstimatedRevenueWithdrawals', CONTENT.form, readWithdrawalPage)

/** `account`, `amount`: only `code` and `msg` are read. */
export const orgAppWithdrawals = endpoint('/appservice/user/orgAppWithdrawals', CONTENT.form, noData)

/** `data.url`: the address of the institution's share-code picture, when it may be drawn. */
export const distributionCode = endpoint<string>('/appservice/user/orgDistributionCode', CONTENT.form, (data) => {
  const url = pictureUrl(asRecord(data)?.url)
  return url === '' ? undefined : url
})
