// The feature tags of the tags page: groups as the back end sends them, the preselection and
// the taps of single- and several-choice groups.
import { asRecords, asText } from '@/utils/fields'
import { pictureUrl } from '@/utils/pictures'

export type TagId = string | number

export interface Tag {
  /** As the back end sent it, so the save sends it back the same. */
  id: TagId
  name: string
  chosen: boolean
}

export interface TagGroup {
  name: string
  iconUrl: string
  /** At most one tag of the group may be chosen. */
  single: boolean
  tags: Tag[]
}

const idOf = (v: unknown): TagId | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : null

/** The groups of an answer's `data`; tags without an id are left out, null children read as none. */
export function readGroups(data: unknown): TagGroup[] {
  return asRecords(data).map((g) => ({
    name: asText(g.name),
    iconUrl: pictureUrl(g.iconUrl),
    single: g.moreFlag === 0 || g.moreFlag === '0',
    tags: asRecords(g.children)
      .map((c) => ({ id: idOf(c.id), name: asText(c.name), chosen: c.flag === 1 || c.flag === '1' }))
      .filter((t): t is Tag => t.id !== null),
  }))
}

export const sameTag = (a: TagId, b: TagId): boolean => String(a) === String(b)

/** The tags the back end marks as chosen, group by group, in the order of the answer. */
export function initialChosen(groups: readonly TagGroup[]): TagId[] {
  return groups.flatMap((g) => g.tags.filter((t) => t.chosen).map((t) => t.id))
}

/** The chosen list after a tap on `tag` of `group`. */
export function tapTag(chosen: readonly TagId[], group: TagGroup, tag: Tag): TagId[] {
  if (chosen.some((id) => sameTag(id, tag.id))) return chosen.filter((id) => !sameTag(id, tag.id))
  const others = group.single ? chosen.filter((id) => !group.tags.some((t) => sameTag(t.id, id))) : [...chosen]
  return [...others, tag.id]
}
