/*
 * Writes to both consoles and reads back what the guard recorded, covering undeclared lines,
 * declared ones, declared ones that never came and the one notice that is ignored. Nothing here
 * installs the guard, so these tests rely on warn and error having been replaced before they run.
 * The guard's lists are module state, so each test has to end with them emptied, through
 * findings() or checkConsole().
 */
import nodeConsole from 'node:console'
import { describe, expect, it } from 'vitest'
import { checkConsole, consoleFindings, expectConsole, resetConsole } from './console'

// Each test here reads the guard's findings and then clears them, so the setup's own check
// after the test finds nothing left.
function findings() {
  const f = consoleFindings()
  resetConsole()
  // The text is cut to its first line, since a formatted Error carries its stack below the
  // message.
  return { unexpected: f.unexpected.map((l) => `${l.kind}: ${l.text.split('\n')[0]}`), missing: f.missing.map((m) => m.kind) }
}

describe('console guard', () => {
  it.each([
    ['warn', () => console.warn('[Vue warn]: Missing required prop')],
    ['error', () => console.error(new TypeError('boom'))],
    ['error', () => nodeConsole.error('reported by the document')],
  ] as const)('counts an undeclared console.%s against the test', (_kind, write) => {
    write()
    expect(findings().unexpected).toHaveLength(1)
  })

  it('fails the test with the undeclared line and the missing one', () => {
    expectConsole('error', 'never written')
    console.warn('[Vue warn]: Missing required prop: "listNum"')
    expect(() => checkConsole()).toThrow(
      /unexpected console\.warn:\n {4}\[Vue warn\]: Missing required prop: "listNum"\nexpected a console\.error matching never written, and none came/,
    )
    // checkConsole empties both lists before it throws, so nothing is left to read here.
    expect(findings()).toEqual({ unexpected: [], missing: [] })
  })

  it('takes a declared line as expected, by text or pattern, of its own kind only', () => {
    expectConsole('error', /页面加载失败/)
    expectConsole('warn', 'slow chunk')
    console.error(new Error('页面加载失败: chunk'))
    console.warn('a slow chunk arrived')
    // The first pattern matches this text but was declared for error, so the warn counts as
    // unexpected.
    console.warn('页面加载失败')
    expect(findings()).toEqual({ unexpected: ['warn: 页面加载失败'], missing: [] })
  })

  it('reports a declared line that never came', () => {
    expectConsole('warn', 'never written')
    expect(findings()).toEqual({ unexpected: [], missing: ['warn'] })
  })

  it('keeps the environment notice of an unloaded frame out, and nothing like it', async () => {
    const frame = document.createElement('iframe')
    frame.src = 'https://example.com/agreement.html'
    document.body.appendChild(frame)
    await new Promise((r) => setTimeout(r, 0))
    frame.remove()
    expect(findings().unexpected).toEqual([])
    // The message has the same form, but a plain Error is named Error and not NotSupportedError,
    // so it is counted.
    nodeConsole.error(new Error('Failed to load iframe page "x". Iframe page loading is disabled.'))
    expect(findings().unexpected).toHaveLength(1)
  })
})
