/*
 * Checks the slides of the ordinary guide and the rights banner drawn over them. The first group
 * mounts the page with a chosen `rightsDetail` and reads the pictures from the rendered slides.
 * The second calls `rightsBanner` directly, which makes odd amounts and types cheap to try. Both
 * compare picture addresses against the same two folder prefixes.
 */
import { describe, expect, it } from 'vitest'
import { rightsBanner } from '@/domain/demand/steer'
import { mountPage, type Harness } from '../harness'
import { allByTest, byTest, hook, PAGE } from '../kit'
import { enrollmentGuidance } from '@/api/demands'

/**
 * Folder of the rights pictures and, on the next line, of the amount's glyphs. Both end in a
 * slash, so a file name is what remains once the prefix is cut off.
 */
const STEER = 'edu/app/orgApp/1.7.0/steer/'
const GLYPHS = 'edu/app/orgApp/1.7.0/fontFamily/'

/**
 * Everything but `rightsDetail` is fixed to an account that owes nothing, so differences between
 * the tests come from the banner alone.
 */
async function guide(rightsDetail: unknown): Promise<Harness> {
  return mountPage(PAGE.demandSteer, {
    signedIn: true,
    prepare: (s) => s.override(enrollmentGuidance.path, { code: 20000, msg: '', data: { debt: 0, expiresFlag: 0, demandFlag: true, rightsDetail } }),
  })
}

const slideTitles = (h: Harness) => allByTest(h, 'slide-title').map((t) => t.text())

describe('ordinary guide slides', () => {
  it('shows the five slides in order, each text in its two pieces', async () => {
    const h = await guide(null)
    expect(slideTitles(h)).toEqual(['高质量真实生源', '招生速度快', '招生成本低', '转化留存高', '免费品牌宣传'])
    // Reads each piece from its own div, so text that runs together in one div would fail. The
    // fourth text has a single piece and must give a list of one, with no empty div after it.
    const texts = allByTest(h, 'slide-text').map((t) => t.findAll('div').map((d) => d.text()))
    expect(texts[0]).toEqual(['5不招：老客不招，非常驻人口不招，', '方圆5公里外不招，冲玩具不招，年龄不符不招'])
    expect(texts[1]).toEqual(['2-3天 ，单校即可招满 50-300人；', '7000+专业地推团队，日均招生3万人'])
    expect(texts[3]).toEqual(['体验课到店率95%+，100%真实生源'])
    expect(byTest(h, 'slide-background').attributes('src')).toMatch(/requirementsGuidanceBackground\.png$/)
    // With `rightsDetail` null there is no banner, and the background keeps its full height.
    expect(h.page().find('[data-rights]').exists()).toBe(false)
    expect(h.page().find(`${hook('slide-background')}[data-short]`).exists()).toBe(false)
  })

  it('draws the glyph row of the amount on every slide, over a shorter background', async () => {
    const h = await guide({ rightsType: 1, bigShow: false, num: '300' })
    const banners = h.page().findAll('[data-rights]')
    expect(banners).toHaveLength(5)
    // The first picture is the rights picture for the type; the rest form the amount. For "300"
    // that is a leading text picture, one picture for each digit, then the yuan sign: five glyphs
    // after the first image.
    const srcs = banners[0].findAll('img').map((i) => i.attributes('src')!)
    expect(srcs[0]).toMatch(new RegExp(`${STEER}privilege1\\.png$`))
    expect(srcs.slice(1).map((s) => s.slice(s.indexOf(GLYPHS) + GLYPHS.length))).toEqual([
      'text1.png',
      '3.png',
      '0.png',
      '0.png',
      'textYuan.png',
    ])
    expect(h.page().findAll(`${hook('slide-background')}[data-short]`)).toHaveLength(5)
  })

  it('draws the large form when bigShow is true', async () => {
    const h = await guide({ rightsType: 2, bigShow: true, num: '500' })
    const srcs = h.page().find('[data-rights]').findAll('img').map((i) => i.attributes('src')!)
    // The large form uses fixed pictures, so the "500" in the answer draws no digits. File names
    // are cut at the last slash because these pictures lie outside the glyph folder, which the
    // next check confirms.
    expect(srcs.map((s) => s.slice(s.lastIndexOf('/') + 1))).toEqual(['privilege2.png', 'big.png', 'text3.png'])
    expect(srcs.every((s) => !s.includes(GLYPHS))).toBe(true)
  })
})

describe('rights banner pictures', () => {
  // The third column lists the expected glyph files, or null where no banner is made at all. A
  // decimal point has its own picture, named "..png". In the amount carrying a path, 3, two points
  // and 1 survive while slashes, letters and signs are dropped. A record as amount leaves just the
  // two fixed pictures.
  it.each<[string, unknown, string[] | null]>([
    ['absent', null, null],
    ['not a record', 'big', null],
    ['an amount with a decimal point', { rightsType: 3, bigShow: false, num: '12.5' }, ['text1.png', '1.png', '2.png', '..png', '5.png', 'textYuan.png']],
    ['a numeric amount', { rightsType: 3, bigShow: false, num: 80 }, ['text1.png', '8.png', '0.png', 'textYuan.png']],
    // Only digits and "." become picture names: nothing else of the answer reaches an address.
    ['an amount carrying a path', { rightsType: 3, bigShow: false, num: '3/../x?y=1#' }, ['text1.png', '3.png', '..png', '..png', '1.png', 'textYuan.png']],
    ['an amount that is a record', { rightsType: 3, bigShow: false, num: { a: 1 } }, ['text1.png', 'textYuan.png']],
  ])('%s', (_, detail, glyphs) => {
    const banner = rightsBanner(detail)
    if (glyphs === null) return expect(banner).toBeNull()
    expect(banner!.glyphs.map((g) => g.slice(GLYPHS.length))).toEqual(glyphs)
    // The line above cuts by length without looking at what it cuts, so the prefix needs its own
    // check.
    expect(banner!.glyphs.every((g) => g.startsWith(GLYPHS))).toBe(true)
  })

  // A type of 4 gives the same picture as a number or as text. A path, null or a fraction gives no
  // picture, yet the banner itself is still returned, so a bad type does not remove the whole
  // banner.
  it.each<[unknown, string | null]>([
    [4, `${STEER}privilege4.png`],
    ['4', `${STEER}privilege4.png`],
    ['../4', null],
    [null, null],
    [1.5, null],
  ])('rights type %j gives the rights picture %s', (rightsType, picture) => {
    expect(rightsBanner({ rightsType, bigShow: true })!.privilege).toBe(picture)
  })
})
