// Shared steps of the order tests: opening the list on the stand-in, reading its cards and
// tabs, working the two search bars and the filter panel (teleported to the body).
import type { DOMWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { inBody, tapOverlay } from '../kit'
import type { Stand } from '../../mock-api/stand'
import { orderList, pinRefundInfo, refundInfo, toysFlag, validateVoucher, writeOffVoucher } from '@/api/orders'

export const LIST = 'pages/order/index'
export const REFUND = 'pages/order/refund'
export const HE_XIAO = 'pages/succeed/heXiao'
export const LOGIN = 'pages/login/index'
// The client's own addresses (tests/api/contract.test.ts holds the stand-in to them).
export const ORDER_LIST = orderList.path
export const PIN_REFUND_INFO = pinRefundInfo.path
export const REFUND_INFO = refundInfo.path
export const UPDATE_TOYS = toysFlag.path
export const VALIDATE = validateVoucher.path
export const WRITE_OFF = writeOffVoucher.path
/** A campus holding exactly ten orders. */
export const TEN_ORDERS_MOBILE = '13800000002'

export function openList(query = '', opts: MountOptions = {}): Promise<Harness> {
  return mountPage(LIST + query, { signedIn: true, ...opts })
}

/** The campus's orders as the stand-in holds them. */
export const ordersOf = (s: Stand, campus = '1001') => s.state.orders.byCampus[campus]

export const cards = (h: Harness) => h.page().findAll('.card')
/** The action buttons' texts of a card. */
export const actionsOf = (c: ReturnType<typeof cards>[number]) => c.findAll('.card__action').map((b) => b.text())
export const cardNos = (h: Harness) => cards(h).map((c) => c.find('.card__no').text().replace('订单编号:', ''))

/** The fields of every page request, oldest first. */
export const listCalls = (h: Harness) => h.stand.calls(ORDER_LIST).map((c) => c.fields)
export const lastListCall = (h: Harness) => listCalls(h).at(-1)!

/** The card whose order number is `orderId`. */
export function card(h: Harness, orderId: string) {
  const found = cards(h).find((c) => c.find('.card__no').text() === '订单编号:' + orderId)
  if (!found) throw new Error(`no card of order ${orderId} on screen`)
  return found
}

/** Taps the action button `text` on the card of `orderId`. */
export async function tapAction(h: Harness, orderId: string, text: string): Promise<void> {
  const button = card(h, orderId)
    .findAll('.card__action')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no ${text} on the card of order ${orderId}`)
  await button.trigger('click')
  await h.settle()
}

export async function tapTab(h: Harness, caption: string): Promise<void> {
  const tab = h
    .page()
    .findAll('.tabs__tab')
    .find((t) => t.text().startsWith(caption + '('))
  if (!tab) throw new Error(`no tab ${caption}`)
  await tab.trigger('click')
  await h.settle()
}

// ---- the search bar ----

/** Where a search bar stands: atop the page, or atop the filter panel (teleported to the body). */
export type BarAt = 'top' | 'panel'

export function bar(h: Harness, at: BarAt): DOMWrapper<Element> {
  const found = at === 'top' ? h.page().find('.orders__top .bar') : inBody('.qs-order-panel .bar')[0]
  if (!found?.exists()) throw new Error(`no search bar at the ${at}`)
  return found
}

export const keywordField = (h: Harness, at: BarAt) => bar(h, at).find('.bar__field input')
export const keywordIn = (h: Harness, at: BarAt) => (keywordField(h, at).element as HTMLInputElement).value
/** The search type the bar's select shows. */
export const searchTypeIn = (h: Harness, at: BarAt) => bar(h, at).find('.van-dropdown-menu__title').text()

/** Types a keyword into a bar's field and confirms it on the keyboard. */
export async function searchFor(h: Harness, keyword: string, at: BarAt = 'top'): Promise<void> {
  const input = keywordField(h, at)
  await input.setValue(keyword)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await h.settle()
}

/** Opens a bar's search-type select and chooses the option `text`. */
export async function chooseSearchType(h: Harness, at: BarAt, text: string): Promise<void> {
  await bar(h, at).find('.van-dropdown-menu__item').trigger('click')
  await h.settle()
  const option = bar(h, at)
    .findAll('.van-dropdown-item__option')
    .find((o) => o.text() === text)
  if (!option) throw new Error(`no search type ${text} at the ${at}`)
  await option.trigger('click')
  await h.settle()
}

// ---- the filter panel ----

export const panel = () => document.querySelector<HTMLElement>('.qs-order-panel')
export const panelShown = () => {
  const p = panel()
  return !!p && p.style.display !== 'none'
}

export async function openPanel(h: Harness): Promise<void> {
  await h.page().find('.bar__filter').trigger('click')
  await h.settle()
}

/** Taps a chip of the panel by its text, in the section whose heading is `section`. */
export async function chip(h: Harness, section: string, text: string): Promise<void> {
  const sec = inBody('.qs-order-panel .panel__section').find((s) => s.find('h3').text() === section)
  if (!sec) throw new Error(`no section ${section}`)
  const c = sec.findAll('.chip').find((b) => b.text() === text)
  if (!c) throw new Error(`no chip ${text} in ${section}`)
  await c.trigger('click')
  await h.settle()
}

export const chipsOf = (section: string) =>
  inBody('.qs-order-panel .panel__section')
    .find((s) => s.find('h3').text() === section)
    ?.findAll('.chip')
    .map((c) => c.text()) ?? null

export const litChips = () => inBody('.qs-order-panel .chip--on').map((c) => c.text())

export async function panelTap(h: Harness, selector: string): Promise<void> {
  const el = document.querySelector<HTMLElement>(`.qs-order-panel ${selector}`)
  if (!el) throw new Error(`no ${selector} in the panel`)
  el.click()
  await nextTick()
  await h.settle()
}

export const rangeTexts = () => [
  document.querySelector('.qs-order-panel .range__begin')?.textContent?.trim(),
  document.querySelector('.qs-order-panel .range__finish')?.textContent?.trim(),
]

/** Moves the open picker of an end to the `index`th item of a wheel (0 year, 1 month, 2 day). */
export async function turnWheel(h: Harness, end: 'begin' | 'end', wheel: number, index: number): Promise<void> {
  const picker = document.querySelector(`.qs-order-panel .range__picker--${end}`)
  const items = picker?.querySelectorAll('.van-picker-column')[wheel]?.querySelectorAll<HTMLElement>('.van-picker-column__item')
  const item = items?.[index]
  if (!item) throw new Error(`no item ${index} on wheel ${wheel} of the ${end} picker`)
  item.click()
  await nextTick()
  await h.settle()
}

/** Taps outside the panel (its overlay), which dismisses it. */
export const dismissPanel = tapOverlay
