/*
 * Walks the licence, campus and organisation pages in a phone browser and checks what a save
 * leaves behind on the screen, in device storage and at the back end. The licence and campus tests
 * sign in through the API, hand the resulting record to the phone as its storage and open the page
 * by address. The organisation test starts signed in and ends by signing in through the form with
 * the changed number. Later checks rest on earlier saves, so the steps within a test keep their
 * order.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { standCall, usePhone, type Phone } from './browser'
import { MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE, SAMPLE_PASSWORD } from '../mock-api/seed'
import { PAGE } from '../tests/pages'
import { showData } from '@/api/dashboard'
import { orgLogin } from '@/api/user'

const phone = usePhone()
const PNG = readFileSync(new URL('../mock-api/files/oss/edu/images/sample-logo.png', import.meta.url))

/** A signed call to the served stand-in, as the client makes it. */
const call = (path: string, fields: Record<string, unknown>, token = '') => standCall<any>(path, fields, token)

/** The stored sign-in record of one campus of an account. */
async function signedInAs(mobile: string, campusId: string): Promise<Record<string, unknown>> {
  const r = await call(orgLogin.path, { phone: mobile, password: SAMPLE_PASSWORD, orgIdStr: campusId })
  // A refusal stops the test here with the server's message, not later on a missing userInfo.
  if (r.code !== 20000) throw new Error(`sign-in refused: ${r.msg}`)
  const u = r.data.userInfo
  // These keys go into the phone's storage as they stand, which is why orgName, orgPhone and
  // orgUrl change names here.
  return { token: r.data.token, userName: u.orgName, phone: u.orgPhone, userImg: u.orgUrl, orgId: u.orgId, moreFalg: u.moreFalg }
}

/** Opens a page by its address, as a link from outside does. */
async function openOver(p: Phone, path: string) {
  await p.open('/' + path)
  return p.waitForTop(path)
}

describe('the business licence', () => {
  it('uploads a real picture through the file input, shows it, saves, and the back end sets the flag', async () => {
    const record = await signedInAs(MANY_CAMPUS_MOBILE, '2002')
    const p = await phone({ storage: record })
    const page = await openOver(p, 'pages/my/licence')
    const upload = page.getByRole('button', { name: '点击上传营业执照' })
    await upload.waitFor()
    // The wait for the chooser starts before the tap. Awaiting the tap first could let the event
    // pass with nobody listening.
    const [chooser] = await Promise.all([p.page.waitForEvent('filechooser'), upload.tap()])
    expect(chooser.isMultiple()).toBe(false)
    // The name mixes Chinese characters, a space, a parent-folder step and an upper-case
    // extension. The address matched below allows only digits and lower-case letters before .png,
    // so none of that may reach it.
    await chooser.setFiles({ name: '营业执照 ../scan.PNG', mimeType: 'image/png', buffer: PNG })
    const thumb = page.getByAltText('营业执照', { exact: true })
    await thumb.waitFor()
    // A picture still loading gives false and a broken one gives 0; both fail the matcher, so the
    // poll goes on until real pixels are there.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    const src = (await thumb.getAttribute('src')) ?? ''
    expect(src).toMatch(/\/stand\/oss\/edu\/images\/[0-9a-z]+\.png$/)
    // Served back under the storage base, also with a processing suffix.
    const served = await fetch(src + '?x-oss-process=image/resize,m_fill,h_500,w_500')
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
    // The test types no name, so the page itself has to fill this field, possibly some time after
    // the thumbnail shows.
    await expect.poll(() => page.getByPlaceholder('请输入法定代表人真实姓名').inputValue()).toBe('陈立明')
    await page.getByRole('button', { name: '提交' }).tap()
    await p.toast().getByText('保存成功').waitFor()
    await expect.poll(() => p.topPath()).not.toBe('pages/my/licence')
    // The licence page stores true; the home tab below, shown again, may already have stored
    // the dashboard's 1 over it: both mean filed.
    expect([true, 1]).toContain(await p.storage('qualificationDocuments'))
    // Asks the back end directly with the same token, so the flag is proved apart from what the
    // client stored.
    const dashboard = await call(showData.path, {}, String(record.token))
    expect(dashboard.data.orgListInfo.qualificationDocuments).toBe(1)
  })
})

describe('campus information', () => {
  it('a saved campus keeps the home tab campus prompt closed on the next launch', async () => {
    const record = await signedInAs(ONE_CAMPUS_MOBILE, '1001')
    const launch = { ...record, qiDon: true, redPage: true }
    const before = await phone({ storage: launch })
    await before.open()
    await before.waitForTop(PAGE.home)
    // Proves that the prompt does show before the save. Without this, the final check would also
    // pass if the prompt never appeared.
    await before.page.getByText('建议完善校区资料').waitFor()
    await before.close()

    const p = await phone({ storage: record })
    const page = await openOver(p, 'pages/my/campus')
    await page.getByTestId('campus-picture').first().waitFor()
    const [chooser] = await Promise.all([p.page.waitForEvent('filechooser'), page.getByRole('button', { name: '添加图片', exact: true }).tap()])
    expect(chooser.isMultiple()).toBe(true)
    await chooser.setFiles([{ name: 'room.png', mimeType: 'image/png', buffer: PNG }])
    // One file is added and the count has to reach 4, so the campus starts with three pictures.
    await expect.poll(() => page.getByTestId('campus-picture').count()).toBe(4)
    await page.getByRole('button', { name: '提交' }).tap()
    await p.toast().getByText('提交成功').waitFor()
    await expect.poll(() => p.topPath(), { timeout: 5000 }).not.toBe('pages/my/campus')
    expect(await p.storage('schoolDistrict')).toBe(true)
    await p.close()

    // This launch starts from the same storage as the first, without the schoolDistrict value
    // written by the save. Only the back end's data can keep the prompt closed.
    const after = await phone({ storage: launch })
    await after.open()
    await after.waitForTop(PAGE.home)
    await expect.poll(() => after.calls(showData.path).length).toBeGreaterThan(0)
    // An absence cannot be waited for. Once the dashboard has been asked, this pause gives a
    // prompt time to appear before the check.
    await after.page.waitForTimeout(800)
    expect(await after.page.getByText('建议完善校区资料').isVisible()).toBe(false)
  })
})

describe('organisation information', () => {
  it('edit, change the administrator mobile, save, and sign in again with the new number', async () => {
    const NEW = '13900000077'
    const p = await phone({ signedIn: true })
    const page = await openOver(p, 'pages/my/information')
    await page.getByText('舞蹈,美术').waitFor()
    // The same button serves twice: this tap opens the fields for editing, and the later one saves
    // them.
    await page.getByTestId('edit-save').tap()
    await page.getByRole('button', { name: '修改' }).tap()
    const popup = p.page.getByTestId('mobile-popup')
    await popup.getByPlaceholder('请输入运营管理者手机号').fill(NEW)
    await popup.getByTestId('sms-code').tap()
    await p.toast().getByText('验证码已发送').waitFor()
    await popup.getByPlaceholder('请输入验证码').fill('123456')
    await popup.getByRole('button', { name: '确定' }).tap()
    // The confirmed number has to reach the form before the save below, or the old one could be
    // sent.
    await expect.poll(() => page.getByTestId('manager-mobile').locator('input').inputValue()).toBe(NEW)
    await page.getByTestId('edit-save').tap()
    const relogin = p.page.getByTestId('relogin-popup')
    await relogin.getByText('检测到您的登录账号发生变化,请您重新登录').waitFor()
    await relogin.getByRole('button', { name: '重新登录' }).tap()
    const login = await p.waitForTop('pages/login/index')
    // The token is already emptied at this point, so the sign-in below cannot lean on the old
    // session.
    expect(await p.storage('token')).toBe('')
    await login.getByPlaceholder('请输入手机号码').fill(NEW)
    await login.getByPlaceholder('请输入密码').fill(SAMPLE_PASSWORD)
    await login.getByRole('checkbox').tap()
    await login.getByRole('button', { name: '登录' }).tap()
    await p.waitForTop(PAGE.home)
    expect(await p.storage('phone')).toBe(NEW)
  })
})
