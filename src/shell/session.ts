// The sign-in record in local storage, and the one sign-in gate.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { openPage, topPage } from '@/platform/pages/router'
import { pageUrl } from './pages'

export const LOGIN_PAGE = 'pages/login/index'
export const LOGIN_URL = pageUrl('pages/login/index', { backShow: 'backShow' })

/** The sign-in record as the login answer carries it. */
export interface LoginResult {
  token?: string
  userInfo?: {
    orgName?: string
    orgPhone?: string
    orgUrl?: string
    orgId?: string | number
    moreFalg?: number
  }
}

/** The keys of the sign-in record and what they hold. */
export interface LoginSession {
  token: string
  tokenExpiration: number
  userName: string
  userImg: string
  phone: string
  orgId: string | number
  moreFalg: number
}

export function getToken(): string {
  const t = getStorage<string>('token')
  return typeof t === 'string' ? t : String(t ?? '')
}

export function isSignedIn(): boolean {
  return getToken() !== ''
}

/**
 * Stores the sign-in record from a login (with "moreFalg") or an institution switch
 * (without it), in the order the record is written.
 */
export function storeLoginSession(result: LoginResult, withMoreFalg: boolean): void {
  const info = result.userInfo ?? {}
  setStorage('token', result.token ?? '')
  setStorage('userName', info.orgName ?? '')
  setStorage('phone', info.orgPhone ?? '')
  setStorage('userImg', info.orgUrl ?? '')
  setStorage('orgId', info.orgId ?? '')
  if (withMoreFalg) setStorage('moreFalg', info.moreFalg ?? '')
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

export function clearLoginSession(): void {
  for (const key of SESSION_KEYS) removeStorage(key)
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
