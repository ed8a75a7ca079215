// Storage is reached by key only through the key's owner: each key is declared once, as a
// storedKey in the module that owns it, and every other module uses that declaration. The
// sign-in record (src/shell/session.ts) is the one module that reads and writes storage by
// key itself, since signing out removes the keys of several owners.
import { describe, expect, it } from 'vitest'
import { sourceFiles, type Source } from '../sources'

const FILES = sourceFiles()

/** The layer itself, and the sign-in record. */
const RAW_ALLOWED = (file: string) => file.startsWith('src/platform/') || file === 'src/shell/session.ts'

const RAW_CALL = /\b(getStorage|setStorage|removeStorage|hasStorage)\s*(?:<[^>()]*>)?\(\s*([^,)]*)/g
const RAW_IMPORT = /import\s*\{[^}]*\b(getStorage|setStorage|removeStorage|hasStorage)\b[^}]*\}\s*from\s*['"][^'"]*platform\/storage['"]/
// A call, not the layer's own definition of storedKey.
const DECLARED = /(?<!function\s)\bstoredKey\s*(?:<[^>()]*>)?\(\s*([^,)]*)/g
const LITERAL = /^(['"`])([^'"`]*)\1$/

/** A key argument as written: a literal, or a constant of the same file that holds one. */
function keyOf(arg: string, text: string): string {
  const a = arg.trim()
  const lit = LITERAL.exec(a)
  if (lit) return lit[2]
  const constant = new RegExp(`\\bconst\\s+${a}\\s*=\\s*(['"\`])([^'"\`]*)\\1`).exec(text)
  return constant ? constant[2] : a
}

/** Every use of storage by key outside the layer and the sign-in record. */
function rawUses(files: Source[]): string[] {
  return files
    .filter((f) => !RAW_ALLOWED(f.file))
    .flatMap((f) => [
      ...(RAW_IMPORT.test(f.text) ? [`${f.file}: imports storage by key`] : []),
      ...[...f.text.matchAll(RAW_CALL)].map((m) => `${f.file}: ${m[1]}('${keyOf(m[2], f.text)}')`),
    ])
}

/** Each declared key with the files that declare it, and the keys the sign-in record writes. */
function declarations(files: Source[]): Map<string, string[]> {
  const owners = new Map<string, string[]>()
  const add = (key: string, file: string) => owners.set(key, [...(owners.get(key) ?? []), file])
  for (const f of files) {
    for (const m of f.text.matchAll(DECLARED)) add(keyOf(m[1], f.text), f.file)
    if (f.file === 'src/shell/session.ts') {
      for (const m of f.text.matchAll(/\b(?:field|setStorage)\(\s*'([^']+)'/g)) add(m[1], f.file)
    }
  }
  // A module that declares a key twice is still its one owner.
  for (const [key, list] of owners) owners.set(key, [...new Set(list)])
  return owners
}

const sharedKeys = (files: Source[]) => [...declarations(files)].filter(([, list]) => list.length > 1)

describe('storage keys', () => {
  it('are used with storage only by the sign-in record; every other module goes through a declared key', () => {
    expect(rawUses(FILES)).toEqual([])
  })

  it('have one owner each', () => {
    const owners = declarations(FILES)
    expect(owners.size).toBeGreaterThan(10)
    expect(sharedKeys(FILES)).toEqual([])
  })

  it('finds a key written by hand outside its owner, and a key declared in two modules', () => {
    const page: Source = {
      file: 'src/pages/x/y.vue',
      text: [
        "import { getStorage, setStorage } from '@/platform/storage'",
        "const KEY = 'qualificationDocuments'",
        "setStorage('debt', 1)",
        'const flag = getStorage<boolean>(KEY)',
      ].join('\n'),
    }
    const other: Source = { file: 'src/components/z.ts', text: "export const debt = storedKey('debt', (v) => v)" }
    const owner: Source = { file: 'src/components/a.ts', text: "const DEBT = 'debt'\nexport const k = storedKey<unknown>(DEBT, (v) => v)" }
    const session: Source = { file: 'src/shell/session.ts', text: "setStorage('token', t)\nconst f = field('orgId', asId)" }
    expect(rawUses([page, owner, session])).toEqual([
      'src/pages/x/y.vue: imports storage by key',
      "src/pages/x/y.vue: setStorage('debt')",
      "src/pages/x/y.vue: getStorage('qualificationDocuments')",
    ])
    expect(sharedKeys([owner, other, session])).toEqual([['debt', ['src/components/a.ts', 'src/components/z.ts']]])
    const redeclared: Source = { file: 'src/pages/m.vue', text: "const id = storedKey('orgId', asText)" }
    expect(sharedKeys([session, redeclared])).toEqual([['orgId', ['src/shell/session.ts', 'src/pages/m.vue']]])
  })
})
