import { describe, expect, it } from 'vitest'
import { mountPage } from '../harness'
import { NETWORK_LOST, screenText } from '../kit'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { PIN_REFUND_INFO, REFUND, REFUND_INFO } from './support'

describe.each([
  ['an ordinary order', '202700000007', '0', REFUND_INFO, ['退款中']],
  ['a group-buy order', '202700000021', '3', PIN_REFUND_INFO, ['定金退款中']],
])('the refund of %s against bad answers', (_n, id, type, path, titles) => {
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('%s', async (_, bad) => {
    const h = await mountPage(`${REFUND}?id=${id}&type=${type}`, { signedIn: true, prepare: (s) => s.override(path, bad.answer) })
    expect(brokenIn(screenText())).toEqual([])
    expect(document.querySelector('img[src="x"]')).toBeNull()
    // The load is silent; only a lost answer is told, by the request layer.
    expect(h.toasts()).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
    const page = document.querySelector(`.page[data-page="${REFUND}"]`)!
    // The first state: in progress, "￥" without an amount, no timeline.
    expect([...page.querySelectorAll('.refund__title')].map((t) => t.textContent)).toEqual(titles)
    expect([...page.querySelectorAll('.refund__amount')].map((t) => t.textContent)).toEqual(['￥'])
    expect(page.querySelector('.refund__desc')?.textContent).toBe('退款金额将退回用户原支付账号')
    expect(page.querySelectorAll('.van-step')).toHaveLength(0)
  })
})
