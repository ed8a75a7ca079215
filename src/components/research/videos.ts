// Where the activity videos open: the videos page with the list (each value encoded once by
// the page-address helper, so an address holding "?", "&" or an escape reaches its page whole).
import { openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'

export function openVideos(addresses: readonly string[]): void {
  void openPage(pageUrl('pages/research/researchVideos', { videos: JSON.stringify(addresses) }))
}
