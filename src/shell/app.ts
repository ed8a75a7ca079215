// The application's launch and show hooks.
import { openPage, hideTabBar } from '@/platform/pages/router'
import { setStorage } from '@/platform/storage'
import { pageUrl } from './pages'
import { getLaunchArgument, getSystemInfo } from '@/platform/system'

export const LOTTERY_PAGE = pageUrl('pages/redPage/index')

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
  setStorage('first', true)
  if (launchTarget(getLaunchArgument()) === 'redPag') void openPage(LOTTERY_PAGE)
}

/** At the first start and every return to the foreground. */
export function onAppShow(): Promise<void> {
  return getSystemInfo().then(
    (info) => {
      setStorage('clientType', info.osName === 'ios' ? 2 : 3)
      setStorage('clientDeviceId', info.deviceId)
      setStorage('version', info.appVersion)
    },
    () => {},
  )
}
