/*
 * Pins the refresh window against a fixed clock: a refresh is due only when a token is stored and
 * its expiry lies more than 0 and less than 300000 ms ahead.
 */
import { describe, expect, it } from 'vitest'
import { refreshDue } from '@/shell/request'

const now = 1_800_000_000_000

describe('refresh window', () => {
  it.each([
    ['1 ms ahead', 'tok', now + 1, true],
    ['299999 ms ahead', 'tok', now + 299999, true],
    ['exactly 300000 ms ahead', 'tok', now + 300000, false],
    ['expiring now', 'tok', now, false],
    ['already past', 'tok', now - 5000, false],
    ['no expiry stored', 'tok', '', false],
    ['no token stored', '', now + 1000, false],
  ])('%s → %s', (_n, token, expiration, due) => {
    expect(refreshDue(token, expiration, now)).toBe(due)
  })
})
