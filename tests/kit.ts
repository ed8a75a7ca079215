// The test kit: small steps shared by the page and component tests — typing, tapping,
// reading rows, popups and pickers, holding answers back — and the few names they share.
import { DOMWrapper, enableAutoUnmount } from '@vue/test-utils'
import { afterEach, expect, vi } from 'vitest'
import { nextTick } from 'vue'
import { setTransport, type WireResponse } from '@/platform/http'
import { transportTo, type Harness } from './harness'
import { versionInfo } from '@/api/version'
import { FALLBACK_MSG } from '@/shell/answer'
import { brokenIn, type BadAnswer } from './malformed'
import { PictureNotLoaded, setCropEngine, type CropRequest } from '@/components/cropper/cropperEngine'

// Components a test mounted on its own go with the test.
enableAutoUnmount(afterEach)

export const FORM_TYPE = 'application/x-www-form-urlencoded'
export const JSON_TYPE = 'application/json'
export const SETTINGS = 'pages/system/index'
export const VERSION_INFO = versionInfo.path
/** The toast of myRequest when no answer arrives. */
export const NETWORK_LOST = '当前网络不可用'

/**
 * What signing out removes, spelled out here rather than read from the client, so a key
 * dropped from the client's own list fails the sign-out tests.
 */
export const SIGN_OUT_KEYS = [
  'orgId',
  'img',
  'userName',
  'token',
  'phone',
  'userImg',
  'qualificationDocuments',
  'schoolDistrict',
  'moreFalg',
  'vipOldPup',
  'researchBadgeShow',
  'indexCustomerId',
]

// Fields and taps on the top page.

/**
 * The element of the top page that matches `selector`. On a loaded machine a page's own
 * pieces may still be on their way when the harness settles, so it lets the page settle a
 * few more times before it gives up (an element that never comes still fails the test).
 */
async function onPage(h: Harness, selector: string): Promise<DOMWrapper<Element>> {
  for (let i = 0; i < 20; i++) {
    const found = h.page().find(selector)
    if (found.exists()) return found
    await h.settle()
  }
  return h.page().find(selector)
}

/** Types into the field with this placeholder, as the user would, and lets the page react. */
export async function typeInto(h: Harness, placeholder: string, value: string): Promise<void> {
  await (await onPage(h, `input[placeholder="${placeholder}"]`)).setValue(value)
  await h.settle()
}

/** What the field with this placeholder shows now. */
export function valueOf(h: Harness, placeholder: string): string {
  return (h.page().find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value
}

/** Taps the element of the top page that matches `selector` and lets the page react. */
export async function tap(h: Harness, selector: string): Promise<void> {
  await (await onPage(h, selector)).trigger('click')
  await h.settle()
}

function row(h: Harness, title: string) {
  const found = h
    .page()
    .findAll('.van-cell')
    .find((c) => {
      const t = c.find('.van-cell__title')
      return t.exists() && t.text() === title
    })
  if (!found) throw new Error(`no row "${title}" on screen`)
  return found
}

/** Taps the row (a cell) whose title is `title`. */
export async function tapRow(h: Harness, title: string): Promise<void> {
  await row(h, title).trigger('click')
  await h.settle()
}

/** The right-hand text of the row whose title is `title`. */
export function rowValue(h: Harness, title: string): string {
  const value = row(h, title).find('.van-cell__value')
  return value.exists() ? value.text() : ''
}

export const paths = (h: Harness) => h.stack().map((p) => p.path)

// Popups and pickers (teleported to the document body).

/** Elements teleported to the document body (popups, pickers). */
export function inBody(selector: string): DOMWrapper<Element>[] {
  return Array.from(document.body.querySelectorAll(selector), (el) => new DOMWrapper(el))
}

/** Waits until no popup is on screen: a closing popup leaves through its transition first. */
export async function popupsGone(): Promise<void> {
  await vi.waitFor(() => expect(shownPopups()).toHaveLength(0))
}

/**
 * The popups now on screen (Vant hides a closed popup with display: none). Toasts are left
 * out: they are read through the harness's feedback, and one may still be fading from the
 * test before.
 */
export function shownPopups(): HTMLElement[] {
  return [...document.body.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')].filter(
    (el) => el.style.display !== 'none',
  )
}

export function popupText(): string {
  return shownPopups()
    .map((el) => el.textContent ?? '')
    .join('\n')
}

/** The button of a shown popup whose text is `text` (kept, it can be tapped again while its popup closes). */
export function popupButton(text: string): HTMLButtonElement {
  const button = shownPopups()
    .flatMap((el) => [...el.querySelectorAll('button')])
    .find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}" on screen`)
  return button
}

/**
 * Taps the button of a shown popup whose text is `text`, and once more when what the first
 * tap started has answered, as a second tap lands while its popup closes.
 */
export async function tapPopupButtonAgain(h: Harness, text: string): Promise<void> {
  const button = popupButton(text)
  button.click()
  await h.settle()
  button.click()
  await h.settle()
}

/** Clicks the button of a shown popup whose text is `text`. */
export async function tapPopupButton(text: string): Promise<void> {
  popupButton(text).click()
  await nextTick()
}

export async function tapCloseIcon(): Promise<void> {
  const icon = shownPopups()[0]?.querySelector<HTMLElement>('.van-popup__close-icon')
  if (!icon) throw new Error('no close icon on screen')
  icon.click()
  await nextTick()
}

/** Taps outside the popups, on the overlay now on screen, and lets the page react. */
export async function tapOverlay(h: Harness): Promise<void> {
  const overlay = [...document.querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.style.display !== 'none')
  if (!overlay) throw new Error('no overlay on screen')
  overlay.click()
  await nextTick()
  await h.settle()
}

/** The shown popups that carry a close icon. */
export const popupsWithCloseIcon = () => shownPopups().filter((el) => el.querySelector('.van-popup__close-icon'))

export const pickerTexts = () => inBody('.van-picker-column__item').map((w) => w.text())

export async function pickCampus(h: Harness, index: number): Promise<void> {
  await inBody('.van-picker-column__item')[index].trigger('click')
  await h.settle()
  await inBody('.van-picker__confirm')[0].trigger('click')
  await h.settle()
}

/** The update modal, when one is on screen. */
export function updateModal(): HTMLElement | undefined {
  return shownPopups().find((el) => el.classList.contains('qs-update'))
}

export function modalButtons(): string[] {
  const m = updateModal()
  return m ? [...m.querySelectorAll('button')].map((b) => b.textContent?.trim() ?? '') : []
}

// Answers.

/**
 * Holds back the answers to one path (the stand-in has already handled each call) until
 * released: lets a test make answers arrive late or out of order.
 */
export function holdAnswers(
  h: Harness,
  path: string,
): { release: (which?: 'oldest' | 'newest') => Promise<void>; held: () => number } {
  const inner = transportTo(h.stand)
  const waiting: (() => void)[] = []
  setTransport(async (req): Promise<WireResponse> => {
    const outcome = await inner(req)
    if (req.url.endsWith(path)) await new Promise<void>((resolve) => waiting.push(resolve))
    return outcome
  })
  return {
    release: async (which = 'oldest') => {
      ;(which === 'oldest' ? waiting.shift() : waiting.pop())?.()
      await h.settle()
    },
    held: () => waiting.length,
  }
}

// Taps by text.

/** Taps the element of the top page that matches `selector` and reads `text`, and lets the page react. */
export async function tapByText(h: Harness, selector: string, text: string): Promise<void> {
  const el = h
    .page()
    .findAll(selector)
    .find((x) => x.text() === text)
  if (!el) throw new Error(`no ${selector} "${text}" on screen`)
  await el.trigger('click')
  await h.settle()
}

// Management lists (courses, teachers): the row sheet and the question before an action.

/** The buttons of the row operations sheet on screen. */
export const sheetTexts = (): string[] =>
  shownPopups()
    .filter((p) => p.classList.contains('qs-row-sheet'))
    .flatMap((p) => [...p.querySelectorAll('button')].map((b) => b.textContent?.trim() ?? ''))

/** Opens the operations sheet of the row at `index` (its three-dot mark) and lets the page react. */
export async function openRowSheet(h: Harness, index: number): Promise<void> {
  const marks = h.page().findAll('[data-row-operate]')
  if (!marks[index]) throw new Error(`no row ${index} on screen`)
  await marks[index].trigger('click')
  await h.settle()
}

/** Taps a button of a shown popup (the sheet, a question) by its text and lets the page react. */
export async function tapInPopup(h: Harness, text: string): Promise<void> {
  popupButton(text).click()
  await h.settle()
}

// Shows.

/** Covers the page on top with another page and uncovers it again: its next show. */
export async function showAgain(h: Harness): Promise<void> {
  const { goBack, openPage } = await import('@/platform/pages/router')
  const { pageUrl } = await import('@/shell/pages')
  await openPage(pageUrl('pages/webView/index'))
  await h.settle()
  await goBack(1)
  await h.settle()
}

// The cropper: a fake in place of the library, recording what each crop was asked for.

export interface FakeCropper {
  /** What each cropper drawn was given, oldest first. */
  requests: CropRequest[]
  /** Quarter turns asked for. */
  turns: number
  /** Minimum ratios set on a drawn cropper after it started. */
  minRatios: number[]
  /** The cropped pictures handed back, oldest first. */
  crops: File[]
}

/**
 * Draws every cropper with a fake: it turns and crops without a canvas, each crop a small
 * JPEG named by its count ("CROP-1"). `refuse`: no picture loads, so the cropper fails.
 */
export function fakeCropper(opts: { refuse?: boolean } = {}): FakeCropper {
  const fake: FakeCropper = { requests: [], turns: 0, minRatios: [], crops: [] }
  setCropEngine(async (req) => {
    if (opts.refuse) throw new PictureNotLoaded()
    fake.requests.push(req)
    return {
      rotate: () => void fake.turns++,
      setMinRatio: (ratio) => void fake.minRatios.push(ratio),
      crop: async () => {
        const blob = new Blob([`CROP-${fake.crops.length + 1}`], { type: 'image/jpeg' })
        fake.crops.push(new File([blob], 'crop.jpg', { type: 'image/jpeg' }))
        return blob
      },
      destroy: () => undefined,
    }
  })
  return fake
}

afterEach(() => setCropEngine(null))

// The bad-answer table (tests/malformed.ts): what a row tells, and nothing broken.

/** What a row of the bad-answer table tells the user: its msg, the fallback text, or myRequest's network toast. */
export function toldFor(row: BadAnswer): string {
  return row.told === 'network' ? NETWORK_LOST : row.told === 'msg' ? (row.msg ?? '') : FALLBACK_MSG
}

/** The row's answer is a success envelope (code 20000), whatever its data. */
export const answersSuccess = (row: BadAnswer): boolean =>
  typeof row.answer === 'object' && 'code' in row.answer && row.answer.code === 20000

/** The row signs the institution out (code -1): the login page is on top. */
export const signsOut = (row: BadAnswer): boolean => typeof row.answer === 'object' && 'code' in row.answer && row.answer.code === -1

/** Nothing broken on the top page (its fields' values included), in its popups, nor in what was sent. */
export function nothingBroken(h: Harness): void {
  const fields = h.page().findAll('input, textarea').map((w) => (w.element as HTMLInputElement).value)
  expect(brokenIn([h.page().text(), popupText(), ...fields].join('\n'))).toEqual([])
  for (const c of h.stand.calls()) expect(brokenIn(JSON.stringify(c.fields), false)).toEqual([])
}

/** Nothing broken as nothingBroken finds it, nor in storage, and no markup of an answer drawn as an element. */
export function nothingBrokenKept(h: Harness): void {
  nothingBroken(h)
  expect(brokenIn(Object.values({ ...localStorage }).join('\n'), false)).toEqual([])
  expect(document.querySelector('img[src="x"]')).toBeNull()
}
