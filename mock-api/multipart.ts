// Reads a multipart/form-data body as it streams in, never holding more of it than one
// chunk and a boundary's length, plus what it keeps: text fields whole, and of each file its
// name, type and size, with its bytes only while they stay within `keepBytes`. A large
// video is counted and let go, so the stand-in takes the client's largest upload (about
// 1 GB) without holding it in memory.
import { Buffer } from 'node:buffer'

/** One file part of the form. */
export interface FormFile {
  filename: string
  contentType: string
  size: number
  /** The bytes, or null when the file was larger than what the reader keeps. */
  bytes: Uint8Array | null
}

export type FormFields = Record<string, string | FormFile>

export const isFormFile = (v: unknown): v is FormFile =>
  !!v && typeof v === 'object' && typeof (v as FormFile).size === 'number' && 'bytes' in v

export interface MultipartLimits {
  /** Files up to this size keep their bytes. */
  keepBytes: number
  /** A text field or a part's headers longer than this make the body malformed. */
  textBytes?: number
}

/** The boundary of a multipart/form-data content type, or '' when it is not one. */
export function multipartBoundary(contentType: string): string {
  if (!/^\s*multipart\/form-data\s*;/i.test(contentType)) return ''
  const m = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType)
  return m ? (m[1] ?? m[2]) : ''
}

interface Part {
  name: string
  file: FormFile | null
  kept: Buffer[]
  keptBytes: number
}

function partOf(headerText: string): Part | null {
  let disposition = ''
  let type = ''
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon < 0) continue
    const name = line.slice(0, colon).trim().toLowerCase()
    const value = line.slice(colon + 1).trim()
    if (name === 'content-disposition') disposition = value
    else if (name === 'content-type') type = value
  }
  if (!/^form-data\s*;/i.test(disposition)) return null
  const param = (key: string) => new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(disposition)?.[1]
  const name = param('name')
  if (name === undefined) return null
  const filename = param('filename')
  const file =
    filename === undefined ? null : { filename, contentType: type || 'application/octet-stream', size: 0, bytes: null }
  return { name, file, kept: [], keptBytes: 0 }
}

/**
 * The fields of a multipart body (text fields as text, files as FormFile), or null when the
 * body is malformed or ends before its closing boundary (an upload cut short).
 */
export async function readMultipart(
  boundary: string,
  body: AsyncIterable<Uint8Array> | Iterable<Uint8Array>,
  limits: MultipartLimits,
): Promise<FormFields | null> {
  const textBytes = limits.textBytes ?? 64 * 1024
  // Every boundary is preceded by a line break; the first one is given one, so all look alike.
  const delimiter = Buffer.from('\r\n--' + boundary)
  const fields: FormFields = {}
  let pending: Buffer = Buffer.from('\r\n')
  // Where the reader is: before the first boundary, just after one, in a part's headers or data, past the last.
  let state = 'preamble' as 'preamble' | 'after' | 'headers' | 'data' | 'done'
  let part: Part | null = null

  const take = (bytes: Buffer): boolean => {
    if (!part || bytes.length === 0) return true
    const file = part.file
    if (file) file.size += bytes.length
    const keep = file ? file.size <= limits.keepBytes : part.keptBytes + bytes.length <= textBytes
    if (!keep && !file) return false
    if (keep) {
      // Copied: the chunk it came in is let go.
      part.kept.push(Buffer.from(bytes))
      part.keptBytes += bytes.length
    } else {
      part.kept = []
    }
    return true
  }

  const finish = () => {
    if (!part) return
    const all = Buffer.concat(part.kept)
    if (part.file) {
      fields[part.name] = { ...part.file, bytes: part.file.size <= limits.keepBytes ? all : null }
    } else {
      fields[part.name] = all.toString('utf8')
    }
    part = null
  }

  // Moves through what has arrived; false when the body is malformed.
  const advance = (): boolean => {
    for (;;) {
      if (state === 'preamble' || state === 'data') {
        const at = pending.indexOf(delimiter)
        if (at < 0) {
          // All but a tail that may begin a boundary is the part's.
          const hold = Math.min(pending.length, delimiter.length - 1)
          if (state === 'data' && !take(pending.subarray(0, pending.length - hold))) return false
          pending = Buffer.from(pending.subarray(pending.length - hold))
          return true
        }
        if (state === 'data') {
          if (!take(pending.subarray(0, at))) return false
          finish()
        }
        pending = pending.subarray(at + delimiter.length)
        state = 'after'
      }
      if (state === 'after') {
        if (pending.length < 2) return true
        const mark = pending.subarray(0, 2).toString('latin1')
        if (mark === '--') {
          state = 'done'
          return true
        }
        if (mark !== '\r\n') return false
        pending = pending.subarray(2)
        state = 'headers'
      }
      if (state === 'headers') {
        const end = pending.indexOf('\r\n\r\n')
        if (end < 0) return pending.length <= textBytes
        part = partOf(pending.subarray(0, end).toString('utf8'))
        if (!part) return false
        pending = pending.subarray(end + 4)
        state = 'data'
      }
      if (state === 'done') return true
    }
  }

  try {
    for await (const chunk of body) {
      if (state === 'done') continue
      pending = pending.length ? Buffer.concat([pending, chunk]) : Buffer.from(chunk)
      if (!advance()) return null
    }
  } catch {
    // The sender went away mid-body.
    return null
  }
  return state === 'done' ? fields : null
}
