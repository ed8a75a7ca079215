/*
 * Drives three pages of the settle-in flow through a mounted harness: the list of earlier
 * applications, the success page and the promotion page. An application is built, serialised into
 * the page address and read back by the check list, which repeats the check and may submit the
 * same data again. Assertions look at the rendered text, the calls the stand recorded, the toasts
 * and the page stack. A test must mount the page before it taps, and the stand must be prepared
 * during mounting, since the page calls the check as it opens.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/shell/pages'
import { buildSaveData, newApplication, type SaveData } from '@/domain/settled/application'
import { mountPage, type Harness } from '../harness'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { hook, JSON_TYPE, PAGE, pageButton, paths, tap, tapByText } from '../kit'
import { ONE_CAMPUS_MOBILE } from '../../mock-api/seed'
import { settledCheck, settledSave } from '@/api/settled'


/**
 * Overrides are spread last, so a test changes one field and keeps an otherwise complete
 * application. Changing orgName or adminMobile also changes what the stand answers to the check
 * and the save.
 */
function application(overrides: Partial<ReturnType<typeof newApplication>> = {}): SaveData {
  return buildSaveData({
    app: {
      ...newApplication(),
      orgType: '0',
      orgName: '晨星教育',
      orgClassId: ['3', '7'],
      province: '330000',
      city: '330100',
      area: '330106',
      address: '浙江省杭州市西湖区文三路90号',
      latitude: 30.27,
      longitude: 120.13,
      adminName: '王老师',
      adminMobile: ONE_CAMPUS_MOBILE,
      ...overrides,
    },
    distributionCode: '',
    type: 0,
    code: '123456',
    invitationCode: '',
  })
}

/**
 * An object is serialised to JSON, a string goes into the address untouched so that malformed data
 * can be tested, and undefined leaves the parameter out altogether.
 */
const openList = (data: SaveData | string | undefined, prepare?: (h: Harness['stand']) => void) =>
  mountPage(pageUrl(PAGE.settleInChecks, data === undefined ? {} : { data: typeof data === 'string' ? data : JSON.stringify(data) }), {
    // Runs before the page loads, so the recorded code and a test's own overrides are in place for
    // the first request.
    prepare: (s) => {
      // The applicant asked for a code before submitting.
      s.state.smsSent.push({ phone: ONE_CAMPUS_MOBILE, type: 11 })
      prepare?.(s)
    },
  })

const SUBMIT_ANYWAY = '以上都不是，直接提交'
const cards = (h: Harness) => h.page().findAll(hook('earlier-application'))
const submitAnyway = (h: Harness) => tapByText(h, 'button', SUBMIT_ANYWAY)
const login = (h: Harness) => tapByText(h, 'button', '去登录')

describe('the check list', () => {
  it('asks again with the name and mobile, and shows each earlier application', async () => {
    const h = await openList(application())
    // Just the name and the mobile go into the repeated check, not the rest of the application.
    expect(h.stand.calls(settledCheck.path).map((c) => c.fields)).toEqual([{ orgName: '晨星教育', phone: ONE_CAMPUS_MOBILE }])
    expect(cards(h)).toHaveLength(4)
    const first = cards(h)[0].text()
    expect(first).toContain('经营类目：舞蹈,美术')
    // The gap before 登录账号 is an ordinary space followed by a non-breaking one, so retyping it as
    // two plain spaces would fail the match.
    expect(first).toContain('运营管理者：王老师 \u00a0登录账号：13800000001')
    expect(first).toContain('申请时间：2026-11-02 10:24:11')
    expect(first).toContain('所在地区：浙江省杭州市西湖区')
    expect(first).toContain('详细地址：浙江省杭州市西湖区文三路90号')
  })

  it('shows a badge for states 0, 1 and 2, and none for another state', async () => {
    const h = await openList(application())
    // A card without a badge yields false instead of a src, which keeps the four results aligned
    // with the four cards.
    const badges = cards(h).map((c) => c.find(hook('application-state')).exists() && c.find(hook('application-state')).attributes('src'))
    expect(badges).toEqual([
      '/static/app/settled/lodding.svg',
      '/static/app/settled/succeed.svg',
      '/static/app/settled/fail.svg',
      false,
    ])
  })

  it('shows only the banner and the buttons when the repeated check finds nothing', async () => {
    const h = await openList(application({ orgName: '新机构' }))
    expect(cards(h)).toHaveLength(0)
    expect(h.page().text()).toContain('为您检测到以下入驻申请记录')
    expect(pageButton(h, '去登录')?.exists()).toBe(true)
  })

  it('sends back exactly the application it was given, with text that must survive the address', async () => {
    // The percent sign, ampersand, equals sign and hash each have a meaning in an address; a
    // missing encoding or a second decoding would cut or alter this text.
    const data = application({ addressDesc: '100%真 a&b=c#d', orgName: '晨星教育' })
    const h = await openList(data)
    await submitAnyway(h)
    const sent = h.stand.calls(settledSave.path)
    expect(sent).toHaveLength(1)
    expect(sent[0].contentType).toContain(JSON_TYPE)
    // The expected value takes the same JSON round trip as the page's data, so fields that JSON
    // drops, such as undefined ones, do not count as differences.
    expect(sent[0].fields).toEqual(JSON.parse(JSON.stringify(data)))
    // The chosen ids ['3', '7'] travel as one comma-joined text, not as a list.
    expect((sent[0].fields.orgListDto as Record<string, unknown>).orgClassId).toBe('3,7')
    expect(h.topPath()).toBe(PAGE.settleInSubmitted)
    expect(h.stack().at(-1)?.query).toEqual({ phone: ONE_CAMPUS_MOBILE })
  })

  it('tells a refused save for 2000 ms and may send again', async () => {
    // The stand has a code on record for ONE_CAMPUS_MOBILE only, so a save for this other mobile
    // is refused with 验证码错误.
    const h = await openList(application({ adminMobile: '13900000009' }))
    await submitAnyway(h)
    expect(h.toasts()).toEqual(['验证码错误'])
    expect(h.feedback.at(-1)).toMatchObject({ duration: 2000 })
    expect(h.topPath()).toBe(PAGE.settleInChecks)
    // A second call proves that the guard against double sending is released after a refusal.
    await submitAnyway(h)
    expect(h.stand.calls(settledSave.path)).toHaveLength(2)
  })

  it('sends once while its save is in flight', async () => {
    const h = await openList(application())
    const button = pageButton(h, SUBMIT_ANYWAY)!
    // Both clicks are fired before either is awaited, so the second arrives while the first save
    // is still pending.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await h.settle()
    expect(h.stand.calls(settledSave.path)).toHaveLength(1)
  })

  // The three rows fail at different points: no parameter, a parse error, and valid JSON that
  // lacks orgListDto. In each case neither the check nor the save may be called, as there is
  // nothing usable to send.
  it.each([
    ['absent', undefined],
    ['not JSON', '{"orgListDto":'],
    ['JSON without an application', '{"type":0}'],
  ])('with data %s: an empty list, "直接提交" refuses, "去登录" still works', async (_name, data) => {
    const h = await openList(data)
    expect(cards(h)).toHaveLength(0)
    expect(h.stand.calls(settledCheck.path)).toHaveLength(0)
    await submitAnyway(h)
    expect(h.stand.calls(settledSave.path)).toHaveLength(0)
    expect(h.toasts()).toEqual(['申请信息有误，请返回重新填写'])
    await login(h)
    expect(h.topPath()).toBe(PAGE.login)
    expect(h.stack().at(-1)?.query).toEqual({ backShow: 'backShow' })
  })

  it('"去登录" opens the login page with a close button that returns here', async () => {
    const h = await openList(application())
    await login(h)
    expect(paths(h)).toEqual([PAGE.settleInChecks, PAGE.login])
    expect(h.stack().at(-1)?.query).toEqual({ backShow: 'backShow' })
  })

  // The application itself is valid, so the check does go out and only its answer is malformed.
  // The page must then show no cards and no broken text.
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('survives a check answered with %s', async (_n, bad) => {
    const h = await openList(application(), (s) => s.override(settledCheck.path, bad.answer))
    expect(cards(h)).toHaveLength(0)
    expect(brokenIn(h.page().text())).toEqual([])
  })
})

describe('the success page', () => {
  it('tells the account and the password rule, and leads to a login that closes to the home tab', async () => {
    const h = await mountPage(pageUrl(PAGE.settleInSubmitted, { phone: '13900000009' }))
    expect(h.page().text()).toContain('恭喜您，入驻成功!')
    expect(h.page().text()).toContain('您的登录账号13900000009，登录密码为手机号后4位')
    await login(h)
    expect(h.topPath()).toBe(PAGE.login)
    // Unlike the login opened from the check list, this one also carries goIndex, which makes its
    // close button lead to the home tab instead of back here.
    expect(h.stack().at(-1)?.query).toEqual({ backShow: 'backShow', goIndex: 'goIndex' })
  })

  it('without a phone the account is simply left out', async () => {
    const h = await mountPage(PAGE.settleInSubmitted)
    expect(h.page().text()).toContain('您的登录账号，登录密码为')
  })
})

describe('the promotion page', () => {
  it('opens the application from its button', async () => {
    const h = await mountPage(PAGE.settleInPictures)
    expect(h.page().text()).toContain('我们的优势')
    expect(h.page().findAll(hook('advantage-separator'))).toHaveLength(4)
    await tap(h, 'img[alt="立即入驻"]')
    expect(h.topPath()).toBe(PAGE.settleIn)
  })
})
