// The one road to the back end: every endpoint is declared once, here under src/api/, with its
// path, its content type and a reader that turns its `data` into a typed record. Pages and
// components call `call(endpoint, fields)` and get `{ ok, data, msg }` with `data` already read.
import { ask, type Answer } from '@/shell/answer'
import { FORM, JSON_TYPE, type ContentType } from '@/shell/request'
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
 * reader makes of the payload: absent when it is missing or unusable, whatever the code.
 */
export async function call<T>(ep: Endpoint<T>, fields?: Record<string, unknown>, opts: CallOptions = {}): Promise<Answer<T>> {
  const a = await ask<unknown>({ url: ep.path + (opts.suffix ?? ''), method: 'POST', header: ep.type, data: fields })
  const data = ep.read(a.data, a.body)
  return { ...a, data }
}
