// Account, card and identity numbers, SMS codes and the token are never logged, stored or put
// in a page address; the identity number leaves only with the bank account's save.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/platform/storage'
import type { Harness } from '../harness'
import { hook, PAGE, tap, tapBarRight, tapButton, typeInto } from '../kit'
import { SAMPLE_CARD, SAMPLE_ID_CARD } from '../../mock-api/routes/bank'
import { BOUND, UNBOUND, openAccount, openWithdrawal, readyToConfirm, tapConfirm } from './support'
import { saveBank } from '@/api/bank'
import { fillForm, openBank, tapChip, tapSave, uploadCard, uploadSide } from '../bank/support'

const CONSOLE = ['log', 'info', 'debug', 'trace', 'dir', 'table'] as const
/**
 * Kept at module level so the hook below can restore the console even when a test fails halfway.
 */
let spies: ReturnType<typeof vi.spyOn>[] = []
afterEach(() => {
  for (const s of spies) s.mockRestore()
  spies = []
})

/**
 * Returns a reader, not a snapshot: each call serialises what has been logged so far. Start it
 * before opening a page, so that logging during the load is caught, and read it after the last
 * step.
 */
function watchConsole(): () => string {
  spies = CONSOLE.map((k) => vi.spyOn(console, k).mockImplementation(() => {}))
  return () => JSON.stringify(spies.flatMap((s) => s.mock.calls))
}

/** What the page addresses held: every query of the stack, and the URL bar. */
const addresses = (h: Harness) => JSON.stringify(h.stack().map((p) => p.query)) + location.href

/**
 * The token is read at the time of the check, so it is the one of the current sign-in. Storage is
 * its proper place, which is why its own entry is dropped from the stored values and the token is
 * looked for only in the console and the addresses.
 */
function expectNoTraces(h: Harness, logged: string, secrets: string[]): void {
  const token = String(getStorage('token'))
  const kept = Object.entries({ ...localStorage })
    .filter(([k]) => k !== 'token')
    .map(([, v]) => v)
    .join('\n')
  for (const secret of [...secrets, token]) {
    expect(logged, 'console').not.toContain(secret)
    expect(addresses(h), 'address').not.toContain(secret)
  }
  for (const secret of secrets) expect(kept, 'storage').not.toContain(secret)
}

describe('form values leave no trace', () => {
  it('through a binding and a withdrawal', async () => {
    const logged = watchConsole()
    const a = await openAccount(UNBOUND)
    await typeInto(a, '请输入支付宝姓名', '王芳')
    await typeInto(a, '请输入支付宝账号', 'wangfang@example.com')
    await tap(a, hook('sms-code'))
    await typeInto(a, '请输入验证码', '123456')
    await tapButton(a, '确定绑定')
    // Proves the form was really sent; without a save, finding no traces would mean nothing.
    expect(a.stand.calls().some((c) => c.path.endsWith('/save'))).toBe(true)
    expectNoTraces(a, logged(), ['wangfang@example.com', '123456'])

    const h = await openWithdrawal(BOUND)
    await readyToConfirm(h, '100元', '123456')
    await tapConfirm(h)
    // The same spies are still in place, so this reading also covers what the binding logged.
    expectNoTraces(h, logged(), ['13912345678', '123456'])
  })

  it('through a private bank account, the identity number leaving only with the save', async () => {
    const logged = watchConsole()
    const h = await openBank(PAGE.banks)
    await tapBarRight(h)
    expect(h.topPath()).toBe(PAGE.addBank)
    await tapChip(h, '对私账号')
    await uploadCard(h)
    await uploadSide(h, '上传人像面')
    await fillForm(h)
    await tapSave(h)
    expect(h.topPath()).toBe(PAGE.banks)
    expectNoTraces(h, logged(), [SAMPLE_CARD.cardNumber, '6222021234567890123', SAMPLE_ID_CARD.idNumber, '123456'])
    // Searches the serialised fields of each recorded call, so the number is found at any depth.
    // Comparing the whole list of paths then demands exactly one carrying call: a second one would
    // fail the test even if it were another save.
    const carrying = h.stand.calls().filter((c) => JSON.stringify(c.fields).includes(SAMPLE_ID_CARD.idNumber))
    expect(carrying.map((c) => c.path)).toEqual([saveBank.path])
  })
})
