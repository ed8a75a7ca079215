/*
 * Checks the pure rules behind the course lists, with no page mounted. Raw answers go through the
 * read functions, which drop or blank what they cannot use, and the resulting rows feed the tags
 * and the shelf action. The readers of whole lists give undefined for an answer of the wrong
 * shape, so a caller can tell it from an empty list.
 */
import { describe, expect, it } from 'vitest'
import { courseTags, readChips, readCourseRow, readCourseRows, readTrialCounts, shelfAction, type CourseRow } from '@/domain/course/lists'

/**
 * An already read row, on the shelf with counted lessons; a case overrides only the field it is
 * about.
 */
const row = (fields: Partial<CourseRow> = {}): CourseRow => ({
  id: 1,
  firstCoursesImg: '',
  coursesName: '美术',
  sellingPrice: '199',
  status: 1,
  unlimitedFlag: false,
  lessonTimeCount: 10,
  lessonTimeCountSection: 20,
  courseValidityPeriod: 3,
  editTime: '',
  isUnderway: 0,
  ...fields,
})

describe('a row read from the list', () => {
  it('keeps a long text id as text, every digit of it', () => {
    // This id is beyond 9007199254740991, the largest integer up to which a number is exact, so
    // converting it would change its last digits.
    expect(readCourseRow({ id: '1790012345678909999' })?.id).toBe('1790012345678909999')
  })

  it.each([
    ['no id', { coursesName: 'x' }],
    ['a blank id', { id: ' ' }],
    ['an id that is a record', { id: { a: 1 } }],
    ['no record at all', 'oops'],
  ])('is left out with %s', (_, raw) => {
    expect(readCourseRow(raw)).toBeNull()
  })

  it('reads fields of the wrong type as absent, never as text of an object', () => {
    const r = readCourseRow({ id: 5, coursesName: { x: 1 }, sellingPrice: null, status: 'on', lessonTimeCount: [1] })
    expect(r).toMatchObject({ coursesName: '', sellingPrice: '', status: null, lessonTimeCount: null })
    // With no lesson count and no validity read, even the trial list has nothing to tag.
    expect(courseTags(r!, true)).toEqual([])
  })

  it('takes a page only from a list in data.list', () => {
    // A bad row is dropped alone and its neighbours stay: two entries give one row.
    expect(readCourseRows({ list: [{ id: 1 }, { nope: 1 }] })).toHaveLength(1)
    expect(readCourseRows({ list: { id: 1 } })).toBeUndefined()
    expect(readCourseRows([{ id: 1 }])).toBeUndefined()
  })
})

describe('the tags of a row', () => {
  // The lesson tag needs both counts: 10 and 20 give "10次20节", but with one missing there is no
  // tag rather than half of one.
  it.each([
    ['counted lessons, on the trial list', row(), true, ['10次20节', '有效期3个月']],
    ['counted lessons, on the regular list', row(), false, ['10次20节']],
    ['unlimited lessons', row({ unlimitedFlag: true }), true, ['不限', '有效期3个月']],
    ['off the shelf first, in grey', row({ status: 0 }), false, ['已下架', '10次20节']],
    ['a count missing', row({ lessonTimeCountSection: null }), false, []],
  ])('%s', (_, r, trial, texts) => {
    expect(courseTags(r, trial).map((t) => t.text)).toEqual(texts)
    expect(courseTags(r, trial).filter((t) => t.off).map((t) => t.text)).toEqual(r.status === 0 ? ['已下架'] : [])
  })
})

describe('what comes with a page', () => {
  // Each count is judged by itself: the text '12' becomes 12, while a record, -1 or 2.5 is left
  // out.
  it.each([
    [{ allNum: 12, underwayNum: 3 }, { allNum: 12, underwayNum: 3 }],
    [{ allNum: '12', underwayNum: 0 }, { allNum: 12, underwayNum: 0 }],
    [{ allNum: { n: 1 }, underwayNum: -1 }, {}],
    [{ allNum: 2.5 }, {}],
    [{}, {}],
  ])('counts %j read as %j', (body, counts) => {
    expect(readTrialCounts(body)).toEqual(counts)
  })

  it('chips are the named categories with ids, each once', () => {
    // 7 and '7' are the same id, so the first entry wins; entries without a name or an id are
    // skipped.
    expect(readChips([{ id: 7, name: '美术' }, { id: '7', name: '美术' }, { id: 3 }, { name: '无id' }, 'x', { id: 22, name: '编程' }])).toEqual([
      { id: 7, name: '美术' },
      { id: 22, name: '编程' },
    ])
    expect(readChips({ list: [] })).toBeUndefined()
  })
})

describe('the shelf action a row offers', () => {
  // Only 0 and 1 lead to an action, each targeting the other. An unknown status offers none.
  it.each([
    [0, { text: '上架', target: 1 }],
    [1, { text: '下架', target: 0 }],
    [null, null],
    [2, null],
  ])('status %j offers %j', (status, action) => {
    expect(shelfAction(status)).toEqual(action)
  })
})
