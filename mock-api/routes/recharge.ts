// Top-up family: the level price, the Alipay order, the two balance ledgers, and the
// stand-in's payment page (mock-api/files/payPage.html), which stands in for the WeChat mini
// program and the Alipay app. Its "确认支付" credits the campus's dashboard in fen and writes
// a row to both ledgers; nothing is reported to the client, which sees the new balance the
// next time it asks for the dashboard.
import { DEFAULTS } from '../../src/shell/defaults.ts'
import type { StandState } from '../types.ts'
import { fail, ok, text, pageOf, type Family, type Route, type Session } from '../types.ts'
import { freshCampus } from './dashboard.ts'

/** A row of the top-up records; amounts are kept in fen. */
export interface RechargeRowSample {
  payType: number
  payTime: string
  fen: number
}

/** A row of the balance ledger. */
export interface BalanceRowSample {
  typeStr: string
  createTime: string
  businessType: number
  fen: number
}

export interface RechargeOrder {
  id: number
  campusId: string
  fen: number
  category: number
  paid: boolean
}

export interface RechargeState {
  /** The price of one filing-fee level by campus, in yuan; 500 for the others. */
  levelPrice: Record<string, number>
  orders: RechargeOrder[]
  /** Newest first, by campus. */
  rechargeRows: Record<string, RechargeRowSample[]>
  balanceRows: Record<string, BalanceRowSample[]>
  /** The total topped up by campus, in fen. */
  totalFen: Record<string, number>
  /** Where the payment page reaches the stand-in. */
  apiBase: string
}

declare module '../types.ts' {
  interface StandState {
    recharge: RechargeState
  }
}

export const DEFAULT_LEVEL_PRICE = 500
/** Where the payment page tells the stand-in a payment was made (callable without a sign-in, unsigned, as a payment provider's notice is). */
export const PAY_CONFIRM = '/standin/pay/confirm'
export const PAY_PAGE = '/stand/payPage.html'

const CATEGORY_NAMES: Record<number, string> = { 1: '服务费', 2: '招生费', 0: '服务费及招生费', 6: '定档费', 7: '拼团服务定金' }

const yuan = (fen: number): number => fen / 100
const fenOf = (y: number): number => Math.round(y * 100)

/** Fen from an amount as a form or a JSON body carries it: whole digits and up to two decimals, above 0. */
export function fenFromAmount(v: unknown): number | null {
  const t = text(v).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const [whole, part = ''] = t.split('.')
  const fen = Number(whole) * 100 + Number(part.padEnd(2, '0'))
  return fen > 0 && Number.isSafeInteger(fen) ? fen : null
}

const categoryOf = (v: unknown): number | null => {
  const t = text(v).trim()
  return /^\d+$/.test(t) && Number(t) in CATEGORY_NAMES ? Number(t) : null
}

const pad = (n: number) => String(n).padStart(2, '0')
function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A month's heading from a row's time ("2024-08-03 10:00:00" is "2024年08月"). */
const monthOf = (time: string): string => `${time.slice(0, 4)}年${time.slice(5, 7)}月`

/** One page of rows, grouped by month in the order they stand; a month cut by the page's end stands on both pages. */
function groupedPage<T>(rows: T[], page: number, size: number, timeOf: (r: T) => string, view: (r: T) => unknown) {
  const groups: { title: string; child: unknown[] }[] = []
  for (const r of rows.slice((page - 1) * size, page * size)) {
    const title = monthOf(timeOf(r))
    const last = groups[groups.length - 1]
    if (last?.title === title) last.child.push(view(r))
    else groups.push({ title, child: [view(r)] })
  }
  return groups
}

// Eight months of top-ups on three pages of 10: the third month runs from the first page
// into the second. Every pay channel, and the amounts 0, -5 (a reversal) and 0.1.
const MONTHS: [string, number][] = [
  ['2024-08', 3],
  ['2024-07', 4],
  ['2024-06', 5],
  ['2024-05', 3],
  ['2024-04', 2],
  ['2024-03', 3],
  ['2024-02', 3],
  ['2024-01', 2],
]
const SAMPLE_FEN = [500000, 0, -500, 10, 800000, 2550, 1000000, 12000, 99900, 300000, 1990]

function sampleTopUps(): RechargeRowSample[] {
  const rows: RechargeRowSample[] = []
  for (const [month, count] of MONTHS) {
    for (let i = 0; i < count; i++) {
      const n = rows.length
      rows.push({ payType: n % 6, payTime: `${month}-${pad(28 - i * 3)} ${pad(9 + i)}:30:00`, fen: SAMPLE_FEN[n % SAMPLE_FEN.length] })
    }
  }
  return rows
}

const MOVEMENTS: [string, number][] = [
  ['充值', 0],
  ['服务费', 1],
  ['招生费', 2],
  ['定档费', 3],
  ['拼团服务定金', 4],
  ['提现', 5],
  ['<img src=x onerror=alert(1)>', 1],
]

function sampleMovements(): BalanceRowSample[] {
  const rows: BalanceRowSample[] = []
  const months = ['2024-08', '2024-07']
  for (let n = 0; n < 12; n++) {
    const [typeStr, businessType] = MOVEMENTS[n % MOVEMENTS.length]
    rows.push({ typeStr, businessType, createTime: `${months[n < 7 ? 0 : 1]}-${pad(27 - n)} 14:00:00`, fen: 20000 + n * 1050 })
  }
  return rows
}

export function seedRecharge(env: Record<string, string | undefined> = {}): RechargeState {
  return {
    levelPrice: { '9001': 19.9 },
    orders: [],
    rechargeRows: { '1001': sampleTopUps() },
    balanceRows: { '1001': sampleMovements() },
    totalFen: { '1001': 1234567 },
    apiBase: env.VITE_API_BASE || DEFAULTS.apiBase,
  }
}

/** Where the stand-in is served, from the call's own Host (in-process tests have none). */
function originOf(headers: Record<string, string>): string {
  const host = Object.entries(headers).find(([k]) => k.toLowerCase() === 'host')?.[1]
  return host ? `http://${host}` : 'http://localhost'
}

/**
 * Credits a paid top-up to the campus's dashboard, in fen: the filing fee (6) and the
 * group-buy deposit (7) to their own parts; an enrolment-fee top-up (2) settles the arrears
 * first; the rest to the cash balance. Writes the row of both ledgers. False when the
 * campus's record is lost.
 */
export function creditTopUp(state: StandState, campusId: string, category: number, fen: number, payType: number, now: number): boolean {
  const byCampus = state.dashboard.byCampus
  if (byCampus[campusId] === null) return false
  const d = (byCampus[campusId] ??= { ...freshCampus, orgListInfo: { ...freshCampus.orgListInfo } })
  const add = (field: 'amount' | 'accountBalance' | 'filingFee' | 'serviceDeposit', f: number) => (d[field] = yuan(fenOf(d[field]) + f))
  if (category === 6) add('filingFee', fen)
  else if (category === 7) add('serviceDeposit', fen)
  let rest = fen
  if (category === 2) {
    const settled = Math.min(rest, fenOf(d.debt))
    d.debt = yuan(fenOf(d.debt) - settled)
    rest -= settled
  }
  if (category !== 6 && category !== 7) add('accountBalance', rest)
  add('amount', rest)
  const time = timeText(now)
  const s = state.recharge
  ;(s.rechargeRows[campusId] ??= []).unshift({ payType, payTime: time, fen })
  ;(s.balanceRows[campusId] ??= []).unshift({ typeStr: '充值', createTime: time, businessType: 0, fen })
  s.totalFen[campusId] = (s.totalFen[campusId] ?? 0) + fen
  return true
}

/** The sign-in a token carries, when it is live. */
function sessionOf(state: StandState, token: unknown, now: number): Session | null {
  const s = typeof token === 'string' ? state.sessions.get(token) : undefined
  return s && s.expire > now ? s : null
}

/** The mini program's payment: the `WXpayData` after "data=" in its launch path. */
function wechatPayment(state: StandState, launch: unknown, now: number) {
  const path = text(launch)
  const at = path.indexOf('?data=')
  let data: Record<string, unknown> | null = null
  try {
    const v: unknown = JSON.parse(path.slice(at + '?data='.length))
    data = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    data = null
  }
  if (at < 0 || !data) return fail('支付信息有误')
  if (data.type !== 0) return fail('暂不支持该订单')
  const session = sessionOf(state, data.token, now)
  if (!session) return fail('登录已失效，请返回App重新登录')
  const fen = fenFromAmount(data.totalFee)
  const category = categoryOf(data.category)
  if (fen === null || category === null) return fail('支付信息有误')
  return creditTopUp(state, session.campusId, category, fen, 0, now) ? ok({ paid: true }) : fail('机构信息有误')
}

function alipayPayment(state: StandState, orderId: unknown, now: number) {
  const order = state.recharge.orders.find((o) => String(o.id) === text(orderId))
  if (!order) return fail('订单不存在')
  if (order.paid) return fail('订单已支付')
  if (!creditTopUp(state, order.campusId, order.category, order.fen, 1, now)) return fail('机构信息有误')
  order.paid = true
  return ok({ paid: true })
}

/** A ledger's paged call: one page of the campus's rows, by month, with what the answer carries beside `data`. */
function ledgerRoute<T>(
  rowsOf: (s: RechargeState, campusId: string) => T[] | undefined,
  timeOf: (r: T) => string,
  view: (r: T) => unknown,
  extra: (s: RechargeState, campusId: string, page: number) => Record<string, unknown> = () => ({}),
): Route<StandState> {
  return {
    required: ['page', 'rows'],
    handle: ({ state, session, fields }) => {
      const p = pageOf(fields.page, fields.rows)
      if (!p) return fail('分页参数有误', 40002)
      const id = session!.campusId
      return ok(groupedPage(rowsOf(state.recharge, id) ?? [], p.page, p.size, timeOf, view), extra(state.recharge, id, p.page))
    },
  }
}

export const rechargeFamily: Family<RechargeState> = {
  key: 'recharge',
  seed: seedRecharge,
  routes: {
    '/appservice/morvane/orglist/getFilingFeeByOrgId': {
      handle: ({ state, session }) => ok({ filingFeeMinLevel: state.recharge.levelPrice[session!.campusId] ?? DEFAULT_LEVEL_PRICE }),
    },
    '/appservice/morvane/orglist/orgRecharge': {
      required: ['totalFee', 'payType', 'category'],
      handle: ({ state, session, fields, headers }) => {
        const fen = fenFromAmount(fields.totalFee)
        const category = categoryOf(fields.category)
        if (fen === null) return fail('充值金额有误')
        if (category === null) return fail('充值类目有误')
        if (text(fields.payType) !== '1') return fail('支付方式有误')
        const s = state.recharge
        const id = s.orders.length + 1
        s.orders.push({ id, campusId: session!.campusId, fen, category, paid: false })
        // A payment code is an address; this one names the stand-in's payment page, with a
        // blank and brackets in its query as real codes may carry.
        const query = `order=${id}&amount=${yuan(fen)}&subject=充值 [${CATEGORY_NAMES[category]}]&api=${s.apiBase}`
        return ok({ qrCode: `${originOf(headers)}${PAY_PAGE}?${query}` })
      },
    },
    '/appservice/morvane/orglist/orgRechargeList': ledgerRoute(
      (s, id) => s.rechargeRows[id],
      (r) => r.payTime,
      (r) => ({ payType: r.payType, payTime: r.payTime, amount: yuan(r.fen) }),
      // The back end leaves the total out of its second page.
      (s, id, page) => (page === 2 ? {} : { totalAmount: yuan(s.totalFen[id] ?? 0) }),
    ),
    '/appservice/morvane/orglist/orgBalanceList': ledgerRoute(
      (s, id) => s.balanceRows[id],
      (r) => r.createTime,
      (r) => ({ typeStr: r.typeStr, createTime: r.createTime, businessType: r.businessType, amount: yuan(r.fen) }),
    ),
    [PAY_CONFIRM]: {
      open: true,
      unsigned: true,
      handle: ({ state, fields, now }) => (fields.order !== undefined ? alipayPayment(state, fields.order, now) : wechatPayment(state, fields.launch, now)),
    },
  },
}
