// Pricing of an ordinary demand: the figures the back end gives, the filing-fee slices, the
// two estimates, the shortfall and the order of the publish decision (the coupons are in
// domain/coupon/demandCoupons.ts). All money
// is in yuan and goes through the decimal helpers; amounts are kept as plain decimal text
// ('' where a figure has not arrived), so nothing here ever adds floats.
import { asNumber, asRecord } from '@/utils/fields'
import {
  add,
  amountText,
  div,
  fenFromYuan,
  fixed2,
  gt,
  isAmount,
  lt,
  lte,
  mul,
  plain,
  round,
  sub,
  toBig,
  toNumber,
  yuanFromFen,
} from '@/utils/money'

/** The upper estimate shown for a demand without a cap. */
export const NO_CAP_UPPER = '15000.00'
/**
 * The most filing-fee chips drawn. A larger count keeps its own split (slice i is still
 * F ÷ K × (i + 1)); only the first of them and the last, the whole fee, are drawn.
 */
export const MAX_FILING_SLICES = 100

/** The `data` of the pricing answer. */
export interface DemandPricing {
  accountBalance?: unknown
  baseServiceCost?: unknown
  showPeriodInPrice?: unknown
  demandCountMin?: unknown
  filingFee?: unknown
  filingNumber?: unknown
  filingFeeMin?: unknown
  eventGiftAmount?: unknown
  baseServiceCostType?: unknown
}

/** The figures the page holds, each as decimal text ('' while it has not arrived). */
export interface PricingFigures {
  /** S: the one-off service fee. */
  serviceCharge: string
  /** P: the unit price per paid order. */
  admissionsCharge: string
  /** N0: the count the minimum estimate rests on. */
  demandCountMin: string
  /** B: the available balance. */
  accountBalance: string
  /** F: the prepaid filing fee held. */
  filingFee: string
  /** K: how many slices the filing fee is offered in. */
  filingNumber: string
  /** M: the filing-fee popup opens only for a service fee above this. */
  filingFeeMin: string
  /** G: the newcomer gift. */
  eventGiftAmount: string
}

export function startFigures(): PricingFigures {
  return {
    serviceCharge: '0',
    admissionsCharge: '',
    demandCountMin: '0',
    accountBalance: '0',
    filingFee: '',
    filingNumber: '',
    filingFeeMin: '0',
    eventGiftAmount: '',
  }
}

function pick<K extends keyof PricingFigures>(
  out: Partial<PricingFigures>,
  key: K,
  v: unknown,
): void {
  const a = amountText(v)
  if (a !== undefined) out[key] = a
}

/** A field sent empty: "" (or blanks) or null, which the back end sends for a figure it has none of. */
const sentEmpty = (v: unknown) => v === null || (typeof v === 'string' && v.trim() === '')

/** Like pick, but a field sent empty sets the figure to none, its value before any answer. */
function pickOrNone<K extends keyof PricingFigures>(out: Partial<PricingFigures>, key: K, v: unknown): void {
  if (sentEmpty(v)) out[key] = startFigures()[key]
  else pick(out, key, v)
}

/** A scalar copied unchanged into the demand record; anything else is not taken. */
function scalar(v: unknown): string | number | boolean | undefined {
  return typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined
}

export interface PricingUpdate {
  figures: PricingFigures
  /** The record's `baseServiceCostType`, when the answer carries one. */
  baseServiceCostType?: string | number | boolean
}

/**
 * A pricing answer applied to the figures. Every answer sets B, F, K, M and N0, a field sent
 * as "" or null meaning none (a filing fee that is gone is no longer offered); S, P and G
 * only for a new demand (an edit keeps its own from the edit load). A field that is missing
 * or of another kind leaves the figure as it was; null when `data` is no record.
 */
export function applyPricing(figures: PricingFigures, data: unknown, isNew: boolean): PricingUpdate | null {
  const d = asRecord(data) as DemandPricing | null
  if (!d) return null
  const out: Partial<PricingFigures> = {}
  pickOrNone(out, 'accountBalance', d.accountBalance)
  pickOrNone(out, 'filingFee', d.filingFee)
  pickOrNone(out, 'filingNumber', d.filingNumber)
  pickOrNone(out, 'filingFeeMin', d.filingFeeMin)
  pickOrNone(out, 'demandCountMin', d.demandCountMin)
  if (isNew) {
    pick(out, 'serviceCharge', d.baseServiceCost)
    pick(out, 'admissionsCharge', d.showPeriodInPrice)
    pick(out, 'eventGiftAmount', d.eventGiftAmount)
  }
  return { figures: { ...figures, ...out }, baseServiceCostType: scalar(d.baseServiceCostType) }
}

const PRICING_FIELDS: (keyof DemandPricing)[] = [
  'accountBalance',
  'baseServiceCost',
  'showPeriodInPrice',
  'demandCountMin',
  'filingFee',
  'filingNumber',
  'filingFeeMin',
  'eventGiftAmount',
]

/** The figures every pricing answer sets, "" or null among them meaning none. */
const EVERY_ANSWER: (keyof DemandPricing)[] = ['accountBalance', 'filingFee', 'filingNumber', 'filingFeeMin', 'demandCountMin']

/** Whether a pricing answer's `data` carries at least one figure that can be used (or set to none). */
export function pricingUsable(data: unknown): boolean {
  const d = asRecord(data)
  return !!d && (PRICING_FIELDS.some((k) => isAmount(d[k])) || EVERY_ANSWER.some((k) => sentEmpty(d[k])))
}

/** Whether an answer brings the prices an estimate rests on: the service fee and the unit price. */
export function bringsPrices(data: unknown): boolean {
  const d = asRecord(data)
  return !!d && isAmount(d.baseServiceCost) && isAmount(d.showPeriodInPrice)
}

/** The pricing answer's record, its fields read where they are applied; null when it carries no usable figure. */
export function readPricing(data: unknown): DemandPricing | null {
  return pricingUsable(data) ? (asRecord(data) as DemandPricing) : null
}

/** The edit load's own pricing figures (S, P, N0, G) applied to the figures. */
export function applyEditPricing(figures: PricingFigures, data: unknown): PricingFigures {
  const d = asRecord(data)
  if (!d) return figures
  const out: Partial<PricingFigures> = {}
  pick(out, 'serviceCharge', d.baseServiceCost)
  pick(out, 'admissionsCharge', d.showPeriodInPrice)
  pick(out, 'demandCountMin', d.demandCountMin)
  pick(out, 'eventGiftAmount', d.eventGiftAmount)
  return { ...figures, ...out }
}

// ---------------------------------------------------------------- estimates

/** The unit price after the admissions coupon: P × A to two decimals. */
export function unitPriceText(P: unknown, A: unknown): string {
  return fixed2(mul(P, A))
}

/** The minimum estimate N0 × (P × A) + S − D, to two decimals. */
export function minEstimate(f: Pick<PricingFigures, 'demandCountMin' | 'admissionsCharge' | 'serviceCharge'>, A: unknown, D: unknown): string {
  return fixed2(add(mul(f.demandCountMin, f.admissionsCharge, A), f.serviceCharge).minus(toBig(D)))
}

/** The upper estimate S + P × A × N − D, to two decimals. */
export function upperEstimate(S: unknown, P: unknown, A: unknown, N: unknown, D: unknown): string {
  return fixed2(add(S, mul(P, A, N)).minus(toBig(D)))
}

export interface EstimateInput {
  /** The stored minimum estimate (`expectedConsumptionInMin`). */
  min: string
  upper: string
  limited: boolean
  count: number
}

/**
 * The estimate in one of its three forms: a cap of exactly 20 the upper estimate alone, a
 * cap above 20 "min-upper", no cap "min-15000.00"; a cap below 20 shows nothing. In the
 * "预计消耗" box (`box`) the minimum of the capped form is written plain.
 */
export function estimateText(e: EstimateInput, box = false): string {
  const min = fixed2(e.min)
  if (!e.limited) return `${min}-${NO_CAP_UPPER}`
  if (e.count === 20) return fixed2(e.upper)
  if (e.count > 20) return `${box ? plain(e.min) : min}-${fixed2(e.upper)}`
  return ''
}

/** The service fee after the service coupon, S − D as a plain number. */
export function serviceFeeText(S: unknown, D: unknown): string {
  return plain(sub(S, D))
}

/** The note beside the service fee when the newcomer gift is used. */
export function newcomerNote(S: unknown, G: unknown, D: unknown): string {
  return `(原价${plain(add(S, G))}元，使用新人礼金抵扣${plain(D)}元)`
}

// ---------------------------------------------------------------- filing fee

export interface FilingSlice {
  index: number
  /** Its worth as a plain number: "333.33", "1000". */
  worth: string
}

/** The slice count K as a whole number of slices, 0 when it is none. */
function sliceCount(K: unknown): number {
  const k = asNumber(K, 0)
  return Number.isSafeInteger(k) && k > 0 ? k : 0
}

/** The slices drawn of K: all of them, or past MAX_FILING_SLICES the first ones and the last. */
function drawnSlices(k: number): number[] {
  if (k <= MAX_FILING_SLICES) return Array.from({ length: k }, (_, i) => i)
  return [...Array.from({ length: MAX_FILING_SLICES - 1 }, (_, i) => i), k - 1]
}

/**
 * The slices of the filing fee F in K: slice i is F ÷ K × (i + 1), worked in fen with half-up
 * rounding, the last slice exactly F. Each keeps its own index, which is what is sent.
 */
export function filingSlices(F: unknown, K: unknown): FilingSlice[] {
  const k = sliceCount(K)
  const fen = fenFromYuan(F)
  if (k === 0 || fen <= 0) return []
  return drawnSlices(k).map((i) => {
    const sliceFen = i === k - 1 ? toBig(fen) : round(div(mul(fen, i + 1), k), 0)
    return { index: i, worth: plain(yuanFromFen(sliceFen)) }
  })
}

/** A slice worth more than the service fee left after the coupon cannot be used. */
export function sliceGreyed(worth: unknown, S: unknown, D: unknown): boolean {
  return gt(worth, sub(S, D))
}

/** The record's filing fields at publishing: the tapped slice's number and worth, 0 and 0 when none. */
export function filingChoice(active: number, worth: unknown): { filingNumber: number; filingFee: number } {
  return active < 0 ? { filingNumber: 0, filingFee: 0 } : { filingNumber: active + 1, filingFee: toNumber(worth) }
}

// ---------------------------------------------------------------- decision

/** A balance of 0 or below is no balance: it never covers anything. */
function usableBalance(B: unknown): string {
  return gt(B, 0) ? toBig(B).toFixed() : '0'
}

const hasFilingFee = (F: unknown) => gt(F, 0)

export type Decision =
  | { kind: 'incomplete' }
  | { kind: 'confirm' }
  | { kind: 'filing' }
  | { kind: 'shortfall'; noBalanceType: 0 | 1; rechargeNum: string }

export interface DecisionInput {
  name: string
  hasCourse: boolean
  /** An edit (`did` set). */
  edit: boolean
  figures: Pick<PricingFigures, 'accountBalance' | 'filingFee' | 'serviceCharge' | 'filingFeeMin'>
  /** The stored minimum estimate. */
  min: string
}

/** What "发布" leads to: the first rule that holds. */
export function judgment(i: DecisionInput): Decision {
  const { accountBalance: B, filingFee: F, serviceCharge: S, filingFeeMin: M } = i.figures
  if (i.name === '' || !i.hasCourse) return { kind: 'incomplete' }
  if (i.edit) return { kind: 'confirm' }
  const balance = usableBalance(B)
  if (!hasFilingFee(F)) {
    if (!gt(balance, 0)) return { kind: 'shortfall', noBalanceType: 0, rechargeNum: fixed2(i.min) }
    if (lt(balance, i.min)) return { kind: 'shortfall', noBalanceType: 1, rechargeNum: fixed2(sub(i.min, balance)) }
  }
  if (hasFilingFee(F) && gt(S, M)) return { kind: 'filing' }
  return { kind: 'confirm' }
}

/** After "确认使用": what is still missing once the slice C is used, and which text tells it. */
export function afterFilingSlice(
  min: unknown,
  B: unknown,
  C: unknown,
): { noBalanceType: 2 | 3; rechargeNum: string; shortfall: boolean } {
  const balance = usableBalance(B)
  const rechargeNum = fixed2(sub(sub(min, balance), C))
  return { noBalanceType: gt(balance, 0) ? 3 : 2, rechargeNum, shortfall: gt(rechargeNum, 0) }
}

/** The top-up category: 2 ("招生费") when balance and slice cover the service fee, else 0. */
export function rechargeCategory(S: unknown, B: unknown, C: unknown): 0 | 2 {
  return lte(S, add(usableBalance(B), C)) ? 2 : 0
}

export interface TextPart {
  text: string
  /** A figure that stands out. */
  strong?: boolean
}

/** The shortfall popup's text of one type, figures marked. */
export function shortfallParts(
  type: number,
  v: { min: string; B: unknown; C: unknown; rechargeNum: string },
): TextPart[] {
  const head: TextPart[] = [{ text: '本次招生将消耗您' }, { text: fixed2(v.min), strong: true }, { text: '元' }]
  const balance: TextPart[] = [{ text: '，您当前账户可用余额' }, { text: plain(v.B), strong: true }, { text: '元' }]
  const slice: TextPart[] = [{ text: '，使用' }, { text: plain(v.C), strong: true }, { text: '元定档费后' }]
  const due: TextPart[] = [{ text: '，还需补缴' }, { text: fixed2(v.rechargeNum), strong: true }, { text: '元' }]
  switch (type) {
    case 0:
      return [...head, { text: '，您当前账户余额为' }, { text: plain(v.B), strong: true }, { text: '元，请充值后发布~' }]
    case 1:
      return [...head, ...balance, ...due, { text: '，请充值后发布~' }]
    case 2:
      return [...head, ...slice, ...due, { text: '，请充值后发布～' }]
    default:
      return [...head, ...balance, ...slice, ...due, { text: '，请充值后发布~' }]
  }
}

/** The confirmation's cash line for a new demand holding a filing fee; '' when it shows none. */
export function cashLine(i: { edit: boolean; F: unknown; min: string; slice: string }): string {
  if (i.edit || !hasFilingFee(i.F)) return ''
  const filing = i.slice === '' ? '' : `，预存定档费${plain(i.slice)}元`
  return `(其中可用现金余额${plain(sub(i.min, i.slice))}元${filing})`
}

