// The growth level's fixed pictures on the object storage (its address is a setting): the
// level pictures of both cards, the level page's backdrop, dial, dots and right icons, the
// ledger's icons, and the level-change popup's pictures.
import { ossUrl } from '@/shell/settings'
import { levelPicture, type LevelPicture } from '@/domain/lavel/tables'
import type { LevelNo } from '@/domain/lavel/records'
import type { LedgerIcon } from '@/domain/lavel/levelPage'

const CARD = 'edu/app/orgApp/1.5.0/noShadowLavelIcon/'
const LEVEL_PAGE = 'edu/app/orgApp/1.5.0/memberLevel/'
const RIGHTS = 'edu/app/orgApp/1.5.0/memberLevel/rightIcon/'
const LEDGER = 'edu/app/orgApp/1.5.0/levelDetails/'
const TIP = 'edu/app/orgApp/1.5.0/upgradePush/'

export const levelPictureUrl = (kind: LevelPicture, level: LevelNo | undefined): string => ossUrl(levelPicture(kind, level))

/** The arrow after "明细" on the swiper cards. */
export const DETAIL_ARROW = ossUrl(CARD + 'arrowRight.svg')

export const LEVEL_PAGE_PICTURES = {
  backdrop: ossUrl(LEVEL_PAGE + 'pageBackdrop.png'),
  dial: ossUrl(LEVEL_PAGE + 'dial.svg'),
  yellowDot: ossUrl(LEVEL_PAGE + 'dotYellow.svg'),
  whiteDot: ossUrl(LEVEL_PAGE + 'dotWhite.svg'),
  /** The decorative line of a right's card. */
  rightLine: ossUrl(LEVEL_PAGE + 'rightLine.svg'),
  /** The thresholds of the levels, under "升级规则". */
  thresholds: ossUrl(LEVEL_PAGE + 'levelThresholds.png'),
}

export const LOCK_ICON = ossUrl(RIGHTS + 'icon_lock.svg')

/** A right's icon by its file name; '' without one. */
export const rightIconUrl = (name: string): string => (name ? ossUrl(`edu/app/orgApp/1.5.0/memberLevel/rightIcon/${name}.svg`) : '')

export const LEDGER_ICONS: Readonly<Record<LedgerIcon, string>> = {
  add: ossUrl(LEDGER + 'moneyAdd.svg'),
  minus: ossUrl(LEDGER + 'moneyMinus.svg'),
  rerating: ossUrl(LEDGER + 'moneyRerating.svg'),
}

export const TIP_PICTURES = {
  close: ossUrl(TIP + 'close.svg'),
  halo: ossUrl(TIP + 'img_light.png'),
  ribbon: ossUrl(TIP + 'silk.png'),
  shading: ossUrl(TIP + 'topShaow.svg'),
  greyTop: ossUrl(TIP + 'topShaow2.svg'),
  goldTop: ossUrl(TIP + 'topimg.png'),
}

/** A granted right's icon in the tip popup; '' without one. */
export const tipIconUrl = (name: string): string => (name ? ossUrl(`edu/app/orgApp/1.5.0/upgradePush/${name}.svg`) : '')
