// The order list and the refund page hold texts and amounts the back end writes: some 30
// characters longer than usual, they wrap or end in an ellipsis, and no page scrolls
// sideways, on the narrowest phone and a common one.
import { mkdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { usePhone, type Phone } from './browser'
import { PAGE } from '../tests/pages'
import { orderList, pinRefundInfo, refundInfo } from '@/api/orders'

const phone = usePhone()


/** Where the screenshots are kept after the run. */
const ARTEFACTS = process.env.E2E_ARTEFACTS_DIR || join(tmpdir(), 'qs-e2e-artefacts')

/** Thirty characters more: digits with no place to break, and words with none either. */
const MORE_DIGITS = '9'.repeat(30)
/**
 * A text such as 待核销 keeps its usual wording in front and carries this tail behind it, so the
 * tests can still find it by its first characters.
 */
const MORE_WORDS = '（退款处理中请耐心等待平台与机构双方审核确认后原路退回用户支付账户）'
/**
 * The nines are joined on without a space, so amount('199.00') is one run of 36 characters: 6 of
 * the usual amount and 30 more digits.
 */
const amount = (usual: string) => usual + MORE_DIGITS

const ordinary = {
  orderId: '2027000000011234567890123456789012345',
  type: 0,
  orderStatus: 10,
  orderStatusStr: '待核销' + MORE_WORDS,
  payStatus: 0,
  finalStatus: 0,
  firstCoursesImg: '/stand/oss/edu/images/sample-logo.png',
  coursesName: '少儿美术体验课' + MORE_WORDS,
  sellingPrice: amount('199.00'),
  courseOriginalPrice: amount('399.00'),
  useCoupons: [{ couponValue: amount('20.00') }],
  amount: amount('179.00'),
  childName: '王小明' + MORE_WORDS,
  childSex: 1,
  childAge: 6,
  childMonth: 3,
  toysFlag: 0,
  phone: '138****0001' + MORE_DIGITS,
  createTime: '2027-03-01 10:00:00',
  writeOffsTime: '',
  remark: '',
}

/**
 * The spread comes first, so the keys below it win, while the long child name, phone and course
 * name stay as in the ordinary order. The amounts agree before they are lengthened: 99.00 deposit
 * and 900.00 final payment make 999.00.
 */
const groupBuy = {
  ...ordinary,
  orderId: '2027000000021234567890123456789012345',
  type: 3,
  orderStatus: 50,
  orderStatusStr: '售后中' + MORE_WORDS,
  payStatus: 60,
  finalStatus: 70,
  serviceProvidersEnrollmentUrl: '/stand/oss/edu/images/sample-logo.png',
  serviceProvidersEnrollmentName: '暑期拼团招生活动' + MORE_WORDS,
  deposit: amount('99.00'),
  finalPayment: amount('900.00'),
  amount: amount('999.00'),
}

/**
 * totalCount matches the two orders in the list. One entry of nums is the long digit string
 * between plain numbers, so an oversized count is tried along with the oversized texts.
 */
const listAnswer = {
  code: 20000,
  msg: '',
  data: { list: [ordinary, groupBuy], totalCount: 2 },
  nums: [2, MORE_DIGITS, 0, 1],
  debtFlag: 1,
  debtDecimal: amount('25.50'),
}

const refundAnswer = {
  code: 20000,
  msg: '',
  data: {
    refundsStatus: 70,
    refundsAmount: amount('179.00'),
    rejectDesc: '机构已为用户安排课程' + MORE_WORDS,
    orgOrderRefundsApplyDetailVos: [
      { title: '退款拒绝' + MORE_WORDS, desc: '2027-03-02 10:00:00' + MORE_DIGITS, reasonRefusal: '' },
      { title: '提交申请', desc: '2027-03-01 10:00:00', reasonRefusal: '' },
    ],
  },
}

/**
 * Here the deposit and the final payment each have a status, an amount and a list of steps. One
 * list stretches its description and time, the other its refusal reason, so both halves of the
 * page get a long text.
 */
const pinRefundAnswer = {
  code: 20000,
  msg: '',
  data: {
    depositRefundsStatus: 40,
    depositRefundsAmount: amount('99.00'),
    finalRefundsStatus: 50,
    finalRefundsAmount: amount('900.00'),
    deposit: [{ description: '退款成功' + MORE_WORDS, createTime: '2027-03-02 10:00:00' + MORE_DIGITS, reasonRefusal: '' }],
    final: [{ description: '退款失败', createTime: '2027-03-02 10:00:00', reasonRefusal: '原支付账户已注销' + MORE_WORDS }],
  },
}

/** How far the page on top reaches past the screen's right edge, in CSS pixels (0 when it fits). */
async function overflow(p: Phone): Promise<number> {
  // This callback runs in the browser, so it may use only its argument and browser globals. It
  // receives every page-scroll element in the document and has to choose the one on screen.
  return p.page.getByTestId('page-scroll').evaluateAll((frames) => {
    const scroller = frames.find((el) => el.checkVisibility())
    const widths = [document.documentElement.scrollWidth - innerWidth]
    // A scroller can hold its overflow inside itself without widening the document, so it is
    // measured separately. With none visible, only the document counts.
    if (scroller) widths.push(scroller.scrollWidth - scroller.clientWidth)
    // The larger excess wins: a document at 320 of 320 and a scroller at 350 of 320 give 0 and 30,
    // so the result is 30. The leading 0 keeps a negative difference from being returned.
    return Math.max(0, ...widths)
  })
}

async function shot(p: Phone, name: string): Promise<void> {
  await mkdir(ARTEFACTS, { recursive: true })
  await p.page.screenshot({ path: join(ARTEFACTS, name), fullPage: true })
}

describe.each([320, 390])('long texts at %i px', (width) => {
  async function opened(address: string, path: string, overrides: [string, unknown][]): Promise<Phone> {
    const p = await phone({ signedIn: true })
    // The size and the overrides are set before the address is opened, so the first layout already
    // has this width and the first requests already get the long answers.
    await p.page.setViewportSize({ width, height: 800 })
    for (const [api, answer] of overrides) await p.override(api, answer as never)
    await p.open(address)
    await p.waitForTop(path)
    return p
  }

  it('the order list fits the screen: statuses, names and amounts wrap or end in an ellipsis', async () => {
    const p = await opened('/' + PAGE.orders, PAGE.orders, [[orderList.path, listAnswer]])
    const top = p.top()
    // Waiting for the second card means both orders are drawn. An empty list would fit the screen
    // and prove nothing.
    await top.getByTestId('order-card').nth(1).waitFor()
    await expect.poll(() => top.getByTestId('order-status').first().textContent()).toContain('待核销')
    // The picture is taken before the width is checked, so a failing run leaves it behind too.
    await shot(p, `order-list-long-${width}.png`)
    expect(await overflow(p)).toBe(0)
  })

  it.each([
    ['an ordinary order', '0', refundInfo.path, refundAnswer, '退款拒绝'],
    ['a group-buy order', '3', pinRefundInfo.path, pinRefundAnswer, '定金退款成功'],
  ])('the refund page of %s fits the screen', async (_n, type, api, answer, title) => {
    const p = await opened(`/${PAGE.refund}?id=1&type=${type}`, PAGE.refund, [[api, answer]])
    // The exact match passes over the step whose title is 退款拒绝 with the long tail. For the
    // group-buy order, 定金退款成功 stands nowhere in the answer, so the page supplies that wording
    // itself.
    await p.top().getByText(title, { exact: true }).first().waitFor()
    await shot(p, `refund-long-${type}-${width}.png`)
    expect(await overflow(p)).toBe(0)
  })
})
