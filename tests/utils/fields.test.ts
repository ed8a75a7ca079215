/*
 * Checks the readers that turn untyped values into text, numbers, flags, records and lists. A
 * value of the wrong type gives an empty result or the caller's fallback and does not throw, so
 * code behind them can rely on the type.
 */
import { describe, expect, it } from 'vitest'
import { asFlag, asId, asList, asNumber, asNumberOrNull, asRecord, asRecords, asText } from '@/utils/fields'

const REC = { a: 1 }

describe('reading fields by type', () => {
  // The text column also serves asId. Zero and unreadable input both give 0 from asNumber; only
  // asNumberOrNull tells them apart. Blanks stay as text but are no number, although Number('  ')
  // is 0.
  it.each<[string, unknown, string, number, number | null]>([
    ['text', 'abc', 'abc', 0, null],
    ['numeric text', '12.5', '12.5', 12.5, 12.5],
    ['a number', 7, '7', 7, 7],
    ['zero', 0, '0', 0, 0],
    ['NaN', NaN, '', 0, null],
    ['Infinity', Infinity, '', 0, null],
    ['a record', REC, '', 0, null],
    ['a list', [1], '', 0, null],
    ['null', null, '', 0, null],
    ['undefined', undefined, '', 0, null],
    ['true', true, '', 0, null],
    ['spaces', '  ', '  ', 0, null],
  ])('reads %s as text %j, number %j, number-or-null %j', (_n, v, text, num, orNull) => {
    expect(asText(v)).toBe(text)
    expect(asNumber(v)).toBe(num)
    expect(asNumberOrNull(v)).toBe(orNull)
    expect(asId(v)).toBe(text)
  })

  it('uses the fallback given', () => {
    expect(asText(REC, '-')).toBe('-')
    expect(asNumber('x', -1)).toBe(-1)
  })

  // A list is no record although its typeof is "object", and JSON text is not parsed.
  it.each([
    [REC, REC],
    [[REC], null],
    [null, null],
    ['{}', null],
  ])('takes %j as the record %j', (v, rec) => {
    expect(asRecord(v)).toEqual(rec)
  })

  it('keeps only the records of a list, and a list only from a list', () => {
    expect(asRecords([REC, null, 'x', [REC], { b: 2 }])).toEqual([REC, { b: 2 }])
    expect(asRecords(REC)).toEqual([])
    expect(asList('abc')).toEqual([])
    expect(asList([1, 'a'])).toEqual([1, 'a'])
  })

  // Stricter than truthiness: 2 and 'true' do not set a flag.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [2, false],
    ['true', false],
    [null, false],
  ])('reads the flag %j as %s', (v, yes) => {
    expect(asFlag(v)).toBe(yes)
  })
})
