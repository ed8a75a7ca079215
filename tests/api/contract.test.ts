// The client's endpoints against the stand-in: every endpoint declared under src/api/ is
// called as the client calls it (its path, its content type, signed), and its reader must
// make a usable record of what the stand-in's seeded state answers. An action whose answer
// carries nothing to read must be answered at all: known path, accepted signature, its
// fields read in its content type. Every call goes as a POST in its endpoint's content type.
// Each family's cases are in cases/<family>.ts; an endpoint without a case fails the test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setTransport } from '@/platform/http'
import { setStorage } from '@/platform/storage'
import { call, noData, type Endpoint } from '@/api/call'
import { createStand, CODE_BAD_SIGNATURE, CODE_MISSING_FIELD, type Stand } from '../../mock-api/stand'
import { transportTo } from '../harness'
import type { FamilyCases } from './contract'

const MODULES = import.meta.glob<Record<string, unknown>>('/src/api/*.ts', { eager: true })
const CASE_FILES = import.meta.glob<{ default: FamilyCases }>('./cases/*.ts', { eager: true })

const familyOf = (file: string) => file.replace(/^.*\/(\w+)\.ts$/, '$1')

const isEndpoint = (v: unknown): v is Endpoint<unknown> =>
  !!v && typeof v === 'object' && typeof (v as Endpoint<unknown>).path === 'string' && typeof (v as Endpoint<unknown>).read === 'function'

/** Every endpoint the client declares, by its family and name ("orders.orderList"). */
const ENDPOINTS: [string, Endpoint<unknown>][] = Object.entries(MODULES).flatMap(([file, mod]) =>
  Object.entries(mod)
    .filter(([, v]) => isEndpoint(v))
    .map(([name, v]) => [`${familyOf(file)}.${name}`, v as Endpoint<unknown>] as [string, Endpoint<unknown>]),
)

const CASES: FamilyCases = Object.fromEntries(
  Object.entries(CASE_FILES).flatMap(([file, m]) => Object.entries(m.default).map(([name, c]) => [`${familyOf(file)}.${name}`, c])),
)

/** The stand-in's refusals of a call it could not take as sent. */
const NOT_TAKEN = [40400, CODE_BAD_SIGNATURE, CODE_MISSING_FIELD]

let stand: Stand
/** How each call went on the wire: its method and content type. */
let sent: { method: string; type: string }[]
beforeEach(() => {
  localStorage.clear()
  stand = createStand()
  sent = []
  const toStand = transportTo(stand)
  setTransport((req) => {
    const type = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
    sent.push({ method: req.method, type })
    return toStand(req)
  })
})
afterEach(() => setTransport(null))

describe('the client and the stand-in agree on every endpoint', () => {
  it('declares each path once', () => {
    const paths = ENDPOINTS.map(([, ep]) => ep.path)
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
  })

  it('has a case for every endpoint, and none for an endpoint that is gone', () => {
    expect(ENDPOINTS.map(([n]) => n).sort()).toEqual(Object.keys(CASES).sort())
  })

  it.each(ENDPOINTS)('%s is answered, and its reader makes a record of the answer', async (name, ep) => {
    const c = CASES[name] ?? {}
    if (c.as) setStorage('token', stand.issueToken(c.as[0], c.as[1]).token)
    await c.prepare?.(stand)
    const before = sent.length
    const a = await call(ep, c.fields?.(stand), { suffix: c.suffix?.(stand) })
    expect(sent.slice(before)).toEqual([{ method: 'POST', type: ep.type }])
    expect(a.offline).toBe(false)
    expect(a.code === undefined || NOT_TAKEN.includes(a.code), `${ep.path}: ${a.code} ${a.msg}`).toBe(false)
    if (ep.read === noData) return
    expect(a.ok, `${ep.path}: ${a.code} ${a.msg}`).toBe(true)
    expect(a.data, ep.path).not.toBeUndefined()
  })
})
