import { describe, expect, it } from 'vitest'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { FORM_TYPE, hasTest, hook, NETWORK_LOST, PAGE } from '../kit'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { levelValueList } from '@/api/lavel'

/**
 * The prepare callback takes effect before the page's first request, so changed ledger data or an
 * overridden answer already shows in the opening view.
 */
const ledger = (levelNo: string, prepare?: MountOptions['prepare']) =>
  mountPage(`${PAGE.levelDetails}?levelNo=${levelNo}`, { signedIn: true, prepare })

const titles = (h: Harness) => h.page().findAll(hook('ledger-month')).map((t) => t.text())
const rows = (h: Harness) =>
  h
    .page()
    .findAll(hook('ledger-row'))
    .map((r) => ({
      title: r.find(hook('event')).text(),
      amount: r.find(hook('amount')).exists() ? r.find(hook('amount')).text() : '',
      time: r.find(hook('time')).text(),
      figure: r.find(hook('figure')).text(),
    }))
const asked = (h: Harness) => h.stand.calls(levelValueList.path).map((c) => c.fields)

describe('the level-value ledger', () => {
  // Level 3 is the last one below the threshold, and an empty or non-numeric level is treated the
  // same way. Reaching the bottom must not start a load either.
  it.each([['2'], ['3'], [''], ['abc']])('at levelNo %j asks for nothing and shows the empty view', async (levelNo) => {
    const h = await ledger(levelNo)
    await h.reachBottom()
    expect(asked(h)).toEqual([])
    expect(h.page().text()).toContain('暂无内容')
  })

  it('from Lv.4 asks for page 1 of 10 rows as a form, and draws every group without period chips', async () => {
    const h = await ledger('6')
    expect(h.stand.calls(levelValueList.path).map((c) => [c.contentType, c.fields])).toEqual([[FORM_TYPE, { page: '1', rows: '10' }]])
    expect(hasTest(h, 'ledger-period')).toBe(false)
    expect(titles(h)).toEqual(['2025年06月', '2025年05月'])
    expect(rows(h)).toHaveLength(10)
    expect(h.page().text()).not.toContain('暂无内容')
  })

  it('draws each row by its event', async () => {
    const h = await ledger('4', (s) => {
      s.state.lavel.ledger = [
        { month: '2025年06月', eventType: 10, eventTitle: '充值定档费', pointChange: 12.7, createTime: '2025-06-28 10:10:00' },
        { month: '2025年06月', eventType: 20, eventTitle: '定档费退还', pointChange: -12.7, createTime: '2025-06-20 09:00:00' },
        { month: '2025年06月', eventType: 30, eventTitle: '活动赠送', pointChange: 0.4, createTime: '2025-06-10 08:00:00' },
        { month: '2025年06月', eventType: 11, eventTitle: '招生服务费消耗', pointChange: '5.50', createTime: '2025-06-02 08:00:00' },
        {
          month: '2025年03月',
          eventType: -1,
          eventTitle: '等级重新评定',
          pointChange: 0,
          createTime: '2025-03-01 00:00:00',
          orgCreateTime: '2024-03-01 00:00:00',
        },
      ]
    })
    // Figures are cut toward zero and signed: -12.7 gives -12, where rounding down would give -13,
    // and 0.4 becomes a bare 0. Amounts keep their decimals but lose the sign and trailing zeros,
    // so '5.50' reads 5.5元. The re-rating row shows a span from orgCreateTime to createTime.
    expect(rows(h)).toEqual([
      { title: '充值定档费', amount: '12.7元', time: '2025-06-28 10:10:00', figure: '+12' },
      { title: '定档费退还', amount: '12.7元', time: '2025-06-20 09:00:00', figure: '-12' },
      { title: '活动赠送', amount: '', time: '2025-06-10 08:00:00', figure: '0' },
      { title: '招生服务费消耗', amount: '5.5元', time: '2025-06-02 08:00:00', figure: '+5' },
      { title: '等级重新评定', amount: '0元', time: '2024-03-01 00:00:00~2025-03-01 00:00:00', figure: '0' },
    ])
    // Keeping only the part after the last slash makes the check independent of where assets are
    // served from.
    const icons = h.page().findAll(hook('event-icon')).map((i) => i.attributes('src')?.replace(/^.*\//, ''))
    expect(icons).toEqual(['moneyAdd.svg', 'moneyMinus.svg', 'moneyRerating.svg', 'moneyAdd.svg', 'moneyRerating.svg'])
  })

  it('appends the next page at each bottom, a month split across pages standing twice, and goes on past the last rows', async () => {
    const h = await ledger('6')
    await h.reachBottom()
    // New groups are appended without merging, so May, which ends page 1 and begins page 2, gets
    // two headings.
    expect(titles(h)).toEqual(['2025年06月', '2025年05月', '2025年05月', '2025年04月'])
    await h.reachBottom()
    await h.reachBottom()
    await h.reachBottom()
    // One load on opening plus four bottoms makes five requests. At 10 rows a page, 27 rows are
    // used up by page 3, yet the page keeps asking.
    expect(asked(h).map((f) => f.page)).toEqual(['1', '2', '3', '4', '5'])
    expect(rows(h)).toHaveLength(27)
  })

  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('against %s', async (_, bad) => {
    const h = await ledger('6', (s) => s.override(levelValueList.path, bad.answer))
    await h.reachBottom()
    const screen = document.body.textContent ?? ''
    expect(brokenIn(screen)).toEqual([])
    // every() also passes on an empty list, so the next check is needed to require a toast for
    // network failures and none for other bad answers.
    expect(h.toasts().every((t) => t === NETWORK_LOST)).toBe(true)
    expect(h.toasts().length > 0).toBe(bad.told === 'network')
    expect(screen).toContain('暂无内容')
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })
})
