/*
 * Checks the plain functions behind the order list without mounting a page: a record or value goes
 * in, and the query, tab, counts or card that comes back is compared. Back-end answers reach these
 * functions as untyped records, so the tables mix well-formed values with numbers sent as text,
 * missing fields and fields of the wrong type. The card cases build on a few shared base records
 * and spread the changed fields over them, so a row shows just what its result depends on.
 */
import { describe, expect, it } from 'vitest'
import {
  amountCaption,
  beginAfterEnd,
  dateOf,
  newQuery,
  orderCard,
  readCounts,
  readOrders,
  tabFromQuery,
  type OrderTab,
  type OrgOrder,
} from '@/domain/order/orders'
import type { Rec } from '@/utils/fields'

/**
 * Shared by many rows, so a case spreads it into a new record and never changes it in place.
 */
const ground: Rec = { orderId: 'A1', type: 0, orderStatus: 10, toysFlag: 0, childAge: 6, childMonth: 3, childSex: 1 }
const platform: Rec = { ...ground, type: 2 }
/**
 * A positive finalPayment with finalStatus 0 gives the card a final part; rows below switch that
 * part off by changing either field.
 */
const pin: Rec = { orderId: 'P1', type: 3, orderStatus: 30, deposit: 99, finalPayment: 900, finalStatus: 0, payStatus: 0 }

describe('the query record', () => {
  it('starts with the defaults the list sends', () => {
    // The whole record is compared, so a default that changes or goes missing fails here. The page
    // test leans on this by comparing the sent form with newQuery().
    expect(newQuery()).toEqual({
      status: '',
      platform: 0,
      page: 1,
      rows: 10,
      searchKeyword: '',
      searchType: 0,
      type: '',
      childStatus: '',
      dateType: '',
      beginTime: '',
      endTime: '',
      version: 1,
    })
  })

  // The address gives text while a tab is a number, and toBe is strict, so '10' has to come back
  // as 10. Spaces around the number are accepted; text that is no whole number falls back to '',
  // the all tab.
  it.each<[unknown, OrderTab]>([
    ['', ''],
    [undefined, ''],
    ['10', 10],
    ['20', 20],
    ['51', 51],
    [' 10 ', 10],
    ['abc', ''],
    ['1.5', ''],
  ])('the query value %j opens the tab %j', (v, tab) => {
    expect(tabFromQuery(v)).toBe(tab)
  })
})

describe('counts', () => {
  // The counts stand beside data and the total stands inside it, so either can be missing without
  // the other.
  const body = (nums: unknown, totalCount: unknown) => ({ nums, data: { list: [], totalCount } })
  // Each row expects four texts in tab order. With nums [30, 4, 2, 9], tab 10 and a total of 3,
  // position 1 is overwritten and the result is 30, 3, 2, 9. A count that cannot be read becomes a
  // blank, not a zero.
  it.each<[string, Rec, OrderTab, string[]]>([
    ['all tab takes the total at [0]', body([30, 4, 2, 9], 25), '', ['25', '4', '2', '9']],
    ['to-verify tab takes the total at [1]', body([30, 4, 2, 9], 3), 10, ['30', '3', '2', '9']],
    ['after-sales tab at [3]', body([30, 4, 2, 9], 7), 51, ['30', '4', '2', '7']],
    ['no total keeps nums', body([30, 4, 2, 9], undefined), 20, ['30', '4', '2', '9']],
    ['no nums: empty brackets but the total', body(null, 5), 10, ['', '5', '', '']],
    ['records in nums never show', body([{}, 'x', null, 1], { a: 1 }), '', ['', 'x', '', '1']],
    ['no data at all', { nums: 'oops' }, '', ['', '', '', '']],
  ])('%s', (_n, b, tab, counts) => {
    expect(readCounts(b, tab)).toEqual(counts)
  })

  // An empty array and null differ: the first is a good page without orders, the second no page at
  // all. The list needs that difference, because an empty page ends it while a bad one is asked
  // again. Entries that are not records are dropped from a good page.
  it.each<[unknown, Rec[] | null]>([
    [{ list: [{ a: 1 }, 2, null] }, [{ a: 1 }]],
    [{ list: [] }, []],
    [{ list: { a: 1 } }, null],
    [{}, null],
    [null, null],
    ['oops', null],
  ])('a page answer %j holds the orders %j', (data, orders) => {
    expect(readOrders(data)).toEqual(orders)
  })
})

describe('the order-time range', () => {
  // Equal days form a valid range, and a blank on either side leaves it open, so neither counts as
  // later. The last row crosses a year, where comparing only month and day would give the wrong
  // answer.
  it.each([
    ['2024-05-02', '2024-05-01', true],
    ['2024-05-01', '2024-05-01', false],
    ['2024-04-30', '2024-05-01', false],
    ['2024-05-02', '', false],
    ['', '2024-05-01', false],
    ['2025-01-01', '2024-12-31', true],
  ])('begin %s and end %s: begin later %s', (b, e, later) => {
    expect(beginAfterEnd(b, e)).toBe(later)
  })

  // A value that is already a bare date passes unchanged, so cutting it twice does no harm.
  it.each([
    ['2024-05-02 00:00:00', '2024-05-02'],
    ['2024-05-02', '2024-05-02'],
    ['', ''],
  ])('keeps the date of %j', (v, d) => expect(dateOf(v)).toBe(d))
})

describe('an order card', () => {
  // Statuses 1 and 40 have captions of their own; the other rows, a missing status included, get
  // the default one. The text '1' counts as the number.
  it.each([
    [1, '待收金额:'],
    [40, '应收金额:'],
    [10, '实收金额:'],
    [60, '实收金额:'],
    ['1', '待收金额:'],
    [undefined, '实收金额:'],
  ])('status %j captions the amount "%s"', (s, caption) => expect(amountCaption(s)).toBe(caption))

  // The toy button needs a ground order with toysFlag 0, and statuses 1 and 50 hide it.
  // Verification follows status 10. A group buy offers the refund button through payStatus 60 or
  // finalStatus 80 even though its orderStatus is still 30. For toys, null means the card has no
  // toy line at all, unlike a text saying the toy was not received.
  it.each<[string, Rec, { toy: boolean; refund: boolean; verify: boolean; toys: string | null }]>([
    ['ground, to verify, toy not received', ground, { toy: true, refund: false, verify: true, toys: '未接收' }],
    ['ground, to review', { ...ground, orderStatus: 20 }, { toy: true, refund: false, verify: false, toys: '未接收' }],
    ['ground, finished', { ...ground, orderStatus: 30 }, { toy: true, refund: false, verify: false, toys: '未接收' }],
    ['ground, unpaid', { ...ground, orderStatus: 1 }, { toy: false, refund: false, verify: false, toys: '未接收' }],
    ['ground, toy received', { ...ground, toysFlag: 1 }, { toy: false, refund: false, verify: true, toys: '已接收' }],
    ['ground, in after-sales', { ...ground, orderStatus: 50 }, { toy: false, refund: true, verify: false, toys: '未接收' }],
    ['platform never shows the toy', platform, { toy: false, refund: false, verify: true, toys: null }],
    ['group buy never shows the toy', { ...pin, toysFlag: 0 }, { toy: false, refund: false, verify: false, toys: null }],
    ['finished group buy with a refunded deposit', { ...pin, payStatus: 60 }, { toy: false, refund: true, verify: false, toys: null }],
    ['refused final payment', { ...pin, finalStatus: 80 }, { toy: false, refund: true, verify: false, toys: null }],
  ])('%s', (_n, o, want) => {
    const c = orderCard(o)
    expect({ toy: c.canConfirmToy, refund: c.canFollowRefund, verify: c.canVerify, toys: c.toys }).toEqual(want)
  })

  // The deposit note comes from payStatus and the final note from finalStatus, so one card can
  // show a refunded deposit beside a failed final refund.
  it.each<[string, Rec, string | null, string, string]>([
    ['final payment shown with its note', { ...pin, payStatus: 60, finalStatus: 70 }, '900', '（退款成功）', '（退款失败）'],
    ['no final payment', { ...pin, finalPayment: 0 }, null, '', ''],
    ['final payment settled (status 1)', { ...pin, finalStatus: 1 }, null, '', ''],
    ['final payment as text', { ...pin, finalPayment: '0.01' }, '0.01', '', ''],
  ])('group buy: %s', (_n, o, finalAmount, depositNote, finalNote) => {
    const c = orderCard(o)
    expect(c.isPin).toBe(true)
    expect(c.pin?.final?.amount ?? null).toBe(finalAmount)
    expect(c.pin?.depositNote).toBe(depositNote)
    // The amount check above already settles whether a final part exists, so this condition cannot
    // hide a missing one.
    if (c.pin?.final) expect(c.pin.final.note).toBe(finalNote)
  })

  // Months only extend a known age: zero or missing months add nothing, and months without years
  // give a blank.
  it.each([
    [6, 3, '6周岁3个月'],
    [6, 0, '6周岁'],
    [6, undefined, '6周岁'],
    [undefined, 3, ''],
  ])('age %j and months %j read "%s"', (age, month, text) => {
    expect(orderCard({ ...ground, childAge: age, childMonth: month }).childAge).toBe(text)
  })

  // An order without a picture must keep a blank address, since the suffix alone would look like a
  // real one.
  it('puts the thumbnail suffix on pictures and shows the first coupon', () => {
    const c = orderCard({ ...ground, firstCoursesImg: 'https://oss/a.png', useCoupons: [{ couponValue: 20 }, { couponValue: 5 }] })
    expect(c.picture).toBe('https://oss/a.png?x-oss-process=image/resize,m_fill,h_500,w_500')
    expect(c.couponValue).toBe('20')
    expect(orderCard(ground).couponValue).toBeNull()
    expect(orderCard(ground).picture).toBe('')
  })

  it('folds only when there is a verification time or a remark', () => {
    expect(orderCard(ground).foldable).toBe(false)
    expect(orderCard({ ...ground, remark: '周末' }).foldable).toBe(true)
    expect(orderCard({ ...ground, writeOffsTime: '2024-05-01 10:00:00' }).foldable).toBe(true)
  })

  it('reads a record of wrong fields as blanks, never as broken text', () => {
    const r = { x: 1 }
    // The back end's record, as it may really arrive: every field of the wrong type.
    const hostile: Rec = { orderId: r, type: r, orderStatus: r, coursesName: r, amount: r, childAge: r, useCoupons: r, deposit: r }
    const c = orderCard(hostile as OrgOrder)
    const shown = JSON.stringify(c)
    // JSON.stringify drops undefined fields and writes NaN as null, so these words can only match
    // where a bad value was already built into a text.
    expect(shown).not.toMatch(/undefined|NaN|object Object|null,"coursesName"/)
    expect(c.amountCaption).toBe('实收金额:')
    expect(c.couponValue).toBeNull()
  })
})
