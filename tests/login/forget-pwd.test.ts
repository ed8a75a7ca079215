import { afterEach, describe, expect, it, vi } from 'vitest'
import { goBack, openPage } from '@/platform/pages/router'
import { mountPage, type Harness } from '../harness'
import { pageUrl } from '@/shell/pages'
import { MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'
import { byTest, hasTest, holdAnswers, paths, pickCampus, pickerTexts, SIGN_OUT_KEYS, tapByText, tapInPopup, tapTest, typeInto, valueOf } from '../kit'
import { campusByPhone, forgetPassword, sendSms } from '@/api/user'

/**
 * Placeholders double as the keys by which typeInto and valueOf find a field, so they must match
 * the page's texts exactly.
 */
const PHONE = '请输入登录账号手机号码'
const CODE = '请输入验证码'
const NEW = '请输入6-16位数字、字母、符号的新密码'
const AGAIN = '请再次输入新密码'
/**
 * The tests that expect a successful reset ask for a code before confirming with this one;
 * '000000' is the code refused further down.
 */
const CODE_OK = '123456'

const open = () => mountPage('pages/login/forgetPwd')
const caption = (h: Harness) => byTest(h, 'sms-code').text()
const getCode = (h: Harness) => tapTest(h, 'sms-code')
const confirm = (h: Harness) => tapByText(h, 'button', '确认')

// Spies on the global timer functions would otherwise stay in place for the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * The number goes in first, so its campus lookup has settled before the passwords are typed. Since
 * again defaults to pwd, a caller passing one password fills both fields alike, and a mismatch
 * needs both arguments.
 */
async function fillAll(h: Harness, phone: string, pwd = 'newpass1', again = pwd, code = CODE_OK) {
  await typeInto(h, PHONE, phone)
  await typeInto(h, CODE, code)
  await typeInto(h, NEW, pwd)
  await typeInto(h, AGAIN, again)
}

describe('get code', () => {
  it('refuses an empty number with "手机号不能为空" and sends nothing', async () => {
    const h = await open()
    await getCode(h)
    expect(h.toasts()).toEqual(['手机号不能为空'])
    expect(h.stand.calls(sendSms.path)).toHaveLength(0)
  })

  it('sends phone and type 5 as JSON, shows the answer and counts down from 60', async () => {
    vi.useFakeTimers()
    const h = await open()
    await typeInto(h, PHONE, ONE_CAMPUS_MOBILE)
    await getCode(h)
    const [call] = h.stand.calls(sendSms.path)
    expect(call.contentType).toBe('application/json')
    expect(call.fields).toEqual({ phone: ONE_CAMPUS_MOBILE, type: 5 })
    expect(h.feedback).toContainEqual({ kind: 'toast', title: '验证码已发送', icon: 'none', duration: 1500 })
    expect(caption(h)).toBe('60后获取验证码')
    expect(byTest(h, 'sms-code').attributes('disabled')).toBeDefined()
    await h.tick(1000)
    expect(caption(h)).toBe('59后获取验证码')
    // One second has already gone, so 58 more leave 60 - 59 = 1. The sixtieth second brings back
    // the plain caption without showing a 0.
    await h.tick(58000)
    expect(caption(h)).toBe('1后获取验证码')
    await h.tick(1000)
    expect(caption(h)).toBe('获取验证码')
  })

  it('sends a number of any length: only emptiness is checked', async () => {
    const h = await open()
    await typeInto(h, PHONE, '138')
    await getCode(h)
    expect(h.stand.calls(sendSms.path)[0].fields.phone).toBe('138')
  })

  it('shows a refusal and counts down all the same', async () => {
    const h = await open()
    // A refusing code still comes in an answer from the back end, and an answer is what starts the
    // countdown. The 'network-error' of the next test brings none.
    h.stand.override(sendSms.path, { code: 50000, msg: '发送太频繁', data: null })
    await typeInto(h, PHONE, ONE_CAMPUS_MOBILE)
    await getCode(h)
    expect(h.toasts()).toEqual(['发送太频繁'])
    expect(caption(h)).toBe('60后获取验证码')
  })

  it('starts no countdown when no answer arrives', async () => {
    const h = await open()
    h.stand.override(sendSms.path, 'network-error')
    await typeInto(h, PHONE, ONE_CAMPUS_MOBILE)
    await getCode(h)
    expect(h.toasts()).toEqual(['当前网络不可用'])
    expect(caption(h)).toBe('获取验证码')
  })

  it('runs the second countdown for 60 seconds too', async () => {
    vi.useFakeTimers()
    const h = await open()
    await typeInto(h, PHONE, ONE_CAMPUS_MOBILE)
    await getCode(h)
    await h.tick(60000)
    await getCode(h)
    expect(h.stand.calls(sendSms.path)).toHaveLength(2)
    expect(caption(h)).toBe('60后获取验证码')
    // Reading the second run at 60, 59 and 60 seconds catches a counter that was not reset, and
    // also a leftover first timer, which would make the caption fall faster.
    await h.tick(59000)
    expect(caption(h)).toBe('1后获取验证码')
    await h.tick(1000)
    expect(caption(h)).toBe('获取验证码')
  })

  it('sends nothing for a tap while the request is in flight or counting down', async () => {
    const h = await open()
    await typeInto(h, PHONE, ONE_CAMPUS_MOBILE)
    const gate = holdAnswers(h, sendSms.path)
    await getCode(h)
    await getCode(h)
    expect(h.stand.calls(sendSms.path)).toHaveLength(1)
    await gate.release()
    // A disabled button swallows the tap; the native click reaches the handler all the same.
    ;(byTest(h, 'sms-code').element as HTMLButtonElement).removeAttribute('disabled')
    await getCode(h)
    expect(h.stand.calls(sendSms.path)).toHaveLength(1)
    // Real time runs in this test, so the caption still reads 60 because less than a second has
    // passed since the release.
    expect(caption(h)).toBe('60后获取验证码')
  })

  it('stops its timer when the page is closed', async () => {
    vi.useFakeTimers()
    // The login page is mounted underneath so that goBack has a page to return to.
    const h = await mountPage('pages/login/index')
    await openPage(pageUrl('pages/login/forgetPwd'))
    await h.settle()
    await typeInto(h, PHONE, ONE_CAMPUS_MOBILE)
    // The spies go in after the fake timers, which replace these globals, and after the typing, so
    // the single setInterval counted below is the one the tap starts.
    const started = vi.spyOn(globalThis, 'setInterval')
    const stopped = vi.spyOn(globalThis, 'clearInterval')
    await getCode(h)
    expect(started).toHaveBeenCalledTimes(1)
    const countdown = started.mock.results[0].value
    // Rules out a timer already cleared before leaving; the same check after goBack then proves
    // that closing the page did it.
    expect(stopped).not.toHaveBeenCalledWith(countdown)
    await goBack()
    await h.settle()
    expect(h.topPath()).toBe('pages/login/index')
    expect(stopped).toHaveBeenCalledWith(countdown)
  })
})

describe('campus choice', () => {
  it('looks the campuses up at eleven characters and shows their names whole', async () => {
    const h = await open()
    await typeInto(h, PHONE, MANY_CAMPUS_MOBILE.slice(0, 10))
    expect(h.stand.calls(campusByPhone.path)).toHaveLength(0)
    await typeInto(h, PHONE, MANY_CAMPUS_MOBILE)
    expect(h.stand.calls(campusByPhone.path)).toHaveLength(1)
    await tapTest(h, 'campus-select')
    // The second and third names are the ones the login page's picker shortens; here they must
    // appear uncut.
    expect(pickerTexts()).toEqual(['启航艺术馆', '启航艺术培训中心滨江区分校区', '启航艺术培训中心杭州拱墅区京杭大运河校区'])
  })

  it('shows no selector for a single campus and resets with it', async () => {
    const h = await open()
    await typeInto(h, PHONE, ONE_CAMPUS_MOBILE)
    expect(hasTest(h, 'campus-select')).toBe(false)
    await getCode(h)
    await fillAll(h, ONE_CAMPUS_MOBILE)
    await confirm(h)
    // The single campus was never shown for choosing, so the request is where its silent choice
    // can be seen. Its id travels as text.
    expect(h.stand.calls(forgetPassword.path)[0].fields).toMatchObject({ orgIdStr: '1001', name: '晨星教育西湖校区' })
  })

  it('confirms a campus without touching the passwords', async () => {
    const h = await open()
    await fillAll(h, MANY_CAMPUS_MOBILE)
    await tapTest(h, 'campus-select')
    // Confirming with the column untouched takes the first campus, and only a turn of the column
    // empties the repeated password.
    await tapInPopup(h, '确认')
    expect(valueOf(h, NEW)).toBe('newpass1')
    expect(valueOf(h, AGAIN)).toBe('newpass1')
    expect(valueOf(h, '请选择校区')).toBe('启航艺术馆')
  })

  it('empties the repeated password when the column is turned, so "确认" asks for it', async () => {
    const h = await open()
    await fillAll(h, MANY_CAMPUS_MOBILE)
    await tapTest(h, 'campus-select')
    // pickCampus clicks the second row before confirming, and that click is the turn that empties
    // the field.
    await pickCampus(h, 1)
    expect(valueOf(h, '请选择校区')).toBe('启航艺术培训中心滨江区分校区')
    expect(valueOf(h, NEW)).toBe('newpass1')
    expect(valueOf(h, AGAIN)).toBe('')
    await confirm(h)
    expect(h.toasts()).toEqual(['请完善信息'])
    expect(h.stand.calls(forgetPassword.path)).toHaveLength(0)
  })

  it('sends a reset with an empty campus when none was chosen', async () => {
    const h = await open()
    await fillAll(h, MANY_CAMPUS_MOBILE)
    // The completeness check covers the typed fields but not the campus, so the request goes out.
    await confirm(h)
    expect(h.stand.calls(forgetPassword.path)[0].fields).toMatchObject({ orgIdStr: '', name: '' })
  })
})

describe('reset', () => {
  // The rows fix the order of the checks: completeness, then length, then equality. 'abcde' with
  // 'xyz' breaks the last two and gets the length toast, while 'abcdef' has just the six
  // characters needed to reach the comparison.
  it.each([
    ['everything empty', '', '', '', '', '请完善信息'],
    ['no code', ONE_CAMPUS_MOBILE, '', 'abcdef', 'abcdef', '请完善信息'],
    ['no repeat', ONE_CAMPUS_MOBILE, CODE_OK, 'abcdef', '', '请完善信息'],
    ['five characters', ONE_CAMPUS_MOBILE, CODE_OK, 'abcde', 'abcde', '密码不能低于六位数'],
    ['a short password and a different repeat', ONE_CAMPUS_MOBILE, CODE_OK, 'abcde', 'xyz', '密码不能低于六位数'],
    ['a different repeat', ONE_CAMPUS_MOBILE, CODE_OK, 'abcdef', 'abcdeg', '两次输入的密码要一致'],
  ])('refuses %s with its toast and sends nothing', async (_, phone, code, pwd, again, text) => {
    const h = await open()
    await fillAll(h, phone, pwd, again, code)
    await confirm(h)
    expect(h.toasts()).toEqual([text])
    expect(h.stand.calls(forgetPassword.path)).toHaveLength(0)
  })

  it('takes no 17th character in either new-password field', async () => {
    const h = await open()
    // setValue assigns the text by script, which a maxlength attribute does not limit, so the cut
    // to 16 has to come from the code handling the input.
    await typeInto(h, NEW, 'a'.repeat(17))
    await typeInto(h, AGAIN, 'b'.repeat(17))
    expect(valueOf(h, NEW)).toBe('a'.repeat(16))
    expect(valueOf(h, AGAIN)).toBe('b'.repeat(16))
  })

  it('sends the six fields, signs out at once and relaunches the login page 1500 ms later', async () => {
    vi.useFakeTimers()
    // Signed in and seeded so that the clearing below has something to empty; tokenExpiration is
    // the control that must survive it.
    const h = await mountPage('pages/login/forgetPwd', {
      signedIn: true,
      storage: { qualificationDocuments: 1, vipOldPup: true, tokenExpiration: 42 },
    })
    await typeInto(h, PHONE, MANY_CAMPUS_MOBILE)
    await tapTest(h, 'campus-select')
    // The campus is picked before the passwords are filled, because turning the column would empty
    // the repeat. Typing the same number again in fillAll keeps this choice, as id 2003 in the
    // request shows.
    await pickCampus(h, 2)
    await getCode(h)
    const pwd = 'p'.repeat(16)
    await fillAll(h, MANY_CAMPUS_MOBILE, pwd)
    await confirm(h)
    const [call] = h.stand.calls(forgetPassword.path)
    expect(call.contentType).toBe('application/x-www-form-urlencoded')
    expect(call.fields).toEqual({
      phone: MANY_CAMPUS_MOBILE,
      code: CODE_OK,
      orgIdStr: '2003',
      name: '启航艺术培训中心杭州拱墅区京杭大运河校区',
      newPassword: pwd,
      password: pwd,
    })
    // Index 2 is the account of the third campus, the one picked above.
    expect(h.stand.state.accounts[MANY_CAMPUS_MOBILE][2].password).toBe(pwd)
    expect(h.toasts()).toContain('密码修改成功')
    for (const key of SIGN_OUT_KEYS) expect(h.storage(key)).toBe('')
    expect(h.storage('tokenExpiration')).toBe(42)
    // 1499 + 1 ms pins the delay to exactly 1500, while the storage checks before it show that
    // signing out does not wait for it.
    await h.tick(1499)
    expect(h.topPath()).toBe('pages/login/forgetPwd')
    await h.tick(1)
    // One entry in the stack means the reset page is gone too, so the user cannot go back to it.
    expect(h.stack().map((p) => p.url)).toEqual(['/pages/login/index'])
  })

  it('a page closed before the 1500 ms relaunches nothing later', async () => {
    vi.useFakeTimers()
    const h = await mountPage('pages/login/index')
    await openPage(pageUrl('pages/login/forgetPwd'))
    await h.settle()
    await fillAll(h, ONE_CAMPUS_MOBILE)
    await getCode(h)
    await confirm(h)
    expect(h.toasts()).toContain('密码修改成功')
    await goBack()
    await h.settle()
    // The login page below keeps what is typed into it: a relaunch would make it afresh.
    await typeInto(h, '请输入手机号码', '138')
    await h.tick(1500)
    expect(paths(h)).toEqual(['pages/login/index'])
    expect(valueOf(h, '请输入手机号码')).toBe('138')
  })

  it('shows a refusal and clears nothing', async () => {
    const h = await mountPage('pages/login/forgetPwd', { signedIn: true })
    await fillAll(h, ONE_CAMPUS_MOBILE, 'abcdef', 'abcdef', '000000')
    await confirm(h)
    expect(h.toasts()).toEqual(['验证码错误'])
    // Signing out belongs to a successful reset, so a refused code leaves the session and the
    // typed text for another try.
    expect(h.storage('token')).not.toBe('')
    expect(h.topPath()).toBe('pages/login/forgetPwd')
    expect(valueOf(h, NEW)).toBe('abcdef')
  })

  it('sends one reset for a second tap while the first is in flight', async () => {
    const h = await open()
    await fillAll(h, ONE_CAMPUS_MOBILE)
    const gate = holdAnswers(h, forgetPassword.path)
    await confirm(h)
    await confirm(h)
    expect(h.stand.calls(forgetPassword.path)).toHaveLength(1)
    await gate.release()
    // Counted again after the release to show that the second tap was dropped, not queued behind
    // the first.
    expect(h.stand.calls(forgetPassword.path)).toHaveLength(1)
  })
})
