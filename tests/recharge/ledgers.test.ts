import { describe, expect, it } from 'vitest'
import { holdAnswers, hook, PAGE, screenText, tapByText, testText } from '../kit'
import type { Harness } from '../harness'
import { mountPage } from '../harness'
import { MANY_CAMPUS_MOBILE } from '../../mock-api/seed'
import { orgBalanceList, orgRechargeList } from '@/api/recharge'

/**
 * The options come last, so a test can replace signedIn with the mobile of another account.
 */
const openRecords = (opts = {}) => mountPage(PAGE.topUpRecords, { signedIn: true, ...opts })
/**
 * The balance is encoded because some tests hand over markup, which has to reach the page intact
 * through the query.
 */
const openBalance = (balance: string, opts = {}) => mountPage(`${PAGE.balance}?balance=${encodeURIComponent(balance)}`, { signedIn: true, ...opts })

const titles = (h: Harness) => h.page().findAll(hook('ledger-month')).map((t) => t.text())
const rowTexts = (h: Harness) =>
  h
    .page()
    .findAll(hook('ledger-row'))
    .map((r) => [r.find(hook('ledger-label')).text(), r.find(hook('ledger-amount')).text()])
const header = (h: Harness) => testText(h, 'ledger-head')
/**
 * The page numbers are texts, as sent, in the order of the calls. A retry therefore shows up as a
 * repeated number.
 */
const pagesAsked = (h: Harness, path: string) => h.stand.calls(path).map((c) => c.fields.page)
const chip = (h: Harness, text: string) => tapByText(h, hook('ledger-period'), text)
const litChip = (h: Harness) => h.page().find(`${hook('ledger-period')}[aria-pressed="true"]`).text()

describe('the top-up records', () => {
  it('asks for page 1 of 10 and draws its first three groups under the total', async () => {
    const h = await openRecords()
    expect(h.stand.calls(orgRechargeList.path).map((c) => c.fields)).toEqual([{ page: '1', rows: '10' }])
    expect(header(h)).toBe('累计充值：￥12345.67')
    expect(litChip(h)).toBe('近3月')
    expect(titles(h)).toEqual(['2024年08月', '2024年07月', '2024年06月'])
  })

  it('labels the channels and signs the amounts by value', async () => {
    const h = await openRecords()
    expect(rowTexts(h).slice(0, 5)).toEqual([
      ['线上支付', '+5000'],
      ['线上支付', '+0'],
      ['线上支付', '-5'],
      ['线上支付', '+0.1'],
      ['线下打款', '+8000'],
    ])
  })

  // June closes page 1 and opens page 2, so its title stands twice in a row once both are drawn.
  it('draws a month that runs on into the next page twice, and keeps the total through a page without one', async () => {
    const h = await openRecords()
    await chip(h, '全部')
    await h.reachBottom()
    expect(pagesAsked(h, orgRechargeList.path)).toEqual(['1', '2'])
    expect(titles(h)).toEqual(['2024年08月', '2024年07月', '2024年06月', '2024年06月', '2024年05月', '2024年04月', '2024年03月'])
    // The second answer carries no total: the header keeps the one it shows.
    expect(header(h)).toBe('累计充值：￥12345.67')
    await h.reachBottom()
    expect(titles(h)).toHaveLength(9)
    expect(header(h)).toBe('累计充值：￥12345.67')
  })

  it('under 全部 draws every group as it arrives; back to 近3月 draws three, 近半年 six', async () => {
    const h = await openRecords()
    await chip(h, '全部')
    expect(titles(h)).toHaveLength(3)
    await h.reachBottom()
    expect(titles(h)).toHaveLength(7)
    await chip(h, '近3月')
    expect(titles(h)).toHaveLength(3)
    await chip(h, '近半年')
    expect(titles(h)).toHaveLength(6)
    // Paging goes on under any chip; the chips ask for nothing.
    await h.reachBottom()
    // Three requests for one load and two bottoms prove that the chip taps in between sent
    // nothing. Nine groups are loaded by now, yet 近半年 still draws six.
    expect(pagesAsked(h, orgRechargeList.path)).toEqual(['1', '2', '3'])
    expect(titles(h)).toHaveLength(6)
  })

  // An empty answer still counts as a page received, so the number moves on and a later bottom
  // does not ask for the same page again.
  it('adds nothing for an empty page and asks the following one at the next bottom', async () => {
    const h = await openRecords()
    await h.reachBottom()
    await h.reachBottom()
    await h.reachBottom()
    const before = titles(h)
    await h.reachBottom()
    expect(pagesAsked(h, orgRechargeList.path)).toEqual(['1', '2', '3', '4', '5'])
    expect(titles(h)).toEqual(before)
  })

  it('shows the empty state for a campus without top-ups, and still pages on', async () => {
    const h = await openRecords({ signedIn: MANY_CAMPUS_MOBILE })
    expect(h.page().text()).toContain('暂无内容')
    // A total of 0 is a real figure and is shown as ￥0, unlike a missing one, which leaves the
    // sign bare.
    expect(header(h)).toBe('累计充值：￥0')
    await h.reachBottom()
    expect(pagesAsked(h, orgRechargeList.path)).toEqual(['1', '2'])
  })

  // The page number may advance only after a success. If it moved on at the request, the second
  // bottom would ask for page 3 and the four groups of page 2 would be lost; the count of 7 at the
  // end shows that they arrived.
  it('asks a failed page again instead of skipping it', async () => {
    const h = await openRecords()
    h.stand.override(orgRechargeList.path, 'network-error')
    await h.reachBottom()
    h.stand.clearOverride(orgRechargeList.path)
    await h.reachBottom()
    expect(pagesAsked(h, orgRechargeList.path)).toEqual(['1', '2', '2'])
    expect(titles(h)).toEqual(['2024年08月', '2024年07月', '2024年06月'])
    // Under the starting chip three groups show whatever is loaded, so 全部 is needed to see that
    // page 2 was added.
    await chip(h, '全部')
    expect(titles(h)).toHaveLength(7)
  })

  it('asks one page at a time and appends them in page order', async () => {
    const h = await openRecords()
    await chip(h, '全部')
    const held = holdAnswers(h, orgRechargeList.path)
    await h.reachBottom()
    await h.reachBottom()
    // The second bottom comes while page 2 is still pending and must be dropped, not queued: one
    // answer is held, not two.
    expect(held.held()).toBe(1)
    await held.release()
    await h.reachBottom()
    await held.release()
    expect(pagesAsked(h, orgRechargeList.path)).toEqual(['1', '2', '3'])
    expect(titles(h).slice(-2)).toEqual(['2024年02月', '2024年01月'])
  })

  it('keeps its groups when shown again', async () => {
    const h = await openRecords()
    const { openPage, goBack } = await import('@/platform/pages/router')
    const { asPageAddress } = await import('@/platform/pages/url')
    // Another page covers the ledger and is left again, which shows the ledger a second time
    // without mounting it anew. Loading on show would ask for page 1 again and could double the
    // groups.
    await openPage(asPageAddress('/pages/system/concern'))
    await goBack(1)
    await h.settle()
    expect(pagesAsked(h, orgRechargeList.path)).toEqual(['1'])
    expect(titles(h)).toHaveLength(3)
  })
})

describe('the balance ledger', () => {
  // The balance in the header comes from the page address; the list request only brings the
  // movements.
  it('shows the balance it was handed and each movement with its sign', async () => {
    const h = await openBalance('320.5')
    expect(header(h)).toBe('当前账户余额：￥320.5')
    expect(h.stand.calls(orgBalanceList.path).map((c) => c.fields)).toEqual([{ page: '1', rows: '10' }])
    expect(rowTexts(h).slice(0, 3)).toEqual([
      ['充值', '+200'],
      ['服务费', '-210.5'],
      ['招生费', '-221'],
    ])
  })

  it('shows a movement name holding markup as text', async () => {
    const h = await openBalance('1')
    expect(rowTexts(h).map(([label]) => label)).toContain('<img src=x onerror=alert(1)>')
    // The name has to be on screen as text and must not have become an element, so both sides are
    // checked.
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })

  // The balance comes from the address and can be any text. What does not read as an amount is
  // dropped whole, not shown in part.
  it.each([
    ['empty', ''],
    ['no amount', '<b>9</b>'],
  ])('shows nothing after the currency sign for a balance that is %s', async (_, balance) => {
    const h = await openBalance(balance)
    expect(header(h)).toBe('当前账户余额：￥')
    expect(screenText()).not.toContain('<b>')
  })
})
