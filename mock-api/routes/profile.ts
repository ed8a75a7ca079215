// Profile family: organisation information, campus information and feature tags.
//
// The campus save sets the dashboard's `orgListInfo.schoolDistrict` and, with a
// `redPacketId`, credits the lottery task "completeCampusInformation"; the tags save credits
// "completeTagsSetting". A changed administrator mobile is taken only after the number was
// validated with its SMS code for this institution.
import type { StandState } from '../types.ts'
import { ONE_CAMPUS_MOBILE, MANY_CAMPUS_MOBILE } from '../seed.ts'
import { fail, ok, text, type Family, type Session } from '../types.ts'
import { setOrgListFlag } from './upload.ts'
import { orgClassNames } from './catalog.ts'

const OSS = '/stand/oss/edu/images/'
const XSS = '<img src=x onerror=alert(1)>'
export const SMS_ADMIN_MOBILE = 9
export const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000
export const TAGS_TOO_SOON = '标签选择后7天内只能修改1次'

export type CampusSample = Record<string, unknown>

export interface TagSample {
  id: number
  name: string
}

export interface TagGroupSample {
  name: string
  iconUrl: string
  moreFlag: number
  /**
   * null and an empty list both occur in the samples and are sent on as they are, so a client sees
   * either; code that walks the children needs a fallback.
   */
  children: TagSample[] | null
}

export interface Credit {
  campusId: string
  redPacketId: string
  /**
   * Part of what makes a credit unique: the same redPacketId can be credited once for each of the
   * two tasks.
   */
  task: 'completeCampusInformation' | 'completeTagsSetting'
}

export interface ProfileState {
  /** The campus record by campus id; null answers a null `data`. */
  campuses: Record<string, CampusSample | null>
  tagGroups: TagGroupSample[]
  /** Chosen tag ids by campus id. */
  tags: Record<string, number[]>
  /** When the tags were last saved, by campus id. */
  tagsSavedAt: Record<string, number>
  /** The settle-in record by campus id. */
  profiles: Record<string, Record<string, unknown>>
  /** The administrator mobile validated by SMS for a campus, waiting for the save. */
  validatedMobile: Record<string, string>
  credits: Credit[]
}

declare module '../types.ts' {
  interface StandState {
    profile: ProfileState
  }
}

/** The campus record of a campus that has filled in nothing. */
export const blankCampus = (): CampusSample => ({
  imgUrls: [],
  orgBusinessDateBegin: '周一',
  orgBusinessDateEnd: '周五',
  orgBusinessDateBeginTime: '8:00',
  orgBusinessDateEndTime: '14:00',
  orgBusinessDateTwoBegin: '',
  orgBusinessDateTwoEnd: '',
  orgBusinessDateTwoBeginTime: '',
  orgBusinessDateTwoEndTime: '',
  phone: '',
  serviceAgeBegin: null,
  serviceAgeEnd: null,
})

const filledCampus: CampusSample = {
  ...blankCampus(),
  imgUrls: [OSS + 'sample-logo.png', OSS + 'sample-logo.png?v=2', OSS + 'sample-logo.png?v=3'],
  orgBusinessDateBegin: '周二',
  orgBusinessDateEnd: '周六',
  orgBusinessDateBeginTime: '09:00',
  orgBusinessDateEndTime: '18:00',
  orgBusinessDateTwoBegin: '周日',
  orgBusinessDateTwoEnd: '周日',
  orgBusinessDateTwoBeginTime: '10:00',
  orgBusinessDateTwoEndTime: '16:30',
  phone: '057188886666',
  serviceAgeBegin: 4,
  serviceAgeEnd: 12,
  schoolDistrictId: 8101,
}

const TAG_GROUPS: TagGroupSample[] = [
  {
    name: '教学特色',
    iconUrl: OSS + 'sample-logo.png',
    moreFlag: 1,
    children: [
      { id: 101, name: '小班教学' },
      { id: 102, name: '一对一辅导' },
      { id: 103, name: '外教授课' },
      { id: 104, name: XSS },
    ],
  },
  {
    name: '校区环境',
    iconUrl: OSS + 'sample-logo.png',
    moreFlag: 0,
    children: [
      { id: 201, name: '地铁周边' },
      { id: 202, name: '商场内' },
      { id: 203, name: '社区内' },
    ],
  },
  { name: '即将上线', iconUrl: OSS + 'sample-logo.png', moreFlag: 1, children: [] },
  { name: '服务保障', iconUrl: OSS + 'sample-logo.png', moreFlag: 1, children: null },
]

const baseProfile = {
  orgName: '晨星教育',
  orgType: 1,
  orgPartitionName: '西湖校区',
  orgClassId: '3,7',
  className: ['舞蹈', '美术'],
  province: '330000',
  city: '330100',
  area: '330106',
  address: '浙江省杭州市西湖区文三路478号',
  latitude: 30.2785,
  longitude: 120.1312,
  addressDesc: '3楼301室',
  orgUrl: OSS + 'sample-logo.png',
  adminName: '陈老师',
  adminMobile: ONE_CAMPUS_MOBILE,
  settledId: 9001,
}

/**
 * Nested lists are copied, so changes to the state don't reach the constants and a new seed starts
 * from the same data. Campus 2002 has no campus record and 2003 a null one, which the load answers
 * differently.
 */
function seedProfile(): ProfileState {
  return {
    campuses: {
      '1001': { ...filledCampus, imgUrls: [...(filledCampus.imgUrls as string[])] },
      // Pictures and slot 2 as a back end that lost them sends them.
      '2001': { ...blankCampus(), imgUrls: null, orgBusinessDateTwoBegin: '周六', orgBusinessDateTwoEnd: null },
      '2003': null,
    },
    tagGroups: TAG_GROUPS.map((g) => ({ ...g, children: g.children ? g.children.map((c) => ({ ...c })) : null })),
    tags: { '1001': [101, 103, 202] },
    tagsSavedAt: {},
    profiles: {
      '1001': { ...baseProfile, className: [...baseProfile.className] },
      '2001': {
        ...baseProfile,
        orgName: '启航艺术馆',
        orgType: 0,
        orgPartitionName: '',
        orgClassId: '',
        className: [],
        adminName: XSS,
        adminMobile: MANY_CAMPUS_MOBILE,
      },
      '2002': {
        ...baseProfile,
        orgName: '启航艺术培训中心滨江区分校区',
        orgType: '2',
        orgPartitionName: '滨江区分校区',
        orgClassId: '11',
        className: ['篮球'],
        area: '330108',
        adminMobile: MANY_CAMPUS_MOBILE,
      },
    },
    validatedMobile: {},
    credits: [],
  }
}

function credit(state: StandState, session: Session, redPacketId: unknown, task: Credit['task']): void {
  // An empty id means no lottery task is attached, so nothing is added. Saving again with the same
  // campus, packet and task leaves the single entry as it was.
  const id = text(redPacketId)
  if (id && !state.profile.credits.some((c) => c.campusId === session.campusId && c.redPacketId === id && c.task === task))
    state.profile.credits.push({ campusId: session.campusId, redPacketId: id, task })
}

/**
 * Accepts whole numbers from 3 to 18 and gives null for anything else. Text isn't converted, so
 * '4' is refused as much as 2 or 4.5.
 */
const age = (v: unknown) => (Number.isInteger(v) && (v as number) >= 3 && (v as number) <= 18 ? (v as number) : null)

/**
 * Both conditions count: the code must match, and a message of type 9 must have gone to this very
 * number, so a message sent to another number or for another type doesn't help.
 */
function smsValid(state: StandState, phone: string, code: string): boolean {
  return code === state.smsCode && state.smsSent.some((s) => s.phone === phone && s.type === SMS_ADMIN_MOBILE)
}

/** Moves the campus's login to a new mobile number: the administrator mobile is the account. */
function moveAccount(state: StandState, session: Session, mobile: string): void {
  const from = state.accounts[session.mobile] ?? []
  // Just this campus moves; others under the old number stay there. The filter compares by
  // identity, and the same object is carried over, so changes made to it before the move go along.
  const campus = from.find((c) => c.id === session.campusId)
  if (!campus) return
  state.accounts[session.mobile] = from.filter((c) => c !== campus)
  // Reads the target list after the removal: when mobile equals session.mobile, the campus ends up
  // in it once and not twice.
  state.accounts[mobile] = [...(state.accounts[mobile] ?? []), campus]
}

export const profileFamily: Family<ProfileState> = {
  key: 'profile',
  seed: seedProfile,
  routes: {
    '/appservice/morvane/orglist/getOrgSchoolDistrictInfo': {
      handle: ({ state, session }) => {
        // Three outcomes: a stored null is answered as null, an absent record as blankCampus(),
        // anything else as a copy. Hence the strict comparison with null, since ?? alone would
        // merge the first two.
        const c = state.profile.campuses[session!.campusId]
        if (c === null) return ok(null)
        return ok({ ...(c ?? blankCampus()) })
      },
    },

    '/appservice/morvane/orglist/saveOrgSchoolDistrictInfo': {
      handle: ({ fields, state, session }) => {
        const imgUrls = fields.imgUrls
        if (!Array.isArray(imgUrls) || imgUrls.length === 0 || imgUrls.length > 9 || !imgUrls.every((u) => typeof u === 'string'))
          return fail('请上传1-9张校区图片')
        // A landline keeps its dash ("0755-88886666"): digits with dashes, spaces or a plus pass.
        if (!/^[\d\s+-]{1,20}$/.test(text(fields.phone))) return fail('请输入正确的联系电话')
        const begin = age(fields.serviceAgeBegin)
        const end = age(fields.serviceAgeEnd)
        // The range must span something: 4 to 12 passes, 4 to 4 is refused, and a null from age()
        // fails before the comparison.
        if (begin === null || end === null || begin >= end) return fail('请选择正确的适合年龄段')
        const { redPacketId, ...record } = fields
        // Fields not sent keep their stored values, such as schoolDistrictId; the fallback to {}
        // also turns campus 2003's null into a record.
        state.profile.campuses[session!.campusId] = { ...(state.profile.campuses[session!.campusId] ?? {}), ...record }
        setOrgListFlag(state, session, 'schoolDistrict', 1)
        credit(state, session!, redPacketId, 'completeCampusInformation')
        return ok()
      },
    },

    '/appservice/morvane/tags/page': {
      handle: ({ state, session }) => {
        // A campus that never chose has no entry, so its flags all come out 0; for 1001 the seeded
        // tags 101, 103 and 202 get 1.
        const chosen = state.profile.tags[session!.campusId] ?? []
        return ok(
          state.profile.tagGroups.map((g) => ({
            ...g,
            children: g.children ? g.children.map((c) => ({ ...c, flag: chosen.includes(c.id) ? 1 : 0 })) : null,
          })),
        )
      },
    },

    '/appservice/morvane/tags/save': {
      handle: ({ fields, state, session, now }) => {
        const ids = fields.ids
        if (!Array.isArray(ids)) return fail('参数错误')
        const known = new Set(state.profile.tagGroups.flatMap((g) => (g.children ?? []).map((c) => c.id)))
        // Converted to numbers because the stored ids are numbers and both has() and includes()
        // compare without conversion: '101' would match nothing. A text that is no number becomes
        // NaN and is refused as unknown.
        const chosen = ids.map(Number)
        if (!chosen.every((id) => known.has(id))) return fail('标签不存在')
        const last = state.profile.tagsSavedAt[session!.campusId]
        // The wait ends at exactly seven days, 604800000 ms after the last accepted save. A campus
        // without a time, like 1001 at the start, can save at once; a refused save doesn't restart
        // the wait.
        if (last !== undefined && now - last < SEVEN_DAYS_MS) return fail(TAGS_TOO_SOON)
        state.profile.tags[session!.campusId] = chosen
        state.profile.tagsSavedAt[session!.campusId] = now
        credit(state, session!, fields.redPacketId, 'completeTagsSetting')
        return ok()
      },
    },

    '/appservice/morvane/orglist/orgDetail': {
      handle: ({ state, session }) => {
        const p = state.profile.profiles[session!.campusId]
        return ok(p ? { ...p } : null)
      },
    },

    '/appservice/morvane/orglist/saveOrgInfoValidePhone': {
      required: ['phone', 'smsCode'],
      handle: ({ fields, state, session }) => {
        const phone = text(fields.phone)
        if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
        if (!smsValid(state, phone, text(fields.smsCode))) return fail('验证码错误')
        // The login number in use is allowed, though it has campuses of its own; another number
        // that already holds a campus is refused.
        const taken = (state.accounts[phone] ?? []).length > 0
        if (taken && phone !== session!.mobile) return fail('该手机号已被其他机构使用')
        // One number per campus: a later validation replaces the earlier, and saveOrgInfo accepts
        // just this one as a new mobile.
        state.profile.validatedMobile[session!.campusId] = phone
        return ok()
      },
    },

    '/appservice/morvane/orglist/saveOrgInfo': {
      handle: ({ fields, state, session }) => {
        const id = session!.campusId
        const stored = state.profile.profiles[id] ?? {}
        const mobile = text(fields.adminMobile)
        const changed = mobile !== text(stored.adminMobile)
        // A new login number only after it was validated for this institution.
        if (changed && state.profile.validatedMobile[id] !== mobile) return fail('请先验证新的运营管理者手机号')
        if (typeof fields.orgClassId !== 'string' || fields.orgClassId === '') return fail('机构类型不能为空')
        // className is derived from orgClassId below, so the sent one is dropped: '3,7' is split
        // into '3' and '7' and orgClassNames supplies the list.
        const { className: _ignored, ...record } = fields
        void _ignored
        // The name and kind are never changed here.
        state.profile.profiles[id] = {
          ...stored,
          ...record,
          orgName: stored.orgName,
          orgType: stored.orgType,
          className: orgClassNames(fields.orgClassId.split(',')),
        }
        // Has to run before moveAccount: the lookup uses the session's number, where a campus
        // moved to another number is no longer found. The account entry keeps its own orgUrl, so
        // it is updated beside the profile.
        const campus = (state.accounts[session!.mobile] ?? []).find((c) => c.id === id)
        if (campus && typeof fields.orgUrl === 'string') campus.orgUrl = fields.orgUrl
        if (changed) {
          moveAccount(state, session!, mobile)
          // The validation is used up with the change; the next new number needs its own SMS
          // check.
          delete state.profile.validatedMobile[id]
        }
        return ok()
      },
    },
  },
}
