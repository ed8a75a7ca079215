// The back end's codes of a parent's order, shared by the families that answer with orders
// (the order list and both demand details). Written out here: the stand-in knows nothing of
// the client's tables.

/** The status text the back end sends with each order status code. */
export const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = {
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

/** Order types: ground promotion, platform trial course, group buy. */
export const ORDER_TYPE = { ground: 0, platform: 2, groupBuy: 3 } as const

/** The statuses of a refund: after-sales, refunded, refund failed, refund refused. */
export const REFUND_CODES: readonly number[] = [50, 60, 70, 80]
