// The coupon wallet's fixed pictures on the object storage (its address is a setting), and
// the rule link's arrow, shipped with the client.
import { ossUrl } from '@/shell/settings'
import type { CouponStamp } from '@/domain/coupon/wallet'

const TICKET = 'edu/app/orgApp/1.5.0/ticket/'

export const COUPON_GROUND = ossUrl(TICKET + 'couponBG.svg')
export const USE_PICTURE = ossUrl(TICKET + 'use.svg')
export const RULE_ARROW = '/static/app/ticket/arrow.svg'

export const STAMP_PICTURES: Readonly<Record<CouponStamp, string>> = {
  used: ossUrl(TICKET + 'used.svg'),
  expired: ossUrl(TICKET + 'expired.svg'),
  lapsed: ossUrl(TICKET + 'lapsed.svg'),
}
