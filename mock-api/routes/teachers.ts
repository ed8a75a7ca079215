// The teacher family: the institution's teachers, listed a page at a time. The sample campus
// has 32 (more than the course editors' first page of 30), one of them named with hostile
// markup; the other campuses have none.
import type { StandState } from '../seed.ts'
import { fail, ok, pageOf, type Family, type Session } from '../types.ts'

export interface TeacherSample {
  id: number
  campusId: string
  teacherName: string
  /** 1 male, 0 female. */
  sex: number
  ageRangeId: string
  experience: number
  headImgUrl: string
}

export interface TeachersState {
  teachers: TeacherSample[]
}

declare module '../seed.ts' {
  interface StandState {
    teachers: TeachersState
  }
}

export const XSS_TEACHER = '<img src=x onerror=alert(1)>老师'
export const SAMPLE_TEACHERS = 32

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林']
const BANDS = ['80', '85', '90', '95', '00']

const baseTeacher: TeacherSample = {
  id: 0,
  campusId: '1001',
  teacherName: '',
  sex: 0,
  ageRangeId: '90',
  experience: 3,
  headImgUrl: '/stand/oss/edu/images/sample-logo.png',
}

function seed(): TeachersState {
  const teachers = Array.from({ length: SAMPLE_TEACHERS }, (_, i) => ({
    ...baseTeacher,
    id: 1 + i,
    teacherName: `${SURNAMES[i % SURNAMES.length]}老师${i < SURNAMES.length ? '' : i + 1}`,
    sex: i % 3 === 0 ? 1 : 0,
    ageRangeId: BANDS[i % BANDS.length],
    experience: 1 + (i % 12),
  }))
  teachers[4] = { ...teachers[4], teacherName: XSS_TEACHER }
  return { teachers }
}

const campusOf = (s: Session | null) => s?.campusId ?? ''

/** The caller's teachers of these ids, in the order given (ids compare as text). */
export function teachersOf(state: StandState, campusId: string, ids: readonly (number | string)[]): TeacherSample[] {
  return ids.flatMap((id) => state.teachers.teachers.filter((t) => t.campusId === campusId && String(t.id) === String(id)))
}

export const teachersFamily: Family<TeachersState> = {
  key: 'teachers',
  seed,
  routes: {
    '/appservice/morvane/orgcoursesteacher/list': {
      required: ['page', 'limit'],
      handle: ({ state, session, fields }) => {
        const paging = pageOf(fields.page, fields.limit)
        if (!paging) return fail('分页参数有误')
        const own = state.teachers.teachers.filter((t) => t.campusId === campusOf(session))
        const from = (paging.page - 1) * paging.size
        return ok({ list: own.slice(from, from + paging.size), total: own.length })
      },
    },
  },
}
