import { describe, expect, it, vi } from 'vitest'
import { holdAnswers, hook, PAGE, paths, popupText, popupWith, tapInBody, tapOverlay, textOf } from '../kit'
import { openRedPacket, redPacketList, top20 } from '@/api/redPacket'
import { openLottery } from './support'
import { ADMISSIONS, CASH, RED_PACKET_ID } from '../../mock-api/routes/redPacket'
import { NETWORK_LOST } from '../kit'
import type { Harness } from '../harness'

/**
 * Status 2 is the state packetView maps to "opened", so the page starts past the opening, with the
 * given prize as its content.
 */
const openedWith = (prize: object) => ({
  code: 20000,
  msg: '操作成功',
  data: { id: RED_PACKET_ID, status: 2, tasks: [], winnersListShow: 1, redPacketOrgGiftCertificatesVo: prize },
})
/**
 * All whitespace goes, so line breaks in the markup do not matter. A missing card gives '', which
 * the timed test uses to tell that the card is not up yet.
 */
const card = () => popupWith('[data-test=prize-card]')?.textContent?.replace(/\s+/g, '') ?? ''

async function openPacket(h: Harness): Promise<void> {
  await tapInBody(h, '[data-test=packet] button')
}

describe('an opened red packet', () => {
  it.each([
    ['cash', CASH, '￥88.8', '账户余额', PAGE.topUp],
    ['an admissions coupon', ADMISSIONS, '51元招生定档红包', '"我的券包"', PAGE.ticket],
    ['the service fee waived', { amount: 0, type: 0, subType: 0, expireTime: '2025-10-31' }, '服务费全额免单红包', '"我的券包"', PAGE.ticket],
  ])('shows %s and where it went, and "点击查看" opens that page', async (_, prize, won, where, page) => {
    const h = await openLottery('tasks', { prepare: (s) => s.override(redPacketList.path, openedWith(prize)) })
    expect(textOf(h, '[data-test=won]')).toBe(won)
    expect(textOf(h, '[data-test=packet]')).toContain(`红包已存入${where}，可用于招生`)
    await tapInBody(h, `${hook('packet')} button`, '点击查看')
    // The lottery has to stay below the new page: one entry is added and none replaced.
    expect(paths(h)).toEqual([PAGE.lottery, page])
    // No id is handed over here, unlike the pages of the tasks, which get a redPacketId.
    expect(h.stack().at(-1)?.query).toEqual({})
  })

  it('with a coupon shows its card, whose "去使用" opens the publish guide', async () => {
    const h = await openLottery('tasks', { prepare: (s) => s.override(redPacketList.path, openedWith(ADMISSIONS)) })
    expect(textOf(h, '[data-test=coupon-card]')).toContain('51元招生定档红包')
    expect(textOf(h, '[data-test=coupon-card]')).toContain('有效期至2025-12-31 23:59:59')
    await tapInBody(h, `${hook('coupon-card')} button`)
    expect(paths(h)).toEqual([PAGE.lottery, PAGE.demandSteer])
  })

  it('with cash shows no coupon card', async () => {
    const h = await openLottery('tasks', { prepare: (s) => s.override(redPacketList.path, openedWith(CASH)) })
    expect(h.page().find('[data-test=coupon-card]').exists()).toBe(false)
  })

  it('lists each prize in the winners popup as the back end wrote it', async () => {
    const h = await openLottery('opened')
    await tapInBody(h, 'button[aria-label="中奖名单"]')
    // Stripping the whitespace also closes the gaps inside a name, which is why the third expected
    // row reads "<imgsrc=xonerror=alert(1)>".
    const rows = [...(popupWith('[data-test=winners]')?.querySelectorAll('[data-test=winner]') ?? [])].map((r) => r.textContent?.replace(/\s+/g, ''))
    // Amounts stay as they were sent: 50.6 here, while the page and the card round the same kind
    // of prize to 51.
    expect(rows.slice(0, 3)).toEqual(['1晨星教育获得了88.8元现金红包', '2启航艺术馆获得了50.6元招生定档红包', '3<imgsrc=xonerror=alert(1)>获得了服务费全额免单红包'])
    // The text alone does not prove how the name was put in, so the DOM is asked too: the markup
    // in the name must not have become an element.
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })

  it('shows "暂无内容" in the winners popup without rows', async () => {
    // The rows come from data and the ticker from redPacketOpenVoList beside it, so both are
    // emptied. The cast gets the extra field past the override's type.
    const h = await openLottery('opened', { prepare: (s) => s.override(top20.path, { code: 20000, msg: '', data: [], redPacketOpenVoList: [] } as never) })
    await tapInBody(h, 'button[aria-label="中奖名单"]')
    expect(popupWith('[data-test=winners]')?.textContent).toContain('暂无内容')
    expect(h.page().find('[data-test=ticker]').exists()).toBe(false)
  })
})

describe('opening the red packet', () => {
  it('plays for 1100 ms, sends open once, and fills the card 1000 ms after the answer', async () => {
    vi.useFakeTimers()
    const h = await openLottery('ready')
    // Holding the answer lets the 1100 ms run out before there is a prize to show.
    const held = holdAnswers(h, openRedPacket.path)
    await openPacket(h)
    // The call is there before any tick, so the request goes out with the tap and not after the
    // animation.
    expect(h.stand.calls(openRedPacket.path).map((c) => c.fields)).toEqual([{ redPacketId: '7002' }])
    expect(popupWith('[data-test=opening-gif]')).toBeDefined()
    await h.tick(1099)
    expect(card()).toBe('')
    await h.tick(1)
    // Until the answer is taken the card shows what the page held: a cash prize without an amount.
    expect(card()).toBe('现金红包开心收下')
    // Earlier winners calls are counted first, so the check below sees just the one that follows
    // the answer.
    const winners = h.stand.calls(top20.path).length
    await held.release()
    // The second wait starts at the answer, not at the tap: 999 ms after the release the old text
    // still stands, and one more millisecond brings the prize.
    await h.tick(999)
    expect(card()).toBe('现金红包开心收下')
    await h.tick(1)
    expect(card()).toBe('51元招生定档红包开心收下')
    expect(h.stand.calls(openRedPacket.path)).toHaveLength(1)
    expect(h.stand.calls(top20.path)).toHaveLength(winners + 1)
    await tapInBody(h, `${hook('prize-card')} button`)
    await h.tick(400)
    expect(popupWith('[data-test=opening]')).toBeUndefined()
    // The page under the popup must take over the new prize as well, without being mounted again.
    expect(textOf(h, '[data-test=won]')).toBe('51元招生定档红包')
    expect(textOf(h, '[data-test=coupon-card]')).toContain('51元招生定档红包')
  })

  it('a tap beside the card does not close it', async () => {
    const h = await openLottery('ready')
    await openPacket(h)
    await tapOverlay(h)
    expect(popupWith('[data-test=opening]')).toBeDefined()
  })

  it('refused shows the back end\'s text in the invalid popup and the badge; it can be tapped again', async () => {
    // Openable on the page, while the back end still counts an open task.
    const again = await openLottery('tasks', { prepare: (s) => s.override(redPacketList.path, { code: 20000, msg: '', data: { id: RED_PACKET_ID, status: 1, tasks: [], winnersListShow: 0 } }) })
    await openPacket(again)
    expect(popupWith('[data-test=opening]')).toBeUndefined()
    expect(popupWith('[data-test=invalid]')?.textContent).toContain('请先完成全部任务')
    expect(again.page().find('[data-test=invalid-badge]').exists()).toBe(true)
    // The badge changes the view to "invalid" but does not lock the packet, so the second tap must
    // send a second request.
    await openPacket(again)
    expect(again.stand.calls(openRedPacket.path)).toHaveLength(2)
  })

  // The second answer carries the success code 20000, so only the missing data tells the page that
  // there is no prize. The two cases differ in their toast.
  it.each([
    ['no answer', 'network-error' as const, [NETWORK_LOST]],
    ['an answer without its prize', { code: 20000, msg: '操作成功', data: null }, ['网络异常，请稍后重试']],
  ])('with %s closes its popup and shows no prize', async (_, answer, toasts) => {
    vi.useFakeTimers()
    const h = await openLottery('ready', { prepare: (s) => s.override(openRedPacket.path, answer) })
    await openPacket(h)
    // 2500 ms outlasts both waits together (1100 + 1000), so a late card would have come up by
    // now.
    await h.tick(2500)
    expect(popupWith('[data-test=opening]')).toBeUndefined()
    // A lost answer is not a refusal: the invalid popup stays away and the view remains "ready".
    expect(popupWith('[data-test=invalid]')).toBeUndefined()
    expect(h.toasts()).toEqual(toasts)
    expect(h.page().find('[data-test=packet]').attributes('data-view')).toBe('ready')
  })

  it('signed out goes to the back end, whose sign-out opens the login page', async () => {
    // No sample campus is signed in, and the list is made to look openable, so that the tap gets
    // as far as the back end.
    const h = await openLottery(undefined, { prepare: (s) => s.override(redPacketList.path, { code: 20000, msg: '', data: { id: 7000, status: 1, tasks: [], winnersListShow: 0 } }) })
    await openPacket(h)
    expect(h.topPath()).toBe(PAGE.login)
    expect(popupText()).not.toContain('开心收下')
  })

  it('ends its timers with the page', async () => {
    vi.useFakeTimers()
    const h = await openLottery('ready')
    const held = holdAnswers(h, openRedPacket.path)
    await openPacket(h)
    // No tick follows the release, so the waits are still pending when the page is unmounted.
    await held.release()
    const winners = h.stand.calls(top20.path).length
    h.unmount()
    // 5000 ms is longer than both waits, so a timer that outlived the page would show up as one
    // more winners call.
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.stand.calls(top20.path)).toHaveLength(winners)
  })
})
