/*
 * Checks the address of the top-up page from both ends: rechargeUrl writes an amount and a
 * category into the query as num and pin, and asRechargeCategory turns a received pin back into a
 * category or null. A last scan over the sources keeps rechargeUrl the one builder of that
 * address.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/pages/url'
import { asRechargeCategory, RechargeCategory, rechargeUrl } from '@/shell/recharge'
import { sourceFiles, type Source } from '../sources'

/**
 * Amount and category come together or not at all, so a row cannot give an amount without its
 * category.
 */
type Args = [] | [num: string | number, category: RechargeCategory]

describe('rechargeUrl', () => {
  // The amount is carried as received: '120.00' keeps its zeros, and 0 and '' still produce num.
  // The last row shows why encoding matters, since a raw '1&pin=0' would add a second pin to the
  // query.
  it.each<[string, Args, string, Record<string, string>]>([
    ['no amount: no query', [], '/pages/recharge/recharge', {}],
    ['arrears as received', ['25.5', RechargeCategory.enrolmentFee], '/pages/recharge/recharge?num=25.5&pin=2', { num: '25.5', pin: '2' }],
    ['the ordinary wizard short of its service fee', ['120.00', RechargeCategory.serviceAndEnrolmentFee], '/pages/recharge/recharge?num=120.00&pin=0', { num: '120.00', pin: '0' }],
    ['the group-buy deposit', ['88.80', RechargeCategory.groupDeposit], '/pages/recharge/recharge?num=88.80&pin=7', { num: '88.80', pin: '7' }],
    ['a level renewal with 0', [0, RechargeCategory.levelFee], '/pages/recharge/recharge?num=0&pin=6', { num: '0', pin: '6' }],
    ['the service fee', ['5000', RechargeCategory.serviceFee], '/pages/recharge/recharge?num=5000&pin=1', { num: '5000', pin: '1' }],
    ['an empty amount stays in the query', ['', RechargeCategory.enrolmentFee], '/pages/recharge/recharge?num=&pin=2', { num: '', pin: '2' }],
    ['an amount that would end the query is encoded', ['1&pin=0', RechargeCategory.enrolmentFee], '/pages/recharge/recharge?num=1%26pin%3D0&pin=2', { num: '1&pin=0', pin: '2' }],
  ])('%s', (_n, args, address, query) => {
    // Testing the length narrows the tuple type, so each call is checked against the matching
    // signature.
    const url = args.length ? rechargeUrl(...args) : rechargeUrl()
    expect(url).toBe(address)
    expect(parsePageUrl(url)).toEqual({ path: 'pages/recharge/recharge', query })
  })
})

describe('asRechargeCategory', () => {
  // Accepts the numbers 0, 1, 2, 6 and 7 or their text, with surrounding spaces ignored. '2.0' is
  // refused although it equals 2 as a number, '3' names no category, and 'constructor' must not be
  // found as an inherited property.
  it.each<[unknown, number | null]>([
    ['2', 2],
    [' 7 ', 7],
    ['0', 0],
    [6, 6],
    [1, 1],
    ['3', null],
    ['2.0', null],
    ['-2', null],
    ['', null],
    [undefined, null],
    [null, null],
    [{}, null],
    ['constructor', null],
  ])('reads the pin %j as %j', (pin, category) => {
    expect(asRechargeCategory(pin)).toBe(category)
  })
})

/** Files that write the top-up page's address themselves, rather than asking rechargeUrl. */
const TOP_UP = /pages\/recharge\/recharge(?!\w)/
/**
 * These two may contain the address: the page table lists it and the builder writes it.
 */
const OWNERS = ['src/shell/pages.ts', 'src/shell/recharge.ts']
/**
 * Reports a file once however often it matches. The pattern refuses a following word character, so
 * 'pages/recharge/rechargeRecords' is not taken for the top-up page.
 */
const handBuilt = (files: Source[]) => files.filter((f) => !OWNERS.includes(f.file) && TOP_UP.test(f.text)).map((f) => f.file)

describe('the top-up address', () => {
  it('is built by rechargeUrl alone', () => {
    expect(handBuilt(sourceFiles())).toEqual([])
  })

  // Only the first sample is reported: the second names a longer path, and the third holds the
  // address but is an owner.
  it('is found written by hand, and the other top-up pages are not mistaken for it', () => {
    const files: Source[] = [
      { file: 'src/pages/x.vue', text: "openPage(pageUrl('pages/recharge/recharge', { num, pin: 2 }))" },
      { file: 'src/pages/y.vue', text: "openPage(pageUrl('pages/recharge/rechargeRecords'))" },
      { file: 'src/shell/recharge.ts', text: "pageUrl('pages/recharge/recharge')" },
    ]
    expect(handBuilt(files)).toEqual(['src/pages/x.vue'])
  })
})
