/*
 * Calls the earnings rules directly, with no page mounted and no back end: when a withdrawal may
 * start, which payout amounts pass and to which account, how loosely typed answers become rows and
 * figures, and where the poster's pieces go. Most groups are tables whose cases run through a
 * single assertion. The revenue-row cases share one base record and name only what differs from
 * it.
 */
import { describe, expect, it } from 'vitest'
import {
  canWithdrawNow,
  readRevenuePage,
  readWithdrawalPage,
  revenueRowView,
  shownFigure,
  withdrawalAmount,
  type RevenueRecord,
} from '@/domain/earnings/records'
import { EMPTY_PAYOUT_TEXT, LOW_PAYOUT_TEXT, payoutAccount, payoutCheck } from '@/domain/earnings/payout'
import { INVITATION, SCAN_HINT, posterAvatar, shareCodePoster } from '@/domain/earnings/poster'
import { ossUrl } from '@/shell/settings'

describe('"立即提现"', () => {
  // The figure is typed unknown because it may come as a number, as text, as '' before loading, or
  // malformed. Only an amount above zero enables the action, so '0.00' must be refused although it
  // is a non-empty, truthy string.
  it.each<[string, unknown, boolean]>([
    ['12.5', 12.5, true],
    ['"0.01"', '0.01', true],
    ['0', 0, false],
    ['"0.00" (zero with decimals)', '0.00', false],
    ['"0"', '0', false],
    ['not loaded', '', false],
    ['no amount', { x: 1 }, false],
    ['text that is no amount', 'abc', false],
  ])('with %s withdrawable: %s', (_n, withdrawaled, can) => {
    expect(canWithdrawNow(withdrawaled)).toBe(can)
  })
})

describe('the payout checks', () => {
  // The limit sits at 0.1: '0.09' gets the low-amount text and '0.1' passes. A typed '0' is an
  // amount, so it is told it is too low, not that it is empty.
  it.each([
    ['empty', '', EMPTY_PAYOUT_TEXT],
    ['a point still being typed counts as empty', '1.', EMPTY_PAYOUT_TEXT],
    ['a text that is no amount counts as empty', '1e3', EMPTY_PAYOUT_TEXT],
    ['0.09', '0.09', LOW_PAYOUT_TEXT],
    ['0', '0', LOW_PAYOUT_TEXT],
    ['0.1 passes', '0.1', ''],
    ['0.10 passes: compared as an amount, not as text', '0.10', ''],
    ['more than can be withdrawn passes: the back end decides', '99999', ''],
  ])('%s', (_n, amount, text) => {
    const check = payoutCheck(amount)
    // The text is read only from a refusal; a pass is folded to '' so that one column can express
    // both outcomes.
    expect(check.send ? '' : check.text).toBe(text)
  })

  it.each([
    ['the first listed account', [{ id: 1, bank: 'A', bankAccount: '6217' }, { id: 2, bank: 'B', bankAccount: '6222' }], '6217'],
    ['none bound: empty', [], ''],
  ])('pays to %s', (_n, list, account) => {
    // List order alone decides, and an empty list gives '' rather than undefined.
    expect(payoutAccount(list)).toBe(account)
  })
})

/**
 * The amount carries no sign here; the "+" in the expected views is added by the view when status
 * is 1.
 */
const row: RevenueRecord = { kind: 'revenue', typeName: '直推会员收益', amount: '594', status: 1, orgName: '启航艺术馆', createTime: '2025-06-28 10:00:00' }

describe('the rows', () => {
  it.each<[string, Partial<RevenueRecord>, ReturnType<typeof revenueRowView>]>([
    ['credited: "+" and orange', {}, { head: { title: '直推会员收益', amount: '+594', credited: true }, origin: { orgName: '启航艺术馆', createTime: '2025-06-28 10:00:00' } }],
    ['another status: plain', { status: 0 }, { head: { title: '直推会员收益', amount: '594', credited: false }, origin: { orgName: '启航艺术馆', createTime: '2025-06-28 10:00:00' } }],
    ['no status: plain', { status: null }, { head: { title: '直推会员收益', amount: '594', credited: false }, origin: { orgName: '启航艺术馆', createTime: '2025-06-28 10:00:00' } }],
    ['without its kind: only the institution and the time', { typeName: '' }, { head: null, origin: { orgName: '启航艺术馆', createTime: '2025-06-28 10:00:00' } }],
    ['without its institution: only the kind and the amount', { orgName: '' }, { head: { title: '直推会员收益', amount: '+594', credited: true }, origin: null }],
  ])('a revenue row %s', (_n, change, view) => {
    // The change is spread last so that it wins, and into a new object so that the shared row
    // stays intact for the next case.
    expect(revenueRowView({ ...row, ...change })).toEqual(view)
  })

  it('reads rows by type and the totals beside data, dropping what is no amount', () => {
    // Three entries give two rows: 'oops' is dropped, while the record with amount 'abc' stays
    // with a blank amount. In the first row the object typeName becomes '', status '1' becomes the
    // number 1 and createTime 3 becomes '3'.
    const page = readRevenuePage(
      { list: [{ typeName: { x: 1 }, amount: '12.5', status: '1', orgName: 'A', createTime: 3 }, 'oops', { amount: 'abc' }] },
      { revenue: '1234.56', withdrawal: 200.1, withdrawaled: { x: 1 } },
    )
    expect(page.rows).toEqual([
      { kind: 'revenue', typeName: '', amount: '12.5', status: 1, orgName: 'A', createTime: '3' },
      { kind: 'revenue', typeName: '', amount: '', status: null, orgName: '', createTime: '' },
    ])
    expect(page.totals).toEqual({ revenue: '1234.56', withdrawal: '200.1', withdrawaled: '' })
    // A null answer still gives the full shape, with no rows and blank totals.
    expect(readRevenuePage(null, {})).toEqual({ rows: [], totals: { revenue: '', withdrawal: '', withdrawaled: '' } })
    expect(readWithdrawalPage({ list: [{ name: '提现', createTime: 't', amount: 5 }] }).map(withdrawalAmount)).toEqual(['-5'])
    // Zero is a real figure and must not turn into '--', so a plain falsy test would break this.
    expect([shownFigure(''), shownFigure(undefined), shownFigure(0), shownFigure('0.00')]).toEqual(['--', '--', '0', '0.00'])
  })
})

describe('the share-code poster', () => {
  it('lays out the logo, the code and the three texts within the 345 × 380 clip', () => {
    const layout = shareCodePoster({ avatar: '/logo.png', code: '/code.png', userName: '晨星教育' })
    expect(layout).toMatchObject({
      loadingTitle: '分享码生成中',
      doneTitle: '',
      clip: { width: 345, height: 380, radius: 10 },
      background: { color: '#ffffff', width: 345, height: 385 },
    })
    // The centred hint sits at 172, half of 345 rounded down. The left-aligned texts start at 90,
    // ten past the logo's right edge (20 + 60).
    expect(layout.looseTexts).toEqual([
      { text: SCAN_HINT, size: 12, color: '#CCCCCC', align: 'center', x: 172, y: 335 },
      { text: '晨星教育', size: 16, color: '#333', align: 'left', x: 90, y: 70 },
      { text: INVITATION, size: 12, color: '#FF6225', align: 'left', x: 90, y: 95 },
    ])
    // The logo ends at 45 + 60 = 105 and the code spans 115 to 315, which keeps it clear of the
    // hint at 335.
    expect(layout.steps).toEqual([
      { address: '/logo.png', target: { x: 20, y: 45, width: 60, height: 60 } },
      { address: '/code.png', target: { x: 75, y: 115, width: 200, height: 200 } },
    ])
  })

  it.each([
    ['a stored logo, as stored', '/stand/oss/edu/images/sample-logo.png', '/stand/oss/edu/images/sample-logo.png'],
    ['an empty one counts as none: the default', '', ossUrl('edu/app/QuelvoLogo.png')],
  ])('draws %s', (_n, stored, drawn) => {
    expect(posterAvatar(stored)).toBe(drawn)
  })
})
