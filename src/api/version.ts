// The version family: whether a newer client exists.
import { CLIENT_TYPE, readVersionAnswer, readVersionReply, type VersionCheck, type VersionReply } from '@/domain/system/appUpdate'
import { call, CONTENT, endpoint, orNone } from './call'

export const versionInfo = endpoint<VersionReply>('/appservice/morvane/version/info', CONTENT.form, orNone(readVersionReply))

/** Asks whether a version newer than `version` exists. */
export async function checkVersion(version: string): Promise<VersionCheck> {
  return readVersionAnswer(await call(versionInfo, { type: CLIENT_TYPE, version }))
}
