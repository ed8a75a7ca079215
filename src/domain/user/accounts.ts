// The accounts a sign-in may use: the campuses of a login mobile number, the institutions the
// signed-in account may switch to, and the answer of a sign-in (a login or a switch).
import type { LoginResult } from '@/shell/session'
import { asId, asRecord, asRecords, asText } from '@/utils/fields'

/** One login account of a mobile number: a campus. */
export interface CampusAccount {
  id: string
  name: string
}

/**
 * The campuses of an answer's `users`. A campus whose id is not a number or text cannot be
 * logged into, so it is left out rather than sent as "[object Object]" or "".
 */
export function campusesOf(users: unknown): CampusAccount[] {
  return asRecords(users)
    .map((u) => ({ id: asId(u.id), name: asText(u.name) }))
    .filter((c) => c.id !== '')
}

/** One institution the signed-in account may switch to. */
export interface OrgAccount {
  /** The account's id: sent to switch, compared with the stored "orgId". */
  id: string
  /** The institution's id as shown after "ID:". */
  orgId: string
  orgName: string
  orgUrl: string
}

export function readAccount(r: Record<string, unknown>): OrgAccount {
  return { id: asId(r.id), orgId: asId(r.orgId), orgName: asText(r.orgName), orgUrl: asText(r.orgUrl) }
}

/**
 * Whether a text can be sent as a header value: Latin-1 only, and no line break or NUL
 * (the browser refuses any other before the call leaves).
 */
export const headerSafe = (text: string): boolean => /^[\t\x20-\x7e\x80-\xff]*$/.test(text)

/**
 * An answer that really signs in: a record with a token that every later call can carry in
 * its headers. Its fields are read by type where the record is stored (storeLoginSession);
 * anything less is null.
 */
export function readLoginResult(data: unknown): LoginResult | null {
  const rec = asRecord(data)
  const token = asText(rec?.token)
  return rec && token !== '' && headerSafe(token) ? rec : null
}
