// Coupon family: the institution's platform coupons, the same for every campus, filtered by
// state (`giftStatus`, "" for all) ten a page, with the count of every state beside `data`
// in the top-level `num`. 23 coupons: 10 usable, 6 used, 4 expired, 3 no longer valid; every
// `subType` and `couponFlag`; amounts that floats or a cut would spoil (49.5, 49.49, 0.8,
// 0.68, 0.57, a numeric text); rules with line breaks, with markup, and none. A signed-out
// visitor gets null data.
import { ok, pageOf, text, type Family } from '../types.ts'

const XSS = '<img src=x onerror=alert(1)>'

export interface CouponSample {
  id: number
  name: string
  amount: number | string
  subType: number
  couponFlag: number
  giftStatus: number
  day: number
  expireTime: string
  userRule: string
}

export interface CouponsState {
  coupons: CouponSample[]
}

declare module '../types.ts' {
  interface StandState {
    coupons: CouponsState
  }
}

const baseCoupon: CouponSample = {
  id: 0,
  name: '招生服务费抵扣券',
  amount: 100,
  subType: 1,
  couponFlag: 2,
  giftStatus: 0,
  day: 10,
  expireTime: '2026-02-28 23:59:59',
  userRule: '1、仅限发布普通招生需求时使用\n2、每个招生需求限用一张\n3、不可与其他优惠同享',
}

const USABLE: Partial<CouponSample>[] = [
  { name: '新人招生立减券', amount: 49.5, couponFlag: 1, day: 3 },
  { name: '招生服务费券', amount: 49.49, day: 15, userRule: '满500元可用' },
  { name: '招生定档8折券', amount: 0.8, subType: 2, day: 30, userRule: '' },
  { name: '招生费6.8折券', amount: 0.68, subType: 2, couponFlag: 3, day: 7, userRule: `${XSS}\n<b>加粗</b>只是文字` },
  { name: '招生费5.7折券', amount: '0.57', subType: 2, couponFlag: 0, day: 1 },
  { name: '服务费免单券', amount: 200, subType: 0, day: 60 },
  { name: XSS + '满减券', amount: 100, subType: 3, couponFlag: 1, day: 0 },
  { name: '500元定档券', amount: 500, day: 90 },
  { name: '拼团免单券', amount: 0, subType: 0, couponFlag: 3, day: 45 },
  { name: '招生费9.5折券', amount: 0.95, subType: 2, day: 20, userRule: '' },
]

const USED: Partial<CouponSample>[] = [
  { name: '新人招生立减券', amount: 50, couponFlag: 1 },
  { name: '招生费8.5折券', amount: 0.85, subType: 2 },
  { name: '服务费免单券', amount: 300, subType: 0 },
  { name: '活动礼券', amount: 20, couponFlag: 3, userRule: '' },
  { name: '招生服务费券', amount: 88.8 },
  { name: '认证专享券', amount: 66, couponFlag: 0 },
]

const EXPIRED: Partial<CouponSample>[] = [
  { name: '过期定档券', amount: 100, expireTime: '2024-12-31 23:59:59' },
  { name: '过期折扣券', amount: 0.9, subType: 2, expireTime: '2024-11-30 23:59:59' },
  { name: '过期免单券', amount: 0, subType: 0, couponFlag: 3, expireTime: '2024-10-31 23:59:59' },
  { name: '过期礼券', amount: 10.5, couponFlag: 1, expireTime: '2024-09-30 23:59:59', userRule: '' },
]

const LAPSED: Partial<CouponSample>[] = [
  { name: '已失效招生券', amount: 150 },
  { name: '已失效折扣券', amount: 0.75, subType: 2, couponFlag: 1 },
  { name: '已失效免单券', amount: 0, subType: 0, couponFlag: 0 },
]

function seedCoupons(): CouponsState {
  const groups: [number, Partial<CouponSample>[]][] = [
    [0, USABLE],
    [1, USED],
    [2, EXPIRED],
    [3, LAPSED],
  ]
  let id = 7001
  // Newest first across the states, as the back end lists them: one of each state in turn.
  const byState = groups.map(([giftStatus, list]) => list.map((c) => ({ ...baseCoupon, ...c, giftStatus, id: 0 })))
  const coupons: CouponSample[] = []
  for (let i = 0; byState.some((l) => i < l.length); i++) {
    for (const list of byState) if (list[i]) coupons.push({ ...list[i], id: id++ })
  }
  return { coupons }
}

const STATES = [0, 1, 2, 3]

export const couponsFamily: Family<CouponsState> = {
  key: 'coupons',
  seed: seedCoupons,
  routes: {
    '/appservice/redpacket/coupons': {
      open: true,
      required: ['page', 'rows'],
      handle: ({ state, session, fields }) => {
        if (!session) return ok(null)
        const paging = pageOf(fields.page, fields.rows)
        if (!paging) return { code: 40002, msg: '分页参数错误', data: null }
        const filter = text(fields.giftStatus)
        const all = state.coupons.coupons
        const matching = filter === '' ? all : all.filter((c) => String(c.giftStatus) === filter)
        const list = matching.slice((paging.page - 1) * paging.size, paging.page * paging.size)
        const num = STATES.map((s) => ({ gift_status: s, num: all.filter((c) => c.giftStatus === s).length }))
        return ok({ list: list.map((c) => ({ ...c })) }, { num })
      },
    },
  },
}
