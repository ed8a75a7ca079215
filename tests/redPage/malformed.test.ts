/*
 * Feeds a shared set of bad answers to the requests of the lottery and rules pages, and checks
 * that the screen stays readable, that the user is told what the case calls for, and that a login
 * message leads to the login page. Each case carries its answer and how it should be told.
 */
import { describe, expect, it } from 'vitest'
import { BAD_ANSWERS, brokenIn, XSS_MSG } from '../malformed'
import { NETWORK_LOST, PAGE, screenText, storageText, tapInBody } from '../kit'
import { FALLBACK_MSG } from '@/shell/answer'
import { openRedPacket, redPacketList, top20, validateRedPacket } from '@/api/redPacket'
import { openLottery } from './support'
import { mountPage } from '../harness'


/**
 * Looks at the screen, the storage and injected markup. It is called after loading and again after
 * a tap, since a bad value may surface only once a popup opens.
 */
function clean(): void {
  expect(brokenIn(screenText())).toEqual([])
  expect(brokenIn(storageText(), false)).toEqual([])
  expect(document.querySelector('img[src="x"]')).toBeNull()
}

describe.each([redPacketList.path, validateRedPacket.path, top20.path])('the lottery with a bad answer to %s', (path) => {
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('%s', async (_, bad) => {
    const h = await openLottery('tasks', { prepare: (s) => s.override(path, bad.answer) })
    clean()
    // The loads are silent; only a lost answer is told (by the request layer).
    expect(h.toasts()).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
    // A message that begins with 登录 sends the user to the login page, so there is no task box on
    // top to tap.
    if (bad.msg?.startsWith('登录')) {
      expect(h.topPath()).toBe(PAGE.login)
      return
    }
    await tapInBody(h, '[data-test=task-box]')
    clean()
  })
})

describe('opening the red packet with a bad answer', () => {
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('%s', async (_, bad) => {
    const h = await openLottery('ready', { prepare: (s) => s.override(openRedPacket.path, bad.answer) })
    await tapInBody(h, '[data-test=packet] button')
    clean()
    // The message may come as text on the screen or as a toast, so both are searched.
    const told = screenText() + '\n' + h.toasts().join('\n')
    if (bad.told === 'network') expect(h.toasts()).toEqual([NETWORK_LOST])
    else if (bad.msg?.startsWith('登录')) expect(h.topPath()).toBe(PAGE.login)
    else expect(told).toContain(bad.told === 'msg' ? (bad.msg ?? '') : FALLBACK_MSG)
    if (bad.msg === XSS_MSG) expect(document.querySelector('img[src="x"]')).toBeNull()
    expect(h.toasts().every((t) => t.trim() !== '')).toBe(true)
    expect(screenText()).not.toContain('开心收下'.repeat(2))
  })
})

describe('the rules page with a bad answer', () => {
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('%s', async (_, bad) => {
    const h = await mountPage(PAGE.lotteryRules, { prepare: (s) => s.override(redPacketList.path, bad.answer) })
    clean()
    if (bad.msg?.startsWith('登录')) return
    expect(h.page().find('[data-test=rules-empty]').text()).toBe('暂无数据')
  })
})
