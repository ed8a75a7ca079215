// The one campus video the parents' app shows in its home feed: the record as the back end
// keeps it, the cover the storage makes of an uploaded video, the size and cover rules, and
// the progress ring's steps while a video goes up.
import { videoSizeMB } from '@/platform/upload'
import { asRecord, asText, type Rec } from '@/utils/fields'
import { readRating } from './rating'

/** `CampusVideo`: the video's and its cover's public addresses, empty when there is none. */
export interface CampusVideo {
  videos: string
  videosCover: string
}

export const emptyVideo = (): CampusVideo => ({ videos: '', videosCover: '' })

export const hasVideo = (v: CampusVideo): boolean => v.videos !== ''

/** The answer of `orgVideoList`: its first entry (the one that counts) and the rating beside it. */
export interface CampusVideoList {
  video: CampusVideo
  /** 0 when the answer carries none. */
  allValuation: number
}

export function readVideoList(data: unknown, body: Rec): CampusVideoList {
  const first = Array.isArray(data) ? asRecord(data[0]) : null
  return {
    video: { videos: asText(first?.videos), videosCover: asText(first?.videosCover) },
    allValuation: readRating(body.allValuation),
  }
}

/** The rating the page starts with, until the list has answered. */
export const STARTING_RATING = 4

/** Videos up to this measure (MB of 1051650 bytes, to the hundredth) are taken. */
export const VIDEO_LIMIT_MB = 1024
export const COVER_LIMIT_MB = 5
export const VIDEO_REFUSAL = '请上传符合规定的视频'
export const COVER_FORMAT_REFUSAL = '请上传格式为jpg,png,jpeg'

/** Whether a chosen video keeps within the limit, by the client's one measure. */
export const videoTaken = (bytes: number): boolean => videoSizeMB(bytes) <= VIDEO_LIMIT_MB

/** A cover is refused when the text after the last "." of its name is "gif" or "GIF". */
export function coverRefused(name: string): boolean {
  const ext = name.slice(name.lastIndexOf('.') + 1)
  return name.includes('.') && (ext === 'gif' || ext === 'GIF')
}

// The progress ring moves by itself while a video goes up (the real progress plays no
// part): every tick it adds a random whole step, smaller for a large video, until it has
// passed STOP_ABOVE, and waits there until the upload ends.
export const PROGRESS_TICK_MS = 500
export const STOP_ABOVE = 85
/** Videos measuring above this many MB step by 1 to 3, others by 1 to 5. */
export const LARGE_VIDEO_MB = 200

/** The largest step for a video of `bytes`. */
export const largestStep = (bytes: number): number => (videoSizeMB(bytes) > LARGE_VIDEO_MB ? 3 : 5)

/** The progress after one tick; `random` gives a number in [0, 1) as Math.random does. */
export function nextProgress(progress: number, bytes: number, random: () => number): number {
  if (progress > STOP_ABOVE) return progress
  const most = largestStep(bytes)
  const step = Math.min(most, 1 + Math.floor(random() * most))
  return progress + step
}
