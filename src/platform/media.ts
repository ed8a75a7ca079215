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

// Choosing pictures: a file input taking pictures, which a phone offers as camera or album.
// A browser cannot cap how many are picked, so only the first `count` are kept.

export type Chooser = (count: number) => Promise<File[]>

function inputChooser(count: number): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.append(input)
    input.click()
  })
}

let chooser: Chooser = inputChooser

/** Tests replace the chooser to hand files in (null restores the file input). */
export function setChooser(c: Chooser | null): void {
  chooser = c ?? inputChooser
}

/** Lets the user choose up to `count` pictures; resolves with none when they cancel. */
export async function chooseImage(count = 1): Promise<File[]> {
  const n = Math.max(0, Math.floor(count))
  if (n === 0) return []
  const files = await chooser(n)
  return files.slice(0, n)
}
