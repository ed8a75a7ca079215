/*
 * Signs in through the login page and out through the settings, then opens an update description
 * full of script payloads. In the first test the token stored at sign-in is held on to, because
 * the logout request must carry it and the storage is empty afterwards. In the second the version
 * answer is replaced before the settings page opens, so that the page gets the hostile text.
 */
import { describe, expect, it } from 'vitest'
import { usePhone } from './browser'
import { ONE_CAMPUS_MOBILE, SAMPLE_PASSWORD } from '../mock-api/seed'
import { PAGE } from '../tests/pages'
import { orgLogout } from '@/api/user'
import { versionInfo } from '@/api/version'

const phone = usePhone()

describe('signing in and out', () => {
  it('signs in from the login page, opens the settings by address and signs out', async () => {
    const p = await phone({ storage: { qiDon: true } })
    await p.open('/pages/login/index')
    const login = await p.waitForTop('pages/login/index')
    await login.getByPlaceholder('请输入手机号码').fill(ONE_CAMPUS_MOBILE)
    await login.getByPlaceholder('请输入密码').fill(SAMPLE_PASSWORD)
    await login.getByRole('checkbox').tap()
    await login.getByRole('button', { name: '登录' }).tap()
    await p.waitForTop(PAGE.home)
    expect(p.hash()).toBe('#/' + PAGE.home)
    const token = await p.storage<string>('token')
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(await p.storage('userName')).toBe('晨星教育')

    // The hash is changed inside the running page, so the app has to follow the address without a
    // fresh load.
    await p.page.evaluate(() => (location.hash = '#/pages/system/index'))
    const settings = await p.waitForTop('pages/system/index')
    await settings.getByRole('button', { name: '退出登录' }).tap()
    await p.page.getByRole('button', { name: '确定' }).tap()
    await p.waitForTop(PAGE.home)
    expect(await p.storage('token')).toBe('')
    const [logout] = p.calls(orgLogout.path)
    expect(logout.headers.token).toBe(token)
    expect(logout.fields).toEqual({ type: '1' })
  })
})

describe('the update description', () => {
  it('is shown without anything that runs', async () => {
    const p = await phone({ signedIn: true })
    // Each payload sets `__xss` to its own number, so a failure tells which one ran: 1 the broken
    // picture, 2 the link, 3 the script, 4 the svg.
    const hostile =
      '<p>1. 拼团招生服务上线</p><img src=x onerror="window.__xss=1"><script>window.__xss=3</script>' +
      '<a href="javascript:window.__xss=2">link</a><iframe src="/"></iframe><svg onload="window.__xss=4"></svg>'
    await p.override(versionInfo.path, {
      code: 20000,
      msg: '',
      data: { flag: 1, updateFlag: 0, description: hostile, downloadUrl: 'https://d.example/a.apk', versionDesc: '1.7.0' },
    })
    await p.open('/pages/system/index')
    const settings = await p.waitForTop('pages/system/index')
    await settings.getByText('最新版本：V1.7.0').waitFor()
    await settings.getByText('检查新版本').tap()
    const body = p.page.getByTestId('update-description')
    await body.getByText('1. 拼团招生服务上线').waitFor()
    // The tap gives a surviving `javascript:` address the chance to run before the state is read.
    await body.locator('a').tap()
    // An absent element and an absent attribute both read as null. `tall` is true while the box
    // stays within 60% of the window's height plus one pixel for rounding: 481 px in a window 800
    // px high.
    const found = await body.evaluate((el) => ({
      onerror: el.querySelector('img')?.getAttribute('onerror') ?? null,
      href: el.querySelector('a')?.getAttribute('href') ?? null,
      scripts: el.querySelectorAll('script, iframe').length,
      handlers: [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].filter((a) => a.name.startsWith('on'))).length,
      xss: (window as unknown as { __xss?: number }).__xss ?? null,
      tall: el.getBoundingClientRect().height <= window.innerHeight * 0.6 + 1,
    }))
    expect(found).toEqual({ onerror: null, href: null, scripts: 0, handlers: 0, xss: null, tall: true })
  })
})
