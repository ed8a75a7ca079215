// The earnings pages against the shared table of bad answers, for each call they make on
// load (the two lists, the bank accounts: silent, only a lost answer is told by the request
// layer; the share code, which is told) and on their main action (the payout, whose msg is
// shown whatever its code, else the fallback text).
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Harness } from '../harness'
import { answersSuccess, NETWORK_LOST, nothingBrokenKept, paths, posterFakes, signsOut, tap, testText, toldFor } from '../kit'
import { BAD_ANSWERS, type BadAnswer } from '../malformed'
import { BANKS, CODE, EARNER, EARNINGS, PAYOUT, REVENUE, SHARE_CODE, SUCCEED, WITHDRAW, WITHDRAWALS, openEarnings, openPayout, rows, tapConfirm, tapTab, typePayout } from './support'

const fakes = posterFakes()

const ROWS = BAD_ANSWERS.map((b) => [b.name, b] as const)
const LOGIN = 'pages/login/index'
const expectSound = nothingBrokenKept

function expectSilent(h: Harness, bad: BadAnswer): void {
  expectSound(h)
  expect([...new Set(h.toasts())]).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
}

describe('the earnings page against bad answers', () => {
  it.each(ROWS)('the revenue list: %s', async (_, bad) => {
    const h = await openEarnings(EARNER, { prepare: (s) => s.override(REVENUE, bad.answer) })
    expectSilent(h, bad)
    if (signsOut(bad)) {
      expect(paths(h)).toEqual([EARNINGS, LOGIN])
      return
    }
    expect(rows(h)).toEqual([])
    expect(h.page().text()).toContain('暂无内容')
    expect(testText(h, 'revenue')).toBe('--')
    await tap(h, '.earnings__withdraw')
    expect(paths(h)).toEqual([EARNINGS])
  })

  it.each(ROWS)('the withdrawal list: %s', async (_, bad) => {
    const h = await openEarnings(EARNER, { prepare: (s) => s.override(WITHDRAWALS, bad.answer) })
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
  it.each(ROWS)('the bank accounts: %s', async (_, bad) => {
    const h = await openPayout(12.5, EARNER, { prepare: (s) => s.override(BANKS, bad.answer) })
    expectSilent(h, bad)
    if (signsOut(bad)) return
    expect(h.page().find('.payout__add').exists()).toBe(true)
    await typePayout(h, '1')
    await tapConfirm(h)
    expect(h.stand.calls(WITHDRAW).map((c) => c.fields)).toEqual([{ account: '', amount: '1' }])
  })

  it.each(ROWS)('the payout: %s', async (_, bad) => {
    const h = await openPayout(12.5, EARNER, { prepare: (s) => s.override(WITHDRAW, bad.answer) })
    await typePayout(h, '1')
    await tapConfirm(h)
    expectSound(h)
    // A success envelope's own msg ("操作成功") is shown as any msg is, and the confirmation opens.
    expect(h.toasts()).toEqual([answersSuccess(bad) ? '操作成功' : toldFor(bad)])
    if (signsOut(bad)) {
      expect(paths(h)).toEqual([EARNINGS, PAYOUT, LOGIN])
      return
    }
    expect(h.topPath()).toBe(answersSuccess(bad) ? SUCCEED : PAYOUT)
  })
})

describe('the share-code page against bad answers', () => {
  it.each(ROWS)('the share code: %s', async (_, bad) => {
    vi.useFakeTimers()
    const h = await mountPage(SHARE_CODE, { signedIn: EARNER, prepare: (s) => s.override(CODE, bad.answer) })
    await h.tick(1500)
    expectSound(h)
    expect(fakes.canvas.ops).toEqual([])
    expect(h.feedback.some((e) => e.kind === 'loading')).toBe(false)
    expect(h.toasts()).toEqual([toldFor(bad)])
  })
})
