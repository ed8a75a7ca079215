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
  /**
   * After a write that succeeded: every later run does nothing until `release`, so taps
   * while its popup closes or its page leaves send nothing again.
   */
  hold: () => void
  /** Lets runs through again (the action's popup opened anew). */
  release: () => void
}

export function useBusy(): Busy {
  const busy = ref(false)
  let held = false
  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (busy.value || held) return undefined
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
  return {
    busy,
    run,
    hold: () => (held = true),
    release: () => (held = false),
  }
}
