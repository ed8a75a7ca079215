// The "我的" tab's road: an old paid member signs in, meets the old-member popup, converts to
// the growth levels, sees the start of the level journey unfold, and goes on to the coupon
// wallet, a tab of it and its second page.
import { describe, expect, it } from 'vitest'
import { usePhone, type Phone } from './browser'
import { HOSTILE_MOBILE, SAMPLE_PASSWORD } from '../mock-api/seed'
import { PAGE } from '../tests/pages'
import { coupons } from '@/api/coupons'
import { uplevel } from '@/api/my'

const phone = usePhone()

/** The popup on screen that holds the element with this mark. */
const shown = (p: Phone, mark: string) => p.popupWith(p.page.getByTestId(mark))

/** Signs in on the login page as the old member of the hostile sample (its second campus). */
async function signInAsOldMember(p: Phone): Promise<void> {
  await p.open('/pages/login/index')
  const login = await p.waitForTop('pages/login/index')
  await login.getByPlaceholder('请输入手机号码').fill(HOSTILE_MOBILE)
  const campus = login.getByTestId('campus-select')
  await expect.poll(() => campus.textContent()).toContain('校区')
  await campus.tap()
  const picker = p.page.getByTestId('campus-picker').filter({ visible: true })
  await p.still(p.pickerColumns(picker))
  await p.pickerEntries(picker).filter({ hasText: '启航艺术馆' }).tap()
  await expect.poll(() => p.pickedEntry(picker).textContent()).toContain('启航艺术馆')
  await picker.getByRole('button', { name: '确认' }).tap()
  await login.getByPlaceholder('请输入密码').fill(SAMPLE_PASSWORD)
  await login.getByRole('checkbox').tap()
  await login.getByRole('button', { name: '登录' }).tap()
  await p.waitForTop(PAGE.home)
}

describe('the "我的" tab', () => {
  it('converts an old member to the growth levels, unfolds the start tip, and pages through the coupon wallet', async () => {
    const p = await phone({ storage: { qiDon: true } })
    await signInAsOldMember(p)
    await p.top().locator('[data-slot="4"]').tap()
    let hub = await p.waitForTop(PAGE.mine)
    await hub.getByText('启航艺术馆').waitFor()

    // The old-member popup, once: "去了解" leads to the conversion page.
    const oldVip = shown(p, 'old-new-vip')
    await oldVip.getByText('尊敬的Quelvo会员用户：').waitFor()
    await oldVip.getByRole('button', { name: '去了解' }).tap()
    const upgrade = await p.waitForTop(PAGE.upgrade)
    expect(await p.storage('vipOldPup')).toBe(true)

    // Agree, then convert from the confirmation.
    await upgrade.getByTestId('agree').tap()
    await upgrade.getByRole('button', { name: '即刻升级' }).tap()
    const confirm = shown(p, 'upgrade-confirm')
    await confirm.getByText('升级确认').waitFor()
    await expect(confirm.getByTestId('effective-date').textContent()).resolves.toMatch(/^\d{4}年\d{2}月\d{2}日$/)
    await p.still(confirm.getByRole('button', { name: '确认升级' }))
    await confirm.getByRole('button', { name: '确认升级' }).tap()

    // Back on the tab as a growth member, whose start tip unfolds its rights.
    hub = await p.waitForTop(PAGE.mine)
    expect(p.calls(uplevel.path)).toHaveLength(1)
    const tip = p.page.getByTestId('upgrade-popup').filter({ visible: true })
    await tip.getByText('恭喜开启等级之旅!').waitFor()
    await tip.getByTestId('tip-panel').waitFor()
    await expect(tip.getByTestId('tip-right').allTextContents()).resolves.toEqual([
      expect.stringContaining('100元新人招生礼券'),
      expect.stringContaining('专属招生顾问×1'),
    ])
    await expect(hub.getByTestId('lavel-card').textContent()).resolves.not.toContain('您暂时不符合成长等级活动参与条件')
    await expect(hub.getByTestId('upgrade-bar').count()).resolves.toBe(0)
    await p.still(tip.getByRole('button', { name: '开启Lv.1' }))
    await tip.getByRole('button', { name: '开启Lv.1' }).tap()
    const levels = await p.waitForTop(PAGE.memberLevel)
    await levels.getByRole('button', { name: '返回' }).tap()
    hub = await p.waitForTop(PAGE.mine)
    await expect(shown(p, 'old-new-vip').count()).resolves.toBe(0)

    // The coupon wallet: every state's count, a tab change, and its second page at the bottom.
    await hub.getByRole('button', { name: '我的券包' }).tap()
    const wallet = await p.waitForTop(PAGE.ticket)
    const tabs = wallet.getByRole('tab', { includeHidden: true })
    await expect.poll(() => tabs.allTextContents()).toEqual(['全部(23)', '待使用(10)', '已使用(6)', '已过期(4)', '已失效(3)'])
    await tabs.nth(1).tap()
    const cards = wallet.locator('[data-coupon]')
    await expect.poll(() => cards.count()).toBe(10)
    await expect(cards.locator('[data-face]').allTextContents()).resolves.toContain('6.8折')
    await p.top().getByTestId('page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => p.calls(coupons.path).map((c) => [c.fields.giftStatus, c.fields.page])).toEqual([
      ['', '1'],
      ['0', '1'],
      ['0', '2'],
    ])
    await expect(cards.count()).resolves.toBe(10)
    // The sticky tabs stay on screen at the bottom of the list.
    await expect(tabs.nth(1).isVisible()).resolves.toBe(true)
    expect((await tabs.nth(1).boundingBox())!.y).toBeLessThan(120)
  })
})
