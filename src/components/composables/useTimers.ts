// Timers that belong to the component that set them: all of them end when it goes, so no
// timed step runs on a page that was left.
import { getCurrentScope, onScopeDispose } from 'vue'

export type Timer = ReturnType<typeof setTimeout>

export interface Timers {
  /** Runs `fn` after `ms`, unless the component has gone (or the timer was cancelled) first. */
  later: (ms: number, fn: () => void) => Timer
  /** Cancels one timer; true when it was still pending. */
  cancel: (t: Timer | undefined) => boolean
  /** Whether the timer is still pending. */
  pending: (t: Timer | undefined) => boolean
  /** Cancels every pending timer. */
  clearAll: () => void
}

export function useTimers(): Timers {
  const set = new Set<Timer>()
  const later = (ms: number, fn: () => void): Timer => {
    const t = setTimeout(() => {
      set.delete(t)
      fn()
    }, ms)
    set.add(t)
    return t
  }
  const pending = (t: Timer | undefined) => t !== undefined && set.has(t)
  const cancel = (t: Timer | undefined): boolean => {
    if (t === undefined || !set.delete(t)) return false
    clearTimeout(t)
    return true
  }
  const clearAll = () => {
    for (const t of set) clearTimeout(t)
    set.clear()
  }
  if (getCurrentScope()) onScopeDispose(clearAll)
  return { later, cancel, pending, clearAll }
}
