// Uploads of pictures and videos to the object storage. The client holds no storage key:
// it posts the file to an upload address (a setting), whose back end checks the call and
// puts the object in the storage under the key this layer made. The key never carries the
// user's file name: a folder, a random name and an extension from a fixed list.
import { isHttpFailure, request } from './http'

export const IMAGE_FOLDER = 'edu/images/'
export const VIDEO_FOLDER = 'edu/video/'
export type UploadFolder = typeof IMAGE_FOLDER | typeof VIDEO_FOLDER

/** Bytes in a megabyte, for pictures; videos are measured as bytes divided by 1051650. */
export const MB_BYTES = 1024 * 1024
export const VIDEO_MB_BYTES = 1051650

/** Extensions each folder takes, with the one used when a name gives none it takes. */
const EXTENSIONS: Record<UploadFolder, readonly string[]> = {
  [IMAGE_FOLDER]: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic'],
  [VIDEO_FOLDER]: ['mp4', 'mov', 'm4v', 'webm', '3gp'],
}

/** Extensions of the usual content types, for a file whose name has none. */
const TYPE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
}

export type UploadFailure = 'too-large' | 'bad-type' | 'refused' | 'network'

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

/** Whether a file of `bytes` keeps within `sizeMB` (exactly the limit passes). */
export function withinLimit(bytes: number, sizeMB: number, folder: UploadFolder): boolean {
  const unit = folder === VIDEO_FOLDER ? VIDEO_MB_BYTES : MB_BYTES
  return Number.isFinite(bytes) && bytes >= 0 && bytes <= sizeMB * unit
}

/** Where uploads go and where the stored objects are read back. */
export interface UploadTarget {
  /** The upload address. */
  url: string
  /** The storage's public base address (no trailing "/"). */
  publicBase: string
}

export interface UploadOptions {
  /** The size limit in MB. */
  sizeMB: number
  file: File
  folder: UploadFolder
  target: UploadTarget
}

/** The body of the upload call: the key and the file's bytes in Base64. */
export interface UploadBody {
  key: string
  contentType: string
  content: string
}

async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer())
  let text = ''
  const CHUNK = 0x8000
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK))
  return btoa(text)
}

function accepted(status: number, body: unknown): boolean {
  if (status < 200 || status >= 300) return false
  return !!body && typeof body === 'object' && (body as { code?: unknown }).code === 20000
}

/**
 * Uploads one file and resolves with its public address; rejects with an UploadError (too
 * large, of a kind the folder does not take, refused, or no answer).
 */
export async function ossUpload(opts: UploadOptions): Promise<string> {
  const { file, folder, target } = opts
  if (!withinLimit(file.size, opts.sizeMB, folder)) throw new UploadError('too-large')
  const key = objectKey(folder, file.name, file.type)
  if (!key) throw new UploadError('bad-type')
  const body: UploadBody = { key, contentType: file.type || 'application/octet-stream', content: await base64Of(file) }
  let res
  try {
    res = await request({ url: target.url, method: 'POST', headers: { 'Content-Type': 'application/json' }, data: body })
  } catch (e) {
    if (isHttpFailure(e)) throw new UploadError('network')
    throw e
  }
  if (!accepted(res.statusCode, res.data)) throw new UploadError('refused')
  return `${target.publicBase.replace(/\/$/, '')}/${key}`
}
