// A study-tour product walked in chromium on the built client: a card of the square opens its
// detail, whose hostile rules and description show as text and formatting with no script
// run; the rules' fold opens; the price calendar on the second package, another month and
// another city; the videos page, a video played with its address whole and back; then an
// application from the detail.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { usePhone, type Phone } from './browser'
import { PACKAGES, PRODUCTS, SAMPLE_VIDEOS } from '../mock-api/routes/research'
import { PAGE } from '../tests/pages'
import { applyOpportunity, priceCalendar } from '@/api/research'

const phone = usePhone()
const product = PRODUCTS.threeCities

const shot = (p: Phone, name: string) => p.page.screenshot({ path: `/tmp/research-detail-${name}.png` })
const calendar = (p: Phone) => p.page.getByTestId('package-calendar').filter({ visible: true })
const lastPrices = (p: Phone) => p.calls(priceCalendar.path).at(-1)?.fields
/** The package chip of the calendar that is chosen. */
const litPackage = (pup: Locator) => pup.getByTestId('package-chip').and(pup.locator('[aria-pressed="true"]'))

describe('a study-tour product', () => {
  it('from a card of the square: rules, the calendar, the videos and an application', async () => {
    const p = await phone({ signedIn: true })
    await p.open('/' + PAGE.tourSquare)
    await p.waitForTop(PAGE.tourSquare)
    await p.top().getByTestId('opportunity').filter({ hasText: product.courseName }).tap()
    const detail = await p.waitForTop(PAGE.tourDetail)
    await detail.getByTestId('head-name').filter({ hasText: product.courseName }).waitFor()
    expect(await detail.getByTestId('head-cities').textContent()).toBe('北京上海广州')
    expect(await detail.getByTestId('videos-link').textContent()).toContain('活动风采(3)')

    // The hostile markup is gone; its text and formatting stay, and nothing ran.
    const rules = detail.getByTestId('rules')
    await expect.poll(() => rules.locator('b').textContent()).toBe('以上规则的最终解释权归平台所有')
    expect(await rules.locator('br').count()).toBeGreaterThan(5)
    expect(await detail.locator('script, iframe, [onerror], [onclick]').count()).toBe(0)
    expect(await rules.locator('a').getAttribute('href')).toBeNull()
    await expect.poll(() => detail.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
    expect(await p.page.evaluate(() => (window as { __qsRan?: number }).__qsRan)).toBeUndefined()

    // Folded at 200 px until opened.
    const box = rules.getByTestId('fold-box')
    expect((await box.boundingBox())!.height).toBeLessThanOrEqual(200)
    await shot(p, 'top')
    await rules.getByTestId('fold-toggle').filter({ hasText: '查看更多' }).tap()
    await expect.poll(async () => (await box.boundingBox())!.height).toBeGreaterThan(200)
    await rules.getByTestId('fold-toggle').filter({ hasText: '收起' }).waitFor()

    // The calendar on the second package: the current month when on offer, else the first.
    await detail.getByTestId('package').nth(1).getByTestId('open-calendar').tap()
    const pup = calendar(p)
    await p.still(pup)
    await expect.poll(() => p.calls(priceCalendar.path).length).toBe(1)
    const months = PACKAGES[1].monthList
    const now = new Date()
    const current = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    const first = months.includes(current) ? current : months[0]
    expect(lastPrices(p)).toEqual({ cityid: '110100', packageId: PACKAGES[1].id, tourCampId: product.tourCampId, month: first })
    await expect.poll(() => pup.getByTestId('month-grid').getAttribute('data-month')).toBe(first)
    expect(await litPackage(pup).textContent()).toContain(PACKAGES[1].packageName)
    expect(await pup.getByTestId('advance-note').textContent()).toBe('（活动需提前3天报名）')
    await expect.poll(() => pup.locator(`[data-day="${first}-02"]`).textContent()).toContain('￥1999.5')
    await shot(p, 'calendar')

    // Another month.
    const other = months.find((m) => m !== first)!
    await pup.getByTestId('month-chip').nth(months.indexOf(other)).tap()
    await expect.poll(() => pup.getByTestId('month-grid').getAttribute('data-month')).toBe(other)
    expect(lastPrices(p)).toMatchObject({ packageId: PACKAGES[1].id, month: other })
    expect(await pup.locator(`[data-day="${other}-01"]`).textContent()).toContain('赚8.33')

    // Another city: back to the first package.
    await pup.getByTestId('city-chip').tap()
    const cities = p.page.getByTestId('city-popup').filter({ visible: true })
    await p.still(cities)
    await cities.getByTestId('city-option').filter({ hasText: '上海' }).tap()
    await shot(p, 'cities')
    await cities.getByRole('button', { name: '确定' }).tap()
    await cities.waitFor({ state: 'hidden' })
    expect(await pup.getByTestId('city-chip').textContent()).toBe('上海')
    await expect.poll(() => lastPrices(p)).toMatchObject({ cityid: '310100', packageId: PACKAGES[0].id, month: PACKAGES[0].monthList[0] })
    await expect.poll(() => pup.locator(`[data-day="${PACKAGES[0].monthList[0]}-02"]`).textContent()).toContain('￥1380')
    expect(await litPackage(pup).textContent()).toContain(PACKAGES[0].packageName)
    await shot(p, 'calendar-city')
    await p.closeIcons(pup).tap()
    await pup.waitFor({ state: 'hidden' })

    // The videos, and one played with its address whole.
    await detail.getByTestId('videos-link').tap()
    const videos = await p.waitForTop(PAGE.tourVideos)
    await expect.poll(() => videos.getByTestId('video-cover').count()).toBe(3)
    await videos.getByText('- 没有更多了 -').waitFor()
    await expect.poll(() => videos.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    await shot(p, 'videos')
    await videos.getByTestId('video-cover').nth(1).tap()
    const player = await p.waitForTop(PAGE.player)
    const video = player.locator('video')
    expect(await video.getAttribute('src')).toBe(SAMPLE_VIDEOS[1])
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true)
    await player.getByRole('button', { name: '返回', exact: true }).tap()
    await p.waitForTop(PAGE.tourVideos)
    await p.back()
    await p.waitForTop(PAGE.tourDetail)

    // An application from the detail.
    const action = detail.getByTestId('action')
    expect(await action.textContent()).toContain('申请推广')
    await action.tap()
    await p.toast().filter({ hasText: '申请成功，可在“我的商机”查看' }).waitFor()
    await expect.poll(() => action.textContent()).toContain('已申请')
    expect(await action.isDisabled()).toBe(true)
    expect(p.calls(applyOpportunity.path)).toHaveLength(1)
    expect(await p.storage('researchBadgeShow')).toBe('')
    await shot(p, 'applied')
  })
})
