// The client's source files as text, for the tests that hold the whole of src/ to a rule
// (where addresses, content types and storage keys may be written).
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

export interface Source {
  /** The path from the project's root, with "/" ("src/pages/x/y.vue"). */
  file: string
  text: string
}

const ROOT = join(__dirname, '..')

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return walk(p)
    return /\.(ts|vue)$/.test(e.name) ? [p] : []
  })
}

/** Every .ts and .vue file under src/. */
export function sourceFiles(): Source[] {
  return walk(join(ROOT, 'src')).map((p) => ({ file: relative(ROOT, p).split('\\').join('/'), text: readFileSync(p, 'utf8') }))
}
