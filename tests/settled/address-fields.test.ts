/*
 * Pins down how fields are read from a scanned address, first by the parser alone and then by the
 * function that turns the start parameter into an invitation code. The parser takes a plain
 * address, while scannedInvitation takes a percent-encoded one, so the second table encodes its
 * inputs.
 */
import { describe, expect, it } from 'vitest'
import { GetWxMiniProgramUrlParam } from '@/utils/wxMiniProgramUrl'
import { scannedInvitation } from '@/domain/settled/application'

describe('fields of a scanned address', () => {
  it.each([
    ['pairs after "?"', 'https://m.example/p?code=A1&x=2', { code: 'A1', x: '2' }],
    ['pairs after "#" win over pairs after "?"', 'https://m.example/p?code=Q#code=H&y=1', { code: 'H', y: '1' }],
    ['only up to the next "#"', 'https://m.example/#code=A#b=2', { code: 'A' }],
    ['only up to the next "?"', 'https://m.example/p?code=A?b=2', { code: 'A' }],
    ['no "?" and no "#": nothing', 'code=A', {}],
    ['a later pair replaces an earlier one', 'x?code=1&code=2', { code: '2' }],
    ['the value stops at a second "="', 'x?code=A=B', { code: 'A' }],
    ['Chinese is decoded', 'x?name=%E6%99%A8%E6%98%9F', { name: '晨星' }],
    ['the escapes of "&" and "=" stay escaped', 'x?code=a%26b%3Dc', { code: 'a%26b%3Dc' }],
    ['a broken escape leaves the field out', 'x?code=%E6%99&y=1', { y: '1' }],
    ['a lone "%" leaves the field out', 'x?code=100%', {}],
    ['a piece without "=" is skipped', 'x?flag&code=C', { code: 'C' }],
  ])('%s', (_name, address, fields) => {
    // For `p?code=Q#code=H&y=1` the "#" part replaces code Q with H and adds y, so the two sources
    // are merged and not chosen between.
    expect(GetWxMiniProgramUrlParam(address)).toEqual(fields)
  })
})

describe('the invitation code a scanned start brings', () => {
  it.each([
    ['no scanned address: open and empty', undefined, { locked: false, code: '' }],
    ['an address with a code', encodeURIComponent('https://m.example/s?code=INV8'), { locked: true, code: 'INV8' }],
    ['an address without a code: locked, absent', encodeURIComponent('https://m.example/s?a=1'), { locked: true, code: undefined }],
    ['a malformed address (a stray "%"): locked, absent', 'https%3A%2F%2Fm.example%2Fs%3Fcode%3D%', { locked: true, code: undefined }],
  ])('%s', (_name, q, expected) => {
    // toEqual treats an undefined property like a missing one, so `code: undefined` also accepts a
    // result without the key.
    expect(scannedInvitation(q)).toEqual(expected)
  })
})
