/*
 * Follows the app from launch to the home tab: reading the launch argument, storing start-up
 * values, and walking through the guide. Mounting the app runs its launch hooks and starts a timer
 * that replaces the launch page after 1400 ms. The tests that mount the app switch to fake timers
 * first, then move the clock with tick and read the page stack, the storage or the rendered
 * slides.
 */
import { describe, expect, it, vi } from 'vitest'
import { launchTarget } from '@/shell/app'
import { mountApp } from '../harness'
import { allByTest, hook, pageButton, swipeTo } from '../kit'

describe('launch argument', () => {
  it.each([
    ['quelvo://redPag', 'redPag'],
    ['x://redPag//more', 'redPag'],
    ['x://redPage', 'redPage'],
    ['redPag', ''],
    ['', ''],
  ])('%j has the target %j', (arg, target) => {
    expect(launchTarget(arg)).toBe(target)
  })

  // The scheme does not matter but the target must match exactly, so redPage, one letter longer,
  // opens nothing.
  it.each([
    ['x://redPag', true],
    ['x://redPag//more', true],
    ['x://redPage', false],
    ['redPag', false],
    ['', false],
  ])('%j opens the lottery on top of the launch page: %s', async (launch, opens) => {
    // Must come before mountApp, or the launch timer would run on the real clock and tick could
    // not reach it.
    vi.useFakeTimers()
    const h = await mountApp({ launch })
    const paths = h.stack().map((p) => p.path)
    expect(paths).toEqual(opens ? ['pages/login/start', 'pages/redPage/index'] : ['pages/login/start'])
  })

  // The final stack holds one page: the guide takes the place of both the launch page and the
  // lottery above it.
  it('does not stop the launch timer: the guide replaces the lottery 1400 ms later', async () => {
    vi.useFakeTimers()
    const h = await mountApp({ launch: 'quelvo://redPag' })
    await h.tick(1400)
    expect(h.stack().map((p) => p.path)).toEqual(['pages/login/initiate'])
  })
})

describe('launch and show hooks', () => {
  it('store "first" and the system information', async () => {
    vi.useFakeTimers()
    const h = await mountApp()
    expect(h.storage('first')).toBe(true)
    expect(h.storage('clientType')).toBe(3)
    expect(h.storage('version')).toBe('1.6.0')
    expect(h.storage<string>('clientDeviceId')).toMatch(/.+/)
  })

  it('store the system information again when the app returns to the foreground', async () => {
    vi.useFakeTimers()
    const h = await mountApp()
    // Removing the value written at launch makes its return proof that the show hook stored it
    // again.
    localStorage.removeItem('version')
    document.dispatchEvent(new Event('visibilitychange'))
    await h.settle()
    expect(h.storage('version')).toBe('1.6.0')
  })
})

describe('guide', () => {
  // Each guide test starts here: fake timers, mount, then 1400 ms to let the launch page give way.
  // The check on the top path makes a failed start show up here rather than as a missing slide
  // later.
  async function guide() {
    vi.useFakeTimers()
    const h = await mountApp()
    await h.tick(1400)
    expect(h.topPath()).toBe('pages/login/initiate')
    return h
  }

  it('shows four dots with the first lit, and no "立即开启" before the last slide', async () => {
    const h = await guide()
    const dots = h.page().findAll('[role="tab"]')
    expect(dots).toHaveLength(4)
    expect(dots.map((d) => d.attributes('aria-selected') === 'true')).toEqual([true, false, false, false])
    expect(pageButton(h, '立即开启')).toBeUndefined()
  })

  it('loads the first slide\'s picture at once and each other one when its slide comes next', async () => {
    const h = await guide()
    const pictures = () => h.page().findAll(`img${hook('guide-slide')}`).map((i) => i.attributes('src'))
    const main = (n: number) => `/static/app/login/initiate/main${n}.webp`
    // Every slide keeps its place, so the swiper has its size before the pictures arrive.
    expect(allByTest(h, 'guide-slide')).toHaveLength(4)
    expect(pictures()).toEqual([main(1)])

    // The test fires the load event by hand; the second picture is requested only after the first
    // has arrived.
    await h.page().find(`img${hook('guide-slide')}`).trigger('load')
    await h.settle()
    expect(pictures()).toEqual([main(1), main(2)])

    // Moving to slide index 1 brings in picture 3, one ahead of the slide shown. The 600 ms tick
    // gives the swipe time to finish.
    swipeTo(h, 1)
    await h.tick(600)
    expect(pictures()).toEqual([main(1), main(2), main(3)])
  })

  it('offers "立即开启" on the last slide, which stores "qiDon" and switches to the home tab', async () => {
    const h = await guide()
    swipeTo(h, 3)
    await h.tick(600)
    // On the last slide the dots are gone, and the button is offered in their absence.
    expect(h.page().find('[role="tablist"]').exists()).toBe(false)
    await pageButton(h, '立即开启')!.trigger('click')
    await h.settle()
    expect(h.storage('qiDon')).toBe(true)
    expect(h.stack().map((p) => p.path)).toEqual(['pages/index/index'])
  })

  it('brings the dots back when swiped back from the last slide', async () => {
    const h = await guide()
    swipeTo(h, 3)
    await h.tick(600)
    swipeTo(h, 2)
    await h.tick(600)
    expect(pageButton(h, '立即开启')).toBeUndefined()
    // Slide positions count from 0, so after the swipe to 2 the third dot is the lit one.
    expect(h.page().findAll('[role="tab"]')[2].attributes('aria-selected')).toBe('true')
  })
})
