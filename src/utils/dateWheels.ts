// The columns of the date-time wheels: years, months, days, hours, minutes and seconds, with
// the optional bound to moments up to now ("past") or from now on ("future"). Pure: the
// present moment comes in as an argument, always read in local time.
import { dayjs, daysInMonth, parseDate, type Dayjs } from '@/utils/dates'

export type NowStatus = 'past' | 'future' | ''

/** Which of the time wheels show (the date wheels always do). */
export interface ShownWheels {
  hour: boolean
  minute: boolean
  second: boolean
}

/** The six columns, one list of values per wheel. */
export interface WheelColumns {
  years: number[]
  months: string[]
  days: string[]
  hours: string[]
  minutes: string[]
  seconds: string[]
}

export const WHEELS = ['years', 'months', 'days', 'hours', 'minutes', 'seconds'] as const
export type Wheel = (typeof WHEELS)[number]
/** What each wheel's items read after their value. */
export const WHEEL_UNITS: Record<Wheel, string> = {
  years: '年',
  months: '月',
  days: '日',
  hours: '时',
  minutes: '分',
  seconds: '秒',
}

/** Six positions, one per wheel, from 0. */
export type Positions = [number, number, number, number, number, number]

export interface PickerSetup {
  columns: WheelColumns
  positions: Positions
  /** The value to report, "YYYY-MM-DD HH:mm:ss". */
  value: string
}

/** A number below 10 with a leading "0"; others unchanged. */
export function formateShow(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

function range(from: number, to: number): string[] {
  const out: string[] = []
  for (let i = from; i <= to; i++) out.push(formateShow(i))
  return out
}

export function asNowStatus(v: unknown): NowStatus {
  return v === 'past' || v === 'future' ? v : ''
}

/**
 * The month, day, hour, minute and second columns for year y, month m (1-12), day d, hour h
 * and minute n. In a bounded mode the current year's columns end (past) or begin (future)
 * at now, one wheel after the other, each only while the wheels before it stand on now.
 */
export function formate(
  y: number,
  m: number,
  d: number,
  h: number,
  n: number,
  mode: NowStatus,
  shown: ShownWheels,
  now: Dayjs,
): Omit<WheelColumns, 'years'> {
  const cols = {
    months: range(1, 12),
    days: range(1, daysInMonth(y, m)),
    hours: range(0, 23),
    minutes: range(0, 59),
    seconds: range(0, 59),
  }
  if (mode === '' || y !== now.year()) return cols
  const past = mode === 'past'
  const bound = (list: string[], at: number, first: number) =>
    past ? list.slice(0, at - first + 1) : list.slice(at - first)

  cols.months = bound(cols.months, now.month() + 1, 1)
  if (m !== now.month() + 1) return cols
  cols.days = bound(cols.days, now.date(), 1)
  if (!shown.hour || d !== now.date()) return cols
  cols.hours = bound(cols.hours, now.hour(), 0)
  if (!shown.minute || h !== now.hour()) return cols
  cols.minutes = bound(cols.minutes, now.minute(), 0)
  if (!shown.second || n !== now.minute()) return cols
  cols.seconds = bound(cols.seconds, now.second(), 0)
  return cols
}

/** The years offered: up to now in "past" mode, from now on in "future" mode. */
export function yearColumn(mode: NowStatus, yearStart: number, yearEnd: number, now: Dayjs): number[] {
  const from = mode === 'future' ? now.year() : yearStart
  const to = mode === 'past' ? now.year() : yearEnd
  const out: number[] = []
  for (let y = from; y <= to; y++) out.push(y)
  return out
}

/** The moment a `dateVal` names, in local time; a date alone is its midnight; unreadable or empty is now. */
export function readDateVal(dateVal: string, now: Dayjs): Dayjs {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(dateVal.trim())
  if (!m) return now
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
  // Strict: "2024-02-30" or "25:00" is not a moment, and reads as now.
  const d2 = parseDate(valueText(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)))
  return d2 ?? now
}

/** "YYYY-MM-DD HH:mm:ss" from its parts. */
export function valueText(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): string {
  return `${y}-${formateShow(mo)}-${formateShow(d)} ${formateShow(h)}:${formateShow(mi)}:${formateShow(s)}`
}

function columnsList(c: WheelColumns): (readonly (string | number)[])[] {
  return WHEELS.map((w) => c[w])
}

export interface InitOptions {
  dateVal: string
  nowStatus: NowStatus
  yearStart: number
  yearEnd: number
  shown: ShownWheels
  now: Dayjs
}

/** The picker's start: its columns, the wheels' positions and the first value it reports. */
export function initPicker(o: InitOptions): PickerSetup {
  const empty = o.dateVal.trim() === ''
  const base = readDateVal(o.dateVal, o.now)
  const columns: WheelColumns = {
    years: yearColumn(o.nowStatus, o.yearStart, o.yearEnd, o.now),
    ...formate(base.year(), base.month() + 1, base.date(), base.hour(), base.minute(), o.nowStatus, o.shown, o.now),
  }
  const parts = [base.year(), base.month() + 1, base.date(), base.hour(), base.minute(), base.second()]
  const lists = columnsList(columns)
  const positions = lists.map((list, i) => {
    if (!empty) return Math.max(0, list.findIndex((v) => Number(v) === parts[i]))
    return o.nowStatus === 'past' ? Math.max(0, list.length - 1) : 0
  }) as Positions
  return { columns, positions, value: base.format('YYYY-MM-DD HH:mm:ss') }
}

/**
 * A wheel came to rest at these positions: the columns are built again for the values read
 * there, a position past the end of its shrunk column moves to its last value, and the value
 * reported carries 00 for the hidden time wheels.
 */
export function settlePicker(
  before: WheelColumns,
  reported: readonly number[],
  mode: NowStatus,
  shown: ShownWheels,
  now: Dayjs,
): PickerSetup {
  const at = <T>(list: readonly T[], i: number): T | undefined => list[Math.max(0, Math.min(i, list.length - 1))]
  const pos = WHEELS.map((_, i) => (Number.isInteger(reported[i]) ? Math.max(0, reported[i]) : 0))
  const y = Number(at(before.years, pos[0]) ?? now.year())
  const m = Number(at(before.months, pos[1]) ?? 1)
  const d = Number(at(before.days, pos[2]) ?? 1)
  const h = shown.hour ? Number(at(before.hours, pos[3]) ?? 0) : 0
  const n = shown.minute ? Number(at(before.minutes, pos[4]) ?? 0) : 0
  const columns: WheelColumns = { years: before.years, ...formate(y, m, d, h, n, mode, shown, now) }
  const lists = columnsList(columns)
  const positions = pos.map((p, i) => Math.min(p, Math.max(0, lists[i].length - 1))) as Positions
  const read = (i: number) => Number(lists[i][positions[i]] ?? 0)
  const value = valueText(
    read(0),
    read(1),
    read(2),
    shown.hour ? read(3) : 0,
    shown.minute ? read(4) : 0,
    shown.second ? read(5) : 0,
  )
  return { columns, positions, value }
}

/** The present moment as the pickers' start value, "YYYY-MM-DD HH:mm". */
export function nowForPicker(now: Dayjs = dayjs()): string {
  return now.format('YYYY-MM-DD HH:mm')
}
