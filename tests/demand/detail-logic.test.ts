/*
 * Checks the pure functions behind the demand detail pages, without mounting a page. Tables of
 * inputs cover how shares become text and bar widths, which answers count as a demand record, how
 * order cards are built from unusable fields, and the arithmetic of scrolling.
 */
import { describe, expect, it } from 'vitest'
import {
  barBackground,
  demandRecord,
  goUpTop,
  orderCard,
  orderCards,
  usageTitle,
} from '@/domain/demand/detailOrders'
import { progressPercent, readDetail } from '@/domain/demand/detail'
import { readPinDetail } from '@/domain/demand/pinDetail'
import { brokenIn } from '../malformed'

describe('course-consumption title', () => {
  // The share is turned into a percentage with two decimals: 0.12345 gives 12.345, shown as
  // 12.35%. What rounds to 100 loses its decimals, so 0.99999 reads 100%, yet 1.5 is not capped.
  // 0.00004 rounds to 0.00 and is treated like zero.
  it.each([
    [0.126, '12.60%', '12.60%'],
    [0.12345, '12.35%', '12.35%'],
    [0.99999, '100%', '100%'],
    [1, '100%', '100%'],
    [1.5, '150.00%', '150.00%'],
    [0, '0.00%', '-%'],
    [0.00004, '0.00%', '-%'],
    ['abc', '0.00%', '-%'],
    [{ x: 1 }, '0.00%', '-%'],
    [null, '0.00%', '-%'],
  ])('%j reads %s on the ordinary details and %s on the group-buy ones', (usage, ordinary, pin) => {
    expect(usageTitle(usage)).toBe(ordinary)
    // The second argument replaces the default text for a zero or unreadable share.
    expect(usageTitle(usage, '-%')).toBe(pin)
  })
})

describe('what counts as a demand record', () => {
  // A usable name or a usable status is enough, and status 0 counts. An array is refused even when
  // it holds a record.
  it.each([
    [{ name: '春季招生' }, true],
    [{ status: 0 }, true],
    [{ status: '20' }, true],
    [{ name: '' , status: null }, false],
    [{}, false],
    [{ name: { x: 1 }, status: { x: 1 } }, false],
    [[{ name: 'x' }], false],
    ['text', false],
    [null, false],
  ])('%j: %s', (data, is) => {
    expect(demandRecord(data) !== null).toBe(is)
    expect(readDetail(data) !== null).toBe(is)
    expect(readPinDetail(data, {}) !== null).toBe(is)
  })
})

describe('order cards from hostile records', () => {
  it('show no broken text when every field is of the wrong kind, and skip entries that are no record', () => {
    const r = { x: 1 }
    const cards = orderCards([
      { id: r, status: r, statusStr: r, childName: r, childSex: r, childAge: r, childMonth: r, parentMobile: r, createTime: r, payStatus: r },
      'oops',
      null,
      { id: 7, childAge: '6', childMonth: '2', childSex: '1' },
    ])
    expect(cards).toHaveLength(2)
    // The status is taken out before the search, so this check says nothing about it.
    expect(brokenIn(JSON.stringify(cards.map(({ status: _s, ...rest }) => rest)))).toEqual([])
    expect(cards[0]).toMatchObject({ id: '', sex: '女', age: '', refunds: [] })
    expect(cards[1]).toMatchObject({ id: '7', sex: '男', age: '6周岁2个月' })
    expect(orderCard(undefined)).toBeNull()
  })
})

describe('progress bar', () => {
  // The result is kept within 0 to 100 and is not rounded.
  it.each([
    [0.35, 35],
    [0.123456, 12.3456],
    [1, 100],
    [1.4, 100],
    [-0.2, 0],
  ])('a share of %s fills %s per cent', (share, percent) => {
    expect(progressPercent(share)).toBe(percent)
  })
})

describe('scrolling', () => {
  // The target is list top minus header top minus 280, and never below 0: 600 + 300 - 280 = 620,
  // while 200 - 280 gives 0.
  it.each([
    // [header top, list top, scroll to]
    [0, 900, 620],
    [-300, 600, 620],
    [0, 200, 0],
  ])('header at %i and list at %i scroll the page to %i', (header, list, top) => {
    expect(goUpTop(header, list)).toBe(top)
  })

  // The limit of 60 px belongs to the grey side.
  it.each([
    [61, 'transparent'],
    [60, '#f5f5f5'],
    [0, '#f5f5f5'],
    [-40, '#f5f5f5'],
  ])('the sticky block %i px from the top makes the bar %s', (top, colour) => {
    expect(barBackground(top)).toBe(colour)
  })
})
