// A management list (courses, teachers): ten rows a page through the pager, from page 1 on
// every show (so what an editor saved, changed or deleted shows on return), the next page at
// every arrival at the bottom. The list has no end marker: each arrival asks again, and an
// empty page adds nothing; a failed page is asked again.
import { onPageShow } from '@/platform/pages/hooks'
import { usePager, type PageResult, type Pager } from '@/components/composables/usePager'

export function useManageList<T, M = undefined>(load: (page: number, size: number) => Promise<PageResult<T, M>>): Pager<T, M> {
  const pager = usePager<T, M>({ load, endless: true })
  onPageShow(() => void pager.reset())
  return pager
}

/** The toast of the control kit, for the toasts the lists leave to it. */
export const KIT_TOAST_MS = 2000
