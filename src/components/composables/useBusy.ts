import { ref, type Ref } from 'vue'

export interface Busy {
  busy: Ref<boolean>
  /** Runs the action unless one is already running; a second tap meanwhile does nothing. */
  run: <T>(action: () => Promise<T>) => Promise<T | undefined>
}

export function useBusy(): Busy {
  const busy = ref(false)
  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action()
    } catch {
      // A failed request was already reported by myRequest; the page keeps its input.
      return undefined
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
