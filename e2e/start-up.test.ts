import { describe, expect, it } from 'vitest'
import { usePhone, type Phone } from './browser'

const phone = usePhone()

const START = 'pages/login/start'
const GUIDE = 'pages/login/initiate'
const HOME = 'pages/index/index'
const LAUNCH_DELAY_MS = 1400

/** The number of the slide whose dot is highlighted (-1 when no dot shows). */
function currentDot(p: Phone): Promise<number> {
  return p
    .frame(GUIDE)
    .locator('.guide__dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('guide__dot--on')))
}

function openButton(p: Phone) {
  return p.frame(GUIDE).getByRole('button', { name: '立即开启' })
}

describe('first start', () => {
  it('shows the launch page, then the guide once 1400 ms have passed', async () => {
    const p = await phone()
    const started = Date.now()
    await p.open()
    const start = await p.waitForTop(START)
    await start.getByText('QuelvoSorenta机构端').waitFor()
    await p.waitForTop(GUIDE)
    expect(Date.now() - started).toBeGreaterThanOrEqual(LAUNCH_DELAY_MS)
    // A relaunch: the launch page is gone, not kept below.
    expect(await p.frame(START).count()).toBe(0)
  })

  it('walks the four slides by swiping and "立即开启" opens the home tab and stores "qiDon"', async () => {
    const p = await phone()
    await p.open()
    const guide = await p.waitForTop(GUIDE)
    const swiper = guide.locator('.van-swipe')
    await swiper.waitFor({ state: 'attached' })
    expect(await currentDot(p)).toBe(0)
    expect(await openButton(p).count()).toBe(0)

    for (const next of [1, 2]) {
      await p.swipe(swiper, -250)
      await expect.poll(() => currentDot(p)).toBe(next)
    }
    await p.swipe(swiper, -250)
    await openButton(p).waitFor()
    expect(await guide.locator('.guide__dot').count()).toBe(0)

    // Swiping back from the last slide brings the dots back.
    await p.swipe(swiper, 250)
    await expect.poll(() => currentDot(p)).toBe(2)
    expect(await openButton(p).count()).toBe(0)
    await p.swipe(swiper, -250)

    await openButton(p).tap()
    await p.waitForTop(HOME)
    expect(p.hash()).toBe('#/' + HOME)
    expect(await p.storage('qiDon')).toBe(true)
  })
})

describe('later start', () => {
  it('goes from the launch page straight to the home tab when the guide was finished', async () => {
    const p = await phone({ storage: { qiDon: true } })
    await p.open()
    await p.waitForTop(HOME)
    const seen = await p.visited()
    expect(seen[0]).toBe('#/' + START)
    expect(seen).not.toContain('#/' + GUIDE)
    expect(await p.storage('first')).toBe(true)
  })
})

describe('addresses and the back key', () => {
  it('opens the page an outside address names, with its title, and no launch page', async () => {
    const p = await phone()
    await p.open('/pages/system/concern')
    const about = await p.waitForTop('pages/system/concern')
    await about.getByRole('heading', { name: '关于我们' }).waitFor()
    expect(await p.visited()).not.toContain('#/' + START)
  })

  it('goes back to the page below and the hash follows; with nothing below it relaunches the home tab', async () => {
    const p = await phone()
    // The launch target "redPag" makes the app open the lottery on top of the first page.
    await p.open('/pages/system/concern', { launch: 'qsorg://redPag' })
    await p.waitForTop('pages/redPage/index')

    await p.back()
    await p.waitForTop('pages/system/concern')
    expect(p.hash()).toBe('#/pages/system/concern')
    expect(await p.frame('pages/redPage/index').count()).toBe(0)

    await p.back()
    await p.waitForTop(HOME)
    expect(p.hash()).toBe('#/' + HOME)
  })

  it('opens an address typed while the app runs as that page alone', async () => {
    const p = await phone({ storage: { qiDon: true } })
    await p.open('/pages/system/concern')
    await p.waitForTop('pages/system/concern')
    await p.page.evaluate(() => (location.hash = '#/pages/system/privacy'))
    await p.waitForTop('pages/system/privacy')
    expect(p.hash()).toBe('#/pages/system/privacy')
    await p.back()
    await p.waitForTop(HOME)
  })

  it('leaves the app on the back key on the home tab', async () => {
    const p = await phone()
    await p.open('/' + HOME)
    await p.waitForTop(HOME)
    await p.back()
    await p.page.waitForURL('about:blank')
  })
})
