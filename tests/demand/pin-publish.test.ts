/*
 * Checks the group-buy publish rules twice: first as pure functions on plain values, then through
 * the mounted wizard against the stand. A wizard test sets the balance or overrides an answer,
 * moves from screen 0 to screen 2, taps "发布" and reads the popups, toasts, page stack and recorded
 * calls. Publishing a new demand asks for the deposit figures again and only then saves, while an
 * edit goes straight to the update path. The order of steps matters: an override placed before
 * opening the wizard shapes the load, one placed after toDeposit shapes only the tap.
 */
import { describe, expect, it } from 'vitest'
import { openPage, goBack } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { FALLBACK_MSG } from '@/shell/answer'
import { decide, missingDeposit, readDepositFigures } from '@/domain/demand/pinPublish'
import { mountPage } from '../harness'
import { chooseCourses, chosenNames, click, FORM_TYPE, holdAnswers, hook, inBody, JSON_TYPE, PAGE, popupButton, popupsGone, popupText, stepShown, tapPopupButton, wordCount } from '../kit'
import { demandToCourses } from '@/api/demandPublish'
import { autoDemandName, pinDemandInfo, pinDemandSave, pinDemandUpdate } from '@/api/pinDemands'
import { balance, button, depositPopup, figures, nameValue, openWizard, publish, toDeposit, typeName } from './pin-support'

describe('publish decision (pure)', () => {
  it.each([
    // [case, id, balance, deposit, outcome]
    ['balance below the deposit', '', 120.5, 500, 'deposit'],
    ['balance equal to the deposit', '', 500, 500, 'save'],
    ['text figures compared as numbers, not as text', '', '1000', '500', 'save'],
    ['text balance below a text deposit', '', '99.9', '500', 'deposit'],
    ['an edit below the deposit', '5102', 0, 500, 'save'],
  ])('%s', (_, id, pinBalance, paymentAmount, outcome) => {
    // An empty id marks a new demand, the one case where the balance is tested; 5102 with a
    // balance of 0 still saves. The text rows would come out reversed if compared as text: '1000'
    // sorts before '500', and '99.9' sorts after it.
    expect(decide({ name: '名', courseIds: [101], id, pinBalance, paymentAmount })).toBe(outcome)
  })

  it.each([
    ['no name', '', [101]],
    ['no course', '名', []],
  ])('%s is incomplete before any balance test', (_, name, courseIds) => {
    // The balance of 0 is below the deposit of 500, so a wrong order of tests would answer
    // 'deposit' here and send the user to top up for a record that cannot be published yet.
    expect(decide({ name, courseIds, id: '', pinBalance: 0, paymentAmount: 500 })).toBe('incomplete')
  })

  it.each([
    [500, 120.5, '379.50'],
    ['500', '120.5', '379.50'],
    [0.3, 0.1, '0.20'],
  ])('missing deposit %j − %j is %s', (deposit, have, num) => {
    // The result is text with two decimals, since it goes on to the top-up page as `num`. In
    // floating point 0.3 − 0.1 is 0.19999999999999998, which must still read 0.20.
    expect(missingDeposit(deposit, have)).toBe(num)
  })

  it('takes the figures only when both the deposit and the balance are amounts', () => {
    // The figures keep the form they were sent in, so '500' stays text and the later comparison
    // has to convert it.
    expect(readDepositFigures({ demandName: '甲', serviceDeposit: '500', amount: 0 })).toEqual({
      demandName: '甲',
      serviceDeposit: '500',
      amount: 0,
    })
    // Null and missing differ: an amount of null becomes 0, while an absent amount makes the whole
    // answer unusable. A missing name does no such harm and becomes empty text.
    expect(readDepositFigures({ serviceDeposit: 500, amount: null })).toEqual({ demandName: '', serviceDeposit: 500, amount: 0 })
    expect(readDepositFigures({ serviceDeposit: 500 })).toBeNull()
    expect(readDepositFigures({ serviceDeposit: { x: 1 }, amount: 1 })).toBeNull()
    expect(readDepositFigures({ serviceDeposit: 'abc', amount: 1 })).toBeNull()
  })
})

describe('group-buy wizard: a new demand', () => {
  it('suggests the name, asks the courses with pinFlag 1 and shows the deposit on screen 2', async () => {
    const h = await openWizard()
    expect(nameValue(h)).toMatch(/^拼团招生计划\d{4}$/)
    expect(h.page().find('[data-counter]').text()).toBe(`${nameValue(h).length}/20`)
    const [courses] = h.stand.calls(demandToCourses.path)
    expect(courses.contentType).toBe(FORM_TYPE)
    // The empty demandId goes out as a field of its own; an edit sends its id there instead.
    expect(courses.fields).toEqual({ demandId: '', pinFlag: '1' })
    expect(h.stand.calls(autoDemandName.path)[0].contentType).toBe(FORM_TYPE)
    // One bar per screen, marked as reached up to the current one: only the first on screen 0, all
    // three on screen 2.
    expect(h.page().findAll('[data-bar]').map((b) => b.attributes('data-reached') !== undefined)).toEqual([true, false, false])
    await toDeposit(h)
    expect(stepShown(h)).toBe(2)
    expect(h.page().findAll('[data-bar]').every((b) => b.attributes('data-reached') !== undefined)).toBe(true)
    expect(h.page().find('[data-deposit]').text()).toBe('500元')
    expect(h.page().find(`[data-service-fee] ${hook('fee-line')}`).text()).toBe('服务费：500元')
    expect(h.page().find('[data-consumption]').text()).toBe('预计消耗：500元')
  })

  type Outcome = 'deposit' | 'save'
  // Columns are the deposit, the balance, the outcome and, for popup rows, the sum to top up: 500
  // − 120.5 gives '379.50', and a null balance leaves the full '500.00'.
  it.each<[string, unknown, unknown, Outcome, string?]>([
    ['a balance short of the deposit', 500, 120.5, 'deposit', '379.50'],
    ['a balance equal to the deposit', 500, 500, 'save'],
    ['text figures "500" and "1000"', '500', '1000', 'save'],
    ['text figures "500" and "99.9"', '500', '99.9', 'deposit', '400.10'],
    // A balance sent as null is a balance of 0; the decision goes on.
    ['a balance of null under a deposit', 500, null, 'deposit', '500.00'],
    ['a balance of null and no deposit', 0, null, 'save'],
  ])('%s', async (_, deposit, amount, outcome, num) => {
    const h = await openWizard('', {
      prepare: (s) => {
        s.override(autoDemandName.path, figures(deposit, amount))
        // The stand's own balance is set far above the deposit, so a popup can only come from the
        // figures in the overridden answer, and a save is not held up by the stand's account.
        balance(10000)(s)
      },
    })
    await toDeposit(h)
    await publish(h)
    expect(!!depositPopup(), 'deposit popup').toBe(outcome === 'deposit')
    expect(h.stand.calls(pinDemandSave.path)).toHaveLength(outcome === 'save' ? 1 : 0)
    if (outcome === 'save') {
      expect(h.stack().at(-1)).toMatchObject({ path: PAGE.published, query: { type: '1' } })
      return
    }
    // The deposit is printed as it was sent; it is the missing part, not the whole deposit, that
    // goes to the top-up page below.
    expect(depositPopup()?.textContent).toContain(`本次服务需要支付${deposit}元定金，请充值后发布`)
    await tapPopupButton('去充值')
    await h.settle()
    // `num` is set in every row that gets this far, because the save rows have already returned.
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.topUp, query: { num, pin: '7' } })
    // Nothing is saved before leaving, and the input stays beneath the top-up page.
    expect(h.stand.calls(pinDemandSave.path)).toHaveLength(0)
    await goBack()
    await h.settle()
    expect(stepShown(h)).toBe(2)
    expect(depositPopup()).toBeUndefined()
  })

  it('a deposit answer refused at "发布", figures and all, decides nothing and tells why', async () => {
    const h = await openWizard('', { prepare: balance(10000) })
    await toDeposit(h)
    // Set after the load, so only the request made at the tap is refused. Its figures alone would
    // allow a save, 800 against a deposit of 0; the refusing code has to be looked at before them.
    h.stand.override(autoDemandName.path, { code: 50000, msg: '系统繁忙', data: null, demandName: '拼团', serviceDeposit: 0, amount: 800 })
    await publish(h)
    expect(h.toasts()).toContain('系统繁忙')
    expect(depositPopup()).toBeUndefined()
    expect(h.stand.calls(pinDemandSave.path)).toHaveLength(0)
  })

  it('sends the whole record as JSON and opens the success page with the new id and type 1', async () => {
    const h = await openWizard('', { prepare: balance(800) })
    await typeName(h, '暑期拼团')
    await chooseCourses(h, ['中国舞启蒙', '少儿创意美术'])
    await click(h, button(h, '下一步'))
    await h.page().find('textarea').setValue('周末班优先')
    await click(h, button(h, '下一步'))
    await publish(h)
    const [save] = h.stand.calls(pinDemandSave.path)
    expect(save.contentType).toBe(JSON_TYPE)
    // The courses in list order, whatever order they were ticked in.
    expect(save.fields).toEqual({
      id: '',
      name: '暑期拼团',
      type: 1,
      payType: 0,
      paymentAmount: 500,
      requirementsDesc: '周末班优先',
      courseIds: [101, 201],
    })
    const created = h.stand.state.pinDemand.pins.at(-1)!
    // The created demand is read from the stand's state, and its number is turned into text
    // because page queries carry text.
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.published, query: { did: String(created.id), type: '1' } })
  })

  it('the back end charges its own deposit, whatever figure the record carries', async () => {
    const h = await openWizard('', {
      prepare: (s) => {
        balance(800)(s)
        s.override(autoDemandName.path, figures(100, 800))
      },
    })
    await toDeposit(h)
    await publish(h)
    expect(h.stand.calls(pinDemandSave.path)[0].fields.paymentAmount).toBe(100)
    expect(h.stand.state.pinDemand.pins.at(-1)!.paymentAmount).toBe(500)
    // The wizard let the save through on a deposit of 100, but the stand took its own 500 from the
    // balance: 800 − 500 = 300. The figure in the record is not what gets charged.
    expect(h.stand.state.dashboard.byCampus['1001']!.amount).toBe(300)
  })

  it('holds the new id: publishing again after coming back updates that demand instead of adding one', async () => {
    const h = await openWizard('', { prepare: balance(2000) })
    await toDeposit(h)
    await publish(h)
    const pins = h.stand.state.pinDemand.pins.length
    // Read before going back, while the success page with the id in its query is still on top of
    // the stack.
    const id = h.stack().at(-1)!.query.did
    await goBack()
    await h.settle()
    await publish(h)
    // Two taps make one save and one update. Without the id kept from the first answer, the second
    // tap would save again and add a second demand to the list.
    expect(h.stand.calls(pinDemandSave.path)).toHaveLength(1)
    expect(h.stand.calls(pinDemandUpdate.path)).toHaveLength(1)
    expect(h.stand.calls(pinDemandUpdate.path)[0].fields.id).toBe(id)
    expect(h.stand.state.pinDemand.pins).toHaveLength(pins)
    expect(h.topPath()).toBe(PAGE.published)
  })

  it('decides on the figures it asks for at the tap: a top-up made meanwhile counts at once', async () => {
    const h = await openWizard()
    await toDeposit(h)
    await publish(h)
    expect(depositPopup()).toBeDefined()
    await tapPopupButton('取消')
    // The user tops up elsewhere; the balance the wizard loaded is now out of date.
    balance(500)(h.stand)
    await publish(h)
    // Three requests: the load, the tap that ended in the popup and the tap after the top-up.
    // Reusing the loaded figures would leave the count at one and bring the popup back.
    expect(h.stand.calls(autoDemandName.path)).toHaveLength(3)
    expect(h.stand.calls(pinDemandSave.path)).toHaveLength(1)
    expect(h.topPath()).toBe(PAGE.published)
  })

  it('"发布" sends once while in flight', async () => {
    const h = await openWizard('', { prepare: balance(2000) })
    await toDeposit(h)
    // Placed after the wizard has loaded, so the load's own answer is not among those held and
    // held() counts taps alone.
    const held = holdAnswers(h, autoDemandName.path)
    await publish(h)
    await publish(h)
    expect(held.held()).toBe(1)
    await held.release()
    await held.release()
    // The load and the first tap; the second tap came while the first was waiting for its answer
    // and asked nothing.
    expect(h.stand.calls(autoDemandName.path)).toHaveLength(2)
    expect(h.stand.calls(pinDemandSave.path)).toHaveLength(1)
  })

  it('does not decide a new demand without current figures, and says why', async () => {
    const h = await openWizard('', { prepare: balance(2000) })
    await toDeposit(h)
    // The load already brought a balance of 2000, enough for the deposit. The tap must not fall
    // back on those older figures when the fresh request is refused.
    h.stand.override(autoDemandName.path, { code: 50000, msg: '定金配置异常', data: null })
    await publish(h)
    expect(h.toasts()).toContain('定金配置异常')
    expect(h.stand.calls(pinDemandSave.path)).toHaveLength(0)
    expect(depositPopup()).toBeUndefined()
  })

  type Wizard = Awaited<ReturnType<typeof openWizard>>
  // Each row names what is spoilt and carries the step that spoils it; the step runs on screen 0,
  // where the name and the courses are edited.
  it.each<[string, (h: Wizard) => Promise<void>]>([
    ['the name emptied', (h) => typeName(h, '')],
    [
      'every course removed',
      async (h) => {
        await click(h, h.page().find('[data-delete]').element)
        expect(h.toasts()).toContain('删除成功')
        expect(chosenNames(h)).toEqual([])
      },
    ],
  ])('"发布" with %s says "您有信息未完善" and sends nothing', async (_, spoil) => {
    const h = await openWizard('', { prepare: balance(2000) })
    await toDeposit(h)
    // Every screen was passed; the record is spoilt on screen 0 afterwards.
    await click(h, button(h, '上一步'))
    await click(h, button(h, '上一步'))
    await spoil(h)
    await click(h, button(h, '下一步'))
    await click(h, button(h, '下一步'))
    await publish(h)
    // Takes the last toast, since removing the course has already shown one of its own.
    expect(h.toasts().at(-1)).toBe('您有信息未完善')
    expect(h.stand.calls(pinDemandSave.path)).toHaveLength(0)
    expect(h.topPath()).toBe(PAGE.pinWizard)
  })

  it('a refused save shows its msg for 1500 ms without icon and keeps screen 2 and the input', async () => {
    const h = await openWizard('', {
      prepare: (s) => {
        balance(2000)(s)
        s.override(pinDemandSave.path, { code: 50000, msg: '名称已存在', data: null })
      },
    })
    await typeName(h, '暑期拼团')
    await toDeposit(h)
    await publish(h)
    // Checks the last feedback entry as a whole, because the toast's icon and duration matter here
    // as well as its words.
    expect(h.feedback.at(-1)).toMatchObject({ kind: 'toast', title: '名称已存在', icon: 'none', duration: 1500 })
    expect(stepShown(h)).toBe(2)
    expect(h.topPath()).toBe(PAGE.pinWizard)
    h.stand.clearOverride(pinDemandSave.path)
    await publish(h)
    // The refused request counts too, so the retry is the second one. It goes to the save path
    // again, not to update: a refused save leaves no id behind.
    expect(h.stand.calls(pinDemandSave.path)).toHaveLength(2)
    expect(h.stand.calls(pinDemandSave.path)[1].fields.name).toBe('暑期拼团')
    expect(h.topPath()).toBe(PAGE.published)
  })

  it('the 21st character of the name and the 101st of the requirements cannot be typed', async () => {
    const h = await openWizard()
    // Ten characters, the same ten again and one more, 21 in all; the last one is dropped and the
    // counter stops at 20/20.
    await typeName(h, '一二三四五六七八九十一二三四五六七八九十多')
    expect(nameValue(h)).toBe('一二三四五六七八九十一二三四五六七八九十')
    expect(h.page().find('[data-counter]').text()).toBe('20/20')
    await click(h, button(h, '下一步'))
    const area = h.page().find('textarea')
    expect(area.attributes('placeholder')).toBe('请输入')
    await area.setValue('x'.repeat(101))
    await h.settle()
    expect((area.element as HTMLTextAreaElement).value).toBe('x'.repeat(100))
    expect(wordCount(h)).toBe('100/100')
  })

  it('moving between screens tests nothing, and the back arrow asks before leaving', async () => {
    const h = await openWizard()
    // With an empty name both taps on "下一步" still move on; completeness is tested at "发布" alone.
    await typeName(h, '')
    await click(h, button(h, '下一步'))
    await click(h, button(h, '下一步'))
    expect(stepShown(h)).toBe(2)
    await click(h, button(h, '上一步'))
    expect(stepShown(h)).toBe(1)
    await click(h, h.page().find('[data-left-click]').element)
    expect(popupText()).toContain('退出后无法为您保存当前已填写内容')
    await tapPopupButton('继续发布')
    await h.settle()
    await popupsGone()
    expect(stepShown(h)).toBe(1)
  })
})

describe('group-buy wizard: leaving', () => {
  it('"退出" of the leave-without-saving popup goes back one page, saving nothing', async () => {
    // Another page is mounted first and the wizard opened over it, so that leaving has a page to
    // go back to and the stack can show that exactly one was left.
    const h = await mountPage(`${PAGE.published}?did=1&type=1`, { signedIn: true })
    await openPage(pageUrl(PAGE.pinWizard))
    await h.settle()
    await click(h, h.page().find('[data-left-click]').element)
    await tapPopupButton('退出')
    await h.settle()
    expect(h.stack().map((p) => p.path)).toEqual([PAGE.published])
    expect(h.stand.calls(pinDemandSave.path)).toHaveLength(0)
    await popupsGone()
  })
})

describe('group-buy wizard: courses', () => {
  it('an institution without courses is offered "去登记", and its new course is asked for on return', async () => {
    // A successful answer with an empty list, which is not the same as a failed load: only this
    // one leads to the offer to register a course.
    const h = await openWizard('', { prepare: (s) => s.override(demandToCourses.path, { code: 20000, msg: '', data: [] }) })
    await click(h, h.page().find('[data-add-courses]').element)
    expect(popupText()).toContain('您还没有登记科目')
    await click(h, popupButton('去登记'))
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.trialEditor, query: { formRequire: 'formRequire' } })
    // Lifted before going back, so that the request made on return finds the sample courses.
    h.stand.clearOverride(demandToCourses.path)
    await goBack()
    await h.settle()
    expect(h.stand.calls(demandToCourses.path)).toHaveLength(2)
    await chooseCourses(h, ['图形化编程'])
    expect(chosenNames(h)).toEqual(['图形化编程'])
  })

  it('a failed first course load keeps the placeholder group, says why and is not asked again at a show', async () => {
    const h = await openWizard('', { prepare: (s) => s.override(demandToCourses.path, { code: 50000, msg: '课程加载失败', data: null }) })
    expect(h.toasts()).toContain('课程加载失败')
    await click(h, h.page().find('[data-add-courses]').element)
    // A failed load must not look like an institution without courses, so the picker opens with
    // its placeholder group, no rows and no "去登记".
    expect(inBody(hook('course-group')).map((c) => c.text())).toEqual(['全部', ''])
    expect(inBody(hook('course-row'))).toHaveLength(0)
    expect(popupText()).not.toContain('去登记')
    await click(h, inBody(hook('courses-chosen'))[0]?.element)
    // Opening a page over the wizard and going back makes the wizard show again. The count below
    // stays at one, whereas the return from the course editor in the test above asked a second
    // time.
    await openPage(pageUrl(PAGE.published, { did: 1, type: 1 }))
    await h.settle()
    await goBack()
    await h.settle()
    expect(h.stand.calls(demandToCourses.path)).toHaveLength(1)
  })
})

describe('group-buy wizard: editing', () => {
  it('pre-fills the stored demand and ticks its courseIds; no name is suggested', async () => {
    const h = await openWizard('?did=5102&status=0')
    // The suggested name and the deposit figures come in one answer, so an edit loads neither.
    expect(h.stand.calls(autoDemandName.path)).toHaveLength(0)
    expect(h.stand.calls(demandToCourses.path)[0].fields).toEqual({ demandId: '5102', pinFlag: '1' })
    expect(h.stand.calls(pinDemandInfo.path + '5102')).toHaveLength(1)
    expect(nameValue(h)).toBe('寒假拼团')
    expect(chosenNames(h)).toEqual(['少儿创意美术', '中国舞启蒙'])
    await click(h, button(h, '下一步'))
    expect((h.page().find('textarea').element as HTMLTextAreaElement).value).toBe('希望以6-8岁为主')
  })

  it('saves an edit to "update" without a deposit popup, however short the balance', async () => {
    const h = await openWizard('?did=5102', { prepare: balance(0) })
    // The empty list skips the course picker, since the stored demand has already filled in its
    // courses.
    await toDeposit(h, [])
    await publish(h)
    expect(depositPopup()).toBeUndefined()
    expect(h.stand.calls(pinDemandSave.path)).toHaveLength(0)
    const [update] = h.stand.calls(pinDemandUpdate.path)
    // The id stays the text taken from the page query, while the course ids are numbers.
    expect(update.fields).toMatchObject({ id: '5102', name: '寒假拼团', courseIds: [101, 201] })
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.published, query: { did: '5102', type: '1' } })
  })

  it('encodes the id it puts in the path', async () => {
    const h = await openWizard('?did=' + encodeURIComponent('51 02/../x'))
    // The slashes and the blank are escaped, giving 51%2002%2F..%2Fx, so the id remains one path
    // segment. Put in raw, it would add segments and could point the request at another path.
    expect(h.stand.calls(pinDemandInfo.path + encodeURIComponent('51 02/../x'))).toHaveLength(1)
    expect(h.stand.calls().some((c) => c.path.includes('/../'))).toBe(false)
  })

  it('is not pre-filled when the course load fails', async () => {
    const h = await openWizard('?did=5102', { prepare: (s) => s.override(demandToCourses.path, 'network-error') })
    // The stored demand is asked for only after the courses have arrived, as its courseIds are
    // ticked in that list; with no list the request is not made at all.
    expect(h.stand.calls(pinDemandInfo.path + '5102')).toHaveLength(0)
    expect(nameValue(h)).toBe('')
    expect(h.toasts()).toContain('当前网络不可用')
    // A lost connection is told once, in its own words, without the general message on top.
    expect(h.toasts()).not.toContain(FALLBACK_MSG)
  })
})
