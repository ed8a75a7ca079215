// How the build groups modules into files. Left to itself, the bundler gives every set of
// pages sharing some modules a file of its own: the home tab then needed 64 files before it
// could draw. A browser asks an HTTP/1.1 server six at a time, each at least one round trip,
// so on a slow phone network that took some six seconds. The modules of the two roads a start
// takes are therefore grouped into a few files:
//   index  what the entry and the launch page need (every start needs both)
//   guide  what the guide shares with other pages (the kit's swipe and its basics), kept
//          apart so a first start moves no more than it needs
//   home   what the home tab shares with other pages: the kit's other parts with their
//          styles, the client's own modules and other libraries
// A module that one page alone needs stays in that page's file, and anything neither road
// needs is split as before. A page reached from the home tab finds these files in the cache;
// one opened first (by a link) moves more bytes than before, in fewer files.
import type { Rolldown } from 'vite'

/** The entry (index.html's script) among the roots of a module. */
export const ENTRY = '(entry)'

/** What the chunking sees of a module. */
export interface ModuleNode {
  isEntry: boolean
  importers: readonly string[]
  dynamicImporters: readonly string[]
}

export interface ModuleGraph {
  getModuleInfo(id: string): ModuleNode | null
}

/** The kit's index, which hands on every part. */
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
/** A part's own index (vant/es/<part>/index.mjs). */
const PART_INDEX = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][^\\/]+[\\/])index\.mjs$/

/**
 * The roots that need a module before they run: the entry, and the modules loaded by import()
 * (pages and the like) whose static imports reach it.
 *
 * The kit's index is not followed: it hands on every part, so through it every module naming
 * one part would seem to need them all. A module naming a part imports that part's styles
 * (build/vant-styles.ts adds the import), so whoever imports vant/es/<part>/style/index.mjs
 * needs the part's index.
 */
export function rootsFinder(graph: ModuleGraph): (id: string) => ReadonlySet<string> {
  const memo = new Map<string, Set<string>>()
  return (id) => {
    const known = memo.get(id)
    if (known) return known
    // Every module that reaches this one, walked up from it; one already answered brings its
    // roots whole (an import cycle is walked like any other path).
    const roots = new Set<string>()
    const seen = new Set([id])
    const queue = [id]
    for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
      const done = memo.get(next)
      if (done) {
        for (const r of done) roots.add(r)
        continue
      }
      const info = KIT_INDEX.test(next) ? null : graph.getModuleInfo(next)
      if (!info) continue
      if (info.isEntry) roots.add(ENTRY)
      else if (info.dynamicImporters.length > 0) roots.add(next)
      const via = [...info.importers]
      const part = PART_INDEX.exec(next)
      if (part) via.push(`${part[1]}style/index.mjs`)
      for (const importer of via) {
        if (seen.has(importer)) continue
        seen.add(importer)
        queue.push(importer)
      }
    }
    memo.set(id, roots)
    return roots
  }
}

/** The page modules of the two roads (ids end with these paths). */
export interface Roads {
  launch: string
  guide: string
  home: string
}

/** The group of a module, from the roots that need it; null leaves it to the bundler. */
export function groupOf(roots: ReadonlySet<string>, roads: Roads): string | null {
  const has = (page: string) => [...roots].some((r) => r.endsWith(page))
  // A module that one root alone needs stays in that root's file.
  const shared = roots.size > 1
  if (roots.has(ENTRY) || (has(roads.launch) && shared)) return 'index'
  if (has(roads.guide) && shared) return 'guide'
  if (has(roads.home) && shared) return 'home'
  return null
}

/** The build's `output.codeSplitting` for these roads. */
export function startChunks(roads: Roads): Rolldown.OutputOptions['codeSplitting'] {
  // The graph is read afresh on each chunking pass (a watched build has many).
  const finders = new WeakMap<ModuleGraph, (id: string) => ReadonlySet<string>>()
  const finder = (ctx: ModuleGraph) => {
    let f = finders.get(ctx)
    if (!f) finders.set(ctx, (f = rootsFinder(ctx)))
    return f
  }
  return {
    // A group takes only the modules its rule names: their imports have rules of their own
    // (what a module imports is needed by at least the same roots).
    includeDependenciesRecursively: false,
    groups: [{ debugName: 'starts', name: (id, ctx) => groupOf(finder(ctx)(id), roads) }],
  }
}
