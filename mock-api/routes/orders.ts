// Order family: the order list with its counts, the toy confirmation, voucher validation and
// write-off, and the refund progress of ordinary and group-buy orders.
import { dashboardOf } from './dashboard.ts'
import { ORDER_STATUS_TEXT, ORDER_TYPE, REFUND_CODES } from './orderCodes.ts'
import { fail, ok, pageOf, text, type Family, type Session } from '../types.ts'
import type { StandState } from '../types.ts'

/**
 * These paths serve as the computed keys of the routes below, so a path is changed here and
 * nowhere else in the family.
 */
export const ORDER_LIST = '/appservice/order/orgOrderlist'
export const UPDATE_TOYS = '/appservice/order/updateToysFlag'
export const VALIDATE_VOUCHER = '/appservice/order/validateOrderVoucherCode'
export const WRITE_OFF = '/appservice/order/orgOrderVoucherCodeWriteOffs'
export const REFUND_INFO = '/appservice/order/getOrderApplyRefundsInfo'
export const PIN_REFUND_INFO = '/appservice/morvane/superiorpingroup/orderRefundsDetailsJson'

const { ground: GROUND, platform: PLATFORM, groupBuy: GROUP_BUY } = ORDER_TYPE
/** The after-sales tab: no order status, it stands for every order with a refund. */
const AFTER_SALES_TAB = 51

/**
 * Prices may be strings because a group-buy sample blanks the course prices with '' instead of a
 * number; convert before calculating with them.
 */
export interface OrderSample {
  orderId: string
  type: number
  orderStatus: number
  orderStatusStr: string
  /**
   * On a group-buy order this carries the refund code of the deposit, and finalStatus that of the
   * final payment. Both stay 0 on the ordinary samples, whose refund shows in orderStatus alone.
   */
  payStatus: number
  finalStatus: number
  firstCoursesImg: string
  coursesName: string
  sellingPrice: number | string
  courseOriginalPrice: number | string
  useCoupons: { couponValue: number | string }[]
  amount: number | string
  serviceProvidersEnrollmentUrl: string
  serviceProvidersEnrollmentName: string
  deposit: number | string
  finalPayment: number | string
  childName: string
  childSex: number
  childAge: number
  childMonth: number
  /**
   * 0 means the toy can still be confirmed; the toy route accepts no other value and sets 1.
   */
  toysFlag: number
  phone: string
  /** Placed this many days before the stand-in's clock, at `clock`. */
  daysAgo: number
  clock: string
  /**
   * Empty until the order is written off, then local time as `YYYY-MM-DD HH:MM:SS`.
   */
  writeOffsTime: string
  remark: string
  /** The voucher of an order to verify; never listed. */
  voucherCode: string
}

export interface RefundEntrySample {
  title: string
  desc: string
  reasonRefusal: string
}

export interface RefundSample {
  refundsStatus: number
  refundsAmount: number | string
  rejectDesc: string
  orgOrderRefundsApplyDetailVos: RefundEntrySample[]
}

export interface PinRefundEntrySample {
  description: string
  createTime: string
  reasonRefusal: string
}

/**
 * The final payment's list is empty and its amount and status are '' when just the deposit is
 * refunded.
 */
export interface PinRefundSample {
  deposit: PinRefundEntrySample[]
  final: PinRefundEntrySample[]
  depositRefundsAmount: number | string
  finalRefundsAmount: number | string
  depositRefundsStatus: number | string
  finalRefundsStatus: number | string
}

export interface OrdersState {
  /** The orders of each campus, newest first. */
  byCampus: Record<string, OrderSample[]>
  /** Refund progress by order number. */
  refunds: Record<string, RefundSample>
  /**
   * Group-buy orders only. Seeding puts an order's refund in either this map or `refunds`, never
   * both, and each refund route reads its own map.
   */
  pinRefunds: Record<string, PinRefundSample>
}

declare module '../types.ts' {
  interface StandState {
    orders: OrdersState
  }
}

const COURSE_IMG = '/stand/oss/edu/images/sample-logo.png'
const ACTIVITY_IMG = '/stand/oss/edu/images/sample-logo.png'
export const XSS_TEXT = '<img src=x onerror=alert(1)>'

const baseOrder: OrderSample = {
  orderId: '',
  type: GROUND,
  orderStatus: 10,
  orderStatusStr: ORDER_STATUS_TEXT[10],
  payStatus: 0,
  finalStatus: 0,
  firstCoursesImg: COURSE_IMG,
  coursesName: '少儿美术体验课',
  sellingPrice: 9.9,
  courseOriginalPrice: 199,
  useCoupons: [],
  amount: 9.9,
  serviceProvidersEnrollmentUrl: '',
  serviceProvidersEnrollmentName: '',
  deposit: 0,
  finalPayment: 0,
  childName: '王小明',
  childSex: 1,
  childAge: 6,
  childMonth: 3,
  toysFlag: 1,
  phone: '138****0001',
  daysAgo: 0,
  clock: '10:00:00',
  writeOffsTime: '',
  remark: '',
  voucherCode: '',
}

/** What a group-buy order has in place of a course; spread into `order()`. */
const basePin: Partial<OrderSample> = {
  type: GROUP_BUY,
  firstCoursesImg: '',
  coursesName: '',
  sellingPrice: '',
  courseOriginalPrice: '',
  serviceProvidersEnrollmentUrl: ACTIVITY_IMG,
  serviceProvidersEnrollmentName: '老带新暑期拼团·少儿编程十二节精品小班课',
  deposit: 99,
  finalPayment: 900,
  amount: 999,
  toysFlag: 0,
}

/**
 * Shared by all the seed lists and set back to 0 by seedOrders, so each seeding hands out the same
 * order numbers.
 */
let serial = 0
/**
 * Builds a sample from the base, then the derived fields, then the caller's, so whatever the
 * caller passes wins. The first call after a reset gives orderId 202700000001 and daysAgo 0, the
 * second 202700000002 and 1. The status text follows the status without being passed.
 */
const order = (o: Partial<OrderSample>): OrderSample => {
  serial++
  const status = o.orderStatus ?? baseOrder.orderStatus
  return {
    ...baseOrder,
    orderId: `2027${String(serial).padStart(8, '0')}`,
    orderStatusStr: ORDER_STATUS_TEXT[status] ?? '',
    daysAgo: serial - 1,
    ...o,
  }
}

/** The voucher code of a sample order to verify. */
const voucherOf = (n: number) => `HX${String(n).padStart(6, '0')}`

/** Orders of every status and type, and the odd ones beside them. */
function fullList(): OrderSample[] {
  // The calls run from top to bottom and each takes the next serial, which makes the list newest
  // first. Inserting or moving an entry shifts the number and age of all that follow, those of the
  // later campuses included. The 25 entries here take serials 1 to 25.
  return [
    // Ground promotion: every status of the default chip list.
    order({ orderStatus: 10, toysFlag: 0, voucherCode: voucherOf(1), useCoupons: [{ couponValue: 20 }, { couponValue: 5 }], remark: '周末上课' }),
    order({ orderStatus: 1, toysFlag: 0, amount: 9.9 }),
    order({ orderStatus: 20, toysFlag: 0, writeOffsTime: '2026-12-28 15:20:00', childMonth: 0 }),
    order({ orderStatus: 30, toysFlag: 1, writeOffsTime: '2026-12-20 09:00:00', childSex: 2, childName: '李小雨' }),
    order({ orderStatus: 40, amount: 9.9 }),
    order({ orderStatus: 50, toysFlag: 0 }),
    order({ orderStatus: 60 }),
    order({ orderStatus: 70 }),
    order({ orderStatus: 80 }),
    // Platform trial-course orders.
    order({ type: PLATFORM, orderStatus: 10, voucherCode: voucherOf(2), coursesName: '机器人编程体验课', toysFlag: 0 }),
    order({ type: PLATFORM, orderStatus: 20, coursesName: '机器人编程体验课', toysFlag: 0 }),
    order({ type: PLATFORM, orderStatus: 30, coursesName: '机器人编程体验课', writeOffsTime: '2026-12-01 10:00:00' }),
    order({ type: PLATFORM, orderStatus: 60, coursesName: '机器人编程体验课' }),
    // Group buy: every status of the group-buy chip list.
    order({ ...basePin, orderStatus: 1, amount: 99 }),
    order({ ...basePin, orderStatus: 8 }),
    order({ ...basePin, orderStatus: 9 }),
    order({ ...basePin, orderStatus: 10, voucherCode: voucherOf(3) }),
    // Final payment already settled elsewhere: no final-payment step.
    order({ ...basePin, orderStatus: 30, finalStatus: 1 }),
    order({ ...basePin, orderStatus: 40, finalPayment: 0, amount: 99 }),
    order({ ...basePin, orderStatus: 90, finalPayment: 0 }),
    order({ ...basePin, orderStatus: 50, payStatus: 50, finalStatus: 50 }),
    order({ ...basePin, orderStatus: 60, payStatus: 60, finalStatus: 60 }),
    order({ ...basePin, orderStatus: 70, payStatus: 70, finalPayment: 0 }),
    // Completed, but its deposit was refunded: the refund can still be followed.
    order({ ...basePin, orderStatus: 30, payStatus: 60, finalPayment: 0 }),
    // Hostile texts where the card shows names and remarks.
    order({
      orderStatus: 10,
      toysFlag: 0,
      childName: XSS_TEXT,
      coursesName: XSS_TEXT,
      remark: XSS_TEXT,
      firstCoursesImg: '',
      voucherCode: voucherOf(4),
    }),
  ]
}

/**
 * Even indexes wait for verification with vouchers HX000100, HX000102 and so on; odd ones are at
 * status 20 and have no voucher.
 */
function shortList(): OrderSample[] {
  // Exactly one page: the end is known only from the empty page after it.
  return Array.from({ length: 10 }, (_, i) =>
    order({ orderStatus: i % 2 ? 20 : 10, voucherCode: i % 2 ? '' : voucherOf(100 + i), childName: `学员${i + 1}` }),
  )
}

/**
 * The second argument is the time of the step: an ordinary refund sends it as desc, a group-buy
 * refund as createTime.
 */
const step = (title: string, desc: string, reasonRefusal = ''): RefundEntrySample => ({ title, desc, reasonRefusal })
const pinStep = (description: string, createTime: string, reasonRefusal = ''): PinRefundEntrySample => ({
  description,
  createTime,
  reasonRefusal,
})
/**
 * One object shared by the ordinary refunds. It closes each list because steps run newest first.
 */
const APPLIED = step('用户申请退款', '2026-12-30 09:12:00')

/** The refund of an ordinary order in the state its order shows. */
function refundFor(o: OrderSample): RefundSample {
  // The starting point is a refund under way, status 20, for the full amount; the cases below
  // override what differs.
  const base: RefundSample = { refundsStatus: 20, refundsAmount: o.amount, rejectDesc: '', orgOrderRefundsApplyDetailVos: [] }
  // Order status 60 becomes refund status 40, 70 becomes 50 and 80 becomes 70. pinCode holds the
  // same mapping for group-buy orders, so change both together.
  switch (o.orderStatus) {
    case 60:
      return {
        ...base,
        refundsStatus: 40,
        orgOrderRefundsApplyDetailVos: [step('退款成功', '2026-12-31 10:00:00'), step('平台审核通过', '2026-12-30 18:00:00'), APPLIED],
      }
    case 70:
      return {
        ...base,
        refundsStatus: 50,
        orgOrderRefundsApplyDetailVos: [step('退款失败', '2026-12-31 10:00:00', '原支付账号已注销'), APPLIED],
      }
    case 80:
      return { ...base, refundsStatus: 70, rejectDesc: '课程已开始，不支持退款', orgOrderRefundsApplyDetailVos: [step('退款拒绝', '2026-12-31 10:00:00'), APPLIED] }
    default:
      // In the seeded orders this is reached by status 50, a refund still being examined.
      return { ...base, orgOrderRefundsApplyDetailVos: [step('平台审核中', '2026-12-30 09:30:00'), APPLIED] }
  }
}

const PIN_APPLIED = pinStep('用户申请退款', '2026-12-30 09:12:00')
/**
 * Translates an order status code into the refund status the client receives; anything but 60, 70
 * and 80, such as 50, gives 20.
 */
const pinCode = (s: number) => (s === 60 ? 40 : s === 70 ? 50 : s === 80 ? 70 : 20)

function pinPart(status: number): PinRefundEntrySample[] {
  if (status === 60) return [pinStep('退款成功', '2026-12-31 10:00:00'), PIN_APPLIED]
  if (status === 70) return [pinStep('退款失败', '2026-12-31 10:00:00', ''), PIN_APPLIED]
  return [pinStep('平台审核中', '2026-12-30 09:30:00'), PIN_APPLIED]
}

/** The deposit's refund by `payStatus`; the final payment's only while it is being refunded. */
function pinRefundFor(o: OrderSample): PinRefundSample {
  // A payStatus of 0 falls back to the order status. The completed sample with payStatus 60
  // therefore reports its deposit of 99 as refunded, status 40, although the order itself is at
  // 30.
  const deposit = o.payStatus || o.orderStatus
  // Both conditions count. With 900 to pay and finalStatus 50 the final part is under way at
  // status 20; with a final payment of 0, or a finalStatus of 1, it stays empty. Number() is
  // needed because the amount may be a string, and '' counts as 0.
  const finalRefunded = Number(o.finalPayment) > 0 && REFUND_CODES.includes(o.finalStatus)
  return {
    deposit: pinPart(deposit),
    final: finalRefunded ? pinPart(o.finalStatus) : [],
    depositRefundsAmount: o.deposit,
    finalRefundsAmount: finalRefunded ? o.finalPayment : '',
    depositRefundsStatus: pinCode(deposit),
    finalRefundsStatus: finalRefunded ? pinCode(o.finalStatus) : '',
  }
}

/**
 * Looks at all three codes because a group-buy order can be completed while its deposit was
 * refunded. Seeding and the after-sales tab both rely on it, so an order in that tab has a refund
 * entry to open.
 */
const hasRefund = (o: OrderSample) => [o.orderStatus, o.payStatus, o.finalStatus].some((c) => REFUND_CODES.includes(c))

export function seedOrders(): OrdersState {
  // Must come before the lists are built; without it a second seeding would continue at serial 39
  // and change the order numbers and dates.
  serial = 0
  // The lists are built in this order, so campus 2001 starts at 202700000026, placed 25 days ago,
  // and campus 2003 at 202700000036.
  const byCampus: Record<string, OrderSample[]> = {
    '1001': fullList(),
    '2001': shortList(),
    '2002': [],
    '2003': [order({ orderStatus: 30 }), order({ type: PLATFORM, orderStatus: 20 }), order({ ...basePin, orderStatus: 8 })],
  }
  const refunds: Record<string, RefundSample> = {}
  const pinRefunds: Record<string, PinRefundSample> = {}
  // Refunds are worked out once, from the seeded statuses. A handler that later moves an order
  // into or out of a refund status would have to update these maps as well.
  for (const o of Object.values(byCampus).flat()) {
    if (!hasRefund(o)) continue
    if (o.type === GROUP_BUY) pinRefunds[o.orderId] = pinRefundFor(o)
    else refunds[o.orderId] = refundFor(o)
  }
  return { byCampus, refunds, pinRefunds }
}

// ---- dates, in the stand-in's local time ----

const pad = (n: number) => String(n).padStart(2, '0')
function dayText(now: number, daysBefore = 0): string {
  const d = new Date(now)
  // setDate rolls over month and year ends by itself: three days before 2 March is 27 February in
  // a common year.
  d.setDate(d.getDate() - daysBefore)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/**
 * The fixed width matters, because the list compares days as strings, and that matches date order
 * only with zero-padded parts.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The first and last day a preset covers: today, yesterday, the last 7 or 30 days. */
function presetRange(preset: number, now: number): [string, string] | null {
  switch (preset) {
    case 0:
      return [dayText(now), dayText(now)]
    case 1:
      return [dayText(now, 1), dayText(now, 1)]
    case 2:
      // Today counts as one of the days, hence 6 back for a range of 7, and 29 for 30.
      return [dayText(now, 6), dayText(now)]
    case 3:
      return [dayText(now, 29), dayText(now)]
    // An unknown preset sets no date limit; it does not fail the call.
    default:
      return null
  }
}

// ---- the list ----

type Listed = Omit<OrderSample, 'voucherCode' | 'daysAgo' | 'clock'> & { createTime: string }

function listed(o: OrderSample, now: number): Listed {
  // Takes the voucher code out of the answer, along with the two fields that createTime is made
  // from.
  const { voucherCode: _v, daysAgo, clock, ...rest } = o
  // The date is worked out on each call, so a sample keeps its age as the clock moves on: daysAgo
  // 3 on 2027-01-05 gives 2027-01-02.
  return { ...rest, createTime: `${dayText(now, daysAgo)} ${clock}` }
}

function inTab(o: OrderSample, tab: number | ''): boolean {
  if (tab === '') return true
  // Tabs can overlap: the completed order with a refunded deposit is in this one and also matches
  // status 30.
  if (tab === AFTER_SALES_TAB) return hasRefund(o)
  return o.orderStatus === tab
}

const WHOLE = /^\d+$/
/** An optional code field: '' for none, a number, or undefined when it is not one. */
function code(v: unknown): number | '' | undefined {
  const t = text(v).trim()
  if (t === '') return ''
  // '-1' and '1.5' give undefined, which the list refuses. '0' gives 0, a real order type and a
  // real date preset, so callers must compare with '' and not test for truthiness.
  return WHOLE.test(t) ? Number(t) : undefined
}

function ordersOf(state: StandState, session: Session | null): OrderSample[] {
  // This is the stored array, not a copy. The write-off and toy handlers depend on that: what they
  // set on a found order shows in the next list.
  return session ? (state.orders.byCampus[session.campusId] ?? []) : []
}

function findOrder(state: StandState, session: Session | null, orderId: unknown): OrderSample | undefined {
  const id = text(orderId)
  // The search stays within the caller's campus, so another campus's order number is answered as
  // not existing.
  return ordersOf(state, session).find((o) => o.orderId === id)
}

function findVoucher(state: StandState, session: Session | null, voucherCode: unknown): OrderSample | undefined {
  const c = text(voucherCode).trim()
  // An empty code must not reach the search, since orders without a voucher hold '' and the first
  // of them would match.
  return c === '' ? undefined : ordersOf(state, session).find((o) => o.voucherCode === c)
}

/** Why a voucher cannot be written off, or null when it can. */
function voucherRefusal(o: OrderSample | undefined): string | null {
  if (!o) return '核销码无效'
  // A write-off moves the order from 10 to 20, so a second use of the same voucher stops here.
  if (o.orderStatus !== 10) return '该订单已核销'
  return null
}

const stamp = (now: number) => {
  const d = new Date(now)
  return `${dayText(now)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const ordersFamily: Family<OrdersState> = {
  key: 'orders',
  seed: seedOrders,
  routes: {
    [ORDER_LIST]: {
      required: ['page', 'rows'],
      // Refuses malformed input first, then filters the campus's orders, cuts out the page and
      // only then formats the rows. The filters are combined, so an order must pass each one that
      // is set.
      handle: ({ state, session, fields, now }) => {
        const paged = pageOf(fields.page, fields.rows)
        if (!paged) return fail('分页参数错误')
        const tab = code(fields.status)
        const type = code(fields.type)
        const childStatus = code(fields.childStatus)
        const dateType = code(fields.dateType)
        const searchType = code(fields.searchType)
        // An absent filter is '' and passes; undefined means something other than digits was sent,
        // and one such field refuses the whole call.
        if (tab === undefined || type === undefined || childStatus === undefined || dateType === undefined || searchType === undefined)
          return fail('参数错误')
        const begin = text(fields.beginTime).trim()
        const end = text(fields.endTime).trim()
        if ((begin && !DAY.test(begin)) || (end && !DAY.test(end))) return fail('时间格式错误')
        // The preset does not replace beginTime and endTime. When both are sent, an order has to
        // lie within both ranges.
        const range = dateType === '' ? null : presetRange(dateType, now)
        const keyword = text(fields.searchKeyword).trim()

        const all = ordersOf(state, session)
        const matches = all.filter((o) => {
          if (!inTab(o, tab)) return false
          if (type !== '' && o.type !== type) return false
          // Narrows the chosen tab further: tab 51 with childStatus 60 leaves the refunded orders
          // out of all those with a refund.
          if (childStatus !== '' && o.orderStatus !== childStatus) return false
          const day = dayText(now, o.daysAgo)
          if (range && (day < range[0] || day > range[1])) return false
          if (begin && day < begin) return false
          if (end && day > end) return false
          if (keyword) {
            // Type 1 searches the child's name and type 2 the course name, or the activity's name
            // on a group-buy order, whose course name is empty. Any other value, an absent one
            // included, searches the order number.
            const where =
              searchType === 1
                ? o.childName
                : searchType === 2
                  ? o.coursesName || o.serviceProvidersEnrollmentName
                  : o.orderId
            if (!where.includes(keyword)) return false
          }
          return true
        })
        // Page 3 with 10 rows starts at index 20 and gets the last 5 of campus 1001's 25 orders.
        // Page 2 of campus 2001 is empty, while totalCount still says 10.
        const from = (paged.page - 1) * paged.size
        const list = matches.slice(from, from + paged.size).map((o) => listed(o, now))
        const debt = dashboardOf(state, session)?.debt ?? 0
        // The counts beside the page are the campus's whole tabs; the query's own total is in data.
        const nums = ['' as const, 10, 20, AFTER_SALES_TAB].map((t) => all.filter((o) => inTab(o, t)).length)
        // For a freshly seeded campus 1001 nums is 25, 4, 2, 9: all orders, status 10, status 20
        // and those with a refund. Its order is fixed, as the values carry no labels.
        return ok({ list, totalCount: matches.length }, { debtFlag: debt > 0 ? 1 : 0, debtDecimal: debt, pinFlag: 0, nums })
      },
    },
    [UPDATE_TOYS]: {
      required: ['orderId'],
      handle: ({ state, session, fields }) => {
        const o = findOrder(state, session, fields.orderId)
        if (!o) return fail('订单不存在')
        if (o.type !== GROUND) return fail('该订单没有赠送玩具')
        // Makes the confirmation a one-time step; a repeated call is refused and changes nothing.
        if (o.toysFlag !== 0) return fail('玩具已确认接收')
        o.toysFlag = 1
        return ok()
      },
    },
    [VALIDATE_VOUCHER]: {
      required: ['voucherCode'],
      handle: ({ state, session, fields }) => {
        // A dry run of the write-off: it applies the same refusals but leaves the order as it is.
        const refused = voucherRefusal(findVoucher(state, session, fields.voucherCode))
        return refused ? fail(refused) : ok()
      },
    },
    [WRITE_OFF]: {
      required: ['voucherCode'],
      handle: ({ state, session, fields, now }) => {
        const o = findVoucher(state, session, fields.voucherCode)
        const refused = voucherRefusal(o)
        // A null refusal already implies an order was found; the second test tells the type
        // checker so.
        if (refused || !o) return fail(refused ?? '核销码无效')
        // The text is stored beside the status and not derived when listing, so both have to be
        // set together. The order then leaves the count of status 10 and joins that of 20.
        o.orderStatus = 20
        o.orderStatusStr = ORDER_STATUS_TEXT[20]
        o.writeOffsTime = stamp(now)
        return ok()
      },
    },
    [REFUND_INFO]: {
      required: ['orderId'],
      handle: ({ state, session, fields }) => {
        const o = findOrder(state, session, fields.orderId)
        // A group-buy order is answered as not existing here, because its refund has another shape
        // and its own route.
        if (!o || o.type === GROUP_BUY) return fail('订单不存在')
        // An order without a refund is a successful answer with null data, not a failure.
        return ok(state.orders.refunds[o.orderId] ?? null)
      },
    },
    [PIN_REFUND_INFO]: {
      required: ['orderId'],
      handle: ({ state, session, fields }) => {
        const o = findOrder(state, session, fields.orderId)
        // The mirror of the route above: ordinary orders are turned away, so each order number
        // works on one of the two routes.
        if (!o || o.type !== GROUP_BUY) return fail('订单不存在')
        return ok(state.orders.pinRefunds[o.orderId] ?? null)
      },
    },
  },
}

