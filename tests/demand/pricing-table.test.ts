/*
 * Pins down the money rules of a demand's pricing through pure functions, with no page mounted:
 * estimates, coupons, filing-fee slices, the publish decision and the reading of pricing answers.
 * Figures travel as decimal text, so results are compared as exact strings, down to the trailing
 * zeros. The parts build on one another: coupons give a discount and a factor for the estimates,
 * the minimum estimate feeds the publish decision, and the figures read from an answer supply the
 * balance and the filing fee it weighs.
 */
import { describe, expect, it } from 'vitest'
import {
  afterFilingSlice,
  applyEditPricing,
  applyPricing,
  cashLine,
  estimateText,
  filingChoice,
  filingSlices,
  judgment,
  minEstimate,
  newcomerNote,
  pricingUsable,
  rechargeCategory,
  serviceFeeText,
  shortfallParts,
  sliceGreyed,
  startFigures,
  unitPriceText,
  upperEstimate,
  type PricingFigures,
} from '@/domain/demand/pricing'
import {
  admissionsFace,
  readCoupons,
  serviceFace,
  serviceGreyed,
  toggleAdmissions,
  toggleService,
  type DemandCoupon,
} from '@/domain/coupon/demandCoupons'
import { couponTag } from '@/domain/coupon/coupons'

/**
 * The plain coupon that the toggle tests copy, each changing only the fields its case is about.
 */
const coupon: DemandCoupon = {
  id: 1,
  name: '券',
  amount: '100',
  typeFlag: 1,
  subCouponType: 0,
  couponFlag: 0,
  expireTime: '',
  userRule: '',
}

// The worked example: 19.9 a pupil at 8.5折, a service fee of 3000, 20 pupils at the least.
const example = { demandCountMin: '20', admissionsCharge: '19.9', serviceCharge: '3000' }

describe('estimates', () => {
  it.each([
    // [P, A, shown unit price]
    ['19.9', '0.85', '16.92'],
    ['19.9', '1', '19.90'],
    ['10.005', '1', '10.01'],
    ['', '1', '0.00'],
  ])('unit price %s × %s reads %s', (P, A, text) => {
    // Half a cent rounds up: 19.9 × 0.85 = 16.915 reads 16.92. An empty price counts as 0.
    expect(unitPriceText(P, A)).toBe(text)
  })

  it('works the example in decimals: minimum 3338.30, upper 3845.75 for a cap of 50', () => {
    // 3000 + 20 × 19.9 × 0.85 = 3338.30, and with 50 pupils 3845.75. Rounding happens at the end
    // only: multiplying the shown unit price of 16.92 by 20 would give 3338.40. The second
    // argument of estimateText picks the box form, which drops trailing zeros from a range.
    const min = minEstimate(example, '0.85', '0')
    expect(min).toBe('3338.30')
    const upper = upperEstimate('3000', '19.9', '0.85', 50, '0')
    expect(upper).toBe('3845.75')
    expect(estimateText({ min, upper, limited: true, count: 50 })).toBe('3338.30-3845.75')
    expect(estimateText({ min, upper, limited: true, count: 50 }, true)).toBe('3338.3-3845.75')
  })

  it.each([
    // [limited, count, large form, box form]
    [false, 50, '3338.30-15000.00', '3338.30-15000.00'],
    [true, 20, '3338.30', '3338.30'],
    [true, 19, '', ''],
  ])('limited %s with cap %i reads "%s"', (limited, count, large, box) => {
    // Without a limit the range ends at a fixed 15000.00, whatever the upper estimate is. A cap of
    // 20 equals the least number of pupils, so both ends meet and one figure is shown; a cap of 19
    // falls below it and shows nothing.
    const upper = upperEstimate('3000', '19.9', '0.85', count, '0')
    const e = { min: '3338.30', upper, limited, count }
    expect(estimateText(e)).toBe(large)
    expect(estimateText(e, true)).toBe(box)
  })

  it('takes the service discount off both estimates and the shown fee', () => {
    // The discount comes off the service fee once, not per pupil: 3000 − 500 + 20 × 19.9 =
    // 2898.00, and with 100 pupils 4490.00.
    expect(minEstimate(example, '1', '500')).toBe('2898.00')
    expect(upperEstimate('3000', '19.9', '1', 100, '500')).toBe('4490.00')
    expect(serviceFeeText('3000', '500')).toBe('2500')
    expect(serviceFeeText('3000', '3000')).toBe('0')
    expect(serviceFeeText('2999.5', '0')).toBe('2999.5')
  })

  it('a free-of-charge coupon leaves N0 × P × A', () => {
    expect(minEstimate(example, '0.85', '3000')).toBe('338.30')
  })

  it('writes the newcomer note with the original price', () => {
    // The first figure is the fee after the gift, so the original price is added back together:
    // 2800 + 200 = 3000.
    expect(newcomerNote('2800', '200', '200')).toBe('(原价3000元，使用新人礼金抵扣200元)')
  })
})

describe('coupons', () => {
  it.each([
    // [amount, subCouponType, face]
    ['100', 0, '￥100'],
    ['99.5', 0, '￥100'],
    ['0', 11, '免单'],
    ['0', 0, '￥0'],
  ])('service coupon of %s (sub %i) reads %s', (amount, sub, face) => {
    // Faces show whole yuan, so 99.5 reads ￥100. It is the sub type 11 that makes a coupon read
    // 免单, not an amount of 0.
    expect(serviceFace({ amount, subCouponType: sub })).toBe(face)
  })

  it.each([
    ['0.85', '8.5折'],
    ['0.68', '6.8折'],
    ['0.8', '8折'],
  ])('admissions coupon of %s reads %s', (amount, face) => {
    // The factor times ten, without floating-point residue: 0.68 * 10 is 6.800000000000001 in
    // plain numbers.
    expect(admissionsFace({ amount })).toBe(face)
  })

  it.each([
    [1, '新人礼券'],
    [2, '等级权益'],
    [3, '平台活动'],
    [7, ''],
  ])('corner tag of couponFlag %i is "%s"', (couponFlag, tag) => {
    expect(couponTag({ couponFlag })).toBe(tag)
  })

  it.each([
    // [typeFlag, S, greyed]
    [3, '1999.99', true],
    [3, '2000', false],
    ['3', '1500', true],
    [1, '100', false],
  ])('a coupon of typeFlag %s on a service fee of %s is greyed: %s', (typeFlag, S, greyed) => {
    // Type 3, sent as number or text, needs a service fee of at least 2000, and 2000 itself is
    // enough. Greying and tapping must agree: toggleService returns null for a greyed coupon, so
    // the tap changes nothing.
    expect(serviceGreyed({ typeFlag }, S)).toBe(greyed)
    expect(toggleService({ ...coupon, typeFlag }, { couponId: '', typeFlag: '' }, S) === null).toBe(greyed)
  })

  it.each([
    // [amount, subCouponType, S, discount]
    ['300', 0, '3000', '300'],
    ['5000', 0, '3000', '3000'],
    ['0', 11, '3000', '3000'],
    ['50', 11, '800', '800'],
  ])('a service coupon of %s (sub %i) on %s gives a discount of %s', (amount, sub, S, d) => {
    // A discount never exceeds the service fee, so 5000 on 3000 gives 3000. Sub type 11 takes off
    // the whole fee and ignores the amount: 50 on a fee of 800 still gives 800.
    const t = toggleService({ ...coupon, amount, subCouponType: sub }, { couponId: '', typeFlag: '' }, S)
    expect(t).toEqual({ choice: { couponId: 1, typeFlag: 1 }, discount: d })
  })

  it('a second tap clears a choice and a tap on another replaces it', () => {
    const chosen = { couponId: 1, typeFlag: 1 }
    // Clearing gives back the neutral values, a discount of 0 to subtract and, for admissions
    // coupons, a factor of 1 to multiply by.
    expect(toggleService(coupon, chosen, '3000')).toEqual({ choice: { couponId: '', typeFlag: '' }, discount: '0' })
    expect(toggleService({ ...coupon, id: 2 }, chosen, '3000')?.choice.couponId).toBe(2)
    expect(toggleAdmissions({ ...coupon, amount: '0.85' }, chosen)).toEqual({
      choice: { couponId: '', typeFlag: '' },
      factor: '1',
    })
    expect(toggleAdmissions({ ...coupon, id: 2, amount: '0.85' }, chosen)?.factor).toBe('0.85')
  })

  it('reads the first group of each type and skips coupons without an id', () => {
    const lists = readCoupons([
      { type: 2, orgCouponInfoVos: [{ id: 21, amount: 0.85 }] },
      { type: 1, orgCouponInfoVos: [{ id: 11, amount: 100, name: 'a' }, { name: 'no id' }] },
      { type: 1, orgCouponInfoVos: [{ id: 12 }] },
    ])
    // Type 1 fills `serve` and type 2 `enrolling`. The second group of type 1 is passed over, and
    // numeric amounts become text. A type sent as the text '1' matches neither list, and an answer
    // that is not a list gives null.
    expect(lists?.serve.map((c) => c.id)).toEqual([11])
    expect(lists?.enrolling.map((c) => c.amount)).toEqual(['0.85'])
    expect(readCoupons([{ type: '1', orgCouponInfoVos: [{ id: 1 }] }])).toEqual({ serve: [], enrolling: [] })
    expect(readCoupons({ a: 1 })).toBeNull()
  })
})

describe('filing-fee slices', () => {
  it.each([
    // [F, K, worths]
    [1000, 3, ['333.33', '666.67', '1000']],
    [1000, 2, ['500', '1000']],
    ['0.05', 2, ['0.03', '0.05']],
    [100, 1, ['100']],
    [1000, 0, []],
    ['', 3, []],
    [1000, 2.5, []],
  ])('F %s in %s slices reads %j', (F, K, worths) => {
    // Worths are running totals, each rounded from the whole fee: two thirds of 1000 is 666.67,
    // where adding 333.33 twice would give 666.66, and the last slice is the full fee. An empty
    // fee or a count that is 0 or not whole gives no slices.
    expect(filingSlices(F, K).map((s) => s.worth)).toEqual(worths)
  })

  it('greys a slice worth more than the service fee left after the coupon', () => {
    expect(sliceGreyed('1000', '800', '0')).toBe(true)
    expect(sliceGreyed('500', '800', '0')).toBe(false)
    // The coupon leaves 800 − 400 = 400, less than the slice's 500.
    expect(sliceGreyed('500', '800', '400')).toBe(true)
  })

  it('writes the tapped slice as its number and worth, 0 and 0 without one', () => {
    expect(filingChoice(-1, '')).toEqual({ filingNumber: 0, filingFee: 0 })
    // The index counts from 0 and the stored number from 1, so that 0 can stand for no slice.
    expect(filingChoice(1, '666.67')).toEqual({ filingNumber: 2, filingFee: 666.67 })
  })
})

describe('publish decision', () => {
  const figures = (f: Partial<PricingFigures>) => ({ ...startFigures(), serviceCharge: '3000', ...f })
  // The minimum estimate is fixed at 3338.30 and does not follow the figures; `more` is spread
  // last so that a case can replace the name, the course or the edit flag.
  const ask = (f: Partial<PricingFigures>, more: { name?: string; hasCourse?: boolean; edit?: boolean } = {}) =>
    judgment({ name: '春季招生', hasCourse: true, edit: false, min: '3338.30', figures: figures(f), ...more })

  it.each([
    // [case, figures, extra, decision]
    ['no name', {}, { name: '' }, { kind: 'incomplete' }],
    ['no course', {}, { hasCourse: false }, { kind: 'incomplete' }],
    ['an edit short of money', { accountBalance: '0' }, { edit: true }, { kind: 'confirm' }],
    ['no balance, no filing fee', { accountBalance: '0', filingFee: '' }, {}, { kind: 'shortfall', noBalanceType: 0, rechargeNum: '3338.30' }],
    ['a balance below the estimate', { accountBalance: '1000.5', filingFee: '0' }, {}, { kind: 'shortfall', noBalanceType: 1, rechargeNum: '2337.80' }],
    ['a negative balance', { accountBalance: '-200', filingFee: '' }, {}, { kind: 'shortfall', noBalanceType: 0, rechargeNum: '3338.30' }],
    ['a balance that covers it', { accountBalance: '3338.30' }, {}, { kind: 'confirm' }],
    ['a filing fee and S above M', { accountBalance: '0', filingFee: '1000', filingFeeMin: '2000' }, {}, { kind: 'filing' }],
    ['a filing fee but S not above M', { accountBalance: '0', filingFee: '1000', filingFeeMin: '3000' }, {}, { kind: 'confirm' }],
  ])('%s', (_, f, more, decision) => {
    // Completeness comes first, then an edit is let through whatever its balance. A filing fee of
    // '' or '0' is none. A negative balance counts as 0, so the full 3338.30 is asked for; 1000.5
    // leaves 2337.80. With a filing fee, S must be strictly above M to ask about slices.
    expect(ask(f, more)).toEqual(decision)
  })

  it.each([
    // [B, C, type, rechargeNum, shortfall]
    ['0', '1000', 2, '2338.30', true],
    ['-50', '1000', 2, '2338.30', true],
    ['2000', '1000', 3, '338.30', true],
    ['3000', '1000', 3, '-661.70', false],
  ])('after using a slice with B %s and C %s: text %i, %s', (B, C, type, num, short) => {
    // The slice comes off first, then a positive balance: 3338.30 − 1000 − 2000 = 338.30. A
    // negative result, −661.70, means money is left over and is no shortfall. The type is 2
    // without a balance and 3 with one.
    expect(afterFilingSlice('3338.30', B, C)).toEqual({ noBalanceType: type, rechargeNum: num, shortfall: short })
  })

  it.each([
    // [S, B, C, category]
    ['3000', '2000', '1000', 2],
    ['3000', '2000', '500', 0],
    ['3000', '-5000', '', 0],
    ['800', '800', '', 2],
  ])('top-up category for S %s, B %s, C "%s" is %i', (S, B, C, pin) => {
    // The category is 2 once balance and slice together reach the service fee, equality included:
    // 2000 + 1000 covers 3000, while 2000 + 500 does not.
    expect(rechargeCategory(S, B, C)).toBe(pin)
  })

  it.each([
    [0, '本次招生将消耗您3338.30元，您当前账户余额为0元，请充值后发布~'],
    [1, '本次招生将消耗您3338.30元，您当前账户可用余额1000元，还需补缴2338.30元，请充值后发布~'],
    [2, '本次招生将消耗您3338.30元，使用500元定档费后，还需补缴1838.30元，请充值后发布～'],
    [3, '本次招生将消耗您3338.30元，您当前账户可用余额1000元，使用500元定档费后，还需补缴1838.30元，请充值后发布~'],
  ])('shortfall text %i', (type, text) => {
    const B = type === 0 ? '0' : '1000'
    const rechargeNum = type === 1 ? '2338.30' : '1838.30'
    // The sum still to pay is printed as passed in, not worked out from the other figures, so the
    // caller has to hand over one that fits the type.
    const parts = shortfallParts(type, { min: '3338.30', B, C: '500', rechargeNum })
    expect(parts.map((p) => p.text).join('')).toBe(text)
    expect(parts.filter((p) => p.strong).length).toBeGreaterThanOrEqual(2)
  })

  it.each([
    // [edit, F, slice, line]
    [false, '1000', '', '(其中可用现金余额3338.3元)'],
    [false, '1000', '333.33', '(其中可用现金余额3004.97元，预存定档费333.33元)'],
    [false, '', '', ''],
    [true, '1000', '', ''],
  ])('confirmation cash line (edit %s, F "%s", slice "%s")', (edit, F, slice, line) => {
    // The cash part is the estimate less the slice: 3338.30 − 333.33 = 3004.97. An edit, or a
    // demand without a filing fee, has no such line.
    expect(cashLine({ edit, F, min: '3338.30', slice })).toBe(line)
  })
})

describe('pricing answers', () => {
  const answer = {
    accountBalance: 5000,
    baseServiceCost: 3000,
    showPeriodInPrice: 19.9,
    demandCountMin: 20,
    filingFee: 1000,
    filingNumber: 3,
    filingFeeMin: 2000,
    eventGiftAmount: 200,
    baseServiceCostType: 1,
  }

  it('a new demand takes every figure; an edit keeps its own S, P and G', () => {
    const fresh = applyPricing(startFigures(), answer, true)
    expect(fresh?.figures).toEqual({
      serviceCharge: '3000',
      admissionsCharge: '19.9',
      demandCountMin: '20',
      accountBalance: '5000',
      filingFee: '1000',
      filingNumber: '3',
      filingFeeMin: '2000',
      eventGiftAmount: '200',
    })
    expect(fresh?.baseServiceCostType).toBe(1)
    const own = applyEditPricing(startFigures(), { baseServiceCost: 2800, showPeriodInPrice: 18.8, demandCountMin: 30 })
    // The last argument tells a new demand from an edit. With false, the answer's 3000 and 19.9
    // are ignored in favour of the stored 2800 and 18.8, but the least number of pupils still
    // moves from 30 to 25.
    const edit = applyPricing(own, { ...answer, demandCountMin: 25 }, false)
    expect(edit?.figures).toMatchObject({ serviceCharge: '2800', admissionsCharge: '18.8', demandCountMin: '25' })
  })

  it('a figure missing or of the wrong kind leaves the one held', () => {
    const held = applyPricing(startFigures(), answer, true)!.figures
    // An object, a text that is no number and a list are each skipped on their own, so one bad
    // figure does not spoil the others.
    const next = applyPricing(held, { accountBalance: { x: 1 }, baseServiceCost: 'abc', filingFee: [1000] }, true)
    expect(next?.figures).toEqual(held)
    expect(applyPricing(held, 'oops', true)).toBeNull()
    expect(pricingUsable({ accountBalance: { x: 1 } })).toBe(false)
    expect(pricingUsable({ accountBalance: '0' })).toBe(true)
  })
})

describe('pricing answers: a figure sent as "" or null is none', () => {
  const held = applyPricing(
    startFigures(),
    { accountBalance: 5000, baseServiceCost: 3000, showPeriodInPrice: 19.9, demandCountMin: 20, filingFee: 1000, filingNumber: 2, filingFeeMin: 2000 },
    true,
  )!.figures

  it.each<[string, unknown]>([
    ['empty text', ''],
    ['blanks', '  '],
    ['null', null],
  ])('sent as %s, B, F, K, M and N0 fall back to none, for a new demand and an edit alike', (_, none) => {
    // Unlike a figure of the wrong kind, an empty one is a real answer and replaces the one held:
    // the balance and the two minimums go to '0', the filing fee and its slice count to ''. S, P
    // and G are not sent here and stay as they were.
    const sent = { accountBalance: none, filingFee: none, filingNumber: none, filingFeeMin: none, demandCountMin: none }
    expect(pricingUsable(sent)).toBe(true)
    for (const isNew of [true, false]) {
      expect(applyPricing(held, sent, isNew)?.figures).toEqual({
        ...held,
        accountBalance: '0',
        filingFee: '',
        filingNumber: '',
        filingFeeMin: '0',
        demandCountMin: '0',
      })
    }
  })

  it('a filing fee that is gone offers no slice and no longer stops "发布" at the filing-fee popup', () => {
    const gone = applyPricing(held, { filingFee: '', filingNumber: '' }, true)!.figures
    expect(filingSlices(gone.filingFee, gone.filingNumber)).toEqual([])
    // With the fee of 1000 still held, S 3000 above M 2000 would answer 'filing'. Once it is gone
    // the balance decides, and 5000 covers 3338.30.
    expect(judgment({ name: '春季招生', hasCourse: true, edit: false, min: '3338.30', figures: gone })).toEqual({ kind: 'confirm' })
  })
})
