import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/platform/pages/router'
import { agreementUrl } from '@/shell/settings'
import { mountPage, type Harness } from '../harness'
import { pageUrl } from '@/shell/pages'
import { HOSTILE_MOBILE, MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE, SAMPLE_PASSWORD, XSS_NAME } from '../../mock-api/seed'
import { shortCampusName } from '@/components/composables/useCampusLookup'
import { byTest, hook, holdAnswers, pageButton, paths, pickCampus, pickerTexts, popupWith, tap, tapByText, tapInPopup, tapTest, typeInto } from '../kit'
import { campusByPhone, orgLogin } from '@/api/user'

const PHONE = '请输入手机号码'
const PASSWORD = '请输入密码'
const FORM_TYPE = 'application/x-www-form-urlencoded'

const open = (query = '') => mountPage('pages/login/index' + query)
const selector = (h: Harness) => byTest(h, 'campus-select')
/**
 * The disabled state is the presence of the attribute, whose value may be an empty string, hence
 * the comparison with undefined.
 */
const submitDisabled = (h: Harness) => pageButton(h, '登录')!.attributes('disabled') !== undefined
/**
 * This toggles the box, so calling it twice in a test would withdraw the consent again.
 */
const tick = (h: Harness) => tap(h, '[role="checkbox"]')
const submit = (h: Harness) => tapByText(h, 'button', '登录')

/**
 * Number first, so the lookup has been answered by the time the password is typed and the button's
 * rule runs with the campuses known. A later test reverses the order and gets a different result.
 */
async function fill(h: Harness, phone: string, password = SAMPLE_PASSWORD) {
  await typeInto(h, PHONE, phone)
  await typeInto(h, PASSWORD, password)
}

// Without this, the spies on localStorage and console would carry over into later tests.
afterEach(() => vi.restoreAllMocks())

describe('campus lookup', () => {
  it('sends nothing for ten digits and one form lookup at the eleventh', async () => {
    const h = await open()
    await typeInto(h, PHONE, ONE_CAMPUS_MOBILE.slice(0, 10))
    expect(h.stand.calls(campusByPhone.path)).toHaveLength(0)
    await typeInto(h, PHONE, ONE_CAMPUS_MOBILE)
    const calls = h.stand.calls(campusByPhone.path)
    expect(calls).toHaveLength(1)
    expect(calls[0].contentType).toBe(FORM_TYPE)
    expect(calls[0].fields).toEqual({ mobile: ONE_CAMPUS_MOBILE })
  })

  it('chooses a single campus silently and logs in with it', async () => {
    const h = await open()
    await fill(h, ONE_CAMPUS_MOBILE)
    expect(selector(h).exists()).toBe(false)
    await tick(h)
    await submit(h)
    // An exact match, so an extra field would fail too. The name has 8 characters, under the limit
    // of 12, and is sent unshortened.
    expect(h.stand.calls(orgLogin.path)[0].fields).toEqual({
      phone: ONE_CAMPUS_MOBILE,
      name: '晨星教育西湖校区',
      orgIdStr: '1001',
      password: SAMPLE_PASSWORD,
    })
  })

  it('offers several campuses with names over 12 characters cut to 18 and "..."', async () => {
    const h = await open()
    await typeInto(h, PHONE, MANY_CAMPUS_MOBILE)
    expect(selector(h).text()).toContain('请选择要管理的校区')
    await tapTest(h, 'campus-select')
    // The second name has 14 characters: over 12, so it gets the dots, but under 18, so nothing is
    // lost. The third has 20 and loses its last two.
    expect(pickerTexts()).toEqual([
      '启航艺术馆',
      '启航艺术培训中心滨江区分校区...',
      '启航艺术培训中心杭州拱墅区京杭大运河...',
    ])
  })

  it('puts the chosen campus into the selector and the login, and empties the password', async () => {
    const h = await open()
    await fill(h, MANY_CAMPUS_MOBILE)
    await tapTest(h, 'campus-select')
    await pickCampus(h, 2)
    expect(selector(h).text()).toContain('启航艺术培训中心杭州拱墅区京杭大运河...')
    expect((h.page().find(`input[placeholder="${PASSWORD}"]`).element as HTMLInputElement).value).toBe('')
    // Typed again because the pick has just emptied what fill put there.
    await typeInto(h, PASSWORD, SAMPLE_PASSWORD)
    await tick(h)
    await submit(h)
    // The request carries the shortened name with its dots, as the picker showed it; the id
    // identifies the campus.
    expect(h.stand.calls(orgLogin.path)[0].fields).toMatchObject({
      orgIdStr: '2003',
      name: '启航艺术培训中心杭州拱墅区京杭大运河...',
    })
    expect(h.toasts()).toContain('登录成功')
  })

  it('hides the selector and forgets the campus when the number drops below eleven', async () => {
    const h = await open()
    await typeInto(h, PHONE, MANY_CAMPUS_MOBILE)
    await tapTest(h, 'campus-select')
    await pickCampus(h, 0)
    // Ten characters again: the selector goes and no new lookup is sent, which is why the count of
    // lookups below is still one.
    await typeInto(h, PHONE, MANY_CAMPUS_MOBILE.slice(0, 10))
    expect(selector(h).exists()).toBe(false)
    await typeInto(h, PASSWORD, SAMPLE_PASSWORD)
    await tick(h)
    await submit(h)
    expect(h.stand.calls(campusByPhone.path)).toHaveLength(1)
    // With the selector hidden no campus is required, so the login goes out with both campus
    // fields empty, not with the earlier pick.
    expect(h.stand.calls(orgLogin.path)[0].fields).toMatchObject({ name: '', orgIdStr: '' })
  })

  it.each([
    ['a number without campuses', '13800000077', false],
    ['a number with several campuses', HOSTILE_MOBILE, true],
  ])('forgets the chosen campus when %s is put over the full number', async (_, next, shown) => {
    const h = await open()
    await typeInto(h, PHONE, MANY_CAMPUS_MOBILE)
    await tapTest(h, 'campus-select')
    await pickCampus(h, 0)
    // The new number replaces the old one in a single step, so the length never falls below
    // eleven. Forgetting the campus must therefore follow from the change itself, not from the
    // shortening covered by the test before.
    await typeInto(h, PHONE, next)
    expect(selector(h).exists()).toBe(shown)
    // With number and password both present, the missing campus is the one thing left that can
    // keep the button disabled in the branch below.
    await typeInto(h, PASSWORD, SAMPLE_PASSWORD)
    if (shown) {
      // Nothing chosen for the new number: the selector asks and the button waits for a choice.
      expect(selector(h).text()).toBe('请选择要管理的校区')
      expect(submitDisabled(h)).toBe(true)
      return
    }
    await tick(h)
    await submit(h)
    expect(h.stand.calls(orgLogin.path)[0].fields).toMatchObject({ phone: next, name: '', orgIdStr: '' })
  })

  it.each([
    ['a null data', { code: 20000, msg: 'ok', data: null }],
    ['no users', { code: 20000, msg: 'ok', data: {} }],
    ['an empty list', { code: 20000, msg: 'ok', data: { users: [] } }],
  ])('changes nothing and shows nothing for an answer with %s', async (_, answer) => {
    const h = await open()
    // Set before typing, since the eleventh character sends the lookup at once. All three answers
    // carry the success code and differ only in where the list of campuses is missing or empty.
    h.stand.override(campusByPhone.path, answer)
    await typeInto(h, PHONE, MANY_CAMPUS_MOBILE)
    expect(selector(h).exists()).toBe(false)
    expect(h.toasts()).toEqual([])
  })

  it('shows a campus name holding markup as plain text in the picker', async () => {
    const h = await open()
    await typeInto(h, PHONE, HOSTILE_MOBILE)
    await tapTest(h, 'campus-select')
    // The expected text goes through the same shortening as the picker's rows, so the markup may
    // be cut but must still read as text.
    expect(pickerTexts()).toContain(shortCampusName(XSS_NAME))
    // The absence of an img element shows that the name was not parsed into the page.
    expect(popupWith(hook('campus-picker'))!.querySelector('img')).toBeNull()
  })

  it('leaves out campuses whose id is no number or text, and never sends one as "[object Object]"', async () => {
    const h = await open()
    // An object and null are unusable as ids, so those two entries are dropped. The third has a
    // usable id and only its name is bad, so it stays.
    h.stand.override(campusByPhone.path, {
      code: 20000,
      msg: 'ok',
      data: { users: [{ id: { v: 1 }, name: '坏校区' }, { id: null, name: '空校区' }, { id: 2001, name: { n: 1 } }] },
    })
    await typeInto(h, PHONE, MANY_CAMPUS_MOBILE)
    // One usable campus is left: chosen silently, its name read as empty text.
    expect(selector(h).exists()).toBe(false)
    await typeInto(h, PASSWORD, SAMPLE_PASSWORD)
    await tick(h)
    await submit(h)
    // The numeric id 2001 is sent as text.
    expect(h.stand.calls(orgLogin.path)[0].fields).toMatchObject({ orgIdStr: '2001', name: '' })
  })

  it.each([
    ['is shortened below eleven characters', MANY_CAMPUS_MOBILE.slice(0, 10), false, ''],
    ['changes to another number', ONE_CAMPUS_MOBILE, false, '1001'],
  ])('drops a late lookup answer when the number %s', async (_, next, shown, orgIdStr) => {
    const h = await open()
    // Installed before any typing so that both lookups can be held and answered in reverse order.
    const gate = holdAnswers(h, campusByPhone.path)
    await typeInto(h, PHONE, MANY_CAMPUS_MOBILE)
    await typeInto(h, PHONE, next)
    // The later number's own answer (when there is one) arrives first, the stale one last.
    await gate.release('newest')
    // For another full number two answers wait: 'newest' lets the second through and this call the
    // stale first. For the shortened number no second lookup was sent, so 'newest' already
    // released the stale one and this call finds nothing waiting.
    await gate.release()
    // Had the stale answer been applied, its several campuses would have brought up the selector.
    expect(selector(h).exists()).toBe(shown)
    await typeInto(h, PASSWORD, SAMPLE_PASSWORD)
    await tick(h)
    await submit(h)
    expect(h.stand.calls(orgLogin.path)[0].fields.orgIdStr).toBe(orgIdStr)
  })
})

describe('login button', () => {
  it('is disabled until both the number and the password are typed', async () => {
    const h = await open()
    expect(submitDisabled(h)).toBe(true)
    await typeInto(h, PHONE, ONE_CAMPUS_MOBILE)
    expect(submitDisabled(h)).toBe(true)
    await typeInto(h, PASSWORD, SAMPLE_PASSWORD)
    // The box is still unticked here: consent is checked on submit and plays no part in enabling
    // the button.
    expect(submitDisabled(h)).toBe(false)
    await typeInto(h, PASSWORD, '')
    expect(submitDisabled(h)).toBe(true)
  })

  it('stays disabled with the selector shown until a campus is chosen and a password typed again', async () => {
    const h = await open()
    await fill(h, MANY_CAMPUS_MOBILE)
    expect(submitDisabled(h)).toBe(true)
    await tapTest(h, 'campus-select')
    await pickCampus(h, 1)
    // The campus is now chosen, but the pick emptied the password, so the button has a new reason
    // to stay disabled.
    expect(submitDisabled(h)).toBe(true)
    await typeInto(h, PASSWORD, SAMPLE_PASSWORD)
    expect(submitDisabled(h)).toBe(false)
  })

  it('is enabled when the password came first, since the lookup answer does not rerun the rule', async () => {
    const h = await open()
    await typeInto(h, PASSWORD, SAMPLE_PASSWORD)
    // The rule runs on this typing, when both fields are filled and no campuses are known yet.
    // They arrive afterwards, so the selector appears beside a button that is already enabled.
    await typeInto(h, PHONE, MANY_CAMPUS_MOBILE)
    expect(selector(h).exists()).toBe(true)
    expect(submitDisabled(h)).toBe(false)
    await tick(h)
    await submit(h)
    // The login is sent although several campuses were offered and none chosen.
    expect(h.stand.calls(orgLogin.path)[0].fields.orgIdStr).toBe('')
  })

  // The empty check comes before the consent check: an unticked box changes nothing here.
  it.each([
    ['ticked', true],
    ['unticked', false],
  ])('meets "手机号或密码不能为空" after a campus choice emptied the password, consent %s', async (_n, ticked) => {
    // The password comes first so that the button gets enabled and remains so after the pick
    // empties the field. In the usual order it would be disabled and the tap would never reach the
    // check under test.
    const h = await open()
    await typeInto(h, PASSWORD, SAMPLE_PASSWORD)
    await typeInto(h, PHONE, MANY_CAMPUS_MOBILE)
    await tapTest(h, 'campus-select')
    await pickCampus(h, 0)
    if (ticked) await tick(h)
    await submit(h)
    expect(h.toasts()).toEqual(['手机号或密码不能为空'])
    expect(h.stand.calls(orgLogin.path)).toHaveLength(0)
  })
})

describe('consent', () => {
  it('refuses to log in until the box is ticked', async () => {
    const h = await open()
    await fill(h, ONE_CAMPUS_MOBILE)
    await submit(h)
    expect(h.toasts()).toEqual(['请阅读并同意服务协议和隐私条款'])
    expect(h.stand.calls(orgLogin.path)).toHaveLength(0)
  })

  it('is toggled by the box alone, not by the plain text', async () => {
    const h = await open()
    await fill(h, ONE_CAMPUS_MOBILE)
    const plain = h.page().findAll('span').find((s) => s.text() === '我已阅读并同意')!
    await plain.trigger('click')
    // If the plain text had toggled the box, this submit would already have sent a login.
    await submit(h)
    expect(h.stand.calls(orgLogin.path)).toHaveLength(0)
    await tick(h)
    await submit(h)
    expect(h.stand.calls(orgLogin.path)).toHaveLength(1)
  })
})

describe('login', () => {
  it('stores the sign-in record in order, switches to the home tab and says "登录成功"', async () => {
    const h = await open('?backShow=backShow')
    await fill(h, ONE_CAMPUS_MOBILE)
    await tick(h)
    // Spied on only now, so that the writes listed are those made from the submit onwards.
    const setItem = vi.spyOn(localStorage, 'setItem')
    await submit(h)
    const written = setItem.mock.calls.map(([key]) => key)
    const call = h.stand.calls(orgLogin.path)[0]
    expect(call.contentType).toBe(FORM_TYPE)
    // The home tab then stores what its own load brings.
    expect(written.slice(0, 6)).toEqual(['token', 'userName', 'phone', 'userImg', 'orgId', 'moreFalg'])
    expect(written).not.toContain('tokenExpiration')
    expect(h.stand.sessionOf(h.storage<string>('token'))?.mobile).toBe(ONE_CAMPUS_MOBILE)
    expect(h.storage('userName')).toBe('晨星教育')
    expect(h.storage('phone')).toBe(ONE_CAMPUS_MOBILE)
    expect(h.storage('orgId')).toBe(1001)
    expect(h.storage('moreFalg')).toBe(1)
    expect(h.storage('tokenExpiration')).toBe('')
    // Switching to a tab leaves no login page underneath.
    expect(paths(h)).toEqual(['pages/index/index'])
    expect(h.feedback.filter((e) => e.kind === 'toast')).toEqual([
      expect.objectContaining({ title: '登录成功', icon: 'none', duration: 1500 }),
    ])
  })

  it('shows the refusal and keeps the input when the password is wrong', async () => {
    const h = await open()
    await fill(h, ONE_CAMPUS_MOBILE, 'wrong-pass')
    await tick(h)
    await submit(h)
    expect(h.toasts()).toEqual(['密码错误'])
    // Reading a key that was never stored gives an empty string, so this means that no token was
    // written.
    expect(h.storage('token')).toBe('')
    expect(h.topPath()).toBe('pages/login/index')
    expect((h.page().find(`input[placeholder="${PHONE}"]`).element as HTMLInputElement).value).toBe(ONE_CAMPUS_MOBILE)
  })

  it('stores nothing for a success answer without a token', async () => {
    const h = await open()
    // The code alone is not enough for a login: without data there is no token, and the page
    // neither stores anything nor moves on.
    h.stand.override(orgLogin.path, { code: 20000, msg: '操作成功', data: null })
    await fill(h, ONE_CAMPUS_MOBILE)
    await tick(h)
    await submit(h)
    expect(h.storage('token')).toBe('')
    expect(h.topPath()).toBe('pages/login/index')
    expect(h.toasts()).not.toContain('登录成功')
  })

  it('stores a record whose fields are of the wrong type as empty, never as "[object Object]"', async () => {
    const h = await open()
    const r = { x: 1 }
    // Apart from the token, each value has an unexpected type. Objects and null are stored as
    // empty text, the number 5 becomes '5', and the text '2' becomes the number 2.
    h.stand.override(orgLogin.path, { code: 20000, msg: '', data: { token: 'tok-1', userInfo: { orgName: r, orgPhone: 5, orgUrl: null, orgId: r, moreFalg: '2' } } })
    await fill(h, ONE_CAMPUS_MOBILE)
    await tick(h)
    await submit(h)
    expect(['token', 'userName', 'phone', 'userImg', 'orgId', 'moreFalg'].map((k) => h.storage(k))).toEqual([
      'tok-1',
      '',
      '5',
      '',
      '',
      2,
    ])
  })

  it('sends one login for a second tap while the first is in flight', async () => {
    const h = await open()
    await fill(h, ONE_CAMPUS_MOBILE)
    await tick(h)
    // Held only once the form is ready, so both taps fall between the request and its answer.
    const gate = holdAnswers(h, orgLogin.path)
    await submit(h)
    await submit(h)
    expect(h.stand.calls(orgLogin.path)).toHaveLength(1)
    await gate.release()
    // Releasing the one held answer is enough to finish the login, so the dropped tap left nothing
    // pending.
    expect(h.topPath()).toBe('pages/index/index')
  })

  it('keeps the password out of every log and address', async () => {
    // The spies precede the mount so that messages logged while the page loads are searched as
    // well.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m))
    const h = await open()
    await fill(h, ONE_CAMPUS_MOBILE)
    await tick(h)
    await submit(h)
    const token = h.storage<string>('token')
    // Must hold before the loop below: every string contains the empty string, so an empty token
    // would fail there for a misleading reason.
    expect(token).not.toBe('')
    const logged = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n')
    // Covers the browser's own address and the url of each page on the stack, since a secret could
    // be passed along in either.
    const addresses = [location.href, ...h.stack().map((p) => p.url)].join('\n')
    for (const secret of [SAMPLE_PASSWORD, token]) {
      expect(logged).not.toContain(secret)
      expect(addresses).not.toContain(secret)
    }
  })
})

describe('loading and leaving', () => {
  it('switches to the home tab at once when a token is stored', async () => {
    const h = await mountPage('pages/login/index', { signedIn: true })
    // The login page is replaced, not covered, so going back from the home tab cannot lead to it.
    expect(paths(h)).toEqual(['pages/index/index'])
  })

  it('shows no close button without backShow', async () => {
    const h = await open()
    expect(h.page().find('[aria-label="关闭"]').exists()).toBe(false)
  })

  it('closes to the page below without goIndex', async () => {
    // A page is mounted first because closing without goIndex needs something below to return to.
    const h = await mountPage('pages/login/initiate')
    await openPage(pageUrl('pages/login/index', { backShow: 'backShow' }))
    await h.settle()
    await tap(h, '[aria-label="关闭"]')
    expect(paths(h)).toEqual(['pages/login/initiate'])
  })

  it('closes to the home tab with goIndex', async () => {
    const h = await mountPage('pages/login/initiate')
    await openPage(pageUrl('pages/login/index', { backShow: 'backShow', goIndex: 'goIndex' }))
    await h.settle()
    await tap(h, '[aria-label="关闭"]')
    // With goIndex the page below is not returned to, although it is there: the home tab takes the
    // place of the whole stack.
    expect(paths(h)).toEqual(['pages/index/index'])
  })

  it.each([
    ['服务协议', pageUrl('pages/webView/index', { url: agreementUrl('org_serviceAgreement') })],
    ['隐私条款', pageUrl('pages/webView/index', { url: agreementUrl('client_privacy') })],
    ['忘记密码?', pageUrl('pages/login/forgetPwd')],
    ['点击入驻', pageUrl('pages/Settled/index')],
  ])('the link %s opens %s on top', async (link, url) => {
    const h = await open()
    await tapByText(h, 'a', link)
    // The login page stays underneath, so leaving the opened page brings the user back to it.
    expect(h.stack().map((p) => p.url)).toEqual(['/pages/login/index', url])
  })

  it('closes the picker on cancel without choosing', async () => {
    const h = await open()
    await typeInto(h, PHONE, MANY_CAMPUS_MOBILE)
    await tapTest(h, 'campus-select')
    await tapInPopup(h, '取消')
    expect(selector(h).text()).toContain('请选择要管理的校区')
    // popupWith finds no campus popup any more, so cancel has closed it, and the prompt checked
    // above shows that nothing was chosen.
    expect(popupWith(hook('campus-picker'))).toBeUndefined()
  })
})
