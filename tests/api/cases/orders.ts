/*
 * Cases for the order, voucher and refund endpoints. Orders are read from the stand's state when a
 * case runs, and the refund cases take the first key of their own maps, so each source must hold
 * at least one entry.
 */
import { newQuery } from '@/domain/order/orders'
import type { Stand } from '../../../mock-api/stand'
import { one, ONE_CAMPUS, type FamilyCases } from '../contract'

const firstOrder = (s: Stand) => s.state.orders.byCampus[ONE_CAMPUS][0]

export default {
  orderList: { as: one, fields: () => ({ ...newQuery() }) },
  toysFlag: { as: one, fields: (s) => ({ orderId: firstOrder(s).orderId }) },
  validateVoucher: { as: one, fields: (s) => ({ voucherCode: firstOrder(s).voucherCode }) },
  writeOffVoucher: { as: one, fields: (s) => ({ voucherCode: firstOrder(s).voucherCode }) },
  refundInfo: { as: one, fields: (s) => ({ orderId: Object.keys(s.state.orders.refunds)[0] }) },
  pinRefundInfo: { as: one, fields: (s) => ({ orderId: Object.keys(s.state.orders.pinRefunds)[0] }) },
} satisfies FamilyCases
