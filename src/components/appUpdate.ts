// The version check shared by the update prompt and the settings page, and the one way to
// send the user to the new version.
import { openAddress } from '@/platform/apps'
import { toast } from '@/platform/feedback'
import { getSystemInfoSync } from '@/platform/system'
import { ask, failText, FALLBACK_MSG, type Answer } from '@/shell/answer'
import { FORM } from '@/shell/request'
import { settings } from '@/shell/settings'
import { launchKeys } from '@/shell/app'
import { asRecord, asText } from '@/utils/fields'

/** The `data` of the answer to `version/info`, as the back end may send it. */
export interface VersionInfo {
  /** 1: a newer version exists. */
  flag?: unknown
  /** 1: the update is forced. */
  updateFlag?: unknown
  /** Rich text describing the new version. */
  description?: unknown
  /** The new version's download, for phones without an app-market entry. */
  downloadUrl?: unknown
  /** The newest version's number as text. */
  versionDesc?: unknown
}

/** An offered update, its fields read by type. */
export interface OfferedUpdate {
  /** The update is forced: `updateFlag` was the number 1. */
  updateFlag: boolean
  description: string
  downloadUrl: string
  /** "" when the answer carried none. */
  versionDesc: string
}

/** What a version check found. */
export type VersionCheck =
  | { kind: 'offer'; offer: OfferedUpdate }
  | { kind: 'none' }
  /** `text` explains the failure; `offline` when myRequest has already told of a lost network. */
  | { kind: 'failed'; text: string; offline: boolean }

export const VERSION_INFO_PATH = '/appservice/morvane/version/info'
/** Client type of this app in the version table. */
const CLIENT_TYPE = 3

/** The installed version text as the app stored it at its last show ("" when none). */
export function storedVersion(): string {
  return launchKeys.version.get()
}

/** Reads the answer of a version check: an offer, no update, or a failure to tell. */
export function readVersionAnswer(answer: Answer<unknown>): VersionCheck {
  if (!answer.ok) return { kind: 'failed', text: failText(answer), offline: answer.offline }
  // No data is the back end's way of saying there is nothing newer.
  if (answer.data === undefined) return { kind: 'none' }
  const info = asRecord(answer.data) as VersionInfo | null
  if (!info) return { kind: 'failed', text: FALLBACK_MSG, offline: false }
  // Flags are numbers: 1 and nothing else (not "1", not 2) means yes.
  if (info.flag !== 1) return { kind: 'none' }
  return {
    kind: 'offer',
    offer: {
      updateFlag: info.updateFlag === 1,
      description: asText(info.description),
      downloadUrl: asText(info.downloadUrl),
      versionDesc: asText(info.versionDesc),
    },
  }
}

/** Asks whether a version newer than `version` exists. */
export async function checkVersion(version: string): Promise<VersionCheck> {
  const answer = await ask({ url: VERSION_INFO_PATH, header: FORM, data: { type: CLIENT_TYPE, version } })
  return readVersionAnswer(answer)
}

/** An absolute http(s) address, or null: a download link must never run script or open a scheme of its own. */
export function httpAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

/** Where "现在更新" sends a phone of this brand; null when there is nowhere safe to go. */
export function updateAddress(brand: string, downloadUrl: unknown): string | null {
  const id = settings.marketPackageId
  switch (brand) {
    case 'xiaomi':
      return 'mimarket://details?id=' + id
    case 'huawei':
      return 'appmarket://details?id=' + id
    case 'vivo':
      return 'vivomarket://details?id=' + id
    case 'oppo':
      return 'oppomarket://details?packagename=' + id
    case 'apple':
      return settings.appStoreUrl
    default:
      return httpAddress(downloadUrl)
  }
}

/** "现在更新": opens the app market, the App Store page or the download for this phone. */
export function goUpdate(info: Pick<OfferedUpdate, 'downloadUrl'> | null | undefined): void {
  const address = updateAddress(getSystemInfoSync().deviceBrand, info?.downloadUrl)
  // No address that may be opened: the tap is told, not lost.
  if (address) openAddress(address)
  else toast(FALLBACK_MSG, 1500)
}
