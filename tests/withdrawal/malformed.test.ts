// The withdrawal and account pages against the shared table of bad answers, for each call
// they make on load and on their main actions. The loads are silent (only a lost answer is
// told, by the request layer); the actions tell the msg, else the fallback text.
import { describe, expect, it } from 'vitest'
import type { Harness } from '../harness'
import { allSent, NETWORK_LOST, PAGE, paths, popupText, screenText, tapPreset, testText, toldFor, typeInto, storageText, signsOut, answersSuccess } from '../kit'
import { brokenIn, type BadAnswer, BAD_ROWS } from '../malformed'
import { sendSms } from '@/api/user'
import { orgAppWithdrawal, orgAppWithdrawalAmount, payAccountInfo, payAccountSave } from '@/api/withdrawal'
import { BOUND, UNBOUND, codeInput, confirmPopup, getCode, openAccount, openWithdrawal, readyToConfirm, shownAmount, tapConfirm, tapWithdraw } from './support'



function expectSound(h: Harness): void {
  expect(brokenIn(screenText())).toEqual([])
  expect(brokenIn(storageText(), false)).toEqual([])
  expect(brokenIn(allSent(h), false)).toEqual([])
  expect(document.querySelector('img[src="x"]')).toBeNull()
}

/** Only a lost answer is told (once for each page that asked). */
function expectSilent(h: Harness, bad: BadAnswer): void {
  expectSound(h)
  expect([...new Set(h.toasts())]).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
}

describe('the withdrawal page against bad answers', () => {
  it.each(BAD_ROWS)('the amounts: %s', async (_, bad) => {
    const h = await openWithdrawal(BOUND, { prepare: (s) => s.override(orgAppWithdrawalAmount.path, bad.answer) })
    expectSilent(h, bad)
    if (signsOut(bad)) {
      expect(paths(h)).toContain(PAGE.login)
      return
    }
    expect(shownAmount(h)).toBe('0')
    // Nothing can be withdrawn: every preset is dimmed and "提现" stays off.
    await tapPreset(h, '100元')
    await tapWithdraw(h)
    expect(confirmPopup()).toBeUndefined()
    expectSound(h)
  })

  it.each(BAD_ROWS)('the account: %s', async (_, bad) => {
    const h = await openWithdrawal(BOUND, { prepare: (s) => s.override(payAccountInfo.path, bad.answer) })
    expectSilent(h, bad)
    if (signsOut(bad)) return
    expect(testText(h, 'withdraw-account')).toContain('暂未绑定支付宝账户')
    await tapPreset(h, '100元')
    await tapWithdraw(h)
    expect(popupText()).toContain('去绑定支付宝')
    expectSound(h)
  })

  it.each(BAD_ROWS)('the SMS code: %s', async (_, bad) => {
    const h = await openWithdrawal(BOUND, { prepare: (s) => s.override(sendSms.path, bad.answer) })
    await tapPreset(h, '100元')
    await tapWithdraw(h)
    await getCode(h)
    expectSound(h)
    expect(h.toasts().at(-1)).toBe(answersSuccess(bad) ? '验证码已发送' : toldFor(bad))
  })

  it.each(BAD_ROWS)('the withdrawal: %s', async (_, bad) => {
    const h = await openWithdrawal(BOUND, { prepare: (s) => s.override(orgAppWithdrawal.path, bad.answer) })
    await readyToConfirm(h)
    const before = h.toasts().length
    await tapConfirm(h)
    expectSound(h)
    if (answersSuccess(bad)) {
      // A success that does not say it was paid out is a failure.
      expect(popupText()).toContain('提现失败')
      expect(h.toasts().slice(before)).toEqual([])
      return
    }
    expect(h.toasts().slice(before)).toEqual([toldFor(bad)])
    if (bad.told === 'network') expect(codeInput().value).toBe('123456')
    else expect(confirmPopup()).toBeUndefined()
    if (signsOut(bad)) expect(paths(h)).toEqual([PAGE.topUp, PAGE.withdraw, PAGE.login])
  })
})

describe('the account page against bad answers', () => {
  it.each(BAD_ROWS)('the account: %s', async (_, bad) => {
    const h = await openAccount(BOUND, true, { prepare: (s) => s.override(payAccountInfo.path, bad.answer) })
    expectSilent(h, bad)
    if (signsOut(bad)) return
    expect(h.topPath()).toBe(PAGE.alipayAccount)
    const values = [...h.page().element.querySelectorAll('input')].map((i) => i.value)
    expect(values).toEqual(['', '', BOUND, ''])
  })

  it.each(BAD_ROWS)('the save: %s', async (_, bad) => {
    const h = await openAccount(UNBOUND, false, { prepare: (s) => s.override(payAccountSave.path, bad.answer) })
    await typeInto(h, '请输入支付宝姓名', '王芳')
    await typeInto(h, '请输入支付宝账号', 'a@b.cn')
    await typeInto(h, '请输入验证码', '123456')
    const b = h.page().findAll('button').find((x) => x.text() === '确定绑定')!
    await b.trigger('click')
    await h.settle()
    expectSound(h)
    expect(h.toasts()).toEqual([answersSuccess(bad) ? '绑定成功' : toldFor(bad)])
  })
})
