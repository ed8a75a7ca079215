/*
 * Checks the order status functions and chip lists on plain values, with no page mounted. Codes go
 * in as numbers or as text and come out as texts, lists or booleans; a value outside the tables
 * gives '' or null. STATUS_TEXTS is the reference shared by the text, enum and chip label tests,
 * so a new code or wording has to be entered there too.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_STATUS_CHIPS,
  GROUP_BUY_STATUS_CHIPS,
  ORDER_TYPE_CHIPS,
  OrderStatus,
  asOrderStatus,
  asOrderType,
  hasRefund,
  orderStatusText,
  orderTypeText,
  refundOutcome,
  sameStatus,
  statusChipsFor,
} from '@/domain/order/status'

/**
 * Kept ascending by code, because the enum test compares these codes in order with the numerically
 * sorted values of OrderStatus.
 */
const STATUS_TEXTS: [number, string][] = [
  [1, '待付款'],
  [8, '拼团中'],
  [9, '待支付尾款'],
  [10, '待核销'],
  [20, '待评价'],
  [30, '已完成'],
  [40, '已取消'],
  [50, '售后中'],
  [60, '退款成功'],
  [70, '退款失败'],
  [80, '退款拒绝'],
  [90, '已关闭'],
]

describe('order status texts', () => {
  it.each(STATUS_TEXTS)('names status %i "%s"', (code, text) => {
    expect(orderStatusText(code)).toBe(text)
    expect(orderStatusText(String(code))).toBe(text)
  })

  // Near misses count here: '10a' and 10.5 would both become 10 under parseInt, and 51 lies right
  // beside a real code.
  it.each([[51], [0], [2], [100], [-10], [''], [null], [undefined], [{}], ['10a'], [NaN], [10.5]])(
    'gives no text for %j, which is no order status',
    (v) => {
      expect(orderStatusText(v)).toBe('')
      expect(asOrderStatus(v)).toBeNull()
    },
  )

  it('knows every code of the table and no other', () => {
    expect(Object.values(OrderStatus).sort((a, b) => a - b)).toEqual(STATUS_TEXTS.map(([c]) => c))
  })
})

describe('order types', () => {
  it('offers the type chips in the panel order', () => {
    expect(ORDER_TYPE_CHIPS.map((c) => [c.code, c.text])).toEqual([
      [0, '地推订单'],
      [3, '拼团订单'],
      [2, '平台订单-体验课'],
    ])
  })

  it.each([
    [0, '地推订单'],
    ['3', '拼团订单'],
    [2, '平台订单-体验课'],
    [1, ''],
    ['', ''],
    [null, ''],
  ])('names type %j "%s"', (v, text) => {
    expect(orderTypeText(v)).toBe(text)
  })

  // Number('') is 0, itself a real type, so an empty value has to be caught before any conversion.
  it('reads an empty type as no type rather than 0', () => {
    expect(asOrderType('')).toBeNull()
    expect(asOrderType('0')).toBe(0)
  })
})

describe('status chip lists', () => {
  const codes = (list: readonly { code: number }[]) => list.map((c) => c.code)

  // Type 3, as number or text, gets the group buy list; the other rows, the unknown 7 included,
  // get the default one.
  it.each([
    ['no type', '', [1, 10, 20, 30, 40, 50, 60, 70, 80]],
    ['ground promotion', 0, [1, 10, 20, 30, 40, 50, 60, 70, 80]],
    ['platform trial', 2, [1, 10, 20, 30, 40, 50, 60, 70, 80]],
    ['group buy', 3, [1, 8, 9, 10, 30, 40, 90, 50, 60, 70]],
    ['group buy as text', '3', [1, 8, 9, 10, 30, 40, 90, 50, 60, 70]],
    ['an unknown type', 7, [1, 10, 20, 30, 40, 50, 60, 70, 80]],
  ])('%s offers its chips in order', (_name, type, expected) => {
    expect(codes(statusChipsFor(type))).toEqual(expected)
  })

  it('labels each chip with its status text', () => {
    for (const chip of [...DEFAULT_STATUS_CHIPS, ...GROUP_BUY_STATUS_CHIPS]) {
      expect(chip.text).toBe(STATUS_TEXTS.find(([c]) => c === chip.code)?.[1])
    }
  })

  it('cannot be changed by a caller', () => {
    // Object.isFrozen looks one level deep, so an array and a chip object are each checked.
    expect(Object.isFrozen(DEFAULT_STATUS_CHIPS)).toBe(true)
    expect(Object.isFrozen(GROUP_BUY_STATUS_CHIPS[0])).toBe(true)
  })
})

describe('refunds', () => {
  it.each([
    [60, '退款成功'],
    ['60', '退款成功'],
    [70, '退款失败'],
    ['70', '退款失败'],
    [50, ''],
    [80, ''],
    [1, ''],
    [null, ''],
    ['', ''],
  ])('the outcome of %j reads "%s"', (v, text) => {
    expect(refundOutcome(v)).toBe(text)
  })

  // One matching code in any position is enough: 60 decides the first row, the text '80' the
  // third. 40 and 90 do not count.
  it.each([
    [[30, 60, 1], true],
    [[50, null, null], true],
    [[10, 1, '80'], true],
    [[10, 70, 1], true],
    [[30, 40, 1], false],
    [[51, 90, ''], false],
    [[], false],
  ])('codes %j mark a refund to follow: %s', (codes, expected) => {
    expect(hasRefund(...codes)).toBe(expected)
  })
})

describe('comparing statuses', () => {
  // Equality alone does not do: 51 and 51 are both no order status, so they are not the same
  // status.
  it.each([
    [10, '10', true],
    ['30', 30, true],
    [8, 10, false],
    ['', '', false],
    [null, null, false],
    [51, 51, false],
  ])('%j and %j are the same status: %s', (a, b, expected) => {
    expect(sameStatus(a, b)).toBe(expected)
  })
})
