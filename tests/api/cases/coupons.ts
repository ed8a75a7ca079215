/*
 * The case for the coupon list: its first page, signed in.
 */
import { one, type FamilyCases } from '../contract'

export default {
  coupons: { as: one, fields: () => ({ giftStatus: '', page: 1, rows: 10 }) },
} satisfies FamilyCases
