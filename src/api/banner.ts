// The marketing tab's banners.
import { readBanners, type Banner } from '@/domain/marketing/banner'
import { call, CONTENT, endpoint } from './call'

/** The banner list (`data`); anything that is not a list is unusable. */
export const bannerList = endpoint<Banner[]>('/appservice/morvane/banner/list', CONTENT.form, readBanners)

/** The banners, or undefined when the answer held none to show (the strip stays as it was). */
export async function loadBanners(): Promise<Banner[] | undefined> {
  return (await call(bannerList)).data
}
