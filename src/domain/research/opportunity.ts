// A study-tour opportunity as the square lists it, and the texts its card shows: the price
// and commission (trailing zeros dropped), the city line, the commission line and the state
// button of each tab. The product detail shows the same record's texts.
import { asList, asNumberOrNull, asRecord, asRecords, asText, type Rec } from '@/utils/fields'
import { amountText } from '@/utils/money'

/** One row of "商机广场" and "我的商机", as the back end sends it; any field may be missing or mistyped. */
export interface OpportunityItem {
  tourCampId?: unknown
  mainPicture?: unknown
  courseName?: unknown
  /** Records with `cityName`. */
  cityList?: unknown
  targetStudent?: unknown
  /** Lowest price for parents, yuan. */
  minActualSalesPriceB?: unknown
  /** Set when the price varies: "起" after the price, "最高" before the commission. */
  actualSalesPriceBStart?: unknown
  /** Commission per order, yuan; left out for a visitor. */
  maxCommissionB?: unknown
  promotionStatus?: unknown
  effectiveTime?: unknown
  expireTime?: unknown
}

/** The tabs: 0 "商机广场" (every opportunity), 1 "我的商机" (the institution's applications). */
export type SquareTab = 0 | 1

export const SQUARE_TABS: readonly { tab: SquareTab; text: string }[] = [
  { tab: 0, text: '商机广场' },
  { tab: 1, text: '我的商机' },
]

/** The product's id as it is sent back: text, as the back end gave it (never turned into a number). */
export function tourCampIdOf(record: { tourCampId?: unknown } | null | undefined): string {
  return asText(record?.tourCampId)
}

/** The rows of a list page; null when the answer holds no list (nothing is added). */
export function readOpportunities(data: unknown): OpportunityItem[] | null {
  const list = asRecord(data)?.list
  return Array.isArray(list) ? (asRecords(list) as OpportunityItem[]) : null
}

/**
 * The "set" rule of a varying price: true, a number other than 0, or a text that is not
 * empty (the text "0" included) is set; anything else (0, false, '', null, absent) is not.
 */
export function isSet(v: unknown): boolean {
  if (v === true) return true
  if (typeof v === 'number') return Number.isFinite(v) && v !== 0
  if (typeof v === 'string') return v !== ''
  return false
}

/** Shown where an amount is missing or is no number. */
export const NO_AMOUNT = '--'

/** An amount in yuan as shown: "12.50" → "12.5", "30.00" → "30"; NO_AMOUNT when it is none. */
export function yuanText(v: unknown): string {
  return amountText(v) ?? NO_AMOUNT
}

/** A city name without one trailing "市" ("杭州市" → "杭州"; "市中市" → "市中"). */
export function cityClearShi(name: unknown): string {
  return asText(name).replace(/市$/, '')
}

/** The cities' names as sent, entries that are not records or carry no name left out. */
export function cityNames(cityList: unknown): string[] {
  return asRecords(asList(cityList))
    .map((c: Rec) => asText(c.cityName))
    .filter((n) => n !== '')
}

/** The card's city line: the first two names without their "市", "," between, "等" after more than two. */
export function cityLine(cityList: unknown): string {
  const names = cityNames(cityList)
  const shown = names.slice(0, 2).map(cityClearShi).join(',')
  return names.length > 2 ? shown + '等' : shown
}

/** The price line: "￥" and the lowest price, with "起" when it varies. */
export function priceLine(item: OpportunityItem): string {
  return '￥' + yuanText(item.minActualSalesPriceB) + (isSet(item.actualSalesPriceBStart) ? '起' : '')
}

export const SIGN_IN_FOR_COMMISSION = '登录即可查看佣金'

/** The commission line: a prompt to sign in, or what one order earns ("最高" when the price varies). */
export function commissionLine(item: OpportunityItem, signedIn: boolean): string {
  if (!signedIn) return SIGN_IN_FOR_COMMISSION
  return '分享返佣，每单' + (isSet(item.actualSalesPriceBStart) ? '最高' : '') + '赚' + yuanText(item.maxCommissionB) + '元'
}

/** Promotion states that close a product to applying and promoting, with their texts. */
export const CLOSED_STATES: Readonly<Record<3 | 4 | 5, string>> = { 3: '已售罄', 4: '已结束', 5: '已下架' }

/** Applied for: the square shows "已申请", "我的商机" offers the poster. */
export const APPLIED = 2

/** Told after a successful application. */
export const APPLIED_TEXT = '申请成功，可在“我的商机”查看'

/** A promotion state as a number (it arrives as a number, as text, or as a failure code); null when it is none. */
export function stateOf(v: unknown): number | null {
  return asNumberOrNull(v)
}

export interface StateButton {
  text: string
  /** What a tap does; null: the button is disabled. */
  action: 'apply' | 'promote' | null
}

/** The card's button for a promotion state on a tab. */
export function stateButton(status: unknown, tab: SquareTab): StateButton {
  const s = stateOf(status)
  if (s === 3 || s === 4 || s === 5) return { text: CLOSED_STATES[s], action: null }
  if (tab === 1) return { text: '去推广', action: 'promote' }
  return s === APPLIED ? { text: '已申请', action: null } : { text: '申请推广', action: 'apply' }
}

/** A tab as the query or a caller gives it (compared as a number): 1 for "我的商机", else 0. */
export function tabOf(v: unknown): SquareTab {
  return asNumberOrNull(v) === 1 ? 1 : 0
}
