// The top-up family: the level price, the Alipay order, and the two balance ledgers.
import { readLevelPrice } from '@/domain/recharge/topUp'
import { readBalanceRow, readRechargeRow, type BalanceRow, type RechargeRow } from '@/domain/recharge/ledger'
import { readMonthGroups, type MonthGroup } from '@/domain/ledger/monthGroup'
import { asRecord } from '@/utils/fields'
import { isAmount } from '@/utils/money'
import type { Figure } from '@/domain/dashboard/dashboard'
import { CONTENT, endpoint } from './call'

/** `data.filingFeeMinLevel`, the price of one filing-fee level. */
export const filingFeeByOrg = endpoint<number>('/appservice/morvane/orglist/getFilingFeeByOrgId', CONTENT.form, readLevelPrice)

/** The Alipay order of a top-up; its `data.qrCode` is the payment code, read as text only. */
export const orgRecharge = endpoint<string>('/appservice/morvane/orglist/orgRecharge', CONTENT.form, (data) => {
  const code = asRecord(data)?.qrCode
  return typeof code === 'string' && code.trim() !== '' ? code : undefined
})

export const orgRechargeList = endpoint<MonthGroup<RechargeRow>[]>('/appservice/morvane/orglist/orgRechargeList', CONTENT.form, (data) =>
  readMonthGroups(data, readRechargeRow),
)

export const orgBalanceList = endpoint<MonthGroup<BalanceRow>[]>('/appservice/morvane/orglist/orgBalanceList', CONTENT.form, (data) =>
  readMonthGroups(data, readBalanceRow),
)

/** The total topped up, beside `data` in a page of top-up records; '' when the answer carries none. */
export function totalAmountOf(body: Record<string, unknown>): Figure | '' {
  return isAmount(body.totalAmount) ? (body.totalAmount as Figure) : ''
}
