// The one road to the back end: every endpoint is declared once, here under src/api/, with its
// path, its content type and a reader that turns its `data` into a typed record. Pages and
// components call `call(endpoint, fields)` and get `{ ok, data, msg }` with `data` already read.
import { ask, type Answer } from '@/shell/answer'
import { FORM, JSON_TYPE, type ContentType } from '@/shell/request'
import { getToken } from '@/shell/session'
import { asRecord, type Rec } from '@/utils/fields'

/**
 * A reader of an answer's `data` (undefined when the answer carried none or null). It returns
 * the typed record, or undefined when the payload is unusable; `body` is the whole envelope,
 * for the answers that carry counts or totals beside `data`.
 */
export type Reader<T> = (data: unknown, body: Record<string, unknown>) => T | undefined

export interface Endpoint<T> {
  readonly path: string
  readonly type: ContentType
  readonly read: Reader<T>
}

/** Content types by the names the back end's families use. */
export const CONTENT = { form: FORM, json: JSON_TYPE, none: '' as ContentType } as const

/** Declares an endpoint; `read` defaults to passing `data` through untyped. */
export function endpoint<T = unknown>(path: string, type: ContentType, read?: Reader<T>): Endpoint<T> {
  return { path, type, read: read ?? ((d) => d as T | undefined) }
}

/** An action's answer says only whether it succeeded: its `data` is not read. */
export const noData: Reader<never> = () => undefined

/** A reader from one that gives null for an unusable payload. */
export function orNone<T>(read: (data: unknown) => T | null | undefined): Reader<T> {
  return (data) => read(data) ?? undefined
}

/**
 * The payload as a record of type T, its fields still read by type where they are used;
 * anything that is not a record is unusable.
 */
export function recordOf<T extends object = Rec>(): Reader<T> {
  return (data) => (asRecord(data) as T | null) ?? undefined
}

export interface CallOptions {
  /** Text appended to the path: an id that travels in the path, or a query (`?tipType=1`). */
  suffix?: string
}

/**
 * Sends one call (every call is a POST) and reads its answer. `data` is what the endpoint's
 * reader makes of the payload: absent when it is missing or unusable, whatever the code. A
 * successful answer asked ahead for this very call (callAhead) is taken instead of sending.
 */
export async function call<T>(ep: Endpoint<T>, fields?: Record<string, unknown>, opts: CallOptions = {}): Promise<Answer<T>> {
  const early = takeAhead(ep, fields, opts)
  if (early) {
    const a = await early
    if (a.ok) return a
  }
  return send(ep, fields, opts, false)
}

async function send<T>(ep: Endpoint<T>, fields: Record<string, unknown> | undefined, opts: CallOptions, quiet: boolean): Promise<Answer<T>> {
  const a = await ask<unknown>({ url: ep.path + (opts.suffix ?? ''), method: 'POST', header: ep.type, data: fields, quiet })
  const data = ep.read(a.data, a.body)
  return { ...a, data }
}

/** How long an answer asked ahead may stand for the call it was asked for. */
export const AHEAD_FRESH_MS = 10000

interface Ahead {
  key: string
  token: string
  at: number
  answer: Promise<Answer<unknown>>
}

// One answer asked ahead per endpoint, until a call takes it.
const ahead = new Map<Endpoint<unknown>, Ahead>()

const aheadKey = (fields: Record<string, unknown> | undefined, opts: CallOptions) =>
  `${opts.suffix ?? ''} ${JSON.stringify(fields ?? {})}`

/**
 * Sends a call now that a page about to open will make (the launch page, for the home tab it
 * leads to), so the answer is on its way before that page asks. The next call of the endpoint
 * takes it when it has the same fields, is made under the same sign-in within AHEAD_FRESH_MS,
 * and the answer is a success; otherwise that call is sent as usual. Nothing is told and no
 * one is signed out on account of this answer: the call the page makes itself does that.
 * Resolves to the answer, for what it names that the page will draw.
 */
export function callAhead<T>(ep: Endpoint<T>, fields?: Record<string, unknown>, opts: CallOptions = {}): Promise<Answer<T>> {
  const answer = send(ep, fields, opts, true)
  ahead.set(ep, { key: aheadKey(fields, opts), token: getToken(), at: Date.now(), answer })
  return answer
}

function takeAhead<T>(ep: Endpoint<T>, fields: Record<string, unknown> | undefined, opts: CallOptions): Promise<Answer<T>> | undefined {
  const a = ahead.get(ep)
  if (!a) return undefined
  ahead.delete(ep)
  const same = a.key === aheadKey(fields, opts) && a.token === getToken() && Date.now() - a.at <= AHEAD_FRESH_MS
  return same ? (a.answer as Promise<Answer<T>>) : undefined
}

/** Forgets the answers asked ahead (tests start each client afresh). */
export function forgetCallsAhead(): void {
  ahead.clear()
}
