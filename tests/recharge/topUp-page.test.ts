/*
 * Drives the mounted top-up page by taps and typing, and checks what it shows, what it stores and
 * which record it hands to the next page. A test opens the page, with or without a query, and may
 * then override, hold or change the mock answers before a second show loads them. The record is
 * mostly compared as raw text, so a number and a text of the same amount count as different
 * results.
 */
import { describe, expect, it } from 'vitest'
import { customValue, holdAnswers, hook, inBody, PAGE, paths, popupText, tap, tapBarRight, tapButton, tapPreset, testText, typeAmount } from '../kit'
import type { Harness } from '../harness'
import { goBack } from '@/platform/pages/router'
import { showData } from '@/api/dashboard'
import { filingFeeByOrg } from '@/api/recharge'
import { FLOAT_CAMPUS_MOBILE, balanceShown, breakdown, litAmounts, litCategories, openTopUp, sentFormData, setCount, tapCategory, tapTopUp, topUpDisabled } from './support'

/** Covers the top-up page with another page and uncovers it again: a second show. */
async function showAgain(h: Harness): Promise<void> {
  // The records page only serves as cover. Coming back makes the page ask for its data again, and
  // settling at the end lets those answers land before a test looks, unless it holds them.
  await tapButton(h, '充值记录')
  await goBack(1)
  await h.settle()
}

describe('the balance card', () => {
  it('shows the balance with its non-zero parts, and stores the arrears', async () => {
    const h = await openTopUp()
    expect(balanceShown(h)).toBe('￥320.5')
    expect(breakdown(h)).toBe('（其中可用现金余额300.5元，赠送礼金金额20元）')
    expect(h.storage('debt')).toBe(25.5)
  })

  it('keeps its figures and the stored arrears when a later answer carries no data', async () => {
    const h = await openTopUp()
    h.stand.override(showData.path, { code: 20000, msg: '', data: null })
    h.stand.override(filingFeeByOrg.path, { code: 20000, msg: '', data: null })
    await showAgain(h)
    expect(h.stand.calls(showData.path)).toHaveLength(2)
    expect(balanceShown(h)).toBe('￥320.5')
    expect(h.storage('debt')).toBe(25.5)
  })

  it('drops a late answer from before a payment: neither its figures nor its arrears', async () => {
    const h = await openTopUp()
    const held = holdAnswers(h, showData.path)
    await showAgain(h)
    // Paid meanwhile: the next show's answer carries the settled arrears.
    const d = h.stand.state.dashboard.byCampus['1001']!
    // The figures fit a top-up of 100 that first clears the arrears: 300.5 + 100 - 25.5 is 375 in
    // cash, and the gift of 20 brings the total to 395.
    Object.assign(d, { amount: 395, accountBalance: 375, debt: 0 })
    await showAgain(h)
    expect(held.held()).toBe(2)
    // The newer answer lands first on purpose. The older one then comes last, and a page that kept
    // whatever arrived last would fall back to figures from before the payment.
    await held.release('newest')
    await held.release('oldest')
    expect(balanceShown(h)).toBe('￥395')
    expect(h.storage('debt')).toBe(0)
  })

  it('opens the two ledgers, the balance ledger with the balance shown', async () => {
    const h = await openTopUp()
    await tapButton(h, '充值记录')
    expect(h.topPath()).toBe(PAGE.topUpRecords)
    await goBack(1)
    await h.settle()
    await tapButton(h, '余额明细')
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.balance, query: { balance: '320.5' } })
  })
})

describe('choosing', () => {
  it('starts with nothing chosen when opened without a query', async () => {
    const h = await openTopUp()
    expect(litCategories(h)).toEqual([])
    expect(litAmounts(h)).toEqual([])
    expect(customValue(h)).toBe('')
    expect(topUpDisabled(h)).toBe(true)
  })

  it('hands on the query\'s amount and category as texts', async () => {
    const h = await openTopUp('?num=8000&pin=2')
    expect(litCategories(h)).toEqual(['招生费'])
    expect(litAmounts(h)).toEqual(['8000元'])
    expect(customValue(h)).toBe('8000')
    await tapTopUp(h)
    expect(h.topPath()).toBe(PAGE.topUpSure)
    // Both values stay quoted because the query delivers texts and the page does not convert them.
    // The comparison is on the exact text, so key order matters too.
    expect(sentFormData(h)).toBe('{"type":"2","num":"8000","finalizeNum":0}')
  })

  it('lights the custom chip for another amount from the query', async () => {
    const h = await openTopUp('?num=1234.50&pin=7')
    expect(litCategories(h)).toEqual(['拼团服务定金'])
    expect(litAmounts(h)).toEqual(['自定义元'])
    expect(customValue(h)).toBe('1234.50')
  })

  it('hands on a chip\'s category and a preset as numbers', async () => {
    const h = await openTopUp()
    await tapCategory(h, '招生费')
    await tapPreset(h, '5000元')
    await tapTopUp(h)
    expect(sentFormData(h)).toBe('{"type":2,"num":5000,"finalizeNum":0}')
  })

  // Each row gives the text typed, the text the field keeps and whether it can be paid. A pasted
  // -5 becomes 0, which can be paid, while a lone point stays in the field as a possible start of
  // a decimal, yet cannot be paid.
  it.each<[string, string, string, boolean]>([
    ['a pasted minus sign', '-5', '0', true],
    ['a third decimal', '1.234', '1.23', true],
    ['a lone point', '.', '.', false],
    ['a typed 0', '0', '0', true],
  ])('filters %s as it is typed, so it never reaches a payment', async (_, typed, kept, can) => {
    const h = await openTopUp('?num=5000&pin=1')
    await typeAmount(h, typed)
    expect(customValue(h)).toBe(kept)
    expect(litAmounts(h)).toEqual(['自定义元'])
    expect(topUpDisabled(h)).toBe(!can)
    await tapTopUp(h)
    if (can) expect(JSON.parse(sentFormData(h)!)).toEqual({ type: '1', num: kept, finalizeNum: 0 })
    else expect(h.topPath()).toBe(PAGE.topUp)
  })

  it('keeps two decimals key by key: a third one does not land', async () => {
    const h = await openTopUp('?num=5000&pin=1')
    await typeAmount(h, '1.234', { keys: true })
    expect(customValue(h)).toBe('1.23')
    // The filter runs after each key, so the minus sign is gone before the 5 arrives and 5
    // remains. Pasted in one go, the same text ends as 0.
    await typeAmount(h, '-5', { keys: true })
    expect(customValue(h)).toBe('5')
  })

  // Only typing passes the filter; a query value is kept unchanged, so the payable check has to
  // refuse it.
  it('leaves an amount from the query that is no amount unpayable, as it stands', async () => {
    const h = await openTopUp('?num=-5&pin=2')
    expect(customValue(h)).toBe('-5')
    expect(topUpDisabled(h)).toBe(true)
  })
})

describe('the filing fee, bought in levels', () => {
  it('"去续档" (0 and 6): one level at the level price, sent as a number', async () => {
    const h = await openTopUp('?num=0&pin=6')
    expect(litCategories(h)).toEqual(['定档费'])
    expect(testText(h, 'level-formula')).toBe('充值金额（充值金额=定档次数*500）')
    expect(testText(h, 'level-total')).toBe('500元')
    expect(topUpDisabled(h)).toBe(false)
    await tapTopUp(h)
    expect(sentFormData(h)).toBe('{"type":"6","num":500,"finalizeNum":1}')
  })

  it('6 alone shows one level but waits for the count to move', async () => {
    const h = await openTopUp('?pin=6')
    expect(testText(h, 'level-total')).toBe('500元')
    // The total is worked out from the count of 1, but no amount has been set yet, and the button
    // goes by the amount.
    expect(topUpDisabled(h)).toBe(true)
    await setCount(h, 2)
    expect(topUpDisabled(h)).toBe(false)
    expect(testText(h, 'level-total')).toBe('1000元')
  })

  it('choosing 定档费 clears the amount and the count; a count of 0 disables again', async () => {
    const h = await openTopUp('?num=8000&pin=2')
    await tapCategory(h, '定档费')
    expect(topUpDisabled(h)).toBe(true)
    await setCount(h, 1)
    expect(topUpDisabled(h)).toBe(false)
    await setCount(h, 0)
    expect(topUpDisabled(h)).toBe(true)
  })

  it('works the amount out in decimals: 3 levels at 19.9 send 59.7', async () => {
    const h = await openTopUp('?pin=6', { signedIn: FLOAT_CAMPUS_MOBILE })
    await setCount(h, 3)
    // In binary floating point 3 * 19.9 is 59.699999999999996, which would otherwise show on the
    // page and in the record.
    expect(testText(h, 'level-total')).toBe('59.7元')
    await tapTopUp(h)
    expect(sentFormData(h)).toBe('{"type":"6","num":59.7,"finalizeNum":3}')
  })

  it('takes a level price that arrives after the count was set', async () => {
    const h = await openTopUp()
    const held = holdAnswers(h, filingFeeByOrg.path)
    h.stand.state.recharge.levelPrice['1001'] = 800
    await showAgain(h)
    await tapCategory(h, '定档费')
    await setCount(h, 3)
    // The new price is still held, so the total uses the 500 from the first load: 3 * 500 = 1500.
    // Once 800 arrives it becomes 3 * 800 = 2400 with no further change to the count.
    expect(testText(h, 'level-total')).toBe('1500元')
    await held.release()
    expect(testText(h, 'level-total')).toBe('2400元')
    await tapTopUp(h)
    expect(JSON.parse(sentFormData(h)!)).toMatchObject({ num: 2400, finalizeNum: 3 })
  })

  it('keeps the count when another category is chosen, without it setting the amount', async () => {
    const h = await openTopUp()
    await tapCategory(h, '定档费')
    await setCount(h, 2)
    await tapCategory(h, '服务费')
    await tapPreset(h, '5000元')
    await tapTopUp(h)
    // The count of 2 stays in the record, but the amount is the preset 5000 and not 2 * 500.
    expect(sentFormData(h)).toBe('{"type":1,"num":5000,"finalizeNum":2}')
  })
})

describe('the page\'s ways on', () => {
  it('shows the four category descriptions in the help popup, in their order', async () => {
    const h = await openTopUp()
    await tap(h, '[aria-label="类目说明"]')
    expect(inBody(`${hook('category-help')} b`).map((b) => b.text())).toEqual(['服务费：', '招生费：', '定档费：', '拼团服务定金：'])
    expect(popupText()).toContain('按500元一档收取')
  })

  it('opens the withdrawal page from "提现"', async () => {
    const h = await openTopUp()
    await tapBarRight(h)
    expect(paths(h)).toEqual([PAGE.topUp, PAGE.withdraw])
  })
})
