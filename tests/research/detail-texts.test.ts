/*
 * Calls the pure helpers behind the detail page with tables of loose input and compares what they
 * return, without opening a page. One group turns a raw answer or query into a checked record or
 * list; the others turn states, dates, prices and commissions into the words shown. States may
 * come as numbers or digit strings, and unusable values must give a fallback instead of throwing.
 * The button's look depends on the page state and tab alone, while what a tap does depends on the
 * head state as well.
 */
import { describe, expect, it } from 'vitest'
import {
  actionOnTap,
  barCommission,
  dateLine,
  detailButton,
  detailCities,
  headLabel,
  lineBreaksHtml,
  packageCommission,
  packageSold,
  priceText,
  readTourCampDetail,
  readVideosQuery,
} from '@/domain/research/detail'

// States 3, 4 and 5 close the button on both tabs, and 2 closes it on tab 0 only. Other values,
// such as '' or 50001, fall through to the tab's default: apply on 0, promote on 1. The picture
// appears for state 2 on tab 1 alone.
describe('the action button', () => {
  // [page state (as the query or an answer gives it), tab, text, action, picture]
  it.each([
    ['2', 0, '已申请', null, false],
    [2, 1, '生成推广海报', 'promote', true],
    ['3', 0, '已售罄', null, false],
    [3, 1, '已售罄', null, false],
    ['4', 0, '已结束', null, false],
    ['4', 1, '已结束', null, false],
    [5, 0, '已下架', null, false],
    ['5', 1, '已下架', null, false],
    ['1', 0, '申请推广', 'apply', false],
    ['', 0, '申请推广', 'apply', false],
    [50001, 0, '申请推广', 'apply', false],
    ['1', 1, '生成推广海报', 'promote', false],
    [undefined, 1, '生成推广海报', 'promote', false],
  ] as const)('state %j on tab %i reads "%s"', (state, tab, text, action, picture) => {
    expect(detailButton(state, tab)).toEqual({ text, action, picture })
  })

  // Both states must allow the action. With head 1 and page '2' on tab 0 the button itself has
  // none, while head 2 only marks a hot product and lets '1' apply.
  it.each([
    // A head that closes the product makes an enabled button do nothing.
    [3, '1', 0, null],
    ['4', '1', 1, null],
    [5, '', 0, null],
    [1, '2', 0, null],
    [1, '1', 0, 'apply'],
    [2, '1', 0, 'apply'],
    [undefined, '2', 1, 'promote'],
    [1, 3, 1, null],
  ] as const)('head %j, page %j, tab %i: a tap does %s', (head, page, tab, action) => {
    expect(actionOnTap(head, page, tab)).toBe(action)
  })
})

describe('the head', () => {
  // The head reads the numbers differently from the button: 2 is "热卖中" here but "已申请" there.
  // Unknown states give null, so no label.
  it.each([
    [2, { text: '热卖中', hot: true }],
    ['1', { text: '新品上架', hot: false }],
    [3, { text: '已售罄', hot: false }],
    ['4', { text: '已结束', hot: false }],
    [5, { text: '已下架', hot: false }],
    [0, null],
    [undefined, null],
    [{ a: 1 }, null],
  ])('state %j shows the label %j', (state, label) => {
    expect(headLabel(state)).toEqual(label)
  })

  // Equal dates collapse into one. An unusable start becomes '' but the end still brings its "至",
  // hence '至2026-08-05'.
  it.each([
    ['2026-08-01', '2026-08-01', '2026-08-01'],
    ['2026-08-01', '2026-08-05', '2026-08-01至2026-08-05'],
    ['2026-08-01', '', '2026-08-01'],
    ['2026-08-01', null, '2026-08-01'],
    [{ a: 1 }, '2026-08-05', '至2026-08-05'],
  ])('dates %j and %j read "%s"', (from, to, line) => {
    expect(dateLine(from, to)).toBe(line)
  })

  // Trailing zeros go, so '12.50' reads 12.5. The flag is tested for truthiness, which makes the
  // string '0' add "起" while the number 0 does not.
  it.each([
    ['12.50', true, '￥12.5起'],
    ['30.00', 0, '￥30'],
    [100, '0', '￥100起'],
    [null, '', '￥--'],
  ])('price %j (varying %j) reads "%s"', (price, varies, text) => {
    expect(priceText(price, varies)).toBe(text)
  })

  it('lists every city without its trailing "市", entries without a name left out', () => {
    // Only the last "市" is cut, so '市中市' becomes '市中'. The bare string '淳安' is not a record and is
    // dropped; the record with the same name stays.
    expect(detailCities([{ cityName: '北京市' }, { cityName: '市中市' }, { cityName: null }, '淳安', { cityName: '淳安' }])).toEqual(['北京', '市中', '淳安'])
  })

  it.each([
    [{ actualSalesPriceBStart: true, maxCommissionB: '3.20' }, '分享返佣，每单最高赚3.2元'],
    [{ actualSalesPriceBStart: 0, maxCommissionB: 30.0 }, '分享返佣，每单赚30元'],
    [null, '分享返佣，每单赚--元'],
  ])('the bar of %j reads "%s"', (head, text) => {
    expect(barCommission(head)).toBe(text)
  })
})

describe('the package card', () => {
  // The card says "赚最高" where the bar says "最高赚", so the two texts cannot share one template.
  it.each([
    [{ packagePriceStart: true, maxCommissionB: '30.00' }, '分享返佣，每单赚最高30元'],
    [{ packagePriceStart: '', maxCommissionB: 8.5 }, '分享返佣，每单赚8.5元'],
  ])('tags %j "%s"', (p, text) => {
    expect(packageCommission(p)).toBe(text)
  })

  it('counts successful promotions on "我的商机" only', () => {
    expect([packageSold({ quantitySold: 12 }, 1), packageSold({ quantitySold: 12 }, 0), packageSold({}, 1)]).toEqual(['推广成功:12', null, '推广成功:0'])
  })
})

describe('rich text', () => {
  it.each([
    ['一\n二\r\n三\r四', '一<br/>二<br/>三<br/>四'],
    ['<p>a</p>', '<p>a</p>'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [12, ''],
    [{ html: '<b>x</b>' }, ''],
  ])('%j becomes %j', (text, html) => {
    expect(lineBreaksHtml(text)).toBe(html)
  })
})

describe('the detail as read', () => {
  it('keeps only addresses that may be shown, and reads the rules and days by type', () => {
    const d = readTourCampDetail({
      courseTourCampDetailHead: { courseName: '营' },
      courseTourCampDetailPackages: [{ packageName: 'a' }, 'x', null],
      videoUrls: ['https://oss.example.com/v.mp4?a=1&b=2%25', 'javascript:alert(1)', 3, '/stand/oss/edu/video/sample.mp4'],
      courseTourCampApplicantsRule: { refundModificationRulesTxt: '一\n二', advanceRegDays: '3' },
      courseIntroduction: { a: 1 },
      imageUrls: 'nope',
    })
    // The rule fields move up to the top level, '3' becomes the number 3, list entries that are
    // not records are dropped, and a list that is not an array becomes [].
    expect(d).toEqual({
      courseTourCampDetailHead: { courseName: '营' },
      courseTourCampDetailPackages: [{ packageName: 'a' }],
      videoUrls: ['https://oss.example.com/v.mp4?a=1&b=2%25', '/stand/oss/edu/video/sample.mp4'],
      refundModificationRulesTxt: '一<br/>二',
      advanceRegDays: 3,
      courseIntroduction: '',
      imageUrls: [],
    })
  })

  // An array is an object to typeof as well, so [1, 2] shows that it is refused separately.
  it.each([null, 'oops', [1, 2]])('is none for %j', (data) => {
    expect(readTourCampDetail(data)).toBeNull()
  })

  it('has no head, no lists and no days for an empty record', () => {
    // A negative day count is raised to 0, and an array in place of the head counts as no head.
    expect(readTourCampDetail({ courseTourCampApplicantsRule: { advanceRegDays: -2 }, courseTourCampDetailHead: [1] })).toMatchObject({
      courseTourCampDetailHead: null,
      courseTourCampDetailPackages: [],
      videoUrls: [],
      advanceRegDays: 0,
    })
  })
})

describe('the videos query', () => {
  // A lone JSON string parses but is no list, and the unquoted address does not parse; both give
  // []. The "%25" stays as it is, since decoding it again would change the address.
  it.each([
    ['["https://a.example/v.mp4?a=1&b=2%25"]', ['https://a.example/v.mp4?a=1&b=2%25']],
    ['["data:video/mp4;base64,AA","https://a.example/1.mp4",null]', ['https://a.example/1.mp4']],
    ['[]', []],
    ['{"a":1}', []],
    ['"https://a.example/1.mp4"', []],
    ['[https://a.example/1.mp4]', []],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (query, list) => {
    expect(readVideosQuery(query)).toEqual(list)
  })
})
