// Makes sure the browser tests have Debian's chromium and the CJK font their pages are drawn
// with. When chromium is missing and apt-get can be used without a question (as root, or
// through sudo that needs no password), installs both, saying so in one line; otherwise
// tells exactly what to run. A chromium named by CHROMIUM_PATH is used as it is.
import { spawnSync } from 'node:child_process'
import { findChromium, onPath } from '../e2e/chromium.mjs'

export const PACKAGES = ['chromium', 'fonts-wqy-microhei']
const FONT = 'fonts-wqy-microhei'
const APT = `apt-get update && apt-get install -y ${PACKAGES.join(' ')}`

/** The install command to give a person: through sudo where there is one, else as root. */
const manual = (env) =>
  onPath('sudo', env) ? `sudo apt-get update && sudo apt-get install -y ${PACKAGES.join(' ')}` : `${APT}   (as root)`

function locate(env) {
  try {
    return { path: findChromium(env) }
  } catch (e) {
    return { problem: e instanceof Error ? e.message : String(e) }
  }
}

/** How apt-get can be run here without a prompt: [] as root, ['sudo', '-n'], or null. */
function aptRunner(env, uid) {
  if (!onPath('apt-get', env)) return null
  if (uid === 0) return []
  if (onPath('sudo', env) && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore', env }).status === 0) return ['sudo', '-n']
  return null
}

/** True when dpkg knows the package as installed; null where there is no dpkg. */
function installed(pkg, env) {
  if (!onPath('dpkg-query', env)) return null
  const r = spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8', env })
  return r.status === 0 && r.stdout.trim() === 'install ok installed'
}

function runApt(runner, args, env) {
  const [cmd, ...pre] = [...runner, 'apt-get']
  const r = spawnSync(cmd, [...pre, ...args], {
    encoding: 'utf8',
    env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    maxBuffer: 64 * 1024 * 1024,
  })
  if (r.status === 0) return null
  const tail = `${r.stdout ?? ''}${r.stderr ?? ''}`.trim().split('\n').slice(-15).join('\n')
  return `\`${[cmd, ...pre, ...args].join(' ')}\` failed (${r.error?.message ?? 'exit ' + r.status}):\n${tail}`
}

/** Installs packages with apt-get, on one line of output; returns null or what went wrong. */
function install(runner, packages, reason, env, out) {
  const started = Date.now()
  out.write(`${reason}: installing ${packages.join(' and ')} with ${runner.length ? 'sudo ' : ''}apt-get … `)
  const failed =
    runApt(runner, ['update', '-qq'], env) ?? runApt(runner, ['install', '-y', '-qq', ...packages], env)
  out.write(failed ? 'failed\n' : `done in ${Math.round((Date.now() - started) / 1000)} s\n`)
  return failed
}

/**
 * Returns { path } of the chromium to drive, or { problem } saying what is missing and
 * exactly what to run.
 */
export function ensureChromium({ env = process.env, out = process.stdout, uid = process.getuid?.() } = {}) {
  if (env.CHROMIUM_PATH?.trim()) return locate(env)

  const found = locate(env)
  if (found.path) {
    // Chromium is there; a missing font only makes the pages' Chinese text unreadable.
    const runner = installed(FONT, env) === false ? aptRunner(env, uid) : null
    if (runner) install(runner, [FONT], 'The CJK font is missing', env, out)
    return found
  }

  const runner = aptRunner(env, uid)
  if (!runner) {
    const how = onPath('apt-get', env)
      ? `Chromium is missing, and apt-get needs root or a password here. Run:\n  ${manual(env)}\n`
      : 'Chromium is missing, and this machine has no apt-get. Install chromium and a CJK font with its package manager.\n'
    return { problem: `${how}Or set CHROMIUM_PATH to a chromium executable. Then run \`npm test\` again.` }
  }
  const failed = install(runner, PACKAGES, 'Chromium is missing', env, out)
  if (failed) return { problem: `${failed}\nInstall them by hand:\n  ${manual(env)}\nthen run \`npm test\` again.` }
  const after = locate(env)
  return after.path ? after : { problem: `apt-get reported success, yet chromium is still missing. ${after.problem}` }
}
