// A course of the institution, trial (type 0) or regular (type 1), as its editors hold it,
// send it whole (JSON) and read it back from the info answer; the value tables of its pickers
// and the rules of its form.
import { formatDate, today } from '@/utils/dates'
import { asFlag, asList, asNumberOrNull, asRecord, asText, type Rec } from '@/utils/fields'
import { parseAmount } from '@/utils/money'
import { readTeachers, sameTeacher, type Teacher, type TeacherId } from '@/domain/teacher/teacher'

export type CourseType = 0 | 1
export const TRIAL: CourseType = 0
export const REGULAR: CourseType = 1

/** An age in years; '' while none is chosen (0 is a chosen age). */
export type Age = number | ''
/** A category id as the tree or the info answer gives it. */
export type CategoryId = string | number

/** The record in the order the form holds it (JSON keeps that order). */
export interface Course {
  id: string
  type: CourseType
  coursesName: string
  /** Months, 1 to 12; '' while none is chosen. */
  courseValidityPeriod: number | ''
  cursesCategoryId: CategoryId | ''
  rangeValue: [Age, Age]
  suitableBegin: Age
  suitableEnd: Age
  teachingFormat: 0 | 1 | ''
  lessonTimeCount: number
  lessonTimeCountSection: number
  unlimitedFlag: 0 | 1
  classLength: string
  /** Regular courses: the first and last day of validity, "YYYY-MM-DD"; '' until chosen. */
  courseValidityPeriodBegin?: string
  courseValidityPeriodEnd?: string
  /** As typed, or as the back end gave it when left alone. */
  sellingPrice: string | number
  courseOriginalPrice: string | number
  courseDesc: string
  courseInstructions: string
  /** Only in the form a trial editor starts with. */
  isUnderway?: 0
  imgUrls: string[]
  courseDescImgList: string[]
  teacherId: TeacherId[]
  /** Trial courses only, newest first. */
  videos?: string[]
}

export const MAX_PICTURES = 9
export const MAX_VIDEOS = 10
export const NAME_MAX = 12
export const TEXT_MAX = 1000
/** Size limits in MB (a video's MB being 1051650 bytes). */
export const PICTURE_LIMIT_MB = 5
export const VIDEO_LIMIT_MB = 500
/** A new regular course, and a trial one after "继续登记", is valid this many months. */
export const DEFAULT_VALIDITY = 3

// ---------------------------------------------------------------- value tables

export interface Choice<V> {
  label: string
  value: V
}

const HALF_YEARS = [0, 0.5, 1, 1.5, 2, 2.5]
export const AGES: readonly Choice<number>[] = [...HALF_YEARS, ...Array.from({ length: 16 }, (_, i) => i + 3)].map((a) => ({
  label: `${a}周岁`,
  value: a,
}))

export const TEACHING_FORMATS: readonly Choice<0 | 1>[] = [
  { label: '线下小班课', value: 0 },
  { label: '线下1V1', value: 1 },
]

export const CLASS_LENGTHS: readonly Choice<string>[] = Array.from({ length: 22 }, (_, i) => `${15 + i * 5}分钟`).map((l) => ({
  label: `${l}/次`,
  value: l,
}))

export const VALIDITIES: readonly Choice<number>[] = Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1}个月`, value: i + 1 }))

export const ageText = (a: Age): string => (a === '' ? '' : `${a}周岁`)
export const formatText = (f: Course['teachingFormat']): string => TEACHING_FORMATS.find((x) => x.value === f)?.label ?? ''
export const lengthText = (l: string): string => (l === '' ? '' : `${l}/次`)
export const validityText = (m: Course['courseValidityPeriod']): string => (m === '' ? '' : `${m}个月`)

// ---------------------------------------------------------------- new records

/**
 * A new course of the type. A trial editor starts with `isUnderway` 0 and no validity; the
 * form "继续登记" makes (`again`) has no `isUnderway` and a validity of 3 months.
 */
export function newCourse(type: CourseType, again = false): Course {
  const trial = type === TRIAL
  return {
    id: '',
    type,
    coursesName: '',
    courseValidityPeriod: trial && !again ? '' : DEFAULT_VALIDITY,
    cursesCategoryId: '',
    rangeValue: ['', ''],
    suitableBegin: '',
    suitableEnd: '',
    teachingFormat: '',
    lessonTimeCount: 1,
    lessonTimeCountSection: 1,
    unlimitedFlag: 0,
    classLength: '',
    ...(trial ? {} : { courseValidityPeriodBegin: '', courseValidityPeriodEnd: '' }),
    sellingPrice: '',
    courseOriginalPrice: '',
    courseDesc: '',
    courseInstructions: '',
    ...(trial && !again ? { isUnderway: 0 as const } : {}),
    imgUrls: [],
    courseDescImgList: [],
    teacherId: [],
    ...(trial ? { videos: [] } : {}),
  }
}

/**
 * What a save sends: the record with its ages copied out of `rangeValue` and the ids of the
 * chosen teachers, each once, made afresh for every attempt.
 */
export function courseBody(course: Course, teachers: readonly Teacher[]): Record<string, unknown> {
  const [suitableBegin, suitableEnd] = course.rangeValue
  const teacherId: TeacherId[] = []
  for (const t of teachers) if (!teacherId.some((id) => sameTeacher(id, t.id))) teacherId.push(t.id)
  return { ...course, rangeValue: [...course.rangeValue], suitableBegin, suitableEnd, teacherId }
}

// ---------------------------------------------------------------- ages

export type AgeChoice = { range: [Age, Age] } | { refusal: string }

/** The begin age confirmed: refused unless it lies below a chosen end age. */
export function age1Sure(range: readonly [Age, Age], a: number): AgeChoice {
  const end = range[1]
  if (end !== '' && !(a < end)) return { refusal: '开始年龄段不能早于或等于结束年龄段' }
  return { range: [a, end] }
}

/** The end age confirmed: refused unless it lies above a chosen begin age. */
export function age2Sure(range: readonly [Age, Age], a: number): AgeChoice {
  const begin = range[0]
  if (begin !== '' && !(a > begin)) return { refusal: '结束年龄段不能早于或等于开始年龄段' }
  return { range: [begin, a] }
}

// ---------------------------------------------------------------- teachers

export const REPEATED_TEACHER = '已存在，请勿重复添加'

/**
 * The teachers ticked in the popup appended to the chosen ones (`teacherCheckSure`): every
 * later entry of an id already in the list is dropped, and named in `repeated`.
 */
export function teacherCheckSure(chosen: readonly Teacher[], ticked: readonly Teacher[]): { chosen: Teacher[]; repeated: string[] } {
  const kept: Teacher[] = []
  const repeated: string[] = []
  for (const t of [...chosen, ...ticked]) {
    if (kept.some((k) => sameTeacher(k.id, t.id))) repeated.push(t.teacherName)
    else kept.push(t)
  }
  return { chosen: kept, repeated }
}

/** The chosen teachers without any entry of this id. */
export function removeTeacher(chosen: readonly Teacher[], id: TeacherId): Teacher[] {
  return chosen.filter((t) => !sameTeacher(t.id, id))
}

// ---------------------------------------------------------------- validation

export type RuleField =
  | 'coursesName'
  | 'cursesCategoryId'
  | 'rangeValue'
  | 'teachingFormat'
  | 'classLength'
  | 'sellingPrice'
  | 'courseValidityPeriod'
  | 'courseValidityPeriodBegin'
  | 'courseInstructions'
  | 'courseDesc'

export const PRICE_FLOOR = 99
export const INCOMPLETE = '请完善基本信息'
export const BLANK_NOTES = '购买须知不能为空'

type Rule = readonly [field: RuleField, passes: (c: Course) => boolean, message: string]

const chosen = (v: unknown) => v !== ''

/** Whether a price is at least the floor, read strictly as an amount. */
export function priceAtFloor(price: unknown): boolean {
  const amount = parseAmount(typeof price === 'number' ? price : asText(price))
  return amount !== null && amount.gte(PRICE_FLOOR)
}

/** The form's rules in the order its fields stand on the page. */
function rules(type: CourseType): Rule[] {
  const validity: Rule =
    type === TRIAL
      ? ['courseValidityPeriod', (c) => chosen(c.courseValidityPeriod), '请选择有效期']
      : ['courseValidityPeriodBegin', (c) => !!c.courseValidityPeriodBegin && !!c.courseValidityPeriodEnd, '请选择有效期']
  return [
    ['coursesName', (c) => c.coursesName !== '', '请输入课程名称'],
    ['cursesCategoryId', (c) => chosen(c.cursesCategoryId), '请选择课程分类'],
    ['rangeValue', (c) => chosen(c.rangeValue[0]) && chosen(c.rangeValue[1]), '请选择适合年龄段'],
    ['teachingFormat', (c) => chosen(c.teachingFormat), '请选择教学形式'],
    ['classLength', (c) => c.classLength !== '', '请选择上课时长'],
    ['sellingPrice', (c) => asText(c.sellingPrice) !== '', '请输入售卖价'],
    ['sellingPrice', (c) => priceAtFloor(c.sellingPrice), `售卖价不能低于${PRICE_FLOOR}`],
    validity,
    ['courseInstructions', (c) => c.courseInstructions !== '', '请输入购买须知'],
    ['courseDesc', (c) => c.courseDesc !== '' || c.courseDescImgList.length > 0, '图文描述的文字介绍和图片介绍至少填写一项哦'],
  ]
}

export interface Refusal {
  field: RuleField
  message: string
}

/** Each failing field with its first failing rule's message, in page order. */
export function courseRefusals(course: Course): Refusal[] {
  const out: Refusal[] = []
  for (const [field, passes, message] of rules(course.type)) {
    if (out.some((r) => r.field === field)) continue
    if (!passes(course)) out.push({ field, message })
  }
  return out
}

/** The message one field shows now ('' when it passes), as its input changes or loses focus. */
export function fieldRefusal(course: Course, field: RuleField): string {
  return courseRefusals(course).find((r) => r.field === field)?.message ?? ''
}

/** Why the save stops before sending, or '' when it may send. */
export function saveRefusal(course: Course): string {
  if (courseRefusals(course).length > 0) return INCOMPLETE
  if (course.courseInstructions.trim() === '') return BLANK_NOTES
  return ''
}

// ---------------------------------------------------------------- pictures

export const PICTURE_FORMAT_REFUSAL = '请上传格式为jpg,png,jpeg'
export const PICTURES_CUT = '最多上传9张'
export const VIDEO_REFUSAL = '请上传符合规定的视频'

const REGULAR_PICTURES = ['png', 'jpg', 'jpeg', 'heic', 'heif']

/** The text after the last "." of a file's name, in lower case. */
export const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1).toLowerCase()

/** Whether an editor refuses a picture by its name: the trial editor a GIF, the regular one anything but its five kinds. */
export function pictureRefused(type: CourseType, name: string): boolean {
  const ext = extensionOf(name)
  return type === TRIAL ? ext === 'gif' : !REGULAR_PICTURES.includes(ext)
}

// ---------------------------------------------------------------- validity dates

export const END_BEFORE_BEGIN = '结束时间不能早于开始时间'

/** A begin day confirmed against the end day: refused when it lies after a set end. */
export function beginRefusal(begin: string, end: string | undefined): string {
  return end && begin > end ? END_BEFORE_BEGIN : ''
}

/** The first day the end picker offers: the later of today and the begin day. */
export function endPickerFrom(begin: string | undefined, now: number = Date.now()): string {
  const t = today(now)
  return begin && begin > t ? begin : t
}

// ---------------------------------------------------------------- the info answer

/**
 * Text of a stored description: the back end may hold markup. It is read as HTML (a typed
 * "<" that opens no tag stays text), only its text kept, entities decoded, line breaks and
 * block ends kept as new lines, and the non-breaking spaces of "&nbsp;" dropped.
 */
export function markupText(v: unknown): string {
  const html = asText(v)
  if (!/[<&]/.test(html)) return html
  // A "<" that cannot open a tag is text by the HTML rules; written as an entity, every parser agrees.
  const doc = new DOMParser().parseFromString(html.replace(/<(?![A-Za-z/!?])/g, '&lt;'), 'text/html')
  let out = ''
  let pendingBreak = false
  const BLOCKS = /^(P|DIV|LI|UL|OL|H[1-6]|TR|TABLE|BLOCKQUOTE|PRE|SECTION|ARTICLE|HEADER|FOOTER)$/
  const SKIPPED = /^(SCRIPT|STYLE|TEMPLATE|NOSCRIPT|HEAD)$/
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === 3) {
        const text = (child.nodeValue ?? '').replace(/\u00a0/g, '')
        if (text === '') continue
        if (pendingBreak && out !== '' && !out.endsWith('\n')) out += '\n'
        pendingBreak = false
        out += text
      } else if (child.nodeType === 1) {
        const tag = (child as Element).tagName.toUpperCase()
        if (SKIPPED.test(tag)) continue
        if (tag === 'BR') {
          out += '\n'
          pendingBreak = false
          continue
        }
        const block = BLOCKS.test(tag)
        if (block) pendingBreak = true
        walk(child)
        if (block) pendingBreak = true
      }
    }
  }
  walk(doc.body)
  return out
}

/** What of a course the info answer gives: the fields to copy and the bound teachers. */
export interface LoadedCourse {
  fields: Partial<Course>
  teachers: Teacher[]
}

const wholeAtLeast1 = (v: unknown): number | undefined => {
  const n = asNumberOrNull(v)
  return n !== null && Number.isInteger(n) && n >= 1 ? n : undefined
}

const texts = (v: unknown, max: number): string[] | undefined =>
  Array.isArray(v)
    ? v
        .filter((x): x is string => typeof x === 'string' && x.trim() !== '')
        .slice(0, max)
    : undefined

const amount = (v: unknown): string | number | undefined =>
  (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string' ? v : undefined

const age = (v: unknown): number | undefined => {
  const n = asNumberOrNull(v)
  return n !== null && AGES.some((a) => a.value === n) ? n : undefined
}

const day = (v: unknown): string | undefined => formatDate(v, 'YYYY-MM-DD') || undefined

/** The category id of the first [group id, category id] pair. */
function firstCategory(v: unknown): CategoryId | undefined {
  const pair = asList(asList(v)[0])
  const id = pair[1]
  if (typeof id === 'number' && Number.isFinite(id)) return id
  if (typeof id === 'string' && id.trim() !== '') return id
  return undefined
}

/**
 * The info answer's course: each field read by its type, and one that is absent or of the
 * wrong type left out, so the new course's value stays. An answer without the course's name
 * is no course (an empty form must never overwrite one): undefined.
 */
export function readLoadedCourse(data: unknown): LoadedCourse | undefined {
  const r: Rec | null = asRecord(data)
  const coursesName = r ? asText(r.coursesName) : ''
  if (!r || coursesName === '') return undefined
  const format = asNumberOrNull(r.teachingFormat)
  const begin = age(r.suitableBegin)
  const end = age(r.suitableEnd)
  const flag = r.unlimitedFlag
  const candidates: Partial<Course> = {
    coursesName: coursesName.slice(0, NAME_MAX),
    courseValidityPeriod: wholeAtLeast1(r.courseValidityPeriod),
    cursesCategoryId: firstCategory(r.cursesCategoryId),
    // The ages as far as they make a range: an end not above the begin is left unset.
    rangeValue: begin === undefined && end === undefined ? undefined : [begin ?? '', end !== undefined && (begin === undefined || begin < end) ? end : ''],
    teachingFormat: format === 0 || format === 1 ? format : undefined,
    lessonTimeCount: wholeAtLeast1(r.lessonTimeCount),
    lessonTimeCountSection: wholeAtLeast1(r.lessonTimeCountSection),
    unlimitedFlag: flag === 0 || flag === '0' || asFlag(flag) ? (asFlag(flag) ? 1 : 0) : undefined,
    classLength: asText(r.classLength) || undefined,
    courseValidityPeriodBegin: day(r.courseValidityPeriodBegin),
    courseValidityPeriodEnd: day(r.courseValidityPeriodEnd),
    sellingPrice: amount(r.sellingPrice),
    courseOriginalPrice: amount(r.courseOriginalPrice),
    courseDesc: typeof r.courseDesc === 'string' ? markupText(r.courseDesc).slice(0, TEXT_MAX) : undefined,
    courseInstructions: typeof r.courseInstructions === 'string' ? markupText(r.courseInstructions).slice(0, TEXT_MAX) : undefined,
    imgUrls: texts(r.imgUrls, MAX_PICTURES),
    courseDescImgList: texts(r.courseDescImgList, MAX_PICTURES),
    // An absent list of videos counts as empty.
    videos: texts(r.videos, MAX_VIDEOS) ?? [],
  }
  const fields = Object.fromEntries(Object.entries(candidates).filter(([, v]) => v !== undefined)) as Partial<Course>
  return { fields, teachers: readTeachers(r.teacherId) }
}

/** The loaded fields this type of course holds, copied into the form (type, id and the rest stay). */
export function applyLoaded(course: Course, loaded: LoadedCourse): void {
  const own = new Set(Object.keys(course))
  for (const [k, v] of Object.entries(loaded.fields)) {
    if (own.has(k) && k !== 'id' && k !== 'type' && k !== 'isUnderway') (course as unknown as Rec)[k] = v
  }
  const [b, e] = course.rangeValue
  course.suitableBegin = b
  course.suitableEnd = e
}

// ---------------------------------------------------------------- pictures on the object storage

export const VIDEO_PLAY_MARK = 'edu/app/orgApp/1.6.1/videoPlay.png'
export const VIDEO_RULES_PICTURE = 'edu/app/orgApp/1.6.1/CourseVideoRules.png'
