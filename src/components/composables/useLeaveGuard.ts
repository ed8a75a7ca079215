// Asking before a page is left with work that would be lost ("leave without saving?").
//
// The page's back control (its own bar's arrow) calls `back`: the guard asks the question
// the page names for the moment, or, when there is none, goes back at once. A question is
// either one of the page's own popups, shown while `asking` holds its name and ended by the
// popup with `leave` or `stay`, or a function asking through `confirm()` that resolves true
// to leave. The phone's back key leaves at once, as most editors let it, unless `backKey`
// is set: then it asks the same question, and a back key while the question shows leaves.
// On a page with the frame's bar, the frame's arrow is the back key (it reaches the page
// the same way), so such a page asks with `backKey`.
//
//   const { asking, back, stay } = useLeaveGuard({ question: () => (viewOnly.value ? null : 'dontSave') })
//   <DontSave :back-box-show-far="asking === 'dontSave'" @dont-back="stay" />
//
//   useLeaveGuard({
//     backKey: true,
//     question: () => (uploading.value ? (signal) => confirm({ content: '…', confirmText: '确定返回', signal }) : null),
//   })
import { ref, type Ref } from 'vue'
import { useBackOnce } from '@/platform/pages/backOnce'
import { onBackPress, onPageUnload } from '@/platform/pages/hooks'

/**
 * What leaving asks now: null leaves at once; a name shows that popup of the page; a
 * function asks and resolves true to leave. Its signal is aborted when the question is
 * dropped unanswered (the page was left by the back key meanwhile): a question that can
 * close itself then should.
 */
export type LeaveQuestion<Q extends string> = Q | ((dropped: AbortSignal) => Promise<boolean>) | null

export interface LeaveGuardOptions<Q extends string> {
  /** Asked each time the user would leave. */
  question: () => LeaveQuestion<Q>
  /** The phone's back key asks too (otherwise it leaves at once). */
  backKey?: boolean
}

export interface LeaveGuard<Q extends string> {
  /** The page's popup that asks now, or null. */
  asking: Readonly<Ref<Q | null>>
  /** The page's back control: asks, or leaves at once. Nothing while a question shows. */
  back: () => void
  /** Leaves now: one page back, once, and only while this page is on top. */
  leave: () => void
  /** Ends the question and stays. */
  stay: () => void
}

export function useLeaveGuard<Q extends string>(opts: LeaveGuardOptions<Q>): LeaveGuard<Q> {
  const asking = ref<Q | null>(null) as Ref<Q | null>
  const { backNow } = useBackOnce()
  // The question asked through a function, while it waits for its answer.
  let waiting: AbortController | null = null

  const showing = () => asking.value !== null || waiting !== null

  function stay(): void {
    asking.value = null
    waiting?.abort()
    waiting = null
  }

  function leave(): void {
    stay()
    backNow()
  }

  /** Asks the question of the moment; false when there is none. */
  function ask(): boolean {
    const q = opts.question()
    if (q === null) return false
    if (typeof q !== 'function') {
      asking.value = q
      return true
    }
    const question = new AbortController()
    waiting = question
    void q(question.signal).then((yes) => {
      // The answer to a question dropped meanwhile is ignored.
      if (question.signal.aborted) return
      waiting = null
      if (yes) leave()
    })
    return true
  }

  function back(): void {
    if (showing()) return
    if (!ask()) leave()
  }

  if (opts.backKey) {
    onBackPress(() => {
      if (!showing()) return ask()
      stay()
      return false
    })
  }
  onPageUnload(stay)

  return { asking, back, leave, stay }
}
