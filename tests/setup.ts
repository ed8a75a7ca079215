import { afterEach, vi } from 'vitest'
import { unmountCurrent } from './harness'

afterEach(() => {
  unmountCurrent()
  vi.useRealTimers()
})

// happy-dom does not load frames and reports each web view it meets as an error; that is
// the test environment, not the client, so keep it out of the output.
const consoleError = console.error.bind(console)
console.error = (...args: unknown[]) => {
  if (String(args[0]).includes('Iframe page loading is disabled')) return
  consoleError(...args)
}
