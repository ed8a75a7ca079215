// The share poster in chromium, read from the pixels of its exported JPEG: when it draws,
// what its clip keeps out, a failed layer, a second poster over the first, the source crop,
// and what saving and sharing end in.
import { describe, expect, it } from 'vitest'
import { usePhone, type Phone } from './browser'
import { UPLOAD_PATH } from '../mock-api/routes/upload'

const phone = usePhone()

type RGB = [number, number, number]
/**
 * The shape of the object the test page puts on window as __poster. It is declared by hand and
 * reached through a cast, so a change on the page is not caught by the type checker here. pixels
 * may give null, and follow gives the number of follow-up runs.
 */
interface PosterApi {
  draw(name: string): Promise<void>
  pixels(points: [number, number][]): Promise<RGB[] | null>
  save(): Promise<boolean>
  share(scene: string, limit: boolean): Promise<boolean>
  follow(): number
}

const WHITE: RGB = [255, 255, 255]
const PURPLE: RGB = [128, 0, 128]
const RED: RGB = [255, 0, 0]
const GREEN: RGB = [0, 200, 0]
const BLUE: RGB = [0, 0, 255]

/** Within the JPEG's small error of a colour. */
const near = (a: RGB | undefined, b: RGB) => !!a && a.every((v, i) => Math.abs(v - b[i]) <= 24)

async function posterPage(): Promise<Phone> {
  const p = await phone()
  await p.open('/pages/test/poster')
  await p.waitForTop('pages/test/poster')
  // The page can be on top before its script has set __poster, and run would then hand undefined
  // to its function. Waiting here lets every test call the api at once.
  await p.page.waitForFunction(() => !!(window as unknown as { __poster?: unknown }).__poster)
  return p
}

/**
 * The function travels to the browser as source text and is rebuilt there with new Function. It
 * can therefore use only api, arg and browser globals: a constant or helper of this module would
 * be undefined. arg must survive serialising, and a returned promise is awaited before the result
 * comes back.
 */
const run = <R>(p: Phone, fn: (api: PosterApi, arg: never) => R | Promise<R>, arg?: unknown): Promise<R> =>
  p.page.evaluate(
    ([source, a]) => new Function('api', 'arg', `return (${source})(api, arg)`)((window as unknown as { __poster: PosterApi }).__poster, a),
    [fn.toString(), arg] as const,
  ) as Promise<R>

const draw = (p: Phone, name: string) => run(p, (api, n: string) => api.draw(n), name)
const pixels = (p: Phone, points: [number, number][]) => run(p, (api, pts: [number, number][]) => api.pixels(pts), points)

/** Alpha of the on-screen canvas at a point: 0 where nothing was drawn. */
const alphaAt = (p: Phone, x: number, y: number) =>
  p.page.evaluate(([x, y]) => {
    // The point is copied onto a canvas of one pixel, which starts transparent, so the poster's
    // own canvas is never read directly. Index 3 of the four bytes is the alpha.
    const copy = document.createElement('canvas')
    copy.width = copy.height = 1
    const ctx = copy.getContext('2d', { willReadFrequently: true })!
    ctx.drawImage(document.getElementById('myCanvas') as HTMLCanvasElement, x, y, 1, 1, 0, 0, 1, 1)
    return ctx.getImageData(0, 0, 1, 1).data[3]
  }, [x, y])

/** Answers the picture's download only after `ms`. */
async function slowPicture(p: Phone, file: string, ms: number): Promise<void> {
  // The delay applies to requests made after this call, so it has to be set before the poster is
  // drawn.
  await p.context.route(
    (url) => url.pathname.endsWith(file),
    async (route) => {
      await new Promise((r) => setTimeout(r, ms))
      await route.continue()
    },
  )
}

describe('drawing', () => {
  it('touches nothing before 1500 ms and shows "绘制完成" before any picture has arrived', async () => {
    const p = await posterPage()
    await slowPicture(p, 'shareImg.png', 4000)
    await draw(p, 'lottery')
    await expectToast(p, '海报生成中')
    // The pause ends about 300 ms short of the 1500 ms at which drawing begins, so the canvas must
    // still be fully transparent at this point.
    await p.page.waitForTimeout(1200)
    expect(await alphaAt(p, 170, 200)).toBe(0)
    await expectToast(p, '绘制完成')
    // The clip and the white background are on; the background picture is still on its way.
    expect(await alphaAt(p, 170, 200)).toBe(255)
    // White is compared exactly here, without the tolerance of near, so that the later check for
    // any other colour means something.
    expect(await pixels(p, [[170, 200]])).toEqual([WHITE])
    // The picture is held for 4000 ms, so after 4500 more it has arrived and covered the white.
    await p.page.waitForTimeout(4500)
    const [afterArrival] = (await pixels(p, [[170, 200]]))!
    expect(afterArrival).not.toEqual(WHITE)
  })

  it('keeps everything outside the clip off the export: the corners and the share code\'s rows 380 to 390', async () => {
    const p = await posterPage()
    await draw(p, 'shareCode')
    await p.page.waitForTimeout(2500)
    // Nineteen points in all: the four corners, and three across each of five rows from 380 to
    // 389. All lie outside the clip.
    const outside: [number, number][] = [[0, 0], [344, 0], [0, 379], [344, 379], ...[380, 383, 385, 387, 389].flatMap((y) => [[10, y], [172, y], [340, y]] as [number, number][])]
    const got = (await pixels(p, outside))!
    // Filtering for the points that are not white makes a failure list the stray colours instead
    // of a bare false.
    expect(got.filter((c) => !near(c, WHITE))).toEqual([])
    const [inside] = (await pixels(p, [[172, 300]]))!
    expect(near(inside, PURPLE)).toBe(true)
  })

  it('with a failed first step keeps only the background and the loose texts', async () => {
    const p = await posterPage()
    // The missing picture makes the browser log an error, so that message is announced before the
    // drawing starts.
    p.expectConsole('error', /404|Failed to load resource/)
    await draw(p, 'failedFirst')
    await p.page.waitForTimeout(2500)
    const [background, logoPlace] = (await pixels(p, [[172, 300], [50, 75]]))!
    expect(near(background, PURPLE)).toBe(true)
    // The chain stopped: the logo that would follow is not drawn either.
    expect(near(logoPlace, PURPLE)).toBe(true)
    // Forty points along row 185, from x = 12 to 207 in steps of 5. A single point could fall
    // between two strokes, so one dark point among them is enough to show the text.
    const text = (await pixels(p, Array.from({ length: 40 }, (_, i) => [12 + i * 5, 185] as [number, number])))!
    expect(text.some((c) => c[0] < 60 && c[1] < 60 && c[2] < 60)).toBe(true)
  })

  it('paints a second poster over the first, within the same clip', async () => {
    const p = await posterPage()
    await draw(p, 'shareCode')
    await p.page.waitForTimeout(2000)
    await draw(p, 'redOver')
    await p.page.waitForTimeout(2000)
    // The second point lies in the rows below the clip. It stays white after two posters, so the
    // second one has not widened the drawn area.
    const [inside, below] = (await pixels(p, [[172, 300], [172, 385]]))!
    expect(near(inside, RED)).toBe(true)
    expect(near(below, WHITE)).toBe(true)
  })

  it('draws through the source crop the centre of the picture, stretched otherwise', async () => {
    const p = await posterPage()
    await draw(p, 'crop')
    await p.page.waitForTimeout(2500)
    // Row 150 crosses the cropped picture and row 350 the whole one, each near its left and right
    // ends. Green at both ends means only the centre was taken, while red and blue show the full
    // width squeezed in.
    const [cropLeft, cropRight, wholeLeft, wholeRight] = (await pixels(p, [[31, 150], [282, 150], [31, 350], [282, 350]]))!
    expect([near(cropLeft, GREEN), near(cropRight, GREEN)]).toEqual([true, true])
    expect([near(wholeLeft, RED), near(wholeRight, BLUE)]).toEqual([true, true])
  })
})

/**
 * Being a function declaration, it is hoisted and can be used by the tests above it. The text may
 * be just a part of the toast.
 */
async function expectToast(p: Phone, text: string, timeout = 4000): Promise<void> {
  await p.toast().filter({ hasText: text }).waitFor({ timeout })
}

describe('saving and sharing', () => {
  it('saves a JPEG as a download and says so', async () => {
    const p = await posterPage()
    await draw(p, 'lottery')
    await p.page.waitForTimeout(2500)
    // The download listener is set up before save runs, so an early download is not missed.
    const [download, saved] = await Promise.all([p.page.waitForEvent('download'), run(p, (api) => api.save())])
    expect(saved).toBe(true)
    expect(download.suggestedFilename()).toMatch(/^poster-\d+\.jpg$/)
    // The file is read as a stream and its chunks are joined at the end. A failure to open it and
    // a failure while reading both reject, so neither leaves the test hanging.
    const bytes = await new Promise<Buffer>((resolve, reject) => {
      void download.createReadStream().then((s) => {
        const chunks: Buffer[] = []
        s.on('data', (c: Buffer) => chunks.push(c))
        s.on('end', () => resolve(Buffer.concat(chunks)))
        s.on('error', reject)
      }, reject)
    })
    // A JPEG begins with these three bytes, so the content is checked and not just the .jpg in the
    // name.
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    await expectToast(p, '保存海报成功')
  })

  it.each([
    ['no share sheet', null, false],
    ['a cancelled share', 'cancel', false],
    ['a completed share', 'share', true],
  ] as const)('with %s uploads the poster and runs the follow-up only when shared', async (_, sheet, shared) => {
    const p = await posterPage()
    if (sheet) {
      // The callback runs in the page, so the chosen outcome is passed in as an argument. A
      // cancelled share is imitated by a rejection with AbortError, as a browser reports it when
      // the user closes the sheet.
      await p.page.evaluate((how) => {
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: () => (how === 'share' ? Promise.resolve() : Promise.reject(new DOMException('cancelled', 'AbortError'))),
        })
      }, sheet)
    } else {
      // The case without a sheet replaces nothing and relies on this browser having no
      // navigator.share. The check makes the test fail here if that ever changes.
      expect(await p.page.evaluate(() => typeof navigator.share)).toBe('undefined')
    }
    await draw(p, 'lottery')
    await p.page.waitForTimeout(2000)
    expect(await run(p, (api) => api.share('WXSceneTimeline', false))).toBe(shared)
    expect(await run(p, (api) => api.follow())).toBe(shared ? 1 : 0)
    // The upload is counted once in all three cases, so it does not depend on how the share ends.
    // Only the follow-up does.
    expect(p.calls(UPLOAD_PATH)).toHaveLength(1)
    // "加载中" goes once the share has answered.
    await expect.poll(() => p.loadingToast().count(), { timeout: 2000 }).toBe(0)
  })

  it.each([
    [true, 0],
    [false, 1],
  ])('with the 3000 ms limit %s, "加载中" of an unanswered share is still shown after 3500 ms: %i', async (limit, shown) => {
    const p = await posterPage()
    // This promise never settles, so nothing but the time limit can take the loading toast away.
    await p.page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: () => new Promise(() => {}) }))
    await draw(p, 'lottery')
    await p.page.waitForTimeout(2000)
    // The share never answers; the page closes with it still waiting.
    run(p, (api, l: boolean) => api.share('WXSceneSession', l), limit).catch(() => {})
    await expectToast(p, '加载中')
    await p.page.waitForTimeout(2500)
    // At about 2500 ms the toast must be there with or without the limit. One second later, at
    // 3500 ms, the 3000 ms limit has passed: with it the count is 0, without it still 1.
    expect(await p.toast().filter({ hasText: '加载中' }).count()).toBe(1)
    await p.page.waitForTimeout(1000)
    expect(await p.toast().filter({ hasText: '加载中' }).count()).toBe(shown)
  })
})


