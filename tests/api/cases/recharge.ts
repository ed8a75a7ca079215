/*
 * Cases for the filing fee, a recharge and the two paged lists; the recharge amount travels as
 * text.
 */
import { one, type FamilyCases } from '../contract'

export default {
  filingFeeByOrg: { as: one },
  orgRecharge: { as: one, fields: () => ({ totalFee: '25.5', payType: 1, category: 2 }) },
  orgRechargeList: { as: one, fields: () => ({ page: 1, rows: 10 }) },
  orgBalanceList: { as: one, fields: () => ({ page: 1, rows: 10 }) },
} satisfies FamilyCases
