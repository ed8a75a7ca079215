// The business licence record of the licence page: its fields, the recognition mapping,
// the long-term toggle and the save check. Pure, so the page's rules are tested as tables.
import { asRecord, asText, type Rec } from '@/utils/fields'

export const INCOMPLETE_TEXT = '请完善信息'
export const WRONG_LICENCE_TEXT = '请上传正确的营业执照'

/**
 * The licence as the back end keeps it. The four shown texts are held as text; every other
 * field (the back end's own flag, the recognition details, fields this page does not know)
 * goes back with the save as it came.
 */
export interface BusinessLicence extends Rec {
  businessLicenseImgUrl: string
  socialUnicode: string
  businessDate: string
  legalPersonsName: string
  businessDateFlag: unknown
  qualificationDocuments: unknown
  companyName: unknown
  businessOcrInfo: unknown
}

const SHOWN = ['businessLicenseImgUrl', 'socialUnicode', 'businessDate', 'legalPersonsName'] as const

export const emptyLicence = (): BusinessLicence => ({
  businessLicenseImgUrl: '',
  socialUnicode: '',
  businessDate: '',
  legalPersonsName: '',
  businessDateFlag: 0,
  qualificationDocuments: '',
  companyName: '',
  businessOcrInfo: '',
})

/**
 * The record a load answered, or null when `data` is no record (the page keeps its empty
 * one). A shown field that is not text reads as empty rather than as "[object Object]".
 */
export function readLicence(data: unknown): BusinessLicence | null {
  const r = asRecord(data)
  if (!r) return null
  const out = { ...emptyLicence(), ...r } as BusinessLicence
  for (const k of SHOWN) out[k] = asText(r[k])
  return out
}

/** Long-term when the flag is 1; 0, null or absent is not. */
export const isLongTerm = (flag: unknown): boolean => flag === 1 || flag === '1'

export const toggledLongTerm = (flag: unknown): number => (isLongTerm(flag) ? 0 : 1)

/** The refusal of a save, '' when the record may be sent. */
export function licenceRefusal(r: BusinessLicence): string {
  if (!isLongTerm(r.businessDateFlag) && r.businessDate === '') return INCOMPLETE_TEXT
  if (r.businessLicenseImgUrl === '' || r.socialUnicode === '' || r.legalPersonsName === '') return INCOMPLETE_TEXT
  return ''
}

/** What the recognition of a licence photo answers. */
export interface LicenceRecognition {
  creditCode?: unknown
  validPeriod?: unknown
  legalPerson?: unknown
  companyName?: unknown
  businessOcrInfo?: unknown
}

/** Writes a recognition answer into the record, over what was typed; the long-term flag stays. */
export function applyRecognition(r: BusinessLicence, data: LicenceRecognition): void {
  r.socialUnicode = asText(data.creditCode)
  r.businessDate = asText(data.validPeriod)
  r.legalPersonsName = asText(data.legalPerson)
  r.companyName = asText(data.companyName)
  r.businessOcrInfo = data.businessOcrInfo ?? ''
}

/** A refused recognition empties the photo and every recognised field. */
export function clearRecognition(r: BusinessLicence): void {
  r.socialUnicode = ''
  r.businessDate = ''
  r.legalPersonsName = ''
  r.companyName = ''
  r.businessOcrInfo = ''
  r.businessLicenseImgUrl = ''
}
