// The withdrawal road on a phone, against the built client and the stand-in: the top-up
// page's "提现", an amount, binding an Alipay account with an sendSms.path code on the way, the sendSms.path step,
// the payout and the new withdrawable amount; and the unbinding's sendSms.path popup above the keyboard.
import { mkdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { usePhone, type Phone } from './browser'
import { NO_COURSE_MOBILE, ONE_CAMPUS_MOBILE } from '../mock-api/seed'
import { PAGE } from '../tests/pages'
import { sendSms } from '@/api/user'
import { orgAppWithdrawal, payAccountSave } from '@/api/withdrawal'

const phone = usePhone()

/** The code the stand-in accepts. */
const CODE = '123456'

/**
 * With `||` an empty variable falls back to the temporary folder too.
 */
const ARTEFACTS = process.env.E2E_ARTEFACTS_DIR || join(tmpdir(), 'qs-e2e-artefacts')

async function shot(p: Phone, name: string): Promise<void> {
  // `recursive` also makes this succeed when the folder is there already, as it is from the second
  // picture on.
  await mkdir(ARTEFACTS, { recursive: true })
  await p.page.screenshot({ path: join(ARTEFACTS, `withdrawal-${name}.png`) })
}

describe('a withdrawal to Alipay', () => {
  it('binds an account on the way, withdraws 100 with an sendSms.path code and shows 50.3 left', async () => {
    const p = await phone({ signedIn: true })
    await p.open('/' + PAGE.topUp)
    const topUp = await p.waitForTop(PAGE.topUp)
    await p.navRight(topUp).getByText('提现').tap()
    const page = await p.waitForTop(PAGE.withdraw)
    // The starting amount for the whole test: 150.3 less the 100 withdrawn gives the 50.3 expected
    // at the end.
    await page.getByTestId('withdraw-amount').getByText('150.3').waitFor()
    await page.getByText('暂未绑定支付宝账户').waitFor()
    await shot(p, 'page')

    // `exact` keeps a longer text containing 100, such as 1000, from matching.
    await page.getByTestId('amount-preset').getByText('100', { exact: true }).tap()
    await page.getByRole('button', { name: '提现', exact: true }).tap()
    // A locator is looked up anew at each use, so this one still works after the trip to the
    // account page and back.
    const confirm = p.page.getByTestId('withdraw-confirm').filter({ visible: true })
    await confirm.getByText('绑定支付宝账户才可以提现，绑定后可以更换和解绑').waitFor()
    await p.still(confirm)
    await shot(p, 'unbound')
    await confirm.getByRole('button', { name: '去绑定支付宝' }).tap()

    const account = await p.waitForTop(PAGE.alipayAccount)
    await account.getByText('绑定支付宝', { exact: true }).waitFor()
    await account.getByPlaceholder('请输入支付宝姓名').fill('王芳')
    // The spaces around the account are deliberate. The binding request carries them as typed,
    // while the withdrawal request further down has the account without them.
    await account.getByPlaceholder('请输入支付宝账号').fill(' wangfang@example.com ')
    await account.getByRole('button', { name: '获取验证码' }).tap()
    await p.toast().getByText('验证码已发送').waitFor()
    await account.getByRole('button', { name: /^\d+秒重新获取$/ }).waitFor()
    await account.getByPlaceholder('请输入验证码').fill(CODE)
    await shot(p, 'bind')
    await account.getByRole('button', { name: '确定绑定' }).tap()
    await p.toast().getByText('绑定成功').waitFor()
    // Comparing the full list of calls also proves that a single request was sent.
    expect(p.calls(payAccountSave.path).map((c) => c.fields)).toEqual([
      { id: '', name: '王芳', account: ' wangfang@example.com ', phone: ONE_CAMPUS_MOBILE, code: CODE, type: 0 },
    ])

    // Back 2000 ms later: the confirmation is still open, now with the sendSms.path step.
    await p.waitForTop(PAGE.withdraw)
    await page.getByText('提现至w***@example.com').waitFor()
    await confirm.getByText('为保障您的资金安全，请验证手机号。').waitFor()
    await confirm.getByText('w***@example.com').waitFor()
    // The mobile is masked to its first three and last four digits. It sits in an input, so it has
    // to be read as a value, not as text.
    expect(await confirm.locator('input[readonly]').inputValue()).toBe('138****0001')
    await confirm.getByRole('button', { name: '获取验证码' }).tap()
    await p.toast().getByText('验证码已发送').waitFor()
    // The binding step asked for a code earlier, so the last call is the one that belongs to this
    // tap.
    expect(p.calls(sendSms.path).at(-1)?.fields).toEqual({ phone: ONE_CAMPUS_MOBILE, type: 11 })
    await confirm.getByPlaceholder('验证码').fill(CODE)
    await expect.poll(() => confirm.getByRole('button', { name: '确认' }).isEnabled()).toBe(true)
    await shot(p, 'sms-step')
    await confirm.getByRole('button', { name: '确认' }).tap()

    const success = p.popups().filter({ hasText: '成功提现' })
    await success.getByText('成功提现').waitFor()
    // The expression gives `false` until the picture is loaded and its width afterwards. A failed
    // picture has width 0, so neither state ends the poll.
    await expect.poll(() => success.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    expect(p.calls(orgAppWithdrawal.path).map((c) => c.fields)).toEqual([
      { amount: '100', account: 'wangfang@example.com', name: '王芳', maskAccount: 'w***@example.com', code: CODE, phone: ONE_CAMPUS_MOBILE },
    ])
    await p.still(success.getByRole('button', { name: '我知道了' }))
    await shot(p, 'success')
    await success.getByRole('button', { name: '我知道了' }).tap()
    await page.getByTestId('withdraw-amount').getByText('50.3').waitFor()
    // `and` requires both conditions of the same element, so only presets that are themselves
    // disabled are counted.
    await expect.poll(() => page.getByTestId('amount-preset').and(page.locator('[aria-disabled="true"]')).count()).toBe(3)
    await shot(p, 'after')
  })

  it('keeps the unbinding sendSms.path box above the number keyboard', async () => {
    // A mobile in place of `true` picks the account to sign in with; this one already has an
    // Alipay account bound.
    const p = await phone({ signedIn: NO_COURSE_MOBILE })
    // With this query the page opens under the title for changing an account and with the bound
    // one filled in.
    await p.open('/' + PAGE.alipayAccount + '?upda=upda')
    const account = await p.waitForTop(PAGE.alipayAccount)
    await account.getByText('修改支付宝', { exact: true }).waitFor()
    await expect.poll(() => account.getByPlaceholder('请输入支付宝账号').inputValue()).toBe('13912345678')
    await account.getByText('解绑当前账户').tap()
    const question = p.page.getByTestId('notice').filter({ visible: true })
    await question.getByText('确定解绑账号 (139****5678) 吗?').waitFor()
    await question.getByRole('button', { name: '解绑' }).tap()

    const box = p.page.getByTestId('sms-popup').getByTestId('sms-box')
    await box.getByText(`验证码已发送到您的${NO_COURSE_MOBILE}手机`).waitFor()
    const keyboard = p.page.getByTestId('sms-keyboard')
    // Positions are compared below, so keyboard and box are both waited for before anything is
    // measured.
    await p.still(keyboard)
    await p.still(box)
    for (const d of '654321') await p.key(keyboard, d).tap()
    // Six different digits, one per cell, so a lost or misplaced key press shows up in the list.
    await expect.poll(() => p.passwordCells(box).allTextContents()).toEqual(['6', '5', '4', '3', '2', '1'])
    const boxBottom = (await box.boundingBox())!.y + (await box.boundingBox())!.height
    const keyboardTop = (await keyboard.boundingBox())!.y
    // `y` grows downwards, so the box is clear of the keyboard when its lower edge is not greater:
    // a box at 200 with height 180 ends at 380 and clears a keyboard starting at 400.
    expect(boxBottom).toBeLessThanOrEqual(keyboardTop)
    await expect.poll(() => p.page.getByTestId('sms-popup').getByTestId('keyboard-spacer').evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(150)
    await shot(p, 'unbind-sms')
    // The countdown of the request "解绑" made, shown in the link.
    await box.getByTestId('sms-resend').getByText(/^\d+秒重新获取$/).waitFor()
  })
})
