// The user family: campuses of a login number, sign-in and sign-out, SMS codes, passwords and
// the switch between the institutions of one account. (The token refresh is myRequest's own: api/session.ts.)
import { asRecord, asRecords } from '@/utils/fields'
import type { LoginResult } from '@/shell/session'
import { campusesOf, readAccount, readLoginResult, type CampusAccount, type OrgAccount } from '@/domain/user/accounts'
import { CONTENT, endpoint, noData, orNone } from './call'

/** The campuses of a mobile number (`data.users`). */
export const campusByPhone = endpoint<CampusAccount[]>('/appservice/user/getCampusByPhone', CONTENT.form, (data) => {
  const rec = asRecord(data)
  return rec ? campusesOf(rec.users) : undefined
})

export const orgLogin = endpoint<LoginResult>('/appservice/user/orgLoginByApp', CONTENT.form, orNone(readLoginResult))

export const orgLogout = endpoint('/appservice/login/logout', CONTENT.form, noData)

/** Where every SMS code request goes, except the settle-in application's. */
export const sendSms = endpoint('/appservice/user/sendSms', CONTENT.json, noData)

export const forgetPassword = endpoint('/appservice/user/orgForgetUpdatePassword', CONTENT.form, noData)

export const updatePassword = endpoint('/appservice/user/orgUpdatePassword', CONTENT.form, noData)

/** The institutions the signed-in account may switch to. */
export const orgAccounts = endpoint<OrgAccount[]>('/appservice/user/getOrgChangeAccounts', CONTENT.form, (data) =>
  Array.isArray(data) ? asRecords(data).map(readAccount) : undefined,
)

/** Signs in to another institution of the account, without a password. */
export const switchAccount = endpoint<LoginResult>('/appservice/user/orgChangeAccounts', CONTENT.form, orNone(readLoginResult))
