/*
 * Cases for the appointment endpoints; the flag is asked after a contact is put in place for the
 * campus.
 */
import { one, ONE_CAMPUS, ONE_CAMPUS_MOBILE, type FamilyCases } from '../contract'

export default {
  appointmentFlag: {
    as: one,
    prepare: (s) => {
      s.state.management.appointments[ONE_CAMPUS] = { name: '王老师', phone: ONE_CAMPUS_MOBILE }
    },
  },
  appointmentSave: { as: one, fields: () => ({ name: '王老师', phone: ONE_CAMPUS_MOBILE }) },
} satisfies FamilyCases
