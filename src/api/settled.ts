// The settle-in family: the chain lookup, the SMS code of the administrator, the check for
// earlier applications and the save of an application.
import { asRecords } from '@/utils/fields'
import {
  readChain,
  readEarlierCheck,
  type ChainRecord,
  type EarlierCheck,
  type SettledApplication,
} from '@/domain/settled/application'
import { call, CONTENT, endpoint, noData, orNone } from './call'

/** The chains whose head institution's name resembles the typed one. */
export const chainQuery = endpoint<ChainRecord[]>('/morvaneservice/morvane/settled/orgPrimaryNameFuzzyQueries', CONTENT.form, (data) =>
  Array.isArray(data) ? asRecords(data).map(readChain) : undefined,
)

/** The SMS code of a settle-in application goes to this family's own address. */
export const settleInSms = endpoint('/morvaneservice/morvane/user/sendSms', CONTENT.json, noData)

/** The earlier applications with a name and administrator mobile. */
export const settledCheck = endpoint<EarlierCheck>('/morvaneservice/morvane/settled/orgSettledCheck', CONTENT.form, orNone(readEarlierCheck))

export const settledSave = endpoint('/morvaneservice/morvane/settled/save', CONTENT.json, noData)

/** Asks for the earlier applications with this application's name and administrator mobile. */
export function askEarlier(dto: SettledApplication) {
  return call(settledCheck, { orgName: dto.orgName, phone: dto.adminMobile })
}
