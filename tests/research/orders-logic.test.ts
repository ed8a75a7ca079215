/*
 * Checks the order rules of `@/domain/research/orders` on plain values, with no page mounted. The
 * status counts go on to become chip captions. A traveller's record is first re-keyed into a list
 * of [label, value] pairs, and the collapsed and expanded lines are built from that list, so its
 * order is the order on screen. The card tests then feed whole orders with absent or mistyped
 * fields and expect placeholders instead of errors.
 */
import { describe, expect, it } from 'vitest'
import {
  collapsedLine,
  expandedLines,
  refundReasonText,
  rekeyTravellers,
  statusCaptions,
  statusCounts,
  tourOrderCard,
  type TourCampOrder,
} from '@/domain/research/orders'

describe('the status counts', () => {
  it.each([
    ['the four keys', { NO_USER: 3, COMMENTS: 2, COMPLETE: 1, AFTERMARKET: 4 }, [10, 3, 2, 1, 4]],
    ['an extra key, added into "全部"', { NO_USER: 3, COMMENTS: 2, COMPLETE: 1, AFTERMARKET: 4, CLOSED: 5 }, [15, 3, 2, 1, 4]],
    ['a key missing: that chip 0', { NO_USER: 3 }, [3, 3, 0, 0, 0]],
    ['numbers as text', { NO_USER: '3', COMMENTS: '2' }, [5, 3, 2, 0, 0]],
    ['a value that is no number: "全部" 0, the others unaffected', { NO_USER: 3, COMMENTS: 'x', COMPLETE: 1 }, [0, 3, 0, 1, 0]],
    ['an extra value that is no number', { NO_USER: 3, CLOSED: null }, [0, 3, 0, 0, 0]],
    ['a record where a count is expected', { NO_USER: { n: 1 }, COMMENTS: 2 }, [0, 0, 2, 0, 0]],
    ['no map', null, [0, 0, 0, 0, 0]],
    ['a list', [1, 2], [0, 0, 0, 0, 0]],
  ])('%s', (_, map, counts) => {
    // The counts stand as total, NO_USER, COMMENTS, COMPLETE, AFTERMARKET. The total sums the
    // whole map, so CLOSED: 5 lifts 10 to 15 without a chip of its own. One value that is no
    // number turns the total to 0, while each chip depends on its own key alone.
    expect(statusCounts(map)).toEqual(counts)
  })

  it('read as the chips show them', () => {
    expect(statusCaptions([15, 3, 2, 1, 4])).toEqual(['全部(15)', '待使用(3)', '待评价(2)', '已完成(1)', '售后(4)'])
  })
})

/**
 * The sample covers one case a field: `school` has no descriptor, `1` is a key that looks like a
 * number, `性别` is both code and text, and `idCard` has a value but chk 0. The last four keys of
 * the traveller are the inner ones that must not show. `over` replaces a field whole; it does not
 * merge into the lists.
 */
const order = (over: Partial<TourCampOrder>): TourCampOrder => ({
  applicantFieldInfosJson: [
    { fieldNameCode: 'name', fieldNameTxt: '姓名', chk: 1 },
    { fieldNameCode: '1', fieldNameTxt: '年龄', chk: 1 },
    { fieldNameCode: '性别', fieldNameTxt: '性别', chk: 1 },
    { fieldNameCode: 'idCard', fieldNameTxt: '证件号', chk: 0 },
  ],
  subOrders: [{ school: '西湖小学', name: '王小明', 1: 9, 性别: '男', idCard: '330000', ifAdult: 0, ordDetailId: 1, packageId: 2, tourCampId: 3 }],
  ...over,
})

describe('re-keying the travellers', () => {
  it('puts unnamed fields first, then one field a descriptor in its order, and drops the inner keys', () => {
    expect(rekeyTravellers(order({}))).toEqual([
      [
        ['school', '西湖小学'],
        ['姓名', '王小明'],
        ['年龄', '9'],
        ['性别', '男'],
        ['证件号', ''],
      ],
    ])
  })

  // Writing the value under its text and then deleting the code would lose it here, as both are
  // the same key.
  it('keeps the value of a field whose text is its own code', () => {
    const [t] = rekeyTravellers(order({ applicantFieldInfosJson: [{ fieldNameCode: '性别', fieldNameTxt: '性别', chk: 1 }], subOrders: [{ 性别: '女' }] }))
    expect(t).toEqual([['性别', '女']])
  })

  // A plain object lists keys that look like whole numbers first and in rising order, so one keyed
  // by these texts would give '1' before '2'. A list of pairs keeps the order of the descriptors.
  it('keeps the descriptors\' order for keys that look like numbers', () => {
    const [t] = rekeyTravellers(
      order({
        applicantFieldInfosJson: [
          { fieldNameCode: 'b', fieldNameTxt: '2', chk: 1 },
          { fieldNameCode: 'a', fieldNameTxt: '1', chk: 1 },
        ],
        subOrders: [{ a: 'A', b: 'B' }],
      }),
    )
    expect(t).toEqual([
      ['2', 'B'],
      ['1', 'A'],
    ])
  })

  // Renaming inside one record would put '王' over the '139' under `tel`, and the second descriptor
  // would then move '王' to '电话'. The values have to be read from the untouched traveller.
  it('keeps a later descriptor from taking an earlier one\'s text away when its code is that text', () => {
    const [t] = rekeyTravellers(
      order({
        applicantFieldInfosJson: [
          { fieldNameCode: 'n', fieldNameTxt: 'tel', chk: 1 },
          { fieldNameCode: 'tel', fieldNameTxt: '电话', chk: 1 },
        ],
        subOrders: [{ n: '王', tel: '139' }],
      }),
    )
    expect(t).toEqual([
      ['tel', '王'],
      ['电话', '139'],
    ])
  })

  it('hides a field with chk 0, even with a value, and one that is no text', () => {
    // This traveller has no `school`, so just the four described fields come out: a descriptor
    // gives its field even when there is nothing to show.
    const [t] = rekeyTravellers(order({ subOrders: [{ name: { a: 1 }, 1: null, 性别: ['x'], idCard: '330000' }] }))
    expect(t).toEqual([
      ['姓名', ''],
      ['年龄', ''],
      ['性别', ''],
      ['证件号', ''],
    ])
  })

  it.each([
    ['no descriptors', { applicantFieldInfosJson: null, subOrders: [{ name: '王' }] }, [[['name', '王']]]],
    ['no travellers', { subOrders: null }, []],
    ['travellers that are no records', { subOrders: ['x', 1, null] }, []],
  ])('with %s', (_, over, travellers) => {
    expect(rekeyTravellers(order(over as Partial<TourCampOrder>))).toEqual(travellers)
  })
})

describe('the travellers box', () => {
  it('collapsed: the first field of the first traveller that has a value', () => {
    const ts = rekeyTravellers(order({ subOrders: [{ school: '', name: '王小明' }, { name: '李' }] }))
    expect(collapsedLine(ts)).toBe('姓名:王小明')
    expect(collapsedLine([])).toBeNull()
    // Only the first traveller is looked at: the second has '李', yet the line is null because the
    // first has no value.
    expect(collapsedLine([[['姓名', '']], [['姓名', '李']]])).toBeNull()
  })

  it('expanded: every field with a value, per traveller', () => {
    // '证件号' is left out because its value was emptied. The expanded lines use the full-width
    // colon, the collapsed line the plain one.
    expect(expandedLines(rekeyTravellers(order({})))).toEqual([['school：西湖小学', '姓名：王小明', '年龄：9', '性别：男']])
  })
})

describe('the card', () => {
  it.each([
    ['其他', '孩子临时生病', '其他-孩子临时生病'],
    ['行程冲突', '随便写的', '行程冲突'],
    ['其他', '', '其他'],
    [undefined, '孩子临时生病', ''],
    [{ a: 1 }, undefined, ''],
  ])('reason %j with %j reads "%s"', (reason, desc, shown) => {
    // The description is added for '其他' alone, and only when there is one. A reason that is no
    // text gives nothing, even with a description beside it.
    expect(refundReasonText(reason, desc)).toBe(shown)
  })

  it('shows absent or mistyped fields as nothing, the refund lines not at all', () => {
    const card = tourOrderCard({ orderId: { a: 1 }, packageSellingPrice: null, commissionIncome: 'x', mainPicture: 'javascript:alert(1)' })
    expect(card).toMatchObject({ orderId: '', price: '--', commission: '--', picture: '', refundTime: null, refundReason: null, collapsed: null, expanded: [] })
    // This looks for the words inside the card's texts, where a missing value joined to a string
    // would leave them; JSON writes a bare NaN as null and leaves out undefined fields.
    expect(JSON.stringify(card)).not.toMatch(/undefined|NaN|object Object/)
  })

  it('drops trailing zeros of the price and the commission', () => {
    expect(tourOrderCard({ packageSellingPrice: '12.50', commissionIncome: '3.00' })).toMatchObject({ price: '12.5', commission: '3' })
  })
})
