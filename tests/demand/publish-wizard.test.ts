/*
 * Drives the ordinary publishing wizard as a mounted page against a stand that answers its calls:
 * what each show loads, how stored demands fill step 1, the rules for count and start date, the
 * course picker and leaving. A test sets the stand's state in prepare, before the first show, or
 * overrides an answer later and shows the page again. It then reads the page, popups, toasts and
 * recorded calls. The wizard's address chooses the case: a did makes it an edit, and status and
 * enrollmentNum carry the lock and the number already enrolled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '../harness'
import { chooseCourses, chosenNames, click, FORM_TYPE, hook, inBody, PAGE, paths, pickEntry, pickerColumns, pickerTexts, popupText, popupWith, shownPopups, stepShown, tapCloseIcon, tapInPopup } from '../kit'
import { goBack, topPage } from '@/platform/pages/router'
import { today } from '@/utils/dates'
import { sampleCourse } from '../../mock-api/routes/courses'
import { demandCoupons, demandName, demandToCourses, draftsSave, getDraftsSave, showUpdate, unitPrice } from '@/api/demandPublish'
import { goNext, litChip, prevButton, pricing } from './publish-support'

/**
 * The count box sits inside chip 3, the custom one, but it shows the count whichever chip is lit.
 */
const countBox = (h: Awaited<ReturnType<typeof mountPage>>) => h.page().find('[data-chip="3"] input')
const countShown = (h: Awaited<ReturnType<typeof mountPage>>) => (countBox(h).element as HTMLInputElement).value
const beginShown = (h: Awaited<ReturnType<typeof mountPage>>) => h.page().find('[data-begin]').text()
const endShown = (h: Awaited<ReturnType<typeof mountPage>>) => h.page().find('[data-end]').text()
const nameShown = (h: Awaited<ReturnType<typeof mountPage>>) =>
  (h.page().find('input[placeholder="请输入内容"]').element as HTMLInputElement).value
/**
 * Fires the show hook of the top page without leaving it, then waits for the loads that follow.
 * This separates what happens at every show from what happens once at mounting.
 */
const showAgain = async (h: Awaited<ReturnType<typeof mountPage>>) => {
  topPage()?.ctx.fire('show')
  await h.settle()
}
/**
 * Demand 3002 is stored with a cap of 80 and the dates 2026-03-01 to 2026-05-31. Its start date
 * cannot be changed, and 30 enrolled is the floor for its cap.
 */
const LOCKED_EDIT = `${PAGE.wizard}?did=3002&status=1&enrollmentNum=30`
const OPEN_EDIT = `${PAGE.wizard}?did=3001&status=0&enrollmentNum=0`

// Runs after a failed test too, so a faked clock cannot reach the tests that compare dates with
// the real today().
afterEach(() => vi.useRealTimers())

describe('loads at a show', () => {
  it('a new demand asks for the unfinished demand, pricing, courses and coupons in that order, then the suggested name', async () => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    // Keeps the demand calls and the coupon call. Other requests made while mounting would upset
    // the exact order compared next.
    const calls = h.stand.calls().filter((c) => c.path.startsWith('/appservice/morvane/orgenrollmentdemand') || c.path === demandCoupons.path)
    expect(calls.map((c) => c.path)).toEqual([getDraftsSave.path, unitPrice.path, demandToCourses.path, demandCoupons.path, demandName.path])
    expect(calls.every((c) => c.contentType.startsWith(FORM_TYPE))).toBe(true)
    // A new demand sends demandId as empty text instead of leaving the field out.
    expect(h.stand.calls(demandToCourses.path)[0].fields).toEqual({ demandId: '' })
  })

  it('a new demand without an unfinished one: suggested name and end, today, "不限" lit over a count of 50', async () => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    expect(nameShown(h)).toBe('晨星教育招生计划')
    // The suggested name has eight characters, so the counter reads 8 of 20: it counts characters,
    // not bytes.
    expect(h.page().find('[data-counter]').text()).toBe('8/20')
    expect(beginShown(h)).toBe(today())
    expect(endShown(h)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(litChip(h)).toBe('2')
    expect(countShown(h)).toBe('50')
  })

  it('an edit loads its demand once by its encoded id, and no unfinished demand', async () => {
    // The space and the slash make a missing or doubled encoding visible. The page gets the id
    // encoded, must decode it to "30 01/x", and must encode it again for the path, giving
    // 30%2001%2Fx.
    const h = await mountPage(`${PAGE.wizard}?did=${encodeURIComponent('30 01/x')}&status=0`, { signedIn: true })
    await showAgain(h)
    expect(h.stand.calls().map((c) => c.path).filter((p) => p.startsWith(showUpdate.path))).toEqual([
      showUpdate.path + '30%2001%2Fx',
    ])
    expect(h.stand.calls(getDraftsSave.path)).toHaveLength(0)
    // Both shows ask for the courses, with the decoded id as a form field, while the demand itself
    // was loaded once. Courses can thus refresh at a return without the demand being fetched over
    // the user's changes.
    expect(h.stand.calls(demandToCourses.path).map((c) => c.fields.demandId)).toEqual(['30 01/x', '30 01/x'])
  })

  it('an edit shows its stored demand and lights its chip', async () => {
    const h = await mountPage(LOCKED_EDIT, { signedIn: true })
    expect(nameShown(h)).toBe('晨星教育暑期招生')
    expect(beginShown(h)).toBe('2026-03-01')
    expect(endShown(h)).toBe('2026-05-31')
    // A cap of 80 matches neither fixed chip, 50 or 100, so the custom chip is lit.
    expect(litChip(h)).toBe('3')
    expect(countShown(h)).toBe('80')
  })
})

describe('unfinished demand', () => {
  // The unlimited flag is tested before the count: 50 lights chip 2 with the flag and chip 0
  // without it. A limited 50 or 100 has its own chip, and another number such as 35 lights the
  // custom one.
  it.each([
    // [stored count, unlimited, chip]
    [50, 1, '2'],
    [50, 0, '0'],
    [100, 0, '1'],
    [35, 0, '3'],
    // A demand without a cap may be stored with no count at all; the box must not invent one.
    [0, 1, '2'],
  ])('a stored cap of %i (unlimited %i) lights chip %s', async (demandCount, demandCountUnlimited, chip) => {
    const h = await mountPage(PAGE.wizard, {
      signedIn: true,
      prepare: (s) => {
        // Must be in place before mounting, because the first show asks for the unfinished demand.
        // The start date in 2099 lies after today, so it is shown as stored and not raised.
        s.state.demandPublish.drafts['1001'] = {
          id: 7001,
          name: '未完成的招生',
          demandCount,
          demandCountUnlimited,
          demandBegin: '2099-02-03',
          demandEnd: '2099-05-06',
          courseIds: [],
        }
      },
    })
    expect(litChip(h)).toBe(chip)
    expect(countShown(h)).toBe(String(demandCount))
    expect(nameShown(h)).toBe('未完成的招生')
    expect(beginShown(h)).toBe('2099-02-03')
    expect(endShown(h)).toBe('2099-05-06')
    // A restored demand brings its own name, so no suggestion is requested.
    expect(h.stand.calls(demandName.path)).toHaveLength(0)
  })

  it('a restored start date before today becomes today, at every show, and is saved so', async () => {
    const h = await mountPage(PAGE.wizard, {
      signedIn: true,
      prepare: (s) => {
        // With a balance of 0, publishing meets a popup that offers a top-up. Accepting it saves
        // the draft, and that request is where this test reads the date sent.
        pricing({ accountBalance: 0, filingFee: null, filingNumber: null })(s)
        s.state.demandPublish.drafts['1001'] = {
          id: 7001,
          name: '未完成的招生',
          demandCount: 50,
          demandCountUnlimited: 1,
          demandBegin: '2020-01-05',
          demandEnd: '2099-05-06',
          courseIds: [],
        }
      },
    })
    expect(nameShown(h)).toBe('未完成的招生')
    expect(beginShown(h)).toBe(today())
    // The second show must not bring the stored 2020-01-05 back.
    await showAgain(h)
    expect(beginShown(h)).toBe(today())
    await goNext(h)
    await chooseCourses(h, ['少儿创意美术'])
    await goNext(h)
    await click(h, h.page().find('[data-publish]').element)
    await tapInPopup(h, '去充值')
    // Reads the request and not the page, so a date corrected just for display would fail here.
    expect(h.stand.calls(draftsSave.path)[0].fields.demandBegin).toBe(today())
  })

  it('the suggested name never replaces a name the user has typed', async () => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    await h.page().find('input[placeholder="请输入内容"]').setValue('我的招生')
    await showAgain(h)
    // The second show still asks for a suggestion; its answer is simply not written over the typed
    // name.
    expect(h.stand.calls(demandName.path)).toHaveLength(2)
    expect(nameShown(h)).toBe('我的招生')
  })

  it('a 21st character of the name is cut from the box too, also when the name already has 20', async () => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    const box = h.page().find('input[placeholder="请输入内容"]')
    // Both texts have 21 characters and share the first 20. After the first round the stored name
    // already is those 20, so cutting the second text changes no value, yet the box must still
    // lose its extra character. A box that refreshes only when the value changes would fail in
    // this round.
    for (const typed of ['一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十再']) {
      await box.setValue(typed)
      await h.settle()
      expect(nameShown(h)).toBe('一二三四五六七八九十一二三四五六七八九十')
      expect(h.page().find('[data-counter]').text()).toBe('20/20')
    }
  })
})

describe('count chips and floors', () => {
  it('the chips set the cap and the box always shows the count', async () => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    await click(h, h.page().find('[data-chip="1"]').element)
    expect([litChip(h), countShown(h)]).toEqual(['1', '100'])
    await click(h, h.page().find('[data-chip="2"]').element)
    // Tapping "不限" leaves the count alone, so the 100 set by chip 1 stays in the box; chip 0 then
    // writes 50.
    expect([litChip(h), countShown(h)]).toEqual(['2', '100'])
    await click(h, h.page().find('[data-chip="0"]').element)
    expect([litChip(h), countShown(h)]).toEqual(['0', '50'])
    // Typing is enough to light the custom chip; no tap on it is needed.
    await countBox(h).setValue('64')
    await h.settle()
    expect([litChip(h), countShown(h)]).toEqual(['3', '64'])
  })

  // The general floor of 20 holds for a limited demand: 19 is refused and 20 passes. With "不限" lit
  // the box is not checked, so 5 passes.
  it.each([
    // [chip tapped last, box, stays on step 1]
    ['custom', '19', true],
    ['custom', '20', false],
    ['unlimited', '5', false],
  ])('"下一步" with %s and %s in the box', async (last, box, stays) => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    await countBox(h).setValue(box)
    await h.settle()
    // Tapped after the typing, because typing lights the custom chip and would undo this choice.
    if (last === 'unlimited') await click(h, h.page().find('[data-chip="2"]').element)
    await goNext(h)
    expect(stepShown(h)).toBe(stays ? 1 : 2)
    expect(h.toasts().includes('招生人数不能低于20')).toBe(stays)
  })

  it('an edit with 30 enrolled refuses a cap of 25 and puts back the loaded cap', async () => {
    const h = await mountPage(LOCKED_EDIT, { signedIn: true })
    await countBox(h).setValue('25')
    await h.settle()
    await goNext(h)
    // 25 is above the general floor of 20, so this refusal comes from the 30 enrolled. It is told
    // in a popup, where the general floor uses a toast.
    expect(popupWith(hook('floor-notice'))?.textContent).toContain('已为您完成30人的招生，修改的数量不可少于30人')
    expect(stepShown(h)).toBe(1)
    // The box goes back to the loaded 80, neither the refused 25 nor the floor of 30.
    expect(countShown(h)).toBe('80')
    await tapInPopup(h, '我知道了')
    expect(popupWith(hook('floor-notice'))).toBeUndefined()
  })

  // The floor itself is allowed, so 30 passes. With "不限" tapped last there is no cap to compare,
  // so 25 passes as well.
  it.each([
    // [box, then "不限", goes on]
    ['30', false, true],
    ['25', true, true],
  ])('an edit with 30 enrolled and %s in the box ("不限" after: %s) goes on', async (box, unlimited) => {
    const h = await mountPage(LOCKED_EDIT, { signedIn: true })
    await countBox(h).setValue(box)
    await h.settle()
    if (unlimited) await click(h, h.page().find('[data-chip="2"]').element)
    await goNext(h)
    expect(stepShown(h)).toBe(2)
    expect(popupWith(hook('floor-notice'))).toBeUndefined()
  })

  it('"上一步" and "下一步" walk the steps, and the step marks follow', async () => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    expect(prevButton(h)).toBeUndefined()
    await goNext(h)
    await goNext(h)
    expect(stepShown(h)).toBe(3)
    // The current step counts as reached: three marks on step 3, and two after going back, so a
    // mark is taken away again.
    expect(h.page().findAll('[data-step][data-reached]')).toHaveLength(3)
    await click(h, prevButton(h)?.element)
    expect(stepShown(h)).toBe(2)
    expect(h.page().findAll('[data-step][data-reached]')).toHaveLength(2)
  })
})

describe('start date', () => {
  it('a locked edit refuses the picker and keeps its stored start date at every show', async () => {
    const h = await mountPage(LOCKED_EDIT, { signedIn: true })
    await click(h, h.page().find('[data-begin]').element)
    expect(h.toasts()).toContain('您的需求已接单，无法修改招生期限')
    expect(h.feedback.at(-1)).toMatchObject({ icon: 'none', duration: 1500 })
    expect(popupWith(hook('begin-picker'))).toBeUndefined()
    // The price request is the proof that a show took place. Without the count rising by one, the
    // date check at the end would pass even if nothing had happened.
    const prices = h.stand.calls(unitPrice.path).length
    // Goes through the browser's own event for a tab that comes back, instead of firing the page's
    // hook directly as showAgain does.
    document.dispatchEvent(new Event('visibilitychange'))
    await h.settle()
    expect(h.stand.calls(unitPrice.path).length).toBe(prices + 1)
    expect(beginShown(h)).toBe('2026-03-01')
  })

  it('an unlocked edit shows its stored date first and, once that lies before today, today at a later show', async () => {
    // The first show leaves the stored date as loaded and a later one raises it to today. A
    // restored unfinished demand differs: its old date is raised at the first show already.
    const h = await mountPage(OPEN_EDIT, { signedIn: true })
    expect(beginShown(h)).toBe('2026-03-01')
    await showAgain(h)
    expect(beginShown(h)).toBe(today())
  })

  it('offers no day before today and writes the picked day; the pick survives a visit to the course editor', async () => {
    // Fakes Date alone. Real timers keep running, so waits that depend on them still end.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so this is 15 March 2027.
    vi.setSystemTime(new Date(2027, 2, 15, 10, 0, 0))
    const h = await mountPage(PAGE.wizard, {
      signedIn: true,
      prepare: (s) => (s.state.courses.records = []),
    })
    expect(beginShown(h)).toBe('2027-03-15')
    await click(h, h.page().find('[data-begin]').element)
    const texts = pickerTexts()
    expect(texts[0]).toBe('2027')
    // The third column holds the days. It begins at the faked today, so entry 0 is 15 and entry 5
    // is 20.
    const days = pickerColumns(popupWith(hook('begin-picker'))!)[2].entries.map((w) => w.text())
    expect(days[0]).toBe('15')
    expect(days[5]).toBe('20')
    await pickEntry(h, '20')
    expect(beginShown(h)).toBe('2027-03-20')

    await goNext(h)
    await click(h, h.page().find('[data-add-courses]').element)
    await tapInPopup(h, '去登记')
    expect(paths(h).at(-1)).toBe(PAGE.trialEditor)
    expect(h.stack().at(-1)?.query).toEqual({ formRequire: 'formRequire' })
    // Adds the course straight to the stand's state while the editor covers the wizard. The show
    // at the return loads the courses again and finds it.
    h.stand.state.courses.records.push(sampleCourse({ id: 901, coursesName: '新登记的体验课', imgUrls: [] }))
    await goBack(1)
    await h.settle()
    await click(h, prevButton(h)?.element)
    // 20 March lies after the faked today, so the show at the return has no reason to raise it.
    expect(beginShown(h)).toBe('2027-03-20')
    await goNext(h)
    await click(h, h.page().find('[data-add-courses]').element)
    expect(inBody(hook('course-name')).map((w) => w.text())).toEqual(['新登记的体验课'])
  })
})

describe('course picker', () => {
  it('ticks dropped by the close icon leave step 2 as it was; "确定" takes them', async () => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    await goNext(h)
    await click(h, h.page().find('[data-add-courses]').element)
    for (const n of ['少儿创意美术', '中国舞启蒙']) {
      await click(h, inBody(hook('course-row')).find((r) => r.find(hook('course-name')).text() === n)?.element)
    }
    // Closing without "确定" must throw the ticks away, so step 2 still lists nothing.
    await tapCloseIcon()
    await h.settle()
    expect(chosenNames(h)).toEqual([])
    // Passed with 中国舞启蒙 first, yet step 2 lists 少儿创意美术 first: the order given here does not decide
    // the order shown.
    await chooseCourses(h, ['中国舞启蒙', '少儿创意美术'])
    expect(chosenNames(h)).toEqual(['少儿创意美术', '中国舞启蒙'])
  })

  it('shows "全选" only under "全部", and a chip shows its own group', async () => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    await goNext(h)
    await click(h, h.page().find('[data-add-courses]').element)
    expect(inBody(hook('course-group')).map((w) => w.text())).toEqual(['全部', '美术', '舞蹈', '编程'])
    expect(inBody(hook('select-all'))).toHaveLength(1)
    await click(h, inBody(hook('select-all'))[0].element)
    expect(inBody(`${hook('course-row')}[aria-pressed="true"]`)).toHaveLength(5)
    // "全部" takes index 0, so index 3 is 编程, a group of two courses.
    await click(h, inBody(hook('course-group'))[3].element)
    expect(inBody(hook('course-name')).map((w) => w.text())).toEqual(['图形化编程', 'Python入门'])
    expect(inBody(hook('select-all'))).toHaveLength(0)
    // Confirmed while two rows are visible, but all five ticks are taken: choosing a group filters
    // the rows and leaves the ticks of the others alone.
    await click(h, inBody(hook('courses-chosen'))[0].element)
    expect(chosenNames(h)).toHaveLength(5)
  })

  it('groups without courses show their chips, no rows, and a ticked "全选"', async () => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    // Set after mounting, so it takes another show before the wizard loads these empty groups.
    // Their chips come from the group names and not from the courses.
    h.stand.override(demandToCourses.path, { code: 20000, msg: '', data: [{ name: '美术', coursesList: [] }, { name: '舞蹈', coursesList: [] }] })
    await showAgain(h)
    await goNext(h)
    await click(h, h.page().find('[data-add-courses]').element)
    expect(inBody(hook('course-group')).map((w) => w.text())).toEqual(['全部', '美术', '舞蹈'])
    expect(inBody(hook('course-row'))).toHaveLength(0)
    // With no rows there is none left unticked, so "全选" counts as ticked.
    expect(inBody(`${hook('select-all')}[aria-pressed="true"]`)).toHaveLength(1)
  })

  it('an institution without courses is sent to register one', async () => {
    const h = await mountPage(PAGE.wizard, { signedIn: true, prepare: (s) => (s.state.courses.records = []) })
    await goNext(h)
    await click(h, h.page().find('[data-add-courses]').element)
    expect(popupText()).toContain('您还没有登记科目')
    await tapInPopup(h, '去登记')
    expect(h.stack().at(-1)?.url).toBe('/pages/handsonLessons/addCourse?formRequire=formRequire')
  })

  it('an edit takes the courses the back end marks; removing one tells and drops it', async () => {
    const h = await mountPage(LOCKED_EDIT, { signedIn: true })
    await goNext(h)
    // The test ticks nothing itself; both names come from the marks in the course answer.
    expect(chosenNames(h)).toEqual(['少儿创意美术', '中国舞启蒙'])
    // find returns the first match, so this removes 少儿创意美术 and leaves the second course.
    await click(h, h.page().find('[data-delete]').element)
    // The kit's plain toast, like the wizard's other notes: no icon.
    expect(h.feedback.at(-1)).toMatchObject({ kind: 'toast', title: '删除成功', icon: 'none' })
    expect(chosenNames(h)).toEqual(['中国舞启蒙'])
  })
})

describe('leaving', () => {
  it('the back arrow asks first; "继续发布" stays and "退出" goes back', async () => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    await click(h, h.page().find('[data-left-click]').element)
    expect(popupText()).toContain('退出后无法为您保存当前已填写内容')
    await tapInPopup(h, '继续发布')
    expect(shownPopups()).toHaveLength(0)
    expect(paths(h)).toEqual([PAGE.wizard])
    await click(h, h.page().find('[data-left-click]').element)
    await tapInPopup(h, '退出')
    // States just that the wizard is gone; it was mounted first, so which page follows is left
    // open.
    expect(paths(h)).not.toContain(PAGE.wizard)
    // Leaving saves no draft, in line with the popup's warning.
    expect(h.stand.calls(draftsSave.path)).toHaveLength(0)
  })
})
