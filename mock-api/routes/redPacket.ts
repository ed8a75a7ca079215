// Red-packet family: each campus has one activity. Its tasks are done from the seed, from the
// campus and tag saves that carried its id (the profile family's credits) and from a
// reported share; the red packet can be opened once every task is done, once. The list, the
// validation and the winners answer a signed-out visitor too.
//
// Samples by campus: 1001 three tasks with the share done (opens to cash 88.8); 2001 every
// task done (opens to an admissions coupon of 50.6); 2002 opened, the service fee waived;
// 2003 no longer valid; 9001 over; 9002 not started (starts in 1 day 1 h 1 min 1 s).
import type { StandState } from '../types.ts'
import { fail, ok, text, type Family, type Session } from '../types.ts'

const XSS = '<img src=x onerror=alert(1)>'
export const RED_PACKET_ID = 7001
/** How long after the call the not-started sample starts: 1 day, 1 hour, 1 minute and 1 second. */
export const STARTS_IN_MS = 90061000

export interface PrizeSample {
  amount: number
  type: number
  subType: number
  expireTime: string
}

export interface ActivitySample {
  id: number
  phase: 'running' | 'invalid' | 'notStarted' | 'over'
  tasks: { completeType: string; name: string }[]
  /** Tasks done from the start, by kind. */
  done: string[]
  /** What the opening gives (or gave). */
  prize: PrizeSample
  opened: boolean
  failureConditionMsg: string
  overMsg: string
  winnersListShow: number
  activityRuleTitle: string
  activityRule: string
}

export interface WinnerSample {
  orgName: string
  type: number
  subType: number
  amount: number
}

export interface RedPacketState {
  byCampus: Record<string, ActivitySample>
  /** What a signed-out visitor sees. */
  visitor: ActivitySample
  winners: WinnerSample[]
  /** Kinds of report received, by campus (for tests). */
  reports: { campusId: string; redPacketId: string }[]
}

declare module '../types.ts' {
  interface StandState {
    redPacket: RedPacketState
  }
}

export const CASH: PrizeSample = { amount: 88.8, type: 1, subType: 0, expireTime: '' }
export const ADMISSIONS: PrizeSample = { amount: 50.6, type: 0, subType: 1, expireTime: '2025-12-31 23:59:59' }
export const SERVICE_FEE: PrizeSample = { amount: 0, type: 0, subType: 0, expireTime: '2025-10-31 23:59:59' }

export const HOSTILE_RULE =
  '<p>1. 活动期间完成全部任务即可开启红包。</p><img src=x onerror="window.__ruleRan=1"><script>window.__ruleRan=2</script>' +
  '<p>2. 现金红包存入账户余额，可用于招生。</p><a href="javascript:window.__ruleRan=3">点此</a>'

const TASKS = [
  { completeType: 'completeCampusInformation', name: '完善校区信息' },
  { completeType: 'completeTagsSetting', name: '设置机构特色标签' },
  { completeType: 'completeWechatFriendCircle', name: '分享海报至微信朋友圈' },
]

const baseActivity: ActivitySample = {
  id: RED_PACKET_ID,
  phase: 'running',
  tasks: TASKS,
  done: ['completeWechatFriendCircle'],
  prize: CASH,
  opened: false,
  failureConditionMsg: '',
  overMsg: '',
  winnersListShow: 1,
  activityRuleTitle: '红包活动规则',
  activityRule: HOSTILE_RULE,
}

const ALL_DONE = TASKS.map((t) => t.completeType)

function seedRedPacket(): RedPacketState {
  return {
    byCampus: {
      '1001': { ...baseActivity },
      '2001': { ...baseActivity, id: 7002, done: ALL_DONE, prize: ADMISSIONS },
      '2002': { ...baseActivity, id: 7003, done: ALL_DONE, prize: SERVICE_FEE, opened: true },
      '2003': { ...baseActivity, id: 7004, phase: 'invalid', done: ALL_DONE, failureConditionMsg: '您的机构暂不符合本次活动条件' },
      '9001': { ...baseActivity, id: 7005, phase: 'over', overMsg: '本次活动已结束，感谢您的参与', activityRuleTitle: XSS },
      '9002': { ...baseActivity, id: 7006, phase: 'notStarted' },
    },
    visitor: { ...baseActivity, id: 7000, done: [] },
    winners: [
      { orgName: '晨星教育', type: 1, subType: 0, amount: 88.8 },
      { orgName: '启航艺术馆', type: 0, subType: 1, amount: 50.6 },
      { orgName: XSS, type: 0, subType: 0, amount: 0 },
      { orgName: '启航艺术培训中心杭州拱墅区京杭大运河校区', type: 1, subType: 0, amount: 18.8 },
      { orgName: '小树苗美术', type: 0, subType: 1, amount: 100 },
    ],
    reports: [],
  }
}

function activityOf(state: StandState, session: Session | null): ActivitySample | undefined {
  return session ? state.redPacket.byCampus[session.campusId] : state.redPacket.visitor
}

function doneKinds(state: StandState, session: Session | null, a: ActivitySample): Set<string> {
  const credited = session
    ? state.profile.credits.filter((c) => c.campusId === session.campusId && c.redPacketId === String(a.id)).map((c) => c.task)
    : []
  return new Set([...a.done, ...credited])
}

const allDone = (a: ActivitySample, done: Set<string>) => a.tasks.every((t) => done.has(t.completeType))

function status(a: ActivitySample, done: Set<string>): number {
  if (a.opened) return 2
  if (a.phase === 'invalid') return 3
  return allDone(a, done) ? 1 : 0
}

/** The activity named by the call, or a refusal. */
function named(state: StandState, session: Session | null, id: unknown) {
  const a = activityOf(state, session)
  return a && text(id) === String(a.id) ? a : null
}

export const redPacketFamily: Family<RedPacketState> = {
  key: 'redPacket',
  seed: seedRedPacket,
  routes: {
    '/appservice/redpacket/list': {
      open: true,
      handle: ({ state, session }) => {
        const a = activityOf(state, session)
        if (!a) return fail('暂无红包活动')
        const done = doneKinds(state, session, a)
        return ok({
          id: a.id,
          status: status(a, done),
          tasks: a.tasks.map((t) => ({ ...t, type: done.has(t.completeType) ? 1 : 0 })),
          winnersListShow: a.winnersListShow,
          redPacketOrgGiftCertificatesVo: a.opened ? { ...a.prize } : null,
          failureConditionMsg: a.failureConditionMsg,
          activityRuleTitle: a.activityRuleTitle,
          activityRule: a.activityRule,
        })
      },
    },

    '/appservice/redpacket/validateRedPacket': {
      open: true,
      required: ['redPacketId'],
      handle: ({ state, session, fields, now }) => {
        const a = named(state, session, fields.redPacketId)
        if (!a) return fail('红包活动不存在')
        if (a.phase === 'notStarted') return { code: 42211, msg: '活动未开始', data: null, time: now + STARTS_IN_MS, ts: now }
        if (a.phase === 'over') return { code: 42212, msg: a.overMsg, data: null }
        return ok()
      },
    },

    '/appservice/redpacket/top20': {
      open: true,
      required: ['redPacketId'],
      handle: ({ state, session, fields }) => {
        if (!named(state, session, fields.redPacketId)) return fail('红包活动不存在')
        const rows = state.redPacket.winners.slice(0, 20).map((w) => ({ ...w }))
        return ok(rows, { redPacketOpenVoList: rows.map((w) => ({ ...w })) })
      },
    },

    '/appservice/redpacket/open': {
      required: ['redPacketId'],
      handle: ({ state, session, fields }) => {
        const a = named(state, session, fields.redPacketId)
        if (!a) return fail('红包活动不存在')
        if (a.phase === 'invalid') return fail(a.failureConditionMsg || '红包已失效')
        if (a.phase !== 'running') return fail('活动不在进行中')
        if (a.opened) return fail('红包已开启')
        if (!allDone(a, doneKinds(state, session, a))) return fail('请先完成全部任务')
        a.opened = true
        const campus = (state.accounts[session!.mobile] ?? []).find((c) => c.id === session!.campusId)
        state.redPacket.winners.unshift({ orgName: campus?.orgName ?? '', ...a.prize })
        return ok({ ...a.prize, receiveFlag: 2 })
      },
    },

    '/appservice/redpacket/completeWechatFriendCircle': {
      required: ['redPacketId'],
      handle: ({ state, session, fields }) => {
        const a = named(state, session, fields.redPacketId)
        if (!a) return fail('红包活动不存在')
        state.redPacket.reports.push({ campusId: session!.campusId, redPacketId: text(fields.redPacketId) })
        if (!a.done.includes('completeWechatFriendCircle')) a.done = [...a.done, 'completeWechatFriendCircle']
        return ok()
      },
    },
  },
}
