/*
 * Checks how request data becomes body text for each content type: form pairs, JSON, or no body at
 * all.
 */
import { describe, expect, it } from 'vitest'
import { encodeBody } from '@/platform/http'

const FORM = 'application/x-www-form-urlencoded'

describe('request body encoding', () => {
  it.each([
    ['form fields', FORM, { a: 1, b: 'x y', c: true }, 'a=1&b=x+y&c=true'],
    ['a list as repeated keys', FORM, { ids: [3, 5] }, 'ids=3&ids=5'],
    ['an empty list as the key alone', FORM, { ids: [] }, 'ids='],
    ['null as "null"', FORM, { n: null }, 'n=null'],
    ['JSON', 'application/json', { phone: '1', type: 4 }, '{"phone":"1","type":4}'],
  ])('%s', (_n, type, data, body) => {
    // Spaces become plus signs in forms, and JSON keeps numbers unquoted.
    expect(encodeBody(data, type)).toBe(body)
  })

  it('sends no body with an empty content type', () => {
    expect(encodeBody({ a: 1 }, '')).toBeUndefined()
  })
})
