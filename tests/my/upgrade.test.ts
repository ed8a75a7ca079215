/*
 * Drives the conversion page from its agreement box and "即刻升级" button to the request that converts
 * the member. openUpgrade mounts the page with a dashboard debt of 0, so the arrears in these
 * tests come from the `debt` value in storage. A tap on the button meets its hurdles in order: the
 * agreement toast, then the arrears popup, then the confirmation, whose "确认升级" sends the call. The
 * tests therefore tick and tap in that order, and read the outcome from toasts, popups, the page
 * stack and the calls the stand recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { hook, JSON_TYPE, NETWORK_LOST, PAGE, paths, popupButton, popupText, popupWith, tap, tapByText, tapPopupButton, tapTest, answersSuccess } from '../kit'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { FALLBACK_MSG } from '@/shell/answer'
import { place } from './support'
import { uplevel } from '@/api/my'

/** The conversion page of the one-campus sample, made an old member who can convert and owes nothing. */
function openUpgrade(opts: MountOptions = {}): Promise<Harness> {
  return mountPage(PAGE.upgrade, {
    signedIn: true,
    ...opts,
    // Written after the spread, so a caller's prepare does not replace this one; it is called last
    // instead and can override the records just placed.
    prepare: (s) => {
      place(s, { summary: { memberType: 1, realMemberStatus: true }, dashboard: { debt: 0 } })
      opts.prepare?.(s)
    },
  })
}

const tick = (h: Harness) => tapTest(h, 'agree')
const upgradeNow = (h: Harness) => tapByText(h, 'button', '即刻升级')
const confirmOpen = () => popupWith(hook('upgrade-confirm')) !== undefined

describe('"即刻升级"', () => {
  it('unticked with arrears: the agreement toast, not the arrears popup', async () => {
    // Both hurdles are there at once, nothing ticked and 50 owed, so the empty popup text shows
    // that the agreement is checked first.
    const h = await openUpgrade({ storage: { debt: 50 } })
    await upgradeNow(h)
    expect(h.toasts()).toEqual(['请阅读并同意Quelvo会员升级服务协议'])
    expect(popupText()).toBe('')
  })

  it('ticked twice is unticked: the agreement toast again', async () => {
    const h = await openUpgrade()
    await tick(h)
    await tick(h)
    await upgradeNow(h)
    expect(h.toasts()).toEqual(['请阅读并同意Quelvo会员升级服务协议'])
  })

  it('with stored arrears of 50: the arrears popup, whose "去补缴" closes it and opens the top-up with num 50 and pin 2', async () => {
    const h = await openUpgrade({ storage: { debt: 50 } })
    await tick(h)
    await upgradeNow(h)
    expect(popupText()).toContain('抱歉，您当前存在欠费，欠费金额50元，补缴后即可升级')
    await tapPopupButton('去补缴')
    await h.settle()
    // The stored number 50 arrives as the string '50', as query values do.
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.topUp, query: { num: '50', pin: '2' } })
    const { goBack } = await import('@/platform/pages/router')
    // The popup is looked for again on the upgrade page itself: being hidden behind the top-up
    // would not prove that "去补缴" closed it.
    await goBack(1)
    await h.settle()
    expect(popupText()).toBe('')
  })

  it('keeps the arrears read when the page was created, whatever is stored since', async () => {
    const h = await openUpgrade({ storage: { debt: 50 } })
    // Stored after mounting: a page that read the debt at the tap would find 0 and skip the
    // arrears popup.
    localStorage.setItem('debt', '0')
    await tick(h)
    await upgradeNow(h)
    expect(popupText()).toContain('欠费金额50元')
  })
})

describe('the confirmation', () => {
  // Read while the tests are collected, before one of them changes it, so afterEach can restore
  // the starting value.
  const TZ = process.env.TZ
  afterEach(() => {
    // Assigning undefined to a process.env key stores the text "undefined", so an unset TZ has to
    // be deleted.
    if (TZ === undefined) delete process.env.TZ
    else process.env.TZ = TZ
  })

  it('opens with the local date at 07:30 on 7 March in UTC+8, and the brand logo when none is stored', async () => {
    process.env.TZ = 'Asia/Shanghai'
    // The phone's clock, running from 07:29:50 local time.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2025, 2, 6, 23, 29, 50), shouldAdvanceTime: true })
    const h = await openUpgrade({ storage: { userImg: '' } })
    await tick(h)
    await upgradeNow(h)
    // Date.UTC counts months from 0, so the clock starts at 23:29:50 UTC on 6 March, which is
    // already 7 March in UTC+8. A date worked out in UTC would read 06日.
    expect(document.body.querySelector(hook('effective-date'))?.textContent).toBe('2025年03月07日')
    expect(document.body.querySelector(hook('old-logo'))?.getAttribute('src')).toMatch(/edu\/app\/QuelvoLogo\.png\?x-oss-process=image\/resize,m_fill,h_800,w_800$/)
    expect(popupText()).toContain('注：升级后原充值金额(1980元)不予退还')
  })

  it('"确认升级" sends one conversion as JSON without fields for two taps, and switches to the "我的" tab', async () => {
    const h = await openUpgrade()
    await tick(h)
    await upgradeNow(h)
    const go = popupButton('确认升级')
    // Two clicks without a settle between them, so the second lands before the first is answered.
    // The third comes after the conversion succeeded, on the button element held from before, and
    // must send nothing either.
    go.click()
    go.click()
    await h.settle()
    go.click()
    await h.settle()
    expect(h.stand.calls(uplevel.path).map((c) => [c.contentType, c.fields])).toEqual([[JSON_TYPE, {}]])
    expect(paths(h)).toEqual([PAGE.mine])
  })

  it('a refusal tells its msg and keeps the popup open to try again', async () => {
    const h = await openUpgrade({ prepare: (s) => s.override(uplevel.path, { code: 50000, msg: '当前机构无需升级' }) })
    await tick(h)
    await upgradeNow(h)
    await tapPopupButton('确认升级')
    await h.settle()
    expect(h.toasts()).toEqual(['当前机构无需升级'])
    expect(confirmOpen()).toBe(true)
    expect(paths(h)).toEqual([PAGE.upgrade])
    // The second tap must reach the stand, so whatever holds back repeated taps has to be released
    // by a refusal.
    await tapPopupButton('确认升级')
    await h.settle()
    expect(h.stand.calls(uplevel.path)).toHaveLength(2)
  })

  it('"取消" closes it', async () => {
    const h = await openUpgrade()
    await tick(h)
    await upgradeNow(h)
    await tapPopupButton('取消')
    await h.settle()
    expect(confirmOpen()).toBe(false)
  })
})

describe('the links', () => {
  it('opens the upgrade agreement in the web view and the level page from the picture button', async () => {
    const h = await openUpgrade()
    await tapByText(h, '[role="button"]', '《Quelvo会员升级服务协议》')
    expect(h.stack().at(-1)?.path).toBe(PAGE.webView)
    // Anchored at the end alone, so the host in front of the path is left open.
    expect(h.stack().at(-1)?.query.url).toMatch(/\/agreement\/org\/membership_upgrade_service\.html$/)
    const { goBack } = await import('@/platform/pages/router')
    await goBack(1)
    await h.settle()
    await tap(h, 'img[alt="查看等级权益"]')
    expect(h.topPath()).toBe(PAGE.memberLevel)
  })
})

describe('the conversion against bad answers', () => {
  // The name is put first for %s to print as the title; the whole case follows it.
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('%s', async (_, bad) => {
    const h = await openUpgrade({ prepare: (s) => s.override(uplevel.path, bad.answer) })
    await tick(h)
    await upgradeNow(h)
    await tapPopupButton('确认升级')
    await h.settle()
    expect(brokenIn(document.body.textContent ?? '')).toEqual([])
    expect(document.querySelector('img[src="x"]')).toBeNull()
    // A success envelope converts whatever its data; anything else is told and converts nothing.
    const success = answersSuccess(bad)
    if (success) {
      expect(paths(h)).toEqual([PAGE.mine])
      return
    }
    // A lost connection has its own text, a case marked 'msg' shows the answer's msg, and the rest
    // get the fallback.
    const told = bad.told === 'network' ? NETWORK_LOST : bad.told === 'msg' ? bad.msg : FALLBACK_MSG
    expect(h.toasts()).toContain(told)
    expect(paths(h)).not.toContain(PAGE.mine)
  })
})
