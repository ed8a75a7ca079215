import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

// Vant is imported per part: a module that names a part of the kit (a component or a
// function such as showToast) also pulls in the styles of that part, so no page pays for
// the whole kit's CSS, and a part's styles arrive in the same chunk as the part itself.
// A module can name parts in three ways, and each brings its styles:
//   import { Popup, showToast } from 'vant'
//   export { showToast, PullRefresh } from 'vant'      (a module handing parts on)
//   import('vant')                                      (every part the module names)
// A form that names no parts (import * as kit, export *) could use any of them: the build
// refuses it rather than ship parts without their styles.

const require = createRequire(import.meta.url)

/** The kit's es folder. */
export const VANT_ES = join(dirname(require.resolve('vant/package.json')), 'es')

/**
 * Which folder of the kit each exported name comes from (showToast → toast, PullRefresh →
 * pull-refresh), read from the kit's own per-part entry files, for the parts that have styles.
 */
export function kitParts(es = VANT_ES): Map<string, string> {
  const parts = new Map<string, string>()
  for (const dir of readdirSync(es)) {
    const entry = join(es, dir, 'index.mjs')
    if (!existsSync(entry) || !existsSync(join(es, dir, 'style', 'index.mjs'))) continue
    for (const block of readFileSync(entry, 'utf8').matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const item of block[1].split(',')) {
        const [local, exported = local] = item.trim().split(/\s+as\s+/)
        if (exported && exported !== 'default' && local) parts.set(exported, dir)
      }
    }
  }
  return parts
}

const STATIC_CLAUSE = /(?:import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]vant['"]/g
const DYNAMIC = /import\(\s*['"]vant['"]\s*\)/
const WHOLE_KIT = /(?:import\s*\*\s*as\s+\w+|export\s*\*(?:\s+as\s+\w+)?)\s*from\s*['"]vant['"]|import\s+\w+\s*(?:,\s*\{[^}]*\})?\s*from\s*['"]vant['"]/

/** The names of kit parts a module uses, or an error text for a form that hides them. */
export function partsNamed(code: string, parts: Map<string, string>): { names: Set<string>; error?: string } {
  const names = new Set<string>()
  if (WHOLE_KIT.test(code)) return { names, error: "name the kit's parts: import { Part } from 'vant'" }
  for (const m of code.matchAll(STATIC_CLAUSE)) {
    if (m[1]) continue // import type { … }
    for (const raw of m[2].split(',')) {
      const item = raw.trim()
      if (!item || item.startsWith('type ')) continue
      names.add(item.split(/\s+as\s+/)[0])
    }
  }
  // A dynamic import hands the whole module to the code: every part it names there counts.
  if (DYNAMIC.test(code)) for (const word of code.match(/\b[A-Za-z_$][\w$]*\b/g) ?? []) if (parts.has(word)) names.add(word)
  return { names }
}

/** The client's own sources: src/ and the browser tests' pages. */
const CLIENT_SOURCE = /\/(src|e2e\/pages)\/[^?]*\.(vue|ts)(\?|$)/

export function vantStyles(): Plugin {
  const parts = kitParts()
  return {
    name: 'vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !CLIENT_SOURCE.test(id) || !code.includes('vant')) return
      const { names, error } = partsNamed(code, parts)
      if (error) this.error(`${id}: ${error}`)
      const dirs = new Set([...names].map((n) => parts.get(n)).filter((d): d is string => !!d))
      if (!dirs.size) return
      const lines = [...dirs].map((d) => `import 'vant/es/${d}/style/index';`).join('\n')
      return { code: `${lines}\n${code}`, map: null }
    },
  }
}
