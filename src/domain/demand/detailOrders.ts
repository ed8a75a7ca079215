// What both demand detail pages share: a parent's order as they show it (`DemandOrderEntry`),
// the subject cards of the carousel, the chip filter, the course-consumption rate and the
// scroll that brings the order list into view.
import { asNumber, asNumberOrNull, asRecord, asText, type Rec } from '@/utils/fields'
import { fixed2, mul } from '@/utils/money'
import { childAgeText, childSexText } from '@/domain/order/pupil'
import { refundOutcome, sameStatus } from '@/domain/order/status'
import { OSS_FILL_500, ossPicture } from '@/utils/pictures'

/** A parent's order as a demand's details list it; group-buy orders add the two refund states. */
export interface DemandOrderEntry {
  id?: string | number
  /** The order's `OrderStatus`. */
  status?: number | string
  statusStr?: string
  childName?: string
  /** 1 boy, anything else girl. */
  childSex?: number | string
  childAge?: number | string
  childMonth?: number | string
  /** As the back end sends it (partly withheld while the institution is in arrears). */
  parentMobile?: string
  createTime?: string
  /** Group-buy orders: the state of the deposit (60 refunded, 70 refund failed). */
  payStatus?: number | string
  /** Group-buy orders: the state of the final payment. */
  finalStatus?: number | string
}

/** One order card, every text ready to show. */
export interface OrderCard {
  id: string
  status: unknown
  statusStr: string
  childName: string
  sex: string
  age: string
  parentMobile: string
  createTime: string
  /** "定金：退款成功", "尾款：退款失败"…: none, one or both. */
  refunds: string[]
}

/** The refund line of a group-buy order: the deposit's outcome, then the final payment's. */
export function refundLine(payStatus: unknown, finalStatus: unknown): string[] {
  const out: string[] = []
  const deposit = refundOutcome(payStatus)
  if (deposit) out.push('定金：' + deposit)
  const rest = refundOutcome(finalStatus)
  if (rest) out.push('尾款：' + rest)
  return out
}

export function orderCard(raw: unknown): OrderCard | null {
  const r = asRecord(raw)
  if (!r) return null
  return {
    id: asText(r.id),
    status: r.status,
    statusStr: asText(r.statusStr),
    childName: asText(r.childName),
    sex: childSexText(r.childSex),
    age: childAgeText(r.childAge, r.childMonth),
    parentMobile: asText(r.parentMobile),
    createTime: asText(r.createTime),
    refunds: refundLine(r.payStatus, r.finalStatus),
  }
}

/** The cards of a list of orders; entries that are not records are left out. */
export function orderCards(list: unknown): OrderCard[] {
  return (Array.isArray(list) ? list : []).map(orderCard).filter((c): c is OrderCard => c !== null)
}

/** A chip's value: '' for all orders, else an order status. */
export type ChipValue = '' | number

export interface StatusChip {
  text: string
  value: ChipValue
}

/** The orders a chip shows, in the answer's order. */
export function shownOrders(orders: readonly OrderCard[], type: ChipValue): OrderCard[] {
  return type === '' ? [...orders] : orders.filter((o) => sameStatus(o.status, type))
}

/** How many of the orders are in a status. */
export function countStatus(orders: readonly OrderCard[], status: number): number {
  return orders.filter((o) => sameStatus(o.status, status)).length
}

/**
 * The record of a demand: one that carries its name or its status. Anything less (an empty
 * record, fields of the wrong kind) is no demand, and the page keeps what it showed.
 */
export function demandRecord(data: unknown): Rec | null {
  const d = asRecord(data)
  if (!d) return null
  return asText(d.name) !== '' || asNumberOrNull(d.status) !== null ? d : null
}

/** A card of the subject carousel. */
export interface SubjectCard {
  picture: string
  name: string
  count: number
}

/** What the lower half of a detail page shows: the carousel, the chips and the orders. */
export interface SubjectsView {
  subjects: SubjectCard[]
  current: number
  chips: StatusChip[]
  type: ChipValue
  total: number
  /** The orders the chips filter (all of the shown block's). */
  orders: OrderCard[]
  /** The institution is in arrears: the warning line and its link show. */
  debt: boolean
}

const PICTURE_SIZE = OSS_FILL_500

/** The object-storage picture resized for a card; '' when there is none or it is no http(s) address. */
export function cardPicture(url: unknown): string {
  return ossPicture(url, PICTURE_SIZE)
}

/** The ring's value: the course-consumption rate as a number (0 when unreadable). */
export function usageValue(courseUsage: unknown): number {
  return asNumber(courseUsage, 0)
}

/**
 * The ring's title: the rate as a per cent with two decimals ("12.34%"), "100.00%" shown
 * as "100%", and "0.00%" as `zero` (the group-buy details show "-%").
 */
export function usageTitle(courseUsage: unknown, zero = '0.00%'): string {
  const text = fixed2(mul(usageValue(courseUsage), 100)) + '%'
  if (text === '100.00%') return '100%'
  if (text === '0.00%') return zero
  return text
}

/** Where the list starts under the top of the screen once brought into view. */
export const LIST_OFFSET = 280
/** The sticky block counts as reaching the navigation bar from this distance to the top. */
export const STUCK_AT = 60

/**
 * The scroll position that puts the order list `LIST_OFFSET` px below the top of the
 * screen: the list's distance below the header's top, less the offset (never above 0).
 */
export function goUpTop(headerTop: number, listTop: number): number {
  return Math.max(listTop - headerTop - LIST_OFFSET, 0)
}

/** The navigation bar's background once the sticky block is this far from the top. */
export function barBackground(stickyTop: number): string {
  return stickyTop <= STUCK_AT ? '#f5f5f5' : 'transparent'
}
