// Uploads of pictures and videos to the object storage. The client holds no storage key:
// it posts the file's own bytes (multipart form data: `key`, then `file`) to an upload
// address (a setting), whose back end checks the call, puts the object in the storage under
// the key this layer made and answers its public address in `data.url`. The key never
// carries the user's file name: a folder, a random name and an extension from a fixed list.
import { isHttpFailure, request } from './http'

export const IMAGE_FOLDER = 'edu/images/'
export const VIDEO_FOLDER = 'edu/video/'
export type UploadFolder = typeof IMAGE_FOLDER | typeof VIDEO_FOLDER

/** Bytes in a megabyte, for pictures; videos are measured as bytes divided by 1051650. */
export const MB_BYTES = 1024 * 1024
export const VIDEO_MB_BYTES = 1051650

/** Extensions each folder takes, with the one used when a name gives none it takes. */
const EXTENSIONS: Record<UploadFolder, readonly string[]> = {
  [IMAGE_FOLDER]: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif'],
  [VIDEO_FOLDER]: ['mp4', 'mov', 'm4v', 'webm', '3gp'],
}

/** The usual content types and their extensions, both ways. */
const TYPE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
}
const EXTENSION_TYPES: Record<string, string> = {
  ...Object.fromEntries(Object.entries(TYPE_EXTENSIONS).map(([type, ext]) => [ext, type])),
  jpeg: 'image/jpeg',
  m4v: 'video/mp4',
}

export type UploadFailure = 'too-large' | 'bad-type' | 'refused' | 'network' | 'aborted'

export class UploadError extends Error {
  constructor(readonly reason: UploadFailure) {
    super(`upload failed: ${reason}`)
    this.name = 'UploadError'
  }
}

export const isUploadError = (e: unknown): e is UploadError => e instanceof UploadError

/** The allow-listed lower-case extension for a file of this folder, or '' when it has none. */
export function uploadExtension(folder: UploadFolder, fileName: string, contentType = ''): string {
  const allowed = EXTENSIONS[folder]
  const dot = fileName.lastIndexOf('.')
  const fromName = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : ''
  if (allowed.includes(fromName)) return fromName
  const fromType = TYPE_EXTENSIONS[contentType.toLowerCase()] ?? ''
  return allowed.includes(fromType) ? fromType : ''
}

function randomName(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Date.now().toString(36) + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * The object key of an upload: folder + random name + extension, or '' when the file is of
 * no kind the folder takes. `random` is for tests.
 */
export function objectKey(folder: UploadFolder, fileName: string, contentType = '', random = randomName): string {
  const ext = uploadExtension(folder, fileName, contentType)
  return ext ? `${folder}${random()}.${ext}` : ''
}

/** A video's size in MB as every size rule of the client measures it: bytes / 1051650, to the nearest hundredth. */
export function videoSizeMB(bytes: number): number {
  if (!Number.isFinite(bytes) || bytes <= 0) return 0
  return Math.round((bytes * 100) / VIDEO_MB_BYTES) / 100
}

/**
 * Whether a file of `bytes` keeps within `sizeMB` (exactly the limit passes). A video is
 * compared by its measure in hundredths, as the pages that choose it compare it.
 */
export function withinLimit(bytes: number, sizeMB: number, folder: UploadFolder): boolean {
  if (!Number.isFinite(bytes) || bytes < 0) return false
  return folder === VIDEO_FOLDER ? videoSizeMB(bytes) <= sizeMB : bytes <= sizeMB * MB_BYTES
}

/** How far an upload is: bytes of the request sent, of its whole (the file and a few hundred bytes of form). */
export interface UploadProgress {
  loaded: number
  total: number
}

export interface UploadOptions {
  /** The size limit in MB (a video's MB being 1051650 bytes). */
  sizeMB: number
  /** A chosen file, or a Blob made here (a cropped picture, an exported poster): its type names its kind. */
  file: Blob
  folder: UploadFolder
  /** The upload address. */
  url: string
  /** Called as the bytes go out. */
  onProgress?: (progress: UploadProgress) => void
  /** Aborting it ends the upload; the call then rejects with reason "aborted". */
  signal?: AbortSignal
}

/** The public address of the stored object in an accepted answer, made absolute; null when there is none. */
function publicAddress(status: number, body: unknown, uploadUrl: string): string | null {
  if (status < 200 || status >= 300 || !body || typeof body !== 'object') return null
  const envelope = body as { code?: unknown; data?: { url?: unknown } | null }
  const url = envelope.code === 20000 ? envelope.data?.url : undefined
  if (typeof url !== 'string' || url.trim() === '') return null
  try {
    const base = new URL(uploadUrl, typeof location !== 'undefined' ? location.href : 'http://localhost/')
    const address = new URL(url.trim(), base)
    return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : null
  } catch {
    return null
  }
}

/**
 * Uploads one file and resolves with its public address; rejects with an UploadError (too
 * large, of a kind the folder does not take, refused, no answer, or aborted). Nothing is sent
 * for a file that is too large or of the wrong kind.
 */
export async function ossUpload(opts: UploadOptions): Promise<string> {
  const { folder, signal } = opts
  const name = opts.file instanceof File ? opts.file.name : ''
  if (!withinLimit(opts.file.size, opts.sizeMB, folder)) throw new UploadError('too-large')
  const key = objectKey(folder, name, opts.file.type)
  if (!key) throw new UploadError('bad-type')
  if (signal?.aborted) throw new UploadError('aborted')
  // Sent with the key's name and a type matching its extension (a slice copies no bytes).
  const type = opts.file.type || EXTENSION_TYPES[key.slice(key.lastIndexOf('.') + 1)] || 'application/octet-stream'
  const file = opts.file.type === type ? opts.file : opts.file.slice(0, opts.file.size, type)
  const form = new FormData()
  form.append('key', key)
  form.append('file', file, key.slice(folder.length))
  const progress = opts.onProgress
  let res
  try {
    res = await request({
      url: opts.url,
      method: 'POST',
      data: form,
      signal,
      onUploadProgress: progress ? (loaded, total) => progress({ loaded: Math.min(loaded, total || loaded), total }) : undefined,
    })
  } catch (e) {
    if (isHttpFailure(e)) throw new UploadError(signal?.aborted ? 'aborted' : 'network')
    throw e
  }
  // An answer that arrives after the caller gave up does not count.
  if (signal?.aborted) throw new UploadError('aborted')
  const address = publicAddress(res.statusCode, res.data, opts.url)
  if (!address) throw new UploadError('refused')
  return address
}
