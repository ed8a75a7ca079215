/*
 * Checks how a raw HTTP result becomes an Answer and how a failed one is told to the user.
 * readAnswer sorts any result into success, refusal or offline; failText picks the words for a
 * failure; ask performs the call and hands back such an Answer, which tellFailure shows as a
 * toast. The first two are tested as plain functions, while ask needs a mounted page and its
 * stand.
 */
import { describe, expect, it } from 'vitest'
import type { HttpFailure } from '@/platform/http'
import { ask, failText, FALLBACK_MSG, readAnswer, tellFailure, type Answer } from '@/shell/answer'
import type { ApiResponse } from '@/shell/request'
import { FORM } from '@/shell/request'
import { mountPage } from '../harness'
import { versionInfo } from '@/api/version'

/**
 * The cast lets a row hold bodies that break the envelope, such as HTML text or a list.
 */
const res = (data: unknown, statusCode = 200) => ({ statusCode, header: {}, data }) as ApiResponse<unknown>
const lost: HttpFailure = { errMsg: 'request:fail' }

describe('readAnswer', () => {
  // Success needs both a 2xx-style status such as 200 and the number 20000 as code. The text
  // '20000' gives code undefined and ok false, and a 500 around a success envelope is not ok
  // either, yet data is still handed over in both. Data of 0 or '' survives, while null becomes
  // undefined.
  it.each<[string, ApiResponse<unknown> | HttpFailure | undefined, Partial<Answer>]>([
    ['success with data', res({ code: 20000, msg: '成功', data: { id: 1 } }), { ok: true, data: { id: 1 }, msg: '成功', code: 20000 }],
    ['success with data 0', res({ code: 20000, msg: '', data: 0 }), { ok: true, data: 0 }],
    ['success with data ""', res({ code: 20000, msg: '', data: '' }), { ok: true, data: '' }],
    ['success with data null', res({ code: 20000, msg: '', data: null }), { ok: true, data: undefined }],
    ['success without data', res({ code: 20000 }), { ok: true, data: undefined, msg: '' }],
    ['a refusal', res({ code: 50002, msg: '密码错误', data: null }), { ok: false, msg: '密码错误', code: 50002 }],
    ['a refusal without msg', res({ code: 50002 }), { ok: false, msg: '', code: 50002 }],
    ['a code written as text', res({ code: '20000', msg: 'x', data: 1 }), { ok: false, code: undefined, data: 1 }],
    ['a msg that is a record', res({ code: 50000, msg: { a: 1 } }), { ok: false, msg: '' }],
    ['an HTML page with status 200', res('<html>oops</html>'), { ok: false, msg: '', code: undefined, data: undefined }],
    ['status 500 with a success envelope', res({ code: 20000, msg: '', data: 1 }, 500), { ok: false, data: 1 }],
    ['a list for a body', res([1, 2]), { ok: false, data: undefined }],
    ['a body of null', res(null), { ok: false, body: {} }],
    ['no answer', lost, { ok: false, offline: true, msg: '' }],
    ['nothing at all', undefined, { ok: false, offline: true }],
  ])('reads %s', (_n, given, expected) => {
    const a = readAnswer(given)
    // A row is taken as answered unless it says offline: true itself, because expected is spread
    // after the default.
    expect(a).toMatchObject({ offline: false, ...expected })
    // For rows that expect no data, a missing key and a key holding undefined are equally
    // acceptable here.
    if ('data' in expected && expected.data === undefined) expect('data' in a && a.data !== undefined).toBe(false)
  })

  it.each([
    ['its own msg', { ok: false, msg: '密码错误' }, '密码错误'],
    ['an empty msg', { ok: false, msg: '' }, FALLBACK_MSG],
    ['a msg of spaces', { ok: false, msg: '   ' }, FALLBACK_MSG],
  ])('explains a failure with %s', (_n, a, text) => {
    // The spread supplies ok and msg; a msg of spaces counts as empty, so the user does not get a
    // blank toast.
    expect(failText({ body: {}, offline: false, ...a })).toBe(text)
  })
})

describe('ask and tellFailure', () => {
  it('tells a refusal without msg with the fallback text, and a lost call only once', async () => {
    const h = await mountPage('pages/webView/index')
    const path = versionInfo.path
    h.stand.override(path, { code: 50002, msg: '' })
    tellFailure(await ask({ url: path, header: FORM }))
    h.stand.override(path, 'network-error')
    const offline = await ask({ url: path, header: FORM })
    expect(offline.offline).toBe(true)
    // The toast list below holds the network message once, so ask and tellFailure together must
    // not tell the same lost call twice.
    tellFailure(offline)
    expect(h.toasts()).toEqual([FALLBACK_MSG, '当前网络不可用'])
  })

  it('lets a fault of the caller through instead of reading it as a lost call', async () => {
    await mountPage('pages/webView/index')
    // A nested record cannot be sent as a form, so ask rejects with a TypeError. Turning that into
    // an offline answer would hide a programming error behind a network message.
    await expect(ask({ url: '/x', header: FORM, data: { rec: { a: 1 } } })).rejects.toBeInstanceOf(TypeError)
  })
})
