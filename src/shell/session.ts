// The sign-in record in local storage, read through typed refs, and the one sign-in gate.
import { customRef, ref, type Ref } from 'vue'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { openPage, topPage } from '@/platform/pages/router'
import { asId, asNumber, asNumberOrNull, asRecord, asText } from '@/utils/fields'
import { pageUrl } from './pages'

export const LOGIN_PAGE = 'pages/login/index'
export const LOGIN_URL = pageUrl('pages/login/index', { backShow: 'backShow' })

/**
 * The sign-in record as the login answer carries it: `token` and `userInfo` with `orgName`,
 * `orgPhone`, `orgUrl`, `orgId` and `moreFalg`. Any field may be missing or mistyped.
 */
export interface LoginResult {
  token?: unknown
  userInfo?: unknown
}

/** What signing out removes, in this order; "tokenExpiration" stays. */
export const SESSION_KEYS = [
  'orgId',
  'img',
  'userName',
  'token',
  'phone',
  'userImg',
  'qualificationDocuments',
  'schoolDistrict',
  'moreFalg',
  'vipOldPup',
  'researchBadgeShow',
  'indexCustomerId',
] as const

/** What a re-login after a change of the login account removes: the first six of a full sign-out. */
const RELOGIN_KEYS = SESSION_KEYS.slice(0, 6)

/** Removed by an institution switch: they describe the institution that was left. */
const SWITCH_REMOVES = ['researchBadgeShow', 'indexCustomerId'] as const

/** The storage keys this module owns: the record and the token's expiry. */
export type SessionKey = (typeof SESSION_KEYS)[number] | 'tokenExpiration'

// Bumped on every write made here and on a change from another window, so a view that shows
// a field of the record follows it.
const revision = ref(0)
const bump = () => revision.value++
if (typeof window !== 'undefined') window.addEventListener('storage', bump)

/** One field of the record: every read takes storage as it is now, by type; a write goes to storage. */
function field<T>(key: SessionKey, read: (stored: unknown) => T): Ref<T> {
  return customRef<T>((track, trigger) => ({
    get() {
      track()
      void revision.value
      return read(getStorage(key))
    },
    set(value) {
      setStorage(key, value)
      bump()
      trigger()
    },
  }))
}

/** The sign-in record: text only from text, numbers only from numbers, "" or 0 when absent. */
export const session = {
  token: field('token', (v) => asText(v)),
  /** Epoch milliseconds; 0 when none is stored. */
  tokenExpiration: field('tokenExpiration', (v) => asNumber(v)),
  userName: field('userName', (v) => asText(v)),
  userImg: field('userImg', (v) => asText(v)),
  phone: field('phone', (v) => asText(v)),
  orgId: field('orgId', (v) => asId(v)),
  /** The institution's id as the login gave it (a number stays a number), for records sent back whole. */
  orgIdAsStored: field('orgId', (v) => storedId(v)),
  /** Above 1 when the sign-in may switch between several institutions. */
  moreFalg: field('moreFalg', (v) => asNumber(v)),
} as const

export type LoginSession = { [K in keyof typeof session]: (typeof session)[K]['value'] }

export function getToken(): string {
  return session.token.value
}

export function isSignedIn(): boolean {
  return getToken() !== ''
}

/** An id as the back end sent it (a number or text); "" for anything else. */
function storedId(v: unknown): string | number {
  return typeof v === 'number' && Number.isFinite(v) ? v : asText(v)
}

/**
 * Stores the sign-in record from a login (with "moreFalg") or an institution switch
 * (without it), in the order the record is written. Each field is read by type, so a
 * mistyped one is stored empty rather than as "[object Object]".
 */
export function storeLoginSession(result: LoginResult, withMoreFalg: boolean): void {
  const info = asRecord(result.userInfo) ?? {}
  setStorage('token', asText(result.token))
  setStorage('userName', asText(info.orgName))
  setStorage('phone', asText(info.orgPhone))
  setStorage('userImg', asText(info.orgUrl))
  setStorage('orgId', storedId(info.orgId))
  if (withMoreFalg) setStorage('moreFalg', asNumberOrNull(info.moreFalg) ?? '')
  bump()
}

export function clearLoginSession(): void {
  for (const key of SESSION_KEYS) removeStorage(key)
  bump()
}

/** Removes the sign-in record alone, before the user signs in again with a changed account. */
export function clearForRelogin(): void {
  for (const key of RELOGIN_KEYS) removeStorage(key)
  bump()
}

/** Stores the record of the institution switched to, and forgets what described the one left. */
export function storeSwitchedSession(result: LoginResult): void {
  storeLoginSession(result, false)
  for (const key of SWITCH_REMOVES) removeStorage(key)
}

/** Opens the login page with its close button, unless it is already on top. */
export function openLogin(): void {
  if (topPage()?.path === LOGIN_PAGE) return
  void openPage(LOGIN_URL)
}

/** The sign-in gate of every action that needs an institution: false (and the login page) when signed out. */
export function requireSignIn(): boolean {
  if (isSignedIn()) return true
  openLogin()
  return false
}
