// Shared steps of the top-up tests: the pages and paths, opening them on the stand-in,
// reading the chips and the card, the phones' user agents.
import { mountPage, type Harness, type MountOptions } from '../harness'
import { tapByText } from '../kit'
import { showData } from '@/api/dashboard'
import { filingFeeByOrg, orgBalanceList, orgRecharge, orgRechargeList } from '@/api/recharge'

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

export function openTopUp(query = '', opts: MountOptions = {}): Promise<Harness> {
  return mountPage(TOP_UP + query, { signedIn: true, ...opts })
}

export const litCategories = (h: Harness) => h.page().findAll('.top-up__category--on').map((c) => c.text())
export const litAmounts = (h: Harness) => h.page().findAll('.amounts__chip--on').map((c) => c.text())
export const topUpDisabled = (h: Harness) => (h.page().find('.top-up__button').element as HTMLButtonElement).disabled
export const breakdown = (h: Harness) => h.page().find('.card__parts').text()
export const balanceShown = (h: Harness) => h.page().find('.card__balance').text()

export const tapCategory = (h: Harness, text: string) => tapByText(h, '.top-up__category', text)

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
  await tapByText(h, '.pay__method', text)
}

export async function tapPay(h: Harness): Promise<void> {
  await h.page().find('.pay__button').trigger('click')
  await h.settle()
}

export const ANDROID_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Mobile Safari/537.36'
export const IOS_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
