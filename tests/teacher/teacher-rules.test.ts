/*
 * Checks the teacher rules as plain functions, without a page: reading an info answer, reading a
 * list row, starting an empty teacher and refusing a video. The readers take data of any shape,
 * turn usable values into the expected type and give a default or no result for the rest.
 */
import { describe, expect, it } from 'vitest'
import { VIDEO_MB_BYTES, videoSizeMB } from '@/platform/upload'
import { newTeacher, readTeacherRecord, readTeacherRow, videoRefused } from '@/domain/teacher/roster'

describe('the teacher of an info answer', () => {
  it('keeps the fields it does not know as they came', () => {
    const t = readTeacherRecord({ id: 9, teacherName: '周老师', sex: 0, createTime: '2025-09-01', extra: { a: [1] } })
    expect(t).toMatchObject({ id: 9, teacherName: '周老师', sex: 0, createTime: '2025-09-01', extra: { a: [1] } })
  })

  it('reads its own fields by type, and absent videos as none', () => {
    // Each value shows one fallback: a sex that is no number becomes '', an experience of -2
    // becomes 1, an object as text becomes '', and the number 5 becomes '5'.
    const t = readTeacherRecord({ teacherName: '周老师', sex: 'x', experience: -2, evaluation: { x: 1 }, videos: undefined, headImgUrl: 5 })
    expect(t).toMatchObject({ id: '', sex: '', experience: 1, evaluation: '', videos: [], headImgUrl: '5' })
  })

  it('keeps a sex it has no word for', () => {
    expect(readTeacherRecord({ teacherName: '林可', sex: 2 })?.sex).toBe(2)
  })

  it.each([
    ['a list', [{ teacherName: '周老师' }]],
    ['text', '周老师'],
    ['a record without its name', { id: 9, sex: 1 }],
    ['nothing', null],
  ])('is none for %s', (_, data) => {
    expect(readTeacherRecord(data)).toBeUndefined()
  })

  it('a new teacher has every text empty, one year and no videos', () => {
    expect(newTeacher()).toEqual({
      id: '',
      teacherName: '',
      sex: '',
      ageRangeId: '',
      experience: 1,
      evaluation: '',
      teachingStyle: '',
      workExperience: '',
      educationalBackground: '',
      headImgUrl: '',
      qualifications: '',
      videoUrl: '',
      videos: [],
    })
  })
})

describe('a list row', () => {
  it('reads the band and the experience beside the course editors\' fields', () => {
    expect(readTeacherRow({ id: 3, teacherName: '陈', sex: 1, headImgUrl: '', ageRangeId: 90, experience: '5' })).toEqual({
      id: 3,
      teacherName: '陈',
      sex: 1,
      headImgUrl: '',
      ageRangeId: '90',
      experience: 5,
    })
    // A row without an id is dropped, whereas the info reader above accepts a missing id as ''.
    expect(readTeacherRow({ teacherName: '无id' })).toBeNull()
  })
})

describe('a chosen video', () => {
  // The last row has a width greater than its height of 0, so comparing the two would pass it as
  // landscape; a zero side has to be refused separately.
  it.each<[string, number, number, number, boolean]>([
    ['landscape, 500.00 MB', 500 * VIDEO_MB_BYTES, 1920, 1080, false],
    ['landscape, 500.01 MB', Math.ceil(500.01 * VIDEO_MB_BYTES), 1920, 1080, true],
    ['square', 1000, 1080, 1080, true],
    ['portrait', 1000, 720, 1280, true],
    ['of a shape that could not be read', 1000, 0, 0, true],
    ['of a width alone', 1000, 1920, 0, true],
  ])('%s: refused %s', (_, bytes, width, height, refused) => {
    expect(videoRefused(videoSizeMB(bytes), width, height)).toBe(refused)
  })
})
