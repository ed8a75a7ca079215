// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { groupOf, rootsFinder, type ModuleGraph, type ModuleNode, type Roads } from '../../build/chunks'

/**
 * Group names and keys differ in one place: what the launch page shares is expected in 'index',
 * while 'guide' and 'home' match their keys.
 */
const ROADS: Roads = { launch: '/src/pages/login/start.vue', guide: '/src/pages/login/initiate.vue', home: '/src/pages/index/index.vue' }

const src = (p: string) => `/app/src/${p}`
const kit = (p: string) => `/app/node_modules/vant/es/${p}`
const MAIN = src('main.ts')
const START = src('pages/login/start.vue')
const GUIDE = src('pages/login/initiate.vue')
const HOME = src('pages/index/index.vue')
const ORDER = src('pages/order/index.vue')
const PAGE_TABLE = src('shell/pages.ts')
const KIT_INDEX = kit('index.mjs')

/** A small client: who imports whom (static), and which modules import() loads. */
const imports: Record<string, string[]> = {
  // An import cycle, reached from two pages (listed first, so each is met from the other first).
  [src('a.ts')]: [src('b.ts')],
  [src('b.ts')]: [src('a.ts')],
  [MAIN]: [PAGE_TABLE, src('shell/request.ts')],
  [START]: [src('api/call.ts'), src('platform/pages/preload.ts')],
  [GUIDE]: [KIT_INDEX, kit('swipe/style/index.mjs')],
  [HOME]: [src('api/call.ts'), KIT_INDEX, kit('swipe/style/index.mjs'), kit('popup/style/index.mjs'), src('a.ts'), src('components/index/redActive.vue')],
  [ORDER]: [src('api/call.ts'), KIT_INDEX, kit('picker/style/index.mjs'), src('b.ts')],
  // The kit's index hands on every part.
  [KIT_INDEX]: [kit('swipe/index.mjs'), kit('popup/index.mjs'), kit('picker/index.mjs')],
  [kit('picker/index.mjs')]: [kit('picker/Picker.mjs')],
  [kit('picker/Picker.mjs')]: [kit('popup/index.mjs')],
}
const loadedByImport = [START, GUIDE, HOME, ORDER]

/**
 * Turns the forward table round, since the finder asks a module who imports it. The two cycle
 * entries come first, so a.ts ends with importers [b.ts, HOME] and b.ts with [a.ts, ORDER]: a
 * search upwards meets the other cycle member before a page.
 */
function graphOf(): ModuleGraph {
  const nodes = new Map<string, ModuleNode & { importers: string[]; dynamicImporters: string[] }>()
  const node = (id: string) => {
    // One node per id, created on first mention, so importers from several table entries add up on
    // the same object.
    if (!nodes.has(id)) nodes.set(id, { isEntry: id === MAIN, importers: [], dynamicImporters: [] })
    return nodes.get(id)!
  }
  for (const [from, tos] of Object.entries(imports)) {
    // Registers the importer too; otherwise MAIN, which nothing imports, would have no node and
    // the graph no entry.
    node(from)
    for (const to of tos) node(to).importers.push(from)
  }
  // Pages get no static importer, only this dynamic one, which is what separates a page from the
  // modules it pulls in.
  for (const page of loadedByImport) node(page).dynamicImporters.push(PAGE_TABLE)
  return { getModuleInfo: (id) => nodes.get(id) ?? null }
}

describe('the files the starts need', () => {
  // The same finder answers all the tests here, so an answer must not depend on what was asked
  // before: b.ts is asked about ahead of a.ts.
  const roots = rootsFinder(graphOf())
  it.each<[string, string, string | null]>([
    ["the entry's own module", src('shell/request.ts'), 'index'],
    ['a module the launch page shares with other pages', src('api/call.ts'), 'index'],
    ['a module only the launch page needs (it stays in its file)', src('platform/pages/preload.ts'), null],
    ['a kit part the guide and the home tab name', kit('swipe/index.mjs'), 'guide'],
    ['a kit part the home tab names and another part uses', kit('popup/index.mjs'), 'home'],
    ['a kit part only another page names, though the kit index hands it on', kit('picker/Picker.mjs'), null],
    ['a module only the home tab needs (it stays in its file)', src('components/index/redActive.vue'), null],
    ['a module of an import cycle the home tab shares', src('b.ts'), 'home'],
    ['a page no road takes', ORDER, null],
  ])('%s: %s', (_, id, group) => {
    expect(groupOf(roots(id), ROADS)).toBe(group)
  })

  it('finds who needs a module through import cycles and the kit parts a module names', () => {
    for (const member of [src('a.ts'), src('b.ts')]) expect([...roots(member)].sort()).toEqual([HOME, ORDER].sort())
    // HOME names the popup's style, and ORDER reaches it through Picker.mjs. GUIDE imports the kit
    // index as well but names just the swipe, so it is no root.
    expect([...roots(kit('popup/index.mjs'))].sort()).toEqual([HOME, ORDER].sort())
    expect([...roots(KIT_INDEX)]).toEqual([])
  })
})
