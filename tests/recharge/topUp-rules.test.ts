/*
 * Checks the rules behind a top-up as plain functions, with tables of inputs and results and no
 * page mounted. One record runs through them: a query or a choice fills it, the count and the
 * level price set its amount, the tap settles it, and it is then written as text, read back and
 * turned into payment data. Its category and amount may be numbers or texts, and that form is kept
 * while the chips compare by value.
 */
import { describe, expect, it } from 'vitest'
import {
  atTap,
  breakdownLine,
  canTopUp,
  categoryLit,
  chooseCategory,
  countOf,
  emptyFigures,
  formDataText,
  fromQuery,
  levelAmount,
  presetLit,
  readFormData,
  readLevelPrice,
  setCount,
  type FormData,
} from '@/domain/recharge/topUp'
import { alipayAddress, miniProgramPayPath, topUpPayData } from '@/domain/recharge/handOff'
import { filterAmount } from '@/domain/recharge/amount'
import { pageUrl } from '@/shell/pages'
import { RechargeCategory } from '@/shell/recharge'

/**
 * A test names just the fields that matter; the rest describe a record with nothing chosen.
 */
const form = (f: Partial<FormData>): FormData => ({ type: -1, num: '', finalizeNum: 0, ...f })

describe('the query preselects once', () => {
  // The last column is 1 when the amount is not a preset, so 0 and 1234.50 give 1 while 8000.00
  // gives 0. A category other than 6 needs an amount beside it, and an unknown one is dropped
  // while its amount stays.
  it.each<[string, { num?: string; pin?: string }, FormData, 0 | 1]>([
    ['nothing without a query', {}, form({}), 0],
    ['a preset amount as text, its category as text', { num: '8000', pin: '2' }, form({ type: '2', num: '8000' }), 0],
    ['8000 with two zero decimals is the preset', { num: '8000.00', pin: '2' }, form({ type: '2', num: '8000.00' }), 0],
    ['another amount is a custom one', { num: '1234.50', pin: '7' }, form({ type: '7', num: '1234.50' }), 1],
    ['"0" counts as an amount, and 6 sets one level', { num: '0', pin: '6' }, form({ type: '6', num: '0', finalizeNum: 1 }), 1],
    ['6 alone sets one level and no amount', { pin: '6' }, form({ type: '6', finalizeNum: 1 }), 0],
    ['any other category without an amount is ignored', { pin: '2' }, form({}), 0],
    ['an empty amount counts as none', { num: '', pin: '2' }, form({}), 0],
    ['a category that does not exist chooses none', { num: '100', pin: '9' }, form({ num: '100' }), 1],
  ])('%s', (_, q, expected, DIYnum) => {
    expect(fromQuery(q)).toEqual({ form: expected, DIYnum })
  })
})

describe('chips are lit by value, whatever form the value came in', () => {
  // Number('') is 0 in JavaScript, so a bare conversion would light code 0 for an empty text. The
  // table rules that out.
  it.each<[string, RechargeCategory, unknown, boolean]>([
    ['a chip code', 2, 2, true],
    ['a query text', 2, '2', true],
    ['none chosen', 0, -1, false],
    ['an empty text is not 服务费及招生费', 0, '', false],
    ['a text 6 is 定档费', 6, '6', true],
  ])('category: %s', (_, code, type, lit) => {
    expect(categoryLit(code, type)).toBe(lit)
  })

  // Number('5e3') is 5000 as well, but this spelling is not accepted as an amount and lights no
  // preset.
  it.each<[string, number, unknown, number, boolean]>([
    ['a preset chosen', 5000, 5000, 0, true],
    ['"8000.00" lights 8000', 8000, '8000.00', 0, true],
    ['not while the custom chip is on', 8000, '8000', 1, false],
    ['not another amount', 5000, '5000.01', 0, false],
    ['not what is no amount', 5000, '5e3', 0, false],
  ])('preset: %s', (_, preset, num, diy, lit) => {
    expect(presetLit(preset, num, diy)).toBe(lit)
  })
})

describe('"充值" may be tapped', () => {
  // Zero depends on its form: the text 0 can be paid, typed or from a query, while the number 0
  // left by a level count of 0 cannot. The text 12. is refused as well, until a digit follows the
  // point.
  it.each<[string, FormData, boolean]>([
    ['not without a category', form({ num: 5000 }), false],
    ['not without an amount', form({ type: 1 }), false],
    ['with a preset', form({ type: 1, num: 5000 }), true],
    ['with a typed "0"', form({ type: 2, num: '0' }), true],
    ['not with the 0 of a level count of 0', form({ type: 6, num: 0 }), false],
    ['with 6 and "0" from the query (one level is bought at the tap)', form({ type: '6', num: '0', finalizeNum: 1 }), true],
    ['not with 6 alone until the count moves', form({ type: '6', finalizeNum: 1 }), false],
    ['not with "-5"', form({ type: 2, num: '-5' }), false],
    ['not with "1.234"', form({ type: 2, num: '1.234' }), false],
    ['not with "."', form({ type: 2, num: '.' }), false],
    ['not with an amount still being typed ("12.")', form({ type: 2, num: '12.' }), false],
  ])('%s', (_, f, can) => {
    expect(canTopUp(f)).toBe(can)
  })
})

describe('the amount of a level top-up', () => {
  it('is worked out in decimals: 3 levels at 19.9 are 59.7', () => {
    expect(levelAmount(3, 19.9)).toBe(59.7)
  })

  it('takes the level price of the tap: a price of 800 arriving after the count was set to 3 sends 2400', () => {
    // Setting the count already stores an amount, 3 * 500 = 1500. The tap works it out again from
    // the count and the price known by then, 3 * 800 = 2400, so the old price is not sent.
    const counted = setCount(chooseCategory(form({}), 6), 3, 500)
    expect(counted).toEqual(form({ type: 6, num: 1500, finalizeNum: 3 }))
    expect(atTap(counted, 800)).toEqual(form({ type: 6, num: 2400, finalizeNum: 3 }))
  })

  it('is one level at the tap for the "去续档" road ("0" and 6 from the query)', () => {
    expect(atTap(fromQuery({ num: '0', pin: '6' }).form, 500)).toEqual(form({ type: '6', num: 500, finalizeNum: 1 }))
  })

  it('leaves any other category as chosen: a count of 2, then 服务费 and 5000, sends 5000 and keeps the count', () => {
    // Choosing 服务费 keeps the count of 2. The tap must therefore go by the category, or it would
    // replace 5000 with 2 * 500.
    const left = { ...chooseCategory(setCount(chooseCategory(form({}), 6), 2, 500), 1), num: 5000 }
    expect(atTap(left, 500)).toEqual(form({ type: 1, num: 5000, finalizeNum: 2 }))
  })

  it.each<[unknown, number]>([
    [3, 3],
    ['4', 4],
    ['', 0],
    ['2.5', 0],
    [-1, 0],
  ])('reads the number box %j as %i levels', (v, n) => {
    expect(countOf(v)).toBe(n)
  })
})

describe('the record handed to the payment page', () => {
  it.each<[string, FormData, string]>([
    ['a preset under 招生费', form({ type: 2, num: 5000 }), '{"type":2,"num":5000,"finalizeNum":0}'],
    ['from the query', form({ type: '7', num: '1234.50' }), '{"type":"7","num":"1234.50","finalizeNum":0}'],
    ['levels', form({ type: 6, num: 59.7, finalizeNum: 3 }), '{"type":6,"num":59.7,"finalizeNum":3}'],
  ])('%s', (_, f, text) => {
    expect(formDataText(f)).toBe(text)
    expect(pageUrl('pages/recharge/rechargeSure', { FormData: formDataText(f) })).toBe('/pages/recharge/rechargeSure?FormData=' + encodeURIComponent(text))
    // Reading must give back the same forms as well as the same values: a quoted 1234.50 keeps its
    // last zero.
    expect(readFormData(text)).toEqual(f)
  })

  // Broken JSON, a wrong shape and a refused value give the same null, so a caller has a single
  // case to handle. The amount limits match those at the tap.
  it.each<[string, string | undefined]>([
    ['missing', undefined],
    ['empty', ''],
    ['no JSON', '{type:2'],
    ['a list', '[1,2]'],
    ['no category', '{"num":"100"}'],
    ['a category that does not exist', '{"type":9,"num":"100"}'],
    ['a record for the category', '{"type":{"a":1},"num":"100"}'],
    ['no amount', '{"type":2}'],
    ['a negative amount', '{"type":2,"num":"-5"}'],
    ['three decimals', '{"type":2,"num":"1.234"}'],
    ['a record for the amount', '{"type":2,"num":{"a":1}}'],
  ])('reads as nothing when %s', (_, text) => {
    expect(readFormData(text)).toBeNull()
  })
})

describe('what the hand-off sends', () => {
  it.each<[string, FormData, string]>([
    ['the preset 5000 under 招生费: numbers', form({ type: 2, num: 5000 }), '{"totalFee":5000,"payType":0,"category":2,"token":"tk-1","type":0}'],
    ['1234.50 and 7 from the query: texts', form({ type: '7', num: '1234.50' }), '{"totalFee":"1234.50","payType":0,"category":"7","token":"tk-1","type":0}'],
  ])('WXpayData of %s', (_, f, text) => {
    expect(topUpPayData(f, 'tk-1')).toBe(text)
    expect(miniProgramPayPath(topUpPayData(f, 'tk-1'))).toBe('/pages/register/index?data=' + text)
  })

  // The code is encoded the way encodeURI does it: a blank becomes %20, [ becomes %5B and a
  // percent sign %25, while ?, =, & and # stay. A lone surrogate makes encodeURI throw, and has to
  // come out as null instead.
  it.each<[string, unknown, string | null]>([
    ['a code with a blank and brackets', 'https://q.x/a?b=1 [c]', 'alipays://platformapi/startapp?saId=10000007&qrcode=https://q.x/a?b=1%20%5Bc%5D?_s=web-other'],
    ['reserved characters stay', 'https://q.x/p?a=1&b=2#f', 'alipays://platformapi/startapp?saId=10000007&qrcode=https://q.x/p?a=1&b=2#f?_s=web-other'],
    ['a percent sign is encoded', 'https://q.x/?p=50%', 'alipays://platformapi/startapp?saId=10000007&qrcode=https://q.x/?p=50%25?_s=web-other'],
    ['no code', undefined, null],
    ['an empty code', ' ', null],
    ['a number', 12345, null],
    ['text that cannot be encoded', 'https://q.x/\uD800', null],
  ])('the Alipay address for %s', (_, code, address) => {
    expect(alipayAddress(code)).toBe(address)
  })
})

describe('the typed amount is filtered as it is typed', () => {
  // The text is cut at the first character that does not fit, so 12a3 gives 12 and not 123.
  // Leading zeros go, but one stays before a point: 00.50 gives 0.50. Empty stays empty, while abc
  // gives 0.
  it.each<[string, string]>([
    ['', ''],
    ['12', '12'],
    ['1.234', '1.23'],
    ['1.2.3', '1.2'],
    ['-5', '0'],
    ['abc', '0'],
    ['12a3', '12'],
    ['.', '.'],
    ['007', '7'],
    ['00', '0'],
    ['0.5', '0.5'],
    ['00.50', '0.50'],
    ['0', '0'],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterAmount(typed)).toBe(kept)
  })
})

describe('the balance card', () => {
  // Zero is judged by value, so the text 0.00 is left out like the number 0. The cash part is the
  // exception and is shown even at 0 or while still empty.
  it.each<[string, Partial<ReturnType<typeof emptyFigures>>, string]>([
    ['before the dashboard: the cash part alone, empty', {}, '（其中可用现金余额元）'],
    ['every part', { accountBalance: 300.5, filingFee: 2000, eventGiftAmount: '20', serviceDeposit: 1000 }, '（其中可用现金余额300.5元，预存定档费2000元，赠送礼金金额20元，拼团服务定金1000元）'],
    ['zero parts left out, the cash part kept at 0', { accountBalance: 0, filingFee: '0.00', eventGiftAmount: 0, serviceDeposit: 0 }, '（其中可用现金余额0元）'],
  ])('%s', (_, figures, line) => {
    expect(breakdownLine({ ...emptyFigures(), ...figures })).toBe(line)
  })

  // A price has to be a plain positive amount, as number or text. Otherwise the result is
  // undefined, so no level is priced at 0.
  it.each<[unknown, number | undefined]>([
    [{ filingFeeMinLevel: 800 }, 800],
    [{ filingFeeMinLevel: '19.9' }, 19.9],
    [{ filingFeeMinLevel: 0 }, undefined],
    [{ filingFeeMinLevel: '1e3' }, undefined],
    [{ filingFeeMinLevel: { a: 1 } }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('the level price of %j is %j', (data, price) => {
    expect(readLevelPrice(data)).toBe(price)
  })
})
