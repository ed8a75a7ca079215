// Grouped ledgers (top-up records, the balance ledger, the level-value ledger): each page
// of the back end's answer is a list of month groups, drawn as they come. Groups are never
// merged, so a month that continues on the next page stands twice.
import { asRecords, asText, type Rec } from '@/utils/fields'

/** One month of a grouped ledger: its heading as sent and its rows in the order shown. */
export interface MonthGroup<R> {
  title: string
  child: R[]
}

/** The period chip: the first 3 or 6 groups, or every group loaded (the empty text). */
export type DateType = 3 | 6 | ''

export const PERIOD_CHIPS: readonly { text: string; value: DateType }[] = [
  { text: '近3月', value: 3 },
  { text: '近半年', value: 6 },
  { text: '全部', value: '' },
]

/** How many groups are drawn (`arrayLong`): 3 or 6, or under "全部" every group loaded. */
export function arrayLongFor(dateType: DateType, loaded: number): number {
  return dateType === '' ? loaded : dateType
}

/** How one ledger row is drawn: its label over its time, the signed amount at the right. */
export interface LedgerRowView {
  label: string
  time: string
  amount: string
}

/**
 * The month groups of one page's `data`, each row read by `readRow`; entries that are not
 * records are left out. Undefined when `data` is no list.
 */
export function readMonthGroups<R>(data: unknown, readRow: (row: Rec) => R): MonthGroup<R>[] | undefined {
  if (!Array.isArray(data)) return undefined
  return asRecords(data).map((g) => ({ title: asText(g.title), child: asRecords(g.child).map(readRow) }))
}
