// Every back-end address and content type lives in src/api/, and the records and rules of
// src/domain/ stay free of views and calls. The few other places that must name a content
// type or an address are listed here, line by line, with the reason.
import { describe, expect, it } from 'vitest'
import { sourceFiles, type Source } from '../sources'

const FILES = sourceFiles()

/** What may not be written outside src/api/. */
const FORBIDDEN = [/\/appservice\//, /\/morvaneservice\//, /application\/x-www-form-urlencoded/, /application\/json/]

/** The lines outside src/api/ that may name one, each for its reason. */
const ALLOWED: { file: string; line: RegExp; why: string }[] = [
  { file: 'src/shell/request.ts', line: /^export type ContentType = /, why: "myRequest's own content types" },
  { file: 'src/shell/request.ts', line: /^export const (FORM|JSON_TYPE): ContentType = /, why: "myRequest's own content types" },
  { file: 'src/shell/defaults.ts', line: /^uploadUrl: /, why: 'the upload address is a setting' },
  { file: 'src/platform/http.ts', line: /contentType|type\.startsWith\(/, why: 'the HTTP client encodes a body by its content type' },
]

/** Every line outside src/api/ naming an address or a content type that no exception allows. */
function strayLines(files: Source[]): string[] {
  return files
    .filter((f) => !f.file.startsWith('src/api/'))
    .flatMap((f) =>
      f.text.split('\n').flatMap((raw, i) => {
        const line = raw.trim()
        if (!FORBIDDEN.some((re) => re.test(line))) return []
        if (ALLOWED.some((a) => a.file === f.file && a.line.test(line))) return []
        return [`${f.file}:${i + 1}: ${line}`]
      }),
    )
}

describe('one home for addresses and content types', () => {
  it('names no back-end path and no content type outside src/api/, but for the listed exceptions', () => {
    expect(strayLines(FILES)).toEqual([])
  })

  it('finds a path or a content type written in a page, and each exception only on its own line', () => {
    const page = {
      file: 'src/pages/x/y.vue',
      text: "const A = '/appservice/x/y'\nconst B = '/morvaneservice/x'\nask({ header: 'application/json' })",
    }
    const request = {
      file: 'src/shell/request.ts',
      text: "export const FORM: ContentType = 'application/x-www-form-urlencoded'\nconst OTHER = '/appservice/user/other'",
    }
    expect(strayLines([page, request])).toEqual([
      "src/pages/x/y.vue:1: const A = '/appservice/x/y'",
      "src/pages/x/y.vue:2: const B = '/morvaneservice/x'",
      "src/pages/x/y.vue:3: ask({ header: 'application/json' })",
      "src/shell/request.ts:2: const OTHER = '/appservice/user/other'",
    ])
  })

  it('keeps every exception in use, so none outlives its reason', () => {
    const unused = ALLOWED.filter(
      (a) => !FILES.some((f) => f.file === a.file && f.text.split('\n').some((l) => a.line.test(l.trim()) && FORBIDDEN.some((re) => re.test(l)))),
    )
    expect(unused.map((a) => `${a.file} ${a.line}`)).toEqual([])
  })
})

describe('records and rules without views or calls', () => {
  const IMPORT = /(?:from|import)\s+['"]([^'"]+)['"]/g
  const views = (text: string) =>
    [...text.matchAll(IMPORT)].map((m) => m[1]).filter((s) => s === 'vue' || s.endsWith('.vue') || s.startsWith('@/api/') || s.startsWith('@/components/'))

  it('lets no module of src/domain/ or src/utils/ import Vue, a view or a call', () => {
    const found = FILES.filter((f) => /^src\/(domain|utils)\//.test(f.file)).flatMap((f) => views(f.text).map((s) => `${f.file}: ${s}`))
    expect(found).toEqual([])
  })
})
