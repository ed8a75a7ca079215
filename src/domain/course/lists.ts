// The course lists: a course's summary row as the trial and the regular list read it, its
// tags, the status tabs of both lists with the trial counts, the category chips of the
// regular list, and the row's operations. A row's id is kept as the back end gave it (text
// or number): a long id written as text loses no digit on its way back.
import { asIdOrNull, asList, asNumberOrNull, asRecord, asText, type Rec } from '@/utils/fields'

/** A course's id as the list gives it; sent back unchanged. */
export type CourseRowId = string | number

export interface CourseRow {
  id: CourseRowId
  firstCoursesImg: string
  coursesName: string
  /** The price as the back end gave it, as text ('' when absent). */
  sellingPrice: string
  /** 1 on the shelf, 0 off it; null when the row says neither. */
  status: number | null
  unlimitedFlag: boolean
  lessonTimeCount: number | null
  lessonTimeCountSection: number | null
  /** Months (trial list only). */
  courseValidityPeriod: number | null
  editTime: string
  /** Trial list only: 1 while an enrolling demand uses the course. */
  isUnderway: number | null
}

/** One row, or null when it has no id (it could be shown but never opened or deleted). */
export function readCourseRow(raw: unknown): CourseRow | null {
  const r = asRecord(raw)
  const id = r ? asIdOrNull(r.id) : null
  if (!r || id === null) return null
  return {
    id,
    firstCoursesImg: asText(r.firstCoursesImg),
    coursesName: asText(r.coursesName),
    sellingPrice: asText(r.sellingPrice),
    status: asNumberOrNull(r.status),
    unlimitedFlag: asNumberOrNull(r.unlimitedFlag) === 1,
    lessonTimeCount: asNumberOrNull(r.lessonTimeCount),
    lessonTimeCountSection: asNumberOrNull(r.lessonTimeCountSection),
    courseValidityPeriod: asNumberOrNull(r.courseValidityPeriod),
    editTime: asText(r.editTime),
    isUnderway: asNumberOrNull(r.isUnderway),
  }
}

/** The rows of a list page (`data.list`); undefined when the answer holds no list. */
export function readCourseRows(data: unknown): CourseRow[] | undefined {
  const list = asRecord(data)?.list
  if (!Array.isArray(list)) return undefined
  return list.map(readCourseRow).filter((r): r is CourseRow => r !== null)
}

/** The course is used by a demand that is enrolling now: it can be neither edited nor deleted. */
export const inUse = (row: CourseRow): boolean => row.isUnderway === 1

export const IN_USE_TEXT = '该课程当前用于招生中，无法编辑/删除'

// ---------------------------------------------------------------- tags

export interface RowTag {
  text: string
  /** The grey "已下架". */
  off?: boolean
}

/** The row's tags in their order: "已下架", the lessons, and on the trial list the validity. */
export function courseTags(row: CourseRow, trial: boolean): RowTag[] {
  const tags: RowTag[] = []
  if (row.status === 0) tags.push({ text: '已下架', off: true })
  if (row.unlimitedFlag) tags.push({ text: '不限' })
  else if (row.lessonTimeCount !== null && row.lessonTimeCountSection !== null)
    tags.push({ text: `${row.lessonTimeCount}次${row.lessonTimeCountSection}节` })
  if (trial && row.courseValidityPeriod !== null) tags.push({ text: `有效期${row.courseValidityPeriod}个月` })
  return tags
}

// ---------------------------------------------------------------- tabs and counts

export type TrialStatus = 0 | 1
export type RegularStatus = '' | 0 | 1

export interface TrialCounts {
  allNum: number
  underwayNum: number
}

export const NO_COUNTS: TrialCounts = { allNum: 0, underwayNum: 0 }

export const TRIAL_TABS: readonly { text: string; status: TrialStatus; count: keyof TrialCounts }[] = [
  { text: '全部', status: 0, count: 'allNum' },
  { text: '招生中', status: 1, count: 'underwayNum' },
]

export const REGULAR_TABS: readonly { text: string; status: RegularStatus }[] = [
  { text: '全部', status: '' },
  { text: '已上架', status: 1 },
  { text: '已下架', status: 0 },
]

const count = (v: unknown): number | undefined => {
  const n = asNumberOrNull(v)
  return n !== null && Number.isInteger(n) && n >= 0 ? n : undefined
}

/** The counts a trial page carries beside `data`; a count that is not a whole number is left out. */
export function readTrialCounts(body: Rec): Partial<TrialCounts> {
  const out: Partial<TrialCounts> = {}
  const all = count(body.allNum)
  const underway = count(body.underwayNum)
  if (all !== undefined) out.allNum = all
  if (underway !== undefined) out.underwayNum = underway
  return out
}

/** A trial page: its rows and the counts that came with it. */
export interface TrialPage {
  rows: CourseRow[]
  counts: Partial<TrialCounts>
}

// ---------------------------------------------------------------- category chips

export interface CategoryChip {
  id: CourseRowId
  name: string
}

/** The category chips of `classList`; undefined when the answer is no list. */
export function readChips(data: unknown): CategoryChip[] | undefined {
  if (!Array.isArray(data)) return undefined
  const chips: CategoryChip[] = []
  for (const raw of asList(data)) {
    const r = asRecord(raw)
    const id = r ? asIdOrNull(r.id) : null
    const name = r ? asText(r.name) : ''
    if (id !== null && name !== '' && !chips.some((c) => String(c.id) === String(id))) chips.push({ id, name })
  }
  return chips
}

// ---------------------------------------------------------------- operations

export interface ShelfAction {
  text: '上架' | '下架'
  target: 0 | 1
}

/** What the sheet offers for the row's shelf: "上架" off the shelf, "下架" on it, nothing otherwise. */
export function shelfAction(status: number | null): ShelfAction | null {
  if (status === 0) return { text: '上架', target: 1 }
  if (status === 1) return { text: '下架', target: 0 }
  return null
}
