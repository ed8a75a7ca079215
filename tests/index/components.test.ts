/*
 * Mounts three home-page components on their own, over a neutral host page, and checks them
 * against a mock back end: the institution switch popup, the advisor card and the red-packet
 * poster. A helper in each describe block (openSwitch, card, poster) first prepares sign-in and
 * storage through mountPage, then mounts the component into document.body. The tests tap or call
 * exposed methods, wait for the page to settle, and read back emitted events, recorded calls,
 * toasts and stored keys. Popups are looked up in the document and not in the component's wrapper.
 * Platform state is restored after each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { getStorage } from '@/platform/storage'
import { FALLBACK_MSG } from '@/shell/answer'
import OrgHandOffPopup from '@/components/index/orgHandOffPopup.vue'
import IndexCustomer from '@/components/index/indexCustomer.vue'
import RedActive from '@/components/index/redActive.vue'
import type { CustomerServiceInfo } from '@/domain/dashboard/dashboard'
import { mountPage, type MountOptions } from '../harness'
import { MANY_CAMPUS_MOBILE } from '../../mock-api/seed'
import { fakeAlbum, FORM_TYPE, hook, NETWORK_LOST, PAGE, paths, popupText, popupWith, restorePlatform, shownPopups, tapCloseIcon, tapOverlay, tapPopupButton } from '../kit'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { orgAccounts, switchAccount } from '@/api/user'
import { readLoginResult } from '@/domain/user/accounts'

// A neutral host page: the components navigate through the real page stack.
const HOST = PAGE.webView

afterEach(() => restorePlatform())

describe('institution switch orgHandOffPopup', () => {
  // Mounts the popup already open, so its account list loads at once, and settle lets that request
  // finish before rows are read. The opts are spread after the default sign-in, so a test can
  // replace it or add storage and prepared answers. Both listeners push to one array, which lets a
  // test check the order of the events as well as their presence.
  async function openSwitch(opts: MountOptions = {}) {
    const h = await mountPage(HOST, { signedIn: MANY_CAMPUS_MOBILE, ...opts })
    const events: string[] = []
    const w = mount(OrgHandOffPopup, {
      props: {
        handOffShow: true,
        onFlushed: () => events.push('flushed'),
        onCloseHandOff: (v: false) => events.push('closeHandOff:' + v),
      },
      attachTo: document.body,
    })
    await h.settle()
    return { h, w, events }
  }

  // Queries the document anew at each call, so it must be called again after a change. With the
  // popup gone it gives an empty list and does not throw.
  const rows = () => [...(popupWith(hook('hand-off'))?.querySelectorAll<HTMLElement>('[role="radio"]') ?? [])]
  const rowNames = () => rows().map((r) => r.querySelector(hook('org-name'))?.textContent)
  // Reads the selection from aria-checked, which is separate from the "当前账户" label: a tap moves
  // the selection, while the label belongs to the stored orgId. Gives undefined when no row is
  // checked.
  const selectedName = () => rows().find((r) => r.getAttribute('aria-checked') === 'true')?.querySelector(hook('org-name'))?.textContent

  it('loads the accounts when it opens, the current one first and marked, the others in order', async () => {
    // The stored orgId decides which account counts as current. The back end sends 2001, 2002,
    // 2003, so with 2002 current the popup shows 2002, 2001, 2003.
    const { h } = await openSwitch({ storage: { orgId: 2002 } })
    const [call] = h.stand.calls(orgAccounts.path)
    expect(call.contentType).toBe(FORM_TYPE)
    expect(call.fields).toEqual({})
    expect(popupText()).toContain('切换机构')
    expect(rowNames()).toEqual(['启航艺术培训中心滨江区分校区', '启航艺术馆', '启航艺术培训中心杭州拱墅区京杭大运河校区'])
    expect(rows()[0].textContent).toContain('当前账户')
    expect(rows()[0].textContent).toContain('ID:2002')
    expect(rows().slice(1).some((r) => r.textContent?.includes('当前账户'))).toBe(false)
    expect(selectedName()).toBe('启航艺术培训中心滨江区分校区')
    // The pattern is anchored at the end only, so it pins the thumbnail suffix and leaves the host
    // and folder free.
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toMatch(
      /sample-logo\.png\?x-oss-process=image\/resize,m_fill,h_800,w_800$/,
    )
  })

  it('keeps the back end order when no account is the current one', async () => {
    // 9999 matches none of the three accounts, so no row is moved to the front and none gets the
    // label.
    await openSwitch({ storage: { orgId: 9999 } })
    expect(rowNames()).toEqual(['启航艺术馆', '启航艺术培训中心滨江区分校区', '启航艺术培训中心杭州拱墅区京杭大运河校区'])
    expect(popupText()).not.toContain('当前账户')
  })

  it('a tap on a row selects it and sends nothing', async () => {
    const { h } = await openSwitch()
    rows()[2].click()
    await nextTick()
    expect(selectedName()).toBe('启航艺术培训中心杭州拱墅区京杭大运河校区')
    // Choosing a row is local to the popup; the request waits for "确定".
    expect(h.stand.calls(switchAccount.path)).toHaveLength(0)
  })

  it('switches to the chosen account: rewrites the sign-in keys, removes the two markers, reports flushed then closes', async () => {
    // One hour ahead (3600000 ms), kept in a variable so that the check after the switch can
    // compare the very same value and show that the switch leaves the expiry alone.
    const expiry = Date.now() + 3600000
    const { h, events } = await openSwitch({
      storage: { researchBadgeShow: true, indexCustomerId: 'QV1024', vipOldPup: true, tokenExpiration: expiry, debt: 3 },
    })
    // Must be read before the switch overwrites it, or the later comparison would hold the new
    // token against itself.
    const oldToken = h.storage('token')
    rows()[2].click()
    await nextTick()
    await tapPopupButton('确定')
    await h.settle()

    const [call] = h.stand.calls(switchAccount.path)
    expect(call.contentType).toBe(FORM_TYPE)
    // The id travels as form text, hence '2003' here, while the orgId stored from the answer is
    // the number 2003.
    expect(call.fields).toEqual({ id: '2003' })
    const token = h.storage<string>('token')
    expect(token).not.toBe(oldToken)
    // Asks the back end which campus the new token belongs to. That the token merely differs from
    // the old one would not show that the right account was chosen.
    expect(h.stand.sessionOf(token as string)?.campusId).toBe('2003')
    expect(h.storage('userName')).toBe('启航艺术培训中心杭州拱墅区京杭大运河校区')
    expect(h.storage('phone')).toBe(MANY_CAMPUS_MOBILE)
    expect(h.storage('userImg')).toBe('/stand/oss/edu/images/sample-logo.png')
    expect(h.storage('orgId')).toBe(2003)
    expect(h.storage('researchBadgeShow')).toBe('')
    expect(h.storage('indexCustomerId')).toBe('')
    // Left as they were: the account count of the login, the expiry, and the markers.
    expect(h.storage('moreFalg')).toBe(3)
    expect(h.storage('tokenExpiration')).toBe(expiry)
    expect(h.storage('vipOldPup')).toBe(true)
    expect(h.storage('debt')).toBe(3)
    // flushed comes only after a successful switch; the refused and failed cases below report
    // closeHandOff alone. The home tests match this: two reloads after a switch, one after a plain
    // close.
    expect(events).toEqual(['flushed', 'closeHandOff:false'])
  })

  it('"确定" without choosing a row switches to the current account', async () => {
    const { h, events } = await openSwitch()
    await tapPopupButton('确定')
    await h.settle()
    // 2001 is the current account under the default sign-in, so an untouched popup sends the
    // current id.
    expect(h.stand.calls(switchAccount.path)[0].fields).toEqual({ id: '2001' })
    expect(h.storage('userName')).toBe('启航艺术馆')
    expect(events).toEqual(['flushed', 'closeHandOff:false'])
  })

  it('a refused switch (an institution of another account) shows the msg, stores nothing and closes', async () => {
    // Campus 1001 belongs to the other sample mobile, so no account in the list matches it. "确定"
    // still sends the stored id, and it is left to the back end to refuse.
    const { h, events } = await openSwitch({ storage: { orgId: 1001, indexCustomerId: 'QV1024' } })
    // Spreading makes a plain copy. localStorage itself is live, so holding a reference would
    // compare the later state with itself.
    const before = { ...localStorage }
    await tapPopupButton('确定')
    await h.settle()
    expect(h.stand.calls(switchAccount.path)[0].fields).toEqual({ id: '1001' })
    expect(h.toasts()).toContain('无权切换到该机构')
    expect({ ...localStorage }).toEqual(before)
    expect(events).toEqual(['closeHandOff:false'])
  })

  it.each([
    ['no data', { code: 20000, msg: '操作成功', data: null }],
    ['data without a token', { code: 20000, msg: '操作成功', data: { userInfo: { orgName: 'x' } } }],
  ])('a "success" with %s stores and removes nothing, tells the fallback text and closes', async (_, answer) => {
    // Code 20000 counts as success for the request, so the popup has to judge the data itself. One
    // answer has no data, the other has userInfo but no token. The exact toast list also shows
    // that the misleading "操作成功" is not passed on to the user.
    const { h, events } = await openSwitch({
      storage: { indexCustomerId: 'QV1024', researchBadgeShow: true },
      prepare: (s) => s.override(switchAccount.path, answer),
    })
    const before = { ...localStorage }
    await tapPopupButton('确定')
    await h.settle()
    expect({ ...localStorage }).toEqual(before)
    expect(h.toasts()).toEqual([FALLBACK_MSG])
    expect(events).toEqual(['closeHandOff:false'])
  })

  it.each([
    ['a plain token', 'eyJhbGciOi.J9-_~+/=', true],
    ['Latin-1 letters', 'tokén', true],
    ['Chinese characters', '令牌-1', false],
    ['an emoji', 'tok😀', false],
    ['a line break', 'tok\r\nX-Evil: 1', false],
  ])('a sign-in answer with %s is one: %s', (_, token, usable) => {
    // Calls the reader directly, without the popup. The token later travels in a request header,
    // whose value can hold characters up to code 255 but no line breaks: é is 233 and passes,
    // while the Chinese characters and the emoji lie above the limit. A null result means the
    // answer is no sign-in.
    expect(readLoginResult({ token, userInfo: {} }) !== null).toBe(usable)
  })

  it('sends one switch for two quick taps', async () => {
    const { h } = await openSwitch()
    // Both taps are started before either is awaited, so the second does not wait for the first
    // switch to be answered.
    await Promise.all([tapPopupButton('确定'), tapPopupButton('确定')])
    await h.settle()
    expect(h.stand.calls(switchAccount.path)).toHaveLength(1)
  })

  it('the close icon resets the selection and closes without switching', async () => {
    const { h, w, events } = await openSwitch()
    // Picks a row other than the current one, so that the reset can be seen after reopening.
    rows()[1].click()
    await nextTick()
    await tapCloseIcon()
    await h.settle()
    expect(events).toEqual(['closeHandOff:false'])
    expect(h.stand.calls(switchAccount.path)).toHaveLength(0)
    // The popup only asks to be closed through its event; whether it shows is the parent's
    // handOffShow. The test plays the parent by turning the prop off and on, and the second
    // opening loads the list again, which makes two list calls.
    await w.setProps({ handOffShow: false })
    await w.setProps({ handOffShow: true })
    await h.settle()
    expect(selectedName()).toBe('启航艺术馆')
    expect(h.stand.calls(orgAccounts.path)).toHaveLength(2)
  })

  it('without a list still sends the current id', async () => {
    // The list request is lost, so there are no rows to choose from. The id sent must then come
    // from the stored orgId and not from a loaded account.
    const { h } = await openSwitch({ prepare: (s) => s.override(orgAccounts.path, 'network-error') })
    expect(rows()).toHaveLength(0)
    expect(h.toasts()).toContain('当前网络不可用')
    await tapPopupButton('确定')
    await h.settle()
    expect(h.stand.calls(switchAccount.path)[0].fields).toEqual({ id: '2001' })
  })

  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('a switch answered with %s changes nothing, tells it and closes', async (_, bad) => {
    const { h, events } = await openSwitch({
      storage: { indexCustomerId: 'QV1024', researchBadgeShow: true },
      prepare: (s) => s.override(switchAccount.path, bad.answer),
    })
    const before = { ...localStorage }
    await tapPopupButton('确定')
    await h.settle()
    expect(events).toEqual(['closeHandOff:false'])
    // Exactly one toast is expected. A lost answer gives the network text, an answer with a
    // message of its own gives that message, and anything else falls back to the general text.
    expect(h.toasts()).toEqual([bad.told === 'network' ? NETWORK_LOST : bad.told === 'msg' ? bad.msg : FALLBACK_MSG])
    // A sign-in the back end calls invalid is cleared by the request layer, nothing else.
    if (bad.told === 'msg' && bad.msg?.startsWith('登录')) expect(h.storage('token')).toBe('')
    else expect({ ...localStorage }).toEqual(before)
    expect(brokenIn(popupText())).toEqual([])
  })

  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('a list answered with %s shows no rows', async (_, bad) => {
    const { h } = await openSwitch({ prepare: (s) => s.override(orgAccounts.path, bad.answer) })
    expect(rows()).toHaveLength(0)
    expect(brokenIn(popupText())).toEqual([])
    // Loading the list is quieter than switching: only a lost answer is told. An answer with a
    // msg, or one that cannot be read, just leaves the list empty.
    expect(h.toasts()).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
  })

  it('shows a logo only from an http(s) address and names as text', async () => {
    // The answer mixes one record with a plain string. The string is no record and is dropped, so
    // one row remains. That record's logo address is not http(s), so no picture is drawn, and the
    // markup in its name must appear as literal characters.
    await openSwitch({
      prepare: (s) =>
        s.override(orgAccounts.path, {
          code: 20000,
          msg: '',
          data: [{ id: '2001', orgId: 2001, orgName: '<img src=x onerror=alert(1)>', orgUrl: 'javascript:alert(1)' }, 'junk'],
        }),
    })
    expect(rows()).toHaveLength(1)
    expect(rows()[0].querySelector('img')).toBeNull()
    expect(rows()[0].querySelector(hook('org-name'))?.textContent).toBe('<img src=x onerror=alert(1)>')
  })
})

describe('advisor card indexCustomer', () => {
  // The tests compare the code QV2048 with the stored indexCustomerId. The phone holds a dash and
  // a space so that the call test can show them removed, and the two picture addresses differ so
  // that a mix-up would be noticed.
  const ADVISOR: CustomerServiceInfo = {
    avater: 'https://oss.example.com/a.png',
    name: '周敏',
    invitationCode: 'QV2048',
    phone: '138-0000 9000',
    enWxCode: 'https://oss.example.com/wx.png',
  }

  // Mounting alone does not start the advisor check here. A test that needs it calls initData
  // itself, after the storage it is compared with has been prepared.
  async function card(detail: CustomerServiceInfo = ADVISOR, storage: Record<string, unknown> = {}) {
    const h = await mountPage(HOST, { signedIn: true, storage })
    const w = mount(IndexCustomer, { props: { indexCustomerDetail: detail }, attachTo: document.body })
    await nextTick()
    return { h, w }
  }
  // Undefined means that no notice element exists, which is not the same as a notice with empty
  // text.
  const notice = () => document.querySelector('[role="status"]')?.textContent?.trim()
  // Matches the whole caption. A missing button gives undefined despite the assertion, so the test
  // fails at the following trigger.
  const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

  it.each([
    ['the first advisor seen', {}],
    ['the same advisor again', { indexCustomerId: 'QV2048' }],
  ])('shows no notice for %s and stores its code', async (_, storage) => {
    const { w } = await card(ADVISOR, storage)
    w.vm.initData()
    await nextTick()
    expect(notice()).toBeUndefined()
    expect(getStorage('indexCustomerId')).toBe('QV2048')
  })

  it('announces a changed advisor at every check until the close icon, which acknowledges it', async () => {
    const { w } = await card(ADVISOR, { indexCustomerId: 'QV1024' })
    w.vm.initData()
    await nextTick()
    expect(notice()).toBe('您的专属顾问发生变化，周敏将为您服务')
    // The check must not store the new code while the notice is open. QV1024 stays, so the next
    // initData still finds a difference and announces the change again.
    expect(getStorage('indexCustomerId')).toBe('QV1024')
    w.vm.initData()
    await nextTick()
    expect(notice()).toBe('您的专属顾问发生变化，周敏将为您服务')
    // Closing is what stores QV2048. The third check then compares equal codes and stays silent.
    await w.find('[role="status"] button[aria-label="关闭"]').trigger('click')
    expect(notice()).toBeUndefined()
    expect(getStorage('indexCustomerId')).toBe('QV2048')
    w.vm.initData()
    await nextTick()
    expect(notice()).toBeUndefined()
  })

  it('announces an advisor without a code after one was stored', async () => {
    // An empty code still differs from the stored QV1024, so it counts as a change and not as a
    // lack of data.
    const { w } = await card({ ...ADVISOR, invitationCode: '' }, { indexCustomerId: 'QV1024' })
    w.vm.initData()
    await nextTick()
    expect(notice()).toBe('您的专属顾问发生变化，周敏将为您服务')
  })

  it.each([
    ['with a code', ADVISOR, '周敏', '工号：QV2048', true],
    ['without name and code', { ...ADVISOR, name: '', invitationCode: '' }, '平台客服', '招生专家为您服务', false],
    ['with fields missing', {}, '平台客服', '招生专家为您服务', false],
  ])('draws the card %s', async (_, detail, name, line, marks) => {
    // The empty record checks that absent fields draw the same fallbacks as empty strings, and
    // that neither leaks "undefined" into the card.
    const { w } = await card(detail)
    expect(w.find(hook('advisor-name')).text()).toBe(name)
    expect(w.find(hook('advisor-code')).text()).toBe(line)
    expect(w.find(hook('advisor-badge')).exists()).toBe(marks)
    expect(w.find(hook('advisor-mark')).exists()).toBe(marks)
    expect(w.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('shows the photo only from an http(s) address, else the default avatar', async () => {
    const { w } = await card({ ...ADVISOR, avater: 'javascript:alert(1)' })
    expect(w.find(hook('advisor-photo')).attributes('src')).toBe('/static/app/index/advisor.svg')
  })

  it.each([
    ['138-0000 9000', ['tel:13800009000']],
    ['', []],
    ['无', []],
  ])('"电话" with %j calls %j', async (phone, opened) => {
    const { h, w } = await card({ ...ADVISOR, phone })
    // Dash and space are removed, so 138-0000 9000 is dialled as 13800009000. An empty phone and
    // "无" hold no number, and then nothing is opened at all.
    await button(w, '电话').trigger('click')
    expect(h.opened).toEqual(opened)
  })

  describe('WeCom popup', () => {
    async function openWx(detail: CustomerServiceInfo = ADVISOR) {
      const c = await card(detail)
      await button(c.w, '微信').trigger('click')
      await nextTick()
      return c
    }

    it('"微信" shows the advisor, the company and the QR picture', async () => {
      await openWx()
      const popup = popupWith(hook('advisor-wx'))!
      expect(popup.textContent).toContain('周敏')
      expect(popup.textContent).toContain('Quelvo教育')
      expect(popup.textContent).toContain('扫描上方二维码，添加我的企业微信')
      expect(popup.querySelector(hook('wx-qr'))?.getAttribute('src')).toBe('https://oss.example.com/wx.png')
    })

    it.each([
      ['saved', {}, ['保存成功'], 1],
      ['not saved', { save: 'fail' as const }, ['保存失败'], 0],
      ['answered 404', { status: 404 }, [], 0],
      ['not downloaded', { download: 'fail' as const }, [], 0],
    ])('"保存二维码" when the picture is %s tells %j', async (_, answer, toasts, saves) => {
      // Put in place before the tap, as it plays both the download and the album. The download is
      // attempted in all four cases; they differ in what follows. Only the saving step tells a
      // result: a 404 answer or a failed download saves nothing and shows no toast.
      const album = fakeAlbum(answer)
      const { h } = await openWx()
      await tapPopupButton('保存二维码')
      await h.settle()
      expect(album.downloads).toEqual(['https://oss.example.com/wx.png'])
      expect(album.saved).toHaveLength(saves)
      expect(h.toasts()).toEqual(toasts)
    })

    it('downloads nothing from an address that is not http(s)', async () => {
      const album = fakeAlbum()
      const { h } = await openWx({ ...ADVISOR, enWxCode: 'data:text/html,<script>alert(1)</script>' })
      // Without a usable address no QR picture is drawn. The save button can still be tapped, so
      // it has to refuse the address by itself.
      expect(popupWith(hook('advisor-wx'))?.querySelector(hook('wx-qr'))).toBeNull()
      await tapPopupButton('保存二维码')
      await h.settle()
      expect(album.downloads).toEqual([])
    })

    it('its close icon hides it', async () => {
      await openWx()
      ;(popupWith(hook('advisor-wx'))?.querySelector('button[aria-label="关闭"]') as HTMLElement).click()
      await nextTick()
      // The popup goes without the test changing a prop, unlike handOffShow in the switch popup.
      expect(popupWith(hook('advisor-wx'))).toBeUndefined()
    })
  })
})

describe('red-packet poster redActive', () => {
  // The check in getInfo runs after mounting, once storage is prepared. The flag uses ?? so that
  // an explicit 0 or false reaches the component; with || both would turn into 1.
  async function poster(opts: { flag?: boolean | number; storage?: Record<string, unknown>; signedIn?: boolean } = {}) {
    const h = await mountPage(HOST, { signedIn: opts.signedIn ?? true, storage: opts.storage })
    const w = mount(RedActive, { props: { goRedPageFather: opts.flag ?? 1 }, attachTo: document.body })
    w.vm.getInfo()
    await nextTick()
    return { h, w }
  }
  const visible = () => popupWith(hook('red-active')) !== undefined
  const WORKBENCH = { workbenchKey: 'wb-1' }

  it.each([
    ['wanted and flagged 1', { flag: 1, storage: WORKBENCH }, true],
    ['wanted and flagged true', { flag: true, storage: WORKBENCH }, true],
    ['without "workbenchKey"', { flag: 1, storage: {} }, false],
    ['once answered', { flag: 1, storage: { ...WORKBENCH, redPage: true } }, false],
    ['flag off', { flag: false, storage: WORKBENCH }, false],
  ])('is visible %s: %s', async (_, opts, shown) => {
    await poster(opts)
    // Three conditions must hold together: workbenchKey is stored, redPage is not, and the flag is
    // on. Each of the last three cases breaks just one of them.
    expect(visible()).toBe(shown)
  })

  it('becomes visible as soon as the flag is set while wanted', async () => {
    const { w } = await poster({ flag: 0, storage: WORKBENCH })
    expect(visible()).toBe(false)
    // No second getInfo is needed: the earlier check has already found the poster wanted, so the
    // changed prop alone brings it up.
    await w.setProps({ goRedPageFather: 1 })
    expect(visible()).toBe(true)
  })

  it.each([
    [true, PAGE.lottery],
    [false, PAGE.login],
  ])('a tap on the poster (signed in: %s) stores "redPage" and opens %s', async (signedIn, path) => {
    const { h } = await poster({ storage: WORKBENCH, signedIn })
    ;(popupWith(hook('red-active'))?.querySelector('[role="button"]') as HTMLElement).click()
    await h.settle()
    // The poster counts as answered even for a signed-out visitor who is sent to the login page,
    // so it is not offered again after the sign-in.
    expect(getStorage('redPage')).toBe(true)
    expect(visible()).toBe(false)
    expect(paths(h)).toEqual([HOST, path])
  })

  it('the close icon stores "redPage" and opens nothing; the poster never returns', async () => {
    const { h, w } = await poster({ storage: WORKBENCH })
    ;(popupWith(hook('red-active'))?.querySelector('button[aria-label="关闭"]') as HTMLElement).click()
    await h.settle()
    expect(getStorage('redPage')).toBe(true)
    expect(paths(h)).toEqual([HOST])
    // Runs the check again, because a hidden poster alone would not show that the stored redPage
    // keeps it away.
    w.vm.getInfo()
    await nextTick()
    expect(visible()).toBe(false)
  })

  it('closeRedPageA hides it without storing, so the next check offers it again', async () => {
    const { w } = await poster({ storage: WORKBENCH })
    // Hides the poster without counting as an answer. The home relies on this difference when the
    // update modal takes the poster's place.
    w.vm.closeRedPageA()
    await nextTick()
    expect(visible()).toBe(false)
    expect(getStorage('redPage')).toBe('')
    w.vm.getInfo()
    await nextTick()
    expect(visible()).toBe(true)
  })

  it('a tap outside does not close it', async () => {
    const { h } = await poster({ storage: WORKBENCH })
    await tapOverlay(h)
    expect(visible()).toBe(true)
    expect(shownPopups()).toHaveLength(1)
  })
})
