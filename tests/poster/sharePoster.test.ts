/*
 * Drives a poster through drawing, export, saving and sharing with fake platform parts in place of
 * the real canvas, share service, album and server. Each test mounts a host view, calls the
 * poster's methods and moves the fake clock by hand, then reads what the fakes recorded. Canvas
 * operations, picture loads, share requests and feedback events are the evidence. The fakes are
 * rebuilt before each test and unhooked afterwards, so a change made to one of them lasts for one
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setAlbum } from '@/platform/album'
import { createFakeCanvas, setCanvas, type FakeCanvas, type PaintOp } from '@/platform/canvas'
import { feedbackState, onFeedback, type FeedbackEvent } from '@/platform/feedback'
import { setTransport } from '@/platform/http'
import { createFakeShare, setSharer, type FakeShare } from '@/platform/share'
import { coverCrop, type PosterLayout } from '@/domain/poster/layout'
import { transportTo } from '../harness'
import { posterHost } from '../kit'
import { createStand, type Stand } from '../../mock-api/stand'
import { UPLOAD_PATH } from '../../mock-api/routes/upload'

const A = 'https://oss.example/a.png'
const B = 'https://oss.example/b.png'
const C = 'https://oss.example/c.png'

/**
 * A poster with a background, two loose texts and two pictures, where B hangs under the next list
 * of A and so waits for it. Overrides replace whole fields: passing steps drops both pictures and
 * does not merge with them.
 */
const layout = (over: Partial<PosterLayout> = {}): PosterLayout => ({
  loadingTitle: '分享码生成中',
  doneTitle: '绘制完成',
  clip: { width: 345, height: 380, radius: 10 },
  background: { color: '#ffffff', width: 345, height: 385 },
  looseTexts: [
    { text: '微信扫一扫或长按识别二维码加入', size: 12, color: '#CCCCCC', align: 'center', x: 172, y: 335 },
    { text: '晨星教育', size: 16, color: '#333', x: 90, y: 70 },
  ],
  steps: [
    { address: A, target: { x: 0, y: -2, width: 345, height: 450 }, next: [{ address: B, target: { x: 25, y: 50, width: 50, height: 50 }, texts: [{ text: 'T', size: 12, weight: 'bold', family: 'arial', color: '#fff', x: 220, y: 432 }] }] },
  ],
  ...over,
})

let canvas: FakeCanvas
let share: FakeShare
let stand: Stand
let feedback: FeedbackEvent[]
let stopFeedback: () => void
const saved: string[] = []
/**
 * Read at the moment of saving, so a test can switch it after the album has been installed.
 */
let albumRefuses = false

beforeEach(() => {
  // Delays pass only when a test advances the clock, so a promise that depends on a timer must be
  // started first, then the time advanced, and then awaited.
  vi.useFakeTimers()
  canvas = createFakeCanvas()
  share = createFakeShare()
  stand = createStand()
  setCanvas(canvas)
  setSharer(share.sharer)
  setTransport(transportTo(stand))
  saved.length = 0
  albumRefuses = false
  setAlbum({
    downloadFile: async () => ({ statusCode: 200, tempFilePath: '' }),
    saveImageToPhotosAlbum: async (path) => {
      if (albumRefuses) throw new Error('refused')
      saved.push(path)
    },
  })
  feedback = []
  stopFeedback = onFeedback((e) => feedback.push(e))
})

afterEach(() => {
  stopFeedback()
  setCanvas(null)
  setSharer(null)
  setTransport(null)
  setAlbum(null)
})


/**
 * Reduces the recorded operations to short labels in drawing order, keeping the address of a
 * picture and the words of a text.
 */
const kinds = () => canvas.ops.map((o) => (o.op === 'drawImage' ? `image ${o.url}` : o.op === 'fillText' ? `text ${o.text}` : o.op))
const toasts = () => feedback.filter((e) => e.kind === 'toast').map((e) => e.title)

describe('drawing', () => {
  it('touches nothing before 1500 ms, then shows "绘制完成" before any picture has arrived', async () => {
    const { poster } = posterHost(345, 390)
    // Holding A keeps its download open until release, which separates what is drawn at 1500 ms
    // from what waits for pictures.
    canvas.hold(A)
    poster().drawPoster(layout())
    expect(feedback).toEqual([{ kind: 'loading', title: '分享码生成中' }])
    await vi.advanceTimersByTimeAsync(1499)
    expect(canvas.ops).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual(['绘制完成'])
    // The background and the loose texts form one layer under a single clip, and they do not wait
    // for A.
    expect(kinds()).toEqual(['clip', 'fillRect', 'text 微信扫一扫或长按识别二维码加入', 'text 晨星教育'])
    canvas.release(A)
    await vi.advanceTimersByTimeAsync(0)
    // The first four operations were checked above. B starts after A has been drawn, and its own
    // text follows its picture.
    expect(kinds().slice(4)).toEqual(['clip', `image ${A}`, 'clip', `image ${B}`, 'text T'])
  })

  it('sets size, colour and alignment before each text', async () => {
    const { poster } = posterHost(345, 390)
    poster().drawPoster(layout())
    await vi.advanceTimersByTimeAsync(1500)
    const texts = canvas.ops.filter((o): o is Extract<PaintOp, { op: 'fillText' }> => o.op === 'fillText')
    // Texts without a weight, family or alignment get normal, sans-serif and left. The third text
    // comes last because it belongs to B, even though it sets its own bold arial.
    expect(texts.map(({ font, fill, align, x, y }) => ({ font, fill, align, x, y }))).toEqual([
      { font: 'normal 12px sans-serif', fill: '#CCCCCC', align: 'center', x: 172, y: 335 },
      { font: 'normal 16px sans-serif', fill: '#333', align: 'left', x: 90, y: 70 },
      { font: 'bold 12px arial', fill: '#fff', align: 'left', x: 220, y: 432 },
    ])
  })

  it('clips every layer to the rounded rectangle', async () => {
    const { poster } = posterHost(345, 390)
    poster().drawPoster(layout())
    await vi.advanceTimersByTimeAsync(1500)
    const clips = canvas.ops.filter((o) => o.op === 'clip')
    // One clip for the background layer and one for each of the two pictures.
    expect(clips).toHaveLength(3)
    // The set collapses equal paths, so one entry proves that the three clips are the same. With
    // 345 by 380 and radius 10, the corner centres lie at 10 and 335 across and at 10 and 370
    // down.
    expect(new Set(clips.map((c) => (c.op === 'clip' ? c.path : '')))).toEqual(
      new Set(['M10,0 L335,0 A335,10,10 L345,370 A335,370,10 L10,380 A10,370,10 L0,10 A10,10,10 Z']),
    )
  })

  it('leaves a failed step and the steps after it off, without a word', async () => {
    const { poster } = posterHost(345, 390)
    canvas.pictures.set(A, 'fail')
    poster().drawPoster(layout())
    await vi.advanceTimersByTimeAsync(1600)
    // B is not even requested, because its step starts from a successful A. The toast below
    // appears all the same, as it does not wait for pictures.
    expect(canvas.loads).toEqual([A])
    expect(kinds()).toEqual(['clip', 'fillRect', 'text 微信扫一扫或长按识别二维码加入', 'text 晨星教育'])
    expect(toasts()).toEqual(['绘制完成'])
  })

  it('draws steps started together as they arrive', async () => {
    const { poster } = posterHost(345, 390)
    canvas.hold(A)
    poster().drawPoster(layout({ steps: [{ address: A, target: { x: 20, y: 45, width: 60, height: 60 } }, { address: C, target: { x: 75, y: 115, width: 200, height: 200 } }] }))
    await vi.advanceTimersByTimeAsync(1500)
    canvas.release(A)
    await vi.advanceTimersByTimeAsync(0)
    // Both steps sit side by side in the list, so neither waits for the other. C is painted first
    // although A is listed first, which means overlapping pictures stack by arrival.
    expect(kinds().filter((k) => k.startsWith('image'))).toEqual([`image ${C}`, `image ${A}`])
  })

  it('paints a second poster over the first, clearing nothing', async () => {
    const { poster } = posterHost(345, 390)
    poster().drawPoster(layout({ steps: [] }))
    await vi.advanceTimersByTimeAsync(1500)
    poster().drawPoster(layout({ steps: [], background: { color: '#ff0000', width: 10, height: 10 }, looseTexts: [] }))
    await vi.advanceTimersByTimeAsync(1500)
    expect(kinds()).toEqual(['clip', 'fillRect', 'text 微信扫一扫或长按识别二维码加入', 'text 晨星教育', 'clip', 'fillRect'])
  })

  it('draws through the source crop with the picture\'s own size', async () => {
    const { poster } = posterHost(345, 390)
    canvas.pictures.set(A, { width: 257, height: 157 })
    poster().drawPoster(layout({ steps: [{ address: A, target: { x: 28, y: 60, width: 257, height: 175 }, crop: coverCrop(257, 175) }] }))
    await vi.advanceTimersByTimeAsync(1500)
    const image = canvas.ops.find((o) => o.op === 'drawImage')
    // To cover 257 by 175, the picture of 257 by 157 is scaled by 175 / 157, about 1.115. The
    // visible width is then 257 / 1.115, about 230.6, and half of the remaining 26.4 gives the
    // left offset of 13.2. The full height is used.
    expect(image?.op === 'drawImage' && image.source?.map((n) => Math.round(n * 10) / 10)).toEqual([13.2, 0, 230.6, 157])
  })

  it('shows no success toast without a done title, and hides its loading toast', async () => {
    const { poster } = posterHost(345, 390)
    poster().drawPoster(layout({ doneTitle: '' }))
    await vi.advanceTimersByTimeAsync(1500)
    expect(toasts()).toEqual([])
    // A done toast would take the place of the loading toast; without one, the loading toast has
    // to be removed explicitly.
    expect(feedbackState.slot).toBeNull()
  })

  it('loads no picture from an address that is not http(s)', async () => {
    const { poster } = posterHost(345, 390)
    poster().drawPoster(layout({ steps: [{ address: 'javascript:alert(1)', target: { x: 0, y: 0, width: 1, height: 1 } }] }))
    await vi.advanceTimersByTimeAsync(1500)
    // The address is turned down before the canvas is asked to load it, so not even a failed load
    // is recorded.
    expect(canvas.loads).toEqual([])
  })
})

describe('when its view goes', () => {
  it('before 1500 ms: draws nothing and takes its loading toast away', async () => {
    const { poster, wrapper } = posterHost(345, 390)
    poster().drawPoster(layout())
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(canvas.ops).toEqual([])
    expect(feedbackState.slot).toBeNull()
    // No timer may be left over, which shows that the pending drawing was cancelled and did not
    // merely run without effect.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('while a picture downloads: ends the download and draws nothing more', async () => {
    const { poster, wrapper } = posterHost(345, 390)
    canvas.hold(A)
    poster().drawPoster(layout())
    await vi.advanceTimersByTimeAsync(1500)
    const drawn = canvas.ops.length
    wrapper.unmount()
    // Releasing A after the unmount imitates a picture that arrives late. The operation count must
    // stay where it was, so the abort has to stop the drawing as well as the download.
    canvas.release(A)
    await vi.advanceTimersByTimeAsync(0)
    expect(canvas.aborted).toEqual([A])
    expect(canvas.ops).toHaveLength(drawn)
  })

  it('with its canvas gone from the view: draws nothing', async () => {
    const { poster, wrapper } = posterHost(345, 390)
    poster().drawPoster(layout())
    // Here the view stays mounted and just its canvas element is gone, so the delay runs out
    // normally. The drawing must then end without the done toast, since nothing was drawn.
    wrapper.find('canvas').element.remove()
    await vi.advanceTimersByTimeAsync(1500)
    expect(canvas.ops).toEqual([])
    expect(toasts()).toEqual([])
  })
})

describe('exporting and saving', () => {
  it('exports a JPEG of the canvas, or nothing (and says nothing) when the export fails', async () => {
    const { poster } = posterHost(345, 390)
    const file = await poster().exportPoster()
    expect(file?.blob.type).toBe('image/jpeg')
    expect(file?.path).toMatch(/^blob:/)
    canvas.failExport = true
    expect(await poster().exportPoster()).toBeNull()
    // Covers both exports above: neither the successful nor the failed one reports anything, so
    // telling the user is left to the caller.
    expect(feedback).toEqual([])
  })

  // The style decides how long the toast stays, 3000 ms for platform and 2000 ms for kit. The last
  // row shows that quiet does not hide a failure.
  it.each([
    ['platform', false, false, { title: '保存海报成功', icon: 'none', duration: 3000 }],
    ['platform', true, false, { title: '保存海报失败', icon: 'none', duration: 3000 }],
    ['kit', false, false, { title: '保存海报成功', icon: 'none', duration: 2000 }],
    ['kit', true, true, { title: '保存海报失败', icon: 'none', duration: 2000 }],
  ] as const)('saves in the %s style (refused: %s, quiet: %s)', async (style, refuses, quiet, told) => {
    const { poster } = posterHost(345, 390)
    albumRefuses = refuses
    const file = (await poster().exportPoster())!
    // The result tells the caller whether the picture was saved, independently of what the user
    // was told.
    expect(await poster().savePoster(file, style, { quiet })).toBe(!refuses)
    expect(feedback).toEqual([{ kind: 'toast', ...told }])
  })

  it('saves quietly: nothing told on success', async () => {
    const { poster } = posterHost(345, 390)
    const file = (await poster().exportPoster())!
    expect(await poster().savePoster(file, 'kit', { quiet: true })).toBe(true)
    expect(feedback).toEqual([])
  })
})

describe('sharing', () => {
  // Prepares a mounted poster with an exported file, the starting point for sharing. The wrapper
  // is returned as well, so that a test can unmount the view in the middle of a share.
  async function exported() {
    const { poster, wrapper } = posterHost(345, 390)
    return { poster: poster(), file: (await poster().exportPoster())!, wrapper }
  }

  it('uploads the picture, shares its address as a picture and runs the follow-up', async () => {
    const { poster, file } = await exported()
    const after = vi.fn()
    const done = poster.sharePoster(file, 'WXSceneSession', { after })
    // Advancing by 0 ms runs what is already due, including the promise steps of the upload and
    // the share, without letting any longer delay pass.
    await vi.advanceTimersByTimeAsync(0)
    expect(await done).toBe(true)
    expect(stand.calls(UPLOAD_PATH)).toHaveLength(1)
    expect(share.requests).toEqual([expect.objectContaining({ provider: 'weixin', type: 2, scene: 'WXSceneSession' })])
    expect(after).toHaveBeenCalledOnce()
    expect(feedback.filter((e) => e.kind === 'loading').map((e) => e.title)).toContain('加载中')
    // The loading toast shown on the way must be gone once sharing has finished.
    expect(feedbackState.slot).toBeNull()
  })

  it('tells a refused upload and shares nothing', async () => {
    stand.override(UPLOAD_PATH, { code: 50000, msg: 'too big', data: null })
    const { poster, file } = await exported()
    const after = vi.fn()
    const done = poster.sharePoster(file, 'WXSceneTimeline', { after })
    await vi.advanceTimersByTimeAsync(0)
    expect(await done).toBe(false)
    // The user sees the fixed wording of the upload, not the server's own message. The follow-up
    // depends on a completed share, so it is skipped too.
    expect(toasts()).toEqual(['请上传符合规定的图片'])
    expect(share.requests).toEqual([])
    expect(after).not.toHaveBeenCalled()
  })

  // The second value is the title left in the feedback slot at 3000 ms: null when the limit has
  // removed it, the loading text when there is no limit.
  it.each([
    [true, null],
    [false, '加载中'],
  ])('with the 3000 ms limit %s: "加载中" after 3000 ms of an unanswered share is %s', async (limit, left) => {
    const { poster, file } = await exported()
    // The share request stays open until release is called, as when the user lingers in the other
    // app.
    share.answer = 'hold'
    const done = poster.sharePoster(file, 'WXSceneTimeline', { limit })
    // Stopping at 2999 ms and then adding 1 pins the limit to the exact millisecond.
    await vi.advanceTimersByTimeAsync(2999)
    expect(feedbackState.slot?.title).toBe('加载中')
    await vi.advanceTimersByTimeAsync(1)
    expect(feedbackState.slot?.title ?? null).toBe(left)
    share.release('shared')
    // The limit takes away the loading toast but does not end the share: an answer that comes
    // later still counts as success.
    expect(await done).toBe(true)
    expect(feedbackState.slot).toBeNull()
  })

  it('runs no follow-up once its view has gone', async () => {
    const { poster, file, wrapper } = await exported()
    share.answer = 'hold'
    const after = vi.fn()
    const done = poster.sharePoster(file, 'WXSceneTimeline', { after })
    await vi.advanceTimersByTimeAsync(0)
    // The upload is over and the share is waiting at this point. Its later success must not run
    // code that belongs to a view already gone.
    wrapper.unmount()
    share.release('shared')
    await done
    expect(after).not.toHaveBeenCalled()
  })
})
