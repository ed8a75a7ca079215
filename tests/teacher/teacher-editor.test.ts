/*
 * Drives the teacher editor in a mounted app against a mock back end, through adding a teacher,
 * viewing and changing one, and uploading pictures and a video. Most tests open the editor over
 * the settings page, so a test can tell that the editor was left by finding settings on top again.
 * Answers are replaced before the page opens with `prepare`, or later with `override`, or held
 * back to look at the page between a request and its answer. In the upload tests the file is lined
 * up first, because the tap on the add box starts the choosing.
 */
import { describe, expect, it, vi } from 'vitest'
import { VIDEO_MB_BYTES } from '@/platform/upload'
import type { Harness } from '../harness'
import { choosePictures, chooseVideos, fakePreview, holdAnswers, JSON_TYPE, lastSent, maskGone, openOver, PAGE, pickEntry, picture, popupText, SETTINGS, shownPopups, tap, tapInPopup, testText, typeInto, valueOf, video } from '../kit'
import { UPLOAD_PATH } from '../../mock-api/routes/upload'
import { TEACHER_PICTURE, TEACHER_VIDEO } from '../../mock-api/routes/teachers'
import { mountPage } from '../harness'
import { openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { EDIT_4301, fieldText, MANY, openTeacherPage, rightText, VIEW_4301 } from './support'
import { saveTeacher, teacherInfo, updateTeacher } from '@/api/teachers'

const title = (h: Harness) => testText(h, 'editor-title')
const videos = (h: Harness) => h.page().findAll('[data-video]').length

/** Fills what the back end asks of a new teacher, as the user does. */
async function fillTeacher(h: Harness, name = '孙老师'): Promise<void> {
  await typeInto(h, '请输入', name)
  await tap(h, '[data-field="sex"]')
  await pickEntry(h, '女')
  await tap(h, '[data-field="ageRangeId"]')
  await pickEntry(h, '95后')
  // The picture has to be lined up before the tap below, which asks for a file and uploads it
  // straight away.
  choosePictures([picture('face.png')])
  await tap(h, '[data-picture-field="headImgUrl"] [data-add-picture]')
}

/** Opens the editor with the info answer held back. */
async function openWaiting(url: string) {
  // Settings is mounted first because the hold needs a harness, and the hold must be in place
  // before the editor asks for its teacher. The held address is that of teacher 4301, so the url
  // has to name the same one.
  const h = await mountPage(SETTINGS, MANY)
  const hold = holdAnswers(h, teacherInfo.path + '4301')
  // For VIEW_4301 the query part is 'teacherId=4301&disAb=1', which becomes { teacherId: '4301',
  // disAb: '1' } for the router.
  const [path, query] = url.split('?')
  await openPage(pageUrl(path as typeof PAGE.teacherEditor, Object.fromEntries(new URLSearchParams(query))))
  await h.settle()
  return { h, hold }
}

describe('a new teacher', () => {
  it('starts with "请选择" for sex and band, one year, and the bottom "保存"', async () => {
    const h = await openTeacherPage(PAGE.teacherEditor)
    expect(title(h)).toBe('新增老师')
    // A new teacher is saved with the bottom control alone. The right-hand one, which switches to
    // editing and saves for an existing teacher, is absent.
    expect(h.page().find('[data-editor-right]').exists()).toBe(false)
    expect(h.page().find('[data-editor-save]').exists()).toBe(true)
    expect(fieldText(h, 'sex')).toBe('请选择')
    expect(h.page().find('[data-field="sex"] [data-prompt]').exists()).toBe(true)
    expect(fieldText(h, 'ageRangeId')).toBe('请选择')
    expect((h.page().find('[data-field="experience"] input').element as HTMLInputElement).value).toBe('1')
    expect(h.page().findAll('[data-guide]')).toHaveLength(3)
  })

  it('sends the whole record as JSON to save and ends in the success popup', async () => {
    const h = await openTeacherPage(PAGE.teacherEditor)
    await fillTeacher(h)
    expect(fieldText(h, 'sex')).toBe('女')
    expect(fieldText(h, 'ageRangeId')).toBe('95后')
    await tap(h, '[data-editor-save]')
    const [sent] = h.stand.calls(saveTeacher.path)
    expect(sent.contentType).toContain(JSON_TYPE)
    // "女" goes out as the number 0, the band "95后" as the text '95' and the experience as a
    // number, although its input holds the text '1'. The picture address comes from the upload, so
    // it is matched by pattern below.
    expect(sent.fields).toMatchObject({
      id: '',
      teacherName: '孙老师',
      sex: 0,
      ageRangeId: '95',
      experience: 1,
      evaluation: '',
      qualifications: '',
      videoUrl: '',
      videos: [],
    })
    expect(sent.fields.headImgUrl).toMatch(/\/edu\/images\/\w+\.png$/)
    expect(popupText()).toContain('老师新增成功！')
  })

  it('"继续新增" empties the form, and the next "保存" creates another teacher', async () => {
    const h = await openTeacherPage(PAGE.teacherEditor)
    await fillTeacher(h)
    await tap(h, '[data-editor-save]')
    await tapInPopup(h, '继续新增')
    // The popup takes a moment to close, so the form is read only after it has gone.
    await expect.poll(() => shownPopups().length).toBe(0)
    expect(valueOf(h, '请输入')).toBe('')
    expect(fieldText(h, 'sex')).toBe('请选择')
    expect(h.page().find('[data-picture-field="headImgUrl"] [data-add-picture]').exists()).toBe(true)
    await fillTeacher(h, '郑老师')
    await tap(h, '[data-editor-save]')
    // Both teachers go to the save address and none to update, so the second one is not treated as
    // a change of the first. The back end puts the newest first, hence the reversed order in its
    // state.
    expect(h.stand.calls(saveTeacher.path).map((c) => c.fields.teacherName)).toEqual(['孙老师', '郑老师'])
    expect(h.stand.calls(updateTeacher.path)).toHaveLength(0)
    expect(h.stand.state.teachers.teachers.slice(0, 2).map((t) => t.teacherName)).toEqual(['郑老师', '孙老师'])
  })

  it('tells a refusal and keeps the form', async () => {
    const h = await openTeacherPage(PAGE.teacherEditor)
    await typeInto(h, '请输入', '孙老师')
    // Only the name is filled, so sex is the first thing reported missing.
    await tap(h, '[data-editor-save]')
    expect(h.toasts().at(-1)).toBe('请选择性别')
    expect(valueOf(h, '请输入')).toBe('孙老师')
    expect(popupText()).not.toContain('老师新增成功！')
  })

  it('sends once while a save is in flight', async () => {
    const h = await openTeacherPage(PAGE.teacherEditor)
    await fillTeacher(h)
    const hold = holdAnswers(h, saveTeacher.path)
    await tap(h, '[data-editor-save]')
    await tap(h, '[data-editor-save]')
    // The count is read after the release, so a second save that was merely queued behind the
    // first would show up too.
    await hold.release()
    expect(h.stand.calls(saveTeacher.path)).toHaveLength(1)
  })

  it('"返回" of the success popup goes back', async () => {
    const h = await openTeacherPage(PAGE.teacherEditor)
    await fillTeacher(h)
    await tap(h, '[data-editor-save]')
    await tapInPopup(h, '返回')
    expect(h.topPath()).toBe(SETTINGS)
  })
})

describe('an existing teacher', () => {
  it('view-only: "编辑" only once loaded, the pictures previewed alone and the video played', async () => {
    const preview = fakePreview()
    const { h, hold } = await openWaiting(VIEW_4301)
    expect(title(h)).toBe('老师信息')
    expect(rightText(h)).toBe('编辑')
    // The info answer is still held, so this tap must do nothing: the view layer stays, and no
    // empty form is opened for editing.
    await tap(h, '[data-editor-right]')
    expect(h.page().find('[data-view-layer]').exists()).toBe(true)
    await hold.release()
    expect(valueOf(h, '请输入')).toBe('周雨桐')
    // No delete marks nor guides while view-only.
    expect(h.page().findAll('[data-remove-picture], [data-remove-video], [data-guide]')).toHaveLength(0)
    await tap(h, '[data-picture-field="qualifications"] [data-picture] img')
    // The preview receives the plain address of the tapped picture, and no other picture of the
    // teacher. The image on the page carries the resize query instead, as the next check shows.
    expect(preview.shown).toEqual([{ urls: [TEACHER_PICTURE], index: 0 }])
    expect(h.page().find('[data-picture] img').attributes('src')).toBe(TEACHER_PICTURE + '?x-oss-process=image/resize,m_fill,h_200,w_200,color_FFFFFF')
    await tap(h, '[data-play]')
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.player, query: { src: TEACHER_VIDEO } })
  })

  it('"编辑" lifts the layer and shows the delete marks; "保存" updates and goes back with "修改成功"', async () => {
    const h = await openTeacherPage(VIEW_4301)
    // The right-hand control has two roles: the first tap turns "编辑" into "保存", and the tap after
    // the change of sex saves.
    await tap(h, '[data-editor-right]')
    expect(rightText(h)).toBe('保存')
    expect(h.page().find('[data-view-layer]').exists()).toBe(false)
    expect(h.page().findAll('[data-remove-picture]')).toHaveLength(3)
    await tap(h, '[data-field="sex"]')
    await pickEntry(h, '男')
    await tap(h, '[data-editor-right]')
    expect(lastSent(h, updateTeacher.path)).toMatchObject({ id: 4301, teacherName: '周雨桐', sex: 1, videos: [TEACHER_VIDEO] })
    expect(h.toasts().at(-1)).toBe('修改成功')
    expect(h.topPath()).toBe(SETTINGS)
  })

  it('sends back the fields of the info answer it does not show, unchanged', async () => {
    const h = await openTeacherPage(EDIT_4301)
    // Without disAb in the address the editor opens ready for editing, so a single tap saves. The
    // form has no field for createTime; a record rebuilt from the visible fields alone would lose
    // it.
    await tap(h, '[data-editor-right]')
    expect(lastSent(h, updateTeacher.path)).toMatchObject({ createTime: '2025-09-01 10:00:00' })
  })

  it('keeps "编辑" and "保存" inert until the teacher has loaded, and tells a failed load', async () => {
    // The override is set in `prepare` because the editor asks for its teacher as it opens; after
    // that it would be too late.
    const h = await openTeacherPage(EDIT_4301, { ...MANY, prepare: (s) => s.override(teacherInfo.path + '4301', { code: 50000, msg: '老师不存在', data: null }) })
    expect(h.toasts()).toEqual(['老师不存在'])
    await tap(h, '[data-editor-right]')
    // An update sent now would write an empty form over teacher 4301.
    expect(h.stand.calls(updateTeacher.path)).toHaveLength(0)
  })

  it('takes an info answer only when it is a record', async () => {
    // Code 20000 reports success, but the data is a list. An array is also an 'object' to typeof,
    // so the page needs more than that test to turn it down; it then tells a network error and
    // blocks saving like any failed load.
    const h = await openTeacherPage(EDIT_4301, { ...MANY, prepare: (s) => s.override(teacherInfo.path + '4301', { code: 20000, msg: '', data: ['周雨桐'] }) })
    expect(h.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(valueOf(h, '请输入')).toBe('')
    await tap(h, '[data-editor-right]')
    expect(h.stand.calls(updateTeacher.path)).toHaveLength(0)
  })

  it('encodes the id after info/', async () => {
    // The encoding here only carries the id through the page address. The editor gets it back
    // decoded and must encode it again for the request, or its slashes and question mark would
    // change the path.
    const h = await openOver(`${PAGE.teacherEditor}?teacherId=${encodeURIComponent('7/../9?x')}`, MANY)
    expect(h.stand.calls(teacherInfo.path + '7%2F..%2F9%3Fx')).toHaveLength(1)
  })

  it('the back control before the info answer opens dontSave; after it, "是否保存编辑内容？"', async () => {
    const { h, hold } = await openWaiting(EDIT_4301)
    await tap(h, '[data-editor-back]')
    expect(popupText()).toContain('退出后无法为您保存当前已填写内容')
    await tapInPopup(h, '继续登记')
    // The first popup must be gone before the next tap, or its text could be mistaken for that of
    // the second.
    await expect.poll(() => shownPopups().length).toBe(0)
    await hold.release()
    await tap(h, '[data-editor-back]')
    expect(popupText()).toContain('是否保存编辑内容？')
    await tapInPopup(h, '不保存')
    expect(h.topPath()).toBe(SETTINGS)
  })

  it('view-only, the back control leaves at once', async () => {
    const h = await openTeacherPage(VIEW_4301)
    // Nothing can have been changed in view-only mode, so no question is asked before leaving.
    await tap(h, '[data-editor-back]')
    expect(h.topPath()).toBe(SETTINGS)
  })
})

describe('pictures', () => {
  it('uploads a picture into its own field and shows it through the 200-px resize', async () => {
    const h = await openTeacherPage(PAGE.teacherEditor)
    choosePictures([picture('cert.jpg')])
    await tap(h, '[data-picture-field="qualifications"] [data-add-picture]')
    expect(String(h.stand.calls(UPLOAD_PATH)[0].fields.key)).toMatch(/^edu\/images\/\w+\.jpg$/)
    expect(h.page().find('[data-picture-field="qualifications"] img').attributes('src')).toMatch(/\.jpg\?x-oss-process=image\/resize,m_fill,h_200,w_200,color_FFFFFF$/)
    // The head picture still offers its add box, which shows that the upload filled the tapped
    // field and not its neighbour.
    expect(h.page().find('[data-picture-field="headImgUrl"] [data-add-picture]').exists()).toBe(true)
    await tap(h, '[data-picture-field="qualifications"] [data-remove-picture]')
    expect(h.page().find('[data-picture-field="qualifications"] [data-add-picture]').exists()).toBe(true)
  })

  it('refuses a GIF before uploading', async () => {
    const h = await openTeacherPage(PAGE.teacherEditor)
    choosePictures([picture('face.GIF')])
    await tap(h, '[data-picture-field="headImgUrl"] [data-add-picture]')
    expect(h.toasts()).toEqual(['请上传格式为jpg,png,jpeg'])
    expect(h.stand.calls(UPLOAD_PATH)).toHaveLength(0)
    expect(maskGone()).toBe(true)
  })

  it('tells a failed upload and keeps the box', async () => {
    const h = await openTeacherPage(PAGE.teacherEditor)
    h.stand.override(UPLOAD_PATH, { code: 50000, msg: '存储不可用', data: null })
    choosePictures([picture('face.png')])
    await tap(h, '[data-picture-field="videoUrl"] [data-add-picture]')
    // The page tells its own text and not the msg of the answer. The mask has to go on this path
    // as well, and the add box stays so that the user can try again.
    expect(h.toasts()).toEqual(['请上传符合规定的图片'])
    expect(maskGone()).toBe(true)
    expect(h.page().find('[data-picture-field="videoUrl"] [data-add-picture]').exists()).toBe(true)
  })

  it('shows no picture of an address that is not http(s)', async () => {
    const h = await openTeacherPage(EDIT_4301, {
      ...MANY,
      // The address is put into the mock's own teacher before the page opens, so it arrives in an
      // ordinary info answer and has to be dropped when the picture is drawn.
      prepare: (s) => (s.state.teachers.teachers.find((t) => t.id === 4301)!.headImgUrl = 'javascript:alert(1)'),
    })
    expect(h.page().find('[data-picture-field="headImgUrl"] img').exists()).toBe(false)
  })
})

describe('the video', () => {
  // The first three rows are small files, so only the shape can refuse them: the width must exceed
  // the height, and 0 by 0 stands for a shape that could not be read. The last row keeps the
  // default shape and fails by size alone; Math.ceil makes its byte count whole.
  it.each<[string, ReturnType<typeof video>]>([
    ['a square one', video(2048, 'a.mp4', 1080, 1080)],
    ['a portrait one', video(2048, 'a.mp4', 720, 1280)],
    ['one whose shape the browser cannot read', video(2048, 'a.mp4', 0, 0)],
    ['one of 500.01 MB', video(Math.ceil(500.01 * VIDEO_MB_BYTES))],
  ])('refuses %s before any upload', async (_, chosen) => {
    const h = await openTeacherPage(PAGE.teacherEditor)
    chooseVideos(chosen)
    await tap(h, '[data-add-video]')
    expect(h.toasts()).toEqual(['请上传符合规定的视频'])
    expect(h.stand.calls(UPLOAD_PATH)).toHaveLength(0)
  })

  it('takes one of exactly 500.00 MB to the upload under "上传中"', async () => {
    const h = await openTeacherPage(PAGE.teacherEditor)
    const hold = holdAnswers(h, UPLOAD_PATH)
    // Exactly 500 MB is still accepted: the limit itself is allowed and only what exceeds it is
    // refused.
    chooseVideos(video(500 * VIDEO_MB_BYTES))
    await tap(h, '[data-add-video]')
    // One held answer proves that the file passed the checks and its upload is under way, which is
    // when the loading text must be shown.
    expect(hold.held()).toBe(1)
    expect(h.feedback.some((e) => e.kind === 'loading' && e.title === '上传中')).toBe(true)
    await hold.release()
  })

  it('adds one video 50 ms after its upload; the box goes, and comes back when it is deleted', async () => {
    // Only the two timeout functions are faked; promises and other clocks run as usual, so the
    // upload can finish while the 50 ms wait stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await openTeacherPage(PAGE.teacherEditor)
    chooseVideos(video(3 * VIDEO_MB_BYTES, 'me.mov'))
    await tap(h, '[data-add-video]')
    // The upload has been answered by now, but the video joins the form only when the 50 ms have
    // passed.
    expect(videos(h)).toBe(0)
    await h.tick(50)
    expect(videos(h)).toBe(1)
    // The editor holds one video at a time, so the add box is there only while the list is empty.
    expect(h.page().find('[data-add-video]').exists()).toBe(false)
    await tap(h, '[data-remove-video]')
    expect(videos(h)).toBe(0)
    expect(h.page().find('[data-add-video]').exists()).toBe(true)
  })

  it('tells a failed upload', async () => {
    const h = await openTeacherPage(PAGE.teacherEditor)
    h.stand.override(UPLOAD_PATH, { code: 50000, msg: '存储不可用', data: null })
    chooseVideos(video(3 * VIDEO_MB_BYTES))
    await tap(h, '[data-add-video]')
    expect(h.toasts()).toEqual(['请上传符合规定的视频'])
    expect(maskGone()).toBe(true)
    // A failed upload must not leave an entry behind, since the videos of the form are part of
    // what a save sends.
    expect(videos(h)).toBe(0)
  })
})
