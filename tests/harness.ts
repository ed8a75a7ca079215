// The one way to test a page: the whole client on a fresh stand-in back end, in-process.
// mountPage('pages/x/y?a=1') opens that page alone through the real page table.
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { setTransport, type WireRequest, type WireResponse } from '@/platform/http'
import { feedbackState, onFeedback, type FeedbackEvent } from '@/platform/feedback'
import { reportError, setErrorSink, type ErrorReport } from '@/platform/errors'
import { closeDialog, closeToast } from 'vant'
import { setOpener } from '@/platform/apps'
import { setAlbum } from '@/platform/album'
import { setClipboardWriter } from '@/platform/clipboard'
import { setPreviewer } from '@/platform/media'
import { setScanner } from '@/platform/scanner'
import { pageStack, resetPages, topPage, type PageView } from '@/platform/pages/router'
import { setStorage, getStorage } from '@/platform/storage'
import { setLaunchArgument } from '@/platform/system'
import { startClient, type Client } from '@/shell/boot'
import { resetRequestState } from '@/shell/request'
import { forgetCallsAhead } from '@/api/call'
import { settings } from '@/shell/settings'
import { storeLoginSession } from '@/shell/session'
import { createStand, type Stand } from '../mock-api/stand'
import { ONE_CAMPUS_MOBILE } from '../mock-api/seed'

export interface Harness {
  stand: Stand
  /** Every toast, loading mask and modal shown, oldest first. */
  feedback: FeedbackEvent[]
  /** The texts of the toasts shown, oldest first. */
  toasts(): string[]
  /** Addresses handed to other apps (markets, the dialler, the browser). */
  opened: string[]
  stack(): PageView[]
  /** The path of the page on top. */
  topPath(): string | undefined
  /** The element of the page on top. */
  page(): DOMWrapper<Element>
  /** Lets pending answers, lazy page chunks and view updates complete. */
  settle(): Promise<void>
  /** With fake timers: moves the clock on and lets everything due complete. */
  tick(ms: number): Promise<void>
  storage<T = unknown>(key: string): T | ''
  /**
   * Pulls the page on top down as a finger does, past the refresh distance, and lets the
   * refresh complete. Fails when the page is not in the pull-refresh control (its row in
   * the page table lacks the 'pull' mark).
   */
  pullDown(): Promise<void>
  /** The pull-refresh control of the page on top still shows its refreshing state. */
  pulling(): boolean
  /** Scrolls the page on top from its top to its bottom, as the user does, and lets what that starts complete. */
  reachBottom(): Promise<void>
  unmount(): void
}

export interface MountOptions {
  /** Keys stored before the client starts. */
  storage?: Record<string, unknown>
  /** Sign in a sample account before the client starts (a mobile of the stand-in's seed). */
  signedIn?: boolean | string
  /** The launch argument (the address that started the app). */
  launch?: string
  /** Called with the fresh stand-in before the client starts. */
  prepare?: (stand: Stand) => void
}

let current: Harness | null = null

// Errors the client reported (a component, a page hook, a promise nobody waited for). Any
// the running test did not declare with expectError fails it (tests/setup.ts).
interface ExpectedError {
  pattern: string | RegExp
  seen: number
}
let reported: ErrorReport[] = []
let expectedErrors: ExpectedError[] = []

const errorMatches = (p: string | RegExp, r: ErrorReport) =>
  typeof p === 'string' ? r.text.includes(p) || r.where.includes(p) : p.test(r.text) || p.test(r.where)

function collect(r: ErrorReport): void {
  const hit = expectedErrors.find((e) => errorMatches(e.pattern, r))
  if (hit) hit.seen++
  else reported.push(r)
}

/** Declares an error the running test expects the client to report (by its text or where it was caught). */
export function expectError(pattern: string | RegExp): void {
  expectedErrors.push({ pattern, seen: 0 })
}

/** The errors reported so far and not declared. */
export function reportedErrors(): ErrorReport[] {
  return [...reported]
}

export function resetReportedErrors(): void {
  reported = []
  expectedErrors = []
}

/** Throws, failing the test, when an undeclared error was reported or a declared one never came. */
export function checkReportedErrors(): void {
  const extra = reported
  const missing = expectedErrors.filter((e) => e.seen === 0)
  resetReportedErrors()
  if (extra.length === 0 && missing.length === 0) return
  const lines = [
    ...extra.map((r) => `uncaught error (${r.where}):\n    ${r.text.split('\n').join('\n    ')}`),
    ...missing.map((m) => `expected an error matching ${String(m.pattern)}, and none was reported`),
  ]
  throw new Error(lines.join('\n'))
}

/**
 * Sends every error the client reports to the collector, and with it the promises nobody
 * waited for (the test environment has no window event for them). Returns the way to stop.
 */
export function watchReportedErrors(): () => void {
  setErrorSink(collect)
  const onRejection = (reason: unknown) => reportError(reason, 'unhandled rejection')
  process.on('unhandledRejection', onRejection)
  return () => {
    process.off('unhandledRejection', onRejection)
    setErrorSink(null)
  }
}

/** Every module-level state of the client back to how a fresh start finds it. */
function resetClientState(): void {
  resetRequestState()
  forgetCallsAhead()
  resetPages()
  feedbackState.slot = null
  // The kit's toasts start afresh; its dialog is one instance for the whole run, closed here.
  closeToast(true)
  closeDialog()
}

/**
 * The platform's facilities back to the real ones, after a test that put fakes in (set before
 * or after mountPage, so they are put back when the test ends, never when a client starts).
 */
function resetFacilities(): void {
  setTransport(null)
  setOpener(null)
  setScanner(null)
  setClipboardWriter(null)
  setAlbum(null)
  setPreviewer(null)
  setLaunchArgument('')
}

/**
 * Empties the document for the next client. The kit's dialog is drawn straight into the body
 * once per run and reused: it stays (closed), or later dialogs would be drawn into a node
 * that is no longer in the document.
 */
function freshBody(): void {
  const kit = [...document.body.children].filter(
    (el) => el.matches('.van-dialog') || (el.matches('.van-overlay') && !!el.nextElementSibling?.matches('.van-dialog')),
  )
  document.body.innerHTML = '<div id="app"></div>'
  document.body.append(...kit)
}

function topScroller(): HTMLElement {
  const el = document.querySelector<HTMLElement>(`.page[data-page="${topPage()?.path}"] > .page__scroll`)
  if (!el) throw new Error('no page on screen')
  return el
}

function touch(el: Element, type: string, clientY: number): void {
  const e = new Event(type, { bubbles: true, cancelable: true })
  const point = { clientX: 0, clientY, identifier: 0, target: el }
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [point] })
  Object.defineProperty(e, 'changedTouches', { value: [point] })
  el.dispatchEvent(e)
}

function setScroll(el: HTMLElement, scrollTop: number, clientHeight: number, scrollHeight: number): void {
  for (const [k, v] of Object.entries({ clientHeight, scrollHeight }))
    Object.defineProperty(el, k, { configurable: true, get: () => v })
  // The page may scroll itself afterwards (a tab tapped scrolls to the top), as a real one can.
  let top = scrollTop
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (v: number) => (top = Math.max(0, Math.min(Number(v) || 0, scrollHeight - clientHeight))),
  })
}

/** Pulls the page on top down past the refresh distance and lets go (see Harness.pullDown). */
export function pullDownTop(): void {
  const track = topScroller().querySelector('.van-pull-refresh__track')
  if (!track) throw new Error(`${topPage()?.path} is not in the pull-refresh control: its row lacks the 'pull' mark`)
  // The control asks the window how far it is scrolled; happy-dom's window has a scrollTop
  // that reads undefined, which no browser's does.
  const win = window as unknown as { scrollTop?: number }
  if (win.scrollTop === undefined) Object.defineProperty(window, 'scrollTop', { configurable: true, value: 0 })
  touch(track, 'touchstart', 0)
  touch(track, 'touchmove', 200)
  touch(track, 'touchend', 200)
}

/** The pull-refresh control of the page on top shows its refreshing state. */
export function pullingTop(): boolean {
  return !!topScroller().querySelector('.van-pull-refresh__loading')
}

/** Scrolls the page on top from its top to its bottom (see Harness.reachBottom). */
export function reachBottomTop(): void {
  const el = topScroller()
  const viewport = 600
  const height = viewport * 4
  setScroll(el, 0, viewport, height)
  el.dispatchEvent(new Event('scroll'))
  setScroll(el, height - viewport, viewport, height)
  el.dispatchEvent(new Event('scroll'))
  // Each time the page adds content (the page of rows the reach asked for) it grows by a
  // screen, as a real one does, so its bottom is out of reach again until the next scroll.
  const ctx = topPage()?.ctx
  if (!ctx) return
  let grown = height
  const frameCheck = ctx.contentAdded
  ctx.contentAdded = () => {
    grown += viewport
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => grown })
    frameCheck()
  }
}

const abortError = () => new DOMException('The operation was aborted.', 'AbortError')

/**
 * Form data as a browser sends it: multipart bytes with their boundary, handed over in
 * chunks as the stand-in reads them, each reported as upload progress; an abort cuts the
 * body short.
 */
function sentForm(req: WireRequest, form: FormData): { headers: Record<string, string>; body: AsyncIterable<Uint8Array> } {
  const encoded = new Response(form)
  const CHUNK = 256 * 1024
  async function* body() {
    const bytes = new Uint8Array(await encoded.arrayBuffer())
    for (let at = 0; at < bytes.length; at += CHUNK) {
      if (req.signal?.aborted) throw abortError()
      yield bytes.subarray(at, at + CHUNK)
      req.onUploadProgress?.(Math.min(at + CHUNK, bytes.length), bytes.length)
    }
  }
  return { headers: { ...req.headers, 'Content-Type': encoded.headers.get('content-type') ?? '' }, body: body() }
}

export function transportTo(stand: Stand) {
  const api = settings.apiBase.replace(/\/$/, '')
  return async (req: WireRequest): Promise<WireResponse> => {
    const url = req.url.startsWith(api) ? req.url.slice(api.length) : req.url
    if (req.signal?.aborted) throw abortError()
    const sent = req.body instanceof FormData ? sentForm(req, req.body) : { headers: req.headers, body: req.body }
    const outcome = await stand.handle({ method: req.method, path: url, ...sent })
    if (req.signal?.aborted) throw abortError()
    if (outcome === 'network-error') throw new TypeError('Failed to fetch')
    if (outcome === 'timeout') throw new DOMException('The operation was aborted.', 'AbortError')
    return outcome
  }
}

/** Signs a sample account in, as a successful login would have left storage. */
export function signIn(stand: Stand, mobile = ONE_CAMPUS_MOBILE): string {
  const campus = stand.state.accounts[mobile][0]
  const session = stand.issueToken(mobile, campus.id)
  storeLoginSession(
    {
      token: session.token,
      userInfo: {
        orgName: campus.orgName,
        orgPhone: mobile,
        orgUrl: campus.orgUrl,
        orgId: campus.orgId,
        moreFalg: campus.moreFalg,
      },
    },
    true,
  )
  return session.token
}

async function start(address: string | null, opts: MountOptions): Promise<Harness> {
  current?.unmount()
  resetClientState()
  localStorage.clear()
  freshBody()
  const stand = createStand()
  opts.prepare?.(stand)
  setTransport(transportTo(stand))
  const feedback: FeedbackEvent[] = []
  const stopFeedback = onFeedback((e) => feedback.push(e))
  const opened: string[] = []
  setOpener((a) => opened.push(a))
  if (opts.signedIn) signIn(stand, typeof opts.signedIn === 'string' ? opts.signedIn : undefined)
  for (const [k, v] of Object.entries(opts.storage ?? {})) setStorage(k, v)
  setLaunchArgument(opts.launch ?? '')

  const client: Client = startClient('#app', { history: false, address })
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await topPage()?.ctx.ready
    }
  }
  const h: Harness = {
    stand,
    feedback,
    toasts: () => feedback.filter((e) => e.kind === 'toast').map((e) => e.title),
    opened,
    stack: pageStack,
    topPath: () => topPage()?.path,
    page: () => {
      const el = document.querySelector(`.page[data-page="${topPage()?.path}"]`)
      if (!el) throw new Error('no page on screen')
      return new DOMWrapper(el)
    },
    settle,
    tick: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
    storage: getStorage,
    pullDown: async () => {
      pullDownTop()
      await settle()
    },
    pulling: pullingTop,
    reachBottom: async () => {
      reachBottomTop()
      await settle()
    },
    unmount: () => {
      stopFeedback()
      resetPages()
      resetRequestState()
      client.stop()
      setTransport(null)
      setOpener(null)
      if (current === h) current = null
    },
  }
  current = h
  await settle()
  return h
}

/** Starts the client as a cold start does: the entry page first. */
export function mountApp(opts: MountOptions = {}): Promise<Harness> {
  return start(null, opts)
}

/** Opens one page alone, as an address opened from outside does. */
export function mountPage(url: string, opts: MountOptions = {}): Promise<Harness> {
  return start(url.startsWith('/') ? url : '/' + url, opts)
}

/** Ends the test's client, if any, and puts every facility back (tests/setup.ts, after each test). */
export function unmountCurrent(): void {
  current?.unmount()
  resetRequestState()
  resetFacilities()
}
