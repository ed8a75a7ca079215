// The top-up page's address. Every page that needs money the institution lacks opens it
// through here, with the amount as `num` and the top-up category as `pin`.
import type { PageAddress } from '@/platform/pages/url'
import { pageUrl } from './pages'

/** The top-up page, whose address only `rechargeUrl` writes. */
export const TOP_UP_PAGE = 'pages/recharge/recharge' as const

/** The top-up categories, carried as the `pin` query and sent on as `category`. */
export const RechargeCategory = {
  /** "服务费" */
  serviceFee: 1,
  /** "招生费": every arrears top-up uses it. */
  enrolmentFee: 2,
  /** "服务费及招生费" */
  serviceAndEnrolmentFee: 0,
  /** "定档费": a level renewal. */
  levelFee: 6,
  /** "拼团服务定金": the group-buy deposit. */
  groupDeposit: 7,
} as const

export type RechargeCategory = (typeof RechargeCategory)[keyof typeof RechargeCategory]

/** Each category's name as the top-up page shows it. */
export const RECHARGE_CATEGORY_NAMES: Readonly<Record<RechargeCategory, string>> = {
  1: '服务费',
  2: '招生费',
  0: '服务费及招生费',
  6: '定档费',
  7: '拼团服务定金',
}

/** The category of arrears. */
export const ARREARS_CATEGORY = RechargeCategory.enrolmentFee

/** The category a `pin` query names (the text "2" counts as 2); null for anything else. */
export function asRechargeCategory(pin: unknown): RechargeCategory | null {
  const text = typeof pin === 'number' ? String(pin) : typeof pin === 'string' ? pin.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return n in RECHARGE_CATEGORY_NAMES ? (n as RechargeCategory) : null
}

/**
 * The top-up page: with the amount to top up (as text, or 0 for a level renewal) and its
 * category, or, without them, with no query at all (nothing is preset there).
 */
export function rechargeUrl(): PageAddress
export function rechargeUrl(num: string | number, category: RechargeCategory): PageAddress
export function rechargeUrl(num?: string | number, category?: RechargeCategory): PageAddress {
  if (num === undefined || category === undefined) return pageUrl(TOP_UP_PAGE)
  return pageUrl(TOP_UP_PAGE, { num, pin: category })
}
