// The package price calendar: the cities and packages of a product, the months on offer,
// the price entries of a month, and the month grid that spreads them over its days. Every
// date here is a local calendar date: a "YYYY-MM-DD" names a day, never a UTC moment, so an
// entry lands on the same cell in every time zone.
import { asList, asNumberOrNull, asRecord, asRecords, asText } from '@/utils/fields'
import { isAmount, plain } from '@/utils/money'
import { NO_AMOUNT } from './opportunity'

/** A city of `showtourcampspackage`. */
export interface CalendarCity {
  cityId?: unknown
  cityName?: unknown
}

/** A package of `showtourcampspackage`, in the same order as the detail's packages. */
export interface CalendarPackage {
  id?: unknown
  name?: unknown
  desc?: unknown
  groupConditionDesc?: unknown
  /** The months on offer, "YYYY-MM" texts only, in the back end's order. */
  monthList: string[]
}

export interface CalendarPackages {
  cityList: CalendarCity[]
  packageList: CalendarPackage[]
}

/** One price of `showpricecalendar`; `status` 1 normal, 2 greyed out, 3 sold out. */
export interface PriceCalendarEntry {
  date?: unknown
  price?: unknown
  status?: unknown
  commissionIncome?: unknown
}

/** The payload of `showtourcampspackage`; null unless it holds both lists. */
export function readCalendarPackages(data: unknown): CalendarPackages | null {
  const d = asRecord(data)
  if (!d || !Array.isArray(d.cityList) || !Array.isArray(d.packageList)) return null
  return {
    cityList: asRecords(d.cityList) as CalendarCity[],
    packageList: asRecords(d.packageList).map((p) => ({
      ...p,
      monthList: asList(p.monthList).filter((m): m is string => typeof m === 'string' && monthOf(m) !== null),
    })),
  }
}

/** The entries of `showpricecalendar` (`data.anmountList`); null when the payload holds no list. */
export function readPriceEntries(data: unknown): PriceCalendarEntry[] | null {
  const list = asRecord(data)?.anmountList
  return Array.isArray(list) ? (asRecords(list) as PriceCalendarEntry[]) : null
}

/** What the price call sends: the ids as they were received. */
export function priceCalendarFields(city: CalendarCity, pkg: CalendarPackage, tourCampId: string, month: string) {
  return { cityid: asText(city.cityId), packageId: asText(pkg.id), tourCampId, month }
}

// ---- dates ----

export interface Ymd {
  year: number
  month: number
  day: number
}

/** A "YYYY-MM" text as its year and month (1-12), or null. */
export function monthOf(text: unknown): { year: number; month: number } | null {
  const m = /^(\d{4})-(\d{2})$/.exec(asText(text))
  if (!m) return null
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A month written "YYYY-MM". */
export const monthText = (year: number, month: number) => `${year}-${pad(month)}`

/** A day written "YYYY-MM-DD". */
export const dayText = (d: Ymd) => `${d.year}-${pad(d.month)}-${pad(d.day)}`

/** The device's local date at `now`. */
export function localDay(now: Date | number = Date.now()): Ymd {
  const d = new Date(now)
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
}

/**
 * The calendar date an entry names ("YYYY-MM-DD", a time after it allowed), as "YYYY-MM-DD";
 * '' when it names none. Read from the text itself, never through a Date, which would take
 * the day for UTC midnight.
 */
export function entryDay(date: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/.exec(asText(date).trim())
  if (!m) return ''
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  return month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month) ? dayText({ year, month, day }) : ''
}

/** Days in a month, by the calendar alone (no time zone plays a part). */
function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/** Weekday of a calendar date, 0 Sunday to 6 Saturday. */
function weekdayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay()
}

// ---- the month row ----

/** The month shown first: the current local month when it is on offer, else the first one; null when none is. */
export function activeMonth(monthList: readonly string[], now: Date | number = Date.now()): string | null {
  const today = localDay(now)
  const current = monthText(today.year, today.month)
  return monthList.includes(current) ? current : (monthList[0] ?? null)
}

/** A month chip's label: "9月" in the current year, "2027年1月" in another; '' for no month. */
export function monthLabel(month: string, now: Date | number = Date.now()): string {
  const m = monthOf(month)
  if (!m) return ''
  return m.year === localDay(now).year ? `${m.month}月` : `${m.year}年${m.month}月`
}

// ---- the month grid ----

export type DayType = 'prev' | 'normal' | 'next'

export interface DayCell {
  year: number
  month: number
  day: number
  /** 0 Sunday to 6 Saturday. */
  weekday: number
  isToday: boolean
  dayType: DayType
  /** The entries of this date, in the answer's order. */
  sign: PriceCalendarEntry[]
}

/** 6 rows of 7 days, Sunday first: 42 cells. */
export type MonthGrid = DayCell[]

export const GRID_CELLS = 42

/**
 * The grid of a month ("YYYY-MM"): the last days of the previous month as many as the
 * weekday of the first (Sunday 0), the days of the month, then days 1, 2 … of the next, row
 * by row. Entries go to the cell of their calendar date; `today` is the device's date now.
 */
export function monthGrid(month: string, today: Ymd, entries: readonly PriceCalendarEntry[] = []): MonthGrid {
  const m = monthOf(month) ?? { year: today.year, month: today.month }
  const byDay = new Map<string, PriceCalendarEntry[]>()
  for (const e of entries) {
    const key = entryDay(e.date)
    if (key === '') continue
    const list = byDay.get(key)
    if (list) list.push(e)
    else byDay.set(key, [e])
  }
  const todayKey = dayText(today)
  const offset = weekdayOf(m.year, m.month, 1)
  const cells: MonthGrid = []
  for (let i = 0; i < GRID_CELLS; i++) {
    // Day i - offset + 1 of the month, carried into the months around it.
    const at = new Date(Date.UTC(m.year, m.month - 1, i - offset + 1))
    const d: Ymd = { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() }
    const key = dayText(d)
    cells.push({
      ...d,
      weekday: i % 7,
      isToday: key === todayKey,
      dayType: i < offset ? 'prev' : d.month === m.month && d.year === m.year ? 'normal' : 'next',
      sign: byDay.get(key) ?? [],
    })
  }
  return cells
}

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

// ---- a cell ----

export interface CellTexts {
  /** The day number is black: the cell has an entry whose status is not 2. */
  dark: boolean
  /** "￥" and the price; null without an entry. */
  price: string | null
  /** "售罄", or "赚" and the commission; null without an entry. */
  second: string | null
  /** The second line in orange (status 1), else light grey. */
  orange: boolean
}

/** Money as a cell shows it: half-up to two decimals, trailing zeros dropped. */
function cellMoney(v: unknown): string {
  return isAmount(v) ? plain(v, 2) : NO_AMOUNT
}

/** What a cell shows of its first entry. */
export function cellTexts(cell: Pick<DayCell, 'sign'>): CellTexts {
  const first = cell.sign[0]
  if (!first) return { dark: false, price: null, second: null, orange: false }
  const status = asNumberOrNull(first.status)
  return {
    dark: status !== 2,
    price: '￥' + cellMoney(first.price),
    second: status === 3 ? '售罄' : '赚' + cellMoney(first.commissionIncome),
    orange: status === 1,
  }
}
