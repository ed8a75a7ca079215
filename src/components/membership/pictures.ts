// The old membership's pictures: the fixed ones on the object storage (its address is a
// setting) and those shipped with the client (the landing page's).
import { ossUrl } from '@/shell/settings'

const DIR = 'edu/app/orgApp/1.6.0/membership/'

export const MEMBERSHIP_PICTURES = {
  vip: ossUrl(DIR + 'vip.png'),
  cube: ossUrl(DIR + 'cube.png'),
  /** The five rights, in order, each drawn across the page. */
  rights: [1, 2, 3, 4, 5].map((n) => ossUrl(DIR + `right${n}.png`)),
  joinTop: ossUrl(DIR + 'joinTop.png'),
}

export const LANDING_PICTURES = {
  top: '/static/app/membership/ruKouTop.webp',
  join: '/static/app/membership/join.webp',
  enroll: '/static/app/membership/enroll.webp',
}
