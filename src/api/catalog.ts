// The catalogue family: the institution categories and the regions, the two trees the
// settle-in and profile forms choose from. Both are asked without a body.
import { readAreaTree, readOrgClassTree, type AreaTree, type OrgClassTree } from '@/domain/settled/trees'
import { call, CONTENT, endpoint } from './call'

export const orgClasses = endpoint<OrgClassTree>('/morvaneservice/morvane/orgclass/list', CONTENT.none, (data) =>
  Array.isArray(data) ? readOrgClassTree(data) : undefined,
)

export const areas = endpoint<AreaTree>('/appservice/area/list', CONTENT.none, (data) =>
  Array.isArray(data) ? readAreaTree(data) : undefined,
)

/** Loads the category tree; a failed or malformed answer gives an empty tree. */
export async function loadOrgClassTree(): Promise<OrgClassTree> {
  return (await call(orgClasses)).data ?? []
}

/** Loads the region tree; a failed or malformed answer gives an empty tree. */
export async function loadAreaTree(): Promise<AreaTree> {
  return (await call(areas)).data ?? []
}
