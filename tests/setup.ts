import { afterEach, vi } from 'vitest'
import { unmountCurrent } from './harness'

afterEach(() => {
  unmountCurrent()
  vi.useRealTimers()
})

