// Steps shared by the "我的" tab and conversion tests: the tab opened on the stand-in with the
// campus's summary, dashboard, level record and tips put in place, and what it shows.
import { mountPage, type Harness, type MountOptions } from '../harness'
import { hook, PAGE, popupButton, tapTest } from '../kit'
import type { Stand } from '../../mock-api/stand'
import { baseSummary, type SummarySample, type TipSample } from '../../mock-api/routes/my'
import { freshCampus, type DashboardSample } from '../../mock-api/routes/dashboard'
import { LV1, type VipInfoSample } from '../../mock-api/routes/lavel'

export const ONE = '1001'

export interface CampusSamples {
  summary?: Partial<SummarySample> | null
  dashboard?: Partial<DashboardSample>
  record?: Partial<VipInfoSample>
  /** Pending tips; none unless given. */
  tips?: TipSample[]
}

/** Puts one campus's records in place on a fresh stand-in. */
export function place(s: Stand, c: CampusSamples, campus = ONE): void {
  if (c.summary !== undefined) s.state.my.byCampus[campus] = c.summary === null ? null : { ...baseSummary, ...c.summary }
  if (c.dashboard) s.state.dashboard.byCampus[campus] = { ...freshCampus, ...c.dashboard }
  if (c.record) s.state.lavel.byCampus[campus] = { ...LV1, ...c.record }
  s.state.my.tips[campus] = c.tips ?? []
}

/** The hub, signed in as the one-campus sample unless told otherwise, with its records in place. */
export function openHub(c: CampusSamples = {}, opts: MountOptions = {}): Promise<Harness> {
  return mountPage(PAGE.mine, {
    signedIn: true,
    ...opts,
    prepare: (s) => {
      place(s, c)
      opts.prepare?.(s)
    },
  })
}

// The booking form (teleported to the body).

export const formField = (test: string) => document.body.querySelector<HTMLInputElement>(hook(test))!

export async function typeInForm(h: Harness, test: string, value: string): Promise<void> {
  const input = formField(test)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await h.settle()
}

export async function chooseScale(h: Harness, index: number): Promise<void> {
  document.body.querySelectorAll<HTMLElement>(hook('scale'))[index].click()
  await h.settle()
}

/** Opens the booking form from the rights strip. */
export const openBooking = (h: Harness) => tapTest(h, 'strip-button')

/** Books the free right: the form opened, a scale chosen, a name typed, "提交". */
export async function bookRight(h: Harness): Promise<void> {
  await openBooking(h)
  await chooseScale(h, 0)
  await typeInForm(h, 'admin-name', '王老师')
  popupButton('提交').click()
  await h.settle()
}
