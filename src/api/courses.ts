// The course family: one course's record for its editor, and the save and update that send
// it whole. The course's id travels in the info call's path.
import { readLoadedCourse, type LoadedCourse } from '@/domain/course/course'
import { readChips, readCourseRows, readTrialCounts, type CategoryChip, type CourseRow, type TrialPage } from '@/domain/course/lists'
import type { Answer } from '@/shell/answer'
import { call, CONTENT, endpoint, noData } from './call'

export const courseInfo = endpoint<LoadedCourse>('/appservice/morvane/orgcourses/info/', CONTENT.form, readLoadedCourse)

export const saveCourse = endpoint('/appservice/morvane/orgcourses/save', CONTENT.json, noData)

export const updateCourse = endpoint('/appservice/morvane/orgcourses/update', CONTENT.json, noData)

/** Loads one course; its id, kept as given, is encoded into the path. */
export function loadCourse(id: string): Promise<Answer<LoadedCourse>> {
  return call(courseInfo, undefined, { suffix: encodeURIComponent(id) })
}

// The course lists: a page of trial courses with the two counts the answer carries beside
// `data`, a page of regular courses, the categories of the regular ones, and the row actions.
// A page without a list is unusable (it is asked again).
export const experienceList = endpoint<TrialPage>('/appservice/morvane/orgcourses/experienceList', CONTENT.form, (data, body) => {
  const rows = readCourseRows(data)
  return rows && { rows, counts: readTrialCounts(body) }
})

export const conventionList = endpoint<CourseRow[]>('/appservice/morvane/orgcourses/conventionList', CONTENT.form, readCourseRows)

export const classList = endpoint<CategoryChip[]>('/appservice/morvane/orgcourses/classList', CONTENT.form, readChips)

export const deleteCourse = endpoint('/appservice/morvane/orgcourses/delete', CONTENT.form, noData)

export const updateCourseStatus = endpoint('/appservice/morvane/orgcourses/updateStatus', CONTENT.form, noData)
