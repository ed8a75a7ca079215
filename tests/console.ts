// Console guard for the unit and page tests: a warning or error that a test did not declare
// fails that test, and one it declared is kept out of the output. A test declares what it
// expects before the code that writes it runs:
//
//   expectConsole('error', /页面加载失败/)
//
// Both consoles are watched: the one the test code sees and node's own, on which happy-dom
// reports what it meets in the document (a failed frame load, an error in a listener).
import nodeConsole from 'node:console'
import { formatWithOptions } from 'node:util'

export type ConsoleKind = 'warn' | 'error'

interface Expected {
  kind: ConsoleKind
  pattern: string | RegExp
  seen: number
}

export interface ConsoleLine {
  kind: ConsoleKind
  text: string
}

const KINDS: ConsoleKind[] = ['warn', 'error']

let expected: Expected[] = []
let unexpected: ConsoleLine[] = []
let installed = false

// happy-dom loads no frame pages; it says so for every web view a page opens. That is the
// test environment speaking, not the client, so it is neither shown nor counted.
function isEnvironmentNotice(args: unknown[]): boolean {
  const first = args[0]
  return (
    args.length === 1 &&
    first instanceof Error &&
    first.name === 'NotSupportedError' &&
    /^Failed to load iframe page ".*"\. Iframe page loading is disabled\.$/.test(first.message)
  )
}

function textOf(args: unknown[]): string {
  return formatWithOptions({ colors: false, depth: 4 }, ...args)
}

function matches(pattern: string | RegExp, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text)
}

function record(kind: ConsoleKind, args: unknown[]): void {
  if (isEnvironmentNotice(args)) return
  const text = textOf(args)
  const hit = expected.find((e) => e.kind === kind && matches(e.pattern, text))
  if (hit) hit.seen++
  else unexpected.push({ kind, text })
}

/** Replaces warn and error on both consoles with the guard (once per test file). */
export function installConsoleGuard(): void {
  if (installed) return
  installed = true
  const consoles = new Set<Console>([globalThis.console, nodeConsole])
  for (const c of consoles) {
    for (const kind of KINDS) {
      Object.defineProperty(c, kind, {
        configurable: true,
        writable: true,
        value: (...args: unknown[]) => record(kind, args),
      })
    }
  }
}

/**
 * Declares console output the running test expects: every warning or error of this kind
 * whose text contains `pattern` (or matches it) is taken as expected and not shown. The
 * test fails when none such came.
 */
export function expectConsole(kind: ConsoleKind, pattern: string | RegExp): void {
  expected.push({ kind, pattern, seen: 0 })
}

/** Forgets what the last test expected and wrote. */
export function resetConsole(): void {
  expected = []
  unexpected = []
}

/** What the running test wrote without declaring it, and what it declared but never wrote. */
export function consoleFindings(): { unexpected: ConsoleLine[]; missing: Expected[] } {
  return { unexpected: [...unexpected], missing: expected.filter((e) => e.seen === 0) }
}

/** Throws, failing the test, when it wrote something undeclared or missed something declared. */
export function checkConsole(): void {
  const { unexpected: extra, missing } = consoleFindings()
  resetConsole()
  if (extra.length === 0 && missing.length === 0) return
  const lines: string[] = []
  for (const l of extra) lines.push(`unexpected console.${l.kind}:\n${indent(l.text)}`)
  for (const m of missing) lines.push(`expected a console.${m.kind} matching ${String(m.pattern)}, and none came`)
  throw new Error(lines.join('\n'))
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((l) => '    ' + l)
    .join('\n')
}
