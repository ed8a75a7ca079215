/*
 * Cases for applying to settle in, all asked signed out. The check sends the name and phone of the
 * first stored application, so the state must hold one.
 */
import type { Stand } from '../../../mock-api/stand'
import { ONE_CAMPUS_MOBILE, type FamilyCases } from '../contract'

const application = (s: Stand) => s.state.settled.applications[0]

export default {
  chainQuery: { fields: () => ({ orgPrimaryName: '' }) },
  settleInSms: { fields: () => ({ phone: ONE_CAMPUS_MOBILE, type: 11 }) },
  settledCheck: { fields: (s) => ({ orgName: application(s).orgName, phone: application(s).adminMobile }) },
  settledSave: { fields: () => ({ distributionCode: '', orgListDto: {}, type: 0, code: '' }) },
} satisfies FamilyCases
