/*
 * Checks the landing page opened from a scanned code, the marks it stores, and the rights page it
 * leads to. The address travels in the query field q; the landing page takes code and source out
 * of it and writes both to storage, where the join wizard later picks them up. One test follows
 * that whole path to the fields of the join call. The others look at storage, the page stack or
 * the toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/shell/pages'
import { mountPage, type Harness } from '../harness'
import { allByTest, fakePlaces, PAGE, pageButton, paths, screenText, tapByText } from '../kit'
import { openPage } from '@/platform/pages/router'
import { orgJoin } from '@/api/membership'
import { PLACE, agreeButton, fillStepOne, tapButton } from './support'

/** The landing page opened from a scanned code, as the platform hands it over. */
const land = (address?: string, storage: Record<string, unknown> = {}) =>
  mountPage(pageUrl(PAGE.memberLanding, address === undefined ? {} : { q: encodeURIComponent(address) }), { storage })

/**
 * Code first, then source: the expected pairs below follow this order.
 */
const marks = (h: Harness) => [h.storage('code'), h.storage('source')]

describe('the landing page keeps the scanned marks', () => {
  // The whole address is encoded before it goes into q, so its %20 travels as %2520. From
  // "A%20B%26C" the page stores "A B%26C": the blank is restored, while %26 stays as written.
  it.each([
    ['code and source after "?"', 'https://m.example/r?code=AB12&source=2', ['AB12', '2']],
    ['read after "#" though a "?" comes first', 'https://m.example/r?code=Q1#code=H7&source=4', ['H7', '4']],
    ['a blank for %20, %26 kept', 'https://m.example/r?code=A%20B%26C&source=1', ['A B%26C', '1']],
    ['no pairs: both empty', 'https://m.example/r', ['', '']],
  ])('%s', async (_n, address, stored) => {
    const h = await land(address)
    expect(marks(h)).toEqual(stored)
  })

  it('replaces the marks of an earlier scan, a missing one with empty', async () => {
    // Storage begins with OLD1 and 9 and the new address has a source only. The code must be
    // overwritten with an empty text, or the new scan would keep the code of the old one.
    const h = await land('https://m.example/r?source=5', { code: 'OLD1', source: '9' })
    expect(marks(h)).toEqual(['', '5'])
  })

  it('keeps a hostile code as text and shows none of it', async () => {
    const h = await land('https://m.example/r?code="><script>alert(1)</script>&source=<b>2</b>')
    expect(marks(h)).toEqual(['"><script>alert(1)</script>', '<b>2</b>'])
    // Storage holds JSON text, so the raw entry is the quoted and escaped form of the code.
    expect(localStorage.getItem('code')).toBe(JSON.stringify('"><script>alert(1)</script>'))
    expect(screenText()).not.toContain('script')
    expect(document.querySelector('script, b')).toBeNull()
  })

  it('without marks the join sends distributionCode 0 and source 1', async () => {
    fakePlaces(PLACE)
    // The old marks are put in on purpose: 0 and 1 can only be sent if the landing page has
    // emptied them first.
    const h = await land('https://m.example/r', { code: 'OLD1', source: '9' })
    await openPage(pageUrl(PAGE.memberWizard))
    await h.settle()
    await fillStepOne(h)
    // Faked from here on, so the 5000 ms before the agreement is accepted pass at once.
    vi.useFakeTimers()
    await tapButton(h, '下一步')
    await h.tick(5000)
    await agreeButton(h).trigger('click')
    await h.settle()
    expect(h.stand.calls(orgJoin.path)[0].fields).toMatchObject({ distributionCode: 0, source: 1 })
  })

  // The landing page stays beneath the opened page in each row, and the scanned code is not passed
  // on in the query.
  it.each([
    ['"我要入会" opens the rights page without a query', '我要入会', [PAGE.memberLanding, PAGE.rights], {}],
    ['"我要招生" opens the settle-in application', '我要招生', [PAGE.memberLanding, PAGE.settleIn], {}],
    ['"立即登录" opens the login page without a query', '立即登录', [PAGE.memberLanding, PAGE.login], {}],
  ])('%s', async (_n, text, stack, query) => {
    const h = await land('https://m.example/r?code=AB12')
    await tapByText(h, 'button', text)
    expect(paths(h)).toEqual(stack)
    expect(h.stack().at(-1)?.query).toEqual(query)
  })
})

describe('the rights page', () => {
  // An empty type and a missing one differ: "?type=" shows the button, no query at all does not.
  it.each([
    ['type 0 shows the button', '?type=0', true],
    ['an empty type counts as 0', '?type=', true],
    ['no type shows none', '', false],
    ['another type shows none', '?type=1', false],
  ])('%s', async (_n, query, shown) => {
    const h = await mountPage(PAGE.rights + query)
    const button = pageButton(h, '权益升级中，敬请期待')
    expect(button !== undefined).toBe(shown)
    // For the rows without a button the check above has said everything; there is nothing to
    // press.
    if (!button) return
    expect(button.text()).toBe('权益升级中，敬请期待')
    await button.trigger('click')
    expect(h.toasts()).toEqual(['权益升级中，敬请期待'])
    expect(paths(h)).toEqual([PAGE.rights])
  })

  it('shows the five rights and the conflict rule, and "会员责任" opens the rules', async () => {
    const h = await mountPage(PAGE.rights)
    expect(allByTest(h, 'membership-right')).toHaveLength(5)
    expect(h.page().text()).toContain('其他权益：')
    expect(h.page().text()).toContain('以平台运营方先收到其书面资料的会员为准')
    await tapByText(h, 'button', '会员责任')
    expect(paths(h)).toEqual([PAGE.rights, PAGE.rules])
    expect(h.page().text()).toContain('按比例退还')
    // The rules page shows the agreement with the proportional refund; the full refund belongs to
    // the wizard's wording.
    expect(h.page().text()).not.toContain('全额退还')
  })
})
