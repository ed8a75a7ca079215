// The teacher family: the institution's teachers, listed a page at a time, loaded whole for
// the editor (with fields beyond those the editor shows, which travel back unchanged), saved,
// updated and deleted. The sample campus has 32 (more than the course editors' first page of
// 30), one of them named with hostile markup; the campus of MANY_COURSES_MOBILE has a dozen
// (two pages of the list) with every kind of mark: sex 1, 0 and 2, an empty age band, a
// video, hostile text. A teacher bound to a course cannot be deleted. Other campuses have none.
import type { StandState } from '../types.ts'
import { fail, ok, pageOf, text, type Envelope, type Family, type Session } from '../types.ts'

export interface TeacherSample {
  id: number | string
  campusId: string
  teacherName: string
  /** 1 male, 0 female (2: a value the editor has no word for). */
  sex: number
  ageRangeId: string
  experience: number
  evaluation: string
  teachingStyle: string
  workExperience: string
  educationalBackground: string
  headImgUrl: string
  qualifications: string
  /** The personal-style picture. */
  videoUrl: string
  videos: string[]
  /** Kept by the back end beside the editor's fields; the editor sends it back as it came. */
  createTime: string
}

export interface TeachersState {
  teachers: TeacherSample[]
  nextId: number
}

declare module '../types.ts' {
  interface StandState {
    teachers: TeachersState
  }
}

export const XSS_TEACHER = '<img src=x onerror=alert(1)>老师'
export const SAMPLE_TEACHERS = 32
export const LIST_TEACHERS = 12
export const TEACHER_PICTURE = '/stand/oss/edu/images/sample-logo.png'
export const TEACHER_VIDEO = '/stand/oss/edu/video/sample.mp4'

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林']
export const AGE_BANDS = ['80', '85', '90', '95', '00']
const TEXT_MAX = 200
const VIDEOS_MAX = 10

const baseTeacher: TeacherSample = {
  id: 0,
  campusId: '1001',
  teacherName: '',
  sex: 0,
  ageRangeId: '90',
  experience: 3,
  evaluation: '',
  teachingStyle: '',
  workExperience: '',
  educationalBackground: '',
  headImgUrl: TEACHER_PICTURE,
  qualifications: '',
  videoUrl: '',
  videos: [],
  createTime: '2025-09-01 10:00:00',
}

/** A sample teacher spread from the base one (tests add their own this way). */
export const sampleTeacher = (fields: Partial<TeacherSample>): TeacherSample => ({ ...baseTeacher, ...fields })

function listCampus(): TeacherSample[] {
  const campusId = '4001'
  return [
    sampleTeacher({
      id: 4301,
      campusId,
      teacherName: '周雨桐',
      sex: 0,
      ageRangeId: '95',
      experience: 5,
      evaluation: '耐心细致，善于发现孩子的闪光点',
      teachingStyle: '游戏化教学',
      workExperience: '少儿美术教师6年',
      educationalBackground: '美术学院本科',
      qualifications: TEACHER_PICTURE,
      videoUrl: TEACHER_PICTURE,
      videos: [TEACHER_VIDEO],
    }),
    sampleTeacher({ id: 4302, campusId, teacherName: '陈浩然', sex: 1, ageRangeId: '90', experience: 8 }),
    sampleTeacher({ id: 4303, campusId, teacherName: '林可', sex: 2, ageRangeId: '85', experience: 12 }),
    sampleTeacher({ id: 4304, campusId, teacherName: '吴思', sex: 0, ageRangeId: '', experience: 2 }),
    sampleTeacher({ id: 4305, campusId, teacherName: XSS_TEACHER, sex: 1, ageRangeId: '00', experience: 1, evaluation: XSS_TEACHER }),
    ...Array.from({ length: LIST_TEACHERS - 5 }, (_, i) =>
      sampleTeacher({ id: 4306 + i, campusId, teacherName: `${SURNAMES[i]}老师`, sex: i % 2, ageRangeId: AGE_BANDS[i % 5], experience: 1 + i }),
    ),
  ]
}

function seed(): TeachersState {
  const teachers = Array.from({ length: SAMPLE_TEACHERS }, (_, i) =>
    sampleTeacher({
      id: 1 + i,
      teacherName: `${SURNAMES[i % SURNAMES.length]}老师${i < SURNAMES.length ? '' : i + 1}`,
      sex: i % 3 === 0 ? 1 : 0,
      ageRangeId: AGE_BANDS[i % AGE_BANDS.length],
      experience: 1 + (i % 12),
    }),
  )
  teachers[4] = { ...teachers[4], teacherName: XSS_TEACHER }
  return { teachers: [...teachers, ...listCampus()], nextId: 8001 }
}

const campusOf = (s: Session | null) => s?.campusId ?? ''

/** The caller's teachers of these ids, in the order given (ids compare as text). */
export function teachersOf(state: StandState, campusId: string, ids: readonly (number | string)[]): TeacherSample[] {
  return ids.flatMap((id) => state.teachers.teachers.filter((t) => t.campusId === campusId && String(t.id) === String(id)))
}

/** The caller's teacher of this id (compared as text, so a long id keeps every digit). */
function ownTeacher(state: StandState, campusId: string, id: unknown): TeacherSample | undefined {
  return teachersOf(state, campusId, [text(id)])[0]
}

/** A teacher as the list shows it. */
const listRow = ({ id, teacherName, sex, ageRangeId, experience, headImgUrl }: TeacherSample) => ({
  id,
  teacherName,
  sex,
  ageRangeId,
  experience,
  headImgUrl,
})

/** The whole teacher as the info call answers it: a teacher without videos carries no list. */
function answered(t: TeacherSample): Record<string, unknown> {
  const { campusId: _, videos, ...rest } = t
  return { ...rest, ...(videos.length ? { videos } : {}) }
}

const isEnvelope = (v: unknown): v is Envelope => !!v && typeof v === 'object' && 'code' in v

type Fields = Omit<TeacherSample, 'id' | 'campusId' | 'createTime'>

const TEXTS = ['evaluation', 'teachingStyle', 'workExperience', 'educationalBackground'] as const
const PICTURES = ['headImgUrl', 'qualifications', 'videoUrl'] as const

/** The record a save or an update carries, checked as the back end checks it. */
function readTeacher(f: Record<string, unknown>): Fields | Envelope {
  const teacherName = text(f.teacherName).trim()
  if (teacherName === '') return fail('请输入老师名称')
  const sex = text(f.sex)
  if (sex !== '0' && sex !== '1') return fail('请选择性别')
  const ageRangeId = text(f.ageRangeId)
  if (!AGE_BANDS.includes(ageRangeId)) return fail('请选择年龄段')
  const experience = Number(text(f.experience))
  if (!Number.isInteger(experience) || experience < 0) return fail('从业经验有误')
  const texts = Object.fromEntries(TEXTS.map((k) => [k, typeof f[k] === 'string' ? (f[k] as string) : ''])) as Record<(typeof TEXTS)[number], string>
  if (Object.values(texts).some((v) => [...v].length > TEXT_MAX)) return fail(`内容不能超过${TEXT_MAX}个字`)
  const pictures = Object.fromEntries(PICTURES.map((k) => [k, typeof f[k] === 'string' ? (f[k] as string) : ''])) as Record<(typeof PICTURES)[number], string>
  if (pictures.headImgUrl === '') return fail('请上传老师照片')
  const videos = f.videos === undefined || f.videos === null ? [] : f.videos
  if (!Array.isArray(videos) || videos.some((v) => typeof v !== 'string' || v.trim() === '')) return fail('视频格式不正确')
  if (videos.length > VIDEOS_MAX) return fail(`视频最多${VIDEOS_MAX}个`)
  return { teacherName, sex: Number(sex), ageRangeId, experience, ...texts, ...pictures, videos: videos as string[] }
}

const stamp = (now: number) => new Date(now).toISOString().slice(0, 19).replace('T', ' ')

const BASE = '/appservice/morvane/orgcoursesteacher/'

export const teachersFamily: Family<TeachersState> = {
  key: 'teachers',
  seed,
  routes: {
    [BASE + 'list']: {
      required: ['page', 'limit'],
      handle: ({ state, session, fields }) => {
        const paging = pageOf(fields.page, fields.limit)
        if (!paging) return fail('分页参数有误')
        const own = state.teachers.teachers.filter((t) => t.campusId === campusOf(session))
        const from = (paging.page - 1) * paging.size
        return ok({ list: own.slice(from, from + paging.size).map(listRow), total: own.length })
      },
    },

    [BASE + 'info/']: {
      prefix: true,
      handle: ({ state, session, tail }) => {
        const t = ownTeacher(state, campusOf(session), tail)
        return t ? ok(answered(t)) : fail('老师不存在')
      },
    },

    [BASE + 'save']: {
      handle: ({ state, session, fields, now }) => {
        if (text(fields.id) !== '') return fail('新增老师不能带有id')
        const read = readTeacher(fields)
        if (isEnvelope(read)) return read
        const id = state.teachers.nextId++
        state.teachers.teachers.unshift({ ...read, id, campusId: campusOf(session), createTime: stamp(now) })
        return ok({ id })
      },
    },

    [BASE + 'update']: {
      required: ['id'],
      handle: ({ state, session, fields }) => {
        const t = ownTeacher(state, campusOf(session), fields.id)
        if (!t) return fail('老师不存在')
        const read = readTeacher(fields)
        if (isEnvelope(read)) return read
        Object.assign(t, read)
        return ok({ id: t.id })
      },
    },

    [BASE + 'delete']: {
      required: ['id'],
      handle: ({ state, session, fields }) => {
        const campusId = campusOf(session)
        const t = ownTeacher(state, campusId, fields.id)
        if (!t) return fail('老师不存在')
        const bound = state.courses.records.some((c) => c.campusId === campusId && c.teacherIds.some((id) => String(id) === String(t.id)))
        if (bound) return fail('该老师已关联课程，无法删除')
        state.teachers.teachers = state.teachers.teachers.filter((x) => x !== t)
        return ok()
      },
    },
  },
}
