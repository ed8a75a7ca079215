// The stand-in back end: checks every call as the real one does (signature, time stamp,
// nonce, sign-in token, required fields) and answers from its in-memory state.
import { DEFAULTS } from '../src/shell/defaults.ts'
import { sign } from '../src/shell/signature.ts'
import { seedState, TOKEN_TTL_MS, type StandState } from './seed.ts'
import type { Envelope, RecordedCall, Route, Routes, Session, StandRequest, StandResponse } from './types.ts'
import { startSession } from './routes/user.ts'
import { FAMILIES } from './families.ts'
import { multipartBoundary, readMultipart } from './multipart.ts'

/** How far a call's time stamp may lie from the stand-in's clock, in seconds. */
export const TIMESTAMP_TOLERANCE_S = 300

export const CODE_BAD_SIGNATURE = 40001
export const CODE_MISSING_FIELD = 40002
export const CODE_SIGNED_OUT = -1

/**
 * An Envelope is sent as JSON, raw as plain text with its own status, and a function builds its
 * envelope from the recorded call. The two strings are handed back by handle as they are, without
 * a response.
 */
export type Override =
  | Envelope
  | { raw: string; status?: number }
  | 'network-error'
  | 'timeout'
  | ((call: RecordedCall) => Envelope)

export type Outcome = StandResponse | 'network-error' | 'timeout'

/** Files up to this size keep their bytes (every picture the client takes); larger ones keep only their size. */
export const KEPT_FILE_BYTES = 20 * 1024 * 1024

export interface StandOptions {
  /**
   * An empty string falls back to the default key, just as a missing one does.
   */
  signingKey?: string
  /** Settings of the stand-in itself (STAND_SMS_CODE). */
  env?: Record<string, string | undefined>
  /**
   * Milliseconds since the epoch; replacing it moves time stamp checks and session expiry
   * together.
   */
  now?: () => number
}


/**
 * Text is parsed directly, a multipart stream goes to readMultipart piece by piece, and any other
 * stream is collected whole first.
 */
async function readBody(contentType: string, body: StandRequest['body']): Promise<Record<string, unknown>> {
  if (body === undefined || typeof body === 'string') return parseFields(contentType, body)
  const boundary = multipartBoundary(contentType)
  if (boundary) return (await readMultipart(boundary, body, { keepBytes: KEPT_FILE_BYTES })) ?? {}
  const chunks: Uint8Array[] = []
  for await (const c of body) chunks.push(c)
  // The chunks are joined before decoding, since a multi-byte character may be split between two
  // of them.
  return parseFields(contentType, Buffer.concat(chunks).toString('utf8'))
}

/**
 * Malformed JSON, a JSON array or scalar, and an unknown content type all give an empty record
 * instead of throwing, so the call still reaches the signature and required-field checks.
 */
function parseFields(contentType: string, body: string | undefined): Record<string, unknown> {
  if (!body) return {}
  const type = contentType.toLowerCase()
  if (type.startsWith('application/json')) {
    try {
      const v = JSON.parse(body)
      return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
    } catch {
      return {}
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of new URLSearchParams(body)) {
      const prev = out[k]
      // A repeated key collects into an array: a=1&a=2&a=3 ends as ['1', '2', '3'], which text()
      // later joins to "1,2,3".
      out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v]
    }
    return out
  }
  return {}
}

/**
 * Matches header names in any case, but name itself must be passed in lower case because only the
 * received key is lowered.
 */
const header = (headers: Record<string, string>, name: string) => {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : headers[key]
}

/**
 * Keeps repeated keys as arrays, unlike splitPath, whose query record holds just the last value of
 * each key.
 */
function queryFields(path: string): Record<string, unknown> {
  const q = path.indexOf('?')
  const out: Record<string, unknown> = {}
  if (q < 0) return out
  for (const [k, v] of new URLSearchParams(path.slice(q + 1))) {
    const prev = out[k]
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v]
  }
  return out
}

function splitPath(path: string): { path: string; query: Record<string, string> } {
  const q = path.indexOf('?')
  if (q < 0) return { path, query: {} }
  return { path: path.slice(0, q), query: Object.fromEntries(new URLSearchParams(path.slice(q + 1))) }
}

export class Stand {
  readonly state: StandState
  /**
   * When two families declare the same path, the later one in FAMILIES wins.
   */
  private readonly routes: Routes<StandState> = Object.assign({}, ...FAMILIES.map((f) => f.routes))
  private readonly overrides = new Map<string, Override>()
  private readonly recorded: RecordedCall[] = []
  private readonly nonces = new Set<string>()
  private readonly key: string
  private readonly clock: () => number

  constructor(opts: StandOptions = {}) {
    this.key = opts.signingKey || DEFAULTS.signingKey
    this.clock = opts.now ?? (() => Date.now())
    const slices: Record<string, unknown> = {}
    for (const f of FAMILIES) if (f.key && f.seed) slices[f.key] = f.seed(opts.env ?? {})
    // Slices are spread last, so a family key equal to a core key such as sessions would replace
    // the core value.
    this.state = { ...seedState(opts.env), ...slices } as StandState
  }

  now(): number {
    return this.clock()
  }

  /** Changes one path's answer until the stand is thrown away (or `clearOverride`). */
  override(path: string, answer: Override): void {
    // The path must be given without a query, because handle strips the query before looking it
    // up. A second override of a path replaces the first.
    this.overrides.set(path, answer)
  }

  clearOverride(path: string): void {
    this.overrides.delete(path)
  }

  /** What was sent to a path (every path when none is given), oldest first. */
  calls(path?: string): RecordedCall[] {
    return path === undefined ? [...this.recorded] : this.recorded.filter((c) => c.path === path)
  }

  /** Signs an account in directly, as a test's starting point. */
  issueToken(mobile: string, campusId: string, ttl = TOKEN_TTL_MS): Session {
    return startSession(this.state, mobile, campusId, this.now(), ttl)
  }

  /**
   * An exact path beats any prefix route. Among prefix routes the first registered match wins, so
   * overlapping prefixes depend on the order of FAMILIES.
   */
  private find(path: string): { route: Route<StandState>; tail: string } | undefined {
    const exact = this.routes[path]
    if (exact) return { route: exact, tail: '' }
    for (const [p, route] of Object.entries(this.routes)) {
      if (route.prefix && path.startsWith(p)) return { route, tail: decodedTail(path.slice(p.length)) }
    }
    return undefined
  }

  private checkSignature(call: RecordedCall): Envelope | null {
    const ts = header(call.headers, 'timestamp') ?? ''
    const nonce = header(call.headers, 'nonce') ?? ''
    const token = header(call.headers, 'token') ?? ''
    const signature = header(call.headers, 'signature') ?? ''
    // The header is in seconds and the clock in milliseconds, hence the division. A difference of
    // 300 seconds either way passes, 301 is refused.
    if (!/^\d+$/.test(ts) || Math.abs(Math.floor(this.now() / 1000) - Number(ts)) > TIMESTAMP_TOLERANCE_S) {
      return { code: CODE_BAD_SIGNATURE, msg: '请求已过期', data: null }
    }
    if (!nonce || this.nonces.has(nonce)) return { code: CODE_BAD_SIGNATURE, msg: '重复的请求', data: null }
    const expected = sign(call.fields, { timestamp: ts, nonce, token, key: this.key })
    if (signature !== expected) return { code: CODE_BAD_SIGNATURE, msg: '签名校验失败', data: null }
    // The nonce is remembered only once the signature matches, so a refused call does not use it
    // up and can be sent again with the same one.
    this.nonces.add(nonce)
    return null
  }

  /** The live session of a token, or null when it is unknown or expired. */
  sessionOf(token: string): Session | null {
    const s = token ? this.state.sessions.get(token) : undefined
    return s && s.expire > this.now() ? s : null
  }

  /**
   * The order decides which refusal a caller sees: unknown path, signature, sign-in, then missing
   * fields. The handler runs only after all of them pass.
   */
  private answer(call: RecordedCall): Envelope {
    const found = this.find(call.path)
    if (!found) return { code: 40400, msg: '接口不存在', data: null }
    const { route, tail } = found
    if (!route.unsigned) {
      const refused = this.checkSignature(call)
      if (refused) return refused
    }
    const token = header(call.headers, 'token') ?? ''
    // Looked up for open routes as well, since sendSms compares the session's mobile when one is
    // present.
    const session = this.sessionOf(token)
    if (!route.open && !session) return { code: CODE_SIGNED_OUT, msg: '登录已失效，请重新登录', data: null }
    for (const f of route.required ?? []) {
      const v = call.fields[f]
      // Only an absent field or an empty string counts as missing; 0 and false pass.
      if (v === undefined || v === '') return { code: CODE_MISSING_FIELD, msg: `缺少参数${f}`, data: null }
    }
    return route.handle({
      fields: call.fields,
      query: call.query,
      state: this.state,
      session,
      now: this.now(),
      headers: call.headers,
      tail,
    })
  }

  async handle(req: StandRequest): Promise<Outcome> {
    const { path, query } = splitPath(req.path)
    const contentType = header(req.headers, 'content-type') ?? ''
    const method = req.method.toUpperCase()
    // A call without a body (GET, or no content type) carries its fields in its query.
    const bodiless = method === 'GET' || method === 'HEAD' || contentType === ''
    const call: RecordedCall = {
      path,
      query,
      contentType,
      headers: { ...req.headers },
      fields: bodiless ? queryFields(req.path) : await readBody(contentType, req.body),
    }
    // Recorded before overrides and checks, so calls() also shows calls that were refused, timed
    // out or met a network error.
    this.recorded.push(call)
    // An override answers ahead of the route lookup, signature and sign-in checks, and none of
    // them run; an overridden call therefore leaves its nonce unused.
    const o = this.overrides.get(path)
    if (o === 'network-error' || o === 'timeout') return o
    if (o && typeof o === 'object' && 'raw' in o) {
      const raw = o as { raw: string; status?: number }
      return { status: raw.status ?? 200, headers: { 'content-type': 'text/plain' }, body: String(raw.raw) }
    }
    let env: Envelope
    try {
      env = typeof o === 'function' ? o(call) : o ?? this.answer(call)
    } catch (e) {
      // An exception from a handler or an override function becomes an ordinary failure envelope,
      // so the caller gets an answer instead of a rejected promise.
      env = { code: 50000, msg: e instanceof Error ? e.message : '服务异常', data: null }
    }
    // Refusals and failures also travel with HTTP status 200; the client has to read the
    // envelope's code.
    return { status: 200, headers: { 'content-type': 'application/json;charset=UTF-8' }, body: JSON.stringify(env) }
  }
}

/** An id carried in the path, decoded; '' (no record's id) when it is no valid encoding. */
function decodedTail(tail: string): string {
  // decodeURIComponent throws on a malformed sequence such as a lone "%"; caught here, it leaves
  // the handler with an empty tail.
  try {
    return decodeURIComponent(tail)
  } catch {
    return ''
  }
}

/**
 * Each stand has its own state, nonces, overrides and recorded calls, so two of them do not affect
 * each other.
 */
export function createStand(opts?: StandOptions): Stand {
  return new Stand(opts)
}
