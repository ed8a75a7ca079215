/*
 * Cases for two catalogue lookups, both asked signed out and without fields.
 */
import type { FamilyCases } from '../contract'

export default {
  orgClasses: {},
  areas: {},
} satisfies FamilyCases
