// Order family: the order list, counts, toy confirmation, voucher verification and refunds.
import type { Family } from '../types.ts'

export const ordersFamily: Family = { routes: {} }
