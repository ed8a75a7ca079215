import { afterEach, describe, expect, it, vi } from 'vitest'
import { AHEAD_FRESH_MS, call, callAhead } from '@/api/call'
import { versionInfo } from '@/api/version'
import { mountPage, signIn, type Harness } from '../harness'

const FIELDS = { type: 3, version: '1.6.0' }

afterEach(() => {
  vi.useRealTimers()
})

describe('a call asked ahead', () => {
  // Each row: what happens before asking ahead and between that and the call, and how many
  // calls reach the back end in all (1: the call took the answer asked ahead; 2: it was sent).
  type Step = (h: Harness) => void
  const nothing: Step = () => {}
  it.each<[string, Step, Step, Record<string, unknown>, number]>([
    ['the same call soon after', nothing, nothing, FIELDS, 1],
    ['a call with other fields', nothing, nothing, { ...FIELDS, version: '1.7.0' }, 2],
    ['a call after a sign-in', nothing, (h) => void signIn(h.stand), FIELDS, 2],
    ['a call past the freshness', nothing, () => vi.setSystemTime(Date.now() + AHEAD_FRESH_MS + 1), FIELDS, 2],
    ['a call after a failed answer', (h) => h.stand.override(versionInfo.path, { code: 50002, msg: '服务繁忙', data: null }), (h) => h.stand.clearOverride(versionInfo.path), FIELDS, 2],
  ])('stands for %s only when it asked the same', async (_, before, between, fields, sent) => {
    // Only Date is faked, so the freshness row can move the clock by AHEAD_FRESH_MS + 1 while real
    // timers and promises keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const h = await mountPage('pages/webView/index')
    before(h)
    await callAhead(versionInfo, FIELDS)
    between(h)
    const a = await call(versionInfo, fields)
    expect(a.ok).toBe(true)
    expect(h.stand.calls(versionInfo.path)).toHaveLength(sent)
  })

  it('is taken once: the next call is sent', async () => {
    const h = await mountPage('pages/webView/index')
    void callAhead(versionInfo, FIELDS)
    const [taken, again] = [await call(versionInfo, FIELDS), await call(versionInfo, FIELDS)]
    expect([taken.ok, again.ok]).toEqual([true, true])
    // One request is the one asked ahead, which the first call takes; the other is sent by the
    // second call.
    expect(h.stand.calls(versionInfo.path)).toHaveLength(2)
  })

  it('tells nothing and signs no one out on its own account', async () => {
    const h = await mountPage('pages/webView/index', { signedIn: true })
    h.stand.override(versionInfo.path, 'network-error')
    expect((await callAhead(versionInfo, FIELDS)).offline).toBe(true)
    h.stand.override(versionInfo.path, { code: -1, msg: '登录已失效', data: null })
    expect((await callAhead(versionInfo, FIELDS)).code).toBe(-1)
    // Waits for whatever may still follow, so that a late toast or redirect would show in the
    // checks below.
    await h.settle()
    expect(h.toasts()).toEqual([])
    expect(h.storage('token')).not.toBe('')
    expect(h.stack().map((p) => p.path)).toEqual(['pages/webView/index'])
  })
})
