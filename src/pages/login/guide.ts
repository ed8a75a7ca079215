// The guide marker, written by the guide's last button and read by the launch page, and the
// guide's pictures, which the launch page fetches ahead while it waits.
import { storedKey } from '@/platform/storage'
import { ossUrl } from '@/shell/settings'

/** True once the guide was finished; the launch page then goes straight to the home tab. */
export const GUIDE_DONE_KEY = 'qiDon'

export const guideDone = storedKey(GUIDE_DONE_KEY, (v) => v === true)

/** The picture of slide `i` (0 to 3), shipped with the client. */
export const guideSlide = (i: number) => `/static/app/login/initiate/main${i + 1}.webp`

/** The background of slide `i`, from the object storage. */
export const guideBackground = (i: number) => ossUrl(`edu/app/orgApp/1.5.0/initiate/round${i}.png`)

/** What the guide draws first: its first slide and that slide's background. */
export const guideFirstPictures = (): string[] => [guideSlide(0), guideBackground(0)]
