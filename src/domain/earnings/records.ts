// The old member's earnings: the revenue and withdrawal records of the two lists, the three
// totals that come beside the revenue list's `data`, how a row is drawn, and when "立即提现"
// may be tapped.
import { asNumberOrNull, asRecord, asRecords, asText, type Rec } from '@/utils/fields'
import { isAmount, toBig } from '@/utils/money'

/** A row of `orgMyEstimatedRevenueDetail`. */
export interface RevenueRecord {
  kind: 'revenue'
  /** The kind of revenue; '' when absent. */
  typeName: string
  amount: string
  /** 1: credited (drawn with "+"); null when absent. */
  status: number | null
  /** The institution the revenue came from; '' when absent. */
  orgName: string
  createTime: string
}

/** A row of `orgMyEstimatedRevenueWithdrawals`. */
export interface WithdrawalRecord {
  kind: 'withdrawal'
  name: string
  createTime: string
  amount: string
}

export type EarningsRecord = RevenueRecord | WithdrawalRecord

/**
 * The totals beside the revenue list: credited and withdrawn in total as text, and what can
 * be withdrawn now as received (a number or a text; it travels on to the payout page so).
 * '' for a figure the answer lacks or that is no amount.
 */
export interface EarningsTotals {
  revenue: string
  withdrawal: string
  withdrawaled: number | string
}

/** The text of an amount as received; '' for anything that is no amount. */
export const figureText = (v: unknown): string => (isAmount(v) ? asText(v) : '')

const CREDITED = 1

function readRevenue(r: Rec): RevenueRecord {
  return {
    kind: 'revenue',
    typeName: asText(r.typeName),
    amount: figureText(r.amount),
    status: asNumberOrNull(r.status),
    orgName: asText(r.orgName),
    createTime: asText(r.createTime),
  }
}

function readWithdrawal(r: Rec): WithdrawalRecord {
  return { kind: 'withdrawal', name: asText(r.name), createTime: asText(r.createTime), amount: figureText(r.amount) }
}

/** The rows of a page's `data.list`; none when it holds no list. */
const listOf = (data: unknown): Rec[] => asRecords(asRecord(data)?.list)

export interface RevenuePage {
  rows: RevenueRecord[]
  totals: EarningsTotals
}

/** A revenue page: its rows and the totals of the envelope. */
export function readRevenuePage(data: unknown, body: Record<string, unknown>): RevenuePage {
  return {
    rows: listOf(data).map(readRevenue),
    totals: {
      revenue: figureText(body.revenue),
      withdrawal: figureText(body.withdrawal),
      withdrawaled: isAmount(body.withdrawaled) ? (body.withdrawaled as number | string) : '',
    },
  }
}

export const readWithdrawalPage = (data: unknown): WithdrawalRecord[] => listOf(data).map(readWithdrawal)

/** How a figure is drawn: as received, a dash while it is unknown. */
export const shownFigure = (v: number | string | undefined): string => (v === undefined || v === '' ? '--' : String(v))

/**
 * "立即提现" may be tapped: what can be withdrawn has arrived and is not zero by value ("0.00"
 * counts as zero, and so does a figure that is no amount).
 */
export const canWithdrawNow = (withdrawaled: unknown): boolean => isAmount(withdrawaled) && !toBig(withdrawaled).eq(0)

export interface RevenueRowView {
  /** The kind with the amount at its right; absent without `typeName`. */
  head: { title: string; amount: string; credited: boolean } | null
  /** The institution with the time under it; absent without `orgName`. */
  origin: { orgName: string; createTime: string } | null
}

export function revenueRowView(r: RevenueRecord): RevenueRowView {
  const credited = r.status === CREDITED
  return {
    head: r.typeName ? { title: r.typeName, amount: (credited ? '+' : '') + r.amount, credited } : null,
    origin: r.orgName ? { orgName: r.orgName, createTime: r.createTime } : null,
  }
}

export const withdrawalAmount = (r: WithdrawalRecord): string => '-' + r.amount
