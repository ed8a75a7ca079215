import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { checkConsole, installConsoleGuard, resetConsole } from './console'
import { checkReportedErrors, resetReportedErrors, unmountCurrent, watchReportedErrors } from './harness'

// A warning or error no test declared (tests/console.ts, expectConsole) fails the test that
// wrote it, so the output holds only what matters.
installConsoleGuard()

beforeEach(() => resetConsole())

// An error the client reported (component, page hook, unhandled rejection) that the test did
// not declare (tests/harness.ts, expectError) fails the test, as the console guard does.
const stopErrorWatch = watchReportedErrors()
beforeEach(() => resetReportedErrors())

afterEach(() => {
  unmountCurrent()
  vi.useRealTimers()
  checkConsole()
  checkReportedErrors()
})

// Written after the last test of the file (a late answer, a timer left running).
afterAll(() => {
  stopErrorWatch()
  checkConsole()
  checkReportedErrors()
})
