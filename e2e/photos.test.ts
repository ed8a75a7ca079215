// The campus photos and video in chromium, reached from the marketing tab: two real
// pictures chosen, one turned and cropped in the real cropper, uploaded and saved, and found
// again on reopening; a small real video uploaded while the browser's back key asks first,
// saved, and its cover shown on reopening. Screens of the sheets and previews are kept.
import { readFileSync } from 'node:fs'
import { mkdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { API_PREFIX, usePhone, type Phone } from './browser'
import { NO_COURSE_MOBILE } from '../mock-api/seed'
import { UPLOAD_PATH } from '../mock-api/routes/upload'
import { PAGE } from '../tests/pages'
import { saveOrgImg, saveOrgVideos } from '@/api/photos'

const phone = usePhone()

/**
 * The path is resolved from this module's own address, so the directory the tests are started from
 * does not matter.
 */
const picture = (name: string) => readFileSync(new URL(`../mock-api/files/oss/edu/images/campus/${name}`, import.meta.url))
const MP4 = readFileSync(new URL('../mock-api/files/oss/edu/video/sample.mp4', import.meta.url))
const ARTEFACTS = process.env.E2E_ARTEFACTS_DIR || join(tmpdir(), 'qs-e2e-artefacts')

async function keep(p: Phone, name: string): Promise<void> {
  await mkdir(ARTEFACTS, { recursive: true })
  await p.page.screenshot({ path: join(ARTEFACTS, name) })
}

/**
 * Returns an unfinished assertion: the caller adds the matcher and must await it. The read is
 * repeated until the matcher passes or 10 seconds are over.
 */
const until = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 10000 })

/** The popup on screen that holds an element matching this selector. */
const popupWith = (p: Phone, selector: string) => p.popupWith(p.page.locator(selector))

/** Taps the element and hands the file chooser it opens these files. */
async function chooseFiles(p: Phone, opener: Locator, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  // The wait for the chooser starts before the tap. Tapping first and listening afterwards could
  // miss the event.
  const [chooser] = await Promise.all([p.page.waitForEvent('filechooser'), opener.tap()])
  await chooser.setFiles(files)
}

/** Every picture of the locator has loaded. */
const allLoaded = (pictures: Locator) =>
  pictures.evaluateAll((imgs: HTMLImageElement[]) => imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0))

/** Opens an entry of the marketing tab and waits for its page. */
async function fromMarketing(p: Phone, entry: string, path: string): Promise<Locator> {
  // It first waits for the marketing tab to be on top, so it can be called straight after a tap
  // that leaves another page.
  const tab = await p.waitForTop(PAGE.marketing)
  await tab.locator(`[data-entry="${entry}"]`).tap()
  return p.waitForTop(path)
}

describe('campus photos', () => {
  it('two real pictures, one turned and cropped, "完成", "保存", and both found on reopening', async () => {
    const p = await phone({ signedIn: true })
    await p.open('/' + PAGE.marketing)
    const page = await fromMarketing(p, '校区照片', PAGE.photos)
    const cells = page.locator('[data-picture] img')
    // These seven pictures are there from the start. The later numbers build on them: 7 and 2
    // chosen make 9, and slice(7) leaves the two new ones.
    await until(() => cells.count()).toBe(7)
    await until(() => allLoaded(cells)).toBe(true)
    await keep(p, 'photos-daily-phone.png')

    await chooseFiles(p, page.locator('[data-add]'), [
      { name: 'IMG_0101.png', mimeType: 'image/png', buffer: picture('featured1.png') },
      { name: 'IMG_0102.png', mimeType: 'image/png', buffer: picture('daily3.png') },
    ])
    const sheet = popupWith(p, '[data-crop-sheet]')
    // The heading 1/2 shows that both files arrived and that the sheet stands on the first of
    // them.
    await sheet.getByRole('heading', { name: '1/2' }).waitFor()
    await p.still(sheet)
    await p.page.waitForTimeout(300)
    await keep(p, 'photos-crop-sheet-phone.png')

    // The first picture (3:4) turned a quarter turn and cropped to the daily 4:3 box.
    await sheet.locator('[data-crop]').tap()
    const panel = popupWith(p, '[data-crop-panel]')
    const stage = panel.locator('cropper-canvas')
    await stage.waitFor()
    await p.still(panel)
    const box = await stage.boundingBox()
    expect(box!.width).toBeGreaterThan(300)
    // One digit of precision allows a difference below 0.05, so a stage of 360 by 270, or 1.333,
    // passes, while a 3:4 box at 0.75 does not.
    expect(box!.width / box!.height).toBeCloseTo(4 / 3, 1)
    await panel.locator('[data-rotate]').tap()
    await p.page.waitForTimeout(200)
    await p.swipe(stage, -60, 20)
    await keep(p, 'photos-crop-panel-phone.png')
    await panel.locator('[data-crop-confirm]').tap()
    await panel.waitFor({ state: 'hidden' })
    // The sheet now shows the crop: a JPEG of 1050 x 787.
    const shownCrop = p.slides(sheet).first().locator('img')
    // The size is read from the decoded picture, so polling goes on until the crop has replaced
    // the original. At 4:3 a width of 1050 gives a height of 787.5, which becomes 787 whole
    // pixels.
    await until(() => shownCrop.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([1050, 787])
    await keep(p, 'photos-cropped-phone.png')

    await sheet.locator('[data-finish]').tap()
    await sheet.waitFor({ state: 'hidden' })
    await until(() => cells.count()).toBe(9)
    // Nine cells do not by themselves show that the work behind them is done, so the save waits
    // until no loading toast is left.
    await until(() => p.loadingToast().count()).toBe(0)
    await page.locator('[data-save]').tap()
    await p.toast().getByText('保存成功').waitFor()
    const [save] = p.calls(saveOrgImg.path)
    expect(save.fields.type).toBe('0')
    const images = save.fields.images as string[]
    expect(images).toHaveLength(9)
    const added = images.slice(7)
    // The extension is whatever follows the last dot. The cropped picture has become a jpg, while
    // the untouched one is still a png. Sorting makes the check independent of which of the two
    // comes first.
    expect(added.map((a) => a.slice(a.lastIndexOf('.') + 1)).sort()).toEqual(['jpg', 'png'])

    // Reopened from the marketing tab, both are there.
    await p.navLeft(page).tap()
    const again = await fromMarketing(p, '校区照片', PAGE.photos)
    const reopened = again.locator('[data-picture] img')
    await until(() => reopened.count()).toBe(9)
    await until(() => allLoaded(reopened)).toBe(true)
    const sources = await reopened.evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => i.getAttribute('src') ?? ''))
    // Only the start has to match, because the page may show a picture under its saved address
    // with something added behind it.
    for (const a of added) expect(sources.some((s) => s.startsWith(a))).toBe(true)

    await again.locator('[data-preview-open]').tap()
    const preview = popupWith(p, '[data-detail-mock]')
    await p.still(preview)
    await until(() => allLoaded(p.slides(preview).locator('img'))).toBe(true)
    await keep(p, 'photos-preview-daily-phone.png')
    await preview.locator('[data-preview-ok]').tap()
    await preview.waitFor({ state: 'hidden' })
    // The same preview button opens a different popup on this tab: the feed mock instead of the
    // detail mock.
    await again.locator('[data-tab="1"]').tap()
    await again.locator('[data-preview-open]').tap()
    const feed = popupWith(p, '[data-feed-mock]')
    await p.still(feed)
    await until(() => allLoaded(p.slides(feed).locator('img'))).toBe(true)
    await keep(p, 'photos-preview-featured-phone.png')
  })
})

describe('the campus video', () => {
  it('a small real video, the back key during its upload asking first, saved, and its cover shown on reopening', async () => {
    const p = await phone({ signedIn: NO_COURSE_MOBILE })
    // The upload waits until the test lets it through, so the back key lands during it.
    let letThrough = () => {}
    // The promise runs its callback at once, so letThrough already holds the real resolve function
    // before the route below is set up. Once it has been called, any later upload passes without
    // waiting.
    const held = new Promise<void>((resolve) => (letThrough = resolve))
    // Matching on the path alone ignores any query, and requests to other paths go on as usual.
    // The route must be in place before a file is chosen, or the upload could finish before the
    // back key is pressed.
    await p.context.route(
      (url) => url.pathname === API_PREFIX + UPLOAD_PATH,
      async (route) => {
        await held
        await route.continue()
      },
    )
    await p.open('/' + PAGE.marketing)
    const page = await fromMarketing(p, '校区视频', PAGE.video)
    // The upload area stands here because this account starts without a video, unlike the photo
    // account with its seven pictures.
    await page.locator('[data-upload-area]').waitFor()
    await keep(p, 'video-empty-phone.png')

    await page.locator('[data-upload]').tap()
    const advice = popupWith(p, '[data-video-advice]')
    await p.still(advice)
    await keep(p, 'video-advice-phone.png')
    // The file chooser is opened by the advice popup's button, not by the upload button before it,
    // so the advice has to be on screen first.
    await chooseFiles(p, advice.locator('[data-advice-ok]'), [{ name: 'campus.mp4', mimeType: 'video/mp4', buffer: MP4 }])
    const progress = popupWith(p, '[data-video-progress]')
    await progress.waitFor()
    // The route is still held here, so the percentage leaves 0% before the server has answered.
    // Any other text ends the wait, as the exact figure depends on timing.
    await until(() => progress.locator('[data-progress]').textContent()).not.toBe('0%')
    await keep(p, 'video-progress-phone.png')

    await p.back()
    const dialog = p.dialog()
    await dialog.getByText('上传中返回不会保存上传进度').waitFor()
    // The kit's dialog starts its entrance a frame after it is drawn.
    await p.page.waitForTimeout(400)
    await keep(p, 'video-back-question-phone.png')
    await dialog.getByRole('button', { name: '取消' }).tap()
    // The path is checked only after the dialog has gone. Cancelling must leave the video page on
    // top with the upload still pending.
    await until(() => dialog.count()).toBe(0)
    expect(p.topPath()).toBe(PAGE.video)

    // Releasing the upload any earlier would let the progress popup close before the back key
    // could ask its question.
    letThrough()
    await progress.waitFor({ state: 'hidden' })
    await p.toast().getByText('上传成功').waitFor()
    const cover = page.locator('[data-cover]')
    await until(() => allLoaded(cover)).toBe(true)
    await page.locator('[data-save]').tap()
    await p.toast().getByText('保存成功').waitFor()
    const [save] = p.calls(saveOrgVideos.path)
    expect(save.contentType).toContain('application/json')
    const [entry] = save.fields.videoVos as { videos: string; videosCover: string }[]
    expect(entry.videos).toMatch(/\/edu\/video\/\w+\.mp4$/)
    // The cover is not a second upload: its address is the video's own with a snapshot query
    // added, so x.mp4 gives x.mp4?x-oss-process=... and changes whenever the video does.
    expect(entry.videosCover).toBe(entry.videos + '?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast')

    await p.navLeft(page).tap()
    const again = await fromMarketing(p, '校区视频', PAGE.video)
    const reopened = again.locator('[data-cover]')
    await until(() => allLoaded(reopened)).toBe(true)
    // Unlike the photos, the cover must come back with exactly the saved address, query included.
    expect(await reopened.getAttribute('src')).toBe(entry.videosCover)
    await keep(p, 'video-card-phone.png')

    await again.locator('[data-preview-open]').tap()
    const preview = popupWith(p, '[data-video-box]')
    await p.still(preview)
    await p.page.waitForTimeout(400)
    await keep(p, 'video-preview-phone.png')
    await preview.locator('[data-preview-play]').tap()
    const playing = preview.locator('video')
    // A video stops being paused as soon as play is requested, so the time must have moved past 0
    // as well to show that it really runs.
    await until(() => playing.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)
    await keep(p, 'video-preview-playing-phone.png')
    await preview.locator('[data-preview-ok]').tap()
    await preview.waitFor({ state: 'hidden' })
    expect(await p.page.locator('[data-video-player]').count()).toBe(0)
  })
})
