import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/platform/pages/router'
import { alipayCodeOf } from '@/platform/apps'
import { pageUrl } from '@/shell/pages'
import { ossUrl } from '@/shell/settings'
import { mountPage, type Harness } from '../harness'
import { byTest, cascaderTitles, comeBack, fakePlaces, hasTest, holdAnswers, hook, PAGE, paths, screenText, tapByText, tapTest, testText, typeInto, valueOf } from '../kit'
import { MANY_CAMPUS_MOBILE } from '../../mock-api/seed'
import { FULL_PREFILL, JOIN_FEE } from '../../mock-api/routes/membership'
import { createOrgJoinOrder, orgJoin } from '@/api/membership'
import { PLACE, agreeButton, chooseClass, chooseRegion, fillStepOne, openWizard, openWizardOver, payData, tapButton, tapPlace, title } from './support'

// Puts back the userAgent getter that android() replaces, so the Android string does not leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks()
})

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Mobile Safari/537.36'
/**
 * Spies on the getter because navigator.userAgent cannot be assigned. The Alipay tests call this
 * before mounting, so the page sees the Android string from its first read.
 */
const android = () => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
const ALIPAY = '支付宝支付'

/** Step 2 reached with the countdown over (fake timers from here on). */
async function toAgreement(h: Harness): Promise<void> {
  // The fake clock must be in place before step 2 is reached: a countdown started on real timers
  // would not move with h.tick.
  vi.useFakeTimers()
  await tapButton(h, '下一步')
  // 5000 ms is the whole countdown, after which the agree button is enabled.
  await h.tick(5000)
}

/**
 * Needs the countdown to be over, since a disabled button ignores the click. Settling also returns
 * while an answer is held, which lets a test tap again with the join still out.
 */
const agree = async (h: Harness) => {
  await agreeButton(h).trigger('click')
  await h.settle()
}

/** A visitor's join up to step 3. */
async function visitorAtPayment(): Promise<Harness> {
  const h = await openWizard()
  // Step 1 has to be complete before the agreement, because the agree tap is what submits it. The
  // title check below makes a failed join fail here and not in a later payment step.
  await fillStepOne(h)
  await toAgreement(h)
  await agree(h)
  expect(title(h)).toBe('会员支付')
  return h
}

/** A signed-in institution's join up to step 3. */
async function signedInAtPayment(): Promise<Harness> {
  // No fillStepOne here: a signed-in institution gets its fields from the prefill, and they are
  // read-only.
  const h = await openWizard({ signedIn: true })
  await toAgreement(h)
  await agree(h)
  expect(title(h)).toBe('会员支付')
  return h
}

/**
 * The label carries the seconds left in brackets. The button is still found, because agreeButton
 * matches the start of the text.
 */
const agreeText = (h: Harness) => agreeButton(h).text()
const agreeDisabled = (h: Harness) => (agreeButton(h).element as HTMLButtonElement).disabled

describe('the agreement countdown', () => {
  // Time since step 2 was first reached: 0 s shows 5, 2 s shows 3, 3 s shows 2 (one of those
  // seconds spent back on step 1), 4.999 s still shows 1, and 5 s enables the button.
  it('runs once: paging 1, 2, 1, 2 within it keeps one countdown, enabled 5 s after step 2 was first reached', async () => {
    vi.useFakeTimers()
    const h = await openWizard()
    expect(title(h)).toBe('简单两步快速入会')
    // Step 1 is still empty here: leaving it is not blocked, and missing fields are told at the
    // agree tap.
    await tapButton(h, '下一步')
    expect(title(h)).toBe('会员协议')
    expect(agreeText(h)).toBe('我已阅读并同意(5)')
    expect(agreeDisabled(h)).toBe(true)
    await h.tick(2000)
    expect(agreeText(h)).toBe('我已阅读并同意(3)')
    await tapButton(h, '上一步')
    expect(title(h)).toBe('简单两步快速入会')
    await h.tick(1000)
    await tapButton(h, '下一步')
    expect(agreeText(h)).toBe('我已阅读并同意(2)')
    await h.tick(1999)
    expect(agreeText(h)).toBe('我已阅读并同意(1)')
    expect(agreeDisabled(h)).toBe(true)
    await h.tick(1)
    expect(agreeText(h)).toBe('我已阅读并同意')
    expect(agreeDisabled(h)).toBe(false)
    // Paging after the end must not start a second countdown; the further 10 s would show one in
    // the label.
    await tapButton(h, '上一步')
    await tapButton(h, '下一步')
    expect(agreeDisabled(h)).toBe(false)
    await h.tick(10000)
    expect(agreeText(h)).toBe('我已阅读并同意')
  })
})

describe('the join as a visitor', () => {
  it('shows every row editable with the category, and the map fills the place at once', async () => {
    const h = await openWizard()
    expect(hasTest(h, 'class-field')).toBe(true)
    expect(h.page().find(`${hook('join-place')} input`).attributes('placeholder')).toBe('请输入城市+机构名检索')
    await tapPlace(h)
    expect(valueOf(h, '请输入城市+机构名检索')).toBe(PLACE.name)
    // From here the chooser answers with a cancel, which must leave the earlier choice in the
    // field.
    fakePlaces('cancel')
    await tapPlace(h)
    expect(valueOf(h, '请输入城市+机构名检索')).toBe(PLACE.name)
  })

  it('sends the whole application in its order, then shows the fee', async () => {
    // The stored code comes back in the request as distributionCode, and the stored source as
    // source.
    const h = await openWizard({ storage: { code: 'AB12', source: '2' } })
    await fillStepOne(h)
    await toAgreement(h)
    await agree(h)
    const sent = h.stand.calls(orgJoin.path)
    expect(sent).toHaveLength(1)
    expect(sent[0].contentType).toBe('application/json')
    // Entries are compared as a list because toEqual on objects ignores key order. The picked
    // category and region go out as text ids, and address holds the place's name, not its street
    // address.
    expect(Object.entries(sent[0].fields)).toEqual([
      ['orgName', '晨光书法'],
      ['orgClassId', '6'],
      ['nickName', '赵老师'],
      ['mobile', '13900000011'],
      ['province', '330000'],
      ['latitude', PLACE.latitude],
      ['longitude', PLACE.longitude],
      ['city', '330100'],
      ['area', '330106'],
      ['distributionCode', 'AB12'],
      ['address', PLACE.name],
      ['source', '2'],
      ['orgUrl', ossUrl('edu/app/QuelvoLogo.png')],
    ])
    expect(testText(h, 'join-fee')).toBe(`￥${JOIN_FEE}`)
    // The name kept is the institution's, not the applicant's.
    expect(h.storage('userName')).toBe('晨光书法')
  })

  // Each row leaves out one field and fills the other five. The as const keeps skip a union of
  // literals, so a misspelt comparison below fails to compile.
  it.each([
    ['the name', 'name'],
    ['the category', 'class'],
    ['the region', 'region'],
    ['the place', 'place'],
    ['the way to address the applicant', 'nick'],
    ['the mobile', 'mobile'],
  ] as const)('without %s says "请补充完善信息" for 3 s and sends nothing', async (_n, skip) => {
    const h = await openWizard()
    if (skip !== 'name') await typeInto(h, '请输入机构名称', '晨光书法')
    if (skip !== 'class') await chooseClass(h)
    if (skip !== 'region') await chooseRegion(h)
    if (skip !== 'place') await tapPlace(h)
    if (skip !== 'nick') await typeInto(h, '请输入您的称呼', '赵老师')
    if (skip !== 'mobile') await typeInto(h, '请输入您的手机号', '13900000011')
    await toAgreement(h)
    await agree(h)
    // The whole list is compared, so a second toast would fail too.
    expect(h.feedback.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '请补充完善信息', icon: 'none', duration: 3000 }])
    expect(h.stand.calls(orgJoin.path)).toEqual([])
    expect(title(h)).toBe('会员协议')
  })

  it('tells a refused join for 3 s, stays on the agreement and keeps every field', async () => {
    const h = await openWizard()
    await fillStepOne(h)
    // Replaces the full number typed by fillStepOne. Seven digits count as filled in, so the
    // message differs from the one for missing fields.
    await typeInto(h, '请输入您的手机号', '1390000')
    await toAgreement(h)
    await agree(h)
    expect(h.feedback.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: '请输入正确的手机号', icon: 'none', duration: 3000 }])
    expect(title(h)).toBe('会员协议')
    // The inputs belong to step 1, so the test pages back to read them.
    await tapButton(h, '上一步')
    expect([valueOf(h, '请输入机构名称'), valueOf(h, '请输入您的称呼'), valueOf(h, '请输入您的手机号')]).toEqual(['晨光书法', '赵老师', '1390000'])
    expect(valueOf(h, '请输入城市+机构名检索')).toBe(PLACE.name)
  })

  it('sends one join while one is out, however often "我已阅读并同意" is tapped', async () => {
    const h = await openWizard()
    await fillStepOne(h)
    await toAgreement(h)
    // Held before the first tap, so the second and third land while the join is unanswered.
    const gate = holdAnswers(h, orgJoin.path)
    await agree(h)
    await agree(h)
    await agree(h)
    expect(h.stand.calls(orgJoin.path)).toHaveLength(1)
    await gate.release()
    expect(title(h)).toBe('会员支付')
  })

  it('hands the join answer token to WeChat, in memory only: nothing of it is stored', async () => {
    const h = await visitorAtPayment()
    await tapButton(h, '立即支付')
    // The visitor's only sign-in is the one its join opened.
    const [{ token }] = [...h.stand.state.sessions.values()]
    // Without a choice of channel the payment goes to WeChat, with payChannel 0.
    expect(payData(h)).toEqual([{ type: 1, payChannel: 0, platform: 1, token, totalFee: JOIN_FEE }])
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(h.storage('token')).toBe('')
    // Searches the joined text of all stored values, so a token nested inside a larger record
    // would be found as well.
    expect(Object.values({ ...localStorage }).join('\n')).not.toContain(token)
  })
})

describe('the join signed in', () => {
  it('shows the prefill read-only, without the category row, and ignores taps on the map line', async () => {
    const places = fakePlaces(PLACE)
    const h = await openWizard({ signedIn: true })
    fakePlaces(PLACE)
    expect(hasTest(h, 'class-field')).toBe(false)
    expect(valueOf(h, '请输入机构名称')).toBe(FULL_PREFILL.orgName)
    expect(valueOf(h, '请输入您的称呼')).toBe(FULL_PREFILL.adminName)
    expect(valueOf(h, '请输入您的手机号')).toBe(FULL_PREFILL.adminMobile)
    expect(byTest(h, 'region-field').find('input').element).toHaveProperty('value', '浙江省 / 杭州市 / 西湖区')
    // A present readonly attribute reads as an empty string and an absent one as undefined, hence
    // toBeDefined.
    for (const p of ['请输入机构名称', '请输入您的称呼', '请输入您的手机号'])
      expect(h.page().find(`input[placeholder="${p}"]`).attributes('readonly')).toBeDefined()
    await tapPlace(h)
    await tapTest(h, 'region-field')
    expect(places.opened()).toBe(0)
    expect(cascaderTitles()).toEqual([])
    expect(valueOf(h, '请输入城市+机构名检索')).toBe(FULL_PREFILL.address)
  })

  it('sends the prefill and hands the stored token to WeChat', async () => {
    const h = await signedInAtPayment()
    // The prefill's ids go out as numbers, while a visitor's picks go out as text; toMatchObject
    // does not convert between them.
    expect(h.stand.calls(orgJoin.path)[0].fields).toMatchObject({ orgName: FULL_PREFILL.orgName, orgClassId: 7, province: 330000, area: 330106, mobile: FULL_PREFILL.adminMobile })
    await tapButton(h, '立即支付')
    expect(payData(h)).toEqual([{ type: 1, payChannel: 0, platform: 1, token: h.storage('token'), totalFee: JOIN_FEE }])
  })

  it('with a prefill lacking its category, ends every submit in "请补充完善信息"', async () => {
    // This account's prefill has no category, and the category row is hidden when signed in, so
    // the gap cannot be filled. The second tap gets its own toast: a failed check leaves the
    // button usable.
    const h = await openWizard({ signedIn: MANY_CAMPUS_MOBILE })
    await toAgreement(h)
    await agree(h)
    await agree(h)
    expect(h.toasts()).toEqual(['请补充完善信息', '请补充完善信息'])
    expect(h.stand.calls(orgJoin.path)).toEqual([])
  })
})

describe('the payment', () => {
  it('orders through Alipay with exactly its three fields, once while the order is out', async () => {
    android()
    const h = await signedInAtPayment()
    await tapByText(h, 'button', ALIPAY)
    // Held after the join has been answered, so just the order waits and the second tap meets an
    // order still out.
    const gate = holdAnswers(h, createOrgJoinOrder.path)
    await tapButton(h, '立即支付')
    await tapButton(h, '立即支付')
    expect(h.stand.calls(createOrgJoinOrder.path)).toHaveLength(1)
    expect(h.stand.calls(createOrgJoinOrder.path)[0]).toMatchObject({ contentType: 'application/json', fields: { type: 0, payChannel: 1, platform: 1 } })
    // toMatchObject above lets extra fields pass; the key list rules out a fourth one.
    expect(Object.keys(h.stand.calls(createOrgJoinOrder.path)[0].fields)).toEqual(['type', 'payChannel', 'platform'])
    await gate.release()
    expect(h.opened).toHaveLength(1)
    expect(alipayCodeOf(h.opened[0])).toMatch(/\/stand\/payPage\.html\?order=J1&amount=1980/)
  })

  it("tells a visitor's Alipay order, which the back end refuses without a sign-in, and opens nothing", async () => {
    android()
    // A visitor's join stores no token. The refusal's message is the one toast, and no address is
    // opened.
    const h = await visitorAtPayment()
    await tapByText(h, 'button', ALIPAY)
    await tapButton(h, '立即支付')
    expect(h.opened).toEqual([])
    expect(h.toasts()).toEqual(['请登录后使用支付宝支付'])
  })

  it('goes back two pages at the next show', async () => {
    // Builds a stack of three, since going back two needs two pages below the wizard.
    const h = await mountPage(PAGE.settings, { signedIn: true })
    await openPage(pageUrl(PAGE.privacy))
    await openPage(pageUrl(PAGE.memberWizard))
    await h.settle()
    await toAgreement(h)
    await agree(h)
    await tapButton(h, '立即支付')
    // Handing over to WeChat leaves the stack alone; the move waits until the page is shown again,
    // and 3 - 2 leaves the settings page.
    expect(paths(h)).toEqual([PAGE.settings, PAGE.privacy, PAGE.memberWizard])
    await comeBack(h)
    expect(paths(h)).toEqual([PAGE.settings])
  })

  // With no page or one page below the wizard, two steps back are not possible, so the stack is
  // replaced by the home tab.
  it.each([
    ['alone, as its address opens it', openWizard],
    ['over one page', openWizardOver],
  ])('relaunches the home tab at the next show when opened %s', async (_n, open) => {
    const h = await open({ signedIn: true })
    await toAgreement(h)
    await agree(h)
    await tapButton(h, '立即支付')
    expect(paths(h).at(-1)).toBe(PAGE.memberWizard)
    await comeBack(h)
    expect(paths(h)).toEqual([PAGE.home])
    expect(screenText()).not.toContain('会员支付')
  })
})
