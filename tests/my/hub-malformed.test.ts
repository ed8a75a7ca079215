/*
 * Feeds the hub and its booking a table of bad answers and checks that no broken text reaches the
 * screen, storage or the requests sent. The first suite overrides one of the four loads at a time,
 * the second the booking call. Both run expectSound once the page has settled, then check what the
 * user is told.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../harness'
import { NETWORK_LOST, PAGE, paths, popupText, screenText, storageText, signsOut, answersSuccess } from '../kit'
import { brokenIn, BAD_ROWS } from '../malformed'
import { FALLBACK_MSG } from '@/shell/answer'
import { bookRight, openHub } from './support'
import { showData } from '@/api/dashboard'
import { messageTipInfo, orgVipInfo } from '@/api/lavel'
import { orgAppointment, orgMyEstimatedRevenue } from '@/api/my'


function expectSound(h: Harness): void {
  expect(brokenIn(screenText())).toEqual([])
  expect(brokenIn(storageText(), false)).toEqual([])
  expect(brokenIn(JSON.stringify(h.stand.calls().map((c) => c.fields)), false)).toEqual([])
  expect(document.querySelector('img[src="x"]')).toBeNull()
}

describe.each([
  ['the summary', orgMyEstimatedRevenue.path],
  ['the dashboard', showData.path],
  ['the level record', orgVipInfo.path],
  ['the level-change tip', messageTipInfo.path],
])('the hub against bad answers to %s', (_, path) => {
  it.each(BAD_ROWS)('%s', async (_, bad) => {
    // The stored vipOldPup keeps the old-member popup shut, which this summary would otherwise
    // open.
    const h = await openHub({ summary: { memberType: 1, realMemberStatus: true } }, { prepare: (s) => s.override(path, bad.answer), storage: { vipOldPup: true } })
    expectSound(h)
    // The loads are silent; only a lost answer is told (by the request layer).
    expect([...new Set(h.toasts())]).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
    if (signsOut(bad)) {
      expect(paths(h)).toContain(PAGE.login)
      return
    }
    // The other loads still drew what they brought.
    expect(h.page().text()).toContain(path === orgMyEstimatedRevenue.path ? 'Lv.6铂金级' : '预估收益：')
  })
})

describe('the booking against bad answers', () => {
  it.each(BAD_ROWS)('%s', async (_, bad) => {
    const h = await openHub({}, { prepare: (s) => s.override(orgAppointment.path, bad.answer) })
    await bookRight(h)
    expectSound(h)
    if (answersSuccess(bad)) {
      expect(popupText()).toContain('预约成功!')
      return
    }
    // A lost answer gets the network text, a refusal its own message, and anything else the
    // fallback.
    const told = bad.told === 'network' ? NETWORK_LOST : bad.told === 'msg' ? bad.msg : FALLBACK_MSG
    expect(h.toasts()).toContain(told)
    expect(popupText()).not.toContain('预约成功!')
  })
})
