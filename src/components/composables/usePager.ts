// The list pager: pages of ten rows from page 1, the next page asked for when the list
// reaches its bottom and appended. The page number moves on only after a page arrived (a
// failed page is asked again), paging stops after an empty or short page (unless the list
// is endless), and an answer that arrives after a reset is dropped.
import { ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, usePageContext } from '@/platform/pages/hooks'

export const PAGE_SIZE = 10

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

/** One page as the page's loader read it: its rows, or null when the page failed. */
export type PageResult<T> = T[] | null

export interface PagerOptions<T> {
  /** Loads one page (1-based); returns its rows, or null when the call failed. */
  load: (page: number, size: number) => Promise<PageResult<T>>
  size?: number
  /** Wire to the page's reach-bottom (default true) and pull-down (default true) hooks. */
  reachBottom?: boolean
  pullDown?: boolean
  /**
   * A list without an end test: every reach of the bottom asks the next page, even after an
   * empty or short one (which adds nothing).
   */
  endless?: boolean
}

export interface Pager<T> {
  items: Ref<T[]>
  state: Ref<PagerState>
  /** The next page to ask for. */
  page: Ref<number>
  /** Asks for the next page unless one is loading or the list is done. */
  loadNext: () => Promise<void>
  /** Empties the list and starts again from page 1 (answers still on their way are dropped). */
  reset: () => Promise<void>
  /** The list was loaded at least once and holds nothing. */
  empty: Ref<boolean>
}

export function usePager<T>(opts: PagerOptions<T>): Pager<T> {
  const size = opts.size ?? PAGE_SIZE
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const state = ref<PagerState>('idle')
  const page = ref(1)
  const empty = ref(false)
  let generation = 0

  async function loadNext(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return
    const gen = generation
    const asked = page.value
    state.value = 'loading'
    let rows: PageResult<T>
    try {
      rows = await opts.load(asked, size)
    } catch (e) {
      if (gen === generation) state.value = 'error'
      throw e
    }
    if (gen !== generation) return
    if (rows === null) {
      state.value = 'error'
      return
    }
    items.value = asked === 1 ? [...rows] : [...items.value, ...rows]
    page.value = asked + 1
    empty.value = items.value.length === 0
    state.value = rows.length < size && !opts.endless ? 'done' : 'idle'
  }

  async function reset(): Promise<void> {
    generation++
    items.value = []
    page.value = 1
    empty.value = false
    state.value = 'idle'
    await loadNext()
  }

  // The pull that started a refresh is this page's own, whichever page is on top by the time it ends.
  const ctx = usePageContext()
  if (opts.reachBottom !== false) onReachBottom(() => loadNext())
  if (opts.pullDown !== false) onPullDownRefresh(() => reset().finally(() => ctx?.stopPullDown()))

  return { items, state, page, loadNext, reset, empty }
}
