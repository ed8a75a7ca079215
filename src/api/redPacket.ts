// The red-packet family: the activity, its validation, the winners, the opening and the
// report of a shared poster. Every call is a form POST; all but the list carry `redPacketId`.
import {
  readActivity,
  readOpened,
  readValidation,
  readWinners,
  type OpenedPacket,
  type RedPacketActivity,
  type Validation,
  type Winners,
} from '@/domain/redPacket/records'
import { CONTENT, endpoint, noData, orNone } from './call'

export const redPacketList = endpoint<RedPacketActivity>('/appservice/redpacket/list', CONTENT.form, orNone(readActivity))

/** Refuses with 42211 (not started, the start in the top-level `time`) or 42212 (over, `msg`). */
export const validateRedPacket = endpoint<Validation>('/appservice/redpacket/validateRedPacket', CONTENT.form, (_, body) => readValidation(body))

export const top20 = endpoint<Winners>('/appservice/redpacket/top20', CONTENT.form, (data, body) => readWinners(data, body))

export const openRedPacket = endpoint<OpenedPacket>('/appservice/redpacket/open', CONTENT.form, orNone(readOpened))

export const completeWechatFriendCircle = endpoint('/appservice/redpacket/completeWechatFriendCircle', CONTENT.form, noData)

export const NOT_STARTED_CODE = 42211
export const OVER_CODE = 42212
