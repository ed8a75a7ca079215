// The growth-level records as the back end sends them, read by type: the level record of the
// signed-in institution, the rights dictionary, the level-value ledger's rows and the
// level-change tip. A level is a whole number from 1 to 9; anything else counts as no level,
// so tables and pictures take their entries for a missing one instead of failing.
import { asFlag, asNumberOrNull, asRecord, asRecords, asText, type Rec } from '@/utils/fields'
import { amountText } from '@/utils/money'

export type LevelNo = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

export const TOP_LEVEL: LevelNo = 9

/** A whole level from 1 to 9 (a number or numeric text), else undefined. */
export function levelOf(v: unknown): LevelNo | undefined {
  const n = asNumberOrNull(v)
  return n !== null && Number.isInteger(n) && n >= 1 && n <= TOP_LEVEL ? (n as LevelNo) : undefined
}

const numberOf = (v: unknown): number | undefined => asNumberOrNull(v) ?? undefined

/** One level of `vipOrgLevelVos`. */
export interface LevelEntry {
  levelNo?: LevelNo
  /** '' when missing (shown as "普通级"). */
  name: string
  /** The level value at which this level is reached. */
  levelPoint?: number
  higherLevelName: string
  /** Rights packs that the level above this one unlocks. */
  num?: number
  /** Rights packs that reaching this level unlocks. */
  lowLevelNum?: number
}

/** The level record `orgVipInfo` of the signed-in institution. */
export interface OrgVipInfo {
  levelNo?: LevelNo
  levelName: string
  /** The institution's level value; 0 from the load on at Lv.3 or below. */
  surplusPoint?: number
  /** The level value at which the next level is reached. */
  levelPoint?: number
  higherLevelName: string
  num?: number
  lowLevelNum?: number
  lowLevelPoint?: number
  expireDay?: number
  /** A date, a blank and a time of day; '' when missing. */
  effectiveTime: string
  expireTime: string
  continueFlag: boolean
  /** 1: the institution is on the old paid membership. */
  memberType?: number
  realMemberStatus: boolean
  vipOrgLevelVos: LevelEntry[]
}

/** The record before one has loaded, or when the load gave none. */
export const EMPTY_VIP_INFO: OrgVipInfo = Object.freeze({
  levelName: '',
  higherLevelName: '',
  effectiveTime: '',
  expireTime: '',
  continueFlag: false,
  realMemberStatus: false,
  vipOrgLevelVos: [],
})

export function readLevelEntry(r: Rec): LevelEntry {
  return {
    levelNo: levelOf(r.levelNo),
    name: asText(r.name),
    levelPoint: numberOf(r.levelPoint),
    higherLevelName: asText(r.higherLevelName),
    num: numberOf(r.num),
    lowLevelNum: numberOf(r.lowLevelNum),
  }
}

/**
 * The record as a page keeps it once loaded: the value counts only from Lv.4 on, so up to
 * Lv.3 (and without a level, shown as Lv.1) it is 0 before any card shows it.
 */
export function asLoaded(info: OrgVipInfo): OrgVipInfo {
  return (info.levelNo ?? 1) <= 3 ? { ...info, surplusPoint: 0 } : info
}

/** The `data` of `orgVipInfo` as loaded; undefined when it is no record. */
export function readOrgVipInfo(data: unknown): OrgVipInfo | undefined {
  const r = asRecord(data)
  if (!r) return undefined
  return asLoaded({
    levelNo: levelOf(r.levelNo),
    levelName: asText(r.levelName),
    surplusPoint: numberOf(r.surplusPoint),
    levelPoint: numberOf(r.levelPoint),
    higherLevelName: asText(r.higherLevelName),
    num: numberOf(r.num),
    lowLevelNum: numberOf(r.lowLevelNum),
    lowLevelPoint: numberOf(r.lowLevelPoint),
    expireDay: numberOf(r.expireDay),
    effectiveTime: asText(r.effectiveTime),
    expireTime: asText(r.expireTime),
    continueFlag: asFlag(r.continueFlag),
    memberType: numberOf(r.memberType),
    realMemberStatus: asFlag(r.realMemberStatus),
    vipOrgLevelVos: asRecords(r.vipOrgLevelVos).map(readLevelEntry),
  })
}

/** One right of the rights dictionary. */
export interface LevelRight {
  /** The level from which the right is granted. */
  level?: number
  /** Held: `unlock` is anything but 0. */
  unlock: boolean
  /** The icon's file name without extension; '' when it is not a plain file name. */
  imgIcon: string
  title: string
  desc: string
  /** Coupons the right grants (recruiting rights). */
  num?: number
  /** Uses, as text (service rights); '' when none. */
  number: string
}

export interface LevelRights {
  recruitRight: LevelRight[]
  serveRight: LevelRight[]
}

/** A file name the back end names an icon by, never a path that leaves its folder. */
export function iconName(v: unknown): string {
  const name = asText(v).trim()
  return /^[\w-]+$/.test(name) ? name : ''
}

export function readLevelRight(r: Rec): LevelRight {
  return {
    level: numberOf(r.level),
    unlock: !(r.unlock === 0 || r.unlock === '0'),
    imgIcon: iconName(r.imgIcon),
    title: asText(r.title),
    desc: asText(r.desc),
    num: numberOf(r.num),
    number: asText(r.number),
  }
}

/** `data.recruitRight` and `data.serveRight`, in the order received; undefined when `data` is no record. */
export function readRightList(data: unknown): LevelRights | undefined {
  const r = asRecord(data)
  if (!r) return undefined
  return { recruitRight: asRecords(r.recruitRight).map(readLevelRight), serveRight: asRecords(r.serveRight).map(readLevelRight) }
}

/** One row of the level-value ledger. */
export interface LevelValueEntry {
  eventType?: number
  eventTitle: string
  /** The signed change in yuan, as decimal text ("12.7", "-12.7"); undefined when it is no amount. */
  pointChange?: string
  createTime: string
  orgCreateTime: string
}

export function readLevelValueEntry(r: Rec): LevelValueEntry {
  return {
    eventType: numberOf(r.eventType),
    eventTitle: asText(r.eventTitle),
    pointChange: amountText(r.pointChange),
    createTime: asText(r.createTime),
    orgCreateTime: asText(r.orgCreateTime),
  }
}

/** One right of a level-change tip. */
export interface TipRight {
  /** The icon's file name without extension ('' when it is not a plain file name). */
  rightIcon: string
  rightName: string
  rightCode: string
  rightOrd?: number
  expireTime: string
}

/** The content of a level-change tip (`tipContentJson`). */
export interface TipContent {
  /** The level after the change, as received (a number, or undefined when it is none). */
  levelNo?: number
  itemHeadText: string
  /** The rights granted, sorted by `rightOrd`; empty when the tip lists none. */
  rights: TipRight[]
}

/** The level-change tip of `viporgmessagetip/info`: its type and its content as sent. */
export interface LevelTip {
  tipType?: number
  /** The content record as received, handed to the tip popup; undefined when it is no record. */
  tipContentJson?: Rec
}

/** A pending tip; undefined when `data` is no record (null: no tip pending). */
export function readLevelTip(data: unknown): LevelTip | undefined {
  const r = asRecord(data)
  if (!r) return undefined
  return { tipType: numberOf(r.tipType), tipContentJson: asRecord(r.tipContentJson) ?? undefined }
}

/** Ascending by `rightOrd`; a right without one goes last, in the order received. */
function byOrd(a: TipRight, b: TipRight): number {
  const x = a.rightOrd ?? Number.POSITIVE_INFINITY
  const y = b.rightOrd ?? Number.POSITIVE_INFINITY
  return x === y ? 0 : x < y ? -1 : 1
}

/** The content of a tip, its rights sorted by `rightOrd` as numbers on a copy; undefined when it is no record. */
export function readTipContent(detail: unknown): TipContent | undefined {
  const r = asRecord(detail)
  if (!r) return undefined
  const rights = asRecords(r.lsVipOrgMessageTipContentItem).map(
    (x): TipRight => ({
      rightIcon: iconName(x.rightIcon),
      rightName: asText(x.rightName),
      rightCode: asText(x.rightCode),
      rightOrd: numberOf(x.rightOrd),
      expireTime: asText(x.expireTime),
    }),
  )
  return { levelNo: numberOf(r.levelNo), itemHeadText: asText(r.itemHeadText), rights: [...rights].sort(byOrd) }
}
