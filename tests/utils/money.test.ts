/*
 * Checks decimal arithmetic on money, the conversion between yuan and fen, and two ways of reading
 * an amount. The lenient one, toBig, turns unreadable input into zero, with isAmount to tell that
 * from a real zero. The strict one, parseAmount, is for typed text and gives null instead.
 */
import { describe, expect, it } from 'vitest'
import {
  add,
  div,
  fenFromYuan,
  fixed2,
  isAmount,
  mul,
  parseAmount,
  plain,
  round,
  sub,
  toBig,
  toNumber,
  units,
  yuanFromFen,
} from '@/utils/money'

describe('arithmetic that floats get wrong', () => {
  // Each sum is wrapped in a function so that it runs inside its own test. 19.9 × 0.85 is exactly
  // 16.915, which gives 16.92 or 17. As floats, 1.005 lies just below the half and would round
  // down. Negative halves round away from zero, and dividing by zero gives 0.
  it.each<[string, () => string, string]>([
    ['0.1 + 0.2', () => plain(add(0.1, 0.2)), '0.3'],
    ['a sum of prices', () => plain(add(1299.9, 599.9)), '1899.8'],
    ['ten times 0.1', () => plain(add(...Array(10).fill(0.1))), '1'],
    ['19.9 × 0.85, to two decimals', () => fixed2(mul(19.9, 0.85)), '16.92'],
    ['19.9 × 0.85, to whole yuan', () => units(mul(19.9, 0.85)), '17'],
    ['1.005 half-up to two decimals', () => fixed2(1.005), '1.01'],
    ['2.675 half-up to two decimals', () => fixed2('2.675'), '2.68'],
    ['0.3 - 0.1', () => plain(sub(0.3, 0.1)), '0.2'],
    ['1000 ÷ 3', () => plain(div(1000, 3)), '333.33'],
    ['2000 ÷ 3', () => plain(div(2000, 3)), '666.67'],
    ['a whole amount', () => plain(1000), '1000'],
    ['trailing zeros dropped', () => plain('12.50'), '12.5'],
    ['a division by zero', () => plain(div(5, 0)), '0'],
    ['a negative half', () => fixed2(-1.005), '-1.01'],
  ])('%s', (_n, compute, text) => {
    expect(compute()).toBe(text)
  })
})

describe('fen and yuan', () => {
  it.each([
    [1990, '19.9'],
    [1, '0.01'],
    [0, '0'],
    ['250', '2.5'],
  ])('%j fen is %s yuan', (fen, yuan) => {
    expect(plain(yuanFromFen(fen))).toBe(yuan)
  })

  // Rounding happens after the change of unit: 1.005 yuan is 100.5 fen and becomes 101. In floats
  // 4.35 × 100 falls just short of 435, so cutting off the decimals would lose a fen.
  it.each([
    [19.9, 1990],
    [0.07, 7],
    ['1.005', 101],
    [1899.8, 189980],
    [4.35, 435],
  ])('%j yuan is %i fen', (yuan, fen) => {
    expect(fenFromYuan(yuan)).toBe(fen)
  })

  it('hands the back end a number rounded half-up', () => {
    expect(toNumber(mul(19.9, 0.85))).toBe(16.92)
    expect(toNumber('3.14159', 0)).toBe(3)
  })
})

describe('values that are no amount', () => {
  // '1e' is an exponent left unfinished; it must count as zero, not throw.
  it.each([null, undefined, '', '  ', 'abc', NaN, Infinity, {}, [], '1e'])('reads %j as zero and not an amount', (v) => {
    expect(toBig(v).eq(0)).toBe(true)
    expect(isAmount(v)).toBe(false)
    expect(fixed2(v)).toBe('0.00')
  })

  // An exponent passes here, while parseAmount below refuses the same '1e3'.
  it.each([0, '0', ' 12.5 ', -3, '1e3'])('takes %j as an amount', (v) => {
    expect(isAmount(v)).toBe(true)
  })

  it('rounds to the decimals asked for', () => {
    // Rounding is done once, from the full value. Going through two decimals first would turn
    // 12.345 into 12.35 and then into 12.4.
    expect(round('12.345', 1).toFixed()).toBe('12.3')
    expect(round('12.35', 1).toFixed()).toBe('12.4')
  })
})

describe('a typed amount, read strictly', () => {
  // At most two decimals are allowed, with digits on both sides of a point. The 20-digit amount is
  // more than a Number can hold exactly, so the result has to stay a decimal object. 0.1 + 0.2
  // fails because its text runs on to 0.30000000000000004.
  it.each<[string, unknown, string | null]>([
    ['whole yuan', '12', '12'],
    ['one decimal', '0.5', '0.5'],
    ['two decimals', '19.90', '19.9'],
    ['zero', '0', '0'],
    ['leading zeros', '007.05', '7.05'],
    ['white space around it', ' 12.5 ', '12.5'],
    ['a large amount, exactly', '12345678901234567890.12', '12345678901234567890.12'],
    ['a number from a preset', 100, '100'],
    ['a third decimal', '12.345', null],
    ['a point with nothing after it', '1.', null],
    ['a point with nothing before it', '.5', null],
    ['two points', '1.2.3', null],
    ['empty text', '', null],
    ['white space only', '   ', null],
    ['white space inside', '1 000', null],
    ['a minus sign', '-5', null],
    ['a plus sign', '+5', null],
    ['letters', '12a', null],
    ['an exponent', '1e3', null],
    ['a comma for the point', '12,5', null],
    ['full-width digits', '１２', null],
    ['a float with a long tail', 0.1 + 0.2, null],
    ['no number at all', NaN, null],
    ['nothing', undefined, null],
  ])('%s: %j', (_n, text, expected) => {
    const amount = parseAmount(text)
    // Comparing as text keeps null apart from a typed '0'.
    expect(amount === null ? null : amount.toFixed()).toBe(expected)
  })
})
