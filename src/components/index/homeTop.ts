// The pictures at the top of the home tab, named once: the tab draws them, and the launch page
// fetches them ahead while it waits, so the tab's top draws from cache.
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

/** What the home tab's top draws first, for the sign-in stored now (the default logo without one). */
export function homeTopPictures(): string[] {
  return [HOME_TOP_BACKGROUND, homeAvatar(session.userImg.value)]
}
