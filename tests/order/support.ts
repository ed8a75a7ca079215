// Shared steps of the order tests: opening the list on the stand-in, reading its cards and
// tabs, working the two search bars and the filter panel (teleported to the body).
import type { DOMWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { chooseDropdown, hook, inBody, PAGE, pickerColumns, tapOverlay } from '../kit'
import type { Stand } from '../../mock-api/stand'
import { orderList } from '@/api/orders'

/** A campus holding exactly ten orders. */
export const TEN_ORDERS_MOBILE = '13800000002'

export function openList(query = '', opts: MountOptions = {}): Promise<Harness> {
  return mountPage(PAGE.orders + query, { signedIn: true, ...opts })
}

/** The campus's orders as the stand-in holds them. */
export const ordersOf = (s: Stand, campus = '1001') => s.state.orders.byCampus[campus]

export const cards = (h: Harness) => h.page().findAll(hook('order-card'))
/** The action buttons' texts of a card. */
export const actionsOf = (c: ReturnType<typeof cards>[number]) => c.findAll(`${hook('order-actions')} button`).map((b) => b.text())
export const cardNos = (h: Harness) => cards(h).map((c) => c.find(hook('order-no')).text().replace('订单编号:', ''))

/** The fields of every page request, oldest first. */
export const listCalls = (h: Harness) => h.stand.calls(orderList.path).map((c) => c.fields)
export const lastListCall = (h: Harness) => listCalls(h).at(-1)!

/** The card whose order number is `orderId`. */
export function card(h: Harness, orderId: string) {
  const found = cards(h).find((c) => c.find(hook('order-no')).text() === '订单编号:' + orderId)
  if (!found) throw new Error(`no card of order ${orderId} on screen`)
  return found
}

/** Taps the action button `text` on the card of `orderId`. */
export async function tapAction(h: Harness, orderId: string, text: string): Promise<void> {
  const button = card(h, orderId)
    .findAll(`${hook('order-actions')} button`)
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no ${text} on the card of order ${orderId}`)
  await button.trigger('click')
  await h.settle()
}

export async function tapTab(h: Harness, caption: string): Promise<void> {
  const tab = h
    .page()
    .findAll('[role="tab"]')
    .find((t) => t.text().startsWith(caption + '('))
  if (!tab) throw new Error(`no tab ${caption}`)
  await tab.trigger('click')
  await h.settle()
}

// ---- the search bar ----

/** Where a search bar stands: atop the page, or atop the filter panel (teleported to the body). */
export type BarAt = 'top' | 'panel'

export function bar(h: Harness, at: BarAt): DOMWrapper<Element> {
  const found = at === 'top' ? h.page().find(hook('search-bar')) : inBody(`${hook('order-panel')} ${hook('search-bar')}`)[0]
  if (!found?.exists()) throw new Error(`no search bar at the ${at}`)
  return found
}

export const keywordField = (h: Harness, at: BarAt) => bar(h, at).find('input[type="search"]')
export const keywordIn = (h: Harness, at: BarAt) => (keywordField(h, at).element as HTMLInputElement).value
/** The search-type select of a bar: a button that reads the type chosen. */
export const searchTypeSelect = (h: Harness, at: BarAt) => bar(h, at).find('[role="button"]')
/** The search type the bar's select shows. */
export const searchTypeIn = (h: Harness, at: BarAt) => searchTypeSelect(h, at).text()

/** Types a keyword into a bar's field and confirms it on the keyboard. */
export async function searchFor(h: Harness, keyword: string, at: BarAt = 'top'): Promise<void> {
  const input = keywordField(h, at)
  await input.setValue(keyword)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await h.settle()
}

/** Opens a bar's search-type select and chooses the option `text`. */
export const chooseSearchType = (h: Harness, at: BarAt, text: string) => chooseDropdown(h, text, bar(h, at))

// ---- the filter panel ----

export const panel = () => document.querySelector<HTMLElement>(hook('order-panel'))
export const panelShown = () => {
  const p = panel()
  return !!p && p.style.display !== 'none'
}

/** The filter icon of a bar. */
export const FILTER_ICON = '[aria-label="筛选"]'
/** The scan icon of a bar. */
export const SCAN_ICON = '[aria-label="扫码核销"]'

export async function openPanel(h: Harness): Promise<void> {
  await h.page().find(FILTER_ICON).trigger('click')
  await h.settle()
}

const sections = () => inBody(`${hook('order-panel')} ${hook('filter-section')}`)
const sectionOf = (heading: string) => sections().find((s) => s.find('h3').text() === heading)

/** Taps a chip of the panel by its text, in the section whose heading is `section`. */
export async function chip(h: Harness, section: string, text: string): Promise<void> {
  const sec = sectionOf(section)
  if (!sec) throw new Error(`no section ${section}`)
  const c = sec.findAll('button[aria-pressed]').find((b) => b.text() === text)
  if (!c) throw new Error(`no chip ${text} in ${section}`)
  await c.trigger('click')
  await h.settle()
}

export const chipsOf = (section: string) =>
  sectionOf(section)
    ?.findAll('button[aria-pressed]')
    .map((c) => c.text()) ?? null

export const litChips = () => inBody(`${hook('order-panel')} ${hook('filter-section')} [aria-pressed="true"]`).map((c) => c.text())

/** Taps the element of the panel matching `selector`. */
export async function panelTap(h: Harness, selector: string): Promise<void> {
  const el = document.querySelector<HTMLElement>(`${hook('order-panel')} ${selector}`)
  if (!el) throw new Error(`no ${selector} in the panel`)
  el.click()
  await nextTick()
  await h.settle()
}

/** Taps the panel's button that reads `text` ("重置", "确定"). */
export async function tapPanelButton(h: Harness, text: string): Promise<void> {
  const el = [...(panel()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === text)
  if (!el) throw new Error(`no button ${text} in the panel`)
  el.click()
  await nextTick()
  await h.settle()
}

/** An end of the order-time range. */
export type End = 'begin' | 'end'
/** The button of an end of the order-time range, within the panel. */
export const rangeEnd = (end: End) => `${hook('range-end')}[data-end="${end}"]`
/** The date picker of an end of the order-time range. */
export const rangePicker = (end: End) => document.querySelector<HTMLElement>(`${hook('order-panel')} ${hook('range-picker')}[data-end="${end}"]`)

export const rangeTexts = () => [
  document.querySelector(`${hook('order-panel')} ${rangeEnd('begin')}`)?.textContent?.trim(),
  document.querySelector(`${hook('order-panel')} ${rangeEnd('end')}`)?.textContent?.trim(),
]

/** The entries an end's picker stands on, wheel by wheel. */
export const selectedOf = (end: End) => {
  const picker = rangePicker(end)
  return picker ? pickerColumns(picker).flatMap((c) => c.selected) : []
}

/** Moves the open picker of an end to the `index`th item of a wheel (0 year, 1 month, 2 day). */
export async function turnWheel(h: Harness, end: End, wheel: number, index: number): Promise<void> {
  const picker = rangePicker(end)
  const item = picker ? pickerColumns(picker)[wheel]?.entries[index] : undefined
  if (!item) throw new Error(`no item ${index} on wheel ${wheel} of the ${end} picker`)
  ;(item.element as HTMLElement).click()
  await nextTick()
  await h.settle()
}

/** Taps outside the panel (its overlay), which dismisses it. */
export const dismissPanel = tapOverlay
