// The page stack: open, back, relaunch and switch tab, by address with a query string.
// Tab pages are created once and kept alive until a relaunch; a page below the top keeps
// its state and gets a show event when it is uncovered.
import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { reportError } from '../errors'
import { normalizeUrl, parsePageUrl, type PageAddress, type Query } from './url'

export interface PageDef {
  path: string
  title: string
  /** "system": the frame draws a navigation bar with the title; "own": the page draws its own. */
  bar: 'own' | 'system'
  /** The back key leaves the app on this page. */
  quit?: boolean
  tab?: boolean
  /** The page refreshes on a pull: the frame wraps it in the pull-refresh control from the start. */
  pullDown?: boolean
  /** The query carries personal data: the URL bar and the browser history show the path only. */
  privateQuery?: boolean
  /** The frame's bar is drawn white on the brand orange instead of black on white. */
  orangeBar?: boolean
  /** The page's component, loaded on first use; absent while the page is not built. */
  load?: () => Promise<{ default: Component }>
}

type Hook<A extends unknown[] = [], R = void> = (...args: A) => R

export interface PageScrollEvent {
  scrollTop: number
}

/** Everything the framework knows of one open page. */
export class PageContext {
  readonly title: Ref<string>
  loaded = false
  readonly hooks = {
    load: new Set<Hook<[Query]>>(),
    show: new Set<Hook>(),
    hide: new Set<Hook>(),
    unload: new Set<Hook>(),
    reachBottom: new Set<Hook>(),
    scroll: new Set<Hook<[PageScrollEvent]>>(),
    backPress: new Set<Hook<[], boolean | void>>(),
    pullDown: new Set<Hook>(),
  }
  /** Set by the frame: scrolls the page's own scroll container, over `duration` ms when given. */
  scrollTo: (top: number, duration?: number) => void = () => {}
  stopPullDown: () => void = () => {}
  /**
   * Set by the frame: the page has just added content (a list its next rows). Once they are
   * drawn, a page whose bottom is still in reach has reached it again, as a page shorter than
   * the screen never scrolls there.
   */
  contentAdded: () => void = () => {}
  private readyResolve!: () => void
  readonly ready = new Promise<void>((r) => (this.readyResolve = r))

  readonly path: string
  /** The page's row carries the 'pull' mark: the frame wraps it in the pull-refresh control. */
  readonly pullDown: boolean

  constructor(def: PageDef) {
    this.title = ref(def.title)
    this.path = def.path
    this.pullDown = !!def.pullDown
  }

  /** Runs the page's hooks of one kind; an error in one is reported and the others still run. */
  fire(kind: Exclude<HookKind, 'backPress'>, ...args: unknown[]): void {
    for (const fn of [...this.hooks[kind]] as ((...a: unknown[]) => unknown)[]) {
      this.guard(kind, () => fn(...args))
    }
  }

  /** Runs one hook, reporting what it throws (or what its promise rejects with). */
  guard<R>(kind: HookKind, fn: () => R): R | undefined {
    try {
      const r = fn()
      if (r instanceof Promise) r.catch((e: unknown) => reportError(e, `page hook ${kind} ${this.path}`))
      return r
    } catch (e) {
      reportError(e, `page hook ${kind} ${this.path}`)
      return undefined
    }
  }

  markReady() {
    this.readyResolve()
  }
}

export type HookKind = keyof PageContext['hooks']

export interface PageInstance {
  readonly id: number
  readonly path: string
  readonly url: string
  readonly query: Query
  readonly def: PageDef
  readonly ctx: PageContext
}

export interface PageView {
  path: string
  url: string
  query: Query
}

interface RouterConfig {
  pages: PageDef[]
  home: string
}

const table = new Map<string, PageDef>()
let homeUrl = '/'
let nextId = 1

/** The visible stack, bottom first; the bottom is a tab page when a tab is showing. */
export const stack = shallowReactive<PageInstance[]>([])
/** Every tab page created since the last relaunch, kept alive. */
export const aliveTabs = shallowReactive<PageInstance[]>([])

type StackListener = (top: PageInstance | undefined) => void
const stackListeners = new Set<StackListener>()

export function onStackChange(l: StackListener): () => void {
  stackListeners.add(l)
  return () => stackListeners.delete(l)
}

export function configurePages(c: RouterConfig): void {
  table.clear()
  for (const def of c.pages) table.set(def.path, def)
  homeUrl = normalizeUrl(c.home)
}

export function pageDef(path: string): PageDef | undefined {
  return table.get(path.replace(/^\/+/, ''))
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

/** A read-only view of the stack, bottom first. */
export function pageStack(): PageView[] {
  return stack.map((p) => ({ path: p.path, url: p.url, query: { ...p.query } }))
}

function create(url: string): PageInstance {
  const { path, query } = parsePageUrl(url)
  const def = table.get(path)
  if (!def) throw new Error(`page not found: ${path}`)
  return markRaw({ id: nextId++, path, url: normalizeUrl(url), query, def, ctx: new PageContext(def) })
}

function unload(p: PageInstance) {
  if (p.ctx.loaded) p.ctx.fire('unload')
}

/** Replaces the stack, sending hide to the page that was on top and show to the new one. */
function setStack(next: PageInstance[]) {
  const before = topPage()
  stack.splice(0, stack.length, ...next)
  const after = topPage()
  if (before !== after) {
    if (before?.ctx.loaded && (aliveTabs.includes(before) || next.includes(before))) before.ctx.fire('hide')
    if (after?.ctx.loaded) after.ctx.fire('show')
  }
  for (const l of stackListeners) l(after)
}

/** Called by the frame once the page's component is on screen. */
export function pageMounted(p: PageInstance): void {
  if (p.ctx.loaded) return
  p.ctx.loaded = true
  p.ctx.fire('load', { ...p.query })
  if (topPage() === p) p.ctx.fire('show')
  p.ctx.markReady()
}

/** Opens a page on top of the stack. */
export function openPage(url: PageAddress): Promise<void> {
  const page = create(url)
  if (page.def.tab) return Promise.reject(new Error(`a tab page is reached by switchTab: ${page.path}`))
  setStack([...stack, page])
  return page.ctx.ready
}

/** Goes back by `delta` pages; with nothing below the top, relaunches the home tab. */
export function goBack(delta = 1): Promise<void> {
  if (stack.length <= 1) {
    const top = topPage()
    if (top && top.path === parsePageUrl(homeUrl).path) return Promise.resolve()
    return relaunch(homeUrl as PageAddress)
  }
  const keep = Math.max(1, stack.length - Math.max(1, delta))
  const removed = stack.slice(keep).reverse()
  for (const p of removed) unload(p)
  setStack(stack.slice(0, keep))
  return Promise.resolve()
}

/** Closes every page, tab pages too, and opens one. */
export function relaunch(url: PageAddress): Promise<void> {
  const page = create(url)
  for (const p of [...stack].reverse()) if (!p.def.tab) unload(p)
  for (const t of aliveTabs) unload(t)
  aliveTabs.splice(0, aliveTabs.length)
  // Nothing that was closed gets a hide event.
  stack.splice(0, stack.length)
  if (page.def.tab) aliveTabs.push(page)
  setStack([page])
  return page.ctx.ready
}

/** Shows a tab page (creating it once) and closes every page that is not a tab page. */
export function switchTab(url: PageAddress): Promise<void> {
  const { path } = parsePageUrl(url)
  const def = table.get(path)
  if (!def?.tab) return Promise.reject(new Error(`not a tab page: ${path}`))
  let tab = aliveTabs.find((t) => t.path === path)
  if (!tab) {
    tab = create(url)
    aliveTabs.push(tab)
  }
  for (const p of [...stack].reverse()) if (!p.def.tab) unload(p)
  setStack([tab])
  return tab.ctx.ready
}

/**
 * The user's own back (the back key or a navigation bar's arrow): a page may keep the user
 * by answering true from onBackPress. Returns "leave" when the app should be left.
 */
export function userBack(): 'stay' | 'back' | 'leave' {
  const top = topPage()
  if (!top) return 'leave'
  for (const fn of [...top.ctx.hooks.backPress]) {
    if (top.ctx.guard('backPress', fn) === true) return 'stay'
  }
  if (top.def.quit) return 'leave'
  void goBack(1)
  return 'back'
}

/** Sets the navigation bar title of the page on top. */
export function setNavigationBarTitle(title: string): void {
  const top = topPage()
  if (top) top.ctx.title.value = title
}

/** The system tab bar is never drawn: the app's own tab bar takes its place. */
export const systemTabBar = shallowReactive({ visible: false })
export function hideTabBar(): void {
  systemTabBar.visible = false
}

/** Scrolls the page on top to `scrollTop`: smoothly, or over `duration` ms when given. */
export function pageScrollTo(scrollTop: number, duration?: number): void {
  topPage()?.ctx.scrollTo(scrollTop, duration)
}

export function stopPullDownRefresh(): void {
  topPage()?.ctx.stopPullDown()
}

/** Resets the stack (tests start from an empty app). */
export function resetPages(): void {
  for (const p of [...stack].reverse()) if (!p.def.tab) unload(p)
  for (const t of aliveTabs) unload(t)
  aliveTabs.splice(0, aliveTabs.length)
  stack.splice(0, stack.length)
}

export function homePage(): string {
  return homeUrl
}
