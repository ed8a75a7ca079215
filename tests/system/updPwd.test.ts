/*
 * Drives the change-password page in a mounted app against a mock back end, and checks what the
 * page shows, what it sends and what it leaves in storage. The tests find fields by placeholder,
 * type and tap as a user does, then read the toasts and the recorded calls. One group covers the
 * stored number and the SMS code, the other the checks before sending and what follows the change.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { ONE_CAMPUS_MOBILE, SAMPLE_PASSWORD } from '../../mock-api/seed'
import { byTest, holdAnswers, PAGE, SIGN_OUT_KEYS, tapByText, tapTest, typeInto, valueOf } from '../kit'
import { sendSms, updatePassword } from '@/api/user'

const PHONE = '请输入登录账号手机号码'
const CODE = '请输入验证码'
const OLD = '请输入旧密码'
const NEW = '请输入6-16位数字、字母、符号的新密码'
const AGAIN = '请再次输入新密码'
const CODE_OK = '123456'

const open = (opts: MountOptions = { signedIn: true }) => mountPage(PAGE.changePassword, opts)
const getCode = (h: Harness) => tapTest(h, 'sms-code')
const confirm = (h: Harness) => tapByText(h, 'button', '确认')

/**
 * The repeat defaults to the new password and the code to the valid one. A default replaces
 * undefined only, so an empty string passed for either stays empty, as the "no code" row needs.
 */
async function fill(h: Harness, old: string, pwd: string, again = pwd, code = CODE_OK) {
  await typeInto(h, CODE, code)
  await typeInto(h, OLD, old)
  await typeInto(h, NEW, pwd)
  await typeInto(h, AGAIN, again)
}

describe('number and code', () => {
  it('shows the stored number read-only', async () => {
    const h = await open()
    const input = h.page().find(`input[placeholder="${PHONE}"]`)
    expect((input.element as HTMLInputElement).value).toBe(ONE_CAMPUS_MOBILE)
    expect(input.attributes('readonly')).toBeDefined()
  })

  it('asks a type 4 code for the stored number as JSON and counts down', async () => {
    const h = await open()
    await getCode(h)
    const [call] = h.stand.calls(sendSms.path)
    expect(call.contentType).toBe('application/json')
    // JSON keeps the number type, so toEqual would fail on the text '4'.
    expect(call.fields).toEqual({ phone: ONE_CAMPUS_MOBILE, type: 4 })
    expect(h.toasts()).toEqual(['验证码已发送'])
    expect(byTest(h, 'sms-code').text()).toBe('60后获取验证码')
  })

  it('without a stored number refuses the code and the change', async () => {
    // The empty object replaces the default options whole, so signedIn is absent and no number is
    // stored.
    const h = await open({})
    await getCode(h)
    expect(h.toasts()).toEqual(['手机号不能为空'])
    await fill(h, SAMPLE_PASSWORD, 'newpass1')
    await confirm(h)
    expect(h.toasts()).toEqual(['手机号不能为空', '请完善信息'])
    // Without a path this counts the calls to every address, so neither tap reached the back end.
    expect(h.stand.calls()).toHaveLength(0)
  })
})

describe('change', () => {
  // In "no new password" the repeat is filled and differs from the empty field, yet the toast asks
  // to complete the form: emptiness is tested before length and equality. An empty repeat counts
  // as a mismatch instead.
  it.each([
    ['no code', SAMPLE_PASSWORD, 'abcdef', 'abcdef', '', '请完善信息'],
    ['no old password', '', 'abcdef', 'abcdef', CODE_OK, '请完善信息'],
    ['no new password', SAMPLE_PASSWORD, '', 'abcdef', CODE_OK, '请完善信息'],
    ['five characters', SAMPLE_PASSWORD, 'abcde', 'abcde', CODE_OK, '密码不能低于六位数'],
    ['an empty repeat', SAMPLE_PASSWORD, 'abcdef', '', CODE_OK, '两次输入的密码要一致'],
    ['a different repeat', SAMPLE_PASSWORD, 'abcdef', 'abcdeg', CODE_OK, '两次输入的密码要一致'],
  ])('refuses %s with its toast and sends nothing', async (_, old, pwd, again, code, text) => {
    const h = await open()
    await fill(h, old, pwd, again, code)
    await confirm(h)
    expect(h.toasts()).toEqual([text])
    expect(h.stand.calls(updatePassword.path)).toHaveLength(0)
  })

  it('takes a long old password and no 17th character in the new ones', async () => {
    const h = await open()
    await typeInto(h, OLD, 'o'.repeat(30))
    await typeInto(h, NEW, 'a'.repeat(17))
    await typeInto(h, AGAIN, 'b'.repeat(17))
    expect(valueOf(h, OLD)).toBe('o'.repeat(30))
    expect(valueOf(h, NEW)).toBe('a'.repeat(16))
    expect(valueOf(h, AGAIN)).toBe('b'.repeat(16))
  })

  it('sends the four fields without the repeat, signs out and relaunches the login page 1500 ms later', async () => {
    vi.useFakeTimers()
    // The seeded tokenExpiration of 7 has to outlive the sign-out, which blanks the keys in
    // SIGN_OUT_KEYS.
    const h = await open({ signedIn: true, storage: { schoolDistrict: 1, researchBadgeShow: true, tokenExpiration: 7 } })
    await getCode(h)
    const pwd = 'n'.repeat(16)
    await fill(h, SAMPLE_PASSWORD, pwd)
    await confirm(h)
    const [call] = h.stand.calls(updatePassword.path)
    expect(call.contentType).toBe('application/x-www-form-urlencoded')
    expect(call.fields).toEqual({ phone: ONE_CAMPUS_MOBILE, code: CODE_OK, password: SAMPLE_PASSWORD, newPassword: pwd })
    expect(h.stand.state.accounts[ONE_CAMPUS_MOBILE][0].password).toBe(pwd)
    expect(h.toasts()).toContain('密码修改成功，请重新登录')
    for (const key of SIGN_OUT_KEYS) expect(h.storage(key)).toBe('')
    expect(h.storage('tokenExpiration')).toBe(7)
    // 1499 ms leaves the page in place and one more reaches 1500. The stack then holds the login
    // page alone, so there is nothing to go back to.
    await h.tick(1499)
    expect(h.topPath()).toBe('pages/system/updPwd')
    await h.tick(1)
    expect(h.stack().map((p) => p.url)).toEqual(['/pages/login/index'])
  })

  it('shows a refusal and keeps the sign-in', async () => {
    const h = await open()
    await getCode(h)
    await fill(h, 'not-the-old-one', 'abcdef')
    await confirm(h)
    expect(h.toasts()).toEqual(['验证码已发送', '旧密码错误'])
    expect(h.storage('token')).not.toBe('')
    expect(h.topPath()).toBe('pages/system/updPwd')
  })

  it('sends one change for a second tap while the first is in flight', async () => {
    const h = await open()
    await fill(h, SAMPLE_PASSWORD, 'abcdef')
    // The hold must be set before the first tap, or that change could be answered before the
    // second tap comes.
    const gate = holdAnswers(h, updatePassword.path)
    await confirm(h)
    await confirm(h)
    expect(h.stand.calls(updatePassword.path)).toHaveLength(1)
    await gate.release()
  })
})
