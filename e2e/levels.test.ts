import { describe, expect, it } from 'vitest'
import { standCall, usePhone, type Phone } from './browser'
import { ONE_CAMPUS_MOBILE, SAMPLE_PASSWORD } from '../mock-api/seed'
import { PAGE } from '../tests/pages'
import { levelValueList } from '@/api/lavel'
import { orgLogin } from '@/api/user'

const phone = usePhone()

/** The stored sign-in record of the one-campus sample (Lv.6 at 700.9 of 600). */
async function signedIn(): Promise<Record<string, unknown>> {
  const r = await standCall<any>(orgLogin.path, { phone: ONE_CAMPUS_MOBILE, password: SAMPLE_PASSWORD, orgIdStr: '1001' })
  if (r.code !== 20000) throw new Error(`sign-in refused: ${r.msg}`)
  const u = r.data.userInfo
  return { token: r.data.token, userName: u.orgName, phone: u.orgPhone, userImg: u.orgUrl, orgId: u.orgId, moreFalg: u.moreFalg }
}

const dialTurn = (p: Phone) => p.top().getByTestId('dial').evaluate((el) => (el as HTMLElement).style.transform)
const whiteDot = (p: Phone) => p.top().getByTestId('dial-white')

/** Every turn the dial takes from now on, as its style gives it. */
async function watchDial(p: Phone): Promise<() => Promise<string[]>> {
  await p.top().getByTestId('dial').evaluate((el) => {
    const w = window as unknown as { __turns: string[] }
    w.__turns = []
    new MutationObserver(() => w.__turns.push((el as HTMLElement).style.transform)).observe(el, { attributes: true, attributeFilter: ['style'] })
  })
  return () => p.page.evaluate(() => (window as unknown as { __turns: string[] }).__turns)
}

describe('the growth levels', () => {
  it('walks the level page at Lv.6: swipe, tap zone, service popup, rules and back, and the ledger filling the screen, then to its end', async () => {
    const p = await phone({ storage: await signedIn() })
    await p.open('/' + PAGE.memberLevel)
    const page = await p.waitForTop(PAGE.memberLevel)
    const cards = page.getByTestId('swiper-card')
    await expect.poll(() => cards.count()).toBe(9)
    await expect.poll(() => dialTurn(p)).toBe('rotate(50deg)')
    await expect(whiteDot(p).count()).resolves.toBe(0)
    const own = cards.nth(5)
    await expect(own.textContent()).resolves.toContain('再消耗0元可升至钻石级Lv.7, 解锁4项权益礼包')
    await expect.poll(() => own.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)

    // A finger drags the Lv.6 card to the left: the dial turns with the drag and settles on Lv.7.
    const turns = await watchDial(p)
    await p.swipe(own, -240)
    await expect.poll(() => dialTurn(p)).toBe('rotate(60deg)')
    const dragged = (await turns()).map((t) => Number(/rotate\(([-\d.e]+)deg\)/.exec(t)?.[1]))
    expect(dragged.some((deg) => deg > 50 && deg < 60)).toBe(true)
    await whiteDot(p).waitFor()
    await expect(page.getByTestId('rights-serve').getByTestId('right').nth(2).textContent()).resolves.toContain('(1次)')

    // The left tap zone steps back to the own level: no white dot, the dial on Lv.6 again.
    await page.getByTestId('zone-left').tap({ position: { x: 60, y: 150 } })
    await expect.poll(() => whiteDot(p).count()).toBe(0)
    await expect.poll(() => dialTurn(p)).toBe('rotate(50deg)')

    // The third service right's popup at Lv.6.
    await page.getByTestId('rights-serve').getByTestId('right').nth(2).tap()
    const popup = p.popups().filter({ hasText: '权益次数：1次' })
    await popup.getByText('权益次数：1次').waitFor()
    await expect(popup.textContent()).resolves.not.toContain('有效期')
    await popup.getByRole('button', { name: '我知道了' }).tap()
    await popup.waitFor({ state: 'hidden' })

    // The rules, and back with the bar's arrow.
    await page.getByRole('button', { name: '等级规则' }).tap()
    const rules = await p.waitForTop('pages/membership/levelRules')
    await rules.getByText('近60天无续档 (充值定档费)').waitFor()
    await expect.poll(() => rules.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await rules.getByRole('button', { name: '返回' }).tap()
    await p.waitForTop(PAGE.memberLevel)
    await expect(dialTurn(p)).resolves.toBe('rotate(50deg)')

    // A card opens the ledger of the own level; the first page does not fill a tall phone, so
    // the next one is asked at once, and the ledger's end asks for the one after.
    await cards.nth(5).tap()
    const ledger = await p.waitForTop('pages/membership/levelDetails')
    expect(p.hash()).toContain('levelNo=6')
    await expect.poll(() => ledger.getByTestId('ledger-row').count()).toBe(20)
    await p.top().getByTestId('page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => ledger.getByTestId('ledger-row').count()).toBe(27)
    expect(p.calls(levelValueList.path).map((c) => c.fields).slice(0, 3)).toEqual([
      { page: '1', rows: '10' },
      { page: '2', rows: '10' },
      { page: '3', rows: '10' },
    ])
    // Each page's months as they fall: a month split across pages heads both.
    await expect(ledger.getByTestId('ledger-month').allTextContents()).resolves.toEqual(['2025年06月', '2025年05月', '2025年05月', '2025年04月', '2025年04月', '2025年03月'])
  })
})
