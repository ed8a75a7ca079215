// Small steps shared by the home-tab and management tests.
import { setAlbum, type AlbumFacility } from '@/platform/album'
import { setPreviewer } from '@/platform/media'
import { topPage } from '@/platform/pages/router'
import type { Harness } from '../harness'
import { shownPopups } from '../kit'
import { appointmentFlag, appointmentSave } from '@/api/appointments'
import { contractList } from '@/api/contracts'
import { showData, showPinData } from '@/api/dashboard'
import { orgAccounts, switchAccount } from '@/api/user'

export { FORM_TYPE, JSON_TYPE as JSON_CONTENT, paths } from '../kit'
export const SHOW_DATA = showData.path
export const SHOW_PIN_DATA = showPinData.path
export const ACCOUNTS = orgAccounts.path
export const SWITCH = switchAccount.path
export const CONTRACTS = contractList.path
export const APPOINTMENT_FLAG = appointmentFlag.path
export const APPOINTMENT_SAVE = appointmentSave.path

/** The page on top reaches its bottom, as a scroll to the end does. */
export async function reachBottom(h: Harness): Promise<void> {
  const own = (h as Harness & { reachBottom?: () => Promise<void> }).reachBottom
  if (own) return own()
  topPage()?.ctx.fire('reachBottom')
  await h.settle()
}

/** Every text on screen: the pages and the teleported popups. */
export const screenText = () => document.body.textContent ?? ''

/** The shown popup that carries this class. */
export const popupWith = (cls: string) => shownPopups().find((el) => el.classList.contains(cls))

/** A fake album that records what it was asked and answers as told. */
export function fakeAlbum(answer: { status?: number; download?: 'fail'; save?: 'fail' } = {}) {
  const downloads: string[] = []
  const saved: string[] = []
  const album: AlbumFacility = {
    async downloadFile(url) {
      downloads.push(url)
      if (answer.download === 'fail') throw new Error('offline')
      return { statusCode: answer.status ?? 200, tempFilePath: 'blob:picture-1' }
    },
    async saveImageToPhotosAlbum(path) {
      if (answer.save === 'fail') throw new Error('denied')
      saved.push(path)
    },
  }
  setAlbum(album)
  return { downloads, saved }
}

/** A fake preview that records each call. */
export function fakePreview() {
  const shown: { urls: string[]; index: number }[] = []
  setPreviewer((urls, index) => shown.push({ urls: [...urls], index }))
  return shown
}

export function restorePlatform(): void {
  setAlbum(null)
  setPreviewer(null)
}
