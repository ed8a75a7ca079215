#!/usr/bin/env node
// Runs every test: the type check, the unit and page tests, and the browser tests in
// chromium. Ends with one line "N passed, N failed" from the runners' own results.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync, readFileSync, rmSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const RESULTS = '.vitest-results.json'

function findChromium() {
  const set = process.env.CHROMIUM_PATH
  if (set) return existsSync(set) ? set : null
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name)
      try {
        accessSync(p, constants.X_OK)
        return p
      } catch {}
    }
  }
  return null
}

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', shell: false }).status ?? 1

let extraFailed = 0
let extraPassed = 0

console.log('\n== type check ==')
if (run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']) === 0) extraPassed++
else extraFailed++

const chromium = findChromium()
const projects = ['--project', 'unit']
if (chromium) projects.push('--project', 'e2e')
else {
  console.error(
    '\nChromium was not found, so the browser tests cannot run.\n' +
      'Install Debian\'s chromium:  sudo apt-get install -y chromium\n' +
      'or point CHROMIUM_PATH at a chromium binary, then run `npm test` again.\n',
  )
  extraFailed++
}

console.log('\n== tests ==')
rmSync(RESULTS, { force: true })
run('npx', ['vitest', 'run', ...projects, '--reporter=default', '--reporter=json', `--outputFile=${RESULTS}`])

let passed = extraPassed
let failed = extraFailed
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
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
