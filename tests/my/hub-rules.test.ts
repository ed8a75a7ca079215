/*
 * Checks the hub's rules as plain functions, with no page mounted: tables of inputs are compared
 * with the bars, texts, steps and flags they lead to. A summary takes two steps, first
 * readMyTabSummary, which cleans the raw answer, then applySummary, which lays it over the view
 * already held. The one state touched outside a test is the process time zone, which the last
 * suite puts back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  bookingComplete,
  expiryFigures,
  expiryText,
  expiryTitle,
  hubBars,
  orderBadge,
  rightsStrip,
  showsAddTag,
  vipTypeStep,
  type BarFacts,
} from '@/domain/my/hub'
import { applySummary, emptySummaryView, readMyTabSummary } from '@/domain/my/summary'
import { effectiveDate, upgradeStep } from '@/domain/my/upgrade'
import { EMPTY_VIP_INFO } from '@/domain/lavel/records'

/**
 * Spreads a flat list over BarFacts, with expireDay and continueFlag going into the nested record.
 * The default is type 0; debt and expireDay stay undefined when left out, which the rows use as
 * "not known yet".
 */
const facts = (f: Partial<BarFacts> & { expireDay?: number; continueFlag?: boolean } = {}): BarFacts => ({
  debt: f.debt,
  type: f.type ?? 0,
  realMemberStatus: f.realMemberStatus ?? false,
  record: { expireDay: f.expireDay, continueFlag: f.continueFlag ?? false },
})

describe('the bars of the hub', () => {
  // Arrears show for type 0 when the debt, number or text, is above 0. The expiry bar needs days
  // left above 0 and a debt known to be zero, so undefined or 'abc' shows neither bar.
  it.each([
    ['arrears of 120 for a growth member', facts({ debt: 120, expireDay: 30 }), { arrears: true, expiry: false }],
    ['arrears as text', facts({ debt: '0.01' }), { arrears: true, expiry: false }],
    ['arrears of an old member', facts({ debt: 120, type: 1, expireDay: 30 }), { arrears: false, expiry: false }],
    ['no arrears and 30 days left', facts({ debt: 0, expireDay: 30 }), { arrears: false, expiry: true }],
    ['no arrears as text and 30 days left', facts({ debt: '0.00', expireDay: 30 }), { arrears: false, expiry: true }],
    ['no arrears and no days left', facts({ debt: 0, expireDay: 0 }), { arrears: false, expiry: false }],
    ['arrears not known yet', facts({ expireDay: 30 }), { arrears: false, expiry: false }],
    ['arrears that are no amount', facts({ debt: 'abc', expireDay: 30 }), { arrears: false, expiry: false }],
  ])('%s', (_, f, want) => {
    // The rows name two of the four flags, hence toMatchObject; the next test pins all four.
    expect(hubBars(f)).toMatchObject(want)
  })

  it('shows the upgrade bar for a convertible membership and the renewal for a renewed level', () => {
    expect(hubBars(facts({ realMemberStatus: true, continueFlag: true }))).toEqual({ arrears: false, upgrade: true, expiry: false, renewal: true })
  })

  it('titles the expiry bar with the days left', () => {
    expect(expiryTitle(30)).toBe('等级到期提醒（剩余30天）:')
  })
})

describe('the expiry text', () => {
  const record = { ...EMPTY_VIP_INFO, levelNo: 6 as const, lowLevelNum: 3, expireTime: '2026-02-28 23:59:59', lowLevelPoint: 19999.5 }

  // The two figures are formatted together or not at all. With both present 19999.5 becomes 20000
  // and the time is cut off; if either is missing, and 0 counts as missing, both stay as held.
  it.each([
    ['both present: the date part and whole yuan, halves up', record, { expireTime: '2026-02-28', lowLevelPoint: '20000' }],
    ['no value to restart from: the end as held', { ...record, lowLevelPoint: 0 }, { expireTime: '2026-02-28 23:59:59', lowLevelPoint: '0' }],
    ['no end: the value as held', { ...record, expireTime: '' }, { expireTime: '', lowLevelPoint: '19999.5' }],
    ['neither', { ...record, expireTime: '', lowLevelPoint: undefined }, { expireTime: '', lowLevelPoint: '' }],
  ])('%s', (_, r, want) => {
    expect(expiryFigures(r)).toEqual(want)
  })

  it('reads the level below, the rights taken back and the value counting restarts from', () => {
    // Lv.5 is levelNo 6 less one, and the 3 rights are lowLevelNum.
    expect(expiryText(record)).toBe(
      '您的等级将于2026-02-28到期，到期前60天完成续档，将保留原有等级；未完成续档，您的等级将下降至Lv.5，收回3项权益，同时您的等级值将从20000开始重新累计。',
    )
  })
})

describe('the rights strip', () => {
  // -1 means there is no right, 0 is today, 1 to 15 are counted, and 16 is past the countdown. A
  // used right says so whatever days remain.
  it.each([
    [-1, false, null],
    [0, false, '将于今天到期'],
    [1, false, '将于1天后到期'],
    [15, false, '将于15天后到期'],
    [16, false, '未使用'],
    [3, true, '已使用'],
    [0, true, '已使用'],
  ])('%i days, used %s', (days, used, status) => {
    expect(rightsStrip(days, used)?.status ?? null).toBe(status)
  })
})

describe('the member-type marker', () => {
  // The welcome needs type 1 and a stored marker, signed in or not. Marking needs type 0 and a
  // sign-in, whether or not a marker is already there.
  it.each([
    [1, true, true, 'welcome'],
    [1, true, false, 'welcome'],
    [1, false, true, 'none'],
    [0, false, true, 'mark'],
    [0, true, true, 'mark'],
    [0, false, false, 'none'],
  ] as const)('type %i, marker stored %s, signed in %s', (type, stored, signedIn, step) => {
    expect(vipTypeStep(type, stored, signedIn)).toBe(step)
  })
})

describe('badges, tags and the booking check', () => {
  it('gives the badges of positions 1 and 2 only when above 0', () => {
    // Positions count from 0: position 1 holds 0 and gives no badge, position 2 holds 3, and an
    // empty list gives none.
    expect([orderBadge([9, 0, 3], 1), orderBadge([9, 0, 3], 2), orderBadge([], 1)]).toEqual(['', '3', ''])
  })

  it('offers "添加标签+" below five tags', () => {
    expect([showsAddTag(['a', 'b', 'c', 'd']), showsAddTag(['a', 'b', 'c', 'd', 'e'])]).toEqual([true, false])
  })

  // Each of the first three rows blanks one field; a name of two spaces counts as blank.
  it.each([
    [{ schoolScale: '', adminName: '王', adminMobile: '13800000001' }, false],
    [{ schoolScale: '100人以下', adminName: '  ', adminMobile: '13800000001' }, false],
    [{ schoolScale: '100人以下', adminName: '王', adminMobile: '' }, false],
    [{ schoolScale: '100人以下', adminName: '王', adminMobile: '13800000001' }, true],
  ])('%o is complete: %s', (form, complete) => {
    expect(bookingComplete(form)).toBe(complete)
  })
})

describe('the summary', () => {
  it('reads each field of its form and leaves out the rest', () => {
    // An object where a number or a text belongs: it must be dropped, not turned into text.
    const r = { x: 1 }
    // 'x' becomes 0 instead of being removed, because badges go by position and the 3 would move
    // up one. 'yes' is no flag, so its key is left out.
    expect(readMyTabSummary({ nums: [1, 'x', 3], memberType: '1', revenue: '12.50', rightsBenefitsDays: r, tags: ['a', r, ''], userFlag: 1, realMemberStatus: 'yes' })).toEqual({
      nums: [1, 0, 3],
      memberType: 1,
      revenue: '12.5',
      tags: ['a'],
      userFlag: true,
    })
    expect(readMyTabSummary('oops')).toBeUndefined()
  })

  it('keeps what a later summary lacks, and the old-member wish once set', () => {
    const first = applySummary(emptySummaryView(), { memberType: 1, tags: ['a'], realMemberStatus: true, rightsBenefitsDays: 3 })
    const second = applySummary(first, { realMemberStatus: false, userFlag: true })
    // realMemberStatus follows the later answer to false, while vipOldflag stays true from the
    // first.
    expect(second).toMatchObject({ type: 1, labelList: ['a'], rightsBenefitsDays: 3, userFlag: true, realMemberStatus: false, vipOldflag: true })
  })
})

describe('the conversion', () => {
  // Agreement is checked first, so arrears of 50 matter only after it. Both '0' and empty text
  // count as no arrears.
  it.each([
    [false, '50', 'agreement'],
    [false, '', 'agreement'],
    [true, '50', 'arrears'],
    [true, '0', 'confirm'],
    [true, '', 'confirm'],
  ] as const)('agreed %s with arrears "%s" leads to %s', (agreed, debt, step) => {
    expect(upgradeStep(agreed, debt)).toBe(step)
  })

  const TZ = process.env.TZ
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is deleted instead.
  afterEach(() => {
    if (TZ === undefined) delete process.env.TZ
    else process.env.TZ = TZ
  })

  it('dates the conversion by the local calendar day: 07:30 on 7 March in UTC+8', () => {
    process.env.TZ = 'Asia/Shanghai'
    // Months count from 0 in Date.UTC, so 2 is March: 23:30 UTC on the 6th plus 8 hours is 07:30
    // on the 7th.
    expect(effectiveDate(Date.UTC(2025, 2, 6, 23, 30))).toBe('2025年03月07日')
  })
})
