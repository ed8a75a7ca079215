/*
 * Checks the pure rules behind both ledgers, without mounting a page. Raw rows go through a reader
 * that tolerates wrong types and then through a view function that yields the label, time and
 * signed amount as text. Month groups are read with the row reader passed in, and a separate
 * function turns the chosen period into the number of groups to draw.
 */
import { describe, expect, it } from 'vitest'
import { arrayLongFor, readMonthGroups, type DateType } from '@/domain/ledger/monthGroup'
import { balanceRowView, readBalanceRow, readRechargeRow, rechargeRowView } from '@/domain/recharge/ledger'

// The label follows the numeric value of payType: 0, 1 and 3 read as online, 4 and 5 as a bank
// transfer. Amounts keep the text they came with, so '25.50' does not shrink to 25.5.
describe('a top-up row', () => {
  it.each<[string, Record<string, unknown>, { label: string; time: string; amount: string }]>([
    ['payType 3 is online', { payType: 3, payTime: '2024-08-01 10:00:00', amount: 5000 }, { label: '线上支付', time: '2024-08-01 10:00:00', amount: '+5000' }],
    ['payType 4 is a bank transfer', { payType: 4, payTime: 't', amount: 0.1 }, { label: '线下打款', time: 't', amount: '+0.1' }],
    ['payType as text counts by value', { payType: '5', payTime: 't', amount: '25.50' }, { label: '线下打款', time: 't', amount: '+25.50' }],
    ['0 takes a plus sign', { payType: 0, payTime: 't', amount: 0 }, { label: '线上支付', time: 't', amount: '+0' }],
    ['a negative amount keeps its own minus sign alone', { payType: 1, payTime: 't', amount: -5 }, { label: '线上支付', time: 't', amount: '-5' }],
    ['fields of the wrong type show nothing', { payType: { a: 1 }, payTime: { a: 1 }, amount: 'abc' }, { label: '', time: '', amount: '' }],
  ])('%s', (_, row, view) => {
    expect(rechargeRowView(readRechargeRow(row))).toEqual(view)
  })
})

// The sign comes from businessType, unless the amount already carries a minus: -200 under type 5
// stays '-200'. Without a businessType no direction is guessed.
describe('a balance movement', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['businessType 1 is money out', { businessType: 1, amount: 200 }, '-200'],
    ['businessType 0 is money in', { businessType: 0, amount: 200 }, '+200'],
    ['a text "0" is money in', { businessType: '0', amount: '200.00' }, '+200.00'],
    ['a sent sign is not doubled', { businessType: 5, amount: -200 }, '-200'],
    ['no businessType: no sign', { amount: 200 }, '200'],
    ['no amount: nothing', { businessType: 0 }, ''],
  ])('%s', (_, row, amount) => {
    expect(balanceRowView(readBalanceRow({ typeStr: '充值', createTime: 't', ...row })).amount).toBe(amount)
  })

  it('shows its name and time as they come, markup included', () => {
    expect(balanceRowView(readBalanceRow({ typeStr: '<img src=x>', createTime: '2024-08-01', businessType: 1, amount: 1 }))).toEqual({
      label: '<img src=x>',
      time: '2024-08-01',
      amount: '-1',
    })
  })
})

describe('month groups of a page', () => {
  it('are read as they come, a month that continues standing twice', () => {
    const data = [
      { title: '2024年06月', child: [{ payType: 0, payTime: 'a', amount: 1 }] },
      { title: '2024年06月', child: [{ payType: 4, payTime: 'b', amount: 2 }] },
    ]
    // Groups are not merged by title, so a month split over two pages keeps two headings.
    expect(readMonthGroups(data, readRechargeRow)?.map((g) => [g.title, g.child.length])).toEqual([
      ['2024年06月', 1],
      ['2024年06月', 1],
    ])
  })

  // Data that is no list gives undefined, which callers can tell from a list without groups.
  // Inside a list, a bad entry costs only itself.
  it.each<[string, unknown, unknown]>([
    ['no list is no groups', { a: 1 }, undefined],
    ['text is no groups', 'oops', undefined],
    ['entries that are no records are left out', [1, null, { title: 'm', child: 'x' }], [{ title: 'm', child: [] }]],
    ['a title of the wrong type is empty', [{ title: { a: 1 }, child: [] }], [{ title: '', child: [] }]],
  ])('%s', (_, data, groups) => {
    expect(readMonthGroups(data, readRechargeRow)).toEqual(groups)
  })

  // An empty period draws as many groups as are loaded, while 3 or 6 comes back as it is, even
  // above the loaded count: 3 with 2 loaded stays 3.
  it.each<[DateType, number, number]>([
    [3, 8, 3],
    [6, 8, 6],
    ['', 8, 8],
    ['', 2, 2],
    [3, 2, 3],
  ])('under %j with %i loaded, the first %i are drawn', (dateType, loaded, drawn) => {
    expect(arrayLongFor(dateType, loaded)).toBe(drawn)
  })
})
