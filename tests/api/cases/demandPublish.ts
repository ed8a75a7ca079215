/*
 * Cases for publishing an ordinary demand, from draft to save and update. They take the demand and
 * its fields from the shared samples, and the update also relies on what the stand has stored.
 */
import { call } from '@/api/call'
import { showUpdate } from '@/api/demandPublish'
import { one, type FamilyCases } from '../contract'
import { demandFields, ordinaryDemand } from '../samples'

export default {
  getDraftsSave: { as: one },
  demandName: { as: one },
  showUpdate: { as: one, suffix: (s) => encodeURIComponent(ordinaryDemand(s)) },
  demandToCourses: { as: one, fields: () => ({ demandId: '' }) },
  draftsSave: { as: one, fields: (s) => demandFields(s) },
  unitPrice: { as: one },
  demandCoupons: { as: one },
  demandSave: { as: one, fields: (s) => ({ id: '', ...demandFields(s) }) },
  demandUpdate: {
    as: one,
    // A demand already taken keeps its start: the edit sends the one it was loaded with.
    prepare: async (s) => void (await call(showUpdate, undefined, { suffix: encodeURIComponent(ordinaryDemand(s)) })),
    fields: (s) => {
      // The stored begin and end come after the spread, so they replace the dates demandFields
      // counts from today. Ids are compared as text because ordinaryDemand returns a string.
      const stored = s.state.demandPublish.demands.find((d) => String(d.id) === ordinaryDemand(s))!
      return { ...demandFields(s), id: ordinaryDemand(s), demandBegin: stored.demandBegin, demandEnd: stored.demandEnd }
    },
  },
} satisfies FamilyCases
