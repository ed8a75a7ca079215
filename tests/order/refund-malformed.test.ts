/*
 * Opens the refund page with each bad answer, for an ordinary and for a group-buy order, and
 * expects the in-progress state instead of broken text. Each row pairs the type in the address
 * with the endpoint it leads to, so the override meets the request the page really sends.
 */
import { describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { pinRefundInfo, refundInfo } from '@/api/orders'
import { mountPage } from '../harness'
import { hook, NETWORK_LOST, PAGE, screenText, stepsIn } from '../kit'
import { BAD_ANSWERS, brokenIn } from '../malformed'

describe.each([
  ['an ordinary order', '202700000007', '0', refundInfo.path, ['退款中']],
  ['a group-buy order', '202700000021', '3', pinRefundInfo.path, ['定金退款中']],
])('the refund of %s against bad answers', (_n, id, type, path, titles) => {
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('%s', async (_, bad) => {
    const h = await mountPage(`${PAGE.refund}?id=${id}&type=${type}`, { signedIn: true, prepare: (s) => s.override(path, bad.answer) })
    expect(brokenIn(screenText())).toEqual([])
    expect(document.querySelector('img[src="x"]')).toBeNull()
    // The load is silent; only a lost answer is told, by the request layer.
    expect(h.toasts()).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
    // Found by its path, because an answer that signs the user out can leave the login page on
    // top.
    const page = document.querySelector(`[data-page="${PAGE.refund}"]`)!
    // The first state: in progress, "￥" without an amount, no timeline.
    expect([...page.querySelectorAll(hook('refund-title'))].map((t) => t.textContent)).toEqual(titles)
    expect([...page.querySelectorAll(hook('refund-amount'))].map((t) => t.textContent)).toEqual(['￥'])
    expect(page.querySelector(hook('refund-desc'))?.textContent).toBe('退款金额将退回用户原支付账号')
    expect(stepsIn(new DOMWrapper(page))).toHaveLength(0)
  })
})
