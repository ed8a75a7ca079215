// The order list's pure logic: the order record, the query, the tabs and their counts, the
// date range check, and what an order card shows. Pure and table-tested.
import { childAgeText, childSexText } from '@/domain/order/pupil'
import { hasRefund, refundOutcome, asOrderStatus, asOrderType, OrderStatus, OrderType } from '@/domain/order/status'
import { daysBetween, parseDate } from '@/utils/dates'
import { gt } from '@/utils/money'
import { asFlag, asList, asNumberOrNull, asRecord, asRecords, asText, type Rec } from '@/utils/fields'
import { OSS_FILL_500, ossPicture } from '@/utils/pictures'

export const PICTURE_SUFFIX = OSS_FILL_500

/** A parent's order as the back end sends it. */
export interface OrgOrder {
  orderId?: string | number
  type?: number
  orderStatus?: number
  orderStatusStr?: string
  payStatus?: number
  finalStatus?: number
  firstCoursesImg?: string
  coursesName?: string
  sellingPrice?: number | string
  courseOriginalPrice?: number | string
  useCoupons?: { couponValue?: number | string }[]
  amount?: number | string
  serviceProvidersEnrollmentUrl?: string
  serviceProvidersEnrollmentName?: string
  deposit?: number | string
  finalPayment?: number | string
  childName?: string
  childSex?: number
  childAge?: number
  childMonth?: number
  toysFlag?: number
  phone?: string
  createTime?: string
  writeOffsTime?: string
  remark?: string
}

/** The tab: '' all, 10 to verify, 20 to review, 51 after-sales. */
export type OrderTab = '' | number

export const TABS: readonly { tab: OrderTab; caption: string }[] = [
  { tab: '', caption: '全部' },
  { tab: 10, caption: '待核销' },
  { tab: 20, caption: '待评价' },
  { tab: 51, caption: '售后' },
]

/** The order-time presets of the filter panel, as its chips; the code is the query's `dateType`. */
export const DATE_PRESETS = [
  { code: 0, text: '今天' },
  { code: 1, text: '昨天' },
  { code: 2, text: '近7天' },
  { code: 3, text: '近30天' },
] as const

/** The filter of the panel: applied in the query, edited as a working copy. */
export interface OrderFilter {
  type: '' | number
  childStatus: '' | number
  dateType: '' | number
  beginTime: string
  endTime: string
}

/** The query record sent whole with every page request. */
export interface OrderQuery extends OrderFilter {
  status: OrderTab
  platform: 0
  page: number
  rows: number
  searchKeyword: string
  searchType: number
  version: 1
}

export const emptyFilter = (): OrderFilter => ({ type: '', childStatus: '', dateType: '', beginTime: '', endTime: '' })

/** The filter a query applies, as a working copy of its own. */
export const filterOf = (q: OrderFilter): OrderFilter => ({
  type: q.type,
  childStatus: q.childStatus,
  dateType: q.dateType,
  beginTime: q.beginTime,
  endTime: q.endTime,
})

export function newQuery(status: OrderTab = ''): OrderQuery {
  return { status, platform: 0, page: 1, rows: 10, searchKeyword: '', searchType: 0, version: 1, ...emptyFilter() }
}

/** The tab a query value names: the empty text is all, other text the number it spells. */
export function tabFromQuery(v: unknown): OrderTab {
  const t = asText(v).trim()
  if (t === '') return ''
  const n = asNumberOrNull(t)
  return n === null || !Number.isInteger(n) ? '' : n
}

/** The tab counts a page answer carries: `nums` for the four tabs, `totalCount` for the one that asked. */
export interface OrderCounts {
  /** The four tabs' counts as text ('' where the answer gives none). */
  nums: string[]
  /** The asking tab's own count, or null when the answer carries no number. */
  totalCount: string | null
}

function countsOf(body: Rec): OrderCounts {
  const nums = asList(body.nums)
  const total = asRecord(body.data)?.totalCount
  return { nums: [0, 1, 2, 3].map((i) => asText(nums[i])), totalCount: asNumberOrNull(total) !== null ? asText(total) : null }
}

/** The four counts: `nums`, the active tab's replaced by `totalCount`. */
export function tabCounts(c: OrderCounts, tab: OrderTab): string[] {
  const counts = [...c.nums]
  const at = TABS.findIndex((t) => t.tab === tab)
  if (at >= 0 && c.totalCount !== null) counts[at] = c.totalCount
  return counts
}

/** The four counts of a page answer's envelope. */
export function readCounts(body: Rec, tab: OrderTab): string[] {
  return tabCounts(countsOf(body), tab)
}

/** The orders of a page answer; null when the answer holds no list (the page is asked again). */
export function readOrders(data: unknown): OrgOrder[] | null {
  const list = asRecord(data)?.list
  return Array.isArray(list) ? (asRecords(list) as OrgOrder[]) : null
}

/** One page of the order list with what its envelope carries beside the orders. */
export interface OrderListPage extends OrderCounts {
  orders: OrgOrder[]
  /** The institution is in arrears: the banner shows, and the parents' numbers are withheld. */
  debtFlag: boolean
  /** The arrears as the top-up link takes them. */
  debtDecimal: string
}

/** A page answer; null when it holds no list of orders. */
export function readOrderListPage(data: unknown, body: Rec): OrderListPage | null {
  const orders = readOrders(data)
  if (orders === null) return null
  return { orders, ...countsOf(body), debtFlag: asFlag(body.debtFlag), debtDecimal: asText(body.debtDecimal) }
}

/** The date part of a value the pickers report ("YYYY-MM-DD HH:mm:ss"). */
export function dateOf(value: string): string {
  return value.split(' ')[0] ?? ''
}

/** Both ends set and the begin later than the end. */
export function beginAfterEnd(begin: string, end: string): boolean {
  if (!begin || !end || !parseDate(begin) || !parseDate(end)) return false
  return (daysBetween(end, begin) ?? 0) > 0
}

export interface PinSteps {
  picture: string
  name: string
  deposit: string
  depositNote: string
  /** The final-payment step, or null when there is none to show. */
  final: { amount: string; note: string } | null
}

export interface OrderCard {
  orderId: string
  isPin: boolean
  statusText: string
  picture: string
  coursesName: string
  sellingPrice: string
  courseOriginalPrice: string
  /** The first coupon's value, or null when no coupon was used. */
  couponValue: string | null
  pin: PinSteps | null
  amountCaption: string
  amount: string
  childName: string
  childSex: string
  childAge: string
  /** "未接收"/"已接收" for ground-promotion orders, null for the rest. */
  toys: string | null
  phone: string
  createTime: string
  writeOffsTime: string
  remark: string
  foldable: boolean
  canConfirmToy: boolean
  canFollowRefund: boolean
  canVerify: boolean
  type: string
}

/** Only an http(s) picture is shown, with its thumbnail suffix; '' for none. */
const picture = (v: unknown) => ossPicture(asText(v).trim(), PICTURE_SUFFIX)

const note = (v: unknown) => {
  const o = refundOutcome(v)
  return o ? `（${o}）` : ''
}

export function amountCaption(orderStatus: unknown): string {
  const s = asOrderStatus(orderStatus)
  return (s === OrderStatus.unpaid ? '待' : s === OrderStatus.cancelled ? '应' : '实') + '收金额:'
}

/** What one order's card shows and offers. */
export function orderCard(o: OrgOrder): OrderCard {
  const type = asOrderType(o.type)
  const status = asOrderStatus(o.orderStatus)
  const isPin = type === OrderType.groupBuy
  const ground = type === OrderType.groundPromotion
  const toysFlag = asNumberOrNull(o.toysFlag)
  const coupons = asRecords(o.useCoupons)
  const finalShown = gt(o.finalPayment, 0) && asNumberOrNull(o.finalStatus) !== 1
  const writeOffsTime = asText(o.writeOffsTime)
  const remark = asText(o.remark)
  return {
    orderId: asText(o.orderId),
    isPin,
    statusText: asText(o.orderStatusStr),
    picture: picture(o.firstCoursesImg),
    coursesName: asText(o.coursesName),
    sellingPrice: asText(o.sellingPrice),
    courseOriginalPrice: asText(o.courseOriginalPrice),
    couponValue: coupons.length ? asText(coupons[0].couponValue) : null,
    pin: isPin
      ? {
          picture: picture(o.serviceProvidersEnrollmentUrl),
          name: asText(o.serviceProvidersEnrollmentName),
          deposit: asText(o.deposit),
          depositNote: note(o.payStatus),
          final: finalShown ? { amount: asText(o.finalPayment), note: note(o.finalStatus) } : null,
        }
      : null,
    amountCaption: amountCaption(o.orderStatus),
    amount: asText(o.amount),
    childName: asText(o.childName),
    childSex: childSexText(o.childSex),
    childAge: childAgeText(o.childAge, o.childMonth),
    toys: ground ? (toysFlag === 0 ? '未接收' : '已接收') : null,
    phone: asText(o.phone),
    createTime: asText(o.createTime),
    writeOffsTime,
    remark,
    foldable: writeOffsTime !== '' || remark !== '',
    canConfirmToy:
      ground &&
      toysFlag === 0 &&
      (status === OrderStatus.toVerify || status === OrderStatus.toReview || status === OrderStatus.finished),
    canFollowRefund: hasRefund(o.orderStatus, o.payStatus, o.finalStatus),
    canVerify: status === OrderStatus.toVerify,
    type: type === null ? asText(o.type) : String(type),
  }
}
