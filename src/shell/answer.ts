// Reading an answer: one place turns a response into { ok, data, msg }, so no page tests
// the code or unwraps the envelope by hand.
import { toast } from '@/platform/feedback'
import { isHttpFailure, type HttpFailure } from '@/platform/http'
import { asRecord } from '@/utils/fields'
import { myRequest, type ApiResponse, type MyRequestOptions } from './request'

export const SUCCESS_CODE = 20000
/** Shown when a failure brings no message of its own. */
export const FALLBACK_MSG = '网络异常，请稍后重试'

export interface Answer<T = unknown> {
  /** The answer is a real envelope whose code says success. */
  ok: boolean
  /** The payload; absent when the answer lacks it (or it is null). */
  data?: T
  /** The back end's message as text ("" when absent or not text). */
  msg: string
  /** The envelope's code, when it has a numeric one. */
  code?: number
  /** The whole envelope, for the few answers that carry fields beside `data`. */
  body: Record<string, unknown>
  /** No answer arrived (myRequest has already told the user). */
  offline: boolean
}

/** Reads a response (or the failure of a call that got none). */
export function readAnswer<T = unknown>(res: ApiResponse<unknown> | HttpFailure | undefined): Answer<T> {
  if (!res || isHttpFailure(res)) return { ok: false, msg: '', body: {}, offline: true }
  const body = asRecord(res.data) ?? {}
  const code = typeof body.code === 'number' ? body.code : undefined
  const msg = typeof body.msg === 'string' ? body.msg : ''
  const status = res.statusCode
  const okStatus = typeof status !== 'number' || (status >= 200 && status < 300)
  const data = body.data === null || body.data === undefined ? undefined : (body.data as T)
  return { ok: okStatus && code === SUCCESS_CODE, data, msg, code, body, offline: false }
}

/** Sends a call through myRequest and reads its answer; never rejects on a lost network. */
export async function ask<T = unknown>(opts: MyRequestOptions): Promise<Answer<T>> {
  try {
    return readAnswer<T>(await myRequest(opts))
  } catch (e) {
    if (isHttpFailure(e)) return readAnswer<T>(e)
    throw e
  }
}

/** The text that explains a failed answer: its message, else the fallback. */
export function failText(a: Answer<unknown>): string {
  return a.msg.trim() !== '' ? a.msg : FALLBACK_MSG
}

/**
 * Tells the user why an action failed: the answer's message, else the fallback text. A
 * call that got no answer was already reported by myRequest ("当前网络不可用").
 */
export function tellFailure(a: Answer<unknown>, duration = 1500): void {
  if (a.offline) return
  toast(failText(a), duration)
}

/** Tells why a load gave nothing usable: a failed call by its answer, one answered "ok" with unusable data by the fallback text. */
export function tellLoad(a: Answer<unknown>, duration = 1500): void {
  if (a.ok) toast(FALLBACK_MSG, duration)
  else tellFailure(a, duration)
}
