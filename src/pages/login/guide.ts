// The guide marker: written by the guide's last button, read by the launch page.
import { storedKey } from '@/platform/storage'

/** True once the guide was finished; the launch page then goes straight to the home tab. */
export const GUIDE_DONE_KEY = 'qiDon'

export const guideDone = storedKey(GUIDE_DONE_KEY, (v) => v === true)
