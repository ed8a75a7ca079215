import { describe, expect, it } from 'vitest'
import { mountPage, type Harness } from '../harness'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { NETWORK_LOST, PAGE, popupText } from '../kit'
import { showData } from '@/api/dashboard'
import { enrollmentGuidance } from '@/api/demands'

const GUIDES = [
  [PAGE.demandSteer, enrollmentGuidance.path, PAGE.wizard],
  [PAGE.pinSteer, showData.path, PAGE.pinWizard],
] as const

const CONTRACT_RUNNING = '您的合同尚未结束，无法投放新的需求'

/** The answer is an envelope whose data is a record. */
function carriesRecord(answer: unknown): boolean {
  const data = (answer as { data?: unknown } | null)?.data
  return typeof answer === 'object' && data !== null && typeof data === 'object' && !Array.isArray(data)
}

function storedValues(): string {
  return Object.values({ ...localStorage }).join('\n')
}

async function publish(h: Harness): Promise<void> {
  const button = h.page().findAll('button').find((b) => b.text() === '发布招生需求')
  await button?.trigger('click')
  await h.settle()
}

describe.each(GUIDES)('%s against bad answers', (guide, call, wizard) => {
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('%s', async (_, bad) => {
    const h = await mountPage(guide, {
      signedIn: true,
      storage: { qualificationDocuments: 1 },
      prepare: (s) => s.override(call, bad.answer),
    })
    const screen = () => document.body.textContent ?? ''
    expect(brokenIn(screen())).toEqual([])
    expect(brokenIn(storedValues(), false)).toEqual([])
    // The load itself is silent; only a lost answer is told (by the request layer).
    expect(h.toasts()).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
    if (bad.told === 'msg' && bad.msg?.startsWith('登录')) return
    await publish(h)
    expect(brokenIn(screen())).toEqual([])
    // No arrears and a filed licence: the wizard, unless a record came without a valid
    // expiresFlag, which stops the ordinary guide at the sales popup.
    const stops = guide === PAGE.demandSteer && carriesRecord(bad.answer)
    expect(popupText().includes('您尚未签署合同')).toBe(stops)
    expect(h.toasts().includes(CONTRACT_RUNNING)).toBe(false)
    expect(h.topPath()).toBe(stops ? guide : wizard)
    expect(h.toasts().every((t) => t.trim() !== '' && brokenIn(t).length === 0)).toBe(true)
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })
})
