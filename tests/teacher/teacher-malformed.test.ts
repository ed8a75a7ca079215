// The teacher pages against the shared table of bad answers: the silent list load, the told
// info load, and the told delete, save and update.
import { describe, expect, it } from 'vitest'
import { answersSuccess, NETWORK_LOST, nothingBroken, openRowSheet, PAGE, pickEntry, popupText, signsOut, tap, tapInPopup, toldFor, typeInto } from '../kit'
import { BAD_ANSWERS } from '../malformed'
import { EDIT_4301, MANY, openTeacherPage } from './support'
import { deleteTeacher, saveTeacher, teacherInfo, teacherList, updateTeacher } from '@/api/teachers'


// The whole group runs once for each row of the table. A row ends in one of three ways: it signs
// the user out, it counts as a success after all, or it is told with the text toldFor gives.
describe.each(BAD_ANSWERS)('$name', (row) => {
  it('to the list: silent, nothing broken, the empty state', async () => {
    const h = await openTeacherPage(PAGE.teachers, { ...MANY, prepare: (s) => s.override(teacherList.path, row.answer) })
    // Once signed out the list is no longer on top, so the test ends here and skips the checks of
    // its content.
    if (signsOut(row)) return expect(h.topPath()).toBe(PAGE.login)
    nothingBroken(h)
    // The toast for a lost network is the one message allowed here; any other would break the
    // silence of the list load.
    expect(h.toasts().filter((t) => t !== NETWORK_LOST)).toEqual([])
    expect(h.page().text()).toContain('暂无内容')
  })

  it('to a delete: told and the row kept, or deleted', async () => {
    const h = await openTeacherPage(PAGE.teachers)
    // The bad answer is set after the list has loaded, so there is a row to delete.
    h.stand.override(deleteTeacher.path, row.answer)
    await openRowSheet(h, 0)
    await tapInPopup(h, '删除')
    await tapInPopup(h, '确定')
    if (signsOut(row)) return expect(h.topPath()).toBe(PAGE.login)
    nothingBroken(h)
    expect(h.toasts().at(-1)).toBe(answersSuccess(row) ? '删除成功' : toldFor(row))
  })

  it('to the info load: told, and nothing can be saved over the teacher', async () => {
    const h = await openTeacherPage(EDIT_4301, { ...MANY, prepare: (s) => s.override(teacherInfo.path + '4301', row.answer) })
    if (signsOut(row)) return expect(h.topPath()).toBe(PAGE.login)
    nothingBroken(h)
    expect(h.toasts()).toEqual([toldFor(row)])
    // The form holds no loaded teacher now, so saving must stay inert.
    await tap(h, '[data-editor-right]')
    expect(h.stand.calls(updateTeacher.path)).toHaveLength(0)
  })

  it('to a save: told and kept, or the success popup', async () => {
    const h = await openTeacherPage(PAGE.teacherEditor)
    // Band and picture are left out: the replaced answer decides the outcome, not the mock's own
    // demands on a new teacher.
    await typeInto(h, '请输入', '孙老师')
    await tap(h, '[data-field="sex"]')
    await pickEntry(h, '男')
    h.stand.override(saveTeacher.path, row.answer)
    await tap(h, '[data-editor-save]')
    if (signsOut(row)) return expect(h.topPath()).toBe(PAGE.login)
    nothingBroken(h)
    if (answersSuccess(row)) expect(popupText()).toContain('老师新增成功！')
    else {
      expect(h.toasts().at(-1)).toBe(toldFor(row))
      expect(popupText()).not.toContain('老师新增成功！')
    }
  })

  it('to an update: told and kept, or back with "修改成功"', async () => {
    const h = await openTeacherPage(EDIT_4301)
    // The teacher loads normally first; without that the save below would be inert and the bad
    // answer never reached.
    h.stand.override(updateTeacher.path, row.answer)
    await tap(h, '[data-editor-right]')
    if (signsOut(row)) return expect(h.topPath()).toBe(PAGE.login)
    if (answersSuccess(row)) {
      expect(h.toasts().at(-1)).toBe('修改成功')
      expect(h.topPath()).not.toBe(PAGE.teacherEditor)
    } else {
      nothingBroken(h)
      expect(h.toasts().at(-1)).toBe(toldFor(row))
      expect(h.topPath()).toBe(PAGE.teacherEditor)
    }
  })
})
