import { ref, type Ref } from 'vue'
import { isHttpFailure } from '@/platform/http'

export interface Busy {
  busy: Ref<boolean>
  /**
   * Runs the action unless one is already running; a second tap meanwhile does nothing.
   * A request that got no answer ends the action with undefined (myRequest has told the
   * user); any other error is a fault of the code and goes on to the app's error handler.
   */
  run: <T>(action: () => Promise<T>) => Promise<T | undefined>
}

export function useBusy(): Busy {
  const busy = ref(false)
  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action()
    } catch (e) {
      if (isHttpFailure(e)) return undefined
      throw e
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
