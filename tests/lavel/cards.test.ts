/*
 * Checks the level card and its progress bar through rendered text, inline styles and taps. The
 * card tests mount a host page through the harness, put the card into the same document, and then
 * read the page stack to see where a tap led. Level records pass through readOrgVipInfo before
 * they reach the card, so reader and card are exercised together. The bar tests need no host and
 * mount the component alone.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LavelCard from '@/components/lavel/lavelCard.vue'
import FProgress from '@/components/lavel/fProgress.vue'
import { readOrgVipInfo, type OrgVipInfo } from '@/domain/lavel/records'
import { mountPage, type MountOptions } from '../harness'
import { hook, PAGE, popupText, popupsGone, shownPopups, tapOverlay, tapPopupButton } from '../kit'
import { brokenIn } from '../malformed'
import { LV5, OLD_MEMBER } from '../../mock-api/routes/lavel'

// A neutral host page: the card navigates through the real page stack.
const CONDITION = '原Quelvo会员服务和新成长等级会员服务两者不可同享'

/**
 * The host page goes up first, so topPath() stays PAGE.webView until a tap navigates. Without opts
 * the session is signed out, which the first two tests rely on.
 */
async function card(props: { value?: OrgVipInfo; type?: number; realMemberStatus?: boolean }, opts: MountOptions = {}) {
  const h = await mountPage(PAGE.webView, opts)
  const w = mount(LavelCard, { props, attachTo: document.body })
  await h.settle()
  return { h, w }
}

describe('the hub level card', () => {
  it('signed out: Lv.1 with the sign-in line, and a tap leads to the login page', async () => {
    const { h, w } = await card({})
    expect(w.text()).toContain('Lv.1普通级')
    expect(w.text()).toContain('0/5000')
    expect(w.text()).toContain('登录后，即可开启等级之旅，享受超值招生权益')
    await w.trigger('click')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.login)
    expect(h.stack().at(-1)?.query).toEqual({ backShow: 'backShow' })
  })

  it('signed out as an old member: no line', async () => {
    const { w } = await card({ type: 1 })
    // Joining with || before comparing to false requires both lines to be absent, not just one.
    expect(w.find(hook('level-hint')).exists() || w.find(hook('not-eligible')).exists()).toBe(false)
  })

  it('signed in: its level hint, and a tap opens the level page', async () => {
    const { h, w } = await card({ value: readOrgVipInfo(LV5) }, { signedIn: true })
    expect(w.text()).toContain('Lv.5铂金级')
    expect(w.text()).toContain('12345/20000')
    expect(w.text()).toContain('再消耗7655元可升至铂金级Lv.6, 解锁3项权益礼包')
    // The printed figures alone would give 12345/20000 = 61.725%, so the width is not their plain
    // ratio; 12345/19999 rounds to 61.728%.
    expect((w.find(hook('bar-fill')).element as HTMLElement).style.width).toBe('61.728%')
    await w.trigger('click')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.memberLevel)
  })

  it('signed in as an old member: the line opens the condition popup and no page; elsewhere the card opens the level page', async () => {
    const { h, w } = await card({ value: readOrgVipInfo(OLD_MEMBER), type: 1, realMemberStatus: true }, { signedIn: true })
    const line = w.find(hook('not-eligible'))
    expect(line.text()).toBe('您暂时不符合成长等级活动参与条件，请去升级')
    // The line lies inside the card, so its tap must not also trigger the card's own navigation;
    // the unchanged top page proves that.
    await line.trigger('click')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.webView)
    expect(popupText()).toContain('活动参与条件说明')
    expect(popupText()).toContain(CONDITION)
    await tapPopupButton('我知道了')
    await popupsGone()
    expect(h.topPath()).toBe(PAGE.webView)
    // A tap outside closes it as well.
    await line.trigger('click')
    await h.settle()
    await tapOverlay(h)
    await popupsGone()
    await w.find(hook('level-figures')).trigger('click')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.memberLevel)
  })

  it('shows nothing broken for a record of wrong fields', async () => {
    // Objects, a word and null stand in for the expected values. The record must still come out
    // drawable, falling back to the same Lv.1 text as the signed-out card.
    const bad = readOrgVipInfo({ levelNo: { a: 1 }, levelName: { a: 1 }, surplusPoint: 'x', levelPoint: null, vipOrgLevelVos: 'x' })
    const { w } = await card({ value: bad }, { signedIn: true })
    expect(brokenIn(w.text())).toEqual([])
    expect(w.text()).toContain('Lv.1普通级')
    expect(shownPopups()).toHaveLength(0)
  })
})

describe('the progress bar', () => {
  it('fills from color2 to color1 over a clear track by default', () => {
    const w = mount(FProgress, { props: { number: 40 } })
    const fill = w.find(hook('bar-fill')).element as HTMLElement
    expect(fill.style.width).toBe('40%')
    expect(fill.style.backgroundImage).toBe('linear-gradient(90deg, #A08EFF, #72EDE3)')
    expect((w.find(hook('bar-track')).element as HTMLElement).style.background).toBe('')
  })

  // The width is held between 0% and 100%: 140 is cut to 100%, -3 is raised to 0%, and NaN counts
  // as 0 instead of producing an unusable width.
  it.each([[Number.NaN, '0%'], [140, '100%'], [-3, '0%']])('draws %s as %s', (number, width) => {
    const w = mount(FProgress, { props: { number } })
    expect((w.find(hook('bar-fill')).element as HTMLElement).style.width).toBe(width)
  })
})
