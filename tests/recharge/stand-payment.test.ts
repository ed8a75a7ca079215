// @vitest-environment node
// The stand-in's payment page stands in for WeChat and Alipay: its "确认支付" credits the
// campus in fen and writes both ledgers' rows. Held against the dashboard as the client reads it.
import { describe, expect, it } from 'vitest'
import { encodeBody } from '@/platform/http'
import { DEFAULTS } from '@/shell/defaults'
import { sign } from '@/shell/signature'
import { createStand, type Stand } from '../../mock-api/stand'
import { HOSTILE_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'
import { PAY_CONFIRM } from '../../mock-api/routes/recharge'
import { alipayCodeOf } from '@/platform/apps'
import { alipayAddress, miniProgramPayPath } from '@/domain/recharge/handOff'
import { showData } from '@/api/dashboard'
import { filingFeeByOrg, orgBalanceList, orgRecharge, orgRechargeList } from '@/api/recharge'

const FORM = 'application/x-www-form-urlencoded'
/**
 * Counted across the whole module, so no two signed requests in these tests share a nonce.
 */
let nonce = 0

/**
 * Sends a form request the way the client does. The signature covers the fields together with the
 * timestamp, nonce and token, so the same values have to go into both the headers and the sign
 * call. The host given here is the one that appears in the payment code expected further down.
 */
async function signed(stand: Stand, path: string, fields: Record<string, unknown>, token: string) {
  const timestamp = String(Math.floor(Date.now() / 1000))
  const n = `n${++nonce}`
  const out = await stand.handle({
    method: 'POST',
    path,
    headers: { 'Content-Type': FORM, timestamp, nonce: n, token, signature: sign(fields, { timestamp, nonce: n, token, key: DEFAULTS.signingKey }), host: '127.0.0.1:4173' },
    body: encodeBody(fields, FORM),
  })
  // The stand can also answer with a bare string instead of a response. Throwing it makes the test
  // fail with that text rather than with a parse error.
  if (typeof out === 'string') throw new Error(out)
  return JSON.parse(out.body) as { code: number; msg: string; data: Record<string, unknown> | unknown[] | null; totalAmount?: number }
}

/**
 * The confirmation carries no signature and no token header. Who is credited follows from the
 * token inside the launch path or from the order number.
 */
async function confirm(stand: Stand, fields: Record<string, unknown>) {
  const out = await stand.handle({ method: 'POST', path: PAY_CONFIRM, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })
  if (typeof out === 'string') throw new Error(out)
  return JSON.parse(out.body) as { code: number; msg: string }
}

/**
 * Each call makes its own stand and signs in at the account's first campus, so a test starts from
 * the seeded figures and its first order has number 1.
 */
function signedIn(mobile = ONE_CAMPUS_MOBILE) {
  const stand = createStand()
  const campus = stand.state.accounts[mobile][0]
  const { token } = stand.issueToken(mobile, campus.id)
  return { stand, token }
}

/**
 * The path is built by the client's own function, so a change of its format that the stand cannot
 * read fails here.
 */
const launchOf = (data: Record<string, unknown>) => miniProgramPayPath(JSON.stringify(data))
const dashboard = async (stand: Stand, token: string) => (await signed(stand, showData.path, {}, token)).data as Record<string, number>

describe('a payment on the stand-in page', () => {
  // As floats, 1.1 + 2.2 gives 3.3000000000000003 and the exact comparison would fail; 110 + 220
  // fen is 330, read as 3.3.
  it('credits in fen: 2.2 onto 1.1 reads 3.3', async () => {
    const { stand, token } = signedIn(HOSTILE_MOBILE)
    expect(await confirm(stand, { launch: launchOf({ totalFee: '2.2', payType: 0, category: 1, token, type: 0 }) })).toMatchObject({ code: 20000 })
    expect(await dashboard(stand, token)).toMatchObject({ accountBalance: 3.3, amount: 3.5 })
  })

  // The campus starts with 300.5 in cash, 25.5 in arrears and 320.5 in total. An enrolment fee of
  // 100 first clears the 25.5, and the remaining 74.5 raises the cash to 375 and the total to 395.
  // With 20.2 the arrears fall to 5.3 and the cash does not move. The service fee goes to the cash
  // even though arrears are open.
  it.each<[string, number, string, Record<string, number>]>([
    ['the filing fee to its own part', 6, '500', { filingFee: 500, accountBalance: 300.5, amount: 820.5, debt: 25.5 }],
    ['the group-buy deposit to its own part', 7, '88.8', { serviceDeposit: 88.8, accountBalance: 300.5, amount: 409.3, debt: 25.5 }],
    ['the enrolment fee settling the arrears first', 2, '100', { debt: 0, accountBalance: 375, amount: 395 }],
    ['the enrolment fee short of the arrears', 2, '20.2', { debt: 5.3, accountBalance: 300.5, amount: 320.5 }],
    ['the service fee to the cash', 1, '0.1', { accountBalance: 300.6, amount: 320.6, debt: 25.5 }],
  ])('credits %s', async (_, category, totalFee, figures) => {
    const { stand, token } = signedIn()
    await confirm(stand, { launch: launchOf({ totalFee, payType: 0, category, token, type: 0 }) })
    expect(await dashboard(stand, token)).toMatchObject(figures)
  })

  it('writes the new row atop both ledgers and adds to the total', async () => {
    const { stand, token } = signedIn()
    await confirm(stand, { launch: launchOf({ totalFee: 100, payType: 0, category: '2', token, type: 0 }) })
    const records = await signed(stand, orgRechargeList.path, { page: 1, rows: 10 }, token)
    // The seeded total of 12345.67 grows by the full 100. The part that settled the arrears is not
    // taken off, neither here nor in the two rows.
    expect(records.totalAmount).toBe(12445.67)
    expect((records.data as { child: unknown[] }[])[0].child[0]).toMatchObject({ payType: 0, amount: 100 })
    const movements = await signed(stand, orgBalanceList.path, { page: 1, rows: 10 }, token)
    expect((movements.data as { child: unknown[] }[])[0].child[0]).toMatchObject({ typeStr: '充值', businessType: 0, amount: 100 })
  })

  // Three launches are refused: an unknown token, a negative amount and JSON that is cut off. The
  // unchanged cash at the end shows that none of them credited anything before it was turned down.
  it('refuses a launch without a live sign-in or with a broken record', async () => {
    const { stand, token } = signedIn()
    expect((await confirm(stand, { launch: launchOf({ totalFee: 1, payType: 0, category: 1, token: 'nobody', type: 0 }) })).code).not.toBe(20000)
    expect((await confirm(stand, { launch: launchOf({ totalFee: '-5', payType: 0, category: 1, token, type: 0 }) })).code).not.toBe(20000)
    expect((await confirm(stand, { launch: '/pages/register/index?data={' })).code).not.toBe(20000)
    expect(await dashboard(stand, token)).toMatchObject({ accountBalance: 300.5 })
  })
})

describe('an Alipay order on the stand-in', () => {
  it('gives a payment code naming the payment page, paid once', async () => {
    const { stand, token } = signedIn()
    const order = await signed(stand, orgRecharge.path, { totalFee: '25.5', payType: 1, category: 2 }, token)
    const code = (order.data as { qrCode: string }).qrCode
    expect(code).toBe('http://127.0.0.1:4173/stand/payPage.html?order=1&amount=25.5&subject=充值 [招生费]&api=/api')
    // The page the Alipay address names is the code itself.
    expect(alipayCodeOf(alipayAddress(code)!)).toBe(code)
    expect(await confirm(stand, { order: '1' })).toMatchObject({ code: 20000 })
    // An order can be credited once. The 25.5 exactly clears the arrears and leaves the cash at
    // 300.5; a second credit would have raised it to 326.
    expect(await confirm(stand, { order: '1' })).toMatchObject({ code: 50000, msg: '订单已支付' })
    expect(await dashboard(stand, token)).toMatchObject({ debt: 0, accountBalance: 300.5 })
  })

  // The rows cover zero, a negative amount, an amount finer than one fen and an unknown category.
  // The refusal carries null as data, so no payment code can be read from it.
  it.each([
    ['0', 2],
    ['-5', 2],
    ['1.234', 2],
    ['10', 9],
  ])('refuses %s under category %s without a payment code', async (totalFee, category) => {
    const { stand, token } = signedIn()
    const order = await signed(stand, orgRecharge.path, { totalFee, payType: 1, category }, token)
    expect(order).toMatchObject({ code: 50000, data: null })
  })

  // The price depends on the campus signed in, so a client must not take 500 as fixed.
  it('prices a level at 500, and at 19.9 for one campus', async () => {
    const a = signedIn()
    expect((await signed(a.stand, filingFeeByOrg.path, {}, a.token)).data).toEqual({ filingFeeMinLevel: 500 })
    const b = signedIn(HOSTILE_MOBILE)
    expect((await signed(b.stand, filingFeeByOrg.path, {}, b.token)).data).toEqual({ filingFeeMinLevel: 19.9 })
  })
})
