// Where the activity videos open: the player with one address, the videos page with the list.
// Both go through the page-address helper, which encodes each value once, so an address
// holding "?", "&" or an escape reaches its page whole.
import { openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'

export function playVideo(address: string): void {
  void openPage(pageUrl('pages/photos/videoView', { src: address }))
}

export function openVideos(addresses: readonly string[]): void {
  void openPage(pageUrl('pages/research/researchVideos', { videos: JSON.stringify(addresses) }))
}
