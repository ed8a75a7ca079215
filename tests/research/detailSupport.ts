// Shared steps of the product detail's tests: the detail and the videos page opened on the
// stand-in, the package cards, the price calendar (teleported to the body) and its chips.
import { DOMWrapper } from '@vue/test-utils'
import { priceCalendar, tourCampDetail, tourCampPackages } from '@/api/research'
import { pageUrl } from '@/shell/pages'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { inBody } from '../kit'
import { PRODUCTS, type ProductSample } from '../../mock-api/routes/research'

export const DETAIL = 'pages/research/researchDetail'
export const VIDEOS_PAGE = 'pages/research/researchVideos'
export const PLAYER = 'pages/photos/videoView'
// The client's own addresses (tests/api/contract.test.ts holds the stand-in to them).
export const INFO = tourCampDetail.path
export const PACKAGE_LIST = tourCampPackages.path
export const PRICES = priceCalendar.path

export interface DetailQuery {
  type?: 0 | 1
  promotionStatus?: string | number
}

/** Opens a product's detail as a card of the square does (signed in unless told otherwise). */
export function openDetail(product: ProductSample = PRODUCTS.threeCities, query: DetailQuery = {}, opts: MountOptions = {}): Promise<Harness> {
  const { type = 0, promotionStatus = 1 } = query
  return mountPage(pageUrl(DETAIL, { tourCampId: product.tourCampId, type, promotionStatus }), { signedIn: true, ...opts })
}

export const action = (h: Harness) => h.page().find('[data-test=action]')

export async function tapAction(h: Harness): Promise<void> {
  await action(h).trigger('click')
  await h.settle()
}

export const packageCards = (h: Harness) => h.page().findAll('[data-test=package]')

/** Taps "查看日历价" on the package card at `index` and lets the calendar load. */
export async function openCalendar(h: Harness, index: number): Promise<void> {
  await packageCards(h)[index].find('[data-test=open-calendar]').trigger('click')
  await h.settle()
}

/** The calendar popup, shown or not (it is teleported to the body). */
export function calendarPup(): DOMWrapper<Element> {
  const el = document.querySelector('.qs-calendar')
  if (!el) throw new Error('no calendar popup in the document')
  return new DOMWrapper(el)
}

export const calendarShown = () => (document.querySelector<HTMLElement>('.qs-calendar')?.style.display ?? 'none') !== 'none'
export const cityPopupShown = () => (document.querySelector<HTMLElement>('.qs-city')?.style.display ?? 'none') !== 'none'

export const packageChips = () => calendarPup().findAll('[data-test=package-chip]')
export const monthChips = () => calendarPup().findAll('[data-test=month-chip]')
export const activePackageName = () => calendarPup().find('.chip--on .chip__name').text()
export const activeMonthLabel = () => calendarPup().find('.month--on').text()
export const gridMonth = () => calendarPup().find('[data-test=month-grid]').attributes('data-month')
export const cityChip = () => calendarPup().find('[data-test=city-chip]').text()
export const cityOptions = () => inBody('.qs-city [data-test=city-option]')

/** What the grid's cell of `day` ("YYYY-MM-DD") shows. */
export const cellText = (day: string) => calendarPup().find(`[data-day="${day}"]`).text()

/** Taps an element in the document and lets the page react (the popups are teleported). */
export async function tapEl(h: Harness, el: DOMWrapper<Element>): Promise<void> {
  await el.trigger('click')
  await h.settle()
}

/** The fields of every price call, oldest first. */
export const priceCalls = (h: Harness) => h.stand.calls(PRICES).map((c) => c.fields)
