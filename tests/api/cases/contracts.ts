/*
 * The case for the contract list: its first page, signed in.
 */
import { one, type FamilyCases } from '../contract'

export default {
  contractList: { as: one, fields: () => ({ page: 1, limit: 10 }) },
} satisfies FamilyCases
