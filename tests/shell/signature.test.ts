/*
 * Fixes the exact text that gets signed and the digest made from it, since one differing character
 * changes the whole signature. signatureText writes the sorted fields followed by the time stamp,
 * nonce, token and key, and digest turns such a text into Base64.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { digest, signatureText } from '@/shell/signature'

const parts = { timestamp: '1700000000', nonce: 'k3j9x', token: 'tok', key: 'KEY' }
/**
 * Keeps its leading "&" even when there are no fields.
 */
const tail = '&timestamp=1700000000&nonce=k3j9x&token=tok&key=KEY'

describe('signature text', () => {
  it.each([
    ['fields in UTF-16 order, upper case first', { b: 1, a: 2, B: 3 }, 'B=3&a=2&b=1'],
    ['a list as its items joined by commas', { ids: [3, 5, 8] }, 'ids=3,5,8'],
    ['null as "null"', { x: null }, 'x=null'],
    ['a nested record as the placeholder', { r: { a: 1, b: 'z' } }, 'r=[object Object]'],
    ['a list of two records', { r: [{ a: 1 }, { b: 2 }] }, 'r=[object Object],[object Object]'],
    ['a null item and an inner list', { l: [1, null, [2, 3]] }, 'l=1,,2,3'],
    ['an empty list', { l: [] }, 'l='],
    ['"&", "=" and Chinese unencoded', { q: 'a&b=c 中文' }, 'q=a&b=c 中文'],
    ['numbers in shortest decimal, booleans as words', { n: 1.5, m: 20, t: true, f: false }, 'f=false&m=20&n=1.5&t=true'],
    ['version text and type', { version: '1.6.0', type: 3 }, 'type=3&version=1.6.0'],
    ['no fields: begins with the time stamp', {}, ''],
    ['a field without a value is left out', { a: undefined, b: '' }, 'b='],
  ])('%s', (_name, data, fields) => {
    // Null is "null" as a field but empty inside a list, as joining does: [1, null, [2, 3]]
    // becomes "1,,2,3".
    expect(signatureText(data as Record<string, unknown>, parts)).toBe(fields + tail)
  })

  it('writes no token as "&token=" directly followed by "&key="', () => {
    expect(signatureText(undefined, { ...parts, token: '' })).toBe('&timestamp=1700000000&nonce=k3j9x&token=&key=KEY')
  })
})

describe('digest', () => {
  it.each(['type=3&version=1.6.0&timestamp=1&nonce=a&token=&key=K', 'q=中文&b', ''])(
    'is standard Base64 of SHA-256 over UTF-8 bytes: %j',
    (text) => {
      // Node's own hash serves as an independent reference.
      const expected = createHash('sha256').update(Buffer.from(text, 'utf8')).digest('base64')
      expect(digest(text)).toBe(expected)
      // 32 bytes make 11 groups of 4 characters, padding included.
      expect(digest(text)).toHaveLength(44)
    },
  )
})
