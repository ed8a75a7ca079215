// The status and type codes of a parent's order, with their chip texts: read by the order
// list's filter panel and cards, the refund progress and both demand detail pages.
import { asNumberOrNull } from '@/utils/fields'

/** Order status codes by name. */
export const OrderStatus = {
  unpaid: 1,
  grouping: 8,
  finalDue: 9,
  toVerify: 10,
  toReview: 20,
  finished: 30,
  cancelled: 40,
  afterSales: 50,
  refunded: 60,
  refundFailed: 70,
  refundRefused: 80,
  closed: 90,
} as const

export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus]

const STATUS_TEXT: Record<OrderStatusCode, string> = {
  1: '待付款',
  8: '拼团中',
  9: '待支付尾款',
  10: '待核销',
  20: '待评价',
  30: '已完成',
  40: '已取消',
  50: '售后中',
  60: '退款成功',
  70: '退款失败',
  80: '退款拒绝',
  90: '已关闭',
}

/** Order type codes by name. */
export const OrderType = {
  groundPromotion: 0,
  platformTrial: 2,
  groupBuy: 3,
} as const

export type OrderTypeCode = (typeof OrderType)[keyof typeof OrderType]

const TYPE_TEXT: Record<OrderTypeCode, string> = {
  0: '地推订单',
  3: '拼团订单',
  2: '平台订单-体验课',
}

export interface Chip<C> {
  code: C
  text: string
}

const chips = <C extends number>(codes: readonly C[], texts: Record<C, string>): readonly Chip<C>[] =>
  Object.freeze(codes.map((code) => Object.freeze({ code, text: texts[code] })))

/** The order type chips of the filter panel, in their order. */
export const ORDER_TYPE_CHIPS = chips<OrderTypeCode>([0, 3, 2], TYPE_TEXT)

/** Status chips for every type but group buy (and for no type). */
export const DEFAULT_STATUS_CHIPS = chips<OrderStatusCode>([1, 10, 20, 30, 40, 50, 60, 70, 80], STATUS_TEXT)

/** Status chips for group-buy orders. */
export const GROUP_BUY_STATUS_CHIPS = chips<OrderStatusCode>([1, 8, 9, 10, 30, 40, 90, 50, 60, 70], STATUS_TEXT)

/** The code a value (a number or numeric text) names in a table, or null when the table has none. */
function codeIn<C extends number>(table: Record<C, string>, v: unknown): C | null {
  const n = v === '' ? null : asNumberOrNull(v)
  return n !== null && Object.prototype.hasOwnProperty.call(table, n) ? (n as C) : null
}

/** The chip text a table gives a value, '' for a value it has no code for. */
function textIn<C extends number>(table: Record<C, string>, v: unknown): string {
  const c = codeIn(table, v)
  return c === null ? '' : table[c]
}

/** An order status from the back end (a number or numeric text), or null when it is none. */
export function asOrderStatus(v: unknown): OrderStatusCode | null {
  return codeIn(STATUS_TEXT, v)
}

/** An order type from the back end (a number or numeric text), or null when it is none. */
export function asOrderType(v: unknown): OrderTypeCode | null {
  return codeIn(TYPE_TEXT, v)
}

/** The chip text of a status; '' for a code that is no order status (51, the after-sales tab, among them). */
export function orderStatusText(v: unknown): string {
  return textIn(STATUS_TEXT, v)
}

export function orderTypeText(v: unknown): string {
  return textIn(TYPE_TEXT, v)
}

/** The status chips the filter panel offers for a type: the group-buy list for type 3, else the default one. */
export function statusChipsFor(type: unknown): readonly Chip<OrderStatusCode>[] {
  return asOrderType(type) === OrderType.groupBuy ? GROUP_BUY_STATUS_CHIPS : DEFAULT_STATUS_CHIPS
}

/** Whether the codes are the same order status, whichever of number and text each is. */
export function sameStatus(a: unknown, b: unknown): boolean {
  const x = asOrderStatus(a)
  return x !== null && x === asOrderStatus(b)
}

/** The outcome of a refunded deposit or final payment: "退款成功" (60), "退款失败" (70), else ''. */
export function refundOutcome(v: unknown): '退款成功' | '退款失败' | '' {
  const s = asOrderStatus(v)
  if (s === OrderStatus.refunded) return '退款成功'
  if (s === OrderStatus.refundFailed) return '退款失败'
  return ''
}

const REFUND_STAGES: readonly OrderStatusCode[] = [
  OrderStatus.afterSales,
  OrderStatus.refunded,
  OrderStatus.refundFailed,
  OrderStatus.refundRefused,
]

/** Whether any of the codes marks a refund whose progress can be followed (50, 60, 70 or 80). */
export function hasRefund(...codes: unknown[]): boolean {
  return codes.some((c) => {
    const s = asOrderStatus(c)
    return s !== null && REFUND_STAGES.includes(s)
  })
}
