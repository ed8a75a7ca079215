// The bank account pages against the shared table of bad answers, for each call they make on
// load and on their main actions. The loads and the bank-card recognition are silent (only a
// lost answer is told, by the request layer); the other actions tell the msg, else the
// fallback text, and identity recognition tells its own refusal.
import { describe, expect, it } from 'vitest'
import { FALLBACK_MSG } from '@/shell/answer'
import { areas } from '@/api/catalog'
import type { Harness } from '../harness'
import { allSent, NETWORK_LOST, PAGE, paths, screenText, storageText, tapPopupButton, signsOut, answersSuccess } from '../kit'
import { brokenIn, type BadAnswer, BAD_ROWS } from '../malformed'
import { getBankList, getBankOcr, getIDCardOcr, saveBank, unbindBank } from '@/api/bank'
import { sendSms } from '@/api/user'
import { NO_ACCOUNT, ONE_ACCOUNT, askCode, fillForm, openBank, openForm, tapChip, tapOperate, tapSave, typeIn, uploadCard, uploadSide, valueIn } from './support'

/**
 * The non-null assertion holds only while each row told as 'msg' carries a msg. Any value of told
 * other than 'network' and 'msg' expects the fallback text. The unbind, the SMS code and the save
 * use this when the answer does not count as a success.
 */
const toldFor = (b: BadAnswer) => (b.told === 'network' ? NETWORK_LOST : b.told === 'msg' ? b.msg! : FALLBACK_MSG)

/**
 * Runs before any sign-out return, so these checks also cover rows that end the session. The img
 * query catches markup from an answer that became a real element instead of text.
 */
function expectSound(h: Harness): void {
  expect(brokenIn(screenText())).toEqual([])
  expect(brokenIn(storageText(), false)).toEqual([])
  expect(brokenIn(allSent(h), false)).toEqual([])
  expect(document.querySelector('img[src="x"]')).toBeNull()
}

/**
 * An empty array compared with toEqual demands that no toast at all appeared.
 */
const silentToasts = (b: BadAnswer) => (b.told === 'network' ? [NETWORK_LOST] : [])

describe('the bank list against bad answers', () => {
  it.each(BAD_ROWS)('the list: %s', async (_, bad) => {
    const h = await openBank(PAGE.banks, ONE_ACCOUNT, { prepare: (s) => s.override(getBankList.path, bad.answer) })
    expectSound(h)
    expect(h.toasts()).toEqual(silentToasts(bad))
    if (signsOut(bad)) return
    expect(h.page().text()).toContain('暂无内容')
  })

  it.each(BAD_ROWS)('the unbind: %s', async (_, bad) => {
    const h = await openBank(PAGE.banks, ONE_ACCOUNT, { prepare: (s) => s.override(unbindBank.path, bad.answer) })
    await tapOperate(h)
    // Unbinding takes two popups: the first tap chooses the operation, the second confirms it.
    await tapPopupButton('解除绑定')
    await tapPopupButton('确定解绑')
    await h.settle()
    expectSound(h)
    expect(h.toasts()).toEqual([answersSuccess(bad) ? '解绑成功' : toldFor(bad)])
    // One call comes from the load and one from after the unbind, so the list is read again even
    // when the unbind was refused.
    if (!signsOut(bad)) expect(h.stand.calls(getBankList.path)).toHaveLength(2)
  })
})

describe('the bank form against bad answers', () => {
  it.each(BAD_ROWS)('the region tree: %s', async (_, bad) => {
    const h = await openForm(NO_ACCOUNT, { prepare: (s) => s.override(areas.path, bad.answer) })
    expectSound(h)
    expect(h.toasts()).toEqual(silentToasts(bad))
    if (signsOut(bad)) return
    expect(valueIn(h, '开户银行地区')).toBe('')
  })

  it.each(BAD_ROWS)('the SMS code: %s', async (_, bad) => {
    const h = await openForm(NO_ACCOUNT, { prepare: (s) => s.override(sendSms.path, bad.answer) })
    await typeIn(h, '预留手机号', '13900000009')
    await askCode(h)
    expectSound(h)
    expect(h.toasts()).toEqual([answersSuccess(bad) ? '验证码已发送' : toldFor(bad)])
  })

  it.each(BAD_ROWS)('the bank-card recognition: %s', async (_, bad) => {
    const h = await openForm(NO_ACCOUNT, { prepare: (s) => s.override(getBankOcr.path, bad.answer) })
    await uploadCard(h)
    expectSound(h)
    expect(h.toasts()).toEqual(silentToasts(bad))
    if (signsOut(bad)) return
    expect([valueIn(h, '开户银行'), valueIn(h, '银行账号')]).toEqual(['', ''])
  })

  it.each(BAD_ROWS)('the identity recognition: %s', async (_, bad) => {
    const h = await openForm(NO_ACCOUNT, { prepare: (s) => s.override(getIDCardOcr.path, bad.answer) })
    // Choosing the other type on an untouched form needs no confirmation, so the upload can follow
    // at once.
    await tapChip(h, '对私账号')
    await uploadSide(h, '上传人像面')
    expectSound(h)
    // Here toldFor does not apply: a row with its own msg still ends in the same refusal text.
    expect(h.toasts()).toEqual(bad.told === 'network' ? [NETWORK_LOST] : ['请上传清晰可识别的图片'])
    if (signsOut(bad)) return
    expect([valueIn(h, '身份证姓名'), valueIn(h, '身份证号码')]).toEqual(['', ''])
  })

  it.each(BAD_ROWS)('the save: %s', async (_, bad) => {
    const h = await openForm(NO_ACCOUNT, { prepare: (s) => s.override(saveBank.path, bad.answer) })
    await fillForm(h)
    // Filling the form asks for the SMS code, which raises its own toast, so only toasts after
    // this count belong to the save.
    const before = h.toasts().length
    await tapSave(h)
    expectSound(h)
    if (answersSuccess(bad)) {
      // A successful save leaves just the settings page that was opened beneath the form.
      expect(paths(h)).toEqual([PAGE.settings])
      return
    }
    expect(h.toasts().slice(before)).toEqual([toldFor(bad)])
    if (signsOut(bad)) return
    expect(h.topPath()).toBe(PAGE.addBank)
    // A refused save must keep what was typed, so the user can try again.
    expect(valueIn(h, '开户名称')).toBe('杭州晨星教育科技有限公司')
  })
})
