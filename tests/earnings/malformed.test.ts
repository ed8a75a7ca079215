// The earnings pages against the shared table of bad answers, for each call they make on
// load (the two lists, the bank accounts: silent, only a lost answer is told by the request
// layer; the share code, which is told) and on their main action (the payout, whose msg is
// shown whatever its code, else the fallback text).
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Harness } from '../harness'
import { answersSuccess, NETWORK_LOST, nothingBrokenKept, PAGE, pageButton, paths, posterFakes, signsOut, testText, toldFor } from '../kit'
import { type BadAnswer, BAD_ROWS } from '../malformed'
import { distributionCode, orgAppWithdrawals, revenueDetail, revenueWithdrawals } from '@/api/earnings'
import { getBankList } from '@/api/bank'
import { EARNER, openEarnings, openPayout, rows, tapConfirm, tapTab, tapWithdraw, typePayout } from './support'

const fakes = posterFakes()

const expectSound = nothingBrokenKept

function expectSilent(h: Harness, bad: BadAnswer): void {
  expectSound(h)
  expect([...new Set(h.toasts())]).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
}

describe('the earnings page against bad answers', () => {
  it.each(BAD_ROWS)('the revenue list: %s', async (_, bad) => {
    const h = await openEarnings(EARNER, { prepare: (s) => s.override(revenueDetail.path, bad.answer) })
    expectSilent(h, bad)
    if (signsOut(bad)) {
      expect(paths(h)).toEqual([PAGE.earnings, PAGE.login])
      return
    }
    expect(rows(h)).toEqual([])
    expect(h.page().text()).toContain('暂无内容')
    expect(testText(h, 'revenue')).toBe('--')
    await tapWithdraw(h)
    expect(paths(h)).toEqual([PAGE.earnings])
  })

  it.each(BAD_ROWS)('the withdrawal list: %s', async (_, bad) => {
    const h = await openEarnings(EARNER, { prepare: (s) => s.override(revenueWithdrawals.path, bad.answer) })
    await tapTab(h, '提现记录')
    expectSilent(h, bad)
    if (signsOut(bad)) return
    expect(rows(h)).toEqual([])
    expect(h.page().text()).toContain('暂无内容')
    // The totals of the revenue list stay.
    expect(testText(h, 'revenue')).toBe('1234.56')
  })
})

describe('the payout page against bad answers', () => {
  it.each(BAD_ROWS)('the bank accounts: %s', async (_, bad) => {
    const h = await openPayout(12.5, EARNER, { prepare: (s) => s.override(getBankList.path, bad.answer) })
    expectSilent(h, bad)
    if (signsOut(bad)) return
    expect(pageButton(h, '添加银行卡')).toBeDefined()
    await typePayout(h, '1')
    await tapConfirm(h)
    expect(h.stand.calls(orgAppWithdrawals.path).map((c) => c.fields)).toEqual([{ account: '', amount: '1' }])
  })

  it.each(BAD_ROWS)('the payout: %s', async (_, bad) => {
    const h = await openPayout(12.5, EARNER, { prepare: (s) => s.override(orgAppWithdrawals.path, bad.answer) })
    await typePayout(h, '1')
    await tapConfirm(h)
    expectSound(h)
    // A success envelope's own msg ("操作成功") is shown as any msg is, and the confirmation opens.
    expect(h.toasts()).toEqual([answersSuccess(bad) ? '操作成功' : toldFor(bad)])
    if (signsOut(bad)) {
      expect(paths(h)).toEqual([PAGE.earnings, PAGE.payout, PAGE.login])
      return
    }
    expect(h.topPath()).toBe(answersSuccess(bad) ? PAGE.payoutSucceed : PAGE.payout)
  })
})

describe('the share-code page against bad answers', () => {
  it.each(BAD_ROWS)('the share code: %s', async (_, bad) => {
    vi.useFakeTimers()
    const h = await mountPage(PAGE.shareCode, { signedIn: EARNER, prepare: (s) => s.override(distributionCode.path, bad.answer) })
    await h.tick(1500)
    expectSound(h)
    expect(fakes.canvas.ops).toEqual([])
    expect(h.feedback.some((e) => e.kind === 'loading')).toBe(false)
    expect(h.toasts()).toEqual([toldFor(bad)])
  })
})
