// A study-tour product as its detail page shows it: the head, the packages, the activity
// videos, the rules and the description. Read once from `coursetourcamp/infobyorg`; the texts
// of the head, the package cards and the bottom bar; the action table and what a tap on the
// action does; the videos query of the videos page.
import { asList, asNumberOrNull, asRecord, asRecords, asText, readJson, type Rec } from '@/utils/fields'
import { pictureUrl } from '@/utils/pictures'
import { APPLIED, CLOSED_STATES, cityClearShi, cityNames, isSet, stateOf, yuanText, type SquareTab } from './opportunity'

/** The head of a product; any field may be missing or mistyped. */
export interface TourCampHead {
  tourCampId?: unknown
  mainPicture?: unknown
  courseName?: unknown
  /** Price for parents, yuan. */
  actualSalesPriceB?: unknown
  /** Set when prices vary: "起" after the price, "最高" in the commission. */
  actualSalesPriceBStart?: unknown
  /** Commission per order, yuan (the highest when prices vary). */
  maxCommissionB?: unknown
  promotionStatus?: unknown
  cityList?: unknown
  effectiveTime?: unknown
  expireTime?: unknown
  targetStudent?: unknown
}

/** One package of a product, as the detail lists it. */
export interface TourCampPackage {
  packageName?: unknown
  packageDesc?: unknown
  groupConditionDesc?: unknown
  packagePrice?: unknown
  packagePriceStart?: unknown
  quantitySold?: unknown
  maxCommissionB?: unknown
}

export interface TourCampDetail {
  /** Null when the answer holds no head record. */
  courseTourCampDetailHead: TourCampHead | null
  courseTourCampDetailPackages: TourCampPackage[]
  /** The videos' addresses that may be played (http(s) only). */
  videoUrls: string[]
  /** The rules as HTML, line breaks already HTML line breaks; '' when there are none. */
  refundModificationRulesTxt: string
  /** Days before the trip by which parents must register (0 when absent or no number). */
  advanceRegDays: number
  /** The description as HTML, line breaks already HTML line breaks; '' when there is none. */
  courseIntroduction: string
  /** The description's pictures that may be shown (http(s) only). */
  imageUrls: string[]
}

/** What the page shows before (or without) a detail. */
export const EMPTY_DETAIL: TourCampDetail = {
  courseTourCampDetailHead: null,
  courseTourCampDetailPackages: [],
  videoUrls: [],
  refundModificationRulesTxt: '',
  advanceRegDays: 0,
  courseIntroduction: '',
  imageUrls: [],
}

/** Every line break of a text as an HTML line break; anything that is not text is no HTML at all. */
export function lineBreaksHtml(v: unknown): string {
  return typeof v === 'string' ? v.replace(/\r\n|\r|\n/g, '<br/>') : ''
}

/** The addresses of a list that may be shown or played, in their order; others are left out. */
export function httpAddresses(list: unknown): string[] {
  return asList(list)
    .map((v) => pictureUrl(v))
    .filter((a) => a !== '')
}

/** The detail from the payload of `infobyorg`; null when the payload is no record. */
export function readTourCampDetail(data: unknown): TourCampDetail | null {
  const d = asRecord(data)
  if (!d) return null
  const rule: Rec = asRecord(d.courseTourCampApplicantsRule) ?? {}
  return {
    courseTourCampDetailHead: asRecord(d.courseTourCampDetailHead) as TourCampHead | null,
    courseTourCampDetailPackages: asRecords(d.courseTourCampDetailPackages) as TourCampPackage[],
    videoUrls: httpAddresses(d.videoUrls),
    refundModificationRulesTxt: lineBreaksHtml(rule.refundModificationRulesTxt),
    advanceRegDays: Math.max(0, asNumberOrNull(rule.advanceRegDays) ?? 0),
    courseIntroduction: lineBreaksHtml(d.courseIntroduction),
    imageUrls: httpAddresses(d.imageUrls),
  }
}

// ---- the head ----

/** The storage's 1000 × 1000 picture of the product, filled. */
export const HEAD_PICTURE_SUFFIX = '?x-oss-process=image/resize,m_fill,h_1000,w_1000'

/** "￥" and an amount, with "起" when the amount varies. */
export function priceText(amount: unknown, varies: unknown): string {
  return '￥' + yuanText(amount) + (isSet(varies) ? '起' : '')
}

export interface HeadLabel {
  text: string
  /** 2: a fire icon, in yellow. */
  hot: boolean
}

/** The state label at the right of the price, from the head's own state; null for no label. */
export function headLabel(status: unknown): HeadLabel | null {
  const s = stateOf(status)
  if (s === APPLIED) return { text: '热卖中', hot: true }
  if (s === 1) return { text: '新品上架', hot: false }
  if (s === 3 || s === 4 || s === 5) return { text: CLOSED_STATES[s], hot: false }
  return null
}

/** The cities' names side by side, each without a trailing "市". */
export function detailCities(cityList: unknown): string[] {
  return cityNames(cityList).map(cityClearShi)
}

/** The date line's value: the first day and, when the last differs from it, "至" and the last. */
export function dateLine(effectiveTime: unknown, expireTime: unknown): string {
  const from = asText(effectiveTime)
  const to = asText(expireTime)
  return to !== '' && to !== from ? from + '至' + to : from
}

/** The bottom bar: what one order earns ("最高" when prices vary). */
export function barCommission(head: TourCampHead | null): string {
  return '分享返佣，每单' + (isSet(head?.actualSalesPriceBStart) ? '最高' : '') + '赚' + yuanText(head?.maxCommissionB) + '元'
}

// ---- the package card ----

/** The package card's commission tag; its word order differs from the square's card. */
export function packageCommission(p: TourCampPackage): string {
  return '分享返佣，每单赚' + (isSet(p.packagePriceStart) ? '最高' : '') + yuanText(p.maxCommissionB) + '元'
}

/** "推广成功:" and the count, on "我的商机" only; null on the square. */
export function packageSold(p: TourCampPackage, type: SquareTab): string | null {
  return type === 1 ? '推广成功:' + asText(p.quantitySold, '0') : null
}

// ---- the action ----

export interface DetailButton {
  text: string
  /** What a tap does; null: the button is disabled. */
  action: 'apply' | 'promote' | null
  /** The poster's picture button ("我的商机", applied) instead of a text. */
  picture: boolean
}

/** The action button from the page's own state and tab (a state from the query is read as a number). */
export function detailButton(pageStatus: unknown, type: SquareTab): DetailButton {
  const s = stateOf(pageStatus)
  if (s === 3 || s === 4 || s === 5) return { text: CLOSED_STATES[s], action: null, picture: false }
  if (s === APPLIED) return type === 1 ? { text: '生成推广海报', action: 'promote', picture: true } : { text: '已申请', action: null, picture: false }
  return type === 1 ? { text: '生成推广海报', action: 'promote', picture: false } : { text: '申请推广', action: 'apply', picture: false }
}

/**
 * What a tap on an enabled action button does. A product the head calls sold out, over or
 * off the shelf does nothing, even while the page's state (from the list) still offers it;
 * so does an application already made.
 */
export function actionOnTap(headStatus: unknown, pageStatus: unknown, type: SquareTab): 'apply' | 'promote' | null {
  const head = stateOf(headStatus)
  if (head === 3 || head === 4 || head === 5) return null
  const button = detailButton(pageStatus, type)
  return button.action
}

// ---- the videos page ----

/**
 * The videos query as the page receives it (decoded once by the framework; never decoded
 * again, so an escape inside an address stays): a JSON list of addresses. Anything that is
 * not such a list gives none; entries that are no http(s) address are left out.
 */
export function readVideosQuery(text: unknown): string[] {
  return httpAddresses(readJson(text))
}
