// Going back from the calling page once, and only while it is still on top: a timed back
// after a save must not pop a page the user has opened since, nor pop twice.
import { goBack, topPage } from './router'
import { onPageUnload, usePageContext } from './hooks'

export interface BackOnce {
  /** Goes back now if this page is on top (and has not gone back already). */
  backNow: () => void
  /** Goes back after `ms`, if this page is still on top then; cancelled when the page unloads. */
  backAfter: (ms: number) => void
  /** Cancels a timed back. */
  cancel: () => void
}

export function useBackOnce(): BackOnce {
  const ctx = usePageContext()
  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function backNow(): void {
    cancel()
    if (done || !ctx || topPage()?.ctx !== ctx) return
    done = true
    void goBack(1)
  }

  function backAfter(ms: number): void {
    cancel()
    timer = setTimeout(backNow, ms)
  }

  onPageUnload(cancel)
  return { backNow, backAfter, cancel }
}
