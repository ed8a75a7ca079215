// Tests find what they act on as the user does, by its text or its role, or by a
// `data-test` mark, never by a style class: a class is the page's look and may be renamed
// with it. The kits alone (tests/kit.ts, tests/harness.ts, e2e/browser.ts) know how the
// control kit draws its parts, and the browser test of the kit's looks reads its classes.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = join(__dirname, '..', '..')
const KITS = new Set(['tests/kit.ts', 'tests/harness.ts', 'e2e/browser.ts', 'e2e/kit-looks.test.ts', 'tests/shell/test-selectors.test.ts'])

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return walk(p)
    return /\.ts$/.test(e.name) ? [p] : []
  })
}

const TAGS = 'a|b|i|p|li|ul|ol|div|span|img|input|button|textarea|label|section|article|nav|header|footer|form|select|video|canvas|svg|h[1-6]'
/** A class in a selector: at its start or after a combinator, optionally after a tag name. */
const CLASS = new RegExp(`(?:^|[\\s>+~,(])(?:${TAGS})?\\.[a-zA-Z_-][\\w-]*`)
const LITERAL = /'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g
/** Literals that are no selector: addresses and paths (one word holding a "/"), file names, mail addresses, style sheets. */
const NOT_A_SELECTOR = /^[^\s[\]()]*\/[^\s[\]()]*$|^[\w.-]*\.(?:png|jpe?g|gif|svg|webp|mp4|mov|heif|heic|pdf|json|ts|vue|mjs|js|html|css|txt|com|cn)$|@|\{/i

/** Each `file:line: literal` of the tests that selects by a style class. */
export function classSelectors(files: { file: string; text: string }[]): string[] {
  return files.flatMap(({ file, text }) =>
    [...text.matchAll(LITERAL)]
      .map((m) => ({ literal: m[0].slice(1, -1), at: m.index ?? 0 }))
      .filter(({ literal }) => !NOT_A_SELECTOR.test(literal) && CLASS.test(literal))
      .map(({ literal, at }) => `${file}:${text.slice(0, at).split('\n').length}: ${literal}`),
  )
}

describe('test selectors', () => {
  it.each([
    ['.order__name', true],
    ['button.sms-code', true],
    ['[data-test="x"] .van-cell__value', true],
    ['[data-test="x"]', false],
    ['button', false],
    ['photo.png', false],
    ['1.25', false],
    ['/static/index/a.png', false],
    ['a.gif.png', false],
    [' a.b-c@x-y.com ', false],
    ['.x { background: url(/static/a.png) }', false],
    ['[data-page="pages/b"] .frame-bar__title', true],
    ['请输入金额', false],
  ])('counts %s as a class selector: %s', (literal, expected) => {
    expect(classSelectors([{ file: 'x.ts', text: `f('${literal}')` }]).length > 0).toBe(expected)
  })

  it('no test outside the kits selects by a style class', () => {
    const files = [...walk(join(ROOT, 'tests')), ...walk(join(ROOT, 'e2e'))]
      .map((p) => ({ file: relative(ROOT, p).split('\\').join('/'), text: readFileSync(p, 'utf8') }))
      .filter((f) => !KITS.has(f.file))
    expect(classSelectors(files)).toEqual([])
  })
})
