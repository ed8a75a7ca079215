// The red-packet activity as the back end sends it, read field by field: texts only from
// texts, numbers only from numbers, so nothing mistyped reaches the screen.
import { asList, asNumber, asRecord, asRecords, asText, type Rec } from '@/utils/fields'
import { amountText } from '@/utils/money'

/** 0 tasks open, 1 can be opened, 2 opened, 3 no longer valid. */
export type PacketState = 0 | 1 | 2 | 3

export interface RedPacketTask {
  /** "completeCampusInformation", "completeTagsSetting" or "completeWechatFriendCircle". */
  completeType: string
  name: string
  /** 1 done, 0 open. */
  type: number
}

export interface RedPacketPrize {
  /** Yuan, as the back end wrote it ("88.8"); '' when it sent none. */
  amount: string
  /** 1 cash, 0 coupon. */
  type: number
  /** For a coupon: 1 an admissions coupon worth `amount`, 0 the service fee waived in full. */
  subType: number
  expireTime: string
}

export interface RedPacketActivity {
  id: string
  status: PacketState
  tasks: RedPacketTask[]
  winnersListShow: number
  /** The prize already won (read while `status` is 2). */
  prize: RedPacketPrize | null
  failureConditionMsg: string
  activityRuleTitle: string
  activityRule: string
}

/** The answer of an opening: the prize and the red packet's new state. */
export interface OpenedPacket extends RedPacketPrize {
  receiveFlag: PacketState | null
}

/** A row of the winners list and of the ticker. */
export interface WinnerRow {
  orgName: string
  type: number
  subType: number
  amount: string
}

export interface Winners {
  /** The winners popup's rows; undefined when the answer held no list. */
  rows?: WinnerRow[]
  /** The ticker's rows (`redPacketOpenVoList`); undefined when the answer held no list. */
  ticker?: WinnerRow[]
}

const STATES: readonly number[] = [0, 1, 2, 3]

export function packetState(v: unknown): PacketState | null {
  const n = asNumber(v, NaN)
  return STATES.includes(n) ? (n as PacketState) : null
}

const prizeFields = (r: Rec) => ({
  amount: amountText(r.amount) ?? '',
  type: asNumber(r.type, 1),
  subType: asNumber(r.subType, 1),
})

export function readPrize(v: unknown): RedPacketPrize | null {
  const r = asRecord(v)
  return r ? { ...prizeFields(r), expireTime: asText(r.expireTime) } : null
}

function readTask(r: Rec): RedPacketTask {
  return { completeType: asText(r.completeType), name: asText(r.name), type: asNumber(r.type, 0) }
}

/** The `data` of `list`; undefined when it is no record. */
export function readActivity(data: unknown): RedPacketActivity | undefined {
  const r = asRecord(data)
  if (!r) return undefined
  return {
    id: asText(r.id),
    status: packetState(r.status) ?? 0,
    tasks: asRecords(r.tasks).map(readTask),
    winnersListShow: asNumber(r.winnersListShow, 0),
    prize: readPrize(r.redPacketOrgGiftCertificatesVo),
    failureConditionMsg: asText(r.failureConditionMsg),
    activityRuleTitle: asText(r.activityRuleTitle),
    activityRule: asText(r.activityRule),
  }
}

/** The `data` of `open`; undefined unless it is a record that names the kind of prize (1 or 0). */
export function readOpened(data: unknown): OpenedPacket | undefined {
  const r = asRecord(data)
  const kind = asNumber(r?.type, NaN)
  const prize = kind === 0 || kind === 1 ? readPrize(r) : null
  return prize ? { ...prize, receiveFlag: packetState(r?.receiveFlag) } : undefined
}

function readWinnerRows(v: unknown): WinnerRow[] | undefined {
  if (!Array.isArray(v)) return undefined
  return asRecords(asList(v)).map((r) => ({ orgName: asText(r.orgName), ...prizeFields(r) }))
}

/** `validateRedPacket`: a refusal for an activity not started yet (42211) carries its start, in ms, in the top-level `time`. */
export interface Validation {
  startsAt: number | null
}

export function readValidation(body: Rec): Validation {
  const time = body.time
  return { startsAt: typeof time === 'number' && Number.isFinite(time) ? time : null }
}

/** `top20`: the rows in `data` and the ticker's in the top-level `redPacketOpenVoList`. */
export function readWinners(data: unknown, body: Rec): Winners {
  return { rows: readWinnerRows(data), ticker: readWinnerRows(body.redPacketOpenVoList) }
}
