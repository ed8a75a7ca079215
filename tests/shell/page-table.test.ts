/*
 * Guards the page table and the addresses built from it. One part checks that pageUrl encodes a
 * query, that the platform's parsePageUrl decodes it, and that readQuery keeps just the fields a
 * page declares. The other part scans the source tree, comparing page files and page addresses
 * written in code with the table, and looking for load hooks that bypass readQuery. The scans work
 * on text with regular expressions, so they depend on how the code is written.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/pages/url'
import { PAGES, pageUrl, readQuery, type PageQueryOf, type QueryOf } from '@/shell/pages'
import { sourceFiles, type Source } from '../sources'

const SRC = join(__dirname, '../../src')

/**
 * Descends into each folder and returns one flat list of paths that start with dir; folders
 * themselves are not listed.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  )
}

/** The code of a file without its comments (whose examples name made-up pages). */
const withoutComments = (code: string) =>
  code
    .split('\n')
    .filter((line) => !/^\s*(\/\/|\/\*|\*)/.test(line))
    .map((line) => line.replace(/\s\/\/\s.*$/, ''))
    .join('\n')

const EDITOR = 'pages/handsonLessons/addCourse'

describe('pageUrl', () => {
  // Undefined and null drop the field, while '' stays as 'isUnderway='. False and 0 are real
  // values and are written out, so a plain truthiness test in pageUrl would break the last row.
  it.each<[string, PageQueryOf<typeof EDITOR>, string]>([
    ['no query', {}, '/pages/handsonLessons/addCourse'],
    ['a plain value', { cid: 7 }, '/pages/handsonLessons/addCourse?cid=7'],
    ['"&" and "="', { cid: 'a&b=c' }, '/pages/handsonLessons/addCourse?cid=a%26b%3Dc'],
    ['"#"', { cid: '#top' }, '/pages/handsonLessons/addCourse?cid=%23top'],
    ['"%"', { cid: '100%' }, '/pages/handsonLessons/addCourse?cid=100%25'],
    ['Chinese', { formRequire: '晨星' }, '/pages/handsonLessons/addCourse?formRequire=%E6%99%A8%E6%98%9F'],
    [
      'an address',
      { formRequire: 'https://h.cn/p?a=1&b=2' },
      '/pages/handsonLessons/addCourse?formRequire=https%3A%2F%2Fh.cn%2Fp%3Fa%3D1%26b%3D2',
    ],
    ['absent values left out', { cid: undefined, disAb: null, isUnderway: '' }, '/pages/handsonLessons/addCourse?isUnderway='],
    ['false and 0 kept', { cid: false, disAb: 0 }, '/pages/handsonLessons/addCourse?cid=false&disAb=0'],
  ])('writes %s', (_n, query, address) => {
    expect(pageUrl(EDITOR, query)).toBe(address)
  })

  it('is read back by the framework as the values given, each decoded once', () => {
    // The value '%41' detects double decoding: it is written as '%2541', reads back as '%41', and
    // a second pass would turn it into 'A'.
    const query = { cid: 'a&b=c#d', disAb: '%41', isUnderway: '张三', formRequire: 'https://h.cn/p?a=1' }
    expect(parsePageUrl(pageUrl(EDITOR, query))).toEqual({ path: EDITOR, query })
  })

  // The two calls under the directives are checked by the type checker, not at run time: if
  // pageUrl began to accept those fields, the unused directive would itself be a type error.
  it('takes only the fields the page declares', () => {
    // @ts-expect-error the order list takes `type`, not `status`
    pageUrl('pages/order/index', { status: 10 })
    // @ts-expect-error the settings page takes no query
    pageUrl('pages/system/index', { from: 'hub' })
    expect(pageUrl('pages/order/index', { type: 10 })).toBe('/pages/order/index?type=10')
  })
})

describe('readQuery', () => {
  // The row with constructor covers a name that every plain object inherits; a lookup that did not
  // ask for declared fields would let it through.
  it.each<[string, Record<string, string>, QueryOf<'pages/order/refund'>]>([
    ['both fields', { id: '7', type: '3' }, { id: '7', type: '3' }],
    ['an empty field, kept as sent', { id: '', type: '3' }, { id: '', type: '3' }],
    ['a field that did not come stays absent', { id: '7' }, { id: '7' }],
    ['fields the page does not declare are left out', { id: '7', did: '9', constructor: 'x' }, { id: '7' }],
    ['nothing', {}, {}],
  ])('reads %s', (_n, query, read) => {
    expect(readQuery('pages/order/refund', query)).toEqual(read)
  })

  it('hands a page without declared fields nothing', () => {
    expect(readQuery('pages/system/index', { a: '1' })).toEqual({})
  })

  it('reads back what pageUrl wrote for the same page', () => {
    // Numbers come back as text, 1 as '1' and 0 as '0', because an address carries only text. A
    // page has to compare with strings.
    const sent = { cid: '12', disAb: 1, isUnderway: 0, formRequire: 'formRequire' }
    expect(readQuery(EDITOR, parsePageUrl(pageUrl(EDITOR, sent)).query)).toEqual({
      cid: '12',
      disAb: '1',
      isUnderway: '0',
      formRequire: 'formRequire',
    })
  })
})

/** Page hooks that take the query as it came instead of reading it through the page's row. */
function rawQueryReads(files: Source[]): string[] {
  // Captures the name of the hook's first parameter, then searches the whole file text for a
  // readQuery call that ends with that same name. A hook without a parameter does not match and
  // needs no readQuery.
  return files.flatMap(({ file, text }) =>
    [...text.matchAll(/onPageLoad\(\s*(?:async\s*)?\(\s*(\w+)/g)]
      .filter((m) => !new RegExp(`readQuery\\([^()]*,\\s*${m[1]}\\s*\\)`).test(text))
      .map((m) => `${file}: onPageLoad((${m[1]}) => …)`),
  )
}

describe('page queries', () => {
  it('are read through the page row by every page that takes one', () => {
    expect(rawQueryReads(sourceFiles().filter((f) => !f.file.startsWith('src/platform/')))).toEqual([])
  })

  // Three samples prove the scan can fail: the first uses its query directly and is reported, the
  // second passes it to readQuery, and the third takes none.
  it('finds a hook that reads its query as it came', () => {
    const raw = { file: 'pages/x.vue', text: 'onPageLoad((query) => {\n  did.value = query.did ?? ""\n})' }
    const read = { file: 'pages/y.vue', text: "onPageLoad(async (sent) => {\n  const q = readQuery('pages/order/index', sent)\n})" }
    const none = { file: 'pages/z.vue', text: 'onPageLoad(() => void load())' }
    expect(rawQueryReads([raw, read, none])).toEqual(['pages/x.vue: onPageLoad((query) => …)'])
  })
})

describe('the page table', () => {
  const listed = new Set(PAGES.map((p) => p.path))

  it('lists every page file of src/pages', () => {
    // Turns a file path into the form the table uses: 'src/pages/order/index.vue' becomes
    // 'pages/order/index', with backslashes changed so that the comparison also holds on Windows.
    const pageFiles = filesUnder(join(SRC, 'pages'))
      .filter((f) => f.endsWith('.vue'))
      .map((f) => relative(SRC, f).replace(/\\/g, '/').replace(/\.vue$/, ''))
    expect(pageFiles.filter((p) => !listed.has(p))).toEqual([])
  })

  // A Set drops duplicates, so its size falls below the table's length as soon as one path is
  // listed twice.
  it('names each page once', () => {
    expect(listed.size).toBe(PAGES.length)
  })

  it('holds every page address written in src/', () => {
    // Finds quoted text starting with pages/, with or without a leading slash, and stops at the
    // first character outside the path: '/pages/order/index?type=10' yields 'pages/order/index'.
    // The file is kept beside each path so a failure tells where it was written.
    const named = filesUnder(SRC)
      // The browser tests' own pages (pages/test/…) are not the client's.
      .filter((f) => /\.(ts|vue)$/.test(f) && relative(SRC, f) !== join('shell', 'testPages.ts'))
      .flatMap((f) =>
        [...withoutComments(readFileSync(f, 'utf8')).matchAll(/(?<![@\w.])['"`]\/?(pages\/[\w/]+)/g)].map((m) => ({
          file: relative(SRC, f),
          path: m[1],
        })),
      )
    // Without this, a pattern that matched nothing would leave an empty list and the comparison
    // below would pass unnoticed.
    expect(named.length).toBeGreaterThan(0)
    // The WeChat mini program's payment page is a page of that app, not of this client.
    const otherApps = new Set(['pages/register/index'])
    expect(named.filter((n) => !listed.has(n.path) && !otherApps.has(n.path))).toEqual([])
  })
})
