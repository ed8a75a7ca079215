// Page lifecycle hooks, registered in <script setup> of a page or of a component inside
// one. A hook registered by a component is dropped when that component unmounts.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { Query } from './url'
import type { HookKind, PageContext, PageScrollEvent } from './router'

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

function register<F>(kind: HookKind, fn: F): void {
  if (!getCurrentInstance()) return
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) return
  const set = ctx.hooks[kind] as Set<F>
  set.add(fn)
  onUnmounted(() => set.delete(fn))
}

/** The page was created; `query` holds its decoded query values. */
export const onPageLoad = (fn: (query: Query) => void) => register('load', fn)
/** The page came on top (after its load, when uncovered, on return to the foreground). */
export const onPageShow = (fn: () => void) => register('show', fn)
export const onPageHide = (fn: () => void) => register('hide', fn)
export const onPageUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: PageScrollEvent) => void) => register('scroll', fn)
/** The user pressed back; return true to stay on the page. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDown', fn)

/** The context of the page the calling component sits in (null outside a page). */
export function usePageContext(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}
