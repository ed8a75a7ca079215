// The marketing tab's banners: one picture each, every one opening the same popup.
import { asRecords, asText } from '@/utils/fields'
import { pictureUrl } from '@/utils/pictures'

export interface Banner {
  imgUrl: string
}

/** The banners of the answer (`data`, a list); undefined when it is no list. */
export function readBanners(data: unknown): Banner[] | undefined {
  if (!Array.isArray(data)) return undefined
  return asRecords(data).map((r) => ({ imgUrl: asText(r.imgUrl) }))
}

/** The pictures the strip shows: only those of http(s) addresses. */
export function bannerPictures(banners: readonly Banner[]): string[] {
  return banners.map((b) => pictureUrl(b.imgUrl)).filter((u) => u !== '')
}
