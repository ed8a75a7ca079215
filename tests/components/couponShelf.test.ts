/*
 * Mounts the coupon shelf alone and checks what it draws and what it emits. One case gives it
 * cards and an end slot only, the other adds a title, a note and a row limit and then taps. Events
 * carry a card's index, not its key.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import CouponShelf from '@/components/coupon/couponShelf.vue'
import type { CouponCard } from '@/domain/coupon/coupons'
import { hook } from '../kit'

const card = (key: string, more: Partial<CouponCard> = {}): CouponCard => ({
  key,
  name: `券${key}`,
  face: '￥100',
  tag: '',
  expireTime: '2099-12-31',
  rule: false,
  lit: false,
  greyed: false,
  ...more,
})

/**
 * Card a alone has a rule icon and b alone is lit, so a wrong index or a stray mark shows up.
 */
const cards = [card('a', { rule: true }), card('b', { lit: true }), card('c'), card('d')]

describe('couponShelf', () => {
  it('without rows or a title shows every card and no heading; the end slot replaces the chosen mark', () => {
    const w = mount(CouponShelf, {
      props: { cards },
      slots: { end: ({ card: c, index }: { card: CouponCard; index: number }) => h('b', { 'data-end': '' }, `${index}:${c.key}`) },
    })
    expect(w.findAll('[data-coupon]').map((c) => c.find(hook('coupon-name')).text())).toEqual(['券a', '券b', '券c', '券d'])
    expect(w.find(hook('coupons-head')).exists()).toBe(false)
    expect(w.find('[data-more]').exists()).toBe(false)
    expect(w.findAll('[data-end]').map((e) => e.text())).toEqual(['0:a', '1:b', '2:c', '3:d'])
    expect(w.find(hook('coupon-mark')).exists()).toBe(false)
  })

  it('reports the place of a tapped card and of a rule icon (which picks nothing), and asks for the rest', async () => {
    const w = mount(CouponShelf, { props: { cards, title: '服务费优惠券', note: '可选1张', rows: 2 } })
    // The heading counts all four cards although only two are drawn.
    expect(w.find(hook('coupons-head')).text()).toBe('服务费优惠券(4)可选1张')
    expect(w.findAll('[data-coupon]')).toHaveLength(2)
    await w.findAll('[data-coupon]')[1].trigger('click')
    await w.find('[data-rule]').trigger('click')
    await w.find('[data-more]').trigger('click')
    // One entry, although the rule icon was tapped too: that tap must not also count as picking
    // card a.
    expect(w.emitted('pick')).toEqual([[1]])
    expect(w.emitted('rule')).toEqual([[0]])
    expect(w.emitted('more')).toEqual([[]])
  })
})
