// Shared steps of the course editor tests: the editors opened over another page (so going
// back has somewhere to go), videos handed to the chooser, the form filled through its
// controls as the user fills it, and what a save sent.
import { afterEach } from 'vitest'
import { nextTick } from 'vue'
import { setVideoChooser, type ChosenVideo } from '@/platform/media'
import { courseInfo, saveCourse, updateCourse } from '@/api/courses'
import { teacherList } from '@/api/teachers'
import { orgClasses } from '@/api/catalog'
import type { Harness, MountOptions } from '../harness'
import { shownPopups, tap, typeInto } from '../kit'
import { choosePictures, openOver, picture } from '../profile/support'

export { choosePictures, fakePreview, maskGone, picture, signInCampus } from '../profile/support'

afterEach(() => setVideoChooser(null))

export const TRIAL_PAGE = 'pages/handsonLessons/addCourse'
export const REGULAR_PAGE = 'pages/regularLessons/checkInRegular'
export const PLAYER = 'pages/photos/videoView'
export const INFO = courseInfo.path
export const SAVE = saveCourse.path
export const UPDATE = updateCourse.path
export const TEACHERS = teacherList.path
export const TREE = orgClasses.path

export const NAME = '请输入课程名称'
export const PRICE = '售卖价格不能低于99元'

/** Opens an editor (its query in the address) over the settings page, signed in. */
export const openEditor = (url: string, opts: MountOptions = { signedIn: true }) => openOver(url, opts)

/** A video file of about `mb` MB by the client's measure (bytes / 1051650), of a given shape. */
export function video(bytes = 2048, name = 'clip.mp4', width = 1280, height = 720): ChosenVideo {
  const file = new File([new Uint8Array(Math.min(bytes, 4096))], name, { type: 'video/mp4' })
  // The measure reads the size only: a large video need not be held in memory.
  if (bytes > 4096) Object.defineProperty(file, 'size', { value: bytes })
  return { file, width, height }
}

/** The next choices of the video chooser, one per choice (null: cancelled). */
export function chooseVideos(...choices: (ChosenVideo | null)[]): { asked: () => number } {
  let asked = 0
  const queue = [...choices]
  setVideoChooser(async () => {
    asked++
    return queue.shift() ?? null
  })
  return { asked: () => asked }
}

/** The shown popup holding this selector. */
const popupWith = (selector: string) => shownPopups().find((p) => p.querySelector(selector))

/** In the picker that is shown, taps the entry with this text and confirms. */
export async function pickEntry(h: Harness, text: string): Promise<void> {
  const popup = popupWith('.van-picker')
  const item = [...(popup?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find((el) => el.textContent?.trim() === text)
  if (!item) throw new Error(`no picker entry "${text}" on screen`)
  item.click()
  await h.settle()
  popup!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await h.settle()
}

/** Opens a field's picker by its data-field mark and picks the entry with this text. */
export async function choose(h: Harness, field: string, text: string): Promise<void> {
  await tap(h, `[data-field="${field}"]`)
  await pickEntry(h, text)
}

/** Chooses a category in the cascading picker: its group, then the category. */
export async function chooseCategory(h: Harness, group: string, category: string): Promise<void> {
  await tap(h, '[data-field="cursesCategoryId"]')
  for (const name of [group, category]) {
    const option = [...document.body.querySelectorAll<HTMLElement>('.van-cascader__option')].find((el) => el.textContent?.trim() === name)
    if (!option) throw new Error(`no category "${name}" on screen`)
    option.click()
    await nextTick()
    await h.settle()
  }
}

/** Types into a text area of the form (its data-field mark). */
export async function typeText(h: Harness, field: string, value: string): Promise<void> {
  await h.page().find(`[data-field="${field}"] textarea`).setValue(value)
  await h.settle()
}

/** Fills every field a save needs, as the user does; a regular course gets its dates from the caller. */
export async function fillCourse(h: Harness, opts: { picture?: boolean; validity?: boolean } = {}): Promise<void> {
  if (opts.picture !== false) {
    choosePictures([picture('course.png')])
    await tap(h, '[data-add-picture]')
  }
  await typeInto(h, NAME, '少儿书法')
  await chooseCategory(h, '艺术培训', '书法')
  await choose(h, 'ageBegin', '0周岁')
  await choose(h, 'ageEnd', '3周岁')
  await choose(h, 'teachingFormat', '线下1V1')
  await choose(h, 'classLength', '45分钟/次')
  await typeInto(h, PRICE, '199')
  if (opts.validity !== false) await choose(h, 'courseValidityPeriod', '6个月')
  await typeText(h, 'courseInstructions', '每周一次')
  await typeText(h, 'courseDesc', '年龄<6岁的小朋友')
}

/** The fields of the last call to a path. */
export const lastSent = (h: Harness, path: string) => h.stand.calls(path).at(-1)?.fields

/** Taps the editor's bottom "保存", the bar's right button, or a popup's button. */
export const tapSave = (h: Harness) => tap(h, '[data-editor-save]')
export const tapRight = (h: Harness) => tap(h, '[data-editor-right]')
export const tapBack = (h: Harness) => tap(h, '[data-editor-back]')
