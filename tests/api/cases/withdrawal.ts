/*
 * Cases for withdrawing money and for the bound payment account. Those that need a bound account
 * sign in to a different campus from the others, and one form serves saving, rebinding and
 * unbinding.
 */
import { NO_COURSE_MOBILE } from '../../../mock-api/seed'
import { SMS_WITHDRAWAL } from '../../../mock-api/routes/user'
import { one, type Case, type FamilyCases } from '../contract'

/** The campus with an account bound (a mobile number). */
const bound: Case['as'] = [NO_COURSE_MOBILE, '3001']

const accountForm = { id: '', name: '王芳', account: 'wangfang@example.com', phone: '', code: '000000', type: 0 }

export default {
  orgAppWithdrawalAmount: { as: one },
  orgAppWithdrawal: {
    as: bound,
    // Records a code as sent to this phone, since the withdrawal carries smsCode for the same
    // phone.
    prepare: (s) => void s.state.smsSent.push({ phone: NO_COURSE_MOBILE, type: SMS_WITHDRAWAL }),
    fields: (s) => ({ amount: 10, account: '13912345678', name: '陈立明', maskAccount: '139****5678', code: s.state.smsCode, phone: NO_COURSE_MOBILE }),
  },
  payAccountInfo: { as: bound },
  payAccountSave: { as: one, fields: () => accountForm },
  payAccountUpdateBind: { as: bound, fields: () => accountForm },
  payAccountUnbind: { as: bound, fields: () => ({ ...accountForm, id: '88002' }) },
} satisfies FamilyCases
