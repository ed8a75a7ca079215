// The ordinary wizard's pricing samples, and its steps: reaching a step, the chips and coupons.
import type { Harness } from '../harness'
import { chooseCourses, click, pageButton } from '../kit'
import type { PricingSample } from '../../mock-api/routes/demandPublish'
import type { Stand } from '../../mock-api/stand'

/** The sample institution's pricing, changed for one test. */
export function pricing(f: Partial<PricingSample>) {
  return (stand: Stand) => Object.assign(stand.state.demandPublish.pricing['1001'], f)
}

export const nextButton = (h: Harness) => pageButton(h, '下一步')
export const prevButton = (h: Harness) => pageButton(h, '上一步')

export async function goNext(h: Harness): Promise<void> {
  await click(h, nextButton(h)?.element)
}

/** From step 1 to step 3 with these courses chosen. */
export async function toStep3(h: Harness, courses: string[] = ['少儿创意美术']): Promise<void> {
  await goNext(h)
  await chooseCourses(h, courses)
  await goNext(h)
}

export const litChip = (h: Harness) => h.page().find('[data-chip][aria-pressed="true"]').attributes('data-chip')

export const coupons = (h: Harness, list: 'serve' | 'enrolling') => h.page().findAll(`[data-${list}] [data-coupon]`)
