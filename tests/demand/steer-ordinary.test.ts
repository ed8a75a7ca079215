/*
 * Checks the guide page that precedes the ordinary wizard: what stops the user at "发布招生需求", in
 * which order, and what the resulting popups do. Most tests mount the guide with a chosen guidance
 * answer and a stored licence flag, tap publish, and read popups, toasts and the top page. The
 * guidance is asked at every show and its last good answer decides the tap, so tests that change
 * it cover the guide and return.
 */
import { describe, expect, it } from 'vitest'
import { goBack, openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { fakeClipboard } from '@/platform/clipboard'
import { mountPage, type Harness } from '../harness'
import { FORM_TYPE, holdAnswers, hook, PAGE, paths, popupText, shownPopups, tapCloseIcon, tapPopupButton } from '../kit'
import { ABSENT, openGuide, publish } from './steer-support'
import { enrollmentGuidance } from '@/api/demands'

const CONTRACT_RUNNING = '您的合同尚未结束，无法投放新的需求'
const HARD_GATE = '请补充资质信息'

/** A guidance record that lets the user through every check of its own. */
const clear = { debt: 0, expiresFlag: 0, demandFlag: true, salePhone: '13900001111', saleWx: 'quelvo-sales', rightsDetail: null }

/**
 * The licence flag defaults to 1, so tests about the other checks are not stopped at the hard
 * gate.
 */
const guide = (data: Record<string, unknown> | null, qualification: unknown = 1) =>
  openGuide(PAGE.demandSteer, enrollmentGuidance.path, { code: 20000, msg: '操作成功', data }, qualification)

/** Covers the guide with another page and comes back, which shows it again. */
async function openAndReturn(h: Harness): Promise<void> {
  await openPage(pageUrl(PAGE.about))
  await h.settle()
  await goBack()
  await h.settle()
}

const salesPopup = () => shownPopups().find((el) => el.matches(hook('sales-popup')))

describe('ordinary guide: the order of the checks', () => {
  // Listed in the order the checks run; the wizard opens when none of them stops the user.
  type Outcome = 'arrears' | 'sales' | 'contract' | 'gate' | 'wizard'
  // Rows with two or three obstacles fix the order: arrears before expiry, expiry before the
  // new-demand flag, that flag before the licence. The contract passes just for 0 or "0"; null and
  // empty text, which Number() would turn into 0, stop at the sales popup. An absent demandFlag
  // refuses as well. The licence passes as 1 or true, but not as the text "1".
  it.each<[string, Record<string, unknown>, unknown, Outcome]>([
    ['arrears of 0.01', { ...clear, debt: 0.01 }, 1, 'arrears'],
    ['arrears with an expired contract and no new demand allowed', { ...clear, debt: '25.50', expiresFlag: 1, demandFlag: false }, 1, 'arrears'],
    ['an expired contract while no new demand is allowed', { ...clear, expiresFlag: 1, demandFlag: false }, 1, 'sales'],
    ['an expiry flag other than 1', { ...clear, expiresFlag: 2 }, 1, 'sales'],
    ['a valid contract sent as the text "0"', { ...clear, expiresFlag: '0' }, 1, 'wizard'],
    ['no expiry flag in the answer', { debt: 0, demandFlag: true }, 1, 'sales'],
    ['an expiry flag of null', { ...clear, expiresFlag: null }, 1, 'sales'],
    ['an expiry flag of true', { ...clear, expiresFlag: true }, 1, 'sales'],
    ['an expiry flag of other text', { ...clear, expiresFlag: 'no' }, 1, 'sales'],
    ['an expiry flag of empty text', { ...clear, expiresFlag: '' }, 1, 'sales'],
    ['no new demand allowed', { ...clear, demandFlag: false }, 1, 'contract'],
    ['demandFlag missing from the answer', { debt: 0, expiresFlag: 0 }, 1, 'contract'],
    ['no new demand allowed and no licence', { ...clear, demandFlag: false }, 0, 'contract'],
    ['everything clear, licence stored as 1', clear, 1, 'wizard'],
    ['everything clear, licence stored as true', clear, true, 'wizard'],
    ['everything clear, licence stored as 0', clear, 0, 'gate'],
    ['everything clear, licence absent', clear, ABSENT, 'gate'],
    ['everything clear, licence stored as the text "1"', clear, '1', 'gate'],
  ])('%s: %s', async (_, data, qualification, outcome) => {
    const h = await guide(data, qualification)
    await publish(h)
    const text = popupText()
    // All four signs are checked in every row, so a second popup or toast beside the expected one
    // fails too. The second argument names the sign in the failure message.
    expect(text.includes('您当前有待补缴金额'), 'arrears popup').toBe(outcome === 'arrears')
    expect(salesPopup() !== undefined, 'sales popup').toBe(outcome === 'sales')
    expect(h.toasts().includes(CONTRACT_RUNNING), 'contract toast').toBe(outcome === 'contract')
    expect(text.includes(HARD_GATE), 'hard gate').toBe(outcome === 'gate')
    expect(h.topPath()).toBe(outcome === 'wizard' ? PAGE.wizard : PAGE.demandSteer)
    // The address has no query, so the wizard opens for a new demand and not as an edit.
    if (outcome === 'wizard') expect(h.stack().at(-1)?.url).toBe('/pages/requirements/demandPublish')
    if (outcome === 'gate') expect(text).toContain('将无法进行招生需求投放、课程登记等操作')
  })

  it('signed out, with no licence flag stored, meets the hard gate, not the login page', async () => {
    // Mounts without signedIn and without any stored flag. The absent flag counts as no licence,
    // and that decides before any question of login.
    const h = await mountPage(PAGE.demandSteer, { prepare: (s) => s.override(enrollmentGuidance.path, { code: 20000, msg: '', data: clear }) })
    await publish(h)
    expect(popupText()).toContain(HARD_GATE)
    expect(paths(h)).toEqual([PAGE.demandSteer])
  })

  it('names the arrears exactly as received, followed by "元"', async () => {
    const h = await guide({ ...clear, debt: 0.01 })
    await publish(h)
    // The number is shown as 0.01, without rounding or a changed number of decimals.
    expect(popupText()).toContain('0.01元')
    expect(popupText()).toContain('，请补缴完成后再发布招生需求')
  })

  it.each([
    ['licence filed: the wizard opens', 1, PAGE.wizard],
    ['no licence: the hard gate', 0, PAGE.demandSteer],
  ])('with no answer yet goes straight to the qualification test (%s)', async (_, qualification, top) => {
    // The stand-in's own answer for this campus carries arrears; none arrives.
    const h = await mountPage(PAGE.demandSteer, {
      signedIn: true,
      storage: { qualificationDocuments: qualification },
      // Without any record the three checks that read it are skipped. This differs from a record
      // that lacks its fields, which stops at the sales popup or the contract toast.
      prepare: (s) => s.override(enrollmentGuidance.path, 'timeout'),
    })
    await publish(h)
    expect(h.topPath()).toBe(top)
  })

  it('keeps the last figures while a later answer is on its way, and a failed one changes nothing', async () => {
    // A refusal is the starting point because its toast shows which figures were used at each
    // later tap.
    const h = await guide({ ...clear, demandFlag: false })
    await publish(h)
    expect(h.toasts()).toEqual([CONTRACT_RUNNING])
    h.stand.override(enrollmentGuidance.path, { code: 20000, msg: '', data: clear })
    // Holding starts before the return, so the request made by that show stays open while publish
    // is tapped again.
    const held = holdAnswers(h, enrollmentGuidance.path)
    await openAndReturn(h)
    expect(held.held()).toBe(1)
    await publish(h)
    // The second toast proves that the old refusal still decides while the clear record is
    // waiting.
    expect(h.toasts()).toEqual([CONTRACT_RUNNING, CONTRACT_RUNNING])
    await held.release()
    // The clear record has now arrived, and the next load fails. The wizard can open at the end
    // only if that failure leaves the clear record in place.
    h.stand.override(enrollmentGuidance.path, { raw: 'Internal Server Error', status: 500 })
    await openAndReturn(h)
    await held.release()
    await publish(h)
    expect(h.topPath()).toBe(PAGE.wizard)
  })

  it('asks its guidance at every show, as a form call without a body', async () => {
    const h = await guide(clear)
    const first = h.stand.calls(enrollmentGuidance.path)
    expect(first).toHaveLength(1)
    expect(first[0].contentType).toBe(FORM_TYPE)
    expect(first[0].fields).toEqual({})
    await openAndReturn(h)
    expect(h.stand.calls(enrollmentGuidance.path)).toHaveLength(2)
  })

  // The stored value keeps the type it came with: the text "0.01" stays text. Zero is written too,
  // so settled arrears replace an older figure.
  it.each([
    ['a number', 25.5, 25.5],
    ['text', '0.01', '0.01'],
    ['zero', 0, 0],
  ])('stores the arrears as "debt" at every answer (%s)', async (_, debt, stored) => {
    const h = await guide({ ...clear, debt })
    expect(h.storage('debt')).toBe(stored)
  })

  it('the licence filed while the guide was covered counts at the return', async () => {
    const h = await guide(clear, 0)
    await publish(h)
    expect(popupText()).toContain(HARD_GATE)
    await tapPopupButton('去补充资质')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.licence)
    // Stands for a licence filed on the covering page. It is written straight to storage, so the
    // guide must read the flag again and not keep the 0 it was mounted with.
    localStorage.setItem('qualificationDocuments', 'true')
    await goBack()
    await h.settle()
    await publish(h)
    expect(h.topPath()).toBe(PAGE.wizard)
  })
})

describe('ordinary guide: arrears popup', () => {
  it('"去补缴" opens the top-up page with the arrears as received and category 2, and the popup shows again on the return with the reloaded arrears', async () => {
    const h = await guide({ ...clear, debt: '25.50' })
    await publish(h)
    await tapPopupButton('去补缴')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.topUp)
    // The trailing zero of "25.50" survives, which it would not if the amount passed through a
    // number.
    expect(h.stack().at(-1)?.query).toEqual({ num: '25.50', pin: '2' })
    // The popup belongs to the guide, so it is not shown while the top-up page covers it.
    expect(popupText()).not.toContain('您当前有待补缴金额')
    // Set while the guide is covered, so the load at the return gets it. The popup comes back
    // without another tap and must name 3, not the 25.50 it was opened with.
    h.stand.override(enrollmentGuidance.path, { code: 20000, msg: '', data: { ...clear, debt: 3 } })
    await goBack()
    await h.settle()
    expect(popupText()).toContain('您当前有待补缴金额3元')
  })

  it('the close icon hides it', async () => {
    const h = await guide({ ...clear, debt: 8 })
    await publish(h)
    await tapCloseIcon()
    await h.settle()
    expect(popupText()).not.toContain('您当前有待补缴金额')
  })
})

describe('ordinary guide: sales popup', () => {
  // The phone number has spaces on purpose: the popup shows it as received, while the dialled
  // address must have none.
  const expired = { ...clear, expiresFlag: 1, salePhone: '139 0000 1111', saleWx: 'sales-wx-01' }

  it('shows the sales phone and calls it', async () => {
    const h = await guide(expired)
    await publish(h)
    expect(salesPopup()!.textContent).toContain('您尚未签署合同，联系销售人员完成签署，')
    expect(salesPopup()!.textContent).toContain('139 0000 1111')
    await tapPopupButton('拨打电话')
    expect(h.opened).toEqual(['tel:13900001111'])
  })

  it('"复制号码添加营销专家微信" hides the popup, copies the WeChat id and only then says "复制成功"', async () => {
    // The fake takes the clipboard's place until restore is called. The finally block does that
    // even when a check fails, so later tests do not inherit it.
    const clip = fakeClipboard()
    try {
      const h = await guide(expired)
      await publish(h)
      await tapPopupButton('复制号码添加营销专家微信')
      await h.settle()
      expect(salesPopup()).toBeUndefined()
      expect(clip.copied).toEqual(['sales-wx-01'])
      // Compares the whole list, so the success note appears once and no other toast joins it.
      expect(h.toasts()).toEqual(['复制成功'])
    } finally {
      clip.restore()
    }
  })

  // One contact is blank while the other keeps its value, so each button must look at its own
  // field. Nothing may be dialled or copied, since an empty number would still open a useless
  // call.
  it.each([
    ['no phone number', { salePhone: '' }, '拨打电话', '暂无销售人员电话'],
    ['no WeChat id', { saleWx: '' }, '复制号码添加营销专家微信', '暂无营销专家微信'],
  ])('with %s, says so instead of calling or copying nothing', async (_, contact, button, told) => {
    const clip = fakeClipboard()
    try {
      const h = await guide({ ...expired, ...contact })
      await publish(h)
      await tapPopupButton(button)
      await h.settle()
      expect(h.toasts()).toEqual([told])
      expect(h.opened).toEqual([])
      expect(clip.copied).toEqual([])
    } finally {
      clip.restore()
    }
  })

  it('says nothing of success when the clipboard refuses', async () => {
    const clip = fakeClipboard()
    // Refusal is set before the guide is mounted, so the copy attempt below is certain to fail.
    clip.refuse()
    try {
      const h = await guide(expired)
      await publish(h)
      await tapPopupButton('复制号码添加营销专家微信')
      await h.settle()
      expect(h.toasts()).not.toContain('复制成功')
      // The user must be told something, exactly once; the wording is left open.
      expect(h.toasts()).toHaveLength(1)
    } finally {
      clip.restore()
    }
  })
})
