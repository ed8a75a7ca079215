/*
 * Runs the withdrawal rules as plain functions, with no page mounted and no request sent. A typed
 * text first goes through the amount filter, and the kept text is then compared with the limit and
 * judged for what a tap leads to. The answer side covers the step after that: turning an answer
 * into an outcome, and reading figures and a bound account out of loosely typed data. The form
 * rules share one convention, where an empty string means the value passes and any other text is
 * the message to show.
 */
import { describe, expect, it } from 'vitest'
import { filterAmount } from '@/domain/recharge/amount'
import {
  aboveLimit,
  canWithdraw,
  maskedPhone,
  presetDimmed,
  readWithdrawalFigures,
  tapOutcome,
  withdrawalOutcome,
  type WithdrawalResult,
} from '@/domain/withdrawal/withdrawal'
import { accountRule, codeRule, nameRule, readPayoutAccount } from '@/domain/withdrawal/payoutAccount'
import type { Answer } from '@/shell/answer'

// Null stands on the rows where the button is off, so there is no tap to judge and that check is
// skipped.
describe('a typed amount against 150.3 withdrawable', () => {
  // typed → what the field keeps, "提现" enabled, and what the tap leads to (no arrears)
  it.each<[string, string, boolean, string | null]>([
    ['12.345', '12.34', true, 'confirm'],
    ['a12', '0', false, null],
    ['007', '7', true, 'confirm'],
    ['0.5', '0.5', true, 'confirm'],
    ['0.05', '0.05', true, 'tooSmall'],
    ['0.00', '0.00', false, null],
    ['2', '2', true, 'confirm'],
    ['150.30', '150.30', true, 'confirm'],
    ['150.31', '150.31', false, null],
    ['180', '180', false, null],
    ['12.', '12.', false, null],
    ['1.2.3', '1.2', true, 'confirm'],
  ])('"%s" is kept as "%s", enabled %s, tapped: %s', (typed, kept, enabled, outcome) => {
    // The later checks get the filtered text, not the typed one: "1.2.3" is judged as 1.2 and may
    // go on, while "12." is kept as typed but leaves the button off.
    const amount = filterAmount(typed)
    expect(amount).toBe(kept)
    expect(canWithdraw(amount, '150.3')).toBe(enabled)
    if (outcome) expect(tapOutcome(amount, 0)).toBe(outcome)
  })

  it('compares as amounts, never as text', () => {
    // As text "2" sorts after "150.3", and "200" before "30".
    expect(aboveLimit('2', '150.3')).toBe(false)
    expect(aboveLimit('180', '150.3')).toBe(true)
    expect(presetDimmed(100, '150.3')).toBe(false)
    // The limit comes as a number here and as text above, and both forms must give the same
    // result.
    expect(presetDimmed(200, 150.3)).toBe(true)
    expect(presetDimmed(300, '30')).toBe(true)
    expect(canWithdraw(100, '150.3')).toBe(true)
    expect(tapOutcome('0.05', '0')).toBe('tooSmall')
    // The smallest amount is inclusive: 0.1 goes through while 0.05 is stopped.
    expect(tapOutcome('0.1', '0')).toBe('confirm')
  })

  it('leads to the arrears popup before the confirmation, but after the smallest amount', () => {
    expect(tapOutcome('100', '20')).toBe('arrears')
    expect(tapOutcome('0.05', '20')).toBe('tooSmall')
  })
})

describe('the answers', () => {
  // Starts from a refused, online answer without a code, so each row states only the fields that
  // decide its outcome.
  const answer = (a: Partial<Answer<WithdrawalResult>>): Answer<WithdrawalResult> => ({ ok: false, msg: '', body: {}, offline: false, ...a })
  it.each<[string, Answer<WithdrawalResult>, string]>([
    ['20000, status 2', answer({ ok: true, code: 20000, data: { status: 2 } }), 'success'],
    ['20000, status 1', answer({ ok: true, code: 20000, data: { status: 1 } }), 'failure'],
    ['20000 without data', answer({ ok: true, code: 20000 }), 'failure'],
    ['42217', answer({ code: 42217, msg: '超出单日限额' }), 'refused'],
    ['50000', answer({ code: 50000, msg: '验证码错误' }), 'toast'],
    ['no answer', answer({ offline: true }), 'offline'],
  ])('a withdrawal answered %s leads to %s', (_, a, outcome) => {
    expect(withdrawalOutcome(a)).toBe(outcome)
  })

  it('reads the figures only where they are amounts', () => {
    // Amounts are normalised to text: "150.30" loses its trailing zero, and a numeric 0 becomes
    // "0" rather than counting as absent.
    expect(readWithdrawalFigures({ amount: '150.30', arrears: 0 })).toEqual({ amount: '150.3', arrears: '0' })
    // An unreadable field turns undefined on its own and the record survives; only an answer that
    // is no record, such as an array, gives undefined as a whole.
    expect(readWithdrawalFigures({ amount: { x: 1 }, arrears: 'NaN' })).toEqual({ amount: undefined, arrears: undefined })
    expect(readWithdrawalFigures([1])).toBeUndefined()
  })

  it('counts a record without an account as none bound', () => {
    expect(readPayoutAccount({ id: 1, name: '王芳', account: 'a@b.cn', maskAccount: 'a***@b.cn' })).toEqual({
      id: '1',
      name: '王芳',
      account: 'a@b.cn',
      maskAccount: 'a***@b.cn',
    })
    // An account that is not text counts as missing, even though the record has an id.
    expect(readPayoutAccount({ id: 1, account: { x: 1 } })).toBeUndefined()
    expect(readPayoutAccount({})).toBeUndefined()
    expect(readPayoutAccount(null)).toBeUndefined()
  })
})

describe('the account form rules', () => {
  it.each<[string, string]>([
    [' a.b-c@x-y.com ', ''],
    ['a+b_c@x.y.cn', ''],
    ['13912345678', ''],
    ['19912345678', ''],
    ['12345678901', '请输入有效的邮箱或手机号'],
    ['1391234567', '请输入有效的邮箱或手机号'],
    ['139 1234 5678', '请输入有效的邮箱或手机号'],
    ['a..b@x.com', '请输入有效的邮箱或手机号'],
    ['a@b', '请输入有效的邮箱或手机号'],
    ['@x.com', '请输入有效的邮箱或手机号'],
    ['张三@x.com', '请输入有效的邮箱或手机号'],
    ['', '请输入有效的邮箱或手机号'],
  ])('the account "%s" gives "%s"', (account, message) => {
    // Spaces around the account are tolerated but spaces inside a number are not, and eleven
    // digits alone are not enough: 12345678901 is refused.
    expect(accountRule(account)).toBe(message)
  })

  it('requires a name and a code', () => {
    // The code rule asks only for presence, so a single digit passes.
    expect([nameRule(''), nameRule('王芳'), codeRule(''), codeRule('1')]).toEqual(['请输入支付宝姓名', '', '请输入验证码', ''])
  })

  it('masks the sign-in phone to its first three and last four digits', () => {
    expect(maskedPhone('13800000001')).toBe('138****0001')
    expect(maskedPhone('')).toBe('')
  })
})
