// What the contract test (contract.test.ts) needs to call one endpoint so that the stand-in
// answers it with a record: a sign-in, the fields, an id in the path, a sample put in place.
// Each family of src/api/ has its cases in cases/<family>.ts, keyed by the endpoint's name.
import type { Stand } from '../../mock-api/stand'
import { MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'

export interface Case {
  /** Signed in as this mobile and campus; signed out when absent. */
  as?: [mobile: string, campus: string]
  fields?: (s: Stand) => Record<string, unknown>
  /** Text after the path (an id that travels in it). */
  suffix?: (s: Stand) => string
  /** Puts the state the call needs in place (after the sign-in): a sample the seed does not hold. */
  prepare?: (s: Stand) => void | Promise<void>
}

/** One family's cases, by endpoint name. */
export type FamilyCases = Record<string, Case>

export const ONE_CAMPUS = '1001'
export const MANY_CAMPUS = '2001'
export { MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE }

/** The sample institution with one campus, and the first campus of the one with several. */
export const one: Case['as'] = [ONE_CAMPUS_MOBILE, ONE_CAMPUS]
export const many: Case['as'] = [MANY_CAMPUS_MOBILE, MANY_CAMPUS]
