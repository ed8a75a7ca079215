// The join road on a phone, against the built client and the stand-in: a scanned landing
// address keeps its marks, "我要入会" shows the rights and back, then the join wizard opened
// by its address as a visitor, its three steps, the WeChat hand-off to the stand-in's
// payment page, and the return, which lands on the home tab; the institution is a member.
import { mkdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { standCall, usePhone, type Phone } from './browser'
import { SAMPLE_PASSWORD } from '../mock-api/seed'
import { PAGE } from '../tests/pages'
import { orgVipInfo } from '@/api/lavel'
import { orgJoin } from '@/api/membership'
import { orgLogin } from '@/api/user'

const phone = usePhone()

const MOBILE = '13900000011'

const ARTEFACTS = process.env.E2E_ARTEFACTS_DIR || join(tmpdir(), 'qs-e2e-artefacts')

async function shot(p: Phone, name: string): Promise<void> {
  await mkdir(ARTEFACTS, { recursive: true })
  await p.page.screenshot({ path: join(ARTEFACTS, `membership-${name}.png`), fullPage: true })
}

describe('the membership join', () => {
  it('lands from a scanned code, joins as a visitor through WeChat and returns to the home tab a member', async () => {
    const p = await phone({ storage: { qiDon: true } })
    const scanned = 'https://m.example/r?code=AB12&source=2'
    await p.open(`/${PAGE.memberLanding}?q=${encodeURIComponent(encodeURIComponent(scanned))}`)
    const landing = await p.waitForTop(PAGE.memberLanding)
    await landing.getByText('请选择您需要的任务').waitFor()
    expect([await p.storage('code'), await p.storage('source')]).toEqual(['AB12', '2'])
    await shot(p, 'landing')

    await landing.getByRole('button', { name: '我要入会' }).tap()
    const rights = await p.waitForTop(PAGE.rights)
    await rights.getByText('5大权益，升级招生体验').waitFor()
    await expect(rights.getByText('权益升级中，敬请期待').count()).resolves.toBe(0)
    await shot(p, 'rights')
    await p.back()
    await p.waitForTop(PAGE.memberLanding)

    // The wizard opened by its address, as nothing in the client opens it.
    await p.page.evaluate(() => (location.hash = '#/pages/membership/index'))
    const wizard = await p.waitForTop(PAGE.memberWizard)
    await wizard.getByText('简单两步快速入会').waitFor()
    await wizard.getByPlaceholder('请输入机构名称').fill('晨光书法')
    await wizard.getByPlaceholder('请选择机构类型').tap()
    await p.cascaderOption('艺术培训').tap()
    await p.cascaderOption('书法').tap()
    await wizard.getByTestId('region-field').tap()
    for (const name of ['浙江省', '杭州市', '西湖区']) await p.cascaderOption(name).first().tap()
    await wizard.getByTestId('join-place').tap()
    await p.page.getByTestId('place-list').getByRole('button', { name: '西湖文化广场' }).tap()
    await wizard.getByPlaceholder('请输入您的称呼').fill('赵老师')
    await wizard.getByPlaceholder('请输入您的手机号').fill(MOBILE)
    await shot(p, 'step1')
    await wizard.getByRole('button', { name: '下一步' }).tap()

    await wizard.getByText('会员协议', { exact: true }).waitFor()
    const agree = wizard.getByRole('button', { name: /^我已阅读并同意/ })
    await expect(agree.isDisabled()).resolves.toBe(true)
    await shot(p, 'step2')
    await wizard.getByRole('button', { name: '我已阅读并同意', exact: true }).waitFor({ timeout: 8000 })
    await agree.tap()

    await wizard.getByText('会员支付').waitFor()
    await wizard.getByText('￥1980').waitFor()
    expect(p.calls(orgJoin.path).map((c) => c.fields)).toEqual([expect.objectContaining({ orgName: '晨光书法', orgClassId: '6', distributionCode: 'AB12', source: '2', address: '西湖文化广场' })])
    await shot(p, 'step3')
    await wizard.getByRole('button', { name: '立即支付' }).tap()

    const frame = p.page.frameLocator('[data-stand-in-app] iframe')
    await frame.getByText('微信', { exact: true }).waitFor()
    await frame.getByText('￥1980').waitFor()
    await frame.getByRole('button', { name: '确认支付' }).tap()
    await frame.getByText('支付成功').waitFor()
    await shot(p, 'paid')
    await frame.getByRole('button', { name: '返回App' }).tap()
    await p.page.locator('[data-stand-in-app]').waitFor({ state: 'detached' })

    await p.waitForTop(PAGE.home)
    expect(await p.storage('token')).toBe('')
    // The visitor's new institution is an old member now.
    const login = await standCall<{ token: string }>(orgLogin.path, { phone: MOBILE, password: SAMPLE_PASSWORD })
    const vip = await standCall<{ memberType: number }>(orgVipInfo.path, {}, login.data!.token)
    expect(vip.data?.memberType).toBe(1)
  })
})
