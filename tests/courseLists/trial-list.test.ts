/*
 * Checks the trial course list: the counts in its tabs, loading page after page, the row actions
 * and deleting. The pages hold ten rows, and the campus starts with 23 trial courses, five of them
 * in use. Tests compare the requests sent with the rows shown, and some change the mock back end's
 * records through `trials` between two requests, so that the counts tell which answer the page
 * took. Row 0 is a course in use and row 1 is not, which the tests of editing and deleting rely
 * on.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../harness'
import type { Stand } from '../../mock-api/stand'
import { activeTab, holdAnswers, openRowSheet, PAGE, popupText, sentTo, sheetTexts, shownPopups, tabTexts, tapInPopup } from '../kit'
import { MANY_COURSES_CAMPUS } from '../../mock-api/routes/courses'
import { backToList, MANY, openHeld, openList, rowNames, rowTags } from './support'
import { deleteCourse, experienceList } from '@/api/courses'

const IN_USE = '该课程当前用于招生中，无法编辑/删除'
const top = (h: Harness) => h.stack().at(-1)!
const rowCount = (h: Harness) => h.page().findAll('[data-course-row]').length

/** The campus's trial courses as the back end holds them. */
const trials = (s: Stand) => s.state.courses.records.filter((c) => c.campusId === MANY_COURSES_CAMPUS && c.type === 0)

/**
 * Tabs are picked by position because their labels contain counts that change: 0 is "全部", 1 is
 * "招生中".
 */
async function tapTab(h: Harness, index: number): Promise<void> {
  await h.page().findAll('[role="tab"]')[index].trigger('click')
  await h.settle()
}

describe('the tabs and their counts', () => {
  it('read 全部(0) and 招生中(0) before any answer, then the counts of the answer', async () => {
    // The first answer must be held before the page opens; `openList` would return with the counts
    // already filled in.
    const { h, hold } = await openHeld(PAGE.trialList, experienceList.path)
    expect(tabTexts(h)).toEqual(['全部(0)', '招生中(0)'])
    // The empty state shows while the first page is on its way.
    expect(h.page().text()).toContain('暂无内容')
    await hold.release()
    expect(tabTexts(h)).toEqual(['全部(23)', '招生中(5)'])
    expect(h.page().text()).not.toContain('暂无内容')
  })

  it('take the counts every later page carries', async () => {
    const h = await openList(PAGE.trialList)
    // `filter` returns the stored record objects themselves, so this edits the back end's data.
    // Three more courses in use turn 5 into 8, which the page can only learn from the answer for
    // page 2.
    trials(h.stand).slice(1, 4).forEach((c) => (c.isUnderway = 1))
    await h.reachBottom()
    expect(tabTexts(h)).toEqual(['全部(23)', '招生中(8)'])
  })

  it('a tab asks its status from page 1 with the rows emptied, and keeps the counts', async () => {
    const h = await openList(PAGE.trialList)
    await h.reachBottom()
    // Two pages are loaded first so that leftover rows would be noticed: without emptying, the
    // five rows of the tab would come on top of these 20.
    expect(rowCount(h)).toBe(20)
    await tapTab(h, 1)
    expect(sentTo(h, experienceList.path).at(-1)).toEqual({ status: '1', page: '1', rows: '10' })
    expect(rowCount(h)).toBe(5)
    expect(activeTab(h)).toBe('招生中(5)')
  })

  it('drops the answer of an earlier tab, with its counts', async () => {
    const h = await openList(PAGE.trialList)
    const hold = holdAnswers(h, experienceList.path)
    await tapTab(h, 1)
    // The back end changes before the next tab asks: its answer carries other counts.
    trials(h.stand)[1].isUnderway = 1
    await tapTab(h, 0)
    await hold.release('newest')
    // The late answer belongs to "招生中" and was asked before the record changed. Were it applied,
    // the list would fall to five rows and the count would go back from 6 to 5.
    await hold.release('oldest')
    expect(rowCount(h)).toBe(10)
    expect(tabTexts(h)).toEqual(['全部(23)', '招生中(6)'])
  })
})

describe('paging', () => {
  it('asks the next page at every arrival at the bottom, also after the last, appending nothing then', async () => {
    const h = await openList(PAGE.trialList)
    // Four arrivals ask pages 2 to 5. The rows grow 10, 20, 23 and then stay, as pages 4 and 5 are
    // empty.
    for (let i = 0; i < 4; i++) await h.reachBottom()
    expect(sentTo(h, experienceList.path).map((f) => f.page)).toEqual(['1', '2', '3', '4', '5'])
    expect(rowCount(h)).toBe(23)
  })

  it('asks a failed page again rather than skipping it', async () => {
    const h = await openList(PAGE.trialList)
    // The refusal hits the request for page 2, and the override is lifted before the next arrival.
    // The page number may advance only after a success, hence the pages 1, 2, 2.
    h.stand.override(experienceList.path, { code: 50000, msg: '系统繁忙', data: null })
    await h.reachBottom()
    h.stand.clearOverride(experienceList.path)
    await h.reachBottom()
    expect(sentTo(h, experienceList.path).map((f) => f.page)).toEqual(['1', '2', '2'])
    // Rows 10 and 11 must be the records at the same positions, which shows that the retry neither
    // skipped rows nor added any twice.
    expect(rowNames(h).slice(10, 12)).toEqual(trials(h.stand).slice(10, 12).map((c) => c.coursesName))
  })

  it('starts again from page 1 on every show, on the tab it was on', async () => {
    const h = await openList(PAGE.trialList)
    await tapTab(h, 1)
    await h.page().findAll('[data-course-row]')[0].trigger('click')
    await h.settle()
    await backToList(h)
    expect(sentTo(h, experienceList.path).at(-1)).toEqual({ status: '1', page: '1', rows: '10' })
    // The five rows replace the earlier five; appending the reloaded page would give ten.
    expect(rowCount(h)).toBe(5)
  })
})

describe('rows', () => {
  it('show the lessons as counted or "不限", and the validity', async () => {
    const h = await openList(PAGE.trialList)
    expect(rowTags(h, 0)).toEqual(['4次8节', '有效期1个月'])
    expect(rowTags(h, 3)).toEqual(['不限', '有效期4个月'])
    expect(h.page().findAll('[data-course-row]')[0].text()).toContain('最后编辑时间：2026-01-28 09:30:00')
  })

  it('show no picture of an address that is not http(s)', async () => {
    // `prepare` changes the first record before the list is loaded. The second row keeps its
    // ordinary address and serves as the comparison: it does show a picture, with the resize
    // parameters added.
    const h = await openList(PAGE.trialList, { ...MANY, prepare: (s) => (trials(s)[0].imgUrls = ['javascript:alert(1)']) })
    expect(h.page().findAll('[data-course-row]')[0].find('img').exists()).toBe(false)
    expect(h.page().findAll('[data-course-row]')[1].find('img').attributes('src')).toMatch(/\?x-oss-process=image\/resize,m_fill,h_500,w_500$/)
  })

  it('open their course view-only, an in-use one with isUnderway 1', async () => {
    const h = await openList(PAGE.trialList)
    await h.page().findAll('[data-course-row]')[0].trigger('click')
    await h.settle()
    expect(top(h)).toMatchObject({ path: PAGE.trialEditor, query: { cid: '4101', disAb: '1', isUnderway: '1' } })
  })

  // Unlike a tap on the row, this leaves `disAb` out of the query, while `isUnderway` is still
  // passed on, here as 0.
  it('"编辑" of a course in no use opens it for editing', async () => {
    const h = await openList(PAGE.trialList)
    await openRowSheet(h, 1)
    expect(sheetTexts()).toEqual(['编辑', '删除'])
    await tapInPopup(h, '编辑')
    expect(top(h)).toMatchObject({ path: PAGE.trialEditor, query: { cid: '4102', isUnderway: '0' } })
    expect(top(h).query).not.toHaveProperty('disAb')
  })

  it.each(['编辑', '删除'])('"%s" of a course in use opens the in-use popup and nothing else', async (action) => {
    const h = await openList(PAGE.trialList)
    await openRowSheet(h, 0)
    await tapInPopup(h, action)
    expect(popupText()).toContain(IN_USE)
    // Both checks matter: "编辑" must not have opened the editor, and "删除" must not have gone on to
    // its question.
    expect(h.topPath()).toBe(PAGE.trialList)
    expect(popupText()).not.toContain('确定要删除吗?')
    await tapInPopup(h, '我知道了')
    await expect.poll(() => shownPopups().length).toBe(0)
  })
})

describe('deleting', () => {
  it('asks, sends the id, and starts again from page 1 with "删除成功"', async () => {
    const h = await openList(PAGE.trialList)
    // Loading page 2 first makes the restart visible: the list goes from 20 rows back to 10 after
    // the delete.
    await h.reachBottom()
    await openRowSheet(h, 1)
    await tapInPopup(h, '删除')
    expect(popupText()).toContain('确定要删除吗?')
    await tapInPopup(h, '确定')
    expect(sentTo(h, deleteCourse.path)).toEqual([{ id: '4102' }])
    expect(h.toasts().at(-1)).toBe('删除成功')
    expect(sentTo(h, experienceList.path).at(-1)).toMatchObject({ page: '1' })
    // The rows of page 2 are gone; the list holds page 1 afresh.
    expect(rowCount(h)).toBe(10)
    expect(rowNames(h)).not.toContain('中国舞启蒙')
    await expect.poll(() => popupText()).not.toContain('确定要删除吗?')
  })

  it('keeps the question open and tells the refusal', async () => {
    const h = await openList(PAGE.trialList)
    // A refused delete leaves its question open, so the user can try again or cancel. The ten rows
    // stay because nothing was deleted.
    h.stand.override(deleteCourse.path, { code: 50000, msg: '课程已被订单使用', data: null })
    await openRowSheet(h, 1)
    await tapInPopup(h, '删除')
    await tapInPopup(h, '确定')
    expect(h.toasts().at(-1)).toBe('课程已被订单使用')
    expect(popupText()).toContain('确定要删除吗?')
    expect(rowCount(h)).toBe(10)
  })

  it('sends once while a delete is in flight', async () => {
    const h = await openList(PAGE.trialList)
    const hold = holdAnswers(h, deleteCourse.path)
    await openRowSheet(h, 1)
    await tapInPopup(h, '删除')
    await tapInPopup(h, '确定')
    // The answer to the first tap is still held, so this one must be ignored. The calls are
    // counted after the release, when a queued second request would also have shown up.
    await tapInPopup(h, '确定')
    await hold.release()
    expect(h.stand.calls(deleteCourse.path)).toHaveLength(1)
  })

  it('"取消" closes the question and sends nothing', async () => {
    const h = await openList(PAGE.trialList)
    await openRowSheet(h, 1)
    await tapInPopup(h, '删除')
    await tapInPopup(h, '取消')
    // Waits for the popup to go before counting, so a request sent while it closes would be caught
    // too.
    await expect.poll(() => shownPopups().length).toBe(0)
    expect(h.stand.calls(deleteCourse.path)).toHaveLength(0)
  })
})
