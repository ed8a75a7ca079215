/*
 * Puts each answer of BAD_ANSWERS in place of one endpoint's good answer and checks what the
 * square or the orders page makes of it. A test overrides the endpoint on the stand, opens the
 * page or taps, runs `clean()`, then looks at the toasts, the page on top and the text. Loads a
 * page makes on its own are held to `silent(bad)`, taps to `toldFor(bad)`. Answers that sign the
 * user out end the test at the login page, as there is no list left to look at. The last block
 * uses the mock's own records, whose names carry markup.
 */
import { describe, expect, it, vi } from 'vitest'
import { applyOpportunity, generalizationPoster, myOpportunityList, opportunityList, orderCountMap, tourCampBaseinfo, tourCampOrderList } from '@/api/research'
import type { Harness } from '../harness'
import { answersSuccess, NETWORK_LOST, PAGE, screenText, sentTo, signsOut, tabTexts, toldFor, storageText } from '../kit'
import { BAD_ANSWERS, brokenIn, type BadAnswer } from '../malformed'
import { PRODUCTS } from '../../mock-api/routes/research'
import { buttonOf, fakes, openOrders, openSquare, tapStateButton, tapTab } from './support'

/**
 * Makes rows of [name, answer] for `it.each`: the name fills the `%s` of the title, which is why
 * the tests ignore their first argument.
 */
const cases = (filter: (b: BadAnswer) => boolean = () => true) => BAD_ANSWERS.filter(filter).map((b) => [b.name, b] as const)

/**
 * Run after each step that could put a bad answer on screen. The last check looks for the element
 * that a name such as `<img src=x onerror=alert(1)>` would become if it were rendered as markup.
 */
function clean(): void {
  expect(brokenIn(screenText())).toEqual([])
  expect(brokenIn(storageText(), false)).toEqual([])
  expect(document.querySelector('img[src="x"]')).toBeNull()
}

/** What a load made on its own tells: only a lost answer, by the request layer. */
const silent = (bad: BadAnswer) => (bad.told === 'network' ? [NETWORK_LOST] : [])

describe('the square with a bad answer', () => {
  it.each(cases())('to the list on show, signed out: %s', async (_, bad) => {
    // The list is asked while the square opens, so the override goes in through `prepare`; set
    // after opening, it would miss that first request.
    const h = await openSquare({ signedIn: false, prepare: (s) => s.override(opportunityList.path, bad.answer) })
    clean()
    expect(h.toasts()).toEqual(silent(bad))
    if (signsOut(bad)) return expect(h.topPath()).toBe(PAGE.login)
    expect(h.page().text()).toContain('暂无内容')
    // Not taken for the end of the list: the bottom asks the page again.
    h.stand.clearOverride(opportunityList.path)
    await h.reachBottom()
    // Both requests name page 1: a failed load does not move the page number on. Had it counted as
    // loaded, the second would ask page 2 and the first page would be skipped.
    expect(sentTo(h, opportunityList.path).map((f) => f.page)).toEqual(['1', '1'])
    clean()
  })

  it.each(cases())('to "我的商机" when its label is tapped: %s', async (_, bad) => {
    const h = await openSquare({ prepare: (s) => s.override(myOpportunityList.path, bad.answer) })
    await tapTab(h, 1)
    clean()
    expect(h.toasts()).toEqual([toldFor(bad)])
    if (signsOut(bad)) return expect(h.topPath()).toBe(PAGE.login)
    expect(h.page().text()).toContain('暂无内容')
    // A failed load shows the empty text but not the end-of-list text, which would claim the list
    // was read to its end.
    expect(h.page().text()).not.toContain('没有更多了')
  })

  // An action's answer is read only for its code: one that says success is a success, whatever its data.
  it.each(cases())('to an application: %s', async (_, bad) => {
    const h = await openSquare({ prepare: (s) => s.override(applyOpportunity.path, bad.answer) })
    await tapStateButton(h, PRODUCTS.oneCity.courseName)
    clean()
    if (answersSuccess(bad)) {
      expect(h.toasts()).toEqual(['申请成功，可在“我的商机”查看'])
      return expect(buttonOf(h, PRODUCTS.oneCity.courseName).text()).toBe('已申请')
    }
    expect(h.toasts()).toEqual([toldFor(bad)])
    expect(h.storage('researchBadgeShow')).toBe('')
    if (signsOut(bad)) return expect(h.topPath()).toBe(PAGE.login)
    expect(buttonOf(h, PRODUCTS.oneCity.courseName).text()).toBe('申请推广')
  })

  it.each(cases())('to the promote check: %s', async (_, bad) => {
    const h = await openSquare({ prepare: (s) => s.override(tourCampBaseinfo.path, bad.answer) })
    await tapTab(h, 1)
    await tapStateButton(h, PRODUCTS.applied.courseName)
    clean()
    // The check is a gate in front of the poster: success asks for the poster exactly once, and a
    // failure must not ask for it at all.
    if (answersSuccess(bad)) return expect(sentTo(h, generalizationPoster.path)).toHaveLength(1)
    expect(h.toasts()).toEqual([toldFor(bad)])
    expect(sentTo(h, generalizationPoster.path)).toEqual([])
    if (signsOut(bad)) return expect(h.topPath()).toBe(PAGE.login)
    expect(buttonOf(h, PRODUCTS.applied.courseName).text()).toBe('去推广')
  })

  it.each(cases())('to the poster\'s QR picture: %s', async (_, bad) => {
    // The fake clock has to be in place before the page opens, so that `h.tick(1500)` moves the
    // timers the page starts. After those 1500 ms a drawing would have left operations or picture
    // loads on the fake canvas.
    vi.useFakeTimers()
    const h = await openSquare({ prepare: (s) => s.override(generalizationPoster.path, bad.answer) })
    await tapTab(h, 1)
    await tapStateButton(h, PRODUCTS.applied.courseName)
    await h.tick(1500)
    clean()
    expect(h.toasts()).toEqual([toldFor(bad)])
    expect(fakes.canvas.ops).toEqual([])
    expect(fakes.canvas.loads).toEqual([])
  })
})

describe('the orders with a bad answer', () => {
  it.each(cases())('to the first page on load: %s', async (_, bad) => {
    const h = await openOrders({ prepare: (s) => s.override(tourCampOrderList.path, bad.answer) })
    clean()
    if (signsOut(bad)) return expect(h.topPath()).toBe(PAGE.login)
    expect(h.toasts()).toEqual(silent(bad))
    expect(h.page().text()).toContain('暂无内容')
    h.stand.clearOverride(tourCampOrderList.path)
    await h.reachBottom()
    // Ten cards are a full first page. Had the failed load moved the page number on, page 2 would
    // bring just the 2 orders left of the 12.
    expect(h.page().findAll('[data-test=tour-order]')).toHaveLength(10)
    clean()
  })

  // The override comes after opening, so the first load succeeds and the bad answer meets the
  // chip's request alone. The orders already on show must then give way to the empty text.
  it.each(cases((b) => !signsOut(b)))('to a chip: %s', async (_, bad) => {
    const h = await openOrders()
    h.stand.override(tourCampOrderList.path, bad.answer)
    const chip = h.page().findAll('[role="tab"]').find((t) => t.text().startsWith('售后'))!
    await chip.trigger('click')
    await h.settle()
    clean()
    expect(h.toasts()).toEqual([toldFor(bad)])
    expect(h.page().text()).toContain('暂无内容')
  })

  it.each(cases())('to the counts: %s', async (_, bad) => {
    const h = await openOrders({ prepare: (s) => s.override(orderCountMap.path, bad.answer) })
    clean()
    if (signsOut(bad)) return expect(h.topPath()).toBe(PAGE.login)
    expect(h.toasts()).toEqual(silent(bad))
    // A record of other keys still counts into "全部".
    const chips = tabTexts(h)
    // The total is checked for its form only, because its number depends on what the bad answer
    // holds; the other four chips must stay at 0.
    expect(chips[0]).toMatch(/^全部\(\d+\)$/)
    expect(chips.slice(1)).toEqual(['待使用(0)', '待评价(0)', '已完成(0)', '售后(0)'])
  })
})

/** A hostile order and product show as text. */
describe('hostile records', () => {
  it('show markup in names as text, never as markup', async () => {
    const h: Harness = await openSquare()
    // Finding the whole tag in the page's text shows it was escaped: as an element it would add
    // nothing to the text.
    expect(h.page().text()).toContain('<img src=x onerror=alert(1)>营地')
    clean()
    const o = await openOrders()
    await o.reachBottom()
    expect(o.page().text()).toContain('<img src=x onerror=alert(1)>')
    clean()
  })
})
