/*
 * Checks the earnings page: the card with its totals, the two paged lists under it, and answers
 * that arrive late. The estimate is handed over in the page address, while the totals come with
 * the revenue list, so a new revenue page 1 also refreshes the card. Tests change the mock back
 * end's state between requests to tell a fresh answer from an old one. `holdAnswers` keeps answers
 * back so that their order of arrival can be chosen.
 */
import { describe, expect, it } from 'vitest'
import { goBack, openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { mountPage } from '../harness'
import { activeTab, holdAnswers, PAGE, paths, screenText, showAgain, tap, testText } from '../kit'
import { revenueDetail, revenueWithdrawals } from '@/api/earnings'
import { EARNER, NO_ACCOUNT, askedPages, openEarnings, rows, tapTab, tapWithdraw, withdrawOff } from './support'


describe('the earnings card', () => {
  it('shows the estimate handed over and the totals, and "立即提现" opens the payout with the withdrawable amount as received', async () => {
    const h = await openEarnings()
    expect([testText(h, 'estimate'), testText(h, 'revenue'), testText(h, 'withdrawal'), testText(h, 'withdrawable')]).toEqual([
      '888.8',
      '1234.56',
      '200.1',
      '可提现金额：12.5元',
    ])
    expect(h.page().text()).toContain('1.为了您的收益提现顺利，当天已入账的收益请在次日提现。')
    expect(withdrawOff(h)).toBe(false)
    await tapWithdraw(h)
    expect(paths(h)).toEqual([PAGE.earnings, PAGE.payout])
    // The payout page is handed the bare amount "12.5", without the label and unit shown on the
    // card.
    expect(h.stack().at(-1)?.query).toEqual({ num: '12.5' })
  })

  it('fades "立即提现" with "0.00" withdrawable, and a tap does nothing', async () => {
    const h = await openEarnings(NO_ACCOUNT)
    expect(testText(h, 'withdrawable')).toBe('可提现金额：0.00元')
    // The look and the behaviour are checked separately: a button could be faded and still open
    // the payout.
    expect(withdrawOff(h)).toBe(true)
    await tapWithdraw(h)
    expect(paths(h)).toEqual([PAGE.earnings])
  })

  it('fades "立即提现" before the totals arrive, and a tap does nothing', async () => {
    // Starts on another page so that the hold is in place before the earnings page sends its first
    // request.
    const h = await mountPage(PAGE.rules, { signedIn: EARNER })
    const gate = holdAnswers(h, revenueDetail.path)
    await openPage(pageUrl(PAGE.earnings, { yongJin: '1' }))
    await h.settle()
    expect(testText(h, 'withdrawable')).toBe('可提现金额：--元')
    expect(withdrawOff(h)).toBe(true)
    await tapWithdraw(h)
    expect(paths(h)).toEqual([PAGE.rules, PAGE.earnings])
    await gate.release()
    // The same button becomes usable once the totals are in, with no new show of the page.
    expect(withdrawOff(h)).toBe(false)
  })

  it('shows a dash for an estimate that is no amount, and "收益规则" opens the rules', async () => {
    // The third argument is the estimate. Here it is the word "undefined" as text, which must turn
    // into a dash and not appear on the card.
    const h = await openEarnings(undefined, {}, 'undefined')
    expect(testText(h, 'estimate')).toBe('--')
    await tap(h, '[aria-label="收益规则"]')
    expect(paths(h)).toEqual([PAGE.earnings, PAGE.rules])
  })
})

describe('the lists', () => {
  it('shows the revenue rows: credited with "+", a row without its kind only with its institution and time', async () => {
    const h = await openEarnings()
    const shown = rows(h)
    expect(shown).toHaveLength(10)
    // Three kinds of row: a credited one has "+" before its amount, one without a kind leaves out
    // its amount as well, and an uncredited one shows the amount without a sign.
    expect(shown[0]).toBe('直推会员收益+594启航艺术馆2025-06-28 10:00:00')
    expect(shown[1]).toBe('晨曦美术工作室2025-06-27 10:01:00')
    expect(shown[2]).toBe('直推机构招生奖励1000.02星河舞蹈中心2025-06-26 10:02:00')
    expect(h.page().findAll('[data-credited]').length).toBeGreaterThan(0)
    // An institution name holding markup must appear as plain text. The first check proves that no
    // image element was made from it, the second that the name is still shown in full.
    expect(document.querySelector('img[src="x"]')).toBeNull()
    expect(screenText()).toContain('<img src=x onerror=alert(1)>机构')
  })

  it('asks page after page without an end, appending, and an empty page adds nothing', async () => {
    const h = await openEarnings()
    for (let i = 0; i < 4; i++) await h.reachBottom()
    // The opening asks page 1 and each of the four scrolls asks one more. The 23 rows fill two
    // pages of 10 and leave 3 for the third, so pages 4 and 5 are empty and are still requested.
    expect(askedPages(h, revenueDetail.path)).toEqual(['1', '2', '3', '4', '5'])
    expect(rows(h)).toHaveLength(23)
    expect(h.stand.calls(revenueDetail.path).every((c) => c.fields.rows === '10')).toBe(true)
  })

  it('starts a tab at its page 1; the withdrawal list leaves the totals alone', async () => {
    const h = await openEarnings()
    await tapTab(h, '提现记录')
    expect(activeTab(h)).toBe('提现记录')
    expect(rows(h)[0]).toBe('提现至银行卡-102025-05-28 09:00:00')
    expect(rows(h)).toHaveLength(10)
    await h.reachBottom()
    expect(askedPages(h, revenueWithdrawals.path)).toEqual(['1', '2'])
    // 10 rows from page 1 and 2 from page 2, appended to the same list.
    expect(rows(h)).toHaveLength(12)
    expect(testText(h, 'revenue')).toBe('1234.56')
    await tapTab(h, '收益记录')
    // Coming back asks page 1 again. The count of 10 on the next line shows that the rows are
    // replaced, not added to the earlier ones.
    expect(askedPages(h, revenueDetail.path)).toEqual(['1', '1'])
    expect(rows(h)).toHaveLength(10)
  })

  it('selects the revenue list at its page 1 on every show', async () => {
    const h = await openEarnings()
    await tapTab(h, '提现记录')
    await openPage(pageUrl(PAGE.rules))
    await h.settle()
    // Changed while the page is covered. The state counts in hundredths, so 100 is shown as "1",
    // and seeing it proves that the totals were asked for again.
    h.stand.state.earnings.byCampus['2001'].revenueFen = 100
    await goBack(1)
    await h.settle()
    expect(activeTab(h)).toBe('收益记录')
    expect(askedPages(h, revenueDetail.path)).toEqual(['1', '1'])
    expect(testText(h, 'revenue')).toBe('1')
  })

  it('shows the empty state for a campus without rows', async () => {
    const h = await openEarnings('13800000003')
    expect(rows(h)).toEqual([])
    expect(h.page().text()).toContain('暂无内容')
  })
})

describe('late pages', () => {
  it("drops a revenue page that arrives after another tab was chosen, with its totals", async () => {
    const h = await openEarnings()
    const gate = holdAnswers(h, revenueDetail.path)
    // The page held back carries other totals.
    h.stand.state.earnings.byCampus['2001'].revenueFen = 100
    // Tapping the tab that is already open requests its page 1 again; that answer is the one held
    // back while the other tab is chosen.
    await tapTab(h, '收益记录')
    await tapTab(h, '提现记录')
    await gate.release()
    expect(rows(h)[0]).toBe('提现至银行卡-102025-05-28 09:00:00')
    expect(rows(h)).toHaveLength(10)
    // The late page would have turned this into "1", so the old total shows that the totals were
    // dropped along with the rows.
    expect(testText(h, 'revenue')).toBe('1234.56')
  })

  it('drops the first page of an earlier show with its totals, and takes the later one', async () => {
    const h = await openEarnings()
    const gate = holdAnswers(h, revenueDetail.path)
    await showAgain(h)
    // By the later show the back end holds other totals.
    h.stand.state.earnings.byCampus['2001'].withdrawaledFen = 0
    await showAgain(h)
    expect(gate.held()).toBe(2)
    // Released in reverse order: the later show is answered first, and the older answer arrives on
    // top of it.
    await gate.release('newest')
    expect(testText(h, 'withdrawable')).toBe('可提现金额：0元')
    await gate.release('oldest')
    // Still 0 after the older answer. Had that been taken, the 12.5 from before the change would
    // be back.
    expect(testText(h, 'withdrawable')).toBe('可提现金额：0元')
    expect(rows(h)).toHaveLength(10)
  })
})
