// HTTPS client of the platform: one call per request, resolving for every answer that
// arrives (whatever its status) and rejecting only when none arrives.

export const REQUEST_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method?: string
  /** Header names as given; a `Content-Type` of empty text is sent as empty, with no body. */
  headers?: Record<string, string>
  data?: unknown
  /** "text" keeps the body as text; anything else parses JSON when it can. */
  responseType?: string
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /** The parsed JSON body, or the raw text when the body is not JSON. */
  data: T
}

export interface HttpFailure {
  errMsg: string
}

/** A request that got no answer (as `request` rejects), as opposed to a fault of the code. */
export function isHttpFailure(x: unknown): x is HttpFailure {
  return !!x && typeof x === 'object' && !(x instanceof Error) && typeof (x as HttpFailure).errMsg === 'string'
}

/** GET and HEAD carry no body; their fields belong in the address. */
export const isBodilessMethod = (method: string): boolean => {
  const m = method.toUpperCase()
  return m === 'GET' || m === 'HEAD'
}

/** The request as it goes on the wire. */
export interface WireRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
  timeout: number
}

export interface WireResponse {
  status: number
  headers: Record<string, string>
  body: string
}

export type Transport = (req: WireRequest) => Promise<WireResponse>

function contentTypeOf(headers: Record<string, string>): string | undefined {
  const name = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type')
  return name === undefined ? undefined : headers[name]
}

function formValue(v: unknown): string {
  if (v === null) return 'null'
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** Encodes the body as the content type says: form fields, JSON, or nothing. */
export function encodeBody(data: unknown, contentType: string | undefined): string | undefined {
  if (data === undefined || contentType === '') return undefined
  const type = (contentType ?? 'application/json').toLowerCase()
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const params = new URLSearchParams()
    if (data && typeof data === 'object') {
      for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
        if (v === undefined) continue
        if (Array.isArray(v)) {
          // A list travels as repeated keys; an empty list as the key with no value.
          if (v.length === 0) params.append(k, '')
          for (const item of v) params.append(k, item == null ? '' : formValue(item))
        } else {
          params.append(k, formValue(v))
        }
      }
    }
    return params.toString()
  }
  return typeof data === 'string' ? data : JSON.stringify(data)
}

const fetchTransport: Transport = async (req) => {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), req.timeout)
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: isBodilessMethod(req.method) ? undefined : req.body,
      signal: ctrl.signal,
    })
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => (headers[k] = v))
    return { status: res.status, headers, body: await res.text() }
  } finally {
    clearTimeout(timer)
  }
}

let transport: Transport = fetchTransport

/** Replaces how requests reach the network (tests answer them in-process). */
export function setTransport(t: Transport | null): void {
  transport = t ?? fetchTransport
}

export async function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  const headers = { ...(req.headers ?? {}) }
  const method = (req.method ?? 'GET').toUpperCase()
  const wire: WireRequest = {
    url: req.url,
    method,
    headers,
    body: isBodilessMethod(method) ? undefined : encodeBody(req.data, contentTypeOf(headers)),
    timeout: req.timeout ?? REQUEST_TIMEOUT_MS,
  }
  let res: WireResponse
  try {
    res = await transport(wire)
  } catch (e) {
    const aborted = e instanceof Error && e.name === 'AbortError'
    const failure: HttpFailure = { errMsg: aborted ? 'request:fail timeout' : 'request:fail' }
    throw failure
  }
  let data: unknown = res.body
  if (req.responseType !== 'text' && res.body !== '') {
    try {
      data = JSON.parse(res.body)
    } catch {
      data = res.body
    }
  }
  return { statusCode: res.status, header: res.headers, data: data as T }
}
