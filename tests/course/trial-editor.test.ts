/*
 * These tests drive the trial course editor through its rendered controls, against a back end
 * stand that records each request and can be told what to answer. Most cases open the editor over
 * the settings page, act on it, then check three places: the fields of the request sent, the
 * toasts and popups shown, and the page on top of the stack. Because settings lies underneath, a
 * top path of settings proves that the editor went back. Overrides and held answers must be in
 * place before the step that sends the request, or that request gets the normal answer. The
 * address query picks the mode: no cid is a new course, cid an existing one, and disAb=1 opens it
 * view-only.
 */
import { describe, expect, it, vi } from 'vitest'
import { setTransport, type WireRequest, type WireResponse } from '@/platform/http'
import { feedbackState } from '@/platform/feedback'
import { goBack, openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { mountPage, transportTo, type Harness } from '../harness'
import { allByTest, choosePictures, chooseVideos, fakePreview, holdAnswers, hook, JSON_TYPE, lastSent, maskGone, PAGE, paths, pickerColumns, picture, popupText, SETTINGS, shownPopups, signInCampus, tap, tapPopupButton, testText, typeInto, valueOf, video } from '../kit'
import { UPLOAD_PATH } from '../../mock-api/routes/upload'
import { LONG_COURSE_ID, SAMPLE_VIDEO } from '../../mock-api/routes/courses'
import { MANY_CAMPUS_MOBILE } from '../../mock-api/seed'
import { VIDEO_MB_BYTES } from '@/platform/upload'
import { choose, fillCourse, NAME, openEditor, tapBack, tapRight, tapSave } from './support'
import { courseInfo, saveCourse, updateCourse } from '@/api/courses'

/**
 * The two addresses differ only in disAb=1, so a difference between their tests comes from the
 * view-only mode and not from the course.
 */
const VIEW_201 = `${PAGE.trialEditor}?cid=201&disAb=1&isUnderway=0`
const EDIT_201 = `${PAGE.trialEditor}?cid=201&isUnderway=0`
const rightText = (h: Harness) => h.page().find('[data-editor-right]').text()
const chosenTeachers = (h: Harness) => h.page().findAll(`[data-chosen-teacher] ${hook('teacher-name')}`).map((w) => w.text())
/**
 * Without the flag this counts the pictures of the whole page, not just those of the course row.
 */
const thumbnails = (h: Harness, inDescription = false) =>
  h.page().findAll(`${inDescription ? '[data-desc-pictures] ' : ''}[data-picture]`).length

/**
 * The popup is searched in document.body, since the harness's page lookup is not used for it. A
 * name with no row is skipped without an error, so callers compare the chosen names afterwards.
 * Clicking a row only marks it; the sure button hands the choice to the form.
 */
async function chooseTeachers(h: Harness, names: string[]): Promise<void> {
  await tap(h, '[data-add-teacher]')
  const rows = [...document.body.querySelectorAll<HTMLElement>('[data-teacher-row]')]
  for (const n of names) rows.find((r) => r.querySelector(hook('teacher-name'))?.textContent === n)?.click()
  await h.settle()
  document.body.querySelector<HTMLElement>('[data-teachers-sure]')!.click()
  await h.settle()
}

describe('a new trial course', () => {
  it('sends the whole record as JSON to save, and ends in the success popup', async () => {
    const h = await openEditor(PAGE.trialEditor)
    expect(testText(h, 'editor-title')).toBe('登记体验课')
    expect(h.page().find('[data-editor-right]').exists()).toBe(false)
    await fillCourse(h)
    await tapSave(h)
    const [sent] = h.stand.calls(saveCourse.path)
    expect(sent.contentType).toContain(JSON_TYPE)
    // The texts picked in the form become values here: "0周岁" and "3周岁" give suitableBegin 0,
    // suitableEnd 3 and rangeValue [0, 3], "6个月" gives 6, and "45分钟/次" loses its "/次". The typed
    // price stays text. toMatchObject lets further keys pass, so imgUrls is checked on its own.
    expect(sent.fields).toMatchObject({
      id: '',
      type: 0,
      coursesName: '少儿书法',
      courseValidityPeriod: 6,
      cursesCategoryId: '6',
      rangeValue: [0, 3],
      suitableBegin: 0,
      suitableEnd: 3,
      teachingFormat: 1,
      lessonTimeCount: 1,
      lessonTimeCountSection: 1,
      unlimitedFlag: 0,
      classLength: '45分钟',
      sellingPrice: '199',
      courseOriginalPrice: '',
      courseDesc: '年龄<6岁的小朋友',
      courseInstructions: '每周一次',
      isUnderway: 0,
      courseDescImgList: [],
      teacherId: [],
      videos: [],
    })
    expect(sent.fields.imgUrls).toEqual([expect.stringMatching(/^http:\/\/.+\/edu\/images\/\w+\.png$/)])
    expect(popupText()).toContain('体验课登记成功！')
    // A new course stays on the editor after saving, because the popup asks what comes next; only
    // an update goes back by itself.
    expect(h.topPath()).toBe(PAGE.trialEditor)
    // The back end now holds it.
    expect(h.stand.state.courses.records[0]).toMatchObject({ coursesName: '少儿书法', campusId: '1001', type: 0 })
  })

  it('"继续登记" gives a fresh form of 3 months, and the next save carries no isUnderway', async () => {
    const h = await openEditor(PAGE.trialEditor)
    await fillCourse(h)
    await tapSave(h)
    await tapPopupButton('继续登记')
    await h.settle()
    expect(shownPopups()).toHaveLength(0)
    expect(valueOf(h, NAME)).toBe('')
    expect(h.page().find('[data-field="courseValidityPeriod"]').text()).toBe('3个月')
    // Validity is left alone so that the fresh form's own 3 months reach the request. All the
    // other fields are filled again because the form was emptied.
    await fillCourse(h, { validity: false })
    await tapSave(h)
    const second = lastSent(h, saveCourse.path)!
    expect(second).toMatchObject({ id: '', courseValidityPeriod: 3 })
    // toMatchObject cannot show that a key is absent, hence the separate check. The first save of
    // a new course does send isUnderway, as 0.
    expect('isUnderway' in second).toBe(false)
    expect(h.stand.calls(saveCourse.path)).toHaveLength(2)
  })

  it('opened from a demand wizard, offers "发布需求", which goes back to it', async () => {
    const h = await openEditor(`${PAGE.trialEditor}?formRequire=formRequire`)
    await fillCourse(h)
    await tapSave(h)
    expect(popupText()).toContain('继续登记')
    await tapPopupButton('发布需求')
    await h.settle()
    // The settings page stands where the wizard would be, so landing on it shows a plain step
    // back.
    expect(h.topPath()).toBe(SETTINGS)
  })

  it('stops at the first refusals with "请完善基本信息", each under its field', async () => {
    const h = await openEditor(PAGE.trialEditor)
    await typeInto(h, NAME, '书法')
    // 98 is one below the lowest price allowed, while the two-character name is valid, so the list
    // below has a price error and none for the name.
    await typeInto(h, '售卖价格不能低于99元', '98')
    await tapSave(h)
    expect(h.toasts()).toEqual(['请完善基本信息'])
    // The comparison is exact and in page order: eight fields refuse at once, yet only one toast
    // is shown. A new rule or a moved field changes this list.
    const errors = allByTest(h, 'field-error').map((w) => w.text())
    expect(errors).toEqual(['请选择课程分类', '请选择适合年龄段', '请选择教学形式', '请选择上课时长', '售卖价不能低于99', '请选择有效期', '请输入购买须知', '图文描述的文字介绍和图片介绍至少填写一项哦'])
    expect(h.stand.calls(saveCourse.path)).toHaveLength(0)
    // A field's rule is applied again as it changes.
    await typeInto(h, '售卖价格不能低于99元', '99')
    // The message goes without a second save, and 99 itself is accepted, so the limit is
    // inclusive.
    expect(h.page().text()).not.toContain('售卖价不能低于99')
  })

  it('stops purchase notes of spaces with "购买须知不能为空"', async () => {
    const h = await openEditor(PAGE.trialEditor)
    await fillCourse(h)
    // Three spaces are not an empty field: they get a message of their own, different from the
    // "请输入购买须知" of a field never filled.
    await h.page().find('[data-field="courseInstructions"] textarea').setValue('   ')
    await tapSave(h)
    expect(h.toasts().at(-1)).toBe('购买须知不能为空')
    expect(h.stand.calls(saveCourse.path)).toHaveLength(0)
  })

  it('refuses an end age of 0 after a begin of 0 and keeps the picker open', async () => {
    const h = await openEditor(PAGE.trialEditor)
    await choose(h, 'ageBegin', '0周岁')
    // An end equal to the begin is refused too. Both are 0 here, so the check must treat 0 as a
    // chosen age; a plain truthiness test would take it for unset and let the pair through.
    await choose(h, 'ageEnd', '0周岁')
    expect(h.toasts()).toEqual(['结束年龄段不能早于或等于开始年龄段'])
    // A shown popup that has picker columns is the picker itself, still open for another choice,
    // while the field keeps its placeholder.
    expect(shownPopups().some((p) => pickerColumns(p).length > 0)).toBe(true)
    expect(h.page().find('[data-field="ageEnd"]').text()).toBe('请选择')
  })

  it('a refused save keeps the form and tells the back end\'s msg', async () => {
    const h = await openEditor(PAGE.trialEditor)
    h.stand.override(saveCourse.path, { code: 50000, msg: '课程名称已存在', data: null })
    await fillCourse(h)
    await tapSave(h)
    expect(h.toasts().at(-1)).toBe('课程名称已存在')
    expect(valueOf(h, NAME)).toBe('少儿书法')
    expect(shownPopups()).toHaveLength(0)
  })

  it('sends one save while it is in flight', async () => {
    const h = await openEditor(PAGE.trialEditor)
    await fillCourse(h)
    // The answer is held from before the first tap, so the second tap surely falls while the save
    // is in flight. Without the hold the first save could finish in between and the test would
    // prove nothing.
    const held = holdAnswers(h, saveCourse.path)
    await tapSave(h)
    await tapSave(h)
    expect(h.stand.calls(saveCourse.path)).toHaveLength(1)
    await held.release()
    expect(popupText()).toContain('体验课登记成功！')
  })
})

describe('an existing trial course', () => {
  it('loads it, and an update goes back one page with "保存成功"', async () => {
    const h = await openEditor(EDIT_201)
    expect(h.stand.calls(courseInfo.path + '201')).toHaveLength(1)
    expect(testText(h, 'editor-title')).toBe('编辑体验课')
    expect(rightText(h)).toBe('保存')
    expect(valueOf(h, NAME)).toBe('中国舞启蒙')
    // The "<" of the description must survive loading: text such as "<6岁" is not a tag and may not
    // be stripped as one.
    expect((h.page().find('[data-field="courseDesc"] textarea').element as HTMLTextAreaElement).value).toBe('年龄<6岁')
    expect(chosenTeachers(h)).toEqual(['张老师'])
    await typeInto(h, NAME, '中国舞进阶')
    await tapRight(h)
    const sent = lastSent(h, updateCourse.path)!
    // Values the user did not touch go back in the type they were loaded with: the category is the
    // number 3 and the price the number 199, where a newly filled form sends both as text.
    expect(sent).toMatchObject({ id: '201', type: 0, coursesName: '中国舞进阶', cursesCategoryId: 3, sellingPrice: 199, courseDesc: '年龄<6岁', teacherId: [3] })
    expect(sent.videos).toEqual([SAMPLE_VIDEO])
    expect(h.topPath()).toBe(SETTINGS)
    expect(h.toasts().at(-1)).toBe('保存成功')
  })

  it('a description of markup with a trailing "&nbsp;" shows only its text', async () => {
    const h = await openEditor(`${PAGE.trialEditor}?cid=101&disAb=1&isUnderway=1`)
    expect((h.page().find('[data-field="courseDesc"] textarea').element as HTMLTextAreaElement).value).toBe('abc')
  })

  it('a retried save sends each chosen teacher once, and not one removed in between', async () => {
    const h = await openEditor(EDIT_201)
    await chooseTeachers(h, ['王老师', '李老师'])
    expect(chosenTeachers(h)).toEqual(['张老师', '王老师', '李老师'])
    // The refusal keeps the editor open with its form, which is what makes a second try possible.
    h.stand.override(updateCourse.path, { code: 50000, msg: '网络繁忙', data: null })
    await tapRight(h)
    expect(lastSent(h, updateCourse.path)?.teacherId).toEqual([3, 1, 2])
    // nth-of-type counts siblings by tag name, not by this attribute, so 3 is not the third
    // teacher: the id missing from the next save is 1, the second one sent before.
    await tap(h, '[data-chosen-teacher]:nth-of-type(3) [data-remove-teacher]')
    h.stand.clearOverride(updateCourse.path)
    await tapRight(h)
    // Both requests are compared in full. A list built up across tries would repeat ids in the
    // second one, or still carry the removed 1.
    expect(h.stand.calls(updateCourse.path).map((c) => c.fields.teacherId)).toEqual([
      [3, 1, 2],
      [3, 2],
    ])
  })

  it('a teacher chosen again stays once, and the popup tells its name', async () => {
    const h = await openEditor(EDIT_201)
    await chooseTeachers(h, ['张老师'])
    expect(chosenTeachers(h)).toEqual(['张老师'])
    expect(h.toasts().at(-1)).toBe('张老师已存在，请勿重复添加')
    expect(h.stand.calls('/appservice/morvane/orgcoursesteacher/list').at(-1)?.fields).toEqual({ page: '1', limit: '30' })
  })

  it('keeps "保存" inert until the course has loaded; going back before then asks nothing', async () => {
    // The hold needs a mounted harness, so settings is mounted first and the editor opened by
    // hand; openEditor would have let the course load before the hold existed.
    const h = await mountPage(SETTINGS, { signedIn: true })
    const held = holdAnswers(h, courseInfo.path + '201')
    await openPage(pageUrl(PAGE.trialEditor, { cid: '201' }))
    await h.settle()
    expect(held.held()).toBe(1)
    // The form is still blank at this point, so an update sent now would overwrite the course with
    // empty fields.
    await tapRight(h)
    expect(h.stand.calls(updateCourse.path)).toHaveLength(0)
    await tapBack(h)
    expect(h.topPath()).toBe(SETTINGS)
    await openPage(pageUrl(PAGE.trialEditor, { cid: '201' }))
    await h.settle()
    // The first visit's answer was never released, so "newest" names the one that belongs to the
    // editor now open.
    await held.release('newest')
    await tapRight(h)
    expect(h.stand.calls(updateCourse.path)).toHaveLength(1)
  })

  // A success code with no data counts as a failed load as well. It has no usable reason to tell,
  // so the general network message replaces its "操作成功".
  it.each([
    ['a refusal', { code: 50000, msg: '课程不存在', data: null }, '课程不存在'],
    ['an empty success', { code: 20000, msg: '操作成功', data: null }, '网络异常，请稍后重试'],
  ])('tells a failed load (%s), and an empty form never overwrites the course', async (_, answer, told) => {
    // The override goes in through prepare because the load starts as the editor opens; set
    // afterwards, it would come too late.
    const h = await openEditor(EDIT_201, { signedIn: true, prepare: (s) => s.override(courseInfo.path + '201', answer) })
    expect(h.toasts()).toEqual([told])
    expect(testText(h, 'editor-title')).toBe('编辑体验课')
    await tapRight(h)
    expect(h.stand.calls(updateCourse.path)).toHaveLength(0)
    // Nothing was loaded, so nothing is lost by leaving.
    await tapBack(h)
    expect(h.topPath()).toBe(SETTINGS)
  })

  it('encodes the id after "info/" and sends it back as given', async () => {
    const h = await openEditor(`${PAGE.trialEditor}?cid=${LONG_COURSE_ID}`, {
      prepare: (s) => signInCampus(s, MANY_CAMPUS_MOBILE, '2003'),
    })
    expect(valueOf(h, NAME)).toBe('暑期美术集训')
    // Its category pairs came empty: the form keeps the new course's empty category.
    expect(h.page().find('[data-field="cursesCategoryId"]').text()).toBe('请选择')
    // The missing category stops this save, so the tap ends in the form's own refusal.
    await tapRight(h)
    expect(h.toasts().at(-1)).toBe('请完善基本信息')

    // "&", "#" and "%" each have a meaning in an address. The id must be decoded from the query
    // and encoded exactly once for the path, as a%26b%23c%25d; left raw, the "#" would cut the
    // address short.
    const odd = 'a&b#c%d'
    const other = await openEditor(`${PAGE.trialEditor}?cid=${encodeURIComponent(odd)}`)
    expect(other.stand.calls(courseInfo.path + encodeURIComponent(odd))).toHaveLength(1)
  })
})

describe('modes', () => {
  it('view-only lays the layer over the form; "编辑" lifts it and becomes "保存"', async () => {
    const h = await openEditor(VIEW_201)
    expect(rightText(h)).toBe('编辑')
    expect(h.page().find('[data-view-layer]').exists()).toBe(true)
    expect(h.page().find('[data-remove-picture]').exists()).toBe(false)
    expect(h.page().find('[data-add-video]').exists()).toBe(false)
    expect(h.page().find('[data-desc-guide]').exists()).toBe(false)
    // The text area is disabled as well as covered, since a layer alone would not keep the
    // keyboard out.
    expect(h.page().find('[data-field="courseDesc"] textarea').attributes('disabled')).toBeDefined()
    // What stays usable above the layer.
    expect(h.page().find('[data-picture]').classes()).toContain('editor-above')
    expect(h.page().find('[data-play]').classes()).toContain('editor-above')
    // In this mode the right button only switches to editing; a further tap would be the save.
    await tapRight(h)
    expect(rightText(h)).toBe('保存')
    expect(h.page().find('[data-view-layer]').exists()).toBe(false)
    expect(h.page().find('[data-remove-picture]').exists()).toBe(true)
    expect(h.page().find('[data-add-video]').exists()).toBe(true)
  })

  it('view-only still previews a picture from its place and plays a video', async () => {
    const preview = fakePreview()
    const h = await openEditor(VIEW_201)
    // The second picture has index 1, as the preview counts from 0, and it receives both pictures
    // so that the user can swipe between them.
    await tap(h, '[data-picture]:nth-of-type(2) img')
    expect(preview.shown).toHaveLength(1)
    expect(preview.shown[0].index).toBe(1)
    expect(preview.shown[0].urls).toHaveLength(2)
    await tap(h, '[data-play]')
    expect(h.topPath()).toBe(PAGE.player)
    expect(h.stack().at(-1)?.query).toEqual({ src: SAMPLE_VIDEO })
  })

  // isUnderway=1 blocks both captions of the right button: "编辑" does not unlock the form and "保存"
  // sends nothing, so the caption stays as it was.
  it.each([
    ['view-only', `${PAGE.trialEditor}?cid=101&disAb=1&isUnderway=1`, '编辑'],
    ['editing', `${PAGE.trialEditor}?cid=101&isUnderway=1`, '保存'],
  ])('a course in use (%s) only opens the in-use popup', async (_, url, caption) => {
    const h = await openEditor(url)
    await tapRight(h)
    expect(popupText()).toContain('该课程当前用于招生中，无法编辑/删除')
    expect(rightText(h)).toBe(caption)
    expect(h.stand.calls(updateCourse.path)).toHaveLength(0)
    await tapPopupButton('我知道了')
    await h.settle()
    expect(shownPopups()).toHaveLength(0)
  })

  // A null question means that the page is left at once. The other two modes word their question
  // differently, and so the button that leaves without saving differs too.
  it.each<[string, string, string | null]>([
    ['view-only goes straight back', VIEW_201, null],
    ['an existing course asks whether to save', EDIT_201, '是否保存编辑内容？'],
    ['a new course asks before the form is thrown away', PAGE.trialEditor, '退出后无法为您保存当前已填写内容'],
  ])('the back control: %s', async (_, url, question) => {
    const h = await openEditor(url)
    await tapBack(h)
    if (question === null) {
      expect(h.topPath()).toBe(SETTINGS)
      return
    }
    expect(h.topPath()).toBe(PAGE.trialEditor)
    expect(popupText()).toContain(question)
    await tapPopupButton(question === '是否保存编辑内容？' ? '不保存' : '退出')
    await h.settle()
    expect(h.topPath()).toBe(SETTINGS)
    expect(h.stand.calls(updateCourse.path)).toHaveLength(0)
  })

  it('"继续登记" of the leave question stays; "保存" of the edit question saves', async () => {
    const h = await openEditor(PAGE.trialEditor)
    await tapBack(h)
    // The same caption also stands in the success popup, where it empties the form; here it just
    // closes the question.
    await tapPopupButton('继续登记')
    await h.settle()
    expect(shownPopups()).toHaveLength(0)
    expect(h.topPath()).toBe(PAGE.trialEditor)

    const e = await openEditor(EDIT_201)
    await tapBack(e)
    await tapPopupButton('保存')
    await e.settle()
    expect(e.stand.calls(updateCourse.path)).toHaveLength(1)
    expect(e.topPath()).toBe(SETTINGS)
  })
})

describe('pictures', () => {
  it('uploads all nine chosen beside five, cuts the row to nine with "最多上传9张", and keeps the mask until the last ends', async () => {
    const h = await openEditor(EDIT_201, {
      signedIn: true,
      // The record is changed before the editor opens, so it loads with five course pictures. The
      // sixth thumbnail counted below lies outside imgUrls.
      prepare: (s) => (s.state.courses.records.find((c) => c.id === 201)!.imgUrls = Array.from({ length: 5 }, (_, i) => `/stand/oss/edu/images/p${i}.png`)),
    })
    expect(thumbnails(h)).toBe(5 + 1)
    const held = holdAnswers(h, UPLOAD_PATH)
    choosePictures(Array.from({ length: 9 }, (_, i) => picture(`p${i}.jpg`)))
    await tap(h, `${hook('course-pictures')} [data-add-picture]`)
    // Nine chosen beside five would make fourteen. None is turned away beforehand: all nine
    // uploads are under way together, and the row is cut afterwards.
    expect(held.held()).toBe(9)
    // After eight answers the row would hold 13 and is already cut to 9, but the ninth upload
    // still runs, so the mask has to stay.
    for (let i = 0; i < 8; i++) await held.release()
    expect(h.page().findAll(`${hook('course-pictures')} [data-picture]`)).toHaveLength(9)
    expect(feedbackState.slot?.kind).toBe('loading')
    await held.release()
    expect(maskGone()).toBe(true)
    expect(h.toasts()).toEqual(['最多上传9张'])
    expect(h.stand.calls(UPLOAD_PATH)).toHaveLength(9)
    expect(h.page().find('[data-picture-count]').text()).toBe('9')
    // A full row has no add box, so the limit cannot be passed by another choice.
    expect(h.page().find(`${hook('course-pictures')} [data-add-picture]`).exists()).toBe(false)
  })

  it('refuses a GIF of any case before uploading, and uploads a heic', async () => {
    const h = await openEditor(PAGE.trialEditor)
    // Each array answers one opening of the chooser. The first holds only the GIF, with its ending
    // in capitals; the second mixes a heic with a gif, so one file is uploaded and the other
    // refused.
    choosePictures([picture('a.GIF')], [picture('b.heic'), picture('c.gif')])
    await tap(h, '[data-add-picture]')
    expect(h.toasts()).toEqual(['请上传格式为jpg,png,jpeg'])
    expect(h.stand.calls(UPLOAD_PATH)).toHaveLength(0)
    await tap(h, '[data-add-picture]')
    expect(h.stand.calls(UPLOAD_PATH)).toHaveLength(1)
    expect(thumbnails(h)).toBe(1)
    expect(h.toasts().at(-1)).toBe('请上传格式为jpg,png,jpeg')
  })

  it('tells a failed upload once the mask is gone, keeping what the row had', async () => {
    const h = await openEditor(PAGE.trialEditor)
    h.stand.override(UPLOAD_PATH, { code: 50000, msg: '存储不可用', data: null })
    choosePictures([picture('a.png')])
    await tap(h, '[data-add-picture]')
    expect(maskGone()).toBe(true)
    // The toast is the editor's own wording, not the msg the back end sent, unlike a refused save.
    expect(h.toasts()).toEqual(['请上传符合规定的图片'])
    expect(thumbnails(h)).toBe(0)
  })

  it('a description picture lets an empty description text pass', async () => {
    const h = await openEditor(PAGE.trialEditor)
    await fillCourse(h)
    // The text is emptied after a full fill, so only the picture can satisfy the rule that asks
    // for at least one of the two.
    await h.page().find('[data-field="courseDesc"] textarea').setValue('')
    choosePictures([picture('d.png')])
    await tap(h, '[data-desc-pictures] [data-add-picture]')
    await tapSave(h)
    expect(lastSent(h, saveCourse.path)).toMatchObject({ courseDesc: '', courseDescImgList: [expect.stringContaining('/edu/images/')] })
  })
})

/** Uploads that never answer until aborted; counts the aborts. */
function stallUploads(h: Harness): { aborted: () => number } {
  // Requests other than uploads still go to the stand, so the editor loads and saves as usual.
  const inner = transportTo(h.stand)
  let aborted = 0
  setTransport(async (req: WireRequest): Promise<WireResponse> => {
    if (!req.url.endsWith(UPLOAD_PATH)) return inner(req)
    // The promise settles only through the request's signal; the rejection is named AbortError, as
    // an aborted fetch's is.
    return new Promise((_, reject) =>
      req.signal?.addEventListener('abort', () => {
        aborted++
        reject(new DOMException('The operation was aborted.', 'AbortError'))
      }),
    )
  })
  // A function is returned so that the caller reads the count at that moment; the bare number
  // would be fixed at 0.
  return { aborted: () => aborted }
}

describe('videos', () => {
  it('uploads a video under "上传中" through the multipart road and puts it first 50 ms later', async () => {
    // Only these two timers are faked, and before the editor opens, so that the 50 ms delay can be
    // stepped by hand while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await openEditor(EDIT_201)
    chooseVideos(video(3 * VIDEO_MB_BYTES, 'class.mov'))
    await tap(h, '[data-add-video]')
    expect(h.feedback.find((e) => e.kind === 'loading')?.title).toBe('上传中')
    const [upload] = h.stand.calls(UPLOAD_PATH)
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/)
    expect(String(upload.fields.key)).toMatch(/^edu\/video\/\w+\.mov$/)
    // The upload has been answered but the new video waits for its timer, so the row still shows
    // only the loaded one.
    expect(h.page().findAll('[data-video]')).toHaveLength(1)
    await h.tick(50)
    expect(h.page().findAll('[data-video]')).toHaveLength(2)
    await tapRight(h)
    expect(lastSent(h, updateCourse.path)?.videos).toEqual([expect.stringMatching(/\/edu\/video\/\w+\.mov$/), SAMPLE_VIDEO])
  })

  // Exactly 500 MB is still accepted. Math.ceil keeps the second size a whole number of bytes
  // without falling below 500.01 MB.
  it.each<[string, number, number]>([
    ['500.00 MB goes to the upload', 500 * VIDEO_MB_BYTES, 1],
    ['500.01 MB is refused before any upload', Math.ceil(500.01 * VIDEO_MB_BYTES), 0],
  ])('%s', async (_, bytes, uploads) => {
    const h = await openEditor(PAGE.trialEditor)
    // The upload never gets an answer, so the accepted case checks only that it started, which the
    // "上传中" mask shows.
    const seen = stallUploads(h)
    chooseVideos(video(bytes))
    await tap(h, '[data-add-video]')
    expect(h.toasts()).toEqual(uploads ? [] : ['请上传符合规定的视频'])
    expect(h.feedback.some((e) => e.kind === 'loading' && e.title === '上传中')).toBe(uploads === 1)
    expect(seen.aborted()).toBe(0)
  })

  it('aborts an upload still running when the page is left, and tells nothing', async () => {
    const h = await openEditor(PAGE.trialEditor)
    const seen = stallUploads(h)
    chooseVideos(video(2 * VIDEO_MB_BYTES))
    // The tap is not awaited, as the upload it starts stays pending until the page is left.
    void tap(h, '[data-add-video]')
    await h.settle()
    // The router is called directly because the editor's own back control would first ask about
    // leaving a new course.
    await goBack(1)
    await h.settle()
    expect(h.topPath()).toBe(SETTINGS)
    expect(seen.aborted()).toBe(1)
    expect(maskGone()).toBe(true)
    // An abort caused by leaving must not be reported as a failed upload.
    expect(h.toasts()).toEqual([])
  })

  it('hides the upload box at ten videos', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `/stand/oss/edu/video/v${i}.mp4`)
    const h = await openEditor(EDIT_201, { signedIn: true, prepare: (s) => (s.state.courses.records.find((c) => c.id === 201)!.videos = ten) })
    expect(h.page().findAll('[data-video]')).toHaveLength(10)
    expect(h.page().find('[data-add-video]').exists()).toBe(false)
    // Removing one leaves nine, and the box returns at once.
    await tap(h, '[data-remove-video]')
    expect(h.page().find('[data-add-video]').exists()).toBe(true)
  })
})

describe('the add-teacher icon', () => {
  it('is dimmed and does nothing while the institution has no teachers', async () => {
    const h = await openEditor(PAGE.trialEditor, { signedIn: MANY_CAMPUS_MOBILE })
    expect(h.page().find('[data-add-teacher]').attributes('aria-disabled')).toBe('true')
    // aria-disabled is only an attribute and does not block a click, so the handler itself has to
    // ignore the tap.
    await tap(h, '[data-add-teacher]')
    expect(shownPopups()).toHaveLength(0)
    expect(paths(h).at(-1)).toBe(PAGE.trialEditor)
  })
})
