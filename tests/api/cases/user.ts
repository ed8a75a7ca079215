/*
 * Cases for signing in and out, passwords, text-message codes and switching accounts. Those a
 * person needs before having a session run signed out. The switch takes the second account under
 * the several-campus mobile, so that list must hold at least two.
 */
import { SAMPLE_PASSWORD } from '../../../mock-api/seed'
import { many, MANY_CAMPUS_MOBILE, one, ONE_CAMPUS, ONE_CAMPUS_MOBILE, type FamilyCases } from '../contract'

export default {
  campusByPhone: { fields: () => ({ mobile: ONE_CAMPUS_MOBILE }) },
  orgLogin: { fields: () => ({ phone: ONE_CAMPUS_MOBILE, password: SAMPLE_PASSWORD, orgIdStr: ONE_CAMPUS, name: '' }) },
  orgLogout: { as: one, fields: () => ({ type: 1 }) },
  sendSms: { fields: () => ({ phone: ONE_CAMPUS_MOBILE, type: 5 }) },
  forgetPassword: { fields: () => ({ phone: ONE_CAMPUS_MOBILE, code: '', password: '', newPassword: '' }) },
  updatePassword: { as: one, fields: () => ({ phone: ONE_CAMPUS_MOBILE, code: '', password: '', newPassword: '' }) },
  orgAccounts: { as: many },
  switchAccount: { as: many, fields: (s) => ({ id: s.state.accounts[MANY_CAMPUS_MOBILE][1].id }) },
} satisfies FamilyCases
