// @vitest-environment node
// The stand-in's join: a visitor's join opens a campus of its own, the payment page's
// "确认支付" of the join (WeChat by its launch, Alipay by its order) makes the campus an old
// member, and the top-up's payments still reach the top-up family.
import { describe, expect, it } from 'vitest'
import { encodeBody } from '@/platform/http'
import { DEFAULTS } from '@/shell/defaults'
import { sign } from '@/shell/signature'
import { alipayCodeOf } from '@/platform/apps'
import { alipayAddress, miniProgramPayPath } from '@/domain/recharge/handOff'
import { emptyJoin, joinFields, joinPayData, JOIN_ORDER_FIELDS } from '@/domain/membership/join'
import { createStand, type Stand } from '../../mock-api/stand'
import { HOSTILE_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'
import { PAY_CONFIRM } from '../../mock-api/routes/recharge'
import { ALREADY_MEMBER, BAD_MOBILE, JOIN_FEE } from '../../mock-api/routes/membership'
import { createOrgJoinOrder, orgJoin } from '@/api/membership'

/**
 * Counts on across the tests of this file, so no two signed requests carry the same nonce.
 */
let nonce = 0
/**
 * In these tests 20000 is success and 50000 a refusal, where data is null.
 */
type Body = { code: number; msg: string; data: Record<string, unknown> | null }

/**
 * Sends a request signed the way the app signs it. The signature is made over the fields with the
 * same timestamp, nonce and token that go into the headers; changing one of them in only one place
 * would break the match. An empty token stands for a visitor.
 */
async function signed(stand: Stand, path: string, fields: Record<string, unknown>, token = '', type = 'application/json'): Promise<Body> {
  const timestamp = String(Math.floor(Date.now() / 1000))
  const n = `m${++nonce}`
  const out = await stand.handle({
    method: 'POST',
    path,
    headers: { 'Content-Type': type, timestamp, nonce: n, token, signature: sign(fields, { timestamp, nonce: n, token, key: DEFAULTS.signingKey }), host: '127.0.0.1:4173' },
    body: type === 'application/json' ? JSON.stringify(fields) : encodeBody(fields, type),
  })
  // A text in place of a response is thrown, so the test fails with that text and not with a JSON
  // parse error.
  if (typeof out === 'string') throw new Error(out)
  return JSON.parse(out.body) as Body
}

/**
 * Presses "确认支付" on the payment page. The request carries no signature or token of its own: the
 * payment is identified by what is in the fields, either a launch path or an order number.
 */
async function payPage(stand: Stand, fields: Record<string, unknown>): Promise<Body> {
  const out = await stand.handle({ method: 'POST', path: PAY_CONFIRM, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })
  if (typeof out === 'string') throw new Error(out)
  return JSON.parse(out.body) as Body
}

/**
 * Goes through joinFields like a real join, with the marks and logo left at their defaults.
 */
const application = (mobile = '13900000011') =>
  joinFields({ ...emptyJoin(), orgName: '晨光书法', orgClassId: '6', nickName: '赵老师', mobile, province: '330000', city: '330100', area: '330106', address: '西湖文化广场' })

/**
 * Undefined while the campus has no membership record, which is how an unpaid join shows.
 */
const memberType = (stand: Stand, campusId: string) => stand.state.lavel.byCampus[campusId]?.memberType

describe('the stand-in join', () => {
  it("opens a visitor's campus, and its WeChat payment makes it an old member", async () => {
    const stand = createStand()
    const joined = await signed(stand, orgJoin.path, application())
    expect(joined).toMatchObject({ code: 20000, data: { payamount: JOIN_FEE, userInfo: { orgName: '晨光书法' } } })
    // The visitor sent no token, so this one from the join answer is the only link to the new
    // campus, both for the session lookup and for the payment.
    const token = String(joined.data!.token)
    const campusId = stand.sessionOf(token)!.campusId
    expect(stand.state.accounts['13900000011'].map((c) => c.id)).toEqual([campusId])
    // Joining alone grants nothing; membership comes with the payment.
    expect(memberType(stand, campusId)).toBeUndefined()
    // Built with the app's own functions, so the test also covers that the stand can read the path
    // the app really hands over.
    const launch = miniProgramPayPath(joinPayData(JOIN_FEE, token))
    expect(await payPage(stand, { launch })).toMatchObject({ code: 20000 })
    expect(memberType(stand, campusId)).toBe(1)
    // The first payment uses up the pending join, so the same launch a second time finds nothing
    // to pay.
    expect(await payPage(stand, { launch })).toMatchObject({ code: 50000, msg: '未找到入会信息' })
  })

  it('answers an Alipay order with the payment page, and paying it makes the campus an old member', async () => {
    const stand = createStand()
    const { token } = stand.issueToken(ONE_CAMPUS_MOBILE, '1001')
    // Ordering before joining is refused. The calls have to come in this order: join, order, pay.
    expect(await signed(stand, createOrgJoinOrder.path, { ...JOIN_ORDER_FIELDS }, token)).toMatchObject({ code: 50000, msg: '请先提交入会信息', data: null })
    await signed(stand, orgJoin.path, application(ONE_CAMPUS_MOBILE), token)
    const order = await signed(stand, createOrgJoinOrder.path, { ...JOIN_ORDER_FIELDS }, token)
    // The app wraps the order's qrCode in an address that opens Alipay; alipayCodeOf unwraps it
    // again to reach the payment page's own address.
    const code = alipayCodeOf(alipayAddress(order.data!.qrCode)!)!
    // J1 is the first order of a fresh stand, and the host is the one sent in the request headers.
    expect(code).toMatch(/^http:\/\/127\.0\.0\.1:4173\/stand\/payPage\.html\?order=J1&amount=1980&/)
    expect(await payPage(stand, { order: new URL(code).searchParams.get('order') })).toMatchObject({ code: 20000 })
    expect(memberType(stand, '1001')).toBe(1)
  })

  // The sign-in is a function because a token belongs to the stand that issued it, and each row
  // builds its stand inside the test. The first row stays a visitor.
  it.each<[string, (s: Stand) => string, string, string]>([
    ['a mobile that is no mainland one', () => '', '1390000', BAD_MOBILE],
    ['an institution that is already a member', (s) => s.issueToken(HOSTILE_MOBILE, '9002').token, HOSTILE_MOBILE, ALREADY_MEMBER],
  ])('refuses %s', async (_n, signIn, mobile, msg) => {
    const stand = createStand()
    expect(await signed(stand, orgJoin.path, application(mobile), signIn(stand))).toMatchObject({ code: 50000, msg, data: null })
  })

  it('refuses a visitor its Alipay order rather than signing it out', async () => {
    // No token is sent. The answer must be the ordinary refusal 50000, so that the visitor stays
    // in the wizard.
    expect(await signed(createStand(), createOrgJoinOrder.path, { ...JOIN_ORDER_FIELDS })).toMatchObject({ code: 50000, data: null })
  })

  it("hands a top-up's payment on to the top-up family", async () => {
    const stand = createStand()
    const { token } = stand.issueToken(ONE_CAMPUS_MOBILE, '1001')
    // Taken as a number beforehand, since the campus may already have rows and the list can grow
    // in place.
    const before = stand.state.recharge.rechargeRows['1001'].length
    // This launch goes to the same confirm call as a join's, but has type 0 and carries payType
    // and category, which joinPayData does not write. It must add one top-up row and not be looked
    // up as a join.
    const launch = miniProgramPayPath(JSON.stringify({ totalFee: 100, payType: 0, category: 1, token, type: 0 }))
    expect(await payPage(stand, { launch })).toMatchObject({ code: 20000 })
    expect(stand.state.recharge.rechargeRows['1001']).toHaveLength(before + 1)
  })
})
