// The coupon wallet: the institution's platform coupons (`OrgCoupon`) by state, the count of
// each state, each coupon's face value and card. Amounts are decimal text and go through the
// decimal helpers: a discount of 0.57 reads "5.7折", never a float's 5.699999999999999.
import { asNumberOrNull, asRecord, asRecords, asText } from '@/utils/fields'
import { amountText, mul, plain, units } from '@/utils/money'
import { inArrears } from '@/domain/my/hub'
import { couponTag, type CouponCard } from './coupons'

/** A coupon's state. */
export const GiftStatus = { usable: 0, used: 1, expired: 2, lapsed: 3 } as const

/** `subType` of a coupon that waives the fee, and of a discount. */
export const FREE_SUB_TYPE = 0
export const DISCOUNT_SUB_TYPE = 2

/** A platform coupon of the institution, as the wallet gets it. */
export interface OrgCoupon {
  name: string
  /** Decimal text: a discount factor for `subType` 2, else yuan; '' when it is no amount. */
  amount: string
  subType?: number
  /** Origin: 1 newcomer gift, 2 level right, 3 platform activity. */
  couponFlag: number
  giftStatus?: number
  /** Days left before expiry (state 0). */
  day?: number
  expireTime: string
  /** Usage rules, one per line; '' when there are none. */
  userRule: string
}

export function readOrgCoupon(r: Record<string, unknown>): OrgCoupon {
  return {
    name: asText(r.name),
    amount: amountText(r.amount) ?? '',
    subType: asNumberOrNull(r.subType) ?? undefined,
    couponFlag: asNumberOrNull(r.couponFlag) ?? 0,
    giftStatus: asNumberOrNull(r.giftStatus) ?? undefined,
    day: asNumberOrNull(r.day) ?? undefined,
    expireTime: asText(r.expireTime),
    userRule: asText(r.userRule),
  }
}

/** One entry of the answer's top-level `num`: the count of coupons in one state. */
export interface StatusCount {
  gift_status: number
  num: number
}

/** One page of the wallet: its coupons, and the counts that came with them. */
export interface CouponPage {
  list: OrgCoupon[]
  counts: StatusCount[]
}

/** The page in `data.list` with the counts of `num` beside it; undefined when `data` holds no list. */
export function readCouponPage(data: unknown, body: Record<string, unknown>): CouponPage | undefined {
  const list = asRecord(data)?.list
  if (!Array.isArray(list)) return undefined
  const counts = asRecords(body.num).flatMap((e): StatusCount[] => {
    const status = asNumberOrNull(e.gift_status)
    return status === null ? [] : [{ gift_status: status, num: asNumberOrNull(e.num) ?? 0 }]
  })
  return { list: asRecords(list).map(readOrgCoupon), counts }
}

export type CountKey = 'all' | 'wait' | 'use' | 'over' | 'lapse'

export interface WalletTab {
  name: string
  key: CountKey
  /** The filter sent as `giftStatus`. */
  giftStatus: '' | '0' | '1' | '2' | '3'
}

export const WALLET_TABS: readonly WalletTab[] = [
  { name: '全部', key: 'all', giftStatus: '' },
  { name: '待使用', key: 'wait', giftStatus: '0' },
  { name: '已使用', key: 'use', giftStatus: '1' },
  { name: '已过期', key: 'over', giftStatus: '2' },
  { name: '已失效', key: 'lapse', giftStatus: '3' },
]

export type WalletCounts = Readonly<Record<CountKey, number>>

export const NO_COUNTS: WalletCounts = { all: 0, wait: 0, use: 0, over: 0, lapse: 0 }

const KEY_OF_STATUS: Readonly<Record<number, CountKey>> = { 0: 'wait', 1: 'use', 2: 'over', 3: 'lapse' }

/**
 * The counts after a page: each state it names takes its count, "全部" the sum of all it
 * names; a state it does not name keeps its count, and a page naming none changes nothing.
 */
export function applyCounts(counts: WalletCounts, entries: readonly StatusCount[]): WalletCounts {
  if (entries.length === 0) return counts
  const next: Record<CountKey, number> = { ...counts, all: 0 }
  for (const e of entries) {
    const key = KEY_OF_STATUS[e.gift_status]
    if (key) next[key] = e.num
    next.all += e.num
  }
  return next
}

/** "待使用(3)". */
export const tabCaption = (tab: WalletTab, counts: WalletCounts): string => `${tab.name}(${counts[tab.key]})`

/** The face value: "免单", ten times a discount factor with "折", else whole yuan (halves up) after "￥". */
export function couponFace(c: Pick<OrgCoupon, 'subType' | 'amount'>): string {
  if (c.subType === FREE_SUB_TYPE) return '免单'
  if (c.subType === DISCOUNT_SUB_TYPE) return plain(mul(10, c.amount)) + '折'
  return '￥' + units(c.amount)
}

/** The stamp over a coupon that can no longer be used. */
export type CouponStamp = 'used' | 'expired' | 'lapsed'

const STAMPS: Readonly<Record<number, CouponStamp>> = { 1: 'used', 2: 'expired', 3: 'lapsed' }

/** A coupon as its wallet card shows it. */
export interface WalletCard extends CouponCard {
  /** State 0: it can be used. */
  usable: boolean
  /** Its stamp, for states 1 to 3. */
  stamp?: CouponStamp
}

/** The card of a coupon; a usable one is dimmed while the institution owes money. */
export function walletCard(c: OrgCoupon, key: string, debt: unknown): WalletCard {
  const usable = c.giftStatus === GiftStatus.usable
  return {
    key,
    name: c.name,
    face: couponFace(c),
    tag: couponTag(c),
    expireTime: c.expireTime,
    rule: c.userRule.trim() !== '',
    lit: false,
    greyed: usable && inArrears(debt),
    note: usable && c.day !== undefined ? `剩余${c.day}天` : '',
    usable,
    stamp: c.giftStatus === undefined ? undefined : STAMPS[c.giftStatus],
  }
}

/** "去使用" leads to the publish guide only while nothing is owed. */
export const canUse = (card: Pick<WalletCard, 'usable'>, debt: unknown): boolean => card.usable && !inArrears(debt)

/** The rule text's paragraphs: one for each line. */
export const ruleLines = (text: string): string[] => text.split(/\r?\n/)
