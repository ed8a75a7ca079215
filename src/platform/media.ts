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

/** Files from a hidden file input of this kind; none when the user cancels. */
function inputFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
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

const inputChooser: Chooser = (count) => inputFiles('image/*', count > 1)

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

// Choosing a video: a file input taking one video, which a phone offers as camera or album;
// the file goes up as chosen (a browser never compresses it). Its width and height are read
// from the file's own metadata, 0 when the browser cannot read them.

export interface ChosenVideo {
  file: File
  width: number
  height: number
}

export type VideoChooser = () => Promise<ChosenVideo | null>

/** How long the metadata of a chosen video may take to read before its size counts as unknown. */
const MEASURE_MS = 3000

function measureVideo(file: File): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const address = URL.createObjectURL(file)
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (width: number, height: number) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      URL.revokeObjectURL(address)
      resolve({ width: width || 0, height: height || 0 })
    }
    video.preload = 'metadata'
    video.muted = true
    video.addEventListener('loadedmetadata', () => finish(video.videoWidth, video.videoHeight))
    video.addEventListener('error', () => finish(0, 0))
    timer = setTimeout(() => finish(0, 0), MEASURE_MS)
    video.src = address
  })
}

async function inputVideoChooser(): Promise<ChosenVideo | null> {
  const [file] = await inputFiles('video/*', false)
  if (!file) return null
  return { file, ...(await measureVideo(file)) }
}

let videoChooser: VideoChooser = inputVideoChooser

/** Tests replace the video chooser to hand a video in (null restores the file input). */
export function setVideoChooser(c: VideoChooser | null): void {
  videoChooser = c ?? inputVideoChooser
}

/** Lets the user choose one video; null when they cancel. */
export function chooseVideo(): Promise<ChosenVideo | null> {
  return videoChooser()
}

/** A video's size in MB as every size rule of the client measures it (the upload layer's measure). */
export { videoSizeMB } from './upload'
