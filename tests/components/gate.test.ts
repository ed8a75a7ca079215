/*
 * Checks how a raw stored value turns into an open or shut gate, first value by value through
 * gateDone, then for the pair of flags that readGateFlags takes from storage. The storage cases
 * begin with a cleared localStorage, so a flag written by an earlier case cannot decide a later
 * one.
 */
import { describe, expect, it } from 'vitest'
import { gateDone, readGateFlags } from '@/components/gate'
import { setStorage } from '@/platform/storage'

describe('gateDone', () => {
  it.each([
    [1, true],
    [true, true],
    // Strict: only the number 1 or true count, so text from a malformed answer keeps the gate shut.
    ['1', false],
    ['true', false],
    [0, false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('reads %j as done: %s', (value, done) => {
    expect(gateDone(value)).toBe(done)
  })
})

describe('readGateFlags', () => {
  it('reads both flags from storage, absent ones as not done', () => {
    localStorage.clear()
    expect(readGateFlags()).toEqual({ qualificationDocuments: false, schoolDistrict: false })
  })

  it('counts the dashboard number 1 and the profile pages true alike', () => {
    localStorage.clear()
    setStorage('qualificationDocuments', 1)
    setStorage('schoolDistrict', true)
    expect(readGateFlags()).toEqual({ qualificationDocuments: true, schoolDistrict: true })
  })

  // The licence flag is stored as done beside the shut one, which shows that the flags are judged
  // separately.
  it('keeps a gate shut for a flag stored as 0', () => {
    localStorage.clear()
    setStorage('qualificationDocuments', 1)
    setStorage('schoolDistrict', 0)
    expect(readGateFlags()).toEqual({ qualificationDocuments: true, schoolDistrict: false })
  })
})
