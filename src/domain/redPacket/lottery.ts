// The lottery's rules: what each prize reads like, the progress line, the task rows and
// badges, what a tap on the task box leads to, and the not-started countdown.
import { units } from '@/utils/money'
import type { PacketState, RedPacketPrize, RedPacketTask } from './records'

export type PrizeKind = 'cash' | 'admissions' | 'serviceFee'

export function prizeKind(p: Pick<RedPacketPrize, 'type' | 'subType'>): PrizeKind {
  if (p.type === 1) return 'cash'
  return p.subType === 1 ? 'admissions' : 'serviceFee'
}

export interface PrizeTexts {
  /** On the opened red packet and the coupon card. */
  page: string
  /** The prize card of the opening: its upper and lower line. */
  cardTop: string
  cardBottom: string
  /** In the winners list and the ticker. */
  winner: string
}

/** A coupon's amount as a whole number (half-up), '' while there is none. */
const whole = (amount: string) => (amount === '' ? '' : units(amount))

export function prizeTexts(p: Pick<RedPacketPrize, 'type' | 'subType' | 'amount'>): PrizeTexts {
  switch (prizeKind(p)) {
    case 'cash':
      return { page: '￥' + p.amount, cardTop: '现金红包', cardBottom: p.amount, winner: p.amount + '元现金红包' }
    case 'admissions':
      return {
        page: whole(p.amount) + '元招生定档红包',
        cardTop: whole(p.amount) + '元',
        cardBottom: '招生定档红包',
        winner: p.amount + '元招生定档红包',
      }
    default:
      return { page: '服务费全额免单红包', cardTop: '服务费', cardBottom: '全额免费红包', winner: '服务费全额免单红包' }
  }
}

export const isDone = (t: Pick<RedPacketTask, 'type'>) => t.type === 1

/** The centre box's line: how many tasks remain, with done / all in brackets. */
export function progressText(tasks: readonly Pick<RedPacketTask, 'type'>[]): string {
  const done = tasks.filter(isDone).length
  const open = tasks.length - done
  const count = `（${done}/${tasks.length}）`
  return open > 0 ? `还差${open}个任务，即可开启红包${count}` : `全部任务已完成，快去开启红包吧${count}`
}

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const UNITS = ['', '十', '百', '千', '万']

/**
 * A whole number of one to five digits in Chinese numerals: 11 一十一, 101 一百零一. A run of
 * zeros between two other digits is one 零; zeros at the end add nothing (10 一十, 100 一百).
 * 0 is 零; anything else stays in digits.
 */
export function numToChinese(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > 99999) return String(n)
  if (n === 0) return NUMERALS[0]
  const digits = String(n).split('').reverse().map(Number)
  let out = ''
  let zeros = false
  digits.forEach((d, place) => {
    if (d === 0) {
      zeros = out !== ''
      return
    }
    out = NUMERALS[d] + UNITS[place] + (zeros ? NUMERALS[0] : '') + out
    zeros = false
  })
  return out
}

export type TaskKind = 'completeCampusInformation' | 'completeTagsSetting' | 'completeWechatFriendCircle'

/** Each task kind's action. */
export const TASK_ACTIONS: Record<TaskKind, string> = {
  completeCampusInformation: '去完善',
  completeTagsSetting: '去设置',
  completeWechatFriendCircle: '去分享',
}

const isKind = (v: string): v is TaskKind => Object.prototype.hasOwnProperty.call(TASK_ACTIONS, v)

export interface TaskRow {
  /** Counted from 1. */
  number: number
  /** "任务一" on the badges. */
  badge: string
  name: string
  kind: TaskKind | null
  done: boolean
}

export function taskRows(tasks: readonly RedPacketTask[]): TaskRow[] {
  return tasks.map((t, i) => ({
    number: i + 1,
    badge: '任务' + numToChinese(i + 1),
    name: t.name,
    kind: isKind(t.completeType) ? t.completeType : null,
    done: isDone(t),
  }))
}

/** What a tap on the task box (or the closed red packet) does, tested in this order. */
export type BoxTap = 'validate' | 'login' | 'over' | 'sheet'

export function boxTap(s: { notStarted: boolean; signedIn: boolean; timeOver: boolean }): BoxTap {
  if (s.notStarted) return 'validate'
  if (!s.signedIn) return 'login'
  if (s.timeOver) return 'over'
  return 'sheet'
}

/** What the red-packet box shows. */
export type PacketView = 'closed' | 'ready' | 'invalid' | 'opened'

export function packetView(state: PacketState, clearFlag: boolean): PacketView {
  if (state === 0) return 'closed'
  if (state === 2) return 'opened'
  return clearFlag ? 'invalid' : 'ready'
}

export interface TimeParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

export const NO_TIME: TimeParts = { days: 0, hours: 0, minutes: 0, seconds: 0 }

/** The time from `now` to `start` in whole days, hours, minutes and seconds; null once it has passed. */
export function countdownParts(start: number, now: number): TimeParts | null {
  const left = start - now
  if (!Number.isFinite(left) || left < 0) return null
  const s = Math.floor(left / 1000)
  return { days: Math.floor(s / 86400), hours: Math.floor(s / 3600) % 24, minutes: Math.floor(s / 60) % 60, seconds: s % 60 }
}

/** The parts as milliseconds, for the countdown control. */
export function partsMs(t: TimeParts): number {
  return (((t.days * 24 + t.hours) * 60 + t.minutes) * 60 + t.seconds) * 1000
}
