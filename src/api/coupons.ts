// The coupon wallet's family: one page of the institution's platform coupons by state, with
// the count of each state beside `data` in the top-level `num`.
import { readCouponPage, type CouponPage } from '@/domain/coupon/wallet'
import { CONTENT, endpoint } from './call'

/** `giftStatus` ("" for all), `page`, `rows`. */
export const coupons = endpoint<CouponPage>('/appservice/redpacket/coupons', CONTENT.form, readCouponPage)
