// Shared steps of the withdrawal tests: the two pages and their paths, opening them over the
// top-up page on the stand-in, the chips, the amount, the popups and the SMS step.
import { expect } from 'vitest'
import { type Harness, type MountOptions } from '../harness'
import { openOver, popupWith, tapPreset } from '../kit'
import { openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { sendSms } from '@/api/user'
import { orgAppWithdrawal, orgAppWithdrawalAmount, payAccountInfo, payAccountSave, payAccountUnbind, payAccountUpdateBind } from '@/api/withdrawal'
import { MANY_CAMPUS_MOBILE, NO_COURSE_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'

export const TOP_UP = 'pages/recharge/recharge'
export const WITHDRAW = 'pages/recharge/withdRawals'
export const ACCOUNT = 'pages/recharge/zhiFuBao'

export const AMOUNT = orgAppWithdrawalAmount.path
export const INFO = payAccountInfo.path
export const WITHDRAWAL = orgAppWithdrawal.path
export const SMS = sendSms.path
export const SAVE = payAccountSave.path
export const UPDATE = payAccountUpdateBind.path
export const UNBIND = payAccountUnbind.path

/** Nothing bound, 150.3 withdrawable, nothing owed. */
export const UNBOUND = ONE_CAMPUS_MOBILE
/** Bound (w***@example.com), 20 owed. */
export const OWING = MANY_CAMPUS_MOBILE
/** Bound (139****5678), nothing owed. */
export const BOUND = NO_COURSE_MOBILE

/** Opens the withdrawal page over the top-up page, signed in as `mobile`. */
export async function openWithdrawal(mobile = BOUND, opts: MountOptions = {}): Promise<Harness> {
  return openOver(WITHDRAW, { signedIn: mobile, ...opts }, TOP_UP)
}

/** Opens the account page over the withdrawal page, in the change mode when `upda`. */
export async function openAccount(mobile = UNBOUND, upda = false, opts: MountOptions = {}): Promise<Harness> {
  const h = await openWithdrawal(mobile, opts)
  await openPage(upda ? pageUrl(ACCOUNT, { upda: 'upda' }) : pageUrl(ACCOUNT))
  await h.settle()
  return h
}

export const dimmedPresets = (h: Harness) => h.page().findAll('.amounts__chip--dim').map((c) => c.text())
export const litPresets = (h: Harness) => h.page().findAll('.amounts__chip--on:not(.amounts__custom)').map((c) => c.text())
export const withdrawOff = (h: Harness) => (h.page().find('.withdraw__button').element as HTMLButtonElement).disabled
export const shownAmount = (h: Harness) => h.page().find('.withdraw__amount').text()

export async function tapWithdraw(h: Harness): Promise<void> {
  await h.page().find('.withdraw__button').trigger('click')
  await h.settle()
}

export const confirmPopup = () => popupWith('.qs-withdraw-confirm')

function inConfirm<T extends Element>(selector: string): T {
  const el = confirmPopup()?.querySelector<T>(selector)
  if (!el) throw new Error(`no ${selector} in the confirmation`)
  return el
}

export const codeButton = () => inConfirm<HTMLButtonElement>('button.sms-code')
export const codeInput = () => inConfirm<HTMLInputElement>('input[placeholder="验证码"]')
export const confirmButton = () =>
  [...(confirmPopup()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === '确认') as HTMLButtonElement

/** Taps the confirmation's get-code button. */
export async function getCode(h: Harness): Promise<void> {
  codeButton().click()
  await h.settle()
}

export async function typeCode(h: Harness, code: string): Promise<void> {
  const input = codeInput()
  input.value = code
  input.dispatchEvent(new Event('input'))
  await h.settle()
}

export async function tapConfirm(h: Harness): Promise<void> {
  confirmButton().click()
  await h.settle()
}

/** From an amount to the confirmation with a code asked for and typed. */
export async function readyToConfirm(h: Harness, amount = '100元', code = '123456'): Promise<void> {
  await tapPreset(h, amount)
  await tapWithdraw(h)
  expect(confirmPopup()).toBeTruthy()
  await getCode(h)
  await typeCode(h, code)
}
