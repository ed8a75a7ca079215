// Small steps shared by the settings, privacy and about page tests.
import type { Harness } from '../harness'
import { shownPopups } from '../components/support'

export const SETTINGS = 'pages/system/index'
export const VERSION_INFO = '/appservice/morvane/version/info'
export const FORM_TYPE = 'application/x-www-form-urlencoded'

/** Taps the element of the top page that matches `selector` and lets the page react. */
export async function tap(h: Harness, selector: string): Promise<void> {
  await h.page().find(selector).trigger('click')
  await h.settle()
}

/** Taps the settings row (a cell) whose title is `title`. */
export async function tapRow(h: Harness, title: string): Promise<void> {
  const row = h
    .page()
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title').text() === title)
  if (!row) throw new Error(`no row "${title}" on screen`)
  await row.trigger('click')
  await h.settle()
}

/** The right-hand text of the row whose title is `title`. */
export function rowValue(h: Harness, title: string): string {
  const row = h
    .page()
    .findAll('.van-cell')
    .find((c) => c.find('.van-cell__title').text() === title)
  if (!row) throw new Error(`no row "${title}" on screen`)
  const value = row.find('.van-cell__value')
  return value.exists() ? value.text() : ''
}

/** The update modal, when one is on screen. */
export function updateModal(): HTMLElement | undefined {
  return shownPopups().find((el) => el.classList.contains('qs-update'))
}

export function modalButtons(): string[] {
  const m = updateModal()
  return m ? [...m.querySelectorAll('button')].map((b) => b.textContent?.trim() ?? '') : []
}

export const paths = (h: Harness) => h.stack().map((p) => p.path)
