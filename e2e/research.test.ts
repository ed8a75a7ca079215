// The study-tour square walked in chromium on the built client: the tab signed out, a sign-in,
// an application with its flight to "我的商机", the poster of a product saved as a JPEG whose
// QR code is really on it (the canvas stayed readable), then the study-tour orders and a
// search. On a desktop screen the flight lands within the app's column.
import { readFile } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import { usePhone, type Phone } from './browser'
import { NAME_16 } from '../mock-api/routes/research'
import { ONE_CAMPUS_MOBILE, SAMPLE_PASSWORD } from '../mock-api/seed'
import { PAGE } from '../tests/pages'
import { tourCampOrderList } from '@/api/research'

const phone = usePhone()

const shot = (p: Phone, name: string) => p.page.screenshot({ path: `/tmp/research-${name}.png` })

/**
 * Matches on the name element inside the card, so the same words elsewhere in a card do not count.
 * Part of a name is enough, as with "千岛湖" below. The top page is taken at each call, so call this
 * again after moving to another page.
 */
const cardOf = (p: Phone, name: string) => p.top().getByTestId('opportunity').filter({ has: p.page.getByTestId('opportunity-name').filter({ hasText: name }) })

async function square(p: Phone): Promise<void> {
  await p.waitForTop(PAGE.tourSquare)
  await p.top().getByTestId('opportunity').first().waitFor()
}

/** Pixels of a JPEG at poster points, read back in the page: [r, g, b] each. */
function pixelsOf(p: Phone, jpeg: Buffer, points: [number, number][]): Promise<[number, number, number][]> {
  // The function runs in the browser and cannot see the test's variables. The picture therefore
  // crosses as base64 text and the points as an argument.
  return p.page.evaluate(
    async ({ data, points }) => {
      const img = new Image()
      img.src = 'data:image/jpeg;base64,' + data
      // Until the picture is decoded its natural size may be 0, which would give an empty canvas.
      await img.decode()
      const c = document.createElement('canvas')
      // The canvas takes the picture's own size, so a point given by the caller is the same pixel
      // in the saved file. The data address also keeps the canvas readable; a picture from another
      // origin could block getImageData.
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const ctx = c.getContext('2d', { willReadFrequently: true })!
      ctx.drawImage(img, 0, 0)
      return points.map(([x, y]) => {
        const [r, g, b] = ctx.getImageData(x, y, 1, 1).data
        return [r, g, b] as [number, number, number]
      })
    },
    { data: jpeg.toString('base64'), points },
  )
}

describe('the study-tour square', () => {
  it('signed out, signed in, an application, "我的商机", a saved poster, then the orders and a search', async () => {
    // The storage holds no token, so the phone starts signed out.
    const p = await phone({ storage: { qiDon: true } })
    await p.open('/' + PAGE.tourSquare)
    await square(p)
    expect(await cardOf(p, NAME_16).getByTestId('commission').textContent()).toBe('登录即可查看佣金')
    await shot(p, 'signed-out')
    await p.top().getByTestId('tab-1').tap()
    const login = await p.waitForTop('pages/login/index')

    await login.getByPlaceholder('请输入手机号码').fill(ONE_CAMPUS_MOBILE)
    await login.getByPlaceholder('请输入密码').fill(SAMPLE_PASSWORD)
    await login.getByRole('checkbox').tap()
    await login.getByRole('button', { name: '登录' }).tap()
    await p.waitForTop('pages/index/index')
    // The sign-in lands on the home tab, not on the square it began from, so the test goes back
    // through the tab bar.
    await p.top().getByRole('tablist').locator('[data-slot="3"]').tap()
    await square(p)
    await expect.poll(() => cardOf(p, NAME_16).getByTestId('commission').textContent()).toBe('分享返佣，每单赚5元')

    await cardOf(p, NAME_16).getByTestId('state-button').tap()
    await p.toast().filter({ hasText: '申请成功，可在“我的商机”查看' }).waitFor()
    expect(await cardOf(p, NAME_16).getByTestId('state-button').textContent()).toContain('已申请')
    await p.top().getByTestId('badge').waitFor()
    // The application sets this mark along with the badge. Opening the "我的商机" tab below clears
    // both, and the stored value becomes an empty string.
    expect(await p.storage('researchBadgeShow')).toBe(true)
    await shot(p, 'applied')

    await p.top().getByTestId('tab-1').tap()
    await cardOf(p, NAME_16).waitFor()
    expect(await p.top().getByTestId('badge').count()).toBe(0)
    expect(await p.storage('researchBadgeShow')).toBe('')
    await cardOf(p, NAME_16).getByTestId('state-button').filter({ hasText: '去推广' }).tap()
    await p.toast().filter({ hasText: '绘制完成' }).waitFor()
    const save = p.page.getByTestId('save-poster')
    // The toast alone is not taken as the sign that saving is possible; the button has to report
    // itself enabled, within eight seconds.
    await expect.poll(() => save.getAttribute('aria-disabled'), { timeout: 8000 }).toBe('false')
    await shot(p, 'poster')
    const [download] = await Promise.all([p.page.waitForEvent('download'), save.click()])
    expect(download.suggestedFilename()).toMatch(/\.jpg$/)
    const jpeg = await readFile((await download.path())!)
    // The QR code (210, 380, 60 × 60) holds dark modules; the product's picture is drawn too.
    const qr = await pixelsOf(p, jpeg, Array.from({ length: 60 }, (_, i) => [212 + (i % 10) * 5, 382 + Math.floor(i / 10) * 9] as [number, number]))
    // Both dark and light samples are required: a blank area fails this line and a solid dark one
    // fails the next. The limits are 80 and 200, not 0 and 255, because JPEG compression shifts
    // colours.
    expect(qr.filter(([r, g, b]) => r < 80 && g < 80 && b < 80).length).toBeGreaterThan(5)
    expect(qr.filter(([r, g, b]) => r > 200 && g > 200 && b > 200).length).toBeGreaterThan(5)
    // One point inside the product's picture; pure white there would mean that nothing was drawn.
    const [picture] = await pixelsOf(p, jpeg, [[150, 100]])
    expect(picture).not.toEqual([255, 255, 255])
    await p.toast().filter({ hasText: '保存海报成功' }).waitFor()

    // The share sheet is still open after the save and has to be gone before the orders link is
    // tapped.
    await p.page.getByTestId('share-sheet').getByRole('button', { name: '关闭' }).click()
    await p.page.getByTestId('share-sheet').waitFor({ state: 'hidden' })
    await p.top().getByTestId('orders').tap()
    const orders = await p.waitForTop(PAGE.tourOrders)
    await orders.getByTestId('tour-order').first().waitFor()
    await expect.poll(() => orders.getByRole('tab', { includeHidden: true }).first().textContent()).toContain('全部(12)')
    await shot(p, 'orders')
    const field = orders.getByPlaceholder('请输入')
    await field.fill('TC202607100004')
    await field.press('Enter')
    await expect.poll(() => orders.getByTestId('tour-order').count()).toBe(1)
    // The search asks its first page (a list that leaves the screen unfilled then asks the next).
    const searched = p.calls(tourCampOrderList.path).filter((c) => c.fields.searchKeyword === 'TC202607100004')
    // Only the first request is compared, since a later one would carry another page number. The
    // optional access turns a missing request into a failed comparison instead of a thrown error.
    expect(searched[0]?.fields).toEqual({ searchKeyword: 'TC202607100004', orderStauts: '', page: '1', limit: '10', searchType: '0' })
    await orders.getByTestId('toggle').tap()
    await shot(p, 'order-expanded')
    expect(await orders.getByTestId('travellers').textContent()).toContain('联系人')
  })

  it('on a desktop screen sends the flight to "我的商机" within the app\'s column', async () => {
    const p = await phone({ signedIn: true, desktop: true })
    await p.open('/' + PAGE.tourSquare)
    await square(p)
    await cardOf(p, '千岛湖').getByTestId('state-button').click()
    // Reads the last keyframes of the running animations instead of the ball's position, so it
    // does not matter at which moment of the flight they are caught.
    const flight = await p.page.waitForFunction(() => {
      const ends = document
        .getAnimations()
        .map((a) => a.effect)
        .filter((e): e is KeyframeEffect => e instanceof KeyframeEffect && !!e.target?.closest('[data-test="flying-ball"]'))
        .map((e) => e.getKeyframes().at(-1)?.transform)
        .filter((t): t is string => typeof t === 'string')
      // Horizontal and vertical movement are separate animations. Until both are found the result
      // is null, which keeps waitForFunction trying.
      const x = ends.find((t) => t.startsWith('translateX'))
      const y = ends.find((t) => t.startsWith('translateY'))
      return x && y ? { x, y } : null
    })
    const { x, y } = (await flight.jsonValue())!
    const { x: left, y: top } = (await p.page.getByTestId('app-column').boundingBox())!
    // With a column starting at 0, a flight measured from the window's edge would pass as well, so
    // the offset has to be real.
    expect(left).toBeGreaterThan(0)
    // The end point is counted from the column: one starting at 400 px expects translateX(520px).
    // The vertical check fixes only the start of the text, so other transforms may follow it.
    expect(x).toBe(`translateX(${left + 120}px)`)
    expect(y).toMatch(new RegExp(`^translateY\\(${top + 80}px\\)`))
  })
})
