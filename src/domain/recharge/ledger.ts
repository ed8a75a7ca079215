// Rows of the two balance ledgers and how each is drawn. Labels and signs are decided by
// value, so "4" counts as 4 and "0.00" as zero, whichever form the back end sends.
import type { Figure } from '@/domain/dashboard/dashboard'
import type { LedgerRowView } from '@/domain/ledger/monthGroup'
import { asNumberOrNull, asText, type Rec } from '@/utils/fields'
import { isAmount, toBig } from '@/utils/money'

/** A row of the top-up records (`orgRechargeList`). */
export interface RechargeRow {
  /** The pay channel: below 4 online, 4 and above a bank transfer. */
  payType?: number
  payTime: string
  amount?: Figure
}

/** A row of the balance ledger (`orgBalanceList`). */
export interface BalanceRow {
  typeStr: string
  createTime: string
  /** 0 money in, any other value money out. */
  businessType?: number
  amount?: Figure
}

const figure = (v: unknown): Figure | undefined => (isAmount(v) ? (v as Figure) : undefined)
const number = (v: unknown): number | undefined => asNumberOrNull(v) ?? undefined

export function readRechargeRow(r: Rec): RechargeRow {
  return { payType: number(r.payType), payTime: asText(r.payTime), amount: figure(r.amount) }
}

export function readBalanceRow(r: Rec): BalanceRow {
  return { typeStr: asText(r.typeStr), createTime: asText(r.createTime), businessType: number(r.businessType), amount: figure(r.amount) }
}

/** The amount's digits without its sign ("-5" gives "5"); empty for no amount. */
const digits = (amount: Figure | undefined): string => (amount === undefined ? '' : asText(amount).trim().replace(/^[-+]/, ''))

export function payTypeLabel(payType: number | undefined): string {
  if (payType === undefined) return ''
  return payType < 4 ? '线上支付' : '线下打款'
}

/** "+" for 0 or more, a negative amount with its own minus sign. */
export function topUpAmount(amount: Figure | undefined): string {
  if (amount === undefined) return ''
  return (toBig(amount).gte(0) ? '+' : '-') + digits(amount)
}

/** "+" for money in (`businessType` 0), "-" for any other movement. */
export function movementAmount(businessType: number | undefined, amount: Figure | undefined): string {
  if (amount === undefined) return ''
  if (businessType === undefined) return digits(amount)
  return (businessType === 0 ? '+' : '-') + digits(amount)
}

export const rechargeRowView = (r: RechargeRow): LedgerRowView => ({
  label: payTypeLabel(r.payType),
  time: r.payTime,
  amount: topUpAmount(r.amount),
})

export const balanceRowView = (r: BalanceRow): LedgerRowView => ({
  label: r.typeStr,
  time: r.createTime,
  amount: movementAmount(r.businessType, r.amount),
})
