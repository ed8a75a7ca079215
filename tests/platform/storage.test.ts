/*
 * Checks that values in localStorage come back with the type they were stored with, and that typed
 * keys turn whatever they find into the type their owner expects. The first suite uses the plain
 * get, set and remove functions. The second writes values under a key behind the owner's back and
 * reads them through storedKey, gateKeys, launchKeys and session. localStorage is the state the
 * cases share.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getPlatformStorage, getStorage, removeStorage, setPlatformStorage, setStorage, storageSizeKB, storedKey } from '@/platform/storage'
import { asText } from '@/utils/fields'
import { gateKeys } from '@/components/gate'
import { launchKeys } from '@/shell/app'
import { session } from '@/shell/session'

// Cases reuse keys such as k and token, so a leftover value would change what a later case reads.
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
    // The text is stored as JSON, so its two quotes make it 2050 characters. At two bytes a
    // character that is 4100 bytes, a little over 4 KB, which agrees with rounding up to 5.
    expect(storageSizeKB()).toBe(5)
  })
})

describe('typed keys', () => {
  const label = storedKey('label', (v) => asText(v))

  it('reads what is stored through its reader, whatever was written under the key', () => {
    expect(label.get()).toBe('')
    expect(label.has()).toBe(false)
    label.set('西湖校区')
    expect(label.get()).toBe('西湖校区')
    expect(label.has()).toBe(true)
    localStorage.setItem('label', JSON.stringify({ text: 'x' }))
    expect(label.get()).toBe('')
    label.remove()
    expect(localStorage.getItem('label')).toBeNull()
  })

  // Columns are title, storage key, stored value, reader and expected result. The reader is a
  // function so that it runs after the write. Conversion depends on the owner: text '3' becomes
  // the number 3 for the client type, yet text '1' does not switch a gate flag on.
  it.each<[string, string, unknown, () => unknown, unknown]>([
    ['a gate flag written as 1', 'qualificationDocuments', 1, () => gateKeys.qualificationDocuments.get(), true],
    ['a gate flag written as "1"', 'schoolDistrict', '1', () => gateKeys.schoolDistrict.get(), false],
    ['the installed version as a record', 'version', { v: 1 }, () => launchKeys.version.get(), ''],
    ['the client type as text', 'clientType', '3', () => launchKeys.clientType.get(), 3],
    ['a token that is a number', 'token', 12345, () => session.token.value, '12345'],
    ['a token that is a record', 'token', { t: 1 }, () => session.token.value, ''],
    ['an expiry that is text', 'tokenExpiration', 'soon', () => session.tokenExpiration.value, 0],
    ['an institution id that is a record', 'orgId', { id: 1 }, () => session.orgId.value, ''],
  ])('reads %s by its owner as %j', (_n, key, stored, read, value) => {
    setStorage(key, stored)
    expect(read()).toEqual(value)
  })
})
