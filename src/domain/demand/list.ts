// The demand list's logic: one row as the back end gives it and as the list shows it, the
// rules of "编辑" and "续招", and the check of the renewal number.
import type { PageAddress } from '@/platform/pages/url'
import { pageUrl } from '@/shell/pages'
import { asFlag, asId, asNumber, asText, type Rec } from '@/utils/fields'
import { fixed2, isAmount, mul } from '@/utils/money'
import { isOrdinaryDemand, pinDemandEditable, statusTagOf, type StatusTag } from '@/domain/demand/status'
import { OSS_FILL_500, pictureUrl } from '@/utils/pictures'

/** Every page the list asks for carries this filter. */
export const LIST_FILTER = 1

/** One row of "orgenrollmentdemand/list". */
export interface DemandListItem {
  id?: string | number
  /** 0 ordinary; any other value group buy. */
  demandType?: number
  /** `DemandStatus` or `PinDemandStatus` by `demandType`. */
  status?: number
  name?: string
  imgUrl?: string
  /** Pupils enrolled so far. */
  enrollmentNum?: number
  /** Course-consumption rate, a fraction. */
  courseUsage?: number | string
  /** Money consumed, yuan; may be empty. */
  actualConsumption?: number | string
  /** 1: the contract has expired. */
  expiresFlag?: number
  /** 1: no enrollment cap. */
  demandCountUnlimited?: number
}

export const DEFAULT_PICTURE = 'edu/org/requirements/requirementsList/default.png'
export const THUMBNAIL = OSS_FILL_500

/** A row as the list shows it and acts on it. */
export interface DemandRow {
  id: string
  ordinary: boolean
  /** The status as received (text), for the wizard's query. */
  status: string
  tag: StatusTag
  name: string
  /** The picture's http(s) address without the thumbnail suffix; '' means the default picture. */
  imgUrl: string
  enrollmentNum: string
  usage: string
  consumption: string
  expired: boolean
  unlimited: boolean
  /** "编辑" is dimmed (it still answers taps by its rules). */
  editDimmed: boolean
  /** "续招" is dimmed. */
  renewDimmed: boolean
}

/** "课消率": "-" for 0 (or an empty value), else 100 times the fraction with two decimals and "%". */
export function usageText(v: unknown): string {
  if (!isAmount(v) || asNumber(v) === 0) return '-'
  return fixed2(mul(v, 100)) + '%'
}

/** "实际消耗": as given, "0" when empty. */
export function consumptionText(v: unknown): string {
  const t = isAmount(v) ? asText(v).trim() : ''
  return t === '' ? '0' : t
}

export function readDemandRow(rec: Rec): DemandRow {
  const ordinary = isOrdinaryDemand(rec.demandType)
  const expired = asFlag(rec.expiresFlag)
  const unlimited = asFlag(rec.demandCountUnlimited)
  return {
    id: asId(rec.id),
    ordinary,
    status: asText(rec.status),
    tag: statusTagOf(rec.demandType, rec.status),
    name: asText(rec.name),
    imgUrl: pictureUrl(rec.imgUrl),
    enrollmentNum: asText(rec.enrollmentNum).trim() || '0',
    usage: usageText(rec.courseUsage),
    consumption: consumptionText(rec.actualConsumption),
    expired,
    unlimited,
    editDimmed: expired || (!ordinary && !pinDemandEditable(rec.status)),
    renewDimmed: unlimited || expired,
  }
}

export const CONTRACT_EXPIRED = '合同已到期，无法操作～'
export const NO_CAP = '招生人数已设为不限～'
export const BAD_RENEWAL = '续照人数不能为空或小于0'
export const RENEWED = '续招成功'

/** What a tap does: nothing, a toast, or a page to open. */
export type Outcome = { kind: 'none' } | { kind: 'toast'; text: string } | { kind: 'open'; to: PageAddress }

/** A tap on a row: the details of its kind. */
export function detailsOf(row: DemandRow): PageAddress {
  return row.ordinary
    ? pageUrl('pages/requirements/requirementsDetile', { did: row.id })
    : pageUrl('pages/spellTogether/requirementsDetile', { did: row.id })
}

/** "编辑": the first rule that applies. */
export function editOutcome(row: DemandRow): Outcome {
  if (!row.ordinary && !pinDemandEditable(row.status)) return { kind: 'none' }
  if (row.expired) return { kind: 'toast', text: CONTRACT_EXPIRED }
  if (row.ordinary) {
    return {
      kind: 'open',
      to: pageUrl('pages/requirements/demandPublish', { did: row.id, status: row.status, enrollmentNum: row.enrollmentNum }),
    }
  }
  return { kind: 'open', to: pageUrl('pages/spellTogether/demandPublish', { did: row.id, status: row.status }) }
}

/** "续招": a toast, or null when the renewal popup opens. */
export function renewRefusal(row: DemandRow): string | null {
  if (row.expired) return CONTRACT_EXPIRED
  if (row.unlimited) return NO_CAP
  return null
}

/**
 * The renewal number as it is sent, or null when it may not be: the back end takes a whole
 * number of pupils, so only digits pass ("0" included); empty, negative or fractional
 * input is refused with the one toast.
 */
export function renewalNumber(input: string): string | null {
  const t = input.trim()
  return /^\d+$/.test(t) ? t : null
}
