// The share poster's end signal: a drawing tells when every layer is on the canvas, so a
// screen can offer its poster only once it is whole.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeCanvas, setCanvas, type FakeCanvas } from '@/platform/canvas'
import type { PosterLayout } from '@/domain/poster/layout'
import { posterHost } from '../kit'

const A = 'https://oss.example/a.png'
const B = 'https://oss.example/b.png'
const C = 'https://oss.example/c.png'

/**
 * Two chains: B starts only after A, while C stands alone. Holding or failing B therefore leaves
 * one chain unfinished while the other can complete, and the drawing as a whole must wait for
 * both.
 */
const layout: PosterLayout = {
  loadingTitle: '海报生成中',
  doneTitle: '绘制完成',
  clip: { width: 320, height: 480, radius: 15 },
  background: null,
  looseTexts: [],
  steps: [
    { address: A, target: { x: 0, y: 0, width: 1, height: 1 }, next: [{ address: B, target: { x: 0, y: 0, width: 1, height: 1 } }] },
    { address: C, target: { x: 0, y: 0, width: 1, height: 1 } },
  ],
}

let canvas: FakeCanvas
beforeEach(() => {
  vi.useFakeTimers()
  canvas = createFakeCanvas()
  setCanvas(canvas)
})
afterEach(() => setCanvas(null))


/** How a drawing ended, or 'drawing' while it has not. */
async function outcome(done: Promise<boolean>): Promise<boolean | 'drawing'> {
  // A promise cannot be asked for its state, so a handler records its value. Advancing by 0 ms
  // lets the pending callbacks run; if the mark is still 'drawing' after that, the promise has not
  // settled.
  let seen: boolean | 'drawing' = 'drawing'
  void done.then((v) => (seen = v))
  await vi.advanceTimersByTimeAsync(0)
  return seen
}

describe('the end of a drawing', () => {
  it('comes once the last layer of every chain is drawn, and not before', async () => {
    const poster = posterHost(320, 480).poster()
    // B is held before the drawing begins, or it could arrive before the test looks.
    canvas.hold(B)
    const done = poster.drawPoster(layout)
    await vi.advanceTimersByTimeAsync(1500)
    expect(await outcome(done)).toBe('drawing')
    canvas.release(B)
    expect(await outcome(done)).toBe(true)
  })

  it('says false when a layer did not arrive', async () => {
    const poster = posterHost(320, 480).poster()
    canvas.pictures.set(B, 'fail')
    const done = poster.drawPoster(layout)
    await vi.advanceTimersByTimeAsync(1500)
    expect(await outcome(done)).toBe(false)
  })

  it.each([
    ['before the drawing starts', 0],
    ['while a layer is on its way', 1500],
  ])('says false when the view goes %s', async (_, after) => {
    // At 0 ms the drawing has not begun; at 1500 ms it waits for B. In both cases the promise must
    // settle with false, or whoever awaits it would hang after the view is gone.
    const { wrapper, poster: posterOf } = posterHost(320, 480)
    const poster = posterOf()
    canvas.hold(B)
    const done = poster.drawPoster(layout)
    await vi.advanceTimersByTimeAsync(after)
    wrapper.unmount()
    expect(await outcome(done)).toBe(false)
  })
})
