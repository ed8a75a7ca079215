// The institution's roster of teachers as the teacher list and the teacher editor hold it:
// a list row with its marks and tags, the whole record the editor loads and sends (fields
// it does not know travel back unchanged), the editor's two pickers and the video rule.
import { asList, asNumberOrNull, asRecord, asText, type Rec } from '@/utils/fields'
import { readTeacher, type Teacher, type TeacherId } from './teacher'

// ---------------------------------------------------------------- list rows

/** A teacher as the list shows it: the course editors' fields and the age band and experience. */
export interface TeacherRow extends Teacher {
  ageRangeId: string
  experience: number | null
}

export function readTeacherRow(raw: unknown): TeacherRow | null {
  const t = readTeacher(raw)
  const r = asRecord(raw)
  if (!t || !r) return null
  return { ...t, ageRangeId: asText(r.ageRangeId), experience: asNumberOrNull(r.experience) }
}

/** The rows of a page of teachers; those without an id left out. */
export function readTeacherRows(list: unknown): TeacherRow[] {
  return asList(list)
    .map(readTeacherRow)
    .filter((t): t is TeacherRow => t !== null)
}

/** The mark behind the name: male for 1, female for 0, none for anything else. */
export function sexMark(sex: number | null): 'male' | 'female' | null {
  return sex === 1 ? 'male' : sex === 0 ? 'female' : null
}

/** The band as shown: its value followed by "后" ("后" alone when the band is empty). */
export const bandText = (ageRangeId: string): string => `${ageRangeId}后`

/** "从业5年"; nothing when the row has no experience. */
export const experienceText = (years: number | null): string => (years === null ? '' : `从业${years}年`)

// ---------------------------------------------------------------- the whole record

/** 1 male, 0 female; '' while unset (another number the back end holds is kept as it is). */
export type Sex = number | ''

export interface TeacherRecord {
  id: TeacherId | ''
  teacherName: string
  sex: Sex
  ageRangeId: string
  experience: number
  evaluation: string
  teachingStyle: string
  workExperience: string
  educationalBackground: string
  headImgUrl: string
  qualifications: string
  /** The personal-style picture (a photo, not a video). */
  videoUrl: string
  videos: string[]
  /** Fields the back end keeps beyond these, sent back as they came. */
  [other: string]: unknown
}

export const TEACHER_TEXT_MAX = 200
export const NEW_EXPERIENCE = 1
export const MAX_TEACHER_VIDEOS = 1

/** A new teacher: every text empty, one year of experience, no videos. */
export function newTeacher(): TeacherRecord {
  return {
    id: '',
    teacherName: '',
    sex: '',
    ageRangeId: '',
    experience: NEW_EXPERIENCE,
    evaluation: '',
    teachingStyle: '',
    workExperience: '',
    educationalBackground: '',
    headImgUrl: '',
    qualifications: '',
    videoUrl: '',
    videos: [],
  }
}

const TEXT_FIELDS = ['teacherName', 'ageRangeId', 'evaluation', 'teachingStyle', 'workExperience', 'educationalBackground', 'headImgUrl', 'qualifications', 'videoUrl'] as const

/**
 * The info answer's teacher: the whole record, its known fields read by type and the others
 * kept as they came. Only a record that names its teacher is one (an empty form must never
 * be saved over a teacher): undefined otherwise.
 */
export function readTeacherRecord(data: unknown): TeacherRecord | undefined {
  const r: Rec | null = asRecord(data)
  if (!r || asText(r.teacherName).trim() === '') return undefined
  const record: TeacherRecord = { ...r, ...newTeacher() }
  const id = r.id
  record.id = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '') ? id : ''
  for (const k of TEXT_FIELDS) record[k] = asText(r[k])
  const sex = asNumberOrNull(r.sex)
  record.sex = sex === null ? '' : sex
  const years = asNumberOrNull(r.experience)
  record.experience = years !== null && Number.isInteger(years) && years >= 0 ? years : NEW_EXPERIENCE
  // An answer without videos has none.
  record.videos = asList(r.videos).filter((v): v is string => typeof v === 'string' && v.trim() !== '')
  return record
}

// ---------------------------------------------------------------- pickers

export interface TeacherChoice<V> {
  label: string
  value: V
}

export const SEXES: readonly TeacherChoice<number>[] = [
  { label: '男', value: 1 },
  { label: '女', value: 0 },
]

export const AGE_BANDS: readonly TeacherChoice<string>[] = ['80', '85', '90', '95', '00'].map((value) => ({ label: bandText(value), value }))

/** "男" or "女"; '' for a sex the picker does not offer (shown as not chosen). */
export const sexText = (sex: Sex): string => SEXES.find((s) => s.value === sex)?.label ?? ''

/** The band followed by "后"; '' while none is chosen. */
export const ageBandText = (band: string): string => (band === '' ? '' : bandText(band))

// ---------------------------------------------------------------- pictures and videos

/** Which field each of the editor's three pictures fills. */
export type TeacherPicture = 'headImgUrl' | 'qualifications' | 'videoUrl'

/** The editor's pictures, filled on white. */
export const TEACHER_PICTURE_SUFFIX = '?x-oss-process=image/resize,m_fill,h_200,w_200,color_FFFFFF'

/** The photo guide and the video rules, fixed pictures on the object storage. */
export const PHOTO_GUIDE_PICTURE = 'edu/app/orgApp/1.6.1/teacherPhotoGuide.png'
export const TEACHER_VIDEO_RULES_PICTURE = 'edu/app/orgApp/1.6.1/teacherVideoRules.png'

export const TEACHER_VIDEO_LIMIT_MB = 500

/**
 * Whether a chosen video is refused before its upload: above 500 MB, or not landscape. A
 * video whose shape could not be read (no width or height) counts as not landscape.
 */
export function videoRefused(sizeMB: number, width: number, height: number): boolean {
  if (sizeMB > TEACHER_VIDEO_LIMIT_MB) return true
  return !(width > 0 && height > 0 && width / height > 1)
}
