// Shared steps of the study-tour tests: the fake canvas, share sheet and album put in for
// each test, the square and the orders opened on the stand-in, and reading their cards.
import type { DOMWrapper } from '@vue/test-utils'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { hook, PAGE, posterFakes } from '../kit'

export const fakes = posterFakes()

/** Opens the square tab (signed in unless told otherwise). */
export function openSquare(opts: MountOptions = {}): Promise<Harness> {
  return mountPage(PAGE.tourSquare, { signedIn: true, ...opts })
}

export function openOrders(opts: MountOptions = {}): Promise<Harness> {
  return mountPage(PAGE.tourOrders, { signedIn: true, ...opts })
}

export const cards = (h: Harness) => h.page().findAll(hook('opportunity'))
export const names = (h: Harness) => cards(h).map((c) => c.find(hook('opportunity-name')).text())

/** The card of the product with this name. */
export function card(h: Harness, name: string): DOMWrapper<Element> {
  const found = cards(h).find((c) => c.find(hook('opportunity-name')).text() === name)
  if (!found) throw new Error(`no card "${name}" on screen; shown: ${names(h).join(', ')}`)
  return found
}

export const buttonOf = (h: Harness, name: string) => card(h, name).find(hook('state-button'))

/** Taps the state button of the card of this product as a finger does, at a point on the screen (the fly-to-cart starts there). */
export async function tapStateButton(h: Harness, name: string): Promise<void> {
  const el = buttonOf(h, name).element as HTMLButtonElement
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: 300, clientY: 500 }))
  await h.settle()
}

export async function tapTab(h: Harness, tab: 0 | 1): Promise<void> {
  await h.page().find(hook(`tab-${tab}`)).trigger('click')
  await h.settle()
}

/** The square's own tab that is chosen (the tab bar at the foot has tabs of its own). */
export const currentTab = (h: Harness) => h.page().find(`${hook('square-tabs')} [role="tab"][aria-selected="true"]`).text()
export const badgeShown = (h: Harness) => h.page().find(hook('badge')).exists()
