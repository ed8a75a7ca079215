// The study-tour orders that parents placed through the institution's posters: the status
// filter with its counts, the search types, the re-keying of the travellers by their field
// descriptors, and what an order's card shows.
import { asList, asNumber, asNumberOrNull, asRecord, asRecords, asText, type Rec } from '@/utils/fields'
import { ossPicture, OSS_FILL_500 } from '@/utils/pictures'
import { yuanText } from './opportunity'

/** One order as `coursetourcamporderhead/mylist` sends it; any field may be missing or mistyped. */
export interface TourCampOrder {
  orderId?: unknown
  orderStautsDesc?: unknown
  mainPicture?: unknown
  courseName?: unknown
  packageName?: unknown
  courceDate?: unknown
  packageSellingPrice?: unknown
  commissionIncome?: unknown
  loginPhone?: unknown
  payTime?: unknown
  refundTime?: unknown
  refundReason?: unknown
  reasonDesc?: unknown
  custumerName?: unknown
  custumerPhone?: unknown
  /** Traveller field descriptors: `fieldNameCode`, `fieldNameTxt`, `chk` (0 hides the field). */
  applicantFieldInfosJson?: unknown
  /** The travellers, one record each, keyed by field code. */
  subOrders?: unknown
}

/** The status filter (`orderStauts` of the request), with the key of its count. */
export const TourCampOrderStatus = [
  { id: '', text: '全部', key: null },
  { id: '10', text: '待使用', key: 'NO_USER' },
  { id: '20', text: '待评价', key: 'COMMENTS' },
  { id: '30', text: '已完成', key: 'COMPLETE' },
  { id: '51', text: '售后', key: 'AFTERMARKET' },
] as const

export type TourCampOrderStatusId = (typeof TourCampOrderStatus)[number]['id']

/** The search types (`searchType`) with the texts of the select; 0 is the default. */
export const TOUR_SEARCH_TYPES = [
  { text: '订单编号', value: 0 },
  { text: '孩子姓名', value: 1 },
  { text: '产品名称', value: 2 },
] as const

/**
 * The chips' counts from the count map: "全部" sums every own entry (0 when one is not a
 * number, or there is no map); each other chip takes its key, 0 when missing or not a number.
 */
export function statusCounts(map: unknown): number[] {
  const m = asRecord(map) ?? {}
  const values = Object.keys(m).map((k) => asNumberOrNull(m[k]))
  const sum = values.some((v) => v === null) ? 0 : values.reduce<number>((s, v) => s + (v ?? 0), 0)
  return TourCampOrderStatus.map((s) => (s.key === null ? (Number.isFinite(sum) ? sum : 0) : asNumber(m[s.key], 0)))
}

/** The chips' captions: the text followed at once by the count in ASCII parentheses. */
export function statusCaptions(counts: readonly number[]): string[] {
  return TourCampOrderStatus.map((s, i) => `${s.text}(${counts[i] ?? 0})`)
}

/** The rows of an order page; null when the answer holds no list (nothing is added). */
export function readTourCampOrders(data: unknown): TourCampOrder[] | null {
  const list = asRecord(data)?.list
  return Array.isArray(list) ? (asRecords(list) as TourCampOrder[]) : null
}

/** One traveller as shown: its fields in order, each a display text and its value. */
export type Traveller = [text: string, value: string][]

/** What the back end keeps on a traveller for itself; never shown. */
const INNER_KEYS = new Set(['ifAdult', 'ordDetailId', 'packageId', 'tourCampId'])

interface Descriptor {
  code: string
  text: string
  hidden: boolean
}

function descriptors(v: unknown): Descriptor[] {
  return asRecords(asList(v))
    .map((d) => ({ code: asText(d.fieldNameCode), text: asText(d.fieldNameTxt), hidden: asNumberOrNull(d.chk) === 0 }))
    .filter((d) => d.code !== '' || d.text !== '')
}

/**
 * The travellers re-keyed by the descriptors: fields no descriptor names keep their own key
 * and come first, then one field per descriptor in the descriptors' order under its text,
 * with the value under its code ('' when `chk` is 0). Kept as ordered pairs, so a text equal
 * to its own code keeps its value, and keys such as "1" keep their place. A value that is
 * not text or a number shows as ''.
 */
export function rekeyTravellers(order: TourCampOrder): Traveller[] {
  const ds = descriptors(order.applicantFieldInfosJson)
  const named = new Set(ds.map((d) => d.code))
  return asRecords(asList(order.subOrders)).map((t: Rec) => {
    const out: Traveller = []
    const put = (text: string, value: string) => {
      const at = out.findIndex(([k]) => k === text)
      if (at >= 0) out[at] = [text, value]
      else out.push([text, value])
    }
    for (const key of Object.keys(t)) if (!named.has(key) && !INNER_KEYS.has(key)) put(key, asText(t[key]))
    for (const d of ds) put(d.text || d.code, d.hidden ? '' : asText(t[d.code]))
    return out
  })
}

/** The collapsed line: the first field of the first traveller that has a value; null when none. */
export function collapsedLine(travellers: readonly Traveller[]): string | null {
  const field = travellers[0]?.find(([, v]) => v !== '')
  return field ? `${field[0]}:${field[1]}` : null
}

/** The expanded lines of each traveller: every field with a value. */
export function expandedLines(travellers: readonly Traveller[]): string[][] {
  return travellers.map((t) => t.filter(([, v]) => v !== '').map(([k, v]) => `${k}：${v}`))
}

/** The refund reason as its line shows it: "其他" with its description after "-". */
export function refundReasonText(reason: unknown, desc: unknown): string {
  const r = asText(reason)
  const d = asText(desc)
  return r === '其他' && d !== '' ? `其他-${d}` : r
}

export interface TourOrderCard {
  orderId: string
  statusText: string
  picture: string
  courseName: string
  packageName: string
  courceDate: string
  price: string
  commission: string
  loginPhone: string
  payTime: string
  /** null: the line is not shown. */
  refundTime: string | null
  refundReason: string | null
  contactName: string
  contactPhone: string
  collapsed: string | null
  expanded: string[][]
}

const orNull = (s: string) => (s === '' ? null : s)

/** What an order's card shows. */
export function tourOrderCard(order: TourCampOrder): TourOrderCard {
  const travellers = rekeyTravellers(order)
  return {
    orderId: asText(order.orderId),
    statusText: asText(order.orderStautsDesc),
    picture: ossPicture(order.mainPicture, OSS_FILL_500),
    courseName: asText(order.courseName),
    packageName: asText(order.packageName),
    courceDate: asText(order.courceDate),
    price: yuanText(order.packageSellingPrice),
    commission: yuanText(order.commissionIncome),
    loginPhone: asText(order.loginPhone),
    payTime: asText(order.payTime),
    refundTime: orNull(asText(order.refundTime)),
    refundReason: orNull(refundReasonText(order.refundReason, order.reasonDesc)),
    contactName: asText(order.custumerName),
    contactPhone: asText(order.custumerPhone),
    collapsed: collapsedLine(travellers),
    expanded: expandedLines(travellers),
  }
}

/** The query of the order list: the filters and the page asked for. */
export interface TourOrderQuery {
  searchKeyword: string
  orderStauts: TourCampOrderStatusId
  page: number
  limit: number
  searchType: number
}

export const newTourOrderQuery = (): TourOrderQuery => ({ searchKeyword: '', orderStauts: '', page: 1, limit: 10, searchType: 0 })
