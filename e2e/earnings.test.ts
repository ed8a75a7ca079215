// The earnings road on a phone, against the built client and the stand-in: an institution
// with earnings and a bound bank account pays all it can withdraw out, the confirmation
// returns to the earnings page with the new totals; and its share code drawn as a poster.
import { mkdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { standCall, usePhone, type Phone } from './browser'
import { MANY_CAMPUS_MOBILE, SAMPLE_PASSWORD } from '../mock-api/seed'
import { PAGE } from '../tests/pages'
import { orgAppWithdrawals } from '@/api/earnings'
import { orgLogin } from '@/api/user'

const phone = usePhone()


const ARTEFACTS = process.env.E2E_ARTEFACTS_DIR || join(tmpdir(), 'qs-e2e-artefacts')

async function shot(p: Phone, name: string): Promise<void> {
  await mkdir(ARTEFACTS, { recursive: true })
  await p.page.screenshot({ path: join(ARTEFACTS, `earnings-${name}.png`), fullPage: true })
}

/** The stored sign-in record of the campus with earnings and a bound account. */
async function signedIn(): Promise<Record<string, unknown>> {
  const r = await standCall<any>(orgLogin.path, { phone: MANY_CAMPUS_MOBILE, password: SAMPLE_PASSWORD, orgIdStr: '2001' })
  if (r.code !== 20000) throw new Error(`sign-in refused: ${r.msg}`)
  const u = r.data.userInfo
  return { token: r.data.token, userName: u.orgName, phone: u.orgPhone, userImg: u.orgUrl, orgId: u.orgId, moreFalg: u.moreFalg }
}

describe('the earnings', () => {
  it('pays out all that can be withdrawn and comes back to the new totals', async () => {
    const p = await phone({ storage: await signedIn() })
    await p.open(`/${PAGE.earnings}?yongJin=888.8`)
    const earnings = await p.waitForTop(PAGE.earnings)
    await earnings.getByTestId('withdrawable').getByText('可提现金额：12.5元').waitFor()
    await earnings.getByTestId('earnings-row').nth(9).waitFor()
    await shot(p, 'page')

    await earnings.getByRole('button', { name: '立即提现' }).tap()
    const payout = await p.waitForTop(PAGE.payout)
    await payout.getByTestId('account').getByText('6217000010001234567').waitFor()
    await payout.getByRole('button', { name: '全部提现' }).tap()
    await expect(payout.getByPlaceholder('请输入提现金额').inputValue()).resolves.toBe('12.5')
    await shot(p, 'payout')
    await payout.getByRole('button', { name: '确认提现' }).tap()

    const succeed = await p.waitForTop(PAGE.payoutSucceed)
    await p.toast().getByText('提现申请已提交').waitFor()
    await succeed.getByText('您的提现申请已提交成功，请等待财务人员审核。').waitFor()
    await shot(p, 'succeed')
    expect(p.calls(orgAppWithdrawals.path).map((c) => c.fields)).toEqual([{ account: '6217000010001234567', amount: '12.5' }])
    await succeed.getByRole('button', { name: '确定' }).tap()

    const back = await p.waitForTop(PAGE.earnings)
    await back.getByTestId('withdrawable').getByText('可提现金额：0元').waitFor()
    await back.getByTestId('withdrawal').getByText('212.6').waitFor()
    await expect(back.getByRole('button', { name: '立即提现', disabled: true }).count()).resolves.toBe(1)
    await back.getByRole('tab', { name: '提现记录' }).tap()
    await back.getByTestId('earnings-row').first().getByText('-12.5').waitFor()
    await shot(p, 'after')
  })

  it('draws the share code as a poster and saves it as a JPEG', async () => {
    const p = await phone({ storage: await signedIn() })
    await p.open('/' + PAGE.shareCode)
    const page = await p.waitForTop(PAGE.shareCode)
    // This test reads the canvas back while it waits for the drawing.
    p.expectConsole('warning', /willReadFrequently/)
    // The poster is drawn 1500 ms after the code arrived, its pictures as they come.
    await p.page.waitForFunction(() => {
      const c = document.querySelector<HTMLCanvasElement>('#myCanvas')
      if (!c) return false
      // A dark module of the code, drawn opaque, in the middle of the poster.
      const d = c.getContext('2d')!.getImageData(100, 140, 150, 150).data
      for (let i = 0; i < d.length; i += 4) if (d[i + 3] === 255 && d[i] < 80 && d[i + 1] < 80 && d[i + 2] < 80) return true
      return false
    })
    await p.toast().waitFor({ state: 'hidden' })
    await shot(p, 'share-code')
    await page.getByRole('button', { name: '保存至本地相册' }).tap()
    await p.dialog().getByText('确定要保存分享海报吗？').waitFor()
    const download = p.page.waitForEvent('download')
    await p.dialog().getByRole('button', { name: '确定' }).tap()
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/)
    await p.toast().getByText('保存海报成功').waitFor()
  })
})
