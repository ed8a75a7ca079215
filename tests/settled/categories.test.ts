import { describe, expect, it } from 'vitest'
import {
  addClasses,
  addClassIds,
  areaPath,
  emptyChoice,
  readAreaTree,
  readOrgClassTree,
  toggleClass,
  type ClassChoice,
} from '@/domain/settled/trees'

const tree = readOrgClassTree([
  { name: '艺术', children: [{ id: 3, name: '舞蹈' }, { id: 7, name: '美术' }] },
  { name: '体育', children: [{ id: '12', name: '游泳' }, { name: '无编号' }] },
  'not a group',
])

describe('reading the trees', () => {
  it('keeps groups and categories with ids, ids as text', () => {
    expect(tree).toEqual([
      { name: '艺术', children: [{ id: '3', name: '舞蹈' }, { id: '7', name: '美术' }] },
      { name: '体育', children: [{ id: '12', name: '游泳' }] },
    ])
  })

  it.each([null, 'text', { a: 1 }, 7])('reads %j as an empty tree', (data) => {
    expect(readOrgClassTree(data)).toEqual([])
    expect(readAreaTree(data)).toEqual([])
  })

  it('finds the path of names for a region, stopping at an unknown id', () => {
    const areas = readAreaTree([{ id: 1, name: '浙江省', children: [{ id: 2, name: '杭州市', children: [{ id: 3, name: '西湖区' }] }] }])
    expect(areaPath(areas, ['1', '2', '3']).map((n) => n.name)).toEqual(['浙江省', '杭州市', '西湖区'])
    expect(areaPath(areas, ['1', '9', '3']).map((n) => n.name)).toEqual(['浙江省'])
  })
})

describe('choosing categories', () => {
  const dance = { id: '3', name: '舞蹈' }
  const art = { id: '7', name: '美术' }

  it('toggles a category in and out, names following their ids', () => {
    let c: ClassChoice = emptyChoice()
    c = toggleClass(c, dance)
    c = toggleClass(c, art)
    expect(c).toEqual({ ids: ['3', '7'], names: ['舞蹈', '美术'] })
    c = toggleClass(c, dance)
    expect(c).toEqual({ ids: ['7'], names: ['美术'] })
  })

  it('"全部选择" adds only what is not chosen, and twice adds nothing more', () => {
    const once = addClasses({ ids: ['7'], names: ['美术'] }, tree[0].children)
    expect(once).toEqual({ ids: ['7', '3'], names: ['美术', '舞蹈'] })
    expect(addClasses(once, tree[0].children)).toEqual(once)
  })

  it('a chain\'s ids are added once each, numbers and text alike, names from the tree', () => {
    const chosen = { ids: ['3'], names: ['舞蹈'] }
    expect(addClassIds(chosen, tree, ['3', '7', '12'])).toEqual({ ids: ['3', '7', '12'], names: ['舞蹈', '美术', '游泳'] })
  })

  it('never changes the choice it was given', () => {
    const chosen = { ids: ['3'], names: ['舞蹈'] }
    toggleClass(chosen, art)
    addClasses(chosen, [art])
    expect(chosen).toEqual({ ids: ['3'], names: ['舞蹈'] })
  })
})
