/*
 * Drives the complete home page against the mock back end the way a user does: open it for a
 * sample campus, tap, let it settle, then read the screen, the page stack, the stored keys and the
 * recorded calls. Showing the page again reloads the dashboard, and the dashboard's flag decides
 * whether the group-buy card is requested, so several tests change the back end's state or hold
 * back an answer and then call showAgain. The blocks run from display and links through slides,
 * prompts, institution switch and vouchers to malformed answers for both loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { goBack } from '@/platform/pages/router'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import {
  allByTest,
  byTest,
  FORM_TYPE,
  hasTest,
  holdAnswers,
  hook,
  NETWORK_LOST,
  PAGE,
  pageText,
  paths,
  popupsGone,
  popupText,
  popupWith,
  screenText,
  showAgain,
  shownPopups,
  tap,
  tapCloseIcon,
  tapPopupButton,
  tapPopupButtonAgain,
  tapTarget,
  tapTest,
  type TapTarget,
  updateModal,
  VERSION_INFO,
  withScanner,
} from '../kit'
import { MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'
import type { Stand } from '../../mock-api/stand'
import { validateVoucher, writeOffVoucher } from '@/api/orders'
import { showData, showPinData } from '@/api/dashboard'
import { orgAccounts, switchAccount } from '@/api/user'

const CAMPUS_PROMPT = '建议完善校区资料'
const OK = { code: 20000, msg: '操作成功', data: null }

/** The field of the shown code entry. */
const codeField = () =>
  shownPopups().flatMap((p) => [...p.querySelectorAll<HTMLInputElement>('input[placeholder="请输入核销码"]')])[0]

/** Types into the shown code entry. */
async function typeCode(value: string): Promise<void> {
  const field = codeField()
  field.value = value
  // Setting the value from script fires no input event, so without this dispatch the component
  // would keep its old text.
  field.dispatchEvent(new Event('input'))
  await nextTick()
}

/** Opens the home signed in to one campus of a sample mobile (the first one when none is named). */
function home(opts: MountOptions & { campus?: string } = {}): Promise<Harness> {
  // A copy, so that the test's own object stays unchanged. It is handed to mountPage by reference
  // and filled inside prepare, because the token can be issued only once the back end exists;
  // prepare therefore has to run before the storage is written.
  const storage: Record<string, unknown> = { ...opts.storage }
  return mountPage(PAGE.home, {
    ...opts,
    storage,
    prepare: (s) => {
      if (opts.campus) {
        // Sample campus ids starting with 1 belong to the one-campus mobile, the others to the
        // mobile with several campuses.
        const mobile = opts.campus.startsWith('1') ? ONE_CAMPUS_MOBILE : MANY_CAMPUS_MOBILE
        const campus = s.state.accounts[mobile].find((c) => c.id === opts.campus)!
        // Writes the same keys a login would leave behind. They replace entries of the same name
        // from the test's own storage.
        Object.assign(storage, {
          token: s.issueToken(mobile, campus.id).token,
          orgId: campus.orgId,
          moreFalg: campus.moreFalg,
          userName: campus.orgName,
          userImg: campus.orgUrl,
        })
      }
      // Runs last, after the account's values were copied to storage. A test can therefore change
      // the account for later answers while the stored sign-in keeps the old values.
      opts.prepare?.(s)
    },
  })
}

/**
 * Gives "label:value" for the figures now drawn: three while the second row is folded, six once it
 * is open.
 */
const figures = (h: Harness) =>
  allByTest(h, 'dashboard-figure').map((c) => `${c.find(hook('figure-label')).text()}:${c.find(hook('figure-value')).text()}`)
// What the tests tap and read on the home, as the user finds it.
/** The fold of the second row of figures, while folded. */
const UNFOLD = '[aria-label="展开"]'
const SWITCH_ICON = 'button[aria-label="切换机构"]'
const PIN_DOT = '[aria-label="线上拼团招生"]'
const PIN_SLIDE = `${hook('demand-slide')}[data-kind="pin"]`
/**
 * A pair stands for an element kind and its caption, for targets that no selector alone singles
 * out.
 */
const ALL_DEMANDS: TapTarget = ['button', '查看全部']
const PUBLISH = 'img[alt="投放招生需求"]'
const AGAIN: TapTarget = ['button', '再来一单']
const PROGRESS = hook('demand-progress')
const RECHARGE: TapTarget = ['button', '立即充值']
const BANNER = '[aria-label="红包抽奖"]'
const CONTRACTS: TapTarget = ['[role="button"]', '合同管理']
const LESSONS: TapTarget = ['[role="button"]', '体验课管理']
/**
 * The scan icon and the scan tool carry the same label, so they are told apart by element: a real
 * button here, an element with the button role below.
 */
const SCAN_ICON = 'button[aria-label="扫码核销"]'
const SCAN_TOOL = '[role="button"][aria-label="扫码核销"]'
const CODE_TOOL = '[aria-label="手动核销"]'
/**
 * Wraps a bare record in a success answer, so a test can give the dashboard just the fields it is
 * about.
 */
const dashboardOverride = (data: unknown) => (s: Stand) => s.override(showData.path, { code: 20000, msg: '', data })

describe('what the home shows and stores', () => {
  it('signed out: "未登录", both rates "-", no institution stored', async () => {
    const h = await mountPage(PAGE.home)
    const [call] = h.stand.calls(showData.path)
    expect(call.contentType).toBe(FORM_TYPE)
    // The dashboard is requested even when signed out, and the request carries no fields.
    expect(call.fields).toEqual({})
    expect(pageText(h)).toContain('未登录')
    expect(figures(h)[0]).toBe('课消率:-')
    await tap(h, UNFOLD)
    expect(figures(h)).toContain('退单率:-')
    expect(h.page().find(SWITCH_ICON).exists()).toBe(false)
    expect(hasTest(h, 'funds')).toBe(false)
    expect(hasTest(h, 'advisor')).toBe(false)
    for (const key of ['userName', 'userImg', 'debt', 'qualificationDocuments', 'schoolDistrict']) expect(h.storage(key), key).toBe('')
    // The visitor's record has the group-buy flag off, so the second request is not made.
    expect(h.stand.calls(showPinData.path)).toHaveLength(0)
  })

  it.each([
    [
      '1001: a running demand, arrears, an advisor, the red-packet banner',
      '1001',
      ['Hi,晨星教育', '招生量', '进行中', '2024-03-01至2024-08-31', '课消率', '12.6%', '12680.5元', '账户已产生欠费，欠费金额25.5元', '产生欠费会影响招生工作开展，请尽快充值。', '林晓', '工号：QV1024'],
      ['您还没有投放招生需求', '线上拼团招生'],
      { userName: '晨星教育', debt: 25.5, qualificationDocuments: 1, schoolDistrict: 0 },
    ],
    [
      '2001: a completed demand, a group-buy demand, no arrears',
      '2001',
      ['Hi,启航艺术馆', '您在2024-03-01 09:30:00投放的招生需求已完成，', 'Quelvo累计为您成功招生96人', '再来一单', '线上拼团招生', '账户余额', '8000', '周敏'],
      ['欠费'],
      { userName: '启航艺术馆', debt: 0, qualificationDocuments: 1, schoolDistrict: 1 },
    ],
    [
      '2002: nothing published, no advisor',
      '2002',
      ['您还没有投放招生需求', '账户余额'],
      ['工号', '平台客服', '招生量'],
      { debt: 0, qualificationDocuments: 0, schoolDistrict: 0 },
    ],
    [
      '2003: a queued demand, an advisor whose name carries markup',
      '2003',
      ['您投放的招生需求在排单中，请耐心等待', '<img src=x onerror=alert(1)>', '招生专家为您服务'],
      ['招生量'],
      { debt: 0 },
    ],
  ])('%s', async (_, campus, shown, absent, stored) => {
    const h = await home({ campus })
    for (const t of shown) expect(pageText(h)).toContain(t)
    for (const t of absent) expect(pageText(h)).not.toContain(t)
    for (const [k, v] of Object.entries(stored)) expect(h.storage(k), k).toBe(v)
    expect(h.storage('userImg')).toBe('/stand/oss/edu/images/sample-logo.png')
    // Only campus 2001 has the group-buy flag on, so only it asks for the card.
    expect(h.stand.calls(showPinData.path)).toHaveLength(campus === '2001' ? 1 : 0)
    // Campus 2003's advisor name contains an img tag. The text is expected on the page, but no
    // such element may have been created from it.
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })

  it('shows the logo through the thumbnail suffix, or the default logo', async () => {
    const h = await home({ campus: '1001' })
    expect(byTest(h, 'home-logo').attributes('src')).toMatch(/sample-logo\.png\?x-oss-process=image\/resize,m_fill,h_800,w_800$/)
    // The second home gets a logo address that is not http(s). The default logo replaces it and
    // still goes through the same thumbnail suffix.
    const bare = await home({ campus: '1001', prepare: (s) => (s.state.accounts[ONE_CAMPUS_MOBILE][0].orgUrl = 'javascript:alert(1)') })
    expect(bare.page().find(hook('home-logo')).attributes('src')).toMatch(/defaultLogo\.png\?x-oss-process=image\/resize,m_fill,h_800,w_800$/)
  })

  it.each([
    ['1001, in a red-packet activity', '1001', true],
    ['2001, in none', '2001', false],
  ])('the red-packet banner is its picture with the animated packet, no lines of text (campus %s)', async (_, campus, shown) => {
    const h = await home({ campus })
    const banner = h.page().find(BANNER)
    expect(banner.exists()).toBe(shown)
    if (!shown) return
    expect(banner.attributes('style')).toMatch(/background-image: url\("?[^"]*\/edu\/app\/orgApp\/1\.6\.0\/index\/redBannerBack\.png"?\)/)
    expect(banner.find('img').attributes('src')).toMatch(/\/edu\/app\/orgApp\/1\.6\.0\/index\/redPacket\.gif$/)
    // The wording belongs to the background picture, so the element itself must hold no text.
    expect(banner.text()).toBe('')
    expect(pageText(h)).not.toContain('红包抽奖进行中')
    expect(pageText(h)).not.toContain('完成任务，赢取现金与礼券')
  })

  it('data null: the empty dashboard, and every key it would store removed', async () => {
    // The keys are filled beforehand, the name and logo by home itself, so that the check below
    // sees them removed and not merely absent from the start.
    const h = await home({
      campus: '1001',
      storage: { debt: 9, qualificationDocuments: 1, schoolDistrict: 1 },
      prepare: (s) => (s.state.dashboard.byCampus['1001'] = null),
    })
    expect(pageText(h)).toContain('您还没有投放招生需求')
    expect(pageText(h)).toContain('资金管理')
    expect(hasTest(h, 'funds')).toBe(false)
    expect(hasTest(h, 'advisor')).toBe(false)
    expect(h.page().find(BANNER).exists()).toBe(false)
    for (const key of ['userName', 'userImg', 'debt', 'qualificationDocuments', 'schoolDistrict']) expect(localStorage.getItem(key), key).toBeNull()
  })

  it('a record with only a running demand shows no "undefined" and the money box title alone', async () => {
    // With no debt field in the record there is neither arrears nor balance to show, which leaves
    // the title alone. The other missing fields must not surface as "undefined", in the folded row
    // of figures either.
    const h = await home({ campus: '1001', prepare: dashboardOverride({ id: 7, status: 20, expiresFlag: 0 }) })
    expect(pageText(h)).toContain('招生量')
    expect(hasTest(h, 'funds')).toBe(false)
    await tap(h, UNFOLD)
    expect(screenText()).not.toMatch(/undefined|NaN|null|\[object Object\]/)
  })

  it('keeps what it showed when a later load gets no answer', async () => {
    const h = await home({ campus: '1001' })
    // Set after the first load, so only the reload fails. The count of two calls shows that the
    // reload really took place and that the old content outlived it.
    h.stand.override(showData.path, 'network-error')
    await showAgain(h)
    expect(h.stand.calls(showData.path)).toHaveLength(2)
    expect(pageText(h)).toContain('Hi,晨星教育')
    expect(pageText(h)).toContain('账户已产生欠费，欠费金额25.5元')
  })

  it('the second row of figures unfolds and stays as the user left it', async () => {
    const h = await home({ campus: '1001' })
    expect(figures(h)).toHaveLength(3)
    await tap(h, UNFOLD)
    expect(figures(h)).toEqual(['课消率:12.6%', '实际消耗:12680.5元', '平均招生成本:301.92', '订单量:48', '退单量:6', '退单率:12.5%'])
    await showAgain(h)
    // Still six after the page is shown again: a reload does not fold the row back.
    expect(figures(h)).toHaveLength(6)
  })
})

describe('links', () => {
  // Drops the leading slash, so that addresses on the stack compare with the PAGE constants.
  const last = (h: Harness) => h.stack().at(-1)?.url.replace(/^\//, '')

  it.each([
    ['"查看全部"', '1001', ALL_DEMANDS, PAGE.demands],
    ['the publish picture', '2002', PUBLISH, PAGE.demandSteer],
    ['"再来一单", which opens no details', '2001', AGAIN, PAGE.demandSteer],
    ['the progress card', '1001', PROGRESS, `${PAGE.demandDetail}?did=3101`],
    ['the completed card', '2001', hook('demand-completed'), `${PAGE.demandDetail}?did=3201`],
    ['"立即充值" with arrears', '1001', RECHARGE, `${PAGE.topUp}?num=25.5&pin=2`],
    ['"立即充值" without arrears', '2001', RECHARGE, PAGE.topUp],
    ['the red-packet banner', '1001', BANNER, PAGE.lottery],
    ['"合同管理"', '1001', CONTRACTS, PAGE.contracts],
    ['"体验课管理"', '1001', LESSONS, PAGE.trialList],
  ] as const)('%s opens its page', async (_, campus, target, address) => {
    const h = await home({ campus })
    await tapTarget(h, target)
    // Exactly one page may have been added. This matters for "再来一单", where the tap must not reach
    // the completed card and open the details as well.
    expect(h.stack()).toHaveLength(2)
    expect(last(h)).toBe(address)
  })

  it('the group-buy card opens the group-buy details', async () => {
    const h = await home({ campus: '2001' })
    await tap(h, PIN_DOT)
    // Scoped to the group-buy slide, as both slides can hold a progress card.
    await tap(h, `${PIN_SLIDE} ${PROGRESS}`)
    expect(last(h)).toBe(`${PAGE.pinDetail}?did=5201`)
  })

  // The usual answer to a visitor has no demand. This record adds a running demand, a balance and
  // the red-packet flag, so that the controls behind them exist and can be tapped while signed
  // out.
  const visitorDashboard = { id: 11, status: 20, expiresFlag: 0, debt: 0, redPageFlag: true }

  it.each([
    ['"查看全部"', ALL_DEMANDS],
    ['"立即充值"', RECHARGE],
    ['"合同管理"', CONTRACTS],
    ['"体验课管理"', LESSONS],
    ['the scan icon', SCAN_ICON],
    ['"扫码核销"', SCAN_TOOL],
    ['"手动核销"', CODE_TOOL],
    ['the name area', hook('home-account')],
  ] as const)('signed out, %s opens the login page', async (_, target) => {
    const h = await mountPage(PAGE.home, { prepare: dashboardOverride(visitorDashboard) })
    await tapTarget(h, target)
    expect(paths(h)).toEqual([PAGE.home, PAGE.login])
  })

  it.each([
    ['the publish picture', PAGE.login, {}, PUBLISH],
    ['"再来一单"', PAGE.login, { id: 3, status: 50 }, AGAIN],
    ['the progress card', PAGE.demandDetail, visitorDashboard, PROGRESS],
    ['the red-packet banner', PAGE.lottery, visitorDashboard, BANNER],
  ] as const)('signed out, %s opens %s', async (_, path, data, target) => {
    // Each target needs its own record: an empty one draws the publish picture, and id 3 with
    // status 50 draws the completed card that holds "再来一单".
    const h = await mountPage(PAGE.home, { prepare: dashboardOverride(data) })
    await tapTarget(h, target)
    // The page opened is the card's own; what it does without a sign-in is its affair.
    expect(paths(h).slice(0, 2)).toEqual([PAGE.home, path])
  })

  it('the name area of a known institution opens nothing', async () => {
    const h = await home({ campus: '1001' })
    await tapTest(h, 'home-account')
    // The same area leads a signed-out visitor to the login page; once the institution is known,
    // the tap does nothing.
    expect(paths(h)).toEqual([PAGE.home])
  })

  it('the debt cell explains itself in a popup that "我知道了" closes', async () => {
    const h = await home({ campus: '1001' })
    await tapTest(h, 'debt')
    expect(popupText()).toContain('欠费金额明细请前往工作台查看')
    await tapPopupButton('我知道了')
    await h.settle()
    await popupsGone()
  })
})

describe('group-buy slide', () => {
  it('without the flag: no group-buy request, no dots, one slide', async () => {
    const h = await home({ campus: '1001' })
    expect(h.stand.calls(showPinData.path)).toHaveLength(0)
    expect(allByTest(h, 'slide-dot')).toHaveLength(0)
    expect(allByTest(h, 'demand-slide')).toHaveLength(1)
  })

  it('with the flag: asks the card, and its slide shows its own figures', async () => {
    const h = await home({ campus: '2001' })
    expect(h.stand.calls(showPinData.path)[0].contentType).toBe(FORM_TYPE)
    expect(allByTest(h, 'slide-dot')).toHaveLength(2)
    // The ordinary figures come first even with the flag on; the tap on the dot is what changes
    // the figures to the group-buy set.
    expect(figures(h)[0]).toBe('课消率:12.6%')
    await tap(h, PIN_DOT)
    await tap(h, UNFOLD)
    expect(figures(h)).toEqual(['浏览人数:2310', '报名人数:26', '分享人数:153', '订单量:26', '退单量:2', '退单率:7.69%'])
    expect(h.page().find(PIN_SLIDE).text()).toContain('进行中')
    expect(h.page().find(PIN_SLIDE).text()).toContain('2024-04-01-2024-05-31')
  })

  it('returns to the ordinary slide and drops the group-buy card when the flag turns off', async () => {
    const h = await home({ campus: '2001' })
    await tap(h, PIN_DOT)
    // Changes the back end's record only. The page learns of it at the next showAgain, which loads
    // the dashboard anew.
    h.stand.state.dashboard.byCampus['2001']!.pinDemandFlag = false
    await showAgain(h)
    expect(allByTest(h, 'slide-dot')).toHaveLength(0)
    expect(figures(h)[0]).toBe('课消率:12.6%')
    // Back on: the new card, never the old one.
    h.stand.state.dashboard.byCampus['2001']!.pinDemandFlag = true
    // A count of 7 in place of 2310 makes the new card distinguishable from a kept old one.
    h.stand.state.dashboard.pinByCampus['2001'] = { ...h.stand.state.dashboard.pinByCampus['2001'], showCount: 7 }
    await showAgain(h)
    await tap(h, PIN_DOT)
    expect(figures(h)[0]).toBe('浏览人数:7')
  })

  it('drops a group-buy answer that arrives after the flag turned off', async () => {
    const h = await home({ campus: '2001' })
    // From here the answers for the card wait until release. The first request leaves while the
    // flag is still on, the next dashboard turns it off, and only then does the card arrive. If
    // the late answer were taken, the dots would come back.
    const held = holdAnswers(h, showPinData.path)
    await showAgain(h)
    // Makes sure that a request is really waiting; otherwise the release further down would prove
    // nothing.
    expect(held.held()).toBe(1)
    const pinFlag = (on: boolean) => (h.stand.state.dashboard.byCampus['2001']!.pinDemandFlag = on)
    pinFlag(false)
    await showAgain(h)
    await held.release()
    expect(allByTest(h, 'slide-dot')).toHaveLength(0)
    // Back on, with the new card still on its way: the slide shows no figures of the old one.
    pinFlag(true)
    h.stand.state.dashboard.pinByCampus['2001'] = { ...h.stand.state.dashboard.pinByCampus['2001'], showCount: 7 }
    await showAgain(h)
    await tap(h, PIN_DOT)
    // The slide exists because the flag is on, but its card is still held, so the figure has no
    // value and shows "-". An old 2310 here would mean that the dropped card had been kept.
    expect(figures(h)[0]).toBe('浏览人数:-')
    await held.release()
    expect(figures(h)[0]).toBe('浏览人数:7')
  })
})

describe('campus prompt', () => {
  it('opens on the first answer after a launch once the poster was answered, and not again', async () => {
    // Three things open the prompt: the poster was answered, this is the first answer since the
    // launch, and the campus data is incomplete. Campus 1001 has schoolDistrict 0, while 2001 has
    // both flags at 1 and gets no prompt.
    const h = await home({ campus: '1001', storage: { redPage: true } })
    expect(popupText()).toContain(CAMPUS_PROMPT)
    expect(h.storage('first')).toBe(false)
    await tapPopupButton('稍后完善')
    await h.settle()
    await showAgain(h)
    expect(popupText()).not.toContain(CAMPUS_PROMPT)
    expect(paths(h)).toEqual([PAGE.home])
  })

  it.each([
    ['the poster never answered', '1001', {}],
    ['the campus filled in', '2001', { redPage: true }],
  ])('stays closed with %s', async (_, campus, storage) => {
    const h = await home({ campus, storage })
    expect(popupText()).not.toContain(CAMPUS_PROMPT)
    // While the prompt stays closed, first remains true, so a chance that was not used is not
    // spent.
    expect(h.storage('first')).toBe(true)
  })

  it('"去完善" opens the campus page', async () => {
    const h = await home({ campus: '1001', storage: { redPage: true } })
    await tapPopupButton('去完善')
    await h.settle()
    expect(paths(h)).toEqual([PAGE.home, PAGE.campus])
  })
})

describe('institution switch from the home', () => {
  it.each([
    ['1001', false],
    ['2001', true],
  ])('campus %s shows the switch icon: %s', async (campus, shown) => {
    const h = await home({ campus })
    expect(h.page().find(SWITCH_ICON).exists()).toBe(shown)
  })

  it('a switch reloads the dashboard twice and shows the new institution', async () => {
    const h = await home({ campus: '2001' })
    await tap(h, SWITCH_ICON)
    // The account list is loaded when the icon is tapped, not together with the page.
    expect(h.stand.calls(orgAccounts.path)).toHaveLength(1)
    const rows = popupWith(hook('hand-off'))!.querySelectorAll<HTMLElement>('[role="radio"]')
    rows[2].click()
    await nextTick()
    await tapPopupButton('确定')
    await h.settle()
    expect(h.stand.calls(switchAccount.path)).toHaveLength(1)
    // One load from opening the page, then one each for the popup's flushed and closeHandOff
    // events.
    expect(h.stand.calls(showData.path)).toHaveLength(3)
    expect(pageText(h)).toContain('Hi,启航艺术培训中心杭州拱墅区京杭大运河校区')
    expect(pageText(h)).toContain('您投放的招生需求在排单中，请耐心等待')
    expect(popupWith(hook('hand-off'))).toBeUndefined()
  })

  it.each([
    ['1', 1],
    ['absent', undefined],
  ])('a switch answered with moreFalg %s keeps the stored 3 and the switch icon', async (_, answered) => {
    const h = await home({
      campus: '2001',
      // The accounts change after home has stored moreFalg 3, so the switch answers with 1 or with
      // nothing while storage still holds 3. Taking over the answered value would hide the icon
      // from a user who still has several institutions.
      prepare: (s) => {
        for (const c of s.state.accounts[MANY_CAMPUS_MOBILE]) Object.assign(c, { moreFalg: answered })
      },
    })
    expect(h.storage('moreFalg')).toBe(3)
    await tap(h, SWITCH_ICON)
    await tapPopupButton('确定')
    await h.settle()
    expect(h.stand.calls(switchAccount.path)).toHaveLength(1)
    expect(pageText(h)).toContain('Hi,启航艺术馆')
    expect(h.storage('moreFalg')).toBe(3)
    expect(h.page().find(SWITCH_ICON).exists()).toBe(true)
  })

  it('a switch answered with a token that cannot travel in a header stores nothing and counts as refused', async () => {
    const h = await home({
      campus: '2001',
      prepare: (s) =>
        s.override(switchAccount.path, {
          code: 20000,
          msg: '操作成功',
          data: { token: '令牌-1', userInfo: { orgName: '别的机构', orgPhone: MANY_CAMPUS_MOBILE, orgUrl: '', orgId: 2002 } },
        }),
    })
    // The home's own loads (the advisor's id among them) settle first; then only the switch could write.
    await h.settle()
    const before = { ...localStorage }
    await tap(h, SWITCH_ICON)
    await tapPopupButton('确定')
    await h.settle()
    expect({ ...localStorage }).toEqual(before)
    expect(h.toasts()).toEqual(['网络异常，请稍后重试'])
    // Later calls still carry the old sign-in.
    expect(h.stand.calls(showData.path)).toHaveLength(2)
    expect(pageText(h)).toContain('Hi,启航艺术馆')
  })

  it('after a switch, a tap while the popup closes sends nothing again', async () => {
    const h = await home({ campus: '2001' })
    await tap(h, SWITCH_ICON)
    // Taps again while the popup is closing after the successful switch. That second tap must not
    // count as a new "确定".
    await tapPopupButtonAgain(h, '确定')
    expect(h.stand.calls(switchAccount.path)).toHaveLength(1)
    // Opening the popup again must lift that block, so a second real switch goes out and the total
    // becomes two.
    await tap(h, SWITCH_ICON)
    await tapPopupButton('确定')
    await h.settle()
    expect(h.stand.calls(switchAccount.path)).toHaveLength(2)
  })

  it.each([
    ['a refused switch', (s: Stand) => s.override(switchAccount.path, { code: 50000, msg: '无权切换到该机构', data: null })],
    ['a close without a switch', null],
  ])('%s reloads the dashboard once', async (_, prepare) => {
    const h = await home({ campus: '2001', prepare: prepare ?? undefined })
    await tap(h, SWITCH_ICON)
    // The prepared answer also tells the two cases apart: with one the switch is tried and
    // refused, without one the popup is closed by its icon.
    if (prepare) await tapPopupButton('确定')
    else await tapCloseIcon()
    await h.settle()
    // The opening load plus a single one for the closing. A successful switch would make three.
    expect(h.stand.calls(showData.path)).toHaveLength(2)
    expect(pageText(h)).toContain('Hi,启航艺术馆')
  })
})

describe('advisor card on the home', () => {
  it('compares the advisor 100 ms after the answer', async () => {
    // Set before the page opens, because the delay starts with the dashboard's answer. Only the
    // two timeout functions are replaced, so promises and the clock go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await home({ campus: '1001', storage: { indexCustomerId: 'QV0001' } })
    expect(h.page().find('[role="status"]').exists()).toBe(false)
    await h.tick(100)
    expect(h.page().find('[role="status"]').text()).toBe('您的专属顾问发生变化，林晓将为您服务')
    // Showing the notice acknowledges nothing, so the old code stays until the user closes it.
    expect(h.storage('indexCustomerId')).toBe('QV0001')
  })
})

describe('update prompt and red-packet poster', () => {
  it('offers the poster on a show when wanted and flagged', async () => {
    // Campus 1001 has the red-packet flag, the stored key makes the poster wanted, and redPage is
    // absent, so all three conditions are met.
    await home({ campus: '1001', storage: { workbenchKey: 'wb-1' } })
    expect(popupWith(hook('red-active'))).toBeDefined()
  })

  it('the update modal opening puts the poster away without answering it', async () => {
    const h = await home({
      campus: '1001',
      storage: { workbenchKey: 'wb-1' },
      prepare: (s) => s.override(VERSION_INFO, { code: 20000, msg: '', data: { flag: 1, updateFlag: 0, description: '<p>新版</p>', downloadUrl: 'https://d.example/app.apk' } }),
    })
    expect(updateModal()).toBeDefined()
    expect(popupWith(hook('red-active'))).toBeUndefined()
    // The modal only displaces the poster. Since redPage is not stored, a later check can offer it
    // again.
    expect(h.storage('redPage')).toBe('')
  })
})

describe('voucher verification from the home', () => {
  // Makes both voucher calls succeed, then runs the test's own prepare, so a test can replace one
  // of the answers with a refusal.
  function withVoucher(prepare?: (s: Stand) => void) {
    return (s: Stand) => {
      s.override(validateVoucher.path, OK)
      s.override(writeOffVoucher.path, OK)
      prepare?.(s)
    }
  }

  it('the first scan shows the tip only; "去核销" scans, confirms the course and writes it off', async () => {
    const scanner = withScanner()
    const h = await home({ campus: '1001', prepare: withVoucher() })
    await tap(h, SCAN_ICON)
    expect(popupText()).toContain('请对准家长出示的订单二维码进行识别')
    expect(scanner.opened()).toBe(0)
    // Remembers that the tip was shown. Tests that store heXiao beforehand skip the tip and scan
    // on the first tap.
    expect(h.storage('heXiao')).toBe(true)
    // Sets what the scanner will read. The text is split at "|": V100 is the voucher code, then
    // come the course name and the picture address, and the fourth part is ignored. Markup in the
    // name has to come out as plain text.
    scanner.read('V100|<b>少儿美术</b>|https://oss.example.com/c.png|extra')
    await tapPopupButton('去核销')
    await h.settle()
    expect(scanner.opened()).toBe(1)
    expect(h.stand.calls(validateVoucher.path)[0].fields).toEqual({ voucherCode: 'V100' })
    const confirm = shownPopups().find((p) => p.textContent?.includes('课程详情'))!
    expect(confirm.querySelector(hook('voucher-course-name'))?.textContent).toBe('<b>少儿美术</b>')
    expect(confirm.querySelector(hook('voucher-course-picture'))?.getAttribute('src')).toBe('https://oss.example.com/c.png')
    await tapPopupButton('确认核销')
    await h.settle()
    expect(h.stand.calls(writeOffVoucher.path)[0].fields).toEqual({ voucherCode: 'V100' })
    expect(paths(h)).toEqual([PAGE.home, PAGE.writtenOff])
  })

  it('shows a course picture only from an http(s) address', async () => {
    const scanner = withScanner()
    const h = await home({ campus: '1001', storage: { heXiao: true }, prepare: withVoucher() })
    // The course is still offered for confirmation; only the picture is left out.
    scanner.read('V1|课|javascript:alert(1)')
    await tap(h, SCAN_TOOL)
    expect(popupText()).toContain('课程详情')
    expect(document.querySelector(hook('voucher-course-picture'))).toBeNull()
  })

  it('"手动核销" writes the typed code off directly, one write-off for two quick taps', async () => {
    const h = await home({ campus: '1001', prepare: withVoucher() })
    await tap(h, CODE_TOOL)
    expect(popupText()).toContain('输入核销码')
    await typeCode('C200')
    await Promise.all([tapPopupButton('核销'), tapPopupButton('核销')])
    await h.settle()
    // A typed code skips the validation that a scanned one goes through and is written off at
    // once.
    expect(h.stand.calls(validateVoucher.path)).toHaveLength(0)
    expect(h.stand.calls(writeOffVoucher.path).map((c) => c.fields)).toEqual([{ voucherCode: 'C200' }])
    expect(paths(h)).toEqual([PAGE.home, PAGE.writtenOff])
  })

  it.each([
    ['"确认核销" of a scanned voucher', SCAN_TOOL, '确认核销'],
    ['"核销" of the code entry', CODE_TOOL, '核销'],
  ])('after %s succeeds, a tap while its popup closes sends nothing again', async (_, tool, caption) => {
    const scanner = withScanner()
    const h = await home({ campus: '1001', storage: { heXiao: true }, prepare: withVoucher() })
    scanner.read('V400|课')
    await tap(h, tool)
    // The second tap falls while the popup closes after the success. It may neither write the
    // voucher off twice nor open the success page a second time.
    await tapPopupButtonAgain(h, caption)
    expect(h.stand.calls(writeOffVoucher.path)).toHaveLength(1)
    expect(paths(h)).toEqual([PAGE.home, PAGE.writtenOff])
  })

  it('"手动核销" answered 20000 opens the success page; going back shows no "输入核销码" popup', async () => {
    const h = await home({ campus: '1001', prepare: withVoucher() })
    await tap(h, CODE_TOOL)
    await typeCode('C200')
    await tapPopupButton('核销')
    await h.settle()
    expect(paths(h)).toEqual([PAGE.home, PAGE.writtenOff])
    await goBack()
    await h.settle()
    expect(paths(h)).toEqual([PAGE.home])
    expect(popupText()).not.toContain('输入核销码')
    // The home stays beneath the success page, so an entry left open would show up again on going
    // back.
    expect(codeField()).toBeUndefined()
  })

  it('the code entry shows the last scanned code, and sends what the field holds, an emptied field included', async () => {
    const scanner = withScanner()
    const h = await home({ campus: '1001', storage: { heXiao: true }, prepare: withVoucher() })
    scanner.read('V300|课')
    await tap(h, SCAN_TOOL)
    await tapPopupButton('确认核销')
    await h.settle()
    await goBack()
    await h.settle()
    await tap(h, CODE_TOOL)
    // The scanned V300 is carried over into the code entry. Clearing the field must win over it:
    // the second write-off sends an empty code and not V300 again.
    expect(codeField().value).toBe('V300')
    await typeCode('')
    await tapPopupButton('核销')
    await h.settle()
    expect(h.stand.calls(writeOffVoucher.path).map((c) => c.fields)).toEqual([{ voucherCode: 'V300' }, { voucherCode: '' }])
  })

  it('a refused write-off shows the msg and keeps the code entry open', async () => {
    const h = await home({
      campus: '1001',
      prepare: withVoucher((s) => s.override(writeOffVoucher.path, { code: 50000, msg: '核销码无效', data: null })),
    })
    await tap(h, CODE_TOOL)
    await tapPopupButton('核销')
    await h.settle()
    expect(h.toasts()).toEqual(['核销码无效'])
    // Unlike after a success, the entry stays open, so the user can correct the code and try
    // again.
    expect(popupText()).toContain('输入核销码')
    expect(paths(h)).toEqual([PAGE.home])
  })
})

describe.each([
  ['the dashboard', showData.path],
  ['the group-buy card', showPinData.path],
])('%s against bad answers', (_, call) => {
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('%s', async (_n, bad) => {
    // Campus 2001 serves both rounds, because its flag is what makes the page ask for the
    // group-buy card at all. Only the call under test is overridden; the other still gets its
    // normal answer.
    const h = await home({ campus: '2001', prepare: (s) => s.override(call, bad.answer) })
    if (bad.told === 'msg' && bad.msg?.startsWith('登录')) {
      // The request layer signs out and opens the login page; the home stays beneath it.
      expect(paths(h)).toEqual([PAGE.home, PAGE.login])
      // The checks below describe a home that stays on top with no toast but the network one,
      // which does not hold once the login page has opened.
      return
    }
    await tap(h, UNFOLD)
    // The dot depends on the dashboard's flag, so it is missing when the dashboard itself is the
    // broken answer.
    if (h.page().find(PIN_DOT).exists()) await tap(h, PIN_DOT)
    expect(brokenIn(screenText())).toEqual([])
    // Stored values are checked as well, since a bad record could otherwise pass through storage
    // into other pages.
    expect(brokenIn(Object.values({ ...localStorage }).join('\n'), false)).toEqual([])
    // Both loads are silent; only a lost answer is told, by the request layer.
    expect(h.toasts()).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
    expect(document.querySelector('img[src="x"]')).toBeNull()
    expect(paths(h)).toEqual([PAGE.home])
  })
})
