// @vitest-environment node
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { ensureChromium } from '../../scripts/browser-setup.mjs'

// Each case runs on a PATH of its own holding only fake tools: apt-get and sudo note how they
// were called, and apt-get's install puts a chromium on that PATH, as Debian's would.
const dirs: string[] = []
// `splice(0)` empties the list while handing over its entries, so no directory is removed a second
// time after the next case.
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true })
})

/**
 * Each value is a tool in a certain condition. The two kinds of apt-get, like the two kinds of
 * sudo, write the same file name, so a case picks one of them.
 */
type Tool = 'chromium' | 'apt-get' | 'failing apt-get' | 'sudo' | 'sudo asking a password' | 'dpkg without the font'

/**
 * Builds a directory of fake tools and returns what `ensureChromium` needs to run on it: an
 * environment whose PATH is that directory alone, and a writer that collects the printed text.
 * `calls` and `printed` are read after the run.
 */
function machine(tools: Tool[]) {
  const bin = mkdtempSync(join(tmpdir(), 'qs-bin-'))
  dirs.push(bin)
  const log = join(bin, 'calls.log')
  const script = (name: string, body: string) => {
    const file = join(bin, name)
    // The caller's PATH has no system directories, so a script adds them for itself; the install
    // needs `cp` from there. The fake directory stays in front, so sudo starts the fake apt-get
    // and not a real one.
    writeFileSync(file, `#!/bin/sh\nexport PATH="${bin}:/usr/bin:/bin"\n${body}\n`)
    chmodSync(file, 0o755)
  }
  const chromium = () => script('chromium', 'echo Chromium')
  if (tools.includes('chromium')) chromium()
  if (tools.includes('apt-get'))
    script('apt-get', `echo "apt-get $*" >> "${log}"\ncase "$*" in *install*) cp "$0" "${bin}/chromium" ;; esac`)
  if (tools.includes('failing apt-get')) script('apt-get', `echo "apt-get $*" >> "${log}"\necho "E: Unable to locate package chromium" >&2\nexit 100`)
  // Only the first argument is noted, so a call shows as "sudo -n". The probe `sudo -n true` ends
  // at once with success; anything else is run, and apt-get then notes its own line.
  if (tools.includes('sudo')) script('sudo', `echo "sudo $1" >> "${log}"\nshift\n[ "$1" = true ] && exit 0\nexec "$@"`)
  // Answers that the font package is not installed. Without this fake there is no dpkg-query on
  // the PATH, and a present chromium then leads to no install.
  if (tools.includes('dpkg without the font')) script('dpkg-query', 'printf "unknown ok not-installed"')
  // Fails for every command, as `sudo -n` does when it would have to ask for a password.
  if (tools.includes('sudo asking a password')) script('sudo', `echo "sudo $*" >> "${log}"\nexit 1`)
  let printed = ''
  return {
    bin,
    env: { PATH: bin } as NodeJS.ProcessEnv,
    out: { write: (t: string) => (printed += t) },
    // A function and not a plain value, because the text grows after `machine` has returned and a
    // copy taken here would stay empty.
    printed: () => printed,
    // The log first appears when a tool is called, so a missing file means no calls.
    calls: () => (existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n') : []),
  }
}

const INSTALL = 'apt-get install -y -qq chromium fonts-wqy-microhei'

describe('getting chromium for the browser tests', () => {
  it.each([
    {
      what: 'installs both packages with apt-get as root, on one line',
      tools: ['apt-get'],
      uid: 0,
      calls: ['apt-get update -qq', INSTALL],
      line: /^Chromium is missing: installing chromium and fonts-wqy-microhei with apt-get … done in \d+ s\n$/,
    },
    {
      what: 'installs through sudo when it needs no password',
      tools: ['apt-get', 'sudo'],
      uid: 1000,
      calls: ['sudo -n', 'sudo -n', 'apt-get update -qq', 'sudo -n', INSTALL],
      line: /^Chromium is missing: installing chromium and fonts-wqy-microhei with sudo apt-get … done in \d+ s\n$/,
    },
    {
      what: 'installs only the font when chromium is there without it',
      tools: ['chromium', 'apt-get', 'dpkg without the font'],
      uid: 0,
      calls: ['apt-get update -qq', 'apt-get install -y -qq fonts-wqy-microhei'],
      line: /^The CJK font is missing: installing fonts-wqy-microhei with apt-get … done in \d+ s\n$/,
    },
  ] as { what: string; tools: Tool[]; uid: number; calls: string[]; line: RegExp }[])('$what', ({ tools, uid, calls, line }) => {
    const m = machine(tools)
    const got = ensureChromium({ env: m.env, out: m.out, uid })
    // The path is that of the file which the fake install has just put there, or of the one
    // present from the start.
    expect(got).toEqual({ path: join(m.bin, 'chromium') })
    // The order counts: update before install. With sudo there are three "sudo -n" lines, one for
    // the probe and one before each apt-get command.
    expect(m.calls()).toEqual(calls)
    expect(m.printed()).toMatch(line)
  })

  it.each([
    {
      what: 'says what to run as root when there is no sudo',
      tools: [],
      apt: true,
      uid: 1000,
      says: 'apt-get update && apt-get install -y chromium fonts-wqy-microhei   (as root)',
    },
    {
      what: 'says what to run with sudo when sudo asks a password',
      tools: ['sudo asking a password'],
      apt: true,
      uid: 1000,
      says: 'sudo apt-get update && sudo apt-get install -y chromium fonts-wqy-microhei',
    },
    { what: 'says there is no apt-get', tools: [], apt: false, uid: 0, says: 'this machine has no apt-get' },
  ] as { what: string; tools: Tool[]; apt: boolean; uid: number; says: string }[])(
    '$what, installing nothing',
    ({ tools, apt, uid, says }) => {
      // Where an apt-get is wanted it is the failing one, which still notes its calls, so an
      // attempt to install would show up below.
      const m = machine(apt ? [...tools, 'failing apt-get'] : tools)
      const got = ensureChromium({ env: m.env, out: m.out, uid })
      expect(got.path).toBeUndefined()
      expect(got.problem).toContain(says)
      expect(got.problem).toContain('CHROMIUM_PATH')
      // The calls are filtered because the probe of sudo may be in the log; only apt-get must not
      // have run.
      expect(m.calls().filter((c) => c.startsWith('apt-get'))).toEqual([])
      expect(m.printed()).toBe('')
    },
  )

  it('reports a failed install with apt-get\'s own words and the command to run by hand', () => {
    const m = machine(['failing apt-get'])
    const got = ensureChromium({ env: m.env, out: m.out, uid: 0 })
    expect(got.path).toBeUndefined()
    // This line went to the error output of the fake tool, so that output has to be caught and
    // passed on.
    expect(got.problem).toContain('E: Unable to locate package chromium')
    expect(got.problem).toContain('apt-get update && apt-get install -y chromium fonts-wqy-microhei')
    // The progress line was already begun when the install failed, and it is closed with "failed"
    // in place of the seconds.
    expect(m.printed()).toMatch(/ … failed\n$/)
  })

  it('uses the chromium on PATH, or the one CHROMIUM_PATH names, without installing', () => {
    const m = machine(['chromium', 'apt-get'])
    expect(ensureChromium({ env: m.env, out: m.out, uid: 0 })).toEqual({ path: join(m.bin, 'chromium') })
    // The PATH is empty here, so the variable alone must be enough to find the browser.
    const named = ensureChromium({ env: { PATH: '', CHROMIUM_PATH: join(m.bin, 'chromium') }, out: m.out, uid: 0 })
    expect(named).toEqual({ path: join(m.bin, 'chromium') })
    // The other way round: the PATH does hold a chromium, yet a wrong CHROMIUM_PATH is reported
    // and not passed over in silence.
    const wrong = ensureChromium({ env: { PATH: m.bin, CHROMIUM_PATH: join(m.bin, 'nothing') }, out: m.out, uid: 0 })
    expect(wrong.problem).toMatch(/CHROMIUM_PATH is set to ".*nothing", which is not an executable file/)
    // A working apt-get was at hand in the first and third run, so the empty log shows that none
    // of them tried to install.
    expect(m.calls()).toEqual([])
    expect(m.printed()).toBe('')
  })
})
