/*
 * Checks the research poster as data: which texts, pictures and positions come out of a product
 * record, with nothing drawn. The small text rules are tested first, then the texts set on the
 * product picture, then the whole layout. `layersOf` flattens the nested chain so that layers can
 * be compared as a list. Positions within the lists matter, because the tests pick texts and
 * layers by index.
 */
import { describe, expect, it } from 'vitest'
import type { PosterLayout, PosterStep, PosterText } from '@/domain/poster/layout'
import { cutTo16, datePart, nameLines, pictureTexts, researchPoster, type PosterRecord } from '@/domain/research/poster'

/** Every layer of a layout, in the order its chains start them. */
function layersOf(layout: PosterLayout): PosterStep[] {
  // Goes down a chain by treating the `next` steps as the steps of a layout of their own, and ends
  // where a step has no `next`. A step comes before its followers, so for a single chain the list
  // is the drawing order.
  return layout.steps.flatMap((s) => [s, ...layersOf({ ...layout, steps: s.next ?? [] })])
}

const PICTURES = { gradient: 'https://oss.example/g.png', yellowCard: 'https://oss.example/y.png', logo: 'https://oss.example/l.png' }
const QR = '/stand/oss/edu/images/research/qr.png?org=1001'

const record: PosterRecord = {
  mainPicture: 'https://oss.example/p.png',
  courseName: '秦岭大熊猫自然科考营',
  cityList: [{ cityName: '西安市' }, { cityName: '汉中市' }],
  effectiveTime: '2026-07-10 08:00:00',
  expireTime: '2026-07-16 18:00:00',
  targetStudent: '8-14岁中小学生',
}

const chars = (n: number, c = '研') => c.repeat(n)
/**
 * The texts come as the name's one or two lines, then cities, dates and target group. The sample
 * name fits one line, so the others stand at 1, 2 and 3 unless a test passes a longer name.
 */
const texts = (r: Partial<PosterRecord>) => pictureTexts({ ...record, ...r })
const line = (t: PosterText) => [t.text, t.x, t.y]

describe('the name', () => {
  // A line holds 16 characters. With 17, the second line gets the one left over and the dots; with
  // 40, it gets characters 17 to 32 and the last 8 are dropped.
  it.each([
    [chars(16), [chars(16)]],
    [chars(17), [chars(16), '研...']],
    [chars(32), [chars(16), chars(16) + '...']],
    [chars(40), [chars(16), chars(16) + '...']],
    ['', ['']],
  ])('%s stands in %j', (name, lines) => {
    expect(nameLines(name)).toEqual(lines)
  })

  // This character takes two UTF-16 units, so 16 of them have length 32. Cutting by `length` would
  // break the name after 8 characters.
  it('counts characters, not UTF-16 units: a name of 16 characters beyond the basic plane stays on one line', () => {
    const name = chars(16, '𠮷')
    expect(name.length).toBe(32)
    expect(nameLines(name)).toEqual([name])
    expect(nameLines(name + '𠮷')[1]).toBe('𠮷...')
  })

  it('stands at y 260 alone, else at 251 and 271', () => {
    expect(texts({ courseName: chars(16) }).slice(0, 1).map(line)).toEqual([[chars(16), 28, 260]])
    expect(texts({ courseName: chars(17) }).slice(0, 2).map(line)).toEqual([
      [chars(16), 28, 251],
      ['研...', 28, 271],
    ])
  })
})

describe('the other texts', () => {
  it('show the cities as they are, the dates without their times, and the target group', () => {
    expect(texts({}).slice(1).map(line)).toEqual([
      ['活动城市：西安市 汉中市', 45, 297],
      ['活动日期：2026-07-10至2026-07-16', 45, 316],
      ['招募对象：8-14岁中小学生', 45, 334],
    ])
  })

  it.each([
    ['2026-09-12 09:00:00', '2026-09-12 17:00:00', '2026-09-12至2026-09-12'],
    ['2026-08-01', '2026-08-05', '2026-08-01至2026-08-05'],
    [null, undefined, '至'],
  ])('dates %j and %j read "%s"', (effectiveTime, expireTime, shown) => {
    // The dates are the third text. A one-day camp still shows its date on both sides, and missing
    // dates leave just the '至' between them.
    expect(texts({ effectiveTime, expireTime })[2].text).toBe('活动日期：' + shown)
  })

  it.each([
    [chars(16), chars(16)],
    [chars(17), chars(16) + '...'],
    [null, ''],
    [{ a: 1 }, ''],
  ])('target %j shows "%s"', (targetStudent, shown) => {
    expect(texts({ targetStudent }).at(-1)!.text).toBe('招募对象：' + shown)
    expect(cutTo16(targetStudent)).toBe(shown)
  })

  it('reads a date part from text only', () => {
    // The part before the space is kept. The number 12 comes out as the text '12', and null as an
    // empty one.
    expect(['2026-07-10 08:00', '2026-07-10', '', 12, null].map(datePart)).toEqual(['2026-07-10', '2026-07-10', '', '12', ''])
  })

  it('uses one font family and the fonts and colours of the poster', () => {
    // Collects the texts of all layers in drawing order, so the rows below also fail when a text
    // moves to another layer.
    const all = layersOf(researchPoster(record, QR, PICTURES)).flatMap((s) => s.texts ?? [])
    expect(new Set(all.map((t) => t.family))).toEqual(new Set(['arial,sans-serif']))
    expect(all.map((t) => [t.size, t.weight, t.color, t.align])).toEqual([
      [20, 'bold', '#686868', 'center'],
      [15, 'bold', '#2C2C2C', 'left'],
      [10, 'normal', '#666', 'left'],
      [10, 'normal', '#666', 'left'],
      [10, 'bold', '#C8400C', 'left'],
      [12, 'normal', '#666', 'left'],
    ])
  })
})

describe('the layout', () => {
  // Built once and shared by the tests below, which only read it.
  const layout = researchPoster(record, QR, PICTURES)

  it('is a chain of five layers, the QR code last, with no background and no loose texts', () => {
    expect(layout).toMatchObject({ loadingTitle: '海报生成中', doneTitle: '绘制完成', clip: { width: 320, height: 480, radius: 15 }, background: null, looseTexts: [] })
    expect(layout.steps).toHaveLength(1)
    const layers = layersOf(layout)
    expect(layers.map((s: PosterStep) => [s.address, s.target])).toEqual([
      [PICTURES.gradient, { x: 0, y: -2, width: 320, height: 482 }],
      [PICTURES.yellowCard, { x: 0, y: -2, width: 320, height: 480 }],
      ['https://oss.example/p.png?x-oss-process=image/resize,m_fill,h_157,w_257', { x: 28, y: 60, width: 257, height: 175 }],
      [PICTURES.logo, { x: 50, y: 390, width: 80, height: 23 }],
      [QR, { x: 210, y: 380, width: 60, height: 60 }],
    ])
    // Four layers have exactly one follower and the last has none, so no two layers load side by
    // side and each is drawn over the one before it.
    expect(layers.map((s) => (s.next ?? []).length)).toEqual([1, 1, 1, 1, 0])
  })

  // The product picture is the third layer. Its address asks the storage for 257 × 157, but its
  // box is 257 × 175, so a crop is needed to fill the box without stretching.
  const crop = layersOf(layout)[2].crop!
  const round = (r: { x: number; y: number; width: number; height: number }) => [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 10) / 10)

  // The box's shape is 257 / 175, about 1.469. At height 157 that allows a width of 157 × 1.469 =
  // 230.6, leaving (257 - 230.6) / 2 = 13.2 on each side. The tall picture keeps its width of 240
  // and uses 240 / 1.469 = 163.4 of its height, starting at (320 - 163.4) / 2 = 78.3.
  it.each([
    ['as the storage returns it, 257 × 157: a strip off each side', 257, 157, [13.2, 0, 230.6, 157]],
    ['a wide one, 514 × 157', 514, 157, [141.7, 0, 230.6, 157]],
    ['a tall one, 240 × 320', 240, 320, [0, 78.3, 240, 163.4]],
  ])('crops %s to the centre that covers the box', (_, w, h, source) => {
    const r = crop(w, h)
    expect(round(r)).toEqual(source)
    // The part drawn has the box's shape, so the picture fills it undistorted.
    expect(r.width / r.height).toBeCloseTo(257 / 175, 5)
  })

  it('leaves out a product picture that may not be shown: the chain stops there', () => {
    // The layer keeps its third place in the list and loses only its address.
    expect(layersOf(researchPoster({ ...record, mainPicture: 'javascript:alert(1)' }, QR, PICTURES))[2].address).toBe('')
  })
})
