/*
 * Drives the teacher list in a mounted app against a mock back end: how rows are drawn, how
 * further pages are fetched, how a teacher is deleted and how the list returns after an edit. Rows
 * are addressed by position in the seeded campus, so index 1 is teacher 4302 and index 11 is 4312;
 * a change of the seed order breaks these tests. The recorded list requests tell a reload from
 * page 1 apart from the loading of a further page.
 */
import { describe, expect, it } from 'vitest'
import { goBack } from '@/platform/pages/router'
import type { Harness } from '../harness'
import { holdAnswers, hook, openRowSheet, PAGE, popupText, sheetTexts, shownPopups, tap, tapInPopup, typeInto } from '../kit'
import { MANY, openTeacherPage } from './support'
import { deleteTeacher, teacherList } from '@/api/teachers'

const top = (h: Harness) => h.stack().at(-1)!
const rows = (h: Harness) => h.page().findAll('[data-teacher]')
const names = (h: Harness) => h.page().findAll(`[data-teacher] ${hook('teacher-name')}`).map((w) => w.text())
const sentPages = (h: Harness) => h.stand.calls(teacherList.path).map((c) => c.fields)

describe('rows', () => {
  it.each([
    ['sex 0: the female mark', 0, 'female', '95后', '从业5年'],
    ['sex 1: the male mark', 1, 'male', '90后', '从业8年'],
    ['sex 2: no mark', 2, null, '85后', '从业12年'],
    ['an empty age band: "后" alone', 3, 'female', '后', '从业2年'],
  ])('%s', async (_, index, mark, band, years) => {
    const h = await openTeacherPage(PAGE.teachers)
    const row = rows(h)[index]
    const shown = row.find('[data-mark]')
    // A missing mark is turned into null first, because reading attributes of an element that was
    // not found throws.
    expect(shown.exists() ? shown.attributes('data-mark') : null).toBe(mark)
    expect(row.find('[data-band]').text()).toBe(band)
    expect(row.text()).toContain(years)
  })

  it('shows a hostile name as text', async () => {
    const h = await openTeacherPage(PAGE.teachers)
    expect(names(h)[4]).toBe('<img src=x onerror=alert(1)>老师')
    expect(h.page().find('[data-teacher] img[onerror]').exists()).toBe(false)
  })

  it('show no photo of an address that is not http(s)', async () => {
    // Only teacher 4302, at index 1, gets the other address. Row 0 is untouched and shows that
    // ordinary photos are still drawn, through a 500-px resize.
    const h = await openTeacherPage(PAGE.teachers, { ...MANY, prepare: (s) => (s.state.teachers.teachers.find((t) => t.id === 4302)!.headImgUrl = 'data:image/svg+xml,<svg/>') })
    expect(rows(h)[1].find(hook('teacher-photo')).exists()).toBe(false)
    expect(rows(h)[0].find(hook('teacher-photo')).attributes('src')).toMatch(/\?x-oss-process=image\/resize,m_fill,h_500,w_500$/)
  })

  it('open the teacher view-only, and "编辑" for editing', async () => {
    const h = await openTeacherPage(PAGE.teachers)
    await rows(h)[1].trigger('click')
    await h.settle()
    expect(top(h)).toMatchObject({ path: PAGE.teacherEditor, query: { teacherId: '4302', disAb: '1' } })
    await goBack()
    await h.settle()
    await openRowSheet(h, 1)
    expect(sheetTexts()).toEqual(['编辑', '删除'])
    await tapInPopup(h, '编辑')
    expect(top(h)).toMatchObject({ path: PAGE.teacherEditor, query: { teacherId: '4302' } })
    // toMatchObject ignores extra keys, so the absence of disAb needs a check of its own; with it
    // the editor would open view-only.
    expect(top(h).query).not.toHaveProperty('disAb')
  })
})

describe('paging', () => {
  it('asks ten a page and again at every arrival at the bottom', async () => {
    const h = await openTeacherPage(PAGE.teachers)
    // The campus has 12 teachers: page 1 brings ten, page 2 the last two, and page 3 is still
    // asked for although page 2 came back short.
    await h.reachBottom()
    await h.reachBottom()
    expect(sentPages(h)).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
      { page: '3', limit: '10' },
    ])
    expect(rows(h)).toHaveLength(12)
  })

  it('asks a failed page again', async () => {
    const h = await openTeacherPage(PAGE.teachers)
    h.stand.override(teacherList.path, 'network-error')
    await h.reachBottom()
    h.stand.clearOverride(teacherList.path)
    await h.reachBottom()
    // The failed request does not use up its number: page 2 is asked for twice and page 3 not at
    // all. Ten and two rows then make 12, with none skipped or doubled.
    expect(sentPages(h).map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(rows(h)).toHaveLength(12)
  })
})

describe('deleting', () => {
  it('closes the question first, then deletes and starts again from page 1', async () => {
    const h = await openTeacherPage(PAGE.teachers)
    // Index 11 exists only once the second page is loaded.
    await h.reachBottom()
    const hold = holdAnswers(h, deleteTeacher.path)
    await openRowSheet(h, 11)
    await tapInPopup(h, '删除')
    expect(popupText()).toContain('确定要删除吗?')
    await tapInPopup(h, '确定')
    // The question is gone while the delete is on its way.
    await expect.poll(() => shownPopups().length).toBe(0)
    expect(h.stand.calls(deleteTeacher.path).map((c) => c.fields)).toEqual([{ id: '4312' }])
    await hold.release()
    expect(h.toasts().at(-1)).toBe('删除成功')
    expect(sentPages(h).at(-1)).toEqual({ page: '1', limit: '10' })
    // Eleven teachers remain, but the list starts over with the first page, so ten are shown.
    expect(rows(h)).toHaveLength(10)
  })

  it('tells a refusal and keeps the row', async () => {
    // Teacher 1 of the sample campus teaches a course.
    const h = await openTeacherPage(PAGE.teachers, { signedIn: true })
    await openRowSheet(h, 0)
    await tapInPopup(h, '删除')
    await tapInPopup(h, '确定')
    expect(h.toasts().at(-1)).toBe('该老师已关联课程，无法删除')
    expect(rows(h)).toHaveLength(10)
    expect(names(h)[0]).toBe('王老师')
  })
})

describe('an edited teacher', () => {
  it('saved with "修改成功" brings the list back reloaded', async () => {
    const h = await openTeacherPage(PAGE.teachers, MANY)
    await openRowSheet(h, 1)
    await tapInPopup(h, '编辑')
    await typeInto(h, '请输入', '陈浩然老师')
    await tap(h, '[data-editor-right]')
    expect(h.toasts().at(-1)).toBe('修改成功')
    expect(h.topPath()).toBe(PAGE.teachers)
    // The last request is for page 1 again, so the new name in row 1 comes from a fresh answer.
    expect(sentPages(h).at(-1)).toEqual({ page: '1', limit: '10' })
    expect(names(h)[1]).toBe('陈浩然老师')
  })
})
