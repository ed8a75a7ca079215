// Uploading chosen pictures the way every form does: a loading mask without text while
// uploads run (hidden after the last one in flight), and on a failure the mask gone and
// "请上传符合规定的图片" told, the form keeping what it had.
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { IMAGE_FOLDER, isUploadError, ossUpload, type UploadFolder } from '@/platform/upload'
import { absoluteBase, settings } from '@/shell/settings'

export const UPLOAD_REFUSED_TEXT = '请上传符合规定的图片'
/** The size limit of the profile and settle-in pictures, in MB. */
export const PICTURE_LIMIT_MB = 10

export interface UploadChoice {
  /** Size limit in MB (10 when not given). */
  maxMB?: number
  /** "edu/images/" when not given. */
  folder?: UploadFolder
}

/** Uploads one file to the configured storage; its public address. Rejects with an UploadError. */
export function uploadFile(file: File, maxMB = PICTURE_LIMIT_MB, folder: UploadFolder = IMAGE_FOLDER): Promise<string> {
  return ossUpload({
    sizeMB: maxMB,
    file,
    folder,
    target: { url: settings.uploadUrl, publicBase: absoluteBase(settings.ossBase) },
  })
}

export interface Upload {
  /** Uploads in flight. */
  uploading: Ref<number>
  /** Uploads one file: its public address, or null after telling the user it failed. */
  upload: (file: File, choice?: UploadChoice) => Promise<string | null>
  /** Lets the user choose one picture and uploads it: null when cancelled or failed. */
  pickAndUpload: (choice?: UploadChoice) => Promise<string | null>
  /**
   * Lets the user choose up to `count` pictures and uploads them side by side; `done` gets
   * each address as its upload completes (in that order). Resolves when all have ended.
   */
  pickAndUploadMany: (count: number, done: (url: string) => void, choice?: UploadChoice) => Promise<void>
}

export function useUpload(): Upload {
  const uploading = ref(0)

  async function upload(file: File, choice: UploadChoice = {}): Promise<string | null> {
    if (uploading.value === 0) showLoading('')
    uploading.value++
    let url: string | null = null
    try {
      url = await uploadFile(file, choice.maxMB ?? PICTURE_LIMIT_MB, choice.folder ?? IMAGE_FOLDER)
    } catch (e) {
      if (!isUploadError(e)) throw e
    } finally {
      uploading.value--
      if (uploading.value === 0 || url === null) hideLoading()
    }
    if (url === null) toast(UPLOAD_REFUSED_TEXT, 1500)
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

  return { uploading, upload, pickAndUpload, pickAndUploadMany }
}
