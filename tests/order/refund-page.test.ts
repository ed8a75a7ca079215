/*
 * Opens the refund page for seeded orders or with an overridden answer, and checks both the
 * endpoint asked and the blocks drawn. Type '3' in the address leads to the group-buy endpoint,
 * the other types used here to the ordinary one. The helper blocks() reads the screen back as
 * plain data, so a test can compare whole blocks and notice an extra one.
 */
import { describe, expect, it } from 'vitest'
import { pinRefundInfo, refundInfo } from '@/api/orders'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { byTest, FORM_TYPE, hook, PAGE, screenText, stepsIn } from '../kit'
import { brokenIn } from '../malformed'

const openRefund = (id: string, type: string, prepare?: MountOptions['prepare']) =>
  mountPage(`${PAGE.refund}?id=${id}&type=${type}`, { signedIn: true, prepare })

/**
 * What a user can read in one block, with a blank text where the page draws no description.
 */
interface Shown {
  part: string | null
  title: string
  amount: string
  desc: string
  steps: string[]
  /**
   * Positions of the highlighted steps, counted from 0; [0] means the first step alone is lit.
   */
  lit: number[]
}

/**
 * Blocks come back in page order, which lets tests check that the final payment stands before the
 * deposit. The description may be absent and is looked for first; the title is read directly, so
 * its element must exist even when blank.
 */
function blocks(h: Harness): Shown[] {
  return h
    .page()
    .findAll('[data-part]')
    .map((b) => ({
      part: b.attributes('data-part') ?? null,
      title: b.find(hook('refund-title')).text(),
      amount: b.find(hook('refund-amount')).text(),
      desc: b.find(hook('refund-desc')).exists() ? b.find(hook('refund-desc')).text() : '',
      steps: stepsIn(b).map((s) => s.text),
      lit: stepsIn(b).flatMap((s, i) => (s.current ? [i] : [])),
    }))
}

/**
 * Returns a function ready to be passed as prepare, so the answer is in place before the page
 * sends its request.
 */
const ordinary = (data: unknown) => (s: import('../../mock-api/stand').Stand) => s.override(refundInfo.path, { code: 20000, msg: '', data })

describe('the refund of an ordinary order', () => {
  it.each([
    ['in progress (refund state 20)', '202700000006', { title: '退款中', desc: '退款金额将退回用户原支付账号', icon: 'ing.svg' }],
    ['refunded (40)', '202700000007', { title: '退款成功', desc: '2026-12-31 10:00:00已退回用户原支付账号', icon: 'success.svg' }],
    ['failed (50)', '202700000008', { title: '退款失败', desc: '失败原因：原支付账号已注销', icon: 'fail.svg' }],
    ['refused (70)', '202700000009', { title: '退款拒绝', desc: '退款拒绝：课程已开始，不支持退款', icon: 'refuse.svg' }],
  ])('%s', async (_n, id, want) => {
    const h = await openRefund(id, '0')
    const [call] = h.stand.calls(refundInfo.path)
    expect(call.contentType).toContain(FORM_TYPE)
    // The form carries the order id alone; the type from the address only chooses the endpoint.
    expect(call.fields).toEqual({ orderId: id })
    expect(h.stand.calls(pinRefundInfo.path)).toEqual([])
    const [b, ...rest] = blocks(h)
    expect(rest).toEqual([])
    expect(b).toMatchObject({ title: want.title, desc: want.desc, amount: '￥9.9' })
    expect(byTest(h, 'refund-icon').attributes('src')).toBe('/static/app/order/refund/' + want.icon)
    expect(b.lit).toEqual([0])
  })

  it('a timeline of three entries: three steps in order, the first lit', async () => {
    const h = await openRefund('202700000007', '2')
    const [b] = blocks(h)
    // Title and time are separate texts on the page and run together here, as the step is read as
    // one string.
    expect(b.steps).toEqual(['退款成功2026-12-31 10:00:00', '平台审核通过2026-12-30 18:00:00', '用户申请退款2026-12-30 09:12:00'])
    expect(b.lit).toEqual([0])
  })

  // State 60 has no head, yet the amount and steps still show. With an empty timeline the success
  // text simply begins without a time, and a failure without a reason falls back to '暂无'.
  it.each([
    ['state 60: the amount and the timeline only', { refundsStatus: 60, refundsAmount: '12.00', orgOrderRefundsApplyDetailVos: [{ title: '处理中', desc: 't' }] }, { title: '', desc: '', amount: '￥12.00', steps: ['处理中t'] }],
    ['failed with an empty reason', { refundsStatus: 50, refundsAmount: 1, orgOrderRefundsApplyDetailVos: [{ title: '退款失败', desc: 't', reasonRefusal: '' }] }, { title: '退款失败', desc: '失败原因：暂无', amount: '￥1', steps: ['退款失败t'] }],
    ['refunded with an empty timeline', { refundsStatus: 40, refundsAmount: 1, orgOrderRefundsApplyDetailVos: [] }, { title: '退款成功', desc: '已退回用户原支付账号', amount: '￥1', steps: [] }],
    ['failed with an empty timeline', { refundsStatus: 50, refundsAmount: 1 }, { title: '退款失败', desc: '失败原因：暂无', amount: '￥1', steps: [] }],
  ])('%s', async (_n, data, want) => {
    const h = await openRefund('202700000007', '0', ordinary(data))
    // Only the fields named in the row are compared, but the array still has to hold exactly one
    // block.
    expect(blocks(h)).toEqual([expect.objectContaining(want)])
    expect(brokenIn(screenText())).toEqual([])
  })
})

describe('the refund of a group-buy order', () => {
  it('asks the group-buy form for type "3" and shows the final payment first, then a line, then the deposit', async () => {
    const h = await openRefund('202700000021', '3')
    expect(h.stand.calls(pinRefundInfo.path).map((c) => c.fields)).toEqual([{ orderId: '202700000021' }])
    expect(h.stand.calls(refundInfo.path)).toEqual([])
    const shown = blocks(h)
    expect(shown.map((b) => [b.part, b.title, b.amount])).toEqual([
      ['final', '尾款退款中', '￥900'],
      ['deposit', '定金退款中', '￥99'],
    ])
    expect(shown[0].steps).toEqual(['平台审核中2026-12-30 09:30:00', '用户申请退款2026-12-30 09:12:00'])
    // The line separates two blocks, so a refund with both parts has one and a deposit alone has
    // none.
    expect(h.page().findAll(hook('refund-divider'))).toHaveLength(1)
  })

  it.each([
    ['an empty final part: the deposit alone, no line', '202700000023', [['deposit', '定金退款失败', '失败原因：暂无']]],
    ['a refunded deposit', '202700000024', [['deposit', '定金退款成功', '2026-12-31 10:00:00已退回用户原支付账号']]],
  ])('%s', async (_n, id, want) => {
    const h = await openRefund(id, '3')
    expect(blocks(h).map((b) => [b.part, b.title, b.desc])).toEqual(want)
    expect(h.page().findAll(hook('refund-divider'))).toHaveLength(0)
  })

  it('a deposit in state 70 shows no title and no line, only its amount and timeline', async () => {
    const h = await openRefund('202700000024', '3', (s) =>
      s.override(pinRefundInfo.path, { code: 20000, msg: '', data: { deposit: [{ description: '已拒绝', createTime: 't' }], final: [], depositRefundsStatus: 70, depositRefundsAmount: 99 } }),
    )
    // State 70 gives a deposit no head, unlike an ordinary order, where it shows the refusal. The
    // first step is lit all the same.
    expect(blocks(h)).toEqual([{ part: 'deposit', title: '', amount: '￥99', desc: '', steps: ['已拒绝t'], lit: [0] }])
    // No icon element may be drawn, as an image without an address would show as broken.
    expect(byTest(h, 'refund-icon').exists()).toBe(false)
  })
})

describe('the refund page frame', () => {
  it('draws its bar white on the brand orange, as no other page does', async () => {
    const h = await openRefund('202700000006', '0')
    const bar = document.querySelector(`[data-page="${PAGE.refund.replace(/^\//, '')}"] ${hook('frame-bar')}`)
    expect(bar?.hasAttribute('data-orange')).toBe(true)
    expect(h.page().text()).toContain('退款')
    // The about page is the counterpart: its bar lacks the attribute, so the orange is not simply
    // set on every frame.
    const other = await mountPage(PAGE.about)
    expect(other.page().find(hook('frame-bar')).attributes('data-orange')).toBeUndefined()
  })
})
