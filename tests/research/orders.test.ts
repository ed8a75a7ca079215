/*
 * Drives the orders page against the stand and checks both what it shows and what it asks. The
 * helpers find cards by order number and act as a user does; `sentTo` then gives the fields of the
 * requests so far, oldest first, so a test can tell a new request from none. The list moves on by
 * page, chip and confirmed search, while the counts are asked once on opening. Tests about
 * overlapping requests hold the answers back and let them go in a chosen order.
 */
import { describe, expect, it } from 'vitest'
import { orderCountMap, tourCampOrderList } from '@/api/research'
import { activeTab, chooseDropdown, clearField, dropdownOptions, hook, holdAnswers, sentTo, tabTexts } from '../kit'
import type { Harness } from '../harness'
import { TOUR_ORDERS_1001 } from '../../mock-api/routes/research'
import { openOrders } from './support'

const orderCards = (h: Harness) => h.page().findAll(hook('tour-order'))
const orderNos = (h: Harness) => orderCards(h).map((c) => c.find(hook('order-no')).text().replace('订单编号：', ''))
/**
 * Finds a card among those loaded so far. The `!` hides a miss, so an order beyond the first ten
 * needs `h.reachBottom()` first, or the next `find` fails on undefined.
 */
const cardOf = (h: Harness, orderId: string) => orderCards(h).find((c) => c.find(hook('order-no')).text() === '订单编号：' + orderId)!

async function chooseChip(h: Harness, text: string): Promise<void> {
  // The caption carries its count, as in '售后(4)', so the chip is found by how its text starts.
  const chip = h.page().findAll('[role="tab"]').find((t) => t.text().startsWith(text))
  if (!chip) throw new Error(`no chip ${text}`)
  await chip.trigger('click')
  await h.settle()
}

/**
 * Filling the field sends nothing by itself; the Enter key press is what confirms the search.
 */
async function search(h: Harness, keyword: string): Promise<void> {
  const input = h.page().find('input[placeholder="请输入"]')
  await input.setValue(keyword)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await h.settle()
}

/**
 * The fields of the list's first request, in text form as the stand receives them. The key
 * `orderStauts` has to keep this spelling to match the request; other tests spread this object and
 * change just what their step should change.
 */
const FIRST = { searchKeyword: '', orderStauts: '', page: '1', limit: '10', searchType: '0' }

describe('loading', () => {
  it('asks the first page of every order and the counts, "全部" lit', async () => {
    const h = await openOrders()
    expect(sentTo(h, tourCampOrderList.path)).toEqual([FIRST])
    expect(sentTo(h, orderCountMap.path)).toEqual([{}])
    // The four chips add up to 3 + 2 + 2 + 4 = 11 while the total says 12, so the total must not
    // be computed from the chips.
    expect(tabTexts(h)).toEqual(['全部(12)', '待使用(3)', '待评价(2)', '已完成(2)', '售后(4)'])
    expect(activeTab(h)).toBe('全部(12)')
    expect(orderNos(h)).toEqual(TOUR_ORDERS_1001.slice(0, 10).map((o) => o.orderId))
  })

  it('shows the counts as 0 until they arrive', async () => {
    const h = await openOrders({ prepare: (s) => s.override(orderCountMap.path, 'network-error') })
    expect(tabTexts(h)).toEqual(['全部(0)', '待使用(0)', '待评价(0)', '已完成(0)', '售后(0)'])
  })

  it('appends the next page at the bottom and asks again after a short one', async () => {
    const h = await openOrders()
    await h.reachBottom()
    expect(orderCards(h)).toHaveLength(12)
    await h.reachBottom()
    // Page 2 brings 2 orders where 10 were asked, yet the next bottom still asks page 3: a short
    // page is not taken for the end. Page 3 adds nothing, so 12 cards stay.
    expect(sentTo(h, tourCampOrderList.path).map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(orderCards(h)).toHaveLength(12)
  })

  it('asks one page at a time', async () => {
    const h = await openOrders()
    // Held only after opening, so page 1 is already in. The second reach of the bottom comes while
    // page 2 is still on its way and must not send another request.
    const held = holdAnswers(h, tourCampOrderList.path)
    await h.reachBottom()
    await h.reachBottom()
    expect(sentTo(h, tourCampOrderList.path).map((f) => f.page)).toEqual(['1', '2'])
    await held.release()
  })
})

describe('filtering and searching', () => {
  it('a chip asks its status from page 1 and lights, the counts unchanged', async () => {
    const h = await openOrders()
    // Moves the list to page 2 first; otherwise the page '1' in the chip's request would not show
    // that the number was reset.
    await h.reachBottom()
    await chooseChip(h, '售后')
    expect(sentTo(h, tourCampOrderList.path).at(-1)).toEqual({ ...FIRST, orderStauts: '51' })
    expect(activeTab(h)).toBe('售后(4)')
    expect(orderNos(h)).toEqual(['TC202607100004', 'TC202607100005', 'TC202607100006', 'TC202607100007'])
    // Still the single request made on opening: choosing a chip does not ask for the counts again.
    expect(sentTo(h, orderCountMap.path)).toHaveLength(1)
  })

  it('a confirmed search asks the keyword in its type; clearing it asks nothing', async () => {
    const h = await openOrders()
    // The type is chosen before the keyword is typed, because a change of type empties the field.
    await chooseDropdown(h, '产品名称')
    await search(h, '秦岭')
    expect(sentTo(h, tourCampOrderList.path).at(-1)).toEqual({ ...FIRST, searchKeyword: '秦岭', searchType: '2' })
    expect(orderCards(h).length).toBeGreaterThan(0)
    await h.page().find('input[placeholder="请输入"]').trigger('focus')
    await h.settle()
    await clearField(h)
    expect((h.page().find('input[placeholder="请输入"]').element as HTMLInputElement).value).toBe('')
    // One request on opening and one for the search; neither the choice of type nor the clearing
    // added a third.
    expect(sentTo(h, tourCampOrderList.path)).toHaveLength(2)
  })

  it('takes the keyword literally', async () => {
    const h = await openOrders()
    // Read as a pattern, '.*' would match every order, so an empty list shows that it was compared
    // as plain text.
    await search(h, '.*')
    expect(orderCards(h)).toHaveLength(0)
    expect(h.page().text()).toContain('暂无内容')
  })

  it('changing the search type empties the keyword and asks nothing, the orders staying', async () => {
    const h = await openOrders()
    await h.page().find('input[placeholder="请输入"]').setValue('王小明')
    await chooseDropdown(h, '孩子姓名')
    expect((h.page().find('input[placeholder="请输入"]').element as HTMLInputElement).value).toBe('')
    // The keyword was typed but not confirmed, so the opening request is still the only one, and
    // the ten orders belong to it.
    expect(sentTo(h, tourCampOrderList.path)).toHaveLength(1)
    expect(orderCards(h)).toHaveLength(10)
    expect(dropdownOptions()).toEqual(['订单编号', '孩子姓名', '产品名称'])
  })

  it('drops the answer of a chip no longer chosen', async () => {
    const h = await openOrders()
    const held = holdAnswers(h, tourCampOrderList.path)
    await chooseChip(h, '待使用')
    await chooseChip(h, '已完成')
    // The newer answer is let go first, so the older one arrives last, when it could overwrite the
    // list. The orders of '已完成' must still be on show afterwards.
    await held.release('newest')
    await held.release('oldest')
    expect(activeTab(h)).toBe('已完成(2)')
    expect(orderNos(h)).toEqual(['TC202607100003', 'TC202607100012'])
  })

  it('has no filter or scan icon', async () => {
    const h = await openOrders()
    expect(h.page().find('[aria-label="筛选"]').exists()).toBe(false)
    expect(h.page().find('[aria-label="扫码核销"]').exists()).toBe(false)
  })
})

describe('an order card', () => {
  it('shows the order, the sums and the buyer', async () => {
    const h = await openOrders()
    const c = cardOf(h, 'TC202607100001')
    expect(c.find(hook('order-status')).text()).toBe('待使用')
    expect(c.find(hook('order-name')).text()).toBe('秦岭大熊猫自然科考营')
    expect(c.text()).toContain('套餐类型：标准七日营')
    expect(c.text()).toContain('出行日期：2026-07-10')
    expect(c.find(hook('order-price')).text()).toBe('￥12.5')
    expect(c.find(hook('order-sums')).text()).toBe('合计：￥12.5佣金：￥3.2')
    expect(c.text()).toContain('下单用户：139****0001')
    expect(c.text()).toContain('下单时间：2026-06-01 10:20:30')
  })

  it.each([
    ['TC202607100004', '2026-06-05 09:00:00', '其他-孩子临时生病'],
    ['TC202607100005', '2026-06-06 12:00:00', '行程冲突'],
    ['TC202607100006', '2026-06-07 08:30:00', null],
    ['TC202607100007', null, null],
    ['TC202607100001', null, null],
  ])('%s: refund time %s, reason %s', async (orderId, time, reason) => {
    const h = await openOrders()
    await chooseChip(h, '全部')
    const c = cardOf(h, orderId)
    // Gives null when the line is not there at all, so an absent line differs from one that is
    // present but empty.
    const lineOf = (test: string) => (c.find(`[data-test=${test}]`).exists() ? c.find(`[data-test=${test}] dd`).text() : null)
    expect(lineOf('refund-time')).toBe(time)
    expect(lineOf('refund-reason')).toBe(reason)
  })

  it('collapsed shows one traveller line; expanded every field with a value and the contact; each card on its own', async () => {
    const h = await openOrders()
    const box = (id: string) => cardOf(h, id).find('[data-test=travellers]')
    expect(box('TC202607100001').text()).toBe('出行人姓名:王小明')
    // `school` has no label of its own, and such fields come before the labelled ones, which makes
    // it the first value of this traveller.
    expect(box('TC202607100003').text()).toBe('出行人school:西湖小学')
    await cardOf(h, 'TC202607100001').find('[data-test=toggle]').trigger('click')
    await h.settle()
    const lines = box('TC202607100001').findAll(hook('traveller-line')).map((l) => l.text())
    // Two travellers of three fields each, one after the other with no line between them, then the
    // contact's name and masked phone.
    expect(lines).toEqual([
      '姓名：王小明',
      '年龄：9',
      '性别：男',
      '姓名：王小红',
      '年龄：11',
      '性别：女',
      '姓名：王女士',
      '手机：139****0001',
    ])
    // The hidden field shows in neither view.
    expect(box('TC202607100001').text()).not.toContain('证件号')
    expect(cardOf(h, 'TC202607100001').find('[data-test=toggle]').text()).toBe('收起')
    // Opening one card leaves its neighbour closed, so the open state belongs to the order and not
    // to the page.
    expect(cardOf(h, 'TC202607100002').find('[data-test=toggle]').text()).toBe('查看更多')
  })

  it('shows no traveller line for an order without travellers, or whose traveller has no value', async () => {
    const h = await openOrders()
    // Brings in the orders after the tenth, which `cardOf` could not find on the first page.
    await h.reachBottom()
    expect(cardOf(h, 'TC202607100010').findAll(hook('traveller-line'))).toHaveLength(0)
    expect(cardOf(h, 'TC202607100011').findAll(hook('traveller-line'))).toHaveLength(0)
  })

  it('a reload starts every order collapsed', async () => {
    const h = await openOrders()
    await cardOf(h, 'TC202607100001').find('[data-test=toggle]').trigger('click')
    // Tapping the chip that is already lit loads the list again, and the card opened before comes
    // back closed.
    await chooseChip(h, '全部')
    expect(cardOf(h, 'TC202607100001').find('[data-test=toggle]').text()).toBe('查看更多')
  })
})
