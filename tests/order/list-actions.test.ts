/*
 * Checks what taps on the order list set off: confirming a received toy, opening the refund and
 * top-up pages, and being sent to the login page once the session is gone. The tests open the
 * list, tap a card or control, then compare the page stack and the calls the stand recorded.
 * Opening the list makes the first list call, so a count of 1 means it was not loaded again and 2
 * means one reload. The stand remembers a confirmed toy, which is how the reloaded card can show
 * it.
 */
import { describe, expect, it } from 'vitest'
import { goBack } from '@/platform/pages/router'
import { clearLoginSession } from '@/shell/session'
import type { DOMWrapper } from '@vue/test-utils'
import { toysFlag } from '@/api/orders'
import type { Harness } from '../harness'
import { byTest, hook, PAGE, pageButton, paths, popupsWithCloseIcon, popupText, shownPopups, tapOverlay, tapPopupButton, tapPopupButtonAgain, withScanner } from '../kit'
import { FILTER_ICON, SCAN_ICON, actionsOf, bar, card, lastListCall, listCalls, openList, openPanel, panelShown, tapAction } from './support'

const TOY_TEXT = '请核实用户是否接收玩具，若用户已经接收玩具，请确认。'
/**
 * Judged by the popup's own sentence, so another open popup does not count as this one.
 */
const toyPopupShown = () => popupText().includes(TOY_TEXT)

describe('the toy confirmation', () => {
  it('确定 records the toy and reloads the list from page 1', async () => {
    const h = await openList()
    await tapAction(h, '202700000001', '玩具确认')
    expect(toyPopupShown()).toBe(true)
    await tapPopupButton('确定')
    await h.settle()
    expect(h.stand.calls(toysFlag.path).map((c) => c.fields)).toEqual([{ orderId: '202700000001' }])
    expect(toyPopupShown()).toBe(false)
    expect(listCalls(h)).toHaveLength(2)
    expect(lastListCall(h).page).toBe('1')
    // Looked up after the reload, so this is the card as the second answer draws it: the toy reads
    // as received and 玩具确认 has gone from the actions.
    const c = card(h, '202700000001')
    expect(c.text()).toContain('玩具接收：已接收')
    expect(actionsOf(c)).toEqual(['订单核销'])
  })

  it('a refusal shows its msg for 3 s and keeps the popup open', async () => {
    const h = await openList('', { prepare: (s) => s.override(toysFlag.path, { code: 50000, msg: '玩具已确认接收', data: null }) })
    await tapAction(h, '202700000003', '玩具确认')
    await tapPopupButton('确定')
    await h.settle()
    // The raw feedback entries are read here because h.toasts() gives the texts alone and would
    // not show the 3000 ms.
    expect(h.feedback.filter((e) => e.kind === 'toast')).toEqual([expect.objectContaining({ title: '玩具已确认接收', duration: 3000 })])
    expect(toyPopupShown()).toBe(true)
    expect(listCalls(h)).toHaveLength(1)
  })

  it('after a confirmation succeeds, taps while its popup closes send nothing; the next order may be confirmed', async () => {
    const h = await openList()
    await tapAction(h, '202700000001', '玩具确认')
    await tapPopupButtonAgain(h, '确定')
    expect(h.stand.calls(toysFlag.path)).toHaveLength(1)
    // Whatever ignored the taps on the closing popup must be lifted for the next order, or this
    // confirmation would send nothing.
    await tapAction(h, '202700000003', '玩具确认')
    await tapPopupButton('确定')
    await h.settle()
    expect(h.stand.calls(toysFlag.path).map((c) => c.fields)).toEqual([{ orderId: '202700000001' }, { orderId: '202700000003' }])
  })

  it('the popup has no close icon; a tap outside closes it and sends nothing', async () => {
    const h = await openList()
    await tapAction(h, '202700000001', '玩具确认')
    expect(popupsWithCloseIcon()).toEqual([])
    await tapOverlay(h)
    expect(toyPopupShown()).toBe(false)
    expect(h.stand.calls(toysFlag.path)).toEqual([])
  })

  it('取消 closes the popup and sends nothing', async () => {
    const h = await openList()
    await tapAction(h, '202700000001', '玩具确认')
    await tapPopupButton('取消')
    await h.settle()
    expect(toyPopupShown()).toBe(false)
    expect(h.stand.calls(toysFlag.path)).toEqual([])
  })
})

describe('pages opened from the list', () => {
  // The last column is the order type the refund page must receive. With the group-buy row's '3',
  // a page that passed a fixed '0' would fail.
  it.each([
    ['an ordinary order', '202700000006', '0'],
    ['a group-buy order', '202700000021', '3'],
  ])('退款进度 of %s opens the refund page with its id and type; the list does not reload on return', async (_n, id, type) => {
    const h = await openList('?type=51')
    await tapAction(h, id, '退款进度')
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.refund, query: { id, type } })
    goBack(1)
    await h.settle()
    expect(paths(h)).toEqual([PAGE.orders])
    expect(listCalls(h)).toHaveLength(1)
  })

  it('the arrears banner offers the top-up of the debt with pin 2', async () => {
    const h = await openList()
    expect(byTest(h, 'arrears-banner').text()).toContain('您当前已产生欠费，补缴后可以查看完整客户信息')
    await pageButton(h, '去补缴')!.trigger('click')
    await h.settle()
    // No debt is given to openList, so 25.5 is the stand's own figure for the campus, passed on
    // with its decimal part.
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.topUp, query: { num: '25.5', pin: '2' } })
  })

  it('shows no banner without arrears', async () => {
    // Set in prepare because the record has to read 0 before the list page is opened.
    const h = await openList('', { prepare: (s) => (s.state.dashboard.byCampus['1001']!.debt = 0) })
    expect(byTest(h, 'arrears-banner').exists()).toBe(false)
  })
})

describe('without a sign-in', () => {
  /** The list on screen, then the sign-in gone (signed out on another page). */
  async function signedOutOnList() {
    // The list opens while signed in, so its controls are on screen when the session goes and the
    // check has to happen at the tap.
    const h = await openList()
    clearLoginSession()
    return h
  }

  // The controls are given as functions because no page exists yet when this table is built; they
  // are looked up after the sign-out.
  it.each<[string, (h: Harness) => DOMWrapper<Element> | undefined]>([
    ['the filter icon', (h) => h.page().find(FILTER_ICON)],
    ['the scan icon', (h) => h.page().find(SCAN_ICON)],
    ['订单核销 on a card', (h) => pageButton(h, '订单核销')],
  ])('%s opens the login page instead', async (_n, control) => {
    // Put in place before the tap so that an attempt to scan would be counted; the count must stay
    // 0.
    const scanner = withScanner()
    const h = await signedOutOnList()
    await control(h)!.trigger('click')
    await h.settle()
    expect(paths(h)).toEqual([PAGE.orders, PAGE.login])
    expect(h.stack().at(-1)?.query).toEqual({ backShow: 'backShow' })
    expect(scanner.opened()).toBe(0)
    // The page paths alone would not reveal a panel shown on top of the login page.
    expect(shownPopups().some((p) => p.matches(hook('order-panel')))).toBe(false)
  })

  it('a tap on the keyword field opens the login page instead', async () => {
    const h = await signedOutOnList()
    // Focus alone must lead to the login page, before a keyword is typed.
    await h.page().find('input[type="search"]').trigger('focus')
    await h.settle()
    expect(paths(h)).toEqual([PAGE.orders, PAGE.login])
  })

  // The panel lies over every page (it is teleported): it must not cover the login page.
  it.each([
    ['the keyword field', 'input[type="search"]', 'focus'],
    ['the scan icon', SCAN_ICON, 'click'],
  ])('in the filter panel, %s opens the login page; the panel shows again on the way back', async (_n, selector, event) => {
    const scanner = withScanner()
    const h = await openList()
    await openPanel(h)
    // Cleared with the panel already open, because once signed out the filter icon leads to the
    // login page and the panel could not be opened.
    clearLoginSession()
    await bar(h, 'panel').find(selector).trigger(event)
    await h.settle()
    expect(paths(h)).toEqual([PAGE.orders, PAGE.login])
    expect(scanner.opened()).toBe(0)
    expect(panelShown()).toBe(false)
    goBack(1)
    await h.settle()
    expect(paths(h)).toEqual([PAGE.orders])
    // The panel was hidden, not closed: it returns without another tap on the filter icon, and the
    // list is not loaded again.
    expect(panelShown()).toBe(true)
    expect(listCalls(h)).toHaveLength(1)
  })
})
