// Both demand detail pages in chromium at the narrowest and a common phone width, with texts
// from the back end some 30 characters longer than usual: tags and amounts wrap or end in an
// ellipsis, and the page never scrolls sideways.
import { mkdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { usePhone, type Phone } from './browser'
import { PAGE } from '../tests/pages'
import { demandInfo } from '@/api/demands'
import { showPinOne } from '@/api/pinDemands'

const phone = usePhone()

const ARTEFACTS = process.env.E2E_ARTEFACTS_DIR || join(tmpdir(), 'qs-e2e-artefacts')

/** Thirty characters more than a text usually holds. */
const LONGER = '退款处理中请耐心等待平台审核结果退款处理中请耐心等待平台审'
const BIG = '1234567890123456789012345678901234567.50'

const order = (id: string, status: number, more: Record<string, unknown> = {}) => ({
  id: id + '2024040110123000001',
  status,
  statusStr: '待使用' + LONGER,
  childName: '王小明' + LONGER,
  childSex: 1,
  childAge: 6,
  childMonth: 3,
  parentMobile: '138****0001',
  createTime: '2024-04-01 10:12:30',
  ...more,
})

const ordinary = {
  status: 20,
  name: '春季招生计划' + LONGER,
  createTime: '2024-03-01 09:30:00',
  demandCountUnlimited: 0,
  demandCount: BIG,
  demandBegin: '2024-03-01',
  demandEnd: '2024-08-31',
  expectedConsumptionInMin: BIG,
  expectedConsumptionInMax: BIG + '9',
  actualOrderNum: BIG,
  demandProgress: 0.35,
  orderNum: BIG,
  courseUsage: 0.126,
  admissionsFeesPayable: BIG,
  actualConsumption: BIG,
  debt: BIG,
  orgAppCoursesAndOrderVos: [
    {
      imgUrl: '',
      coursesName: '少儿美术' + LONGER,
      finishedCount: 3,
      pendingCount: 1,
      orgAppOrderVos: [order('A1', 10), order('A2', 30)],
    },
  ],
}

const pin = {
  status: 20,
  name: '暑期拼团招生' + LONGER,
  createTime: '2024-04-01 08:00:00',
  paymentAmount: BIG,
  depositPaymentFlag: 1,
  showCount: BIG,
  applicantsNum: BIG,
  shareCount: BIG,
  orderNum: BIG,
  courseUsage: 0.5,
  refundOrderNum: BIG,
  superiorServiceProvidersEnrollmentDemandAndCoursesVos: [{ coursesUrl: '', coursesName: '创意素描' + LONGER }],
  orgAppOrderVos: [order('P1', 8, { payStatus: 60, finalStatus: 70 }), order('P2', 10, { payStatus: 70, finalStatus: 60 })],
}

/** How far the page reaches past the screen's width, the document and the page's own scroller. */
async function overflow(p: Phone): Promise<number> {
  return p.page.getByTestId('page-scroll').evaluateAll((frames) => {
    const scrollers = [document.scrollingElement, ...frames].filter(
      (el): el is Element => el !== null && (el as HTMLElement).offsetParent !== null,
    )
    return Math.max(0, ...scrollers.map((el) => el.scrollWidth - el.clientWidth), document.documentElement.scrollWidth - innerWidth)
  })
}

describe('demand details with long texts from the back end', () => {
  it.each([
    ['ordinary', PAGE.demandDetail, demandInfo.path + '3101', { code: 20000, msg: '', data: ordinary }, 'order-status'],
    ['group-buy', PAGE.pinDetail, showPinOne.path, { code: 20000, msg: '', data: pin, debt: BIG }, 'order-refund'],
  ])('the %s details never scroll sideways at 320 and 390 px', async (name, page, path, answer, long) => {
    const p = await phone({ signedIn: true, storage: { qiDon: true } })
    await p.override(path, answer)
    await mkdir(ARTEFACTS, { recursive: true })
    for (const width of [320, 390]) {
      await p.page.setViewportSize({ width, height: 780 })
      await p.open(`/${page}?did=3101`)
      const top = await p.waitForTop(page)
      await top.getByTestId(long).first().waitFor()
      await top.getByTestId('demand-order').first().scrollIntoViewIfNeeded()
      expect(await overflow(p), `${name} at ${width} px`).toBe(0)
      // Every order card keeps within the screen, its tags and amounts included.
      const widest = await top.getByTestId('demand-order').evaluateAll((cards) => Math.max(...cards.map((c) => c.getBoundingClientRect().right)))
      expect(widest).toBeLessThanOrEqual(width)
      await p.page.screenshot({ path: join(ARTEFACTS, `demand-details-${name}-${width}.png`) })
    }
  })
})
