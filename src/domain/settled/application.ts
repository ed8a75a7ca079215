// The settle-in application: the record the form fills, the checks of its two steps, the
// submission built from it, and the records the back end answers about chains and earlier
// applications.
import { OSS_PAD_200_WHITE } from '@/utils/pictures'
import { ossUrl } from '@/shell/settings'
import { defaultBusinessHours, type BusinessHours } from '@/utils/businessHours'
import { asId, asList, asNumber, asNumberOrNull, asRecords, asText, readJsonRecord, type Rec } from '@/utils/fields'
import { decodeComponent, GetWxMiniProgramUrlParam } from '@/utils/wxMiniProgramUrl'

export const DEFAULT_LOGO_PATH = 'edu/app/QuelvoLogo.png'
/** Logos are drawn padded to a white square. */
export const LOGO_SUFFIX = OSS_PAD_200_WHITE
export const PLACE_PROMPT = '请输入城市+机构名检索'
export const INCOMPLETE = '请完善信息'
/** How long the form's refusals and failures are shown. */
export const REFUSAL_MS = 2000

export const SOURCE_PLAIN = 6
export const SOURCE_DISTRIBUTION = 3

/** The application, in the order the back end keeps its fields (the hours sit after `address`). */
export interface SettledApplication extends BusinessHours {
  orgPartitionName: string
  /** The number 0 until a kind chip is tapped, then "0", "1" (chain, direct) or "2" (franchise). */
  orgType: number | string
  orgPrimaryId: string
  source: number
  orgName: string
  orgId: string
  orgUrl: string
  socialUnicode: string
  businessDateFlag: number
  latitude: number | ''
  longitude: number | ''
  businessDate: string
  /** Sent as the ids joined by ","; the form keeps a list. */
  orgClassId: string
  serviceAgeBegin: string
  serviceAgeEnd: string
  adminMobile: string
  adminName: string
  address: string
  imgUrls: string[]
  province?: string
  city?: string
  area?: string
  addressDesc?: string
}

/** The form's record: like the application, but with its categories as a list. */
export type ApplicationForm = Omit<SettledApplication, 'orgClassId'> & { orgClassId: string[] }

export function newApplication(): ApplicationForm {
  return {
    orgPartitionName: '',
    orgType: 0,
    orgPrimaryId: '',
    source: SOURCE_PLAIN,
    orgName: '',
    orgId: '',
    orgUrl: ossUrl(DEFAULT_LOGO_PATH),
    socialUnicode: '',
    businessDateFlag: 0,
    latitude: '',
    longitude: '',
    businessDate: '',
    orgClassId: [],
    serviceAgeBegin: '',
    serviceAgeEnd: '',
    adminMobile: '',
    adminName: '',
    address: '',
    ...defaultBusinessHours(),
    imgUrls: [],
  }
}

/** What is sent to the save (as JSON) and handed to the check list. */
export interface SaveData {
  distributionCode: string
  orgListDto: SettledApplication
  type: number
  code: string
  invitationCode?: string
}

/** A chain: single-store kinds are 0 and "0". */
export const isChain = (orgType: number | string): boolean => orgType !== 0 && orgType !== '0'

/** Step 1 is complete (the address already copied from the map place). */
export function stepOneComplete(app: ApplicationForm): boolean {
  if (isChain(app.orgType) && !app.orgPartitionName) return false
  return (
    app.orgClassId.length > 0 &&
    app.orgName !== '' &&
    !!app.province &&
    !!app.city &&
    !!app.area &&
    app.address !== '' &&
    app.latitude !== '' &&
    app.longitude !== ''
  )
}

export const stepTwoComplete = (app: ApplicationForm): boolean => app.adminMobile !== '' && app.adminName !== ''

export interface SubmitParts {
  app: ApplicationForm
  distributionCode: string
  type: number
  code: string
  /** Undefined: a scanned address without a code, left out of the JSON. */
  invitationCode: string | undefined
}

export function buildSaveData(p: SubmitParts): SaveData {
  // Spread first, so the categories keep their place in the record's field order.
  const data: SaveData = {
    distributionCode: p.distributionCode,
    orgListDto: { ...p.app, orgClassId: p.app.orgClassId.join(','), imgUrls: [...p.app.imgUrls] },
    type: p.type,
    code: p.code,
  }
  if (p.invitationCode !== undefined) data.invitationCode = p.invitationCode
  return data
}

/** The invitation code a scanned address brings, and whether the field is locked. */
export function scannedInvitation(q: string | undefined): { locked: boolean; code: string | undefined } {
  if (q === undefined) return { locked: false, code: '' }
  const address = decodeComponent(q)
  if (address === null) return { locked: true, code: undefined }
  return { locked: true, code: GetWxMiniProgramUrlParam(address).code }
}

/** The save data handed to the check list, or null when it is absent or not one. */
export function readSaveData(text: string | undefined): SaveData | null {
  const parsed = readJsonRecord(text)
  if (!parsed) return null
  const data = parsed as Partial<SaveData>
  const dto = data.orgListDto
  if (dto === null || typeof dto !== 'object' || Array.isArray(dto)) return null
  if (typeof dto.orgName !== 'string' || typeof dto.adminMobile !== 'string') return null
  return data as SaveData
}

/** A chain the name lookup found: its head institution and the categories it runs. */
export interface ChainRecord {
  id: string
  orgPrimaryName: string
  campusName: string
  campusNum: number
  /** Each category's path of ids; the last is the category's own. */
  orgClassIds: string[][]
}

export function readChain(r: Rec): ChainRecord {
  return {
    id: asId(r.id),
    orgPrimaryName: asText(r.orgPrimaryName),
    campusName: asText(r.campusName),
    campusNum: asNumber(r.campusNum),
    orgClassIds: asList(r.orgClassIds).map((p) => (Array.isArray(p) ? p.map((id) => asId(id)) : [asId(p)])),
  }
}

/**
 * What the check for earlier applications found. A list of anything is a list of earlier
 * applications (the check list shows what it can read of them); only an empty one is none.
 */
export interface EarlierCheck {
  found: boolean
  applications: EarlierApplication[]
}

/**
 * The check's `data`: an empty list, or none at all (null), is no earlier application; null
 * when it is anything else but a list (text, a record), which tells nothing either way.
 */
export function readEarlierCheck(data: unknown): EarlierCheck | null {
  if (data === null || data === undefined) return { found: false, applications: [] }
  if (!Array.isArray(data)) return null
  return { found: data.length > 0, applications: asRecords(data).map(readApplication) }
}

/** An earlier application with the same name and administrator mobile. */
export interface EarlierApplication {
  orgUrl: string
  auditStatus: number | null
  orgName: string
  orgClassName: string
  adminName: string
  adminMobile: string
  createTime: string
  areaNameCityByCache: string
  address: string
}

export function readApplication(r: Rec): EarlierApplication {
  return {
    orgUrl: asText(r.orgUrl),
    auditStatus: asNumberOrNull(r.auditStatus),
    orgName: asText(r.orgName),
    orgClassName: asText(r.orgClassName),
    adminName: asText(r.adminName),
    adminMobile: asText(r.adminMobile),
    createTime: asText(r.createTime),
    areaNameCityByCache: asText(r.areaNameCityByCache),
    address: asText(r.address),
  }
}
