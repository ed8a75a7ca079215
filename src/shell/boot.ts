// Start-up: creates the application, installs $myRequest, opens the first page and runs
// the launch and show hooks.
import { createApp, type App } from 'vue'
import PageHost from '@/platform/pages/PageHost.vue'
import { addressFromLocation, startHistory } from '@/platform/pages/history'
import { configurePages, relaunch, topPage } from '@/platform/pages/router'
import { configureSystem, onAppForeground } from '@/platform/system'
import { configureApps } from '@/platform/apps'
import { reportError, watchWindowErrors } from '@/platform/errors'
import { onAppLaunch, onAppShow } from './app'
import { ENTRY_PAGE, HOME_TAB, PAGES, pageUrl } from './pages'
import { testPages } from './testPages'
import { asPageAddress } from '@/platform/pages/url'
import { myRequest } from './request'
import { settings } from './settings'

declare module 'vue' {
  interface ComponentCustomProperties {
    $myRequest: typeof myRequest
  }
}

export interface StartOptions {
  /** Mirror the stack in the URL and map the browser's back key (off in unit tests). */
  history?: boolean
  /** Open this address alone instead of the entry page (as a link or reload does). */
  address?: string | null
}

export function createClient(): App {
  const app = createApp(PageHost)
  app.config.globalProperties.$myRequest = myRequest
  // An error in a component is reported and the page stays on screen.
  app.config.errorHandler = (err, instance, info) => {
    const name = instance?.$options.name ?? instance?.$options.__name
    reportError(err, `vue ${info}${name ? ' in ' + name : ''}`)
  }
  return app
}

export interface Client {
  app: App
  /** Settles once the first page is on screen (or has failed to load and says so). */
  firstPage: Promise<void>
  stop: () => void
}

export function startClient(el: Element | string, opts: StartOptions = {}): Client {
  configureSystem({ appVersion: settings.appVersion, brandOverride: settings.deviceBrand })
  configureApps({ shareServices: settings.shareServices.split(',').filter(Boolean), standInPage: settings.standInPay })
  configurePages({ pages: [...PAGES, ...testPages()], home: HOME_TAB })
  const app = createClient()
  const stopWindowErrors = watchWindowErrors()
  app.mount(el)

  const address = opts.address !== undefined ? opts.address : addressFromLocation()
  let shown!: () => void
  const firstPage = new Promise<void>((r) => (shown = r))
  void relaunch(address ? asPageAddress(address) : pageUrl(ENTRY_PAGE)).then(shown)
  onAppLaunch()
  void onAppShow()
  const stopForeground = onAppForeground(() => {
    void onAppShow()
    const top = topPage()
    if (top?.ctx.loaded) top.ctx.fire('show')
  })
  // An address typed before the first page arrived replaces it; that page then counts as first.
  if (opts.history) startHistory((url) => void relaunch(asPageAddress(url)).then(shown))
  return {
    app,
    firstPage,
    stop: () => {
      stopForeground()
      stopWindowErrors()
      app.unmount()
    },
  }
}
