/*
 * Checks the date and time wheels twice: first as pure functions with the present moment passed
 * in, then through the mounted component on a fake clock. The pure part repeats in three time
 * zones. It builds columns for a given date, reads the incoming text, computes the starting
 * positions, and then settles the wheels after a move. Positions are zero-based indexes into the
 * current columns, so the same index can mean another value once a column's bounds change. The
 * component part confirms that the drawn wheels and the emitted changes agree with those
 * functions.
 */
import { mount } from '@vue/test-utils'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import DateTimePicker from '@/components/dateTimePicker.vue'
import {
  formate,
  formateShow,
  initPicker,
  readDateVal,
  settlePicker,
  yearColumn,
  type NowStatus,
  type ShownWheels,
} from '@/utils/dateWheels'
import { dayjs } from '@/utils/dates'
import { pickerColumns } from '../kit'

const ALL: ShownWheels = { hour: true, minute: true, second: true }
const DATE_ONLY: ShownWheels = { hour: false, minute: false, second: false }
/**
 * Both ends are included and the entries are padded text: range(1, 3) gives "01", "02", "03".
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => formateShow(a + i))

/** The present moment of these tests, read in the zone under test. */
const NOW_TEXT = '2024-05-15 10:30:45'
/**
 * Parses strictly and on each call, so the moment is built under the zone set for the running
 * block, not when the file loads.
 */
const at = (t: string) => dayjs(t, 'YYYY-MM-DD HH:mm:ss', true)

// Local time: the columns and values must not move by a day in a zone west of UTC.
describe.each([
  ['Asia/Shanghai', -480],
  ['America/Los_Angeles', 480],
  ['UTC', 0],
])('in %s', (zone, offset) => {
  const saved = process.env.TZ
  // The zone is set in a hook rather than in the describe body, because all the bodies run during
  // collection, before the first test.
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    process.env.TZ = saved
  })

  it('runs in that zone', () => {
    // The offset counts minutes behind UTC, so zones east of it are negative. A January date keeps
    // Los Angeles on standard time, 8 × 60 = 480.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(offset)
  })

  describe('formateShow', () => {
    it.each([
      [0, '00'],
      [9, '09'],
      [10, '10'],
      [59, '59'],
    ])('writes %i as "%s"', (n, text) => expect(formateShow(n)).toBe(text))
  })

  describe('month lengths without a bound', () => {
    // Century years are leap years only when divisible by 400: 2000 has 29 days in February, 1900
    // and 2100 have 28.
    it.each([
      [2024, 2, 29],
      [2023, 2, 28],
      [2000, 2, 29],
      [1900, 2, 28],
      [2100, 2, 28],
      [2024, 4, 30],
      [2024, 1, 31],
      [2024, 12, 31],
    ])('%i-%i has %i days', (y, m, days) => {
      const c = formate(y, m, 1, 0, 0, '', ALL, at(NOW_TEXT))
      expect(c.days).toEqual(range(1, days))
      expect(c.months).toEqual(range(1, 12))
      expect(c.hours).toEqual(range(0, 23))
      expect(c.minutes).toEqual(range(0, 59))
      expect(c.seconds).toEqual(range(0, 59))
    })
  })

  describe('bounds by now (2024-05-15 10:30:45)', () => {
    type Row = [NowStatus, [number, number, number, number, number], ShownWheels, Partial<Record<string, string[]>>]
    // A wheel is bounded only while every larger unit equals now. In past mode at 09:30 the hours
    // stop at 10 but the minutes run to 59; at 10:30 the seconds stop at 45. A hidden wheel is not
    // bounded and frees the smaller ones: with minutes hidden, hours still stop at 10 while
    // seconds run to 59.
    it.each<Row>([
      ['past', [2023, 5, 15, 10, 30], ALL, { months: range(1, 12), days: range(1, 31) }],
      ['past', [2024, 3, 15, 10, 30], ALL, { months: range(1, 5), days: range(1, 31), hours: range(0, 23) }],
      ['past', [2024, 5, 14, 10, 30], ALL, { days: range(1, 15), hours: range(0, 23) }],
      ['past', [2024, 5, 15, 9, 30], ALL, { hours: range(0, 10), minutes: range(0, 59) }],
      ['past', [2024, 5, 15, 10, 29], ALL, { minutes: range(0, 30), seconds: range(0, 59) }],
      ['past', [2024, 5, 15, 10, 30], ALL, { seconds: range(0, 45) }],
      ['past', [2024, 5, 15, 10, 30], DATE_ONLY, { days: range(1, 15), hours: range(0, 23), minutes: range(0, 59) }],
      ['past', [2024, 5, 15, 10, 30], { hour: true, minute: false, second: true }, { hours: range(0, 10), minutes: range(0, 59), seconds: range(0, 59) }],
      ['future', [2024, 5, 15, 10, 30], ALL, { months: range(5, 12), days: range(15, 31), hours: range(10, 23), minutes: range(30, 59), seconds: range(45, 59) }],
      ['future', [2024, 6, 15, 10, 30], ALL, { months: range(5, 12), days: range(1, 30) }],
      ['future', [2025, 5, 15, 10, 30], ALL, { months: range(1, 12), days: range(1, 31) }],
      ['', [2024, 5, 15, 10, 30], ALL, { months: range(1, 12), days: range(1, 31), seconds: range(0, 59) }],
    ])('%s, %j', (mode, [y, m, d, h, n], shown, expected) => {
      const c = formate(y, m, d, h, n, mode, shown, at(NOW_TEXT))
      // Only the columns a row names are compared; the key is passed as the message so that a
      // failure tells which one.
      for (const [k, v] of Object.entries(expected)) expect(c[k as keyof typeof c], k).toEqual(v)
    })

    // Now replaces one end of the span: the last year in past mode, the first in future mode.
    // Without a mode both given years stand, even when, as with 2020 to 2022, the present year
    // lies outside.
    it.each<[NowStatus, number, number, number[]]>([
      ['past', 2010, 2050, [2010, 2024]],
      ['future', 2010, 2050, [2024, 2050]],
      ['', 2010, 2050, [2010, 2050]],
      ['', 2020, 2022, [2020, 2022]],
    ])('%s years from %i to %i run %j', (mode, start, end, [first, last]) => {
      const years = yearColumn(mode, start, end, at(NOW_TEXT))
      expect(years[0]).toBe(first)
      expect(years[years.length - 1]).toBe(last)
      expect(years).toHaveLength(last - first + 1)
    })
  })

  describe('reading dateVal', () => {
    // Surrounding blanks, single digits and a missing time or seconds are accepted. Empty text, an
    // impossible date such as 30 February and an hour of 25 read as now instead of rolling over.
    it.each([
      ['2024-02-29', '2024-02-29 00:00:00'],
      ['  2024-02-29 13:05  ', '2024-02-29 13:05:00'],
      ['2024-2-9 3:04:05', '2024-02-09 03:04:05'],
      ['2008-03-05', '2008-03-05 00:00:00'],
      ['', NOW_TEXT],
      ['2024-02-30', NOW_TEXT],
      ['2024-05-01 25:00', NOW_TEXT],
      ['not a date', NOW_TEXT],
    ])('"%s" reads as %s', (dateVal, moment) => {
      expect(readDateVal(dateVal, at(NOW_TEXT)).format('YYYY-MM-DD HH:mm:ss')).toBe(moment)
    })
  })

  describe('start', () => {
    const start = (dateVal: string, nowStatus: NowStatus = '', shown = ALL) =>
      initPicker({ dateVal, nowStatus, yearStart: 2010, yearEnd: 2050, shown, now: at(NOW_TEXT) })

    // Positions run year, month, day, hour, minute, second. With years from 2010, 2024-02-29 13:05
    // stands on 14, 1, 28, 13, 5, 0. The reported value can differ from what the wheels show, as
    // the 2008 and empty rows demonstrate.
    it.each<[string, NowStatus, ShownWheels, number[], string]>([
      ['2024-02-29 13:05', '', ALL, [14, 1, 28, 13, 5, 0], '2024-02-29 13:05:00'],
      ['2024-02-29', '', DATE_ONLY, [14, 1, 28, 0, 0, 0], '2024-02-29 00:00:00'],
      // A year before the first one offered stands on the first year, yet is reported.
      ['2008-03-05', '', DATE_ONLY, [0, 2, 4, 0, 0, 0], '2008-03-05 00:00:00'],
      // Empty: the wheels show the first values (2010-01-01 00:00:00), the value is now.
      ['', '', ALL, [0, 0, 0, 0, 0, 0], NOW_TEXT],
      // Past: every wheel on its last value, which is now on the wheels that show.
      ['', 'past', ALL, [14, 4, 14, 10, 30, 45], NOW_TEXT],
      ['', 'future', ALL, [0, 0, 0, 0, 0, 0], NOW_TEXT],
    ])('"%s" (%s) stands on %j and reports %s', (dateVal, mode, shown, positions, value) => {
      const s = start(dateVal, mode, shown)
      expect(s.positions).toEqual(positions)
      expect(s.value).toBe(value)
    })

    it('past mode with an empty value ends the current year at the current month and today', () => {
      const s = start('', 'past')
      expect(s.columns.years.at(-1)).toBe(2024)
      expect(s.columns.months).toEqual(range(1, 5))
      expect(s.columns.days).toEqual(range(1, 15))
    })

    // Every position is 0 here, yet it stands for now, since the bounded columns themselves begin
    // at the current year, month and day.
    it('future mode with an empty value begins at now', () => {
      const s = start('', 'future')
      expect(s.columns.years[0]).toBe(2024)
      expect(s.columns.months[0]).toBe('05')
      expect(s.columns.days[0]).toBe('15')
    })
  })

  describe('a wheel coming to rest', () => {
    const from = (dateVal: string, mode: NowStatus = '', shown = DATE_ONLY) =>
      initPicker({ dateVal, nowStatus: mode, yearStart: 2010, yearEnd: 2050, shown, now: at(NOW_TEXT) })

    // Each row gives the start, the moved positions, the wheels shown, the new length of the day
    // column and the value. In the last row the second wheel still stands on 9, but as it is
    // hidden the value ends in 00.
    it.each<[string, number[], ShownWheels, number, string]>([
      // 31 January, month moved to February: the day shrinks to the last one.
      ['2024-01-31', [14, 1, 30], DATE_ONLY, 29, '2024-02-29 00:00:00'],
      ['2023-01-31', [13, 1, 30], DATE_ONLY, 28, '2023-02-28 00:00:00'],
      // A growing column keeps the position.
      ['2024-04-30', [14, 4, 29], DATE_ONLY, 31, '2024-05-30 00:00:00'],
      // The leap day, year moved to a common year.
      ['2024-02-29', [13, 1, 28], DATE_ONLY, 28, '2023-02-28 00:00:00'],
      ['2024-02-29 13:05:09', [14, 1, 28, 13, 5, 9], ALL, 29, '2024-02-29 13:05:09'],
      ['2024-02-29 13:05:09', [14, 1, 28, 13, 5, 9], { hour: true, minute: true, second: false }, 29, '2024-02-29 13:05:00'],
    ])('from %s to %j: %i days, reports %s', (dateVal, moved, shown, days, value) => {
      const s = from(dateVal, '', shown)
      const reported = [...s.positions]
      // Overwrites only the leading wheels a row lists; the others keep their starting positions.
      moved.forEach((p, i) => (reported[i] = p))
      const next = settlePicker(s.columns, reported, '', shown, at(NOW_TEXT))
      expect(next.columns.days).toHaveLength(days)
      expect(next.value).toBe(value)
    })

    it('moving to next year in future mode offers all twelve months', () => {
      const s = from('', 'future', ALL)
      // Index 1 is 2025, as the years begin at 2024. Index 0 of the months meant May before the
      // move and means January after it, hence 1 January.
      const next = settlePicker(s.columns, [1, 0, 0, 0, 0, 0], 'future', ALL, at(NOW_TEXT))
      expect(next.columns.months).toEqual(range(1, 12))
      expect(next.value).toBe('2025-01-01 00:00:00')
    })

    it('a position past a shrunk bounded column moves to its last value', () => {
      // Past mode, 2023-12 chosen, year moved to the current year: months end at May.
      const s = from('2023-12-10', 'past')
      // Index 11 was December; with five months left it falls to index 4, May. Day index 9 still
      // fits within the 15 days allowed and gives the 10th.
      const next = settlePicker(s.columns, [14, 11, 9], 'past', DATE_ONLY, at(NOW_TEXT))
      expect(next.columns.months).toEqual(range(1, 5))
      expect(next.positions[1]).toBe(4)
      expect(next.value).toBe('2024-05-10 00:00:00')
    })
  })
})

describe('the picker component', () => {
  // Months count from zero here, so 4 is May. The date is local, matching the local text the
  // picker reports.
  const NOW = new Date(2024, 4, 15, 10, 30, 45)

  async function mountPicker(props: Record<string, unknown>) {
    // Only the timeouts and the date are faked, so promises and Vue's own updates still run
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(NOW)
    const w = mount(DateTimePicker, { props })
    // Lets the timeouts due within 60 ms fire, then waits a tick for the result to be drawn.
    await vi.advanceTimersByTimeAsync(60)
    await nextTick()
    return w
  }
  const shownValues = (w: ReturnType<typeof mount>) =>
    pickerColumns(w.element).flatMap((c) => c.selected)
  // The component may have emitted nothing, hence the empty fallback; each entry is the first
  // argument of one change event.
  const changes = (w: ReturnType<typeof mount>) => (w.emitted('change') ?? []).map((e) => e[0])

  it('shows only the date wheels, reads the units and reports the given date first', async () => {
    const w = await mountPicker({ dateVal: '2024-01-31', showHour: false, showMinute: false, showSecond: false })
    expect(pickerColumns(w.element)).toHaveLength(3)
    expect(shownValues(w)).toEqual(['2024年', '01月', '31日'])
    expect(changes(w)).toEqual(['2024-01-31 00:00:00'])
  })

  it('the day follows a month moved to February of a leap year', async () => {
    const w = await mountPicker({ dateVal: '2024-01-31', showHour: false, showMinute: false, showSecond: false })
    const months = pickerColumns(w.element)[1].entries
    // Entry 1 is February, counting from zero. The 31st no longer exists there, so the day wheel
    // must shrink and fall back to the 29th.
    await months[1].trigger('click')
    await nextTick()
    await nextTick()
    expect(changes(w).at(-1)).toBe('2024-02-29 00:00:00')
    expect(pickerColumns(w.element)[2].entries).toHaveLength(29)
    expect(shownValues(w)).toEqual(['2024年', '02月', '29日'])
  })

  // Wheels and value differ on purpose until a wheel is moved: the wheels stand on their first
  // entries while the only report is now.
  it('with an empty value shows 2010-01-01 00:00:00 while reporting now', async () => {
    const w = await mountPicker({ dateVal: '' })
    expect(shownValues(w)).toEqual(['2010年', '01月', '01日', '00时', '00分', '00秒'])
    expect(changes(w)).toEqual(['2024-05-15 10:30:45'])
  })

  it('starts over when its value changes', async () => {
    const w = await mountPicker({ dateVal: '2024-05-15 10:30', showHour: false, showMinute: false, showSecond: false })
    await w.setProps({ dateVal: '2023-03-08' })
    await vi.advanceTimersByTimeAsync(60)
    await nextTick()
    // The full list shows that each value was reported exactly once, with no extra change while
    // the wheels were rebuilt.
    expect(changes(w)).toEqual(['2024-05-15 10:30:00', '2023-03-08 00:00:00'])
    expect(shownValues(w)).toEqual(['2023年', '03月', '08日'])
  })
})
