// The course family: the institution's trial and regular courses, one record each, which the
// course editors load, save and update, the course lists page through, delete and put on or
// take off the shelf, and the demand wizards offer (`offeredCourses`, read by
// `demandToCourses`), so a course saved here is offered there at once. The trial list answers
// its two counts (`allNum`, `underwayNum`) beside `data`.
//
// The info answer holds the course as the back end keeps it: the category as [group id,
// category id] pairs, the bound teachers as records, descriptions that may hold markup. The
// samples: both types, one in use by an enrolling demand, descriptions "<p>abc</p>&nbsp;" and
// "年龄<6岁", a hostile name, and (campus 2003) a long text id with empty category pairs.
// Campus 2001 and the campus of NO_COURSE_MOBILE have no courses; the campus of
// MANY_COURSES_MOBILE has lists of several pages (`listSamples`).
import type { StandState } from '../types.ts'
import { fail, ok, pageOf, text, type Envelope, type Family, type Session } from '../types.ts'
import { ORG_CLASS_TREE } from './catalog.ts'
import { teachersOf } from './teachers.ts'

export type CourseId = number | string

export interface CourseRecord {
  id: CourseId
  campusId: string
  /** 0 trial, 1 regular. */
  type: 0 | 1
  coursesName: string
  courseValidityPeriod: number
  courseValidityPeriodBegin: string
  courseValidityPeriodEnd: string
  /** [group id, category id]; null for a course whose pairs the back end answers empty. */
  category: [number, number] | null
  suitableBegin: number
  suitableEnd: number
  teachingFormat: 0 | 1
  lessonTimeCount: number
  lessonTimeCountSection: number
  unlimitedFlag: 0 | 1
  classLength: string
  sellingPrice: number | string
  courseOriginalPrice: number | string
  courseDesc: string
  courseInstructions: string
  imgUrls: string[]
  courseDescImgList: string[]
  teacherIds: CourseId[]
  videos: string[]
  /** 1 while an enrolling demand uses the (trial) course: it cannot be changed. */
  isUnderway: 0 | 1
  /** 1 on the shelf, 0 off it. */
  status: 0 | 1
  editTime: string
}

/** A course as the demand wizards list it. */
export interface OfferedCourse {
  coursesId: CourseId
  group: string
  coursesName: string
  imgUrl: string
  typeStr: string
}

export interface CoursesState {
  records: CourseRecord[]
  nextId: number
}

declare module '../types.ts' {
  interface StandState {
    courses: CoursesState
  }
}

export const XSS_COURSE = '<img src=x onerror=alert(1)>'
export const LONG_COURSE_ID = '1790012345678901234'
export const MARKUP_DESC = '<p>abc</p>&nbsp;'
export const LESS_THAN_DESC = '年龄<6岁'
export const SAMPLE_PICTURE = '/stand/oss/edu/images/sample-logo.png'
export const SAMPLE_VIDEO = '/stand/oss/edu/video/sample.mp4'
/** The campus of MANY_COURSES_MOBILE, with the long lists. */
export const MANY_COURSES_CAMPUS = '4001'
export const LIST_TRIAL_COURSES = 23
export const LONG_LIST_COURSE_ID = '1790012345678909999'

const baseCourse: CourseRecord = {
  id: 0,
  campusId: '1001',
  type: 0,
  coursesName: '',
  courseValidityPeriod: 3,
  courseValidityPeriodBegin: '',
  courseValidityPeriodEnd: '',
  category: [1, 7],
  suitableBegin: 4,
  suitableEnd: 8,
  teachingFormat: 0,
  lessonTimeCount: 10,
  lessonTimeCountSection: 20,
  unlimitedFlag: 0,
  classLength: '45分钟',
  sellingPrice: 199,
  courseOriginalPrice: 399,
  courseDesc: '',
  courseInstructions: '每周一次课，请提前预约',
  imgUrls: [SAMPLE_PICTURE],
  courseDescImgList: [],
  teacherIds: [],
  videos: [],
  isUnderway: 0,
  status: 1,
  editTime: '2026-01-05 10:00:00',
}

/** A sample course spread from the base one (tests add their own this way). */
export const sampleCourse = (fields: Partial<CourseRecord>): CourseRecord => ({ ...baseCourse, ...fields })

const regular = { type: 1 as const, courseValidityPeriodBegin: '2025-03-01', courseValidityPeriodEnd: '2025-03-31', videos: [] }

const TRIAL_NAMES = ['少儿创意美术', '中国舞启蒙', '乐高机器人', '少儿口才', '围棋入门', '少儿街舞', '硬笔书法', '少儿英语', '拉丁舞', '素描基础']

/**
 * The campus of MANY_COURSES_MOBILE, whose lists run to several pages: 23 trial courses
 * (every fifth in use by an enrolling demand, every fourth of unlimited lessons, one named
 * with hostile markup) and regular ones on and off the shelf in three categories, one of them
 * under a long text id.
 */
function listSamples(): CourseRecord[] {
  const trial = Array.from({ length: LIST_TRIAL_COURSES }, (_, i) =>
    sampleCourse({
      id: 4101 + i,
      campusId: MANY_COURSES_CAMPUS,
      coursesName: i === 6 ? XSS_COURSE : `${TRIAL_NAMES[i % TRIAL_NAMES.length]}${i < TRIAL_NAMES.length ? '' : i + 1}`,
      isUnderway: i % 5 === 0 ? 1 : 0,
      unlimitedFlag: i % 4 === 3 ? 1 : 0,
      lessonTimeCount: i % 4 === 3 ? 1 : 4 + i,
      lessonTimeCountSection: i % 4 === 3 ? 1 : 8 + 2 * i,
      courseValidityPeriod: 1 + (i % 12),
      sellingPrice: 99 + i * 10,
      editTime: `2026-01-${String(28 - i).padStart(2, '0')} 09:30:00`,
    }),
  )
  const regularOn = (fields: Partial<CourseRecord>) =>
    sampleCourse({ ...regular, campusId: MANY_COURSES_CAMPUS, sellingPrice: '2680.00', courseDesc: '系统课程', ...fields })
  return [
    ...trial,
    regularOn({ id: 4201, coursesName: '美术系统课', category: [1, 7], lessonTimeCount: 48, lessonTimeCountSection: 96 }),
    regularOn({ id: LONG_LIST_COURSE_ID, coursesName: '油画进阶', category: [1, 7], status: 0 }),
    regularOn({ id: 4203, coursesName: '民族舞考级', category: [1, 3], unlimitedFlag: 1, lessonTimeCount: 1, lessonTimeCountSection: 1 }),
    regularOn({ id: 4204, coursesName: '芭蕾基训', category: [1, 3], status: 0 }),
    regularOn({ id: 4205, coursesName: 'Scratch编程', category: [8, 22] }),
    regularOn({ id: 4206, coursesName: XSS_COURSE, category: [8, 22], sellingPrice: 3999 }),
  ]
}

function seed(): CoursesState {
  return {
    records: [
      sampleCourse({
        id: 101,
        coursesName: '少儿创意美术',
        isUnderway: 1,
        courseDesc: MARKUP_DESC,
        courseInstructions: '<p>每周一次课&amp;课后点评</p>',
        teacherIds: [1, 2],
      }),
      sampleCourse({ id: 102, coursesName: XSS_COURSE, ...regular, sellingPrice: '1999.00', courseDesc: '<b>系统</b>课程' }),
      sampleCourse({
        id: 201,
        coursesName: '中国舞启蒙',
        category: [1, 3],
        suitableBegin: 3,
        suitableEnd: 6,
        courseDesc: LESS_THAN_DESC,
        imgUrls: [SAMPLE_PICTURE, SAMPLE_PICTURE],
        courseDescImgList: [SAMPLE_PICTURE],
        teacherIds: [3],
        videos: [SAMPLE_VIDEO],
      }),
      sampleCourse({ id: 301, coursesName: '图形化编程', category: [8, 22], teachingFormat: 1, unlimitedFlag: 1, lessonTimeCount: 1, lessonTimeCountSection: 1 }),
      sampleCourse({ id: 302, coursesName: 'Python入门', category: [8, 22], ...regular, courseDesc: '零基础入门' }),
      sampleCourse({ id: LONG_COURSE_ID, campusId: '2003', coursesName: '暑期美术集训', category: null, courseDesc: '集训营' }),
      ...listSamples(),
    ],
    nextId: 7001,
  }
}

// ---------------------------------------------------------------- helpers

const campusOf = (s: Session | null) => s?.campusId ?? ''

const stamp = (now: number) => {
  const d = new Date(now)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The caller's course of this id (ids compare as text, so a long id keeps every digit). */
export function ownCourse(state: StandState, campusId: string, id: unknown): CourseRecord | undefined {
  const key = text(id)
  return state.courses.records.find((c) => c.campusId === campusId && String(c.id) === key)
}

function categoryName(id: number | undefined): string {
  for (const g of ORG_CLASS_TREE) for (const c of g.children) if (c.id === id) return c.name
  return '其他'
}

/** The caller's courses as the demand wizards offer them, grouped by their category's name. */
export function offeredCourses(state: StandState, campusId: string): OfferedCourse[] {
  return state.courses.records
    .filter((c) => c.campusId === campusId)
    .map((c) => ({
      coursesId: c.id,
      group: categoryName(c.category?.[1]),
      coursesName: c.coursesName,
      imgUrl: c.imgUrls[0] ?? '',
      typeStr: c.type === 0 ? '体验课' : '正式课',
    }))
}

/** The course as the info call answers it. */
function answered(state: StandState, c: CourseRecord): Record<string, unknown> {
  return {
    id: c.id,
    type: c.type,
    coursesName: c.coursesName,
    courseValidityPeriod: c.courseValidityPeriod,
    ...(c.type === 1 ? { courseValidityPeriodBegin: c.courseValidityPeriodBegin, courseValidityPeriodEnd: c.courseValidityPeriodEnd } : {}),
    cursesCategoryId: c.category ? [c.category] : [],
    suitableBegin: c.suitableBegin,
    suitableEnd: c.suitableEnd,
    teachingFormat: c.teachingFormat,
    lessonTimeCount: c.lessonTimeCount,
    lessonTimeCountSection: c.lessonTimeCountSection,
    unlimitedFlag: c.unlimitedFlag,
    classLength: c.classLength,
    sellingPrice: c.sellingPrice,
    courseOriginalPrice: c.courseOriginalPrice,
    courseDesc: c.courseDesc,
    courseInstructions: c.courseInstructions,
    isUnderway: c.isUnderway,
    imgUrls: c.imgUrls,
    courseDescImgList: c.courseDescImgList,
    teacherId: teachersOf(state, c.campusId, c.teacherIds).map(({ id, teacherName, sex, headImgUrl, ageRangeId, experience }) => ({
      id,
      teacherName,
      sex,
      headImgUrl,
      ageRangeId,
      experience,
    })),
    // A course without videos carries no list at all.
    ...(c.type === 0 && c.videos.length ? { videos: c.videos } : {}),
    status: c.status,
    editTime: c.editTime,
  }
}

const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v)
const isEnvelope = (v: unknown): v is Envelope => !!v && typeof v === 'object' && 'code' in v

function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return null
}

function addresses(v: unknown, max: number, what: string): string[] | Envelope {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string' || x.trim() === '')) return fail(`${what}格式不正确`)
  if (v.length > max) return fail(`${what}最多${max}个`)
  return v as string[]
}

type Fields = Omit<CourseRecord, 'id' | 'campusId' | 'type' | 'isUnderway' | 'status' | 'editTime'>

/** The record a save or an update carries, checked as the back end checks it. */
function readCourse(state: StandState, campusId: string, type: 0 | 1, f: Record<string, unknown>): Fields | Envelope {
  const name = text(f.coursesName)
  if (name.trim() === '') return fail('请输入课程名称')
  if ([...name].length > 12) return fail('课程名称不能超过12个字')
  const catId = numberOf(f.cursesCategoryId)
  const group = ORG_CLASS_TREE.find((g) => g.children.some((c) => c.id === catId))
  if (catId === null || !group) return fail('请选择课程分类')
  const begin = numberOf(f.suitableBegin)
  const end = numberOf(f.suitableEnd)
  if (begin === null || end === null || begin < 0 || end > 18 || begin >= end) return fail('请选择适合年龄段')
  const format = numberOf(f.teachingFormat)
  if (format !== 0 && format !== 1) return fail('请选择教学形式')
  if (!/^\d+分钟$/.test(text(f.classLength))) return fail('请选择上课时长')
  const price = numberOf(f.sellingPrice)
  if (price === null) return fail('请输入售卖价')
  if (price < 99) return fail('售卖价不能低于99')
  const original = f.courseOriginalPrice === undefined || f.courseOriginalPrice === null ? '' : f.courseOriginalPrice
  if (original !== '' && numberOf(original) === null) return fail('划线价格有误')
  const unlimited = numberOf(f.unlimitedFlag) === 1 ? 1 : 0
  const count = numberOf(f.lessonTimeCount)
  const section = numberOf(f.lessonTimeCountSection)
  if (!Number.isInteger(count) || !Number.isInteger(section) || (count as number) < 1 || (section as number) < 1) return fail('课时总数有误')
  const validity = numberOf(f.courseValidityPeriod)
  if (validity === null || !Number.isInteger(validity) || validity < 1 || validity > 12) return fail('请选择有效期')
  let days = { courseValidityPeriodBegin: '', courseValidityPeriodEnd: '' }
  if (type === 1) {
    const b = text(f.courseValidityPeriodBegin)
    const e = text(f.courseValidityPeriodEnd)
    if (!isDay(b) || !isDay(e)) return fail('请选择有效期')
    if (b > e) return fail('结束时间不能早于开始时间')
    days = { courseValidityPeriodBegin: b, courseValidityPeriodEnd: e }
  }
  const notes = text(f.courseInstructions)
  if (notes.trim() === '') return fail('购买须知不能为空')
  const desc = text(f.courseDesc)
  if ([...notes].length > 1000 || [...desc].length > 1000) return fail('内容不能超过1000个字')
  const imgUrls = addresses(f.imgUrls, 9, '课程图片')
  if (isEnvelope(imgUrls)) return imgUrls
  const descImgs = addresses(f.courseDescImgList, 9, '描述图片')
  if (isEnvelope(descImgs)) return descImgs
  if (desc === '' && descImgs.length === 0) return fail('图文描述的文字介绍和图片介绍至少填写一项哦')
  const videos = type === 0 ? addresses(f.videos, 10, '视频') : []
  if (isEnvelope(videos)) return videos
  const ids = Array.isArray(f.teacherId) ? f.teacherId : []
  if (ids.some((id) => typeof id !== 'number' && typeof id !== 'string')) return fail('老师不存在')
  if (new Set(ids.map(String)).size !== ids.length) return fail('老师重复')
  if (teachersOf(state, campusId, ids as CourseId[]).length !== ids.length) return fail('老师不存在')
  return {
    coursesName: name,
    courseValidityPeriod: validity,
    ...days,
    category: [group.id, catId],
    suitableBegin: begin,
    suitableEnd: end,
    teachingFormat: format,
    lessonTimeCount: unlimited ? 1 : (count as number),
    lessonTimeCountSection: unlimited ? 1 : (section as number),
    unlimitedFlag: unlimited,
    classLength: text(f.classLength),
    sellingPrice: f.sellingPrice as number | string,
    courseOriginalPrice: original as number | string,
    courseDesc: desc,
    courseInstructions: notes,
    imgUrls,
    courseDescImgList: descImgs,
    teacherIds: ids as CourseId[],
    videos,
  }
}

/** A course as the lists show it: its summary. */
function listRow(c: CourseRecord): Record<string, unknown> {
  return {
    id: c.id,
    type: c.type,
    firstCoursesImg: c.imgUrls[0] ?? '',
    coursesName: c.coursesName,
    sellingPrice: c.sellingPrice,
    status: c.status,
    unlimitedFlag: c.unlimitedFlag,
    lessonTimeCount: c.lessonTimeCount,
    lessonTimeCountSection: c.lessonTimeCountSection,
    courseValidityPeriod: c.courseValidityPeriod,
    editTime: c.editTime,
    ...(c.type === 0 ? { isUnderway: c.isUnderway } : {}),
  }
}

/** One page of courses, or the refusal of paging fields that are not whole numbers. */
function pageRows(list: CourseRecord[], page: unknown, rows: unknown): Envelope | CourseRecord[] {
  const paging = pageOf(page, rows)
  if (!paging) return fail('分页参数有误')
  const from = (paging.page - 1) * paging.size
  return list.slice(from, from + paging.size)
}

/** A status filter: '' for all, else 0 or 1; null when it is neither. */
function statusFilter(v: unknown): '' | 0 | 1 | null {
  const t = text(v)
  if (t === '') return ''
  return t === '0' ? 0 : t === '1' ? 1 : null
}

// ---------------------------------------------------------------- routes

const BASE = '/appservice/morvane/orgcourses/'

export const coursesFamily: Family<CoursesState> = {
  key: 'courses',
  seed,
  routes: {
    [BASE + 'info/']: {
      prefix: true,
      handle: ({ state, session, tail }) => {
        const c = ownCourse(state, campusOf(session), tail)
        return c ? ok(answered(state, c)) : fail('课程不存在')
      },
    },

    [BASE + 'save']: {
      handle: ({ state, session, fields, now }) => {
        const campusId = campusOf(session)
        if (text(fields.id) !== '') return fail('新增课程不能带有id')
        const type = numberOf(fields.type)
        if (type !== 0 && type !== 1) return fail('课程类型不正确')
        const read = readCourse(state, campusId, type, fields)
        if (isEnvelope(read)) return read
        const id = state.courses.nextId++
        state.courses.records.unshift({ ...read, id, campusId, type, isUnderway: 0, status: 1, editTime: stamp(now) })
        return ok({ id })
      },
    },

    [BASE + 'experienceList']: {
      required: ['page', 'rows'],
      handle: ({ state, session, fields }) => {
        const own = state.courses.records.filter((c) => c.campusId === campusOf(session) && c.type === 0)
        const underway = own.filter((c) => c.isUnderway === 1)
        const status = text(fields.status)
        if (status !== '0' && status !== '1') return fail('状态参数有误')
        const rows = pageRows(status === '1' ? underway : own, fields.page, fields.rows)
        if (isEnvelope(rows)) return rows
        return ok({ list: rows.map(listRow), total: (status === '1' ? underway : own).length }, { allNum: own.length, underwayNum: underway.length })
      },
    },

    [BASE + 'conventionList']: {
      required: ['page', 'rows'],
      handle: ({ state, session, fields }) => {
        const status = statusFilter(fields.status)
        if (status === null) return fail('状态参数有误')
        const category = text(fields.cursesCategoryId)
        const list = state.courses.records.filter(
          (c) =>
            c.campusId === campusOf(session) &&
            c.type === 1 &&
            (status === '' || c.status === status) &&
            (category === '' || String(c.category?.[1]) === category),
        )
        const rows = pageRows(list, fields.page, fields.rows)
        if (isEnvelope(rows)) return rows
        return ok({ list: rows.map(listRow), total: list.length })
      },
    },

    // The categories the institution's regular courses (of the status, when one is given) fall in.
    [BASE + 'classList']: {
      required: ['type'],
      handle: ({ state, session, fields }) => {
        const status = statusFilter(fields.status)
        if (status === null) return fail('状态参数有误')
        const type = text(fields.type) === '0' ? 0 : 1
        const chips: { id: number; name: string }[] = []
        for (const c of state.courses.records) {
          if (c.campusId !== campusOf(session) || c.type !== type || (status !== '' && c.status !== status) || !c.category) continue
          const id = c.category[1]
          if (!chips.some((x) => x.id === id)) chips.push({ id, name: categoryName(id) })
        }
        return ok(chips)
      },
    },

    [BASE + 'delete']: {
      required: ['id'],
      handle: ({ state, session, fields }) => {
        const c = ownCourse(state, campusOf(session), fields.id)
        if (!c) return fail('课程不存在')
        if (c.isUnderway === 1) return fail('该课程当前用于招生中，无法编辑/删除')
        state.courses.records = state.courses.records.filter((x) => x !== c)
        return ok()
      },
    },

    [BASE + 'updateStatus']: {
      required: ['id', 'status'],
      handle: ({ state, session, fields }) => {
        const c = ownCourse(state, campusOf(session), fields.id)
        if (!c) return fail('课程不存在')
        const status = statusFilter(fields.status)
        if (status === '' || status === null) return fail('状态参数有误')
        c.status = status
        return ok()
      },
    },

    [BASE + 'update']: {
      required: ['id'],
      handle: ({ state, session, fields, now }) => {
        const campusId = campusOf(session)
        const c = ownCourse(state, campusId, fields.id)
        if (!c) return fail('课程不存在')
        if (c.isUnderway === 1) return fail('该课程当前用于招生中，无法编辑/删除')
        const read = readCourse(state, campusId, c.type, fields)
        if (isEnvelope(read)) return read
        Object.assign(c, read, { editTime: stamp(now) })
        return ok({ id: c.id })
      },
    },
  },
}
