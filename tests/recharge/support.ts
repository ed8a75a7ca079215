// Shared steps of the top-up tests: the pages and paths, opening them on the stand-in,
// reading the chips and the card, the phone's system, and the launches handed to WeChat.
import { vi } from 'vitest'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { showData } from '@/api/dashboard'
import { filingFeeByOrg, orgBalanceList, orgRecharge, orgRechargeList } from '@/api/recharge'
import { readMiniProgramAddress, type MiniProgramLaunch } from '@/platform/apps'

export const TOP_UP = 'pages/recharge/recharge'
export const SURE = 'pages/recharge/rechargeSure'
export const RECORDS = 'pages/recharge/rechargeRecords'
export const BALANCE = 'pages/recharge/rechargeBalance'
export const HOME = 'pages/index/index'
export const LOGIN = 'pages/login/index'

export const SHOW_DATA = showData.path
export const LEVEL_PRICE = filingFeeByOrg.path
export const ORDER = orgRecharge.path
export const RECHARGE_LIST = orgRechargeList.path
export const BALANCE_LIST = orgBalanceList.path

/** A campus whose level price is 19.9 and whose balances floats would spoil (1.1 cash). */
export const FLOAT_CAMPUS_MOBILE = '13800000009'

export const screen = () => document.body.textContent ?? ''

export function openTopUp(query = '', opts: MountOptions = {}): Promise<Harness> {
  return mountPage(TOP_UP + query, { signedIn: true, ...opts })
}

export const litCategories = (h: Harness) => h.page().findAll('.top-up__category--on').map((c) => c.text())
export const litAmounts = (h: Harness) => h.page().findAll('.amounts__chip--on').map((c) => c.text())
export const customValue = (h: Harness) => (h.page().find('.amounts__input').element as HTMLInputElement).value
export const topUpDisabled = (h: Harness) => (h.page().find('.top-up__button').element as HTMLButtonElement).disabled
export const breakdown = (h: Harness) => h.page().find('.card__parts').text()
export const balanceShown = (h: Harness) => h.page().find('.card__balance').text()

async function tapText(h: Harness, selector: string, text: string): Promise<void> {
  const el = h
    .page()
    .findAll(selector)
    .find((c) => c.text() === text)
  if (!el) throw new Error(`no ${selector} "${text}" on screen`)
  await el.trigger('click')
  await h.settle()
}

export const tapCategory = (h: Harness, text: string) => tapText(h, '.top-up__category', text)
export const tapPreset = (h: Harness, text: string) => tapText(h, '.amounts__chip', text)

/**
 * Puts text into the custom amount as the keyboard does: key by key, or all at once (a
 * paste). Each key lands on what the field shows by then.
 */
export async function typeAmount(h: Harness, text: string, { keys = false } = {}): Promise<void> {
  const input = h.page().find('.amounts__input')
  await input.trigger('focus')
  const el = input.element as HTMLInputElement
  if (!keys) {
    el.value = text
    await input.trigger('input')
  } else {
    el.value = ''
    for (const ch of text) {
      el.value += ch
      await input.trigger('input')
    }
  }
  await h.settle()
}

/** Sets the number box to a count, as typing it does. */
export async function setCount(h: Harness, count: number): Promise<void> {
  await h.page().find('.van-stepper__input').setValue(String(count))
  await h.settle()
}

export async function tapTopUp(h: Harness): Promise<void> {
  await h.page().find('.top-up__button').trigger('click')
  await h.settle()
}

/** The `FormData` the payment page on top was opened with, as text. */
export const sentFormData = (h: Harness) => h.stack().at(-1)?.query.FormData

// ---- the payment page ----

export function openPayment(form: unknown, opts: MountOptions = {}): Promise<Harness> {
  const text = typeof form === 'string' ? form : JSON.stringify(form)
  return mountPage(`${SURE}?FormData=${encodeURIComponent(text)}`, { signedIn: true, ...opts })
}

export async function chooseMethod(h: Harness, text: string): Promise<void> {
  await tapText(h, '.pay__method', text)
}

export async function tapPay(h: Harness): Promise<void> {
  await h.page().find('.pay__button').trigger('click')
  await h.settle()
}

/** The client comes back to the foreground, as after a payment in another app. */
export async function comeBack(h: Harness): Promise<void> {
  document.dispatchEvent(new Event('visibilitychange'))
  await h.settle()
}

export const ANDROID_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Mobile Safari/537.36'
export const IOS_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

/** The phone's user agent for this test (restored with the mocks). */
export function phoneAgent(agent: string): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
}

/** The mini-program launches handed to WeChat. */
export function launches(h: Harness): MiniProgramLaunch[] {
  return h.opened.map(readMiniProgramAddress).filter((l): l is MiniProgramLaunch => l !== null)
}

/** Mask events: the loading masks shown. */
export const masks = (h: Harness) => h.feedback.filter((e) => e.kind === 'loading').map((e) => e.title)
