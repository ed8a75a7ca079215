/*
 * Checks the coupon wallet's rules by calling them directly, with no page mounted. Raw records
 * shaped like the back end's go through readOrgCoupon or readCouponPage first, so the cards, faces
 * and counts below are also tests of how untyped fields are read. What comes out is handed to
 * couponFace, walletCard and canUse, or to applyCounts and tabCaption for the tab captions.
 */
import { describe, expect, it } from 'vitest'
import {
  applyCounts,
  canUse,
  couponFace,
  NO_COUNTS,
  readCouponPage,
  readOrgCoupon,
  ruleLines,
  tabCaption,
  WALLET_TABS,
  walletCard,
  type OrgCoupon,
} from '@/domain/coupon/wallet'

/**
 * The defaults describe a usable fixed-amount coupon. The spread comes last, so a case names only
 * the fields it changes, and may give them values of the wrong type.
 */
const coupon = (c: Record<string, unknown>): OrgCoupon =>
  readOrgCoupon({ name: '招生券', amount: 100, subType: 1, couponFlag: 2, giftStatus: 0, day: 3, expireTime: '2026-02-28', userRule: 'a', ...c })

describe('face values', () => {
  // Fixed amounts round half up to whole yuan: 49.5 gives 50, 49.49 gives 49. A discount is a
  // fraction shown in tenths, so 0.68 reads 6.8.
  it.each([
    ['free of charge, whatever the amount', { subType: 0, amount: 88 }, '免单'],
    ['a fixed amount', { subType: 1, amount: 50 }, '￥50'],
    ['a half rounds up', { subType: 1, amount: 49.5 }, '￥50'],
    ['below a half rounds down', { subType: 1, amount: 49.49 }, '￥49'],
    ['another sub type is a fixed amount', { subType: 3, amount: '12.5' }, '￥13'],
    ['a discount of 0.8', { subType: 2, amount: 0.8 }, '8折'],
    ['a discount of 0.68', { subType: 2, amount: 0.68 }, '6.8折'],
    ['a discount of 0.57 as text', { subType: 2, amount: '0.57' }, '5.7折'],
    ['an amount that is no amount', { subType: 1, amount: { x: 1 } }, '￥0'],
  ])('%s', (_, c, face) => {
    expect(couponFace(coupon(c))).toBe(face)
  })
})

describe('counts', () => {
  it('takes the states a page names, sums them as numbers for "全部", and keeps the others', () => {
    // The page below names only states 0 and 1, so the 4 expired coupons must survive. The total
    // is 3 + 2 = 5: the kept 4 is left out, and the text '3' must not be joined to 2 as "32".
    const before = { ...NO_COUNTS, over: 4 }
    const after = applyCounts(before, readCouponPage({ list: [] }, { num: [{ gift_status: 0, num: '3' }, { gift_status: 1, num: 2 }] })!.counts)
    expect(WALLET_TABS.map((t) => tabCaption(t, after))).toEqual(['全部(5)', '待使用(3)', '已使用(2)', '已过期(4)', '已失效(0)'])
  })

  it('changes nothing for a page that names no state', () => {
    const before = { ...NO_COUNTS, all: 7, wait: 7 }
    // toBe asks for the very same object, not an equal copy.
    expect(applyCounts(before, readCouponPage({ list: [] }, { num: 'oops' })!.counts)).toBe(before)
  })

  it('reads no page from data that holds no list', () => {
    expect([readCouponPage(null, {}), readCouponPage({ list: { a: 1 } }, {}), readCouponPage([], {})]).toEqual([undefined, undefined, undefined])
  })
})

describe('cards', () => {
  // Each row gives the changed fields, the debt as text, the part of the card to match and the
  // answer of canUse. Debt greys only a coupon that could be used: it stays usable on the card,
  // yet canUse refuses it.
  it.each([
    ['usable, nothing owed', { giftStatus: 0 }, '0', { usable: true, greyed: false, note: '剩余3天', stamp: undefined }, true],
    ['usable, owing 120', { giftStatus: 0 }, '120', { usable: true, greyed: true, note: '剩余3天' }, false],
    ['usable without days left', { giftStatus: 0, day: null }, '0', { note: '' }, true],
    ['used', { giftStatus: 1 }, '0', { usable: false, greyed: false, note: '', stamp: 'used' }, false],
    ['expired', { giftStatus: 2 }, '120', { usable: false, greyed: false, note: '', stamp: 'expired' }, false],
    ['no longer valid', { giftStatus: 3 }, '0', { usable: false, note: '', stamp: 'lapsed' }, false],
  ])('%s', (_, c, debt, want, usable) => {
    const card = walletCard(coupon(c), 'k', debt)
    expect(card).toMatchObject(want)
    expect(canUse(card, debt)).toBe(usable)
  })

  it.each([
    [1, '新人礼券'],
    [2, '等级权益'],
    [3, '平台活动'],
    [0, ''],
  ])('couponFlag %i is tagged "%s"', (couponFlag, tag) => {
    expect(walletCard(coupon({ couponFlag }), 'k', '0').tag).toBe(tag)
  })

  it('offers the rule only for a rule with text, a paragraph for each line', () => {
    // A rule made only of a line break counts as no rule.
    expect([walletCard(coupon({ userRule: '' }), 'k', '0').rule, walletCard(coupon({ userRule: '\n' }), 'k', '0').rule]).toEqual([false, false])
    expect(ruleLines('1、满500可用\n<b>2、</b>限一张')).toEqual(['1、满500可用', '<b>2、</b>限一张'])
  })
})
