// Shared steps of the earnings tests: the four pages and their paths, the campuses of the
// stand-in's earnings family, opening the pages on it, and reading the card and the rows.
import { openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { getBankList } from '@/api/bank'
import { distributionCode, orgAppWithdrawals, revenueDetail, revenueWithdrawals } from '@/api/earnings'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { sentTo, typeInto } from '../kit'
import { MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'

export const EARNINGS = 'pages/my/Details/index'
export const PAYOUT = 'pages/my/Details/tiXian'
export const SUCCEED = 'pages/my/Details/tiXianSucceed'
export const SHARE_CODE = 'pages/my/Details/fenXiaoQR'
export const RULES = 'pages/system/guiZe'
export const HOME = 'pages/index/index'
export const ADD_BANK = 'pages/bank/addBank'

export const REVENUE = revenueDetail.path
export const WITHDRAWALS = revenueWithdrawals.path
export const WITHDRAW = orgAppWithdrawals.path
export const BANKS = getBankList.path
export const CODE = distributionCode.path

/** An account bound, 23 revenue rows, "1234.56" and "200.1", 12.5 withdrawable. */
export const EARNER = MANY_CAMPUS_MOBILE
/** No account, three rows, "0.00" withdrawable. */
export const NO_ACCOUNT = ONE_CAMPUS_MOBILE
export const BOUND_ACCOUNT = '6217000010001234567'

export function openEarnings(mobile = EARNER, opts: MountOptions = {}, yongJin = '888.8'): Promise<Harness> {
  return mountPage(pageUrl(EARNINGS, { yongJin }), { signedIn: mobile, ...opts })
}

/** The payout page over the earnings page, as "立即提现" opens it. */
export async function openPayout(num: string | number, mobile = EARNER, opts: MountOptions = {}): Promise<Harness> {
  const h = await openEarnings(mobile, opts)
  await openPage(pageUrl(PAYOUT, { num }))
  await h.settle()
  return h
}

export const rows = (h: Harness) => h.page().findAll('[data-test=earnings-row]').map((r) => r.text())

export async function tapTab(h: Harness, text: string): Promise<void> {
  const tab = h
    .page()
    .findAll('.earnings__tab')
    .find((t) => t.text() === text)
  if (!tab) throw new Error(`no tab "${text}"`)
  await tab.trigger('click')
  await h.settle()
}

/** Types the amount to pay out. */
export const typePayout = (h: Harness, text: string) => typeInto(h, '请输入提现金额', text)

export async function tapConfirm(h: Harness): Promise<void> {
  await h.page().find('.payout__button').trigger('click')
  await h.settle()
}

/** The pages of a list asked for, in order. */
export const askedPages = (h: Harness, path: string) => sentTo(h, path).map((f) => f.page)
