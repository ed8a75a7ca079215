export interface Envelope {
  code: number
  msg: string
  data?: unknown
  [extra: string]: unknown
}

export interface StandRequest {
  method: string
  /** Path under the API base, with any query behind it ("/appservice/x?tipType=1"). */
  path: string
  headers: Record<string, string>
  /** Text, or the bytes as they stream in (a multipart upload, read without holding it whole). */
  body: string | AsyncIterable<Uint8Array> | undefined
}

export interface StandResponse {
  status: number
  headers: Record<string, string>
  body: string
}

/** One call as the stand-in received it. */
export interface RecordedCall {
  path: string
  query: Record<string, string>
  contentType: string
  headers: Record<string, string>
  fields: Record<string, unknown>
}

export interface Session {
  token: string
  mobile: string
  campusId: string
  expire: number
}

export interface HandlerContext<S = unknown> {
  fields: Record<string, unknown>
  query: Record<string, string>
  state: S
  /** The caller's sign-in, on paths that need one. */
  session: Session | null
  now: number
  headers: Record<string, string>
  /** The rest of the path after the route, decoded, for ids carried in the path ('' when it does not decode). */
  tail: string
}

export interface Route<S = unknown> {
  /** Callable without a sign-in. */
  open?: boolean
  /** Not signed (only the token refresh). */
  unsigned?: boolean
  /** Fields the back end refuses the call without. */
  required?: string[]
  /** The route also answers paths that continue it ("info/" followed by an id). */
  prefix?: boolean
  handle: (ctx: HandlerContext<S>) => Envelope
}

export type Routes<S = unknown> = Record<string, Route<S>>

export const ok = (data?: unknown, extra: Record<string, unknown> = {}): Envelope => ({
  code: 20000,
  msg: '操作成功',
  data: data ?? null,
  ...extra,
})

export const fail = (msg: string, code = 50000): Envelope => ({ code, msg, data: null })

/** A field as text, the way a form body carries it. */
export const text = (v: unknown): string => (v == null ? '' : Array.isArray(v) ? v.join(',') : String(v))

/** The page number and page size of a paged list call, or null unless both are whole numbers of at least 1. */
export function pageOf(page: unknown, size: unknown): { page: number; size: number } | null {
  const p = text(page)
  const s = text(size)
  if (!/^\d+$/.test(p) || !/^\d+$/.test(s) || Number(p) < 1 || Number(s) < 1) return null
  return { page: Number(p), size: Number(s) }
}

/**
 * One API family of the stand-in: its routes and the slice of the state it owns, seeded
 * fresh for every stand. A family declares its slice's type by adding it to `StandState`
 * (module augmentation of ../types.ts), so each family keeps its own records in its own file.
 */
export interface Family<S = unknown> {
  /** The key of the family's slice in the state (absent for families without state). */
  key?: string
  seed?: (env: Record<string, string | undefined>) => S
  routes: Routes<StandState>
}

export interface Campus {
  id: string
  name: string
  password: string
  orgId: number
  orgName: string
  orgUrl: string
  /** Number of institutions the account may switch between. */
  moreFalg: number
}

/** The state every stand starts with; each API family adds its own slice to `StandState`. */
export interface CoreState {
  /** Login accounts by mobile number: one campus each. */
  accounts: Record<string, Campus[]>
  /** The SMS code the stand-in accepts for every request. */
  smsCode: string
  /** SMS codes sent, newest last, as { phone, type }. */
  smsSent: { phone: string; type: number }[]
  /** Live sign-ins by token. */
  sessions: Map<string, Session>
}

// Families add their slices to this interface (module augmentation of this module, in their own files).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StandState extends CoreState {}
