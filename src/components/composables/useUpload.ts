// Uploading the way every form does: a loading mask while uploads run (hidden after the last
// one in flight), and on a failure the mask gone and "请上传符合规定的图片" told, the form
// keeping what it had. Uploads belong to the component that started them: when it goes (the
// page is left), those still running are aborted and end without a word.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { IMAGE_FOLDER, isUploadError, ossUpload, type UploadFolder, type UploadProgress } from '@/platform/upload'
import { settings } from '@/shell/settings'

export const UPLOAD_REFUSED_TEXT = '请上传符合规定的图片'
/** The size limit of the profile and settle-in pictures, in MB. */
export const PICTURE_LIMIT_MB = 10

export interface FileUpload {
  /** Size limit in MB (10 when not given; a video's MB is 1051650 bytes). */
  maxMB?: number
  /** "edu/images/" when not given. */
  folder?: UploadFolder
  onProgress?: (progress: UploadProgress) => void
  /** Ends the upload early. */
  signal?: AbortSignal
}

export interface UploadChoice extends FileUpload {
  /** The loading mask's text ('' when not given: a mask without text); null: no mask (the page shows its own progress). */
  loading?: string | null
  /** What a failure tells (UPLOAD_REFUSED_TEXT when not given, 1500 ms, no icon); null: nothing. An abort tells nothing. */
  failure?: string | null
}

/** Uploads one file or Blob to the configured upload address: its public address. Rejects with an UploadError. */
export function uploadFile(file: Blob, opts: FileUpload = {}): Promise<string> {
  return ossUpload({
    sizeMB: opts.maxMB ?? PICTURE_LIMIT_MB,
    file,
    folder: opts.folder ?? IMAGE_FOLDER,
    url: settings.uploadUrl,
    onProgress: opts.onProgress,
    signal: opts.signal,
  })
}

export interface Upload {
  /** Uploads in flight. */
  uploading: Ref<number>
  /** Uploads one file or Blob: its public address, or null after telling the user it failed (or when aborted). */
  upload: (file: Blob, choice?: UploadChoice) => Promise<string | null>
  /** Lets the user choose one picture and uploads it: null when cancelled or failed. */
  pickAndUpload: (choice?: UploadChoice) => Promise<string | null>
  /**
   * Lets the user choose up to `count` pictures and uploads them side by side; `done` gets
   * each address as its upload completes (in that order). Resolves when all have ended.
   */
  pickAndUploadMany: (count: number, done: (url: string) => void, choice?: UploadChoice) => Promise<void>
  /** Aborts every upload in flight (done by itself when the component goes). */
  abortAll: () => void
}

export function useUpload(): Upload {
  const uploading = ref(0)
  let masked = 0
  const running = new Set<AbortController>()

  async function upload(file: Blob, choice: UploadChoice = {}): Promise<string | null> {
    const mask = choice.loading === undefined ? '' : choice.loading
    if (mask !== null && masked++ === 0) showLoading(mask)
    const ctrl = new AbortController()
    const stop = () => ctrl.abort()
    choice.signal?.addEventListener('abort', stop)
    if (choice.signal?.aborted) stop()
    running.add(ctrl)
    uploading.value++
    let url: string | null = null
    let aborted = false
    try {
      url = await uploadFile(file, { ...choice, signal: ctrl.signal })
    } catch (e) {
      if (!isUploadError(e)) throw e
      aborted = e.reason === 'aborted'
    } finally {
      running.delete(ctrl)
      choice.signal?.removeEventListener('abort', stop)
      uploading.value--
      if (mask !== null && (--masked === 0 || url === null)) hideLoading()
    }
    const failure = choice.failure === undefined ? UPLOAD_REFUSED_TEXT : choice.failure
    if (url === null && !aborted && failure !== null) toast(failure, 1500)
    return url
  }

  async function pickAndUpload(choice: UploadChoice = {}): Promise<string | null> {
    const [file] = await chooseImage(1)
    return file ? upload(file, choice) : null
  }

  async function pickAndUploadMany(count: number, done: (url: string) => void, choice: UploadChoice = {}) {
    const files = await chooseImage(count)
    await Promise.all(
      files.map(async (f) => {
        const url = await upload(f, choice)
        if (url !== null) done(url)
      }),
    )
  }

  function abortAll(): void {
    for (const ctrl of [...running]) ctrl.abort()
  }

  if (getCurrentScope()) onScopeDispose(abortAll)

  return { uploading, upload, pickAndUpload, pickAndUploadMany, abortAll }
}
