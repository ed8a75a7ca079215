// The main road through the client: a fresh start, the guide, the home tab signed out, the
// login, the home tab of the institution, and an ordinary demand published from its card.
import { mkdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { usePhone, type Phone } from './browser'
import { ONE_CAMPUS_MOBILE, SAMPLE_PASSWORD } from '../mock-api/seed'
import { freshCampus } from '../mock-api/routes/dashboard'
import { PAGE } from '../tests/pages'
import { showData } from '@/api/dashboard'
import { demandSave } from '@/api/demandPublish'
import { enrollmentGuidance } from '@/api/demands'

const phone = usePhone()


/** Where the road's screenshots are kept after the run. */
const ARTEFACTS = process.env.E2E_ARTEFACTS_DIR || join(tmpdir(), 'qs-e2e-artefacts')

/** Swipes the guide to its last slide and opens the app. */
async function passGuide(p: Phone): Promise<void> {
  const guide = await p.waitForTop(PAGE.guide)
  const swiper = p.swiper(guide)
  await swiper.waitFor({ state: 'attached' })
  const open = guide.getByRole('button', { name: '立即开启' })
  for (let i = 0; i < 3 && (await open.count()) === 0; i++) {
    await p.swipe(swiper, -250)
    await p.page.waitForTimeout(400)
  }
  await open.tap()
}

describe('the typical road', () => {
  it('goes from a fresh start to the success page of a published demand', async () => {
    const p = await phone()
    await p.open()
    await passGuide(p)
    let home = await p.waitForTop(PAGE.home)
    await home.getByText('未登录').waitFor()
    // The home tab shows without a sign-in; its dashboard is the first call of the client.
    expect(p.calls()[0]?.path).toBe(showData.path)

    // Signed in, the institution has settled its arrears and has no current demand.
    await p.override(showData.path, {
      code: 20000,
      msg: '',
      data: {
        ...freshCampus,
        amount: 5000,
        debt: 0,
        orgName: '晨星教育',
        orgUrl: '/stand/oss/edu/images/sample-logo.png',
        orgListInfo: { qualificationDocuments: 1, schoolDistrict: 1 },
      },
    })
    await p.override(enrollmentGuidance.path, {
      code: 20000,
      msg: '',
      data: { debt: 0, expiresFlag: 0, demandFlag: true, salePhone: '13900001111', saleWx: 'quelvo-sales', rightsDetail: null },
    })

    await home.getByTestId('home-account').tap()
    const login = await p.waitForTop(PAGE.login)
    await login.getByPlaceholder('请输入手机号码').fill(ONE_CAMPUS_MOBILE)
    await login.getByPlaceholder('请输入密码').fill(SAMPLE_PASSWORD)
    await login.getByRole('checkbox').tap()
    await login.getByRole('button', { name: '登录' }).tap()
    home = await p.waitForTop(PAGE.home)
    await home.getByText('Hi,晨星教育').waitFor()
    await home.getByText('您还没有投放招生需求').waitFor()
    await home.getByText('账户余额').waitFor()
    expect(await p.storage('userName')).toBe('晨星教育')
    expect(await p.storage('debt')).toBe(0)
    expect(await p.storage('qualificationDocuments')).toBe(1)

    await mkdir(ARTEFACTS, { recursive: true })
    await p.page.screenshot({ path: join(ARTEFACTS, 'home-signed-in-phone.png') })
    const width = await p.page.evaluate(() => document.documentElement.scrollWidth)
    expect(width).toBeLessThanOrEqual(p.page.viewportSize()!.width)

    await home.getByRole('button', { name: '投放招生需求' }).tap()
    const steer = await p.waitForTop(PAGE.demandSteer)
    await steer.getByRole('button', { name: '发布招生需求' }).tap()
    const wizard = await p.waitForTop(PAGE.wizard)
    await wizard.getByRole('button', { name: '下一步' }).tap()
    await wizard.locator('[data-add-courses]').tap()
    await p.page.getByTestId('course-row').first().tap()
    await p.page.getByTestId('courses-chosen').tap()
    await wizard.getByRole('button', { name: '下一步' }).tap()
    await wizard.locator('[data-publish]').tap()
    // The sample institution holds a prepaid filing fee: it uses the first slice.
    const filing = p.popupWith(p.page.getByTestId('filing-notice'))
    await filing.locator('[data-slice]').first().tap()
    await filing.getByRole('button', { name: '确认使用' }).tap()
    await p.page.getByRole('button', { name: '确认发布' }).tap()
    const done = await p.waitForTop(PAGE.published)
    await done.waitFor()
    expect(p.calls(demandSave.path)).toHaveLength(1)
    expect(p.hash()).toMatch(/[?&]type=0(&|$)/)
    await p.page.screenshot({ path: join(ARTEFACTS, 'demand-published-phone.png') })
  })
})
