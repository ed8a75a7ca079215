/*
 * Checks that phone and card numbers are shown only in part. Input that can't be masked properly
 * gives bare stars, and a missing value gives empty text.
 */
import { describe, expect, it } from 'vitest'
import { maskCard, maskPhone } from '@/utils/mask'

describe('a phone number shown in part', () => {
  // Three leading and four trailing digits stay. The seven of 1380001 would all be shown that way,
  // so only stars are given.
  it.each<[string, unknown, string]>([
    ['a mobile number', '13800000001', '138****0001'],
    ['white space around it', ' 13912345678 ', '139****5678'],
    ['a number value', 13800000001, '138****0001'],
    ['a longer number keeps four stars', '075512345678', '075****5678'],
    ['too short to keep both ends', '1380001', '****'],
    ['not digits', '138-0000-0001', '****'],
    ['empty', '', ''],
    ['no value', null, ''],
    ['a record', { phone: '13800000001' }, ''],
  ])('%s', (_n, phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})

describe('a bank card number shown in part', () => {
  // Three groups of stars are written whatever the length, so 16 and 19 digits look alike. Spaces
  // between groups are accepted, hyphens are not.
  it.each<[string, unknown, string]>([
    ['sixteen digits', '6222000000001234', '**** **** **** 1234'],
    ['nineteen digits, whose length is not told', '6222000000000005678', '**** **** **** 5678'],
    ['written in groups', '6222 0000 0000 1234', '**** **** **** 1234'],
    ['too short to be a card', '1234', '****'],
    ['not digits', '6222-0000-0000-1234', '****'],
    ['empty', '  ', ''],
    ['no value', undefined, ''],
  ])('%s', (_n, card, shown) => {
    expect(maskCard(card)).toBe(shown)
  })
})
