/*
 * Walks an institution's application from the login page to its first sign-in, as one long test on
 * one phone. Each step needs the one before: the form's two steps lead to the list of earlier
 * applications, submitting from there leads to the success page, and the account made that way is
 * used to sign in. Besides what the pages show, the test looks at the save request and at the
 * addresses visited.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { usePhone } from './browser'
import { ONE_CAMPUS_MOBILE } from '../mock-api/seed'
import { PAGE } from '../tests/pages'
import { settledSave } from '@/api/settled'

const phone = usePhone()
const LOGO = readFileSync(new URL('../mock-api/files/oss/edu/images/sample-logo.png', import.meta.url))

describe('settling in', () => {
  it('applies from the login page, passes the check list and signs in with the new account', async () => {
    const p = await phone({ storage: { qiDon: true } })
    await p.open('/pages/login/index')
    const login = await p.waitForTop('pages/login/index')
    await login.getByText('点击入驻').tap()

    // Step 1: the institution.
    const form = await p.waitForTop(PAGE.settleIn)
    await form.getByPlaceholder('该名称用于展示给用户').fill('晨星教育')
    await form.getByLabel('经营类目', { exact: true }).tap()
    // Two categories are ticked before confirming, so that the save request has a list to carry:
    // `3,7` below.
    await p.page.getByTestId('category').filter({ hasText: '舞蹈' }).tap()
    await p.page.getByTestId('category').filter({ hasText: '美术' }).tap()
    await p.page.getByRole('button', { name: '确认' }).tap()
    await form.getByTestId('region-field').tap()
    for (const name of ['浙江省', '杭州市', '西湖区']) await p.cascaderOption(name).first().tap()
    await form.getByTestId('place').tap()
    await p.page.getByTestId('place-list').getByRole('button', { name: '西湖文化广场' }).tap()
    await form.getByText('浙江省杭州市拱墅区中山北路588号').waitFor()
    const logo = form.getByAltText('机构Logo', { exact: true })
    // The wait for the file chooser starts together with the tap. Tapping first could let the
    // event pass before anyone listens, and the wait would then time out.
    const [chooser] = await Promise.all([p.page.waitForEvent('filechooser'), logo.tap()])
    // The name has a space, Chinese characters and an upper-case ending, while the address
    // expected next ends in a lower-case `.png`.
    await chooser.setFiles({ name: '我的 logo.PNG', mimeType: 'image/png', buffer: LOGO })
    await expect.poll(() => logo.getAttribute('src')).toMatch(/\/edu\/images\/[^/]+\.png\?x-oss-process=/)
    await form.getByRole('button', { name: '下一步' }).tap()

    // Step 2: the administrator, with an SMS code.
    await form.getByPlaceholder('请输入运营管理者姓名').fill('王老师')
    await form.getByPlaceholder('请输入运营管理者手机号').fill(ONE_CAMPUS_MOBILE)
    await form.getByTestId('sms-code').tap()
    await p.toast().filter({ hasText: '验证码已发送' }).waitFor()
    // Without `exact` this would also match the placeholders of the name and mobile fields, which
    // begin with the same characters, and Playwright refuses to fill several matches.
    await form.getByPlaceholder('请输入', { exact: true }).fill('123456')
    await form.getByRole('button', { name: '提交' }).tap()

    // Earlier applications of this name and mobile: the list, its data kept out of the address bar.
    const list = await p.waitForTop(PAGE.settleInChecks)
    await list.getByTestId('earlier-application').first().waitFor()
    expect(p.hash()).toBe('#/' + PAGE.settleInChecks)
    // The equality above covers the current address only; this one covers the addresses passed
    // through on the way.
    expect((await p.visited()).some((h) => h.includes('data'))).toBe(false)
    await list.getByRole('button', { name: '以上都不是，直接提交' }).tap()

    const done = await p.waitForTop('pages/succeed/index')
    await done.getByText(`您的登录账号${ONE_CAMPUS_MOBILE}，登录密码为手机号后4位`).waitFor()
    const [save] = p.calls(settledSave.path)
    expect(save.contentType).toContain('application/json')
    expect(save.fields).toMatchObject({ distributionCode: '', type: 0, code: '123456' })
    // `toMatchObject` checks the named fields and lets the record hold others.
    expect(save.fields.orgListDto).toMatchObject({ orgName: '晨星教育', orgClassId: '3,7', area: '330106' })
    await done.getByRole('button', { name: '去登录' }).tap()

    // The new campus signs in with the last four digits of the mobile.
    const again = await p.waitForTop('pages/login/index')
    await again.getByPlaceholder('请输入手机号码').fill(ONE_CAMPUS_MOBILE)
    await again.getByTestId('campus-select').tap()
    // The anchors demand the whole name; a plain string would also match a longer campus name
    // containing it.
    await p.pickerEntries().filter({ hasText: /^晨星教育$/ }).tap()
    await p.page.getByRole('button', { name: '确认' }).tap()
    await again.getByPlaceholder('请输入密码').fill(ONE_CAMPUS_MOBILE.slice(-4))
    await again.getByRole('checkbox').tap()
    await again.getByRole('button', { name: '登录' }).tap()
    await p.waitForTop('pages/index/index')
    expect(await p.storage('token')).toMatch(/^[0-9a-f]{32}$/)
  })
})
