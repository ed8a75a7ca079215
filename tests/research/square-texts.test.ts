import { describe, expect, it } from 'vitest'
import {
  cityClearShi,
  cityLine,
  commissionLine,
  isSet,
  priceLine,
  readOpportunities,
  stateButton,
  tabOf,
  tourCampIdOf,
  yuanText,
  type OpportunityItem,
} from '@/domain/research/opportunity'

/**
 * The names are `unknown` so that a row may also hold values that are no text.
 */
const cities = (...names: unknown[]) => names.map((cityName) => ({ cityName }))

describe('the city line', () => {
  // Two cities at most are named. A third adds "等" and is not named itself, so three cities read
  // "北京,上海等" and two read "北京,上海".
  it.each([
    [cities('北京市', '上海市', '广州市'), '北京,上海等'],
    [cities('北京市', '上海市'), '北京,上海'],
    [cities('杭州市'), '杭州'],
    [cities('市中市'), '市中'],
    [cities('市中', '淳安县'), '市中,淳安县'],
    [[], ''],
    // Entries without a name are left out rather than shown as "undefined".
    [[{ cityName: null }, 'x', { cityName: { a: 1 } }, { cityName: '温州市' }], '温州'],
    [null, ''],
  ])('%j reads "%s"', (list, line) => {
    expect(cityLine(list)).toBe(line)
  })

  it('drops one trailing "市" only', () => {
    // "市市" keeps its first character, because only the last one is cut. Without a name the result
    // is '' and not null.
    expect(['市中市', '市市', '杭州', '', null].map(cityClearShi)).toEqual(['市中', '市', '杭州', '', ''])
  })
})

describe('amounts', () => {
  // Zero is a real amount and shows as "0"; "--" is kept for values that are no number.
  it.each([
    ['12.50', '12.5'],
    [12.5, '12.5'],
    ['30.00', '30'],
    [100, '100'],
    ['0.10', '0.1'],
    [0, '0'],
    [null, '--'],
    [undefined, '--'],
    ['abc', '--'],
    [{ v: 1 }, '--'],
  ])('%j shows as %s', (v, shown) => {
    expect(yuanText(v)).toBe(shown)
  })
})

describe('a varying price', () => {
  // The split is that of JavaScript truthiness: the text "0" is set, the number 0 is not.
  it.each([
    [true, true],
    [1, true],
    [-1, true],
    ['0', true],
    ['1', true],
    ['', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%j is set: %s, and then "最高" and "起" show together', (v, set) => {
    expect(isSet(v)).toBe(set)
    const item: OpportunityItem = { minActualSalesPriceB: '12.50', maxCommissionB: '30.00', actualSalesPriceBStart: v }
    expect(priceLine(item)).toBe(set ? '￥12.5起' : '￥12.5')
    expect(commissionLine(item, true)).toBe(set ? '分享返佣，每单最高赚30元' : '分享返佣，每单赚30元')
  })

  it('asks a visitor to sign in instead of showing the commission', () => {
    // The missing sign-in wins over the amount, so neither the 5 nor "最高" appears.
    expect(commissionLine({ maxCommissionB: 5, actualSalesPriceBStart: true }, false)).toBe('登录即可查看佣金')
  })

  it('shows a missing price or commission as "--", never "undefined"', () => {
    expect(priceLine({})).toBe('￥--')
    expect(commissionLine({}, true)).toBe('分享返佣，每单赚--元')
  })
})

describe('the state button', () => {
  // States 3, 4 and 5 read the same on both tabs. State 2 depends on the tab: applied on 0, ready
  // to promote on 1. Any other value here, such as 50001, -1 or undefined, gets the default of its
  // tab. A null action belongs to a button that does nothing.
  it.each([
    [2, 0, '已申请', null],
    [2, 1, '去推广', 'promote'],
    [3, 0, '已售罄', null],
    [3, 1, '已售罄', null],
    [4, 0, '已结束', null],
    [4, 1, '已结束', null],
    [5, 0, '已下架', null],
    [5, 1, '已下架', null],
    [1, 0, '申请推广', 'apply'],
    [1, 1, '去推广', 'promote'],
    [undefined, 0, '申请推广', 'apply'],
    [undefined, 1, '去推广', 'promote'],
    [50001, 0, '申请推广', 'apply'],
    [-1, 1, '去推广', 'promote'],
    // States arrive as text too; they compare as numbers.
    ['3', 0, '已售罄', null],
    ['2', 0, '已申请', null],
  ] as const)('state %j on tab %i: "%s"', (status, tab, text, action) => {
    expect(stateButton(status, tab)).toEqual({ text, action })
  })
})

describe('records and queries', () => {
  it('keeps an id as text, however long', () => {
    // This id is above 2^53, so a trip through a number would change its last digits and ask for
    // another product.
    expect(tourCampIdOf({ tourCampId: '1790000000000000001' })).toBe('1790000000000000001')
    expect(tourCampIdOf({ tourCampId: 17 })).toBe('17')
    expect(tourCampIdOf({ tourCampId: { a: 1 } })).toBe('')
    expect(tourCampIdOf(null)).toBe('')
  })

  it('reads the tab as a number', () => {
    // The comparison is numeric, which is why "1.0" counts as 1; the other values fall back to tab
    // 0.
    expect([1, '1', '1.0', 0, '0', '', null, 'x'].map(tabOf)).toEqual([1, 1, 1, 0, 0, 0, 0, 0])
  })

  it('reads the rows of a page, and nothing from an answer without a list', () => {
    // A bad row is dropped and the good ones stay, while an answer without a list gives null. The
    // caller can so tell an unusable answer from an empty page.
    expect(readOpportunities({ list: [{ courseName: 'a' }, 'x', null] })).toEqual([{ courseName: 'a' }])
    expect([null, 'x', { list: {} }, [1]].map(readOpportunities)).toEqual([null, null, null, null])
  })
})
