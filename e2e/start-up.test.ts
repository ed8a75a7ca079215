/*
 * Starts the built app in the ways a user can and follows which page ends up on top. A first start
 * goes from launch page to guide to home tab, a later one skips the guide by the stored `qiDon`,
 * and an outside address opens its own page. Further tests cover the back key, the order in which
 * the guide's pictures are requested, and the hand-over from splash to first page. Listeners, held
 * routes and init scripts are set up before `open()`, since they would otherwise miss the
 * beginning.
 */
import { describe, expect, it } from 'vitest'
import { usePhone, type Phone } from './browser'
import { PAGE } from '../tests/pages'

const phone = usePhone()

const LAUNCH_DELAY_MS = 1400

/** The number of the slide whose dot is highlighted (-1 when no dot shows). */
function currentDot(p: Phone): Promise<number> {
  // `includeHidden` keeps dots that are hidden from the accessibility tree in the result. On the
  // last slide there are no dots at all, so `findIndex` runs on an empty list and gives -1.
  return p
    .frame(PAGE.guide)
    .getByRole('tab', { includeHidden: true })
    .evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('aria-selected') === 'true'))
}

function openButton(p: Phone) {
  return p.frame(PAGE.guide).getByRole('button', { name: '立即开启' })
}

describe('first start', () => {
  it('shows the launch page, then the guide once 1400 ms have passed', async () => {
    const p = await phone()
    // The clock starts before the app is opened, so loading time counts too. Only a lower bound is
    // checked, which a slow machine cannot break: 600 ms of loading plus the delay gives 2000,
    // still enough.
    const started = Date.now()
    await p.open()
    const start = await p.waitForTop(PAGE.start)
    await start.getByText('QuelvoSorenta机构端').waitFor()
    await p.waitForTop(PAGE.guide)
    expect(Date.now() - started).toBeGreaterThanOrEqual(LAUNCH_DELAY_MS)
    // A relaunch: the launch page is gone, not kept below.
    expect(await p.frame(PAGE.start).count()).toBe(0)
  })

  it('walks the four slides by swiping and "立即开启" opens the home tab and stores "qiDon"', async () => {
    const p = await phone()
    await p.open()
    const guide = await p.waitForTop(PAGE.guide)
    const swiper = p.swiper(guide)
    await swiper.waitFor({ state: 'attached' })
    expect(await currentDot(p)).toBe(0)
    expect(await openButton(p).count()).toBe(0)

    // A swipe to the left moves one slide on. Waiting for the dot after each swipe keeps the next
    // one from starting too early.
    for (const next of [1, 2]) {
      await p.swipe(swiper, -250)
      await expect.poll(() => currentDot(p)).toBe(next)
    }
    // The third swipe reaches the fourth slide, where `currentDot` could only give -1, so the
    // button serves as the sign of arrival.
    await p.swipe(swiper, -250)
    await openButton(p).waitFor()
    expect(await guide.getByRole('tab', { includeHidden: true }).count()).toBe(0)

    // Swiping back from the last slide brings the dots back.
    await p.swipe(swiper, 250)
    await expect.poll(() => currentDot(p)).toBe(2)
    expect(await openButton(p).count()).toBe(0)
    await p.swipe(swiper, -250)

    await openButton(p).tap()
    await p.waitForTop(PAGE.home)
    expect(p.hash()).toBe('#/' + PAGE.home)
    // The same key and value that the later start below puts into storage beforehand.
    expect(await p.storage('qiDon')).toBe(true)
  })
})

describe('later start', () => {
  it('goes from the launch page straight to the home tab when the guide was finished', async () => {
    const p = await phone({ storage: { qiDon: true } })
    await p.open()
    await p.waitForTop(PAGE.home)
    const seen = await p.visited()
    expect(seen[0]).toBe('#/' + PAGE.start)
    // On an array `toContain` compares whole entries, so only the guide's exact address would fail
    // here.
    expect(seen).not.toContain('#/' + PAGE.guide)
    expect(await p.storage('first')).toBe(true)
  })
})

describe('addresses and the back key', () => {
  it('opens the page an outside address names, with its title, and no launch page', async () => {
    const p = await phone()
    await p.open('/pages/system/concern')
    const about = await p.waitForTop('pages/system/concern')
    await about.getByRole('heading', { name: '关于我们' }).waitFor()
    expect(await p.visited()).not.toContain('#/' + PAGE.start)
  })

  it('goes back to the page below and the hash follows; with nothing below it relaunches the home tab', async () => {
    const p = await phone()
    // The launch target "redPag" makes the app open the lottery on top of the first page.
    await p.open('/pages/system/concern', { launch: 'qsorg://redPag' })
    await p.waitForTop('pages/redPage/index')

    // Two pages are stacked at this point. The first back takes the lottery off; the second finds
    // nothing under the remaining page and leads home.
    await p.back()
    await p.waitForTop('pages/system/concern')
    expect(p.hash()).toBe('#/pages/system/concern')
    expect(await p.frame('pages/redPage/index').count()).toBe(0)

    await p.back()
    await p.waitForTop(PAGE.home)
    expect(p.hash()).toBe('#/' + PAGE.home)
  })

  it('opens an address typed while the app runs as that page alone', async () => {
    const p = await phone({ storage: { qiDon: true } })
    await p.open('/pages/system/concern')
    await p.waitForTop('pages/system/concern')
    await p.page.evaluate(() => (location.hash = '#/pages/system/privacy'))
    await p.waitForTop('pages/system/privacy')
    expect(p.hash()).toBe('#/pages/system/privacy')
    // Landing on the home tab, not on the page opened first, shows that the typed address replaced
    // the stack.
    await p.back()
    await p.waitForTop(PAGE.home)
  })

  it('leaves the app on the back key on the home tab', async () => {
    const p = await phone()
    await p.open('/' + PAGE.home)
    await p.waitForTop(PAGE.home)
    await p.back()
    // `about:blank` is what a new browser page holds before its first navigation, so the app has
    // been left altogether.
    await p.page.waitForURL('about:blank')
  })
})

describe('the guide\'s pictures', () => {
  it('loads the first slide at once and each other one only when it comes next to the current one', async () => {
    const p = await phone()
    const asked: string[] = []
    p.page.on('request', (r) => {
      // The pattern is tried on the path alone, so a query would not matter. `asked` keeps repeats
      // as well, so a picture requested twice breaks the list comparisons below.
      const m = /\/static\/app\/login\/initiate\/(main\d)\.webp$/.exec(new URL(r.url()).pathname)
      if (m) asked.push(m[1])
    })
    await p.open()
    const guide = await p.waitForTop(PAGE.guide)
    // `complete` is also true for a picture that failed to load; the width above 0 rules that out.
    const loaded = (n: number) =>
      guide.locator('img').and(guide.getByTestId('guide-slide')).nth(n).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    await expect.poll(() => loaded(0)).toBe(true)
    // Its neighbour follows once it is in, and no further.
    await expect.poll(() => asked).toEqual(['main1', 'main2'])
    await expect.poll(() => loaded(1)).toBe(true)
    // A poll can prove that something happens, not that it doesn't, hence the fixed pause before
    // looking again.
    await p.page.waitForTimeout(300)
    expect(asked).toEqual(['main1', 'main2'])

    await p.swipe(p.swiper(guide), -250)
    await expect.poll(() => currentDot(p)).toBe(1)
    await expect.poll(() => asked).toEqual(['main1', 'main2', 'main3'])
    await p.swipe(p.swiper(guide), -250)
    await expect.poll(() => asked).toEqual(['main1', 'main2', 'main3', 'main4'])
  })
})

/** What each frame showed from the first sight of the splash on: the splash, a drawn page, both or neither. */
function watchFrames() {
  // The function is passed to the browser as source text, so it can use nothing from the test's
  // scope and declares what it needs inside.
  type Seen = { splash: boolean; page: boolean; at: number; by: 'frame' | 'change' }
  const w = window as unknown as { __seen: Seen[] }
  w.__seen = []
  // An element counts as shown only when it is in the document, has an area and is not hidden by
  // `visibility`.
  const shown = (el: Element | null) => {
    if (!el || !el.isConnected) return false
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  const note = (by: Seen['by']) => {
    const splash = shown(document.getElementById('splash'))
    const drawn = [...document.querySelectorAll('[data-page] [data-test="page-scroll"] > *')].some(shown)
    // This holds only until the first entry. From then on an empty state is recorded, and that is
    // what the test looks for.
    if (!splash && !drawn && w.__seen.length === 0) return // the document before its first paint
    w.__seen.push({ splash, page: drawn, at: performance.now(), by })
  }
  const frame = () => {
    note('frame')
    // A requested frame fires once, so the callback has to ask for the next one itself.
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  // Every change to the document too, so a state that lasts less than a frame is caught.
  new MutationObserver(() => note('change')).observe(document, { subtree: true, childList: true, attributes: true })
}

describe('the splash', () => {
  it('stays until the first page is drawn when that page\'s code is slow, with no empty frame between', async () => {
    const p = await phone()
    const HELD_MS = 1500
    // Holding back this one script lengthens the time in which the splash has to stand in for the
    // page.
    await p.context.route(/\/assets\/start-[\w-]+\.js$/, async (route) => {
      await new Promise((r) => setTimeout(r, HELD_MS))
      await route.continue()
    })
    // An init script runs before the document's own scripts, so the recording is in place before
    // the app starts.
    await p.context.addInitScript(watchFrames)
    await p.open()
    await p.waitForTop(PAGE.start)
    await p.frame(PAGE.start).getByText('QuelvoSorenta机构端').waitFor()
    await p.page.locator('#splash').waitFor({ state: 'detached' })
    // The first callback runs before its frame is painted, the second one frame later, so at least
    // one frame without the splash is over before the record is read.
    await p.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

    type Seen = { splash: boolean; page: boolean; at: number; by: string }
    const seen = await p.page.evaluate(() => (window as unknown as { __seen: Seen[] }).__seen)
    expect(seen.filter((s) => !s.splash && !s.page)).toEqual([])
    // The splash covered the wait for the held code, then gave way to the page for good.
    const held = seen.filter((s) => s.by === 'frame' && s.splash && !s.page)
    // At 60 frames a second 1500 ms give about 90 samples; the low bound leaves room for slow
    // machines.
    expect(held.length).toBeGreaterThan(10)
    // At least 1200 of the 1500 ms must lie between the first and the last such frame.
    expect(held[held.length - 1].at - held[0].at).toBeGreaterThan(HELD_MS * 0.8)
    const last = seen[seen.length - 1]
    expect(last).toMatchObject({ splash: false, page: true })
  })
})
