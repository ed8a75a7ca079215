/*
 * Checks the functions behind the course picker: reading groups from an answer, listing rows by
 * chip, and moving courses between two flags. `checkA` is the tick shown while picking and
 * `sureCheckA` the confirmed choice; confirming carries the ticks over to the choice, and
 * dismissing sets the ticks back to it. The cases share one fixture, so a function that changed
 * its input would upset the cases after it.
 */
import { describe, expect, it } from 'vitest'
import {
  ALL_GROUPS,
  allTicked,
  confirmTicks,
  confirmedIds,
  dropTicks,
  markCourses,
  pickerRows,
  readCourseGroups,
  removeCourse,
  tickAll,
  tickedRows,
  toggleTick,
  validGroupChoice,
  type DemandCourse,
  type DemandCourseGroup,
} from '@/domain/demand/courses'

const course = (coursesId: number | string, flags: Partial<DemandCourse> = {}): DemandCourse => ({
  coursesId,
  coursesName: `课${coursesId}`,
  imgUrl: '',
  typeStr: '体验课',
  checkA: false,
  sureCheckA: false,
  ...flags,
})

/**
 * 102 and 301 start both ticked and confirmed, 101 and 'x-302' neither. Ids may be numbers or text
 * and keep their type, and the empty middle group still takes up index 1.
 */
const groups: DemandCourseGroup[] = [
  { name: '美术', coursesList: [course(101), course(102, { checkA: true, sureCheckA: true })] },
  { name: '舞蹈', coursesList: [] },
  { name: '编程', coursesList: [course(301, { checkA: true, sureCheckA: true }), course('x-302')] },
]

const ids = (g: DemandCourseGroup[], pick: (c: DemandCourse) => boolean) =>
  g.flatMap((x) => x.coursesList.filter(pick).map((c) => c.coursesId))

describe('course groups', () => {
  it('reads the flags as the back end sends them and drops courses without an id', () => {
    const read = readCourseGroups([
      { name: '美术', coursesList: [{ coursesId: 1, checkA: 1, sureCheckA: '1' }, { coursesName: 'no id' }, { coursesId: 2, checkA: false }] },
      { name: { x: 1 }, coursesList: 'oops' },
    ])
    expect(read).toEqual([
      {
        name: '美术',
        coursesList: [
          { coursesId: 1, coursesName: '', imgUrl: '', typeStr: '', checkA: true, sureCheckA: true },
          { coursesId: 2, coursesName: '', imgUrl: '', typeStr: '', checkA: false, sureCheckA: false },
        ],
      },
      { name: '', coursesList: [] },
    ])
    expect(readCourseGroups({ a: 1 })).toBeNull()
    expect(readCourseGroups(null)).toBeNull()
  })

  // With no course to tick the flag is true, since nothing is left unticked.
  it.each([
    ['some course unticked', groups, false],
    ['every course ticked', tickAll(groups, true), true],
    ['groups without courses', [{ name: '美术', coursesList: [] }], true],
    ['no group at all', [], true],
  ])('all-ticked flag with %s', (_, g, flag) => {
    expect(allTicked(g)).toBe(flag)
  })

  // Chip 7 lies outside the three groups and shows every row, while chip 1 is a real but empty
  // group and shows none.
  it.each([
    // [chip, rows]
    [ALL_GROUPS, [101, 102, 301, 'x-302']],
    [0, [101, 102]],
    [1, []],
    [2, [301, 'x-302']],
    [7, [101, 102, 301, 'x-302']],
  ])('chip %i shows %j', (chip, rows) => {
    expect(pickerRows(groups, chip).map((r) => r.course.coursesId)).toEqual(rows)
  })

  it('a chip index that a reload removed falls back to every group', () => {
    expect(validGroupChoice(groups, 2)).toBe(2)
    expect(validGroupChoice(groups.slice(0, 1), 2)).toBe(ALL_GROUPS)
  })
})

describe('ticking and confirming', () => {
  it('"确定" turns the ticks into the choice; a dismissal drops the ticks since', () => {
    const ticked = toggleTick(groups, { group: 0, index: 0 })
    expect(ids(ticked, (c) => c.checkA)).toEqual([101, 102, 301])
    expect(ids(dropTicks(ticked), (c) => c.checkA)).toEqual([102, 301])
    const sure = confirmTicks(ticked)
    expect(confirmedIds(sure)).toEqual([101, 102, 301])
    // 101 is confirmed by now, so unticking it and then dismissing brings the tick back.
    expect(ids(dropTicks(toggleTick(sure, { group: 0, index: 0 })), (c) => c.checkA)).toEqual([101, 102, 301])
  })

  it('"全选" ticks everything and, flipped, unticks everything; the choice stays until "确定"', () => {
    const all = tickAll(groups, true)
    expect(tickedRows(all)).toHaveLength(4)
    expect(confirmedIds(all)).toEqual([102, 301])
    expect(tickedRows(tickAll(all, false))).toEqual([])
  })

  it('removing a course clears both flags and leaves the others', () => {
    const after = removeCourse(groups, { group: 2, index: 0 })
    expect(confirmedIds(after)).toEqual([102])
    expect(after[2].coursesList[0]).toMatchObject({ checkA: false, sureCheckA: false })
    // The input still holds its confirmed course, so the clearing happened on a copy.
    expect(groups[2].coursesList[0].sureCheckA).toBe(true)
  })

  it('collects ids in group order, each group in its own order, as sent', () => {
    // Marking adds to the choice already held: 102 and 301 stay, and 101 comes first although it
    // was passed last.
    const g = markCourses(groups, ['x-302', 101])
    expect(confirmedIds(g)).toEqual([101, 102, 301, 'x-302'])
  })
})
