// Where a video plays: the player page with its one address (encoded once by the page-address
// helper, so an address holding "?", "&" or an escape reaches the player whole).
import { openPage } from '@/platform/pages/router'
import { pageUrl } from './pages'

export function playVideo(address: string): void {
  void openPage(pageUrl('pages/photos/videoView', { src: address }))
}
