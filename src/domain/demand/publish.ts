// The ordinary demand wizard's record and its step rules: the count chips, the two floors
// of the cap, the start date at a show, and how a stored demand (unfinished or edited)
// fills the record, read from the answers that bring it. Pricing is in pricing.ts.
import { asNumber, asNumberOrNull, asRecord, asText, type Rec } from '@/utils/fields'
import { formatDate, parseDate } from '@/utils/dates'
import type { CourseId } from '@/domain/demand/courses'
import type { CouponChoice } from '@/domain/coupon/demandCoupons'
import type { DemandPricing } from './pricing'

export const NAME_MAX = 20
/** The least cap of a limited demand. */
export const COUNT_FLOOR = 20

/** The lit count chip. */
export const CHIP_50 = 0
export const CHIP_100 = 1
export const CHIP_UNLIMITED = 2
export const CHIP_CUSTOM = 3
export type CountChip = typeof CHIP_50 | typeof CHIP_100 | typeof CHIP_UNLIMITED | typeof CHIP_CUSTOM

/** The ordinary demand as the wizard sends it (save, update and the unfinished-demand save). */
export interface EnrollmentDemand {
  id: string | number
  type: 0
  orgId: unknown
  name: string
  demandCount: number
  /** 1: no cap; 0: capped at `demandCount`. */
  demandCountUnlimited: number
  demandBegin: string
  demandEnd: string
  baseServiceCostType: string | number | boolean
  expectedConsumptionInMin: string
  courseIds: CourseId[]
  filingNumber: number | ''
  filingFee: number | ''
  orgServiceCouponUseDto: CouponChoice
  orgAdmissionsCouponUseDto: CouponChoice
}

export function newDemand(orgId: unknown): EnrollmentDemand {
  return {
    id: '',
    type: 0,
    orgId,
    name: '',
    demandCount: 50,
    demandCountUnlimited: 1,
    demandBegin: '',
    demandEnd: '',
    baseServiceCostType: '',
    expectedConsumptionInMin: '',
    courseIds: [],
    filingNumber: '',
    filingFee: '',
    orgServiceCouponUseDto: { couponId: '', typeFlag: '' },
    orgAdmissionsCouponUseDto: { couponId: '', typeFlag: '' },
  }
}

/** A date-time text cut at its first blank: "2027-03-01 00:00:00" gives "2027-03-01". */
export function cutDate(v: unknown): string {
  return asText(v).trim().split(' ')[0] ?? ''
}

/** The chip a stored demand lights: "不限" for no cap, else 50, 100 or "自定义". */
export function chipOf(count: number, unlimited: number): CountChip {
  if (unlimited === 1) return CHIP_UNLIMITED
  if (count === 50) return CHIP_50
  if (count === 100) return CHIP_100
  return CHIP_CUSTOM
}

/** A chip tap: the cap it sets (chip 2 and 3 keep the count the box holds). */
export function uptarecruitment(chip: CountChip, count: number): { demandCount: number; demandCountUnlimited: number } {
  const demandCountUnlimited = chip === CHIP_UNLIMITED ? 1 : 0
  if (chip === CHIP_50) return { demandCount: 50, demandCountUnlimited }
  if (chip === CHIP_100) return { demandCount: 100, demandCountUnlimited }
  return { demandCount: count, demandCountUnlimited }
}

/** The count typed in the number box: digits only, empty as 0. */
export function countFromBox(text: string): number {
  const digits = text.replace(/\D/g, '')
  return digits === '' ? 0 : Number(digits)
}

export type StepOutcome = 'floor' | 'min20' | 'stay' | 'next'

/** "下一步" on step `pageBox` (0 to 2): the first rule that holds. */
export function nextStep(i: { pageBox: number; demandCount: number; demandCountUnlimited: number; enrollmentNum: number }): StepOutcome {
  const limited = i.demandCountUnlimited === 0
  if (limited && i.demandCount < i.enrollmentNum) return 'floor'
  if (i.pageBox === 0 && limited && i.demandCount < COUNT_FLOOR) return 'min20'
  if (i.pageBox >= 2) return 'stay'
  return 'next'
}

/**
 * The start date after a show's `getToday`: a locked edit keeps its own; otherwise today
 * replaces a date that is empty, unreadable or before today, and a picked later day stays.
 */
export function startDateAtShow(current: string, today: string, locked: boolean): string {
  if (locked) return current
  const d = parseDate(current)
  if (!d || d.format('YYYY-MM-DD') < today) return today
  return current
}

/** The fields of a stored demand (unfinished, or the edit load) that go into the record. */
export type StoredDemand = Partial<Pick<EnrollmentDemand, 'id' | 'name' | 'demandCount' | 'demandCountUnlimited' | 'demandBegin' | 'demandEnd'>>

/** A date of the back end as "YYYY-MM-DD", '' when it is not a date. */
export function dayOf(v: unknown): string {
  return formatDate(cutDate(v))
}

function readFlag01(v: unknown): number | undefined {
  if (v === 1 || v === '1' || v === true) return 1
  if (v === 0 || v === '0' || v === false) return 0
  return undefined
}

/**
 * The record fields of a stored demand; a field that is missing or of the wrong kind is left
 * out, so it leaves the record as it was. Null when `data` is no record.
 */
export function readStoredDemand(data: unknown): StoredDemand | null {
  const d: Rec | null = asRecord(data)
  if (!d) return null
  const out: StoredDemand = {}
  if ((typeof d.id === 'number' && Number.isFinite(d.id)) || (typeof d.id === 'string' && d.id !== '')) out.id = d.id
  if (typeof d.name === 'string') out.name = d.name.slice(0, NAME_MAX)
  const count = asNumber(d.demandCount, NaN)
  if (Number.isInteger(count) && count >= 0) out.demandCount = count
  const unlimited = readFlag01(d.demandCountUnlimited)
  if (unlimited !== undefined) out.demandCountUnlimited = unlimited
  const begin = dayOf(d.demandBegin)
  if (begin) out.demandBegin = begin
  const end = dayOf(d.demandEnd)
  if (end) out.demandEnd = end
  return out
}

/** A stored demand that brings at least one field; null for none. */
function someStored(data: unknown): StoredDemand | null {
  const stored = readStoredDemand(data)
  return stored && Object.keys(stored).length > 0 ? stored : null
}

/**
 * The unfinished demand: null when the institution has none (the answer has no `data`),
 * undefined when `data` is there but brings none of the record's fields, a fault to tell.
 */
export function readDraft(data: unknown): StoredDemand | null | undefined {
  return data === undefined ? null : (someStored(data) ?? undefined)
}

export interface NameSuggestion {
  demandName: string
  /** The last day of enrollment, "YYYY-MM-DD". */
  demandEnd: string
}

/** The suggested name and last day of enrollment; null when `data` is no record or brings neither. */
export function readSuggestion(data: unknown): NameSuggestion | null {
  const d = asRecord(data)
  if (!d) return null
  const s = { demandName: asText(d.demandName).slice(0, NAME_MAX), demandEnd: dayOf(d.time) }
  return s.demandName === '' && s.demandEnd === '' ? null : s
}

/** The filing fields an edit load brings into the record. */
export function readStoredFiling(data: unknown): { filingFee: number | ''; filingNumber: number | '' } {
  const d = asRecord(data) ?? {}
  return { filingFee: asNumberOrNull(d.filingFee) ?? '', filingNumber: asNumberOrNull(d.filingNumber) ?? '' }
}

/** What the edit load brings: the demand's fields, its filing fields and its own pricing figures. */
export interface DemandEditLoad {
  demand: StoredDemand
  filing: { filingFee: number | ''; filingNumber: number | '' }
  /** Read where they are applied (applyEditPricing). */
  pricing: DemandPricing
}

/** The edit load; null when `data` brings none of the demand's fields. */
export function readEditLoad(data: unknown): DemandEditLoad | null {
  const demand = someStored(data)
  if (!demand) return null
  return { demand, filing: readStoredFiling(data), pricing: asRecord(data) as DemandPricing }
}

/** The demand a save or update names; null when the answer names none. */
export function readSavedDemand(data: unknown): { demandId: string } | null {
  const demandId = asText(asRecord(data)?.demandId)
  return demandId === '' ? null : { demandId }
}
