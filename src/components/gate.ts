// The qualification gate: two flags the back end decides and the client only copies into
// storage ("qualificationDocuments": the business licence is filed; "schoolDistrict": the
// campus information is filled in). Every gated action reads them through here.
import { storedKey } from '@/platform/storage'

export const QUALIFICATION_KEY = 'qualificationDocuments'
export const SCHOOL_DISTRICT_KEY = 'schoolDistrict'

/**
 * A flag counts as done only when it is the number 1 or true. The dashboard sends numbers
 * and the profile pages store true; anything else (absent, 0, "1" as text, null) is not
 * done, so a malformed answer keeps the gate closed rather than opening it.
 */
export function gateDone(value: unknown): boolean {
  return value === 1 || value === true
}

export interface GateFlags {
  /** The business licence is filed (the hard gate passes). */
  qualificationDocuments: boolean
  /** The campus information is filled in (the soft gate passes). */
  schoolDistrict: boolean
}

/** A flag as written: the dashboard's value as it came (undefined removes it), or true from a profile page. */
type GateStored = number | boolean | undefined

/** The two stored flags, each read as done or not: every reader and writer goes through these. */
export const gateKeys = {
  qualificationDocuments: storedKey<boolean, GateStored>(QUALIFICATION_KEY, gateDone),
  schoolDistrict: storedKey<boolean, GateStored>(SCHOOL_DISTRICT_KEY, gateDone),
}

/** Reads both stored flags as they stand now. */
export function readGateFlags(): GateFlags {
  return {
    qualificationDocuments: gateKeys.qualificationDocuments.get(),
    schoolDistrict: gateKeys.schoolDistrict.get(),
  }
}
