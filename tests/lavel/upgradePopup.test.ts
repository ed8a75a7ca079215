/*
 * Opens the upgrade popup by its init call, beside a mounted page, and checks its texts, its
 * timing and where its button leads. Time is faked, so the tests move it with h.tick and look just
 * before and at each change: the halo lights at 500 ms and the panel with the rights unfolds at
 * 1500 ms. Without rights the button shows at once and no panel comes. A new init, closing and
 * unmounting must each end the timers of the run before.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import UpgradePopup, { type UpgradePopupInstance } from '@/components/lavel/upgradePopup.vue'
import { mountPage, type Harness } from '../harness'
import { hook, PAGE, popupText, popupsGone, shownPopups, tapOverlay } from '../kit'

const right = (rightCode: string, rightOrd: number, rightName = rightCode) => ({
  rightIcon: 'coupon',
  rightName,
  rightCode,
  rightOrd,
  expireTime: '有效期至2026-02-28',
})
const content = (levelNo: number, rights?: unknown[]) => ({ levelNo, itemHeadText: '恭喜获得以下权益', lsVipOrgMessageTipContentItem: rights })

async function popup(): Promise<{ h: Harness; init: UpgradePopupInstance['init']; unmount: () => void }> {
  // The clock must be faked before anything mounts, so that timers set during mounting are under
  // control too.
  vi.useFakeTimers()
  const h = await mountPage(PAGE.webView, { signedIn: true })
  const w = mount(UpgradePopup, { attachTo: document.body })
  const vm = w.vm as unknown as UpgradePopupInstance
  return {
    h,
    init: (level, type, detail) => {
      vm.init(level, type, detail)
    },
    unmount: () => w.unmount(),
  }
}

/**
 * Looks in the live document on each call and gives null until the part is drawn, so the same
 * reader serves before and after a tick.
 */
const el = (selector: string) => document.body.querySelector<HTMLElement>(`${hook('upgrade-popup')} ${selector}`)
const panel = () => el(hook('tip-panel'))
const names = () => [...document.body.querySelectorAll(`${hook('tip-right')} ${hook('tip-right-name')}`)].map((n) => n.textContent)
const button = () => el(hook('tip-go'))

describe('the level-change tip popup', () => {
  it('a demotion at Lv.4: its headline over Lv.4黄金级, a grey panel at 1500 ms, and "去查看" to the wallet after closing', async () => {
    const { h, init } = await popup()
    init(4, 1, content(4, [right('quan_100', 1)]))
    await h.tick(0)
    expect(popupText()).toContain('很遗憾，您未满足保级条件 等级下降至Lv.4')
    expect(el(hook('tip-label'))?.textContent).toBe('Lv.4黄金级')
    expect(el(hook('tip-level'))?.getAttribute('src')).toMatch(/1-9LevelIcon\/level4\.png$/)
    // 1499 and then 1 pin the change to exactly 1500 ms after init.
    await h.tick(1499)
    expect(panel()).toBeNull()
    await h.tick(1)
    expect(panel()?.getAttribute('data-grey')).toBe('true')
    expect(button()?.textContent).toBe('去查看')
    button()!.click()
    await h.tick(0)
    await popupsGone()
    expect(h.topPath()).toBe(PAGE.ticket)
  })

  it('a rise at Lv.7 counts the free day, not the coupon, "×1" for the rest, and opens the level page', async () => {
    const { h, init } = await popup()
    init(7, 3, content(7, [right('first_free', 1, '免服务费多招一天'), right('quan_100', 2, '100元券'), right('gift', 3, '礼包')]))
    await h.tick(1500)
    expect(popupText()).toContain('恭喜升至新等级!')
    expect(names()).toEqual(['免服务费多招一天(1次)', '100元券', '礼包×1'])
    // The attribute must be missing altogether, not set to false.
    expect(panel()?.hasAttribute('data-grey')).toBe(false)
    expect(button()?.textContent).toBe('开启Lv.7')
    button()!.click()
    await h.tick(0)
    await popupsGone()
    expect(h.topPath()).toBe(PAGE.memberLevel)
  })

  it.each([
    [8, '(2次)'],
    [9, '(3次)'],
  ])('the free day at Lv.%s reads %s', async (level, suffix) => {
    const { h, init } = await popup()
    // Type 2 here, not 3: the count depends on the level, not on the kind of tip.
    init(level, 2, content(level, [right('first_free', 1, '免服务费多招一天')]))
    await h.tick(1500)
    expect(names()).toEqual(['免服务费多招一天' + suffix])
  })

  it('lists five rights received as rightOrd 3, 1, 5, 2, 4 in order, with the down-arrow mark', async () => {
    const { h, init } = await popup()
    // Each name carries its rightOrd, so the expected names show the sorting directly.
    init(6, 3, content(6, [3, 1, 5, 2, 4].map((n) => right('gift', n, `权益${n}`))))
    await h.tick(1500)
    expect(names()).toEqual(['权益1×1', '权益2×1', '权益3×1', '权益4×1', '权益5×1'])
    expect(el(hook('tip-more'))).not.toBeNull()
  })

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s shows its button at once and unfolds no panel', async (_, rights) => {
    const { h, init } = await popup()
    init(3, 0, content(3, rights))
    await h.tick(0)
    expect(popupText()).toContain('恭喜开启等级之旅!')
    expect(button()?.textContent).toBe('开启Lv.3')
    // Runs past 1500 ms, when a panel would have unfolded.
    await h.tick(2000)
    expect(panel()).toBeNull()
  })

  it('lights its halo at 500 ms and puts it out with the panel at 1500 ms', async () => {
    const { h, init } = await popup()
    init(5, 3, content(5, [right('gift', 1)]))
    // The attribute may be absent before the halo lights; the empty string keeps the matcher
    // working on text.
    const halo = () => el(hook('tip-halo'))!.getAttribute('data-glow') ?? ''
    await h.tick(499)
    expect(halo()).not.toContain('lit')
    await h.tick(1)
    expect(halo()).toBe('lit')
    await h.tick(1000)
    expect(halo()).toBe('out')
  })

  it('closed at 1 s, shows no panel nor button at 2 s, and the next init starts over', async () => {
    const { h, init } = await popup()
    init(5, 3, content(5, [right('gift', 1)]))
    await h.tick(1000)
    el('button[aria-label="关闭"]')!.click()
    // This reaches 2000 ms, past the point where a timer left over from before the closing would
    // have unfolded the panel.
    await h.tick(1000)
    await popupsGone()
    expect(panel()).toBeNull()
    expect(button()).toBeNull()
    init(5, 3, content(5, [right('gift', 1)]))
    await h.tick(1499)
    expect(panel()).toBeNull()
    await h.tick(1)
    expect(panel()).not.toBeNull()
  })

  it('a second init runs one set of timers, counted from itself', async () => {
    const { h, init } = await popup()
    init(5, 3, content(5, [right('gift', 1)]))
    await h.tick(1000)
    init(6, 3, content(6, [right('gift', 1, '新权益')]))
    // Now 1500 ms after the first init but 500 after the second: a leftover timer would show here.
    // The second panel is due at 1000 + 1500 = 2500.
    await h.tick(500)
    expect(panel()).toBeNull()
    await h.tick(1000)
    expect(names()).toEqual(['新权益×1'])
  })

  it('stops its timers when its page goes', async () => {
    const { h, init, unmount } = await popup()
    const before = vi.getTimerCount()
    init(5, 3, content(5, [right('gift', 1)]))
    // Read before any tick, while both timers are pending: the one for 500 ms and the one for 1500
    // ms.
    expect(vi.getTimerCount()).toBe(before + 2)
    unmount()
    expect(vi.getTimerCount()).toBe(before)
    await h.tick(2000)
  })

  it('stays open on a tap on the overlay', async () => {
    const { h, init } = await popup()
    init(5, 3, content(5))
    await h.tick(0)
    await tapOverlay(h)
    await h.tick(500)
    expect(shownPopups()).toHaveLength(1)
  })

  it.each([
    ['null', null],
    ['text', 'oops'],
    ['a list', [content(5)]],
  ])('opens nothing for content of %s', async (_, detail) => {
    const { h, init } = await popup()
    init(5, 3, detail)
    // Waits beyond both timers, so that a late opening would be caught too.
    await h.tick(2000)
    expect(shownPopups()).toHaveLength(0)
  })
})
