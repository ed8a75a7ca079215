// The status codes of demands and the tags they show: `DemandStatus` for an ordinary demand
// (demand type 0) and `PinDemandStatus` for a group-buy demand (any other type). The demand
// list, both detail pages and the home tab read their tags from here.
import { GREY, RED } from '@/styles/palette'

/** The ground a status tag stands on. */
export type StatusTone = 'red' | 'grey'

export interface StatusTag {
  /** The tag's text; '' for a code that shows an empty tag. */
  text: string
  tone: StatusTone
}

/** The colours of the two grounds. */
export const TONE_COLOURS: Readonly<Record<StatusTone, string>> = {
  red: RED,
  grey: GREY,
}

/** The demand types of a `DemandListItem` and the records that carry one. */
export const ORDINARY_DEMAND = 0
export const PIN_DEMAND = 1

/** Status 0: an ordinary demand still queued; the only group-buy status that may be edited. */
export const QUEUED_STATUS = 0

const red = (text: string): StatusTag => ({ text, tone: 'red' })
const grey = (text: string): StatusTag => ({ text, tone: 'grey' })
const EMPTY: StatusTag = grey('')

export const DemandStatus: Readonly<Record<number, StatusTag>> = {
  0: red('待开始'),
  5: red('待开始'),
  6: red('待开始'),
  10: red('待开始'),
  11: red('待开始'),
  20: red('进行中'),
  30: grey('已暂停'),
  40: grey('已完成'),
  50: grey('未完成'),
  60: red('进行中'),
  70: grey('已关闭'),
}

export const PinDemandStatus: Readonly<Record<number, StatusTag>> = {
  0: grey('待接单'),
  5: red('待开始'),
  6: EMPTY,
  10: red('待开始'),
  11: red('待开始'),
  20: red('进行中'),
  30: grey('已暂停'),
  40: grey('已完成'),
  50: EMPTY,
  60: grey('待接单'),
  70: grey('已关闭'),
}

/** A status as the number it is; null for anything that is not a finite number. */
function statusCode(status: unknown): number | null {
  if (typeof status === 'number') return Number.isFinite(status) ? status : null
  if (typeof status === 'string' && /^-?\d+$/.test(status.trim())) return Number(status)
  return null
}

/**
 * The tag of an ordinary demand: the table's, else "待开始" on red below 20 and an empty
 * grey tag from 20 up. A status that is no number at all gets the empty tag rather than
 * a guess.
 */
export function demandStatusTag(status: unknown): StatusTag {
  const code = statusCode(status)
  if (code === null) return EMPTY
  if (Object.hasOwn(DemandStatus, code)) return DemandStatus[code]
  return code < 20 ? red('待开始') : EMPTY
}

/** The tag of a group-buy demand: the table's, else an empty grey tag. */
export function pinDemandStatusTag(status: unknown): StatusTag {
  const code = statusCode(status)
  return code !== null && Object.hasOwn(PinDemandStatus, code) ? PinDemandStatus[code] : EMPTY
}

/** Demand type 0 is ordinary; any other value is a group buy. */
export function isOrdinaryDemand(demandType: unknown): boolean {
  return statusCode(demandType) === ORDINARY_DEMAND
}

/** The tag of a demand of either kind, by its demand type. */
export function statusTagOf(demandType: unknown, status: unknown): StatusTag {
  return isOrdinaryDemand(demandType) ? demandStatusTag(status) : pinDemandStatusTag(status)
}

/** A group-buy demand may be edited only while it waits to be taken (status 0). */
export function pinDemandEditable(status: unknown): boolean {
  return statusCode(status) === QUEUED_STATUS
}
