// @vitest-environment node
// Every picture the client or the stand-in names by path — in the object storage ("edu/…",
// "/stand/oss/…") or shipped with the client ("/static/…") — has a file behind it, so no page
// shows a broken picture or fills the console with failed loads.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { rightsBanner } from '@/domain/demand/steer'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const STORES = { oss: join(ROOT, 'mock-api/files/oss'), static: join(ROOT, 'src/static') } as const
type Store = keyof typeof STORES

interface Named {
  store: Store
  path: string
}

const EXT = '(?:png|gif|svg|jpe?g|webp|mp4)'
const PREFIX = '(?:/stand/oss/|/static/|edu/)'
/** A path as written, not part of a longer one (an address on another site, a folder above). */
const PATH = new RegExp(`(?<![\\w./-])${PREFIX}[\\w./-]*\\.${EXT}(?![\\w.])`, 'g')
const FOLDER = new RegExp(`\\b(?:const|let)\\s+(\\w+)\\s*=\\s*(['"\`])(${PREFIX}[\\w./-]*/)\\2`, 'g')
const TEMPLATE = new RegExp(`\`(${PREFIX}[^\`\\s]*\\$\\{[^\`]*\\.${EXT})\``, 'g')

/**
 * Two spellings of an object-storage path end at the same file: /stand/oss/edu/images/b.png loses
 * its prefix, while a bare edu/app/a.png is already relative to the store and stays whole.
 */
function storeOf(path: string): Named {
  if (path.startsWith('/stand/oss/')) return { store: 'oss', path: path.slice('/stand/oss/'.length) }
  if (path.startsWith('/static/')) return { store: 'static', path: path.slice('/static/'.length) }
  return { store: 'oss', path }
}

/** Source text without its comments: a path in a comment names no picture. */
function withoutComments(code: string): string {
  return code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/(^|\s)\/\/.*$/gm, '$1')
}

/**
 * The pictures one source file names: whole paths, a folder constant joined to a file name
 * (`DIR + 'x.png'`), and as patterns the template paths with a variable part.
 */
function picturesIn(source: string): { named: Named[]; patterns: { store: Store; pattern: RegExp; written: string }[] } {
  const code = withoutComments(source)
  const named = [...code.matchAll(PATH)].map((m) => storeOf(m[0]))
  for (const [, name, , folder] of code.matchAll(FOLDER)) {
    // A query after the file name is matched but left out of the capture: DIR + 'b.png?v=2' with
    // DIR = '/stand/oss/edu/images/' gives edu/images/b.png in the oss store.
    const joined = new RegExp(`\\b${name}\\s*\\+\\s*(['"\`])([\\w./-]+\\.${EXT})(?:\\?[^'"\`]*)?\\1`, 'g')
    for (const m of code.matchAll(joined)) named.push(storeOf(folder + m[2]))
  }
  const patterns = [...code.matchAll(TEMPLATE)].map(([, written]) => {
    const { store, path } = storeOf(written)
    // The fixed parts are escaped so that their dots match only dots, and each variable part
    // becomes one or more characters other than a slash: app/main${i + 1}.webp turns into
    // ^app/main[^/]+\.webp$.
    const parts = path.split(/\$\{[^}]*\}/).map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    return { store, pattern: new RegExp(`^${parts.join('[^/]+')}$`), written }
  })
  return { named, patterns }
}

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)],
  )

/**
 * The tests folder is not among the sources, so the made-up paths in the sample below are not
 * looked up on disk. mock-api/files, which holds the object storage itself, is skipped too.
 */
const SOURCES = [
  ...filesUnder(join(ROOT, 'src')).filter((f) => /\.(vue|ts)$/.test(f)),
  join(ROOT, 'index.html'),
  ...filesUnder(join(ROOT, 'mock-api'))
    .filter((f) => f.endsWith('.ts'))
    .filter((f) => !relative(ROOT, f).startsWith('mock-api/files')),
]

const has = ({ store, path }: Named) => existsSync(join(STORES[store], path))
const stored = (store: Store) => filesUnder(STORES[store]).map((f) => relative(STORES[store], f))

describe('the picture finder', () => {
  it('finds whole paths, folder constants joined to names and variable paths, and skips comments', () => {
    const source = [
      "// ossUrl('edu/app/commented.png')",
      "/* '/static/app/commented.png' */",
      "const a = ossUrl('edu/app/a.png')",
      "const DIR = '/stand/oss/edu/images/'",
      "const b = DIR + 'b.png?v=2'",
      '<img src="/static/app/c.svg" />',
      '.x { background: url(/static/app/d.png) }',
      "const away = 'https://example.com/static/e.png'",
      'const page = `/static/app/main${i + 1}.webp`',
      "const folder = 'edu/app/orgApp/'",
    ].join('\n')
    const found = picturesIn(source)
    // Order matters to toEqual: whole paths come first and joined ones after them, so b.png is
    // last although the sample names it before c.svg. The example.com address is dropped because
    // its /static/ follows a letter.
    expect(found.named).toEqual([
      { store: 'oss', path: 'edu/app/a.png' },
      { store: 'static', path: 'app/c.svg' },
      { store: 'static', path: 'app/d.png' },
      { store: 'oss', path: 'edu/images/b.png' },
    ])
    expect(found.patterns.map((p) => p.store)).toEqual(['static'])
    const [{ pattern }] = found.patterns
    // main.webp fails because the variable part needs at least one character, main/1.webp because
    // that part may not cross a folder.
    expect(['app/main1.webp', 'app/main12.webp', 'app/mainx.png', 'app/main/1.webp', 'app/main.webp'].filter((f) => pattern.test(f))).toEqual([
      'app/main1.webp',
      'app/main12.webp',
    ])
  })
})

describe('pictures named by path', () => {
  // Runs while the tests are being collected, so the files are read once and the first two tests
  // below share the result.
  const found = SOURCES.map((file) => ({ file: relative(ROOT, file), ...picturesIn(readFileSync(file, 'utf8')) }))

  it('each have a file in the object storage or among the shipped pictures', () => {
    const named = found.flatMap(({ file, named }) => named.map((n) => ({ file, ...n })))
    // With nothing found, the list of missing pictures would be empty too and the test would pass
    // without checking anything.
    expect(named.length).toBeGreaterThan(0)
    const missing = named.filter((n) => !has(n)).map(({ file, store, path }) => `${file}: ${store} ${path}`)
    expect([...new Set(missing)]).toEqual([])
  })

  it('with a variable part each match a file', () => {
    const files = { oss: stored('oss'), static: stored('static') }
    // One matching file is enough, so this does not show that every value of the variable part has
    // a picture.
    const unmatched = found
      .flatMap(({ file, patterns }) => patterns.map((p) => ({ file, ...p })))
      .filter(({ store, pattern }) => !files[store].some((f) => pattern.test(f)))
      .map(({ file, written }) => `${file}: ${written}`)
    expect(unmatched).toEqual([])
  })

  it('of the rights banner each have a file, for every rights type and every glyph of an amount', () => {
    const pictures = [1, 2, 3].flatMap((rightsType) => {
      // These paths come from calling the code, not from its text. bigShow true yields the
      // privilege and big pictures, false the glyphs, and the amount holds each digit and the
      // point once.
      const big = rightsBanner({ rightsType, bigShow: true })!
      const glyphs = rightsBanner({ rightsType, bigShow: false, num: '0123456789.' })!
      return [big.privilege!, big.big!.picture, big.big!.caption, ...glyphs.glyphs]
    })
    expect([...new Set(pictures)].filter((path) => !has({ store: 'oss', path }))).toEqual([])
  })
})
