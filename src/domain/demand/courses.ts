// The institution's courses as both demand wizards offer them: groups (categories) of
// courses, each course with its ticked (`checkA`) and confirmed (`sureCheckA`) flag. Every
// helper returns new groups, so a host holds them in one ref and replaces them whole.
import { ossUrl } from '@/shell/settings'
import { asFlag, asIdOrNull, asRecords, asText } from '@/utils/fields'
import { pictureUrl } from '@/utils/pictures'

/** A course id as the back end sends it (number or text); sent back unchanged in `courseIds`. */
export type CourseId = string | number

export interface DemandCourse {
  coursesId: CourseId
  coursesName: string
  imgUrl: string
  typeStr: string
  /** Ticked in the picker. */
  checkA: boolean
  /** Confirmed: taken into `courseIds`. */
  sureCheckA: boolean
}

export interface DemandCourseGroup {
  /** The category's chip text. */
  name: string
  coursesList: DemandCourse[]
}

/** Where a course sits: its group and its place in that group. */
export interface CourseAt {
  group: number
  index: number
}

/** A row of the picker or of a wizard's chosen list. */
export interface CourseRow extends CourseAt {
  course: DemandCourse
}

/** The chip value that shows the courses of every group. */
export const ALL_GROUPS = -1

/** The header picture both wizards show (an object-storage address under the configured base). */
export const DEMAND_HEADER_PICTURE = 'edu/app/orgApp/1.6.0/demand/header.svg'

export function headerPictureUrl(): string {
  return ossUrl(DEMAND_HEADER_PICTURE)
}

function readCourse(raw: Record<string, unknown>): DemandCourse | null {
  const coursesId = asIdOrNull(raw.coursesId)
  // A course without an id could be ticked but never sent.
  if (coursesId === null) return null
  return {
    coursesId,
    coursesName: asText(raw.coursesName),
    imgUrl: pictureUrl(raw.imgUrl),
    typeStr: asText(raw.typeStr),
    checkA: asFlag(raw.checkA),
    sureCheckA: asFlag(raw.sureCheckA),
  }
}

/**
 * The groups of a course answer's `data`, flags as the back end set them; null when `data`
 * is not a list, so a broken answer leaves the groups the user is working on alone.
 */
export function readCourseGroups(data: unknown): DemandCourseGroup[] | null {
  if (!Array.isArray(data)) return null
  return asRecords(data).map((g) => ({
    name: asText(g.name),
    coursesList: asRecords(g.coursesList)
      .map(readCourse)
      .filter((c): c is DemandCourse => c !== null),
  }))
}

/** True unless some course is unticked; true for no course at all. */
export function allTicked(groups: readonly DemandCourseGroup[]): boolean {
  return groups.every((g) => g.coursesList.every((c) => c.checkA))
}

/** The chip that stays usable after a reload: a group index that no longer exists shows every group. */
export function validGroupChoice(groups: readonly DemandCourseGroup[], choice: number): number {
  return Number.isInteger(choice) && choice >= 0 && choice < groups.length ? choice : ALL_GROUPS
}

/** The picker's rows under a chip: every group in order for "全部", else that group alone. */
export function pickerRows(groups: readonly DemandCourseGroup[], choice: number): CourseRow[] {
  const chosen = validGroupChoice(groups, choice)
  const rows: CourseRow[] = []
  groups.forEach((g, group) => {
    if (chosen !== ALL_GROUPS && chosen !== group) return
    g.coursesList.forEach((course, index) => rows.push({ group, index, course }))
  })
  return rows
}

/** The ticked courses (the wizards' chosen lists), groups in order. */
export function tickedRows(groups: readonly DemandCourseGroup[]): CourseRow[] {
  return pickerRows(groups, ALL_GROUPS).filter((r) => r.course.checkA)
}

function mapCourses(
  groups: readonly DemandCourseGroup[],
  fn: (c: DemandCourse, at: CourseAt) => DemandCourse,
): DemandCourseGroup[] {
  return groups.map((g, group) => ({ ...g, coursesList: g.coursesList.map((c, index) => fn(c, { group, index })) }))
}

const same = (a: CourseAt, b: CourseAt) => a.group === b.group && a.index === b.index

/** A row tap: flips that course's tick. */
export function toggleTick(groups: readonly DemandCourseGroup[], at: CourseAt): DemandCourseGroup[] {
  return mapCourses(groups, (c, here) => (same(here, at) ? { ...c, checkA: !c.checkA } : c))
}

/** "全选": every course ticked (or unticked). */
export function tickAll(groups: readonly DemandCourseGroup[], ticked: boolean): DemandCourseGroup[] {
  return mapCourses(groups, (c) => ({ ...c, checkA: ticked }))
}

/** "确定": the ticks become the choice. */
export function confirmTicks(groups: readonly DemandCourseGroup[]): DemandCourseGroup[] {
  return mapCourses(groups, (c) => ({ ...c, sureCheckA: c.checkA }))
}

/** Dismissal: the ticks since the last "确定" are dropped. */
export function dropTicks(groups: readonly DemandCourseGroup[]): DemandCourseGroup[] {
  return mapCourses(groups, (c) => ({ ...c, checkA: c.sureCheckA }))
}

/** Removing a chosen course from a wizard's list: neither ticked nor confirmed. */
export function removeCourse(groups: readonly DemandCourseGroup[], at: CourseAt): DemandCourseGroup[] {
  return mapCourses(groups, (c, here) => (same(here, at) ? { ...c, checkA: false, sureCheckA: false } : c))
}

/** Ticks and confirms the courses whose id is among `ids`; flags of the others stay. */
export function markCourses(groups: readonly DemandCourseGroup[], ids: readonly unknown[]): DemandCourseGroup[] {
  const wanted = new Set(ids.map((id) => asText(id)).filter((id) => id !== ''))
  return mapCourses(groups, (c) => (wanted.has(String(c.coursesId)) ? { ...c, checkA: true, sureCheckA: true } : c))
}

/** The `courseIds` to send: every confirmed course, groups in list order, each group's courses in order. */
export function confirmedIds(groups: readonly DemandCourseGroup[]): CourseId[] {
  return groups.flatMap((g) => g.coursesList.filter((c) => c.sureCheckA).map((c) => c.coursesId))
}
