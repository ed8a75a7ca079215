import { afterEach, describe, expect, it, vi } from 'vitest'
import { goBack, openPage } from '@/platform/pages/router'
import { removeStorage, storageSizeKB } from '@/platform/storage'
import { configureSystem } from '@/platform/system'
import { storageSizeText } from '@/domain/system/settings'
import { mountPage, type Harness } from '../harness'
import { holdAnswers } from '../kit'
import { brokenIn } from '../malformed'
import { pageUrl } from '@/shell/pages'
import { FORM_TYPE, modalButtons, paths, popupText, rowValue, SETTINGS, SIGN_OUT_KEYS, tapCloseIcon, tapPopupButton, tapRow, updateModal, VERSION_INFO, popupsGone } from '../kit'
import { orgLogout } from '@/api/user'

// The size comes from the platform; the tests choose it.
vi.mock('@/platform/storage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/storage')>()
  return { ...actual, storageSizeKB: vi.fn(actual.storageSizeKB) }
})

const sizeKB = vi.mocked(storageSizeKB)

const OFFER = {
  flag: 1,
  updateFlag: 0,
  description: '<p>1. 拼团招生服务上线</p>',
  downloadUrl: 'https://download.example.com/org.apk',
  versionDesc: '1.7.0',
}

function openSettings(opts: Parameters<typeof mountPage>[1] = {}) {
  return mountPage(SETTINGS, { signedIn: true, ...opts })
}

/** Opens the settings page with the version check answering `data` (code 20000 unless given). */
function withVersionAnswer(data: unknown, code = 20000, signedIn = true) {
  return openSettings({ signedIn, prepare: (s) => s.override(VERSION_INFO, { code, msg: '', data }) })
}

/** Covers the settings page with the about page and comes back to it. */
async function reshow(h: Harness) {
  await openPage(pageUrl('pages/system/concern'))
  await h.settle()
  await goBack()
  await h.settle()
}

afterEach(() => {
  sizeKB.mockReset()
  sizeKB.mockImplementation(() => 0)
  configureSystem({ brandOverride: '' })
})

describe('storage size', () => {
  it.each([
    [1536, '1.50M'],
    [1000, '1000K'],
    [1023, '1023K'],
    [1024, '1.00M'],
    [1025, '1.00M'],
    [0, '0K'],
    [10752, '10.50M'],
  ])('shows %i kB as "%s"', async (kb, shown) => {
    sizeKB.mockReturnValue(kb)
    const h = await openSettings()
    expect(rowValue(h, '清除缓存')).toBe(shown)
  })

  it('reads "K" alone before a size has arrived', () => {
    expect(storageSizeText(null)).toBe('K')
  })

  it('"清除缓存" shows 0K and "清除成功" but removes nothing', async () => {
    sizeKB.mockReturnValue(1536)
    const h = await openSettings({ storage: { qiDon: true } })
    const token = h.storage('token')
    await tapRow(h, '清除缓存')
    expect(rowValue(h, '清除缓存')).toBe('0K')
    expect(h.toasts()).toContain('清除成功')
    expect(h.storage('token')).toBe(token)
    expect(h.storage('qiDon')).toBe(true)
  })

  it('reads the real size again at the next show after "清除缓存"', async () => {
    sizeKB.mockReturnValue(1536)
    const h = await openSettings()
    await tapRow(h, '清除缓存')
    expect(rowValue(h, '清除缓存')).toBe('0K')
    sizeKB.mockReturnValue(1600)
    await reshow(h)
    expect(rowValue(h, '清除缓存')).toBe('1.56M')
  })
})

describe('rows', () => {
  it.each([
    ['修改密码', 'pages/system/updPwd'],
    ['关于我们', 'pages/system/concern'],
    ['隐私设置', 'pages/system/privacy'],
  ])('"%s" opens %s on top', async (row, path) => {
    const h = await openSettings()
    await tapRow(h, row)
    expect(paths(h)).toEqual([SETTINGS, path])
  })

  it('"注销账户" reads "注销后无法恢复" and offers the hotline', async () => {
    const h = await openSettings()
    expect(rowValue(h, '注销账户')).toBe('注销后无法恢复')
    await tapRow(h, '注销账户')
    const text = popupText().replace(/\s+/g, '')
    expect(text).toContain('注销后无法恢复，若需要注销账号，')
    expect(text).toContain('请联系客服400-800-6225')
  })

  it('"联系客服" calls the hotline and deletes nothing', async () => {
    const h = await openSettings()
    const token = h.storage('token')
    await tapRow(h, '注销账户')
    await tapPopupButton('联系客服')
    expect(h.opened).toEqual(['tel:4008006225'])
    expect(h.storage('token')).toBe(token)
  })

  it.each([
    ['取消', () => tapPopupButton('取消')],
    ['the close icon', () => tapCloseIcon()],
  ])('%s hides the account-deletion popup and calls no one', async (_, close) => {
    const h = await openSettings()
    await tapRow(h, '注销账户')
    await close()
    await h.settle()
    await popupsGone()
    expect(h.opened).toEqual([])
  })
})

describe('sign-out', () => {
  const logoutButton = (h: Harness) => h.page().findAll('button').find((b) => b.text() === '退出登录')

  it('offers no "退出登录" without a token, and the rows still work', async () => {
    const h = await mountPage(SETTINGS)
    expect(logoutButton(h)).toBeUndefined()
    await tapRow(h, '关于我们')
    expect(paths(h)).toEqual([SETTINGS, 'pages/system/concern'])
  })

  it('reads the token again at every show', async () => {
    const h = await openSettings()
    expect(logoutButton(h)).toBeDefined()
    await openPage(pageUrl('pages/system/concern'))
    await h.settle()
    removeStorage('token')
    await goBack()
    await h.settle()
    expect(logoutButton(h)).toBeUndefined()
  })

  it('asks "确定退出?" first; "取消" sends nothing and keeps the sign-in', async () => {
    const h = await openSettings()
    await logoutButton(h)!.trigger('click')
    await h.settle()
    expect(popupText()).toContain('确定退出?')
    await tapPopupButton('取消')
    await h.settle()
    await popupsGone()
    expect(h.stand.calls(orgLogout.path)).toHaveLength(0)
    expect(h.storage('token')).not.toBe('')
  })

  it('"确定" signs out with the old token, clears the twelve keys but "tokenExpiration", and relaunches the home tab', async () => {
    const expiry = Date.now() + 3600000
    const stored = Object.fromEntries(SIGN_OUT_KEYS.filter((k) => k !== 'token').map((k) => [k, 'x-' + k]))
    const h = await openSettings({ storage: { ...stored, tokenExpiration: expiry } })
    const oldToken = h.storage<string>('token')
    await logoutButton(h)!.trigger('click')
    await h.settle()
    await tapPopupButton('确定')
    await h.settle()

    const [call] = h.stand.calls(orgLogout.path)
    expect(call.contentType).toBe(FORM_TYPE)
    expect(call.fields).toEqual({ type: '1' })
    expect(call.headers.token).toBe(oldToken)
    expect(call.headers.Authorization).toBe(oldToken)
    // The back end accepted it: the old sign-in is gone there too.
    expect(h.stand.sessionOf(oldToken)).toBeNull()

    for (const key of SIGN_OUT_KEYS) expect(h.storage(key), key).toBe('')
    expect(h.storage('tokenExpiration')).toBe(expiry)
    expect(paths(h)).toEqual(['pages/index/index'])
  })

  it('signs out all the same when the logout request finds no network', async () => {
    const h = await openSettings({ prepare: (s) => s.override(orgLogout.path, 'network-error') })
    await logoutButton(h)!.trigger('click')
    await h.settle()
    await tapPopupButton('确定')
    await h.settle()
    expect(h.storage('token')).toBe('')
    expect(paths(h)).toEqual(['pages/index/index'])
    expect(h.toasts()).toContain('当前网络不可用')
  })
})

describe('update check', () => {
  it('asks version/info with type 3 and the stored version at every show', async () => {
    const h = await openSettings()
    await reshow(h)
    const calls = h.stand.calls(VERSION_INFO)
    expect(calls).toHaveLength(2)
    for (const c of calls) {
      expect(c.contentType).toBe(FORM_TYPE)
      expect(c.fields).toEqual({ type: '3', version: '1.6.0' })
    }
  })

  it.each([
    ['data null', null, 20000, '当前已是最新版本'],
    ['flag 0', { ...OFFER, flag: 0 }, 20000, '当前已是最新版本'],
    // A check that failed is told as a failure, never as "up to date".
    ['a refusal without msg', OFFER, 50000, '网络异常，请稍后重试'],
    ['data that is not a record', 'new', 20000, '网络异常，请稍后重试'],
  ])('with %s shows no version and tells "%s" on a tap', async (_, data, code, told) => {
    const h = await withVersionAnswer(data, code)
    expect(rowValue(h, '检查新版本')).toBe('')
    await tapRow(h, '检查新版本')
    expect(h.toasts()).toEqual([told])
    expect(updateModal()).toBeUndefined()
  })

  it('tells a tap after a check that got no answer that it failed, not that the app is up to date', async () => {
    const h = await openSettings({ prepare: (s) => s.override(VERSION_INFO, 'network-error') })
    await tapRow(h, '检查新版本')
    expect(h.toasts()).toEqual(['当前网络不可用', '网络异常，请稍后重试'])
    expect(updateModal()).toBeUndefined()
  })

  it('shows nothing until "检查新版本" is tapped, then the modal with "暂不更新" for an optional update', async () => {
    const h = await withVersionAnswer(OFFER)
    expect(rowValue(h, '检查新版本')).toBe('最新版本：V1.7.0')
    expect(updateModal()).toBeUndefined()
    await tapRow(h, '检查新版本')
    expect(updateModal()?.textContent).toContain('版本更新提示')
    expect(updateModal()?.textContent).toContain('1. 拼团招生服务上线')
    expect(modalButtons()).toEqual(['暂不更新', '现在更新'])
  })

  it('offers the update of the back end’s own version record', async () => {
    const h = await openSettings({ prepare: (s) => (s.state.version.offeredBelow = '9.0.0') })
    expect(rowValue(h, '检查新版本')).toBe('最新版本：V' + h.stand.state.version.versionDesc)
  })

  it('a tap made while the check is still out shows the loading mask until its answer', async () => {
    const h = await withVersionAnswer(OFFER)
    // An answered check: the tap shows the modal at once.
    await tapRow(h, '检查新版本')
    expect(h.feedback.map((e) => e.kind)).not.toContain('loading')
    await tapPopupButton('暂不更新')
    const held = holdAnswers(h, VERSION_INFO)
    await reshow(h)
    await tapRow(h, '检查新版本')
    expect(h.feedback.map((e) => e.kind)).toContain('loading')
    expect(updateModal()).toBeUndefined()
    await held.release()
    expect(updateModal()?.textContent).toContain('版本更新提示')
  })

  it('shows a forced update without "暂不更新"', async () => {
    const h = await withVersionAnswer({ ...OFFER, updateFlag: 1 })
    await tapRow(h, '检查新版本')
    expect(modalButtons()).toEqual(['现在更新'])
  })

  // Only the number 1 forces the update.
  it.each([
    [1, ['现在更新']],
    [0, ['暂不更新', '现在更新']],
    [2, ['暂不更新', '现在更新']],
    ['1', ['暂不更新', '现在更新']],
    [true, ['暂不更新', '现在更新']],
    [null, ['暂不更新', '现在更新']],
  ])('with updateFlag %j offers the buttons %j', async (updateFlag, buttons) => {
    const h = await withVersionAnswer({ ...OFFER, updateFlag })
    await tapRow(h, '检查新版本')
    expect(modalButtons()).toEqual(buttons)
  })

  it.each([
    ['a record', { v: '1.7.0' }],
    ['null', null],
    ['a list', ['1.7.0']],
  ])('shows no version number when versionDesc is %s, and still offers the update', async (_n, versionDesc) => {
    const h = await withVersionAnswer({ ...OFFER, versionDesc })
    expect(rowValue(h, '检查新版本')).toBe('')
    expect(brokenIn(h.page().text())).toEqual([])
    await tapRow(h, '检查新版本')
    expect(modalButtons()).toEqual(['暂不更新', '现在更新'])
  })

  it('"暂不更新" only hides the modal; nothing is snoozed', async () => {
    const h = await withVersionAnswer(OFFER)
    await tapRow(h, '检查新版本')
    await tapPopupButton('暂不更新')
    await h.settle()
    expect(updateModal()).toBeUndefined()
    expect(h.storage('updateNowTime')).toBe('')
  })

  it('"现在更新" opens the market of the phone and leaves the modal shown', async () => {
    const h = await withVersionAnswer(OFFER)
    configureSystem({ brandOverride: 'huawei' })
    await tapRow(h, '检查新版本')
    await tapPopupButton('现在更新')
    await h.settle()
    expect(h.opened).toEqual(['appmarket://details?id=com.quelvo.org'])
    expect(updateModal()).toBeDefined()
  })

  it('keeps an offer made at an earlier show when a later check fails', async () => {
    const h = await withVersionAnswer(OFFER)
    h.stand.override(VERSION_INFO, 'network-error')
    await reshow(h)
    expect(rowValue(h, '检查新版本')).toBe('最新版本：V1.7.0')
  })
})
