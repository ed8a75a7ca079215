/*
 * Takes a trial course through a phone browser twice: registered from the demand wizard with a
 * real picture and video, then opened read-only. The first test is one journey whose steps build
 * on each other: the wizard opens the editor, the editor opens the player, and the way back ends
 * in the wizard, where the new course must be on offer. Values that settle late are polled through
 * until, and the recorded save is read only after the success popup has appeared.
 */
import { readFileSync } from 'node:fs'
import { mkdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { usePhone, type Phone } from './browser'
import { NO_COURSE_MOBILE } from '../mock-api/seed'
import { PAGE } from '../tests/pages'
import { saveCourse } from '@/api/courses'

const phone = usePhone()

/**
 * Real files, because the tests wait for a decoded picture and a running video. They are read
 * while the module loads, so a missing sample fails the whole file, not one test.
 */
const PNG = readFileSync(new URL('../mock-api/files/oss/edu/images/sample-logo.png', import.meta.url))
const MP4 = readFileSync(new URL('../mock-api/files/oss/edu/video/sample.mp4', import.meta.url))
/**
 * An empty E2E_ARTEFACTS_DIR counts as unset because of ||, and the temp folder is used.
 */
const ARTEFACTS = process.env.E2E_ARTEFACTS_DIR || join(tmpdir(), 'qs-e2e-artefacts')

/** Keeps a picture of the screen for a look afterwards. */
async function keep(p: Phone, name: string): Promise<void> {
  // With recursive set, mkdir accepts a folder that already exists, so each call can repeat it.
  await mkdir(ARTEFACTS, { recursive: true })
  await p.page.screenshot({ path: join(ARTEFACTS, name) })
}

/** Polls as long as the phone's own waits do. */
const until = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 10000 })

/** Taps the element and hands the file chooser it opens these files. */
async function chooseFile(p: Phone, opener: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait for the chooser starts before the tap. Awaiting the tap first could let the event
  // pass with nobody listening.
  const [chooser] = await Promise.all([p.page.waitForEvent('filechooser'), opener.tap()])
  await chooser.setFiles(file)
}

/** Opens a one-column picker of the form and confirms the entry with this text. */
async function pick(p: Phone, editor: Locator, field: string, entry: string): Promise<void> {
  await editor.locator(`[data-field="${field}"]`).tap()
  await p.pickEntry(entry)
}

describe('registering a trial course from the demand wizard', () => {
  it('goes from "去登记" through a course with a real picture and video, plays it, and the wizard offers it', async () => {
    const p = await phone({ signedIn: NO_COURSE_MOBILE, storage: { qiDon: true } })
    await p.open('/' + PAGE.wizard)
    const wizard = await p.waitForTop(PAGE.wizard)
    // The test types no name. It waits for the one the wizard fills in, so the step is not left
    // before that has arrived.
    await until(() => wizard.getByPlaceholder('请输入内容').inputValue()).toBe('晨曦美术工作室招生计划')
    await wizard.locator('[data-chip="1"]').tap()
    await wizard.getByRole('button', { name: '下一步', exact: true }).tap()
    await wizard.locator('[data-box="2"]').waitFor()
    await wizard.locator('[data-add-courses]').tap()
    await p.page.getByRole('button', { name: '去登记' }).tap()

    const editor = await p.waitForTop(PAGE.trialEditor)
    expect(p.hash()).toBe('#/' + PAGE.trialEditor + '?formRequire=formRequire')
    await editor.getByText('登记体验课').waitFor()

    await chooseFile(p, editor.locator('[data-add-picture]').first(), { name: 'IMG_0001.png', mimeType: 'image/png', buffer: PNG })
    const thumb = editor.locator('[data-picture] img').first()
    await thumb.waitFor()
    // A loading picture yields false and a broken one is complete with a naturalWidth of 0.
    // Neither is greater than 0, so polling goes on until the picture is decoded.
    await until(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)

    await editor.getByPlaceholder('请输入课程名称').fill('少儿水彩体验课')
    await editor.locator('[data-field="cursesCategoryId"]').tap()
    const cascader = p.cascader()
    await p.still(cascader)
    await p.cascaderOption('艺术培训', cascader).tap()
    await p.cascaderOption('美术', cascader).tap()
    // No confirm button is tapped: choosing the second level has to close the cascader, and the
    // field then shows that last level.
    await cascader.waitFor({ state: 'hidden' })
    await editor.locator('[data-field="cursesCategoryId"]', { hasText: '美术' }).waitFor()
    // The ages are picked as texts, "4周岁" and "8周岁", but the save has to carry them as the numbers
    // in rangeValue, [4, 8].
    await pick(p, editor, 'ageBegin', '4周岁')
    await pick(p, editor, 'ageEnd', '8周岁')
    await pick(p, editor, 'teachingFormat', '线下小班课')
    await pick(p, editor, 'classLength', '60分钟/次')
    await editor.getByPlaceholder('售卖价格不能低于99元').fill('129')
    await pick(p, editor, 'courseValidityPeriod', '2个月')
    await editor.locator('[data-field="courseInstructions"] textarea').fill('共8次课，每次60分钟')
    await editor.locator('[data-field="courseDesc"] textarea').fill('适合4到8岁的孩子，年龄<6岁需家长陪同')

    await chooseFile(p, editor.locator('[data-add-video]'), { name: 'class.mp4', mimeType: 'video/mp4', buffer: MP4 })
    const cover = editor.locator('[data-video] img').first()
    await cover.waitFor()
    await until(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)

    // Played in the player page, at once.
    await editor.locator('[data-play]').tap()
    const player = await p.waitForTop(PAGE.player)
    const video = player.locator('video')
    // paused turns false as soon as playback is requested, so currentTime must also have moved
    // past 0 to show that the video really runs.
    await until(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)
    // The course is not saved yet, so this address shows that the video is uploaded before the
    // save, and not played from a local blob.
    expect(await video.getAttribute('src')).toMatch(/\/stand\/oss\/edu\/video\/\w+\.mp4$/)
    await keep(p, 'course-video-playing-phone.png')
    await player.getByRole('button', { name: '返回', exact: true }).tap()
    await p.waitForTop(PAGE.trialEditor)

    await editor.locator('[data-editor-save]').tap()
    const success = p.popups().filter({ hasText: '体验课登记成功！' })
    await success.getByText('体验课登记成功！').waitFor()
    await p.still(success)
    await keep(p, 'course-saved-phone.png')
    const [save] = p.calls(saveCourse.path)
    expect(save.contentType).toContain('application/json')
    // toMatchObject compares only the fields named here; others in the request are ignored. The
    // price stays the typed string, not a number.
    expect(save.fields).toMatchObject({ type: 0, coursesName: '少儿水彩体验课', rangeValue: [4, 8], sellingPrice: '129', isUnderway: 0 })
    expect(save.fields.videos).toEqual([expect.stringMatching(/\/edu\/video\/\w+\.mp4$/)])
    await success.getByRole('button', { name: '发布需求' }).tap()

    await p.waitForTop(PAGE.wizard)
    // The wizard locator from the start still works because locators look the element up anew at
    // each use. The wizard must have stayed on its course step, since no "下一步" is tapped again.
    await wizard.locator('[data-add-courses]').tap()
    await p.popups().filter({ hasText: '可选科目' }).getByTestId('course-row').filter({ hasText: '少儿水彩体验课' }).waitFor()
  })
})

describe('a trial course shown read-only', () => {
  it('lets no field be used, but previews its pictures and plays its video', async () => {
    const p = await phone({ signedIn: true, storage: { qiDon: true } })
    await p.open('/' + PAGE.trialEditor + '?cid=201&disAb=1&isUnderway=0')
    const editor = await p.waitForTop(PAGE.trialEditor)
    await editor.locator('[data-editor-right]', { hasText: '编辑' }).waitFor()
    // The loaded name shows that the form is filled, so a picker that stays shut below is not
    // merely a page still loading.
    await until(() => editor.getByPlaceholder('请输入课程名称').inputValue()).toBe('中国舞启蒙')

    // A tap where a field stands reaches the layer, not the field.
    const box = (await editor.locator('[data-field="teachingFormat"]').boundingBox())!
    // A raw touch at the field's centre goes to whatever lies on top. A locator's tap would
    // instead wait for the field itself to receive it and time out under the layer.
    await p.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // An absence gives nothing to wait for, so a picker gets 400 ms to appear before the count
    // must be 0.
    await p.page.waitForTimeout(400)
    expect(await p.picker().count()).toBe(0)

    await editor.locator('[data-picture] img').first().tap()
    await p.imagePreview().filter({ visible: true }).waitFor()
    await p.imagePreviewClose().tap()
    await p.imagePreview().waitFor({ state: 'hidden' })

    await editor.locator('[data-play]').tap()
    const player = await p.waitForTop(PAGE.player)
    await until(() => player.locator('video').evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true)
  })
})
