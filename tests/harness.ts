// The one way to test a page: the whole client on a fresh stand-in back end, in-process.
// mountPage('pages/x/y?a=1') opens that page alone through the real page table.
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { setTransport, type WireRequest, type WireResponse } from '@/platform/http'
import { onFeedback, type FeedbackEvent } from '@/platform/feedback'
import { setOpener } from '@/platform/apps'
import { pageStack, resetPages, topPage, type PageView } from '@/platform/pages/router'
import { setStorage, getStorage } from '@/platform/storage'
import { setLaunchArgument } from '@/platform/system'
import { startClient, type Client } from '@/shell/boot'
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

export function transportTo(stand: Stand) {
  const api = settings.apiBase.replace(/\/$/, '')
  return async (req: WireRequest): Promise<WireResponse> => {
    const url = req.url.startsWith(api) ? req.url.slice(api.length) : req.url
    const outcome = await stand.handle({ method: req.method, path: url, headers: req.headers, body: req.body })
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
  localStorage.clear()
  document.body.innerHTML = '<div id="app"></div>'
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
    unmount: () => {
      stopFeedback()
      resetPages()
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

export function unmountCurrent(): void {
  current?.unmount()
}
