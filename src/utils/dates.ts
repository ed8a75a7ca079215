// Dates in local time over dayjs. "YYYY-MM-DD" is read as a local day, never as UTC
// midnight (which `new Date("YYYY-MM-DD")` would do).
import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

export type DateInput = Date | number | string | Dayjs

const FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD', 'YYYY/MM/DD HH:mm:ss', 'YYYY/MM/DD', 'YYYY-MM', 'YYYY.MM.DD']

/** A local date from a Date, epoch milliseconds, Dayjs or one of the back end's texts; null when unreadable. */
export function parseDate(v: unknown): Dayjs | null {
  if (dayjs.isDayjs(v)) return v.isValid() ? v : null
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : dayjs(v)
  if (typeof v === 'number') return Number.isFinite(v) ? dayjs(v) : null
  if (typeof v === 'string') {
    const t = v.trim()
    if (t === '') return null
    if (/^\d{12,}$/.test(t)) return dayjs(Number(t))
    for (const f of FORMATS) {
      const d = dayjs(t, f, true)
      if (d.isValid()) return d
    }
    // ISO forms with a zone ("2027-01-01T08:00:00Z") name their own offset.
    if (/T\d{2}:\d{2}/.test(t)) {
      const d = dayjs(t)
      return d.isValid() ? d : null
    }
  }
  return null
}

/** The date in a format, or the fallback when it cannot be read. */
export function formatDate(v: unknown, format = 'YYYY-MM-DD', fallback = ''): string {
  const d = parseDate(v)
  return d ? d.format(format) : fallback
}

/** Today as "YYYY-MM-DD" (local). */
export function today(now: DateInput = Date.now()): string {
  return dayjs(now).format('YYYY-MM-DD')
}

/** Whole days from a to b (b later gives a positive count), by local calendar day. */
export function daysBetween(a: unknown, b: unknown): number | null {
  const x = parseDate(a)
  const y = parseDate(b)
  if (!x || !y) return null
  return y.startOf('day').diff(x.startOf('day'), 'day')
}

/** The date moved by n days, as "YYYY-MM-DD". */
export function addDays(v: unknown, n: number, format = 'YYYY-MM-DD'): string {
  const d = parseDate(v)
  return d ? d.add(n, 'day').format(format) : ''
}

/** The number of days in a month (month 1-12). */
export function daysInMonth(year: number, month: number): number {
  return dayjs(new Date(year, month - 1, 1)).daysInMonth()
}

export { dayjs }
export type { Dayjs }
