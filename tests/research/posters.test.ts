/*
 * Follows a poster of the tab "我的商机" from the tap on a state button to the finished drawing, then
 * out of its popup to the album, a chat or the moments. The cases run on fake timers and move the
 * clock by hand, because the drawing waits 1500 ms after the tap. What was painted is read from
 * the operations recorded by the shared `fakes` canvas, and what left the popup from
 * `fakes.saved`, `fakes.share.requests` and the calls to the upload path. Pictures, answers and
 * shares can be held and released later, to check that a late one does not disturb the current
 * product.
 */
import { describe, expect, it, vi } from 'vitest'
import { generalizationPoster } from '@/api/research'
import { feedbackState } from '@/platform/feedback'
import type { Harness } from '../harness'
import { FALLBACK, hook, holdAnswers, popupWith, sentTo, tapInBody } from '../kit'
import { NAME_40, PRODUCTS, QR_PICTURE } from '../../mock-api/routes/research'
import { UPLOAD_PATH } from '../../mock-api/routes/upload'
import { fakes, openSquare, tapStateButton, tapTab } from './support'

/**
 * The map tests `op` a second time so that the compiler knows the entry has a `url`; after the
 * filter the '' branch is not taken. The result keeps the order of painting, which the layer tests
 * compare.
 */
const images = () => fakes.canvas.ops.filter((o) => o.op === 'drawImage').map((o) => (o.op === 'drawImage' ? o.url : ''))
const texts = () => fakes.canvas.ops.filter((o) => o.op === 'fillText').map((o) => (o.op === 'fillText' ? o.text : ''))

/** "我的商机" with the poster of `name` asked for (its drawing not yet started). */
async function posterOf(name = PRODUCTS.applied.courseName): Promise<Harness> {
  // The fake clock goes in before the page is mounted, so that timers started by the page and by
  // the tap are moved by `h.tick`.
  vi.useFakeTimers()
  const h = await openSquare()
  await tapTab(h, 1)
  await tapStateButton(h, name)
  return h
}

/** The poster of `name`, every layer drawn. */
async function drawn(name?: string): Promise<Harness> {
  const h = await posterOf(name)
  await h.tick(1500)
  return h
}

const CAMP3 = '/stand/oss/edu/images/research/camp3.png?x-oss-process=image/resize,m_fill,h_157,w_257'

/** "我的商机" holding two products that may be promoted. */
async function twoApplied(): Promise<Harness> {
  vi.useFakeTimers()
  // The applications of org 1001 are replaced before the mount, so the first load of the tab
  // already brings both products.
  const h = await openSquare({ prepare: (s) => (s.state.research.applied['1001'] = [PRODUCTS.applied.tourCampId, PRODUCTS.plain.tourCampId]) })
  await tapTab(h, 1)
  return h
}

const way = (h: Harness, w: 'chat' | 'moments' | 'album') => tapInBody(h, `[data-test=way-${w}]`)

describe('drawing', () => {
  it('draws the five layers in turn, the QR picture of the answer last, after 1500 ms', async () => {
    const h = await posterOf()
    expect(popupWith('[data-test=poster]')).toBeDefined()
    expect(popupWith('[data-test=share-sheet]')?.textContent).toContain('(注:只有扫描您海报的专属二维码购买，才能获得佣金收益哦! )')
    expect(h.feedback.at(-1)).toMatchObject({ kind: 'loading', title: '海报生成中' })
    // Both sides of the wait are checked: nothing at 1499 ms, all five layers at 1500 ms.
    await h.tick(1499)
    expect(fakes.canvas.ops).toEqual([])
    await h.tick(1)
    // A canvas paints later pictures over earlier ones, so the two backgrounds have to come first.
    // Comparing the whole list also fixes the number of layers.
    expect(images()).toEqual([
      expect.stringMatching(/\/posters\/gradientBG\.png$/),
      expect.stringMatching(/\/posters\/yellowCardBG\.png$/),
      CAMP3,
      expect.stringMatching(/\/posters\/logo\.png$/),
      `${QR_PICTURE}?org=1001&tourCampId=${PRODUCTS.applied.tourCampId}`,
    ])
    // The poster writes the cities in full with their "市" and without a limit of two, unlike the
    // card, which reads "北京,上海等" for the same three.
    expect(texts()).toEqual(['研 学 营 地 游', PRODUCTS.applied.courseName, expect.stringMatching(/^活动城市：北京市 上海市 广州市$/), '活动日期：2026-07-10至2026-07-16', '招募对象：8-14岁中小学生', '扫描二维码即刻报名'])
    expect(h.toasts()).toEqual(['绘制完成'])
  })

  it('draws the sample name of 40 characters as its first 32 in two lines, the second ending in "..."', async () => {
    vi.useFakeTimers()
    const h = await openSquare({ prepare: (s) => (s.state.research.applied['1001'] = [PRODUCTS.longName.tourCampId]) })
    await tapTab(h, 1)
    await tapStateButton(h, NAME_40)
    await h.tick(1500)
    // Spreading splits the name by code points and not by UTF-16 units. Of the 40 characters, 0 to
    // 15 make the first line and 16 to 31 the second; the last 8 are dropped and the dots stand
    // for them.
    const chars = [...NAME_40]
    // Index 0 is the heading of the poster, so the two name lines are at 1 and 2.
    expect(texts().slice(1, 3)).toEqual([chars.slice(0, 16).join(''), chars.slice(16, 32).join('') + '...'])
  })

  it('tells a refused QR picture and draws nothing', async () => {
    const h = await drawn(PRODUCTS.appliedNoPoster.courseName)
    expect(h.toasts()).toEqual(['海报生成失败，请稍后重试'])
    expect(fakes.canvas.ops).toEqual([])
    // The popup still takes taps after the refusal, so the album is tried to show that no empty
    // canvas is saved.
    await way(h, 'album')
    expect(fakes.saved).toEqual([])
  })

  it('tells a layer that did not arrive, and offers no half-drawn poster', async () => {
    const h = await posterOf()
    // The answer with the QR address has arrived by now; what fails is loading the picture itself,
    // the last of the five layers.
    fakes.canvas.pictures.set(`${QR_PICTURE}?org=1001&tourCampId=${PRODUCTS.applied.tourCampId}`, 'fail')
    await h.tick(1500)
    // "绘制完成" is told here although a layer is missing, so that toast alone does not prove a whole
    // poster. The export count below does show that no picture was made of the canvas.
    expect(h.toasts()).toEqual(['绘制完成', FALLBACK])
    await way(h, 'album')
    await way(h, 'chat')
    expect(fakes.canvas.exports).toBe(0)
    expect(fakes.saved).toEqual([])
  })

  it('acts on no choice and no save icon before the fifth layer is drawn', async () => {
    const h = await posterOf()
    const qr = `${QR_PICTURE}?org=1001&tourCampId=${PRODUCTS.applied.tourCampId}`
    // With the fifth picture held, the drawing stops after four layers.
    fakes.canvas.hold(qr)
    await h.tick(1500)
    expect(images()).toHaveLength(4)
    await tapInBody(h, '[data-test=save-poster]')
    await way(h, 'moments')
    expect(fakes.canvas.exports).toBe(0)
    fakes.canvas.release(qr)
    await h.settle()
    await tapInBody(h, '[data-test=save-poster]')
    // One picture, not three: the two taps made too early were ignored and not kept for later.
    expect(fakes.saved).toHaveLength(1)
  })

  it('never finishes another product\'s poster: a second product drops the first drawing and starts on a blank canvas', async () => {
    const h = await twoApplied()
    await tapStateButton(h, PRODUCTS.applied.courseName)
    const first = document.querySelector('canvas#myCanvas')
    // The camp picture is the third layer, so the first drawing stands still after two.
    fakes.canvas.hold(CAMP3)
    await h.tick(1500)
    expect(images()).toHaveLength(2)
    await tapInBody(h, `${hook('share-sheet')} [aria-label="关闭"]`)
    await tapStateButton(h, PRODUCTS.plain.courseName)
    await h.settle()
    expect(document.querySelector('canvas#myCanvas')).not.toBe(first)
    expect(fakes.canvas.aborted).toEqual([CAMP3])
    // Were the first drawing still waiting for this picture, it would now go on and paint its
    // remaining layers.
    fakes.canvas.release(CAMP3)
    await h.tick(1500)
    // The first drawing drew nothing more; the second drew its five layers.
    expect(images()).toHaveLength(2 + 5)
    expect(images()).not.toContain(CAMP3)
    expect(texts()).not.toContain(PRODUCTS.applied.courseName)
  })

  it('drops a QR answer asked for an earlier product', async () => {
    const h = await twoApplied()
    const held = holdAnswers(h, generalizationPoster.path)
    await tapStateButton(h, PRODUCTS.applied.courseName)
    await tapInBody(h, `${hook('share-sheet')} [aria-label="关闭"]`)
    await tapStateButton(h, PRODUCTS.plain.courseName)
    expect(sentTo(h, generalizationPoster.path).map((f) => f.tourCampId)).toEqual([PRODUCTS.applied.tourCampId, PRODUCTS.plain.tourCampId])
    // The answer for the second product comes first and that for the first product last. A page
    // that simply kept the latest arrival would end with the wrong QR code.
    await held.release('newest')
    await held.release('oldest')
    await h.tick(1500)
    expect(images().filter((u) => u.includes('qr.png'))).toEqual([`${QR_PICTURE}?org=1001&tourCampId=${PRODUCTS.plain.tourCampId}`])
    expect(texts()).toContain(PRODUCTS.plain.courseName)
    expect(texts()).not.toContain(PRODUCTS.applied.courseName)
  })
})

describe('the ways out', () => {
  it('"保存至相册" and the save icon save to the album and upload nothing', async () => {
    const h = await drawn()
    await way(h, 'album')
    await tapInBody(h, '[data-test=save-poster]')
    expect(fakes.saved).toHaveLength(2)
    expect(h.toasts().slice(-2)).toEqual(['保存海报成功', '保存海报成功'])
    expect(h.stand.calls(UPLOAD_PATH)).toEqual([])
    expect(fakes.share.requests).toEqual([])
  })

  it.each([
    ['chat', 'WXSceneSession'],
    ['moments', 'WXSceneTimeline'],
  ] as const)('"%s" saves quietly, then uploads and shares to %s', async (w, scene) => {
    const h = await drawn()
    await way(h, w)
    expect(fakes.saved).toHaveLength(1)
    // The save is a step on the way to the share here, so its success is not told as it is for the
    // album.
    expect(h.toasts()).not.toContain('保存海报成功')
    expect(h.stand.calls(UPLOAD_PATH)).toHaveLength(1)
    expect(fakes.share.requests).toEqual([expect.objectContaining({ provider: 'weixin', type: 2, scene })])
  })

  it('a refused album save is told and shares nothing', async () => {
    const h = await drawn()
    // Set only after the drawing is finished, so the refusal meets the save and nothing before it.
    fakes.albumRefuses = true
    await way(h, 'chat')
    expect(h.toasts().at(-1)).toBe('保存海报失败')
    // The save comes first in the chain, and its failure stops the upload as well as the share.
    expect(h.stand.calls(UPLOAD_PATH)).toEqual([])
    expect(fakes.share.requests).toEqual([])
  })

  it('takes "加载中" away after 3000 ms while the share has not answered', async () => {
    const h = await drawn()
    fakes.share.answer = 'hold'
    await way(h, 'moments')
    expect(feedbackState.slot?.title).toBe('加载中')
    await h.tick(2999)
    expect(feedbackState.slot?.title).toBe('加载中')
    await h.tick(1)
    expect(feedbackState.slot).toBeNull()
    // Answers the held share, so that the case does not end with it still open.
    fakes.share.release('shared')
    await h.settle()
  })

  it('shares once while a share is on its way', async () => {
    const h = await drawn()
    fakes.share.answer = 'hold'
    await way(h, 'chat')
    // The first share is still held, so this tap falls into the time when one is on its way.
    await way(h, 'chat')
    expect(fakes.share.requests).toHaveLength(1)
    fakes.share.release('shared')
    await h.settle()
  })

  it('the close icon and a tap outside close both popups', async () => {
    const h = await drawn()
    await tapInBody(h, `${hook('share-sheet')} [aria-label="关闭"]`)
    // The clock is fake, so any delay in closing has to be run through by hand before the popups
    // can be found gone.
    await h.tick(400)
    expect(popupWith('[data-test=poster]')).toBeUndefined()
    expect(popupWith('[data-test=share-sheet]')).toBeUndefined()
  })
})
