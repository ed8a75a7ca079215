// The two trees the settle-in and profile forms choose from: the institution categories
// (groups, then categories; only a category is chosen) and the regions (province, city,
// district). The host page loads them and hands them to the pickers.
import { asId, asRecords, asText, type Rec } from '@/utils/fields'

export interface OrgClass {
  id: string
  name: string
}

export interface OrgClassGroup {
  name: string
  children: OrgClass[]
}

export type OrgClassTree = OrgClassGroup[]

export interface AreaNode {
  id: string
  name: string
  children?: AreaNode[]
}

export type AreaTree = AreaNode[]

/** The category tree from an answer's `data`; entries without an id are left out. */
export function readOrgClassTree(data: unknown): OrgClassTree {
  return asRecords(data).map((g) => ({
    name: asText(g.name),
    children: asRecords(g.children)
      .map((c) => ({ id: asId(c.id), name: asText(c.name) }))
      .filter((c) => c.id !== ''),
  }))
}

function readArea(r: Rec, depth: number): AreaNode | null {
  const id = asId(r.id)
  if (!id) return null
  const node: AreaNode = { id, name: asText(r.name) }
  if (depth < 3) {
    const children = asRecords(r.children)
      .map((c) => readArea(c, depth + 1))
      .filter((c): c is AreaNode => c !== null)
    if (children.length) node.children = children
  }
  return node
}

/** The region tree from an answer's `data`, three levels at most. */
export function readAreaTree(data: unknown): AreaTree {
  return asRecords(data)
    .map((r) => readArea(r, 1))
    .filter((r): r is AreaNode => r !== null)
}

/** Ids compare by value: 7 and "7" are one category. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

/** The name of a category of the tree, or undefined when the tree has none with that id. */
export function className(tree: OrgClassTree, id: string): string | undefined {
  for (const g of tree) for (const c of g.children) if (sameId(c.id, id)) return c.name
  return undefined
}

/** The chosen categories: ids with their names, position for position. */
export interface ClassChoice {
  ids: string[]
  names: string[]
}

export const emptyChoice = (): ClassChoice => ({ ids: [], names: [] })
export const copyChoice = (c: ClassChoice): ClassChoice => ({ ids: [...c.ids], names: [...c.names] })

/** Adds each category not yet chosen, at the end; never removes one. */
export function addClasses(choice: ClassChoice, add: readonly OrgClass[]): ClassChoice {
  const next = copyChoice(choice)
  for (const c of add) {
    if (next.ids.some((id) => sameId(id, c.id))) continue
    next.ids.push(c.id)
    next.names.push(c.name)
  }
  return next
}

/** Takes a chosen category out, or adds it when it is not chosen. */
export function toggleClass(choice: ClassChoice, c: OrgClass): ClassChoice {
  const at = choice.ids.findIndex((id) => sameId(id, c.id))
  if (at < 0) return addClasses(choice, [c])
  const next = copyChoice(choice)
  next.ids.splice(at, 1)
  next.names.splice(at, 1)
  return next
}

/**
 * Adds the categories of ids that the tree knows (their names from the tree), each once;
 * an id the tree lacks is still chosen, without a name.
 */
export function addClassIds(choice: ClassChoice, tree: OrgClassTree, ids: readonly string[]): ClassChoice {
  const next = copyChoice(choice)
  for (const id of ids) {
    if (!id || next.ids.some((x) => sameId(x, id))) continue
    next.ids.push(id)
    const name = className(tree, id)
    if (name !== undefined && !next.names.includes(name)) next.names.push(name)
  }
  return next
}

/** The path of names to a region, from its ids (province, city, district). */
export function areaPath(tree: AreaTree, ids: readonly string[]): AreaNode[] {
  const path: AreaNode[] = []
  let level: AreaNode[] | undefined = tree
  for (const id of ids) {
    const node: AreaNode | undefined = level?.find((n) => sameId(n.id, id))
    if (!node) break
    path.push(node)
    level = node.children
  }
  return path
}
