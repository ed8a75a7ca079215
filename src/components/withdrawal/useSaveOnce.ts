// Saving a form of the wallet pages once: its rules first (their messages show under the
// fields, and nothing is sent while one fails), then one call at a time; a refusal is told
// and the form stays as it is; after a success no further tap sends anything while the page
// shows its toast and goes back.
import type { FormInstance } from 'vant'
import { call, type Endpoint } from '@/api/call'
import { tellFailure } from '@/shell/answer'
import { useBusy } from '@/components/composables/useBusy'

export interface SaveOnce {
  /** Tests `form` (when given), sends `fields` to `ep`, and on success runs `saved`. */
  save: (form: FormInstance | undefined, ep: Endpoint<unknown>, fields: Record<string, unknown>, saved: () => void) => Promise<void>
}

/** Whether the form's rules all pass (each failing field shows its message). */
async function passes(form: FormInstance | undefined): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    return false
  }
}

export function useSaveOnce(): SaveOnce {
  const { run, hold } = useBusy()
  async function save(form: FormInstance | undefined, ep: Endpoint<unknown>, fields: Record<string, unknown>, saved: () => void): Promise<void> {
    if (!(await passes(form))) return
    await run(async () => {
      const a = await call(ep, fields)
      if (!a.ok) {
        tellFailure(a)
        return
      }
      hold()
      saved()
    })
  }
  return { save }
}
