// The study-tour pictures: the fixed ones on the object storage (its address is a setting)
// and those shipped with the client.
import { ossUrl } from '@/shell/settings'
import type { PosterPictures } from '@/domain/research/poster'

const DIR = 'edu/app/orgApp/1.6.0/research/'
const POSTERS = 'edu/app/orgApp/1.6.0/posters/'

export const RESEARCH_PICTURES = {
  /** The square's banner over the list of every opportunity. */
  banner: ossUrl(DIR + 'banner.png'),
  /** The small gold picture of the share sheet. */
  gold: ossUrl(DIR + 'gold.png'),
  /** The order icon in an order card's header. */
  orderIcon: ossUrl(DIR + 'orderIcon.png'),
  /** The product detail's picture button that makes the poster. */
  posterButton: ossUrl(DIR + 'posterButton.svg'),
}

export const POSTER_PICTURES: PosterPictures = {
  gradient: ossUrl(POSTERS + 'gradientBG.png'),
  yellowCard: ossUrl(POSTERS + 'yellowCardBG.png'),
  logo: ossUrl(POSTERS + 'logo.png'),
}

export const SHIPPED = {
  save: '/static/app/research/save.svg',
  wechat: '/static/app/research/wechat.svg',
  moments: '/static/app/research/moments.svg',
  album: '/static/app/research/album.svg',
  orders: '/static/app/research/orders.svg',
  /** The jar of coins before the detail's commission. */
  jar: '/static/app/research/jar.svg',
  /** Over a video's cover. */
  play: '/static/app/research/play.svg',
}
