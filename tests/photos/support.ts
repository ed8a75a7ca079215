// Shared steps of the campus photo and video tests: the pages opened over another page (so
// going back has somewhere to go), sample lists put in place, the crop sheet and panel, and
// what was uploaded.
import { expect, vi } from 'vitest'
import { userBack } from '@/platform/pages/router'
import type { Stand } from '../../mock-api/stand'
import { uploadedObject } from '../../mock-api/routes/upload'
import type { Harness, MountOptions } from '../harness'
import { openOver, popupWith, shownPopups } from '../kit'

/** Opens a page over the settings page, signed in as the sample campus (1001) unless told otherwise. */
export const openOn = (page: string, opts: MountOptions = {}) => openOver(page, { signedIn: true, ...opts })

/** Sample addresses of the object storage, numbered. */
export const addresses = (n: number, name = 'p') => Array.from({ length: n }, (_, i) => `/stand/oss/edu/images/campus/${name}${i + 1}.png`)

/** Puts a type's list of the sample campus in place before the page opens. */
export const withImages =
  (type: 0 | 1, list: string[], campus = '1001') =>
  (s: Stand): void => {
    s.state.photos.byCampus[campus].images[type] = [...list]
  }

/** Several preparations in turn. */
export const both =
  (...steps: ((s: Stand) => void)[]) =>
  (s: Stand): void => {
    for (const step of steps) step(s)
  }

/** The addresses the page's grid shows, as each cell's picture (a cell may show none). */
export const gridPictures = (h: Harness): string[] =>
  h
    .page()
    .findAll('[data-picture]')
    .map((c) => c.find('img'))
    .map((img) => (img.exists() ? (img.attributes('src') ?? '') : ''))

export const count = (h: Harness) => h.page().find('[data-count]').text()

/** Clicks an element inside the popups on screen and lets the page react. */
export async function tapIn(h: Harness, selector: string, index = 0): Promise<void> {
  const el = shownPopups()
    .flatMap((p) => [...p.querySelectorAll<HTMLElement>(selector)])
    .at(index)
  if (!el) throw new Error(`no ${selector} on screen`)
  el.click()
  await h.settle()
}

export const sheetShown = () => popupWith('[data-crop-sheet]') !== undefined
export const panelShown = () => popupWith('[data-crop-panel]') !== undefined
export const sheetTitle = () => popupWith('[data-crop-sheet]')?.querySelector('h1')?.textContent ?? ''

/** The back key, and the page reacting. */
export async function backKey(h: Harness): Promise<void> {
  userBack()
  await h.settle()
}

/** The text the object stored at an address holds. */
export function storedText(stand: Stand, address: string): string {
  const object = uploadedObject(stand.state, address)
  return object?.bytes ? new TextDecoder().decode(object.bytes) : ''
}

/** Waits until the page shows what `check` expects (a timer of the page runs on real time). */
export const eventually = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })

export const expectNoSave = (h: Harness, path: string) => expect(h.stand.calls(path)).toHaveLength(0)
