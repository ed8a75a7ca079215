// The application's launch and show hooks.
import { openPage, hideTabBar } from '@/platform/pages/router'
import { storedKey } from '@/platform/storage'
import { asNumber, asText } from '@/utils/fields'
import { pageUrl } from './pages'
import { getLaunchArgument, getSystemInfo } from '@/platform/system'

export const LOTTERY_PAGE = pageUrl('pages/redPage/index')

/** What the launch and show hooks keep about this start and this phone. */
export const launchKeys = {
  /** The app was started at least once. */
  first: storedKey('first', (v) => v === true),
  /** 2 on iOS, 3 elsewhere; 0 before the first show. */
  clientType: storedKey('clientType', (v) => asNumber(v)),
  clientDeviceId: storedKey('clientDeviceId', (v) => asText(v)),
  /** The installed version's text ("" before the first show). */
  version: storedKey('version', (v) => asText(v)),
}

/** The text between the launch address's first "//" and the next "//" (or its end). */
export function launchTarget(arg: string): string {
  const start = arg.indexOf('//')
  if (start < 0) return ''
  const rest = arg.slice(start + 2)
  const end = rest.indexOf('//')
  return end < 0 ? rest : rest.slice(0, end)
}

/** Once per cold start, after the first page is on the stack. */
export function onAppLaunch(): void {
  hideTabBar()
  launchKeys.first.set(true)
  if (launchTarget(getLaunchArgument()) === 'redPag') void openPage(LOTTERY_PAGE)
}

/** At the first start and every return to the foreground. */
export function onAppShow(): Promise<void> {
  return getSystemInfo().then(
    (info) => {
      launchKeys.clientType.set(info.osName === 'ios' ? 2 : 3)
      launchKeys.clientDeviceId.set(info.deviceId)
      launchKeys.version.set(info.appVersion)
    },
    () => {},
  )
}
