/*
 * Feeds each malformed answer of BAD_ANSWERS to the demand list, once as the list load and once as
 * the renewal. After each one it checks that the expected toast is shown and that no broken text
 * reaches the screen; the renewal also checks the storage. The load test goes on to prove that the
 * page recovers when a sound answer follows.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Harness } from '../harness'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { allByTest, answersSuccess, FALLBACK, hook, NETWORK_LOST, PAGE, screenText, storageText } from '../kit'
import { demandList, renewDemand } from '@/api/demands'

/**
 * The popup is searched for in the document because it is not rendered inside the page element.
 * Setting `value` alone tells the page nothing; the input event makes it take the number over
 * before the button is clicked.
 */
async function renew(h: Harness, value: string): Promise<void> {
  await h.page().find(`${hook('demand-row')} [data-action="renew"]`).trigger('click')
  await h.settle()
  const input = document.querySelector<HTMLInputElement>(`${hook('renewal-popup')} input`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await h.settle()
  document.querySelector<HTMLElement>(`${hook('renewal-popup')} button`)!.click()
  await h.settle()
}

describe('demand list against bad answers', () => {
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('the list load: %s', async (_, bad) => {
    const h = await mountPage(PAGE.demands, { signedIn: true, prepare: (s) => s.override(demandList.path, bad.answer) })
    expect(brokenIn(screenText())).toEqual([])
    // The load is silent; only a lost answer is told, by the request layer.
    expect(h.toasts()).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
    // Some answers may lead away from the list, so the empty text is expected only while the list
    // is still on top.
    if (h.topPath() === PAGE.demands) expect(h.page().text()).toContain('暂无内容')
    h.stand.clearOverride(demandList.path)
    // A message that begins with "登录" ends the case here, before the paging check.
    if (bad.told === 'msg' && bad.msg?.startsWith('登录')) return
    // Whatever came, the list still pages on from a sound answer.
    await h.reachBottom()
    expect(brokenIn(screenText())).toEqual([])
    expect(allByTest(h, 'demand-row').length).toBeGreaterThan(0)
  })

  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('the renewal: %s', async (_, bad) => {
    const h = await mountPage(PAGE.demands, { signedIn: true, prepare: (s) => s.override(renewDemand.path, bad.answer) })
    await renew(h, '8')
    // A success answer wins first, then a lost connection, then the answer's own message; whatever
    // is left gets the general fallback text. Exactly one toast is expected in each case.
    const expected = answersSuccess(bad)
      ? '续招成功'
      : bad.told === 'network'
        ? NETWORK_LOST
        : bad.told === 'msg'
          ? bad.msg
          : FALLBACK
    expect(h.toasts()).toEqual([expected])
    expect(brokenIn(screenText())).toEqual([])
    expect(brokenIn(storageText(), false)).toEqual([])
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })
})
