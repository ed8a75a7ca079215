// Pictures: the full-screen preview over the control kit's image preview.
import { showImagePreview } from 'vant'

export type Previewer = (urls: string[], index: number) => void

const kitPreviewer: Previewer = (urls, index) => {
  showImagePreview({ images: urls, startPosition: index, closeable: true })
}

let previewer: Previewer = kitPreviewer

/** Tests replace the preview to observe it (null restores the kit's). */
export function setPreviewer(p: Previewer | null): void {
  previewer = p ?? kitPreviewer
}

/** Shows `urls` full screen, starting at `index` (kept within the list). */
export function previewImage(urls: string[], index = 0): void {
  if (urls.length === 0) return
  const start = Number.isInteger(index) ? Math.min(Math.max(index, 0), urls.length - 1) : 0
  previewer(urls, start)
}
