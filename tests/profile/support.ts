// Shared steps of the profile page tests: pictures handed to the chooser, places to the
// place chooser, a page opened over another (so going back has somewhere to go).
import { afterEach } from 'vitest'
import { setChooser } from '@/platform/media'
import { setLocator, setPlaceChooser, type Place } from '@/platform/location'
import { setPreviewer } from '@/platform/media'
import { openPage } from '@/platform/pages/router'
import { pageUrl, type PagePath, type PageQueryOf } from '@/shell/pages'
import { feedbackState } from '@/platform/feedback'
import { getStorage } from '@/platform/storage'
import { sign } from '@/shell/signature'
import { DEFAULTS } from '@/shell/defaults'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { storeLoginSession } from '@/shell/session'
import type { Stand } from '../../mock-api/stand'
import { MANY_CAMPUS_MOBILE } from '../../mock-api/seed'

afterEach(() => {
  setChooser(null)
  setLocator(null)
  setPlaceChooser(null)
})

export const FORM_TYPE = 'application/x-www-form-urlencoded'
export const JSON_CONTENT = 'application/json'
export const BELOW = 'pages/system/index'

/** A small picture file; `content` lets a test mark it (the recognition refuses NOT-A-LICENCE). */
export const picture = (name = 'photo.png', content = 'PNG-BYTES') => new File([content], name, { type: 'image/png' })

/** The next choices of the picture chooser, one list of files per choice; records the counts asked. */
export function choosePictures(...choices: File[][]): { asked: number[] } {
  const asked: number[] = []
  const queue = [...choices]
  setChooser(async (n) => {
    asked.push(n)
    return queue.shift() ?? []
  })
  return { asked }
}

export function fakePlaces(answer: Place | 'cancel'): { opened: () => number } {
  let opened = 0
  setPlaceChooser(async () => {
    opened++
    if (answer === 'cancel') throw new Error('chooseLocation:fail cancel')
    return answer
  })
  return { opened: () => opened }
}

export function fakePreview(): { shown: { urls: string[]; index: number }[] } {
  const shown: { urls: string[]; index: number }[] = []
  setPreviewer((urls, index) => shown.push({ urls, index }))
  return { shown }
}

/** Opens `url` over the settings page, as a page opened from another. */
export async function openOver(url: string, opts: MountOptions = { signedIn: true }): Promise<Harness> {
  const h = await mountPage(BELOW, opts)
  const [path, query = ''] = url.split('?')
  await openPage(pageUrl(path as PagePath, Object.fromEntries(new URLSearchParams(query)) as PageQueryOf<PagePath>))
  await h.settle()
  return h
}

/** The loading mask is not on screen. */
export const maskGone = () => feedbackState.slot?.kind !== 'loading'

export const pageText = (h: Harness) => h.page().text()

/** Signs in one campus of an account (the harness signs in the first). */
export function signInCampus(stand: Stand, mobile: string, campusId: string): void {
  const campus = stand.state.accounts[mobile].find((c) => c.id === campusId)!
  const session = stand.issueToken(mobile, campus.id)
  storeLoginSession(
    {
      token: session.token,
      userInfo: { orgName: campus.orgName, orgPhone: mobile, orgUrl: campus.orgUrl, orgId: campus.orgId, moreFalg: campus.moreFalg },
    },
    true,
  )
}

/** Campus 2002: nothing filed yet (licence, campus flags 0). */
export const NEW_CAMPUS: MountOptions = { prepare: (s) => signInCampus(s, MANY_CAMPUS_MOBILE, '2002') }

/** A call straight to the stand-in, signed as the client signs it (past the page's own checks). */
export async function callStand(stand: Stand, path: string, fields: Record<string, unknown>): Promise<{ code?: number; msg?: string }> {
  const token = String(getStorage('token') || '')
  const timestamp = String(Math.floor(stand.now() / 1000))
  const nonce = Math.random().toString(36).slice(2)
  const r = await stand.handle({
    method: 'POST',
    path,
    headers: { 'content-type': 'application/json', token, timestamp, nonce, signature: sign(fields, { timestamp, nonce, token, key: DEFAULTS.signingKey }) },
    body: JSON.stringify(fields),
  })
  if (r === 'network-error' || r === 'timeout') throw new Error(r)
  return JSON.parse(r.body)
}
