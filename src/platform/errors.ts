// The one place an error nobody handled ends up: a component's render or hook, a page
// hook, a promise nobody waited for. The page stays on screen; the error is written out
// with anything that looks like a secret masked, since a message can carry the values of
// the call that failed (a token, a phone number, an SMS code).

export interface ErrorReport {
  /** Where it was caught: "page hook load pages/x/y", "vue render", "unhandled rejection". */
  where: string
  error: unknown
  /** The error's name, message and stack, secrets masked. */
  text: string
}

export type ErrorSink = (report: ErrorReport) => void

const MASK = '***'

// A named secret with its value ("token=…", "password: …", "Authorization …").
const NAMED = /\b(token|refreshToken|authorization|password|newPassword|pwd|code|smsCode|signature|key|idCard|cardNo)(["']?\s*[:=]\s*["']?)([^\s"'&,;]+)/gi
// Long runs of digits: SMS codes, phone, card and identity numbers (an identity number may end in X).
const DIGITS = /\d{6,}[Xx]?/g
// Token-like words: long runs mixing letters and digits, as tokens and signatures are written
// (a file path of a stack has letters only, or breaks at its dots).
const TOKENISH = /[A-Za-z0-9+/_-]{24,}={0,2}/g
const tokenish = (w: string) => (/\d/.test(w) && /[A-Za-z]/.test(w) ? MASK : w)

/** The text with everything that looks like a secret replaced by "***". */
export function maskSecrets(text: string): string {
  return text
    .replace(NAMED, (_m, name: string, sep: string) => `${name}${sep}${MASK}`)
    .replace(TOKENISH, tokenish)
    .replace(DIGITS, MASK)
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    const head = `${error.name}: ${error.message}`
    const stack = typeof error.stack === 'string' ? error.stack : ''
    // A stack begins with the head itself in most engines.
    const frames = stack.startsWith(head) ? stack.slice(head.length) : stack ? '\n' + stack : ''
    return head + frames
  }
  if (typeof error === 'string') return error
  try {
    return `non-error thrown: ${JSON.stringify(error)}`
  } catch {
    return 'non-error thrown'
  }
}

const consoleSink: ErrorSink = (r) => console.error(`[${r.where}] ${r.text}`)
let sink: ErrorSink = consoleSink

/** Replaces where reports go (tests collect them); null restores the console. */
export function setErrorSink(next: ErrorSink | null): void {
  sink = next ?? consoleSink
}

/** Reports an error that nobody handled; never throws. */
export function reportError(error: unknown, where: string): void {
  const report: ErrorReport = { where, error, text: maskSecrets(describe(error)) }
  try {
    sink(report)
  } catch {
    // A failing sink must not turn one error into two.
  }
}

const RESIZE_LOOP = /^ResizeObserver loop /

/**
 * Catches what escapes to the window: an unhandled promise rejection and an uncaught
 * error. Returns the way to stop.
 */
export function watchWindowErrors(target: Window | undefined = globalThis.window): () => void {
  if (!target) return () => {}
  const onRejection = (e: PromiseRejectionEvent) => {
    e.preventDefault()
    reportError(e.reason, 'unhandled rejection')
  }
  const onError = (e: Event) => {
    const ev = e as ErrorEvent
    // A picture that failed to load sends a bare event, which is no error of the code.
    if (ev.error === undefined && !ev.message) return
    // The browser's notice that some size reports wait for the next frame; nothing failed.
    if (ev.error == null && RESIZE_LOOP.test(ev.message)) {
      e.preventDefault()
      return
    }
    e.preventDefault()
    reportError(ev.error ?? ev.message, 'uncaught error')
  }
  target.addEventListener('unhandledrejection', onRejection)
  target.addEventListener('error', onError)
  return () => {
    target.removeEventListener('unhandledrejection', onRejection)
    target.removeEventListener('error', onError)
  }
}
