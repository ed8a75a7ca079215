// The pictures of the "我的" tab and the conversion page: shipped with the client (the
// speaker of the bars, the VIP badge, the rights strip's red packet) or fixed pictures on the
// object storage (its address is a setting).
import { ossUrl } from '@/shell/settings'
import { hubBackground } from '@/domain/my/hub'

export const SPEAKER = '/static/app/my/speaker.svg'
export const VIP_BADGE = '/static/app/my/vip.svg'
export const HAND_RED_PACK = '/static/app/my/handRedPack.png'

export const BOOKING_SUCCEED = ossUrl('edu/app/orgApp/1.5.0/indexPopup/bookingSucceed.svg')

/** The hub's background for a level (1 when missing). */
export const hubBackgroundUrl = (levelNo: number | undefined): string => ossUrl(hubBackground(levelNo))

const UPGRADE = 'edu/app/orgApp/1.5.0/upgrade/'

export const UPGRADE_PICTURES = {
  star: ossUrl(UPGRADE + 'star.svg'),
  /** The picture button that opens the level page. */
  levels: ossUrl(UPGRADE + 'levelButton.svg'),
  strip: ossUrl(UPGRADE + 'strip.svg'),
  line: ossUrl(UPGRADE + 'line.svg'),
  arrow: ossUrl(UPGRADE + 'arrow.svg'),
  /** "升级后": the top level's picture. */
  after: ossUrl('edu/app/orgApp/1.5.0/1-9LevelIcon/level9.png'),
}
