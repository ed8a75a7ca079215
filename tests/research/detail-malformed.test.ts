/*
 * Replaces the answer of one API path at a time with each row of BAD_ROWS and checks that the
 * detail page, its apply and poster taps and its price calendar hold up. The override goes in
 * through the prepare hook of openDetail, so it is in place when the page asks. After the load or
 * tap comes the shared check, then the toasts, requests and page state that fit the row. Rows that
 * sign the user out end at the login page, since the checks after that need the detail on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { applyOpportunity, generalizationPoster, priceCalendar, tourCampBaseinfo, tourCampDetail, tourCampPackages } from '@/api/research'
import type { Harness } from '../harness'
import { answersSuccess, NETWORK_LOST, nothingBroken, PAGE, sentTo, signsOut, toldFor } from '../kit'
import { type BadAnswer, BAD_ROWS } from '../malformed'
import { PRODUCTS } from '../../mock-api/routes/research'
import { action, calendarPup, gridMonth, openCalendar, openDetail, packageCards, priceCalls, tapAction } from './detailSupport'


/** Nothing broken anywhere: the page, its popups, what was sent and stored, and no markup let through. */
function clean(h: Harness): void {
  nothingBroken(h)
  expect(document.querySelector('img[src="x"]')).toBeNull()
  // A bad value written to storage turns into text, as String(undefined) or String({}) would, so
  // joining the stored values finds it under whatever key it was saved.
  expect(Object.values({ ...localStorage }).join('\n')).not.toMatch(/undefined|NaN|\[object Object\]/)
}

/** A load tells nothing of its own: only a lost answer, by the request layer. */
const silent = (bad: BadAnswer) => (bad.told === 'network' ? [NETWORK_LOST] : [])

// The products used here hold no hostile markup of their own, so what the page shows comes
// from the bad answer alone.
const product = PRODUCTS.oneCity

describe('the detail with a bad answer', () => {
  it.each(BAD_ROWS)('to its load: %s', async (_, bad) => {
    const h = await openDetail(product, {}, { prepare: (s) => s.override(tourCampDetail.path, bad.answer) })
    clean(h)
    expect(h.toasts()).toEqual(silent(bad))
    if (signsOut(bad)) return expect(h.topPath()).toBe(PAGE.login)
    expect(packageCards(h)).toHaveLength(0)
    expect(h.page().find('[data-test=videos]').exists()).toBe(false)
    expect(action(h).text()).toBe('申请推广')
    // The page still acts: the action's own answer is read as usual.
    await tapAction(h)
    // A failed load gives no head state, and an unknown head does not block a tap, so one
    // application still goes out.
    expect(sentTo(h, applyOpportunity.path)).toHaveLength(1)
  })

  it.each(BAD_ROWS)('to an application: %s', async (_, bad) => {
    const h = await openDetail(product, {}, { prepare: (s) => s.override(applyOpportunity.path, bad.answer) })
    await tapAction(h)
    clean(h)
    // Some rows still count as a success although their body is odd; they must end like a normal
    // application, and the rest fall through to the failure checks.
    if (answersSuccess(bad)) {
      expect(h.toasts()).toEqual(['申请成功，可在“我的商机”查看'])
      return expect(action(h).text()).toBe('已申请')
    }
    expect(h.toasts()).toEqual([toldFor(bad)])
    expect(h.storage('researchBadgeShow')).toBe('')
    if (signsOut(bad)) return expect(h.topPath()).toBe(PAGE.login)
    expect(action(h).text()).toBe('申请推广')
  })

  it.each(BAD_ROWS)('to the poster check: %s', async (_, bad) => {
    // Type 1 makes the tap a poster check; on type 0 the page state 2 would read "已申请" and send
    // nothing.
    const h = await openDetail(PRODUCTS.applied, { type: 1, promotionStatus: 2 }, { prepare: (s) => s.override(tourCampBaseinfo.path, bad.answer) })
    await tapAction(h)
    clean(h)
    if (answersSuccess(bad)) return expect(sentTo(h, generalizationPoster.path)).toHaveLength(1)
    expect(h.toasts()).toEqual([toldFor(bad)])
    expect(sentTo(h, generalizationPoster.path)).toEqual([])
    if (signsOut(bad)) return expect(h.topPath()).toBe(PAGE.login)
    expect(action(h).attributes('disabled')).toBeUndefined()
  })
})

describe('the price calendar with a bad answer', () => {
  it.each(BAD_ROWS)('to its packages: %s', async (_, bad) => {
    vi.useFakeTimers()
    // Months count from 0, so 11 is December. With no usable packages the grid falls back to this
    // clock's month, "2026-12".
    vi.setSystemTime(new Date(2026, 11, 15, 10, 0))
    const h = await openDetail(product, {}, { prepare: (s) => s.override(tourCampPackages.path, bad.answer) })
    await openCalendar(h, 0)
    await h.tick(150)
    clean(h)
    expect(h.toasts()).toEqual(silent(bad))
    if (signsOut(bad)) return expect(h.topPath()).toBe(PAGE.login)
    expect(priceCalls(h)).toEqual([])
    expect(gridMonth()).toBe('2026-12')
    expect(calendarPup().find('[data-test=month-grid]').text()).not.toContain('￥')
  })

  it.each(BAD_ROWS)('to its prices: %s', async (_, bad) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 11, 15, 10, 0))
    const h = await openDetail(product, {}, { prepare: (s) => s.override(priceCalendar.path, bad.answer) })
    await openCalendar(h, 0)
    await h.tick(150)
    clean(h)
    expect(h.toasts()).toEqual(silent(bad))
    if (signsOut(bad)) return expect(h.topPath()).toBe(PAGE.login)
    expect(priceCalls(h)).toHaveLength(1)
    // Here the packages load well, so the grid opens at July 2026 and not at the clock's December,
    // even though the prices failed.
    expect(gridMonth()).toBe('2026-07')
    expect(calendarPup().find('[data-test=month-grid]').text()).not.toContain('￥')
  })
})
