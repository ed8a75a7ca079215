// The operations of a management list's rows (courses, teachers): the row whose sheet is
// open (`linItem`), the sheet, and the centred question before an action. The question's
// "确定" runs the action once: further taps while it is in flight send nothing. The action
// closes the question itself, when the list's rules say so (before it sends, or after).
import { ref, shallowRef, type Ref } from 'vue'
import { useBusy } from '@/components/composables/useBusy'

/** The centred question before an action ("确定要删除吗?", "确定要下架吗?"). */
export const questionText = (action: string): string => `确定要${action}吗?`
export const DELETE_QUESTION = questionText('删除')

export type RowAction = (closeQuestion: () => void) => Promise<void>

export interface RowActions<R> {
  /** The row whose operations are open. */
  linItem: Ref<R | null>
  sheetShown: Ref<boolean>
  /** The question shown now; '' while none is. */
  question: Ref<string>
  openSheet: (row: R) => void
  closeSheet: () => void
  /** Closes the sheet and asks `text` before `action`. */
  ask: (text: string, action: RowAction) => void
  /** The question's "确定". */
  sure: () => void
  closeQuestion: () => void
}

export function useRowActions<R>(): RowActions<R> {
  const linItem = shallowRef<R | null>(null) as Ref<R | null>
  const sheetShown = ref(false)
  const question = ref('')
  const busy = useBusy()
  let pending: RowAction | null = null

  const closeSheet = () => (sheetShown.value = false)
  const closeQuestion = () => (question.value = '')

  function openSheet(row: R): void {
    linItem.value = row
    sheetShown.value = true
  }

  function ask(text: string, action: RowAction): void {
    closeSheet()
    pending = action
    question.value = text
  }

  function sure(): void {
    const action = pending
    if (action && question.value !== '') void busy.run(() => action(closeQuestion))
  }

  return { linItem, sheetShown, question, openSheet, closeSheet, ask, sure, closeQuestion }
}
