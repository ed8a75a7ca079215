/*
 * Mounts the group-buy demand detail page in the test harness and checks what it renders from the
 * answer to showPinOne. Most tests pass a record built by pin() to open(), then read the page
 * through the helpers of detail-support; a few mount the page directly and read the mock back
 * end's own records 5201 and 5101. Chip, carousel and reload tests act on a page that is already
 * open, so the order of steps matters: a replaced answer is set first and reaches the page at the
 * next showAgain.
 */
import { describe, expect, it } from 'vitest'
import { fakeClipboard } from '@/platform/clipboard'
import { MANY_CAMPUS_MOBILE } from '../../mock-api/seed'
import { mountPage } from '../harness'
import { showPinOne } from '@/api/pinDemands'
import { allByTest, byTest, click, envelope, FORM_TYPE, hasTest, hook, openDetail, PAGE, showAgain, tapByText, testText, textOf } from '../kit'
import { cardCounts, chip, dots, litChip, measured, order, orderIds, ringTitle, tagText, total } from './detail-support'

/** A small group-buy demand: three subjects and five orders, 8, 8, 10, 30 and 40. */
const pin = (more: Record<string, unknown> = {}) => ({
  status: 20,
  name: '暑期拼团招生',
  createTime: '2024-04-01 08:00:00',
  paymentAmount: 500,
  depositPaymentFlag: 0,
  showCount: 2310,
  applicantsNum: 26,
  shareCount: 153,
  orderNum: 5,
  courseUsage: 0.5,
  refundOrderNum: 2,
  superiorServiceProvidersEnrollmentDemandAndCoursesVos: [
    { coursesUrl: 'https://oss.example/a.png', coursesName: '创意素描' },
    { coursesUrl: '', coursesName: '水彩入门' },
    { coursesUrl: '', coursesName: '国画' },
  ],
  orgAppOrderVos: [order('P1', 8), order('P2', 8), order('P3', 10), order('P4', 30), order('P5', 40)],
  ...more,
})

/**
 * `extra` goes into the answer beside `data`, not inside it; the arrears tests depend on that
 * difference. `data` may be null, which stands for a demand without a record.
 */
const open = (data: unknown, extra: Record<string, unknown> = {}) => openDetail(PAGE.pinDetail, '5201', showPinOne.path, data, extra)

describe('group-buy demand details: header and figures', () => {
  it('asks for the demand by pinDemandId, form-encoded, at every show', async () => {
    const h = await mountPage(`${PAGE.pinDetail}?did=5201`, { signedIn: MANY_CAMPUS_MOBILE })
    const [call] = h.stand.calls(showPinOne.path)
    expect(call.contentType).toBe(FORM_TYPE)
    expect(call.fields).toEqual({ pinDemandId: '5201' })
    expect(testText(h, 'demand-name')).toBe('暑期拼团招生')
    await showAgain(h)
    // Two calls in total, one for the mount and one for the later show, so a page that loads twice
    // while mounting fails here too.
    expect(h.stand.calls(showPinOne.path)).toHaveLength(2)
  })

  // Several codes share one tag: 0 and 60, and likewise 5, 10 and 11. Codes 6 and 50 have none,
  // and tagText reads '' for them whether the element is missing or merely empty.
  it.each([
    [0, '待接单'],
    [60, '待接单'],
    [5, '待开始'],
    [10, '待开始'],
    [11, '待开始'],
    [20, '进行中'],
    [30, '已暂停'],
    [40, '已完成'],
    [70, '已关闭'],
    [6, ''],
    [50, ''],
  ])('status %i shows the tag "%s"', async (status, tag) => {
    const h = await open(pin({ status }))
    expect(tagText(h)).toBe(tag)
  })

  // The flag is accepted as number or text, so '1' behaves like 1. The 500 in both parts of the
  // line is the paymentAmount set by pin().
  it.each([
    [1, '服务定金：500元(活动结束，500元已全额退还)', true],
    ['1', '服务定金：500元(活动结束，500元已全额退还)', true],
    [0, '服务定金：500元', false],
  ])('deposit line with depositPaymentFlag %j', async (depositPaymentFlag, line, highlighted) => {
    const h = await open(pin({ depositPaymentFlag }))
    expect(textOf(h, hook('demand-deposit'))).toBe(line)
    expect(hasTest(h, 'deposit-refunded')).toBe(highlighted)
    expect(hasTest(h, 'demand-cap')).toBe(false)
  })

  it('shows the audience figures as given, the refunds line and no progress bar or arrears box', async () => {
    const h = await open(pin())
    expect(textOf(h, hook('view-count'))).toBe('2310')
    expect(textOf(h, hook('applicant-count'))).toBe('26')
    expect(textOf(h, hook('share-count'))).toBe('153')
    expect(textOf(h, hook('order-count'))).toBe('5')
    expect(textOf(h, hook('refund-count'))).toBe('2')
    expect(hasTest(h, 'progress-bar')).toBe(false)
    expect(hasTest(h, 'debt-box')).toBe(false)
  })

  // A share is multiplied by 100 and shown with two decimals: '0.1234' becomes 12.34%. A full rate
  // drops the decimals and reads 100%. 0.00001 is 0.001%, which rounds to 0.00 and therefore
  // counts as empty, just like a plain 0.
  it.each([
    // Unlike the ordinary details, an empty rate reads "-%".
    [0, '-%'],
    [0.00001, '-%'],
    ['0', '-%'],
    [1, '100%'],
    [0.5, '50.00%'],
    ['0.1234', '12.34%'],
  ])('a course-consumption rate of %j reads %s', async (courseUsage, title) => {
    const h = await open(pin({ courseUsage }))
    expect(ringTitle(h)).toBe(title)
  })

  it('draws its ring with a radius of 40 and a gap of 1', async () => {
    const h = await open(pin())
    // The width is twice the radius plus gap: 2 × (40 + 1) = 82.
    expect(byTest(h, 'ring-chart').attributes('width')).toBe('82')
  })
})

describe('group-buy demand details: orders', () => {
  // The statuses of the five orders are 8, 8, 10, 30 and 40. The three narrower chips pick 2, 1
  // and 1 of them; P5 with status 40 belongs to none of these three and is seen here just under
  // "全部".
  it.each([
    ['全部', '总量：5', ['P1', 'P2', 'P3', 'P4', 'P5']],
    ['拼团中', '总量：2', ['P1', 'P2']],
    ['待使用', '总量：1', ['P3']],
    ['已完成', '总量：1', ['P4']],
  ])('chip "%s" counts on the client: %s', async (text, shownTotal, ids) => {
    const h = await open(pin())
    await click(h, chip(h, text))
    expect(litChip(h)).toBe(text)
    expect(total(h)).toBe(shownTotal)
    expect(orderIds(h)).toEqual(ids)
  })

  it('counts statuses sent as text', async () => {
    // The spread replaces the number set by order() with the text '8'. A strict comparison with
    // the number 8 would miss T2 and give a total of 1.
    const h = await open(pin({ orgAppOrderVos: [order('T1', 8), { ...order('T2', 8), status: '8' }] }))
    await click(h, chip(h, '拼团中'))
    expect(total(h)).toBe('总量：2')
  })

  it('a single subject card still has its dot, lit', async () => {
    const h = await open(pin({ superiorServiceProvidersEnrollmentDemandAndCoursesVos: [{ coursesUrl: '', coursesName: '创意素描' }] }))
    const shown = dots(h)
    expect(shown).toHaveLength(1)
    expect(shown[0].attributes('aria-current')).toBe('true')
  })

  it('shows every order on every subject card; moving the carousel changes only the dots', async () => {
    const h = await open(pin())
    await click(h, chip(h, '拼团中'))
    // The chip leaves two orders in the list, yet the cards still say 5: their counts ignore the
    // chosen chip.
    expect(cardCounts(h)).toEqual(['5', '5', '5'])
    await click(h, dots(h)[2].element)
    expect(dots(h)[2].attributes('aria-current')).toBe('true')
    expect(litChip(h)).toBe('拼团中')
    expect(total(h)).toBe('总量：2')
    expect(orderIds(h)).toEqual(['P1', 'P2'])
  })

  // Deposit and final payment are judged separately, the deposit line first. In either one 60
  // means refunded and 70 means the refund failed; 50, 80, 1 and a missing value add no line. The
  // last case shows that '60' sent as text counts like the number.
  it.each([
    [60, 70, ['定金：退款成功', '尾款：退款失败']],
    [70, 60, ['定金：退款失败', '尾款：退款成功']],
    [50, 60, ['尾款：退款成功']],
    [80, 1, []],
    ['60', undefined, ['定金：退款成功']],
  ])('deposit %j and final payment %j add the refund texts %j', async (payStatus, finalStatus, texts) => {
    const h = await open(pin({ orgAppOrderVos: [order('R1', 60, { payStatus, finalStatus })] }))
    expect(allByTest(h, 'order-refund').map((r) => r.text())).toEqual(texts)
  })

  it('shows the stand-in demand with orders in every status and refund outcomes', async () => {
    // No answer is replaced here, so the page reads the mock back end's own record 5201.
    const h = await mountPage(`${PAGE.pinDetail}?did=5201`, { signedIn: MANY_CAMPUS_MOBILE })
    expect(allByTest(h, 'demand-order')).toHaveLength(12)
    // On an array toContain needs one status text equal to the whole string, while on the plain
    // string two lines below it accepts a part.
    expect(allByTest(h, 'order-status').map((t) => t.text())).toContain('退款拒绝')
    expect(testText(h, 'order-refunds')).toContain('定金：退款成功')
  })

  it('shows markup in names as text', async () => {
    const h = await mountPage(`${PAGE.pinDetail}?did=5101`, { signedIn: true })
    expect(testText(h, 'subject-name')).toBe('<img src=x onerror=alert(1)>')
    expect(testText(h, 'order-field')).toBe('<img src=x onerror=alert(1)>')
    // Had a name been inserted as HTML, the document would now hold an image with the source "x".
    // The text checks above prove that the markup is shown; this one proves that it was not
    // parsed.
    expect(document.querySelector('img[src="x"]')).toBeNull()
    expect(textOf(h, hook('demand-deposit'))).toBe('服务定金：500元(活动结束，500元已全额退还)')
    expect(ringTitle(h)).toBe('-%')
  })

  it('copies an order number', async () => {
    // The fake has to be in place before the tap. It is taken down in `finally`, so a failed check
    // does not leave it installed for the tests that follow.
    const clip = fakeClipboard()
    try {
      const h = await open(pin())
      await click(h, byTest(h, 'order-copy').element)
      expect(clip.copied).toEqual(['P1'])
      expect(h.toasts()).toEqual(['复制成功'])
    } finally {
      clip.restore()
    }
  })

  it('a demand without orders hides the list and keeps "没有更多了" tall', async () => {
    const h = await open(pin({ orgAppOrderVos: [] }))
    expect(allByTest(h, 'demand-order')).toHaveLength(0)
    expect(total(h)).toBe('总量：0')
    expect(byTest(h, 'list-end').attributes('data-tall')).toBe('true')
  })

  it('a reload keeps the chip lit with its own count', async () => {
    const h = await open(pin())
    await click(h, chip(h, '拼团中'))
    // The new answer is set after the chip was tapped and is fetched by showAgain. The total goes
    // from 2 to 3, so it is counted again from the new orders under the chip that stayed chosen.
    h.stand.override(showPinOne.path, envelope(pin({ orgAppOrderVos: [order('N1', 8), order('N2', 8), order('N3', 8)] })))
    await showAgain(h)
    expect(litChip(h)).toBe('拼团中')
    expect(total(h)).toBe('总量：3')
  })
})

describe('group-buy demand details: scrolling', () => {
  it('a chip tap brings the list 280 px below the top of the screen; nothing moves while its total is 0', async () => {
    const h = await open(pin({ orgAppOrderVos: [order('P1', 8), order('P3', 10)] }))
    // The tops are set after opening because measured() patches elements that are already
    // rendered. A head at -100 means the page is scrolled by 100, so the list starts 800 + 100 =
    // 900 down the page; leaving 280 above it gives a target of 620.
    const { scrolls } = measured(h, { 'demand-head': -100, 'order-list': 800 })
    // Neither order has the status of this chip, so its total is 0 and no scroll may be recorded.
    await click(h, chip(h, '已完成'))
    expect(scrolls).toEqual([])
    await click(h, chip(h, '拼团中'))
    expect(scrolls).toEqual([620])
    // Moving the carousel keeps the chip and scrolls nothing.
    await click(h, dots(h)[1].element)
    expect(scrolls).toHaveLength(1)
  })
})

describe('group-buy demand details: arrears', () => {
  it.each([
    ['0', { debt: 0 }, false],
    ['absent', {}, false],
    ['in data only', {}, false],
    ['35.5', { debt: 35.5 }, true],
  ])('top-level arrears %s show the warning: %s', async (name, extra, shown) => {
    // The first column picks the record: "in data only" puts the debt of 99 inside the record and
    // nothing beside it. The warning must stay away, because the amount is read from the top level
    // of the answer.
    const data = name === 'in data only' ? pin({ debt: 99 }) : pin()
    const h = await open(data, extra)
    expect(hasTest(h, 'debt-warning')).toBe(shown)
  })

  it('"去补缴" tops up the top-level arrears as received, as 招生费', async () => {
    // The amount is sent as text with a trailing zero on purpose: turning it into a number on the
    // way would hand 35.5 to the next page.
    const h = await open(pin(), { debt: '35.50' })
    await tapByText(h, '[role="button"]', '去补缴')
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.topUp, query: { num: '35.50', pin: '2' } })
  })
})

describe('group-buy demand details: no record', () => {
  it('on a first show stays empty without an error', async () => {
    // The debt beside the empty record is positive, yet no warning appears: without a record the
    // arrears are not shown either.
    const h = await open(null, { debt: 10 })
    expect(hasTest(h, 'demand-figures')).toBe(false)
    expect(hasTest(h, 'debt-warning')).toBe(false)
    expect(h.toasts()).toEqual([])
  })

  it('on a later show keeps what it showed', async () => {
    const h = await open(pin())
    // An empty answer to a later show must not wipe the page, so the name and the five orders of
    // the first answer are expected to remain.
    h.stand.override(showPinOne.path, envelope(null))
    await showAgain(h)
    expect(testText(h, 'demand-name')).toBe('暑期拼团招生')
    expect(orderIds(h)).toHaveLength(5)
  })
})
