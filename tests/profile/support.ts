// The profile pages' samples: the campus with nothing filed.
import type { MountOptions } from '../harness'
import { signInCampus } from '../kit'
import { MANY_CAMPUS_MOBILE } from '../../mock-api/seed'

/** Campus 2002: nothing filed yet (licence, campus flags 0). */
export const NEW_CAMPUS: MountOptions = { prepare: (s) => signInCampus(s, MANY_CAMPUS_MOBILE, '2002') }
