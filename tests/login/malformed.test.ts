// The sign-in pages against the shared table of bad answers: every call they make on load
// and on their main action, answered once with each bad answer.
import { describe, expect, it, vi } from 'vitest'
import { FALLBACK_MSG } from '@/shell/answer'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE, SAMPLE_PASSWORD } from '../../mock-api/seed'
import type { Override } from '../../mock-api/stand'
import { byTest, holdAnswers, NETWORK_LOST, pageButton, tap, tapByText, tapRow, tapTest, typeInto, VERSION_INFO } from '../kit'
import { BAD_ANSWERS, brokenIn, type BadAnswer } from '../malformed'
import { campusByPhone, forgetPassword, orgLogin, sendSms, updatePassword } from '@/api/user'

const CODE = '请输入验证码'
const NEW = '请输入6-16位数字、字母、符号的新密码'
const AGAIN = '请再次输入新密码'

/** How a call reads an envelope of code 20000 whose data is bad. */
type OnSuccessCode =
  /** The call needs its data: a bad one is a failure (the fallback text). */
  | 'needs-data'
  /** The code alone says success: the page tells this text. */
  | { success: string }
  /** The call is silent whatever it meets. */
  | 'silent'

interface SignInCall {
  name: string
  page: string
  opts?: MountOptions
  path: string
  /** Does what leads to the call. */
  act: (h: Harness) => Promise<void>
  onSuccessCode: OnSuccessCode
  /** The call is silent on every answer (only a lost network is told, by myRequest). */
  silent?: boolean
  /** The toasts a row must bring, where this call does more than the rules above say. */
  told?: (row: BadAnswer) => string[] | undefined
}

const isEnvelope = (a: Override): a is Extract<Override, { code: number }> =>
  typeof a === 'object' && a !== null && 'code' in a && typeof a.code === 'number'

/** What the user must be told after a row's answer to a call. */
function toldText(call: SignInCall, row: BadAnswer): string | null {
  if (row.told === 'network') return NETWORK_LOST
  if (call.silent) return null
  if (isEnvelope(row.answer) && row.answer.code === 20000) {
    if (call.onSuccessCode === 'needs-data') return FALLBACK_MSG
    if (call.onSuccessCode === 'silent') return null
    return call.onSuccessCode.success
  }
  return row.told === 'msg' ? row.msg! : FALLBACK_MSG
}

const CALLS: SignInCall[] = [
  {
    name: 'login: the campus lookup',
    page: 'pages/login/index',
    path: campusByPhone.path,
    act: (h) => typeInto(h, '请输入手机号码', MANY_CAMPUS_MOBILE),
    onSuccessCode: 'silent',
    silent: true,
  },
  {
    name: 'login: 登录',
    page: 'pages/login/index',
    path: orgLogin.path,
    act: async (h) => {
      await typeInto(h, '请输入手机号码', ONE_CAMPUS_MOBILE)
      await typeInto(h, '请输入密码', SAMPLE_PASSWORD)
      await tap(h, '[role="checkbox"]')
      await tapByText(h, 'button', '登录')
    },
    onSuccessCode: 'needs-data',
  },
  {
    name: 'password reset: the campus lookup',
    page: 'pages/login/forgetPwd',
    path: campusByPhone.path,
    act: (h) => typeInto(h, '请输入登录账号手机号码', MANY_CAMPUS_MOBILE),
    onSuccessCode: 'silent',
    silent: true,
  },
  {
    name: 'password reset: 获取验证码',
    page: 'pages/login/forgetPwd',
    path: sendSms.path,
    act: async (h) => {
      await typeInto(h, '请输入登录账号手机号码', ONE_CAMPUS_MOBILE)
      await tapTest(h, 'sms-code')
    },
    // The button tells the back end's own msg of a success.
    onSuccessCode: { success: '操作成功' },
  },
  {
    name: 'password reset: 确认',
    page: 'pages/login/forgetPwd',
    path: forgetPassword.path,
    act: async (h) => {
      await typeInto(h, '请输入登录账号手机号码', ONE_CAMPUS_MOBILE)
      await typeInto(h, CODE, '123456')
      await typeInto(h, NEW, 'newpass1')
      await typeInto(h, AGAIN, 'newpass1')
      await tapByText(h, 'button', '确认')
    },
    onSuccessCode: { success: '密码修改成功' },
  },
  {
    name: 'password change: 获取验证码',
    page: 'pages/system/updPwd',
    opts: { signedIn: true },
    path: sendSms.path,
    act: (h) => tapTest(h, 'sms-code'),
    onSuccessCode: { success: '操作成功' },
  },
  {
    name: 'password change: 确认',
    page: 'pages/system/updPwd',
    opts: { signedIn: true },
    path: updatePassword.path,
    act: async (h) => {
      await typeInto(h, CODE, '123456')
      await typeInto(h, '请输入旧密码', SAMPLE_PASSWORD)
      await typeInto(h, NEW, 'newpass1')
      await typeInto(h, AGAIN, 'newpass1')
      await tapByText(h, 'button', '确认')
    },
    onSuccessCode: { success: '密码修改成功，请重新登录' },
  },
  {
    name: 'settings: the version check, told on "检查新版本"',
    page: 'pages/system/index',
    opts: { signedIn: true },
    path: VERSION_INFO,
    // Code -1 has signed out and put the login page on top by the time the user could tap.
    act: async (h) => {
      if (h.topPath() === 'pages/system/index') await tapRow(h, '检查新版本')
    },
    onSuccessCode: 'needs-data',
    told: (row) => {
      // The check runs as the page shows: a lost answer is told then, and as a failure on the tap.
      if (row.told === 'network') return [NETWORK_LOST, FALLBACK_MSG]
      if (row.name === 'code -1') return []
      // Success with no data, or with a record that offers nothing, is "nothing newer".
      const data = isEnvelope(row.answer) && row.answer.code === 20000 ? (row.answer as { data?: unknown }).data : undefined
      if (isEnvelope(row.answer) && row.answer.code === 20000 && (data === null || (typeof data === 'object' && !Array.isArray(data))))
        return ['当前已是最新版本']
      return undefined
    },
  },
]

/** What a bad answer must never leave behind: broken texts on screen, in a call or in storage. */
function expectNothingBroken(h: Harness): void {
  expect(brokenIn(h.page().text()), 'on screen').toEqual([])
  expect(brokenIn(h.toasts().join('\n')), 'in a toast').toEqual([])
  const sent = JSON.stringify(h.stand.calls().map((c) => c.fields))
  expect(brokenIn(sent, false), 'sent').toEqual([])
  const stored = JSON.stringify(Object.entries(localStorage))
  expect(brokenIn(stored, false), 'stored').toEqual([])
}

describe.each(CALLS)('$name', (call) => {
  it.each(BAD_ANSWERS)('meets $name without a crash, a broken text or silence', async (row) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await mountPage(call.page, { ...call.opts, prepare: (s) => s.override(call.path, row.answer) })
    await call.act(h)
    expect(h.stand.calls(call.path).length).toBeGreaterThan(0)
    const told = toldText(call, row)
    expect(h.toasts()).toEqual(call.told?.(row) ?? (told === null ? [] : [told]))
    expectNothingBroken(h)
    // The countdown starts only on an answer of the back end (an envelope), never in silence.
    if (call.path === sendSms.path && h.topPath() === call.page) {
      expect(byTest(h, 'sms-code').text()).toBe(isEnvelope(row.answer) ? '60后获取验证码' : '获取验证码')
    }
    // Let delayed steps (a relaunch after a success) run while the test still owns the client.
    await h.tick(2000)
  })
})

describe('a submit in flight', () => {
  it.each(CALLS.filter((c) => /登录|确认/.test(c.name)).map((c) => [c.name, c] as const))(
    '%s shows its loading state until the answer arrives',
    async (_n, call) => {
      // Refused, so the page stays to be looked at once the answer is in.
      const h = await mountPage(call.page, {
        ...call.opts,
        prepare: (s) => s.override(call.path, { code: 50000, msg: '请稍后再试' }),
      })
      const held = holdAnswers(h, call.path)
      await call.act(h)
      expect(held.held()).toBe(1)
      const button = () => pageButton(h, /登录|确认/.exec(call.name)![0])!
      expect(button().attributes('aria-busy')).toBe('true')
      await held.release()
      expect(button().attributes('aria-busy')).toBe('false')
      expect(h.toasts()).toEqual(['请稍后再试'])
    },
  )
})
