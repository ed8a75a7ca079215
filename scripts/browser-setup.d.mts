/** The Debian packages the browser tests need. */
export const PACKAGES: string[]
export interface EnsureOptions {
  env?: NodeJS.ProcessEnv
  /** Where the one line about an install goes. */
  out?: { write(text: string): unknown }
  /** The user id apt-get would run as (0: root). */
  uid?: number
}
/** { path } of the chromium to drive, or { problem } saying what is missing and exactly what to run. */
export function ensureChromium(opts?: EnsureOptions): { path?: string; problem?: string }
