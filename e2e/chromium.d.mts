/** The first executable of this name on PATH, or null. */
export function onPath(name: string, env?: NodeJS.ProcessEnv): string | null
/** CHROMIUM_PATH when set, else the first chromium on PATH; throws with the way to install it. */
export function findChromium(env?: NodeJS.ProcessEnv): string
/** Flags for a quiet, offline headless run. */
export const CHROMIUM_ARGS: string[]
/** A mid-size Android phone: the size every browser test and the bench use. */
export const PHONE_DEVICE: {
  viewport: { width: number; height: number }
  deviceScaleFactor: number
  isMobile: boolean
  hasTouch: boolean
  userAgent: string
  locale: string
  timezoneId: string
}
