// Ordinary demand family: pricing, coupons, courses, unfinished demands and saving. The
// stand-in prices a demand itself from its own figures and coupons, as the back end does;
// the client's estimate and discounts are never taken on trust.
//
// An ordinary demand is one record across the stand-in: the list's row holds what the list
// shows (name, status, pupils, cap), this family's record what the wizard edits besides (dates,
// courses, its pricing). A demand the list holds is edited here as that row says, and a saved
// or changed demand reaches the list and its details.
import Big from 'big.js'
import type { StandState } from '../types.ts'
import { fail, ok, text, type Envelope, type Family, type Session } from '../types.ts'
import { listNewDemand, ordinaryRow, type DemandRowSample } from './demandList.ts'
import type { DemandDetailSample } from './pinDemand.ts'
import { offeredCourses, type CourseId } from './courses.ts'

/**
 * The money figures of one campus. unitPrice hands them to the wizard and save prices a new demand
 * from this same record, so both must keep reading it through pricingOf.
 */
export interface PricingSample {
  accountBalance: number
  baseServiceCost: number
  showPeriodInPrice: number
  demandCountMin: number
  /** The prepaid filing fee held; null when the institution never had one. */
  filingFee: number | null
  /**
   * Into how many slices the held fee is cut; save accepts a slice from 1 up to this number, and
   * null counts as no slices.
   */
  filingNumber: number | null
  filingFeeMin: number
  eventGiftAmount: number
  baseServiceCostType: number
}

/**
 * An id is not unique by itself: the newcomer gift has the same id in both kinds, so a lookup must
 * match campus, kind and id together.
 */
export interface CouponSample {
  id: number
  campusId: string
  /** 1 service-fee coupon, 2 admissions-fee coupon. */
  kind: 1 | 2
  name: string
  /**
   * Money off the service fee for kind 1, but a multiplier on the price per pupil for kind 2: 0.85
   * turns 19.9 into 16.915.
   */
  amount: number
  typeFlag: number
  subCouponType: number
  couponFlag: number
  /** "YYYY-MM-DD HH:mm:ss"; a coupon past it is expired. */
  expireTime: string
  userRule: string
  used: boolean
}

/**
 * The part of a demand the wizard edits. Days are "YYYY-MM-DD" texts; a draft may hold empty ones,
 * while readFields refuses them.
 */
export interface DemandFields {
  name: string
  demandCount: number
  demandCountUnlimited: number
  demandBegin: string
  demandEnd: string
  courseIds: CourseId[]
}

export interface DraftSample extends DemandFields {
  id: number
}

/**
 * Name, status, pupils and cap are refreshed from the list's row whenever ownDemand finds one, so
 * a change made only here would be overwritten at the next call.
 */
export interface DemandSample extends DemandFields {
  id: number
  campusId: string
  type: 0
  status: number
  enrollmentNum: number
  filingFee: number
  filingNumber: number
  /** The demand's own pricing, fixed when it was published. */
  baseServiceCost: number
  showPeriodInPrice: number
  demandCountMin: number
  eventGiftAmount: number
  expectedConsumptionInMin: string
  serviceCouponId: number | null
  admissionsCouponId: number | null
}

/**
 * Each campus has at most one draft, and publishing sets it back to null. Records are mutated in
 * place, so a lookup result is the stored object and not a copy.
 */
export interface DemandPublishState {
  pricing: Record<string, PricingSample>
  coupons: CouponSample[]
  drafts: Record<string, DraftSample | null>
  demands: DemandSample[]
  /**
   * Drafts and demands draw on one counter, which lets a draft keep its number when it is
   * published.
   */
  nextId: number
}

/**
 * Merges this family's slice into the shared state type; without it state.demandPublish would not
 * type-check.
 */
declare module '../types.ts' {
  interface StandState {
    demandPublish: DemandPublishState
  }
}

export const XSS_NAME = '<img src=x onerror=alert(1)>'
/**
 * A subCouponType that waives the whole service fee, whatever the coupon's amount says.
 */
const FREE_OF_CHARGE = 11
/**
 * A typeFlag, not a sum: priceCoupons answers it with a minimum service fee of 2000.
 */
const FLAG_MIN_SERVICE = 3
const NEWCOMER_GIFT = -1
/**
 * Binds capped demands only; an uncapped one may send a smaller count.
 */
const COUNT_FLOOR = 20
/**
 * Counted in UTF-16 units by length and slice alike, so a name cut to this length also passes
 * readFields.
 */
const NAME_MAX = 20
const FAR_FUTURE = '2099-12-31 23:59:59'

const basePricing: PricingSample = {
  accountBalance: 5000,
  baseServiceCost: 3000,
  showPeriodInPrice: 19.9,
  demandCountMin: 20,
  filingFee: 1000,
  filingNumber: 3,
  filingFeeMin: 2000,
  eventGiftAmount: 200,
  baseServiceCostType: 1,
}

const baseCoupon: CouponSample = {
  id: 0,
  campusId: '1001',
  kind: 1,
  name: '',
  amount: 0,
  typeFlag: 1,
  subCouponType: 0,
  couponFlag: 0,
  expireTime: FAR_FUTURE,
  userRule: '',
  used: false,
}

/**
 * Supplies whatever a new record leaves out. Both save and fromRow spread it, so a status or pupil
 * count other than 0 here would show up in freshly published demands.
 */
const baseDemand: DemandSample = {
  id: 0,
  campusId: '1001',
  type: 0,
  name: '',
  demandCount: 50,
  demandCountUnlimited: 0,
  demandBegin: '2026-03-01',
  demandEnd: '2026-05-31',
  courseIds: [101],
  status: 0,
  enrollmentNum: 0,
  filingFee: 0,
  filingNumber: 0,
  baseServiceCost: 2800,
  showPeriodInPrice: 18.8,
  demandCountMin: 20,
  eventGiftAmount: 0,
  expectedConsumptionInMin: '3176.00',
  serviceCouponId: null,
  admissionsCouponId: null,
}

/**
 * Builds new objects on every call. The spreads matter because save lowers a campus's filing fee
 * and marks coupons as used, which must not reach the base constants.
 */
function seed(): DemandPublishState {
  return {
    pricing: {
      // The figures of the worked example: 19.9 a pupil, a service fee of 3000 and a filing fee in three slices.
      '1001': { ...basePricing },
      // No money at all: the shortfall road.
      '2001': { ...basePricing, accountBalance: 0, filingFee: null, filingNumber: null, baseServiceCost: 800 },
      '2002': { ...basePricing, accountBalance: 1000, filingFee: 0, filingNumber: 0 },
      '2003': { ...basePricing, accountBalance: 0, filingFee: 1000, filingNumber: 2, baseServiceCost: 800, filingFeeMin: 500 },
    },
    coupons: [
      { ...baseCoupon, id: NEWCOMER_GIFT, name: '新人礼金', amount: 200, couponFlag: 1 },
      { ...baseCoupon, id: 11, name: '满2000可用', amount: 500, typeFlag: FLAG_MIN_SERVICE, couponFlag: 2 },
      {
        ...baseCoupon,
        id: 12,
        name: '服务费免单券',
        amount: 0,
        subCouponType: FREE_OF_CHARGE,
        couponFlag: 3,
        typeFlag: -1,
        userRule: '仅限首次发布招生需求使用',
      },
      { ...baseCoupon, id: 13, name: XSS_NAME, amount: 100, couponFlag: 3 },
      { ...baseCoupon, id: 14, name: '服务费立减券', amount: 300, couponFlag: 2, expireTime: '2099-06-30 23:59:59' },
      { ...baseCoupon, id: 21, kind: 2, name: '招生费8.5折', amount: 0.85, couponFlag: 2 },
      { ...baseCoupon, id: 22, kind: 2, name: '招生费6.8折', amount: 0.68, couponFlag: 3, typeFlag: -1, userRule: '每个机构限用一次' },
      { ...baseCoupon, id: NEWCOMER_GIFT, kind: 2, name: '新人专享5折', amount: 0.5, couponFlag: 1 },
    ],
    drafts: {},
    demands: [
      { ...baseDemand, id: 3001, name: '晨星教育春季招生', demandCount: 60 },
      { ...baseDemand, id: 3002, name: '晨星教育暑期招生', demandCount: 80, status: 1, enrollmentNum: 30, courseIds: [101, 201] },
      { ...baseDemand, id: 3003, name: XSS_NAME, demandCountUnlimited: 1 },
      { ...baseDemand, id: 4001, campusId: '2001', name: '启航艺术馆招生' },
    ],
    nextId: 5001,
  }
}

// ---------------------------------------------------------------- helpers

const dayText = (now: number) => {
  // Uses the local clock and pads month and day, so comparing two such texts as strings orders
  // them by date.
  const d = new Date(now)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * Has the same layout as a coupon's expireTime, which is what allows couponChoice to compare the
 * two as plain strings.
 */
const timeText = (now: number) => {
  const d = new Date(now)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${dayText(now)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const dayAfter = (now: number, days: number) => dayText(now + days * 86400000)

/**
 * Checks the shape only: four, two and two digits with dashes. Date-times and empty texts fail.
 */
const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v)

/**
 * Reads an amount sent as number or text without throwing. Blank text, NaN, infinities and
 * unparsable text give null, and the caller picks the default.
 */
function big(v: unknown): Big | null {
  if (typeof v === 'number' && Number.isFinite(v)) return new Big(v)
  if (typeof v === 'string' && v.trim() !== '') {
    try {
      // Big throws on text that is no number, so the catch turns bad input into null instead of a
      // failed request.
      return new Big(v.trim())
    } catch {
      return null
    }
  }
  return null
}

/**
 * An empty id stands for no session, so callers can look up by key without a null check.
 */
const campusOf = (s: Session | null) => s?.campusId ?? ''

/**
 * The fallback is a fresh object that is not stored, so writes to it would be lost. Its filing fee
 * and slice count are null, so save refuses every slice and never tries to deduct from it.
 */
function pricingOf(state: StandState, campusId: string): PricingSample {
  return state.demandPublish.pricing[campusId] ?? { ...basePricing, filingFee: null, filingNumber: null }
}

/** The details record of an ordinary demand, when the details know it. */
function detailsOf(state: StandState, campusId: string, id: string): DemandDetailSample | undefined {
  // Ids are compared as text, since they arrive from requests as text and are kept as numbers.
  return state.pinDemand.demands.find((d) => d.campusId === campusId && String(d.id) === id)
}

/** This family's record of a demand first met on the list: its dates from its details where they are days. */
function fromRow(state: StandState, campusId: string, row: DemandRowSample): DemandSample {
  const details = detailsOf(state, campusId, String(row.id))
  // A missing date or one in another shape falls back to the base demand's, so the record holds a
  // day that update can compare with.
  const day = (v: string | undefined, fallback: string) => (v !== undefined && isDay(v) ? v : fallback)
  // The list does not say which courses a demand covers, so the first offered one is taken; a
  // campus without courses gets an empty choice.
  const first = offeredCourses(state, campusId)[0]
  return {
    ...baseDemand,
    id: row.id,
    campusId,
    demandBegin: day(details?.demandBegin, baseDemand.demandBegin),
    demandEnd: day(details?.demandEnd, baseDemand.demandEnd),
    courseIds: first ? [first.coursesId] : [],
  }
}

/**
 * The caller's own ordinary demand: this family's record, made from the list's row the first
 * time a listed demand is asked for, and holding what the row shows (a renewal raises the
 * row's cap).
 */
function ownDemand(state: StandState, campusId: string, id: unknown): DemandSample | undefined {
  // Group-buy rows are not found by ordinaryRow, so an id known only as a group buy yields
  // undefined here.
  const key = text(id)
  const row = ordinaryRow(state, campusId, key)
  let d = state.demandPublish.demands.find((x) => x.campusId === campusId && String(x.id) === key)
  if (!d && row) {
    d = fromRow(state, campusId, row)
    // Stored so that later edits to courses and dates survive; the next call finds this record
    // instead of building another.
    state.demandPublish.demands.push(d)
  }
  if (d && row) {
    const { name, status, enrollmentNum, demandCount, demandCountUnlimited } = row
    // Runs on every call, not just the first, because renewal changes the row alone: a cap of 120
    // raised by 30 there must read 150 here. A record without a row stays as it is.
    Object.assign(d, { name, status, enrollmentNum, demandCount, demandCountUnlimited })
  }
  return d
}

/** Writes what an update changed of a demand's name, cap and start to its list row and its details. */
function shareChange(state: StandState, before: DemandSample, d: DemandSample): void {
  // Collects only the fields that differ, so values the list or the details hold on their own are
  // left alone when an update did not touch them.
  const listed: Partial<Pick<DemandRowSample, 'name' | 'demandCount' | 'demandCountUnlimited'>> = {}
  if (d.name !== before.name) listed.name = d.name
  if (d.demandCount !== before.demandCount) listed.demandCount = d.demandCount
  if (d.demandCountUnlimited !== before.demandCountUnlimited) listed.demandCountUnlimited = d.demandCountUnlimited
  const row = ordinaryRow(state, d.campusId, String(d.id))
  // Without this the next ownDemand call would copy the row's old name and cap back over the edit.
  if (row) Object.assign(row, listed)
  const details = detailsOf(state, d.campusId, String(d.id))
  // The start day goes to the details only, as the row has no date field. An unchanged one is not
  // written, because it may be fromRow's fallback and not what the details say.
  if (details) Object.assign(details, listed, d.demandBegin !== before.demandBegin ? { demandBegin: d.demandBegin } : {})
}

/** The upper estimate of a capped demand; an uncapped one has none of its own. */
function upperOf(d: DemandSample, discount: Big, factor: Big): string {
  if (d.demandCountUnlimited === 1) return ''
  // Pupils times price times factor, plus service fee, minus discount, rounded half-up to two
  // decimals. With 50 pupils at 19.9, factor 0.85, fee 3000 and discount 500: 995 becomes 845.75,
  // and the result is "3345.75".
  return new Big(d.demandCount).times(d.showPeriodInPrice).times(factor).plus(d.baseServiceCost).minus(discount).round(2, 1).toFixed(2)
}

/** Lists a newly published demand and gives it its (empty) details. */
function shareNew(state: StandState, d: DemandSample, upper: string, now: number): void {
  // Keeps the order in which the courses were picked, so the first pick gives the list its
  // picture. Ids that are not offered drop out.
  const chosen = d.courseIds.flatMap((id) => offeredCourses(state, d.campusId).filter((c) => String(c.coursesId) === String(id)))
  const { id, name, demandCount, demandCountUnlimited } = d
  listNewDemand(state, d.campusId, { id, name, imgUrl: chosen[0]?.imgUrl ?? '', demandCount, demandCountUnlimited })
  state.pinDemand.demands.push({
    id,
    campusId: d.campusId,
    status: d.status,
    name,
    createTime: timeText(now),
    demandCountUnlimited,
    demandCount,
    demandBegin: d.demandBegin,
    demandEnd: d.demandEnd,
    expectedConsumptionInMin: d.expectedConsumptionInMin,
    expectedConsumptionInMax: upper,
    actualOrderNum: 0,
    demandProgress: 0,
    orderNum: 0,
    courseUsage: 0,
    admissionsFeesPayable: 0,
    actualConsumption: 0,
    blocks: chosen.map((c) => ({ imgUrl: c.imgUrl, coursesName: c.coursesName, orders: [] })),
  })
}

/**
 * An empty day stays empty, so a draft without dates is not answered with a bare time.
 */
const dateTime = (day: string) => (day ? `${day} 00:00:00` : '')

/** The record fields an unfinished or an edited demand is answered with, days as date-times. */
const storedFields = (d: DemandFields & { id: number }) => ({
  id: d.id,
  name: d.name,
  demandCount: d.demandCount,
  demandCountUnlimited: d.demandCountUnlimited,
  demandBegin: dateTime(d.demandBegin),
  demandEnd: dateTime(d.demandEnd),
})

/** The slice worth of the filing fee in fen, half-up, the last slice the whole fee. */
function sliceFen(fee: number, count: number, n: number): number {
  // Works in whole fen, rounding away float noise from the multiplication. A fee of 1000 in three
  // slices gives 33333, 66667 and 100000 fen. The count is never 0 here, as save first checks that
  // n lies between 1 and count.
  const fen = Math.round(fee * 100)
  if (n === count) return fen
  return Number(new Big(fen).times(n).div(count).round(0, 1).toFixed(0))
}

/**
 * Checks the fields in a fixed order and returns the first failure, or the cleaned fields. It
 * knows nothing of campus, today or pupils; save and update add those checks themselves.
 */
function readFields(f: Record<string, unknown>): DemandFields | Envelope {
  const name = text(f.name).trim()
  if (name === '') return fail('请填写需求名称')
  if (name.length > NAME_MAX) return fail('需求名称不能超过20个字')
  // Only "1" lifts the cap; anything else counts as capped and must meet the floor.
  const unlimited = text(f.demandCountUnlimited) === '1' ? 1 : 0
  // Number turns an empty text into 0, which passes for an uncapped demand and falls below the
  // floor of 20 for a capped one.
  const count = Number(text(f.demandCount))
  if (!Number.isInteger(count) || count < 0) return fail('招生人数有误')
  if (unlimited === 0 && count < COUNT_FLOOR) return fail('招生人数不能低于20')
  const demandBegin = text(f.demandBegin)
  const demandEnd = text(f.demandEnd)
  if (!isDay(demandBegin) || !isDay(demandEnd)) return fail('请选择招生期限')
  const ids = Array.isArray(f.courseIds) ? f.courseIds : []
  const courseIds = ids.map((x) => Number(x)).filter((x) => Number.isInteger(x))
  // Comparing lengths refuses the whole choice when one id is not an integer, instead of silently
  // publishing fewer courses.
  if (courseIds.length === 0 || courseIds.length !== ids.length) return fail('请选择招生科目')
  return { name, demandCount: count, demandCountUnlimited: unlimited, demandBegin, demandEnd, courseIds }
}

/**
 * Tells a failure from a result by its `code` key, so none of the types returned beside an
 * Envelope may gain a field of that name. Null is not an envelope, which lets "no coupon" pass.
 */
const isEnvelope = (v: unknown): v is Envelope => !!v && typeof v === 'object' && 'code' in v

/**
 * The discount is a sum off the service fee and the factor multiplies the price per pupil; without
 * coupons they are 0 and 1.
 */
interface Priced {
  discount: Big
  factor: Big
  service: CouponSample | null
  admissions: CouponSample | null
}

/**
 * Null means no coupon was chosen, an Envelope that the choice is refused. The coupon returned is
 * the stored object, so save can mark it as used.
 */
function couponChoice(
  state: StandState,
  campusId: string,
  kind: 1 | 2,
  dto: unknown,
  now: number,
): CouponSample | null | Envelope {
  const d = dto && typeof dto === 'object' ? (dto as Record<string, unknown>) : {}
  const id = text(d.couponId)
  if (id === '') return null
  const c = state.demandPublish.coupons.find((x) => x.campusId === campusId && x.kind === kind && String(x.id) === id)
  if (!c || c.used) return fail('优惠券不可用')
  // Both texts are zero-padded from year to second, so string order is time order. A coupon still
  // counts in the very second it expires.
  if (c.expireTime < timeText(now)) {
    return fail('您选择的优惠券已过期，请重新选择', 50001)
  }
  return c
}

function priceCoupons(state: StandState, campusId: string, f: Record<string, unknown>, S: Big, now: number): Priced | Envelope {
  const service = couponChoice(state, campusId, 1, f.orgServiceCouponUseDto, now)
  if (isEnvelope(service)) return service
  const admissions = couponChoice(state, campusId, 2, f.orgAdmissionsCouponUseDto, now)
  if (isEnvelope(admissions)) return admissions
  let discount = new Big(0)
  if (service) {
    // Measured on the service fee before any discount; exactly 2000 is enough.
    if (service.typeFlag === FLAG_MIN_SERVICE && S.lt(2000)) return fail('服务费满2000元可用')
    const amount = new Big(service.amount)
    // Capped at the service fee, so the fee after discount never drops below 0. On a fee of 3000 a
    // 300 coupon takes off 300 and a free-of-charge one 3000.
    discount = service.subCouponType === FREE_OF_CHARGE || amount.gt(S) ? S : amount
  }
  // The newcomer coupon of the admissions kind is refused for an ordinary demand even though the
  // coupon route lists it. The service kind under the same id is accepted.
  if (admissions && admissions.id === NEWCOMER_GIFT) return fail('优惠券不可用')
  const factor = admissions ? new Big(admissions.amount) : new Big(1)
  return { discount, factor, service, admissions }
}

// ---------------------------------------------------------------- routes

const BASE = '/appservice/morvane/orgenrollmentdemand/'

export const demandPublishFamily: Family<DemandPublishState> = {
  key: 'demandPublish',
  seed,
  routes: {
    [BASE + 'unitPrice']: {
      handle: ({ state, session }) => {
        const p = pricingOf(state, campusOf(session))
        // Null becomes an empty text while a real 0 stays 0, so the client can tell "never had a
        // fee" from "nothing left".
        return ok({ ...p, filingFee: p.filingFee ?? '', filingNumber: p.filingNumber ?? '' })
      },
    },

    '/appservice/redpacket/demandCoupons1': {
      handle: ({ state, session }) => {
        const campusId = campusOf(session)
        // Used coupons are left out, but expiry is not checked here; couponChoice refuses an
        // expired one when the demand is saved.
        const list = (kind: 1 | 2) =>
          state.demandPublish.coupons
            .filter((c) => c.campusId === campusId && c.kind === kind && !c.used)
            .map(({ id, name, amount, typeFlag, subCouponType, couponFlag, expireTime, userRule }) => ({
              id,
              name,
              amount,
              typeFlag,
              subCouponType,
              couponFlag,
              expireTime,
              userRule,
            }))
        return ok([
          { type: 1, orgCouponInfoVos: list(1) },
          { type: 2, orgCouponInfoVos: list(2) },
        ])
      },
    },

    [BASE + 'demandToCourses']: {
      handle: ({ state, session, fields }) => {
        const campusId = campusOf(session)
        const demandId = text(fields.demandId)
        let marked: CourseId[] = []
        // The group-buy wizard marks its own courses; its demand ids are not ours.
        if (text(fields.pinFlag) !== '1') {
          if (demandId !== '') {
            // Can create the family's record as a side effect when the demand is so far known only
            // from the list.
            const d = ownDemand(state, campusId, demandId)
            if (!d) return fail('需求不存在')
            marked = d.courseIds
          } else {
            // Without a demand id the wizard is on a new demand, so the marks come from the
            // campus's draft, if there is one.
            marked = state.demandPublish.drafts[campusId]?.courseIds ?? []
          }
        }
        const groups: { name: string; coursesList: unknown[] }[] = []
        // The institution's courses are the course family's.
        for (const c of offeredCourses(state, campusId)) {
          let g = groups.find((x) => x.name === c.group)
          // Assigns g while pushing, so the course below lands in the new group. Groups keep the
          // order in which their first course appears.
          if (!g) groups.push((g = { name: c.group, coursesList: [] }))
          // Compared as text, so an id kept as number and one kept as text still match.
          const on = marked.some((id) => String(id) === String(c.coursesId))
          g.coursesList.push({
            coursesId: c.coursesId,
            coursesName: c.coursesName,
            imgUrl: c.imgUrl,
            typeStr: c.typeStr,
            checkA: on,
            sureCheckA: on,
          })
        }
        return ok(groups)
      },
    },

    [BASE + 'getDraftsSave']: {
      handle: ({ state, session }) => {
        const d = state.demandPublish.drafts[campusOf(session)]
        if (!d) return ok(null)
        // The chosen courses are not part of this answer; demandToCourses marks them when called
        // without a demand id.
        return ok(storedFields(d))
      },
    },

    [BASE + 'demandName']: {
      handle: ({ state, session, now }) => {
        const campus = Object.values(state.accounts)
          .flat()
          .find((c) => c.id === campusOf(session))
        // Cut to the limit readFields enforces, so the proposed name can be saved unchanged.
        return ok({ demandName: `${campus?.orgName ?? ''}招生计划`.slice(0, NAME_MAX), time: `${dayAfter(now, 90)} 23:59:59` })
      },
    },

    [BASE + 'draftsSave']: {
      handle: ({ state, session, fields }) => {
        const campusId = campusOf(session)
        const prev = state.demandPublish.drafts[campusId]
        // Nothing is refused here, unlike in readFields: a bad count becomes 50, a bad date empty,
        // and course ids that are not integers are dropped. A missing cap flag reads as uncapped,
        // the reverse of readFields.
        const ids = Array.isArray(fields.courseIds) ? fields.courseIds : []
        const count = Number(text(fields.demandCount))
        // An unfinished demand may be incomplete; it keeps what it can.
        state.demandPublish.drafts[campusId] = {
          id: prev?.id ?? state.demandPublish.nextId++,
          name: text(fields.name).slice(0, NAME_MAX),
          demandCount: Number.isInteger(count) && count >= 0 ? count : 50,
          demandCountUnlimited: text(fields.demandCountUnlimited) === '0' ? 0 : 1,
          demandBegin: isDay(text(fields.demandBegin)) ? text(fields.demandBegin) : '',
          demandEnd: isDay(text(fields.demandEnd)) ? text(fields.demandEnd) : '',
          courseIds: ids.map((x) => Number(x)).filter((x) => Number.isInteger(x)),
        }
        return ok(null)
      },
    },

    [BASE + 'showUpdate/']: {
      prefix: true,
      handle: ({ state, session, tail }) => {
        // The id is the rest of the path. The prices answered are the demand's own, so they stay
        // put when the campus's pricing changes.
        const d = ownDemand(state, campusOf(session), tail)
        if (!d) return fail('需求不存在')
        return ok({
          ...storedFields(d),
          filingFee: d.filingFee,
          filingNumber: d.filingNumber,
          demandCountMin: d.demandCountMin,
          baseServiceCost: d.baseServiceCost,
          showPeriodInPrice: d.showPeriodInPrice,
          eventGiftAmount: d.eventGiftAmount,
        })
      },
    },

    [BASE + 'save']: {
      // All checks come before the first write, so a refused save leaves coupons, filing fee,
      // draft and id counter untouched. Keep new checks above the line that takes the id.
      handle: ({ state, session, fields, now }) => {
        const campusId = campusOf(session)
        const read = readFields(fields)
        if (isEnvelope(read)) return read
        // Day texts compare as dates; today itself is allowed.
        if (read.demandBegin < dayText(now)) return fail('招生开始时间不能早于今天')
        const own = new Set(offeredCourses(state, campusId).map((c) => String(c.coursesId)))
        if (!read.courseIds.every((id) => own.has(String(id)))) return fail('请选择招生科目')
        const draft = state.demandPublish.drafts[campusId]
        const givenId = text(fields.id)
        // An id may only name the campus's current draft. No id at all publishes a new demand,
        // even while a draft exists.
        if (givenId !== '' && String(draft?.id ?? '') !== givenId) return fail('需求不存在')

        const p = pricingOf(state, campusId)
        const S = new Big(p.baseServiceCost)
        const priced = priceCoupons(state, campusId, fields, S, now)
        if (isEnvelope(priced)) return priced

        // The filing fee used must be one of the slices the institution was offered.
        const filingNumber = Number(text(fields.filingNumber) || 0)
        const filingFee = big(fields.filingFee) ?? new Big(0)
        let filingFen = 0
        // Skipped only when neither a slice nor a fee was sent; one without the other goes through
        // the checks and fails.
        if (filingNumber !== 0 || !filingFee.eq(0)) {
          const held = p.filingFee ?? 0
          const count = p.filingNumber ?? 0
          if (!Number.isInteger(filingNumber) || filingNumber < 1 || filingNumber > count) return fail('定档费金额有误')
          filingFen = sliceFen(held, count, filingNumber)
          // The fee sent must equal the slice to the fen: for slice 2 of 3 on a fee of 1000 only
          // 666.67 passes.
          if (!filingFee.times(100).eq(filingFen)) return fail('定档费金额有误')
          // The slice may not exceed the service fee left after the discount. With a fee of 800
          // and no coupon, slice 1 of 2 on 1000 (500) passes and slice 2 (1000) fails; a waived
          // service fee leaves room for none.
          if (new Big(filingFen).gt(S.minus(priced.discount).times(100))) return fail('定档费金额有误')
        }

        // The least the demand can cost, based on the minimum number of pupils and not on the cap
        // asked for: 20 times 19.9 plus 3000 gives 3398 without coupons.
        const min = new Big(p.demandCountMin).times(p.showPeriodInPrice).times(priced.factor).plus(S).minus(priced.discount)
        // A negative balance counts as 0, so it does not eat into the filing fee slice.
        const available = new Big(Math.max(p.accountBalance, 0)).plus(new Big(filingFen).div(100))
        if (available.lt(min.round(2, 1))) return fail('账户余额不足，请充值后发布')

        // Publishing from a draft keeps the draft's id; otherwise the counter moves on.
        const id = draft && givenId !== '' ? draft.id : state.demandPublish.nextId++
        if (priced.service) priced.service.used = true
        if (priced.admissions) priced.admissions.used = true
        if (filingFen > 0 && p.filingFee !== null) {
          // Changes the stored pricing, so the next save sees what is left: 1000 minus 333.33
          // leaves 666.67. Big keeps the subtraction exact.
          p.filingFee = Number(new Big(p.filingFee).minus(new Big(filingFen).div(100)).toFixed(2))
        }
        // Spread order matters: the base gives status 0 and no pupils, the checked fields replace
        // its name, dates and courses, and the prices are copied so later changes to the campus's
        // pricing do not reach this demand.
        const saved: DemandSample = {
          ...baseDemand,
          ...read,
          id,
          campusId,
          filingFee: filingFen / 100,
          filingNumber,
          baseServiceCost: p.baseServiceCost,
          showPeriodInPrice: p.showPeriodInPrice,
          demandCountMin: p.demandCountMin,
          eventGiftAmount: p.eventGiftAmount,
          expectedConsumptionInMin: min.round(2, 1).toFixed(2),
          serviceCouponId: priced.service?.id ?? null,
          admissionsCouponId: priced.admissions?.id ?? null,
        }
        state.demandPublish.demands.push(saved)
        shareNew(state, saved, upperOf(saved, priced.discount, priced.factor), now)
        // Clears the draft even when the demand was saved without its id, so the next draft gets a
        // new number.
        state.demandPublish.drafts[campusId] = null
        return ok({ demandId: id })
      },
    },

    [BASE + 'update']: {
      handle: ({ state, session, fields }) => {
        const campusId = campusOf(session)
        // Has to come first: it refreshes status and pupil count from the list's row, and the
        // checks below rely on both.
        const d = ownDemand(state, campusId, fields.id)
        if (!d) return fail('需求不存在')
        const read = readFields(fields)
        if (isEnvelope(read)) return read
        // With 42 pupils enrolled a cap of 41 is refused and 42 accepted. Lifting the cap is
        // allowed at any count.
        if (read.demandCountUnlimited === 0 && read.demandCount < d.enrollmentNum) {
          return fail(`招生人数不可少于${d.enrollmentNum}人`)
        }
        // The start day may move only while the status is 0; sending the same day again is fine at
        // any status.
        if (d.status > 0 && read.demandBegin !== d.demandBegin) return fail('您的需求已接单，无法修改招生期限')
        const own = new Set(offeredCourses(state, campusId).map((c) => String(c.coursesId)))
        if (!read.courseIds.every((id) => own.has(String(id)))) return fail('请选择招生科目')
        // The end of enrollment and the pricing stay the back end's.
        const before = { ...d }
        // The end day sent must be well-formed for readFields but is then discarded for the stored
        // one. Fields outside the wizard's set, such as status and prices, are not touched.
        Object.assign(d, { ...read, demandEnd: d.demandEnd })
        shareChange(state, before, d)
        return ok({ demandId: d.id })
      },
    },
  },
}
