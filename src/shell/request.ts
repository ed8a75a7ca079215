// myRequest: the one way any page talks to the back end. It signs every call, refreshes a
// token about to expire, signs out on an answer below 0 and tells of a lost network.
import { isBodilessMethod, request, type HttpFailure, type HttpResponse } from '@/platform/http'
import { toast } from '@/platform/feedback'
import { settings } from './settings'
import { asRecord } from '@/utils/fields'
import { sign } from './signature'
import { refreshToken } from '@/api/session'
import { clearLoginSession, getToken, openLogin, session } from './session'

/** The body of every answer. Fields are optional: an answer may lack any of them. */
export interface ApiEnvelope<T = unknown> {
  code?: number
  msg?: string
  data?: T | null
  [extra: string]: unknown
}

export type ContentType = 'application/x-www-form-urlencoded' | 'application/json' | ''

export interface MyRequestOptions {
  url: string
  method?: string
  data?: Record<string, unknown>
  header?: ContentType
  responseType?: string
  /**
   * Asked ahead for a page that reads the answer later (callAhead in api/call.ts): neither a
   * sign-out nor the network notice here, as that page asks again unless the answer is a success.
   */
  quiet?: boolean
}

export type ApiResponse<T = unknown> = HttpResponse<ApiEnvelope<T>>

export const FORM: ContentType = 'application/x-www-form-urlencoded'
export const JSON_TYPE: ContentType = 'application/json'

/** A refresh starts when the token expires less than this far ahead. */
export const REFRESH_WINDOW_MS = 300000

/** Whether a call made now starts a token refresh (both bounds strict). */
export function refreshDue(token: string, expiration: unknown, now: number): boolean {
  if (!token) return false
  const exp = typeof expiration === 'number' ? expiration : Number(expiration) || 0
  const ahead = exp - now
  return ahead > 0 && ahead < REFRESH_WINDOW_MS
}

let refreshInFlight = false

/** Forgets a refresh still on its way (tests start each client afresh). */
export function resetRequestState(): void {
  refreshInFlight = false
}

function startRefresh(token: string): void {
  if (refreshInFlight) return
  refreshInFlight = true
  request<ApiEnvelope>({
    url: settings.apiBase + refreshToken.path,
    method: 'POST',
    headers: { Authorization: token, token, 'Content-Type': refreshToken.type },
    data: { token },
  })
    .then(
      (res) => {
        // The answer speaks of the token it was asked for: after a sign-out (or a new sign-in)
        // meanwhile it neither brings the old sign-in back nor ends the new one.
        if (getToken() !== token) return
        const body = res.data
        if (typeof body?.code === 'number' && body.code < 0) {
          clearLoginSession()
          openLogin()
          return
        }
        const renewed = refreshToken.read(body?.data, body ?? {})
        if (renewed) {
          session.token.value = renewed.refreshToken
          session.tokenExpiration.value = renewed.expire
        }
      },
      // No answer: the token stays, and the next call inside the window tries again.
      () => {},
    )
    .finally(() => (refreshInFlight = false))
}

const nonce = () => Math.random().toString(36).slice(2)

/**
 * Why a form body (or a query) cannot carry these fields, or '' when it can. A form field
 * is text: a nested record, or a list holding records or lists, would be signed one way and
 * sent another, so such a call must go as JSON.
 */
export function formShapeError(data: Record<string, unknown>): string {
  for (const [k, v] of Object.entries(data)) {
    if (asRecord(v)) return `form field "${k}" is a record; send the call as JSON`
    if (Array.isArray(v) && v.some((item) => item !== null && typeof item === 'object'))
      return `form field "${k}" is a list of records or lists; send the call as JSON`
  }
  return ''
}

/** A call without a body: GET or HEAD, or an empty content type. Its fields travel in the query. */
export function isBodiless(method: string, header: ContentType): boolean {
  return isBodilessMethod(method) || header === ''
}

function queryValue(v: unknown): string[] {
  if (Array.isArray(v)) return v.length === 0 ? [''] : v.map((x) => (x == null ? '' : String(x)))
  return [v === null ? 'null' : String(v)]
}

/** The address with the fields appended to its query, and every field now in that query. */
export function withQuery(url: string, data: Record<string, unknown>): { url: string; fields: Record<string, unknown> } {
  const q = url.indexOf('?')
  const base = q < 0 ? url : url.slice(0, q)
  const params = new URLSearchParams(q < 0 ? '' : url.slice(q + 1))
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    for (const item of queryValue(v)) params.append(k, item)
  }
  const fields: Record<string, unknown> = {}
  for (const [k, v] of params) {
    const prev = fields[k]
    fields[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v]
  }
  const text = params.toString()
  return { url: text ? `${base}?${text}` : base, fields }
}

export function myRequest<T = unknown>(opts: MyRequestOptions): Promise<ApiResponse<T>> {
  // A call that names no method is a GET, as written; every caller names its own.
  const method = (opts.method ?? 'GET').toUpperCase()
  const header = opts.header ?? ''
  const given = opts.data ?? {}
  const bodiless = isBodiless(method, header)
  // A shape the form encoding cannot carry is a fault of the caller: nothing is sent.
  if (bodiless || header === FORM) {
    const refused = formShapeError(given)
    if (refused) throw new TypeError(refused)
  }

  const token = getToken()
  if (refreshDue(token, session.tokenExpiration.value, Date.now())) startRefresh(token)
  // What is signed is what is sent: the body's fields, or for a call without a body the
  // fields of its query (those written in the path and those given as data).
  let url = opts.url
  let signed: Record<string, unknown> = given
  let body: Record<string, unknown> | undefined = given
  if (bodiless) {
    const q = withQuery(opts.url, given)
    url = q.url
    signed = q.fields
    body = undefined
  } else if (header === JSON_TYPE) {
    // JSON writes some values its own way (NaN as null, a date as its text, an undefined
    // field not at all): the fields are signed as JSON carries them.
    signed = JSON.parse(JSON.stringify(given)) as Record<string, unknown>
  }
  const timestamp = String(Math.floor(Date.now() / 1000))
  const n = nonce()
  const signature = sign(signed, { timestamp, nonce: n, token, key: settings.signingKey })

  return request<ApiEnvelope<T>>({
    url: settings.apiBase + url,
    method,
    data: body,
    responseType: opts.responseType,
    headers: {
      Authorization: getToken(),
      'Content-Type': header,
      timestamp,
      nonce: n,
      token,
      signature,
      platform: 'orgapp',
    },
  }).then(
    (res) => {
      const code = (res.data as ApiEnvelope | null)?.code
      // A refusal of the token this call carried; a sign-in made since it was sent stays.
      const signedInSince = getToken() !== '' && getToken() !== token
      if (typeof code === 'number' && code < 0 && !signedInSince && !opts.quiet) {
        clearLoginSession()
        openLogin()
      }
      return res
    },
    (failure: HttpFailure) => {
      if (!opts.quiet) toast('当前网络不可用', 1500)
      throw failure
    },
  )
}
