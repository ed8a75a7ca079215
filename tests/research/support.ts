// Shared steps of the study-tour tests: the fake canvas, share sheet and album put in for
// each test, the square and the orders opened on the stand-in, and reading their cards.
import type { DOMWrapper } from '@vue/test-utils'
import {
  applyOpportunity,
  generalizationPoster,
  myOpportunityList,
  opportunityList,
  orderCountMap,
  tourCampBaseinfo,
  tourCampOrderList,
} from '@/api/research'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { posterFakes } from '../kit'

export const SQUARE = 'pages/research/index'
export const ORDERS = 'pages/research/orderList'
export const LOGIN = 'pages/login/index'
export const DETAIL = 'pages/research/researchDetail'

// The client's own addresses (tests/api/contract.test.ts holds the stand-in to them).
export const LIST = opportunityList.path
export const MY_LIST = myOpportunityList.path
export const APPLY = applyOpportunity.path
export const BASEINFO = tourCampBaseinfo.path
export const POSTER_QR = generalizationPoster.path
export const COUNTS = orderCountMap.path
export const TOUR_ORDERS = tourCampOrderList.path

export const fakes = posterFakes()

/** Opens the square tab (signed in unless told otherwise). */
export function openSquare(opts: MountOptions = {}): Promise<Harness> {
  return mountPage(SQUARE, { signedIn: true, ...opts })
}

export function openOrders(opts: MountOptions = {}): Promise<Harness> {
  return mountPage(ORDERS, { signedIn: true, ...opts })
}

export const cards = (h: Harness) => h.page().findAll('[data-test=opportunity]')
export const names = (h: Harness) => cards(h).map((c) => c.find('.item__name').text())

/** The card of the product with this name. */
export function card(h: Harness, name: string): DOMWrapper<Element> {
  const found = cards(h).find((c) => c.find('.item__name').text() === name)
  if (!found) throw new Error(`no card "${name}" on screen; shown: ${names(h).join(', ')}`)
  return found
}

export const buttonOf = (h: Harness, name: string) => card(h, name).find('[data-test=state-button]')

/** Taps the card's state button as a finger does, at a point on the screen. */
export async function tapButton(h: Harness, name: string): Promise<void> {
  const el = buttonOf(h, name).element as HTMLButtonElement
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: 300, clientY: 500 }))
  await h.settle()
}

export async function tapTab(h: Harness, tab: 0 | 1): Promise<void> {
  await h.page().find(`[data-test=tab-${tab}]`).trigger('click')
  await h.settle()
}

export const currentTab = (h: Harness) => h.page().find('.square__tab--on').text()
export const badgeShown = (h: Harness) => h.page().find('[data-test=badge]').exists()


