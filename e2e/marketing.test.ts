// The marketing road in chromium: from the tab bar to the teacher list, a new teacher with a
// real photo, and a regular course taken off the shelf; and the lists, popups and editor as
// they look on a phone.
import { readFileSync } from 'node:fs'
import { mkdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { usePhone, type Phone } from './browser'
import { MANY_COURSES_MOBILE } from '../mock-api/seed'
import { PAGE } from '../tests/pages'
import { updateCourseStatus } from '@/api/courses'
import { saveTeacher } from '@/api/teachers'

const phone = usePhone()

/**
 * Resolved against this file, so the working directory does not matter. The bytes are later handed
 * to the file chooser as the teacher's photo.
 */
const PNG = readFileSync(new URL('../mock-api/files/oss/edu/images/sample-logo.png', import.meta.url))
/**
 * An unset or empty variable falls back to a folder under the system's temporary one.
 */
const ARTEFACTS = process.env.E2E_ARTEFACTS_DIR || join(tmpdir(), 'qs-e2e-artefacts')

/**
 * The recursive mkdir accepts a folder that is already there, so each screenshot can call this
 * without an order between tests. A picture with the same name replaces the one of an earlier run.
 */
async function keep(p: Phone, name: string): Promise<void> {
  await mkdir(ARTEFACTS, { recursive: true })
  await p.page.screenshot({ path: join(ARTEFACTS, name) })
}

/**
 * For values that are read once, such as a count, a path or an image's width: the read is repeated
 * until the matcher holds or ten seconds have passed.
 */
const until = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 10000 })

/** The popup on screen that holds an element matching this selector. */
const popupWith = (p: Phone, selector: string) => p.popupWith(p.page.locator(selector))

/** A shown popup's button by its text. */
const popupButton = (p: Phone, name: string) => p.popups().getByRole('button', { name, exact: true })

/** Opens a one-column picker of the form and confirms the entry with this text. */
async function pick(p: Phone, form: Locator, field: string, entry: string): Promise<void> {
  // The tap on the field opens its picker, and pickEntry then works on the phone as a whole, not
  // inside the form.
  await form.locator(`[data-field="${field}"]`).tap()
  await p.pickEntry(entry)
}

/** Closes whatever the home tab raised on its first show (a gate, a notice), if anything. */
async function clearHomePopups(p: Phone): Promise<void> {
  // A fixed pause, because there may be no popup at all and so nothing definite to wait for.
  await p.page.waitForTimeout(800)
  // all() takes the icons found at this moment without waiting; with none on screen the loop does
  // nothing.
  for (const close of await p.closeIcons(p.popups()).filter({ visible: true }).all()) await close.tap()
  // Passes at once when no popup exists, and otherwise holds until the closed one has gone, so
  // that it cannot cover the next tap.
  await p.popups().waitFor({ state: 'hidden' })
}

describe('the marketing road', () => {
  it('goes from the tab bar to a new teacher with a real photo, then takes a regular course off the shelf', async () => {
    const p = await phone({ signedIn: true, storage: { qiDon: true } })
    await p.open('/' + PAGE.home)
    await p.waitForTop(PAGE.home)
    await clearHomePopups(p)
    // Looked up in the whole page and narrowed to what is visible, since a hidden second match
    // would make the tap ambiguous and fail it.
    await p.page.locator('[data-slot="1"]').filter({ visible: true }).tap()
    const tab = await p.waitForTop(PAGE.marketing)
    const banner = tab.locator('[data-banner] img').first()
    // The read gives false while the picture loads and 0 when it is broken; neither passes, so
    // only a picture that was really drawn ends the poll.
    await until(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await keep(p, 'marketing-tab-phone.png')

    await tab.locator('[data-entry="老师管理"]').tap()
    const list = await p.waitForTop(PAGE.teachers)
    await list.locator('[data-teacher]').first().waitFor()
    await list.getByRole('button', { name: '添加老师' }).tap()
    // The sample campus has not filled in its campus information: the soft gate lets it go on.
    await popupButton(p, '稍后完善').tap()

    const editor = await p.waitForTop(PAGE.teacherEditor)
    await editor.getByText('新增老师').waitFor()
    await editor.getByPlaceholder('请输入').first().fill('郑晓雯')
    await pick(p, editor, 'sex', '女')
    await pick(p, editor, 'ageRangeId', '95后')
    // Listening starts together with the tap: the chooser event can fire before the tap's own
    // promise settles, and a listener added afterwards would miss it.
    const [chooser] = await Promise.all([p.page.waitForEvent('filechooser'), editor.locator('[data-picture-field="headImgUrl"] [data-add-picture]').tap()])
    await chooser.setFiles({ name: 'IMG_2024.png', mimeType: 'image/png', buffer: PNG })
    const photo = editor.locator('[data-picture-field="headImgUrl"] img')
    await until(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    // A loaded image could still be a local preview, so the address is checked too: a PNG under
    // /edu/images/ with the resize query for 200 by 200.
    expect(await photo.getAttribute('src')).toMatch(/\/edu\/images\/\w+\.png\?x-oss-process=image\/resize,m_fill,h_200,w_200,color_FFFFFF$/)
    await keep(p, 'teacher-new-phone.png')
    await editor.locator('[data-editor-save]').tap()
    const success = p.popups().filter({ hasText: '老师新增成功！' })
    await success.getByText('老师新增成功！').waitFor()
    await p.still(success)
    await keep(p, 'teacher-saved-phone.png')
    // Read after the success popup, so the save has been sent by now.
    const [save] = p.calls(saveTeacher.path)
    // An empty id marks a new teacher; "女" is sent as 0 and "95后" as "95". The test never touches
    // experience, so its 1 comes from the form itself. Fields not listed here are left unchecked.
    expect(save.fields).toMatchObject({ id: '', teacherName: '郑晓雯', sex: 0, ageRangeId: '95', experience: 1 })
    await success.getByRole('button', { name: '返回' }).tap()

    await p.waitForTop(PAGE.teachers)
    // The list was first loaded before this teacher existed, so the name in the first row shows
    // that returning brings in the new entry, at the top.
    await list.locator('[data-teacher]').first().getByText('郑晓雯').waitFor()
    await keep(p, 'teacher-list-phone.png')
    await p.back()

    await p.waitForTop(PAGE.marketing)
    await tab.locator('[data-entry="正式课管理"]').tap()
    const regular = await p.waitForTop(PAGE.regularList)
    // Found by the course's name instead of its position, so the same locator still finds the row
    // after its status has changed.
    const row = regular.locator('[data-course-row]', { hasText: 'Python入门' })
    await row.locator('[data-row-operate]').tap()
    await popupButton(p, '下架').tap()
    const question = popupWith(p, '[data-confirm]')
    await question.getByText('确定要下架吗?').waitFor()
    await p.still(question)
    await keep(p, 'regular-shelf-question-phone.png')
    await popupButton(p, '确定').tap()
    await row.locator('[data-tag]', { hasText: '已下架' }).waitFor()
    // Compares the whole list of calls, so a second request or one for another course would fail
    // here too. Status "0" is what taking a course off the shelf sends.
    expect(p.calls(updateCourseStatus.path).map((c) => c.fields)).toEqual([{ id: '302', status: '0' }])
    await p.toast().getByText('下架成功').waitFor()
    await keep(p, 'regular-off-shelf-phone.png')
  })
})

describe('how the lists look', () => {
  it('shows the trial list with its tabs, the sheet and the in-use notice', async () => {
    // A mobile number in place of true chooses the sample account; the 23 trial courses awaited
    // below belong to this one.
    const p = await phone({ signedIn: MANY_COURSES_MOBILE, storage: { qiDon: true } })
    await p.open('/' + PAGE.trialList)
    const list = await p.waitForTop(PAGE.trialList)
    await list.getByText('全部(23)').waitFor()
    await until(() => list.locator('[data-course-row] img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await keep(p, 'trial-list-phone.png')
    await list.locator('[data-course-row] [data-row-operate]').first().tap()
    const sheet = popupWith(p, '[data-sheet]')
    await p.still(sheet)
    await keep(p, 'trial-sheet-phone.png')
    await popupButton(p, '删除').tap()
    // For a course in use, "删除" leads to this notice and not to a question to confirm.
    const notice = p.popups().filter({ hasText: '该课程当前用于招生中，无法编辑/删除' })
    await p.still(notice)
    await keep(p, 'trial-in-use-phone.png')
  })

  it('shows the regular list with its chips, and a teacher view-only', async () => {
    const p = await phone({ signedIn: MANY_COURSES_MOBILE, storage: { qiDon: true } })
    await p.open('/' + PAGE.regularList)
    const list = await p.waitForTop(PAGE.regularList)
    await list.locator('[data-chip]', { hasText: '舞蹈' }).waitFor()
    await list.locator('[data-course-row]').first().waitFor()
    await keep(p, 'regular-list-phone.png')

    await p.open('/' + PAGE.teachers)
    const teachers = await p.waitForTop(PAGE.teachers)
    await teachers.locator('[data-teacher]').first().waitFor()
    await keep(p, 'teacher-rows-phone.png')
    await teachers.locator('[data-teacher]').first().tap()
    const editor = await p.waitForTop(PAGE.teacherEditor)
    // The name is an input's value, not text on the page, and can be filled in after the editor
    // shows, so it is polled.
    await until(() => editor.getByPlaceholder('请输入').first().inputValue()).toBe('周雨桐')
    await keep(p, 'teacher-view-phone.png')
  })

  it('shows the mini-program popup', async () => {
    // No sign-in is given: the marketing tab and its banner's popup are expected to work without
    // one.
    const p = await phone({ storage: { qiDon: true } })
    await p.open('/' + PAGE.marketing)
    const tab = await p.waitForTop(PAGE.marketing)
    await tab.locator('[data-banner]').first().tap()
    const popup = popupWith(p, '[data-code]')
    // The marked element is the image itself. Waiting for it to load keeps the screenshot from
    // showing an empty frame.
    await until(() => popup.locator('[data-code]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await p.still(popup)
    await keep(p, 'marketing-code-phone.png')
  })
})
