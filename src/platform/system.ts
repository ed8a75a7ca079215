// System information and the launch argument.
import { getPlatformStorage, setPlatformStorage } from './storage'

export interface SystemInfo {
  /** "ios", "android", or another lower-case system name. */
  osName: string
  /** Device maker as the phone reports it ("apple", "xiaomi", "huawei" …), empty when unknown. */
  deviceBrand: string
  deviceId: string
  appVersion: string
}

interface SystemConfig {
  appVersion: string
  /** A fixed brand, reported exactly as given (for testing on a desktop); empty takes it from the user agent. */
  brandOverride: string
}

const config: SystemConfig = { appVersion: '', brandOverride: '' }

export function configureSystem(c: Partial<SystemConfig>): void {
  Object.assign(config, c)
}

const userAgent = () => (typeof navigator !== 'undefined' ? navigator.userAgent : '')

export function osNameOf(ua: string): string {
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  if (/Android/i.test(ua)) return 'android'
  if (/Macintosh/i.test(ua)) return 'macos'
  if (/Windows/i.test(ua)) return 'windows'
  if (/Linux/i.test(ua)) return 'linux'
  return ''
}

const BRANDS: [RegExp, string][] = [
  [/iPhone|iPad|iPod|Macintosh/i, 'apple'],
  [/HUAWEI|HONOR|HarmonyOS/i, 'huawei'],
  [/Xiaomi|Redmi|\bMI \d|POCO/i, 'xiaomi'],
  [/vivo/i, 'vivo'],
  [/OPPO|OnePlus|realme/i, 'oppo'],
  [/Samsung|SM-/i, 'samsung'],
]

export function brandOf(ua: string): string {
  return BRANDS.find(([re]) => re.test(ua))?.[1] ?? ''
}

function deviceId(): string {
  let id = getPlatformStorage<string>('deviceId')
  if (typeof id !== 'string' || id === '') {
    id = globalThis.crypto?.randomUUID?.() ?? Math.random().toString(36).slice(2) + Date.now().toString(36)
    setPlatformStorage('deviceId', id)
  }
  return id
}

export function getSystemInfoSync(): SystemInfo {
  const ua = userAgent()
  return {
    osName: osNameOf(ua),
    deviceBrand: config.brandOverride || brandOf(ua),
    deviceId: deviceId(),
    appVersion: config.appVersion,
  }
}

/** Asks for the system information; it arrives asynchronously, as on a phone. */
export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

// The address that started the app: the first URL's `?launch=` parameter.
const firstSearch = typeof location !== 'undefined' ? location.search : ''
let launchArgument = new URLSearchParams(firstSearch).get('launch') ?? ''

export function getLaunchArgument(): string {
  return launchArgument
}

/** Tests start the app with a launch argument of their choice. */
export function setLaunchArgument(arg: string): void {
  launchArgument = arg
}

/** Runs `fn` each time the app comes back to the foreground. */
export function onAppForeground(fn: () => void): () => void {
  if (typeof document === 'undefined') return () => {}
  const handler = () => {
    if (document.visibilityState === 'visible') fn()
  }
  document.addEventListener('visibilitychange', handler)
  return () => document.removeEventListener('visibilitychange', handler)
}
