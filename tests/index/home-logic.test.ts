/*
 * Checks the pure functions that turn dashboard records into what the home draws: slide blocks,
 * progress cards, figures, the money box and the top-up address. Each case passes a plain record
 * and compares the result, with no page, storage or request. The ordinary and the group-buy slide
 * follow separate rules, so one status can read differently: 60 is "进行中" on the first and "待接单" on
 * the second.
 */
import { describe, expect, it } from 'vitest'
import type { OrgDashboard, PinDashboard } from '@/domain/dashboard/dashboard'
import {
  figureRows,
  fractionPercent,
  moneyBox,
  numberText,
  ordinaryBlocks,
  ordinaryProgress,
  pinBlocks,
  pinProgress,
  rechargeAddress,
} from '@/domain/dashboard/home'

describe('slide blocks', () => {
  it.each([
    ['no demand', {}, ['empty']],
    ['queued', { id: '1', status: 0, expiresFlag: 0 }, ['queued']],
    ['running', { id: '1', status: 20, expiresFlag: 0 }, ['progress']],
    ['status 40 running contract', { id: '1', status: 40, expiresFlag: 0 }, ['progress']],
    ['status 40 expired contract', { id: '1', status: 40, expiresFlag: 1 }, ['completed']],
    ['status 50 running contract', { id: '1', status: 50, expiresFlag: 0 }, ['completed']],
    ['status 50 expired contract', { id: '1', status: 50, expiresFlag: 1 }, ['completed']],
    ['status 20 expired contract', { id: '1', status: 20, expiresFlag: 1 }, []],
    ['status 20 without a contract flag', { id: '1', status: 20 }, []],
    ['a status no row names', { id: '1', status: 99, expiresFlag: 0 }, []],
  ] as [string, OrgDashboard, string[]][])('ordinary slide, %s', (_, d, blocks) => {
    // The contract flag decides along with the status. Status 40 is progress while the flag is 0
    // and completed once it is 1; status 20 needs the flag to be 0, and an expired or absent flag
    // gives no block. An empty list draws nothing, unlike 'empty', which stands for having no
    // demand.
    expect(ordinaryBlocks(d)).toEqual(blocks)
  })

  it.each([
    ['no demand', {}, ['empty']],
    ...[0, 5, 10].map((s) => [`status ${s}`, { id: '9', status: s }, ['queued']]),
    ...[6, 11, 20, 30, 40, 50, 60, 70].map((s) => [`status ${s}`, { id: '9', status: s }, ['progress']]),
  ] as [string, PinDashboard, string[]][])('group-buy slide, %s', (_, p, blocks) => {
    // No contract flag takes part here: 0, 5 and 10 are queued, and the other tested statuses show
    // progress.
    expect(pinBlocks(p)).toEqual(blocks)
  })
})

describe('progress card', () => {
  it.each([
    [5, '待开始'],
    [11, '待开始'],
    [20, '进行中'],
    [30, '已暂停'],
    [40, '已完成'],
    [60, '进行中'],
    [70, '已关闭'],
  ])('ordinary status %i shows the chip %s', (status, chip) => {
    expect(ordinaryProgress({ status }).chip).toBe(chip)
  })

  it.each([
    [0, '待接单'],
    [60, '待接单'],
    [5, '待开始'],
    [11, '待开始'],
    [20, '进行中'],
    [30, '已暂停'],
    [40, '已完成'],
    [70, '已关闭'],
    [6, ''],
    [50, ''],
  ])('group-buy status %i shows the chip %j', (status, chip) => {
    // Statuses 6 and 50 still draw a progress card, as the block test shows, but without a chip
    // text.
    expect(pinProgress({ status }).chip).toBe(chip)
  })

  it('ordinary: period always, right label the target, marker while short of it', () => {
    const base = { demandBegin: '2024-03-01', demandEnd: '2024-08-31', demandProgress: 0.35, actualOrderNum: 42 }
    // Progress 0.35 becomes 35 percent. The marker shows because 42 is below the target of 120; at
    // 42 of 42 it is gone. A target of 0 leaves the right label empty.
    expect(ordinaryProgress({ ...base, demandCount: 120 })).toEqual({
      chip: '',
      count: '42',
      period: '2024-03-01至2024-08-31',
      percent: 35,
      rightLabel: '120',
      marker: true,
    })
    expect(ordinaryProgress({ ...base, demandCount: 0 }).rightLabel).toBe('')
    expect(ordinaryProgress({ ...base, demandCount: 42 }).marker).toBe(false)
    // Missing fields never show as "undefined".
    expect(ordinaryProgress({})).toMatchObject({ count: '0', period: '至', percent: 0, rightLabel: '' })
  })

  it.each([
    [{ demandProgress: 1.7 }, 100],
    [{ demandProgress: -0.2 }, 0],
    [{ demandProgress: 0.123456 }, 12.35],
  ])('fills the bar within 0 and 100: %j', (p, percent) => {
    // The share is multiplied by 100, limited to the range and rounded to two decimals: 1.7 would
    // be 170 and stops at 100, and 0.123456 gives 12.35.
    expect(pinProgress(p).percent).toBe(percent)
  })

  it.each([
    [{ status: 11, beginTime: 'a', endTime: 'b' }, ''],
    [{ status: 20, beginTime: '2024-04-01', endTime: '2024-05-31' }, '2024-04-01-2024-05-31'],
  ])('group-buy period only from status 20: %j', (p, period) => {
    expect(pinProgress(p).period).toBe(period)
  })

  it.each([
    [100, ''],
    [101, '101'],
  ])('group-buy right label for %i enrolled is %j, and no marker', (actualOrderNum, label) => {
    // The label repeats the enrolled count only above 100, so 100 itself shows none.
    expect(pinProgress({ actualOrderNum })).toMatchObject({ rightLabel: label, marker: false })
  })
})

describe('figures', () => {
  it.each([
    [0.126, '12.6%'],
    [0.5, '50%'],
    ['0.12345', '12.35%'],
    [0, '0%'],
    [undefined, '-'],
  ])('"课消率" of %j is %s', (v, text) => {
    // Zero is a real figure and shows as 0%; only a missing value gives "-".
    expect(fractionPercent(v)).toBe(text)
  })

  it.each([
    ['12.50', '12.5'],
    [12680.5, '12680.5'],
    ['100.00', '100'],
    [undefined, '-'],
  ])('a figure %j shows %s', (v, text) => {
    expect(numberText(v)).toBe(text)
  })

  // courseUsage is a fraction, 0.126 for 12.6%, while refundRate is already in percent. The
  // trailing zeros are there to be dropped.
  const d: OrgDashboard = {
    courseUsage: 0.126,
    actualConsumption: 12680.5,
    averageAdmissionsFee: '301.920',
    orderNum: 48,
    refundOrderNum: 6,
    refundRate: '12.50',
  }
  const p: PinDashboard = { showCount: 2310, applicantsNum: 26, shareCount: '153456', orderNum: 26, refundOrderNum: 2, refundRate: 7.69 }
  const texts = (rows: ReturnType<typeof figureRows>) => rows.map((r) => r.map((f) => `${f.label}:${f.text}${f.small ? '(s)' : ''}`))

  it('shows the ordinary slide figures, long texts set smaller', () => {
    expect(texts(figureRows(0, d, p, true))).toEqual([
      ['课消率:12.6%', '实际消耗:12680.5元(s)', '平均招生成本:301.92(s)'],
      ['订单量:48', '退单量:6', '退单率:12.5%'],
    ])
  })

  it('shows the group-buy slide figures; the rate is small when either record\'s is long', () => {
    // The size follows the raw value and not the shown text. '12.50' has five characters and stays
    // normal; '12.500' has six and is small, though both would show as 12.5%. Here the short 7.69
    // is set small because of the ordinary record's long rate.
    expect(texts(figureRows(1, { ...d, refundRate: '12.500' }, p, true))).toEqual([
      ['浏览人数:2310', '报名人数:26', '分享人数:153456(s)'],
      ['订单量:26', '退单量:2', '退单率:7.69%(s)'],
    ])
  })

  it('shows "-" for both rates while no institution is known', () => {
    const rows = figureRows(0, d, p, false)
    expect(rows[0][0].text).toBe('-')
    expect(rows[1][2].text).toBe('-')
    expect(figureRows(1, d, p, false)[1][2].text).toBe('-')
  })
})

describe('money box and top-up', () => {
  it.each([
    [{}, 'title', '/pages/recharge/recharge'],
    [{ debt: 0 }, 'balance', '/pages/recharge/recharge'],
    [{ debt: '0.00' }, 'balance', '/pages/recharge/recharge'],
    [{ debt: 25.5 }, 'arrears', '/pages/recharge/recharge?num=25.5&pin=2'],
    [{ debt: -3 }, 'title', '/pages/recharge/recharge'],
  ] as [OrgDashboard, string, string][])('arrears %j: %s, top-up %s', (d, box, address) => {
    // A missing or negative debt leaves only the title, zero in either form shows the balance, and
    // a positive debt shows arrears. Only arrears add parameters to the top-up address.
    expect(moneyBox(d)).toBe(box)
    expect(rechargeAddress(d)).toBe(address)
  })
})
