// The home tab's pure logic: which blocks each slide shows, the progress card's chip, period
// and labels, the figures under the slides, the money box and the top-up address.
import type { OrgDashboard, PinDashboard } from '@/domain/dashboard/dashboard'
import { demandStatusTag, pinDemandStatusTag } from '@/domain/demand/status'
import type { PageAddress } from '@/platform/pages/url'
import { ARREARS_CATEGORY, rechargeUrl } from '@/shell/recharge'
import { asText } from '@/utils/fields'
import { gt, isAmount, mul, plain, toBig } from '@/utils/money'

/** The slide on screen: 0 ordinary, 1 group-buy. */
export type Slide = 0 | 1

export type SlideBlock = 'empty' | 'queued' | 'progress' | 'completed'

const ORDINARY_PROGRESS = new Set([5, 6, 10, 11, 20, 30, 40, 60, 70])
const PIN_QUEUED = new Set([0, 5, 10])
const PIN_PROGRESS = new Set([6, 11, 20, 30, 40, 50, 60, 70])

/**
 * The blocks of the ordinary slide below its title bar, each condition tested on its own.
 * A combination no row names (a running status with an expired contract) gives none.
 */
export function ordinaryBlocks(d: OrgDashboard): SlideBlock[] {
  const out: SlideBlock[] = []
  if (!d.id) out.push('empty')
  if (d.status === 0) out.push('queued')
  if (d.status !== undefined && ORDINARY_PROGRESS.has(d.status) && d.expiresFlag === 0) out.push('progress')
  if ((d.status === 40 && d.expiresFlag === 1) || d.status === 50) out.push('completed')
  return out
}

/** The blocks of the group-buy slide, tested as the ordinary slide's are. */
export function pinBlocks(p: PinDashboard): SlideBlock[] {
  const out: SlideBlock[] = []
  if (!p.id) out.push('empty')
  if (p.status !== undefined && PIN_QUEUED.has(p.status)) out.push('queued')
  if (p.status !== undefined && PIN_PROGRESS.has(p.status)) out.push('progress')
  return out
}

/** What the progress card of a slide shows. */
export interface ProgressView {
  chip: string
  /** The big number. */
  count: string
  /** '' when the slide shows none. */
  period: string
  /** Filled part of the bar, 0 to 100. */
  percent: number
  rightLabel: string
  /** The small marker at the end of the filled part. */
  marker: boolean
}

function percentOf(progress: number | undefined): number {
  if (progress === undefined) return 0
  return Math.min(100, Math.max(0, Number(plain(mul(progress, 100), 2))))
}

export function ordinaryProgress(d: OrgDashboard): ProgressView {
  return {
    chip: demandStatusTag(d.status).text,
    count: asText(d.actualOrderNum, '0'),
    period: `${asText(d.demandBegin)}至${asText(d.demandEnd)}`,
    percent: percentOf(d.demandProgress),
    rightLabel: d.demandCount ? String(d.demandCount) : '',
    marker: (d.actualOrderNum ?? 0) !== (d.demandCount ?? 0),
  }
}

export function pinProgress(p: PinDashboard): ProgressView {
  return {
    chip: pinDemandStatusTag(p.status).text,
    count: asText(p.actualOrderNum, '0'),
    period: (p.status ?? -1) >= 20 ? `${asText(p.beginTime)}-${asText(p.endTime)}` : '',
    percent: percentOf(p.demandProgress),
    rightLabel: (p.actualOrderNum ?? 0) > 100 ? String(p.actualOrderNum) : '',
    marker: false,
  }
}

/** The title of each slide, also the name of its dot. */
export const SLIDE_TITLES: Readonly<Record<Slide, string>> = { 0: '线下地推招生', 1: '线上拼团招生' }

/** One slide's card: its title, the blocks below the title bar and its progress card. */
export interface SlideCard {
  slide: Slide
  /** The class modifier of the slide. */
  kind: 'ordinary' | 'pin'
  title: string
  blocks: SlideBlock[]
  progress: ProgressView
}

/** The ordinary slide, and the group-buy slide while that one is reachable. */
export function slideCards(d: OrgDashboard, p: PinDashboard, pinReachable: boolean): SlideCard[] {
  const cards: SlideCard[] = [
    { slide: 0, kind: 'ordinary', title: SLIDE_TITLES[0], blocks: ordinaryBlocks(d), progress: ordinaryProgress(d) },
  ]
  if (pinReachable) cards.push({ slide: 1, kind: 'pin', title: SLIDE_TITLES[1], blocks: pinBlocks(p), progress: pinProgress(p) })
  return cards
}

/** A figure as a number without trailing zeros ("12.50" shows "12.5"); '-' when there is none. */
export function numberText(v: unknown): string {
  return isAmount(v) ? toBig(v).toFixed() : '-'
}

/** A fraction as a percentage to two decimals, trailing zeros dropped: 0.126 gives "12.6%". */
export function fractionPercent(v: unknown): string {
  return isAmount(v) ? plain(mul(v, 100), 2) + '%' : '-'
}

/** A figure whose text as received is longer than five characters is set smaller. */
export function isLong(v: unknown): boolean {
  return asText(v).length > 5
}

export interface FigureCell {
  label: string
  text: string
  small: boolean
}

/**
 * The two rows of figures of the slide on screen. Without an institution name (signed out)
 * the two rates show "-".
 */
export function figureRows(slide: Slide, d: OrgDashboard, p: PinDashboard, named: boolean): [FigureCell[], FigureCell[]] {
  const rateSmall = isLong(d.refundRate) || isLong(p.refundRate)
  const rate = (v: unknown) => (named && isAmount(v) ? numberText(v) + '%' : '-')
  if (slide === 1) {
    return [
      [
        { label: '浏览人数', text: numberText(p.showCount), small: false },
        { label: '报名人数', text: numberText(p.applicantsNum), small: isLong(p.applicantsNum) },
        { label: '分享人数', text: numberText(p.shareCount), small: isLong(p.shareCount) },
      ],
      [
        { label: '订单量', text: numberText(p.orderNum), small: false },
        { label: '退单量', text: numberText(p.refundOrderNum), small: false },
        { label: '退单率', text: rate(p.refundRate), small: rateSmall },
      ],
    ]
  }
  return [
    [
      { label: '课消率', text: named ? fractionPercent(d.courseUsage) : '-', small: false },
      {
        label: '实际消耗',
        text: isAmount(d.actualConsumption) ? numberText(d.actualConsumption) + '元' : '-',
        small: isLong(d.actualConsumption),
      },
      { label: '平均招生成本', text: numberText(d.averageAdmissionsFee), small: isLong(d.averageAdmissionsFee) },
    ],
    [
      { label: '订单量', text: numberText(d.orderNum), small: false },
      { label: '退单量', text: numberText(d.refundOrderNum), small: false },
      { label: '退单率', text: rate(d.refundRate), small: rateSmall },
    ],
  ]
}

/** The money box: title alone (no arrears record), the balance, or the balance with arrears. */
export type MoneyBox = 'title' | 'balance' | 'arrears'

export function moneyBox(d: OrgDashboard): MoneyBox {
  if (!isAmount(d.debt)) return 'title'
  if (toBig(d.debt).eq(0)) return 'balance'
  // Negative arrears mean nothing the box can show: the title alone.
  return gt(d.debt, 0) ? 'arrears' : 'title'
}

/** "立即充值": the top-up page, with the arrears and category 2 ("招生费") when there are any. */
export function rechargeAddress(d: OrgDashboard): PageAddress {
  if (moneyBox(d) !== 'arrears') return rechargeUrl()
  return rechargeUrl(asText(d.debt), ARREARS_CATEGORY)
}

/** An amount as the back end gives it, '0' when there is none. */
export function amountText(v: unknown): string {
  return isAmount(v) ? asText(v) : '0'
}
