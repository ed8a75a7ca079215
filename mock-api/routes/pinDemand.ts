// Group-buy demand family and both demand detail loads: the suggested name with the
// deposit, the group-buy save, update and edit load, and the details of an ordinary and of
// a group-buy demand with their parents' orders. The deposit charged is the back end's own
// figure, whatever the client sends.
import type { StandState } from '../types.ts'
import { fail, ok, text, type Family, type Session } from '../types.ts'
import { dashboardOf } from './dashboard.ts'
import { ORDER_STATUS_TEXT } from './orderCodes.ts'
import { offeredCourses } from './courses.ts'

export interface OrderSample {
  id: string
  status: number
  statusStr: string
  childName: string
  childSex: number
  childAge: number
  childMonth: number
  parentMobile: string
  createTime: string
  payStatus?: number
  finalStatus?: number
}

export interface CourseBlockSample {
  imgUrl: string
  coursesName: string
  orders: OrderSample[]
}

export interface DemandDetailSample {
  id: number
  campusId: string
  status: number
  name: string
  createTime: string
  demandCountUnlimited: number
  demandCount: number
  demandBegin: string
  demandEnd: string
  expectedConsumptionInMin: string
  expectedConsumptionInMax: string
  actualOrderNum: number
  /**
   * Stored, not computed: the base sample's 0.35 is actualOrderNum 42 over demandCount 120, so the
   * three have to be changed together.
   */
  demandProgress: number
  orderNum: number
  courseUsage: number | string
  admissionsFeesPayable: number
  actualConsumption: number
  blocks: CourseBlockSample[]
}

export interface PinDemandSample {
  id: number
  campusId: string
  status: number
  name: string
  requirementsDesc: string
  createTime: string
  paymentAmount: number
  depositPaymentFlag: number
  courseIds: (number | string)[]
  showCount: number
  applicantsNum: number
  shareCount: number
  courseUsage: number | string
  refundOrderNum: number
  subjects: { coursesUrl: string; coursesName: string }[]
  orders: OrderSample[]
}

export interface PinDemandState {
  /** The service deposit the back end charges for a new group-buy demand, yuan. */
  deposit: number
  /** Deposit balance by campus when the campus has no dashboard record. */
  balance: Record<string, number>
  demands: DemandDetailSample[]
  pins: PinDemandSample[]
  /**
   * Id for the next saved pin, raised by one at each save. It has to stay above the existing ids,
   * since mine returns the first match; the seed's highest is 5202 and counting starts at 5301.
   */
  nextPinId: number
}

declare module '../types.ts' {
  interface StandState {
    pinDemand: PinDemandState
  }
}

const PIN = '/appservice/morvane/superiorserviceprovidersenrollmentdemand/'
const ORDINARY_INFO = '/appservice/morvane/orgenrollmentdemand/info/'
const PICTURE = '/stand/oss/edu/images/sample-logo.png'
export const XSS_NAME = '<img src=x onerror=alert(1)>'

/**
 * Both limits count code points, not UTF-16 units, because readForm spreads the text before
 * measuring it. The refusal texts repeat the numbers 20 and 100 and must be changed with them.
 */
const NAME_LIMIT = 20
const DESC_LIMIT = 100

const baseOrder: OrderSample = {
  id: 'DD202404010001',
  status: 10,
  statusStr: '待核销',
  childName: '王小明',
  childSex: 1,
  childAge: 6,
  childMonth: 3,
  parentMobile: '138****0001',
  createTime: '2024-04-01 10:12:30',
}

/** One order of every status, numbered from `first`. */
function ordersInEveryStatus(prefix: string, first: number): OrderSample[] {
  // Object.entries gives the status keys as text, hence the Number(). The index i varies the rest:
  // with prefix 'DD2024' and first 101 the entry at i = 2 gets id 'DD20240103', childSex 2,
  // childMonth 2 and the date 2024-04-03.
  return Object.entries(ORDER_STATUS_TEXT).map(([status, statusStr], i) => ({
    ...baseOrder,
    id: `${prefix}${String(first + i).padStart(4, '0')}`,
    status: Number(status),
    statusStr,
    childSex: i % 3 === 0 ? 1 : 2,
    childMonth: i % 4,
    createTime: `2024-04-${String(1 + i).padStart(2, '0')} 10:12:30`,
  }))
}

const baseDemand: DemandDetailSample = {
  id: 0,
  campusId: '1001',
  status: 20,
  name: '春季招生计划',
  createTime: '2024-03-01 09:30:00',
  demandCountUnlimited: 0,
  demandCount: 120,
  demandBegin: '2024-03-01',
  demandEnd: '2024-08-31',
  expectedConsumptionInMin: '1200.50',
  expectedConsumptionInMax: '7203.00',
  actualOrderNum: 42,
  demandProgress: 0.35,
  orderNum: 48,
  courseUsage: 0.126,
  admissionsFeesPayable: 12680.5,
  actualConsumption: 12000,
  blocks: [],
}

/**
 * Defaults for the seeded pins and for a newly saved one. The spread copies the array references
 * too, so records that don't bring their own courseIds share this one; replace such an array, as
 * update does, rather than pushing into it.
 */
const basePin: PinDemandSample = {
  id: 0,
  campusId: '2001',
  status: 20,
  name: '暑期拼团招生',
  requirementsDesc: '',
  createTime: '2024-04-01 08:00:00',
  paymentAmount: 500,
  depositPaymentFlag: 0,
  courseIds: [],
  showCount: 2310,
  applicantsNum: 26,
  shareCount: 153,
  courseUsage: 0.5,
  refundOrderNum: 2,
  subjects: [],
  orders: [],
}

const course = (coursesName: string, orders: OrderSample[]): CourseBlockSample => ({
  imgUrl: PICTURE,
  coursesName,
  orders,
})

export function seedPinDemand(): PinDemandState {
  // The index cycles through four pairs: payStatus/finalStatus is 60/70, 70/60, 50/1, 1/80, and a
  // fifth order would start again at 60/70.
  const pinOrders = ordersInEveryStatus('PT2024', 1).map((o, i) => ({
    ...o,
    // Deposit and final payment outcomes in every combination the cards show.
    payStatus: [60, 70, 50, 1][i % 4],
    finalStatus: [70, 60, 1, 80][i % 4],
  }))
  // The seeded status decides what can be tried: pins 5202 and 5102 are at status 0 and can be
  // updated, while 5201 at 20 and 5101 at 40 are refused.
  return {
    deposit: 500,
    balance: {},
    demands: [
      {
        ...baseDemand,
        id: 3101,
        blocks: [
          course('少儿美术体验课', ordersInEveryStatus('DD2024', 1)),
          course('乐高编程体验课', ordersInEveryStatus('DD2024', 101).slice(2, 7)),
          course('围棋启蒙', []),
        ],
      },
      {
        ...baseDemand,
        id: 3201,
        campusId: '2001',
        status: 50,
        demandCountUnlimited: 1,
        demandCount: 50,
        courseUsage: '1',
        blocks: [course('创意素描', ordersInEveryStatus('DD2024', 201))],
      },
      {
        ...baseDemand,
        id: 3301,
        campusId: '2003',
        status: 0,
        name: XSS_NAME,
        demandCount: 20,
        actualOrderNum: 0,
        demandProgress: 0,
        orderNum: 0,
        courseUsage: 0,
        blocks: [course(XSS_NAME, [{ ...baseOrder, id: 'DD20249999', childName: XSS_NAME }])],
      },
    ],
    pins: [
      {
        ...basePin,
        id: 5201,
        subjects: [
          { coursesUrl: PICTURE, coursesName: '创意素描' },
          { coursesUrl: PICTURE, coursesName: '水彩入门' },
        ],
        orders: pinOrders,
      },
      { ...basePin, id: 5202, status: 0, name: '秋季拼团', requirementsDesc: '周末班优先', orders: [] },
      {
        ...basePin,
        id: 5101,
        campusId: '1001',
        status: 40,
        depositPaymentFlag: 1,
        courseUsage: 0,
        subjects: [{ coursesUrl: PICTURE, coursesName: XSS_NAME }],
        orders: [{ ...baseOrder, id: 'PT20249999', status: 30, statusStr: '已完成', childName: XSS_NAME }],
      },
      { ...basePin, id: 5102, campusId: '1001', status: 0, name: '寒假拼团', requirementsDesc: '希望以6-8岁为主', courseIds: [101, 201] },
    ],
    nextPinId: 5301,
  }
}

/** The deposit balance of the caller's campus (the dashboard's `amount` where it has one). */
function balanceOf(state: StandState, session: Session): number {
  const board = dashboardOf(state, session)
  return board ? board.amount : state.pinDemand.balance[session.campusId] ?? 0
}

/** Takes the deposit from the balance and holds it. */
function charge(state: StandState, session: Session, deposit: number): void {
  // Does not test the balance itself: save compares it with the deposit first. The writes below
  // count only if dashboardOf returns the stored record and not a copy.
  const board = dashboardOf(state, session)
  if (board) {
    // Fen, so a balance like 320.5 loses no cent.
    board.amount = (Math.round(board.amount * 100) - Math.round(deposit * 100)) / 100
    // The held deposit grows by the same rounded amount that left the balance: with amount 1200.5
    // and deposit 500, 120050 - 50000 leaves 700.5 and serviceDeposit rises by 500.
    board.serviceDeposit = (Math.round(board.serviceDeposit * 100) + Math.round(deposit * 100)) / 100
  } else {
    // Without a dashboard record just the balance is kept; there is no field here for the held
    // part. balanceOf supplies 0 for a missing entry, so the subtraction never sees undefined.
    state.pinDemand.balance[session.campusId] = (Math.round(balanceOf(state, session) * 100) - Math.round(deposit * 100)) / 100
  }
}

function debtOf(state: StandState, session: Session): number {
  return dashboardOf(state, session)?.debt ?? 0
}

/**
 * Ids are compared as text because they arrive from the path or a form. A record of another campus
 * gives undefined just like an unknown id, and so does a null session, whose campusId can't equal
 * a stored one.
 */
const mine = <T extends { id: number; campusId: string }>(list: T[], id: string, session: Session | null) =>
  list.find((d) => String(d.id) === id && d.campusId === session?.campusId)

interface PinForm {
  name: string
  requirementsDesc: string
  courseIds: (number | string)[]
}

/** The record's fields as the back end checks them, or the refusal. */
function readForm(state: StandState, session: Session, fields: Record<string, unknown>): PinForm | string {
  // Checks run in a fixed order, and the first failure returns its message as a string; callers
  // tell the outcomes apart by typeof. The name is trimmed before the test, so blanks alone count
  // as no name.
  const name = typeof fields.name === 'string' ? fields.name.trim() : ''
  if (!name) return '请填写招生计划名称'
  if ([...name].length > NAME_LIMIT) return '招生计划名称不能超过20个字'
  // Both null and an absent field become the empty text; the description is optional but, when
  // given, is neither trimmed nor converted.
  const desc = fields.requirementsDesc == null ? '' : fields.requirementsDesc
  if (typeof desc !== 'string') return '招生要求格式不正确'
  if ([...desc].length > DESC_LIMIT) return '招生要求不能超过100个字'
  const ids = fields.courseIds
  if (!Array.isArray(ids) || ids.length === 0) return '请选择招生科目'
  // Only the institution's own courses can be enrolled for.
  const own = new Set(offeredCourses(state, session.campusId).map((c) => String(c.coursesId)))
  // The type test comes first so that a value whose String() happens to match can't pass, e.g. the
  // array [101] gives '101'. The number 101 and the text '101' both match.
  if (!ids.every((id) => (typeof id === 'number' || typeof id === 'string') && own.has(String(id)))) return '招生科目不正确'
  if (Number(fields.type) !== 1) return '需求类型不正确'
  return { name, requirementsDesc: desc, courseIds: ids as (number | string)[] }
}

/**
 * Month and day are in the process's local time, and getMonth counts from 0: on 5 April the name
 * ends in 0405. At ten characters it fits NAME_LIMIT.
 */
function suggestedName(now: number): string {
  const d = new Date(now)
  return `拼团招生计划${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
}

const stamp = (now: number) => {
  const d = new Date(now)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const orderRecord = (o: OrderSample) => ({ ...o })

export const pinDemandFamily: Family<PinDemandState> = {
  key: 'pinDemand',
  seed: seedPinDemand,
  routes: {
    [PIN + 'autoDemandName']: {
      handle: ({ state, session, now }) =>
        ok(null, {
          demandName: suggestedName(now),
          serviceDeposit: state.pinDemand.deposit,
          amount: balanceOf(state, session!),
        }),
    },

    [PIN + 'info/']: {
      prefix: true,
      handle: ({ state, session, tail }) => {
        const pin = mine(state.pinDemand.pins, tail, session)
        if (!pin) return fail('需求不存在')
        return ok({
          id: pin.id,
          name: pin.name,
          requirementsDesc: pin.requirementsDesc,
          paymentAmount: pin.paymentAmount,
          courseIds: [...pin.courseIds],
        })
      },
    },

    [PIN + 'save']: {
      handle: ({ state, session, fields, now }) => {
        const form = readForm(state, session!, fields)
        if (typeof form === 'string') return fail(form)
        // A record with an id belongs to update. Refusing it here, before the charge, keeps a
        // resent plan from paying a second deposit.
        if (text(fields.id) !== '') return fail('需求已存在，请勿重复提交')
        const deposit = state.pinDemand.deposit
        // A balance equal to the deposit is enough: 500 against 500 passes and leaves 0.
        if (balanceOf(state, session!) < deposit) return fail('余额不足，请充值后发布')
        // Charged after the last refusal, so a rejected form costs nothing and no later step can
        // return without the record.
        charge(state, session!, deposit)
        const id = state.pinDemand.nextPinId++
        // basePin comes first so the later fields win; depositPaymentFlag is the one value left at
        // its default of 0.
        state.pinDemand.pins.push({
          ...basePin,
          ...form,
          id,
          campusId: session!.campusId,
          status: 0,
          createTime: stamp(now),
          paymentAmount: deposit,
          showCount: 0,
          applicantsNum: 0,
          shareCount: 0,
          courseUsage: 0,
          refundOrderNum: 0,
          subjects: [],
          orders: [],
        })
        return ok(null, { pinDemandId: id })
      },
    },

    [PIN + 'update']: {
      required: ['id'],
      handle: ({ state, session, fields }) => {
        const pin = mine(state.pinDemand.pins, text(fields.id), session)
        if (!pin) return fail('需求不存在')
        if (pin.status !== 0) return fail('需求已接单，无法修改')
        // The full form is required again: a request without requirementsDesc clears the stored
        // description.
        const form = readForm(state, session!, fields)
        if (typeof form === 'string') return fail(form)
        // The deposit was charged at the save; an update cannot change it.
        Object.assign(pin, form)
        return ok(null, { pinDemandId: pin.id })
      },
    },

    [PIN + 'showPinOne']: {
      required: ['pinDemandId'],
      handle: ({ state, session, fields }) => {
        const pin = mine(state.pinDemand.pins, text(fields.pinDemandId), session)
        if (!pin) return fail('需求不存在')
        const { campusId: _c, courseIds: _i, subjects, orders, requirementsDesc: _r, ...rest } = pin
        // orderNum is counted from the orders here, and debt goes beside the data, while the
        // ordinary demand load puts debt inside it.
        return ok(
          {
            ...rest,
            orderNum: orders.length,
            superiorServiceProvidersEnrollmentDemandAndCoursesVos: subjects.map((s) => ({ ...s })),
            orgAppOrderVos: orders.map(orderRecord),
          },
          { debt: debtOf(state, session!) },
        )
      },
    },

    [ORDINARY_INFO]: {
      prefix: true,
      handle: ({ state, session, tail }) => {
        const demand = mine(state.pinDemand.demands, tail, session)
        if (!demand) return fail('需求不存在')
        const { campusId: _c, blocks, ...rest } = demand
        // Orders at a status other than 30 or 10 enter neither count. The orderNum in rest is a
        // stored figure, not a count: demand 3301 says 0 yet lists one order at status 10, so its
        // pendingCount is 1.
        return ok({
          ...rest,
          debt: debtOf(state, session!),
          orgAppCoursesAndOrderVos: blocks.map((b) => ({
            imgUrl: b.imgUrl,
            coursesName: b.coursesName,
            finishedCount: b.orders.filter((o) => o.status === 30).length,
            pendingCount: b.orders.filter((o) => o.status === 10).length,
            orgAppOrderVos: b.orders.map(orderRecord),
          })),
        })
      },
    },
  },
}
