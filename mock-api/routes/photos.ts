// The campus photo and video family: each campus keeps a list of daily (type 0) and featured
// (type 1) pictures and one video. A type's list answers its addresses in `data` with the
// institution's preview data beside it (`orgName`, ages, `allValuation`, `orgUrl`, `labels`
// as one text). The save of a list reads `images` as a form body carries a list (one
// address as one field, several as repeated fields) and refuses more than the type's most;
// the video save takes `videoVos`, a JSON list of one entry.
//
// The samples: campus 1001 with 7 daily and 4 featured pictures, labels "少儿美术,,书法,舞蹈,围棋"
// and a video with a cover of its own; 2001 with a few pictures and no video; 2002 without
// `allValuation`; 9001 named with hostile markup, with a logo address that is no picture's.
import type { StandState } from '../types.ts'
import { XSS_NAME } from '../seed.ts'
import { DEFAULTS } from '../../src/shell/defaults.ts'
import { fail, ok, text, type Family, type Session } from '../types.ts'

export interface PhotoProfile {
  orgName: string
  serviceAgeBegin: number
  serviceAgeEnd: number
  /** Absent: the answer carries none. */
  allValuation?: number
  orgUrl: string
  labels: string
}

export interface CampusMedia {
  profile: PhotoProfile
  /** Daily and featured addresses, by type. */
  images: [string[], string[]]
  video: { videos: string; videosCover: string }
}

export interface PhotosState {
  byCampus: Record<string, CampusMedia>
}

declare module '../types.ts' {
  interface StandState {
    photos: PhotosState
  }
}

/** The most pictures of each type. */
export const MOST_IMAGES = [9, 5] as const

const CAMPUS = DEFAULTS.ossBase + 'edu/images/campus/'
export const SAMPLE_DAILY = Array.from({ length: 7 }, (_, i) => `${CAMPUS}daily${i + 1}.png`)
export const SAMPLE_FEATURED = Array.from({ length: 4 }, (_, i) => `${CAMPUS}featured${i + 1}.png`)
export const SAMPLE_LABELS = '少儿美术,,书法,舞蹈,围棋'
export const SAMPLE_VIDEO = { videos: DEFAULTS.ossBase + 'edu/video/sample.mp4', videosCover: `${CAMPUS}videoCover.png` }
const LOGO = DEFAULTS.ossBase + 'edu/images/sample-logo.png'

const baseProfile: PhotoProfile = {
  orgName: '晨星教育',
  serviceAgeBegin: 3,
  serviceAgeEnd: 12,
  allValuation: 4.6,
  orgUrl: LOGO,
  labels: SAMPLE_LABELS,
}

const noVideo = () => ({ videos: '', videosCover: '' })

function seed(): PhotosState {
  const media = (profile: PhotoProfile, daily: string[] = [], featured: string[] = [], video = noVideo()): CampusMedia => ({
    profile,
    images: [[...daily], [...featured]],
    video: { ...video },
  })
  const unrated: PhotoProfile = { ...baseProfile }
  delete unrated.allValuation
  return {
    byCampus: {
      '1001': media(baseProfile, SAMPLE_DAILY, SAMPLE_FEATURED, SAMPLE_VIDEO),
      '2001': media({ ...baseProfile, orgName: '启航艺术馆', allValuation: 3.2, labels: '钢琴' }, SAMPLE_DAILY.slice(0, 2), SAMPLE_FEATURED.slice(0, 1)),
      '2002': media({ ...unrated, orgName: '启航艺术培训中心滨江区分校区', labels: '' }, SAMPLE_DAILY.slice(2, 3)),
      '9001': media(
        { ...baseProfile, orgName: XSS_NAME, orgUrl: 'javascript:alert(1)', labels: '<b>美术</b>,<img src=x onerror=alert(1)>' },
        ['javascript:alert(1)', SAMPLE_DAILY[0]],
      ),
    },
  }
}

const emptyMedia = (): CampusMedia => ({
  profile: { orgName: '', serviceAgeBegin: 3, serviceAgeEnd: 12, allValuation: 0, orgUrl: '', labels: '' },
  images: [[], []],
  video: noVideo(),
})

function mediaOf(state: StandState, session: Session | null): CampusMedia {
  const id = session?.campusId ?? ''
  return (state.photos.byCampus[id] ??= emptyMedia())
}

/** The type of a call: 0 or 1 as the form carries it, or null. */
function typeOf(v: unknown): 0 | 1 | null {
  const t = text(v)
  return t === '0' ? 0 : t === '1' ? 1 : null
}

/** A form field holding a list: one value as text, several as repeated fields; an empty list as one empty field. */
const listField = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : v === undefined ? [] : [text(v)]).filter((s) => s !== '')

const isText = (v: unknown): v is string => typeof v === 'string'

export const photosFamily: Family<PhotosState> = {
  key: 'photos',
  seed,
  routes: {
    '/appservice/morvane/orglist/orgImgList': {
      required: ['type'],
      handle: ({ fields, state, session }) => {
        const type = typeOf(fields.type)
        if (type === null) return fail('照片类型有误')
        const { profile, images } = mediaOf(state, session)
        return ok([...images[type]], { ...profile })
      },
    },

    '/appservice/morvane/orglist/saveOrgImg': {
      required: ['type'],
      handle: ({ fields, state, session }) => {
        const type = typeOf(fields.type)
        if (type === null) return fail('照片类型有误')
        const images = listField(fields.images)
        if (images.length > MOST_IMAGES[type]) return fail(`最多上传${MOST_IMAGES[type]}张照片`)
        mediaOf(state, session).images[type] = images
        return ok()
      },
    },

    '/appservice/morvane/orglist/orgVideoList': {
      handle: ({ state, session }) => {
        const { video, profile } = mediaOf(state, session)
        const extra = profile.allValuation === undefined ? {} : { allValuation: profile.allValuation }
        return ok(video.videos ? [{ ...video }] : [], extra)
      },
    },

    '/appservice/morvane/orglist/saveOrgVideos': {
      required: ['videoVos'],
      handle: ({ fields, state, session }) => {
        const list = fields.videoVos
        if (!Array.isArray(list) || list.length !== 1) return fail('视频信息有误')
        const [entry] = list as { videos?: unknown; videosCover?: unknown }[]
        if (!entry || typeof entry !== 'object' || !isText(entry.videos) || !isText(entry.videosCover)) return fail('视频信息有误')
        // An entry without a video deletes it, cover and all.
        mediaOf(state, session).video = entry.videos ? { videos: entry.videos, videosCover: entry.videosCover } : noVideo()
        return ok()
      },
    },
  },
}
