/*
 * Checks where the launch page leads after 1400 ms: the guide on a first start, the home tab once
 * qiDon is stored. Fake timers go in before mounting, so the page's delay runs on them.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../harness'

describe('launch page', () => {
  it('relaunches the guide 1400 ms after loading on a first start', async () => {
    vi.useFakeTimers()
    const h = await mountApp()
    expect(h.topPath()).toBe('pages/login/start')
    await h.tick(1399)
    expect(h.topPath()).toBe('pages/login/start')
    await h.tick(1)
    expect(h.stack().map((p) => p.path)).toEqual(['pages/login/initiate'])
  })

  it('switches to the home tab once the guide was finished', async () => {
    vi.useFakeTimers()
    const h = await mountApp({ storage: { qiDon: true } })
    await h.tick(1400)
    expect(h.stack().map((p) => p.path)).toEqual(['pages/index/index'])
  })
})
