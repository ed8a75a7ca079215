// The teacher family: the institution's teachers, a page at a time; one teacher whole for its
// editor (its id travels in the path), and the save, update and delete.
import { readTeacherRecord, readTeacherRows, type TeacherRecord, type TeacherRow } from '@/domain/teacher/roster'
import type { Teacher, TeacherId } from '@/domain/teacher/teacher'
import type { Answer } from '@/shell/answer'
import { asRecord } from '@/utils/fields'
import { call, CONTENT, endpoint, noData } from './call'

/** The rows of a page of teachers (`data.list`); anything without a list is unusable. */
export const teacherList = endpoint<TeacherRow[]>('/appservice/morvane/orgcoursesteacher/list', CONTENT.form, (data) => {
  const list = asRecord(data)?.list
  return Array.isArray(list) ? readTeacherRows(list) : undefined
})

/** How many teachers the course editors offer: the first page of this size. */
export const EDITOR_TEACHERS = 30

/** The first teachers for a course editor; none when the load fails (it is silent). */
export async function loadEditorTeachers(): Promise<Teacher[]> {
  return (await call(teacherList, { page: 1, limit: EDITOR_TEACHERS })).data ?? []
}

export const teacherInfo = endpoint<TeacherRecord>('/appservice/morvane/orgcoursesteacher/info/', CONTENT.json, readTeacherRecord)

export const saveTeacher = endpoint('/appservice/morvane/orgcoursesteacher/save', CONTENT.json, noData)

export const updateTeacher = endpoint('/appservice/morvane/orgcoursesteacher/update', CONTENT.json, noData)

export const deleteTeacher = endpoint('/appservice/morvane/orgcoursesteacher/delete', CONTENT.form, noData)

/** Loads one teacher whole; its id, kept as given, is encoded into the path. */
export function loadTeacher(id: TeacherId): Promise<Answer<TeacherRecord>> {
  return call(teacherInfo, undefined, { suffix: encodeURIComponent(String(id)) })
}
