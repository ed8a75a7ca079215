import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/pages/url'
import { PAGES, pageUrl, type PageQuery } from '@/shell/pages'

const SRC = join(__dirname, '../../src')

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

describe('pageUrl', () => {
  it.each<[string, PageQuery, string]>([
    ['no query', {}, '/pages/system/concern'],
    ['a plain value', { id: 7 }, '/pages/system/concern?id=7'],
    ['"&" and "="', { q: 'a&b=c' }, '/pages/system/concern?q=a%26b%3Dc'],
    ['"#"', { q: '#top' }, '/pages/system/concern?q=%23top'],
    ['"%"', { q: '100%' }, '/pages/system/concern?q=100%25'],
    ['Chinese', { name: '晨星' }, '/pages/system/concern?name=%E6%99%A8%E6%98%9F'],
    ['an address', { url: 'https://h.cn/p?a=1&b=2' }, '/pages/system/concern?url=https%3A%2F%2Fh.cn%2Fp%3Fa%3D1%26b%3D2'],
    ['absent values left out', { a: undefined, b: null, c: '' }, '/pages/system/concern?c='],
    ['false and 0 kept', { a: false, b: 0 }, '/pages/system/concern?a=false&b=0'],
  ])('writes %s', (_n, query, address) => {
    expect(pageUrl('pages/system/concern', query)).toBe(address)
  })

  it('is read back by the framework as the values given, each decoded once', () => {
    const query = { q: 'a&b=c#d', pct: '%41', name: '张三', url: 'https://h.cn/p?a=1' }
    expect(parsePageUrl(pageUrl('pages/webView/index', query))).toEqual({ path: 'pages/webView/index', query })
  })
})

describe('the page table', () => {
  const listed = new Set(PAGES.map((p) => p.path))

  it('lists every page file of src/pages', () => {
    const pageFiles = filesUnder(join(SRC, 'pages'))
      .filter((f) => f.endsWith('.vue'))
      .map((f) => relative(SRC, f).replace(/\\/g, '/').replace(/\.vue$/, ''))
    expect(pageFiles.filter((p) => !listed.has(p))).toEqual([])
  })

  it('names each page once', () => {
    expect(listed.size).toBe(PAGES.length)
  })

  it('holds every page address written in src/', () => {
    const named = filesUnder(SRC)
      // The browser tests' own pages (pages/test/…) are not the client's.
      .filter((f) => /\.(ts|vue)$/.test(f) && relative(SRC, f) !== join('shell', 'testPages.ts'))
      .flatMap((f) =>
        [...withoutComments(readFileSync(f, 'utf8')).matchAll(/(?<![@\w.])['"`]\/?(pages\/[\w/]+)/g)].map((m) => ({
          file: relative(SRC, f),
          path: m[1],
        })),
      )
    expect(named.length).toBeGreaterThan(0)
    expect(named.filter((n) => !listed.has(n.path))).toEqual([])
  })
})
