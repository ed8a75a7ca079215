// What every coupon list of the client shares: the origin tag by `couponFlag`, and the card a
// coupon shelf draws, whichever call the coupons came from (the demand wizard's own list, the
// coupon wallet). Each list makes its cards from its own records; the shelf only shows them.

/** A coupon id as the back end sends it (a number or text); sent back unchanged. */
export type CouponId = string | number

/** A coupon as a shelf shows it: the texts already made, and the card's state. */
export interface CouponCard {
  /** Unique within its shelf. */
  key: string
  name: string
  /** The face value as shown: "￥200", "8.5折", "免单". */
  face: string
  /** The corner tag by origin, '' for none. */
  tag: string
  expireTime: string
  /** The card offers its usage rule. */
  rule: boolean
  /** Chosen. */
  lit: boolean
  /** Not usable here: shown dimmed. */
  greyed: boolean
  /** A line under the face ("剩余3天"); none when absent or ''. */
  note?: string
}

const COUPON_TAGS: Record<number, string> = { 1: '新人礼券', 2: '等级权益', 3: '平台活动' }

/** The corner tag of a coupon by its origin `couponFlag`, '' for none. */
export function couponTag(c: { couponFlag: number }): string {
  return COUPON_TAGS[c.couponFlag] ?? ''
}
