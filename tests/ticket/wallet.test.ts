/*
 * Mounts the wallet page signed in and checks it from outside: the cards and tabs it shows, the
 * requests it sends and the page on top of the stack. A test opens the wallet with openWallet,
 * moves it with openTab, reachBottom or a tap, and reads it back through cards, faces and asked.
 * Order matters around requests: an override for the first page has to be set in prepare, and
 * answers have to be held before the action that asks for them.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { activeTab, FORM_TYPE, holdAnswers, hook, NETWORK_LOST, PAGE, paths, popupButton, popupText, showAgain, tabTexts, tap, tapByText, tapOverlay } from '../kit'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { coupons } from '@/api/coupons'
import type { RecordedCall } from '../../mock-api/types'

/**
 * The options are spread last, so a test can replace the signed-in default too.
 */
function openWallet(opts: MountOptions = {}): Promise<Harness> {
  return mountPage(PAGE.ticket, { signedIn: true, ...opts })
}

const cards = (h: Harness) => h.page().findAll('[data-coupon]')
const faces = (h: Harness) => cards(h).map((c) => c.find('[data-face]').text())
/**
 * Pairs of state filter and page in the order they were sent. Both are text because the request is
 * a form, and '' stands for all states.
 */
const asked = (h: Harness) => h.stand.calls(coupons.path).map((c) => [c.fields.giftStatus, c.fields.page])
/**
 * The index is the tab's position, and the state asked for is one less: tab 1 sends '0', tab 3
 * sends '2'. Only tab 0 sends ''.
 */
const openTab = async (h: Harness, index: number) => {
  await h.page().findAll('[role="tab"]')[index].trigger('click')
  await h.settle()
}

describe('the wallet loads', () => {
  it('asks for page 1 of every state as a form, and reads the tabs with their counts', async () => {
    const h = await openWallet()
    // Comparing the whole list also proves that opening the page sends a single request.
    expect(h.stand.calls(coupons.path).map((c) => [c.contentType, c.fields])).toEqual([[FORM_TYPE, { giftStatus: '', page: '1', rows: '10' }]])
    // The total is the sum of the four states, 10 + 6 + 4 + 3 = 23, while only the first page of
    // 10 is on screen.
    expect(tabTexts(h)).toEqual(['全部(23)', '待使用(10)', '已使用(6)', '已过期(4)', '已失效(3)'])
    expect(activeTab(h)).toBe('全部(23)')
    expect(cards(h)).toHaveLength(10)
  })

  it('takes only the states an answer names, and sums them for "全部"', async () => {
    const h = await openWallet({
      // The override goes in through prepare because the first request leaves while the page is
      // mounting. The counts sit beside data, not inside it, and mix a number with text.
      prepare: (s) => s.override(coupons.path, { code: 20000, msg: '', data: { list: [] }, num: [{ gift_status: 0, num: 3 }, { gift_status: 1, num: '2' }] }),
    })
    expect(tabTexts(h)).toEqual(['全部(5)', '待使用(3)', '已使用(2)', '已过期(0)', '已失效(0)'])
    expect(h.page().text()).toContain('暂无内容')
  })

  it('shows each face value: whole yuan halves up, discounts in decimals, free of charge', async () => {
    const h = await openWallet()
    await openTab(h, 1)
    expect(faces(h)).toEqual(['￥50', '￥49', '8折', '6.8折', '5.7折', '免单', '￥100', '￥500', '免单', '9.5折'])
    // A coupon without a tag has no tag element at all; it maps to '' so that the list keeps one
    // entry for each card.
    expect(cards(h).map((c) => c.find(hook('coupon-tag')).exists() ? c.find(hook('coupon-tag')).text() : '')).toEqual([
      '新人礼券',
      '等级权益',
      '等级权益',
      '平台活动',
      '',
      '等级权益',
      '新人礼券',
      '等级权益',
      '平台活动',
      '等级权益',
    ])
    expect(cards(h)[0].find('[data-note]').text()).toBe('剩余3天')
  })

  it('keeps the filter, the highlight and the list when shown again', async () => {
    const h = await openWallet()
    await openTab(h, 2)
    await showAgain(h)
    expect(activeTab(h)).toBe('已使用(6)')
    expect(cards(h)).toHaveLength(6)
    // The two calls are the first load and the tab change. Showing the page again must add none.
    expect(h.stand.calls(coupons.path)).toHaveLength(2)
  })
})

describe('paging and tabs', () => {
  it('a first page of exactly 10 asks for page 2 at the bottom; an empty page 2 ends the list', async () => {
    const h = await openWallet()
    await openTab(h, 1)
    // Ten cards fill a page, so the wallet can't yet know that the list has ended. The empty page
    // 2 tells it, and the second arrival at the bottom sends nothing.
    await h.reachBottom()
    await h.reachBottom()
    expect(asked(h)).toEqual([
      ['', '1'],
      ['0', '1'],
      ['0', '2'],
    ])
    expect(cards(h)).toHaveLength(10)
  })

  it('appends the next page of all coupons and stops after the short third', async () => {
    const h = await openWallet()
    await h.reachBottom()
    await h.reachBottom()
    // The list came as 10 + 10 + 3. The short third page ends it, so this last arrival at the
    // bottom must not ask for page 4.
    await h.reachBottom()
    expect(cards(h)).toHaveLength(23)
    expect(asked(h).map(([, page]) => page)).toEqual(['1', '2', '3'])
  })

  it('a tab change after the end starts that tab from page 1; the tab in force does nothing', async () => {
    const h = await openWallet()
    await openTab(h, 3)
    // This tab holds 4 coupons, fewer than a page, so the bottom asks for nothing. Neither does
    // the tap on the same tab that follows.
    await h.reachBottom()
    await openTab(h, 3)
    await openTab(h, 0)
    expect(asked(h)).toEqual([
      ['', '1'],
      ['2', '1'],
      ['', '1'],
    ])
    expect(cards(h)).toHaveLength(10)
  })

  it('drops a page 2 that arrives after a tab change', async () => {
    const h = await openWallet()
    // Holding starts before the scroll, so two answers wait together: page 2 of all coupons and
    // page 1 of the used ones.
    const held = holdAnswers(h, coupons.path)
    await h.reachBottom()
    await openTab(h, 2)
    expect(held.held()).toBe(2)
    // Releasing the newest first makes the outdated page 2 arrive last. Were it still appended,
    // the used tab would show more than its 6 cards.
    await held.release('newest')
    await held.release('oldest')
    expect(cards(h)).toHaveLength(6)
    expect(activeTab(h)).toBe('已使用(6)')
  })

  it('asks a failed page again at the next bottom, never skipping it', async () => {
    // The override reads this flag on each call, so setting it to false later mends page 2 without
    // a new override.
    let down = true
    // The page number is part of each name, so a card tells which page it came from. Ten rows make
    // a full page, which keeps the list open for the next one.
    const page = (call: RecordedCall) =>
      Array.from({ length: 10 }, (_, i) => ({ name: `券${call.fields.page}-${i}`, amount: 1, subType: 1, giftStatus: 1 }))
    const h = await openWallet({
      prepare: (s) =>
        s.override(coupons.path, (call: RecordedCall) =>
          call.fields.page === '2' && down ? { code: 50000, msg: '服务繁忙' } : { code: 20000, msg: '', data: { list: page(call) } },
        ),
    })
    await h.reachBottom()
    expect(cards(h)).toHaveLength(10)
    down = false
    await h.reachBottom()
    const pages = asked(h).map(([, page]) => page)
    // The number of attempts is left open; what counts is that page 2 was asked again and page 3
    // was not asked in its place.
    expect(pages.filter((p) => p === '2').length).toBeGreaterThanOrEqual(2)
    expect(pages).not.toContain('3')
    // Cards 10 and 11 are the first two after the ten of page 1, so page 2 was appended in its
    // proper place.
    expect(cards(h).slice(10, 12).map((c) => c.find(hook('coupon-name')).text())).toEqual(['券2-0', '券2-1'])
    expect(h.toasts()).toEqual([])
  })
})

describe('using a coupon and the arrears', () => {
  it('with arrears of 120: the bar, dimmed usable coupons whose "去使用" does nothing, and "去补缴" to the top-up with num 120 and pin 2', async () => {
    const h = await openWallet({ storage: { debt: 120 } })
    await openTab(h, 1)
    expect(h.page().find('[data-test="arrears-bar"]').text()).toContain('账户欠费提醒:')
    expect(cards(h).every((c) => c.attributes('data-grey') !== undefined)).toBe(true)
    await tap(h, '[data-test="use"]')
    // The stack still holds the wallet alone: the button is there on a dimmed coupon, but its tap
    // opens nothing.
    expect(paths(h)).toEqual([PAGE.ticket])
    await tapByText(h, `${hook('arrears-bar')} button`, '去补缴')
    // A tap on the bar opens the arrears popup, as the next test shows. The button inside the bar
    // must go straight to the top-up page without opening it as well.
    expect(popupText()).toBe('')
    // The debt is stored as a number and reaches the query as text.
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.topUp, query: { num: '120', pin: '2' } })
  })

  it('the arrears popup leaves itself open on the way to the top-up page', async () => {
    const h = await openWallet({ storage: { debt: 120 } })
    await tap(h, '[data-test="arrears-bar"]')
    popupButton('去补缴').click()
    await h.settle()
    expect(h.topPath()).toBe(PAGE.topUp)
    const { goBack } = await import('@/platform/pages/router')
    // Going back brings the wallet to the top again, where the popup has to be open still, since
    // leaving through its button did not close it.
    await goBack(1)
    await h.settle()
    expect(popupText()).toContain('账户欠费提醒')
  })

  // A debt of 0 and no stored debt must behave alike.
  it.each([
    ['no arrears', { debt: 0 }],
    ['no arrears stored', {}],
  ])('%s: no bar, and "去使用" opens the publish guide without a query', async (_, storage) => {
    const h = await openWallet({ storage })
    expect(h.page().find('[data-test="arrears-bar"]').exists()).toBe(false)
    expect(cards(h).some((c) => c.attributes('data-grey') !== undefined)).toBe(false)
    await tap(h, '[data-test="use"]')
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.demandSteer, query: {} })
  })

  it('used, expired and lapsed coupons show a stamp, no days left and no "去使用"', async () => {
    const h = await openWallet()
    // Tabs 2, 3 and 4 hold the states 1, 2 and 3, none of which can be used any more.
    for (const tab of [2, 3, 4]) {
      await openTab(h, tab)
      expect(cards(h).every((c) => c.find('[data-test="stamp"]').exists() && !c.find('[data-test="use"]').exists() && !c.find('[data-note]').exists())).toBe(true)
    }
  })
})

describe('the rule popup', () => {
  it('shows each line of a rule as its own paragraph, markup as text, and only "我知道了" or the close icon close it', async () => {
    const h = await openWallet()
    await openTab(h, 1)
    await cards(h)[3].find('[data-rule]').trigger('click')
    await h.settle()
    const lines = [...document.body.querySelectorAll(`${hook('rule-popup')} p`)].map((p) => p.textContent)
    // The paragraphs' text holds the tags letter for letter, and the query below finds no img or b
    // element, so the rule was put in as text and not parsed as markup.
    expect(lines).toEqual(['<img src=x onerror=alert(1)>', '<b>加粗</b>只是文字'])
    expect(document.body.querySelector('[data-test="rule-popup"] img, [data-test="rule-popup"] b')).toBeNull()
    expect(popupText()).toContain('券使用规则')
    await tapOverlay(h)
    // A tap beside the popup leaves it open; the button is then tapped to close it.
    expect(popupText()).toContain('券使用规则')
    popupButton('我知道了').click()
    await h.settle()
    await (await import('../kit')).popupsGone()
  })

  it('offers no "规则" for a coupon without rules', async () => {
    const h = await openWallet()
    await openTab(h, 1)
    // The third and the tenth coupon are the ones without a rule.
    expect(cards(h).map((c) => c.find('[data-rule]').exists())).toEqual([true, true, false, true, true, true, true, true, true, false])
  })
})

describe('the wallet against bad answers', () => {
  // The name comes first to fill the test's title; the whole record follows for the body.
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('%s', async (_, bad) => {
    const h = await openWallet({ prepare: (s) => s.override(coupons.path, bad.answer) })
    // The text is taken from the whole document, so whatever is drawn outside the page's own
    // element is searched too.
    const screen = document.body.textContent ?? ''
    expect(brokenIn(screen)).toEqual([])
    expect(document.querySelector('img[src="x"]')).toBeNull()
    // The wallet's load is silent; only a lost answer is told (by the request layer).
    expect([...new Set(h.toasts())]).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
    // Answers whose message starts with "登录" stop here; the empty wallet and the retry are not
    // checked for them.
    if (bad.told === 'msg' && bad.msg?.startsWith('登录')) return
    expect(tabTexts(h)).toEqual(['全部(0)', '待使用(0)', '已使用(0)', '已过期(0)', '已失效(0)'])
    expect(h.page().text()).toContain('暂无内容')
    // The failed first page is asked again at the bottom.
    h.stand.clearOverride(coupons.path)
    await h.reachBottom()
    expect(cards(h)).toHaveLength(10)
  })
})
