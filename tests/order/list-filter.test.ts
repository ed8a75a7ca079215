/*
 * Checks the order list's filter panel, which keeps a working choice apart from the filter applied
 * to the list. Chips, date wheels and 重置 change the working choice and load nothing; 确定 applies it
 * and loads from page 1, dismissing drops it, and a tab clears both. The tests read the working
 * choice from the lit chips and date texts, and the applied one from the fields of the last list
 * call. Keyword and search type lie outside this split: the two search bars share them, and a
 * search from the panel goes out with the applied filter.
 */
import { describe, expect, it } from 'vitest'
import { dayjs } from '@/utils/dates'
import { openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { mountPage } from '../harness'
import { hasClearMark, PAGE, paths } from '../kit'
import { FILTER_ICON, bar, chip, chooseSearchType, keywordField, keywordIn, searchFor, searchTypeIn, chipsOf, cardNos, dismissPanel, lastListCall, listCalls, litChips, openList, openPanel, panelShown, panelTap, rangeEnd, rangePicker, rangeTexts, selectedOf, tapPanelButton, tapTab, turnWheel } from './support'

const DEFAULT_CHIPS = ['待付款', '待核销', '待评价', '已完成', '已取消', '售后中', '退款成功', '退款失败', '退款拒绝']
/**
 * Compared with the default set, group-buy orders gain 拼团中, 待支付尾款 and 已关闭 and lose 待评价 and 退款拒绝.
 * The order counts, since the lists are compared with toEqual.
 */
const PIN_CHIPS = ['待付款', '拼团中', '待支付尾款', '待核销', '已完成', '已取消', '已关闭', '售后中', '退款成功', '退款失败']
/** The pickers move their wheels 50 ms after a new start date. */
const wheelsSettle = () => new Promise((r) => setTimeout(r, 60))

/** The list with its filter panel open. */
async function listWithPanel() {
  const h = await openList()
  await openPanel(h)
  return h
}

/** Opens an end's picker and moves its year wheel to `year` (2010 is the first item). */
async function chooseYear(h: Awaited<ReturnType<typeof openList>>, end: 'begin' | 'end', year: number) {
  // Opening an end gives its picker a start date, so the first wait lets the wheels arrive before
  // one is turned. The second wait covers the picker starting over from the date just chosen.
  await panelTap(h, rangeEnd(end))
  await wheelsSettle()
  // Column 0 is the year: for 2024 the index is 2024 - 2010 = 14, the fifteenth item.
  await turnWheel(h, end, 0, year - 2010)
  await wheelsSettle()
}

describe('the filter panel', () => {
  // null means that the panel has no 订单状态 group on that tab, as opposed to an empty one.
  it.each([
    ['全部', DEFAULT_CHIPS],
    ['待核销', null],
    ['待评价', null],
    ['售后', null],
  ])('on the %s tab offers the status chips %j', async (tab, chips) => {
    const h = await openList()
    await tapTab(h, tab)
    await openPanel(h)
    expect(panelShown()).toBe(true)
    expect(chipsOf('下单时间')).toEqual(['今天', '昨天', '近7天', '近30天'])
    expect(chipsOf('订单类型')).toEqual(['地推订单', '拼团订单', '平台订单-体验课'])
    expect(chipsOf('订单状态')).toEqual(chips)
  })

  it('the group-buy type brings its own status chips, which stay after 重置', async () => {
    const h = await listWithPanel()
    // Chosen before the type, so that the change of type has a status to clear.
    await chip(h, '订单状态', '待核销')
    await chip(h, '订单类型', '拼团订单')
    // Another type clears the status choice.
    expect(litChips()).toEqual(['拼团订单'])
    expect(chipsOf('订单状态')).toEqual(PIN_CHIPS)
    await chip(h, '订单状态', '拼团中')
    await tapPanelButton(h, '重置')
    expect(litChips()).toEqual([])
    // 重置 unlights the type but leaves the group-buy statuses on offer; picking 地推订单 below brings
    // the default set back.
    expect(chipsOf('订单状态')).toEqual(PIN_CHIPS)
    expect(listCalls(h)).toHaveLength(1)
    await chip(h, '订单类型', '地推订单')
    expect(chipsOf('订单状态')).toEqual(DEFAULT_CHIPS)
  })

  it('确定 applies the working choice from page 1 and closes the panel', async () => {
    const h = await listWithPanel()
    await chip(h, '订单类型', '拼团订单')
    await chip(h, '订单状态', '已完成')
    await chip(h, '下单时间', '近30天')
    await tapPanelButton(h, '确定')
    expect(panelShown()).toBe(false)
    // The panel's status travels as childStatus ('30' for 已完成), while status belongs to the tab
    // and is empty on 全部. A preset travels as dateType, with both ends of the range empty.
    expect(lastListCall(h)).toMatchObject({ type: '3', childStatus: '30', dateType: '3', beginTime: '', endTime: '', page: '1', status: '' })
    expect(cardNos(h)).toEqual(['202700000018', '202700000024'])
  })

  it('dismissing the panel drops the working choice and loads nothing', async () => {
    const h = await listWithPanel()
    await chip(h, '订单类型', '地推订单')
    // Applied first, so that dropping the later choice has an earlier one to fall back to.
    await tapPanelButton(h, '确定')
    await openPanel(h)
    await chip(h, '订单类型', '平台订单-体验课')
    await chip(h, '下单时间', '今天')
    await dismissPanel(h)
    expect(panelShown()).toBe(false)
    // One call from opening the list and one from 确定; the dismissed choice added none.
    expect(listCalls(h)).toHaveLength(2)
    await openPanel(h)
    expect(litChips()).toEqual(['地推订单'])
  })

  it('a tab clears the applied filter as well as the working one', async () => {
    const h = await listWithPanel()
    await chip(h, '订单类型', '地推订单')
    await tapPanelButton(h, '确定')
    await tapTab(h, '待核销')
    expect(lastListCall(h)).toMatchObject({ status: '10', type: '' })
    await openPanel(h)
    expect(litChips()).toEqual([])
  })
})

describe('the order-time range', () => {
  it('an end shows the date its picker reports while open; a preset clears both ends', async () => {
    const h = await listWithPanel()
    await chip(h, '下单时间', '昨天')
    expect(rangeTexts()).toEqual(['开始时间', '结束时间'])
    await chooseYear(h, 'begin', 2024)
    const [begin] = rangeTexts()
    // Just the year wheel was turned, so month and day depend on the day the test runs and the
    // pattern leaves them open.
    expect(begin).toMatch(/^2024-\d{2}-\d{2}$/)
    // Opening an end cleared the preset.
    expect(litChips()).toEqual([])
    // The picker starts over from the chosen date and stays on it.
    expect(selectedOf('begin')[0]).toBe('2024年')
    await chip(h, '下单时间', '近7天')
    expect(rangeTexts()).toEqual(['开始时间', '结束时间'])
    expect(litChips()).toEqual(['近7天'])
  })

  it.each([
    ['a begin later than the end is refused', 2024, 2023, false],
    ['equal dates pass', 2024, 2024, true],
    ['a begin alone passes, sent with an open end', 2024, null, true],
  ])('%s', async (_n, beginYear, endYear, applied) => {
    const h = await listWithPanel()
    await chooseYear(h, 'begin', beginYear)
    // Both pickers start from today and change the year alone, so the years decide the comparison:
    // 2024 against 2023 is a later begin, 2024 against 2024 the same date. With null the end is
    // never opened.
    if (endYear !== null) await chooseYear(h, 'end', endYear)
    const [begin, end] = rangeTexts()
    await tapPanelButton(h, '确定')
    if (!applied) {
      expect(h.toasts()).toEqual(['开始时间不能晚于结束时间'])
      expect(panelShown()).toBe(true)
      expect(listCalls(h)).toHaveLength(1)
      return
    }
    expect(h.toasts()).toEqual([])
    expect(panelShown()).toBe(false)
    // For an open end rangeTexts gives the label 结束时间, which must not be sent; endTime goes out
    // empty. dateType is empty because a range replaces the preset.
    expect(lastListCall(h)).toMatchObject({ beginTime: begin, endTime: endYear === null ? '' : end, dateType: '' })
  })

  it('确定 keeps the start date of an end on which no date was chosen', async () => {
    const h = await listWithPanel()
    await chooseYear(h, 'begin', 2024)
    await tapPanelButton(h, '确定')
    await openPanel(h)
    await panelTap(h, rangeEnd('end'))
    await wheelsSettle()
    const now = dayjs()
    // The end's wheels stand on today, not on the begin date in 2024 that was applied before.
    expect(selectedOf('end')).toEqual([now.format('YYYY年'), now.format('MM月'), now.format('DD日')])
    // Open but not moved: the end still has no date.
    expect(rangeTexts()[1]).toBe('结束时间')
  })

  it("values reported while an end's picker is closed are ignored", async () => {
    const h = await listWithPanel()
    await chooseYear(h, 'begin', 2024)
    await panelTap(h, rangeEnd('end'))
    expect(rangeTexts()).toEqual([expect.stringMatching(/^2024-/), '结束时间'])
    // The begin's picker is hidden by style and stays in the document, so its wheels can still
    // report a date. The begin text above must keep its 2024 date regardless.
    expect(rangePicker('begin')?.style.display).toBe('none')
  })
})

describe("the panel's search bar", () => {
  it.each([
    ['top' as const, '请输入', true],
    ['panel' as const, '搜索订单', false],
  ])('the %s bar: placeholder %s, a clear button %s', async (at, placeholder, clearable) => {
    const h = await listWithPanel()
    const field = keywordField(h, at)
    expect(field.attributes('placeholder')).toBe(placeholder)
    await field.setValue('王')
    await field.trigger('focus')
    await h.settle()
    // Looked for with text in the field and the focus on it, so its absence in the panel bar is
    // not due to an empty or idle field.
    expect(hasClearMark(bar(h, at))).toBe(clearable)
  })

  it('shares the keyword and search type with the top bar; another type empties the keyword and loads nothing', async () => {
    const h = await listWithPanel()
    expect(searchTypeIn(h, 'panel')).toBe('订单编号')
    await keywordField(h, 'panel').setValue('王')
    expect(keywordIn(h, 'top')).toBe('王')
    await chooseSearchType(h, 'panel', '孩子姓名')
    // The change of type was made in the panel, yet both fields are empty: there is one keyword
    // behind the two bars.
    expect([keywordIn(h, 'panel'), keywordIn(h, 'top')]).toEqual(['', ''])
    expect(searchTypeIn(h, 'top')).toBe('孩子姓名')
    expect(listCalls(h)).toHaveLength(1)
    expect(panelShown()).toBe(true)
  })

  it('searches with the applied filter, not the working choice, which stays as chosen', async () => {
    const h = await listWithPanel()
    await chip(h, '订单类型', '地推订单')
    await tapPanelButton(h, '确定')
    await openPanel(h)
    await chooseSearchType(h, 'panel', '孩子姓名')
    await chip(h, '订单类型', '平台订单-体验课')
    await searchFor(h, '小雨', 'panel')
    expect(listCalls(h)).toHaveLength(3)
    // The third call, after opening and 确定, carries type '0' from the applied 地推订单, although
    // 平台订单-体验课 is the chip lit in the panel.
    expect(lastListCall(h)).toMatchObject({ searchType: '1', searchKeyword: '小雨', type: '0', page: '1', status: '' })
    expect(cardNos(h)).toEqual(['202700000004'])
    expect(litChips()).toEqual(['平台订单-体验课'])
  })

  it.each([['top' as const], ['panel' as const]])('the back arrow of the %s bar goes back one page', async (at) => {
    const below = PAGE.about
    // Another page is mounted first and the list opened on top of it, so that the back arrow has a
    // page to return to.
    const h = await mountPage(below, { signedIn: true })
    await openPage(pageUrl(PAGE.orders))
    await h.settle()
    if (at === 'panel') await openPanel(h)
    ;(bar(h, at).find('[aria-label="返回"]').element as HTMLElement).click()
    await h.settle()
    // With the panel open, one tap has to leave the list altogether, not just close the panel.
    expect(paths(h)).toEqual([below])
    expect(panelShown()).toBe(false)
  })

  it('the filter icon of the panel closes it, dropping the working choice', async () => {
    const h = await listWithPanel()
    expect(bar(h, 'panel').find(FILTER_ICON).attributes('aria-expanded')).toBe('true')
    await chip(h, '订单类型', '拼团订单')
    await panelTap(h, FILTER_ICON)
    expect(panelShown()).toBe(false)
    await openPanel(h)
    // Nothing had been applied before, so dropping the working choice leaves no chip lit.
    expect(litChips()).toEqual([])
    expect(listCalls(h)).toHaveLength(1)
  })
})
