// Picture addresses from the back end are outside input: a picture is shown, previewed or
// downloaded only from an http(s) address (a path on this site counts as one), never from
// javascript:, data: or another scheme.

/** An absolute http(s) address, or null: a download link must never run script or open a scheme of its own. */
export function httpAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

/** Square thumbnail, filled (course and campus pictures, list rows). */
export const OSS_FILL_500 = '?x-oss-process=image/resize,m_fill,h_500,w_500'
/** Square thumbnail, filled (logos, avatars). */
export const OSS_FILL_800 = '?x-oss-process=image/resize,m_fill,h_800,w_800'
/** A video's cover: the storage's snapshot of the frame at 1000 ms. */
export const OSS_VIDEO_COVER = '?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast'
/** The same snapshot at 1000 × 1000 (course and teacher videos). */
export const OSS_VIDEO_COVER_1000 = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_1000,h_1000,m_fast'
/** Square on white, padded (contract parties). */
export const OSS_PAD_200_WHITE = '?x-oss-process=image/resize,m_pad,h_200,w_200,color_FFFFFF'

/**
 * The address as given (trimmed) when it resolves against this site to an http(s) one; ''
 * otherwise. The browser resolves a picture's address the same way, so what is shown is
 * exactly what was checked.
 */
export function pictureUrl(v: unknown): string {
  if (typeof v !== 'string' || v.trim() === '') return ''
  const text = v.trim()
  let resolved: string
  try {
    resolved = new URL(text, typeof location !== 'undefined' ? location.href : 'http://localhost/').href
  } catch {
    return ''
  }
  return httpAddress(resolved) === null ? '' : text
}

/** A video's cover address (the video's own address is checked where it is shown). */
export const videoCover = (address: string): string => address + OSS_VIDEO_COVER

/** The picture with an object-storage processing suffix, or '' when it may not be shown. */
export function ossPicture(v: unknown, suffix: string): string {
  const url = pictureUrl(v)
  return url ? url + suffix : ''
}
