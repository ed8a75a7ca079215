// The rules of the level pages: stepping through the levels, the dial's three angles, the
// rights grid and its service popup on the level page, and the rows of the level-value ledger.
import { cutDate } from '@/domain/demand/publish'
import { toBig } from '@/utils/money'
import type { LevelRight, LevelValueEntry, OrgVipInfo } from './records'

/** The last level index (Lv.9); the indexes of the level page stay within 0 to 8. */
export const LAST_INDEX = 8

/** An index of the level page within 0 to 8 (a card position past the levels counts as the nearest). */
export function clampIndex(i: number): number {
  return Number.isFinite(i) ? Math.min(LAST_INDEX, Math.max(0, Math.trunc(i))) : 0
}

/** The institution's own level index: its level minus 1 (Lv.1 without a level). */
export function ownIndex(record: OrgVipInfo): number {
  return (record.levelNo ?? 1) - 1
}

/** The viewed index after a tap on the left (-1) or right (+1) zone; it stops at Lv.1 and Lv.9. */
export function stepIndex(viewed: number, dir: -1 | 1): number {
  return clampIndex(viewed + dir)
}

/** The turns in degrees of the dial, the yellow dot (own level) and the white dot (viewed level). */
export interface DialAngles {
  dial: number
  yellow: number
  white: number
}

export const DIAL_START: DialAngles = Object.freeze({ dial: 0, yellow: 0, white: 0 })

/** Degrees of turn per pixel of drag. */
const PER_PX = 1 / 3600

/** A drag in progress turns all three by dx / 3600 degrees per event. */
export function dialDragged(a: DialAngles, dx: number): DialAngles {
  const d = Number.isFinite(dx) ? dx * PER_PX : 0
  return { dial: a.dial + d, yellow: a.yellow + d, white: a.white + d }
}

/** Where the three settle when the movement ends at index c: the viewed level's dot on top, the white dot on it. */
export function dialSettled(c: number, own: number): DialAngles {
  return { dial: 10 * c, yellow: 10 * (c - own), white: 0 }
}

export type RightKind = 'recruit' | 'serve'

export interface RightCardView {
  /** The right is granted from a level above the viewed one. */
  greyed: boolean
  /** The institution does not hold it. */
  locked: boolean
  /** "×1" beside the icon (recruiting rights granting exactly one coupon). */
  single: boolean
  /** The count behind the title of the third service right. */
  suffix: string
}

/** The position of the service right whose count follows the viewed level. */
const COUNTED = 2

/** "(1次)" at Lv.7, "(2次)" at Lv.8, "(3次)" at Lv.9 behind the third service right; nothing else. */
export function serviceSuffix(position: number, viewedLevel: number): string {
  if (position !== COUNTED || viewedLevel < 7) return ''
  return `(${viewedLevel - 6}次)`
}

export function rightCard(right: LevelRight, kind: RightKind, position: number, viewedLevel: number): RightCardView {
  return {
    greyed: right.level !== undefined && right.level > viewedLevel,
    locked: !right.unlock,
    single: kind === 'recruit' && right.num === 1,
    suffix: kind === 'serve' ? serviceSuffix(position, viewedLevel) : '',
  }
}

/** A recruiting right leads to the coupon wallet only once it is held. */
export function opensWallet(right: LevelRight): boolean {
  return right.unlock
}

export interface RightPopup {
  title: string
  desc: string
  /** '' hides "权益次数：". */
  number: string
  /** '' hides "有效期：". */
  validity: string
}

const FREE_DAY_DESC = '单个招生合同期内，可享受一次免服务费，多招一天特权'

/**
 * The period of the institution's current level, by the dates the record has: "A至B", only
 * an end "至B", only a start "A起", none ''.
 */
export function validityText(effectiveTime: string, expireTime: string): string {
  const from = cutDate(effectiveTime)
  const to = cutDate(expireTime)
  if (from && to) return `${from}至${to}`
  if (to) return `至${to}`
  return from ? `${from}起` : ''
}

/** The service-right popup for the right at `position`, seen at the viewed level. */
export function rightPopup(right: LevelRight, position: number, viewedLevel: number, record: OrgVipInfo): RightPopup {
  const counted = position === COUNTED
  return {
    title: right.title,
    desc: counted ? FREE_DAY_DESC : right.desc,
    number: counted ? `${viewedLevel === 9 ? 3 : viewedLevel === 8 ? 2 : 1}次` : right.number,
    validity: right.unlock ? validityText(record.effectiveTime, record.expireTime) : '',
  }
}

/** The ledger is asked for only from Lv.4 on: the query's `levelNo` read as a number. */
export function ledgerWanted(levelNo: string | undefined): boolean {
  const n = Number(levelNo ?? '')
  return levelNo !== undefined && levelNo.trim() !== '' && n >= 4
}

export type LedgerIcon = 'add' | 'minus' | 'rerating'

export interface LevelValueRowView {
  icon: LedgerIcon
  title: string
  /** The change without its sign and "元", beside the title; '' for other events. */
  amount: string
  time: string
  /** The whole part of the change at the right, "+" before a positive one. */
  figure: string
}

const ICONS: Readonly<Record<number, LedgerIcon>> = { 10: 'add', 11: 'add', 20: 'minus', 21: 'minus', [-1]: 'rerating' }

/** The whole part cut toward zero, "+" when the change is above 0 and its whole part is not 0. */
export function changeFigure(pointChange: string | undefined): string {
  if (pointChange === undefined) return ''
  const v = toBig(pointChange)
  const w = v.round(0, 0)
  if (w.eq(0)) return '0'
  return (v.gt(0) ? '+' : '') + w.toFixed(0)
}

export function levelValueRow(e: LevelValueEntry): LevelValueRowView {
  const icon = e.eventType === undefined ? undefined : ICONS[e.eventType]
  const amount = icon && e.pointChange !== undefined ? toBig(e.pointChange).abs().toFixed() + '元' : ''
  const time = e.eventType === -1 ? [e.orgCreateTime, e.createTime].filter((t) => t !== '').join('~') : e.createTime
  return { icon: icon ?? 'rerating', title: e.eventTitle, amount, time, figure: changeFigure(e.pointChange) }
}
