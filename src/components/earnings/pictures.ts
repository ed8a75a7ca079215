// The earnings pages' pictures: the fixed ones on the object storage (its address is a
// setting) and those shipped with the client.
import { ossUrl } from '@/shell/settings'

const DIR = 'edu/app/orgApp/1.6.0/earnings/'

export const EARNINGS_PICTURES = {
  succeed: ossUrl(DIR + 'succeed.png'),
  shareHead: ossUrl(DIR + 'shareHead.png'),
  shareFoot: ossUrl(DIR + 'shareFoot.png'),
}

export const SHIPPED = {
  shareTitle: '/static/app/earnings/shareTitle.webp',
  save: '/static/app/earnings/save.webp',
  bank: '/static/app/earnings/bank.webp',
}
