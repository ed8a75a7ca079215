// The old paid membership's join family: the prefill of a signed-in institution, the join
// (1980 yuan), the Alipay order of its fee, and its payment on the stand-in's payment page.
//
// Prefills by campus: 1001 complete; 2001 without its category (its submit can never be
// complete); a visitor gets null. A visitor's join opens a new campus under the mobile it
// gives and answers a token of its own; a mobile that is no mainland one, and an institution
// that is already a member, are refused. A paid join makes the campus an old member.
//
// The payment page reports every payment to one path, which the top-up family answers; this
// family is listed after it and takes that path over, answering the join's payments itself
// and handing every other one on to the top-up family.
import { SAMPLE_PASSWORD, type StandState } from '../seed.ts'
import { fail, ok, text, type Family, type HandlerContext, type Session } from '../types.ts'
import { startSession } from './user.ts'
import { PAY_CONFIRM, PAY_PAGE, rechargeFamily } from './recharge.ts'
import { OLD_MEMBER } from './lavel.ts'

export interface PrefillSample {
  orgName: string
  address: string
  latitude: number
  longitude: number
  adminMobile: string
  adminName: string
  orgClassId?: number
  province: number
  city: number
  area: number
}

export interface JoinSample {
  campusId: string
  /** The application as sent. */
  fields: Record<string, unknown>
  paid: boolean
}

export interface JoinOrderSample {
  id: string
  campusId: string
  paid: boolean
}

export interface MembershipState {
  /** By campus id; a campus without one answers null. */
  prefill: Record<string, PrefillSample>
  /** Every join received, oldest first. */
  joins: JoinSample[]
  orders: JoinOrderSample[]
  /** The fee in yuan. */
  fee: number
  /** The id of the next campus a visitor's join opens. */
  nextCampus: number
}

declare module '../types.ts' {
  interface StandState {
    membership: MembershipState
  }
}

export const JOIN_FEE = 1980
export const ALREADY_MEMBER = '您已是会员，无需重复入会'
export const BAD_MOBILE = '请输入正确的手机号'
/** Ids of the orders of the join, told apart from the top-up's by their mark. */
const ORDER_MARK = 'J'

export const FULL_PREFILL: PrefillSample = {
  orgName: '晨星教育',
  address: '晨星教育西湖校区',
  latitude: 30.2785,
  longitude: 120.1312,
  adminMobile: '13800000001',
  adminName: '王老师',
  orgClassId: 7,
  province: 330000,
  city: 330100,
  area: 330106,
}

const { orgClassId: _none, ...withoutCategory } = FULL_PREFILL
export const PREFILL_WITHOUT_CATEGORY: PrefillSample = {
  ...withoutCategory,
  orgName: '启航艺术馆',
  address: '滨江宝龙城',
  adminMobile: '13800000002',
  adminName: '李老师',
  area: 330108,
}

function seedMembership(): MembershipState {
  return { prefill: { '1001': { ...FULL_PREFILL }, '2001': { ...PREFILL_WITHOUT_CATEGORY } }, joins: [], orders: [], fee: JOIN_FEE, nextCampus: 7001 }
}

const isMember = (state: StandState, campusId: string) => state.lavel.byCampus[campusId]?.memberType === 1

/** A visitor's join: a campus of its own under the mobile it gave, signed in at once. */
function openCampus(state: StandState, fields: Record<string, unknown>, now: number): Session {
  const id = String(state.membership.nextCampus++)
  const mobile = text(fields.mobile)
  const name = text(fields.orgName)
  ;(state.accounts[mobile] ??= []).push({ id, name, password: SAMPLE_PASSWORD, orgId: Number(id), orgName: name, orgUrl: text(fields.orgUrl), moreFalg: 1 })
  return startSession(state, mobile, id, now)
}

function campusName(state: StandState, session: Session): { orgName: string; orgUrl: string } | undefined {
  const campus = (state.accounts[session.mobile] ?? []).find((c) => c.id === session.campusId)
  return campus && { orgName: campus.orgName, orgUrl: campus.orgUrl }
}

/** Marks the campus's join paid and makes it an old member. */
function paid(state: StandState, campusId: string): boolean {
  const join = state.membership.joins.find((j) => j.campusId === campusId && !j.paid)
  if (!join) return false
  join.paid = true
  state.lavel.byCampus[campusId] = { ...OLD_MEMBER, vipOrgLevelVos: OLD_MEMBER.vipOrgLevelVos.map((e) => ({ ...e })) }
  return true
}

/** The mini program's `WXpayData` of a launch path, when it is the join's (type 1). */
function joinPayData(launch: unknown): Record<string, unknown> | null {
  const path = text(launch)
  const at = path.indexOf('?data=')
  if (at < 0) return null
  try {
    const v: unknown = JSON.parse(path.slice(at + '?data='.length))
    return v && typeof v === 'object' && !Array.isArray(v) && (v as { type?: unknown }).type === 1 ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The join's payment on the payment page, or null when the payment is not the join's. */
function joinPayment({ state, fields, now }: HandlerContext<StandState>) {
  const order = text(fields.order)
  if (order.startsWith(ORDER_MARK)) {
    const o = state.membership.orders.find((x) => x.id === order)
    if (!o) return fail('订单不存在')
    if (o.paid) return fail('订单已支付')
    if (!paid(state, o.campusId)) return fail('未找到入会信息')
    o.paid = true
    return ok({ paid: true })
  }
  const data = fields.order === undefined ? joinPayData(fields.launch) : null
  if (!data) return null
  const token = text(data.token)
  const session = state.sessions.get(token)
  if (!session || session.expire <= now) return fail('登录已失效，请返回App重新登录')
  if (text(data.totalFee) !== String(state.membership.fee)) return fail('支付金额有误')
  return paid(state, session.campusId) ? ok({ paid: true }) : fail('未找到入会信息')
}

/** Where the stand-in is served, from the call's own Host (in-process tests have none). */
function originOf(headers: Record<string, string>): string {
  const host = Object.entries(headers).find(([k]) => k.toLowerCase() === 'host')?.[1]
  return host ? `http://${host}` : 'http://localhost'
}

const topUpPayment = rechargeFamily.routes[PAY_CONFIRM]

export const membershipFamily: Family<MembershipState> = {
  key: 'membership',
  seed: seedMembership,
  routes: {
    '/appservice/user/joinMember': {
      open: true,
      handle: ({ state, session }) => ok(session ? (state.membership.prefill[session.campusId] ?? null) : null),
    },

    '/appservice/user/orgJoin': {
      open: true,
      required: ['orgName', 'orgClassId', 'nickName', 'mobile', 'province', 'address'],
      handle: ({ state, session, fields, now }) => {
        if (!/^1\d{10}$/.test(text(fields.mobile))) return fail(BAD_MOBILE)
        if (session && isMember(state, session.campusId)) return fail(ALREADY_MEMBER)
        const s = session ?? openCampus(state, fields, now)
        state.membership.joins.push({ campusId: s.campusId, fields: { ...fields }, paid: false })
        const own = session ? campusName(state, session) : undefined
        return ok({
          userInfo: { orgName: own?.orgName ?? text(fields.orgName), orgUrl: own?.orgUrl ?? text(fields.orgUrl) },
          payamount: state.membership.fee,
          token: s.token,
        })
      },
    },

    '/appservice/order/createOrgJoinOrder': {
      // The order carries no token of a visitor's join: it is refused rather than signed out.
      open: true,
      required: ['type', 'payChannel', 'platform'],
      handle: ({ state, session, fields, headers }) => {
        if (!session) return fail('请登录后使用支付宝支付')
        if (text(fields.type) !== '0' || text(fields.payChannel) !== '1') return fail('支付方式有误')
        const m = state.membership
        if (!m.joins.some((j) => j.campusId === session.campusId && !j.paid)) return fail('请先提交入会信息')
        const id = ORDER_MARK + (m.orders.length + 1)
        m.orders.push({ id, campusId: session.campusId, paid: false })
        const query = `order=${id}&amount=${m.fee}&subject=会员入会 [终身服务费]&api=${state.recharge.apiBase}`
        return ok({ qrCode: `${originOf(headers)}${PAY_PAGE}?${query}` })
      },
    },

    [PAY_CONFIRM]: {
      open: true,
      unsigned: true,
      handle: (ctx) => joinPayment(ctx) ?? topUpPayment.handle(ctx),
    },
  },
}
