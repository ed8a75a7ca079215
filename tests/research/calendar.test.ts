/*
 * Runs the price calendar on the product's detail page, from the tap on a package to the filled
 * grid, and checks the questions sent as well as what is shown. Opening asks for the packages;
 * their answer gives the active package, city and month, and those go into the price question that
 * fills the grid. Changing one of the three asks for prices again, as long as there is a month to
 * ask for. The later groups cover answers that come late, fail or lack something. The clock is
 * fixed before each test, so the current month is known.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Harness } from '../harness'
import { priceCalendar, tourCampPackages } from '@/api/research'
import { hook, holdAnswers, popupButton, sentTo } from '../kit'
import { PACKAGES, PRODUCTS } from '../../mock-api/routes/research'
import {
  activeMonthLabel,
  activePackageChip,
  activePackageName,
  calendarPup,
  calendarShown,
  cellText,
  cityChip,
  cityOptions,
  cityPopupShown,
  gridMonth,
  monthChips,
  openCalendar,
  openDetail,
  packageChips,
  priceCalls,
  tapCalendarClose,
  tapEl,
} from './detailSupport'

const product = PRODUCTS.threeCities
/**
 * The position counts, since opened and packageChips() take an index. The first package starts
 * with July 2026, the second offers December, and the third has no months.
 */
const [first, second, third] = PACKAGES

// The clock stands in December 2026: the second package offers that month, the first does not.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 15, 10, 0))
})

/** Lets the two timers of the calendar (10 ms for the package row, 100 ms for the grid) run. */
const timers = (h: Harness) => h.tick(150)

/**
 * Returns when the grid can be read: its month and prices appear only after the calendar's timers
 * have run. Tests that hold answers back take these steps one by one instead.
 */
async function opened(index: number, p = product): Promise<Harness> {
  const h = await openDetail(p)
  await openCalendar(h, index)
  await timers(h)
  return h
}

const gridText = () => calendarPup().find(hook('month-grid')).text()

/**
 * Needs the calendar open and the city popup closed. Tapping an option only marks it; the button
 * pressed afterwards decides whether it becomes active. Both ways wait for the answers and the
 * timers, so the caller can read the result at once.
 */
async function chooseCity(h: Harness, name: string, confirm: boolean): Promise<void> {
  await tapEl(h, calendarPup().find(hook('city-chip')))
  expect(cityPopupShown()).toBe(true)
  await tapEl(h, cityOptions().find((c) => c.text() === name)!)
  popupButton(confirm ? '确定' : '取消').click()
  await h.settle()
  await timers(h)
}

describe('opening on a package', () => {
  it('asks the packages, then the prices of the tapped one with exactly four fields', async () => {
    const h = await opened(1)
    expect(calendarShown()).toBe(true)
    expect(sentTo(h, tourCampPackages.path)).toEqual([{ tourCampId: product.tourCampId }])
    // One question in all, with the first city and the current month, which this package offers.
    expect(priceCalls(h)).toEqual([{ cityid: '110100', packageId: second.id, tourCampId: product.tourCampId, month: '2026-12' }])
    expect(activePackageName()).toBe(second.packageName)
    // The clock stands in 2026, so only the months of 2027 carry their year.
    expect(monthChips().map((c) => c.text())).toEqual(['11月', '12月', '2027年1月', '2027年2月'])
    expect(activeMonthLabel()).toBe('12月')
    expect(gridMonth()).toBe('2026-12')
    // Number, price and commission run together in a cell. The 5th has no entry and keeps its bare
    // number; the 15th is the day the clock is set to.
    expect(cellText('2026-12-01')).toBe('1￥1999.5赚8.33')
    expect(cellText('2026-12-05')).toBe('5')
    expect(cellText('2026-12-15')).toBe('今天15')
    expect(cityChip()).toBe('北京')
    expect(calendarPup().text()).toContain('（3个套餐）')
  })

  it('shows the first month on offer when the current one is not', async () => {
    const h = await opened(0)
    // December is not on offer here, so the package's first month is asked for instead.
    expect(priceCalls(h).at(-1)).toMatchObject({ packageId: first.id, month: '2026-07' })
    expect(activeMonthLabel()).toBe('7月')
    expect(gridMonth()).toBe('2026-07')
  })

  it.each([
    [product, '（活动需提前3天报名）'],
    [PRODUCTS.oneCity, ''],
  ])('after "出行日期" notes the days to register ahead: %#', async (p, note) => {
    await opened(0, p)
    const shown = calendarPup().find(hook('advance-note'))
    // A missing note and an empty one both count as no note.
    expect(shown.exists() ? shown.text() : '').toBe(note)
  })

  it('asks the packages again and returns to the first city at every opening', async () => {
    const h = await opened(1)
    // Moving to another city first is what gives the check below its meaning: without it, 北京 would
    // be shown whether or not the opening resets the city.
    await chooseCity(h, '上海', true)
    await tapCalendarClose(h)
    // Closing takes time. vi.waitFor moves the fake clock on at each try, so the calendar can
    // finish closing before it is opened again.
    await vi.waitFor(() => expect(calendarShown()).toBe(false))
    await openCalendar(h, 1)
    await timers(h)
    expect(sentTo(h, tourCampPackages.path)).toHaveLength(2)
    expect(cityChip()).toBe('北京')
    expect(priceCalls(h).at(-1)).toEqual({ cityid: '110100', packageId: second.id, tourCampId: product.tourCampId, month: '2026-12' })
  })
})

describe('the chips', () => {
  it('a month chip asks that month of the same package and city', async () => {
    const h = await opened(1)
    await tapEl(h, monthChips()[2])
    await timers(h)
    expect(priceCalls(h).at(-1)).toEqual({ cityid: '110100', packageId: second.id, tourCampId: product.tourCampId, month: '2027-01' })
    expect(activeMonthLabel()).toBe('2027年1月')
    expect(gridMonth()).toBe('2027-01')
  })

  it('a package chip makes that package active with its months, keeping the city', async () => {
    const h = await opened(1)
    // Confirming a city goes back to the first package, so the tap on the second chip is a real
    // change, and the city is what has to survive it.
    await chooseCity(h, '广州', true)
    await tapEl(h, packageChips()[1])
    await timers(h)
    // Both changes work on the list that is already there; only an opening asks for it.
    expect(sentTo(h, tourCampPackages.path)).toHaveLength(1)
    expect(priceCalls(h).at(-1)).toEqual({ cityid: '440100', packageId: second.id, tourCampId: product.tourCampId, month: '2026-12' })
    // The same day costs 1999.5 in the first city, so 2199.5 shows that the answer belongs to the
    // chosen one.
    expect(cellText('2026-12-01')).toBe('1￥2199.5赚8.33')
  })
})

describe('the city popup', () => {
  it('confirmed, makes the chosen city active and returns to the first package', async () => {
    const h = await opened(1)
    await chooseCity(h, '上海', true)
    expect(cityPopupShown()).toBe(false)
    expect(cityChip()).toBe('上海')
    expect(activePackageName()).toBe(first.packageName)
    // The month follows the package: back on the first one, December is no longer on offer and
    // July takes its place.
    expect(priceCalls(h).at(-1)).toEqual({ cityid: '310100', packageId: first.id, tourCampId: product.tourCampId, month: '2026-07' })
    expect(cellText('2026-07-02')).toBe('2￥1380赚30')
  })

  it('cancelled, keeps the city and asks nothing', async () => {
    const h = await opened(1)
    await chooseCity(h, '上海', false)
    expect(cityPopupShown()).toBe(false)
    expect(cityChip()).toBe('北京')
    expect(activePackageName()).toBe(second.packageName)
    // This is the question from the opening; cancelling added none.
    expect(priceCalls(h)).toHaveLength(1)
    // The choice went back to the active city.
    await tapEl(h, calendarPup().find(hook('city-chip')))
    expect(cityOptions().find((c) => c.attributes('aria-pressed') === 'true')?.text()).toBe('北京')
  })

  it('keeps the calendar open while it is open: its close icon does nothing then', async () => {
    const h = await opened(1)
    await tapEl(h, calendarPup().find(hook('city-chip')))
    // The calendar's own icon is tapped while the city popup is open. Closing here would leave
    // that popup without the calendar it belongs to.
    await tapCalendarClose(h)
    await timers(h)
    expect(calendarShown()).toBe(true)
    popupButton('取消').click()
    await h.settle()
    // The same icon works again once the popup is gone, so the block ends with it.
    await tapCalendarClose(h)
    await vi.waitFor(() => expect(calendarShown()).toBe(false))
  })
})

describe('late answers', () => {
  // Each later question is answered first, then the earlier one: the earlier one is dropped,
  // so the grid shows the month and the prices of what is active now.
  it.each([
    ['another month', async (h: Harness) => tapEl(h, monthChips()[2]), '2027-01', '￥1999.5', null],
    ['another package', async (h: Harness) => tapEl(h, packageChips()[0]), '2026-07', '￥1280', '1999.5'],
    ['another city', (h: Harness) => chooseCity(h, '上海', true), '2026-07', '￥1380', '1999.5'],
  ])('drops a price answer asked before %s', async (_, change, month, price, stale) => {
    const h = await openDetail(product)
    // The answers are held before the calendar opens, so that the very first price question is
    // still waiting when the change comes. That is why opened is not used here.
    const held = holdAnswers(h, priceCalendar.path)
    await openCalendar(h, 1)
    await change(h)
    // One question from the opening and one from the change: the second did not wait for the first
    // to be answered.
    expect(held.held()).toBe(2)
    // The answer that belongs to the active choice fills the grid first; then the outdated one
    // arrives and must not overwrite it.
    await held.release('newest')
    await held.release('oldest')
    await timers(h)
    expect(gridMonth()).toBe(month)
    expect(cellText(`${month}-02`)).toContain(price)
    // For another month there is no stale price to look for: the same package costs 1999.5 in both
    // months, so the month and the cell checked above have to tell them apart.
    if (stale) expect(gridText()).not.toContain(stale)
  })

  it('drops a package list of an earlier opening', async () => {
    const h = await openDetail(product)
    const held = holdAnswers(h, tourCampPackages.path)
    await openCalendar(h, 1)
    await tapCalendarClose(h)
    await openCalendar(h, 0)
    // The newest list belongs to the opening on the first package. The oldest, if it were taken,
    // would make the second package active again.
    await held.release('newest')
    await held.release('oldest')
    await timers(h)
    expect(activePackageName()).toBe(first.packageName)
    // A single price question shows that the dropped list did not set one off either.
    expect(priceCalls(h)).toEqual([{ cityid: '110100', packageId: first.id, tourCampId: product.tourCampId, month: '2026-07' }])
  })

  it('shows a failed month without prices rather than the earlier package\'s', async () => {
    const h = await opened(0)
    expect(gridText()).toContain('￥1280')
    // Set after the first prices have loaded, so only the next question fails.
    h.stand.override(priceCalendar.path, { code: 50000, msg: '', data: null })
    await tapEl(h, packageChips()[1])
    await timers(h)
    expect(activePackageName()).toBe(second.packageName)
    // Package and month move on although the prices failed. Keeping the old entries would show the
    // first package's prices under the second one's name.
    expect(gridMonth()).toBe('2026-12')
    expect(gridText()).not.toContain('￥')
  })
})

describe('without an active package or month', () => {
  it('a package without months asks no prices and shows the current month without them', async () => {
    const h = await opened(0)
    await tapEl(h, packageChips()[2])
    await timers(h)
    expect(activePackageName()).toBe(third.packageName)
    expect(monthChips()).toHaveLength(0)
    // The one call is from the opening; without a month there is nothing to ask for.
    expect(priceCalls(h)).toHaveLength(1)
    // The grid falls back to the clock's month and does not keep the July it showed before.
    expect(gridMonth()).toBe('2026-12')
    expect(gridText()).not.toContain('￥')
  })

  it('a position the calendar\'s list lacks asks no prices and highlights no package', async () => {
    // The list has a single package, so position 2, which is tapped below, has nothing behind it.
    const h = await openDetail(product, {}, {
      prepare: (s) => s.override(tourCampPackages.path, { code: 20000, msg: '', data: { cityList: [{ cityId: '1', cityName: '北京市' }], packageList: [{ id: '9', name: '唯一', monthList: ['2026-12'] }] } }),
    })
    await openCalendar(h, 2)
    await timers(h)
    // The calendar opens all the same; only the highlight and the prices are missing.
    expect(calendarShown()).toBe(true)
    expect(priceCalls(h)).toEqual([])
    expect(activePackageChip().exists()).toBe(false)
    expect(gridMonth()).toBe('2026-12')
    expect(gridText()).not.toContain('￥')
  })

  it('a closed calendar holds no package: no day of the next opening shows the last one\'s prices before its answer', async () => {
    const h = await opened(1)
    expect(gridText()).toContain('￥1999.5')
    await tapCalendarClose(h)
    // Held only now, so the first opening could load its prices while the second waits for its
    // list.
    const held = holdAnswers(h, tourCampPackages.path)
    await openCalendar(h, 0)
    await timers(h)
    // The timers have run while the list is still waiting, which is the moment when leftovers of
    // the last opening would show.
    expect(held.held()).toBe(1)
    expect(activePackageChip().exists()).toBe(false)
    expect(gridText()).not.toContain('￥')
  })
})
