// The course family: one course's record for its editor, and the save and update that send
// it whole. The course's id travels in the info call's path.
import { readLoadedCourse, type LoadedCourse } from '@/domain/course/course'
import type { Answer } from '@/shell/answer'
import { call, CONTENT, endpoint, noData } from './call'

export const courseInfo = endpoint<LoadedCourse>('/appservice/morvane/orgcourses/info/', CONTENT.form, readLoadedCourse)

export const saveCourse = endpoint('/appservice/morvane/orgcourses/save', CONTENT.json, noData)

export const updateCourse = endpoint('/appservice/morvane/orgcourses/update', CONTENT.json, noData)

/** Loads one course; its id, kept as given, is encoded into the path. */
export function loadCourse(id: string): Promise<Answer<LoadedCourse>> {
  return call(courseInfo, undefined, { suffix: encodeURIComponent(id) })
}
