// Samples of the stand-in's seed that several families' cases name.
import { dayjs } from '@/utils/dates'
import type { Stand } from '../../mock-api/stand'
import { offeredCourses } from '../../mock-api/routes/courses'
import { ONE_CAMPUS } from './contract'

/** An ordinary demand of the one-campus institution. */
export const ordinaryDemand = (s: Stand) => String(s.state.pinDemand.demands.find((d) => d.campusId === ONE_CAMPUS)!.id)

/** The institution's own course ids. */
export const ownCourses = (s: Stand) => offeredCourses(s.state, ONE_CAMPUS).map((c) => c.coursesId)

/** A complete ordinary demand, enrolling from today for thirty days. */
export const demandFields = (s: Stand) => ({
  name: '春季招生计划',
  demandCount: 50,
  demandCountUnlimited: 0,
  demandBegin: dayjs().format('YYYY-MM-DD'),
  demandEnd: dayjs().add(30, 'day').format('YYYY-MM-DD'),
  courseIds: ownCourses(s).slice(0, 1),
})
