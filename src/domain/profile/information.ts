// The settle-in record of the information page: reading it, and the save's checks and body.
import { asId, asList, asRecord, asText, type Rec } from '@/utils/fields'
import { OSS_FILL_500 } from '@/utils/pictures'

export const LOGO_SUFFIX = OSS_FILL_500

export const SAME_MOBILE_TEXT = '新手机号不能与当前手机号一样,请更换'
export const NO_BRANCH_TEXT = '分校区名称不能为空'
export const NO_CLASS_TEXT = '机构类型不能为空'
export const RELOGIN_TEXT = '检测到您的登录账号发生变化,请您重新登录'

/** The profile as loaded; every field goes back with the save as it came, but `className`. */
export type OrgProfile = Rec

export interface LoadedProfile {
  record: OrgProfile
  /** The committed category ids (from `orgClassId` split at ","). */
  classIds: string[]
  classNames: string[]
  /** province, city, area as ids; empty when the record lacks one. */
  region: string[]
  /** The administrator mobile as loaded. */
  phone: string
}

/** The category ids of a loaded `orgClassId`: "" is no category, not one empty id. */
export function splitClassIds(v: unknown): string[] {
  return asText(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

export function readProfile(data: unknown): LoadedProfile | null {
  const r = asRecord(data)
  if (!r) return null
  const region = [asId(r.province), asId(r.city), asId(r.area)]
  return {
    record: { ...r },
    classIds: splitClassIds(r.orgClassId),
    classNames: asList(r.className).filter((n): n is string => typeof n === 'string'),
    region: region.every((id) => id !== '') ? region : [],
    phone: asText(r.adminMobile),
  }
}

/** The kind by value: 0 single store, 1 direct chain campus, 2 franchise ("1" counts as 1). */
export const orgTypeOf = (r: OrgProfile): number => {
  const n = Number(asText(r.orgType))
  return Number.isFinite(n) && asText(r.orgType) !== '' ? n : 0
}

export const orgTypeText = (type: number) => (type === 0 ? '单店机构' : '连锁机构')
export const branchTypeText = (type: number) => (type === 1 ? '直营' : '加盟')

export function saveRefusal(r: OrgProfile, classIds: readonly string[]): string {
  if (orgTypeOf(r) !== 0 && asText(r.orgPartitionName) === '') return NO_BRANCH_TEXT
  if (classIds.length === 0) return NO_CLASS_TEXT
  return ''
}

/** The save's body: the record with the ids joined by "," and without `className`. */
export function saveBody(r: OrgProfile, classIds: readonly string[]): Rec {
  const { className: _names, ...rest } = r
  void _names
  return { ...rest, orgClassId: classIds.join(',') }
}
