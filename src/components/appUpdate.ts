// The version check shared by the update prompt and the settings page, and the one way to
// send the user to the new version.
import { openAddress } from '@/platform/apps'
import { getStorage } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { FORM, myRequest } from '@/shell/request'
import { settings } from '@/shell/settings'

/** The `data` of the answer to `version/info`. */
export interface VersionInfo {
  /** 1: a newer version exists. */
  flag?: number
  /** 1: the update is forced. */
  updateFlag?: number
  /** Rich text describing the new version. */
  description?: string
  /** The new version's download, for phones without an app-market entry. */
  downloadUrl?: string
  /** The newest version's number as text. */
  versionDesc?: string
}

/** A `VersionInfo` that offers an update, its `updateFlag` turned into a yes or no. */
export type OfferedUpdate = Omit<VersionInfo, 'updateFlag'> & { updateFlag: boolean }

export const VERSION_INFO_PATH = '/appservice/morvane/version/info'
/** Client type of this app in the version table. */
const CLIENT_TYPE = 3

/** The installed version text as the app stored it at its last show ("" when none). */
export function storedVersion(): string {
  const v = getStorage('version')
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/**
 * Asks whether a version newer than `version` exists. Resolves with the offer, or null for
 * a refusal, no update, a malformed answer or no answer at all (myRequest has then already
 * told of the lost network).
 */
export async function fetchVersionInfo(version: string): Promise<OfferedUpdate | null> {
  let data: unknown
  try {
    const res = await myRequest<VersionInfo>({
      url: VERSION_INFO_PATH,
      method: 'post',
      header: FORM,
      data: { type: CLIENT_TYPE, version },
    })
    if (res.data?.code !== 20000) return null
    data = res.data.data
  } catch {
    return null
  }
  if (!data || typeof data !== 'object') return null
  const info = data as VersionInfo
  if (info.flag !== 1) return null
  return { ...info, updateFlag: info.updateFlag === 1 }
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
export function goUpdate(info: Pick<VersionInfo, 'downloadUrl'> | null | undefined): void {
  const address = updateAddress(getSystemInfoSync().deviceBrand, info?.downloadUrl)
  if (address) openAddress(address)
}
