// myRequest: the one way any page talks to the back end. It signs every call, refreshes a
// token about to expire, signs out on an answer below 0 and tells of a lost network.
import { request, type HttpFailure, type HttpResponse } from '@/platform/http'
import { toast } from '@/platform/feedback'
import { getStorage, setStorage } from '@/platform/storage'
import { settings } from './settings'
import { sign } from './signature'
import { clearLoginSession, getToken, openLogin } from './session'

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
}

export type ApiResponse<T = unknown> = HttpResponse<ApiEnvelope<T>>

export const FORM: ContentType = 'application/x-www-form-urlencoded'
export const JSON_TYPE: ContentType = 'application/json'

export const REFRESH_PATH = '/appservice/user/refreshToken'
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

function startRefresh(token: string): void {
  if (refreshInFlight) return
  refreshInFlight = true
  request<ApiEnvelope<{ refreshToken?: unknown; expire?: unknown }>>({
    url: settings.apiBase + REFRESH_PATH,
    method: 'POST',
    headers: { Authorization: token, token, 'Content-Type': FORM },
    data: { token },
  })
    .then((res) => {
      const body = res.data
      if (typeof body?.code === 'number' && body.code < 0) {
        clearLoginSession()
        openLogin()
        return
      }
      const d = body?.data
      // Only a complete answer replaces the token: a half answer would sign us out later.
      if (d && typeof d.refreshToken === 'string' && d.refreshToken !== '' && typeof d.expire === 'number') {
        setStorage('token', d.refreshToken)
        setStorage('tokenExpiration', d.expire)
      }
    })
    .catch(() => {})
    .finally(() => (refreshInFlight = false))
}

const nonce = () => Math.random().toString(36).slice(2)

export function myRequest<T = unknown>(opts: MyRequestOptions): Promise<ApiResponse<T>> {
  const token = getToken()
  if (refreshDue(token, getStorage('tokenExpiration'), Date.now())) startRefresh(token)

  const data = opts.data ?? {}
  const timestamp = String(Math.floor(Date.now() / 1000))
  const n = nonce()
  const signature = sign(data, { timestamp, nonce: n, token, key: settings.signingKey })
  const header = opts.header ?? ''

  return request<ApiEnvelope<T>>({
    url: settings.apiBase + opts.url,
    method: opts.method ?? 'GET',
    data,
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
      if (typeof code === 'number' && code < 0) {
        clearLoginSession()
        openLogin()
      }
      return res
    },
    (failure: HttpFailure) => {
      toast('当前网络不可用', 1500)
      throw failure
    },
  )
}

/** The answer says success. */
export const isOk = (res: ApiResponse<unknown> | undefined): boolean => res?.data?.code === 20000

/** The back end's message of an answer, as text. */
export const msgOf = (res: ApiResponse<unknown> | undefined): string => {
  const m = res?.data?.msg
  return typeof m === 'string' ? m : ''
}
