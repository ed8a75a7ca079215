// Growth-level family: each campus's level record (orgVipInfo), the rights dictionary with
// what the campus holds, and its level-value ledger, ten rows a page in month groups.
//
// Level records by campus: 1001 Lv.6 at 700.9 of 600 (past its target); 2001 Lv.5 at
// 12345.6 of 20000; 2002 Lv.2 at 800 of 5000 (counted as 0 by the client); 2003 Lv.9; 9001
// Lv.4 with a `levelPoint` of 0 and a hostile level name; 9002 an old paid member at Lv.1
// that can convert, without an expiry; 3001 a Lv.3 level renewed for a further period. A
// signed-out visitor gets null. Further samples (a growth member at Lv.1) are exported for
// tests to put in place.
import type { StandState } from '../types.ts'
import { ok, pageOf, type Family, type Session } from '../types.ts'

const XSS = '<img src=x onerror=alert(1)>'

export interface LevelEntrySample {
  levelNo: number
  name: string
  levelPoint: number
  higherLevelName: string
  num: number
  lowLevelNum: number
}

export interface VipInfoSample {
  levelNo: number
  levelName: string
  surplusPoint: number
  levelPoint: number
  higherLevelName: string
  num: number
  lowLevelNum: number
  lowLevelPoint: number
  expireDay: number
  effectiveTime?: string
  expireTime?: string
  continueFlag: number
  memberType: number
  realMemberStatus: boolean
  vipOrgLevelVos: LevelEntrySample[]
}

export interface RightSample {
  level: number
  imgIcon: string
  title: string
  desc: string
  num?: number
  number?: string
}

export interface LedgerRowSample {
  month: string
  eventType: number
  eventTitle: string
  pointChange: number | string
  createTime: string
  orgCreateTime?: string
}

export interface LavelState {
  /** By campus id; null answers a null `data`. */
  byCampus: Record<string, VipInfoSample | null>
  recruitRight: RightSample[]
  serveRight: RightSample[]
  /** Rights a campus does not hold although its level grants them, by campus id and title. */
  notHeld: Record<string, string[]>
  /** The ledger's rows, newest first; the same for every campus. */
  ledger: LedgerRowSample[]
}

declare module '../types.ts' {
  interface StandState {
    lavel: LavelState
  }
}

const NAMES = ['普通级', '普通级', '黄金级', '黄金级', '铂金级', '铂金级', '钻石级', '钻石级', '至尊级']
/** The level value at which each level is reached. */
const THRESHOLDS = [0, 0, 0, 0, 5000, 20000, 50000, 100000, 200000]
/** Rights packs each level unlocks. */
const PACKS = [1, 1, 2, 2, 3, 3, 4, 4, 5]

export const LEVEL_ENTRIES: LevelEntrySample[] = NAMES.map((name, i) => ({
  levelNo: i + 1,
  name,
  levelPoint: THRESHOLDS[i],
  higherLevelName: NAMES[i + 1] ?? '',
  num: PACKS[i + 1] ?? 0,
  lowLevelNum: PACKS[i],
}))

const levelAt = (levelNo: number, surplusPoint: number, levelPoint: number): VipInfoSample => ({
  levelNo,
  levelName: NAMES[levelNo - 1],
  surplusPoint,
  levelPoint,
  higherLevelName: NAMES[levelNo] ?? '',
  num: PACKS[levelNo] ?? 0,
  lowLevelNum: PACKS[levelNo - 1],
  lowLevelPoint: THRESHOLDS[levelNo - 2] ?? 0,
  expireDay: 0,
  effectiveTime: '2025-03-01 00:00:00',
  expireTime: '2026-02-28 23:59:59',
  continueFlag: 0,
  memberType: 0,
  realMemberStatus: false,
  vipOrgLevelVos: LEVEL_ENTRIES.map((e) => ({ ...e })),
})

export const LV1 = levelAt(1, 0, 5000)
export const LV2 = levelAt(2, 800, 5000)
export const LV4_NO_TARGET = { ...levelAt(4, 1200, 0), levelName: XSS + '黄金级' }
export const LV5 = { ...levelAt(5, 12345.6, 20000), expireDay: 30 }
export const LV6 = levelAt(6, 700.9, 600)
export const LV9 = levelAt(9, 250000, 0)
export const OLD_MEMBER: VipInfoSample = {
  ...levelAt(1, 0, 5000),
  memberType: 1,
  realMemberStatus: true,
  effectiveTime: undefined,
  expireTime: undefined,
}

/** A Lv.3 member whose level was renewed for a further period, 20 days before its end. */
export const RENEWED: VipInfoSample = { ...levelAt(3, 0, 5000), expireDay: 20, continueFlag: 1 }

const RECRUIT: RightSample[] = [
  { level: 1, imgIcon: 'newcomer', title: '新人招生礼券', desc: '首次投放招生需求立减', num: 1 },
  { level: 2, imgIcon: 'filing', title: '认证专享券', desc: '完成资质认证后发放', num: 2 },
  { level: 3, imgIcon: 'filing', title: '定档费优惠券', desc: '充值定档费满额立减', num: 2 },
  { level: 5, imgIcon: 'service', title: '招生服务费券', desc: '招生服务费抵扣', num: 1 },
  { level: 6, imgIcon: 'gift', title: '500元定档券', desc: '等级重新评定后发放', num: 1 },
  { level: 8, imgIcon: 'group', title: '拼团免单券', desc: '拼团招生服务费全免', num: 2 },
  { level: 9, imgIcon: 'crown', title: '至尊专享券', desc: '至尊级专属大额礼券', num: 1 },
]

const SERVE: RightSample[] = [
  { level: 1, imgIcon: 'advisor', title: '专属招生顾问', desc: '一对一招生顾问服务' },
  { level: 4, imgIcon: 'design', title: '课程包装', desc: '专业团队优化课程展示', number: '1次' },
  { level: 7, imgIcon: 'day', title: '免服务费多招一天', desc: '招生合同期内多招一天' },
  { level: 9, imgIcon: 'salon', title: '机构私享会', desc: '平台线下交流沙龙', number: '2次' },
]

/** 27 rows over four months, newest first: every event type, fractions, a numeric text and a change of 0.4. */
function seedLedger(): LedgerRowSample[] {
  const rows: LedgerRowSample[] = []
  const kinds: Omit<LedgerRowSample, 'month' | 'createTime'>[] = [
    { eventType: 10, eventTitle: '充值定档费', pointChange: 12.7 },
    { eventType: 11, eventTitle: '招生服务费消耗', pointChange: '5.50' },
    { eventType: 20, eventTitle: '定档费退还', pointChange: -12.7 },
    { eventType: 21, eventTitle: '服务费退还', pointChange: -300 },
    { eventType: 30, eventTitle: '活动赠送', pointChange: 0.4 },
    { eventType: 10, eventTitle: '充值定档费', pointChange: 2000 },
  ]
  const months = [
    ['2025年06月', '2025-06'],
    ['2025年05月', '2025-05'],
    ['2025年04月', '2025-04'],
    ['2025年03月', '2025-03'],
  ]
  const perMonth = [8, 7, 7, 4]
  months.forEach(([month, ym], m) => {
    for (let i = 0; i < perMonth[m]; i++) {
      const day = String(28 - i * 3).padStart(2, '0')
      rows.push({ month, ...kinds[(m + i) % kinds.length], createTime: `${ym}-${day} 10:${String(10 + i).padStart(2, '0')}:00` })
    }
  })
  rows.push({
    month: '2025年03月',
    eventType: -1,
    eventTitle: '等级重新评定',
    pointChange: 0,
    createTime: '2025-03-01 00:00:00',
    orgCreateTime: '2024-03-01 00:00:00',
  })
  return rows
}

function seedLavel(): LavelState {
  return {
    byCampus: {
      '1001': LV6,
      '2001': LV5,
      '2002': LV2,
      '2003': LV9,
      '9001': LV4_NO_TARGET,
      '9002': OLD_MEMBER,
      '3001': RENEWED,
    },
    recruitRight: RECRUIT.map((r) => ({ ...r })),
    serveRight: SERVE.map((r) => ({ ...r })),
    notHeld: { '1001': ['新人招生礼券'] },
    ledger: seedLedger(),
  }
}

/** The dictionary as one campus sees it: `unlock` 1 for what its level grants and it holds. */
function rightsFor(state: StandState, session: Session | null, rights: RightSample[]) {
  const info = session ? state.lavel.byCampus[session.campusId] : null
  const level = info && info.memberType !== 1 ? info.levelNo : 0
  const notHeld = (session && state.lavel.notHeld[session.campusId]) || []
  return rights.map((r) => ({ ...r, unlock: r.level <= level && !notHeld.includes(r.title) ? 1 : 0 }))
}

/** One page of the ledger's rows, grouped by month as the rows of that page fall. */
function ledgerPage(rows: LedgerRowSample[], page: number, size: number) {
  const groups: { title: string; child: Omit<LedgerRowSample, 'month'>[] }[] = []
  for (const { month, ...row } of rows.slice((page - 1) * size, page * size)) {
    const last = groups[groups.length - 1]
    if (last?.title === month) last.child.push(row)
    else groups.push({ title: month, child: [row] })
  }
  return groups
}

export const lavelFamily: Family<LavelState> = {
  key: 'lavel',
  seed: seedLavel,
  routes: {
    '/appservice/morvane/viporguser/orgVipInfo': {
      open: true,
      handle: ({ state, session }) => {
        const info = session ? state.lavel.byCampus[session.campusId] : null
        return ok(info ? { ...info, vipOrgLevelVos: info.vipOrgLevelVos.map((e) => ({ ...e })) } : null)
      },
    },
    '/appservice/morvane/viporgrightdict/rightList': {
      open: true,
      handle: ({ state, session }) =>
        ok({ recruitRight: rightsFor(state, session, state.lavel.recruitRight), serveRight: rightsFor(state, session, state.lavel.serveRight) }),
    },
    '/appservice/morvane/pointorgeventconfiglog/list': {
      required: ['page', 'rows'],
      handle: ({ state, fields }) => {
        const paging = pageOf(fields.page, fields.rows)
        if (!paging) return { code: 40002, msg: '分页参数错误', data: null }
        // No end mark: a page past the rows is an empty list.
        return ok(ledgerPage(state.lavel.ledger, paging.page, paging.size))
      },
    },
  },
}
