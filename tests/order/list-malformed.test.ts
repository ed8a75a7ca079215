/*
 * Gives the order list page every entry of the shared set of bad answers at three moments: the
 * first load, a reload the user asked for, and the toy confirmation. The screen must stay free of
 * broken text each time, but who reports the failure differs. A first load stays silent unless the
 * network was lost, while an action of the user gets a toast. Answers that sign the user out, or
 * that count as success, branch off inside the cases.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../harness'
import { orderList, toysFlag } from '@/api/orders'
import { answersSuccess, NETWORK_LOST, PAGE, popupText, screenText, signsOut, tabTexts, tapPopupButton, toldFor, storageText } from '../kit'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { cards, chip, listCalls, openList, openPanel, searchFor, tapAction, tapPanelButton, tapTab } from './support'

const TOY_TEXT = '请核实用户是否接收玩具'

describe('order list against bad answers', () => {
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('the page load: %s', async (_, bad) => {
    // Set before the page opens, so the very first request already meets the bad answer.
    const h = await openList('', { prepare: (s) => s.override(orderList.path, bad.answer) })
    expect(brokenIn(screenText())).toEqual([])
    expect(document.querySelector('img[src="x"]')).toBeNull()
    // The load is silent; only a lost answer is told, by the request layer.
    expect(h.toasts()).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
    // The login page now lies above the orders, so the checks on the list below do not apply.
    if (signsOut(bad)) {
      expect(h.stack().map((p) => p.path)).toEqual([PAGE.orders, PAGE.login])
      return
    }
    expect(h.page().text()).toContain('暂无内容')
    expect(tabTexts(h)).toEqual(['全部()', '待核销()', '待评价()', '售后()'])
    // A bad page is not the end of the list: the next bottom asks it again.
    h.stand.clearOverride(orderList.path)
    await h.reachBottom()
    // The page number moves on only after a good answer, so page 1 is asked twice.
    expect(listCalls(h).map((f) => f.page)).toEqual(['1', '1'])
    expect(cards(h)).toHaveLength(10)
    expect(brokenIn(screenText())).toEqual([])
  })

  // Each action must send exactly one list request; the filter sends its own only once the panel
  // is confirmed.
  const asked: [string, (h: Harness) => Promise<void>][] = [
    ['a search', (h) => searchFor(h, '202700000001')],
    ['a filter', async (h) => {
      await openPanel(h)
      await chip(h, '订单类型', '地推订单')
      await tapPanelButton(h, '确定')
    }],
    ['a tab', (h) => tapTab(h, '待核销')],
  ]
  describe.each(asked)('%s the user asked for', (_n, ask) => {
    it.each(BAD_ANSWERS.filter((b) => !signsOut(b)).map((b) => [b.name, b] as const))(
      'answered with %s tells the failure rather than an empty list alone',
      async (_, bad) => {
        const h = await openList()
        // Overridden after opening, so the failure belongs to the user's action and not to the
        // first load.
        h.stand.override(orderList.path, bad.answer)
        await ask(h)
        expect(listCalls(h)).toHaveLength(2)
        expect(h.page().text()).toContain('暂无内容')
        expect(h.toasts()).toEqual([toldFor(bad)])
        expect(brokenIn(screenText())).toEqual([])
        // Asked again at the bottom, the same failure says nothing more of its own.
        await h.reachBottom()
        // Reaching the bottom is no explicit request, so the page adds no toast. A lost network is
        // still told twice, because the request layer reports each lost answer.
        expect(h.toasts()).toEqual(bad.told === 'network' ? [NETWORK_LOST, NETWORK_LOST] : [toldFor(bad)])
      },
    )
  })

  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('the toy confirmation: %s', async (_, bad) => {
    const h = await openList('', { prepare: (s) => s.override(toysFlag.path, bad.answer) })
    await tapAction(h, '202700000001', '玩具确认')
    await tapPopupButton('确定')
    await h.settle()
    if (answersSuccess(bad)) {
      // A success whatever its data: the popup closes and the list reloads.
      expect(h.toasts()).toEqual([])
      expect(popupText()).not.toContain(TOY_TEXT)
      expect(listCalls(h)).toHaveLength(2)
    } else {
      expect(h.toasts()).toEqual([toldFor(bad)])
      // The popup stays open after a failure, so the user can confirm again.
      if (!signsOut(bad)) expect(popupText()).toContain(TOY_TEXT)
    }
    expect(brokenIn(screenText())).toEqual([])
    expect(brokenIn(storageText(), false)).toEqual([])
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })
})
