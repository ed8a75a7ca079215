/*
 * Pins the tables that turn a demand's status into the text and tone of its tag, for ordinary and
 * group-buy demands, and the choice between them by demand type. Most cases are rows of input and
 * expected tag. The statuses are typed unknown so that text, null and objects can be tried too.
 */
import { describe, expect, it } from 'vitest'
import {
  demandStatusTag,
  pinDemandEditable,
  pinDemandStatusTag,
  statusTagOf,
  TONE_COLOURS,
  type StatusTone,
} from '@/domain/demand/status'

type Row = [status: unknown, text: string, tone: StatusTone]

describe('ordinary demand tags', () => {
  it.each<Row>([
    [0, '待开始', 'red'],
    [5, '待开始', 'red'],
    [6, '待开始', 'red'],
    [10, '待开始', 'red'],
    [11, '待开始', 'red'],
    [20, '进行中', 'red'],
    [30, '已暂停', 'grey'],
    [40, '已完成', 'grey'],
    [50, '未完成', 'grey'],
    [60, '进行中', 'red'],
    [70, '已关闭', 'grey'],
  ])('status %s shows "%s" on %s', (status, text, tone) => {
    expect(demandStatusTag(status)).toEqual({ text, tone })
  })

  // Unlisted numbers below 20 read as not started, while those above 20 get an empty grey tag.
  // Numeric text is converted first, so "20" finds its own entry and "7" takes the fallback.
  it.each<Row>([
    [1, '待开始', 'red'],
    [19, '待开始', 'red'],
    [-3, '待开始', 'red'],
    [21, '', 'grey'],
    [45, '', 'grey'],
    [80, '', 'grey'],
    ['20', '进行中', 'red'],
    ['7', '待开始', 'red'],
  ])('unlisted status %s falls back to "%s" on %s', (status, text, tone) => {
    expect(demandStatusTag(status)).toEqual({ text, tone })
  })

  // Plain Number() would turn null and empty text into 0 and [20] into 20, and so give them a real
  // tag; these must count as no number. Each row is spread into arguments, so [[20]] passes the
  // array [20].
  it.each<[unknown]>([[undefined], [null], [''], ['abc'], [{ code: 0 }], [NaN], [[20]]])(
    'a status that is no number (%s) shows an empty grey tag',
    (status) => {
      expect(demandStatusTag(status)).toEqual({ text: '', tone: 'grey' })
    },
  )
})

describe('group-buy demand tags', () => {
  // Unlike the ordinary table, 0 and 60 read "待接单" on grey, and 6 and 50 have no text.
  it.each<Row>([
    [0, '待接单', 'grey'],
    [5, '待开始', 'red'],
    [6, '', 'grey'],
    [10, '待开始', 'red'],
    [11, '待开始', 'red'],
    [20, '进行中', 'red'],
    [30, '已暂停', 'grey'],
    [40, '已完成', 'grey'],
    [50, '', 'grey'],
    [60, '待接单', 'grey'],
    [70, '已关闭', 'grey'],
  ])('status %s shows "%s" on %s', (status, text, tone) => {
    expect(pinDemandStatusTag(status)).toEqual({ text, tone })
  })

  // There is no fallback below 20 here: 1 and 19 stay empty, though the ordinary table calls them
  // "待开始".
  it.each<[unknown]>([[1], [19], [21], [-1], [null], ['x'], [undefined]])(
    'any other status (%s) shows an empty grey tag',
    (status) => {
      expect(pinDemandStatusTag(status)).toEqual({ text: '', tone: 'grey' })
    },
  )

  // 60 shows the same text as 0 but is not editable, so the test must use the code and not the
  // text. Null and empty text must not pass for 0.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [5, false],
    [60, false],
    [null, false],
    ['', false],
  ])('status %s editable: %s', (status, editable) => {
    expect(pinDemandEditable(status)).toBe(editable)
  })
})

describe('tag by demand type', () => {
  // Type 0, as number or text, uses the ordinary table; 1, 2 and undefined use the group-buy one.
  // The statuses 0, 50 and 60 differ between the tables, so the text tells which was used.
  it.each<[unknown, unknown, string]>([
    [0, 0, '待开始'],
    ['0', 50, '未完成'],
    [1, 0, '待接单'],
    [1, 50, ''],
    [2, 60, '待接单'],
    [undefined, 60, '待接单'],
  ])('demand type %s with status %s shows "%s"', (demandType, status, text) => {
    expect(statusTagOf(demandType, status).text).toBe(text)
  })

  it('gives each ground a colour', () => {
    expect(TONE_COLOURS.red).toMatch(/^#[0-9A-F]{6}$/i)
    expect(TONE_COLOURS.grey).toMatch(/^#[0-9A-F]{6}$/i)
    expect(TONE_COLOURS.red).not.toBe(TONE_COLOURS.grey)
  })
})
