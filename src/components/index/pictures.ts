// Picture addresses from the back end are outside input: a picture is shown, previewed or
// downloaded only from an http(s) address (a path on this site counts as one), never from
// javascript:, data: or another scheme.
import { httpAddress } from '@/components/appUpdate'

/** Square thumbnail, filled (course and campus pictures, list rows). */
export const OSS_FILL_500 = '?x-oss-process=image/resize,m_fill,h_500,w_500'
/** Square thumbnail, filled (logos, avatars). */
export const OSS_FILL_800 = '?x-oss-process=image/resize,m_fill,h_800,w_800'
/** Square on white, padded (contract parties). */
export const OSS_PAD_200_WHITE = '?x-oss-process=image/resize,m_pad,h_200,w_200,color_FFFFFF'

/** The address resolved against this site when it is http(s); '' otherwise. */
export function pictureUrl(v: unknown): string {
  if (typeof v !== 'string' || v.trim() === '') return ''
  let resolved: string
  try {
    resolved = new URL(v.trim(), typeof location !== 'undefined' ? location.href : 'http://localhost/').href
  } catch {
    return ''
  }
  return httpAddress(resolved) ?? ''
}

/** The picture with an object-storage processing suffix, or '' when it may not be shown. */
export function ossPicture(v: unknown, suffix: string): string {
  const url = pictureUrl(v)
  return url ? url + suffix : ''
}
