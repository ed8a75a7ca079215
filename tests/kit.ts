// The test kit: every step the page and component tests share, each written once — reading
// the screen, typing, tapping, popups and pickers, answers, the phone's facilities put in
// place — then the steps of one area each, in its own section. The support file of an area
// keeps only that area's pages, paths, sample campuses and fixtures.
import { DOMWrapper, enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { defineComponent, h as render, nextTick, ref } from 'vue'
import { setTransport, type WireResponse } from '@/platform/http'
import { mountPage, transportTo, type Harness, type MountOptions } from './harness'
import { PAGE } from './pages'
import { setAlbum, type AlbumFacility } from '@/platform/album'
import { readMiniProgramAddress, type MiniProgramLaunch } from '@/platform/apps'
import { createFakeCanvas, setCanvas, type FakeCanvas } from '@/platform/canvas'
import { feedbackState } from '@/platform/feedback'
import { LocationCancelled, setLocator, setPlaceChooser, type Place } from '@/platform/location'
import { setChooser, setPreviewer, setVideoChooser, type ChosenVideo } from '@/platform/media'
import { goBack, openPage } from '@/platform/pages/router'
import { createFakeScanner, setScanner, type FakeScanner } from '@/platform/scanner'
import { createFakeShare, setSharer, type FakeShare } from '@/platform/share'
import { getStorage } from '@/platform/storage'
import { pageUrl, type PagePath, type PageQueryOf } from '@/shell/pages'
import { storeLoginSession } from '@/shell/session'
import { sign } from '@/shell/signature'
import { DEFAULTS } from '@/shell/defaults'
import type { Stand } from '../mock-api/stand'
import { versionInfo } from '@/api/version'
import { brokenIn, type BadAnswer } from './malformed'
import { PictureNotLoaded, setCropEngine, type CropRequest } from '@/components/cropper/cropperEngine'
import { useSharePoster, type SharePoster } from '@/components/composables/useSharePoster'

// Components a test mounted on its own go with the test.
enableAutoUnmount(afterEach)

export const FORM_TYPE = 'application/x-www-form-urlencoded'
export const JSON_TYPE = 'application/json'
export { PAGE }
export const SETTINGS = PAGE.settings
export const VERSION_INFO = versionInfo.path
/** The toast of myRequest when no answer arrives. */
export const NETWORK_LOST = '当前网络不可用'
/** The one fallback text of a failure without a msg, spelled out. */
export const FALLBACK = '网络异常，请稍后重试'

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

// Reading the screen.

/** Every text on screen: the pages and the teleported popups. */
export const screenText = () => document.body.textContent ?? ''

/** Every text on screen, with what the inputs hold. */
export function screenWithFields(): string {
  const inputs = [...document.body.querySelectorAll('input')].map((i) => i.value)
  return [screenText(), ...inputs].join('\n')
}

/** Everything kept in storage, as text. */
export const storageText = () => Object.values({ ...localStorage }).join('\n')

/** The text of the page on top. */
export const pageText = (h: Harness) => h.page().text()

/** The steps of the kit's step list within `scope`, in order: each one's text, and whether it is the current (lit) one. */
export const stepsIn = (scope: DOMWrapper<Element>) =>
  scope.findAll('.van-step').map((s) => ({ text: s.text(), current: s.classes('van-step--process') }))

/** The text of the top page's first element matching `selector`, '' when there is none. */
export function textOf(h: Harness, selector: string): string {
  const el = h.page().find(selector)
  return el.exists() ? el.text() : ''
}

/**
 * The selector of the elements marked `data-test="name"`. Tests find what they act on by its
 * text, its role, or such a mark, never by a style class; the kit's own steps alone know how
 * the control kit draws its parts.
 */
export const hook = (name: string) => `[data-test="${name}"]`

/** The top page's first element marked `data-test="name"`. */
export const byTest = (h: Harness, name: string) => h.page().find(hook(name))

/** The top page's elements marked `data-test="name"`. */
export const allByTest = (h: Harness, name: string) => h.page().findAll(hook(name))

/** The text of the top page's element marked `data-test="name"`. */
export const testText = (h: Harness, name: string) => byTest(h, name).text()

/** The top page shows an element marked `data-test="name"`. */
export const hasTest = (h: Harness, name: string) => byTest(h, name).exists()

/** The button of the top page whose text is `text`. */
export const pageButton = (h: Harness, text: string) =>
  h
    .page()
    .findAll('button')
    .find((b) => b.text() === text)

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

/** Taps the clear mark of the field within `scope` (the top page unless told), as a finger does, and lets the page react. */
export async function clearField(h: Harness, scope: DOMWrapper<Element> = h.page()): Promise<void> {
  await scope.find('.van-field__clear').trigger('touchstart')
  await h.settle()
}

/** The field within `scope` shows its clear mark (it holds text and has the focus). */
export const hasClearMark = (scope: DOMWrapper<Element>) => scope.find('.van-field__clear').exists()

/** Opens the dropdown menu within `scope` (the top page unless told) and chooses its option `text`. */
export async function chooseDropdown(h: Harness, text: string, scope: DOMWrapper<Element> = h.page()): Promise<void> {
  await scope.find('.van-dropdown-menu__item').trigger('click')
  await h.settle()
  const option = scope.findAll('.van-dropdown-item__option').find((o) => o.text() === text)
  if (!option) throw new Error(`no dropdown option "${text}" on screen`)
  await option.trigger('click')
  await h.settle()
}

/** The option texts of the dropdown menus within `scope` (the whole document unless told). */
export const dropdownOptions = (scope?: DOMWrapper<Element>) =>
  (scope ? scope.findAll('.van-dropdown-item__option') : inBody('.van-dropdown-item__option')).map((o) => o.text())

/** The input of the top page's field (the kit's field) whose label reads `label`. */
export function fieldByLabel(h: Harness, label: string): HTMLInputElement {
  const cell = h
    .page()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text() === label)
  if (!cell) throw new Error(`no field "${label}" on screen`)
  return cell.find('input').element as HTMLInputElement
}

/** The error messages under the top page's fields, in their order. */
export const fieldErrors = (h: Harness) => h.page().findAll('.van-field__error-message').map((m) => m.text())

/** The count the kit's field draws beside a text with a length limit ("12/100"), '' when none. */
export const wordCount = (h: Harness) => textOf(h, '.van-field__word-limit')

/** Taps the element of the top page that matches `selector` and lets the page react. */
export async function tap(h: Harness, selector: string): Promise<void> {
  await (await onPage(h, selector)).trigger('click')
  await h.settle()
}

/** Taps the top page's element marked `data-test="name"` and lets the page react. */
export const tapTest = (h: Harness, name: string) => tap(h, hook(name))

/** Taps the top page's button whose text is `text`, waiting for it as `tap` does, and lets the page react. */
export async function tapButton(h: Harness, text: string): Promise<void> {
  for (let i = 0; i < 20 && !pageButton(h, text); i++) await h.settle()
  const button = pageButton(h, text)
  if (!button) throw new Error(`no button "${text}" on screen`)
  await button.trigger('click')
  await h.settle()
}

/** Taps the close mark of the notice bar within the element matching `within` and lets the page react. */
export const closeNoticeBar = (h: Harness, within: string) => tap(h, `${within} .van-notice-bar__right-icon`)

/** Taps the right-hand text of the top page's own navigation bar (the kit's) and lets the page react. */
export const tapBarRight = (h: Harness) => tap(h, '.van-nav-bar__right')

/** The title of the top page's own navigation bar (the kit's). */
export const barTitle = (h: Harness) => textOf(h, '.van-nav-bar__title')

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

/** The title a row (a cell) shows, wherever it is drawn ('' when it has none). */
export const cellTitle = (cell: Element) => cell.querySelector('.van-cell__title span')?.textContent ?? ''

/** The cell or field of the top page matching `selector` draws the kit's arrow at its right. */
export const hasCellArrow = (h: Harness, selector: string) => h.page().find(`${selector} .van-cell__right-icon`).exists()

export const paths = (h: Harness) => h.stack().map((p) => p.path)

/** Clicks this element (it must be there) and lets the page react. */
export async function click(h: Harness, el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await h.settle()
}

/** Clicks the first element of the document matching `selector` (and reading `label`, when given), and lets the page react. */
export async function tapInBody(h: Harness, selector: string, label?: string): Promise<void> {
  const els = [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => label === undefined || e.textContent?.trim() === label)
  if (els.length === 0) throw new Error(`nothing to tap: ${selector} ${label ?? ''}`)
  els[0].click()
  await h.settle()
}

/** The page on top reaches its bottom, as a scroll to the end does. */
export const reachBottom = (h: Harness) => h.reachBottom()

/** Moves the top page's swiper to slide `index` at once, as a swipe does (the page hears the change once it has run). */
export function swipeTo(h: Harness, index: number): void {
  const swipe = h.page().findComponent({ name: 'van-swipe' })
  ;(swipe.vm as unknown as { swipeTo: (i: number, o?: object) => void }).swipeTo(index, { immediate: true })
}

/** The top page's swiper draws its indicator dots. */
export const hasSwipeDots = (h: Harness) => h.page().find('.van-swipe__indicators').exists()

/** The box the top page scrolls in (the page frame's own). */
export const pageScroller = (h: Harness) => h.page().find('.page__scroll').element as HTMLElement

// The tab strip of a list page.

export const tabTexts = (h: Harness) => h.page().findAll('[role="tab"]').map((t) => t.text())
export const activeTab = (h: Harness) => h.page().find('[role="tab"][aria-selected="true"]').text()

// Popups and pickers (teleported to the document body).

/** Elements teleported to the document body (popups, pickers). */
export function inBody(selector: string): DOMWrapper<Element>[] {
  return Array.from(document.body.querySelectorAll(selector), (el) => new DOMWrapper(el))
}

/** The popup is on its way out: its closing transition is running. */
export const popupLeaving = (el: Element | null | undefined): boolean =>
  !!el && [...el.classList].some((c) => /^van-.+-leave-active$/.test(c))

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

/** The shown popup that is, or holds, an element matching `selector`. */
export const popupWith = (selector: string): HTMLElement | undefined =>
  shownPopups().find((el) => el.matches(selector) || el.querySelector(selector) !== null)

export function popupText(): string {
  return shownPopups()
    .map((el) => el.textContent ?? '')
    .join('\n')
}

/** The text the control kit's toast draws on screen ('' when none is drawn). */
export const toastOnScreen = () => document.body.querySelector('.van-toast__text')?.textContent ?? ''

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

/** The wheels of the picker drawn under `root` (a mounted component): each one's entries and the entries it stands on. */
export const pickerColumns = (root: Element) =>
  new DOMWrapper(root).findAll('.van-picker-column').map((c) => ({
    entries: c.findAll('.van-picker-column__item'),
    selected: c.findAll('.van-picker-column__item--selected').map((w) => w.text()),
  }))

export async function pickCampus(h: Harness, index: number): Promise<void> {
  await inBody('.van-picker-column__item')[index].trigger('click')
  await h.settle()
  await inBody('.van-picker__confirm')[0].trigger('click')
  await h.settle()
}

/** In the picker that is shown, taps the entry with this text and confirms. */
export async function pickEntry(h: Harness, text: string): Promise<void> {
  const popup = popupWith('.van-picker')
  const item = [...(popup?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find((el) => el.textContent?.trim() === text)
  if (!item) throw new Error(`no picker entry "${text}" on screen`)
  item.click()
  await h.settle()
  popup!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.settle()
}

/** Taps the confirm or the cancel button of the picker on screen and lets the page react. */
export async function tapPickerButton(h: Harness, which: 'confirm' | 'cancel'): Promise<void> {
  const button = popupWith('.van-picker')?.querySelector<HTMLElement>(`.van-picker__${which}`)
  if (!button) throw new Error(`no picker ${which} on screen`)
  button.click()
  await h.settle()
}

/** The titles of the cascading pickers in the document. */
export const cascaderTitles = () => inBody('.van-cascader__title').map((w) => w.text())

/** The option texts of the cascading pickers in the document. */
export const cascadeOptions = () => inBody('.van-cascader__option').map((w) => w.text())

/** In the cascading picker on screen, taps the option of each name in turn. */
export async function pickCascade(h: Harness, names: string[]): Promise<void> {
  for (const name of names) {
    const option = [...document.body.querySelectorAll<HTMLElement>('.van-cascader__option')].find((el) => el.textContent?.trim() === name)
    if (!option) throw new Error(`no option "${name}" on screen`)
    option.click()
    await nextTick()
    await h.settle()
  }
}

/** The kit's question dialog (a confirm or a modal), when one is on screen. */
export const shownDialog = (): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')

/** The update modal, when one is on screen. */
export function updateModal(): HTMLElement | undefined {
  return shownPopups().find((el) => el.matches(hook('update-modal')))
}

export function modalButtons(): string[] {
  const m = updateModal()
  return m ? [...m.querySelectorAll('button')].map((b) => b.textContent?.trim() ?? '') : []
}

// Answers.

/** A success envelope holding `data` (and these top-level fields). */
export const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  code: 20000,
  msg: '操作成功',
  data,
  ...extra,
})

/** The fields of every call to a path, oldest first. */
export const sentTo = (h: Harness, path: string) => h.stand.calls(path).map((c) => c.fields)

/** The fields of the last call to a path. */
export const lastSent = (h: Harness, path: string) => h.stand.calls(path).at(-1)?.fields

/** Everything sent on every call, as text. */
export const allSent = (h: Harness) => JSON.stringify(h.stand.calls().map((c) => c.fields))

/** A call straight to the stand-in, signed as the client signs it (past the page's own checks). */
export async function callStand(stand: Stand, path: string, fields: Record<string, unknown>): Promise<{ code?: number; msg?: string }> {
  const token = String(getStorage('token') || '')
  const timestamp = String(Math.floor(stand.now() / 1000))
  const nonce = Math.random().toString(36).slice(2)
  const r = await stand.handle({
    method: 'POST',
    path,
    headers: { 'content-type': 'application/json', token, timestamp, nonce, signature: sign(fields, { timestamp, nonce, token, key: DEFAULTS.signingKey }) },
    body: JSON.stringify(fields),
  })
  if (r === 'network-error' || r === 'timeout') throw new Error(r)
  return JSON.parse(r.body)
}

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

/** What a table of taps names: a selector, or a selector and the text its element reads. */
export type TapTarget = string | readonly [selector: string, text: string]

/** Taps a target of a table of taps (by `tap` or `tapByText`) and lets the page react. */
export const tapTarget = (h: Harness, t: TapTarget) => (typeof t === 'string' ? tap(h, t) : tapByText(h, t[0], t[1]))

// Management lists (courses, teachers): the row sheet and the question before an action.

/** The buttons of the row operations sheet on screen. */
export const sheetTexts = (): string[] =>
  shownPopups()
    .filter((p) => p.matches(hook('row-sheet')))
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

// Opening pages, and showing them again.

/** Signs in one campus of an account, as the login and the institution switch leave storage (the harness signs in the first). */
export function signInCampus(stand: Stand, mobile: string, campusId: string): void {
  const campus = stand.state.accounts[mobile].find((c) => c.id === campusId)!
  const session = stand.issueToken(mobile, campus.id)
  storeLoginSession(
    {
      token: session.token,
      userInfo: { orgName: campus.orgName, orgPhone: mobile, orgUrl: campus.orgUrl, orgId: campus.orgId, moreFalg: campus.moreFalg },
    },
    true,
  )
}

/** Opens `url` over the page `below` (the settings page unless told), as a page opened from another. */
export async function openOver(url: string, opts: MountOptions = { signedIn: true }, below: string = SETTINGS): Promise<Harness> {
  const h = await mountPage(below, opts)
  const [path, query = ''] = url.split('?')
  await openPage(pageUrl(path as PagePath, Object.fromEntries(new URLSearchParams(query)) as PageQueryOf<PagePath>))
  await h.settle()
  return h
}

/** Covers the page on top with another page and uncovers it again: its next show. */
export async function showAgain(h: Harness): Promise<void> {
  await openPage(pageUrl('pages/webView/index'))
  await h.settle()
  await goBack(1)
  await h.settle()
}

/** The client comes back to the foreground, as after a payment in another app. */
export async function comeBack(h: Harness): Promise<void> {
  document.dispatchEvent(new Event('visibilitychange'))
  await h.settle()
}

/** The loading mask is on screen. */
export const masked = () => feedbackState.slot?.kind === 'loading'

/** The loading mask is not on screen. */
export const maskGone = () => !masked()

/** Mask events: the titles of the loading masks shown. */
export const masks = (h: Harness) => h.feedback.filter((e) => e.kind === 'loading').map((e) => e.title)

/** The mini-program launches handed to WeChat. */
export function launches(h: Harness): MiniProgramLaunch[] {
  return h.opened.map(readMiniProgramAddress).filter((l): l is MiniProgramLaunch => l !== null)
}

/** The phone's user agent for this test (restored with the mocks). */
export function phoneAgent(agent: string): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
}

// The phone's facilities put in place for one test (each taken down after it).

afterEach(() => {
  setChooser(null)
  setVideoChooser(null)
  setLocator(null)
  setPlaceChooser(null)
})

/** A small picture file; `content` lets a test mark it (the recognition refuses NOT-A-LICENCE). */
export const picture = (name = 'photo.png', content = 'PNG-BYTES') => new File([content], name, { type: 'image/png' })

/** The next choices of the picture chooser, one list of files per choice; records the counts asked. */
export function choosePictures(...choices: File[][]): { asked: number[] } {
  const asked: number[] = []
  const queue = [...choices]
  setChooser(async (n) => {
    asked.push(n)
    return queue.shift() ?? []
  })
  return { asked }
}

/** A video file of `bytes` bytes (held up to 4 KB; the size beyond is only told), of a given shape. */
export function video(bytes = 2048, name = 'clip.mp4', width = 1280, height = 720): ChosenVideo {
  const file = new File([new Uint8Array(Math.min(bytes, 4096))], name, { type: 'video/mp4' })
  // The measure reads the size only: a large video need not be held in memory.
  if (bytes > 4096) Object.defineProperty(file, 'size', { value: bytes })
  return { file, width, height }
}

/** The next choices of the video chooser, one per choice (null: cancelled). */
export function chooseVideos(...choices: (ChosenVideo | null)[]): { asked: () => number } {
  let asked = 0
  const queue = [...choices]
  setVideoChooser(async () => {
    asked++
    return queue.shift() ?? null
  })
  return { asked: () => asked }
}

/** The place chooser answers with this place, or is cancelled. */
export function fakePlaces(answer: Place | 'cancel'): { opened: () => number } {
  let opened = 0
  setPlaceChooser(async () => {
    opened++
    if (answer === 'cancel') throw new LocationCancelled()
    return answer
  })
  return { opened: () => opened }
}

/** A fake preview that records each call. */
export function fakePreview(): { shown: { urls: string[]; index: number }[] } {
  const shown: { urls: string[]; index: number }[] = []
  setPreviewer((urls, index) => shown.push({ urls: [...urls], index }))
  return { shown }
}

/** A fake album that records what it was asked and answers as told. */
export function fakeAlbum(answer: { status?: number; download?: 'fail'; save?: 'fail' } = {}) {
  const downloads: string[] = []
  const saved: string[] = []
  const album: AlbumFacility = {
    async downloadFile(url) {
      downloads.push(url)
      if (answer.download === 'fail') throw new Error('offline')
      return { statusCode: answer.status ?? 200, tempFilePath: 'blob:picture-1' }
    },
    async saveImageToPhotosAlbum(path) {
      if (answer.save === 'fail') throw new Error('denied')
      saved.push(path)
    },
  }
  setAlbum(album)
  return { downloads, saved }
}

export function restorePlatform(): void {
  setAlbum(null)
  setPreviewer(null)
}

/** A fake scanner put in place of the camera for this test. */
export function withScanner(): FakeScanner {
  const s = createFakeScanner()
  setScanner(s.scanner)
  return s
}

// Posters: a canvas that records what is drawn, a share sheet that answers as the test says,
// and an album that saves (or refuses). A support module calls posterFakes() once; the fakes
// are fresh for every test.

export interface PosterFakes {
  canvas: FakeCanvas
  share: FakeShare
  /** Paths saved to the album; set `albumRefuses` to make it fail. */
  saved: string[]
  albumRefuses: boolean
}

/**
 * A component holding a canvas "myCanvas" of this size, with the share poster on it, mounted
 * in the document; `poster()` is the poster once it is mounted.
 */
export function posterHost(width: number, height: number): { wrapper: VueWrapper; poster: () => SharePoster } {
  let poster!: SharePoster
  const Host = defineComponent({
    setup() {
      const holder = ref<HTMLElement | null>(null)
      poster = useSharePoster(holder)
      return () => render('div', { ref: holder }, [render('canvas', { id: 'myCanvas', width, height })])
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, poster: () => poster }
}

export function posterFakes(): PosterFakes {
  const fakes = {} as PosterFakes
  beforeEach(() => {
    fakes.canvas = createFakeCanvas()
    fakes.share = createFakeShare()
    fakes.saved = []
    fakes.albumRefuses = false
    setCanvas(fakes.canvas)
    setSharer(fakes.share.sharer)
    setAlbum({
      downloadFile: async () => ({ statusCode: 200, tempFilePath: '' }),
      saveImageToPhotosAlbum: async (path) => {
        if (fakes.albumRefuses) throw new Error('refused')
        fakes.saved.push(path)
      },
    })
  })
  afterEach(() => {
    setCanvas(null)
    setSharer(null)
  })
  return fakes
}

// Amounts: the preset chips and the custom amount of the top-up and withdrawal pages.

export const customValue = (h: Harness) => (byTest(h, 'amount-custom').element as HTMLInputElement).value
export const tapPreset = (h: Harness, text: string) => tapByText(h, hook('amount-preset'), text)

/**
 * Puts text into the custom amount as the keyboard does: all at once (a paste), or key by
 * key. Each key lands on what the field shows by then.
 */
export async function typeAmount(h: Harness, text: string, { keys = false } = {}): Promise<void> {
  const input = byTest(h, 'amount-custom')
  await input.trigger('focus')
  const el = input.element as HTMLInputElement
  if (!keys) {
    el.value = text
    await input.trigger('input')
  } else {
    el.value = ''
    for (const ch of text) {
      el.value += ch
      await input.trigger('input')
    }
  }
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
  return row.told === 'network' ? NETWORK_LOST : row.told === 'msg' ? (row.msg ?? '') : FALLBACK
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
  expect(brokenIn(storageText(), false)).toEqual([])
  expect(document.querySelector('img[src="x"]')).toBeNull()
}

// Demands: both wizards, the detail pages and the guides.

/** Opens the course picker of a wizard, ticks the courses of these names and confirms. */
export async function chooseCourses(h: Harness, names: string[]): Promise<void> {
  await click(h, h.page().find('[data-add-courses]').element)
  for (const n of names) {
    const row = inBody(hook('course-row')).find((r) => r.find(hook('course-name')).text() === n)
    await click(h, row?.element)
  }
  await click(h, inBody(hook('courses-chosen'))[0]?.element)
}

/** The names in a wizard's list of chosen courses. */
export const chosenNames = (h: Harness) => h.page().findAll(hook('chosen-name')).map((w) => w.text())

/** The step (or screen) of a wizard shown. */
export const stepShown = (h: Harness) => Number(h.page().find('[data-box]').attributes('data-box'))

/** Opens a detail page for the demand `did`, the call at `path` answered with this `data` (and top-level fields). */
export function openDetail(page: string, did: string, path: string, data: unknown, extra: Record<string, unknown> = {}): Promise<Harness> {
  return mountPage(`${page}?did=${encodeURIComponent(did)}`, {
    signedIn: true,
    prepare: (s) => s.override(path, envelope(data, extra)),
  })
}
