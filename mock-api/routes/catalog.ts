// The category tree (orgclass/list) and the region tree (area/list): fixed trees with
// numeric ids, as the back end keeps them.
import { ok, type Family } from '../types.ts'

export interface OrgClassSample {
  id: number
  name: string
}

export interface OrgClassGroupSample {
  id: number
  name: string
  children: OrgClassSample[]
}

export interface AreaSample {
  id: number
  name: string
  /**
   * Left out on the deepest level, the districts; areaNames relies on that to end its walk.
   */
  children?: AreaSample[]
}

/**
 * Category ids must stay unique across groups, since readCourse in courses.ts finds a course's
 * group from the category id alone: 22 leads to group 8, stored as [8, 22]. The sample courses
 * also name these ids.
 */
export const ORG_CLASS_TREE: OrgClassGroupSample[] = [
  {
    id: 1,
    name: '艺术培训',
    children: [
      { id: 3, name: '舞蹈' },
      { id: 4, name: '声乐' },
      { id: 5, name: '钢琴' },
      { id: 6, name: '书法' },
      { id: 7, name: '美术' },
    ],
  },
  {
    id: 2,
    name: '体育运动',
    children: [
      { id: 11, name: '篮球' },
      { id: 12, name: '游泳' },
      { id: 13, name: '跆拳道' },
      { id: 14, name: '轮滑' },
    ],
  },
  {
    id: 8,
    name: '学科素养',
    children: [
      { id: 21, name: '英语' },
      { id: 22, name: '编程' },
      { id: 23, name: '<img src=x onerror=alert(1)>' },
    ],
  },
]

export const AREA_TREE: AreaSample[] = [
  {
    id: 330000,
    name: '浙江省',
    children: [
      {
        id: 330100,
        name: '杭州市',
        children: [
          { id: 330106, name: '西湖区' },
          { id: 330108, name: '滨江区' },
          { id: 330105, name: '拱墅区' },
        ],
      },
      { id: 330200, name: '宁波市', children: [{ id: 330203, name: '海曙区' }] },
    ],
  },
  {
    id: 320000,
    name: '江苏省',
    children: [
      {
        id: 320100,
        name: '南京市',
        children: [
          { id: 320106, name: '鼓楼区' },
          { id: 320102, name: '玄武区' },
        ],
      },
    ],
  },
  { id: 110000, name: '北京市', children: [{ id: 110100, name: '北京市', children: [{ id: 110105, name: '朝阳区' }] }] },
]

/** The names of categories by id, for records that carry only ids. */
export function orgClassNames(ids: readonly (string | number)[]): string[] {
  // Only the children are searched, so a group's own id such as 1 yields no name.
  const all = ORG_CLASS_TREE.flatMap((g) => g.children)
  // Ids compare as text, and unknown ones are dropped, so the result may be shorter than the
  // input: ['7', 99, 3] gives 美术 and 舞蹈.
  return ids.map((id) => all.find((c) => String(c.id) === String(id))?.name).filter((n): n is string => !!n)
}

/** The names of a region path by ids. */
export function areaNames(ids: readonly (string | number)[]): string[] {
  const names: string[] = []
  let level: AreaSample[] | undefined = AREA_TREE
  for (const id of ids) {
    // Each id is sought only among the children of the one before, so order matters.
    const node: AreaSample | undefined = level?.find((a) => String(a.id) === String(id))
    // A break in the path keeps the names found so far: [330000, 320100] gives just 浙江省.
    if (!node) break
    names.push(node.name)
    level = node.children
  }
  return names
}

/**
 * Has no seed: both answers come from the module's constants, which the lookups share.
 */
export const catalogFamily: Family = {
  routes: {
    '/morvaneservice/morvane/orgclass/list': { open: true, handle: () => ok(ORG_CLASS_TREE) },
    '/appservice/area/list': { open: true, handle: () => ok(AREA_TREE) },
  },
}
