// The settle-in record of the information page: reading it, and the save's checks and body.
import { asId, asList, asRecord, asText, type Rec } from '@/utils/fields'
import { OSS_FILL_500 } from '@/utils/pictures'
import type { ClassChoice } from '@/domain/settled/trees'

export const LOGO_SUFFIX = OSS_FILL_500

export const SAME_MOBILE_TEXT = '新手机号不能与当前手机号一样,请更换'
export const NO_BRANCH_TEXT = '分校区名称不能为空'
export const NO_CLASS_TEXT = '机构类型不能为空'
export const RELOGIN_TEXT = '检测到您的登录账号发生变化,请您重新登录'

/** The profile as loaded; every field goes back with the save as it came, but `className`. */
export type OrgProfile = Rec

export interface LoadedProfile {
  record: OrgProfile
  /** The committed categories: the ids of `orgClassId` split at ",", each with its name from `className`. */
  classes: ClassChoice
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

const isText = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
const isNumeric = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && Number.isFinite(Number(v)))

/** What each field the page shows or edits must hold when the record carries it (null is none). */
const FIELD_KINDS: Record<string, (v: unknown) => boolean> = {
  orgName: isText,
  orgType: isNumeric,
  orgPartitionName: isText,
  orgClassId: isText,
  className: Array.isArray,
  province: isText,
  city: isText,
  area: isText,
  address: isText,
  latitude: isNumeric,
  longitude: isNumeric,
  addressDesc: isText,
  orgUrl: isText,
  adminName: isText,
  adminMobile: isText,
}

/**
 * The profile an answer holds; null unless it names its institution and every field the page
 * uses is of its kind. A record short of that is no loaded profile: editing and saving it
 * would send back a profile that never loaded, or echo the garbage.
 */
/**
 * The loaded categories: `className` holds the names in the order of the ids. When the two
 * do not pair up, no name is trusted to its position (the tree names them where it can).
 */
function classesOf(r: Rec): ClassChoice {
  const ids = splitClassIds(r.orgClassId)
  const names = asList(r.className)
  const paired = names.length === ids.length
  return ids.map((id, i) => ({ id, name: paired ? asText(names[i]) : '' }))
}

export function readProfile(data: unknown): LoadedProfile | null {
  const r = asRecord(data)
  if (!r || asText(r.orgName).trim() === '') return null
  for (const [k, fits] of Object.entries(FIELD_KINDS)) if (r[k] !== null && r[k] !== undefined && !fits(r[k])) return null
  const region = [asId(r.province), asId(r.city), asId(r.area)]
  return {
    record: { ...r },
    classes: classesOf(r),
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
