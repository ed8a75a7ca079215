import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGES } from '@/shell/pages'
import { mountApp, type Harness, type MountOptions } from '../harness'

const GUIDE = 'pages/login/initiate'
const HOME = 'pages/index/index'
// Taken before a test fakes the clock: waiting on a module import must not move it.
const realTimeout = globalThis.setTimeout

/** Lets a condition come true on real time (a module being imported), the fake clock untouched. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => realTimeout(r, 5))
}

/** Counts the loads of a page's code through the page table (warming and opening alike). */
function watchLoads(path: string) {
  const def = PAGES.find((p) => p.path === path)
  if (!def?.load) throw new Error(`no built page ${path}`)
  return vi.spyOn(def, 'load')
}

/** Records the pictures asked for through `new Image()`, in order. */
function watchPictures(): string[] {
  const asked: string[] = []
  vi.stubGlobal(
    'Image',
    class {
      decoding = ''
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      set src(address: string) {
        asked.push(address)
      }
    },
  )
  return asked
}

/** The pictures the next page draws at its top, read from what it shows. */
const firstPictures: Record<string, (h: Harness) => string[]> = {
  [GUIDE]: (h) => [
    h.page().find('img.guide__slide').attributes('src') ?? '',
    h.page().find('img.guide__bg').attributes('src') ?? '',
  ],
  [HOME]: (h) => [
    /url\(["']?(.*?)["']?\)/.exec(h.page().find<HTMLElement>('.home__top').element.style.backgroundImage)?.[1] ?? '',
    h.page().find('img.home__avatar').attributes('src') ?? '',
  ],
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('launch page warming', () => {
  it.each<[string, MountOptions, string, string]>([
    ['a first start', {}, GUIDE, HOME],
    ['a later start', { storage: { qiDon: true } }, HOME, GUIDE],
    ['a later start with a sign-in', { storage: { qiDon: true }, signedIn: true }, HOME, GUIDE],
  ])('on %s, fetches the code and first pictures of the page it leads to, then leads there at 1400 ms', async (_, opts, next, other) => {
    vi.useFakeTimers()
    const nextLoads = watchLoads(next)
    const otherLoads = watchLoads(other)
    const asked = watchPictures()
    const h = await mountApp(opts)
    // Nothing before the launch page's first frame is drawn.
    expect(nextLoads).not.toHaveBeenCalled()
    expect(asked).toEqual([])

    await h.tick(20)
    await until(() => asked.length > 0)
    expect(nextLoads).toHaveBeenCalledTimes(1)
    expect(otherLoads).not.toHaveBeenCalled()
    expect(asked).toHaveLength(2)

    await h.tick(1379)
    expect(h.stack().map((p) => p.path)).toEqual(['pages/login/start'])
    await h.tick(1)
    expect(h.stack().map((p) => p.path)).toEqual([next])
    expect(otherLoads).not.toHaveBeenCalled()
    // What was fetched ahead is what the page then draws.
    expect(firstPictures[next](h).sort()).toEqual([...asked].sort())
  })

  it('warms nothing once the launch page has gone before its first frame', async () => {
    vi.useFakeTimers()
    const guideLoads = watchLoads(GUIDE)
    const asked = watchPictures()
    const h = await mountApp()
    h.unmount()
    await vi.advanceTimersByTimeAsync(1400)
    expect(guideLoads).not.toHaveBeenCalled()
    expect(asked).toEqual([])
  })
})
