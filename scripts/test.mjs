#!/usr/bin/env node
// Runs every test: the type check, the unit and page tests, then the browser tests in
// chromium (installed first when it is missing and apt-get can be used). Ends with one line
// "N passed, N failed" from the runners' own results.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureChromium } from './browser-setup.mjs'

const run = (cmd, args, env = process.env) => spawnSync(cmd, args, { stdio: 'inherit', shell: false, env }).status ?? 1

/** One line per step, repeated at the end so the totals can be read at a glance. */
const summary = []
let passed = 0
let failed = 0

const browser = ensureChromium()
if (browser.problem) console.error(`\nThe browser tests cannot run. ${browser.problem}\n`)

console.log('\n== type check ==')
if (run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']) === 0) {
  passed++
  summary.push('type check: passed')
} else {
  failed++
  summary.push('type check: failed')
}

/**
 * Runs one vitest project and counts its tests from its JSON report. A run that fails
 * without a failed test of its own (a file that cannot load, a set-up that throws, no
 * report at all) counts as one failure, so it can never pass unseen.
 */
function vitest(project, env) {
  const results = join(tmpdir(), `vitest-${project}-${process.pid}.json`)
  console.log(`\n== ${project} tests ==`)
  rmSync(results, { force: true })
  const status = run(
    'npx',
    ['vitest', 'run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile=${results}`],
    env,
  )
  let ok = 0
  let bad = 0
  if (existsSync(results)) {
    const r = JSON.parse(readFileSync(results, 'utf8'))
    rmSync(results, { force: true })
    ok = r.numPassedTests ?? 0
    bad = r.numFailedTests ?? 0
    // A test file that fails to load has no failed tests of its own; count it once.
    for (const file of r.testResults ?? []) {
      if (file.status === 'failed' && !(file.assertionResults ?? []).some((a) => a.status === 'failed')) bad++
    }
  }
  const unexplained = status !== 0 && bad === 0
  if (unexplained) bad = 1
  passed += ok
  failed += bad
  summary.push(`${project} tests: ${ok} passed, ${bad} failed${unexplained ? ' (the run failed outside any test; see above)' : ''}`)
}

vitest('unit', process.env)

if (browser.path) {
  // The browser tests drive exactly the chromium found (or installed) above.
  vitest('e2e', { ...process.env, CHROMIUM_PATH: browser.path })
} else {
  failed++
  summary.push('e2e tests: not run, chromium is missing (counted as 1 failed)')
}

console.log('\n== summary ==')
for (const line of summary) console.log(line)
if (browser.problem) console.error(`\nThe browser tests did not run. ${browser.problem}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
