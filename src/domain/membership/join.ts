// The membership join: the application the wizard sends (`JoinApplication`, its fields in the
// order the back end keeps them), the prefill of a signed-in institution, the join's answer,
// and what the payment hand-off of the join carries.
import { asNumberOrNull, asRecord, asText } from '@/utils/fields'
import { isAmount } from '@/utils/money'
import { ossUrl } from '@/shell/settings'
import { DEFAULT_LOGO_PATH } from '@/domain/settled/application'
import { ALIPAY, WECHAT } from '@/domain/recharge/handOff'

/** An id as the back end or the tree gives it (text or a number); '' while none is chosen. */
export type JoinId = string | number

/** The body of `orgJoin`, in this field order. */
export interface JoinApplication {
  orgName: string
  /** A category of the category tree (its second level). */
  orgClassId: JoinId
  /** How to address the applicant ("您的称呼"). */
  nickName: string
  mobile: string
  province: JoinId
  latitude: number | ''
  longitude: number | ''
  city: JoinId
  area: JoinId
  /** The stored distribution code, or the number 0 when none is stored. */
  distributionCode: string | number
  /** The name of the place chosen on the map. */
  address: string
  /** The stored source, or the number 1 when none is stored. */
  source: string | number
  /** The brand's logo on the object storage. */
  orgUrl: string
}

export const JOIN_KEYS = [
  'orgName',
  'orgClassId',
  'nickName',
  'mobile',
  'province',
  'latitude',
  'longitude',
  'city',
  'area',
  'distributionCode',
  'address',
  'source',
  'orgUrl',
] as const satisfies readonly (keyof JoinApplication)[]

export const NO_DISTRIBUTION_CODE = 0
export const NO_SOURCE = 1

export const emptyJoin = (): JoinApplication => ({
  orgName: '',
  orgClassId: '',
  nickName: '',
  mobile: '',
  province: '',
  latitude: '',
  longitude: '',
  city: '',
  area: '',
  distributionCode: NO_DISTRIBUTION_CODE,
  address: '',
  source: NO_SOURCE,
  orgUrl: ossUrl(DEFAULT_LOGO_PATH),
})

/** The application as `orgJoin` sends it: every key, in order. */
export function joinFields(a: JoinApplication): Record<string, unknown> {
  return Object.fromEntries(JOIN_KEYS.map((k) => [k, a[k]]))
}

/** The scanned marks put in: the stored code or 0, the stored source or 1. */
export function withMarks(a: JoinApplication, code: string, source: string): JoinApplication {
  return { ...a, distributionCode: code === '' ? NO_DISTRIBUTION_CODE : code, source: source === '' ? NO_SOURCE : source }
}

/** The fields "我已阅读并同意" requires, in the order they are tested. */
export const REQUIRED_JOIN_FIELDS = ['orgName', 'orgClassId', 'nickName', 'mobile', 'province', 'address'] as const satisfies readonly (keyof JoinApplication)[]

export const INCOMPLETE_JOIN = '请补充完善信息'

/** Every required field is filled; nothing else is tested, nor the form of the mobile number. */
export const joinComplete = (a: JoinApplication): boolean => REQUIRED_JOIN_FIELDS.every((k) => a[k] !== '')

// ---- the prefill ----

/** What `joinMember` knows of a signed-in institution; each field '' when it is missing or mistyped. */
export interface JoinPrefill {
  orgName: string
  address: string
  latitude: number | ''
  longitude: number | ''
  adminMobile: string
  adminName: string
  orgClassId: JoinId
  province: JoinId
  city: JoinId
  area: JoinId
}

const idOf = (v: unknown): JoinId => (typeof v === 'number' && Number.isFinite(v) ? v : asText(v))
const coordinateOf = (v: unknown): number | '' => asNumberOrNull(v) ?? ''

/** The prefill of `joinMember`'s `data`; undefined when it is no record (a visitor gets none). */
export function readJoinPrefill(data: unknown): JoinPrefill | undefined {
  const r = asRecord(data)
  if (!r) return undefined
  return {
    orgName: asText(r.orgName),
    address: asText(r.address),
    latitude: coordinateOf(r.latitude),
    longitude: coordinateOf(r.longitude),
    adminMobile: asText(r.adminMobile),
    adminName: asText(r.adminName),
    orgClassId: idOf(r.orgClassId),
    province: idOf(r.province),
    city: idOf(r.city),
    area: idOf(r.area),
  }
}

/** The prefill put in: each of its ten fields replaces the form's, a missing one with ''. */
export function applyPrefill(a: JoinApplication, p: JoinPrefill): JoinApplication {
  return {
    ...a,
    orgName: p.orgName,
    address: p.address,
    latitude: p.latitude,
    longitude: p.longitude,
    mobile: p.adminMobile,
    nickName: p.adminName,
    orgClassId: p.orgClassId,
    province: p.province,
    city: p.city,
    area: p.area,
  }
}

/** The region picker's ids (province, city, district) for the application's region, as text. */
export const regionIdsOf = (a: JoinApplication): string[] =>
  [a.province, a.city, a.area].filter((id) => id !== '').map((id) => String(id))

// ---- the join's answer and the payment ----

/** What a successful `orgJoin` answers: the institution's name and logo, the fee, a token. */
export interface JoinAnswer {
  orgName: string
  orgUrl: string
  /** The fee in yuan, as received (number or text). */
  payamount: number | string
  token: string
}

/** `orgJoin`'s `data`; undefined without a fee that reads as an amount, for nothing could be paid. */
export function readJoinAnswer(data: unknown): JoinAnswer | undefined {
  const r = asRecord(data)
  if (!r || !isAmount(r.payamount)) return undefined
  const info = asRecord(r.userInfo) ?? {}
  return { orgName: asText(info.orgName), orgUrl: asText(info.orgUrl), payamount: r.payamount as number | string, token: asText(r.token) }
}

/** The kind of payment the mini program takes for the join. */
export const JOIN_PAYMENT = 1
/** The client that pays: the institution's app. */
export const PAYING_PLATFORM = 1

/**
 * The token the WeChat hand-off carries: the stored sign-in token, or for a visitor (none
 * stored) the one the join answered, which lives only in the page's memory.
 */
export const handOffToken = (stored: string, joinToken: string): string => (stored !== '' ? stored : joinToken)

/** The join's `WXpayData` as JSON text, in this field order: `type`, `payChannel`, `platform`, `token`, `totalFee`. */
export function joinPayData(payamount: number | string, token: string): string {
  return JSON.stringify({ type: JOIN_PAYMENT, payChannel: WECHAT, platform: PAYING_PLATFORM, token, totalFee: payamount })
}

/** The Alipay order of the join: exactly these three fields (the fee is not sent). */
export const JOIN_ORDER_FIELDS = { type: 0, payChannel: ALIPAY, platform: PAYING_PLATFORM } as const
