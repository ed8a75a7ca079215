/*
 * Follows a payment from the top-up page through the payment page to the outside app and back.
 * WeChat is launched straight away with a record in the mini-program path, while Alipay first
 * orders a payment code from the back end and then opens an address built from it. Either way a
 * mask goes up, and the next time the app is shown the payment page closes, whether or not
 * anything opened. The tests read the launches, opened addresses, masks and page stack kept by the
 * harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { comeBack, holdAnswers, launches, masks, PAGE, pageButton, paths, phoneAgent, tapPreset, testText } from '../kit'
import { configureApps } from '@/platform/apps'
import { settings } from '@/shell/settings'
import { orgRecharge } from '@/api/recharge'
import { ANDROID_AGENT, IOS_AGENT, chooseMethod, chosenMethod, openPayment, openTopUp, tapPay, tapCategory, tapTopUp } from './support'

afterEach(() => {
  vi.restoreAllMocks()
})

/** The top-up page with the payment page above it, for the record chosen there. */
async function fromTopUp(query = '?num=25.5&pin=2') {
  const h = await openTopUp(query)
  await tapTopUp(h)
  // The payment page has to lie above the top-up page, since the later checks of going back count
  // on a page below it.
  expect(paths(h)).toEqual([PAGE.topUp, PAGE.topUpSure])
  return h
}

describe('the payment page', () => {
  it('shows the amount to pay, WeChat chosen', async () => {
    const h = await fromTopUp()
    expect(testText(h, 'pay-amount')).toBe('￥25.5')
    expect(chosenMethod(h)).toContain('微信支付')
    await chooseMethod(h, '支付宝支付')
    expect(chosenMethod(h)).toContain('支付宝支付')
  })

  // Each text breaks the record in a different way: parsing, a missing amount, its sign, the
  // category, the overall shape. Opened alone, the page has nothing below it, so the home tab
  // takes its place.
  it.each<[string, string]>([
    ['no JSON', '{type'],
    ['no amount', '{"type":"2"}'],
    ['a negative amount', '{"type":"2","num":"-5","finalizeNum":0}'],
    ['a category that does not exist', '{"type":9,"num":"100","finalizeNum":0}'],
    ['a list', '[]'],
  ])('goes back from a record with %s, to the home tab when it stands alone', async (_, text) => {
    const h = await openPayment(text)
    expect(paths(h)).toEqual([PAGE.home])
    expect(h.toasts()).toEqual(['充值信息有误，请重新选择'])
  })

  // Here a top-up page lies below, so going back lands there and not on the home tab.
  it('goes back to the page below from an address without a record', async () => {
    const h = await openTopUp()
    const { openPage } = await import('@/platform/pages/router')
    const { asPageAddress } = await import('@/platform/pages/url')
    await openPage(asPageAddress('/' + PAGE.topUpSure))
    await h.settle()
    expect(paths(h)).toEqual([PAGE.topUp])
  })
})

describe('the WeChat hand-off', () => {
  it('launches the mini program with the WXpayData as it is, and goes back at the next show', async () => {
    const h = await openTopUp()
    await tapCategory(h, '招生费')
    await tapPreset(h, '5000元')
    await tapTopUp(h)
    await tapPay(h)
    // The token is issued at sign-in, so the expected path is built from the stored value.
    const token = h.storage<string>('token')
    expect(launches(h)).toEqual([
      {
        id: settings.miniProgramId,
        path: `/pages/register/index?data={"totalFee":5000,"payType":0,"category":2,"token":"${token}","type":0}`,
        type: 0,
      },
    ])
    expect(masks(h)).toEqual(['加载中'])
    // The launch made, the mask is down; no order is created for WeChat.
    expect(h.stand.calls(orgRecharge.path)).toEqual([])
    // The launch alone does not close the payment page; only the next show does, simulated by
    // comeBack.
    expect(paths(h)).toEqual([PAGE.topUp, PAGE.topUpSure])
    await comeBack(h)
    expect(paths(h)).toEqual([PAGE.topUp])
  })

  it('keeps the launch record and its token out of storage and the page addresses', async () => {
    const h = await fromTopUp()
    await tapPay(h)
    expect(launches(h)).toHaveLength(1)
    // The sign-in keeps its token under the key of that name, so this entry is left out. What
    // remains must hold neither the token nor a piece of the launch record.
    const stored = Object.entries({ ...localStorage })
      .filter(([k]) => k !== 'token')
      .map(([, v]) => v)
      .join('\n')
    expect(stored).not.toContain('payType')
    expect(stored).not.toContain(h.storage<string>('token'))
    expect(h.stack().map((p) => JSON.stringify(p.query)).join()).not.toContain(h.storage<string>('token'))
  })

  // The amount keeps its trailing zero and its quotes: 1234.50 would become 1234.5 if it passed
  // through a number. A tapped preset, by contrast, goes out as the bare number 5000.
  it('sends texts from the query as texts', async () => {
    const h = await fromTopUp('?num=1234.50&pin=7')
    await tapPay(h)
    expect(launches(h)[0].path).toBe(`/pages/register/index?data={"totalFee":"1234.50","payType":0,"category":"7","token":"${h.storage('token')}","type":0}`)
  })

  it('opens nothing without WeChat on the phone, and still goes back at the next show', async () => {
    const h = await fromTopUp()
    // Taking the share services away after the page has opened makes WeChat count as absent at the
    // moment of the tap.
    configureApps({ shareServices: [] })
    await tapPay(h)
    expect(h.opened).toEqual([])
    expect(masks(h)).toEqual(['加载中'])
    await comeBack(h)
    expect(paths(h)).toEqual([PAGE.topUp])
  })

  it('launches once for a second tap', async () => {
    const h = await fromTopUp()
    const pay = pageButton(h, '立即支付')!
    // Both clicks are fired before the page settles, so the second meets a hand-off still under
    // way.
    await pay.trigger('click')
    await pay.trigger('click')
    await h.settle()
    expect(launches(h)).toHaveLength(1)
  })

  // The guard against a second launch must not outlast a hand-off that opened nothing, or the
  // button would stay dead. Two masks with one launch show that the second attempt ran in full.
  it('tries again on a tap after a hand-off that could open nothing', async () => {
    const h = await fromTopUp()
    configureApps({ shareServices: [] })
    await tapPay(h)
    configureApps({ shareServices: ['weixin'] })
    await tapPay(h)
    expect(launches(h)).toHaveLength(1)
    expect(masks(h)).toEqual(['加载中', '加载中'])
  })
})

describe('the Alipay hand-off', () => {
  // The desktop agent contains "Linux" just as the Android one does, so that word alone must not
  // count as a phone. The order is placed in all three cases; only the opening depends on the
  // system.
  it.each<[string, string, boolean]>([
    ['Android opens the address', ANDROID_AGENT, true],
    ['iOS launches the app with it', IOS_AGENT, true],
    ['any other system opens nothing', 'Mozilla/5.0 (X11; Linux x86_64)', false],
  ])('orders the payment code; %s', async (_, agent, opens) => {
    phoneAgent(agent)
    const h = await fromTopUp()
    await chooseMethod(h, '支付宝支付')
    await tapPay(h)
    expect(h.stand.calls(orgRecharge.path).map((c) => c.fields)).toEqual([{ totalFee: '25.5', payType: '1', category: '2' }])
    const code = `http://localhost/stand/payPage.html?order=1&amount=25.5&subject=充值 [招生费]&api=/api`
    // The code is escaped with encodeURI, so its own & and = stay readable, while the blank, the
    // brackets and the Chinese text are escaped. The suffix follows the code directly.
    expect(h.opened).toEqual(opens ? [`alipays://platformapi/startapp?saId=10000007&qrcode=${encodeURI(code)}?_s=web-other`] : [])
    expect(masks(h)).toEqual(['加载中'])
    await comeBack(h)
    expect(paths(h)).toEqual([PAGE.topUp])
  })

  it('opens nothing and tells why when the order is refused, and still goes back at the next show', async () => {
    phoneAgent(ANDROID_AGENT)
    // An amount of 0 gets as far as the payment page; it is the back end's refusal that stops it,
    // and its message is the one shown.
    const h = await fromTopUp('?num=0&pin=2')
    await chooseMethod(h, '支付宝支付')
    await tapPay(h)
    // The stand-in refuses an amount of 0 without a payment code.
    expect(h.stand.calls(orgRecharge.path)).toHaveLength(1)
    expect(h.opened).toEqual([])
    expect(h.toasts()).toEqual(['充值金额有误'])
    expect(masks(h)).toEqual(['加载中'])
    await comeBack(h)
    expect(paths(h)).toEqual([PAGE.topUp])
  })

  it('reads a payment code only as text', async () => {
    phoneAgent(ANDROID_AGENT)
    const h = await fromTopUp()
    // The answer is a success, yet its qrCode is an object. Turned into text it would give a
    // meaningless address, so nothing may open.
    h.stand.override(orgRecharge.path, { code: 20000, msg: '', data: { qrCode: { href: 'https://q.x' } } })
    await chooseMethod(h, '支付宝支付')
    await tapPay(h)
    expect(h.opened).toEqual([])
  })

  it('orders once for a second tap while the mask is up', async () => {
    phoneAgent(ANDROID_AGENT)
    const h = await fromTopUp()
    await chooseMethod(h, '支付宝支付')
    // Holding starts before the first tap, so the order is still unanswered when the second tap
    // comes.
    const held = holdAnswers(h, orgRecharge.path)
    await tapPay(h)
    await tapPay(h)
    expect(held.held()).toBe(1)
    await held.release()
    expect(h.stand.calls(orgRecharge.path)).toHaveLength(1)
    expect(h.opened).toHaveLength(1)
  })
})
