// Mirrors the top page's address in the URL hash ("#/pages/x/y?a=1") and maps the
// browser's back key to the user's back. The app keeps a base entry (index 0) below its own
// entry; each entry carries its index, so a pop to a lower index is a back, and an entry
// without one is an address typed or followed from outside.
import { onStackChange, pageDef, topPage, userBack, type PageInstance } from './router'
import { parsePageUrl, safeDecode } from './url'

let started = false
let leaving = false
let index = 0

const hashOf = (p: PageInstance | undefined) => {
  if (!p) return ''
  return '#' + (pageDef(p.path)?.privateQuery ? p.url.replace(/\?.*$/, '') : p.url)
}
const sameHash = (a: string, b: string) => safeDecode(a) === safeDecode(b)
const stamp = (i: number) => ({ qs: i === 0 ? 'base' : 'top', i })

/** The page address in the current URL hash when it names a page of the table. */
export function addressFromLocation(): string | null {
  if (typeof location === 'undefined') return null
  const raw = location.hash.replace(/^#/, '')
  if (!raw.startsWith('/')) return null
  return pageDef(parsePageUrl(raw).path) ? raw : null
}

function pushTop() {
  index = 1
  history.pushState(stamp(1), '', hashOf(topPage()))
}

/** Leaves the app: back past our own entries to whatever was before it. */
export function leaveApp(fromBaseEntry = false): void {
  if (!started) return
  leaving = true
  history.go(fromBaseEntry ? -1 : -(index + 1))
  // With nothing before the app the browser stays; take the back key again next time.
  setTimeout(() => {
    if (!leaving) return
    leaving = false
    if (history.state?.i === 0) pushTop()
  }, 300)
}

export function startHistory(onExternalAddress: (url: string) => void): void {
  if (started || typeof window === 'undefined') return
  started = true
  history.replaceState(stamp(0), '', hashOf(topPage()))
  pushTop()
  onStackChange((top) => {
    if (history.state?.i === index) history.replaceState(stamp(index), '', hashOf(top))
  })

  const openFromOutside = () => {
    const url = addressFromLocation()
    if (url && !sameHash(location.hash, hashOf(topPage()))) onExternalAddress(url)
  }

  window.addEventListener('popstate', (e) => {
    if (leaving) return
    const st = e.state as { i?: unknown } | null
    if (!st || typeof st.i !== 'number') {
      // An address typed into the bar or a link followed: a new entry of ours.
      index += 1
      history.replaceState(stamp(index), '', location.hash)
      openFromOutside()
      return
    }
    if (st.i >= index) {
      // Forward: the app has no forward; show the current top again.
      index = st.i
      history.replaceState(stamp(index), '', hashOf(topPage()))
      return
    }
    index = st.i
    if (userBack() === 'leave') {
      leaveApp(index === 0)
      return
    }
    if (index === 0) pushTop()
    else history.replaceState(stamp(index), '', hashOf(topPage()))
  })

  // Browsers that change the hash without a popstate.
  window.addEventListener('hashchange', () => {
    if (!leaving) openFromOutside()
  })
}
