/*
 * Checks which addresses the web-view page agrees to show and how it frames them. webViewAddress
 * is tested alone first: it decodes and trims the query value, and gives null for a scheme or form
 * it refuses. The page is then mounted with a query, and either an iframe carries the resulting
 * address or a message takes its place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webViewAddress } from '@/domain/webView/address'
import { topPage } from '@/platform/pages/router'
import { mountPage } from '../harness'

const DOC = 'https://example.com/agreement/org/client_privacy.html'

describe('webViewAddress', () => {
  // "%zz" is no valid escape, so decodeURIComponent throws on it; the address must then be kept as
  // given instead of being lost.
  it.each([
    ['a plain address', DOC, DOC],
    ['an encoded address', encodeURIComponent(DOC), DOC],
    ['an address with a query', 'http://example.com/a?b=1', 'http://example.com/a?b=1'],
    ['a badly escaped address, as it stands', 'https://example.com/100%zz', 'https://example.com/100%zz'],
    ['surrounding spaces', '  https://example.com/  ', 'https://example.com/'],
  ])('keeps %s', (_name, query, shown) => {
    expect(webViewAddress(query)).toBe(shown)
  })

  // The encoded javascript: case shows that the scheme is judged after decoding, and the spaced
  // one that blanks and capitals don't hide it. A relative path is refused as well, since it names
  // no scheme.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['encoded javascript:', encodeURIComponent('javascript:alert(document.cookie)')],
    ['javascript: after spaces', '  JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['a relative path', '/stand/agreement/org/x.html'],
    ['garbage', '%%%not a url'],
    ['empty text', ''],
    ['no value', undefined],
  ])('refuses %s', (_name, query) => {
    expect(webViewAddress(query)).toBeNull()
  })
})

describe('web-view page', () => {
  // happy-dom loads no frame pages and reports, on its window's console, each one it was asked to load.
  beforeEach(() => void vi.spyOn(window.console, 'error').mockImplementation(() => {}))
  // Restores the real console.error, so the silence does not reach past this group.
  afterEach(() => vi.restoreAllMocks())

  // The query is joined to the route as it stands, so each test decides how often the address is
  // encoded. The frame is returned even when none was found; callers ask exists() for that.
  async function open(query: string) {
    const h = await mountPage('pages/webView/index' + query)
    return { h, frame: h.page().find('iframe') }
  }

  it('shows an address encoded in the query full page', async () => {
    // The framework decodes the query once; the page decodes once more.
    const { frame } = await open('?url=' + encodeURIComponent(encodeURIComponent(DOC)))
    expect(frame.attributes('src')).toBe(DOC)
  })

  it('shows a plain address unchanged', async () => {
    // This address holds no percent sign, so decoding it twice changes nothing.
    const { frame } = await open('?url=' + DOC)
    expect(frame.attributes('src')).toBe(DOC)
  })

  it('gives the frame, and any window it opens, no access to the client', async () => {
    const { frame } = await open('?url=' + DOC)
    // Without allow-same-origin the framed page gets an origin of its own and can't read the
    // client's storage. The second grant would free opened windows from the sandbox, and the third
    // would let the frame replace the client itself.
    const grants = frame.attributes('sandbox')!.split(/\s+/)
    expect(grants).not.toContain('allow-same-origin')
    expect(grants).not.toContain('allow-popups-to-escape-sandbox')
    expect(grants).not.toContain('allow-top-navigation')
  })

  it('sets an empty navigation bar title and shows no text of its own', async () => {
    const { h } = await open('?url=' + DOC)
    expect(topPage()?.ctx.title.value).toBe('')
    expect(h.page().text().trim()).toBe('')
  })

  // A missing url and an empty one must end the same way as a refused scheme.
  it.each([
    ['a javascript: address', '?url=' + encodeURIComponent('javascript:alert(1)')],
    ['a data: address', '?url=' + encodeURIComponent('data:text/html,hi')],
    ['no url', ''],
    ['an empty url', '?url='],
  ])('shows "无法打开该页面" for %s', async (_name, query) => {
    const { h, frame } = await open(query)
    // No iframe may be there at all, not merely one without an address.
    expect(frame.exists()).toBe(false)
    expect(h.page().text()).toContain('无法打开该页面')
  })

  it('shows a badly escaped address as it stands', async () => {
    // "%25zz" reaches the page as "%zz", which does not decode again.
    const { frame } = await open('?url=https://example.com/100%25zz')
    expect(frame.attributes('src')).toBe('https://example.com/100%zz')
  })
})
