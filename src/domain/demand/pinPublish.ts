// The group-buy wizard's record and its decisions: the deposit figures of the suggested-name
// answer, the stored demand of an edit, the publish decision and the top-up amount.
import { asId, asRecord, asText } from '@/utils/fields'
import { fixed2, isAmount, lt, sub } from '@/utils/money'
import type { CourseId, DemandCourseGroup } from '@/domain/demand/courses'

export const NAME_MAX = 20
export const DESC_MAX = 100
/** Group-buy demands are demand type 1, paid by deposit only. */
export const PIN_TYPE = 1
export const PAY_TYPE = 0

/** An amount as the back end sent it (number or numeric text); '' before any arrived. */
export type Figure = number | string

/** `PinDemand`: the wizard's form record, sent whole as JSON. */
export interface PinDemand {
  /** '' for a new demand. */
  id: string
  name: string
  type: typeof PIN_TYPE
  payType: typeof PAY_TYPE
  /** The service deposit, yuan; set from the back end only. */
  paymentAmount: Figure
  requirementsDesc: string
  courseIds: CourseId[]
}

export function newPinDemand(): PinDemand {
  return { id: '', name: '', type: PIN_TYPE, payType: PAY_TYPE, paymentAmount: '', requirementsDesc: '', courseIds: [] }
}

/** The fields of "autoDemandName", at the top level of its answer. */
export interface DepositFigures {
  /** '' when the answer suggests none. */
  demandName: string
  serviceDeposit: Figure
  /** The balance available for the deposit. */
  amount: Figure
}

const figure = (v: unknown): Figure | null => (isAmount(v) ? (v as Figure) : null)

/**
 * The figures of an answer's envelope; null unless both the deposit and the balance are
 * amounts, so a broken answer leaves the figures held alone. A balance sent as null is a
 * balance of 0 (the balance is compared as a number).
 */
export function readDepositFigures(body: unknown): DepositFigures | null {
  const b = asRecord(body)
  if (!b) return null
  const serviceDeposit = figure(b.serviceDeposit)
  const amount = b.amount === null ? 0 : figure(b.amount)
  if (serviceDeposit === null || amount === null) return null
  return { demandName: asText(b.demandName), serviceDeposit, amount }
}

/** What an edit takes from the stored demand; only the fields the answer really carries. */
export interface StoredPinDemand {
  id?: string
  name?: string
  requirementsDesc?: string
  paymentAmount?: Figure
  courseIds?: unknown[]
}

export function readStoredPinDemand(data: unknown): StoredPinDemand | null {
  const d = asRecord(data)
  if (!d) return null
  const out: StoredPinDemand = {}
  const id = asText(d.id)
  if (id !== '') out.id = id
  if (typeof d.name === 'string') out.name = d.name.slice(0, NAME_MAX)
  if (typeof d.requirementsDesc === 'string') out.requirementsDesc = d.requirementsDesc.slice(0, DESC_MAX)
  const amount = figure(d.paymentAmount)
  if (amount !== null) out.paymentAmount = amount
  if (Array.isArray(d.courseIds)) out.courseIds = d.courseIds
  return out
}

export type PublishDecision = 'incomplete' | 'deposit' | 'save'

export interface DecisionInput {
  name: string
  courseIds: readonly CourseId[]
  /** '' for a new demand. */
  id: string
  pinBalance: Figure
  paymentAmount: Figure
}

/**
 * The first test that holds: a missing name or course; a new demand whose balance is below
 * the deposit (compared as numbers, strictly); else the save. An edit never tests the balance.
 */
export function decide(d: DecisionInput): PublishDecision {
  if (d.name === '' || d.courseIds.length === 0) return 'incomplete'
  if (d.id === '' && lt(d.pinBalance, d.paymentAmount)) return 'deposit'
  return 'save'
}

/** The missing deposit handed to the top-up page, two decimals ("379.50"). */
export function missingDeposit(paymentAmount: Figure, pinBalance: Figure): string {
  return fixed2(sub(paymentAmount, pinBalance))
}

/** The deposit as shown: as the back end gave it, or a dash before any figure arrived. */
export function depositText(paymentAmount: Figure): string {
  const t = asText(paymentAmount).trim()
  return t === '' ? '--' : t
}

/** The course groups a course answer held, and whether some entry of its list was no group. */
export interface CourseGroupsRead {
  value: DemandCourseGroup[]
  partial: boolean
}

/**
 * The course groups of a course answer; null when it held no list, or a list of which not one
 * entry is a group, so such an answer is told as broken rather than read as "no course".
 */
export function pinCourseGroups(read: CourseGroupsRead | undefined): DemandCourseGroup[] | null {
  if (!read || (read.partial && read.value.length === 0)) return null
  return read.value
}

/** A saved group-buy demand, as the save names it (`pinDemandId` beside `data`). */
export interface SavedPinDemand {
  pinDemandId: string
}

/** The demand a save names; null when the answer names none. */
export function readSavedPinDemand(body: unknown): SavedPinDemand | null {
  const pinDemandId = asId(asRecord(body)?.pinDemandId)
  return pinDemandId === '' ? null : { pinDemandId }
}
