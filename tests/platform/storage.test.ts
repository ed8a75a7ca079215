import { beforeEach, describe, expect, it } from 'vitest'
import { getPlatformStorage, getStorage, removeStorage, setPlatformStorage, setStorage, storageSizeKB } from '@/platform/storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['empty text', ''],
    ['number', 20000],
    ['boolean', true],
    ['false', false],
    ['record', { value: true, timestamp: 1700000000000 }],
    ['list', [1, 'a']],
    ['null', null],
  ])('keeps the type of a %s', (_n, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it('reads a key that is not stored as empty text', () => {
    expect(getStorage('missing')).toBe('')
    setStorage('k', 1)
    removeStorage('k')
    expect(getStorage('k')).toBe('')
  })

  it('reads a value written outside as JSON as its raw text', () => {
    localStorage.setItem('legacy', 'not json')
    expect(getStorage('legacy')).toBe('not json')
  })

  it('keeps platform keys apart from the app keys', () => {
    setPlatformStorage('deviceId', 'd1')
    expect(getStorage('deviceId')).toBe('')
    expect(getPlatformStorage('deviceId')).toBe('d1')
  })

  it('measures its size in kilobytes', () => {
    expect(storageSizeKB()).toBe(0)
    setStorage('big', 'x'.repeat(2048))
    expect(storageSizeKB()).toBe(5)
  })
})
