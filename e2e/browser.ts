// Drives the built client in chromium at a phone's size. A test file calls `usePhone()`
// once; each test then opens a fresh phone (new context: empty storage, no history):
//
//   const phone = usePhone()
//   it('…', async () => {
//     const p = await phone({ storage: { qiDon: true } })
//     await p.open('/pages/system/concern')
//     await p.waitForTop('pages/system/concern')
//   })
//
// Each test file gets the built client served afresh, with a stand-in back end of its own in
// its seeded state, so no file sees what another changed. Within a file the stand-in keeps
// its state between tests: a test that changes what the back end holds (a password) uses
// `override` or puts it back.
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest'
import { chromium, selectors, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core'
import { encodeBody } from '@/platform/http'
import { storeLoginSession, type LoginResult } from '@/shell/session'
import { DEFAULTS } from '@/shell/defaults'
import { sign } from '@/shell/signature'
import { ONE_CAMPUS_MOBILE, SAMPLE_PASSWORD } from '../mock-api/seed'
import { CHROMIUM_ARGS, PHONE_DEVICE } from './chromium.mjs'
import { serveBuild } from './serve.mjs'
import { orgLogin } from '@/api/user'

// The tests find marked elements by `getByTestId(name)`, which reads these marks.
selectors.setTestIdAttribute('data-test')

let served = ''
/** The origin the client is served at for this test file, e.g. "http://127.0.0.1:41234". */
export function baseUrl(): string {
  if (!served) throw new Error('the client is not served yet: call usePhone() in the test file, and this inside a test')
  return served
}
const API_BASE = process.env.VITE_API_BASE || DEFAULTS.apiBase
const SIGNING_KEY = process.env.VITE_SIGNING_KEY || DEFAULTS.signingKey
/** The path prefix of every API call, e.g. "/api". */
export const API_PREFIX = new URL(API_BASE, 'http://localhost').pathname.replace(/\/$/, '')

export { PHONE_DEVICE }

/** A desktop browser: a mouse and no touch screen, so the control kit's touch emulation is on. */
export const DESKTOP_DEVICE = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
  userAgent:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Safari/537.36',
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

/** Launches Debian's chromium (playwright adds --no-sandbox itself, needed as root). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: CHROMIUM_ARGS })
}

/** An answer put in place of the stand-in's for one API path. */
export type Answer =
  | { code: number; msg?: string; data?: unknown }
  | 'network-error'
  | { raw: string; status?: number }

export interface SentCall {
  path: string
  method: string
  contentType: string
  headers: Record<string, string>
  /** The body's fields: form fields (repeated keys as a list) or the parsed JSON. */
  fields: Record<string, unknown>
}

export interface PhoneOptions {
  /** Keys stored before the app starts, as the app stores them (JSON). */
  storage?: Record<string, unknown>
  /** Start signed in: true for the sample one-campus account, or a sample mobile number. */
  signedIn?: boolean | string
  userAgent?: string
  /** A desktop browser with a mouse instead of a phone. */
  desktop?: boolean
}

export interface OpenOptions {
  /** The launch argument, e.g. "qsorg://redPag". */
  launch?: string
}

function fieldsOf(req: Request): Record<string, unknown> {
  const body = req.postData()
  if (!body) return {}
  const type = (req.headers()['content-type'] ?? '').toLowerCase()
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of new URLSearchParams(body)) {
      const had = out[k]
      out[k] = had === undefined ? v : Array.isArray(had) ? [...had, v] : [had, v]
    }
    return out
  }
  try {
    const parsed: unknown = JSON.parse(body)
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : { value: parsed }
  } catch {
    return { raw: body }
  }
}

/** Reads a stored value the way the app's storage does: JSON, absent as empty text. */
function parseStored<T>(raw: string | null): T | '' {
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

// Keeps the addresses the app puts in the URL (hash) in order, so a test can tell which
// pages were passed through on the way.
function recordHashes() {
  const w = window as unknown as { __qsHashes: string[] }
  w.__qsHashes = []
  const note = () => {
    const h = location.hash
    if (w.__qsHashes[w.__qsHashes.length - 1] !== h) w.__qsHashes.push(h)
  }
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = History.prototype[name]
    History.prototype[name] = function (this: History, ...args: Parameters<History['pushState']>) {
      original.apply(this, args)
      note()
    }
  }
  addEventListener('hashchange', note)
  addEventListener('popstate', note)
}

export type ConsoleKind = 'error' | 'warning'

export class Phone {
  /** Uncaught errors in the page; a test fails when any is left at its end. */
  readonly errors: Error[] = []
  /**
   * The page's console warnings and errors (failed picture loads included); a test fails
   * on any it did not declare with `expectConsole`.
   */
  readonly consoleLines: { kind: ConsoleKind; text: string }[] = []
  private readonly expected: { kind: ConsoleKind; pattern: RegExp }[] = []
  private readonly sent: SentCall[] = []

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('pageerror', (e) => this.errors.push(e))
    page.on('console', (m) => {
      const kind = m.type()
      if (kind === 'error' || kind === 'warning') {
        const where = m.location().url
        this.consoleLines.push({ kind, text: m.text() + (where ? ` (${where})` : '') })
      }
    })
    context.on('request', (req) => {
      const url = new URL(req.url())
      if (!url.pathname.startsWith(API_PREFIX + '/')) return
      this.sent.push({
        path: url.pathname.slice(API_PREFIX.length),
        method: req.method(),
        contentType: req.headers()['content-type'] ?? '',
        headers: req.headers(),
        fields: fieldsOf(req),
      })
    })
  }

  /** Starts the client at an address ("/pages/x/y?a=1"), or at its entry page when none is given. */
  async open(address = '', opts: OpenOptions = {}): Promise<void> {
    const search = opts.launch ? '?launch=' + encodeURIComponent(opts.launch) : ''
    const hash = address ? '#/' + address.replace(/^\/+/, '') : ''
    await this.page.goto(`${baseUrl()}/${search}${hash}`, { waitUntil: 'domcontentloaded' })
    await this.page.locator('[data-page]').first().waitFor({ state: 'attached' })
  }

  /** Declares console output the test expects: lines of this kind matching the pattern. */
  expectConsole(kind: ConsoleKind, pattern: RegExp): void {
    this.expected.push({ kind, pattern })
  }

  /** Console lines the test did not declare. */
  unexpectedConsole(): string[] {
    return this.consoleLines
      .filter((l) => !this.expected.some((e) => e.kind === l.kind && e.pattern.test(l.text)))
      .map((l) => `console.${l.kind}: ${l.text}`)
  }

  /** The URL hash as it stands ("#/pages/x/y?a=1"). */
  hash(): string {
    return new URL(this.page.url()).hash
  }

  /** The path of the page named by the URL hash ("pages/x/y"). */
  topPath(): string {
    return decodeURIComponent(this.hash()).replace(/^#\/?/, '').split('?')[0]
  }

  /** Every hash the app has shown since the last start, in order. */
  visited(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __qsHashes?: string[] }).__qsHashes ?? [])
  }

  /** The frame of the page on top (the only one shown). */
  top(): Locator {
    return this.page.locator('[data-page]').filter({ visible: true })
  }

  /** A page's frame, shown or not. */
  frame(path: string): Locator {
    return this.page.locator(`[data-page="${path.replace(/^\/+/, '')}"]`)
  }

  /**
   * Waits until a page is on top: the hash names it and its frame shows. Its content may
   * still be loading: wait for what the test reads (`locator.waitFor()`).
   */
  async waitForTop(path: string, timeout = 10000): Promise<Locator> {
    const want = path.replace(/^\/+/, '')
    await this.page.waitForFunction(
      (p) => {
        const h = decodeURIComponent(location.hash).replace(/^#\/?/, '').split('?')[0]
        // A page may stand in the stack twice (a login page opened again): its shown frame counts.
        const frames = [...document.querySelectorAll(`[data-page="${p}"]`)]
        return h === p && frames.some((el) => el.checkVisibility())
      },
      want,
      { timeout, polling: 50 },
    )
    return this.frame(want).filter({ visible: true })
  }

  /** A stored value as the app reads it; a key not stored reads as empty text. */
  async storage<T = unknown>(key: string): Promise<T | ''> {
    return parseStored<T>(await this.page.evaluate((k) => localStorage.getItem(k), key))
  }

  /**
   * Waits until nothing moves the element: no transition or animation runs on it or on what
   * holds it (a popup sliding in), so a gesture starts where the element will stay.
   */
  async still(target: Locator): Promise<void> {
    await target.waitFor()
    await target.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const moving = () =>
            document.getAnimations().some((a) => {
              const on = a.effect instanceof KeyframeEffect ? a.effect.target : null
              return a.playState === 'running' && on instanceof Node && on.contains(el)
            })
          const check = () => (moving() ? requestAnimationFrame(check) : resolve())
          check()
        }),
    )
  }

  /**
   * Drags a finger across an element from its centre: real touches through the browser's
   * input, as on a phone. An element with no area (its pictures not loaded) gets the same
   * touch sequence as DOM touch events on its innermost first element, whence they bubble
   * as a finger's would.
   */
  async swipe(target: Locator, dx: number, dy = 0, steps = 8): Promise<void> {
    await this.still(target)
    const box = await target.boundingBox()
    if (!box) throw new Error('swipe: the element is not in the page')
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    const points = Array.from({ length: steps }, (_, i) => ({ x: x + (dx * (i + 1)) / steps, y: y + (dy * (i + 1)) / steps }))
    if (box.width < 1 || box.height < 1) {
      await target.evaluate(
        async (outer, { start, points }) => {
          let el: Element = outer
          while (el.firstElementChild) el = el.firstElementChild
          const touch = (p: { x: number; y: number }) =>
            new Touch({ identifier: 1, target: el, clientX: p.x, clientY: p.y, pageX: p.x, pageY: p.y })
          const fire = (type: string, p: { x: number; y: number }, active: boolean) =>
            el.dispatchEvent(
              new TouchEvent(type, {
                bubbles: true,
                cancelable: true,
                touches: active ? [touch(p)] : [],
                targetTouches: active ? [touch(p)] : [],
                changedTouches: [touch(p)],
              }),
            )
          fire('touchstart', start, true)
          for (const p of points) {
            await new Promise((r) => setTimeout(r, 16))
            fire('touchmove', p, true)
          }
          fire('touchend', points[points.length - 1], false)
        },
        { start: { x, y }, points },
      )
      return
    }
    const cdp = await this.context.newCDPSession(this.page)
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      for (const at of points) {
        await this.page.waitForTimeout(16)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] })
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    } finally {
      await cdp.detach()
    }
  }

  /**
   * Drags the mouse across an element from its centre, pressed all the way, as a desktop
   * user swipes.
   */
  async drag(target: Locator, dx: number, dy = 0, steps = 12): Promise<void> {
    await this.still(target)
    const box = await target.boundingBox()
    if (!box || box.width < 1 || box.height < 1) throw new Error('drag: the element has no area on screen')
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    const mouse = this.page.mouse
    await mouse.move(x, y)
    await mouse.down()
    for (let i = 1; i <= steps; i++) {
      await this.page.waitForTimeout(16)
      await mouse.move(x + (dx * i) / steps, y + (dy * i) / steps)
    }
    await mouse.up()
  }

  // The control kit's parts, by the classes it draws them with: the tests reach them only here.

  /** The toast shown now. */
  toast(): Locator {
    return this.page.locator('.van-toast').filter({ visible: true })
  }

  /** The loading toast shown now. */
  loadingToast(): Locator {
    return this.page.locator('.van-toast--loading').filter({ visible: true })
  }

  /** The control kit's popups on screen (its toasts are popups too). */
  popups(): Locator {
    return this.page.locator('.van-popup').filter({ visible: true })
  }

  /** The popup on screen that holds this element. */
  popupWith(has: Locator): Locator {
    return this.popups().filter({ has })
  }

  /** The close icons of the popups within `scope`. */
  closeIcons(scope: Locator | Page = this.page): Locator {
    return scope.locator('.van-popup__close-icon')
  }

  /** The dialog (the kit's confirm and alert) shown now. */
  dialog(): Locator {
    return this.page.locator('.van-dialog').filter({ visible: true })
  }

  /** The popup on screen that holds a picker. */
  picker(): Locator {
    return this.popupWith(this.page.locator('.van-picker'))
  }

  /** The columns of the pickers within `scope`. */
  pickerColumns(scope: Locator | Page = this.page): Locator {
    return scope.locator('.van-picker-column')
  }

  /** The entries of the pickers within `scope`. */
  pickerEntries(scope: Locator | Page = this.page): Locator {
    return scope.locator('.van-picker-column__item')
  }

  /** The entry a picker within `scope` has selected. */
  pickedEntry(scope: Locator | Page = this.page): Locator {
    return scope.locator('.van-picker-column__item--selected')
  }

  /** Whether this picker entry is the selected one. */
  isPicked(entry: Locator): Promise<boolean> {
    return entry.evaluate((el) => el.classList.contains('van-picker-column__item--selected'))
  }

  /** In the picker on screen, taps the first entry reading `text`, lets the column settle, confirms, and waits for it to close. */
  async pickEntry(text: string): Promise<void> {
    const picker = this.picker()
    await this.still(picker)
    await this.pickerEntries(picker).filter({ hasText: text }).first().tap()
    await this.page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').tap()
    await picker.waitFor({ state: 'hidden' })
  }

  /** The popup on screen that holds a cascading picker. */
  cascader(): Locator {
    return this.popupWith(this.page.locator('.van-cascader'))
  }

  /** The options of the cascading pickers within `scope` that read `text`. */
  cascaderOption(text: string, scope: Locator | Page = this.page): Locator {
    return scope.locator('.van-cascader__option', { hasText: text })
  }

  /** The picture preview (shown or not). */
  imagePreview(): Locator {
    return this.page.locator('.van-image-preview')
  }

  /** The close icon of the picture preview. */
  imagePreviewClose(): Locator {
    return this.page.locator('.van-image-preview__close-icon')
  }

  /** The left-hand side of the kit's navigation bars within `scope`. */
  navLeft(scope: Locator | Page = this.page): Locator {
    return scope.locator('.van-nav-bar__left')
  }

  /** The right-hand side of the kit's navigation bars within `scope`. */
  navRight(scope: Locator | Page = this.page): Locator {
    return scope.locator('.van-nav-bar__right')
  }

  /** The kit's swipers within `scope`. */
  swiper(scope: Locator | Page = this.page): Locator {
    return scope.locator('.van-swipe')
  }

  /** The slides of the swipers within `scope`. */
  slides(scope: Locator | Page = this.page): Locator {
    return scope.locator('.van-swipe-item')
  }

  /** The key of the number keyboard within `scope` that reads `text`. */
  key(scope: Locator | Page, text: string): Locator {
    return scope.locator('.van-key').getByText(text, { exact: true })
  }

  /** The cells of the password inputs within `scope`. */
  passwordCells(scope: Locator | Page = this.page): Locator {
    return scope.locator('.van-password-input__item')
  }

  /** Answers one API path ("/appservice/…") with this answer from now on. */
  async override(path: string, answer: Answer): Promise<void> {
    const full = API_PREFIX + path
    await this.context.route(
      (url) => url.pathname === full,
      (route) => {
        if (answer === 'network-error') return route.abort('failed')
        if ('raw' in answer) return route.fulfill({ status: answer.status ?? 200, contentType: 'text/plain', body: answer.raw })
        return route.fulfill({ status: 200, contentType: 'application/json;charset=UTF-8', body: JSON.stringify(answer) })
      },
    )
  }

  /** What the client sent to one API path (every path when none is given), oldest first. */
  calls(path?: string): SentCall[] {
    return path === undefined ? [...this.sent] : this.sent.filter((c) => c.path === path)
  }

  /** The browser's back key. */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: 'commit' })
  }

  async close(): Promise<void> {
    await this.context.close()
  }
}

// Runs code that writes through the app's storage layer against an in-memory store, and
// returns what it wrote (raw, as localStorage holds it).
function capturedStorage(write: () => void): [string, string][] {
  const entries = new Map<string, string>()
  const shim: Storage = {
    get length() {
      return entries.size
    },
    clear: () => entries.clear(),
    getItem: (k) => entries.get(k) ?? null,
    key: (i) => [...entries.keys()][i] ?? null,
    removeItem: (k) => void entries.delete(k),
    setItem: (k, v) => void entries.set(k, String(v)),
  }
  const before = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')
  Object.defineProperty(globalThis, 'localStorage', { value: shim, configurable: true, writable: true })
  try {
    write()
  } finally {
    if (before) Object.defineProperty(globalThis, 'localStorage', before)
    else delete (globalThis as { localStorage?: Storage }).localStorage
  }
  return [...entries]
}

/** A signed form call to the served stand-in, as the client makes it; resolves with the envelope. */
export async function standCall<T = unknown>(
  path: string,
  fields: Record<string, unknown>,
  token = '',
): Promise<{ code?: number; msg?: string; data?: T }> {
  const timestamp = String(Math.floor(Date.now() / 1000))
  const nonce = Math.random().toString(36).slice(2)
  const contentType = 'application/x-www-form-urlencoded'
  const res = await fetch(baseUrl() + API_PREFIX + path, {
    method: 'POST',
    headers: {
      'Content-Type': contentType,
      timestamp,
      nonce,
      token,
      Authorization: token,
      platform: 'orgapp',
      signature: sign(fields, { timestamp, nonce, token, key: SIGNING_KEY }),
    },
    body: encodeBody(fields, contentType),
  })
  return (await res.json()) as { code?: number; msg?: string; data?: T }
}

/** Signs a sample account in on the served stand-in; returns the sign-in record as the app stores it. */
export async function signInRecord(mobile = ONE_CAMPUS_MOBILE, password = SAMPLE_PASSWORD): Promise<[string, string][]> {
  const body = await standCall<LoginResult>(orgLogin.path, { phone: mobile, password })
  if (body.code !== 20000 || !body.data?.token) throw new Error(`sign-in of ${mobile} refused: ${body.msg ?? 'no answer'}`)
  const result = body.data
  return capturedStorage(() => storeLoginSession(result, true))
}

/**
 * Serves the client with a fresh stand-in and registers one browser for the test file;
 * returns the way to open a fresh phone. Every phone opened in a test is closed after it,
 * and a test fails on an uncaught page error or a console line it did not expect.
 */
export function usePhone(): (opts?: PhoneOptions) => Promise<Phone> {
  let browser: Browser | undefined
  let server: Awaited<ReturnType<typeof serveBuild>> | undefined
  let open: Phone[] = []

  beforeAll(async () => {
    server = await serveBuild(inject('e2eBuildDir'))
    served = server.url
    browser = await launchChromium()
  })

  afterEach(async () => {
    const phones = open
    open = []
    const errors = phones.flatMap((p) => p.errors.map((e) => e.message))
    const lines = phones.flatMap((p) => p.unexpectedConsole())
    await Promise.all(phones.map((p) => p.close()))
    expect(errors, 'uncaught errors in the page').toEqual([])
    expect(lines, 'console warnings or errors the test did not expect').toEqual([])
  })

  afterAll(async () => {
    await browser?.close()
    await server?.close()
    served = ''
  })

  return async (opts: PhoneOptions = {}) => {
    if (!browser) throw new Error('usePhone(): the browser is not launched yet (call it inside a test)')
    const entries = new Map<string, string>()
    if (opts.signedIn) {
      for (const [k, v] of await signInRecord(typeof opts.signedIn === 'string' ? opts.signedIn : undefined)) entries.set(k, v)
    }
    for (const [k, v] of Object.entries(opts.storage ?? {})) entries.set(k, JSON.stringify(v))
    const context = await browser.newContext({
      ...(opts.desktop ? DESKTOP_DEVICE : PHONE_DEVICE),
      ...(opts.userAgent ? { userAgent: opts.userAgent } : {}),
      storageState: {
        cookies: [],
        origins: entries.size ? [{ origin: baseUrl(), localStorage: [...entries].map(([name, value]) => ({ name, value })) }] : [],
      },
    })
    context.setDefaultTimeout(10000)
    await context.addInitScript(recordHashes)
    const page = await context.newPage()
    const phone = new Phone(context, page)
    open.push(phone)
    return phone
  }
}
