// The top-up pages against the shared table of bad answers, for each call they make on load
// and on their main action. Every one of these calls is silent (only a lost answer is told,
// by the request layer), so each row must leave a sound page and nothing broken behind.
import { FALLBACK_MSG } from '@/shell/answer'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { comeBack, NETWORK_LOST, paths, phoneAgent, screenText } from '../kit'
import { mountPage } from '../harness'
import { BAD_ANSWERS, brokenIn, type BadAnswer } from '../malformed'
import { ANDROID_AGENT, BALANCE, BALANCE_LIST, LEVEL_PRICE, LOGIN, ORDER, RECHARGE_LIST, RECORDS, SHOW_DATA, SURE, TOP_UP, breakdown, chooseMethod, openTopUp, tapPay, tapTopUp } from './support'

afterEach(() => {
  vi.restoreAllMocks()
})

const ROWS = BAD_ANSWERS.map((b) => [b.name, b] as const)
const signsOut = (b: BadAnswer) => b.told === 'msg' && !!b.msg?.startsWith('登录')
const stored = () => Object.values({ ...localStorage }).join('\n')

function expectSound(toasts: string[], bad: BadAnswer): void {
  expect(brokenIn(screenText())).toEqual([])
  expect(brokenIn(stored(), false)).toEqual([])
  expect(document.querySelector('img[src="x"]')).toBeNull()
  expect(toasts).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
}

describe('the top-up page against bad answers', () => {
  it.each(ROWS)('the dashboard: %s', async (_, bad) => {
    const h = await openTopUp('?num=8000&pin=2', { prepare: (s) => s.override(SHOW_DATA, bad.answer) })
    expectSound(h.toasts(), bad)
    if (signsOut(bad)) {
      expect(paths(h)).toEqual([TOP_UP, LOGIN])
      return
    }
    // Nothing to show: the figures stay empty, the rest of the page works.
    expect(breakdown(h)).not.toContain('undefined')
    await tapTopUp(h)
    expect(h.topPath()).toBe(SURE)
  })

  it.each(ROWS)('the level price: %s', async (_, bad) => {
    const h = await openTopUp('?num=0&pin=6', { prepare: (s) => s.override(LEVEL_PRICE, bad.answer) })
    expectSound(h.toasts(), bad)
    if (signsOut(bad)) return
    // The level price stays at 500.
    expect(h.page().find('.top-up__total').text()).toBe('500元')
    await tapTopUp(h)
    expect(JSON.parse(h.stack().at(-1)!.query.FormData)).toMatchObject({ num: 500 })
  })
})

describe('the payment page against bad answers', () => {
  it.each(ROWS)('the Alipay order: %s', async (_, bad) => {
    phoneAgent(ANDROID_AGENT)
    const h = await openTopUp('?num=25.5&pin=2', { prepare: (s) => s.override(ORDER, bad.answer) })
    await tapTopUp(h)
    await chooseMethod(h, '支付宝支付')
    await tapPay(h)
    // An order that brings no payment code is an action that failed: the user is told why.
    expectSound(bad.told === 'network' ? h.toasts() : [], bad)
    expect(h.toasts()).toEqual([bad.told === 'network' ? NETWORK_LOST : bad.told === 'msg' ? bad.msg : FALLBACK_MSG])
    expect(h.opened).toEqual([])
    if (signsOut(bad)) {
      expect(paths(h)).toEqual([TOP_UP, SURE, LOGIN])
      return
    }
    await comeBack(h)
    expect(paths(h)).toEqual([TOP_UP])
  })
})

describe('the ledgers against bad answers', () => {
  it.each(ROWS)('the top-up records: %s', async (_, bad) => {
    const h = await mountPage(RECORDS, { signedIn: true, prepare: (s) => s.override(RECHARGE_LIST, bad.answer) })
    expectSound(h.toasts(), bad)
    if (signsOut(bad)) return
    expect(h.page().text()).toContain('暂无内容')
    expect(h.page().find('.ledger-head').text()).toBe('累计充值：￥')
    h.stand.clearOverride(RECHARGE_LIST)
    await h.reachBottom()
    // A page that brought a success moves on; any other is asked again.
    const ok = typeof bad.answer === 'object' && 'code' in bad.answer && bad.answer.code === 20000
    expect(h.stand.calls(RECHARGE_LIST).map((c) => c.fields.page)).toEqual(['1', ok ? '2' : '1'])
    expect(brokenIn(screenText())).toEqual([])
  })

  it.each(ROWS)('the balance ledger: %s', async (_, bad) => {
    const h = await mountPage(`${BALANCE}?balance=320.5`, { signedIn: true, prepare: (s) => s.override(BALANCE_LIST, bad.answer) })
    expectSound(h.toasts(), bad)
    if (signsOut(bad)) return
    expect(h.page().text()).toContain('暂无内容')
    expect(h.page().find('.ledger-head').text()).toBe('当前账户余额：￥320.5')
  })
})
