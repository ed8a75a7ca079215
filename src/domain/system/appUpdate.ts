// The version check's answer as the update prompt and the settings page read it, and where
// "现在更新" may send the user for a phone of each brand.
import { failText, FALLBACK_MSG, type Answer } from '@/shell/answer'
import { settings } from '@/shell/settings'
import { asRecord, asText } from '@/utils/fields'
import { httpAddress } from '@/utils/pictures'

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

/** What `version/info` says: the update it offers, or null when there is nothing newer. */
export interface VersionReply {
  offer: OfferedUpdate | null
}

/** What a version check found. */
export type VersionCheck =
  | { kind: 'offer'; offer: OfferedUpdate }
  | { kind: 'none' }
  /** `text` explains the failure; `offline` when myRequest has already told of a lost network. */
  | { kind: 'failed'; text: string; offline: boolean }

/** Client type of this app in the version table. */
export const CLIENT_TYPE = 3

/** The reply in an answer's `data`; null for data that is no record. */
export function readVersionReply(data: unknown): VersionReply | null {
  // No data is the back end's way of saying there is nothing newer.
  if (data === undefined || data === null) return { offer: null }
  const info = asRecord(data) as VersionInfo | null
  if (!info) return null
  // Flags are numbers: 1 and nothing else (not "1", not 2) means yes.
  if (info.flag !== 1) return { offer: null }
  return {
    offer: {
      updateFlag: info.updateFlag === 1,
      description: asText(info.description),
      downloadUrl: asText(info.downloadUrl),
      versionDesc: asText(info.versionDesc),
    },
  }
}

/** Reads the answer of a version check: an offer, no update, or a failure to tell. */
export function readVersionAnswer(answer: Answer<VersionReply>): VersionCheck {
  if (!answer.ok) return { kind: 'failed', text: failText(answer), offline: answer.offline }
  if (!answer.data) return { kind: 'failed', text: FALLBACK_MSG, offline: false }
  return answer.data.offer ? { kind: 'offer', offer: answer.data.offer } : { kind: 'none' }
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
