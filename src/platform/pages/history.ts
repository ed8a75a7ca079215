// Mirrors the top page's address in the URL hash ("#/pages/x/y?a=1") and maps the
// browser's back key to the user's back. Two history entries are kept: a base entry and
// the top entry; a back key lands on the base entry, runs the app's back, and the top
// entry is pushed again with the new top page.
import { onStackChange, pageDef, topPage, userBack, type PageInstance } from './router'
import { parsePageUrl, safeDecode } from './url'

let started = false
let leaving = false

const hashOf = (p: PageInstance | undefined) => (p ? '#' + p.url : '')
const sameHash = (a: string, b: string) => safeDecode(a) === safeDecode(b)

/** The page address in the current URL hash when it names a page of the table. */
export function addressFromLocation(): string | null {
  if (typeof location === 'undefined') return null
  const raw = location.hash.replace(/^#/, '')
  if (!raw.startsWith('/')) return null
  return pageDef(parsePageUrl(raw).path) ? raw : null
}

function pushTop() {
  history.pushState({ qs: 'top' }, '', hashOf(topPage()))
}

/** Leaves the app: back past our own entries to whatever was before it. */
export function leaveApp(fromBaseEntry = false): void {
  if (!started) return
  leaving = true
  history.go(fromBaseEntry ? -1 : -2)
  // With nothing before the app the browser stays; take the back key again next time.
  setTimeout(() => {
    if (!leaving) return
    leaving = false
    if (history.state?.qs !== 'top') pushTop()
  }, 300)
}

export function startHistory(onExternalAddress: (url: string) => void): void {
  if (started || typeof window === 'undefined') return
  started = true
  history.replaceState({ qs: 'base' }, '', hashOf(topPage()))
  pushTop()
  onStackChange((top) => {
    if (history.state?.qs === 'top') history.replaceState({ qs: 'top' }, '', hashOf(top))
  })
  window.addEventListener('popstate', (e) => {
    if (leaving) return
    if (e.state?.qs === 'top') {
      history.replaceState({ qs: 'top' }, '', hashOf(topPage()))
      return
    }
    if (userBack() === 'leave') {
      leaveApp(true)
      return
    }
    pushTop()
  })
  window.addEventListener('hashchange', () => {
    if (leaving || sameHash(location.hash, hashOf(topPage()))) return
    const url = addressFromLocation()
    if (url) onExternalAddress(url)
  })
}
