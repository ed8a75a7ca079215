/*
 * Cases for the member level endpoints; the tip update carries its argument as a query string in
 * the suffix.
 */
import { one, type FamilyCases } from '../contract'

export default {
  orgVipInfo: { as: one },
  rightList: { as: one },
  levelValueList: { as: one, fields: () => ({ page: 1, rows: 10 }) },
  messageTipInfo: { as: one },
  messageTipUpdate: { as: one, suffix: () => '?tipType=4' },
} satisfies FamilyCases
