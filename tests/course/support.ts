// Shared steps of the course editor tests: the editors opened over another page (so going
// back has somewhere to go), videos handed to the chooser, the form filled through its
// controls as the user fills it, and what a save sent.
import type { Harness, MountOptions } from '../harness'
import { choosePictures, openOver, pickCascade, pickEntry, picture, tap, typeInto } from '../kit'

export const NAME = '请输入课程名称'
export const PRICE = '售卖价格不能低于99元'

/** Opens an editor (its query in the address) over the settings page, signed in. */
export const openEditor = (url: string, opts: MountOptions = { signedIn: true }) => openOver(url, opts)

/** Opens a field's picker by its data-field mark and picks the entry with this text. */
export async function choose(h: Harness, field: string, text: string): Promise<void> {
  await tap(h, `[data-field="${field}"]`)
  await pickEntry(h, text)
}

/** Chooses a category in the cascading picker: its group, then the category. */
export async function chooseCategory(h: Harness, group: string, category: string): Promise<void> {
  await tap(h, '[data-field="cursesCategoryId"]')
  await pickCascade(h, [group, category])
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

/** Taps the editor's bottom "保存", the bar's right button, or a popup's button. */
export const tapSave = (h: Harness) => tap(h, '[data-editor-save]')
export const tapRight = (h: Harness) => tap(h, '[data-editor-right]')
export const tapBack = (h: Harness) => tap(h, '[data-editor-back]')
