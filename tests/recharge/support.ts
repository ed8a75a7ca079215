// Shared steps of the top-up tests: opening the pages on the stand-in, reading the chips and
// the card, the phones' user agents.
import { mountPage, type Harness, type MountOptions } from '../harness'
import { hook, PAGE, pageButton, tapButton, tapByText } from '../kit'

/** A campus whose level price is 19.9 and whose balances floats would spoil (1.1 cash). */
export const FLOAT_CAMPUS_MOBILE = '13800000009'

export function openTopUp(query = '', opts: MountOptions = {}): Promise<Harness> {
  return mountPage(PAGE.topUp + query, { signedIn: true, ...opts })
}

/** The amount chips lit, the presets and the custom chip, in their order. */
const LIT_AMOUNT = `${hook('amount-preset')}[aria-pressed="true"], ${hook('amount-custom-chip')}[aria-pressed="true"]`

export const litCategories = (h: Harness) => h.page().findAll(`${hook('top-up-category')}[aria-pressed="true"]`).map((c) => c.text())
export const litAmounts = (h: Harness) => h.page().findAll(LIT_AMOUNT).map((c) => c.text())
export const topUpDisabled = (h: Harness) => (pageButton(h, '充值')!.element as HTMLButtonElement).disabled
export const breakdown = (h: Harness) => h.page().find(hook('balance-parts')).text()
export const balanceShown = (h: Harness) => h.page().find(hook('balance')).text()

export const tapCategory = (h: Harness, text: string) => tapByText(h, hook('top-up-category'), text)

/** Sets the number box to a count, as typing it does. */
export async function setCount(h: Harness, count: number): Promise<void> {
  await h.page().find('input[role="spinbutton"]').setValue(String(count))
  await h.settle()
}

export const tapTopUp = (h: Harness) => tapButton(h, '充值')

/** The `FormData` the payment page on top was opened with, as text. */
export const sentFormData = (h: Harness) => h.stack().at(-1)?.query.FormData

// ---- the payment page ----

export function openPayment(form: unknown, opts: MountOptions = {}): Promise<Harness> {
  const text = typeof form === 'string' ? form : JSON.stringify(form)
  return mountPage(`${PAGE.topUpSure}?FormData=${encodeURIComponent(text)}`, { signedIn: true, ...opts })
}

export async function chooseMethod(h: Harness, text: string): Promise<void> {
  await tapButton(h, text)
}

/** The payment method chosen. */
export const chosenMethod = (h: Harness) => h.page().find('button[aria-pressed="true"]').text()

export const tapPay = (h: Harness) => tapButton(h, '立即支付')

export const ANDROID_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Mobile Safari/537.36'
export const IOS_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
