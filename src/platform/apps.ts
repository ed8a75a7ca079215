// Handing an address to another app (app markets, the App Store, Alipay), an outside
// web address to the browser, a `tel:` address to the dialler. One opener does all; tests replace it to
// observe what was opened. A WeChat mini program is launched through the opener too, by its
// address, and the share services say whether WeChat is there to launch it.

export type Opener = (address: string) => void

const defaultOpener: Opener = (address) => {
  if (config.standInPage && openInStandIn(address)) return
  if (/^https?:/i.test(address)) window.open(address, '_blank', 'noopener')
  else window.location.href = address
}

let opener: Opener = defaultOpener

export function setOpener(o: Opener | null): void {
  opener = o ?? defaultOpener
}

/** Opens an address with whichever app handles it. */
export function openAddress(address: string): void {
  opener(address)
}

export interface AppsConfig {
  /** The share services the phone offers ("weixin" while WeChat is installed). */
  shareServices: readonly string[]
  /**
   * A page that stands in for the WeChat mini program and the Alipay app (development and
   * the test build); empty: the addresses go to the real apps.
   */
  standInPage: string
}

const config: AppsConfig = { shareServices: [], standInPage: '' }

export function configureApps(c: Partial<AppsConfig>): void {
  Object.assign(config, c)
}

/** A launch of a WeChat mini program: its id, the page path with its query, and its version (0 released, 1 test, 2 trial). */
export interface MiniProgramLaunch {
  id: string
  path: string
  type: 0 | 1 | 2
}

/** A share service of the phone; WeChat's ("weixin") also launches mini programs. */
export interface ShareService {
  id: string
  launchMiniProgram: (launch: MiniProgramLaunch) => void
}

const ENV_VERSIONS = ['release', 'develop', 'trial'] as const
const MINI_PROGRAM_SCHEME = 'weixin://dl/business/?'

/**
 * WeChat's address for opening a mini program from outside: the path without its leading
 * "/" and its query as one encoded value, as WeChat takes them.
 */
export function miniProgramAddress(launch: MiniProgramLaunch): string {
  const q = launch.path.indexOf('?')
  const path = (q < 0 ? launch.path : launch.path.slice(0, q)).replace(/^\/+/, '')
  const query = q < 0 ? '' : launch.path.slice(q + 1)
  const fields: [string, string][] = [['appid', launch.id], ['path', path]]
  if (query) fields.push(['query', query])
  fields.push(['env_version', ENV_VERSIONS[launch.type] ?? 'release'])
  return MINI_PROGRAM_SCHEME + fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

/** The launch a mini program's address makes, or null for any other address. */
export function readMiniProgramAddress(address: string): MiniProgramLaunch | null {
  if (!address.startsWith(MINI_PROGRAM_SCHEME)) return null
  const fields = new Map<string, string>()
  for (const pair of address.slice(MINI_PROGRAM_SCHEME.length).split('&')) {
    const eq = pair.indexOf('=')
    try {
      if (eq > 0) fields.set(pair.slice(0, eq), decodeURIComponent(pair.slice(eq + 1)))
    } catch {
      return null
    }
  }
  const query = fields.get('query')
  const type = ENV_VERSIONS.indexOf((fields.get('env_version') ?? 'release') as (typeof ENV_VERSIONS)[number])
  return {
    id: fields.get('appid') ?? '',
    path: '/' + (fields.get('path') ?? '') + (query ? '?' + query : ''),
    type: (type < 0 ? 0 : type) as MiniProgramLaunch['type'],
  }
}

/** The phone's share services, asked for as a phone platform would (the answer comes later). */
export function getShareServices(): Promise<ShareService[]> {
  return Promise.resolve(
    config.shareServices.map((id) => ({
      id,
      launchMiniProgram: (launch: MiniProgramLaunch) => {
        if (id === 'weixin') openAddress(miniProgramAddress(launch))
      },
    })),
  )
}

/** Launches an application with an address as its action (iOS); in a browser that is opening the address. */
export function launchApp(action: string): void {
  openAddress(action)
}

// ---- the stand-in for the other apps ----

const ALIPAY_START = 'alipays://platformapi/startapp?'
const ALIPAY_CODE_MARK = '&qrcode='
const ALIPAY_SOURCE_MARK = '?_s=web-other'

/** The payment page an Alipay address names: its code, decoded as it was encoded; null when there is none. */
export function alipayCodeOf(address: string): string | null {
  if (!address.startsWith(ALIPAY_START)) return null
  const at = address.indexOf(ALIPAY_CODE_MARK)
  if (at < 0) return null
  const rest = address.slice(at + ALIPAY_CODE_MARK.length)
  const end = rest.lastIndexOf(ALIPAY_SOURCE_MARK)
  try {
    return decodeURI(end < 0 ? rest : rest.slice(0, end))
  } catch {
    return null
  }
}

/** An http(s) address resolved against this site, or null. */
function webAddress(address: string): URL | null {
  try {
    const url = new URL(address, location.href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

let standIn: { close: () => void } | null = null

/**
 * Shows a page full screen over the client, as another app would cover it. Closing it counts
 * as coming back to the client, which then gets its foreground event, as after a real app.
 * A message for the page (the launch path, which carries a token) goes to it by postMessage,
 * to its origin only, never into an address or the history.
 */
function showStandIn(url: URL, message?: unknown): void {
  standIn?.close()
  const holder = document.createElement('div')
  holder.setAttribute('data-stand-in-app', '')
  holder.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#fff'
  const frame = document.createElement('iframe')
  frame.title = 'stand-in app'
  frame.style.cssText = 'width:100%;height:100%;border:0;display:block'
  if (message !== undefined) frame.addEventListener('load', () => frame.contentWindow?.postMessage(message, url.origin), { once: true })
  const onMessage = (e: MessageEvent) => {
    if (e.source !== frame.contentWindow || e.origin !== url.origin) return
    if ((e.data as { standIn?: unknown } | null)?.standIn === 'close') close()
  }
  function close(): void {
    window.removeEventListener('message', onMessage)
    window.removeEventListener('popstate', close)
    holder.remove()
    if (standIn?.close === close) standIn = null
    // The client is in the foreground again (it never left the document, so it is visible).
    document.dispatchEvent(new Event('visibilitychange'))
  }
  window.addEventListener('message', onMessage)
  // The back key leaves the other app too.
  window.addEventListener('popstate', close)
  frame.src = url.href
  holder.append(frame)
  document.body.append(holder)
  standIn = { close }
}

/** Opens a mini program's or Alipay's address in the stand-in page; false for any other address. */
function openInStandIn(address: string): boolean {
  const launch = readMiniProgramAddress(address)
  if (launch) {
    const page = webAddress(config.standInPage)
    if (page) showStandIn(page, { launch: launch.path })
    return true
  }
  const code = alipayCodeOf(address)
  if (code === null) return false
  const page = webAddress(code)
  if (page) showStandIn(page)
  return true
}
