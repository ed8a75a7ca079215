// The top-up pages against the shared table of bad answers, for each call they make on load
// and on their main action. Every one of these calls is silent (only a lost answer is told,
// by the request layer), so each row must leave a sound page and nothing broken behind.
import { FALLBACK_MSG } from '@/shell/answer'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { comeBack, NETWORK_LOST, PAGE, paths, phoneAgent, screenText, testText, storageText, signsOut } from '../kit'
import { mountPage } from '../harness'
import { brokenIn, type BadAnswer, BAD_ROWS } from '../malformed'
import { showData } from '@/api/dashboard'
import { filingFeeByOrg, orgBalanceList, orgRecharge, orgRechargeList } from '@/api/recharge'
import { ANDROID_AGENT, breakdown, chooseMethod, openTopUp, tapPay, tapTopUp } from './support'

afterEach(() => {
  vi.restoreAllMocks()
})


function expectSound(toasts: string[], bad: BadAnswer): void {
  expect(brokenIn(screenText())).toEqual([])
  expect(brokenIn(storageText(), false)).toEqual([])
  expect(document.querySelector('img[src="x"]')).toBeNull()
  expect(toasts).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
}

describe('the top-up page against bad answers', () => {
  it.each(BAD_ROWS)('the dashboard: %s', async (_, bad) => {
    const h = await openTopUp('?num=8000&pin=2', { prepare: (s) => s.override(showData.path, bad.answer) })
    expectSound(h.toasts(), bad)
    if (signsOut(bad)) {
      expect(paths(h)).toEqual([PAGE.topUp, PAGE.login])
      return
    }
    // Nothing to show: the figures stay empty, the rest of the page works.
    expect(breakdown(h)).not.toContain('undefined')
    await tapTopUp(h)
    expect(h.topPath()).toBe(PAGE.topUpSure)
  })

  it.each(BAD_ROWS)('the level price: %s', async (_, bad) => {
    const h = await openTopUp('?num=0&pin=6', { prepare: (s) => s.override(filingFeeByOrg.path, bad.answer) })
    expectSound(h.toasts(), bad)
    if (signsOut(bad)) return
    // The level price stays at 500.
    expect(testText(h, 'level-total')).toBe('500元')
    await tapTopUp(h)
    expect(JSON.parse(h.stack().at(-1)!.query.FormData)).toMatchObject({ num: 500 })
  })
})

describe('the payment page against bad answers', () => {
  it.each(BAD_ROWS)('the Alipay order: %s', async (_, bad) => {
    phoneAgent(ANDROID_AGENT)
    const h = await openTopUp('?num=25.5&pin=2', { prepare: (s) => s.override(orgRecharge.path, bad.answer) })
    await tapTopUp(h)
    await chooseMethod(h, '支付宝支付')
    await tapPay(h)
    // An order that brings no payment code is an action that failed: the user is told why.
    expectSound(bad.told === 'network' ? h.toasts() : [], bad)
    expect(h.toasts()).toEqual([bad.told === 'network' ? NETWORK_LOST : bad.told === 'msg' ? bad.msg : FALLBACK_MSG])
    expect(h.opened).toEqual([])
    if (signsOut(bad)) {
      expect(paths(h)).toEqual([PAGE.topUp, PAGE.topUpSure, PAGE.login])
      return
    }
    await comeBack(h)
    expect(paths(h)).toEqual([PAGE.topUp])
  })
})

describe('the ledgers against bad answers', () => {
  it.each(BAD_ROWS)('the top-up records: %s', async (_, bad) => {
    const h = await mountPage(PAGE.topUpRecords, { signedIn: true, prepare: (s) => s.override(orgRechargeList.path, bad.answer) })
    expectSound(h.toasts(), bad)
    if (signsOut(bad)) return
    expect(h.page().text()).toContain('暂无内容')
    expect(testText(h, 'ledger-head')).toBe('累计充值：￥')
    h.stand.clearOverride(orgRechargeList.path)
    await h.reachBottom()
    // A page that brought a success moves on; any other is asked again.
    const ok = typeof bad.answer === 'object' && 'code' in bad.answer && bad.answer.code === 20000
    expect(h.stand.calls(orgRechargeList.path).map((c) => c.fields.page)).toEqual(['1', ok ? '2' : '1'])
    expect(brokenIn(screenText())).toEqual([])
  })

  it.each(BAD_ROWS)('the balance ledger: %s', async (_, bad) => {
    const h = await mountPage(`${PAGE.balance}?balance=320.5`, { signedIn: true, prepare: (s) => s.override(orgBalanceList.path, bad.answer) })
    expectSound(h.toasts(), bad)
    if (signsOut(bad)) return
    expect(h.page().text()).toContain('暂无内容')
    expect(testText(h, 'ledger-head')).toBe('当前账户余额：￥320.5')
  })
})
