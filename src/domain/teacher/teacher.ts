// The institution's teachers as the teacher list answers them and as a course binds them: a
// course keeps its teachers' ids, its info answer carries the teacher records themselves.
import { asIdOrNull, asList, asNumberOrNull, asRecord, asText } from '@/utils/fields'

/** A teacher's id as the back end gives it (number or text); sent back unchanged. */
export type TeacherId = string | number

export interface Teacher {
  id: TeacherId
  teacherName: string
  /** 1 male, 0 female; null when the record says neither. */
  sex: number | null
  headImgUrl: string
}

/** One teacher record, or null when it has no id (it could be shown but never bound). */
export function readTeacher(raw: unknown): Teacher | null {
  const r = asRecord(raw)
  const id = r ? asIdOrNull(r.id) : null
  if (!r || id === null) return null
  return { id, teacherName: asText(r.teacherName), sex: asNumberOrNull(r.sex), headImgUrl: asText(r.headImgUrl) }
}

/** The teacher records of a list, those without an id left out. */
export function readTeachers(list: unknown): Teacher[] {
  return asList(list)
    .map(readTeacher)
    .filter((t): t is Teacher => t !== null)
}

/** Ids compare by value: 7 and "7" are one teacher. */
export const sameTeacher = (a: TeacherId, b: TeacherId): boolean => String(a) === String(b)

/** "男" for 1, "女" for anything else, as the course editors show it. */
export const sexText = (sex: number | null): string => (sex === 1 ? '男' : '女')
