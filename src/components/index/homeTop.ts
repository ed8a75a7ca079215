// The pictures at the top of the home tab, named once: the tab draws them, and the launch page
// fetches them ahead while it waits, so the tab's top draws from cache.
import type { OrgDashboard } from '@/domain/dashboard/dashboard'
import { session } from '@/shell/session'
import { ossUrl } from '@/shell/settings'
import { OSS_FILL_800, ossPicture } from '@/utils/pictures'

/** The header's background, shipped with the client. */
export const HOME_TOP_BACKGROUND = '/static/app/index/Mask.png'

const DEFAULT_LOGO = ossUrl('edu/app/orgApp/1.6.0/index/defaultLogo.png')

/** The institution's picture as a square thumbnail, or the default logo when it has none that may be shown. */
export function homeAvatar(userImg: string): string {
  return ossPicture(userImg, OSS_FILL_800) || DEFAULT_LOGO + OSS_FILL_800
}

/** The red-packet banner's background and its animated packet, drawn when the dashboard says so. */
export const BANNER_BACK = ossUrl('edu/app/orgApp/1.6.0/index/redBannerBack.png')
export const BANNER_PACKET = ossUrl('edu/app/orgApp/1.6.0/index/redPacket.gif')

/** What the home tab's top draws first, for the sign-in stored now (the default logo without one). */
export function homeTopPictures(): string[] {
  return [HOME_TOP_BACKGROUND, homeAvatar(session.userImg.value)]
}

/**
 * What the home tab draws first once its dashboard is in: the banner when there is one (then
 * the tab's largest picture, so named first), and the top with the institution's picture.
 */
export function homeDashboardPictures(d: OrgDashboard): string[] {
  return [...(d.redPageFlag ? [BANNER_BACK, BANNER_PACKET] : []), HOME_TOP_BACKGROUND, homeAvatar(d.orgUrl ?? '')]
}
