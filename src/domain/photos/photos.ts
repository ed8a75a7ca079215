// The campus photos the parents' app shows of the institution: daily photos on its detail
// page and featured photos in the home feed, each type with its aspect, crop box and most
// pictures; the answer of a type's list with the institution's data for the preview; and
// the rules of adding, cutting and deleting pictures of a type.
import { asList, asText, type Rec } from '@/utils/fields'
import { readRating } from './rating'

export type PhotoType = 0 | 1

export interface PhotoKind {
  type: PhotoType
  tab: string
  /** Where the parents' app shows them (the preview's heading). */
  where: string
  /** The aspect as the crop panel labels it. */
  aspect: string
  /** The crop box, in the cropper's units (only its aspect shows on screen; see imageCropper). */
  box: { width: number; height: number }
  /** The most pictures a type holds. */
  most: number
  /** The upload limit of one picture, in MB. */
  limitMB: number
  desc: string
  rule: string
}

export const PHOTO_KINDS: readonly [PhotoKind, PhotoKind] = [
  {
    type: 0,
    tab: '日常照片',
    where: '机构详情页：',
    aspect: '4:3',
    box: { width: 700, height: 525 },
    most: 9,
    limitMB: 10,
    desc: '校区环境、课堂实拍、学员风采、安全卫生等照片展示，让用户更好的了解',
    rule: '请上传比例为4:3、大小不超过10M的图片，最多9张',
  },
  {
    type: 1,
    tab: '特色照片',
    where: '首页瀑布流：',
    aspect: '3:4',
    box: { width: 660, height: 880 },
    most: 5,
    limitMB: 10,
    desc: '能展示校区别样特色的照片，手机端以大图形式展示给用户，更具视觉冲击力',
    rule: '请上传比例为3:4、大小不超过10M的图片，最多5张',
  },
]

export const kindOf = (type: PhotoType): PhotoKind => PHOTO_KINDS[type]

/** The minimum ratio of the cropper once a crop has been turned a quarter turn. */
export const TURNED_MIN_RATIO = 1.33

/** The minimum ratio after a turn of the crop panel to `rotate` degrees; it never goes back to 1. */
export const minRatioAfterTurn = (rotate: number, minRatio: number): number =>
  rotate % 180 !== 0 ? TURNED_MIN_RATIO : minRatio

export const FULL_TEXT = '图片数量已达上限'
export const CUT_TEXT = '照片数量已达上限，不可继续上传'
export const LAST_PICTURE_TEXT = '照片不允许为空'
/** The question before a picture or the video is deleted. */
export const DELETE_QUESTION = '确定删除？'

/** The institution's data the preview shows. */
export interface PhotoOrg {
  orgName: string
  label: string[]
  serviceAgeBegin: string
  serviceAgeEnd: string
  allValuation: number
  orgImg: string
}

/** What the preview shows until an answer comes. */
export const DEFAULT_ORG: PhotoOrg = {
  orgName: '',
  label: [],
  serviceAgeBegin: '3',
  serviceAgeEnd: '12',
  allValuation: 4.8,
  orgImg: '',
}

/** `CampusPhotos`: one type's pictures and the institution's data beside them. */
export interface CampusPhotos {
  pictures: string[]
  org: PhotoOrg
}

/** The labels of the one text the back end keeps them in ("a,,b"): every item, empty ones too. */
export function splitLabels(v: unknown): string[] {
  const text = asText(v)
  return text === '' ? [] : text.split(',')
}

/** The labels the detail page shows: of the first three items, those not empty. */
export const shownLabels = (labels: readonly string[]): string[] => labels.slice(0, 3).filter((l) => l.trim() !== '')

/** The addresses of a list: its text entries, in order (anything else names no picture). */
const addresses = (v: unknown): string[] => asList(v).filter((x): x is string => typeof x === 'string' && x.trim() !== '')

/**
 * An answer of `orgImgList`: its `data` and the fields beside it. The loads take whatever
 * answer comes, so a field that is absent reads empty (no pictures, no labels, rating 0).
 */
export function readCampusPhotos(data: unknown, body: Rec): CampusPhotos {
  return {
    pictures: addresses(data),
    org: {
      orgName: asText(body.orgName),
      label: splitLabels(body.labels),
      serviceAgeBegin: asText(body.serviceAgeBegin),
      serviceAgeEnd: asText(body.serviceAgeEnd),
      allValuation: readRating(body.allValuation),
      orgImg: asText(body.orgUrl),
    },
  }
}

/** The age line of the preview ("3-12周岁"), or '' while either age is unknown. */
export const ageText = (org: PhotoOrg): string =>
  org.serviceAgeBegin !== '' && org.serviceAgeEnd !== '' ? `${org.serviceAgeBegin}-${org.serviceAgeEnd}周岁` : ''

/** How many pictures the chooser may take for a type that holds `count`. */
export const freePlaces = (kind: PhotoKind, count: number): number => Math.max(0, kind.most - count)

/**
 * Appends an uploaded address to a type's list; a list that then holds more than its most is
 * cut back to its first ones. True when it was cut.
 */
export function appendUploaded(list: string[], url: string, most: number): boolean {
  list.push(url)
  if (list.length <= most) return false
  list.splice(most)
  return true
}

/** Deleting a picture: a list's only picture may not go; any other is asked about first. */
export const deleteStep = (list: readonly string[]): 'last' | 'ask' => (list.length <= 1 ? 'last' : 'ask')

/** Removes the first occurrence of an address. */
export function removeFirst(list: string[], address: string): void {
  const at = list.indexOf(address)
  if (at >= 0) list.splice(at, 1)
}

/** An index stepped by an arrow, kept within a list of `count`. */
export const stepIndex = (index: number, by: -1 | 1, count: number): number =>
  Math.min(Math.max(index + by, 0), Math.max(count - 1, 0))
