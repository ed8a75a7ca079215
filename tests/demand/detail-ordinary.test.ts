/*
 * Checks the ordinary demand detail page from its request to its layout. Most tests build an
 * answer with `demand`, changing just the fields at issue, and mount the page on it with `open`;
 * then they read the texts, tap chips, dots or links, and compare. A later show is played with
 * `showAgain`, which makes the page load again, so an override set before it decides what the
 * reload brings. Positions on screen are supplied through `measured`, since the scrolling tests
 * depend on given numbers.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeClipboard } from '@/platform/clipboard'
import { mountPage } from '../harness'
import { demandInfo } from '@/api/demands'
import { allByTest, byTest, click, envelope, FORM_TYPE, hasTest, hook, openDetail, PAGE, showAgain, tapByText, testText, textOf } from '../kit'
import { cardCounts, chip, dots, litChip, measured, order, orderIds, ringTitle, tagText, total } from './detail-support'

/** A small ordinary demand: two course blocks, the first with orders of three statuses. */
const demand = (more: Record<string, unknown> = {}) => ({
  status: 20,
  name: '春季招生计划',
  createTime: '2024-03-01 09:30:00',
  demandCountUnlimited: 0,
  demandCount: 120,
  demandBegin: '2024-03-01',
  demandEnd: '2024-08-31',
  expectedConsumptionInMin: '1200.50',
  expectedConsumptionInMax: '7203.00',
  actualOrderNum: 42,
  demandProgress: 0.35,
  orderNum: 48,
  courseUsage: 0.126,
  admissionsFeesPayable: '12680.50',
  actualConsumption: 12000,
  debt: 0,
  orgAppCoursesAndOrderVos: [
    {
      imgUrl: 'https://oss.example/a.png',
      coursesName: '少儿美术',
      finishedCount: 3,
      pendingCount: 1,
      orgAppOrderVos: [order('A1', 10), order('A2', 30), order('A3', 30), order('A4', 40)],
    },
    { imgUrl: '', coursesName: '围棋启蒙', finishedCount: 0, pendingCount: 0, orgAppOrderVos: [] },
  ],
  ...more,
})

/**
 * The answer is registered under the encoded id, because that is the form in which the page puts
 * it into the request path.
 */
const open = (data: unknown, did = '3101', extra: Record<string, unknown> = {}) =>
  openDetail(PAGE.demandDetail, did, demandInfo.path + encodeURIComponent(did), data, extra)

describe('ordinary demand details: header and figures', () => {
  it('loads the demand named in the path, form-encoded, with no body, at every show', async () => {
    // Mounted directly, so this test reads the mock back end's own record and not the one from
    // `demand`.
    const h = await mountPage(`${PAGE.demandDetail}?did=3101`, { signedIn: true })
    const [call] = h.stand.calls(demandInfo.path + '3101')
    expect(call.contentType).toBe(FORM_TYPE)
    expect(call.fields).toEqual({})
    expect(testText(h, 'demand-name')).toBe('春季招生计划')
    expect(testText(h, 'demand-created')).toBe('2024-03-01 09:30:00创建')
    await showAgain(h)
    expect(h.stand.calls(demandInfo.path + '3101')).toHaveLength(2)
  })

  it('encodes the id it puts in the path', async () => {
    // The space and the slashes matter: unencoded, the slashes would split the id into further
    // path segments and the request would go elsewhere.
    const h = await open(demand(), '31 01/../x')
    expect(h.stand.calls(demandInfo.path + encodeURIComponent('31 01/../x'))).toHaveLength(1)
  })

  // Amounts lose their trailing zeros, so "1200.50" reads 1200.5. With a cap of 20 the lower
  // amount stands alone. When the cap flag is not 0 the upper amount is 15000 whatever the answer
  // says, as the 99999 in the "no cap" case shows. A flag of 2 leaves the cap line empty but still
  // gives that range.
  it.each([
    // [case, fields, cap, spend]
    ['a cap', {}, '招生上限：120人', '预计消耗：1200.5-7203元'],
    ['the smallest cap', { demandCount: 20 }, '招生上限：20人', '预计消耗：1200.5元'],
    ['no cap', { demandCountUnlimited: 1, demandCount: 50, expectedConsumptionInMax: '99999' }, '招生上限：不限', '预计消耗：1200.5-15000元'],
    ['whole amounts', { expectedConsumptionInMin: '1500.00', expectedConsumptionInMax: 3000 }, '招生上限：120人', '预计消耗：1500-3000元'],
    ['a cap flag of neither kind', { demandCountUnlimited: 2 }, '', '预计消耗：1200.5-15000元'],
  ])('header lines with %s', async (_, more, cap, spend) => {
    const h = await open(demand(more))
    expect(textOf(h, hook('demand-cap'))).toBe(cap)
    expect(textOf(h, hook('demand-period'))).toBe('招生期限：2024-03-01 至 2024-08-31')
    expect(textOf(h, hook('demand-spend'))).toBe(spend)
  })

  // Different codes can share a tag, such as 20 and 60. A code the page does not know leaves the
  // tag empty.
  it.each([
    [0, '待开始'],
    [10, '待开始'],
    [20, '进行中'],
    [60, '进行中'],
    [30, '已暂停'],
    [40, '已完成'],
    [50, '未完成'],
    [70, '已关闭'],
    [25, ''],
    [80, ''],
  ])('status %i shows the tag "%s"', async (status, text) => {
    const h = await open(demand({ status }))
    expect(tagText(h)).toBe(text)
  })

  it('shows the figures as the answer gives them and the ring with two decimals', async () => {
    const h = await open(demand())
    expect(textOf(h, hook('enrolled-count'))).toBe('42')
    expect(textOf(h, hook('order-count'))).toBe('48')
    // Unlike the amounts in the header, these are shown untouched: "12680.50" keeps its last zero
    // and 12000 gains no decimals.
    expect(textOf(h, hook('fees-payable'))).toBe('12680.50')
    expect(textOf(h, hook('fees-paid'))).toBe('12000')
    expect(ringTitle(h)).toBe('12.60%')
  })

  // Numeric strings are accepted too. Zero reads 0.00% on this page.
  it.each([
    [1, '100%'],
    [0.99999, '100%'],
    [0.5, '50.00%'],
    ['0.1234', '12.34%'],
    [0, '0.00%'],
  ])('a course-consumption rate of %j reads %s', async (courseUsage, title) => {
    const h = await open(demand({ courseUsage }))
    expect(ringTitle(h)).toBe(title)
  })

  it('fills the progress bar a second after the answer', async () => {
    // The fake clock must be in place before the page opens, or the timer started by the answer
    // would run on real time.
    vi.useFakeTimers()
    const h = await open(demand({ demandProgress: 0.35 }))
    const fill = () => (byTest(h, 'progress-fill').element as HTMLElement).style.width
    // Until the second is over, the raw share is used as the width, 0.35%. At 1000 ms it becomes
    // the percentage, 35%. Checking at 999 ms pins the exact moment.
    expect(fill()).toBe('0.35%')
    await h.tick(999)
    expect(fill()).toBe('0.35%')
    await h.tick(1)
    expect(fill()).toBe('35%')
  })
})

describe('ordinary demand details: arrears', () => {
  // Only an amount above zero counts as arrears. "0.00" has to be compared as a number, since as a
  // non-empty string it would be truthy.
  it.each([
    [0, false],
    [-3, false],
    ['0.00', false],
    [12.5, true],
    ['12.50', true],
  ])('arrears of %j show the box and the warning: %s', async (debt, shown) => {
    const h = await open(demand({ debt }))
    expect(hasTest(h, 'debt-box')).toBe(shown)
    expect(hasTest(h, 'debt-warning')).toBe(shown)
  })

  it.each([['去补缴'], ['去充值']])('"%s" tops up the arrears exactly as received, as 招生费', async (link) => {
    // Given as a string on purpose: passing it through a number would turn "12.50" into 12.5, both
    // on the page and in the query of the top-up page.
    const h = await open(demand({ debt: '12.50' }))
    expect(textOf(h, hook('debt-amount'))).toBe('12.50')
    await tapByText(h, '[role="button"]', link)
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.topUp, query: { num: '12.50', pin: '2' } })
  })

  it('reloads at the return from the top-up page, so the paid arrears disappear', async () => {
    const h = await open(demand({ debt: 12.5 }))
    await tapByText(h, '[role="button"]', '去补缴')
    // Replaced while the top-up page is open, so the load at the return is the first to see the
    // debt of 0.
    h.stand.override(demandInfo.path + '3101', envelope(demand({ debt: 0 })))
    await showAgain(h)
    expect(hasTest(h, 'debt-warning')).toBe(false)
  })
})

describe('ordinary demand details: subjects and orders', () => {
  it('shows the first block, its cards with their order counts and the picture resized', async () => {
    const h = await open(demand())
    // These counts are the lengths of the two order lists, four and none.
    expect(cardCounts(h)).toEqual(['4', '0'])
    expect(allByTest(h, 'subject-label').map((l) => l.text())).toEqual(['科目1', '科目2'])
    expect(h.page().find(`${hook('subject-card')} img`).attributes('src')).toBe(
      'https://oss.example/a.png?x-oss-process=image/resize,m_fill,h_500,w_500',
    )
    expect(orderIds(h)).toEqual(['A1', 'A2', 'A3', 'A4'])
    expect(total(h)).toBe('总量：4')
    expect(litChip(h)).toBe('全部')
  })

  it.each([
    // The counts come from the back end: three finished although two are listed.
    ['已完成', '总量：3', ['A2', 'A3']],
    ['待使用', '总量：1', ['A1']],
    ['全部', '总量：4', ['A1', 'A2', 'A3', 'A4']],
  ])('chip "%s" shows %s and its orders', async (text, shownTotal, ids) => {
    const h = await open(demand())
    // Another chip is lit first so that returning to "全部" is a real change. In the "已完成" case the
    // second tap hits the chip already lit, which must stay lit.
    await click(h, chip(h, '已完成'))
    await click(h, chip(h, text))
    expect(litChip(h)).toBe(text)
    expect(total(h)).toBe(shownTotal)
    // "已完成" lists the orders with status 30 and "待使用" the one with status 10. A4, with status 40,
    // appears only under "全部".
    expect(orderIds(h)).toEqual(ids)
  })

  it('a single course card still has its dot, lit', async () => {
    // With one block left, the row of dots must not be dropped.
    const h = await open(demand({ orgAppCoursesAndOrderVos: demand().orgAppCoursesAndOrderVos.slice(0, 1) }))
    const shown = dots(h)
    expect(shown).toHaveLength(1)
    expect(shown[0].attributes('aria-current')).toBe('true')
  })

  it('moving to another card shows its block and lights "全部"; a block without orders hides the list', async () => {
    const h = await open(demand())
    // Lights a chip other than "全部" first, or the reset caused by moving to the next card could
    // not be seen.
    await click(h, chip(h, '待使用'))
    await click(h, dots(h)[1].element)
    expect(litChip(h)).toBe('全部')
    expect(total(h)).toBe('总量：0')
    expect(allByTest(h, 'demand-order')).toHaveLength(0)
    expect(byTest(h, 'list-end').attributes('data-tall')).toBe('true')
    expect(testText(h, 'list-end')).toBe('没有更多了')
  })

  it('a reload keeps the card and the chip, with the counts of that card', async () => {
    const h = await open(demand())
    await click(h, chip(h, '已完成'))
    await showAgain(h)
    expect(litChip(h)).toBe('已完成')
    expect(total(h)).toBe('总量：3')
    // The total and the orders are both checked, because a reload that kept the chip lit but
    // forgot its filter would list all four again.
    expect(orderIds(h)).toEqual(['A2', 'A3'])
  })

  it('an order card shows the pupil, the parent and the state, and copies its number', async () => {
    // Installed before the page opens and put back in `finally`, so a failed check does not leave
    // the fake clipboard to later tests.
    const clip = fakeClipboard()
    try {
      const h = await open(
        demand({
          orgAppCoursesAndOrderVos: [
            {
              coursesName: '少儿美术',
              orgAppOrderVos: [
                order('B1', 10, { childSex: 2, childAge: 5, childMonth: 7, statusStr: '待核销' }),
                order('B2', 30, { childSex: undefined, childMonth: 0 }),
              ],
            },
          ],
        }),
      )
      const cards = allByTest(h, 'demand-order')
      const cells = (i: number) => cards[i].findAll(hook('order-field')).map((v) => v.text())
      expect(cells(0)).toEqual(['王小明', '女', '5周岁7个月', '138****0001'])
      // A missing sex reads "女" just as 2 does, and a month of 0 drops the month part of the age.
      expect(cells(1)).toEqual(['王小明', '女', '6周岁', '138****0001'])
      expect(cards[0].find(hook('order-time')).text()).toBe('下单时间：2024-04-01 10:12:30')
      expect(cards[0].find(hook('order-status')).text()).toBe('待核销')
      await click(h, cards[0].find('[role="button"]').element)
      expect(clip.copied).toEqual(['B1'])
      expect(h.feedback.at(-1)).toMatchObject({ kind: 'toast', title: '复制成功', icon: 'success' })
      clip.refuse()
      await click(h, cards[1].find('[role="button"]').element)
      // Still the one toast from the first copy: when the clipboard refuses, the page adds no
      // success message.
      expect(h.toasts()).toEqual(['复制成功'])
    } finally {
      clip.restore()
    }
  })
})

describe('ordinary demand details: no record', () => {
  it('on a first show stays empty without an error', async () => {
    // The answer is an envelope without a record, which is not treated as an error, so no toast is
    // expected either.
    const h = await open(null)
    expect(hasTest(h, 'demand-figures')).toBe(false)
    expect(testText(h, 'demand-name')).toBe('')
    expect(h.toasts()).toEqual([])
  })

  it('on a later show keeps what it showed', async () => {
    const h = await open(demand())
    // The first show had a full record. An answer without one must not clear it, neither the
    // header nor the orders.
    h.stand.override(demandInfo.path + '3101', envelope(null))
    await showAgain(h)
    expect(testText(h, 'demand-name')).toBe('春季招生计划')
    expect(orderIds(h)).toEqual(['A1', 'A2', 'A3', 'A4'])
  })
})

describe('ordinary demand details: scrolling', () => {
  it('a chip tap brings the list 280 px below the top of the screen; nothing moves while the total is 0', async () => {
    const h = await open(demand())
    // The target is counted from the head, which has already scrolled 100 px out of view: 800 +
    // 100 - 280 = 620.
    const { scrolls } = measured(h, { 'demand-head': -100, 'order-list': 800 })
    await click(h, chip(h, '待使用'))
    expect(scrolls).toEqual([620])
    await click(h, dots(h)[1].element)
    // Moving to the second card adds a scroll of its own. That card has a total of 0, so the chip
    // tap after it adds none.
    expect(scrolls).toHaveLength(2)
    await click(h, chip(h, '全部'))
    expect(scrolls).toHaveLength(2)
  })

  it('the bar turns grey once the sticky block reaches it', async () => {
    const h = await open(demand())
    const { scroller } = measured(h, { 'subjects-sticky': 200 })
    const bar = () => (byTest(h, 'demand-bar').element as HTMLElement).style.background
    scroller.dispatchEvent(new Event('scroll'))
    await h.settle()
    expect(bar()).toBe('transparent')
    // The new position must be set before the next scroll event is sent. At 200 px the block was
    // still clear of the bar; 60 px is the largest distance that turns it grey.
    measured(h, { 'subjects-sticky': 60 })
    scroller.dispatchEvent(new Event('scroll'))
    await h.settle()
    // The DOM may return the colour as written or converted to rgb, so both forms are accepted.
    expect(bar()).toMatch(/#f5f5f5|rgb\(245, 245, 245\)/)
  })
})
