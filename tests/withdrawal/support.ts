// Shared steps of the withdrawal tests: opening the two pages over the top-up page on the
// stand-in, the chips, the amount, the popups and the SMS step.
import { expect } from 'vitest'
import { type Harness, type MountOptions } from '../harness'
import { hook, openOver, PAGE, pageButton, popupWith, tapButton, tapPreset, testText } from '../kit'
import { openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { MANY_CAMPUS_MOBILE, NO_COURSE_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'

/** Nothing bound, 150.3 withdrawable, nothing owed. */
export const UNBOUND = ONE_CAMPUS_MOBILE
/** Bound (w***@example.com), 20 owed. */
export const OWING = MANY_CAMPUS_MOBILE
/** Bound (139****5678), nothing owed. */
export const BOUND = NO_COURSE_MOBILE

/** Opens the withdrawal page over the top-up page, signed in as `mobile`. */
export async function openWithdrawal(mobile = BOUND, opts: MountOptions = {}): Promise<Harness> {
  return openOver(PAGE.withdraw, { signedIn: mobile, ...opts }, PAGE.topUp)
}

/** Opens the account page over the withdrawal page, in the change mode when `upda`. */
export async function openAccount(mobile = UNBOUND, upda = false, opts: MountOptions = {}): Promise<Harness> {
  const h = await openWithdrawal(mobile, opts)
  await openPage(upda ? pageUrl(PAGE.alipayAccount, { upda: 'upda' }) : pageUrl(PAGE.alipayAccount))
  await h.settle()
  return h
}

export const dimmedPresets = (h: Harness) => h.page().findAll(`${hook('amount-preset')}[aria-disabled="true"]`).map((c) => c.text())
export const litPresets = (h: Harness) => h.page().findAll(`${hook('amount-preset')}[aria-pressed="true"]`).map((c) => c.text())
export const withdrawOff = (h: Harness) => (pageButton(h, '提现')!.element as HTMLButtonElement).disabled
export const shownAmount = (h: Harness) => testText(h, 'withdraw-amount')

export const tapWithdraw = (h: Harness) => tapButton(h, '提现')

export const confirmPopup = () => popupWith(hook('withdraw-confirm'))

function inConfirm<T extends Element>(selector: string): T {
  const el = confirmPopup()?.querySelector<T>(selector)
  if (!el) throw new Error(`no ${selector} in the confirmation`)
  return el
}

export const codeButton = () => inConfirm<HTMLButtonElement>(hook('sms-code'))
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
