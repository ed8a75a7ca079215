/*
 * The case for refreshing the token, sent without the quotes of its stored form.
 */
import { one, type FamilyCases } from '../contract'

export default {
  refreshToken: { as: one, fields: () => ({ token: localStorage.getItem('token')?.replace(/"/g, '') ?? '' }) },
} satisfies FamilyCases
