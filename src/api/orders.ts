// The order family: the institution's order list, the toy confirmation, voucher
// verification and the refund progress of one order.
import { readOrderListPage, type OrderListPage } from '@/domain/order/orders'
import type { OrderRefund, PinOrderRefund } from '@/domain/order/refund'
import { CONTENT, endpoint, noData, recordOf } from './call'

/** One page of orders, with the tab counts and the arrears banner its envelope carries. */
export const orderList = endpoint<OrderListPage>('/appservice/order/orgOrderlist', CONTENT.form, (data, body) =>
  readOrderListPage(data, body) ?? undefined,
)

export const toysFlag = endpoint('/appservice/order/updateToysFlag', CONTENT.form, noData)

/** Checks a scanned voucher before the staff confirm it. */
export const validateVoucher = endpoint('/appservice/order/validateOrderVoucherCode', CONTENT.form, noData)

export const writeOffVoucher = endpoint('/appservice/order/orgOrderVoucherCodeWriteOffs', CONTENT.form, noData)

export const refundInfo = endpoint('/appservice/order/getOrderApplyRefundsInfo', CONTENT.form, recordOf<OrderRefund>())

export const pinRefundInfo = endpoint(
  '/appservice/morvane/superiorpingroup/orderRefundsDetailsJson',
  CONTENT.form,
  recordOf<PinOrderRefund>(),
)
