// Shared steps of the earnings tests: the campuses of the stand-in's earnings family, opening
// the pages on it, and reading the card and the rows.
import { openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { PAGE, pageButton, sentTo, tapButton, tapByText, typeInto } from '../kit'
import { MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'

/** An account bound, 23 revenue rows, "1234.56" and "200.1", 12.5 withdrawable. */
export const EARNER = MANY_CAMPUS_MOBILE
/** No account, three rows, "0.00" withdrawable. */
export const NO_ACCOUNT = ONE_CAMPUS_MOBILE
export const BOUND_ACCOUNT = '6217000010001234567'

export function openEarnings(mobile = EARNER, opts: MountOptions = {}, yongJin = '888.8'): Promise<Harness> {
  return mountPage(pageUrl(PAGE.earnings, { yongJin }), { signedIn: mobile, ...opts })
}

/** The payout page over the earnings page, as "立即提现" opens it. */
export async function openPayout(num: string | number, mobile = EARNER, opts: MountOptions = {}): Promise<Harness> {
  const h = await openEarnings(mobile, opts)
  await openPage(pageUrl(PAGE.payout, { num }))
  await h.settle()
  return h
}

export const rows = (h: Harness) => h.page().findAll('[data-test=earnings-row]').map((r) => r.text())

export const tapTab = (h: Harness, text: string) => tapByText(h, '[role="tab"]', text)

/** Taps "立即提现" on the earnings card. */
export const tapWithdraw = (h: Harness) => tapButton(h, '立即提现')

/** "立即提现" is faded and inert. */
export const withdrawOff = (h: Harness) => pageButton(h, '立即提现')?.attributes('aria-disabled') === 'true'

/** Types the amount to pay out. */
export const typePayout = (h: Harness, text: string) => typeInto(h, '请输入提现金额', text)

export const tapConfirm = (h: Harness) => tapButton(h, '确认提现')

/** The pages of a list asked for, in order. */
export const askedPages = (h: Harness, path: string) => sentTo(h, path).map((f) => f.page)
