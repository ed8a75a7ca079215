// The settle-in application: the record the form fills, the checks of its two steps and
// the submission built from it.
import { openPage } from '@/platform/pages/router'
import { OSS_PAD_200_WHITE } from '@/components/index/pictures'
import { ask, tellFailure, type Answer } from '@/shell/answer'
import { pageUrl } from '@/shell/pages'
import { FORM, JSON_TYPE } from '@/shell/request'
import { ossUrl } from '@/shell/settings'
import { defaultBusinessHours, type BusinessHours } from '@/utils/businessHours'
import { decodeComponent, GetWxMiniProgramUrlParam } from '@/utils/wxMiniProgramUrl'

export const DEFAULT_LOGO_PATH = 'edu/app/QuelvoLogo.png'
/** Logos are drawn padded to a white square. */
export const LOGO_SUFFIX = OSS_PAD_200_WHITE
export const PLACE_PROMPT = '请输入城市+机构名检索'
export const INCOMPLETE = '请完善信息'
/** How long the form's refusals and failures are shown. */
export const REFUSAL_MS = 2000

const CHECK_PATH = '/morvaneservice/morvane/settled/orgSettledCheck'
const SAVE_PATH = '/morvaneservice/morvane/settled/save'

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
  if (!text) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const data = parsed as Partial<SaveData>
  const dto = data.orgListDto
  if (dto === null || typeof dto !== 'object' || Array.isArray(dto)) return null
  if (typeof dto.orgName !== 'string' || typeof dto.adminMobile !== 'string') return null
  return data as SaveData
}

/** Asks for the earlier applications with this application's name and administrator mobile. */
export function askEarlier(dto: SettledApplication): Promise<Answer> {
  return ask({ url: CHECK_PATH, header: FORM, data: { orgName: dto.orgName, phone: dto.adminMobile } })
}

/** Saves the application: the success page on success, otherwise the failure told. */
export async function saveApplication(data: SaveData): Promise<void> {
  const a = await ask({ url: SAVE_PATH, header: JSON_TYPE, data: { ...data } })
  if (a.ok) await openPage(pageUrl('pages/succeed/index', { phone: data.orgListDto.adminMobile }))
  else tellFailure(a, REFUSAL_MS)
}
