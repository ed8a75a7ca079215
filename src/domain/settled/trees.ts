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

/**
 * The chosen categories: one list of records, each id with its own name, so no name can
 * slip against the ids (a chain category the tree lacks, two categories of one name).
 */
export type ClassChoice = OrgClass[]

export const emptyChoice = (): ClassChoice => []
export const copyChoice = (c: ClassChoice): ClassChoice => c.map((x) => ({ ...x }))

const chosenIn = (choice: ClassChoice, id: string) => choice.some((x) => sameId(x.id, id))

/** The ids of the choice, in its order. */
export const choiceIds = (c: ClassChoice): string[] => c.map((x) => x.id)

/** The names shown for the choice, joined by ",": each its own, else the tree's; none for an id neither knows. */
export const choiceText = (c: ClassChoice, tree: OrgClassTree = []): string =>
  c
    .map((x) => x.name || (className(tree, x.id) ?? ''))
    .filter((n) => n !== '')
    .join(',')

/** Adds each category not yet chosen, at the end; never removes one. */
export function addClasses(choice: ClassChoice, add: readonly OrgClass[]): ClassChoice {
  const next = copyChoice(choice)
  for (const c of add) if (!chosenIn(next, c.id)) next.push({ id: c.id, name: c.name })
  return next
}

/** Takes a chosen category out, or adds it when it is not chosen. */
export function toggleClass(choice: ClassChoice, c: OrgClass): ClassChoice {
  return chosenIn(choice, c.id) ? copyChoice(choice.filter((x) => !sameId(x.id, c.id))) : addClasses(choice, [c])
}

/**
 * Adds the categories of these ids, each once, named from the tree; an id the tree lacks is
 * still chosen, without a name.
 */
export function addClassIds(choice: ClassChoice, tree: OrgClassTree, ids: readonly string[]): ClassChoice {
  return addClasses(
    choice,
    ids.filter((id) => id !== '').map((id) => ({ id, name: className(tree, id) ?? '' })),
  )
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
