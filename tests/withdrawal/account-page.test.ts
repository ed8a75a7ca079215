/*
 * Walks through binding, changing and unbinding an Alipay account on the mounted page. openAccount
 * opens it for a phone with or without a bound account; the tests then type, tap and read the
 * recorded requests, the toasts and the page stack. Tests that wait for the countdown or the
 * delayed return switch to fake timers before mounting and move time with h.tick. The form's code
 * field and the SMS popup work on the same code, so the unbinding tests look at both.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { Harness } from '../harness'
import { barTitle, fieldByLabel, fieldErrors, holdAnswers, hook, PAGE, paths, popupText, popupWith, shownPopups, tap, tapButton, tapPopupButton, testText, typeInto, valueOf } from '../kit'
import { sendSms } from '@/api/user'
import { payAccountInfo, payAccountSave, payAccountUnbind, payAccountUpdateBind } from '@/api/withdrawal'
import { BOUND, UNBOUND, openAccount } from './support'

/**
 * The placeholders are what the inputs are found by. Those for the name and the code read the same
 * as the error messages expected for these fields.
 */
const NAME = '请输入支付宝姓名'
const ACCOUNT_FIELD = '请输入支付宝账号'
const CODE = '请输入验证码'

const title = barTitle
const messages = fieldErrors

/**
 * Typing does not fire blur, and the account is tested only on leaving its field, so a test has to
 * leave it explicitly.
 */
async function blur(h: Harness, placeholder: string): Promise<void> {
  await h.page().find(`input[placeholder="${placeholder}"]`).trigger('blur')
  await h.settle()
}

const askCode = (h: Harness) => tap(h, hook('sms-code'))

/** Presses digits on the kit's number keyboard, as a finger does. */
async function pressKeys(h: Harness, digits: string): Promise<void> {
  for (const d of digits) {
    const key = [...document.querySelectorAll<HTMLElement>(`${hook('sms-keyboard')} [role="button"]`)].find((k) => k.textContent?.trim() === d)
    // Fails at once with the digit's name; skipping the key would surface later as a wrong code.
    if (!key) throw new Error(`no key ${d} on screen`)
    // A press is a start and an end together. The events are plain ones without a touches list, so
    // it is added by hand: one point while the finger is down, none once it has lifted.
    for (const type of ['touchstart', 'touchend']) {
      const e = new Event(type, { bubbles: true, cancelable: true })
      const point = { clientX: 0, clientY: 0 }
      Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [point] })
      key.dispatchEvent(e)
    }
    // Lets Vue apply this digit before the next key goes down.
    await nextTick()
  }
  await h.settle()
}

/**
 * Looks the popup up afresh each time and gives undefined once it has closed. boxes() allows for
 * that with an empty list, while smsLink() needs the popup open.
 */
const smsPopup = () => popupWith(hook('sms-popup'))
const smsLink = () => smsPopup()!.querySelector<HTMLButtonElement>(hook('sms-resend'))!
const boxes = () => [...(smsPopup()?.querySelectorAll(`${hook('sms-boxes')} li`) ?? [])].map((b) => b.textContent ?? '')

describe('binding', () => {
  it('takes an e-mail with blanks around it, sends it as typed with the stored phone, then goes back after 2000 ms', async () => {
    vi.useFakeTimers()
    const h = await openAccount(UNBOUND)
    expect(title(h)).toBe('绑定支付宝')
    expect(h.page().text()).not.toContain('温馨提示')
    // The phone is filled in from the signed-in user and can't be edited, so the code can go only
    // to that number.
    expect(fieldByLabel(h, '手机号').hasAttribute('readonly')).toBe(true)
    expect(fieldByLabel(h, '手机号').value).toBe(UNBOUND)
    await typeInto(h, NAME, '王芳')
    // The blanks must pass the check on blur and still be there in the request further down: the
    // rule tolerates them, the form does not trim them.
    await typeInto(h, ACCOUNT_FIELD, ' a.b-c@x-y.com ')
    await blur(h, ACCOUNT_FIELD)
    expect(messages(h)).toEqual([])
    await askCode(h)
    expect(h.stand.calls(sendSms.path).map((c) => c.fields)).toEqual([{ phone: UNBOUND, type: 10 }])
    await typeInto(h, CODE, '123456')
    await tapButton(h, '确定绑定')
    const [call] = h.stand.calls(payAccountSave.path)
    expect(call.contentType).toBe('application/json')
    // Comparing entries instead of the object also fixes the order of the fields. The id is empty
    // because no account is bound yet.
    expect(Object.entries(call.fields)).toEqual([
      ['id', ''],
      ['name', '王芳'],
      ['account', ' a.b-c@x-y.com '],
      ['phone', UNBOUND],
      ['code', '123456'],
      ['type', 0],
    ])
    expect(h.toasts().at(-1)).toBe('绑定成功')
    // Stopping one millisecond short and then adding it pins the delay at exactly 2000 ms.
    await h.tick(1999)
    expect(h.topPath()).toBe(PAGE.alipayAccount)
    // Taps while it waits send nothing more.
    await tapButton(h, '确定绑定')
    expect(h.stand.calls(payAccountSave.path)).toHaveLength(1)
    await h.tick(1)
    expect(paths(h)).toEqual([PAGE.topUp, PAGE.withdraw])
    // The withdrawal page already shows the new account, with the part before the @ cut to its
    // first letter.
    expect(testText(h, 'withdraw-account')).toContain('提现至a***@x-y.com')
  })

  it('tests every rule on "确定绑定" and sends nothing while one fails', async () => {
    const h = await openAccount(UNBOUND)
    // Eleven digits are not enough for a phone number: this one starts with 12 and is refused.
    // With name and code left empty, all three rules fail and their messages come in field order.
    await typeInto(h, ACCOUNT_FIELD, '12345678901')
    await tapButton(h, '确定绑定')
    expect(messages(h)).toEqual(['请输入支付宝姓名', '请输入有效的邮箱或手机号', '请输入验证码'])
    expect(h.stand.calls(payAccountSave.path)).toEqual([])
  })

  it('tests the name on each change and the account only on leaving it', async () => {
    const h = await openAccount(UNBOUND)
    await typeInto(h, NAME, '王')
    // Typing a character and clearing it again makes a change that ends empty, which brings up the
    // message without a blur.
    await typeInto(h, NAME, '')
    expect(messages(h)).toEqual(['请输入支付宝姓名'])
    await typeInto(h, ACCOUNT_FIELD, 'abc')
    // 'abc' is already wrong here, but its message has to wait until the field is left.
    expect(messages(h)).toEqual(['请输入支付宝姓名'])
    await blur(h, ACCOUNT_FIELD)
    expect(messages(h)).toEqual(['请输入支付宝姓名', '请输入有效的邮箱或手机号'])
  })

  it('tells a refusal and stays', async () => {
    const h = await openAccount(UNBOUND)
    await typeInto(h, NAME, '王芳')
    await typeInto(h, ACCOUNT_FIELD, '13912345678')
    // The form passes its own rules, so the refusal comes from the back end and its message is
    // shown as the toast.
    await typeInto(h, CODE, '999999')
    await tapButton(h, '确定绑定')
    expect(h.toasts()).toEqual(['验证码错误'])
    expect(h.topPath()).toBe(PAGE.alipayAccount)
  })
})

describe('changing', () => {
  it('fills the form from the bound account, shows the tips and sends updateBind once for a double tap', async () => {
    const h = await openAccount(BOUND, true)
    expect(title(h)).toBe('修改支付宝')
    // Name and account come from the stored binding, so changing only the account still sends the
    // old name.
    expect([valueOf(h, NAME), valueOf(h, ACCOUNT_FIELD)]).toEqual(['陈立明', '13912345678'])
    expect(h.page().text()).toContain('温馨提示1、选择绑定新的支付宝账户后，原支付宝账号的绑定关系将自动解绑;')
    await typeInto(h, ACCOUNT_FIELD, 'chen@example.com')
    await askCode(h)
    await typeInto(h, CODE, '123456')
    // Holding the answer keeps the first request open while the second tap lands; without it the
    // first could be finished before the button is tapped again.
    const held = holdAnswers(h, payAccountUpdateBind.path)
    await tapButton(h, '确定换绑')
    await tapButton(h, '确定换绑')
    expect(held.held()).toBe(1)
    await held.release()
    // Unlike a first binding, this request carries the id of the existing account.
    expect(h.stand.calls(payAccountUpdateBind.path).map((c) => c.fields)).toEqual([
      { id: '88002', name: '陈立明', account: 'chen@example.com', phone: BOUND, code: '123456', type: 0 },
    ])
    expect(h.toasts().at(-1)).toBe('绑定成功')
  })
})

describe('unbinding', () => {
  // Brings a bound account to the confirmation question, where the tests below part ways. Fake
  // timers start first, so that the countdown and the return can be stepped through.
  async function openQuestion() {
    vi.useFakeTimers()
    const h = await openAccount(BOUND, true)
    await tapButton(h, '解绑当前账户')
    expect(popupText()).toContain('确定解绑账号 (139****5678) 吗?解绑后将无法使用该账号提现')
    return h
  }

  it('"暂不" only closes the question', async () => {
    const h = await openQuestion()
    await tapPopupButton('暂不')
    await h.settle()
    // No code may be sent before the user has confirmed.
    expect(h.stand.calls(sendSms.path)).toEqual([])
  })

  it('"解绑" asks for a code (type 10) and opens the SMS popup, whose empty code is refused', async () => {
    const h = await openQuestion()
    await tapPopupButton('解绑')
    await h.settle()
    expect(h.stand.calls(sendSms.path).map((c) => c.fields)).toEqual([{ phone: BOUND, type: 10 }])
    expect(smsPopup()?.textContent).toContain(`短信验证验证码已发送到您的${BOUND}手机`)
    expect(boxes()).toHaveLength(6)
    // The number keyboard shows at once, and the spacer under the box takes its height.
    const keyboard = document.querySelector<HTMLElement>(hook('sms-keyboard'))!
    expect(keyboard.style.display).not.toBe('none')
    // The test DOM does no layout, so the keyboard's size is supplied by hand. The end of its
    // animation is the moment the page measures it, which is why that event is sent next; the
    // spacer then has to be 250px high.
    keyboard.getBoundingClientRect = () => ({ top: window.innerHeight - 250, height: 250 }) as DOMRect
    keyboard.dispatchEvent(new Event('animationend', { bubbles: true }))
    await h.settle()
    expect(smsPopup()!.querySelector<HTMLElement>(hook('keyboard-spacer'))!.style.height).toBe('250px')
    // The form's button and the popup's link show the one countdown.
    expect(smsLink().textContent?.trim()).toBe('60秒重新获取')
    expect(testText(h, 'sms-code')).toBe('60秒重新获取')
    // With no digit entered, the popup must answer with a toast and send no request to unbind.
    await tapPopupButton('确定')
    await h.settle()
    expect(h.toasts().at(-1)).toBe('请输入验证码')
    expect(h.stand.calls(payAccountUnbind.path)).toEqual([])
  })

  it('the link is never off: while counting it refuses, afterwards it reads "获取验证码" and asks again', async () => {
    const h = await openQuestion()
    await tapPopupButton('解绑')
    await h.settle()
    // The link stays enabled during the countdown so that a tap can be answered with a reason; a
    // disabled button would not react to the click at all.
    expect(smsLink().disabled).toBe(false)
    smsLink().click()
    await h.settle()
    expect(h.toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(h.stand.calls(sendSms.path)).toHaveLength(1)
    // Runs the whole countdown of 60 seconds in one step.
    await h.tick(60000)
    expect(smsLink().textContent?.trim()).toBe('获取验证码')
    expect(smsLink().hasAttribute('data-idle')).toBe(true)
    smsLink().click()
    await h.settle()
    expect(h.stand.calls(sendSms.path)).toHaveLength(2)
    expect(smsLink().textContent?.trim()).toBe('60秒重新获取')
  })

  it('sends the whole form with the code typed on the keyboard, then goes back 2000 ms after "解绑成功"', async () => {
    const h = await openQuestion()
    await tapPopupButton('解绑')
    await h.settle()
    // Seven digits are pressed on purpose: the code holds six, so the 7 must be dropped.
    await pressKeys(h, '1234567')
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6'])
    await tapPopupButton('确定')
    await h.settle()
    // The popup asks only for the code; name, account, phone and id are taken from the form behind
    // it.
    expect(h.stand.calls(payAccountUnbind.path).map((c) => c.fields)).toEqual([
      { id: '88002', name: '陈立明', account: '13912345678', phone: BOUND, code: '123456', type: 0 },
    ])
    expect(h.toasts().at(-1)).toBe('解绑成功')
    await h.tick(2000)
    expect(paths(h)).toEqual([PAGE.topUp, PAGE.withdraw])
    // The account is gone from the withdrawal page after the return, so it does not keep showing
    // what it had loaded before.
    expect(testText(h, 'withdraw-account')).toContain('暂未绑定支付宝账户')
    expect(h.stand.calls(payAccountInfo.path)).toHaveLength(3)
  })

  it('"取消" closes the popup and clears the code', async () => {
    const h = await openQuestion()
    await tapPopupButton('解绑')
    await h.settle()
    await pressKeys(h, '12')
    await tapPopupButton('取消')
    // The popup leaves through its transition.
    await h.tick(1000)
    expect(smsPopup()).toBeUndefined()
    // The form's field held the same '12' as the popup, so cancelling has to empty it too.
    expect(valueOf(h, CODE)).toBe('')
    expect(shownPopups()).toHaveLength(0)
  })
})
