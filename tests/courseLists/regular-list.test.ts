/*
 * Drives the regular course list page against a mock back end and checks two sides of it: what the
 * tabs, chips, rows and popups show, and which requests were sent. A test opens its own list with
 * `openList`, taps its way through and then reads the recorded requests, where `.at(-1)` is the
 * latest one. Where the order or timing of answers matters, `holdAnswers` keeps them back until
 * the test releases them. The taps wait for the page to settle, so the checks after them see the
 * finished state.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../harness'
import { activeTab, holdAnswers, openRowSheet, PAGE, popupText, sentTo, sheetTexts, tapInPopup } from '../kit'
import { LONG_LIST_COURSE_ID } from '../../mock-api/routes/courses'
import { activeChip, backToList, chipTexts, openList, rowNames, rowTags } from './support'
import { classList, conventionList, deleteCourse, updateCourseStatus } from '@/api/courses'

const top = (h: Harness) => h.stack().at(-1)!

async function tapTab(h: Harness, text: string): Promise<void> {
  // The whole label must match. A label that is not there gives undefined, so the click throws
  // instead of letting the test go on with nothing tapped.
  const tab = h.page().findAll('[role="tab"]').find((w) => w.text() === text)
  await tab!.trigger('click')
  await h.settle()
}

async function tapChip(h: Harness, text: string): Promise<void> {
  const chip = h.page().findAll('[data-chip]').find((w) => w.text() === text)
  await chip!.trigger('click')
  await h.settle()
}

/**
 * Gives -1 for a name that is not listed. The position holds for the rows as they are now, so look
 * it up again after a reload or a delete.
 */
const rowOf = (h: Harness, name: string) => rowNames(h).indexOf(name)

describe('tabs and chips', () => {
  it('asks every status and category at first, and the chips of every status once', async () => {
    const h = await openList(PAGE.regularList)
    // Comparing the whole array also proves that opening sends exactly one list request and one
    // chip request. Unset filters travel as empty strings and are not left out.
    expect(sentTo(h, conventionList.path)).toEqual([{ status: '', cursesCategoryId: '', page: '1', rows: '10' }])
    expect(sentTo(h, classList.path)).toEqual([{ type: '1', status: '' }])
    expect(chipTexts(h)).toEqual(['全部', '美术', '舞蹈', '编程'])
    expect(activeChip(h)).toBe('全部')
    expect(rowNames(h)).toHaveLength(6)
  })

  it('a chip keeps the tab and asks its category from page 1', async () => {
    const h = await openList(PAGE.regularList)
    await tapTab(h, '已上架')
    await tapChip(h, '舞蹈')
    expect(sentTo(h, conventionList.path).at(-1)).toEqual({ status: '1', cursesCategoryId: '3', page: '1', rows: '10' })
    expect(activeTab(h)).toBe('已上架')
    expect(rowNames(h)).toEqual(['民族舞考级'])
  })

  it('a tab change puts the chip back to "全部" and reloads the chips for the new status', async () => {
    const h = await openList(PAGE.regularList)
    // The chip has to be tapped before the tab, or "全部" would still be lit from the opening and
    // the reset would prove nothing.
    await tapChip(h, '美术')
    await tapTab(h, '已下架')
    expect(activeChip(h)).toBe('全部')
    expect(sentTo(h, conventionList.path).at(-1)).toEqual({ status: '0', cursesCategoryId: '', page: '1', rows: '10' })
    expect(sentTo(h, classList.path).at(-1)).toEqual({ type: '1', status: '0' })
    expect(chipTexts(h)).toEqual(['全部', '美术', '舞蹈'])
    expect(rowNames(h)).toEqual(['油画进阶', '芭蕾基训'])
  })

  it('drops the chips answered for an earlier tab', async () => {
    const h = await openList(PAGE.regularList)
    // Holding starts after the opening, so the first chips are already there. The two tab taps
    // then leave two chip requests waiting: the oldest for "已下架", the newest for "已上架". Released
    // in reverse, the stale answer comes last; if it were applied, "编程" would vanish, because the
    // off-shelf chips are just three.
    const hold = holdAnswers(h, classList.path)
    await tapTab(h, '已下架')
    await tapTab(h, '已上架')
    await hold.release('newest')
    await hold.release('oldest')
    expect(chipTexts(h)).toEqual(['全部', '美术', '舞蹈', '编程'])
  })

  it('keeps its chips when a chip load fails', async () => {
    const h = await openList(PAGE.regularList)
    // Set after the opening, so only later chip loads fail. Four chips afterwards are the kept
    // ones, as a successful off-shelf load would show three.
    h.stand.override(classList.path, { code: 50000, msg: '系统繁忙', data: null })
    await tapTab(h, '已下架')
    expect(chipTexts(h)).toEqual(['全部', '美术', '舞蹈', '编程'])
    expect(h.toasts()).toEqual([])
  })

  it('starts again from page 1 on every show, on its tab and chip, without asking the chips again', async () => {
    const h = await openList(PAGE.regularList)
    await tapTab(h, '已上架')
    await tapChip(h, '编程')
    await h.page().findAll('[data-course-row]')[0].trigger('click')
    await h.settle()
    expect(top(h)).toMatchObject({ path: PAGE.regularEditor, query: { cid: '4205', disAb: '1' } })
    await backToList(h)
    expect(sentTo(h, conventionList.path).at(-1)).toEqual({ status: '1', cursesCategoryId: '22', page: '1', rows: '10' })
    // One request from the opening and one from the tab change. Neither the chip tap nor the
    // return from the editor adds another.
    expect(sentTo(h, classList.path)).toHaveLength(2)
  })
})

describe('rows and their operations', () => {
  it('tag an off-shelf course in grey and show no validity', async () => {
    const h = await openList(PAGE.regularList)
    expect(rowTags(h, rowOf(h, '美术系统课'))).toEqual(['48次96节'])
    expect(rowTags(h, rowOf(h, '芭蕾基训'))).toEqual(['已下架', '10次20节'])
    expect(rowTags(h, rowOf(h, '民族舞考级'))).toEqual(['不限'])
    expect(h.page().find('[data-tag][data-off]').text()).toBe('已下架')
  })

  it('offer "下架" on the shelf, "上架" off it, and "编辑" opens the course for editing', async () => {
    const h = await openList(PAGE.regularList)
    await openRowSheet(h, rowOf(h, '美术系统课'))
    expect(sheetTexts()).toEqual(['编辑', '删除', '下架'])
    await openRowSheet(h, rowOf(h, '油画进阶'))
    expect(sheetTexts()).toEqual(['编辑', '删除', '上架'])
    await tapInPopup(h, '编辑')
    expect(top(h)).toMatchObject({ path: PAGE.regularEditor, query: { cid: LONG_LIST_COURSE_ID } })
    // A tap on the row itself opens the same editor with `disAb` 1; its absence is what sets
    // editing apart.
    expect(top(h).query).not.toHaveProperty('disAb')
  })

  it('"下架" under "已上架" tags the row in place, without a reload', async () => {
    const h = await openList(PAGE.regularList)
    await tapTab(h, '已上架')
    // Counted after the tab's own load, so an equal count at the end shows that the shelf change
    // asked for no new list.
    const loads = h.stand.calls(conventionList.path).length
    await openRowSheet(h, 0)
    await tapInPopup(h, '下架')
    expect(popupText()).toContain('确定要下架吗?')
    await tapInPopup(h, '确定')
    expect(sentTo(h, updateCourseStatus.path)).toEqual([{ id: '4201', status: '0' }])
    expect(h.toasts().at(-1)).toBe('下架成功')
    // The row keeps its place under "已上架" although it is now off the shelf, since the filter is
    // applied by the back end and nothing was reloaded.
    expect(rowNames(h)[0]).toBe('美术系统课')
    expect(rowTags(h, 0)).toEqual(['已下架', '48次96节'])
    expect(h.stand.calls(conventionList.path)).toHaveLength(loads)
    await openRowSheet(h, 0)
    expect(sheetTexts()).toEqual(['编辑', '删除', '上架'])
  })

  it('a refused shelf change closes the question, tells why and changes nothing', async () => {
    const h = await openList(PAGE.regularList)
    h.stand.override(updateCourseStatus.path, { code: 50000, msg: '课程信息不完整，无法上架', data: null })
    await openRowSheet(h, rowOf(h, '油画进阶'))
    await tapInPopup(h, '上架')
    await tapInPopup(h, '确定')
    expect(h.toasts().at(-1)).toBe('课程信息不完整，无法上架')
    // Polled because the popup may still be on screen for a moment after the toast appears.
    await expect.poll(() => popupText()).not.toContain('确定要上架吗?')
    expect(rowTags(h, rowOf(h, '油画进阶'))).toEqual(['已下架', '10次20节'])
  })

  it('sends a shelf change once while it is in flight', async () => {
    const h = await openList(PAGE.regularList)
    const hold = holdAnswers(h, updateCourseStatus.path)
    await openRowSheet(h, 0)
    await tapInPopup(h, '下架')
    await tapInPopup(h, '确定')
    // The first answer is still held here, so this second tap falls within the running request and
    // must not send another.
    await tapInPopup(h, '确定')
    await hold.release()
    expect(h.stand.calls(updateCourseStatus.path)).toHaveLength(1)
  })

  it('deletes a course by its id as the back end gave it, a long one keeping every digit', async () => {
    const h = await openList(PAGE.regularList)
    await openRowSheet(h, rowOf(h, '油画进阶'))
    await tapInPopup(h, '删除')
    await tapInPopup(h, '确定')
    // The id is compared as a string. A JavaScript number is exact only up to 2^53 - 1, so a
    // longer id that passed through a number could lose its last digits.
    expect(sentTo(h, deleteCourse.path)).toEqual([{ id: LONG_LIST_COURSE_ID }])
    expect(h.toasts().at(-1)).toBe('删除成功')
    expect(rowNames(h)).not.toContain('油画进阶')
  })
})
