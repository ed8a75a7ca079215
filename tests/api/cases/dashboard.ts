/*
 * Cases for two dashboard reads, each signed in to a different institution.
 */
import { many, one, type FamilyCases } from '../contract'

export default {
  showData: { as: one },
  showPinData: { as: many },
} satisfies FamilyCases
