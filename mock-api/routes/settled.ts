// Settle-in family: chain lookup, SMS codes for applicants, the duplicate check and the
// application. A saved application opens an account at once, so the applicant can sign in.
import type { Campus, StandState } from '../seed.ts'
import { ONE_CAMPUS_MOBILE } from '../seed.ts'
import { fail, ok, text, type Family } from '../types.ts'
import { areaNames, orgClassNames } from './catalog.ts'

/**
 * Answers the settle-in calls from in-memory state: a handler reads its fields, returns `fail` at
 * the first bad value and otherwise answers with `ok`. The calls are linked through that state. An
 * SMS request leaves a phone and type in `smsSent`, and a save needs such an entry for the same
 * mobile as well as the matching `smsCode`. A save then appends to `applications`, which the
 * duplicate check searches, and to `state.accounts`, which lies outside this family's own slice.
 */
export interface ChainSample {
  id: number
  orgPrimaryName: string
  campusName: string
  campusNum: number
  /** Each category as its path of ids, group first. */
  orgClassIds: number[][]
}

export interface ApplicationSample {
  orgUrl: string
  auditStatus: number
  orgName: string
  orgClassName: string
  adminName: string
  adminMobile: string
  createTime: string
  areaNameCityByCache: string
  address: string
}

export interface SettledState {
  chains: ChainSample[]
  applications: ApplicationSample[]
  /** Every application saved, as sent. */
  saved: Record<string, unknown>[]
}

/**
 * Declaration merging types `state.settled` for the handlers; it creates no value, which comes
 * from `seedSettled`.
 */
declare module '../types.ts' {
  interface StandState {
    settled: SettledState
  }
}

const LOGO = '/stand/oss/edu/images/sample-logo.png'
export const SETTLE_IN_SMS_TYPE = 11

/**
 * The first seeded application is this very object, not a copy, so editing it in place would carry
 * over into later seeds. The handlers here only filter and append.
 */
const baseApplication: ApplicationSample = {
  orgUrl: LOGO,
  auditStatus: 0,
  orgName: '晨星教育',
  orgClassName: '舞蹈,美术',
  adminName: '王老师',
  adminMobile: ONE_CAMPUS_MOBILE,
  createTime: '2026-11-02 10:24:11',
  areaNameCityByCache: '浙江省杭州市西湖区',
  address: '浙江省杭州市西湖区文三路90号',
}

/**
 * Builds new arrays on each call, so what one state appends doesn't show up in another.
 */
function seedSettled(): SettledState {
  return {
    chains: [
      { id: 501, orgPrimaryName: '启航艺术', campusName: '启航艺术滨江校区', campusNum: 3, orgClassIds: [[1, 3], [1, 7]] },
      { id: 502, orgPrimaryName: '启航体育', campusName: '启航体育拱墅校区', campusNum: 2, orgClassIds: [[2, 12]] },
      { id: 503, orgPrimaryName: '<img src=x onerror=alert(1)>', campusName: '测试校区', campusNum: 1, orgClassIds: [] },
    ],
    applications: [
      baseApplication,
      { ...baseApplication, auditStatus: 1, createTime: '2025-05-18 09:00:00', orgClassName: '舞蹈' },
      { ...baseApplication, auditStatus: 2, orgName: '晨星教育', createTime: '2024-01-05 16:30:45' },
      { ...baseApplication, auditStatus: 3, createTime: '2023-08-01 08:00:00' },
    ],
    saved: [],
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local time zone of the process. `getMonth` counts from 0, so January gives 0 + 1,
 * padded to "01".
 */
function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Null and arrays also have `typeof` 'object', so both are ruled out by hand.
 */
const record = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null

/** The new account's campus id: above every id in use. */
function nextCampusId(state: StandState): string {
  // Covers the campuses of every mobile, not just the applicant's. A non-numeric id counts as 0,
  // because a single NaN would turn the maximum into NaN.
  const ids = Object.values(state.accounts).flatMap((cs) => cs.map((c) => Number(c.id) || 0))
  // With no id above 9000 the result is "9001"; once that is stored, the next is "9002".
  return String(Math.max(9000, ...ids) + 1)
}

export const settledFamily: Family<SettledState> = {
  key: 'settled',
  seed: seedSettled,
  routes: {
    '/morvaneservice/morvane/settled/orgPrimaryNameFuzzyQueries': {
      open: true,
      handle: ({ fields, state }) => {
        const name = text(fields.orgPrimaryName).trim()
        // An empty name returns every chain; "启航" matches 501 and 502.
        return ok(state.settled.chains.filter((c) => !name || c.orgPrimaryName.includes(name)))
      },
    },

    '/morvaneservice/morvane/user/sendSms': {
      open: true,
      handle: ({ fields, state }) => {
        const phone = text(fields.phone)
        if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
        // `Number` lets the type arrive as 11 or "11".
        if (Number(fields.type) !== SETTLE_IN_SMS_TYPE) return fail('验证码类型错误')
        state.smsSent.push({ phone, type: SETTLE_IN_SMS_TYPE })
        return ok(null, { msg: '验证码已发送' })
      },
    },

    // Earlier applications of the same institution name and administrator mobile.
    '/morvaneservice/morvane/settled/orgSettledCheck': {
      open: true,
      handle: ({ fields, state }) => {
        const name = text(fields.orgName)
        const phone = text(fields.phone)
        // Both values must match in full, whatever the `auditStatus`, so the seeded name and
        // mobile return all four samples.
        return ok(state.settled.applications.filter((a) => a.orgName === name && a.adminMobile === phone))
      },
    },

    '/morvaneservice/morvane/settled/save': {
      open: true,
      handle: ({ fields, state, now }) => {
        const dto = record(fields.orgListDto)
        if (!dto) return fail('入驻信息不完整')
        const orgName = text(dto.orgName).trim()
        const mobile = text(dto.adminMobile)
        if (!orgName || !text(dto.adminName).trim()) return fail('入驻信息不完整')
        if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号')
        const code = text(fields.code)
        const sent = state.smsSent.some((s) => s.phone === mobile && s.type === SETTLE_IN_SMS_TYPE)
        if (!code) return fail('请输入验证码')
        // A wrong code and a mobile that never requested one get the same message.
        if (code !== state.smsCode || !sent) return fail('验证码错误')
        if (typeof dto.orgClassId !== 'string' || !dto.orgClassId) return fail('请选择经营类目')

        // The first write comes after every check, so a refused save leaves the state untouched.
        state.settled.saved.push(fields)
        const classIds = dto.orgClassId.split(',')
        // Widest area first, because the names are joined without a separator.
        const region = [dto.province, dto.city, dto.area].map(text)
        state.settled.applications.push({
          orgUrl: text(dto.orgUrl) || LOGO,
          auditStatus: 0,
          orgName,
          orgClassName: orgClassNames(classIds).join(','),
          adminName: text(dto.adminName),
          adminMobile: mobile,
          createTime: timeText(now),
          areaNameCityByCache: areaNames(region).join(''),
          address: text(dto.address),
        })
        const partition = text(dto.orgPartitionName).trim()
        const campus: Campus = {
          id: nextCampusId(state),
          name: partition ? `${orgName}${partition}` : orgName,
          // The back end's rule for a new account: the last four digits of the mobile.
          password: mobile.slice(-4),
          orgId: 0,
          orgName,
          orgUrl: text(dto.orgUrl) || LOGO,
          moreFalg: 1,
        }
        // `orgId` repeats the generated id as a number, so it can only be set once the literal has
        // produced that id.
        campus.orgId = Number(campus.id)
        // Creates and stores the list for a new mobile; a known mobile gains another campus beside
        // its existing ones.
        const campuses = (state.accounts[mobile] ??= [])
        campuses.push(campus)
        // `moreFalg` holds the mobile's campus count, so older entries change too: adding a second
        // campus sets both to 2.
        for (const c of campuses) c.moreFalg = campuses.length
        return ok()
      },
    },
  },
}
