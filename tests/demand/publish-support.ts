// Steps shared by the ordinary wizard's tests: its paths, reaching a step, choosing courses.
import * as api from '@/api/demandPublish'
import type { Harness } from '../harness'
import { shownPopups } from '../kit'
import type { PricingSample } from '../../mock-api/routes/demandPublish'
import type { Stand } from '../../mock-api/stand'
import { chooseCourses, click } from './support'

export { chooseCourses, chosenNames, click } from './support'

export const DRAFTS = api.getDraftsSave.path
export const NAME = api.demandName.path
export const SHOW_UPDATE = api.showUpdate.path
export const COURSES = api.demandToCourses.path
export const DRAFTS_SAVE = api.draftsSave.path
export const PRICE = api.unitPrice.path
export const COUPONS = api.demandCoupons.path
export const SAVE = api.demandSave.path
export const UPDATE = api.demandUpdate.path
export const WIZARD = 'pages/requirements/demandPublish'
export const SUCCEED = 'pages/requirements/succeed'

/** The sample institution's pricing, changed for one test. */
export function pricing(f: Partial<PricingSample>) {
  return (stand: Stand) => Object.assign(stand.state.demandPublish.pricing['1001'], f)
}

/** Every text on screen: the page and the teleported popups. */
export const screenText = () => document.body.textContent ?? ''

/** The popups on screen, toasts left out. */
export const openPopups = () => shownPopups().filter((el) => !el.classList.contains('van-toast'))

export const popupWith = (cls: string) => openPopups().find((el) => el.querySelector('.' + cls))

export const nextButton = (h: Harness) => h.page().findAll('button').find((b) => b.text() === '下一步')
export const prevButton = (h: Harness) => h.page().findAll('button').find((b) => b.text() === '上一步')

export async function goNext(h: Harness): Promise<void> {
  await click(h, nextButton(h)?.element)
}

/** The step shown (1 to 3). */
export const stepShown = (h: Harness) => Number(h.page().find('[data-box]').attributes('data-box'))

/** From step 1 to step 3 with these courses chosen. */
export async function toStep3(h: Harness, courses: string[] = ['少儿创意美术']): Promise<void> {
  await goNext(h)
  await chooseCourses(h, courses)
  await goNext(h)
}

export const litChip = (h: Harness) => h.page().find('.wizard__chip--lit').attributes('data-chip')

/** Taps the button of this text in a popup on screen. */
export async function tapButton(h: Harness, text: string): Promise<void> {
  const b = openPopups()
    .flatMap((el) => [...el.querySelectorAll('button')])
    .find((x) => x.textContent?.trim() === text)
  await click(h, b)
}

export const coupons = (h: Harness, list: 'serve' | 'enrolling') => h.page().findAll(`[data-${list}] [data-coupon]`)
