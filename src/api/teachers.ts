// The teacher family: the institution's teachers, a page at a time.
import { readTeachers, type Teacher } from '@/domain/teacher/teacher'
import { asRecord } from '@/utils/fields'
import { call, CONTENT, endpoint } from './call'

/** The rows of a page of teachers (`data.list`); anything without a list is unusable. */
export const teacherList = endpoint<Teacher[]>('/appservice/morvane/orgcoursesteacher/list', CONTENT.form, (data) => {
  const list = asRecord(data)?.list
  return Array.isArray(list) ? readTeachers(list) : undefined
})

/** How many teachers the course editors offer: the first page of this size. */
export const EDITOR_TEACHERS = 30

/** The first teachers for a course editor; none when the load fails (it is silent). */
export async function loadEditorTeachers(): Promise<Teacher[]> {
  return (await call(teacherList, { page: 1, limit: EDITOR_TEACHERS })).data ?? []
}
