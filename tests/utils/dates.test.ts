/*
 * Checks date reading, formatting and day arithmetic in a fixed time zone. The zone is switched to
 * New York while the file loads and put back at the end, since the expected values of several
 * cases hold only for local time there. Unreadable input is followed through each helper: it gives
 * null from parseDate and daysBetween, and empty text from formatDate and addDays.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { addDays, daysBetween, daysInMonth, formatDate, parseDate, today } from '@/utils/dates'

// West of UTC, where a day read as UTC midnight falls on the evening before.
// Set before the tables below build their dates.
const zone = process.env.TZ
// A beforeAll hook would be too late, because the it.each tables call new Date while the tests are
// being collected, before hooks run.
process.env.TZ = 'America/New_York'
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

describe('reading dates in local time', () => {
  it('is run where reading "YYYY-MM-DD" as UTC would give the day before', () => {
    // Guards the setup itself: midnight UTC on 5 March is 19:00 on the 4th in New York. If the
    // zone had not taken effect, the cases below could pass without proving anything.
    expect(new Date('2027-03-05').getDate()).toBe(4)
  })

  it.each([
    ['a day', '2027-03-05', '2027-03-05 00:00'],
    ['a day and time', '2027-03-05 18:30:00', '2027-03-05 18:30'],
    ['a day and minutes', '2027-03-05 18:30', '2027-03-05 18:30'],
    ['slashes', '2027/03/05', '2027-03-05 00:00'],
    ['dots', '2027.03.05', '2027-03-05 00:00'],
    ['a month', '2027-03', '2027-03-01 00:00'],
    ['spaces around', '  2027-03-05 ', '2027-03-05 00:00'],
    ['a Date', new Date(2027, 2, 5, 9, 15), '2027-03-05 09:15'],
    ['epoch milliseconds', new Date(2027, 2, 5, 9, 15).getTime(), '2027-03-05 09:15'],
    ['epoch milliseconds as text', String(new Date(2027, 2, 5, 9, 15).getTime()), '2027-03-05 09:15'],
  ])('reads %s as the local day', (_n, given, shown) => {
    expect(parseDate(given)?.format('YYYY-MM-DD HH:mm')).toBe(shown)
  })

  // 30 February must be refused, not rolled over into March as the Date constructor does with day
  // numbers.
  it.each([null, undefined, '', 'tomorrow', '2027-13-01', '2027-02-30', NaN, {}, new Date('x')])(
    'finds no date in %j',
    (v) => {
      expect(parseDate(v)).toBeNull()
      expect(formatDate(v)).toBe('')
      expect(formatDate(v, 'YYYY-MM-DD', '—')).toBe('—')
    },
  )
})

describe('day arithmetic', () => {
  // Calendar days are counted, not spans of 24 hours: 23:59 to 00:01 is two minutes but one day.
  // From 13 to 15 March is only 47 hours, which rounding down would make one day.
  it.each([
    ['2027-03-05', '2027-03-05', 0],
    ['2027-03-05 23:59', '2027-03-06 00:01', 1],
    ['2027-03-06', '2027-03-05', -1],
    // The change to summer time makes one day 23 hours long.
    ['2027-03-13', '2027-03-15', 2],
    ['2027-02-28', '2028-02-28', 365],
  ])('from %s to %s is %i days', (a, b, n) => {
    expect(daysBetween(a, b)).toBe(n)
  })

  it('has no count for an unreadable date', () => {
    expect(daysBetween('x', '2027-03-05')).toBeNull()
  })

  it.each([
    ['2027-02-28', 1, '2027-03-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-03-13', 1, '2027-03-14'],
    ['2027-01-01', -1, '2026-12-31'],
    ['nonsense', 1, ''],
  ])('%s moved by %i day is %s', (from, n, to) => {
    expect(addDays(from, n)).toBe(to)
  })

  // Months count from 1 here, unlike the Date constructor's, where 2 is March.
  it.each([
    [2027, 2, 28],
    [2028, 2, 29],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n)
  })

  it('gives today as the local day, late in the evening too', () => {
    // 23:30 in New York is already 04:30 UTC on the 6th, so a day taken from the UTC date would be
    // one too late.
    expect(today(new Date(2027, 2, 5, 23, 30))).toBe('2027-03-05')
  })
})
