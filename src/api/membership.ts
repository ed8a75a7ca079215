// The membership join family: the prefill of a signed-in institution, the join itself, and
// the Alipay order of its fee.
import { readJoinAnswer, readJoinPrefill, type JoinAnswer, type JoinPrefill } from '@/domain/membership/join'
import { CONTENT, endpoint } from './call'
import { orgRecharge } from './recharge'

/** `data`: the prefill; none for a visitor. */
export const joinMember = endpoint<JoinPrefill>('/appservice/user/joinMember', CONTENT.form, readJoinPrefill)

/** The whole `JoinApplication`, as JSON; `data` holds `userInfo`, `payamount` and `token`. */
export const orgJoin = endpoint<JoinAnswer>('/appservice/user/orgJoin', CONTENT.json, readJoinAnswer)

/** The Alipay order of the fee; its `data.qrCode` is the payment code, read as the top-up's is. */
export const createOrgJoinOrder = endpoint<string>('/appservice/order/createOrgJoinOrder', CONTENT.json, orgRecharge.read)
