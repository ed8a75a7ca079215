// The list pager: pages of ten rows from page 1, the next page asked for when the list
// reaches its bottom and appended. The page number moves on only after a page arrived (a
// failed page is asked again), paging stops after an empty or short page (unless the list
// is endless), and an answer that arrives after a reset is dropped, with what came with it.
// The list starts again on a pull when its page's row carries the 'pull' mark.
import { ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, usePageContext } from '@/platform/pages/hooks'

export const PAGE_SIZE = 10

export type PagerState = 'idle' | 'loading' | 'done' | 'error'

/**
 * One page as the page's loader read it: its rows and what came with them (counts, totals),
 * or null when the page failed.
 */
export type PageResult<T, M = undefined> = { rows: T[]; meta?: M } | null

export interface PagerOptions<T, M = undefined> {
  /** Loads one page (1-based); returns its rows and their meta, or null when the call failed. */
  load: (page: number, size: number) => Promise<PageResult<T, M>>
  size?: number
  /** Wire to the page's reach-bottom hook (default true). */
  reachBottom?: boolean
  /**
   * A list without an end test: every reach of the bottom asks the next page, even after an
   * empty or short one (which adds nothing).
   */
  endless?: boolean
}

export interface Pager<T, M = undefined> {
  items: Ref<T[]>
  /**
   * What came with the latest page of the current list; undefined until one arrived. A reset
   * keeps it until the new list's first page replaces it, so counts do not blink meanwhile.
   */
  meta: Ref<M | undefined>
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

export function usePager<T, M = undefined>(opts: PagerOptions<T, M>): Pager<T, M> {
  const size = opts.size ?? PAGE_SIZE
  const ctx = usePageContext()
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const meta = shallowRef<M>() as Ref<M | undefined>
  const state = ref<PagerState>('idle')
  const page = ref(1)
  const empty = ref(false)
  let generation = 0

  async function loadNext(): Promise<void> {
    if (state.value === 'loading' || state.value === 'done') return
    const gen = generation
    const asked = page.value
    state.value = 'loading'
    let result: PageResult<T, M>
    try {
      result = await opts.load(asked, size)
    } catch (e) {
      if (gen === generation) state.value = 'error'
      throw e
    }
    if (gen !== generation) return
    if (result === null) {
      state.value = 'error'
      return
    }
    const { rows } = result
    meta.value = result.meta
    items.value = asked === 1 ? [...rows] : [...items.value, ...rows]
    page.value = asked + 1
    empty.value = items.value.length === 0
    state.value = rows.length < size && !opts.endless ? 'done' : 'idle'
    // Rows that leave the bottom in reach ask for the next page at once (the page's frame decides).
    if (rows.length > 0 && state.value === 'idle') ctx?.contentAdded()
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
  if (opts.reachBottom !== false) onReachBottom(() => loadNext())
  if (ctx?.pullDown) onPullDownRefresh(() => reset().finally(() => ctx.stopPullDown()))

  return { items, meta, state, page, loadNext, reset, empty }
}
