// The installed version as the app stored it, and the one way to send the user to the new
// version.
import { openAddress } from '@/platform/apps'
import { toast } from '@/platform/feedback'
import { getSystemInfoSync } from '@/platform/system'
import { FALLBACK_MSG } from '@/shell/answer'
import { launchKeys } from '@/shell/app'
import { updateAddress, type OfferedUpdate } from '@/domain/system/appUpdate'

/** The installed version text as the app stored it at its last show ("" when none). */
export function storedVersion(): string {
  return launchKeys.version.get()
}

/** "现在更新": opens the app market, the App Store page or the download for this phone. */
export function goUpdate(info: Pick<OfferedUpdate, 'downloadUrl'> | null | undefined): void {
  const address = updateAddress(getSystemInfoSync().deviceBrand, info?.downloadUrl)
  // No address that may be opened: the tap is told, not lost.
  if (address) openAddress(address)
  else toast(FALLBACK_MSG, 1500)
}
