// The withdrawal's pictures on the object storage (its base is a setting).
import { ossUrl } from '@/shell/settings'

const DIR = 'edu/app/orgApp/1.6.0/withdrawal/'

export const WITHDRAWAL_PICTURES = {
  success: ossUrl(DIR + 'success.svg'),
  failure: ossUrl(DIR + 'failure.svg'),
}
