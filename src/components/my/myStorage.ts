// The markers of the "我的" tab: whether the old-member popup was closed since the last
// sign-in ("vipOldPup", removed by signing out), and the member type seen on this phone
// ("VIPType", one value for the device, kept through a sign-out).
import { storedKey } from '@/platform/storage'

/** Any stored value counts: the popup was closed. */
export const vipOldPupKey = storedKey<boolean, true>('vipOldPup', (v) => v !== '' && v !== null && v !== false)

/** Written 0 for a growth member; any stored value, 0 included, welcomes an old member once. */
export const vipTypeKey = storedKey<unknown, 0>('VIPType', (v) => v)
