// What the two level cards show: the value and target figures, the bar, and the line under
// it, for the hub's single card and for each card of the level page's swiper.
import { cutDate } from '@/domain/demand/publish'
import { TOP_LEVEL, type LevelEntry, type LevelNo, type OrgVipInfo } from './records'
import { barColours, DEFAULT_LEVEL_NAME, groupStyle, LEVEL_NAMES, levelPicture, type CardKind, type GroupStyle } from './tables'

/** The target a card shows when the record gives none (or 0). */
export const DEFAULT_TARGET = 5000

export const SIGN_IN_HINT = '登录后，即可开启等级之旅，享受超值招生权益'
export const NOT_ELIGIBLE = '您暂时不符合成长等级活动参与条件'
export const GO_UPGRADE = '，请去升级'
export const REACHED = '您已达到该等级'
export const AT_TOP = '已达最高等级，可享受全部权益'
/** The fixed hints of the first levels: the way to Lv.2, Lv.3 and Lv.4. */
export const TO_LEVEL: Readonly<Record<2 | 3 | 4, string>> = {
  2: '完成资质认证可升至普通级Lv.2',
  3: '发布首次招生需求可升至黄金级Lv.3',
  4: '开始消耗可升至黄金级Lv.4',
}
/** What the top card unlocks, whatever its entry says. */
const TOP_UNLOCK = '解锁2项权益礼包'

/** The whole part, cut toward zero (never "-0"). */
function whole(v: number | undefined): number {
  const n = Math.trunc(v ?? 0)
  return n === 0 ? 0 : n
}

/** The value figure: the level value without its fraction. */
export function valueFigure(surplusPoint: number | undefined): string {
  return String(whole(surplusPoint))
}

/** The target figure: "/" and the level value to reach, without fraction; 5000 when there is none. */
export function targetFigure(levelPoint: number | undefined): string {
  return '/' + (whole(levelPoint) || DEFAULT_TARGET)
}

/**
 * The bar's fill in percent, capped at 100. The divisor has no fallback: without one the bar
 * is full for a value above 0 and empty otherwise.
 */
export function barNumber(surplusPoint: number | undefined, levelPoint: number | undefined): number {
  const value = surplusPoint ?? 0
  if (levelPoint === undefined || levelPoint <= 0) return value > 0 ? 100 : 0
  // Rounded to a thousandth of a percent: no float tail in the bar's width.
  return Math.round(Math.min(100, Math.max(0, (value / levelPoint) * 100)) * 1000) / 1000
}

/** What is left to spend, whole yuan; never below 0 (a value past its target has nothing left). */
export function remainder(levelPoint: number | undefined, surplusPoint: number | undefined): number {
  return Math.max(0, whole(levelPoint) - whole(surplusPoint))
}

/** The fill and track of `fProgress`. */
export interface BarView {
  number: number
  color1: string
  color2: string
  trans: string
}

function barView(card: CardKind, level: LevelNo | undefined, surplusPoint: number | undefined, levelPoint: number | undefined): BarView {
  const c = barColours(card, level)
  return { number: barNumber(surplusPoint, levelPoint), color1: c.end, color2: c.start, trans: c.bGcolor }
}

/** The line under a card's bar; `notEligible` opens the hub card's condition popup. */
export interface CardLine {
  kind: 'hint' | 'reached' | 'notEligible'
  text: string
}

const unlockPacks = (num: number | undefined) => (num === undefined ? '' : `解锁${num}项权益礼包`)

/**
 * The hint of the institution's own level: the fixed ways up to Lv.4, the top, and from Lv.4
 * to Lv.8 what is left to spend for the next level and the packs it unlocks.
 */
export function currentLevelHint(
  level: LevelNo | undefined,
  next: { levelPoint?: number; surplusPoint?: number; higherLevelName: string; num?: number },
): string {
  const l = level ?? 1
  if (l === TOP_LEVEL) return AT_TOP
  if (l < 4) return TO_LEVEL[(l + 1) as 2 | 3 | 4]
  const up = (l + 1) as LevelNo
  const name = next.higherLevelName || LEVEL_NAMES[up]
  const unlock = unlockPacks(next.num)
  return `再消耗${remainder(next.levelPoint, next.surplusPoint)}元可升至${name}Lv.${up}` + (unlock ? ', ' + unlock : '')
}

/** Who looks at the hub card: signed in or not, and the hub summary's member fields. */
export interface CardViewer {
  signedIn: boolean
  /** `memberType` of the summary (0 until it has answered). */
  type?: number
  realMemberStatus: boolean
}

function notEligible(realMemberStatus: boolean): CardLine {
  return { kind: 'notEligible', text: NOT_ELIGIBLE + (realMemberStatus ? GO_UPGRADE : '') }
}

/** The hub card's line: by sign-in and member type; none for an old member who is signed out. */
export function hubLine(record: OrgVipInfo, viewer: CardViewer): CardLine | null {
  const old = viewer.type === 1
  if (!viewer.signedIn) return old ? null : { kind: 'hint', text: SIGN_IN_HINT }
  if (old) return notEligible(viewer.realMemberStatus)
  return { kind: 'hint', text: currentLevelHint(record.levelNo, record) }
}

export interface HubCardView {
  /** "Lv.3黄金级". */
  badge: string
  value: string
  target: string
  bar: BarView
  line: CardLine | null
  style: GroupStyle
  /** Object-storage paths. */
  background: string
  picture: string
}

export function hubCard(record: OrgVipInfo, viewer: CardViewer): HubCardView {
  const level = record.levelNo
  return {
    badge: `Lv.${level ?? 1}${record.levelName || DEFAULT_LEVEL_NAME}`,
    value: valueFigure(record.surplusPoint),
    target: targetFigure(record.levelPoint),
    bar: barView('hub', level, record.surplusPoint, record.levelPoint),
    line: hubLine(record, viewer),
    style: groupStyle('hub', level),
    background: levelPicture('hubBackground', level),
    picture: levelPicture('hubLevel', level),
  }
}

export interface SwiperCardView {
  /** The card's level c. */
  level: LevelNo | undefined
  badge: string
  /** The record's expiry date and "到期"; '' without one. */
  expiry: string
  /** Value, target and bar: only on the institution's own card and the cards above it. */
  figures: { value: string; target: string; bar: BarView } | null
  line: CardLine
  style: GroupStyle
  background: string
  picture: string
}

/** The line of a card above the institution's level: the way up to that level and what it unlocks. */
function aboveLine(entry: LevelEntry, c: LevelNo, value: number | undefined): string {
  if (c <= 4) return TO_LEVEL[c as 2 | 3 | 4]
  const unlock = c === TOP_LEVEL ? TOP_UNLOCK : unlockPacks(entry.lowLevelNum)
  const way = `再消耗${remainder(entry.levelPoint, value)}元可升至${entry.name || DEFAULT_LEVEL_NAME}Lv.${c}`
  return way + (unlock ? ',' + unlock : '')
}

function swiperLine(record: OrgVipInfo, entry: LevelEntry, own: LevelNo, c: LevelNo): CardLine {
  if (record.memberType === 1) return notEligible(record.realMemberStatus)
  if (c < own) return { kind: 'reached', text: REACHED }
  if (c === own) {
    const next = { levelPoint: record.levelPoint, surplusPoint: record.surplusPoint, higherLevelName: entry.higherLevelName, num: entry.num }
    return { kind: 'hint', text: currentLevelHint(own, next) }
  }
  return { kind: 'hint', text: aboveLine(entry, c, record.surplusPoint) }
}

/** One card per entry of `vipOrgLevelVos`, in list order, each drawn for the institution's level. */
export function swiperCards(record: OrgVipInfo): SwiperCardView[] {
  const own = record.levelNo ?? 1
  const expiry = record.expireTime.trim() ? cutDate(record.expireTime) + '到期' : ''
  return record.vipOrgLevelVos.map((entry) => {
    const c = entry.levelNo ?? 1
    const divisor = c === own ? record.levelPoint : entry.levelPoint
    return {
      level: entry.levelNo,
      badge: `Lv.${c}${entry.name || DEFAULT_LEVEL_NAME}`,
      expiry,
      figures:
        own <= c
          ? {
              value: valueFigure(record.surplusPoint),
              target: targetFigure(divisor),
              bar: barView('swiper', entry.levelNo, record.surplusPoint, divisor),
            }
          : null,
      line: swiperLine(record, entry, own, c),
      style: groupStyle('swiper', entry.levelNo),
      background: levelPicture('swiperBackground', entry.levelNo),
      picture: levelPicture('swiperLevel', entry.levelNo),
    }
  })
}
