// Shared steps of the course list tests: the lists opened over another page (so an editor
// can be opened from them and left again), signed in as the campus with the long lists.
import { goBack, openPage } from '@/platform/pages/router'
import { pageUrl, type PagePath } from '@/shell/pages'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { holdAnswers, hook, openOver, SETTINGS } from '../kit'
import { MANY_COURSES_MOBILE } from '../../mock-api/seed'

/** Signed in as the campus whose lists run to several pages. */
export const MANY: MountOptions = { signedIn: MANY_COURSES_MOBILE }

/** Opens a list over the settings page. */
export const openList = (path: string, opts: MountOptions = MANY) => openOver(path, opts)

export const rowNames = (h: Harness) => h.page().findAll(`[data-course-row] ${hook('course-name')}`).map((w) => w.text())
export const rowTags = (h: Harness, index: number) =>
  h.page().findAll('[data-course-row]')[index].findAll('[data-tag]').map((w) => w.text())
export const chipTexts = (h: Harness) => h.page().findAll('[data-chip]').map((w) => w.text())
export const activeChip = (h: Harness) => h.page().find('[data-chip][aria-pressed="true"]').text()

/** Goes back from the page on top (an editor) to the list, which is shown again. */
export async function backToList(h: Harness): Promise<void> {
  await goBack()
  await h.settle()
}

/** Opens a list over the settings page with the answers to `held` held back from the start. */
export async function openHeld(path: PagePath, held: string, opts: MountOptions = MANY) {
  const h = await mountPage(SETTINGS, opts)
  const hold = holdAnswers(h, held)
  await openPage(pageUrl(path))
  await h.settle()
  return { h, hold }
}
