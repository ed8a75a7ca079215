// "我的" family: each campus's summary (orgMyEstimatedRevenue), its level-change tips (each
// answered once, then none), the renewal tip marked as seen, the booking of the free service
// right (which uses it) and the conversion of the old paid membership (which makes the campus
// a growth member at Lv.1 and leaves the start tip).
//
// Summaries by campus: 1001 a growth member with a right 15 days from its end and four tags;
// 2001 16 days and five tags; 2002 a right ending today and no tags; 2003 an old member who
// cannot convert, with earnings; 9001 a used right and a tag with markup; 9002 an old member
// who can convert; 3001 a right of 5 days. Tips: 1001 a rise (type 3), 2001 a demotion (1),
// 2002 the start (0) without rights, 2003 a level kept (2), 3001 a renewal (4). A signed-out
// visitor gets null data on every call and is never sent to the login page.
import type { StandState } from '../types.ts'
import { fail, ok, text, type Family, type HandlerContext, type Session } from '../types.ts'
import { dashboardOf } from './dashboard.ts'
import { LV1 } from './lavel.ts'

const XSS = '<img src=x onerror=alert(1)>'

export interface SummarySample {
  nums: number[]
  memberType: number
  revenue: number
  rightsBenefitsDays: number
  expiredTime: string
  tags: string[]
  userFlag: number
  realMemberStatus: boolean
}

export interface TipRightSample {
  rightIcon: string
  rightName: string
  rightCode: string
  rightOrd: number
  expireTime: string
}

export interface TipSample {
  tipType: number
  tipContentJson: { levelNo: number; itemHeadText: string; lsVipOrgMessageTipContentItem?: TipRightSample[] } | string
}

export interface BookingSample {
  campusId: string
  schoolScale: string
  adminName: string
  adminMobile: string
}

export interface MyState {
  /** By campus id; null answers a null `data`. A campus without one is a growth member without a right. */
  byCampus: Record<string, SummarySample | null>
  /** Pending tips by campus id, the next one first. */
  tips: Record<string, TipSample[]>
  /** Tip types marked as seen, by campus id. */
  seen: Record<string, number[]>
  bookings: BookingSample[]
}

declare module '../types.ts' {
  interface StandState {
    my: MyState
  }
}

export const baseSummary: SummarySample = {
  nums: [12, 0, 3, 1],
  memberType: 0,
  revenue: 0,
  rightsBenefitsDays: 15,
  expiredTime: '2025-12-31 23:59:59',
  tags: ['少儿编程', '小班教学', '名师授课', '免费试听'],
  userFlag: 0,
  realMemberStatus: false,
}

/** A growth member without a right. */
const plainSummary: SummarySample = { ...baseSummary, nums: [0, 0, 0, 0], rightsBenefitsDays: -1, tags: [] }

/** A granted right; its icon is one of the tip popup's pictures. */
const right = (rightOrd: number, rightCode: string, rightName: string, rightIcon = 'coupon'): TipRightSample => ({
  rightIcon,
  rightName,
  rightCode,
  rightOrd,
  expireTime: '有效期至2026-02-28 23:59:59',
})

export const START_TIP: TipSample = {
  tipType: 0,
  tipContentJson: {
    levelNo: 1,
    itemHeadText: '恭喜获得以下权益',
    lsVipOrgMessageTipContentItem: [right(2, 'advisor', '专属招生顾问', 'service'), right(1, 'quan_100', '100元新人招生礼券')],
  },
}

function seedMy(): MyState {
  return {
    byCampus: {
      '1001': { ...baseSummary },
      '2001': { ...baseSummary, nums: [20, 4, 0, 2], rightsBenefitsDays: 16, tags: [...baseSummary.tags, '一对一'] },
      '2002': { ...baseSummary, nums: [0, 0, 0, 0], rightsBenefitsDays: 0, tags: [] },
      '2003': { ...baseSummary, memberType: 1, revenue: 1288.5, rightsBenefitsDays: -1, tags: ['艺术', '舞蹈'] },
      '9001': { ...baseSummary, nums: [3, 1, 1, 0], rightsBenefitsDays: 3, userFlag: 1, tags: [XSS, '美术'] },
      '9002': { ...baseSummary, nums: [1, 0, 0, 0], memberType: 1, revenue: 560, rightsBenefitsDays: -1, tags: ['书法'], realMemberStatus: true },
      '3001': { ...plainSummary, rightsBenefitsDays: 5 },
    },
    tips: {
      '1001': [
        {
          tipType: 3,
          tipContentJson: {
            levelNo: 6,
            itemHeadText: '恭喜获得以下权益',
            lsVipOrgMessageTipContentItem: [right(3, 'gift', '500元定档券', 'gift'), right(1, 'first_free', '免服务费多招一天', 'freeDay'), right(2, 'quan_100', '100元招生礼券')],
          },
        },
      ],
      '2001': [
        {
          tipType: 1,
          tipContentJson: { levelNo: 5, itemHeadText: '当前等级权益', lsVipOrgMessageTipContentItem: [right(1, 'service', '招生服务费券', 'service')] },
        },
      ],
      '2002': [{ tipType: 0, tipContentJson: { levelNo: 2, itemHeadText: '' } }],
      '2003': [
        {
          tipType: 2,
          tipContentJson: { levelNo: 9, itemHeadText: '保级成功，继续享受以下权益', lsVipOrgMessageTipContentItem: [right(1, 'crown', '至尊专享券', 'star')] },
        },
      ],
      '3001': [{ tipType: 4, tipContentJson: { levelNo: 3, itemHeadText: '', lsVipOrgMessageTipContentItem: [] } }],
    },
    seen: {},
    bookings: [],
  }
}

const VISITOR_REFUSED = '请先登录'

/** The caller's summary; undefined for a visitor. */
function summaryOf(state: StandState, session: Session | null): SummarySample | null | undefined {
  if (!session) return undefined
  const s = state.my.byCampus[session.campusId]
  return s === undefined ? { ...plainSummary } : s
}

function setSummary(state: StandState, session: Session, patch: Partial<SummarySample>): void {
  const s = summaryOf(state, session) ?? { ...plainSummary }
  state.my.byCampus[session.campusId] = { ...s, ...patch }
}

/** The campus's level record with a change; the samples are shared, so the record is copied. */
function patchLevel(state: StandState, campusId: string, patch: Record<string, unknown>): void {
  const info = state.lavel.byCampus[campusId]
  if (info) state.lavel.byCampus[campusId] = { ...info, ...patch }
}

function book({ state, session, fields }: HandlerContext<StandState>) {
  if (!session) return fail(VISITOR_REFUSED)
  const s = summaryOf(state, session)
  if (!s || s.rightsBenefitsDays < 0) return fail('暂无可预约的权益')
  if (s.userFlag) return fail('该权益已使用，请勿重复预约')
  setSummary(state, session, { userFlag: 1 })
  state.my.bookings.push({
    campusId: session.campusId,
    schoolScale: text(fields.schoolScale),
    adminName: text(fields.adminName),
    adminMobile: text(fields.adminMobile),
  })
  return ok(null)
}

/** A year from today, as the back end writes a level period. */
function period(now: number): { effectiveTime: string; expireTime: string } {
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const start = new Date(now)
  const end = new Date(now)
  end.setFullYear(end.getFullYear() + 1)
  end.setDate(end.getDate() - 1)
  return { effectiveTime: `${day(start)} 00:00:00`, expireTime: `${day(end)} 23:59:59` }
}

function convert({ state, session, now }: HandlerContext<StandState>) {
  if (!session) return fail(VISITOR_REFUSED)
  const s = summaryOf(state, session)
  if (!s || s.memberType !== 1 || !s.realMemberStatus) return fail('当前机构无需升级')
  const debt = Number(dashboardOf(state, session)?.debt ?? 0)
  if (debt > 0) return fail('您当前存在欠费，补缴后即可升级')
  setSummary(state, session, { memberType: 0, realMemberStatus: false })
  state.lavel.byCampus[session.campusId] = { ...LV1, ...period(now), vipOrgLevelVos: LV1.vipOrgLevelVos.map((e) => ({ ...e })) }
  state.my.tips[session.campusId] = [...(state.my.tips[session.campusId] ?? []), START_TIP]
  return ok(null)
}

export const myFamily: Family<MyState> = {
  key: 'my',
  seed: seedMy,
  routes: {
    '/appservice/user/orgMyEstimatedRevenue': {
      open: true,
      handle: ({ state, session }) => ok(summaryOf(state, session) ?? null),
    },
    '/appservice/morvane/viporgmessagetip/info': {
      open: true,
      handle: ({ state, session }) => ok((session && state.my.tips[session.campusId]?.shift()) ?? null),
    },
    '/appservice/morvane/viporgmessagetip/update': {
      open: true,
      handle: ({ state, session, query }) => {
        if (!session) return fail(VISITOR_REFUSED)
        const tipType = Number(query.tipType)
        if (!/^\d+$/.test(query.tipType ?? '')) return { code: 40002, msg: '缺少参数tipType', data: null }
        state.my.seen[session.campusId] = [...(state.my.seen[session.campusId] ?? []), tipType]
        if (tipType === 4) patchLevel(state, session.campusId, { continueFlag: 0 })
        return ok(null)
      },
    },
    '/appservice/morvane/orgpullingnewevents/orgAppointment': {
      open: true,
      required: ['schoolScale', 'adminName', 'adminMobile'],
      handle: book,
    },
    '/appservice/morvane/viporguser/uplevel': { open: true, handle: convert },
  },
}
