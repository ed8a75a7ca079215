/*
 * Fixes how a refund answer turns into the text of the refund page. The head cases give the icon,
 * title and description for a state and a part of the order. The block cases then pass whole
 * answers, good and bad, and expect those heads together with an amount and a list of steps. An
 * ordinary order yields one block, a group buy up to two.
 */
import { describe, expect, it } from 'vitest'
import { ordinaryRefundBlocks, pinRefundBlocks, refundHead, type RefundPart } from '@/domain/order/refund'

const ICON = '/static/app/order/refund/'
/**
 * Holds what the head takes from the first timeline entry: the time goes into the success text,
 * the reason into the failure text.
 */
const first = { time: '2024-05-01 10:00:00', reason: '' }

describe('the head of a refund', () => {
  // A missing state, 20 and 39 all read as in progress. A deposit or final payment puts its own
  // word before the title, while an order has none. State 70 has a head only for an ordinary
  // order, with the reason taken from the last argument and not from the first entry; state 60 has
  // none for the parts tried here.
  it.each<[number | null, RefundPart, { time: string; reason: string }, string, [string, string, string]]>([
    [null, 'order', first, '', ['ing.svg', '退款中', '退款金额将退回用户原支付账号']],
    [20, 'order', first, '', ['ing.svg', '退款中', '退款金额将退回用户原支付账号']],
    [39, 'deposit', first, '', ['ing.svg', '定金退款中', '退款金额将退回用户原支付账号']],
    [40, 'order', first, '', ['success.svg', '退款成功', '2024-05-01 10:00:00已退回用户原支付账号']],
    [40, 'final', first, '', ['success.svg', '尾款退款成功', '2024-05-01 10:00:00已退回用户原支付账号']],
    [50, 'order', first, '', ['fail.svg', '退款失败', '失败原因：暂无']],
    [50, 'deposit', { time: '', reason: '账号已注销' }, '', ['fail.svg', '定金退款失败', '失败原因：账号已注销']],
    [70, 'order', first, '课程已开始', ['refuse.svg', '退款拒绝', '退款拒绝：课程已开始']],
    [70, 'order', first, '', ['refuse.svg', '退款拒绝', '退款拒绝：暂无']],
    [70, 'deposit', first, '', ['', '', '']],
    [60, 'order', first, '', ['', '', '']],
    [60, 'final', first, '', ['', '', '']],
  ])('state %j of %s', (status, part, f, reject, [icon, title, desc]) => {
    // A blank icon stays blank; joined to the folder it would become an address that leads to no
    // picture.
    expect(refundHead(status, part, f, reject)).toEqual({ icon: icon && ICON + icon, title, desc })
  })
})

describe('the blocks of the page', () => {
  it('an ordinary refund: one block, the steps in the answer order', () => {
    const [b, ...rest] = ordinaryRefundBlocks({
      refundsStatus: 40,
      refundsAmount: 9.9,
      orgOrderRefundsApplyDetailVos: [
        { title: '退款成功', desc: '2024-05-03 10:00:00' },
        { title: '审核通过', desc: '2024-05-02 10:00:00' },
        { title: '申请退款', desc: '2024-05-01 10:00:00' },
      ],
    })
    expect(rest).toEqual([])
    expect(b.title).toBe('退款成功')
    // The date is that of the first entry, 3 May, so the steps must keep the order of the answer
    // for the head to name the right day.
    expect(b.desc).toBe('2024-05-03 10:00:00已退回用户原支付账号')
    expect(b.amount).toBe('￥9.9')
    expect(b.steps.map((s) => s.title)).toEqual(['退款成功', '审核通过', '申请退款'])
  })

  it.each([
    ['no answer', null],
    ['an empty record', {}],
    ['text', 'oops'],
    ['wrong field types', { refundsStatus: { a: 1 }, refundsAmount: { a: 1 }, orgOrderRefundsApplyDetailVos: { a: 1 } }],
  ])('an ordinary refund from %s keeps the first state', (_n, data) => {
    // Whatever cannot be read leads to a full in-progress block, so the page has something to
    // draw; the amount is then the currency sign alone.
    expect(ordinaryRefundBlocks(data)).toEqual([
      { part: 'order', icon: ICON + 'ing.svg', title: '退款中', desc: '退款金额将退回用户原支付账号', amount: '￥', steps: [] },
    ])
  })

  it('succeeded or failed with an empty timeline shows no broken text', () => {
    // These two states take text from the first entry, so an empty timeline is where a missing
    // value could slip into the description.
    for (const refundsStatus of [40, 50]) {
      const [b] = ordinaryRefundBlocks({ refundsStatus, refundsAmount: 5, orgOrderRefundsApplyDetailVos: [] })
      expect(JSON.stringify(b)).not.toMatch(/undefined|NaN|null|object Object/)
      expect(b.steps).toEqual([])
    }
  })

  // The final part appears only when its list has entries, but the deposit block remains even with
  // an empty list or no answer at all. The state may come as text: '40' gives the same title as
  // 40.
  it.each([
    ['both parts: the final payment first', { final: [{ description: '尾款审核中', createTime: 't2' }], deposit: [{ description: '定金已退', createTime: 't1' }], finalRefundsStatus: 20, depositRefundsStatus: 40 }, ['final', 'deposit'], ['尾款退款中', '定金退款成功']],
    ['an empty final part: the deposit alone', { final: [], deposit: [{ description: 'x', createTime: 't' }], depositRefundsStatus: 50 }, ['deposit'], ['定金退款失败']],
    ['no answer: the deposit in progress', null, ['deposit'], ['定金退款中']],
    ['a deposit refused: no title', { deposit: [{ description: 'x', createTime: 't' }], depositRefundsStatus: 70 }, ['deposit'], ['']],
    ['states as text', { deposit: [], depositRefundsStatus: '40' }, ['deposit'], ['定金退款成功']],
  ])('group buy, %s', (_n, data, parts, titles) => {
    const blocks = pinRefundBlocks(data)
    expect(blocks.map((b) => b.part)).toEqual(parts)
    expect(blocks.map((b) => b.title)).toEqual(titles)
  })

  it('a group-buy step shows its description with its time beneath', () => {
    const [b] = pinRefundBlocks({ deposit: [{ description: '定金已退', createTime: '2024-05-01 10:00:00' }], depositRefundsStatus: 40, depositRefundsAmount: '99.00' })
    expect(b.steps).toEqual([{ title: '定金已退', desc: '2024-05-01 10:00:00' }])
    expect(b.desc).toBe('2024-05-01 10:00:00已退回用户原支付账号')
    // An amount sent as text keeps its decimals: '99.00' is not shortened to 99.
    expect(b.amount).toBe('￥99.00')
  })
})
