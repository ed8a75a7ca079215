/*
 * Drives the regular course editor through its screen: fills the form, picks days, saves, and
 * compares the toasts, the days shown and the body sent. today() has to run before openEditor,
 * because the pickers take their lower bound from the day the page opened. pickDay is the common
 * path: it opens a day field, taps year, month and day in the columns on screen and confirms. The
 * last group covers picture formats and the view-only form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goBack, openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import type { Harness } from '../harness'
import { allByTest, choosePictures, lastSent, PAGE, pickerColumns, picture, popupText, shownPopups, tap, tapPickerButton, tapPopupButton, testText } from '../kit'
import { UPLOAD_PATH } from '../../mock-api/routes/upload'
import { fillCourse, openEditor, tapRight, tapSave } from './support'
import { saveCourse, updateCourse } from '@/api/courses'

/**
 * Read before any test changes the zone. An unset zone is put back by deletion, since assigning
 * undefined would store the text "undefined".
 */
const TZ = process.env.TZ
afterEach(() => {
  if (TZ === undefined) delete process.env.TZ
  else process.env.TZ = TZ
})

/** Today is fixed (local time): the pickers' bounds follow it. */
function today(y: number, m: number, d: number, hour = 10): void {
  // Date alone is faked; timers stay real, so waits that depend on them still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 in Date, hence m - 1: today(2025, 6, 1) is 1 June at 10:00 local time.
  vi.setSystemTime(new Date(y, m - 1, d, hour))
}

const shownDays = (h: Harness) => [h.page().find('[data-field="validityBegin"]').text(), h.page().find('[data-field="validityEnd"]').text()]

/** The picker on screen. */
const shownPicker = () => shownPopups().find((p) => pickerColumns(p).length > 0)

/** The columns of the date picker on screen: year, month, day. */
function dateColumns(): HTMLElement[][] {
  // With no picker on screen the list is empty, and firstOffered then gives an empty string.
  const popup = shownPicker()
  return popup ? pickerColumns(popup).map((c) => c.entries.map((w) => w.element as HTMLElement)) : []
}

/** The first day the date picker on screen offers. */
const firstOffered = () =>
  dateColumns()
    .map((c) => c[0]?.textContent?.trim())
    .join('-')

/** Opens one of the two day fields and confirms a day ("YYYY-MM-DD"). */
async function pickDay(h: Harness, field: 'validityBegin' | 'validityEnd', day: string): Promise<void> {
  await tap(h, `[data-field="${field}"]`)
  const parts = day.split('-')
  for (let i = 0; i < 3; i++) {
    // The columns are read again for each part, so that a tap which redraws the later ones does
    // not leave stale elements behind. The text must match exactly, so a month is passed as "06"
    // and not "6".
    const item = dateColumns()[i].find((el) => el.textContent?.trim() === parts[i])
    if (!item) throw new Error(`the picker offers no ${parts[i]} in column ${i}: ${firstOffered()}`)
    item.click()
    await h.settle()
  }
  await tapPickerButton(h, 'confirm')
}

describe('a new regular course', () => {
  it('sends type 1 with a validity of 3 and both days, and neither isUnderway nor videos', async () => {
    today(2025, 6, 1)
    const h = await openEditor(PAGE.regularEditor)
    expect(testText(h, 'editor-title')).toBe('登记正式课')
    expect(h.page().find('[data-add-video]').exists()).toBe(false)
    expect(h.page().text()).not.toContain('元')
    // The validity days are left out of the common filling, because the two picks below set them.
    await fillCourse(h, { validity: false })
    await pickDay(h, 'validityBegin', '2025-06-10')
    await pickDay(h, 'validityEnd', '2025-06-30')
    await tapSave(h)
    const sent = lastSent(h, saveCourse.path)!
    expect(sent).toMatchObject({ id: '', type: 1, courseValidityPeriod: 3, courseValidityPeriodBegin: '2025-06-10', courseValidityPeriodEnd: '2025-06-30' })
    // toMatchObject passes over extra keys, so the ones that must not be sent are checked by name.
    expect(Object.keys(sent)).not.toEqual(expect.arrayContaining(['isUnderway']))
    expect('videos' in sent).toBe(false)
    expect(popupText()).toContain('正式课登记成功！')
    expect(popupText()).toContain('返回')
  })

  it('asks for both days in the validity row', async () => {
    today(2025, 6, 1)
    const h = await openEditor(PAGE.regularEditor)
    await fillCourse(h, { validity: false })
    await pickDay(h, 'validityBegin', '2025-06-10')
    await tapSave(h)
    expect(h.toasts().at(-1)).toBe('请完善基本信息')
    // The begin is set and the end is not, yet the row as a whole is refused with one message.
    expect(allByTest(h, 'field-error').map((w) => w.text())).toEqual(['请选择有效期'])
  })
})

describe('the validity days', () => {
  it('with the end 2025-06-30, refuses a begin of 07-01 and keeps the one before; takes 06-30', async () => {
    today(2025, 6, 1)
    const h = await openEditor(PAGE.regularEditor)
    expect(shownDays(h)).toEqual(['开始时间', '结束时间'])
    await pickDay(h, 'validityBegin', '2025-06-05')
    await pickDay(h, 'validityEnd', '2025-06-30')
    // The picker still offers days after the end; the refusal comes when the day is confirmed.
    await pickDay(h, 'validityBegin', '2025-07-01')
    expect(h.toasts()).toEqual(['结束时间不能早于开始时间'])
    // The picker closes after a refusal as well, and the begin chosen earlier stays in the field.
    expect(shownPopups()).toHaveLength(0)
    expect(shownDays(h)).toEqual(['2025-06-05', '2025-06-30'])
    await pickDay(h, 'validityBegin', '2025-06-30')
    expect(shownDays(h)).toEqual(['2025-06-30', '2025-06-30'])
  })

  it('offers the begin from the day the page opened and the end from a later begin, also after leaving and coming back', async () => {
    today(2025, 6, 1)
    const h = await openEditor(PAGE.regularEditor)
    await tap(h, '[data-field="validityEnd"]')
    expect(firstOffered()).toBe('2025-06-01')
    await tapPickerButton(h, 'cancel')
    await pickDay(h, 'validityBegin', '2025-07-15')
    await openPage(pageUrl(PAGE.about))
    await h.settle()
    await goBack(1)
    await h.settle()
    // Leaving and coming back must not reset the bound to the opening day: the chosen 07-15 is
    // later than 06-01, so it is the first day offered.
    await tap(h, '[data-field="validityEnd"]')
    expect(firstOffered()).toBe('2025-07-15')
  })

  it('after "继续登记" sets neither day, and the first begin is not held against the last end', async () => {
    today(2025, 6, 1)
    const h = await openEditor(PAGE.regularEditor)
    await fillCourse(h, { validity: false })
    await pickDay(h, 'validityBegin', '2025-06-02')
    await pickDay(h, 'validityEnd', '2025-06-03')
    await tapSave(h)
    await tapPopupButton('继续登记')
    await h.settle()
    expect(shownDays(h)).toEqual(['开始时间', '结束时间'])
    // 1 August lies after the last course's end of 3 June, so this begin would be refused if that
    // end were still held.
    await pickDay(h, 'validityBegin', '2025-08-01')
    expect(h.toasts()).toEqual([])
    expect(shownDays(h)[0]).toBe('2025-08-01')
  })

  it('refuses, when editing, a begin after the loaded end', async () => {
    today(2025, 3, 10)
    const h = await openEditor(`${PAGE.regularEditor}?cid=302`)
    expect(shownDays(h)).toEqual(['2025-03-01', '2025-03-31'])
    await pickDay(h, 'validityBegin', '2025-04-01')
    expect(h.toasts()).toEqual(['结束时间不能早于开始时间'])
    // The refused begin must not find its way into the update, which still carries both loaded
    // days.
    await tapRight(h)
    expect(lastSent(h, updateCourse.path)).toMatchObject({ id: '302', courseValidityPeriod: 3, courseValidityPeriodBegin: '2025-03-01', courseValidityPeriodEnd: '2025-03-31' })
  })

  it.each(['America/Los_Angeles', 'Pacific/Honolulu'])('keeps local days west of UTC (%s): the opening day, the bounds, a loaded day', async (zone) => {
    // The zone is set before the clock, because today() builds its moment from local parts. 22:00
    // on 29 June is 05:00 on the 30th in UTC for Los Angeles and 08:00 for Honolulu.
    process.env.TZ = zone
    // Late in the evening: already the next day in UTC.
    today(2025, 6, 29, 22)
    const h = await openEditor(`${PAGE.regularEditor}?cid=302`)
    expect(shownDays(h)).toEqual(['2025-03-01', '2025-03-31'])
    await tap(h, '[data-field="validityBegin"]')
    expect(firstOffered()).toBe('2025-06-29')
    await tapPickerButton(h, 'cancel')
    // The end is picked first: the loaded end is 2025-03-31, and a begin in June would be refused
    // against it.
    await pickDay(h, 'validityEnd', '2025-06-30')
    await pickDay(h, 'validityBegin', '2025-06-29')
    expect(shownDays(h)).toEqual(['2025-06-29', '2025-06-30'])
  })
})

describe('pictures of a regular course', () => {
  // The number of uploads is also the verdict: 0 goes with the toast about formats, 1 with no
  // toast at all. The upper-case .HEIC shows that case does not matter.
  it.each<[string, number]>([
    ['a.gif', 0],
    ['a.webp', 0],
    ['a.HEIC', 1],
    ['a.heif', 1],
    ['a.jpeg', 1],
  ])('%s is uploaded %i times', async (name, uploads) => {
    const h = await openEditor(PAGE.regularEditor)
    choosePictures([picture(name)])
    await tap(h, '[data-add-picture]')
    expect(h.stand.calls(UPLOAD_PATH)).toHaveLength(uploads)
    expect(h.toasts()).toEqual(uploads ? [] : ['请上传格式为jpg,png,jpeg'])
  })

  it('view-only hides the upload tiles of empty rows but shows the description guide', async () => {
    // disAb=1 opens the course view-only. The tap on the right-hand control below switches to
    // editing, after which the upload tile of the empty description row appears.
    const h = await openEditor(`${PAGE.regularEditor}?cid=302&disAb=1`)
    expect(h.page().find('[data-desc-pictures] [data-add-picture]').exists()).toBe(false)
    expect(h.page().find('[data-desc-guide]').exists()).toBe(true)
    await tapRight(h)
    expect(h.page().find('[data-desc-pictures] [data-add-picture]').exists()).toBe(true)
    // Nothing here is ever blocked as in use.
    expect(popupText()).not.toContain('招生中')
  })
})
