/*
 * Checks the payout page and the confirmation that follows it. The page takes the withdrawable
 * amount from its address and the account from the bank list, tests the typed amount itself, and
 * leaves the other refusals to the back end. Tests type an amount, tap "确认提现", then compare the
 * fields sent, the toasts and the page stack. The last group covers the way out of the
 * confirmation, which depends on how many pages lie below it.
 */
import { describe, expect, it } from 'vitest'
import { goBack, openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { mountPage, type Harness } from '../harness'
import { activeTab, holdAnswers, PAGE, pageButton, paths, tapButton, testText } from '../kit'
import { ABOVE_WITHDRAWABLE, NO_ACCOUNT as NO_ACCOUNT_TEXT, PAYOUT_ACCEPTED } from '../../mock-api/routes/earnings'
import { orgAppWithdrawals, revenueDetail } from '@/api/earnings'
import { getBankList } from '@/api/bank'
import { BOUND_ACCOUNT, EARNER, NO_ACCOUNT, openEarnings, openPayout, tapConfirm, tapWithdraw, typePayout } from './support'

/**
 * Reads the field's live value, which follows typing and "全部提现"; the `value` attribute in the
 * markup need not.
 */
const amountShown = (h: Harness) => (h.page().find('input[placeholder="请输入提现金额"]').element as HTMLInputElement).value

describe('the payout page', () => {
  it('shows the first bound account and the withdrawable amount; "全部提现" copies it as received', async () => {
    const h = await openPayout(12.5)
    expect(h.page().find('[data-test=account]').text()).toBe(BOUND_ACCOUNT)
    expect(h.page().find('[data-test=num]').text()).toBe('12.5')
    await tapButton(h, '全部提现')
    expect(amountShown(h)).toBe('12.5')
  })

  it('offers "添加银行卡" without an account, opens the form without the gate, and shows the account added on return', async () => {
    const h = await openPayout('0.00', NO_ACCOUNT)
    expect(h.page().find('[data-test=account]').exists()).toBe(false)
    await tapButton(h, '添加银行卡')
    expect(paths(h)).toEqual([PAGE.earnings, PAGE.payout, PAGE.addBank])
    // Stands in for filling in the form: the other campus's account is copied under a new number
    // and given to this one. The page can show it only by asking for the list again, hence the two
    // calls expected below.
    h.stand.state.bank.byCampus['1001'] = [{ ...h.stand.state.bank.byCampus['2001'][0], bankAccount: '6222000000000000001' }]
    await goBack(1)
    await h.settle()
    expect(h.page().find('[data-test=account]').text()).toBe('6222000000000000001')
    expect(h.stand.calls(getBankList.path)).toHaveLength(2)
  })

  // The page checks in a fixed order: an empty amount first, then the minimum of 0.1. The missing
  // account plays no part, since the rows without one are told the same as those with one. "1." is
  // unfinished and counts as empty, not as 1.
  it.each([
    ['an empty amount', '', EARNER, '请完善提现信息'],
    ['a point still being typed (counted as empty)', '1.', EARNER, '请完善提现信息'],
    ['0.09', '0.09', EARNER, '最低金额为0.1元'],
    ['0.09 without an account', '0.09', NO_ACCOUNT, '最低金额为0.1元'],
    ['an empty amount without an account', '', NO_ACCOUNT, '请完善提现信息'],
  ])('refuses %s and sends nothing', async (_n, amount, mobile, told) => {
    const h = await openPayout(12.5, mobile)
    await typePayout(h, amount)
    await tapConfirm(h)
    // The whole toast is compared, and it must be the only one, so a second message or another
    // duration fails too.
    expect(h.feedback.filter((e) => e.kind === 'toast')).toEqual([{ kind: 'toast', title: told, icon: 'none', duration: 1500 }])
    expect(h.stand.calls(orgAppWithdrawals.path)).toEqual([])
  })

  it('sends 0.1 to the bound account, tells the answer and opens the confirmation', async () => {
    const h = await openPayout(12.5)
    // 0.1 is the lowest amount the page accepts, just past the refused 0.09.
    await typePayout(h, '0.1')
    await tapConfirm(h)
    expect(h.stand.calls(orgAppWithdrawals.path).map((c) => c.fields)).toEqual([{ account: BOUND_ACCOUNT, amount: '0.1' }])
    expect(h.toasts()).toEqual([PAYOUT_ACCEPTED])
    expect(paths(h)).toEqual([PAGE.earnings, PAGE.payout, PAGE.payoutSucceed])
  })

  // Both requests pass the page's own checks. A missing account is sent as empty text, and 20.10
  // goes out although the page was opened with 12.5. The amount is sent as typed, with its last
  // zero.
  it.each([
    ['0.1 without an account: the account goes empty', NO_ACCOUNT, '0.1', { account: '', amount: '0.1' }, NO_ACCOUNT_TEXT],
    ['0.10 compared as an amount, above what can be withdrawn', EARNER, '20.10', { account: BOUND_ACCOUNT, amount: '20.10' }, ABOVE_WITHDRAWABLE],
  ])('lets the back end refuse %s: its msg shows, the amount stays', async (_n, mobile, amount, fields, told) => {
    const h = await openPayout(12.5, mobile)
    await typePayout(h, amount)
    await tapConfirm(h)
    expect(h.stand.calls(orgAppWithdrawals.path).map((c) => c.fields)).toEqual([fields])
    expect(h.toasts()).toEqual([told])
    expect(paths(h)).toEqual([PAGE.earnings, PAGE.payout])
    // The typed amount survives a refusal, so the user can correct it without starting again.
    expect(amountShown(h)).toBe(amount)
  })

  // Two separate rules: the code decides whether the confirmation opens, and the msg decides the
  // toast. The fallback text is for a refusal without msg; a success without one shows no toast.
  it.each([
    ['a success with its msg', { code: 20000, msg: '已受理' }, ['已受理'], PAGE.payoutSucceed],
    ['a refusal with its msg, whatever its code', { code: 42217, msg: '账户已冻结' }, ['账户已冻结'], PAGE.payout],
    ['a refusal without msg: the fallback', { code: 50002 }, ['网络异常，请稍后重试'], PAGE.payout],
    ['a success without msg: the confirmation says it', { code: 20000 }, [], PAGE.payoutSucceed],
  ])('shows %s', async (_n, answer, toasts, top) => {
    const h = await openPayout(12.5, EARNER, { prepare: (s) => s.override(orgAppWithdrawals.path, answer as never) })
    await typePayout(h, '1')
    await tapConfirm(h)
    expect(h.toasts()).toEqual(toasts)
    expect(h.topPath()).toBe(top)
  })

  it('sends one payout while one is out, however often "确认提现" is tapped', async () => {
    const h = await openPayout(12.5)
    await typePayout(h, '1')
    // Holding the answer keeps the first payout open during the later taps. Otherwise it could
    // finish between them and the test would prove nothing.
    const gate = holdAnswers(h, orgAppWithdrawals.path)
    await tapConfirm(h)
    await tapConfirm(h)
    await tapConfirm(h)
    expect(h.stand.calls(orgAppWithdrawals.path)).toHaveLength(1)
    await gate.release()
    expect(paths(h)).toEqual([PAGE.earnings, PAGE.payout, PAGE.payoutSucceed])
  })
})

describe('the confirmation', () => {
  it('goes back two pages, once, to the earnings page, which shows the revenue list at page 1 with the new totals', async () => {
    const h = await openEarnings()
    await tapWithdraw(h)
    await tapButton(h, '全部提现')
    await tapConfirm(h)
    expect(h.page().text()).toContain('您的提现申请已提交成功，请等待财务人员审核。')
    // Taken just before leaving, so the slice below holds only the requests made by the return.
    const before = h.stand.calls(revenueDetail.path).length
    // A second tap while the pages close goes back no further.
    const done = pageButton(h, '确定')!
    await done.trigger('click')
    await done.trigger('click')
    await h.settle()
    // The stack was earnings, payout, confirmation, so two pages back is the earnings page.
    expect(paths(h)).toEqual([PAGE.earnings])
    expect(h.stand.calls(revenueDetail.path).slice(before).map((c) => c.fields.page)).toEqual(['1'])
    // The payout of 12.5 moves from one total to the other: 200.1 + 12.5 = 212.6 withdrawn, and
    // 12.5 - 12.5 = 0 left.
    expect([testText(h, 'withdrawal'), testText(h, 'withdrawable')]).toEqual(['212.6', '可提现金额：0元'])
    expect(activeTab(h)).toBe('收益记录')
  })

  // With fewer than two pages below there is nothing two steps back to return to, so "确定"
  // relaunches the home tab. Both short stacks are tried: none below and one below.
  it.each([
    ['alone', async () => mountPage(PAGE.payoutSucceed, { signedIn: EARNER })],
    [
      'with one page below',
      async () => {
        const h = await mountPage(PAGE.payout, { signedIn: EARNER })
        await openPage(pageUrl(PAGE.payoutSucceed))
        await h.settle()
        return h
      },
    ],
  ])('relaunches the home tab from "确定" when opened %s', async (_n, open) => {
    const h = await open()
    await tapButton(h, '确定')
    // Home is the only page left, so the confirmation cannot be reached again by going back.
    expect(paths(h)).toEqual([PAGE.home])
  })
})
