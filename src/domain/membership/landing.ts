// What a scanned promotion code leaves behind: the distribution code and the source of the
// visit, read from the scanned address the landing page receives in its query `q`.
import { decodeComponent, GetWxMiniProgramUrlParam } from '@/utils/wxMiniProgramUrl'

export interface ScanMarks {
  /** The distribution code; '' when the address carries none. */
  code: string
  /** The source of the visit; '' when the address carries none. */
  source: string
}

/**
 * The marks of the scanned address in `q` (URI-component encoded). No address, one that
 * cannot be decoded (a stray "%") or one without the fields gives empty marks, never the
 * marks of an earlier scan.
 */
export function scannedMarks(q: string | undefined): ScanMarks {
  const address = q === undefined ? null : decodeComponent(q)
  const fields = address === null ? {} : GetWxMiniProgramUrlParam(address)
  const field = (key: string) => (Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : '')
  return { code: field('code'), source: field('source') }
}
