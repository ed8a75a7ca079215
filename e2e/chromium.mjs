// Finds Debian's chromium for the browser tests and the bench: CHROMIUM_PATH when set,
// else the first chromium on PATH. A downloaded browser is never used.
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const INSTALL_HINT =
  'Install it with: apt-get update && apt-get install -y chromium fonts-wqy-microhei (or set CHROMIUM_PATH to a chromium executable).'

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

/** The first executable of this name on PATH, or null. */
export function onPath(name, env = process.env) {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const file = join(dir, name)
    if (isExecutable(file)) return file
  }
  return null
}

export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim()
  if (configured) {
    if (isExecutable(configured)) return configured
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file. ${INSTALL_HINT}`)
  }
  const found = onPath('chromium', env) ?? onPath('chromium-browser', env)
  if (found) return found
  throw new Error(`The browser tests and the bench need chromium, and none was found on PATH. ${INSTALL_HINT}`)
}

/** Flags for a quiet, offline headless run (playwright adds --no-sandbox itself). */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** A mid-size Android phone: the size every browser test and the bench use. */
export const PHONE_DEVICE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/150.0.0.0 Mobile Safari/537.36',
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}
