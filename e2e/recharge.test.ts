// The top-up road on an Android phone, against the built client and the stand-in: the home
// tab's arrears link, the top-up page, the payment page, the stand-in's payment page in place
// of the Alipay app (and of the WeChat mini program), the return, and the new balance.
import { mkdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { usePhone, type Phone } from './browser'
import { PAGE } from '../tests/pages'
import { showData } from '@/api/dashboard'
import { orgRecharge } from '@/api/recharge'

const phone = usePhone()


const ARTEFACTS = process.env.E2E_ARTEFACTS_DIR || join(tmpdir(), 'qs-e2e-artefacts')

async function shot(p: Phone, name: string): Promise<void> {
  await mkdir(ARTEFACTS, { recursive: true })
  await p.page.screenshot({ path: join(ARTEFACTS, `recharge-${name}.png`) })
}

/** From the home tab's arrears link to the payment page, with 100 typed as the amount. */
async function toPayment(p: Phone) {
  await p.open('/' + PAGE.home)
  const home = await p.waitForTop(PAGE.home)
  await home.getByText('账户已产生欠费，欠费金额25.5元').waitFor()
  await home.getByRole('button', { name: '立即充值' }).first().tap()
  const topUp = await p.waitForTop(PAGE.topUp)
  expect(p.hash()).toBe('#/pages/recharge/recharge?num=25.5&pin=2')
  await topUp.getByTestId('balance').getByText('320.5').waitFor()
  await topUp.getByRole('button', { name: '招生费', pressed: true }).waitFor()
  const input = topUp.getByTestId('amount-custom')
  await input.tap()
  await input.fill('100')
  await topUp.getByRole('button', { name: '充值', exact: true }).tap()
  const sure = await p.waitForTop(PAGE.topUpSure)
  await sure.getByTestId('pay-amount').getByText('100').waitFor()
  return sure
}

/** Pays on the stand-in's page in place of the other app and comes back to the client. */
async function payInStandIn(p: Phone, app: string): Promise<void> {
  const frame = p.page.frameLocator('[data-stand-in-app] iframe')
  await frame.getByText(app, { exact: true }).waitFor()
  await frame.getByRole('button', { name: '确认支付' }).tap()
  await frame.getByText('支付成功').waitFor()
  await shot(p, `paid-${app}`)
  await frame.getByRole('button', { name: '返回App' }).tap()
  await p.page.locator('[data-stand-in-app]').waitFor({ state: 'detached' })
}

describe('a top-up on an Android phone', () => {
  it('pays the arrears and more through Alipay, and the top-up page shows the new balance', async () => {
    const p = await phone({ signedIn: true })
    const sure = await toPayment(p)
    await sure.getByText('支付宝支付').tap()
    await shot(p, 'payment')
    await sure.getByRole('button', { name: '立即支付' }).tap()
    await payInStandIn(p, '支付宝')
    expect(p.calls(orgRecharge.path).map((c) => c.fields)).toEqual([{ totalFee: '100', payType: '1', category: '2' }])

    // Back in the client: the payment page leaves, the top-up page asks for the balance again.
    const topUp = await p.waitForTop(PAGE.topUp)
    await topUp.getByTestId('balance').getByText('395').waitFor()
    await topUp.getByText('（其中可用现金余额375元，赠送礼金金额20元）').waitFor()
    expect(await p.storage('debt')).toBe(0)
    expect(p.calls(showData.path).length).toBeGreaterThanOrEqual(3)
    // The choices stay as they were.
    expect(await topUp.getByTestId('amount-custom').inputValue()).toBe('100')
    await shot(p, 'after')

    await topUp.getByRole('button', { name: '充值记录' }).tap()
    const records = await p.waitForTop(PAGE.topUpRecords)
    await records.getByTestId('ledger-row').first().waitFor()
    expect(await records.getByTestId('ledger-head').textContent()).toBe('累计充值：￥12445.67')
    expect(await records.getByTestId('ledger-row').first().getByTestId('ledger-amount').textContent()).toBe('+100')
    await shot(p, 'records')
  })

  it('pays through the WeChat mini program, whose launch carries the token only inside the stand-in page', async () => {
    // The arrears were settled by the road above: the home tab's link opens the page without a query.
    const p = await phone({ signedIn: true })
    await p.open('/' + PAGE.home)
    const home = await p.waitForTop(PAGE.home)
    await home.getByRole('button', { name: '立即充值', exact: true }).first().tap()
    const topUp = await p.waitForTop(PAGE.topUp)
    expect(p.hash()).toBe('#/pages/recharge/recharge')
    await topUp.getByTestId('balance').getByText('395').waitFor()
    await topUp.getByRole('button', { name: '服务费', exact: true }).tap()
    await topUp.getByTestId('amount-preset').filter({ hasText: '5000' }).tap()
    await topUp.getByRole('button', { name: '充值', exact: true }).tap()
    const sure = await p.waitForTop(PAGE.topUpSure)
    await sure.getByRole('button', { name: '立即支付' }).tap()
    await payInStandIn(p, '微信')
    await p.waitForTop(PAGE.topUp)
    await topUp.getByTestId('balance').getByText('5395').waitFor()
    expect(p.calls(orgRecharge.path)).toEqual([])
    const token = String(await p.storage('token'))
    expect((await p.visited()).join('\n')).not.toContain(token)
    const stored = await p.page.evaluate(() =>
      Object.entries(localStorage)
        .filter(([k]) => k !== 'token')
        .map(([, v]) => v)
        .join('\n'),
    )
    expect(stored).not.toContain(token)
  })
})
