import { describe, expect, it, vi } from 'vitest'
import { goBack } from '@/platform/pages/router'
import { settings } from '@/shell/settings'
import { customValue, holdAnswers, hook, PAGE, paths, popupsGone, popupText, popupWith, tap, tapBarRight, tapCloseIcon, tapInPopup, tapPreset, testText, typeAmount } from '../kit'
import type { Harness } from '../harness'
import { CLOSED_ACCOUNT, DAILY_CAP_MSG } from '../../mock-api/routes/withdrawal'
import { sendSms } from '@/api/user'
import { orgAppWithdrawal, orgAppWithdrawalAmount, payAccountInfo } from '@/api/withdrawal'
import { litAmounts } from '../recharge/support'
import { BOUND, OWING, UNBOUND, codeButton, codeInput, confirmButton, confirmPopup, dimmedPresets, getCode, litPresets, openWithdrawal, readyToConfirm, shownAmount, tapConfirm, tapWithdraw, withdrawOff } from './support'

/** Covers the withdrawal page with the instructions and comes back: a second show. */
async function showAgain(h: Harness): Promise<void> {
  // Any page on top would do; what counts is that coming back triggers the show, and settling lets
  // its requests finish before the caller looks.
  await tapBarRight(h)
  await goBack(1)
  await h.settle()
}

describe('the amount', () => {
  it('with 150 withdrawable: 100元 can be chosen, 200元 and 300元 are dimmed and inert, 180 typed is refused', async () => {
    // 15000 fen is 150 yuan, set before the page opens so that the first show already reads it.
    const h = await openWithdrawal(BOUND, { prepare: (s) => void (s.state.withdrawal.byCampus['3001'].fen = 15000) })
    expect(shownAmount(h)).toBe('150')
    expect(dimmedPresets(h)).toEqual(['200元', '300元'])
    await tapPreset(h, '200元')
    // The tap on a dimmed chip must change nothing, so no chip is lit and the button has no amount
    // to work with.
    expect(litPresets(h)).toEqual([])
    expect(withdrawOff(h)).toBe(true)
    await tapPreset(h, '100元')
    expect(litPresets(h)).toEqual(['100元'])
    expect(withdrawOff(h)).toBe(false)
    expect(h.page().text()).not.toContain('提现金额超出可提现额度')

    await typeAmount(h, '180')
    // Typing moves the choice from the preset to the custom chip, so the two are never lit
    // together here.
    expect(litPresets(h)).toEqual([])
    expect(litAmounts(h)[0]).toContain('自定义')
    expect(testText(h, 'over-limit')).toBe('提现金额超出可提现额度')
    expect(withdrawOff(h)).toBe(true)
  })

  it('filters what is typed and keeps it, and the chips, across shows', async () => {
    const h = await openWithdrawal()
    await typeAmount(h, '12.345')
    expect(customValue(h)).toBe('12.34')
    await typeAmount(h, 'a')
    // Text without a digit becomes "0" rather than an empty field, and zero keeps the button off.
    expect(customValue(h)).toBe('0')
    expect(withdrawOff(h)).toBe(true)
    await typeAmount(h, '0.05')
    // 0.05 is within the limit, so the button is on; the minimum is enforced only by the tap, with
    // a toast in place of the popup.
    expect(withdrawOff(h)).toBe(false)
    await tapWithdraw(h)
    expect(h.toasts()).toEqual(['提现金额不可以小于0.1'])
    expect(confirmPopup()).toBeUndefined()

    await typeAmount(h, '2')
    await showAgain(h)
    // One call from opening and one from the return: the figures are read afresh while the typed
    // amount is left alone.
    expect(h.stand.calls(orgAppWithdrawalAmount.path)).toHaveLength(2)
    expect(h.stand.calls(payAccountInfo.path)).toHaveLength(2)
    expect(customValue(h)).toBe('2')
    expect(withdrawOff(h)).toBe(false)
  })

  it('compares a limit sent as text by value: "150.3" against a typed 2', async () => {
    const h = await openWithdrawal()
    h.stand.override(orgAppWithdrawalAmount.path, { code: 20000, msg: '', data: { amount: '150.3', arrears: '0' } })
    await showAgain(h)
    await typeAmount(h, '2')
    expect(h.page().text()).not.toContain('提现金额超出可提现额度')
    expect(dimmedPresets(h)).toEqual(['200元', '300元'])
    await tapWithdraw(h)
    expect(confirmPopup()).toBeTruthy()
  })
})

describe('arrears', () => {
  it('open their popup on every show and on "提现", and "去补缴" tops them up as 招生费', async () => {
    const h = await openWithdrawal(OWING)
    expect(popupText()).toContain('抱歉，您当前存在欠费，欠费金额20元，补缴后可正常提现')
    await tapCloseIcon()
    // The first popup has to be gone, or the check after the tap could find the old notice instead
    // of a new one.
    await popupsGone()
    await tapPreset(h, '100元')
    await tapWithdraw(h)
    expect(popupWith(hook('notice'))).toBeTruthy()
    // Arrears take the place of the confirmation; the two popups do not stack.
    expect(confirmPopup()).toBeUndefined()
    await tapCloseIcon()
    await popupsGone()

    await showAgain(h)
    expect(popupText()).toContain('欠费金额20元')
    await tapInPopup(h, '去补缴')
    // The amount owed travels in the query as text, so the top-up page opens with 20 already
    // given.
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.topUp, query: { num: '20', pin: '2' } })
  })
})

describe('the SMS step', () => {
  it('sends the stored phone with type 11 as JSON, then counts down with the button off', async () => {
    // Faked before the page opens, so that the countdown started later runs on the clock which the
    // tick below moves.
    vi.useFakeTimers()
    const h = await openWithdrawal()
    await tapPreset(h, '100元')
    await tapWithdraw(h)
    // No code has been typed yet, and the confirmation cannot be sent without one.
    expect(confirmButton().disabled).toBe(true)
    await getCode(h)
    const [call] = h.stand.calls(sendSms.path)
    expect(call.contentType).toBe('application/json')
    expect(call.fields).toEqual({ phone: BOUND, type: 11 })
    expect(h.feedback.map((e) => [e.kind, e.title])).toEqual([
      ['loading', '正在获取验证码'],
      ['toast', '验证码已发送'],
    ])
    expect(codeButton().textContent?.trim()).toBe('60秒重新获取')
    expect(codeButton().disabled).toBe(true)
    // A disabled button ignores the click, so the call count stays at one during the countdown.
    await getCode(h)
    expect(h.stand.calls(sendSms.path)).toHaveLength(1)
    await h.tick(60000)
    // After the full 60 seconds the button works again, with a label that differs from the first
    // one because a code was already sent.
    expect(codeButton().textContent?.trim()).toBe('重新获取')
    await getCode(h)
    expect(h.stand.calls(sendSms.path)).toHaveLength(2)
  })

  it('starts no countdown on a refusal, telling its msg', async () => {
    const h = await openWithdrawal()
    h.stand.override(sendSms.path, { code: 50000, msg: '发送过于频繁', data: null })
    await tapPreset(h, '100元')
    await tapWithdraw(h)
    await getCode(h)
    expect(h.toasts()).toEqual(['发送过于频繁'])
    // The first label is still there, so the user can ask again at once instead of waiting out a
    // countdown for a code that never came.
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
  })

  it('clears the code whenever the confirmation closes', async () => {
    const h = await openWithdrawal()
    await readyToConfirm(h)
    await tapCloseIcon()
    await popupsGone()
    // The chosen chip outlives the popup, so one tap reopens it without picking the amount again.
    await tapWithdraw(h)
    expect(codeInput().value).toBe('')
    expect(confirmButton().disabled).toBe(true)
  })
})

describe('"确认"', () => {
  it('sends the request in its order; status 2 shows the success, and "我知道了" reads the amount again', async () => {
    const h = await openWithdrawal()
    await readyToConfirm(h)
    await tapConfirm(h)
    const [call] = h.stand.calls(orgAppWithdrawal.path)
    expect(call.contentType).toBe('application/x-www-form-urlencoded')
    // Compared as entries because equality on objects ignores key order, and the order is part of
    // what is checked here.
    expect(Object.entries(call.fields)).toEqual([
      ['amount', '100'],
      ['account', '13912345678'],
      ['name', '陈立明'],
      ['maskAccount', '139****5678'],
      ['code', '123456'],
      ['phone', BOUND],
    ])
    expect(confirmPopup()).toBeUndefined()
    expect(popupText()).toContain('成功提现已到账至您的支付宝账户可在支付宝[我的] - [账单]中查询')
    // The old balance stays on screen behind the popup; only the button's tap reads it again,
    // giving 150.3 - 100 = 50.3.
    expect(shownAmount(h)).toBe('150.3')
    await tapInPopup(h, '我知道了')
    expect(shownAmount(h)).toBe('50.3')
    expect(h.stand.calls(orgAppWithdrawalAmount.path)).toHaveLength(2)
    // The amount and the chip stay.
    expect(litPresets(h)).toEqual(['100元'])
  })

  it('closing the success by its icon asks for nothing again', async () => {
    const h = await openWithdrawal()
    await readyToConfirm(h)
    await tapConfirm(h)
    await tapCloseIcon()
    await popupsGone()
    // The single call is the one from opening, so closing by the icon leaves the earlier figure in
    // place.
    expect(h.stand.calls(orgAppWithdrawalAmount.path)).toHaveLength(1)
  })

  it.each([
    ['status 1', (h: Harness) => void (h.stand.state.withdrawal.byCampus['3001'].account!.account = CLOSED_ACCOUNT)],
    ['no data', (h: Harness) => h.stand.override(orgAppWithdrawal.path, { code: 20000, msg: '操作成功', data: null })],
  ])('a success with %s shows the failure popup with the hotline', async (_, arrange) => {
    const h = await openWithdrawal()
    arrange(h)
    // The page read the account when it opened, so it needs another show to pick up the changed
    // one before sending it.
    await showAgain(h)
    await readyToConfirm(h)
    await tapConfirm(h)
    expect(popupText()).toContain('提现失败')
    expect(popupText()).toContain(`仍然提现失败，您可以拨打平台客服电话咨询 (${settings.hotline})。`)
    expect(popupText()).not.toContain('成功提现')
    await tapInPopup(h, '我知道了')
    await popupsGone()
  })

  it('a 42217 refusal shows its msg in a centred popup, the confirmation closed and its code cleared', async () => {
    const h = await openWithdrawal()
    // Counts 10000 fen, or 100 yuan, as already withdrawn today, so the next 100 is refused by the
    // daily cap although the balance would cover it.
    h.stand.state.withdrawal.byCampus['3001'].todayFen = 10000
    await readyToConfirm(h, '100元')
    await tapConfirm(h)
    expect(confirmPopup()).toBeUndefined()
    expect(popupWith(hook('notice'))?.textContent).toContain(DAILY_CAP_MSG)
    await tapInPopup(h, '知道了')
    await popupsGone()
    await tapWithdraw(h)
    expect(codeInput().value).toBe('')
  })

  it('any other refusal is told and closes the confirmation', async () => {
    const h = await openWithdrawal()
    await readyToConfirm(h, '100元', '000000')
    await tapConfirm(h)
    expect(h.toasts().at(-1)).toBe('验证码错误')
    expect(confirmPopup()).toBeUndefined()
  })

  it('on a lost network keeps the confirmation open with its code', async () => {
    const h = await openWithdrawal()
    await readyToConfirm(h)
    // Overridden only now, so the loads and the SMS code succeed and the withdrawal alone is lost.
    h.stand.override(orgAppWithdrawal.path, 'network-error')
    await tapConfirm(h)
    expect(h.toasts().at(-1)).toBe('当前网络不可用')
    expect(confirmPopup()).toBeTruthy()
    // Unlike a refusal, a lost answer keeps what was typed, so the user can try again without
    // asking for a new code.
    expect(codeInput().value).toBe('123456')
  })

  it('sends one withdrawal for a double tap while it is out', async () => {
    const h = await openWithdrawal()
    await readyToConfirm(h)
    // The hold must be in place before the first tap; otherwise the answer would arrive and close
    // the popup before the second tap.
    const held = holdAnswers(h, orgAppWithdrawal.path)
    await tapConfirm(h)
    // The button stays on meanwhile; the popup closes only with the answer.
    expect(confirmButton().disabled).toBe(false)
    await tapConfirm(h)
    // Since the button is not disabled, the page itself has to drop the second tap while the first
    // request is pending.
    expect(held.held()).toBe(1)
    await held.release()
    expect(h.stand.calls(orgAppWithdrawal.path)).toHaveLength(1)
    // 15030 - 10000 = 5030 fen, so the balance was charged once.
    expect(h.stand.state.withdrawal.byCampus['3001'].fen).toBe(5030)
  })
})

describe('the account', () => {
  it('while none is bound, the row and the confirmation lead to the account page to bind one; back, the popup shows the SMS step', async () => {
    const h = await openWithdrawal(UNBOUND)
    expect(testText(h, 'withdraw-account')).toContain('未绑定')
    expect(testText(h, 'withdraw-account')).toContain('暂未绑定支付宝账户')
    await tapPreset(h, '100元')
    await tapWithdraw(h)
    expect(popupText()).toContain('暂未绑定支付宝账户绑定支付宝账户才可以提现，绑定后可以更换和解绑')
    // It is the same popup as the SMS step with other content: without an account it offers the
    // binding and has no code button.
    expect(confirmPopup()?.querySelector(hook('sms-code'))).toBeNull()
    await tapInPopup(h, '去绑定支付宝')
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.alipayAccount, query: {} })

    // Bound meanwhile, as the account page does.
    h.stand.state.withdrawal.byCampus['1001'].account = { id: '1', name: '王芳', account: 'a@b.cn', maskAccount: 'a***@b.cn' }
    // The popup stays open during the visit. The show on return reads the account again, which
    // switches the open popup to the SMS step without another tap.
    await goBack(1)
    await h.settle()
    expect(paths(h)).toEqual([PAGE.topUp, PAGE.withdraw])
    expect(confirmPopup()?.textContent).toContain('a***@b.cn')
    expect(codeButton()).toBeTruthy()
    expect(testText(h, 'withdraw-account')).toContain('已绑定')
    expect(testText(h, 'withdraw-account')).toContain('提现至a***@b.cn')
  })

  it('opens the account page in the change mode once one is bound', async () => {
    const h = await openWithdrawal()
    await tap(h, `${hook('withdraw-account')} button`)
    // The change mode is carried only by this query entry; the page path is the same as for a
    // first binding.
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.alipayAccount, query: { upda: 'upda' } })
  })

  it('"提现说明" opens the instructions in the web view', async () => {
    const h = await openWithdrawal()
    await tapBarRight(h)
    expect(h.stack().at(-1)).toMatchObject({
      path: 'pages/webView/index',
      query: { url: 'http://localhost:3000/stand/agreement/org/org_redpacket_withdrawal.html' },
    })
  })
})
