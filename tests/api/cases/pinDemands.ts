/*
 * Cases for group-buy demands, signed in to the one-campus institution. The detail, the update and
 * showPinOne look up the same queued demand in the stand's state.
 */
import type { Stand } from '../../../mock-api/stand'
import { one, ONE_CAMPUS, type FamilyCases } from '../contract'
import { ownCourses } from '../samples'

/** A group-buy demand still waiting to be taken: the only kind that may be edited. */
const queuedPin = (s: Stand) => s.state.pinDemand.pins.find((p) => p.campusId === ONE_CAMPUS && p.status === 0)!

export default {
  autoDemandName: { as: one },
  pinDemandInfo: { as: one, suffix: (s) => encodeURIComponent(String(queuedPin(s).id)) },
  pinDemandSave: {
    as: one,
    fields: (s) => ({ id: '', name: '春季拼团', type: 1, payType: 0, requirementsDesc: '', courseIds: ownCourses(s).slice(0, 1) }),
    prepare: (s) => {
      // Replaces only the amount, so the campus must already have a dashboard entry.
      s.state.dashboard.byCampus[ONE_CAMPUS]!.amount = 100000
    },
  },
  pinDemandUpdate: {
    as: one,
    // The course ids are copied, so the request does not share the array held in the stand's
    // state.
    fields: (s) => ({ id: String(queuedPin(s).id), name: '寒假拼团', type: 1, requirementsDesc: '', courseIds: [...queuedPin(s).courseIds] }),
  },
  showPinOne: { as: one, fields: (s) => ({ pinDemandId: String(queuedPin(s).id) }) },
} satisfies FamilyCases
