/*
 * The case for the version check, asked signed out with a blank version.
 */
import type { FamilyCases } from '../contract'

export default {
  versionInfo: { fields: () => ({ type: 3, version: '' }) },
} satisfies FamilyCases
