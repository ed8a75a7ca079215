/*
 * Sends calls through myRequest to the stand, which judges signatures and records what reached it,
 * then compares that record with the storage, pages and toasts left in the client. A test mounts a
 * page first, then signs in or moves the expiry into the refresh window, then shapes or holds the
 * stand's answer, and only then sends. A refresh runs beside the call that started it, so
 * h.settle() has to come between the call and the checks on what the refresh did. Some tests go
 * past myRequest to the platform's request, to send headers that myRequest would not write.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/platform/storage'
import { myRequest, FORM, JSON_TYPE } from '@/shell/request'
import { refreshToken } from '@/api/session'
import { clearLoginSession } from '@/shell/session'
import { settings } from '@/shell/settings'
import { sign } from '@/shell/signature'
import { setTransport } from '@/platform/http'
import { mountPage, signIn, transportTo, type Harness } from '../harness'
import { holdAnswers, SIGN_OUT_KEYS } from '../kit'
import { areas } from '@/api/catalog'
import { orgLogout } from '@/api/user'
import { versionInfo } from '@/api/version'

/**
 * Later checks that the top page is still this one show that no login page was opened over it.
 */
const base = () => mountPage('pages/webView/index')

describe('a signed call', () => {
  it('carries the token three times, a fresh time stamp and nonce, and a signature the back end accepts', async () => {
    const h = await base()
    const token = signIn(h.stand)
    // Whole seconds, rounded down like the header's unit, so a call sent within the same second
    // still passes the "at least" check below.
    const before = Math.floor(Date.now() / 1000)
    const res = await myRequest({ url: versionInfo.path, method: 'post', data: { type: 3, version: '1.6.0' }, header: FORM })
    expect(res.statusCode).toBe(200)
    expect(res.data.code).toBe(20000)
    const [call] = h.stand.calls(versionInfo.path)
    const hd = call.headers
    expect(hd.Authorization).toBe(token)
    expect(hd.token).toBe(token)
    expect(hd.platform).toBe('orgapp')
    expect(hd['Content-Type']).toBe(FORM)
    expect(Number(hd.timestamp)).toBeGreaterThanOrEqual(before)
    expect(hd.nonce).toMatch(/^[0-9a-z]+$/)
    // Computed again from the headers that went out, because the time stamp and nonce are new for
    // the call. The number 3 signed here and the text '3' that arrives give the same signed text,
    // "type=3&version=1.6.0".
    expect(hd.signature).toBe(
      sign({ type: 3, version: '1.6.0' }, { timestamp: hd.timestamp, nonce: hd.nonce, token, key: settings.signingKey }),
    )
    // A form carries text only, so the number 3 arrives as '3'.
    expect(call.fields).toEqual({ type: '3', version: '1.6.0' })
  })

  it('sends an empty content type as empty, with no body', async () => {
    const h = await base()
    h.stand.override(areas.path, { code: 20000, msg: '', data: [] })
    await myRequest({ url: areas.path, method: 'post', header: '' })
    const [call] = h.stand.calls(areas.path)
    expect(call.contentType).toBe('')
    expect(call.fields).toEqual({})
  })

  // Each row breaks one part of an otherwise well-signed call (a row that breaks nothing
  // shows the call itself is sound).
  type Headers = Record<string, string>
  const now = () => Math.floor(Date.now() / 1000)
  // Gives the time stamp together with a signature made for it, so a row that shifts the time can
  // be refused for its age alone. The nonce 'n1' and the empty token signed here must match the
  // headers the test sends.
  const signedAt = (ts: number): Headers => {
    const timestamp = String(ts)
    return { timestamp, signature: sign({}, { timestamp, nonce: 'n1', token: '', key: settings.signingKey }) }
  }
  // A null message means the call is accepted. The rows lie on both sides of a lead of 300 s: 299
  // passes and 301 is refused. Each row is a function, so now() is read when its test runs and not
  // when the table is built, which would let the time stamps age.
  it.each<[string, (hd: Headers) => Headers, string | null]>([
    ['nothing broken', (hd) => hd, null],
    ['a time stamp 299 s ahead', (hd) => ({ ...hd, ...signedAt(now() + 299) }), null],
    ['a wrong signature', (hd) => ({ ...hd, signature: 'AAAA' }), '签名校验失败'],
    ['no signature header', ({ signature: _gone, ...hd }) => hd, '签名校验失败'],
    ['a stale time stamp', (hd) => ({ ...hd, ...signedAt(1000) }), '请求已过期'],
    ['a time stamp 301 s ahead', (hd) => ({ ...hd, ...signedAt(now() + 301) }), '请求已过期'],
  ])('is judged by the back end with %s', async (_n, breakIt, msg) => {
    const h = await base()
    const { request } = await import('@/platform/http')
    const headers = breakIt({ 'Content-Type': JSON_TYPE, nonce: 'n1', token: '', ...signedAt(now()) })
    // Uses the platform's request, since myRequest would sign the call itself and undo the broken
    // header. At this level the address needs its base written out.
    const res = await request<{ code: number; msg: string }>({ url: settings.apiBase + versionInfo.path, method: 'POST', headers, data: {} })
    if (msg === null) expect(res.data.code).toBe(20000)
    else expect(res.data).toMatchObject({ code: 40001, msg })
    // The call did reach the stand, so a refusal is the back end's answer and not a check in the
    // client.
    expect(h.stand.calls(versionInfo.path)).toHaveLength(1)
  })

  it('is refused when its nonce was used before', async () => {
    await base()
    const { request } = await import('@/platform/http')
    // Taken once, outside send, so both calls are identical and the second can fail on nothing but
    // its repeated nonce.
    const timestamp = String(Math.floor(Date.now() / 1000))
    const signature = sign({}, { timestamp, nonce: 'same', token: '', key: settings.signingKey })
    const send = () =>
      request<{ code: number; msg: string }>({
        url: settings.apiBase + versionInfo.path,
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
    // 60000 ms is inside the 300000 ms window, so the next call starts a refresh.
    setStorage('tokenExpiration', Date.now() + 60000)
    await myRequest({ url: versionInfo.path, method: 'post', data: { type: 3, version: '' }, header: FORM })
    // The await above ends with the call's own answer; the refresh may still be under way, and its
    // token is in storage only after this.
    await h.settle()
    const [refresh] = h.stand.calls(refreshToken.path)
    // Compares the whole header set, so a time stamp, nonce, signature or platform header on the
    // refresh would fail here.
    expect(refresh.headers).toEqual({ Authorization: old, token: old, 'Content-Type': FORM })
    expect(refresh.fields).toEqual({ token: old })
    // The call that started it went out with the old token.
    expect(h.stand.calls(versionInfo.path)[0].headers.token).toBe(old)
    const fresh = h.storage<string>('token')
    expect(fresh).not.toBe(old)
    // The new expiry lies beyond the window, which is why the second call below starts no further
    // refresh and the count stays at 1.
    expect(h.storage<number>('tokenExpiration')).toBeGreaterThan(Date.now() + 300000)
    await myRequest({ url: versionInfo.path, method: 'post', data: {}, header: FORM })
    expect(h.stand.calls(versionInfo.path)[1].headers.token).toBe(fresh)
    expect(h.stand.calls(refreshToken.path)).toHaveLength(1)
  })

  it('lets a call that needs the sign-in through with the old token while the refresh is on its way', async () => {
    const h = await base()
    const old = signIn(h.stand)
    setStorage('tokenExpiration', Date.now() + 60000)
    const res = await myRequest({ url: orgLogout.path, method: 'post', data: { type: 1 }, header: FORM })
    await h.settle()
    expect(h.stand.calls(refreshToken.path)).toHaveLength(1)
    expect(h.stand.calls(orgLogout.path)[0].headers.token).toBe(old)
    expect(res.data.code).toBe(20000)
    expect(h.storage('token')).not.toBe('')
    expect(h.topPath()).toBe('pages/webView/index')
  })

  // A refresh answer that arrives after the sign-in it was asked for has ended: the stored
  // token (none, or the new sign-in's) stays as it is, and no login page opens.
  it.each<[string, 'ok' | 'refused', (h: Harness) => void]>([
    ['a sign-out', 'ok', () => clearLoginSession()],
    ['a sign-out', 'refused', () => clearLoginSession()],
    ['a new sign-in', 'refused', (h) => (clearLoginSession(), signIn(h.stand))],
    ['a new sign-in', 'ok', (h) => (clearLoginSession(), signIn(h.stand))],
  ])('changes nothing when it arrives after %s (answer %s)', async (_n, answer, meanwhile) => {
    const h = await base()
    signIn(h.stand)
    setStorage('tokenExpiration', Date.now() + 60000)
    // Has to be in place before the call, since the refresh goes out with it. Without it the stand
    // gives its own answer and the refresh succeeds.
    if (answer === 'refused') h.stand.override(refreshToken.path, { code: -1, msg: '登录已失效', data: null })
    const held = holdAnswers(h, refreshToken.path)
    await myRequest({ url: versionInfo.path, method: 'post', data: {}, header: FORM })
    // Runs while the refresh answer is held back. The token is read only afterwards, so the value
    // to be preserved is the state the sign-out or new sign-in left, not the token the refresh was
    // asked for.
    meanwhile(h)
    const stored = h.storage('token')
    await held.release()
    expect(h.storage('token')).toBe(stored)
    expect(h.topPath()).toBe('pages/webView/index')
  })

  it('keeps one refresh in flight for calls made together', async () => {
    const h = await base()
    signIn(h.stand)
    setStorage('tokenExpiration', Date.now() + 60000)
    // All three are started before any answer can arrive, so each finds the old expiry still
    // inside the window; only a shared refresh keeps the count at 1.
    await Promise.all([1, 2, 3].map(() => myRequest({ url: versionInfo.path, method: 'post', data: {}, header: FORM })))
    await h.settle()
    expect(h.stand.calls(refreshToken.path)).toHaveLength(1)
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
    h.stand.override(refreshToken.path, answer)
    // The answers in the table all carry the success code 20000, so the code alone must not be
    // enough to store them: token and expiry have to be usable, or both old values stay.
    await myRequest({ url: versionInfo.path, method: 'post', data: {}, header: FORM })
    await h.settle()
    expect(h.storage('token')).toBe(old)
    expect(h.storage('tokenExpiration')).toBe(exp)
  })

  it.each([-1, -2])('signs out when the refresh is answered %i, although the call itself succeeded', async (code) => {
    const h = await base()
    signIn(h.stand)
    setStorage('tokenExpiration', Date.now() + 60000)
    h.stand.override(refreshToken.path, { code, msg: '登录已失效', data: null })
    const res = await myRequest({ url: versionInfo.path, method: 'post', data: {}, header: FORM })
    await h.settle()
    // The call's own answer is a success, so the sign-out checked next can come only from the
    // refresh answer.
    expect(res.data.code).toBe(20000)
    expect(h.storage('token')).toBe('')
    expect(h.topPath()).toBe('pages/login/index')
  })

  it('is silent when its answer never arrives', async () => {
    const h = await base()
    const old = signIn(h.stand)
    setStorage('tokenExpiration', Date.now() + 60000)
    h.stand.override(refreshToken.path, 'network-error')
    await myRequest({ url: versionInfo.path, method: 'post', data: {}, header: FORM })
    await h.settle()
    // Differs from an ordinary call, which shows a toast when the network fails: the user did not
    // ask for the refresh.
    expect(h.toasts()).toEqual([])
    expect(h.storage('token')).toBe(old)
  })

  it.each(['network-error', 'timeout'] as const)(
    'after a refresh that got no answer (%s), the next call in the window starts another',
    async (kind) => {
      const h = await base()
      signIn(h.stand)
      setStorage('tokenExpiration', Date.now() + 60000)
      h.stand.override(refreshToken.path, kind)
      await myRequest({ url: versionInfo.path, method: 'post', data: {}, header: FORM })
      await h.settle()
      expect(h.stand.calls(refreshToken.path)).toHaveLength(1)
      // Lets the stand answer again. The failed refresh left the expiry inside the window, so the
      // second call must start a new one; a refresh still counted as in flight would keep the
      // total at 1.
      h.stand.clearOverride(refreshToken.path)
      await myRequest({ url: versionInfo.path, method: 'post', data: {}, header: FORM })
      await h.settle()
      expect(h.stand.calls(refreshToken.path)).toHaveLength(2)
      expect(h.storage<number>('tokenExpiration')).toBeGreaterThan(Date.now() + 300000)
    },
  )

  it('a refresh left on its way by one client does not hold back the next client', async () => {
    const first = await base()
    signIn(first.stand)
    setStorage('tokenExpiration', Date.now() + 60000)
    const held = holdAnswers(first, refreshToken.path)
    await myRequest({ url: versionInfo.path, method: 'post', data: {}, header: FORM })
    // Makes sure a refresh really is hanging; otherwise the second half would pass without showing
    // anything.
    expect(held.held()).toBe(1)
    // A fresh start, as the next test gets: the unanswered refresh belongs to the old one.
    const second = await base()
    signIn(second.stand)
    setStorage('tokenExpiration', Date.now() + 60000)
    await myRequest({ url: versionInfo.path, method: 'post', data: {}, header: FORM })
    await second.settle()
    expect(second.stand.calls(refreshToken.path)).toHaveLength(1)
  })
})

describe('an answer below 0', () => {
  it('clears exactly the twelve keys, keeps the expiry, opens the login page and still hands over the answer', async () => {
    const h = await base()
    signIn(h.stand)
    // An expiry of 5 is long past, so no refresh starts and changes the value that is expected to
    // survive.
    const kept = { tokenExpiration: 5, qiDon: true, version: '1.6.0', updateNowTime: { value: true, timestamp: 1 } }
    // Fills every key first, so that its absence at the end is the work of the sign-out and not of
    // a key that was never set.
    for (const k of SIGN_OUT_KEYS) setStorage(k, 'x')
    for (const [k, v] of Object.entries(kept)) setStorage(k, v)
    h.stand.override(orgLogout.path, { code: -2, msg: '登录已失效', data: null })
    const res = await myRequest({ url: orgLogout.path, method: 'post', data: { type: 1 }, header: FORM })
    await h.settle()
    expect(res.data).toEqual({ code: -2, msg: '登录已失效', data: null })
    // Reads localStorage directly, because h.storage gives '' for a token that was removed and
    // would not tell a missing key from an empty one.
    for (const k of SIGN_OUT_KEYS) expect(localStorage.getItem(k)).toBeNull()
    for (const [k, v] of Object.entries(kept)) expect(h.storage(k)).toEqual(v)
    // The login page is put on top of the page that made the call, which stays in the stack
    // beneath it.
    expect(h.stack().map((p) => p.url)).toEqual(['/pages/webView/index', '/pages/login/index?backShow=backShow'])
  })

  it('from several calls together opens one login page', async () => {
    const h = await base()
    signIn(h.stand)
    h.stand.override(orgLogout.path, { code: -1, msg: '登录已失效', data: null })
    // Each of the three answers is below 0 and would open a login page by itself.
    await Promise.all([1, 2, 3].map(() => myRequest({ url: orgLogout.path, method: 'post', data: {}, header: FORM })))
    await h.settle()
    expect(h.stack().filter((p) => p.path === 'pages/login/index')).toHaveLength(1)
  })

  it('for a call sent before a new sign-in leaves that sign-in alone', async () => {
    const h = await base()
    signIn(h.stand)
    h.stand.override(orgLogout.path, { code: -1, msg: '登录已失效', data: null })
    const held = holdAnswers(h, orgLogout.path)
    // Not awaited here, since its answer is held and the test would wait for ever. Settling next
    // lets the call leave with the old token before the new sign-in replaces it.
    const late = myRequest({ url: orgLogout.path, method: 'post', data: {}, header: FORM })
    await h.settle()
    const fresh = signIn(h.stand)
    await held.release()
    expect((await late).data.code).toBe(-1)
    expect(h.storage('token')).toBe(fresh)
    expect(h.topPath()).toBe('pages/webView/index')
  })

  it('is what the back end answers for an unknown token', async () => {
    const h = await base()
    // Stored without signIn, so the stand has never issued it. No override is set either: the -1
    // is the stand's own verdict.
    setStorage('token', 'forged')
    const res = await myRequest({ url: orgLogout.path, method: 'post', data: {}, header: FORM })
    expect(res.data.code).toBe(-1)
    expect(h.storage('token')).toBe('')
  })
})

describe('other answers', () => {
  it('completes with raw text for a body that is not JSON, without signing out', async () => {
    const h = await base()
    signIn(h.stand)
    h.stand.override(versionInfo.path, { raw: '<html>502</html>', status: 502 })
    const res = await myRequest({ url: versionInfo.path, method: 'post', data: {}, header: FORM })
    expect(res.statusCode).toBe(502)
    // Text has no code field, so there is nothing below 0 to sign the user out, and the 502 status
    // does not fail the call either.
    expect(res.data).toBe('<html>502</html>')
    expect(h.storage('token')).not.toBe('')
    expect(h.toasts()).toEqual([])
  })

  it.each(['network-error', 'timeout'] as const)('on %s shows "当前网络不可用" for 1500 ms and fails the call', async (kind) => {
    const h = await base()
    h.stand.override(versionInfo.path, kind)
    await expect(myRequest({ url: versionInfo.path, method: 'post', data: {}, header: FORM })).rejects.toHaveProperty('errMsg')
    // Compares the whole feedback list, so a second toast or another kind of message would fail
    // too.
    expect(h.feedback).toEqual([{ kind: 'toast', title: '当前网络不可用', icon: 'none', duration: 1500 }])
  })
})

describe('what is signed is what is sent', () => {
  // Each text holds characters that mean something in an address. Written unencoded, a: 'x&y=z'
  // would arrive as two fields, a = 'x' and y = 'z', and b would be cut off at the "#".
  const TRICKY = { a: 'x&y=z', b: '#top', c: '100%', d: '张三 李四', n: 3 }

  it.each([
    ['GET with data', { method: 'GET', header: FORM }],
    ['POST with an empty content type', { method: 'POST', header: '' }],
  ] as const)('%s sends its fields in the query, and the back end accepts the signature', async (_n, how) => {
    const h = await base()
    const res = await myRequest({ url: versionInfo.path, data: { ...TRICKY, list: ['1', '2'] }, ...how })
    expect(res.data.code).toBe(20000)
    const [call] = h.stand.calls(versionInfo.path)
    // Numbers come back as text and the list comes back as two separate items, although the signed
    // text joins them as "list=1,2".
    expect(call.fields).toEqual({ ...TRICKY, n: '3', list: ['1', '2'] })
  })

  it('sends a call that names no method as GET, its fields in the query', async () => {
    const h = await base()
    const methods: string[] = []
    const toStand = transportTo(h.stand)
    // Notes the method of each request and passes it on unchanged, so the stand still answers it.
    setTransport((req) => {
      methods.push(req.method)
      return toStand(req)
    })
    const res = await myRequest({ url: versionInfo.path, header: FORM, data: { type: 3, version: '1.6.0' } })
    expect(res.data.code).toBe(20000)
    expect(methods).toEqual(['GET'])
    const [call] = h.stand.calls(versionInfo.path)
    // Query and fields hold the same two entries, so nothing travelled in a body.
    expect(call.query).toEqual({ type: '3', version: '1.6.0' })
    expect(call.fields).toEqual({ type: '3', version: '1.6.0' })
  })

  it('keeps fields already written in the address and signs them with the given ones', async () => {
    const h = await base()
    // The signature has to cover type from the address as well as version from the data; signing
    // the data alone would not match the fields the back end receives.
    const res = await myRequest({ url: versionInfo.path + '?type=3', method: 'GET', data: { version: '1.6.0' } })
    expect(res.data.code).toBe(20000)
    expect(h.stand.calls(versionInfo.path)[0].fields).toEqual({ type: '3', version: '1.6.0' })
  })

  // Every shape a caller can hand over, against the back end's own check.
  const SHAPES: [string, unknown][] = [
    ['text', 'abc'],
    ['a number', 12.5],
    ['true', true],
    ['null', null],
    ['an empty list', []],
    ['a list of one', ['a']],
    ['a list of texts and numbers', ['a', 2, 'c']],
    ['a list holding null', ['a', null]],
    ['a record', { id: 1 }],
    ['a list of records', [{ id: 1 }, { id: 2 }]],
    ['a list of lists', [[1, 2], [3]]],
  ]
  // Holds names from SHAPES, so a row renamed there must be renamed here. A name that no longer
  // matches is expected to be accepted as a form and drops out of the GET test.
  const FORM_REFUSES = new Set(['a record', 'a list of records', 'a list of lists'])

  it.each(SHAPES)('a JSON body with %s is accepted by the back end', async (_n, value) => {
    const h = await base()
    const res = await myRequest({ url: versionInfo.path, method: 'POST', header: JSON_TYPE, data: { type: 3, value } })
    expect(res.data.code).toBe(20000)
    expect(h.stand.calls(versionInfo.path)[0].fields).toEqual({ type: 3, value })
  })

  it.each<[string, unknown, unknown]>([
    ['NaN', NaN, null],
    ['Infinity', Infinity, null],
    ['a date', new Date(Date.UTC(2027, 0, 1)), '2027-01-01T00:00:00.000Z'],
    ['a list holding undefined', ['a', undefined], ['a', null]],
  ])('a JSON body with %s is signed as JSON carries it', async (_n, value, carried) => {
    // JSON turns NaN into null and a date into its ISO text. Signing the value as given, such as
    // "value=NaN", would not match the "value=null" the back end works out from the body.
    const h = await base()
    const res = await myRequest({ url: versionInfo.path, method: 'POST', header: JSON_TYPE, data: { type: 3, value } })
    expect(res.data.code).toBe(20000)
    expect(h.stand.calls(versionInfo.path)[0].fields).toEqual({ type: 3, value: carried })
  })

  it.each(SHAPES)('a form body with %s is accepted, or refused before anything is sent', async (name, value) => {
    const h = await base()
    const send = () => myRequest({ url: versionInfo.path, method: 'POST', header: FORM, data: { type: 3, value } })
    if (FORM_REFUSES.has(name)) {
      // Passes send itself, not a promise: the refusal is thrown at once by the call, before there
      // is a promise to reject.
      expect(send).toThrow(/send the call as JSON/)
      expect(h.stand.calls(versionInfo.path)).toHaveLength(0)
    } else {
      expect((await send()).data.code).toBe(20000)
    }
  })

  it.each(SHAPES.filter(([n]) => FORM_REFUSES.has(n)))('a GET with %s is refused before anything is sent', async (_n, value) => {
    const h = await base()
    // A GET puts its fields in the query, which has no form for records or nested lists, so the
    // limit is the same as for a form body.
    expect(() => myRequest({ url: versionInfo.path, method: 'GET', data: { value } })).toThrow(TypeError)
    expect(h.stand.calls(versionInfo.path)).toHaveLength(0)
  })
})
