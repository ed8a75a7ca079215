/*
 * Checks the group-buy guide page: its single slide, and where a tap on "发布招生需求" leads. Each test
 * puts an answer in place for the dashboard call, opens the guide, and taps through `publish`. The
 * tap ends in one of three ways: an arrears popup, a popup asking for the licence, or the wizard
 * page. Arrears come from the dashboard answer and the licence from storage, so the tests vary the
 * two separately. The later tests leave the guide and come back, because a return makes it ask the
 * dashboard again.
 */
import { describe, expect, it } from 'vitest'
import { goBack, openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import type { Override } from '../../mock-api/stand'
import { mountPage } from '../harness'
import { allByTest, byTest, FORM_TYPE, hasSwipeDots, PAGE, popupText, tapPopupButton, testText } from '../kit'
import { ABSENT, openGuide, publish } from './steer-support'
import { showData } from '@/api/dashboard'

/**
 * Wraps `data` in a success envelope, so a test states just the two inputs that decide the
 * outcome. The licence flag defaults to 1, which lets a test about arrears reach the wizard once
 * nothing is owed.
 */
const guide = (data: Record<string, unknown> | null, qualification: unknown = 1) =>
  openGuide(PAGE.pinSteer, showData.path, { code: 20000, msg: '', data }, qualification)

describe('group-buy guide', () => {
  it('shows its one slide', async () => {
    const h = await guide({ debt: 0 })
    expect(allByTest(h, 'slide-title').map((t) => t.text())).toEqual(['老带新，生源极速裂变'])
    expect(testText(h, 'slide-text')).toBe('3天活动全线引爆，校区坐享生源滚滚')
    expect(byTest(h, 'slide-background').attributes('src')).toMatch(/spellTogetherRequirementsGuidanceBackground\.png$/)
    expect(hasSwipeDots(h)).toBe(false)
  })

  type Outcome = 'arrears' | 'gate' | 'wizard'
  // Arrears are tested before the licence: a debt of 5 with licence 0 gives the arrears popup, not
  // the gate. Any amount above zero counts, down to 0.01, and so does an amount sent as text. A
  // dashboard without `debt` counts as owing nothing. `expiresFlag` and `demandFlag` do not stop
  // this guide.
  it.each<[string, Record<string, unknown> | null, unknown, Outcome]>([
    ['arrears of 0.01', { debt: 0.01 }, 1, 'arrears'],
    ['arrears as text', { debt: '120.00' }, 1, 'arrears'],
    ['an expired contract, no new ordinary demand allowed, no arrears, licence filed', { debt: 0, expiresFlag: 1, demandFlag: false }, 1, 'wizard'],
    ['licence stored as true', { debt: 0 }, true, 'wizard'],
    ['no licence', { debt: 0 }, 0, 'gate'],
    ['licence absent', { debt: 0 }, ABSENT, 'gate'],
    ['arrears and no licence', { debt: 5 }, 0, 'arrears'],
    ['a dashboard without its arrears', {}, 1, 'wizard'],
  ])('%s', async (_, data, qualification, outcome) => {
    const h = await guide(data, qualification)
    await publish(h)
    // Both popup texts are checked in every row, so a row also fails when the wrong popup opens
    // beside the right one.
    expect(popupText().includes('您当前有待补缴金额'), 'arrears popup').toBe(outcome === 'arrears')
    expect(popupText().includes('请补充资质信息'), 'hard gate').toBe(outcome === 'gate')
    expect(h.topPath()).toBe(outcome === 'wizard' ? PAGE.pinWizard : PAGE.pinSteer)
    expect(h.toasts()).toEqual([])
  })

  it('before the dashboard answers, goes straight to the licence test', async () => {
    // Mounted directly because `guide` would supply an answer. With the dashboard call timing out
    // no debt is known, and the stored licence of 1 is enough to reach the wizard.
    const h = await mountPage(PAGE.pinSteer, {
      signedIn: true,
      storage: { qualificationDocuments: 1 },
      prepare: (s) => s.override(showData.path, 'timeout'),
    })
    await publish(h)
    expect(h.topPath()).toBe(PAGE.pinWizard)
  })

  it('asks the dashboard at every show, stores nothing, and "去补缴" tops up the arrears as received', async () => {
    const h = await guide({ debt: '88.8' })
    expect(h.storage('debt')).toBe('')
    expect(h.stand.calls(showData.path)[0].contentType).toBe(FORM_TYPE)
    await publish(h)
    expect(popupText()).toContain('88.8元')
    await tapPopupButton('去补缴')
    await h.settle()
    // The amount travels as the text "88.8", unchanged from the answer.
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.topUp, query: { num: '88.8', pin: '2' } })
    // Replaced before going back, so the show on return is the one that reads a debt of 0.
    h.stand.override(showData.path, { code: 20000, msg: '', data: { debt: 0 } })
    // The top-up page asks the dashboard too; the guide asks once more at its return.
    const before = h.stand.calls(showData.path).length
    await goBack()
    await h.settle()
    // Exactly one more call: the count was taken after the top-up page had settled, so its own
    // request is not included.
    expect(h.stand.calls(showData.path)).toHaveLength(before + 1)
    // The popup is still open after the return and now carries the new amount. "88.8元" does not
    // contain "0元", so the old text could not pass here.
    expect(popupText()).toContain('0元')
    await publish(h)
    expect(h.topPath()).toBe(PAGE.pinWizard)
  })

  // Ways a reload can fail. The third row matters most: its data says 0 is owed, but the code is a
  // refusal, so that 0 must not replace the known debt of 30.
  it.each<[string, Override]>([
    ['refused without a message', { code: 50002 } as never],
    ['refused with a message and no data', { code: 50000, msg: '系统繁忙', data: null }],
    ['refused with a dashboard that owes nothing', { code: 50000, msg: '系统繁忙', data: { debt: 0 } }],
    ['answered with an error page', { raw: 'Internal Server Error', status: 500 }],
    ['answered with text for a dashboard', { code: 20000, msg: '操作成功', data: 'oops' }],
    ['lost', 'network-error'],
  ])('a reload %s keeps the arrears it showed, and "发布招生需求" still stops at them', async (_, failed) => {
    const h = await guide({ debt: 30 })
    h.stand.override(showData.path, failed)
    await openPage(pageUrl(PAGE.about))
    await h.settle()
    await goBack()
    await h.settle()
    // One call for the opening and one for the return. Without this check the test could pass
    // simply because no reload took place.
    expect(h.stand.calls(showData.path)).toHaveLength(2)
    await publish(h)
    expect(popupText()).toContain('您当前有待补缴金额30元')
    expect(h.topPath()).toBe(PAGE.pinSteer)
  })
})
