// The top-up page's rules: the record it hands to the payment page (`FormData`), what its
// query preselects, which chips are lit, when "充值" may be tapped and the amount at the tap.
// Values keep the type they came with (a chip's number, the query's or the keyboard's text),
// because the payment record carries them on as they are; they are compared by value.
import { asRechargeCategory, RECHARGE_CATEGORY_NAMES, RechargeCategory } from '@/shell/recharge'
import type { OrgDashboard, Figure } from '@/domain/dashboard/dashboard'
import { asRecord, asText, readJsonRecord } from '@/utils/fields'
import { mul, parseAmount, toBig, toNumber } from '@/utils/money'

/**
 * The top-up record, in this field order: `type` the chosen category (-1 while none; a
 * number from a chip, a text from the query), `num` the amount in yuan ('' while none; a
 * number from a preset or the level count, a text when typed or from the query),
 * `finalizeNum` the number of filing-fee levels.
 */
export interface FormData {
  type: number | string
  num: number | string
  finalizeNum: number
}

/** The top-up page's choice: the record and the custom-amount mark `DIYnum`. */
export interface TopUpChoice {
  form: FormData
  DIYnum: 0 | 1
}

export const NO_CATEGORY = -1
export const LEVEL_CATEGORY = RechargeCategory.levelFee
/** The level price until the back end's arrives. */
export const DEFAULT_LEVEL_PRICE = 500
export const PRESETS = [5000, 8000, 10000] as const

/** The category chips in the order they stand. */
export const CATEGORY_CHIPS: readonly { code: RechargeCategory; text: string }[] = (
  [RechargeCategory.serviceFee, RechargeCategory.enrolmentFee, RechargeCategory.serviceAndEnrolmentFee, LEVEL_CATEGORY, RechargeCategory.groupDeposit] as const
).map((code) => ({ code, text: RECHARGE_CATEGORY_NAMES[code] }))

/** The lines of the help popup, in their order. */
export const CATEGORY_HELP: readonly { title: string; text: string }[] = [
  { title: '服务费：', text: '机构用于线下地推招生的服务费用' },
  { title: '招生费：', text: '机构用于线下地推招生的招生费用' },
  { title: '定档费：', text: '机构用于线下地推招生的定金费用，按500元一档收取，投放需求后将会用于抵扣部分服务费' },
  {
    title: '拼团服务定金：',
    text: '服务定金指的是您需要支付的定金费用，活动结束后将会全额退还给您。遇特殊情况，如您中途取消活动等，服务定金将不予退还。',
  },
]

export const emptyForm = (): FormData => ({ type: NO_CATEGORY, num: '', finalizeNum: 0 })

/** The category `type` names (a text "2" names 2), or null while none is chosen. */
export function categoryOf(type: unknown): RechargeCategory | null {
  return type === NO_CATEGORY ? null : asRechargeCategory(type)
}

export const isLevelCategory = (type: unknown): boolean => categoryOf(type) === LEVEL_CATEGORY

/** Two amounts are the same by value ("8000.00" is 8000); anything that is no amount equals nothing. */
export function sameAmount(a: unknown, b: unknown): boolean {
  const x = parseAmount(a)
  const y = parseAmount(b)
  return x !== null && y !== null && x.eq(y)
}

/** What the query preselects, once, when the page opens. */
export function fromQuery(q: { num?: string; pin?: string }): TopUpChoice {
  const form = emptyForm()
  let DIYnum: 0 | 1 = 0
  if (q.num !== undefined && q.num !== '') {
    form.num = q.num
    // A `pin` that names no category chooses none.
    if (categoryOf(q.pin) !== null) form.type = q.pin as string
    if (!PRESETS.some((p) => sameAmount(q.num, p))) DIYnum = 1
  }
  if (categoryOf(q.pin) === LEVEL_CATEGORY) {
    form.type = String(LEVEL_CATEGORY)
    form.finalizeNum = 1
  }
  return { form, DIYnum }
}

export const categoryLit = (code: RechargeCategory, type: unknown): boolean => categoryOf(type) === code

export const presetLit = (preset: number, num: unknown, DIYnum: number): boolean => DIYnum === 0 && sameAmount(num, preset)

/** A category chip tapped: "定档费" also clears the amount and the count. */
export function chooseCategory(form: FormData, code: RechargeCategory): FormData {
  return code === LEVEL_CATEGORY ? { ...form, type: code, num: '', finalizeNum: 0 } : { ...form, type: code }
}

/** The amount of `count` levels at `price`, through decimals (19.9 × 3 is 59.7). */
export function levelAmount(count: number, price: number): number {
  return toNumber(mul(count, price))
}

/** A whole count of 0 or more from what the number box reports (a text while typing). */
export function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : 0
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

/** The number box moved: the count, then the amount it buys. */
export function setCount(form: FormData, count: number, price: number): FormData {
  return { ...form, finalizeNum: count, num: levelAmount(count, price) }
}

/** The number 0 a level count of 0 gives counts as no amount; a typed "0" does not. */
const noAmount = (num: unknown): boolean => num === '' || num === 0

/**
 * "充值" may be tapped: a category is chosen and an amount is there. A typed amount must be
 * one `parseAmount` reads ("-5", "1.234" or "." never reach a payment); a level top-up's
 * amount is worked out at the tap.
 */
export function canTopUp(form: FormData): boolean {
  const c = categoryOf(form.type)
  if (c === null || noAmount(form.num)) return false
  return c === LEVEL_CATEGORY || parseAmount(form.num) !== null
}

/** The record that leaves at the tap: a level top-up takes the count at the level price of that moment. */
export function atTap(form: FormData, price: number): FormData {
  return isLevelCategory(form.type) ? setCount(form, form.finalizeNum, price) : { ...form }
}

/** The record as the payment page's query carries it (JSON text, encoded once by the address). */
export function formDataText(form: FormData): string {
  return JSON.stringify({ type: form.type, num: form.num, finalizeNum: form.finalizeNum })
}

/**
 * The record from the payment page's query, or null when it is missing or malformed (the
 * address can be typed by hand): a category, an amount `parseAmount` reads, a whole count.
 */
export function readFormData(text: string | undefined): FormData | null {
  const rec = readJsonRecord(text)
  if (!rec) return null
  const { type, num, finalizeNum } = rec
  if ((typeof type !== 'number' && typeof type !== 'string') || categoryOf(type) === null) return null
  if ((typeof num !== 'number' && typeof num !== 'string') || parseAmount(num) === null) return null
  const count = typeof finalizeNum === 'number' && Number.isSafeInteger(finalizeNum) && finalizeNum >= 0 ? finalizeNum : 0
  return { type, num, finalizeNum: count }
}

/** The level price of a `getFilingFeeByOrgId` answer: a positive amount, else none. */
export function readLevelPrice(data: unknown): number | undefined {
  const price = parseAmount(asRecord(data)?.filingFeeMinLevel)
  return price && price.gt(0) ? Number(price.toFixed()) : undefined
}

// ---- the balance card ----

/** The card's figures as the back end gives them; empty until the dashboard arrives. */
export interface BalanceFigures {
  balance: Figure | ''
  accountBalance: Figure | ''
  filingFee: Figure | ''
  eventGiftAmount: Figure | ''
  serviceDeposit: Figure | ''
}

export const emptyFigures = (): BalanceFigures => ({ balance: '', accountBalance: '', filingFee: '', eventGiftAmount: '', serviceDeposit: '' })

/** The card's figures from a dashboard (a figure it lacks shows empty). */
export function figuresOf(d: OrgDashboard): BalanceFigures {
  return {
    balance: d.amount ?? '',
    accountBalance: d.accountBalance ?? '',
    filingFee: d.filingFee ?? '',
    eventGiftAmount: d.eventGiftAmount ?? '',
    serviceDeposit: d.serviceDeposit ?? '',
  }
}

const PARTS: readonly [keyof BalanceFigures, string][] = [
  ['filingFee', '，预存定档费'],
  ['eventGiftAmount', '，赠送礼金金额'],
  ['serviceDeposit', '，拼团服务定金'],
]

/** "（其中可用现金余额…元…）": the cash part always, the other parts unless they are zero (or empty). */
export function breakdownLine(f: BalanceFigures): string {
  const parts = PARTS.filter(([k]) => !toBig(f[k]).eq(0)).map(([k, label]) => `${label}${asText(f[k])}元`)
  return `（其中可用现金余额${asText(f.accountBalance)}元${parts.join('')}）`
}
