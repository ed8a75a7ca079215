/*
 * Cases for listing, renewing and reading demands; the renewal and the detail both use the
 * ordinary demand of the samples.
 */
import { one, type FamilyCases } from '../contract'
import { ordinaryDemand } from '../samples'

export default {
  demandList: { as: one, fields: () => ({ page: 1, limit: 10, filter: 1 }) },
  renewDemand: { as: one, fields: (s) => ({ id: ordinaryDemand(s), renewalNum: '10' }) },
  enrollmentGuidance: { as: one },
  demandInfo: { as: one, suffix: (s) => encodeURIComponent(ordinaryDemand(s)) },
} satisfies FamilyCases
