// Whether the page the calling component sits in is the one on top. Popups teleport to the
// document body, out of their page's element, so a popup that must stay shown while its
// page is covered (the user went on to another page and will come back) binds its `show`
// to this as well, and reappears when its page is uncovered.
import { computed, type ComputedRef } from 'vue'
import { usePageContext } from '@/platform/pages/hooks'
import { topPage } from '@/platform/pages/router'

export function usePageOnTop(): ComputedRef<boolean> {
  const ctx = usePageContext()
  // Outside a page (a component mounted alone) there is nothing to be covered by.
  return computed(() => ctx === null || topPage()?.ctx === ctx)
}
