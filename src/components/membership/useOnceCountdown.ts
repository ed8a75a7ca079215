// A countdown that runs at most once in a page's life: started again, it neither restarts nor
// runs a second time; once at 0 it stays there.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useTimers } from '@/components/composables/useTimers'

export interface OnceCountdown {
  /** Seconds left. */
  left: Ref<number>
  done: ComputedRef<boolean>
  start: () => void
}

export function useOnceCountdown(seconds: number, stepMs = 1000): OnceCountdown {
  const left = ref(seconds)
  const { later } = useTimers()
  let started = false

  function tick(): void {
    later(stepMs, () => {
      left.value -= 1
      if (left.value > 0) tick()
    })
  }

  function start(): void {
    if (started) return
    started = true
    if (left.value > 0) tick()
  }

  return { left, done: computed(() => left.value <= 0), start }
}
