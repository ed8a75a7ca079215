import { describe, expect, it } from 'vitest'
import { mountPage, type Harness } from '../harness'
import { click, holdAnswers, hook, JSON_TYPE, NETWORK_LOST, PAGE, paths, popupWith, shownPopups, tapInPopup } from '../kit'
import { goBack } from '@/platform/pages/router'
import { FALLBACK_MSG } from '@/shell/answer'
import { demandCoupons, demandSave, demandToCourses, demandUpdate, draftsSave, getDraftsSave, unitPrice } from '@/api/demandPublish'
import { coupons, pricing, toStep3 } from './publish-support'
import type { Override, Stand } from '../../mock-api/stand'

/**
 * Takes the filing-fee popup out of the path, so that "发布" leads directly to the confirmation or
 * the shortfall. Tests about saving use it to get there in one tap.
 */
const NO_FILING = { filingFee: null, filingNumber: null }
const estimate = (h: Harness) => h.page().find('[data-estimate]').text()
const serviceFee = (h: Harness) => h.page().find(`[data-service-fee] ${hook('fee-line')}`).text()
const priceShown = (h: Harness) => h.page().find(`[data-unit-price] ${hook('fee-value')}`).text()
const consumption = (h: Harness) => h.page().find(`[data-consumption] ${hook('fee-value')}`).text()
const faces = (h: Harness, list: 'serve' | 'enrolling') => coupons(h, list).map((c) => c.find('[data-face]').text())
/**
 * Finds a coupon among the rows drawn at the moment, so one folded away behind "查看更多" gives
 * undefined. The lookup runs anew on each call, which keeps the element current after a tap has
 * redrawn the list.
 */
const couponNamed = (h: Harness, name: string) =>
  h.page().findAll('[data-coupon]').find((c) => c.find(hook('coupon-name')).text() === name)
const tapCoupon = async (h: Harness, name: string) => click(h, couponNamed(h, name)?.element)
const publish = async (h: Harness) => click(h, h.page().find('[data-publish]').element)
/**
 * Reads the slices from the open popup on each call and gives an empty list when the popup is
 * closed. Callers index into it, so the popup has to be open first.
 */
const slices = () => [...(popupWith(hook('filing-notice'))?.querySelectorAll<HTMLButtonElement>('[data-slice]') ?? [])]
const sureUse = () =>
  [...(popupWith(hook('filing-notice'))?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === '确认使用')
/**
 * Gives an empty string when the popup is not open, so a comparison with the expected text fails
 * with a readable difference instead of an exception.
 */
const shortfallText = () => popupWith(hook('shortfall-notice'))?.querySelector(hook('shortfall-notice'))?.textContent ?? ''

async function wizardAtStep3(prepare?: (s: Stand) => void, url: string = PAGE.wizard): Promise<Harness> {
  const h = await mountPage(url, { signedIn: true, prepare })
  // An edit comes with its own courses already chosen.
  await toStep3(h, url === PAGE.wizard ? undefined : [])
  // Unfolds both lists, because tests tap coupons by name and some of those lie below the third
  // row.
  await showAllCoupons(h)
  return h
}

async function showAllCoupons(h: Harness): Promise<void> {
  for (const more of h.page().findAll('[data-more]')) await click(h, more.element)
}

describe('coupons', () => {
  it('shows three rows of a list until "查看更多", with faces, tags and rules', async () => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    await toStep3(h)
    expect(faces(h, 'serve')).toEqual(['￥200', '￥500', '免单'])
    // The head counts the whole list of five, although three rows are drawn at this point.
    expect(h.page().find(`[data-serve] ${hook('coupons-head')}`).text()).toBe('服务费优惠券(5)可选1张')
    await click(h, h.page().find('[data-serve] [data-more]').element)
    expect(faces(h, 'serve')).toEqual(['￥200', '￥500', '免单', '￥100', '￥300'])
    expect(h.page().find('[data-serve] [data-more]').exists()).toBe(false)
    expect(faces(h, 'enrolling')).toEqual(['8.5折', '6.8折', '5折'])
    // This list holds exactly three coupons, so there is nothing to unfold and no "查看更多".
    expect(h.page().find('[data-enrolling] [data-more]').exists()).toBe(false)
    expect(coupons(h, 'serve').map((c) => c.find(hook('coupon-tag')).text())).toEqual([
      '新人礼券',
      '等级权益',
      '平台活动',
      '平台活动',
      '等级权益',
    ])
    // A name with markup is shown as text.
    expect(document.body.querySelector('img[src="x"]')).toBeNull()
    // Opening the rules must not tick the coupon as well: the rule link sits inside the coupon
    // row, and the row itself is what a tap toggles.
    await click(h, couponNamed(h, '服务费免单券')?.find('[data-rule]').element)
    expect(popupWith(hook('rule-notice'))?.textContent).toContain('仅限首次发布招生需求使用')
    expect(couponNamed(h, '服务费免单券')?.attributes('aria-pressed')).toBe('false')
  })

  it('hides the coupon section when both lists are empty', async () => {
    const h = await wizardAtStep3((s) => (s.state.demandPublish.coupons = []))
    expect(h.page().text()).not.toContain('·优惠选择')
  })

  // The threshold is inclusive: 2000 on a coupon needing 2000 is usable, one fen less is not.
  it.each([
    // [S, greyed]
    [1999.99, true],
    [2000, false],
  ])('a coupon needing 2000 on a service fee of %s is greyed: %s', async (S, greyed) => {
    const h = await wizardAtStep3(pricing({ baseServiceCost: S }))
    // Counted just before the tap, so requests made on the way to step 3 stay out of the
    // difference. A usable coupon asks for prices once, and a greyed one must not ask at all.
    const before = h.stand.calls(unitPrice.path).length
    await tapCoupon(h, '满2000可用')
    expect(couponNamed(h, '满2000可用')?.attributes('data-grey') !== undefined).toBe(greyed)
    expect(couponNamed(h, '满2000可用')?.attributes('aria-pressed')).toBe(String(!greyed))
    expect(h.stand.calls(unitPrice.path).length - before).toBe(greyed ? 0 : 1)
  })

  // 19.9 × 0.85 is 16.915, drawn as 16.92, but the totals use the unrounded price. The service fee
  // is 3000, so the minimum is 3000 + 20 × 16.915 = 3338.30 and the maximum 3000 + 50 × 16.915 =
  // 3845.75. Multiplying the drawn 16.92 instead would give 3338.40 and fail.
  it('works the example: 8.5折 on 19.9 with a cap of 50 and without a cap', async () => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    await click(h, h.page().find('[data-chip="0"]').element)
    await toStep3(h)
    await tapCoupon(h, '招生费8.5折')
    expect(priceShown(h)).toBe('16.92')
    expect(estimate(h)).toBe('3338.30-3845.75元')
    expect(consumption(h)).toBe('3338.3-3845.75')
    // The second tap clears the coupon and brings the full price back: 3000 + 20 × 19.9 = 3398 and
    // 3000 + 50 × 19.9 = 3995.
    await tapCoupon(h, '招生费8.5折')
    expect(estimate(h)).toBe('3398.00-3995.00元')
  })

  // Only the "20" row types a cap; the other leaves the wizard as it opens. With a cap of 20 the
  // minimum and the maximum are the same 3398, and a single figure is drawn instead of a range.
  it.each([
    // [chip, estimate]
    ['2', '3398.00-15000.00元'],
    ['20', '3398.00元'],
  ])('cap "%s" shows the estimate "%s"', async (cap, text) => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    if (cap === '20') {
      await h.page().find('[data-chip="3"] input').setValue('20')
      await h.settle()
    }
    await toStep3(h)
    expect(estimate(h)).toBe(text)
  })

  it('a free-of-charge coupon takes the whole service fee; the minimum follows the pricing answer', async () => {
    const h = await wizardAtStep3()
    // Holding the answer shows which part is worked out on the page: the fee drops to 0 at once,
    // while the minimum stays at 3398 until the answer arrives and then becomes 0 + 398.
    const held = holdAnswers(h, unitPrice.path)
    await tapCoupon(h, '服务费免单券')
    expect(serviceFee(h)).toBe('服务费：0元')
    expect(estimate(h)).toBe('3398.00-15000.00元')
    await held.release()
    expect(estimate(h)).toBe('398.00-15000.00元')
  })

  it('the newcomer gift shows the original price beside the fee', async () => {
    const h = await wizardAtStep3()
    await tapCoupon(h, '新人礼金')
    // The fee is 3000 − 200 = 2800. The original price of 3200 is a figure of its own and not the
    // sum of the fee and the gift.
    expect(serviceFee(h)).toBe('服务费：2800元 (原价3200元，使用新人礼金抵扣200元)')
  })

  // The coupon is worth 300 and the fee is 250, so the result stops at 0 and does not become −50.
  it('a coupon worth more than the service fee takes only the fee', async () => {
    const h = await wizardAtStep3(pricing({ baseServiceCost: 250 }))
    await tapCoupon(h, '服务费立减券')
    expect(serviceFee(h)).toBe('服务费：0元')
  })

  // The first two coupons are from the service list, so the second replaces the first; the third
  // is from the other list and stands beside it. Clearing that one leaves the service coupon
  // alone, and the fee stays 3000 − 500 = 2500.
  it('one coupon of each list at a time: another replaces, a second tap clears', async () => {
    const h = await wizardAtStep3()
    await tapCoupon(h, '新人礼金')
    await tapCoupon(h, '满2000可用')
    await tapCoupon(h, '招生费6.8折')
    const lit = () => h.page().findAll('[data-coupon][aria-pressed="true"]').map((c) => c.find(hook('coupon-name')).text())
    expect(lit()).toEqual(['满2000可用', '招生费6.8折'])
    await tapCoupon(h, '招生费6.8折')
    expect(lit()).toEqual(['满2000可用'])
    expect(serviceFee(h)).toBe('服务费：2500元')
  })
})

describe('filing fee', () => {
  // Slices grow step by step: slice k is worth k thirds of 1000, rounded to the fen, giving 333.33
  // and 666.67. The last is the whole 1000, so rounding loses nothing.
  it('offers the fee in fen-exact slices, the last the whole fee', async () => {
    const h = await wizardAtStep3()
    await publish(h)
    expect(popupWith(hook('filing-notice'))?.textContent).toContain('您当前有定档费1000元可用，请选择本次招生使用金额')
    expect(slices().map((b) => b.textContent?.trim())).toEqual(['333.33', '666.67', '1000'])
  })

  it('greys a slice above the fee left and keeps "确认使用" off until a usable slice is tapped', async () => {
    // The popup opens because the fee of 800 is above the minimum of 500. The first slice of 500
    // fits into 800, while the second of 1000 does not and is greyed.
    const h = await wizardAtStep3(pricing({ filingFee: 1000, filingNumber: 2, baseServiceCost: 800, filingFeeMin: 500 }))
    await publish(h)
    expect(slices().map((b) => b.textContent?.trim())).toEqual(['500', '1000'])
    expect(slices()[1].hasAttribute('data-grey')).toBe(true)
    expect(sureUse()?.disabled).toBe(true)
    await click(h, slices()[1])
    // Tapping a greyed slice selects nothing, so the button stays off.
    expect(sureUse()?.disabled).toBe(true)
    await click(h, slices()[0])
    expect(sureUse()?.disabled).toBe(false)
  })

  // Which slices are usable depends on the service fee. A service coupon changes that fee and so
  // drops the slice; an admissions coupon lowers only the unit price and leaves it. Closing the
  // popup with "取消" does not clear the slice either, which the first half relies on.
  it('a service coupon clears the tapped slice; an admissions coupon keeps it', async () => {
    const h = await wizardAtStep3()
    await publish(h)
    await click(h, slices()[0])
    await tapInPopup(h, '取消')
    await tapCoupon(h, '招生费8.5折')
    await publish(h)
    expect(slices()[0].getAttribute('aria-pressed')).toBe('true')
    await tapInPopup(h, '取消')
    await tapCoupon(h, '服务费立减券')
    await publish(h)
    expect(slices().some((b) => b.getAttribute('aria-pressed') === 'true')).toBe(false)
    expect(sureUse()?.disabled).toBe(true)
  })
})

describe('filing fee in more slices than are drawn', () => {
  it('offers the split the back end gives: the first slices and the whole fee, and sends the number of the slice tapped', async () => {
    // The balance of 5000 covers what is left of the estimate after either slice, so the
    // confirmation follows instead of the shortfall and the save can be reached.
    const h = await wizardAtStep3(pricing({ accountBalance: 5000, filingFee: 1000, filingNumber: 200 }))
    await publish(h)
    const worths = slices().map((b) => b.textContent?.trim())
    expect(worths.slice(0, 3)).toEqual(['5', '10', '15'])
    // 1000 in 200 parts makes 5 each. The drawn run ends at slice 99, worth 99 × 5 = 495, and the
    // whole fee comes right after it.
    expect(worths.slice(-2)).toEqual(['495', '1000'])
    await click(h, slices().at(-2))
    await tapInPopup(h, '确认使用')
    await tapInPopup(h, '确认发布')
    expect(h.stand.calls(demandSave.path)[0].fields).toMatchObject({ filingNumber: 99, filingFee: 495 })
  })

  it('the whole fee is the last slice of that split', async () => {
    const h = await wizardAtStep3(pricing({ accountBalance: 5000, filingFee: 1000, filingNumber: 200 }))
    await publish(h)
    await click(h, slices().at(-1))
    await tapInPopup(h, '确认使用')
    await tapInPopup(h, '确认发布')
    // The number sent is 200, the slice's place in the back end's split, and not its place among
    // the buttons drawn.
    expect(h.stand.calls(demandSave.path)[0].fields).toMatchObject({ filingNumber: 200, filingFee: 1000 })
  })
})

describe('pricing answers while the wizard is open', () => {
  it('a filing fee the back end no longer has ("" or null) is no longer offered, without opening the page anew', async () => {
    const h = await wizardAtStep3(pricing({ accountBalance: 5000 }))
    // The stand-in sends a filing fee it does not hold as "".
    pricing(NO_FILING)(h.stand)
    // This tap decides on the figures held; the pricing answer it asks for brings the change.
    await publish(h)
    expect(popupWith(hook('filing-notice'))).toBeDefined()
    await tapInPopup(h, '取消')
    await publish(h)
    expect(popupWith(hook('filing-notice'))).toBeUndefined()
    expect(popupWith(hook('publish-confirm'))?.textContent).not.toContain('其中可用现金余额')
    await tapInPopup(h, '确认发布')
    expect(h.stand.calls(demandSave.path)[0].fields).toMatchObject({ filingNumber: 0, filingFee: 0 })
  })

  it('a balance sent as null is none: "发布" asks to top up the whole estimate', async () => {
    const h = await wizardAtStep3(pricing({ accountBalance: 5000, ...NO_FILING }))
    // The override comes after the load, so the first "发布" still sees a balance of 5000 and opens
    // the confirmation. That tap also fetches the null balance, and the second one decides on it.
    h.stand.override(unitPrice.path, { code: 20000, msg: '', data: { ...h.stand.state.demandPublish.pricing['1001'], accountBalance: null, filingFee: '', filingNumber: '' } })
    await publish(h)
    expect(popupWith(hook('publish-confirm'))).toBeDefined()
    await tapInPopup(h, '取消')
    await publish(h)
    expect(shortfallText()).toBe('本次招生将消耗您3398.00元，您当前账户余额为0元，请充值后发布~')
  })
})

describe('step 3 without the figures of a pricing answer', () => {
  // A record that has some figures but no prices counts as a failure just like an empty one. A
  // refusal shows the back end's own text, and an answer without usable text shows the fallback.
  it.each<[string, Override, string]>([
    ['a refusal', { code: 50000, msg: '系统繁忙', data: null }, '系统繁忙'],
    ['data null', { code: 20000, msg: '操作成功', data: null }, FALLBACK_MSG],
    ['a record without figures', { code: 20000, msg: '操作成功', data: {} }, FALLBACK_MSG],
    ['a balance without the prices', { code: 20000, msg: '操作成功', data: { accountBalance: 100 } }, FALLBACK_MSG],
    ['an error page', { raw: 'Internal Server Error', status: 500 }, FALLBACK_MSG],
    ['no answer', 'network-error', NETWORK_LOST],
  ])('after %s shows no figure, and "发布" tells the failure and decides nothing', async (_, bad, told) => {
    const h = await wizardAtStep3((s) => s.override(unitPrice.path, bad))
    expect(estimate(h)).toBe('--元')
    expect(serviceFee(h)).toBe('服务费：--元')
    expect(priceShown(h)).toBe('--')
    expect(consumption(h)).toBe('--')
    const before = h.stand.calls(unitPrice.path).length
    // Entering step 3 has already raised toasts about the failed answer. They are emptied here so
    // that the exact comparison below sees only what "发布" tells.
    h.feedback.length = 0
    await publish(h)
    expect(h.stand.calls(unitPrice.path)).toHaveLength(before + 1)
    expect(h.toasts()).toEqual([told])
    expect(shownPopups()).toHaveLength(0)
    expect(h.stand.calls(draftsSave.path)).toHaveLength(0)
    expect(paths(h)).toEqual([PAGE.wizard])
  })

  // With no figures held, "发布" has to wait for the answer it asks for, and a single tap then leads
  // to the shortfall. When figures are held, the tap decides on those instead.
  it('decides on the figures once the pricing answer at "发布" brings them', async () => {
    const h = await wizardAtStep3((s) => {
      pricing({ accountBalance: 0, ...NO_FILING })(s)
      s.override(unitPrice.path, 'network-error')
    })
    h.stand.clearOverride(unitPrice.path)
    await publish(h)
    expect(shortfallText()).toBe('本次招生将消耗您3398.00元，您当前账户余额为0元，请充值后发布~')
    await tapInPopup(h, '去充值')
    expect(h.stack().at(-1)?.query).toEqual({ num: '3398.00', pin: '0' })
  })
})

describe('publish decision', () => {
  // The amount to top up is the estimate less a positive balance: 3398 − 1000 = 2398. A negative
  // balance is shown but not added: with a service fee of 100 the estimate is 100 + 398 = 498, and
  // 498 is asked for, not 598.
  it.each([
    // [case, pricing, text, recharge query]
    [
      'no balance and no filing fee',
      { accountBalance: 0, ...NO_FILING },
      '本次招生将消耗您3398.00元，您当前账户余额为0元，请充值后发布~',
      { num: '3398.00', pin: '0' },
    ],
    [
      'a balance below the estimate',
      { accountBalance: 1000, filingFee: 0, filingNumber: 0 },
      '本次招生将消耗您3398.00元，您当前账户可用余额1000元，还需补缴2398.00元，请充值后发布~',
      { num: '2398.00', pin: '0' },
    ],
    [
      'a negative balance',
      { accountBalance: -100, ...NO_FILING, baseServiceCost: 100 },
      '本次招生将消耗您498.00元，您当前账户余额为-100元，请充值后发布~',
      { num: '498.00', pin: '0' },
    ],
  ])('%s: the shortfall popup, then the top-up page after saving the unfinished demand', async (_, p, text, query) => {
    const h = await wizardAtStep3(pricing(p))
    await publish(h)
    expect(shortfallText()).toBe(text)
    await tapInPopup(h, '去充值')
    expect(paths(h).at(-1)).toBe(PAGE.topUp)
    expect(h.stack().at(-1)?.query).toEqual(query)
    // Leaving for the top-up page stores the unfinished demand exactly once, so what the user
    // entered is kept on the back end.
    const saved = h.stand.calls(draftsSave.path)
    expect(saved).toHaveLength(1)
    expect(saved[0].contentType).toContain(JSON_TYPE)
    expect(saved[0].fields).toMatchObject({ type: 0, name: '晨星教育招生计划', courseIds: [101], orgId: 1001 })
  })

  // Two slices of 1000 are worth 500 and 1000. The slice comes off the estimate first and the
  // balance after it: 3398 − 1000 − 2000 = 398. With a balance of 5000 the remaining 2898 is
  // covered and the confirmation opens. A balance of 0 is left out of the text.
  it.each([
    // [balance, slice tapped, text or confirmation, recharge query]
    [0, 0, '本次招生将消耗您3398.00元，使用500元定档费后，还需补缴2898.00元，请充值后发布～', { num: '2898.00', pin: '0' }],
    [2000, 1, '本次招生将消耗您3398.00元，您当前账户可用余额2000元，使用1000元定档费后，还需补缴398.00元，请充值后发布~', { num: '398.00', pin: '2' }],
    [2000, 0, '本次招生将消耗您3398.00元，您当前账户可用余额2000元，使用500元定档费后，还需补缴898.00元，请充值后发布~', { num: '898.00', pin: '0' }],
    [5000, 0, 'confirm', null],
  ])('with a balance of %i and slice %i after "确认使用"', async (B, slice, text, query) => {
    const h = await wizardAtStep3(pricing({ accountBalance: B, filingFee: 1000, filingNumber: 2 }))
    await publish(h)
    await click(h, slices()[slice])
    await tapInPopup(h, '确认使用')
    expect(popupWith(hook('filing-notice'))).toBeUndefined()
    if (text === 'confirm') {
      expect(popupWith(hook('publish-confirm'))).toBeDefined()
      return
    }
    expect(shortfallText()).toBe(text)
    await tapInPopup(h, '去充值')
    expect(h.stack().at(-1)?.query).toEqual(query)
  })

  // The fee of 3000 equals the minimum, and being equal is not enough to offer slices. This path
  // opens the confirmation even with a balance of 0.
  it('a filing fee with a service fee not above its minimum goes straight to the confirmation', async () => {
    const h = await wizardAtStep3(pricing({ accountBalance: 0, filingFeeMin: 3000 }))
    await publish(h)
    expect(popupWith(hook('publish-confirm'))).toBeDefined()
    expect(popupWith(hook('shortfall-notice'))).toBeUndefined()
  })

  // The second value selects what is left out: an empty string clears the name field, and
  // 'no-course' walks to step 3 without picking a course. A refused tap still sends one pricing
  // request, so the next one decides on fresh figures.
  it.each([
    ['without a name', ''],
    ['without a course', 'no-course'],
  ])('refuses %s and asks for fresh figures', async (_, what) => {
    const h = await mountPage(PAGE.wizard, { signedIn: true })
    if (what === '') await h.page().find('input[placeholder="请输入内容"]').setValue('')
    await toStep3(h, what === 'no-course' ? [] : undefined)
    const before = h.stand.calls(unitPrice.path).length
    await publish(h)
    expect(h.toasts()).toContain('您有信息未完善')
    expect(shownPopups()).toHaveLength(0)
    expect(h.stand.calls(unitPrice.path).length).toBe(before + 1)
  })
})

describe('saving', () => {
  // The coupons bring the fee to 3000 − 300 = 2700 and the unit price to 16.915, so the minimum is
  // 2700 + 338.30 = 3038.30. The first slice pays 333.33 of it, which leaves 3038.30 − 333.33 =
  // 2704.97 in cash.
  it('confirms the demand, saves it whole as JSON and opens the success page', async () => {
    const h = await wizardAtStep3()
    await tapCoupon(h, '服务费立减券')
    await tapCoupon(h, '招生费8.5折')
    await publish(h)
    await click(h, slices()[0])
    await tapInPopup(h, '确认使用')
    const confirm = popupWith(hook('publish-confirm'))?.textContent ?? ''
    expect(confirm).toContain('需求类型：招生')
    expect(confirm).toContain('招生上限：不限')
    expect(confirm).toContain('服务费：2700')
    expect(confirm).toContain('招生单价：16.92')
    expect(confirm).toContain('合计消耗：3038.30元')
    expect(confirm).toContain('(其中可用现金余额2704.97元，预存定档费333.33元)')
    await tapInPopup(h, '确认发布')
    const sent = h.stand.calls(demandSave.path)
    expect(sent).toHaveLength(1)
    expect(sent[0].contentType).toContain(JSON_TYPE)
    expect(sent[0].fields).toMatchObject({
      id: '',
      type: 0,
      name: '晨星教育招生计划',
      demandCount: 50,
      demandCountUnlimited: 1,
      courseIds: [101],
      expectedConsumptionInMin: '3038.30',
      baseServiceCostType: 1,
      filingNumber: 1,
      filingFee: 333.33,
      orgServiceCouponUseDto: { couponId: 14, typeFlag: 1 },
      orgAdmissionsCouponUseDto: { couponId: 21, typeFlag: 1 },
    })
    expect(paths(h).at(-1)).toBe(PAGE.published)
    const id = h.stand.state.demandPublish.demands.at(-1)!.id
    expect(h.stack().at(-1)?.query).toEqual({ did: String(id), type: '0' })
  })

  // The id 7001 has to travel from the restored record into the save and on to the success page;
  // with an empty id the save would stand for a new demand.
  it('a restored unfinished demand is published under its own id', async () => {
    const h = await wizardAtStep3((s) => {
      pricing(NO_FILING)(s)
      s.state.demandPublish.drafts['1001'] = {
        id: 7001,
        name: '未完成的招生',
        demandCount: 60,
        demandCountUnlimited: 0,
        demandBegin: '2099-02-03',
        demandEnd: '2099-05-06',
        courseIds: [],
      }
    })
    await publish(h)
    await tapInPopup(h, '确认发布')
    expect(h.stand.calls(demandSave.path)[0].fields).toMatchObject({ id: 7001, name: '未完成的招生', demandCount: 60, demandCountUnlimited: 0 })
    expect(h.stack().at(-1)?.query).toEqual({ did: '7001', type: '0' })
  })

  it('"确认发布" sends once while its save is in flight', async () => {
    const h = await wizardAtStep3(pricing(NO_FILING))
    await publish(h)
    // Held before the first tap, so the save is still unanswered when the second tap comes.
    const held = holdAnswers(h, demandSave.path)
    await tapInPopup(h, '确认发布')
    await tapInPopup(h, '确认发布')
    expect(h.stand.calls(demandSave.path)).toHaveLength(1)
    await held.release()
    expect(paths(h).at(-1)).toBe(PAGE.published)
  })

  it('an expired coupon on a new demand: the back end\'s text, then no coupon and fresh figures', async () => {
    const h = await wizardAtStep3(pricing(NO_FILING))
    await tapCoupon(h, '服务费立减券')
    await tapCoupon(h, '招生费8.5折')
    // The coupon runs out only after it was ticked, so the page still shows it as chosen and the
    // refusal comes from the save.
    h.stand.state.demandPublish.coupons.find((c) => c.id === 14)!.expireTime = '2000-01-01 00:00:00'
    await publish(h)
    await tapInPopup(h, '确认发布')
    expect(popupWith(hook('expired-notice'))?.textContent).toContain('您选择的优惠券已过期，请重新选择')
    expect(popupWith(hook('publish-confirm'))).toBeUndefined()
    const prices = h.stand.calls(unitPrice.path).length
    const lists = h.stand.calls(demandCoupons.path).length
    await tapInPopup(h, '确定')
    expect(popupWith(hook('expired-notice'))).toBeUndefined()
    // Both coupons are cleared, although only the service one had run out. The list and the prices
    // are each asked for once more, and the estimate returns to its value without coupons.
    expect(h.page().findAll('[data-coupon][aria-pressed="true"]')).toHaveLength(0)
    expect(h.stand.calls(unitPrice.path).length).toBe(prices + 1)
    expect(h.stand.calls(demandCoupons.path).length).toBe(lists + 1)
    expect(estimate(h)).toBe('3398.00-15000.00元')
    await publish(h)
    await tapInPopup(h, '确认发布')
    expect(h.stand.calls(demandSave.path).at(-1)?.fields).toMatchObject({
      orgServiceCouponUseDto: { couponId: '', typeFlag: '' },
      orgAdmissionsCouponUseDto: { couponId: '', typeFlag: '' },
    })
  })

  // An edit refused over an expired coupon gets a toast like any other refusal, not the notice a
  // new demand gets. The popup closes and the wizard stays the only page on the stack.
  it.each([
    // [case, url, path, answer]
    ['a refused save', PAGE.wizard, demandSave.path, { code: 50000, msg: '账户余额不足，请充值后发布' }],
    ['an edit refused with 50001', `${PAGE.wizard}?did=3001&status=0`, demandUpdate.path, { code: 50001, msg: '优惠券已过期' }],
  ])('%s shows the text in a toast and stays', async (_, url, path, answer) => {
    const h = await wizardAtStep3(pricing(NO_FILING), url)
    h.stand.override(path, answer)
    await publish(h)
    await tapInPopup(h, '确认发布')
    expect(h.toasts()).toContain(answer.msg)
    expect(h.feedback.at(-1)).toMatchObject({ icon: 'none', duration: 1500 })
    expect(shownPopups()).toHaveLength(0)
    expect(paths(h)).toEqual([PAGE.wizard])
  })

  // The service fee falls from 2800 to 2600 with the gift of 200, and the minimum follows from
  // 3176 to 2976, so the remaining 376 does not move.
  it('an edit recomputes its minimum estimate when a service-fee coupon is ticked or unticked', async () => {
    const h = await wizardAtStep3(pricing(NO_FILING), `${PAGE.wizard}?did=3001&status=0`)
    await publish(h)
    expect(popupWith(hook('publish-confirm'))?.textContent).toContain('合计消耗：3176.00元')
    await tapInPopup(h, '取消')
    await tapCoupon(h, '新人礼金')
    expect(serviceFee(h)).toContain('服务费：2600元')
    await publish(h)
    expect(popupWith(hook('publish-confirm'))?.textContent).toContain('合计消耗：2976.00元')
    await tapInPopup(h, '确认发布')
    expect(h.stand.calls(demandUpdate.path)[0].fields).toMatchObject({ expectedConsumptionInMin: '2976.00' })
    await goBack()
    await h.settle()
    // The gift is still ticked after coming back from the success page, so this tap unticks it.
    // Had the tick been lost, the tap would set it and show 2976 again.
    await tapCoupon(h, '新人礼金')
    await publish(h)
    expect(popupWith(hook('publish-confirm'))?.textContent).toContain('合计消耗：3176.00元')
  })

  // The balance is 0 and the pricing offers a filing fee, yet an edit gets neither the slices nor
  // the shortfall. It goes to the update endpoint with both filing fields at 0.
  it('an edit goes straight to the confirmation and updates with no filing fee', async () => {
    const h = await wizardAtStep3(pricing({ accountBalance: 0 }), `${PAGE.wizard}?did=3001&status=0`)
    await publish(h)
    expect(popupWith(hook('publish-confirm'))?.textContent).not.toContain('其中可用现金余额')
    await tapInPopup(h, '确认发布')
    expect(h.stand.calls(demandSave.path)).toHaveLength(0)
    expect(h.stand.calls(demandUpdate.path)[0].fields).toMatchObject({ id: 3001, filingNumber: 0, filingFee: 0 })
    expect(h.stack().at(-1)?.query).toEqual({ did: '3001', type: '0' })
  })

  it('back from the success page the wizard edits the demand it saved', async () => {
    const h = await wizardAtStep3(pricing(NO_FILING))
    await publish(h)
    await tapInPopup(h, '确认发布')
    const id = String(h.stand.state.demandPublish.demands.at(-1)!.id)
    const demands = h.stand.state.demandPublish.demands.length
    // Noted before going back, to show that the wizard does not ask for an unfinished demand again
    // but loads the courses of the saved one by its id.
    const drafts = h.stand.calls(getDraftsSave.path).length
    await click(h, h.page().find('[aria-label="返回"]').element)
    expect(paths(h)).toEqual([PAGE.wizard])
    expect(h.stand.calls(getDraftsSave.path)).toHaveLength(drafts)
    expect(h.stand.calls(demandToCourses.path).at(-1)?.fields).toEqual({ demandId: id })
    await publish(h)
    expect(popupWith(hook('publish-confirm'))).toBeDefined()
    await tapInPopup(h, '确认发布')
    // The update names the saved demand, so the back end finds it and the details follow.
    expect(h.stand.calls(demandUpdate.path)).toHaveLength(1)
    // Both sides are compared as text, because the id may be a number in one place and text in
    // another.
    expect(String(h.stand.calls(demandUpdate.path)[0].fields.id)).toBe(id)
    // The count of demands is unchanged, so the second "确认发布" altered the saved demand and did not
    // add another.
    expect(h.stand.state.demandPublish.demands).toHaveLength(demands)
    expect(paths(h)).toEqual([PAGE.wizard, PAGE.published])
  })
})
