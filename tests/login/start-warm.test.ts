import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGES } from '@/shell/pages'
import { showData } from '@/api/dashboard'
import { getToken } from '@/shell/session'
import { BANNER_BACK, BANNER_PACKET, HOME_TOP_BACKGROUND } from '@/components/index/homeTop'
import { mountApp, type Harness, type MountOptions } from '../harness'
import type { Override } from '../../mock-api/stand'
import { hook, PAGE } from '../kit'

const GUIDE = PAGE.guide
const HOME = PAGE.home
/** The home tab's red-packet banner, by its name. */
const LOTTERY_BANNER = '[aria-label="红包抽奖"]'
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

const backgroundOf = (el: Element | undefined) =>
  /url\(["']?(.*?)["']?\)/.exec((el as HTMLElement | undefined)?.style.backgroundImage ?? '')?.[1] ?? ''

/** The pictures the next page draws first, read from what it shows. */
const firstPictures: Record<string, (h: Harness) => string[]> = {
  [GUIDE]: (h) => [
    h.page().find(`img${hook('guide-slide')}`).attributes('src') ?? '',
    h.page().find(hook('guide-background')).attributes('src') ?? '',
  ],
  [HOME]: (h) =>
    [
      backgroundOf(h.page().find('header').element),
      h.page().find('header img').attributes('src') ?? '',
      backgroundOf(h.page().findAll(LOTTERY_BANNER)[0]?.element),
      h.page().findAll(`${LOTTERY_BANNER} img`)[0]?.attributes('src') ?? '',
    ].filter(Boolean),
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('launch page warming', () => {
  it.each<[string, MountOptions, string, string, number]>([
    ['a first start', {}, GUIDE, HOME, 0],
    ['a later start', { storage: { qiDon: true } }, HOME, GUIDE, 1],
    ['a later start with a sign-in', { storage: { qiDon: true }, signedIn: true }, HOME, GUIDE, 1],
  ])(
    'on %s, fetches the code and first pictures of the page it leads to, then leads there at 1400 ms',
    async (_, opts, next, other, dashboards) => {
      vi.useFakeTimers()
      const nextLoads = watchLoads(next)
      const otherLoads = watchLoads(other)
      const asked = watchPictures()
      const h = await mountApp(opts)
      // Nothing before the launch page's first frame is drawn.
      expect(nextLoads).not.toHaveBeenCalled()
      expect(asked).toEqual([])
      expect(h.stand.calls(showData.path)).toHaveLength(0)

      await h.tick(20)
      await until(() => asked.length > 0)
      expect(nextLoads).toHaveBeenCalledTimes(1)
      expect(otherLoads).not.toHaveBeenCalled()
      expect(h.stand.calls(showData.path)).toHaveLength(dashboards)

      await h.tick(1379)
      expect(h.stack().map((p) => p.path)).toEqual(['pages/login/start'])
      await h.tick(1)
      expect(h.stack().map((p) => p.path)).toEqual([next])
      expect(otherLoads).not.toHaveBeenCalled()
      // What was fetched ahead is what the page then draws, and the home tab took the
      // dashboard asked ahead instead of asking again.
      expect([...new Set(asked)].sort()).toEqual(firstPictures[next](h).sort())
      expect(h.stand.calls(showData.path)).toHaveLength(dashboards)
    },
  )

  it("fetches the red-packet banner with the home tab's dashboard when that dashboard shows one", async () => {
    vi.useFakeTimers()
    const asked = watchPictures()
    const h = await mountApp({ storage: { qiDon: true } })
    await h.tick(20)
    await until(() => asked.includes(BANNER_BACK))
    expect(asked).toEqual(expect.arrayContaining([BANNER_BACK, BANNER_PACKET]))
    await h.tick(1380)
    expect(h.page().find(LOTTERY_BANNER).exists()).toBe(true)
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

describe("the home tab's dashboard asked ahead", () => {
  // Whatever came back ahead, the home tab ends as it would have without it: it asks again
  // and is the one that tells of the failure or signs out.
  // As the back end does, only a call that carries the token is refused; a visitor is answered.
  const refusedToken: Override = (c) => (c.headers.token ? { code: -1, msg: '登录已失效', data: null } : { code: 20000, msg: '', data: {} })
  it.each<[string, Override, string[], string[], boolean]>([
    ['no network', 'network-error', ['当前网络不可用'], [HOME], true],
    ['a refused sign-in', refusedToken, [], [HOME, 'pages/login/index'], false],
    ['a failure', { code: 50002, msg: '服务繁忙', data: null }, [], [HOME], true],
  ])('on %s, is asked again by the home tab, which reacts once', async (_, answer, toasts, stack, stillSignedIn) => {
    vi.useFakeTimers()
    const asked = watchPictures()
    const h = await mountApp({ storage: { qiDon: true }, signedIn: true, prepare: (s) => s.override(showData.path, answer) })
    await h.tick(20)
    await until(() => h.stand.calls(showData.path).length > 0)
    await h.tick(1380)
    await until(() => h.stand.calls(showData.path).length > 1)
    await h.settle()
    expect(h.stand.calls(showData.path)).toHaveLength(2)
    expect(h.toasts()).toEqual(toasts)
    expect(h.stack().map((p) => p.path)).toEqual(stack)
    expect(getToken() !== '').toBe(stillSignedIn)
    // The top is fetched ahead all the same.
    expect(asked).toContain(HOME_TOP_BACKGROUND)
  })
})
