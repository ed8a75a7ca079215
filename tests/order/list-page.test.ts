/*
 * Drives the mounted order list against the mock back end and compares what the user sees with the
 * requests that were recorded. A test opens the page, taps, searches or scrolls, then reads the
 * tabs, the cards and the last form sent. Most expectations rest on the seeded orders, 25 in all
 * and ten to a page; where an exact answer matters, the list endpoint is overridden. The cases on
 * outdated answers hold responses back and release them in a chosen order.
 */
import { describe, expect, it, vi } from 'vitest'
import { newQuery } from '@/domain/order/orders'
import { orderList } from '@/api/orders'
import type { Harness } from '../harness'
import { activeTab, FORM_TYPE, holdAnswers, hook, inBody, NETWORK_LOST, PAGE, pageScroller, tabTexts } from '../kit'
import { brokenIn } from '../malformed'
import type { Envelope } from '../../mock-api/types'
import { TEN_ORDERS_MOBILE, actionsOf, bar, card, cardNos, cards, keywordIn, lastListCall, listCalls, openList, searchFor, searchTypeSelect, tapTab } from './support'

/**
 * Builds a successful answer in the shape the list reads: the total goes inside data as
 * totalCount, while nums stays beside it.
 */
const page = (answer: { list: unknown[]; total: number; nums: number[] }): Envelope => ({
  code: 20000,
  msg: '',
  data: { list: answer.list, totalCount: answer.total },
  nums: answer.nums,
  debtFlag: 0,
})
/** A record as a form body carries it: every value as text. */
const formOf = (r: object) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, String(v)]))
/**
 * Numbers start at 1, so orders('K', 2) yields K1 and K2, the ids the later expectations name.
 */
const orders = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ orderId: `${prefix}${i + 1}`, type: 2, orderStatus: 20 }))

describe('scrolling', () => {
  it('a tab change scrolls the page to its top over 200 ms', async () => {
    const h = await openList()
    const scroller = pageScroller(h)
    await h.reachBottom()
    const bottom = scroller.scrollTop
    expect(bottom).toBeGreaterThan(0)
    // Only the animation clock is faked, and only after the list has been scrolled down. Other
    // timers stay real, so the load started by the tab tap can finish.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] })
    await tapTab(h, '待评价')
    // Halfway through the 200 ms the position must lie strictly between bottom and top, which
    // rules out a jump.
    vi.advanceTimersByTime(100)
    expect(scroller.scrollTop).toBeGreaterThan(0)
    expect(scroller.scrollTop).toBeLessThan(bottom)
    // Together 220 ms have passed, a little beyond the duration, so the final frame has run.
    vi.advanceTimersByTime(120)
    expect(scroller.scrollTop).toBe(0)
  })
})

describe('tabs and counts', () => {
  it('opens on 全部 and sends the whole query record, form-encoded', async () => {
    const h = await openList()
    expect(activeTab(h)).toBe('全部(25)')
    expect(tabTexts(h)).toEqual(['全部(25)', '待核销(4)', '待评价(2)', '售后(9)'])
    const [call] = h.stand.calls(orderList.path)
    expect(call.contentType).toContain(FORM_TYPE)
    // The record itself is pinned by the query record's own test; here it goes out whole, as text.
    expect(call.fields).toEqual(formOf(newQuery()))
    expect(cards(h)).toHaveLength(10)
  })

  it.each([
    ['?type=', '', '全部(25)'],
    ['?type=10', '10', '待核销(4)'],
    ['?type=20', '20', '待评价(2)'],
    ['?type=51', '51', '售后(9)'],
  ])('opened with %s shows that tab as if it were tapped', async (query, status, tab) => {
    const opened = await openList(query)
    expect(activeTab(opened)).toBe(tab)
    expect(lastListCall(opened).status).toBe(status)
    // Read before the second page is mounted, so the comparison does not depend on the first one
    // still standing.
    const shownOpened = cardNos(opened)

    const tapped = await openList()
    // The count is cut off to get the label to tap: '待核销(4)' becomes '待核销'.
    await tapTab(tapped, tab.split('(')[0])
    expect(activeTab(tapped)).toBe(tab)
    expect(cardNos(tapped)).toEqual(shownOpened)
  })

  it("replaces the active tab's count by the query's total; the others come from nums", async () => {
    const h = await openList('?type=10')
    await searchFor(h, '202700000001')
    // The search matches one order, so the active tab drops from 4 to 1 while the other tabs keep
    // their numbers.
    expect(tabTexts(h)).toEqual(['全部(25)', '待核销(1)', '待评价(2)', '售后(9)'])
    expect(cardNos(h)).toEqual(['202700000001'])
  })

  it('shows empty brackets until an answer brings counts', async () => {
    const h = await openList('', { prepare: (s) => s.override(orderList.path, 'network-error') })
    expect(tabTexts(h)).toEqual(['全部()', '待核销()', '待评价()', '售后()'])
    expect(h.toasts()).toEqual([NETWORK_LOST])
    expect(h.page().text()).toContain('暂无内容')
  })

  it('a tab clears the keyword and the applied filter, keeping the search type', async () => {
    const h = await openList()
    await searchFor(h, '王小明')
    expect(lastListCall(h).searchKeyword).toBe('王小明')
    await tapTab(h, '售后')
    // Page, keyword and filter must be reset within the same request that carries the new status;
    // otherwise the tab would open on an old search.
    expect(lastListCall(h)).toMatchObject({ status: '51', page: '1', searchKeyword: '', type: '', childStatus: '', dateType: '' })
    expect(keywordIn(h, 'top')).toBe('')
  })
})

describe('paging', () => {
  // With 25 orders the pages bring 10, 10 and 5. Five is fewer than the page size, which marks the
  // end, so the third bottom sends no request.
  it('appends pages at the bottom and stops after the short last one', async () => {
    const h = await openList()
    await h.reachBottom()
    expect(cards(h)).toHaveLength(20)
    expect(h.page().text()).not.toContain('没有更多了')
    await h.reachBottom()
    expect(cards(h)).toHaveLength(25)
    expect(h.page().text()).toContain('没有更多了')
    await h.reachBottom()
    expect(listCalls(h).map((f) => f.page)).toEqual(['1', '2', '3'])
  })

  // A full page cannot tell that it is the last one, so the end line has to wait for page 2 to
  // come back empty.
  it('a last page of exactly ten: the empty page after it ends the list, and nothing more is asked', async () => {
    const h = await openList('', { signedIn: TEN_ORDERS_MOBILE })
    expect(cards(h)).toHaveLength(10)
    expect(h.page().text()).not.toContain('没有更多了')
    await h.reachBottom()
    expect(cards(h)).toHaveLength(10)
    expect(h.page().text()).toContain('没有更多了')
    await h.reachBottom()
    expect(listCalls(h).map((f) => f.page)).toEqual(['1', '2'])
  })

  it('an empty list shows the empty view and no end line', async () => {
    const h = await openList('', { prepare: (s) => (s.state.orders.byCampus['1001'] = []) })
    expect(h.page().text()).toContain('暂无内容')
    expect(h.page().text()).not.toContain('没有更多了')
    // Zeros, not empty brackets: an answer did arrive, and it counted nothing.
    expect(tabTexts(h)).toEqual(['全部(0)', '待核销(0)', '待评价(0)', '售后(0)'])
  })

  it('a failed page is asked again at the next bottom', async () => {
    const h = await openList()
    h.stand.override(orderList.path, 'network-error')
    await h.reachBottom()
    expect(cards(h)).toHaveLength(10)
    expect(h.toasts()).toEqual([NETWORK_LOST])
    h.stand.clearOverride(orderList.path)
    await h.reachBottom()
    // The failed page keeps its number. Were it counted as loaded, the list would go on with page
    // 3 and ten orders would be missing.
    expect(listCalls(h).map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(cards(h)).toHaveLength(20)
  })
})

// The override looks at the keyword before the status, so a search made on the to-verify tab gets
// the K orders although its status is 10. The answers differ in both orders and counts, which lets
// a mix of two answers show up as a wrong tab text.
describe('answers for a query no longer current', () => {
  // The all tab answers ten orders "A…" with counts 99; the to-verify tab one order "V1".
  const byTab = (s: import('../../mock-api/stand').Stand) =>
    s.override(orderList.path, (call) =>
      call.fields.searchKeyword === 'K'
        ? page({ list: orders('K', 2), total: 2, nums: [7, 7, 7, 7] })
        : call.fields.status === '10'
          ? page({ list: orders('V', 1), total: 1, nums: [5, 1, 2, 3] })
          : page({ list: orders('A', 10), total: 99, nums: [99, 99, 99, 99] }),
    )

  // The total 1 equals the number already at that position in nums, so the tabs read 5, 1, 2, 3
  // unchanged.
  const TO_VERIFY = { nos: ['V1'], tabs: ['全部(5)', '待核销(1)', '待评价(2)', '售后(3)'] }
  // Searched on the to-verify tab: the total stands at that tab.
  const SEARCHED = { nos: ['K1', 'K2'], tabs: ['全部(7)', '待核销(2)', '待评价(7)', '售后(7)'] }
  // Arriving at this tab clears the keyword, so after a search it asks for the V order and not for
  // K.
  const tab = (h: Harness) => tapTab(h, '待核销')
  const search = (h: Harness) => searchFor(h, 'K')

  // The query changes twice while both answers are on their way; whichever arrives first,
  // only the answer for the later query shows, with its counts.
  it.each([
    ['a search, then a tab', 'newest' as const, search, tab, TO_VERIFY],
    ['a search, then a tab', 'oldest' as const, search, tab, TO_VERIFY],
    ['a tab, then a search', 'newest' as const, tab, search, SEARCHED],
    ['a tab, then a search', 'oldest' as const, tab, search, SEARCHED],
  ])('%s: the earlier answer is dropped (%s released first)', async (_n, first, earlier, later, want) => {
    const h = await openList('', { prepare: byTab })
    // Holding starts once the page has opened, so the first load is answered normally and only the
    // two later requests wait.
    const held = holdAnswers(h, orderList.path)
    await earlier(h)
    await later(h)
    // Both requests must be under way together, or there would be no outdated answer to drop.
    expect(held.held()).toBe(2)
    await held.release(first)
    // The same word picks the one answer still held, so it arrives last whichever order the row
    // tests.
    await held.release(first)
    expect(cardNos(h)).toEqual(want.nos)
    expect(tabTexts(h)).toEqual(want.tabs)
  })
})

describe('search', () => {
  it('searches the keyword in the chosen field, from page 1', async () => {
    const h = await openList()
    await searchTypeSelect(h, 'top').trigger('click')
    await h.settle()
    // Looked up while the menu is open, but tapped only after a search, so that there is a keyword
    // to empty.
    const option = bar(h, 'top').findAll('[role="menuitem"]').find((o) => o.text() === '孩子姓名')!
    await searchFor(h, '王')
    await option.trigger('click')
    await h.settle()
    // Another search type empties the keyword and loads nothing.
    expect(keywordIn(h, 'top')).toBe('')
    // One request from opening and one from the search; choosing another search type adds none.
    expect(listCalls(h)).toHaveLength(2)
    await searchFor(h, '小雨')
    expect(lastListCall(h)).toMatchObject({ searchType: '1', searchKeyword: '小雨', page: '1', status: '' })
    expect(cardNos(h)).toEqual(['202700000004'])
  })
})

describe('the cards', () => {
  it('a ground-promotion order: prices, coupon, pupil, toy line and the fold', async () => {
    const h = await openList()
    const c = card(h, '202700000001')
    const text = c.text()
    for (const part of ['待核销', '少儿美术体验课', '￥9.9', '￥199', '优惠金额：￥20', '实收金额:￥9.9', '孩子姓名：王小明', '孩子性别：男', '孩子年龄：6周岁3个月', '玩具接收：未接收', '下单用户：138****0001'])
      expect(text).toContain(part)
    expect(c.find('img').attributes('src')).toBe('/stand/oss/edu/images/sample-logo.png?x-oss-process=image/resize,m_fill,h_500,w_500')
    expect(actionsOf(c)).toEqual(['玩具确认', '订单核销'])
    // The remark belongs to the folded part, so it must be absent before the tap and present after
    // it.
    expect(text).not.toContain('备注：')
    await c.find('button[aria-expanded]').trigger('click')
    // The card is looked up again, so the check reads it as it stands after the tap.
    expect(card(h, '202700000001').text()).toContain('备注：周末上课')
    expect(card(h, '202700000001').find('button[aria-expanded]').text()).toBe('收起')
  })

  // Each refunded payment carries its note on its own step, and one refunded payment is enough for
  // the progress button. The order without a refund shows a bare deposit and no button.
  it.each([
    ['202700000022', ['定金 ￥99（退款成功）', '尾款 ￥900（退款成功）'], ['退款进度']],
    ['202700000018', ['定金 ￥99'], []],
    ['202700000024', ['定金 ￥99（退款成功）'], ['退款进度']],
  ])('group-buy order %s shows its steps %j and buttons %j', async (orderId, steps, buttons) => {
    const h = await openList()
    // Searching by number brings the card up whichever page the order lies on.
    await searchFor(h, orderId)
    const c = card(h, orderId)
    expect(c.findAll(hook('pin-step')).map((s) => s.text())).toEqual(steps)
    expect(actionsOf(c)).toEqual(buttons)
    expect(c.text()).not.toContain('玩具接收')
  })

  // An address of another scheme must yield no img element at all, not just a broken picture. The
  // course takes its address from firstCoursesImg and the group-buy step from
  // serviceProvidersEnrollmentUrl, so both are tried.
  it.each([
    ['javascript:alert(1)'],
    ['data:image/svg+xml,<svg onload=alert(1)>'],
    ['vbscript:msgbox(1)'],
  ])('shows no picture from %s, the course and the group-buy step alike', async (address) => {
    const ground = { orderId: 'P1', type: 0, orderStatus: 10, firstCoursesImg: address, coursesName: '体验课' }
    const pin = { orderId: 'P2', type: 3, orderStatus: 8, serviceProvidersEnrollmentUrl: address, serviceProvidersEnrollmentName: '拼团' }
    // The ordinary address proves that pictures do show here, so the two missing ones were really
    // left out.
    const fine = { ...ground, orderId: 'P3', firstCoursesImg: 'https://oss.example/a.png' }
    const h = await openList('', { prepare: (s) => s.override(orderList.path, page({ list: [ground, pin, fine], total: 3, nums: [3, 1, 0, 0] })) })
    expect(card(h, 'P1').find('img').exists()).toBe(false)
    expect(card(h, 'P2').find('img').exists()).toBe(false)
    expect(card(h, 'P3').find('img').attributes('src')).toBe('https://oss.example/a.png?x-oss-process=image/resize,m_fill,h_500,w_500')
    // Looks through the whole body, not just the cards. An image without a src counts as '' and
    // fails as well.
    expect(inBody('img').map((img) => img.attributes('src') ?? '').filter((src) => !/^(https?:|\/)/.test(src))).toEqual([])
  })

  it('shows hostile texts as text', async () => {
    const h = await openList('?type=10')
    const c = card(h, '202700000025')
    // The markup has to appear as literal characters in the card, while the next check proves that
    // no such element was created.
    expect(c.find('dl').text()).toContain('<img src=x onerror=alert(1)>')
    expect(document.querySelector('img[src="x"]')).toBeNull()
    expect(brokenIn(document.body.textContent ?? '')).toEqual([])
    // Some card picture must exist, so the missing element above is not explained by a list that
    // failed to draw.
    expect(inBody(`${hook('order-card')} img`).length).toBeGreaterThan(0)
    expect(h.topPath()).toBe(PAGE.orders)
  })
})
