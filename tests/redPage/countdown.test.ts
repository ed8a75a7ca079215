/*
 * Runs the lottery page's not-started popup on fake timers and checks its figures, the reload
 * after its end and what is left when the page goes. The mock validation answer names a start
 * time, the popup counts down to it, and moving the clock shows each stage. Timers have to be
 * faked before the page opens, or its timers would run on real time.
 */
import { describe, expect, it, vi } from 'vitest'
import { redPacketList, validateRedPacket } from '@/api/redPacket'
import { openLottery } from './support'
import { STARTS_IN_MS } from '../../mock-api/routes/redPacket'
import type { Harness } from '../harness'
import { popupWith, tapInBody } from '../kit'

const count = () =>
  ['days', 'hours', 'minutes', 'seconds'].map((k) => popupWith('[data-test=not-started]')?.querySelector(`[data-test=${k}]`)?.textContent)

async function notStarted(time: (now: number) => number | undefined): Promise<Harness> {
  vi.useFakeTimers()
  return openLottery('tasks', {
    prepare: (s) => s.override(validateRedPacket.path, () => ({ code: 42211, msg: '活动未开始', data: null, time: time(Date.now()) })),
  })
}

describe('the not-started countdown', () => {
  it('counts 1 day 1 h 1 min 1 s to a start that far off, and reloads 500 ms after its end', async () => {
    vi.useFakeTimers()
    const h = await openLottery('notStarted')
    expect(popupWith('[data-test=not-started]')?.textContent).toContain('距离活动开始仅剩')
    expect(count()).toEqual(['1', '01', '01', '01'])
    const lists = h.stand.calls(redPacketList.path).length
    vi.setSystemTime(Date.now() + STARTS_IN_MS - 3000)
    await h.tick(100)
    expect(count()).toEqual(['0', '00', '00', '02'])
    // The count ends within the next frame after 3 s; the reload follows 500 ms later.
    await h.tick(2950)
    // 3050 ms have passed since 3000 were left, so the count has ended but the reload is not due.
    // The next ticks bring this to 3470 and 3570, either side of 3500.
    expect(h.stand.calls(redPacketList.path)).toHaveLength(lists)
    await h.tick(420)
    expect(h.stand.calls(redPacketList.path)).toHaveLength(lists)
    await h.tick(100)
    expect(h.stand.calls(redPacketList.path)).toHaveLength(lists + 1)
    expect(popupWith('[data-test=not-started]')).toBeUndefined()
  })

  it('ends the not-started state at its end: a tap opens the sheet again', async () => {
    const h = await notStarted((now) => now + 2000)
    await h.tick(2100)
    // The override is lifted between the end of the count, at 2000 ms, and the reload 500 ms
    // later, so the reload's validation no longer says not started.
    h.stand.clearOverride(validateRedPacket.path)
    await h.tick(500)
    await tapInBody(h, '[data-test=task-box]')
    expect(popupWith('[data-test=task-sheet]')).toBeDefined()
  })

  it.each([
    ['already past', (now: number) => now - 5000],
    ['missing', () => undefined],
  ])('with a start %s stays at its values, starts nothing and reloads nothing', async (_, time) => {
    const h = await notStarted(time)
    expect(count()).toEqual(['0', '00', '00', '00'])
    const lists = h.stand.calls(redPacketList.path).length
    await h.tick(5000)
    expect(h.stand.calls(redPacketList.path)).toHaveLength(lists)
    expect(popupWith('[data-test=not-started]')?.textContent).not.toMatch(/NaN|undefined/)
  })

  it('keeps the earlier count when a later answer names a start already past', async () => {
    let start = 0
    // The first answer fixes the start; a later one returns whatever the variable holds by then.
    const h = await notStarted((now) => (start ||= now + 3 * 3600 * 1000 + 5000))
    expect(count()).toEqual(['0', '03', '00', '05'])
    start = Date.now() - 1
    await tapInBody(h, '[data-test=task-box]')
    expect(count()).toEqual(['0', '03', '00', '05'])
  })

  it('ends its timers with the page', async () => {
    const h = await notStarted((now) => now + 1000)
    // At 1100 ms the count has ended but the reload due at about 1500 is still waiting, and
    // leaving the page must cancel it too.
    await h.tick(1100)
    h.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
