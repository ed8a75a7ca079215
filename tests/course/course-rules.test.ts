/*
 * Checks the course rules as plain functions, without opening a page. Records start from
 * newCourse; complete() fills one so that a case changes just the fields it is about, and the
 * refusal functions are asked what they object to. Further groups cover choosing ages, days and
 * teachers, picture names, video sizes and stored markup. A stored course is read in two steps:
 * readLoadedCourse filters the answer, then applyLoaded writes the result onto a new course in
 * place. An unset age or day is an empty string, which has to stay distinct from an age of 0.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  AGES,
  CLASS_LENGTHS,
  REGULAR,
  TRIAL,
  VALIDITIES,
  age1Sure,
  age2Sure,
  applyLoaded,
  beginRefusal,
  courseBody,
  courseRefusals,
  endPickerFrom,
  markupText,
  newCourse,
  pictureRefused,
  readLoadedCourse,
  saveRefusal,
  teacherCheckSure,
  removeTeacher,
  type Age,
  type Course,
} from '@/domain/course/course'
import type { Teacher } from '@/domain/teacher/teacher'
import { videoSizeMB } from '@/platform/media'
import { VIDEO_MB_BYTES, withinLimit, VIDEO_FOLDER } from '@/platform/upload'

/** A trial course that passes every rule; cases spread a change over it. */
const complete = (change: Partial<Course> = {}, type = TRIAL): Course => ({
  ...newCourse(type),
  coursesName: '少儿书法',
  cursesCategoryId: '6',
  rangeValue: [4, 8],
  teachingFormat: 0,
  classLength: '45分钟',
  sellingPrice: '199',
  courseValidityPeriod: 3,
  ...(type === REGULAR ? { courseValidityPeriodBegin: '2025-06-01', courseValidityPeriodEnd: '2025-06-30' } : {}),
  courseInstructions: '每周一次',
  courseDesc: '课程介绍',
  ...change,
})

/**
 * The id may be a number or a string, because the cases below need 1 and '1' to count as the same
 * teacher.
 */
const teacher = (id: number | string, teacherName = `老师${id}`): Teacher => ({ id, teacherName, sex: 1, headImgUrl: '' })

describe('value tables', () => {
  it('offers the ages from 0 in half years to 2.5, then whole years to 18', () => {
    // Six half-year steps from 0 to 2.5 and sixteen whole years from 3 to 18 make 22.
    expect(AGES).toHaveLength(22)
    expect(AGES.slice(0, 7).map((a) => a.label)).toEqual(['0周岁', '0.5周岁', '1周岁', '1.5周岁', '2周岁', '2.5周岁', '3周岁'])
    expect(AGES.at(-1)).toEqual({ label: '18周岁', value: 18 })
  })

  it('offers lesson lengths of 15 to 120 minutes in fives, and validities of 1 to 12 months', () => {
    // From 15 to 120 in fives gives (120 - 15) / 5 + 1 = 22 entries.
    expect(CLASS_LENGTHS).toHaveLength(22)
    expect([CLASS_LENGTHS[0], CLASS_LENGTHS.at(-1)]).toEqual([
      { label: '15分钟/次', value: '15分钟' },
      { label: '120分钟/次', value: '120分钟' },
    ])
    expect(VALIDITIES.map((v) => v.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
  })
})

describe('new records', () => {
  it.each<[string, Course, Record<string, unknown>]>([
    ['a trial editor starts with isUnderway 0 and no validity', newCourse(TRIAL), { type: 0, isUnderway: 0, courseValidityPeriod: '', videos: [] }],
    ['"继续登记" makes a trial form of 3 months without isUnderway', newCourse(TRIAL, true), { type: 0, courseValidityPeriod: 3 }],
    ['a regular course is valid 3 months between two unset days', newCourse(REGULAR), { type: 1, courseValidityPeriod: 3, courseValidityPeriodBegin: '', courseValidityPeriodEnd: '' }],
  ])('%s', (_, course, fields) => {
    // toMatchObject passes over extra keys, so keys that must be absent are checked by name in the
    // next test.
    expect(course).toMatchObject({ id: '', rangeValue: ['', ''], lessonTimeCount: 1, lessonTimeCountSection: 1, unlimitedFlag: 0, ...fields })
  })

  it('keeps isUnderway out of the fresh trial form and videos and isUnderway out of a regular one', () => {
    // The key itself must be missing; a comparison of values with toEqual would not tell that from
    // a key holding undefined.
    expect('isUnderway' in newCourse(TRIAL, true)).toBe(false)
    expect(Object.keys(newCourse(REGULAR))).not.toEqual(expect.arrayContaining(['isUnderway']))
    expect('videos' in newCourse(REGULAR)).toBe(false)
  })

  it('holds the fields in the order the form holds them, the regular days after the lesson length', () => {
    const keys = Object.keys(newCourse(REGULAR))
    // String keys keep the order in which they were added, so moving a field inside newCourse
    // breaks these checks.
    expect(keys.slice(0, 4)).toEqual(['id', 'type', 'coursesName', 'courseValidityPeriod'])
    expect(keys.slice(keys.indexOf('classLength'), keys.indexOf('classLength') + 3)).toEqual([
      'classLength',
      'courseValidityPeriodBegin',
      'courseValidityPeriodEnd',
    ])
    expect(keys.at(-1)).toBe('teacherId')
  })
})

describe('choosing ages', () => {
  const begin = '开始年龄段不能早于或等于结束年龄段'
  const end = '结束年龄段不能早于或等于开始年龄段'
  // An empty string is unset while 0 is a chosen age, so testing a side for truthiness would break
  // the rows with 0. With ['', 0] a begin of 0 is refused because it is not below the end, whereas
  // with ['', ''] the same begin gives [0, ''].
  it.each<[string, 'begin' | 'end', [Age, Age], number, [Age, Age] | string]>([
    ['a begin of 0 with no end', 'begin', ['', ''], 0, [0, '']],
    ['an end of 0 after a begin of 0', 'end', [0, ''], 0, end],
    ['an end of 0.5 after a begin of 0', 'end', [0, ''], 0.5, [0, 0.5]],
    ['any begin once the end is 0', 'begin', ['', 0], 0, begin],
    ['a begin equal to the end', 'begin', ['', 6], 6, begin],
    ['a begin below the end', 'begin', [3, 6], 5, [5, 6]],
    ['an end below the begin', 'end', [6, ''], 5, end],
  ])('%s', (_, which, range, a, outcome) => {
    // The result holds either a refusal or the new range, and the type of the expected outcome
    // picks which one to compare.
    const r = which === 'begin' ? age1Sure(range, a) : age2Sure(range, a)
    expect(r).toEqual(typeof outcome === 'string' ? { refusal: outcome } : { range: outcome })
  })
})

describe('the form rules', () => {
  // A price is a string when typed and may be a number when loaded, and both must work. The limit
  // is inclusive: 98 is refused and 99 passes. '1e3' is refused although Number('1e3') is 1000, so
  // turning the text into a number and comparing it is not enough.
  it.each<[string, Partial<Course>, string[]]>([
    ['a complete course', {}, []],
    ['a price of "98"', { sellingPrice: '98' }, ['售卖价不能低于99']],
    ['a price of "99"', { sellingPrice: '99' }, []],
    ['a price of 99.00 as the back end gave it', { sellingPrice: 99 }, []],
    ['an empty price', { sellingPrice: '' }, ['请输入售卖价']],
    ['a price that is no amount', { sellingPrice: '1e3' }, ['售卖价不能低于99']],
    ['an age of 0 chosen on either side', { rangeValue: [0, 0.5] }, []],
    ['one age unset', { rangeValue: [0, ''] }, ['请选择适合年龄段']],
    ['an empty description with one picture', { courseDesc: '', courseDescImgList: ['https://oss/a.png'] }, []],
    ['an empty description and no picture', { courseDesc: '' }, ['图文描述的文字介绍和图片介绍至少填写一项哦']],
    [
      'an empty form, in the order the fields stand',
      newCourse(TRIAL),
      ['请输入课程名称', '请选择课程分类', '请选择适合年龄段', '请选择教学形式', '请选择上课时长', '请输入售卖价', '请选择有效期', '请输入购买须知', '图文描述的文字介绍和图片介绍至少填写一项哦'],
    ],
  ])('%s', (_, change, messages) => {
    // The messages are compared as an ordered list, so both which rules refuse and the order of
    // their fields count.
    expect(courseRefusals(complete(change)).map((r) => r.message)).toEqual(messages)
  })

  // The form rules accept notes made of spaces, and the save has a check of its own for them.
  // Failing fields are answered first, so with a missing name as well the general message wins. An
  // empty string means the course can be sent.
  it.each<[string, Partial<Course>, string]>([
    ['purchase notes of spaces pass the form and stop the save', { courseInstructions: '   ' }, '购买须知不能为空'],
    ['a failing field stops it first', { courseInstructions: '   ', coursesName: '' }, '请完善基本信息'],
    ['a complete course is sent', {}, ''],
  ])('%s', (_, change, refusal) => {
    expect(saveRefusal(complete(change))).toBe(refusal)
  })

  it('asks a regular course for both days in the validity row', () => {
    const refused = (change: Partial<Course>) => courseRefusals(complete(change, REGULAR)).map((r) => [r.field, r.message])
    // One missing day gives a single refusal, and it is filed under the begin field even though
    // the end is the one unset.
    expect(refused({ courseValidityPeriodEnd: '' })).toEqual([['courseValidityPeriodBegin', '请选择有效期']])
    expect(refused({})).toEqual([])
  })
})

describe('pictures by name', () => {
  // The same name can be judged differently by type: a.webp passes for a trial course and is
  // refused for a regular one, while .gif is refused for both. Upper and lower case count alike.
  // For a regular course a name without an extension is refused too.
  it.each<[string, 0 | 1, boolean]>([
    ['a.GIF', TRIAL, true],
    ['a.gif', TRIAL, true],
    ['a.heic', TRIAL, false],
    ['a.webp', TRIAL, false],
    ['a.gif', REGULAR, true],
    ['a.webp', REGULAR, true],
    ['a.HEIC', REGULAR, false],
    ['a.heif', REGULAR, false],
    ['photo.JPEG', REGULAR, false],
    ['noextension', REGULAR, true],
  ])('%s for type %s refused: %s', (name, type, refused) => {
    expect(pictureRefused(type, name)).toBe(refused)
  })
})

describe('the video measure', () => {
  // Sizes are rounded to two decimals, so the step from 500 to 500.01 lies at 500.005 MB, and one
  // byte below it still reads 500. Math.ceil and Math.floor keep the byte counts whole.
  it.each<[string, number, number]>([
    ['500.00 MB exactly', 500 * VIDEO_MB_BYTES, 500],
    ['500.01 MB', Math.ceil(500.01 * VIDEO_MB_BYTES), 500.01],
    ['a byte under 500.005 rounds down', Math.floor(500.005 * VIDEO_MB_BYTES) - 1, 500],
    ['1024.00 MB of the campus video', 1076889600, 1024],
    ['nothing', 0, 0],
  ])('%s', (_, bytes, mb) => {
    expect(videoSizeMB(bytes)).toBe(mb)
  })

  it('lets through to the upload what the editor lets through', () => {
    // The sizes lie at the limit and on both sides of the rounding step. If the upload compared
    // raw bytes while the editor compares rounded megabytes, the second size would pass the editor
    // and then be refused by the upload.
    for (const bytes of [500 * VIDEO_MB_BYTES, Math.floor(500.005 * VIDEO_MB_BYTES) - 1, Math.ceil(500.005 * VIDEO_MB_BYTES)]) {
      expect(withinLimit(bytes, 500, VIDEO_FOLDER)).toBe(videoSizeMB(bytes) <= 500)
    }
  })
})

describe('choosing teachers', () => {
  it('appends the ticked ones and drops a later entry of an id already chosen, naming it', () => {
    // Starting from ids 1 and 2, the first 3 is added, '1' is dropped as equal to 1, and the
    // second 3 is dropped because the first is already in. The names of the two dropped entries
    // come back in that order, so the user can be told.
    const r = teacherCheckSure([teacher(1, '王老师'), teacher(2)], [teacher(3), teacher('1', '王老师'), teacher(3, '重名')])
    expect(r.chosen.map((t) => t.id)).toEqual([1, 2, 3])
    expect(r.repeated).toEqual(['王老师', '重名'])
  })

  it('removes every entry of an id', () => {
    // Removing the number 1 also takes out the entry whose id is the string '1'.
    expect(removeTeacher([teacher(1), teacher(2), teacher('1')], 1).map((t) => t.id)).toEqual([2])
  })

  it('sends each chosen teacher once, and the ages copied out of the range', () => {
    // The form holds the ages as a pair, and the body carries them a second time as suitableBegin
    // and suitableEnd. complete() does not set those two, so 0 and 3 can only have come from the
    // range.
    const body = courseBody(complete({ rangeValue: [0, 3] }), [teacher(1), teacher('1'), teacher(2)])
    expect(body).toMatchObject({ teacherId: [1, 2], rangeValue: [0, 3], suitableBegin: 0, suitableEnd: 3 })
  })
})

describe('the markup of a stored description', () => {
  // A "<" that opens no tag is text and must survive, as in "年龄<6岁". Paragraphs and br turn into
  // line breaks, with none left at the end, and the contents of a script are dropped together with
  // its tag.
  it.each<[string, string]>([
    ['<p>abc</p>&nbsp;', 'abc'],
    ['年龄<6岁', '年龄<6岁'],
    ['a < b && c', 'a < b && c'],
    ['<p>每周一次课&amp;课后点评</p>', '每周一次课&课后点评'],
    ['<p>第一段</p><p>第二段</p>', '第一段\n第二段'],
    ['一行<br>两行', '一行\n两行'],
    ['<script>alert(1)</script>正文', '正文'],
    ['<img src=x onerror=alert(1)>图', '图'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('%j reads as %j', (html, text) => {
    expect(markupText(html)).toBe(text)
  })

  it('runs nothing while reading it', () => {
    const w = window as unknown as { hit?: number }
    w.hit = 0
    markupText('<img src=x onerror="window.hit=1"><svg onload="window.hit=2"></svg>')
    expect(w.hit).toBe(0)
  })
})

describe('the info answer', () => {
  // One answer serves both course types. It mixes usable values with ones the form cannot hold: a
  // number and null among the pictures, a null price, and a teacher without an id.
  const answer = {
    id: 'ignored',
    type: 1,
    isUnderway: 1,
    coursesName: '中国舞启蒙',
    courseValidityPeriod: 6,
    cursesCategoryId: [
      [1, 3],
      [1, 4],
    ],
    suitableBegin: 3,
    suitableEnd: 6,
    teachingFormat: 1,
    lessonTimeCount: 10,
    lessonTimeCountSection: 20,
    unlimitedFlag: 0,
    classLength: '45分钟',
    sellingPrice: 199,
    courseOriginalPrice: null,
    courseDesc: '<p>abc</p>&nbsp;',
    courseInstructions: '年龄<6岁',
    imgUrls: ['https://oss/a.png', 7, null],
    courseDescImgList: [],
    teacherId: [{ id: 5, teacherName: '王老师', sex: 1, headImgUrl: 'https://oss/t.png' }, { teacherName: 'no id' }],
    courseValidityPeriodBegin: '2025-03-01',
    courseValidityPeriodEnd: '2025-03-31 00:00:00',
  }

  it('copies what the form holds: the first pair\'s category, text of the markup, the teachers with ids', () => {
    const course = newCourse(TRIAL)
    const loaded = readLoadedCourse(answer)!
    applyLoaded(course, loaded)
    // id, type and isUnderway keep the form's values although the answer carries others. The
    // category is the second member of the first pair, so [[1, 3], [1, 4]] gives 3.
    expect(course).toMatchObject({
      id: '',
      type: 0,
      isUnderway: 0,
      cursesCategoryId: 3,
      rangeValue: [3, 6],
      suitableBegin: 3,
      suitableEnd: 6,
      sellingPrice: 199,
      courseOriginalPrice: '',
      courseDesc: 'abc',
      courseInstructions: '年龄<6岁',
      imgUrls: ['https://oss/a.png'],
      videos: [],
    })
    // A trial form has no day fields, and loading an answer that carries days must not add them.
    expect('courseValidityPeriodBegin' in course).toBe(false)
    expect(loaded.teachers).toEqual([{ id: 5, teacherName: '王老师', sex: 1, headImgUrl: 'https://oss/t.png' }])
  })

  it('reads a regular course\'s days as local days', () => {
    const course = newCourse(REGULAR)
    applyLoaded(course, readLoadedCourse(answer)!)
    // The time part is cut off the end day: '2025-03-31 00:00:00' becomes '2025-03-31'.
    expect([course.courseValidityPeriodBegin, course.courseValidityPeriodEnd]).toEqual(['2025-03-01', '2025-03-31'])
    expect('videos' in course).toBe(false)
  })

  // undefined tells the caller that there is nothing to apply. A usable name is required, while
  // the other fields may be missing or wrong, as the next test shows.
  it.each<[string, unknown]>([
    ['no data', null],
    ['text', 'oops'],
    ['a list', [1, 2]],
    ['a record without the name', { sellingPrice: 199 }],
    ['a name of the wrong type', { coursesName: { x: 1 } }],
  ])('is no course with %s', (_, data) => {
    expect(readLoadedCourse(data)).toBeUndefined()
  })

  it('keeps the new course\'s values for fields it lacks or gives in the wrong type, and for empty pairs', () => {
    const course = newCourse(TRIAL)
    const wrong = { x: 1 }
    applyLoaded(
      course,
      readLoadedCourse({
        coursesName: '只有名字',
        cursesCategoryId: [],
        courseValidityPeriod: wrong,
        teachingFormat: 7,
        lessonTimeCount: 0,
        classLength: wrong,
        sellingPrice: wrong,
        suitableBegin: 6,
        suitableEnd: 3,
        imgUrls: wrong,
        teacherId: wrong,
      })!,
    )
    // The end of 3 is not above the begin of 6, so the begin is kept and the end is left unset.
    // Comparing with a whole new course shows that the other wrong values changed nothing.
    expect(course).toEqual({ ...newCourse(TRIAL), coursesName: '只有名字', rangeValue: [6, ''], suitableBegin: 6, suitableEnd: '' })
  })
})

describe('the validity days', () => {
  const TZ = process.env.TZ
  afterEach(() => {
    // Assigning undefined to an entry of process.env would store the text "undefined", so a zone
    // that was unset is restored by deleting it.
    if (TZ === undefined) delete process.env.TZ
    else process.env.TZ = TZ
  })

  // Equal days are accepted, and without an end there is nothing to compare with. An empty string
  // means no refusal.
  it.each<[string, string, string | undefined, string]>([
    ['a begin after the end', '2025-07-01', '2025-06-30', '结束时间不能早于开始时间'],
    ['a begin on the end day', '2025-06-30', '2025-06-30', ''],
    ['a begin with no end', '2025-07-01', '', ''],
    ['a begin after a loaded end', '2025-04-01', '2025-03-31', '结束时间不能早于开始时间'],
  ])('%s', (_, begin, end, refusal) => {
    expect(beginRefusal(begin, end)).toBe(refusal)
  })

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])('offers the end from the later of today and the begin, by local day in %s', (zone) => {
    process.env.TZ = zone
    // Months count from 0, so this is 22:30 on 29 June. In Los Angeles that is already 05:30 on
    // the 30th in UTC, so a day taken from the UTC date would come out as 2025-06-30 there.
    const evening = new Date(2025, 5, 29, 22, 30).getTime()
    expect(endPickerFrom('', evening)).toBe('2025-06-29')
    expect(endPickerFrom('2025-07-15', evening)).toBe('2025-07-15')
    // A begin that lies before today does not pull the bound back.
    expect(endPickerFrom('2025-06-01', evening)).toBe('2025-06-29')
  })
})
