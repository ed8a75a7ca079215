/*
 * Follows a failure from where it is caught to what the test or the user sees of it. Errors from
 * direct reports, the app handler, window events and forgotten promises land in one shared list;
 * `checkReportedErrors` compares that list with what `expectError` declared. Tests that provoke
 * errors and inspect them directly empty the list again, so that nothing is left for a later
 * check. The remaining tests cover the masking of secrets in text, the guard against double taps
 * and the confirm dialog.
 */
import { describe, expect, it, vi } from 'vitest'
import { useBusy } from '@/components/composables/useBusy'
import { confirm } from '@/platform/feedback'
import { maskSecrets, reportError, watchWindowErrors } from '@/platform/errors'
import { createClient } from '@/shell/boot'
import { checkReportedErrors, expectError, mountPage, reportedErrors, resetReportedErrors } from '../harness'
import { shownPopups, tapPopupButton } from '../kit'

describe('what an uncaught error does to a test', () => {
  it('fails it with the error and where it was caught, unless the test declared it', () => {
    reportError(new Error('render failed'), 'vue render in Card')
    // A check that throws must also clear what it found, or 'render failed' would still be in the
    // list and fail the second check below.
    expect(() => checkReportedErrors()).toThrow(/uncaught error \(vue render in Card\):\n {4}Error: render failed/)
    expectError('declared')
    reportError(new Error('declared failure'), 'page hook load pages/x')
    expect(() => checkReportedErrors()).not.toThrow()
  })

  it('fails it when a declared error never came', () => {
    expectError(/never/)
    expect(() => checkReportedErrors()).toThrow(/expected an error matching \/never\/, and none was reported/)
  })

  it('collects an error of a component through the app handler, naming the component', () => {
    // The handler is called directly, without drawing anything; the name in the report comes from
    // `$options.__name` of the instance passed in.
    const handler = createClient().config.errorHandler!
    handler(new Error('cannot draw'), { $options: { __name: 'ringChart' } } as never, 'render function')
    const found = reportedErrors()
    // Emptied before the expectation, so a failed comparison leaves no error behind.
    resetReportedErrors()
    expect(found.map((r) => [r.where, r.text.split('\n')[0]])).toEqual([
      ['vue render function in ringChart', 'Error: cannot draw'],
    ])
  })

  it.each<[string, () => Event, string[]]>([
    ['an uncaught error', () => new ErrorEvent('error', { cancelable: true, message: 'Uncaught TypeError: x', error: new TypeError('x') }), ['TypeError: x']],
    [
      'the notice of size reports left for the next frame',
      () => new ErrorEvent('error', { cancelable: true, message: 'ResizeObserver loop completed with undelivered notifications.' }),
      [],
    ],
    ['a picture that failed to load', () => new Event('error'), []],
  ])('reports what reaches the window: %s', (_name, event, reported) => {
    // A separate event target keeps the error events away from the real window and whatever
    // listens there.
    const target = new EventTarget() as unknown as Window
    const stop = watchWindowErrors(target)
    target.dispatchEvent(event())
    stop()
    const found = reportedErrors()
    resetReportedErrors()
    // Just the first line is compared, because the text goes on with a stack that differs between
    // runs.
    expect(found.map((r) => r.text.split('\n')[0])).toEqual(reported)
  })

  it('collects a promise nobody waited for', async () => {
    void Promise.reject(new Error('forgotten'))
    // Unhandled rejections are announced after the pending microtasks have run, so the test gives
    // up one full turn of the event loop.
    await new Promise((r) => setTimeout(r, 0))
    const found = reportedErrors()
    resetReportedErrors()
    expect(found.map((r) => [r.where, r.text.split('\n')[0]])).toEqual([['unhandled rejection', 'Error: forgotten']])
  })
})

describe('maskSecrets', () => {
  it.each([
    ['a named token', 'token=eyJhbGciOiJIUzI1NiJ9 failed', 'token=*** failed'],
    ['a password in JSON', '{"password":"abc123","x":1}', '{"password":"***","x":1}'],
    ['a phone number', 'no campus for 13800000001', 'no campus for ***'],
    ['an identity number', 'id 33010619900101123X refused', 'id *** refused'],
    ['an SMS code', 'code: 123456 expired', 'code: *** expired'],
    ['a long token-like word', 'bad 9f8a7b6c5d4e3f2a1b0c9d8e7f6a', 'bad ***'],
  ])('hides %s', (_n, text, masked) => {
    // Where a name such as token or password introduces the value, the name and the quotes stay
    // and the value alone is replaced. Phone numbers, identity numbers and long mixed words are
    // recognised without a name.
    expect(maskSecrets(text)).toBe(masked)
  })

  it('keeps ordinary words and stack frames', () => {
    const text = 'TypeError: x is undefined\n    at loadCampus (src/pages/login/index.vue:42:7)'
    expect(maskSecrets(text)).toBe(text)
  })
})

describe('useBusy', () => {
  it('sends nothing on a second tap while the first is in flight', async () => {
    const { busy, run } = useBusy()
    let calls = 0
    let finish!: () => void
    // The promise stays open until `finish` is called, and `finish` is set when `run` starts the
    // task, which it must do at once.
    const first = run(() => new Promise<void>((r) => ((finish = r), calls++)))
    expect(busy.value).toBe(true)
    // This must return without running its task. If it queued behind the first one, the await
    // would hang, since `finish` comes later.
    await run(async () => void calls++)
    finish()
    await first
    expect(calls).toBe(1)
    expect(busy.value).toBe(false)
  })

  it('ends quietly on a request that got no answer, and lets any other error through', async () => {
    const { busy, run } = useBusy()
    await expect(run(() => Promise.reject({ errMsg: 'request:fail' }))).resolves.toBeUndefined()
    // That this task runs at all shows that the failed request before it released the busy flag.
    await expect(run(() => Promise.reject(new TypeError('x is undefined')))).rejects.toThrow('x is undefined')
    expect(busy.value).toBe(false)
  })
})

describe('confirm', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('answers %s with %s', async (button, yes) => {
    await mountPage('pages/webView/index')
    // Not awaited yet: the promise settles when a button is tapped further down.
    const answer = confirm({ content: '确定删除该老师吗？' })
    await vi.waitFor(() =>
      expect(shownPopups().map((p) => p.textContent)).toEqual([expect.stringContaining('确定删除该老师吗？')]),
    )
    await tapPopupButton(button)
    expect(await answer).toBe(yes)
  })
})
