import { HOSTILE_MOBILE } from '../../../mock-api/seed'
import { one, ONE_CAMPUS_MOBILE, type FamilyCases } from '../contract'

export default {
  orgMyEstimatedRevenue: { as: one },
  orgAppointment: { as: one, fields: () => ({ schoolScale: '100人以下', adminName: '王老师', adminMobile: ONE_CAMPUS_MOBILE }) },
  // The old member of the hostile sample, who can convert.
  uplevel: { as: [HOSTILE_MOBILE, '9002'] },
} satisfies FamilyCases
