// Shared steps of the product detail's tests: the detail and the videos page opened on the
// stand-in, the package cards, the price calendar (teleported to the body) and its chips.
import { DOMWrapper } from '@vue/test-utils'
import { priceCalendar } from '@/api/research'
import { pageUrl } from '@/shell/pages'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { hook, inBody, PAGE, shownPopups, tapCloseIcon } from '../kit'
import { PRODUCTS, type ProductSample } from '../../mock-api/routes/research'

const CALENDAR = hook('package-calendar')
const CITY_POPUP = hook('city-popup')

export interface DetailQuery {
  type?: 0 | 1
  promotionStatus?: string | number
}

/** Opens a product's detail as a card of the square does (signed in unless told otherwise). */
export function openDetail(product: ProductSample = PRODUCTS.threeCities, query: DetailQuery = {}, opts: MountOptions = {}): Promise<Harness> {
  const { type = 0, promotionStatus = 1 } = query
  return mountPage(pageUrl(PAGE.tourDetail, { tourCampId: product.tourCampId, type, promotionStatus }), { signedIn: true, ...opts })
}

export const action = (h: Harness) => h.page().find(hook('action'))

export async function tapAction(h: Harness): Promise<void> {
  await action(h).trigger('click')
  await h.settle()
}

export const packageCards = (h: Harness) => h.page().findAll(hook('package'))

/** Taps "查看日历价" on the package card at `index` and lets the calendar load. */
export async function openCalendar(h: Harness, index: number): Promise<void> {
  await packageCards(h)[index].find(hook('open-calendar')).trigger('click')
  await h.settle()
}

/** The calendar popup, shown or not (it is teleported to the body). */
export function calendarPup(): DOMWrapper<Element> {
  const el = document.querySelector(CALENDAR)
  if (!el) throw new Error('no calendar popup in the document')
  return new DOMWrapper(el)
}

export const calendarShown = () => (document.querySelector<HTMLElement>(CALENDAR)?.style.display ?? 'none') !== 'none'
export const cityPopupShown = () => (document.querySelector<HTMLElement>(CITY_POPUP)?.style.display ?? 'none') !== 'none'

export const packageChips = () => calendarPup().findAll(hook('package-chip'))
export const monthChips = () => calendarPup().findAll(hook('month-chip'))
/** The package chip that is active, when one is. */
export const activePackageChip = () => calendarPup().find(`${hook('package-chip')}[aria-pressed="true"]`)
export const activePackageName = () => activePackageChip().find(hook('package-chip-name')).text()
export const activeMonthLabel = () => calendarPup().find(`${hook('month-chip')}[aria-pressed="true"]`).text()
export const gridMonth = () => calendarPup().find(hook('month-grid')).attributes('data-month')
export const cityChip = () => calendarPup().find(hook('city-chip')).text()
export const cityOptions = () => inBody(`${CITY_POPUP} ${hook('city-option')}`)

/** What the grid's cell of `day` ("YYYY-MM-DD") shows. */
export const cellText = (day: string) => calendarPup().find(`[data-day="${day}"]`).text()

/** Taps the calendar's close icon (the calendar is the first popup on screen) and lets the page react. */
export async function tapCalendarClose(h: Harness): Promise<void> {
  if (!shownPopups()[0]?.matches(CALENDAR)) throw new Error('the calendar is not the first popup on screen')
  await tapCloseIcon()
  await h.settle()
}

/** Taps an element in the document and lets the page react (the popups are teleported). */
export async function tapEl(h: Harness, el: DOMWrapper<Element>): Promise<void> {
  await el.trigger('click')
  await h.settle()
}

/** The fields of every price call, oldest first. */
export const priceCalls = (h: Harness) => h.stand.calls(priceCalendar.path).map((c) => c.fields)
