// Shared steps of the lottery tests: the fake canvas, share sheet and album put in for each
// test, the lottery opened with a sample campus, and its taps.
import { afterEach, beforeEach } from 'vitest'
import { setAlbum } from '@/platform/album'
import { createFakeCanvas, setCanvas, type FakeCanvas } from '@/platform/canvas'
import { createFakeShare, setSharer, type FakeShare } from '@/platform/share'
import { storeLoginSession } from '@/shell/session'
import { mountPage, type Harness, type MountOptions } from '../harness'
import { shownPopups } from '../kit'
import type { Stand } from '../../mock-api/stand'
import { HOSTILE_MOBILE, MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'

export const LOTTERY = 'pages/redPage/index'
export const RULES = 'pages/redPage/rules'
export const LIST = '/appservice/redpacket/list'
export const VALIDATE = '/appservice/redpacket/validateRedPacket'
export const TOP20 = '/appservice/redpacket/top20'
export const OPEN = '/appservice/redpacket/open'
export const REPORT = '/appservice/redpacket/completeWechatFriendCircle'

export interface Fakes {
  canvas: FakeCanvas
  share: FakeShare
  /** Paths saved to the album; set `albumRefuses` to make it fail. */
  saved: string[]
  albumRefuses: boolean
}

export const fakes = {} as Fakes

beforeEach(() => {
  fakes.canvas = createFakeCanvas()
  fakes.share = createFakeShare()
  fakes.saved = []
  fakes.albumRefuses = false
  setCanvas(fakes.canvas)
  setSharer(fakes.share.sharer)
  setAlbum({
    downloadFile: async () => ({ statusCode: 200, tempFilePath: '' }),
    saveImageToPhotosAlbum: async (path) => {
      if (fakes.albumRefuses) throw new Error('refused')
      fakes.saved.push(path)
    },
  })
})

afterEach(() => {
  setCanvas(null)
  setSharer(null)
})

/** The sample campuses of the stand-in's red-packet family, by what their activity shows. */
export const CAMPUS = {
  /** Three tasks, the share done; opens to cash 88.8. */
  tasks: { mobile: ONE_CAMPUS_MOBILE, campusId: '1001' },
  /** Every task done; opens to an admissions coupon of 50.6. */
  ready: { mobile: MANY_CAMPUS_MOBILE, campusId: '2001' },
  /** Opened: the service fee waived. */
  opened: { mobile: MANY_CAMPUS_MOBILE, campusId: '2002' },
  invalid: { mobile: MANY_CAMPUS_MOBILE, campusId: '2003' },
  over: { mobile: HOSTILE_MOBILE, campusId: '9001' },
  notStarted: { mobile: HOSTILE_MOBILE, campusId: '9002' },
} as const

/** Signs the stand-in's campus in, as the login and the institution switch leave storage. */
export function signInCampus(stand: Stand, which: keyof typeof CAMPUS): void {
  const { mobile, campusId } = CAMPUS[which]
  const campus = stand.state.accounts[mobile].find((c) => c.id === campusId)!
  const session = stand.issueToken(mobile, campusId)
  storeLoginSession({ token: session.token, userInfo: { orgName: campus.orgName, orgPhone: mobile, orgUrl: campus.orgUrl, orgId: campus.orgId } }, true)
}

/** Opens the lottery signed in as that sample (none: signed out). */
export function openLottery(which?: keyof typeof CAMPUS, opts: MountOptions = {}): Promise<Harness> {
  return mountPage(LOTTERY, {
    ...opts,
    prepare: (s) => {
      if (which) signInCampus(s, which)
      opts.prepare?.(s)
    },
  })
}

export const text = (h: Harness, selector: string) => h.page().find(selector).text()

/** The shown popup holding this element. */
export function popup(selector: string): HTMLElement | undefined {
  return shownPopups().find((el) => el.querySelector(selector))
}

export async function tapIn(h: Harness, selector: string, label?: string): Promise<void> {
  const els = [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => label === undefined || e.textContent?.trim() === label)
  if (els.length === 0) throw new Error(`nothing to tap: ${selector} ${label ?? ''}`)
  els[0].click()
  await h.settle()
}
