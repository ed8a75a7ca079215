// The study-tour promotion poster, 320 × 480: a chain of five layers (the gradient
// background, the yellow card with its heading, the product picture with its four texts,
// the logo with its call to scan, the institution's own QR code), each started by the one
// before. Texts are cut by characters, not by UTF-16 units, so a name never ends in half a
// character.
import { coverCrop, type PosterLayout, type PosterStep, type PosterText } from '@/domain/poster/layout'
import { asText } from '@/utils/fields'
import { pictureUrl } from '@/utils/pictures'
import { cityNames, type OpportunityItem } from './opportunity'

export const RESEARCH_CANVAS = { width: 320, height: 480 }

/** The storage returns the product picture 257 × 157; the poster's box is 257 × 175. */
export const POSTER_PICTURE_SUFFIX = '?x-oss-process=image/resize,m_fill,h_157,w_257'
export const PICTURE_BOX = { x: 28, y: 60, width: 257, height: 175 }

const FAMILY = 'arial,sans-serif'
/** Characters in one line of the name, and in the target group before it is cut. */
export const GROUP = 16

/** What the poster reads of its product (an opportunity row or the detail's head). */
export type PosterRecord = Pick<OpportunityItem, 'mainPicture' | 'courseName' | 'cityList' | 'effectiveTime' | 'expireTime' | 'targetStudent'>

/** The fixed pictures of the poster (addresses on the object storage). */
export interface PosterPictures {
  gradient: string
  yellowCard: string
  logo: string
}

const chars = (v: unknown): string[] => Array.from(asText(v))

/** The name's lines: one group of 16 characters alone, else the first two, the second followed by "...". */
export function nameLines(name: unknown): string[] {
  const c = chars(name)
  if (c.length <= GROUP) return [c.join('')]
  return [c.slice(0, GROUP).join(''), c.slice(GROUP, 2 * GROUP).join('') + '...']
}

/** At most 16 characters, cut with "..." when longer. */
export function cutTo16(text: unknown): string {
  const c = chars(text)
  return c.length > GROUP ? c.slice(0, GROUP).join('') + '...' : c.join('')
}

/** The date part of a date-time text: what stands before its first blank. */
export function datePart(v: unknown): string {
  return asText(v).split(' ')[0]
}

const text = (t: string, x: number, y: number, size: number, color: string, weight = 'normal', align: PosterText['align'] = 'left'): PosterText => ({
  text: t,
  x,
  y,
  size,
  color,
  weight,
  family: FAMILY,
  align,
})

/** The four texts under the product picture. */
export function pictureTexts(record: PosterRecord): PosterText[] {
  const lines = nameLines(record.courseName)
  const name =
    lines.length === 1
      ? [text(lines[0], 28, 260, 15, '#2C2C2C', 'bold')]
      : [text(lines[0], 28, 251, 15, '#2C2C2C', 'bold'), text(lines[1], 28, 271, 15, '#2C2C2C', 'bold')]
  return [
    ...name,
    text('活动城市：' + cityNames(record.cityList).join(' '), 45, 297, 10, '#666'),
    text('活动日期：' + datePart(record.effectiveTime) + '至' + datePart(record.expireTime), 45, 316, 10, '#666'),
    text('招募对象：' + cutTo16(record.targetStudent), 45, 334, 10, '#C8400C', 'bold'),
  ]
}

/** Each step starts the one after it. */
function chain(steps: Omit<PosterStep, 'next'>[]): PosterStep[] {
  return steps.reduceRight<PosterStep[]>((next, s) => [{ ...s, next }], [])
}

/** The poster of one product with the institution's QR picture. */
export function researchPoster(record: PosterRecord, qr: string, pictures: PosterPictures): PosterLayout {
  const picture = pictureUrl(record.mainPicture)
  return {
    loadingTitle: '海报生成中',
    doneTitle: '绘制完成',
    clip: { width: 320, height: 480, radius: 15 },
    background: null,
    looseTexts: [],
    steps: chain([
      { address: pictures.gradient, target: { x: 0, y: -2, width: 320, height: 482 } },
      {
        address: pictures.yellowCard,
        target: { x: 0, y: -2, width: 320, height: 480 },
        texts: [text('研 学 营 地 游', 160, 40, 20, '#686868', 'bold', 'center')],
      },
      {
        address: picture ? picture + POSTER_PICTURE_SUFFIX : '',
        target: PICTURE_BOX,
        crop: coverCrop(PICTURE_BOX.width, PICTURE_BOX.height),
        texts: pictureTexts(record),
      },
      {
        address: pictures.logo,
        target: { x: 50, y: 390, width: 80, height: 23 },
        texts: [text('扫描二维码即刻报名', 50, 430, 12, '#666')],
      },
      { address: qr, target: { x: 210, y: 380, width: 60, height: 60 } },
    ]),
  }
}
