import type { Stand } from '../../../mock-api/stand'
import { many, MANY_CAMPUS, one, ONE_CAMPUS, type FamilyCases } from '../contract'

const packetOf = (s: Stand, campus: string) => String(s.state.redPacket.byCampus[campus].id)

export default {
  redPacketList: { as: one },
  validateRedPacket: { as: one, fields: (s) => ({ redPacketId: packetOf(s, ONE_CAMPUS) }) },
  top20: { as: one, fields: (s) => ({ redPacketId: packetOf(s, ONE_CAMPUS) }) },
  // Every task of this campus's activity is done, and its packet is still closed.
  openRedPacket: { as: many, fields: (s) => ({ redPacketId: packetOf(s, MANY_CAMPUS) }) },
  completeWechatFriendCircle: { as: one, fields: (s) => ({ redPacketId: packetOf(s, ONE_CAMPUS) }) },
} satisfies FamilyCases
