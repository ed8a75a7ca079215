// The join wizard against the shared table of bad answers, for each call it makes on load
// (the prefill and the two trees, silent: only a lost answer is told, by the request layer)
// and on its two actions (the join and the Alipay order, which tell the msg, else the
// fallback text). The landing, rights and rules pages make no call.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Harness } from '../harness'
import { cascadeOptions, NETWORK_LOST, nothingBrokenKept, PAGE, paths, signsOut, tapByText, tapTest, toldFor } from '../kit'
import { BAD_ROWS } from '../malformed'
import { areas, orgClasses } from '@/api/catalog'
import { createOrgJoinOrder, joinMember, orgJoin } from '@/api/membership'
import { agreeButton, fillStepOne, openWizard, tapButton, title } from './support'

afterEach(() => vi.restoreAllMocks())

const expectSound = nothingBrokenKept

async function toAgreement(h: Harness): Promise<void> {
  vi.useFakeTimers()
  await tapButton(h, '下一步')
  await h.tick(5000)
  await agreeButton(h).trigger('click')
  await h.settle()
}

describe('the join wizard against bad answers on load', () => {
  it.each(BAD_ROWS)('the prefill: %s', async (_, bad) => {
    const h = await openWizard({ signedIn: true, prepare: (s) => s.override(joinMember.path, bad.answer) })
    expectSound(h)
    expect([...new Set(h.toasts())]).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
    if (signsOut(bad)) {
      expect(paths(h)).toEqual([PAGE.memberWizard, PAGE.login])
      return
    }
    // Nothing was filled in: the submit asks for the details and sends nothing.
    await toAgreement(h)
    expect(h.toasts().at(-1)).toBe('请补充完善信息')
    expect(h.stand.calls(orgJoin.path)).toEqual([])
  })

  it.each(BAD_ROWS.flatMap(([n, b]) => [[`the region tree: ${n}`, areas.path, b] as const, [`the category tree: ${n}`, orgClasses.path, b] as const]))('%s', async (_, path, bad) => {
    const h = await openWizard({ prepare: (s) => s.override(path, bad.answer) })
    expectSound(h)
    expect([...new Set(h.toasts())]).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
    if (signsOut(bad)) return
    await tapTest(h, path === areas.path ? 'region-field' : 'class-field')
    expect(cascadeOptions()).toHaveLength(0)
    expectSound(h)
  })
})

describe('the join wizard against bad answers to its actions', () => {
  it.each(BAD_ROWS)('the join: %s', async (_, bad) => {
    const h = await openWizard({ prepare: (s) => s.override(orgJoin.path, bad.answer) })
    await fillStepOne(h)
    await toAgreement(h)
    expectSound(h)
    expect(h.toasts()).toEqual([toldFor(bad)])
    if (signsOut(bad)) {
      expect(paths(h)).toEqual([PAGE.memberWizard, PAGE.login])
      return
    }
    expect(title(h)).toBe('会员协议')
    expect(h.storage('userName')).toBe('')
  })

  it.each(BAD_ROWS)('the Alipay order: %s', async (_, bad) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile')
    const h = await openWizard({ signedIn: true, prepare: (s) => s.override(createOrgJoinOrder.path, bad.answer) })
    await toAgreement(h)
    await tapByText(h, 'button', '支付宝支付')
    await tapButton(h, '立即支付')
    expectSound(h)
    expect(h.toasts()).toEqual([toldFor(bad)])
    expect(h.opened).toEqual([])
  })
})
