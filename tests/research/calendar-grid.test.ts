/*
 * Checks the price calendar from its plain functions up to the mounted grid: laying out a month,
 * spreading price entries over its days, choosing and labelling months, the texts of a cell, and
 * reading the back end's answers. The functions get today or now as an argument, so their tests
 * need no fake clock; the component reads the clock itself and runs under one. The layout tests
 * run in two time zones, because a date text taken as UTC midnight would slip to the day before in
 * the western one.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import {
  activeMonth,
  cellTexts,
  entryDay,
  monthGrid,
  monthLabel,
  readCalendarPackages,
  readPriceEntries,
  type DayCell,
  type PriceCalendarEntry,
  type Ymd,
} from '@/domain/research/calendar'
import LuncCalendar from '@/components/research/LuncCalendar.vue'

/**
 * Ymd counts months from 1, while the Date constructor counts from 0: August is 8 here and 7 in
 * new Date(2026, 7, 1).
 */
const day = (year: number, month: number, d: number): Ymd => ({ year, month, day: d })
const entry = (date: string, over: Partial<PriceCalendarEntry> = {}): PriceCalendarEntry => ({ date, price: '1280.00', status: 1, commissionIncome: '30.00', ...over })

/** The grid as runs of (type, first day, count), row by row. */
function runs(grid: DayCell[]): [string, number, number][] {
  // Joins neighbouring cells of one dayType, so 42 cells read as up to three short runs. A run
  // keeps only its first day and its length; the days in between are not compared.
  const out: [string, number, number][] = []
  for (const c of grid) {
    const last = out.at(-1)
    // last is the tuple held in out, so raising its count changes the run in place.
    if (last && last[0] === c.dayType) last[2]++
    else out.push([c.dayType, c.day, 1])
  }
  return out
}

/**
 * The month is needed beside the day, because one grid can hold the same number twice: the August
 * 2026 grid has both 26 July and 26 August.
 */
const cellOf = (grid: DayCell[], month: number, d: number) => grid.find((c) => c.month === month && c.day === d)!

// The grid is a calendar of local dates: it must read the same west and east of UTC.
describe.each([
  ['America/Los_Angeles', 420],
  ['Asia/Shanghai', -480],
])('in %s', (zone, augustOffset) => {
  const saved = process.env.TZ
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    // Assigning undefined would store the text "undefined" in the environment, so a variable that
    // was not set before is deleted.
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })

  it('runs in that zone', () => {
    // Guards the tests below: if setting TZ had no effect, they would all run in the machine's own
    // zone. The offset is in minutes behind UTC, so 420 is UTC-7 in summer time and -480 is UTC+8.
    expect(new Date(2026, 7, 1).getTimezoneOffset()).toBe(augustOffset)
  })

  it.each([
    // 1 August 2026 is a Saturday: six dimmed July days first.
    ['2026-08', [['prev', 26, 6], ['normal', 1, 31], ['next', 1, 5]]],
    // 1 February 2026 is a Sunday: 28 days from the first cell, then two rows of March.
    ['2026-02', [['normal', 1, 28], ['next', 1, 14]]],
    // Across a year end: December's last days before January 2027 (a Friday).
    ['2027-01', [['prev', 27, 5], ['normal', 1, 31], ['next', 1, 6]]],
  ])('lays out %s in 42 cells, Sunday first', (month, expected) => {
    const grid = monthGrid(month, day(2026, 8, 20))
    // Six full weeks whatever the month, so the grid keeps its height. The tail fills what is
    // left: 42 - 6 - 31 = 5 for August 2026 and 42 - 0 - 28 = 14 for February.
    expect(grid).toHaveLength(42)
    expect(runs(grid)).toEqual(expected)
    expect(grid.slice(0, 7).map((c) => c.weekday)).toEqual([0, 1, 2, 3, 4, 5, 6])
  })

  it('puts "2026-08-01" in the 1 August cell and "2026-09-02" in a dimmed September cell', () => {
    const grid = monthGrid('2026-08', day(2026, 8, 20), [entry('2026-08-01'), entry('2026-09-02', { price: 99 }), entry('2026-07-26')])
    // The entries went in as August, September, July; they come out in the order of the cells,
    // each on its own date.
    expect(grid.filter((c) => c.sign.length > 0).map((c) => [c.dayType, c.month, c.day])).toEqual([
      ['prev', 7, 26],
      ['normal', 8, 1],
      ['next', 9, 2],
    ])
    expect(cellOf(grid, 9, 2).sign).toEqual([entry('2026-09-02', { price: 99 })])
  })

  it('keeps the answer\'s order within a day, and leaves out entries without a calendar date', () => {
    const first = entry('2026-08-03', { price: 1 })
    const second = entry('2026-08-03', { price: 2 })
    // The three entries dropped here are a day that does not exist, a date in another form, and
    // none at all.
    const grid = monthGrid('2026-08', day(2026, 8, 20), [first, entry('2026-08-32'), entry('08/03/2026'), { date: null }, second])
    expect(cellOf(grid, 8, 3).sign).toEqual([first, second])
    // Counted over the whole grid, so a dropped entry cannot have rolled over to another day, such
    // as 32 August to 1 September.
    expect(grid.flatMap((c) => c.sign)).toHaveLength(2)
  })

  it('marks today, also in a dimmed cell', () => {
    const grid = monthGrid('2026-08', day(2026, 9, 1))
    expect(grid.filter((c) => c.isToday).map((c) => [c.dayType, c.month, c.day])).toEqual([['next', 9, 1]])
  })
})

describe('entry dates', () => {
  // A time after the date and spaces around it are cut off, but the date itself needs two-digit
  // months and days and has to exist: 2026 is no leap year, so 29 February gives ''. Numbers and
  // objects are not read at all.
  it.each([
    ['2026-08-01', '2026-08-01'],
    ['2026-08-01 00:00:00', '2026-08-01'],
    [' 2026-12-31 ', '2026-12-31'],
    ['2026-02-29', ''],
    ['2026-13-01', ''],
    ['2026-8-1', ''],
    [20260801, ''],
    [{ date: '2026-08-01' }, ''],
  ])('%j is the day "%s"', (date, key) => {
    expect(entryDay(date)).toBe(key)
  })
})

describe('the month row across a year end', () => {
  const MONTHS = ['2026-11', '2026-12', '2027-01']
  const at = (y: number, m: number, d = 15) => new Date(y, m - 1, d, 12)

  // The current month wins when it is on offer. Otherwise the first month in the list is taken,
  // whether now lies before the offer (October) or after it (March).
  it.each([
    [at(2026, 12), '2026-12'],
    [at(2027, 1, 1), '2027-01'],
    [at(2026, 10), '2026-11'],
    [at(2027, 3), '2026-11'],
  ])('on %s the active month is %s', (now, month) => {
    expect(activeMonth(MONTHS, now)).toBe(month)
  })

  it('has no active month without months on offer', () => {
    expect(activeMonth([], at(2026, 12))).toBeNull()
  })

  // The year is written only where it differs from the year of now, so the same three months read
  // differently in December and in January.
  it.each([
    [at(2026, 12), ['11月', '12月', '2027年1月']],
    [at(2027, 1), ['2026年11月', '2026年12月', '1月']],
  ])('on %s the labels read %j', (now, labels) => {
    expect(MONTHS.map((m) => monthLabel(m, now))).toEqual(labels)
  })

  it('labels no month for a text that is none', () => {
    // The first text lacks a digit, and the last has the right form but names no month.
    expect(['2026-1', '', '2026-00'].map((m) => monthLabel(m, at(2026, 12)))).toEqual(['', '', ''])
  })
})

describe('a cell', () => {
  // Status 1 shows the commission in orange, status 2 sets dark to false, and status 3, also as
  // text, puts 售罄 in the commission's place. Amounts are rounded to two decimals and lose trailing
  // zeros: 12.345 becomes 12.35, 0.004 becomes 0 and 1999.50 becomes 1999.5. What is no amount
  // shows as "--", not as 0.
  it.each([
    ['status 1', entry('d', { status: 1, commissionIncome: 8.325 }), { dark: true, price: '￥1280', second: '赚8.33', orange: true }],
    ['status 2', entry('d', { status: 2, price: '1999.50' }), { dark: false, price: '￥1999.5', second: '赚30', orange: false }],
    ['status 3', entry('d', { status: '3', price: 399 }), { dark: true, price: '￥399', second: '售罄', orange: false }],
    ['a price of three decimals', entry('d', { price: '12.345', commissionIncome: '0.004' }), { dark: true, price: '￥12.35', second: '赚0', orange: true }],
    ['amounts that are none', entry('d', { price: null, commissionIncome: { a: 1 } }), { dark: true, price: '￥--', second: '赚--', orange: true }],
  ])('with %s', (_, e, texts) => {
    // A sold-out entry stands second on the same day; the expected texts show that only the first
    // entry counts.
    expect(cellTexts({ sign: [e, entry('d', { status: 3 })] })).toEqual(texts)
  })

  it('without an entry shows only its grey number', () => {
    expect(cellTexts({ sign: [] })).toEqual({ dark: false, price: null, second: null, orange: false })
  })
})

describe('the calendar\'s answers', () => {
  it('takes both lists, with months only as "YYYY-MM" texts', () => {
    // Bad items are dropped one by one and do not spoil the list. A package without a monthList
    // gets an empty one, so its months can be looped over without a check.
    const read = readCalendarPackages({
      cityList: [{ cityId: 1, cityName: '北京市' }, 'x'],
      packageList: [{ id: '7', monthList: ['2026-12', 202701, null, '2027-1', '2027-01'] }, { id: '8' }],
    })
    expect(read?.cityList).toEqual([{ cityId: 1, cityName: '北京市' }])
    expect(read?.packageList.map((p) => p.monthList)).toEqual([['2026-12', '2027-01'], []])
  })

  // Both fields have to be present as arrays; one good list does not make up for the other.
  it.each([null, [], {}, { cityList: [] }, { packageList: [] }, { cityList: {}, packageList: [] }])('takes nothing from %j', (data) => {
    expect(readCalendarPackages(data)).toBeNull()
  })

  it('takes the prices from anmountList only', () => {
    expect(readPriceEntries({ anmountList: [entry('2026-08-01'), 3] })).toEqual([entry('2026-08-01')])
    // The bare array at the end holds a good entry and is still refused: the list must sit under
    // its field name.
    expect([null, {}, { anmountList: {} }, [entry('2026-08-01')]].map(readPriceEntries)).toEqual([null, null, null, null])
  })
})

describe('the grid component', () => {
  it('reads today afresh at each dateChange and spreads a new list over its days', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 7, 31, 23, 59))
    const w = mount(LuncCalendar, { props: { signList: [] } })
    w.vm.dateChange('2026-08')
    await nextTick()
    const today = () => w.findAll('[data-day]').filter((c) => c.text().startsWith('今天')).map((c) => [c.attributes('data-day'), c.attributes('data-type')])
    expect(today()).toEqual([['2026-08-31', 'normal']])
    // Two minutes later it is the next day, while the grid still shows August. Today therefore
    // moves to a dimmed September cell, which a date kept from mounting would miss.
    vi.setSystemTime(new Date(2026, 8, 1, 0, 1))
    w.vm.dateChange('2026-08')
    await nextTick()
    expect(today()).toEqual([['2026-09-01', 'next']])

    // No dateChange is called here: the new prop alone must refresh the days.
    await w.setProps({ signList: [entry('2026-09-02', { status: 3 })] })
    const cell = w.find('[data-day="2026-09-02"]')
    expect(cell.attributes('data-type')).toBe('next')
    expect(cell.attributes('data-dim')).toBe('true')
    // The day's number, the price and the second line run together in the text: 2, ￥1280, 售罄.
    expect(cell.text()).toBe('2￥1280售罄')
    // An empty list has to clear the earlier prices, leaving the bare number.
    await w.setProps({ signList: [] })
    expect(w.find('[data-day="2026-09-02"]').text()).toBe('2')
  })
})
