// The coupons the ordinary demand wizard offers: the service-fee and the admissions-fee list
// of its coupon answer, their faces, which rows are greyed, and what a tap on a row chooses.
// Amounts are plain decimal text and go through the decimal helpers.
import { asIdOrNull, asNumber, asRecords, asText } from '@/utils/fields'
import { amountText, gt, lt, mul, plain, toBig, units } from '@/utils/money'
import { couponTag, type CouponCard, type CouponId } from './coupons'

/** A service-fee coupon of this `typeFlag` needs a service fee of at least this much. */
export const TYPE_FLAG_MIN_SERVICE = 3
export const MIN_SERVICE_FOR_FLAG = 2000
/** `typeFlag` of a coupon that shows its rule behind an information icon. */
export const TYPE_FLAG_RULE = -1
/** `subCouponType` of a free-of-charge service coupon. */
export const FREE_OF_CHARGE = 11
/** The id standing for the newcomer gift in the service-fee list. */
export const NEWCOMER_GIFT_ID = -1

/** A coupon as the wizard offers it. */
export interface DemandCoupon {
  id: CouponId
  name: string
  /** Service coupon: yuan off; admissions coupon: the factor on the unit price. */
  amount: string
  typeFlag: string | number
  subCouponType: number
  couponFlag: number
  expireTime: string
  userRule: string
}

/** The chosen coupon of one list, as the demand record carries it. */
export interface CouponChoice {
  couponId: CouponId | ''
  typeFlag: string | number | ''
}

export const noCoupon = (): CouponChoice => ({ couponId: '', typeFlag: '' })

function readCoupon(raw: Record<string, unknown>): DemandCoupon | null {
  const id = asIdOrNull(raw.id)
  if (id === null) return null
  const typeFlag = typeof raw.typeFlag === 'number' || typeof raw.typeFlag === 'string' ? raw.typeFlag : ''
  return {
    id,
    name: asText(raw.name),
    amount: amountText(raw.amount) ?? '',
    typeFlag: typeof typeFlag === 'number' && !Number.isFinite(typeFlag) ? '' : typeFlag,
    subCouponType: asNumber(raw.subCouponType, 0),
    couponFlag: asNumber(raw.couponFlag, 0),
    expireTime: asText(raw.expireTime),
    userRule: asText(raw.userRule),
  }
}

export interface CouponLists {
  serve: DemandCoupon[]
  enrolling: DemandCoupon[]
}

/** The two lists of a coupon answer: the first group of `type` 1 and of `type` 2; null when `data` is no list. */
export function readCoupons(data: unknown): CouponLists | null {
  if (!Array.isArray(data)) return null
  const groups = asRecords(data)
  const list = (type: number) => {
    const g = groups.find((x) => x.type === type)
    return g ? asRecords(g.orgCouponInfoVos).map(readCoupon).filter((c): c is DemandCoupon => c !== null) : []
  }
  return { serve: list(1), enrolling: list(2) }
}

const isFree = (c: Pick<DemandCoupon, 'subCouponType'>) => c.subCouponType === FREE_OF_CHARGE

/** Face of a service coupon: "￥100", "免单". */
export function serviceFace(c: Pick<DemandCoupon, 'amount' | 'subCouponType'>): string {
  const amount = toBig(c.amount)
  const yuanSign = amount.gte(0) && !isFree(c) ? '￥' : ''
  return yuanSign + (amount.lte(0) && isFree(c) ? '免单' : units(amount))
}

/** Face of an admissions coupon: the factor 0.85 reads "8.5折". */
export function admissionsFace(c: Pick<DemandCoupon, 'amount'>): string {
  return plain(mul(10, c.amount)) + '折'
}

export const showsRule = (c: Pick<DemandCoupon, 'typeFlag'>) => asNumber(c.typeFlag, NaN) === TYPE_FLAG_RULE

/** A service coupon of `typeFlag` 3 cannot be used on a service fee below 2000. */
export function serviceGreyed(c: Pick<DemandCoupon, 'typeFlag'>, S: unknown): boolean {
  return asNumber(c.typeFlag, NaN) === TYPE_FLAG_MIN_SERVICE && lt(S, MIN_SERVICE_FOR_FLAG)
}

export function admissionsGreyed(c: Pick<DemandCoupon, 'id'>): boolean {
  return asNumber(c.id, NaN) === NEWCOMER_GIFT_ID
}

export function isChosen(c: Pick<DemandCoupon, 'id'>, choice: CouponChoice): boolean {
  return choice.couponId !== '' && String(choice.couponId) === String(c.id)
}

export const isNewcomerGift = (choice: CouponChoice) =>
  choice.couponId !== '' && asNumber(choice.couponId, NaN) === NEWCOMER_GIFT_ID

/** The discount a service coupon gives: never more than S; a free-of-charge coupon takes all of it. */
export function serviceDiscount(c: Pick<DemandCoupon, 'amount' | 'subCouponType'>, S: unknown): string {
  return isFree(c) || gt(c.amount, S) ? toBig(S).toFixed() : toBig(c.amount).toFixed()
}

/** A tap on a service coupon: the new choice and D, or null when the row is greyed. */
export function toggleService(
  c: DemandCoupon,
  choice: CouponChoice,
  S: unknown,
): { choice: CouponChoice; discount: string } | null {
  if (serviceGreyed(c, S)) return null
  if (isChosen(c, choice)) return { choice: noCoupon(), discount: '0' }
  return { choice: { couponId: c.id, typeFlag: c.typeFlag }, discount: serviceDiscount(c, S) }
}

/** A tap on an admissions coupon: the new choice and A, or null when the row is greyed. */
export function toggleAdmissions(c: DemandCoupon, choice: CouponChoice): { choice: CouponChoice; factor: string } | null {
  if (admissionsGreyed(c)) return null
  if (isChosen(c, choice)) return { choice: noCoupon(), factor: '1' }
  return { choice: { couponId: c.id, typeFlag: c.typeFlag }, factor: toBig(c.amount).toFixed() }
}

/** A coupon of the wizard's lists as its shelf shows it. */
export function demandCouponCard(c: DemandCoupon, face: string, lit: boolean, greyed: boolean): CouponCard {
  return {
    key: String(c.id),
    name: c.name,
    face,
    tag: couponTag(c),
    expireTime: c.expireTime,
    rule: showsRule(c),
    lit,
    greyed,
  }
}
