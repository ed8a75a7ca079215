/*
 * Cases for revenue and withdrawals, all signed in to the several-campus institution; the
 * withdrawal names the account of its first bank record.
 */
import { many, type FamilyCases } from '../contract'

export default {
  revenueDetail: { as: many, fields: () => ({ page: 1, rows: 10 }) },
  revenueWithdrawals: { as: many, fields: () => ({ page: 1, rows: 10 }) },
  orgAppWithdrawals: { as: many, fields: (s) => ({ account: s.state.bank.byCampus['2001'][0].bankAccount, amount: '0.1' }) },
  distributionCode: { as: many },
} satisfies FamilyCases
