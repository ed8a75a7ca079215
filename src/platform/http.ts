// HTTPS client of the platform: one call per request, resolving for every answer that
// arrives (whatever its status) and rejecting only when none arrives. A body of form data
// (files) goes as the browser encodes it, multipart, and reports how much of it is sent.

export const REQUEST_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method?: string
  /**
   * Header names as given; a `Content-Type` of empty text is sent as empty, with no body.
   * With form data the browser writes the content type (multipart, with its boundary).
   */
  headers?: Record<string, string>
  /** Fields, encoded by the content type; or form data with files, sent multipart. */
  data?: unknown
  /** "text" keeps the body as text; anything else parses JSON when it can. */
  responseType?: string
  timeout?: number
  /** The bytes of the body sent so far, of how many (reported for form data only). */
  onUploadProgress?: (loaded: number, total: number) => void
  /** Ends the request early; it then rejects with "request:fail abort". */
  signal?: AbortSignal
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
  /** Encoded text, or form data the transport sends multipart. */
  body: string | FormData | undefined
  /** Milliseconds; for form data, without any progress (a long upload that moves is never cut). */
  timeout: number
  onUploadProgress?: (loaded: number, total: number) => void
  signal?: AbortSignal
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
  const abort = () => ctrl.abort()
  req.signal?.addEventListener('abort', abort)
  if (req.signal?.aborted) abort()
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
    req.signal?.removeEventListener('abort', abort)
  }
}

function headersOf(raw: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of raw.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) out[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return out
}

const abortError = () => new DOMException('The operation was aborted.', 'AbortError')

// Form data goes by XMLHttpRequest, the one browser road that reports upload progress. Its
// time-out restarts with every progress, so only a stalled upload is cut.
const xhrTransport: Transport = (req) =>
  new Promise((resolve, reject) => {
    if (req.signal?.aborted) return reject(abortError())
    const xhr = new XMLHttpRequest()
    let timer: ReturnType<typeof setTimeout> | undefined
    const cancel = () => xhr.abort()
    const end = () => {
      clearTimeout(timer)
      req.signal?.removeEventListener('abort', cancel)
    }
    const stillMoving = () => {
      clearTimeout(timer)
      timer = setTimeout(cancel, req.timeout)
    }
    xhr.open(req.method, req.url)
    for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      stillMoving()
      req.onUploadProgress?.(e.loaded, e.lengthComputable ? e.total : 0)
    }
    xhr.onprogress = stillMoving
    xhr.onload = () => {
      end()
      resolve({ status: xhr.status, headers: headersOf(xhr.getAllResponseHeaders()), body: xhr.responseText })
    }
    xhr.onerror = () => {
      end()
      reject(new TypeError('Failed to fetch'))
    }
    // Cut by the timer or by the caller: told apart by the caller's signal.
    xhr.onabort = () => {
      end()
      reject(abortError())
    }
    req.signal?.addEventListener('abort', cancel)
    stillMoving()
    xhr.send(req.body ?? null)
  })

const networkTransport: Transport = (req) => (req.body instanceof FormData ? xhrTransport(req) : fetchTransport(req))

let transport: Transport = networkTransport

/** Replaces how requests reach the network (tests answer them in-process). */
export function setTransport(t: Transport | null): void {
  transport = t ?? networkTransport
}

export async function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  const method = (req.method ?? 'GET').toUpperCase()
  const form = !isBodilessMethod(method) && req.data instanceof FormData ? req.data : null
  const headers = { ...(req.headers ?? {}) }
  // A content type set by hand would lack the boundary the browser gives the form.
  if (form) for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k]
  const wire: WireRequest = {
    url: req.url,
    method,
    headers,
    body: form ?? (isBodilessMethod(method) ? undefined : encodeBody(req.data, contentTypeOf(headers))),
    timeout: req.timeout ?? REQUEST_TIMEOUT_MS,
    onUploadProgress: req.onUploadProgress,
    signal: req.signal,
  }
  let res: WireResponse
  try {
    res = await transport(wire)
  } catch (e) {
    const cut = e instanceof Error && e.name === 'AbortError'
    const reason = req.signal?.aborted ? ' abort' : cut ? ' timeout' : ''
    const failure: HttpFailure = { errMsg: 'request:fail' + reason }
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
