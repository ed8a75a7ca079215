// The course editors and the player against the shared table of bad answers: the silent loads
// (category tree, teachers), the told load of a course, and the save and update.
import { describe, expect, it } from 'vitest'
import { FALLBACK_MSG } from '@/shell/answer'
import type { Harness } from '../harness'
import { NETWORK_LOST, PAGE, popupText, tap } from '../kit'
import { BAD_ANSWERS, brokenIn, type BadAnswer } from '../malformed'
import { fillCourse, openEditor, tapRight, tapSave } from './support'
import { courseInfo, saveCourse, updateCourse } from '@/api/courses'
import { teacherList } from '@/api/teachers'
import { orgClasses } from '@/api/catalog'

/**
 * An answer can be a bare string such as 'network-error', hence the type test before looking for a
 * code.
 */
const isSuccess = (row: BadAnswer) => typeof row.answer === 'object' && 'code' in row.answer && row.answer.code === 20000
/**
 * The toast a row should lead to: the lost-network text, the answer's own message, or the fallback
 * for any other value of told.
 */
const told = (row: BadAnswer) => (row.told === 'network' ? NETWORK_LOST : row.told === 'msg' ? row.msg : FALLBACK_MSG)

/** Nothing broken on screen (values of fields included) nor in what was sent. */
function clean(h: Harness): void {
  // A row that leads to login leaves no editor on screen to inspect.
  if (h.topPath() === PAGE.login) return
  // Values of fields are not part of text(), so they are gathered separately.
  const fields = h.page().findAll('input, textarea').map((w) => (w.element as HTMLInputElement).value)
  expect(brokenIn([h.page().text(), popupText(), ...fields].join('\n'))).toEqual([])
  for (const c of h.stand.calls()) expect(brokenIn(JSON.stringify(c.fields), false)).toEqual([])
}

describe.each(BAD_ANSWERS)('$name', (row) => {
  it.each([
    ['the category tree', orgClasses.path],
    ['the teachers', teacherList.path],
  ])('to %s: silent, nothing broken, and the form still saves', async (_, path) => {
    // The bad answer is set through prepare, so that it is in place for the requests the editor
    // makes while opening.
    const h = await openEditor(PAGE.trialEditor, { signedIn: true, prepare: (s) => s.override(path, row.answer) })
    clean(h)
    if (h.topPath() === PAGE.login) return
    // These loads fail silently, so the lost-network toast is the one message let through here.
    expect(h.toasts().filter((t) => t !== NETWORK_LOST)).toEqual([])
    // Without a usable teacher list the control for adding teachers is marked disabled.
    if (path === teacherList.path) expect(h.page().find('[data-add-teacher]').attributes('aria-disabled')).toBe('true')
  })

  it.each([
    ['a trial course', `${PAGE.trialEditor}?cid=201`],
    ['a regular course', `${PAGE.regularEditor}?cid=302`],
  ])('to the load of %s: told, and nothing can be saved over the course', async (_, url) => {
    // The id after "=" completes the info path, so "?cid=201" overrides the path ending in 201.
    const id = url.slice(url.indexOf('=') + 1)
    const h = await openEditor(url, { signedIn: true, prepare: (s) => s.override(courseInfo.path + id, row.answer) })
    clean(h)
    // Code -1 sends the user to login, so neither the toast nor the save control is checked for
    // it.
    if (row.answer && typeof row.answer === 'object' && 'code' in row.answer && row.answer.code === -1) {
      expect(h.topPath()).toBe(PAGE.login)
      return
    }
    expect(h.toasts()).toEqual([told(row)])
    // After a failed load this tap must send no update, which would write an unfilled form over
    // the stored course.
    await tapRight(h)
    expect(h.stand.calls(updateCourse.path)).toHaveLength(0)
  })

  it('to a save: told, or the success popup when it succeeded', async () => {
    const h = await openEditor(PAGE.trialEditor)
    await fillCourse(h)
    // Overridden once the form is filled, so that opening and filling run on good answers.
    h.stand.override(saveCourse.path, row.answer)
    await tapSave(h)
    clean(h)
    if (isSuccess(row)) expect(popupText()).toContain('体验课登记成功！')
    else {
      expect(h.toasts().at(-1)).toBe(told(row))
      expect(popupText()).not.toContain('登记成功')
    }
  })

  it('to an update: told and kept, or back with "保存成功"', async () => {
    const h = await openEditor(`${PAGE.regularEditor}?cid=302`)
    h.stand.override(updateCourse.path, row.answer)
    await tap(h, '[data-editor-right]')
    clean(h)
    if (isSuccess(row)) {
      expect(h.toasts().at(-1)).toBe('保存成功')
      expect(h.topPath()).not.toBe(PAGE.regularEditor)
    } else {
      expect(h.toasts().at(-1)).toBe(told(row))
      // For a lost network and for code -1 the page is not checked; after any other failure the
      // user must still be on the editor.
      if (row.answer !== 'network-error' && (typeof row.answer !== 'object' || !('code' in row.answer) || row.answer.code !== -1))
        expect(h.topPath()).toBe(PAGE.regularEditor)
    }
  })
})
