/*
 * Mounts the level page over a mock API, drives it with taps, clicks and hand-built touch events,
 * and checks what it draws, asks for and opens. levelPage is the way in: it can swap the level
 * record before mounting, so the first load already meets it. step then moves the viewed level
 * while the institution's own level stays put; grey follows the viewed level, lock the rights
 * held. The small readers query the page anew on each call, so they serve before and after a step.
 * The last block feeds bad answers to each of the two loads.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { allByTest, byTest, FORM_TYPE, hook, NETWORK_LOST, PAGE, popupText, popupsGone, tap, tapByText, tapPopupButton } from '../kit'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { orgVipInfo, rightList } from '@/api/lavel'
import { MANY_CAMPUS_MOBILE } from '../../mock-api/seed'
import { LV1, LV9, type VipInfoSample } from '../../mock-api/routes/lavel'

/** The level page of the one-campus sample (Lv.6), or of another level record put in its place. */
function levelPage(opts: MountOptions & { record?: VipInfoSample } = {}): Promise<Harness> {
  const { record, ...rest } = opts
  return mountPage(PAGE.memberLevel, {
    signedIn: true,
    ...rest,
    // Set after the spread, this replaces the caller's prepare, so it has to call that one itself.
    // The record goes in first, which lets the caller's prepare still change it.
    prepare: (s) => {
      if (record) s.state.lavel.byCampus['1001'] = record
      rest.prepare?.(s)
    },
  })
}

const cards = (h: Harness, kind: 'recruit' | 'serve') => h.page().findAll(`${hook(`rights-${kind}`)} ${hook('right')}`)
/**
 * An absent data-grey reads as not greyed. The list follows the document order of the cards.
 */
const greyed = (h: Harness, kind: 'recruit' | 'serve') => cards(h, kind).map((c) => c.attributes('data-grey') === 'true')
const locked = (h: Harness, kind: 'recruit' | 'serve') => cards(h, kind).map((c) => c.find(hook('lock')).exists())
const whiteDot = (h: Harness) => h.page().find(hook('dial-white')).exists()
const dialTurn = (h: Harness) => (byTest(h, 'dial').element as HTMLElement).style.transform

async function step(h: Harness, side: 'left' | 'right', times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await tap(h, hook(`zone-${side}`))
}

describe('the level page loads', () => {
  it('asks for the rights and the level record at once, rights first, as forms without fields, and draws the own level', async () => {
    const h = await levelPage()
    const paths = h.stand.calls().map((c) => c.path)
    // Other calls made while mounting are filtered out, but a repeated or reordered load of these
    // two would still fail.
    expect(paths.filter((p) => p === rightList.path || p === orgVipInfo.path)).toEqual([rightList.path, orgVipInfo.path])
    for (const path of [rightList.path, orgVipInfo.path]) {
      expect(h.stand.calls(path).map((c) => [c.contentType, c.fields])).toEqual([[FORM_TYPE, {}]])
    }
    expect(allByTest(h, 'swiper-card')).toHaveLength(9)
    expect(h.page().text()).toContain('Lv.6铂金级')
    // The dial stands at ten degrees a level, counted from 0 at Lv.1: Lv.6 is position 5, so 50.
    expect(dialTurn(h)).toBe('rotate(50deg)')
    expect(whiteDot(h)).toBe(false)
    expect(cards(h, 'recruit')).toHaveLength(7)
    expect(cards(h, 'serve')).toHaveLength(4)
  })

  it('shows the stored logo through the thumbnail suffix', async () => {
    const h = await levelPage()
    expect(byTest(h, 'level-logo').attributes('src')).toMatch(/sample-logo\.png\?x-oss-process=image\/resize,m_fill,h_800,w_800$/)
  })

  it('leads to the rules from the bar and back', async () => {
    const h = await levelPage()
    await tapByText(h, 'button', '等级规则')
    expect(h.topPath()).toBe(PAGE.levelRules)
    expect(h.page().text()).toContain('近60天无续档 (充值定档费)')
  })
})

describe('stepping through the levels', () => {
  it('at Lv.1 the left zone does nothing and the right one shows Lv.2 with the white dot', async () => {
    const h = await levelPage({ record: LV1 })
    await step(h, 'left')
    expect(whiteDot(h)).toBe(false)
    expect(greyed(h, 'serve')).toEqual([false, true, true, true])
    await step(h, 'right')
    expect(whiteDot(h)).toBe(true)
    expect(greyed(h, 'recruit')).toEqual([false, false, true, true, true, true, true])
  })

  it('at Lv.9 the right zone does nothing and the left one shows Lv.8', async () => {
    const h = await levelPage({ record: LV9 })
    // A function, since the text must be read again after each step. The count follows the viewed
    // level from Lv.7 on: 9 gives three, 8 gives two.
    const suffixed = () => cards(h, 'serve')[2].text()
    await step(h, 'right')
    expect(whiteDot(h)).toBe(false)
    expect(suffixed()).toContain('免服务费多招一天(3次)')
    await step(h, 'left')
    expect(whiteDot(h)).toBe(true)
    expect(suffixed()).toContain('免服务费多招一天(2次)')
  })

  it('viewing Lv.3 from Lv.6 greys the rights from Lv.4 on, whether held or not, and locks what is not held', async () => {
    const h = await levelPage()
    await step(h, 'left', 3)
    expect(whiteDot(h)).toBe(true)
    // Recruiting rights of levels 1, 2, 3, 5, 6, 8, 9; the Lv.1 coupon is not held.
    expect(greyed(h, 'recruit')).toEqual([false, false, false, true, true, true, true])
    // The lock comes from the record, not from comparing levels: the first right is locked
    // although the institution is well above Lv.1.
    expect(locked(h, 'recruit')).toEqual([true, false, false, false, false, true, true])
    // Service rights of levels 1, 4, 7, 9.
    expect(greyed(h, 'serve')).toEqual([false, true, true, true])
    expect(locked(h, 'serve')).toEqual([false, false, true, true])
    expect(cards(h, 'recruit').map((c) => c.find(hook('single')).exists())).toEqual([true, false, false, true, true, false, true])
  })

  it('a held recruiting right opens the wallet even while greyed; a locked one ignores the tap', async () => {
    const h = await levelPage()
    await step(h, 'left', 3)
    await cards(h, 'recruit')[0].trigger('click')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.memberLevel)
    // Position 3 is the Lv.5 right: above the viewed Lv.3, hence grey, but held at Lv.6. This tap
    // comes last because it leaves the page.
    await cards(h, 'recruit')[3].trigger('click')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.ticket)
  })
})

describe('the service-right popup', () => {
  it('at Lv.5: no suffix, one use, and no validity for a right not held', async () => {
    const h = await levelPage({ signedIn: MANY_CAMPUS_MOBILE })
    // The third service right is granted at Lv.7. Below that its card carries no count, yet the
    // popup falls back to one use.
    expect(cards(h, 'serve')[2].text()).not.toContain('次)')
    await cards(h, 'serve')[2].trigger('click')
    await h.settle()
    const text = popupText()
    expect(text).toContain('免服务费多招一天')
    expect(text).toContain('权益内容：单个招生合同期内，可享受一次免服务费，多招一天特权')
    expect(text).toContain('权益次数：1次')
    expect(text).not.toContain('有效期')
    await tapPopupButton('我知道了')
    await popupsGone()
  })

  it('at Lv.9: three uses and the period of the current level; a right without uses shows no count', async () => {
    const h = await levelPage({ record: LV9 })
    await cards(h, 'serve')[2].trigger('click')
    await h.settle()
    expect(popupText()).toContain('权益次数：3次')
    expect(popupText()).toContain('有效期：2025-03-01至2026-02-28')
    await tapPopupButton('我知道了')
    // The first popup has to be gone before the next one opens, or its text could be read again.
    await popupsGone()
    await cards(h, 'serve')[0].trigger('click')
    await h.settle()
    expect(popupText()).toContain('权益内容：一对一招生顾问服务')
    expect(popupText()).not.toContain('权益次数')
  })

  it('opens without dates for a record that has none', async () => {
    // The right is held at Lv.9, so only the missing dates can remove the validity line here.
    const h = await levelPage({ record: { ...LV9, effectiveTime: undefined, expireTime: undefined } })
    await cards(h, 'serve')[2].trigger('click')
    await h.settle()
    expect(popupText()).not.toContain('有效期')
    expect(brokenIn(popupText())).toEqual([])
  })
})

/** A finger's touch at clientX on an element, as the browser sends it. */
function touch(el: Element, type: string, clientX: number): void {
  const e = new Event(type, { bubbles: true, cancelable: true })
  const point = { clientX, clientY: 100, identifier: 0, target: el }
  // A plain Event has no touch lists, so they are defined on it. On touchend no finger is left in
  // touches; the last position is found only in changedTouches.
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [point] })
  Object.defineProperty(e, 'changedTouches', { value: [point] })
  el.dispatchEvent(e)
}

describe('the level swiper', () => {
  it('turns the dial by dx / 3600 degrees for each move of a drag', async () => {
    const h = await levelPage()
    const card = allByTest(h, 'swiper-card')[5].element
    touch(card, 'touchstart', 300)
    // Both distances run from the touchstart at 300, and each move adds its whole distance, not
    // just the part since the last move. No touchend follows, so the dial is read in mid-drag.
    touch(card, 'touchmove', 264)
    touch(card, 'touchmove', 228)
    await h.settle()
    // 36 and then 72 pixels to the left: 0.01 and 0.02 degrees.
    expect(dialTurn(h)).toBe('rotate(50.03deg)')
  })

  it('a card dragged by a mouse is not tapped when the button comes up', async () => {
    const h = await levelPage()
    const card = allByTest(h, 'swiper-card')[5]
    touch(card.element, 'touchstart', 300)
    touch(card.element, 'touchmove', 200)
    touch(card.element, 'touchend', 200)
    // A browser sends a click after the release as well; following a move of 100 pixels it must
    // not open the ledger.
    await card.trigger('click')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.memberLevel)
  })

  it('a tap on the Lv.7 card of an institution at Lv.5 opens the ledger of Lv.5', async () => {
    const h = await levelPage({ signedIn: MANY_CAMPUS_MOBILE })
    await allByTest(h, 'swiper-card')[6].trigger('click')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.levelDetails)
    // The query carries the institution's own level, as text, and not the level of the tapped
    // card.
    expect(h.stack().at(-1)?.query).toEqual({ levelNo: '5' })
  })
})

describe.each([
  ['the level record', orgVipInfo.path],
  ['the rights', rightList.path],
])('the level page against bad answers to %s', (_, path) => {
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('%s', async (_, bad) => {
    // The override is in place before the page mounts, so the very first load gets the bad answer.
    const h = await levelPage({ prepare: (s) => s.override(path, bad.answer) })
    const screen = () => document.body.textContent ?? ''
    expect(brokenIn(screen())).toEqual([])
    // The loads are silent; only a lost answer is told (by the request layer).
    expect(h.toasts()).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
    const serve = cards(h, 'serve')
    // A bad answer may leave fewer than three cards, so the popup is tried only when there is one
    // to tap.
    if (serve.length > 2) {
      await serve[2].trigger('click')
      await h.settle()
      expect(brokenIn(popupText())).toEqual([])
    }
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })
})
