// Start-up: creates the application, installs $myRequest, opens the first page and runs
// the launch and show hooks.
import { createApp, type App } from 'vue'
import PageHost from '@/platform/pages/PageHost.vue'
import { addressFromLocation, startHistory } from '@/platform/pages/history'
import { configurePages, relaunch, topPage } from '@/platform/pages/router'
import { configureSystem, onAppForeground } from '@/platform/system'
import { onAppLaunch, onAppShow } from './app'
import { ENTRY_PAGE, HOME_TAB, PAGES, pageUrl } from './pages'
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
  return app
}

export interface Client {
  app: App
  stop: () => void
}

export function startClient(el: Element | string, opts: StartOptions = {}): Client {
  configureSystem({ appVersion: settings.appVersion, brandOverride: settings.deviceBrand })
  configurePages({ pages: PAGES, home: HOME_TAB })
  const app = createClient()
  app.mount(el)

  const address = opts.address !== undefined ? opts.address : addressFromLocation()
  void relaunch(address ? asPageAddress(address) : pageUrl(ENTRY_PAGE))
  onAppLaunch()
  void onAppShow()
  const stopForeground = onAppForeground(() => {
    void onAppShow()
    const top = topPage()
    if (top?.ctx.loaded) top.ctx.fire('show')
  })
  if (opts.history) startHistory((url) => void relaunch(asPageAddress(url)))
  return {
    app,
    stop: () => {
      stopForeground()
      app.unmount()
    },
  }
}
