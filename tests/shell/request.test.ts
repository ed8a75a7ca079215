import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { myRequest, FORM, JSON_TYPE, REFRESH_PATH } from '@/shell/request'
import { SESSION_KEYS } from '@/shell/session'
import { settings } from '@/shell/settings'
import { sign } from '@/shell/signature'
import { mountPage, signIn } from '../harness'

const VERSION = '/appservice/morvane/version/info'
const LOGOUT = '/appservice/login/logout'
const base = () => mountPage('pages/webView/index')

describe('a signed call', () => {
  it('carries the token three times, a fresh time stamp and nonce, and a signature the back end accepts', async () => {
    const h = await base()
    const token = signIn(h.stand)
    const before = Math.floor(Date.now() / 1000)
    const res = await myRequest({ url: VERSION, method: 'post', data: { type: 3, version: '1.6.0' }, header: FORM })
    expect(res.statusCode).toBe(200)
    expect(res.data.code).toBe(20000)
    const [call] = h.stand.calls(VERSION)
    const hd = call.headers
    expect(hd.Authorization).toBe(token)
    expect(hd.token).toBe(token)
    expect(hd.platform).toBe('orgapp')
    expect(hd['Content-Type']).toBe(FORM)
    expect(Number(hd.timestamp)).toBeGreaterThanOrEqual(before)
    expect(hd.nonce).toMatch(/^[0-9a-z]+$/)
    expect(hd.signature).toBe(
      sign({ type: 3, version: '1.6.0' }, { timestamp: hd.timestamp, nonce: hd.nonce, token, key: settings.signingKey }),
    )
    expect(call.fields).toEqual({ type: '3', version: '1.6.0' })
  })

  it('sends an empty content type as empty, with no body', async () => {
    const h = await base()
    h.stand.override('/appservice/area/list', { code: 20000, msg: '', data: [] })
    await myRequest({ url: '/appservice/area/list', method: 'post', header: '' })
    const [call] = h.stand.calls('/appservice/area/list')
    expect(call.contentType).toBe('')
    expect(call.fields).toEqual({})
  })

  it.each([
    ['a wrong signature', { signature: 'AAAA' }, '签名校验失败'],
    ['a stale time stamp', { timestamp: '1000' }, '请求已过期'],
  ])('is refused by the back end for %s', async (_n, bad, msg) => {
    const h = await base()
    const { request } = await import('@/platform/http')
    const res = await request<{ code: number; msg: string }>({
      url: settings.apiBase + VERSION,
      method: 'POST',
      headers: { 'Content-Type': JSON_TYPE, timestamp: String(Math.floor(Date.now() / 1000)), nonce: 'n1', token: '', signature: 'x', ...bad },
      data: {},
    })
    expect(res.data.code).toBeGreaterThan(0)
    expect(res.data.msg).toBe(msg)
    expect(h.stand.calls(VERSION)).toHaveLength(1)
  })

  it('is refused when its nonce was used before', async () => {
    await base()
    const { request } = await import('@/platform/http')
    const timestamp = String(Math.floor(Date.now() / 1000))
    const signature = sign({}, { timestamp, nonce: 'same', token: '', key: settings.signingKey })
    const send = () =>
      request<{ code: number; msg: string }>({
        url: settings.apiBase + VERSION,
        method: 'POST',
        headers: { 'Content-Type': JSON_TYPE, timestamp, nonce: 'same', token: '', signature },
        data: {},
      })
    expect((await send()).data.code).toBe(20000)
    expect((await send()).data.msg).toBe('重复的请求')
  })
})

describe('token refresh', () => {
  it('starts inside the window, goes out unsigned, and its token is used by the next call', async () => {
    const h = await base()
    const old = signIn(h.stand)
    setStorage('tokenExpiration', Date.now() + 60000)
    await myRequest({ url: VERSION, method: 'post', data: { type: 3, version: '' }, header: FORM })
    await h.settle()
    const [refresh] = h.stand.calls(REFRESH_PATH)
    expect(refresh.headers).toEqual({ Authorization: old, token: old, 'Content-Type': FORM })
    expect(refresh.fields).toEqual({ token: old })
    // The call that started it went out with the old token.
    expect(h.stand.calls(VERSION)[0].headers.token).toBe(old)
    const fresh = h.storage<string>('token')
    expect(fresh).not.toBe(old)
    expect(h.storage<number>('tokenExpiration')).toBeGreaterThan(Date.now() + 300000)
    await myRequest({ url: VERSION, method: 'post', data: {}, header: FORM })
    expect(h.stand.calls(VERSION)[1].headers.token).toBe(fresh)
    expect(h.stand.calls(REFRESH_PATH)).toHaveLength(1)
  })

  it('keeps one refresh in flight for calls made together', async () => {
    const h = await base()
    signIn(h.stand)
    setStorage('tokenExpiration', Date.now() + 60000)
    await Promise.all([1, 2, 3].map(() => myRequest({ url: VERSION, method: 'post', data: {}, header: FORM })))
    await h.settle()
    expect(h.stand.calls(REFRESH_PATH)).toHaveLength(1)
  })

  it.each([
    ['no data', { code: 20000, msg: '', data: null }],
    ['an empty token', { code: 20000, msg: '', data: { refreshToken: '', expire: 1 } }],
    ['an expiry that is not a number', { code: 20000, msg: '', data: { refreshToken: 'new', expire: 'soon' } }],
  ])('stores nothing from an answer with %s', async (_n, answer) => {
    const h = await base()
    const old = signIn(h.stand)
    const exp = Date.now() + 60000
    setStorage('tokenExpiration', exp)
    h.stand.override(REFRESH_PATH, answer)
    await myRequest({ url: VERSION, method: 'post', data: {}, header: FORM })
    await h.settle()
    expect(h.storage('token')).toBe(old)
    expect(h.storage('tokenExpiration')).toBe(exp)
  })

  it('signs out when the refresh is answered below 0, although the call itself succeeded', async () => {
    const h = await base()
    signIn(h.stand)
    setStorage('tokenExpiration', Date.now() + 60000)
    h.stand.override(REFRESH_PATH, { code: -1, msg: '登录已失效', data: null })
    const res = await myRequest({ url: VERSION, method: 'post', data: {}, header: FORM })
    await h.settle()
    expect(res.data.code).toBe(20000)
    expect(h.storage('token')).toBe('')
    expect(h.topPath()).toBe('pages/login/index')
  })

  it('is silent when its answer never arrives', async () => {
    const h = await base()
    const old = signIn(h.stand)
    setStorage('tokenExpiration', Date.now() + 60000)
    h.stand.override(REFRESH_PATH, 'network-error')
    await myRequest({ url: VERSION, method: 'post', data: {}, header: FORM })
    await h.settle()
    expect(h.toasts()).toEqual([])
    expect(h.storage('token')).toBe(old)
  })
})

describe('an answer below 0', () => {
  it('clears exactly the twelve keys, keeps the expiry, opens the login page and still hands over the answer', async () => {
    const h = await base()
    signIn(h.stand)
    const kept = { tokenExpiration: 5, qiDon: true, version: '1.6.0', updateNowTime: { value: true, timestamp: 1 } }
    for (const k of SESSION_KEYS) setStorage(k, 'x')
    for (const [k, v] of Object.entries(kept)) setStorage(k, v)
    h.stand.override(LOGOUT, { code: -2, msg: '登录已失效', data: null })
    const res = await myRequest({ url: LOGOUT, method: 'post', data: { type: 1 }, header: FORM })
    await h.settle()
    expect(res.data).toEqual({ code: -2, msg: '登录已失效', data: null })
    for (const k of SESSION_KEYS) expect(localStorage.getItem(k)).toBeNull()
    for (const [k, v] of Object.entries(kept)) expect(h.storage(k)).toEqual(v)
    expect(h.stack().map((p) => p.url)).toEqual(['/pages/webView/index', '/pages/login/index?backShow=backShow'])
  })

  it('from several calls together opens one login page', async () => {
    const h = await base()
    signIn(h.stand)
    h.stand.override(LOGOUT, { code: -1, msg: '登录已失效', data: null })
    await Promise.all([1, 2, 3].map(() => myRequest({ url: LOGOUT, method: 'post', data: {}, header: FORM })))
    await h.settle()
    expect(h.stack().filter((p) => p.path === 'pages/login/index')).toHaveLength(1)
  })

  it('is what the back end answers for an unknown token', async () => {
    const h = await base()
    setStorage('token', 'forged')
    const res = await myRequest({ url: LOGOUT, method: 'post', data: {}, header: FORM })
    expect(res.data.code).toBe(-1)
    expect(h.storage('token')).toBe('')
  })
})

describe('other answers', () => {
  it('completes with raw text for a body that is not JSON, without signing out', async () => {
    const h = await base()
    signIn(h.stand)
    h.stand.override(VERSION, { raw: '<html>502</html>', status: 502 })
    const res = await myRequest({ url: VERSION, method: 'post', data: {}, header: FORM })
    expect(res.statusCode).toBe(502)
    expect(res.data).toBe('<html>502</html>')
    expect(h.storage('token')).not.toBe('')
    expect(h.toasts()).toEqual([])
  })

  it.each(['network-error', 'timeout'] as const)('on %s shows "当前网络不可用" for 1500 ms and fails the call', async (kind) => {
    const h = await base()
    h.stand.override(VERSION, kind)
    await expect(myRequest({ url: VERSION, method: 'post', data: {}, header: FORM })).rejects.toHaveProperty('errMsg')
    expect(h.feedback).toEqual([{ kind: 'toast', title: '当前网络不可用', icon: 'none', duration: 1500 }])
  })
})
