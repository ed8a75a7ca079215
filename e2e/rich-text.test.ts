// The rich-text view in chromium, where the sanitiser really runs: back-end markup keeps
// its text and safe formatting, never a script or handler; pictures come only from http(s);
// links that open another window cannot reach back.
import { describe, expect, it } from 'vitest'
import { baseUrl, usePhone } from './browser'

/**
 * The call hands back a function that the test runs for its own phone.
 */
const phone = usePhone()
const PAGE = 'pages/test/richText'
const LOGO = '/stand/oss/edu/images/sample-logo.png'

/** Markup, and what the view holds of it ("" for nothing). The origin is put in for `@`. */
const CASES: [string, unknown, string][] = [
  ['formatting stays', '<p>满<b>100</b>减<i>10</i></p><ul><li>一</li></ul>', '<p>满<b>100</b>减<i>10</i></p><ul><li>一</li></ul>'],
  ['a script goes', '<p>a</p><script>window.__ran = 1</script>', '<p>a</p>'],
  ['handlers go', '<p onclick="window.__ran = 2" onmouseover="window.__ran = 3">b</p>', '<p>b</p>'],
  ['a picture of this site stays', `<img src="${LOGO}" alt="logo">`, `<img src="${LOGO}" alt="logo">`],
  ['an http picture stays, its handler goes', `<img src="@${LOGO}" onload="window.__ran = 4">`, `<img src="@${LOGO}">`],
  ['a javascript: picture goes', '<p>c</p><img src="javascript:window.__ran = 5">', '<p>c</p>'],
  ['a data: picture goes', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">', ''],
  ['a picture without an address goes', '<img alt="x">', ''],
  ['a video from data: goes', '<video src="data:video/mp4;base64,AAAA"></video>d', 'd'],
  ['a data: poster is dropped', '<video poster="data:image/png;base64,AAAA"></video>e', '<video></video>e'],
  [
    'a link to another window cannot reach back',
    '<a href="https://example.com/x" target="_blank">e</a>',
    '<a href="https://example.com/x" target="_blank" rel="noopener noreferrer">e</a>',
  ],
  ['a rel asking for the opener is replaced', '<a href="/x" target="w" rel="opener">f</a>', '<a href="/x" target="w" rel="noopener noreferrer">f</a>'],
  ['a link in this window stays as it is', '<a href="/x">g</a>', '<a href="/x">g</a>'],
  ['a javascript: link loses its address', '<a href="javascript:window.__ran = 6">h</a>', '<a>h</a>'],
  ['frames, forms and svg go', '<iframe src="/"></iframe><form><input value="1"></form><svg onload="window.__ran = 7"></svg>i', 'i'],
  ['a style sheet goes', '<style>body{display:none}</style>j', 'j'],
  ['a record is no markup', { html: '<b>k</b>' }, ''],
]

describe('the rich-text view', () => {
  it('shows back-end markup only as the sanitiser leaves it', async () => {
    const p = await phone()
    const origin = baseUrl()
    // Only strings get the origin; the record goes through as it is, so that the view really
    // receives something that is not a string. A string pattern replaces the first `@` alone,
    // which is enough as no case holds two.
    const html = CASES.map(([, h]) => (typeof h === 'string' ? h.replace('@', origin) : h))
    // The cases travel as JSON in the query. Without the encoding, a `#` or `&` in the markup
    // would cut the value short.
    await p.open(`/${PAGE}?cases=${encodeURIComponent(JSON.stringify(html))}`)
    const page = await p.waitForTop(PAGE)
    // `first()` is needed because a wait on several matches is an error in Playwright, and
    // `attached` asks for presence in the document, not for a visible box.
    await page.locator('[data-case]').first().waitFor({ state: 'attached' })
    // The views are read in document order, so the n-th result belongs to the n-th case. Comparing
    // whole lists also fails when a view is missing or extra.
    const shown = await page.locator('[data-case]').evaluateAll((els) => els.map((el) => el.innerHTML))
    expect(shown).toEqual(CASES.map(([, , out]) => out.replace('@', origin)))
    // Nothing ran, also after the pictures loaded.
    await expect.poll(() => page.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
    // Each payload writes its own number, so a failure points to the culprit: 3 would be the
    // `onmouseover` handler, 7 the svg's `onload`.
    expect(await p.page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })
})
