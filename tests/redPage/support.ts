// The lottery's sample campuses: the poster fakes put in for each test, and the lottery
// opened with a sample campus.
import { mountPage, type Harness, type MountOptions } from '../harness'
import { PAGE, posterFakes, signInCampus } from '../kit'
import type { Stand } from '../../mock-api/stand'
import { HOSTILE_MOBILE, MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'

export const fakes = posterFakes()

/** The sample campuses of the stand-in's red-packet family, by what their activity shows. */
export const CAMPUS = {
  /** Three tasks, the share done; opens to cash 88.8. */
  tasks: { mobile: ONE_CAMPUS_MOBILE, campusId: '1001' },
  /** Every task done; opens to an admissions coupon of 50.6. */
  ready: { mobile: MANY_CAMPUS_MOBILE, campusId: '2001' },
  /** Opened: the service fee waived. */
  opened: { mobile: MANY_CAMPUS_MOBILE, campusId: '2002' },
  invalid: { mobile: MANY_CAMPUS_MOBILE, campusId: '2003' },
  over: { mobile: HOSTILE_MOBILE, campusId: '9001' },
  notStarted: { mobile: HOSTILE_MOBILE, campusId: '9002' },
} as const

/** Signs the stand-in's sample campus in. */
export function signInSample(stand: Stand, which: keyof typeof CAMPUS): void {
  signInCampus(stand, CAMPUS[which].mobile, CAMPUS[which].campusId)
}

/** Opens the lottery signed in as that sample (none: signed out). */
export function openLottery(which?: keyof typeof CAMPUS, opts: MountOptions = {}): Promise<Harness> {
  return mountPage(PAGE.lottery, {
    ...opts,
    prepare: (s) => {
      if (which) signInSample(s, which)
      opts.prepare?.(s)
    },
  })
}
