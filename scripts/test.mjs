#!/usr/bin/env node
// Runs every test: the type check, the unit and page tests, and the browser tests in
// chromium (installed first when it is missing and apt-get can be used). Ends with one line
// "N passed, N failed" from the runners' own results.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { ensureChromium } from './browser-setup.mjs'

const RESULTS = '.vitest-results.json'

const run = (cmd, args, env = process.env) => spawnSync(cmd, args, { stdio: 'inherit', shell: false, env }).status ?? 1

let passed = 0
let failed = 0

const browser = ensureChromium()
if (browser.problem) console.error(`\nThe browser tests cannot run. ${browser.problem}\n`)

console.log('\n== type check ==')
if (run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']) === 0) passed++
else failed++

const projects = ['--project', 'unit']
const env = { ...process.env }
if (browser.path) {
  projects.push('--project', 'e2e')
  // The browser tests drive exactly the chromium found (or installed) above.
  env.CHROMIUM_PATH = browser.path
} else failed++

console.log('\n== tests ==')
rmSync(RESULTS, { force: true })
run('npx', ['vitest', 'run', ...projects, '--reporter=default', '--reporter=json', `--outputFile=${RESULTS}`], env)

if (existsSync(RESULTS)) {
  const r = JSON.parse(readFileSync(RESULTS, 'utf8'))
  passed += r.numPassedTests
  failed += r.numFailedTests
  // A test file that fails to load has no failed tests of its own; count it once.
  for (const file of r.testResults ?? []) {
    if (file.status === 'failed' && !(file.assertionResults ?? []).some((a) => a.status === 'failed')) failed++
  }
} else {
  failed++
}
if (browser.problem) console.error(`\nThe browser tests did not run. ${browser.problem}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
