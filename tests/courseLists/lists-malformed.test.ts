// The course lists against the shared table of bad answers: the silent loads (the list, the
// counts, the chips) and the told actions (delete, shelf change).
import { describe, expect, it } from 'vitest'
import { answersSuccess, NETWORK_LOST, nothingBroken, openRowSheet, PAGE, popupText, signsOut, tabTexts, tapInPopup, toldFor } from '../kit'
import { BAD_ANSWERS } from '../malformed'
import { MANY, openList, rowNames } from './support'
import { classList, conventionList, deleteCourse, experienceList, updateCourseStatus } from '@/api/courses'


// Every bad answer runs through all the cases below, so the expectations branch on what kind of
// answer it is.
describe.each(BAD_ANSWERS)('$name', (row) => {
  it.each([
    ['the trial list', PAGE.trialList, experienceList.path],
    ['the regular list', PAGE.regularList, conventionList.path],
    ['the chips', PAGE.regularList, classList.path],
  ])('to %s: silent, nothing broken, the empty state or the rows', async (_, page, path) => {
    const h = await openList(page, { ...MANY, prepare: (s) => s.override(path, row.answer) })
    // Some answers end the session; the login page is then on top and there is no list left to
    // check.
    if (signsOut(row)) {
      expect(h.topPath()).toBe(PAGE.login)
      return
    }
    nothingBroken(h)
    // A lost network may be told even on a silent load; any other toast fails the test.
    expect(h.toasts().filter((t) => t !== NETWORK_LOST)).toEqual([])
    // The chips load apart from the rows, so their failure leaves all six in place.
    if (path === classList.path) expect(rowNames(h)).toHaveLength(6)
    else expect(h.page().text()).toContain('暂无内容')
    // The tab counts fall back to 0 when no usable ones were read.
    if (page === PAGE.trialList) expect(tabTexts(h)).toEqual(['全部(0)', '招生中(0)'])
  })

  it('to a delete: told and the question kept, or deleted', async () => {
    const h = await openList(PAGE.trialList)
    // Set after the list has loaded, so that only the delete meets the bad answer.
    h.stand.override(deleteCourse.path, row.answer)
    await openRowSheet(h, 1)
    await tapInPopup(h, '删除')
    await tapInPopup(h, '确定')
    if (signsOut(row)) return expect(h.topPath()).toBe(PAGE.login)
    nothingBroken(h)
    // Some odd answers still count as success, and then the deletion is told as done.
    if (answersSuccess(row)) expect(h.toasts().at(-1)).toBe('删除成功')
    else {
      expect(h.toasts().at(-1)).toBe(toldFor(row))
      expect(popupText()).toContain('确定要删除吗?')
    }
  })

  it('to a shelf change: told and the row unchanged, or tagged', async () => {
    const h = await openList(PAGE.regularList)
    h.stand.override(updateCourseStatus.path, row.answer)
    await openRowSheet(h, 0)
    await tapInPopup(h, '下架')
    await tapInPopup(h, '确定')
    if (signsOut(row)) return expect(h.topPath()).toBe(PAGE.login)
    nothingBroken(h)
    // Read after the action, so it shows whether the row was changed only on success.
    const tags = h.page().findAll('[data-course-row]')[0].text()
    if (answersSuccess(row)) {
      expect(h.toasts().at(-1)).toBe('下架成功')
      expect(tags).toContain('已下架')
    } else {
      expect(h.toasts().at(-1)).toBe(toldFor(row))
      expect(tags).not.toContain('已下架')
    }
  })
})
