/*
 * Checks the category choice of the settle-in form, from raw tree data to the ids sent and the
 * names shown. The readers turn loose input into trees whose ids are text; the choice functions
 * then build a list of id and name pairs from those trees, and choiceIds and choiceText both
 * derive from that one list. Because id and name travel together, the two outputs cannot drift
 * apart. Each choice function returns a new list, so results are chained or reassigned.
 */
import { describe, expect, it } from 'vitest'
import {
  addClasses,
  addClassIds,
  areaPath,
  choiceIds,
  choiceText,
  emptyChoice,
  readAreaTree,
  readOrgClassTree,
  toggleClass,
  type ClassChoice,
} from '@/domain/settled/trees'

/**
 * Mixed on purpose: numeric ids 3 and 7 must come out as text, the category without an id is
 * dropped, and the bare string is not taken for a group.
 */
const tree = readOrgClassTree([
  { name: '艺术', children: [{ id: 3, name: '舞蹈' }, { id: 7, name: '美术' }] },
  { name: '体育', children: [{ id: '12', name: '游泳' }, { name: '无编号' }] },
  'not a group',
])
/** Two groups that both hold a category named "其他". */
const two = readOrgClassTree([
  { name: '艺术', children: [{ id: 40, name: '其他' }] },
  { name: '体育', children: [{ id: 41, name: '其他' }] },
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

  // In the second call '9' is unknown under 浙江省, so the walk ends there and '3' is not looked up,
  // although it exists deeper in the tree.
  it('finds the path of names for a region, stopping at an unknown id', () => {
    const areas = readAreaTree([{ id: 1, name: '浙江省', children: [{ id: 2, name: '杭州市', children: [{ id: 3, name: '西湖区' }] }] }])
    expect(areaPath(areas, ['1', '2', '3']).map((n) => n.name)).toEqual(['浙江省', '杭州市', '西湖区'])
    expect(areaPath(areas, ['1', '9', '3']).map((n) => n.name)).toEqual(['浙江省'])
  })
})

describe('choosing categories', () => {
  const dance = { id: '3', name: '舞蹈' }
  const art = { id: '7', name: '美术' }

  it('toggles a category in and out, each id with its own name', () => {
    let c: ClassChoice = emptyChoice()
    c = toggleClass(c, dance)
    c = toggleClass(c, art)
    expect(c).toEqual([dance, art])
    c = toggleClass(c, dance)
    expect(c).toEqual([art])
  })

  it('"全部选择" adds only what is not chosen, and twice adds nothing more', () => {
    const once = addClasses([art], tree[0].children)
    expect(once).toEqual([art, dance])
    expect(addClasses(once, tree[0].children)).toEqual(once)
  })

  // The chain lists '7' twice and '3' is already chosen, so only '7' and '12' are appended, in
  // chain order.
  it('a chain\'s ids are added once each, numbers and text alike, names from the tree', () => {
    expect(addClassIds([dance], tree, ['3', '7', '12', '7'])).toEqual([dance, art, { id: '12', name: '游泳' }])
  })

  // Id '99' has no name in the tree: it stays among the ids, but adds neither text nor a comma to
  // the names shown.
  it.each<[string, () => ClassChoice, string[], string]>([
    // Names matched to ids by position slipped here: the save sent 99 while "美术" showed.
    ['a chain category the tree lacks, then 美术 ticked and unticked', () => toggleClass(toggleClass(addClassIds([], tree, ['99']), art), art), ['99'], ''],
    ['a chain category the tree lacks, then 美术 ticked', () => toggleClass(addClassIds([], tree, ['99']), art), ['99', '7'], '美术'],
    [
      'two categories of one name, the first unticked',
      () => {
        // Toggling goes by id, so removing '40' leaves '41' in place though both are named 其他.
        const other1 = { id: '40', name: '其他' }
        const other2 = { id: '41', name: '其他' }
        return toggleClass(addClasses([], [other1, art, other2]), other1)
      },
      ['7', '41'],
      '美术,其他',
    ],
    ['a chain naming a category twice by one name', () => addClassIds([], two, ['40', '41']), ['40', '41'], '其他,其他'],
  ])('%s: the ids sent and the names shown agree', (_, make, ids, shown) => {
    const c = make()
    expect(choiceIds(c)).toEqual(ids)
    expect(choiceText(c)).toBe(shown)
  })

  // The three results are thrown away; a function that pushed into its argument would leave 美术 in
  // the list.
  it('never changes the choice it was given', () => {
    const chosen = [dance]
    toggleClass(chosen, art)
    addClasses(chosen, [art])
    addClassIds(chosen, tree, ['7'])
    expect(chosen).toEqual([{ id: '3', name: '舞蹈' }])
  })
})
