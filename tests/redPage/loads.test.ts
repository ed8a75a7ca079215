/*
 * Checks what the lottery page and its rules page do with late, failed and unusual answers. The
 * lottery loads its list on each show, and a good list then leads to the validation and the
 * winners, so a dropped or failed list must stop both. Opening the rules page and going back is
 * the way to force another show, and held answers let a test choose which one lands first.
 */
import { describe, expect, it } from 'vitest'
import { holdAnswers, hook, PAGE, paths, popupWith, tap, tapInBody, textOf } from '../kit'
import { redPacketList, top20, validateRedPacket } from '@/api/redPacket'
import { openLottery } from './support'
import { RED_PACKET_ID } from '../../mock-api/routes/redPacket'
import { mountPage } from '../harness'

const rules = (data: unknown) => ({ code: 20000, msg: '操作成功', data })

describe('loads on every show', () => {
  it('drops an earlier list, with its validation and winners, once a later show has asked', async () => {
    const h = await openLottery('tasks')
    const held = holdAnswers(h, redPacketList.path)
    await tapInBody(h, 'button[aria-label="活动规则"]')
    // The rules page's own list and the lottery's, shown again, are both held.
    h.stand.override(redPacketList.path, { code: 20000, msg: '', data: { id: RED_PACKET_ID, status: 0, winnersListShow: 1, tasks: [] } })
    await tap(h, '[aria-label="返回"]')
    expect(paths(h)).toEqual([PAGE.lottery])
    expect(held.held()).toBe(2)
    // The newer list has no tasks, hence 0/0. The call counts taken after it let the test see that
    // the older answer brings no further validation or winners.
    await held.release('newest')
    expect(textOf(h, '[data-test=progress]')).toBe('全部任务已完成，快去开启红包吧（0/0）')
    const validations = h.stand.calls(validateRedPacket.path).length
    const winners = h.stand.calls(top20.path).length
    await held.release('oldest')
    expect(textOf(h, '[data-test=progress]')).toBe('全部任务已完成，快去开启红包吧（0/0）')
    expect(h.stand.calls(validateRedPacket.path)).toHaveLength(validations)
    expect(h.stand.calls(top20.path)).toHaveLength(winners)
  })

  it('drops the validation of an earlier load that answers late', async () => {
    const h = await openLottery('tasks', { prepare: (s) => s.override(validateRedPacket.path, { code: 42212, msg: '已结束', data: null }) })
    await tapInBody(h, hook('status-close'))
    // Holding starts after the first popup is closed, so the two held validations belong to the
    // next two shows.
    const held = holdAnswers(h, validateRedPacket.path)
    await tapInBody(h, 'button[aria-label="活动规则"]')
    await tap(h, '[aria-label="返回"]')
    await tapInBody(h, 'button[aria-label="活动规则"]')
    await tap(h, '[aria-label="返回"]')
    h.stand.clearOverride(validateRedPacket.path)
    expect(held.held()).toBe(2)
    // The newest is still held here, so an over popup could come only from the older answer.
    await held.release('oldest')
    expect(popupWith('[data-test=over]')).toBeUndefined()
  })

  it('keeps the page as it was, without a word, when the list fails', async () => {
    const h = await openLottery('tasks', { prepare: (s) => s.override(redPacketList.path, { code: 50000, msg: '系统繁忙', data: null }) })
    // 0/0 is what the page shows before a list has arrived. Without a list there is nothing to
    // validate, so neither follow-up request goes out.
    expect(textOf(h, '[data-test=progress]')).toBe('全部任务已完成，快去开启红包吧（0/0）')
    expect(h.toasts()).toEqual([])
    expect(h.stand.calls(validateRedPacket.path)).toEqual([])
    expect(h.stand.calls(top20.path)).toEqual([])
  })

  it('keeps the winners when their load fails', async () => {
    const h = await openLottery('tasks')
    // The override is set after opening, so the first winners are already on the page when the
    // second load fails.
    h.stand.override(top20.path, { code: 50000, msg: '', data: null })
    await tapInBody(h, 'button[aria-label="活动规则"]')
    await tap(h, '[aria-label="返回"]')
    expect(h.page().find('[data-test=ticker]').text()).toContain('晨星教育获得了88.8元现金红包')
  })
})

describe('back-end texts', () => {
  it('show as text: names, messages and the task names', async () => {
    const XSS = '<img src=x onerror=alert(1)>'
    const h = await openLottery('tasks', {
      prepare: (s) => {
        s.override(redPacketList.path, { code: 20000, msg: '', data: { id: RED_PACKET_ID, status: 3, failureConditionMsg: XSS, winnersListShow: 1, tasks: [{ completeType: 'completeTagsSetting', type: 0, name: XSS }] } })
      },
    })
    expect(popupWith('[data-test=invalid]')?.textContent).toContain(XSS)
    await tapInBody(h, hook('status-close'))
    expect(h.page().find('[data-test=ticker]').text()).toContain(`${XSS}获得了服务费全额免单红包`)
    // Were the text read as markup, an img with src x would exist in the document.
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })
})

describe('the rules page', () => {
  it('shows the title in its bar and the rules without what could run', async () => {
    const h = await mountPage(PAGE.lotteryRules)
    expect(h.page().find('h1').text()).toBe('红包活动规则')
    expect(h.page().find(hook('rules-body')).exists()).toBe(true)
    // The page loads the list itself, once and without parameters.
    expect(h.stand.calls(redPacketList.path).map((c) => c.fields)).toEqual([{}])
  })

  // The failed load carries a title and a rule on purpose: neither may be shown, so the expected
  // title is empty. A good answer without a rule still shows its title.
  it.each([
    ['an empty rule', rules({ activityRuleTitle: '活动规则说明', activityRule: '' }), '活动规则说明'],
    ['no rule', rules({ activityRuleTitle: '活动规则说明' }), '活动规则说明'],
    ['a failed load', { code: 50000, msg: '系统繁忙', data: { activityRuleTitle: '不该显示', activityRule: '<p>x</p>' } }, ''],
    ['no answer', 'network-error' as const, ''],
  ])('with %s shows "暂无数据" under the title', async (_, answer, title) => {
    const h = await mountPage(PAGE.lotteryRules, { prepare: (s) => s.override(redPacketList.path, answer) })
    expect(h.page().find('h1').text()).toBe(title)
    expect(h.page().find('[data-test=rules-empty]').text()).toBe('暂无数据')
    expect(h.page().find(hook('rules-body')).exists()).toBe(false)
  })
})
