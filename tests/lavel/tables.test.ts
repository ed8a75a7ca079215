// @vitest-environment node
// The level module against the cards' and pages' edge cases: figures, bars, hints, tables,
// pictures, the level page's rules, the ledger's rows and the tip popup's texts.
import { describe, expect, it } from 'vitest'
import { EMPTY_VIP_INFO, readLevelTip, readOrgVipInfo, readTipContent, type OrgVipInfo } from '@/domain/lavel/records'
import { barNumber, hubCard, hubLine, swiperCards, targetFigure, valueFigure } from '@/domain/lavel/hints'
import { barColours, groupStyle, levelPicture, linearGradientList } from '@/domain/lavel/tables'
import {
  clampIndex,
  dialDragged,
  dialSettled,
  ledgerWanted,
  levelValueRow,
  rightCard,
  rightPopup,
  stepIndex,
  validityText,
} from '@/domain/lavel/levelPage'
import { openTip, rightSuffix, tipView } from '@/domain/lavel/tip'
import { LEVEL_ENTRIES, LV1, LV2, LV4_NO_TARGET, LV5, LV6, LV9, OLD_MEMBER } from '../../mock-api/routes/lavel'

/** A sample of the stand-in as the client loads it. */
const loaded = (sample: object, extra: Record<string, unknown> = {}): OrgVipInfo => readOrgVipInfo({ ...sample, ...extra })!

/**
 * A viewer who gets the level hint: signed in and of type 0, so neither the login line nor the
 * old-member line takes over.
 */
const signedIn = { signedIn: true, type: 0, realMemberStatus: false }

describe('loading the level record', () => {
  // The value counts only from Lv.4. Below it, or without a level, loading sets it to 0: 800
  // becomes 0 at Lv.3 and stays 800 at Lv.4. Fractions are kept here and cut only for display.
  it.each([
    ['Lv.2 at 800', LV2, 0],
    ['Lv.3', { ...LV2, levelNo: 3 }, 0],
    ['a record without a level', { ...LV2, levelNo: undefined }, 0],
    ['Lv.4', { ...LV2, levelNo: 4 }, 800],
    ['Lv.6 at 700.9', LV6, 700.9],
  ])('%s keeps the value %s', (_, sample, value) => {
    expect(loaded(sample).surplusPoint).toBe(value)
  })

  // A level is a whole number from 1 to 9. 10, 0 and -1 are out of range, 4.5 is not whole, and
  // the other two are no numbers; none is moved to a nearby level.
  it.each([['10'], [0], [4.5], ['x'], [{ n: 5 }], [-1]])('reads the level %j as no level', (levelNo) => {
    expect(loaded(LV6, { levelNo }).levelNo).toBeUndefined()
  })

  it('reads a level sent as text, and no record from a list or text', () => {
    expect(loaded(LV6, { levelNo: '6' }).levelNo).toBe(6)
    // A list is an object too, so it has to be refused on its own, even with a good record inside.
    expect(readOrgVipInfo([LV6])).toBeUndefined()
    expect(readOrgVipInfo('oops')).toBeUndefined()
  })
})

describe('value, target and bar', () => {
  // Each row ends with the value, the target and the bar in percent. The bar uses the uncut value:
  // 12345.6 / 20000 is 61.728, while the figure reads 12345. 700.9 / 600 passes 100 and is capped.
  // A missing or zero target reads /5000, but the bar does not use that 5000: 1200 fills it
  // instead of giving 24.
  it.each([
    ['Lv.2 at 800 of 5000', loaded(LV2), '0', '/5000', 0],
    ['Lv.6 at 700.9 of 600, capped', loaded(LV6), '700', '/600', 100],
    ['Lv.5 at 12345.6 of 20000', loaded(LV5), '12345', '/20000', 61.728],
    ['a level point of 0 and no value', loaded(LV2, { levelNo: 5, surplusPoint: 0, levelPoint: 0 }), '0', '/5000', 0],
    ['a level point of 0 and a value', loaded(LV4_NO_TARGET), '1200', '/5000', 100],
    ['no level point and a value', loaded(LV6, { levelPoint: undefined }), '700', '/5000', 100],
    ['no figures at all', EMPTY_VIP_INFO, '0', '/5000', 0],
  ])('%s', (_, record, value, target, bar) => {
    const card = hubCard(record, signedIn)
    expect([card.value, card.target]).toEqual([value, target])
    expect(card.bar.number).toBeCloseTo(bar, 6)
  })

  it('cuts toward zero and never draws a bar outside 0 to 100', () => {
    expect(valueFigure(-0.4)).toBe('0')
    expect(valueFigure(-12.7)).toBe('-12')
    // 0.4 is cut to 0 first, and a target of 0 then reads as the default 5000.
    expect(targetFigure(0.4)).toBe('/5000')
    expect(barNumber(-5, 100)).toBe(0)
    // With both figures missing the share must come out as 0, not NaN.
    expect(barNumber(undefined, undefined)).toBe(0)
  })
})

describe('the hub card', () => {
  // Up to Lv.3 the hint is fixed; above that it counts what is left, the target less the value as
  // shown: 20000 - 12345 = 7655, 1000 - 700 = 300. It stops at 0, as for 600 - 700. An empty name
  // for the next level is filled in from its number, and without a pack count the unlocking half
  // is dropped. Level 12 loads as no level and reads like Lv.1.
  it.each([
    ['Lv.1', LV1, '完成资质认证可升至普通级Lv.2'],
    ['no level', { ...LV1, levelNo: 12 }, '完成资质认证可升至普通级Lv.2'],
    ['Lv.2', LV2, '发布首次招生需求可升至黄金级Lv.3'],
    ['Lv.3', { ...LV2, levelNo: 3 }, '开始消耗可升至黄金级Lv.4'],
    ['Lv.5', { ...LV5, num: 3, higherLevelName: '铂金级' }, '再消耗7655元可升至铂金级Lv.6, 解锁3项权益礼包'],
    ['Lv.6 past its target, nothing left', LV6, '再消耗0元可升至钻石级Lv.7, 解锁4项权益礼包'],
    ['Lv.7 without a name for the next', { ...LV6, levelNo: 7, higherLevelName: '', levelPoint: 1000 }, '再消耗300元可升至钻石级Lv.8, 解锁4项权益礼包'],
    ['Lv.8 without a pack count', { ...LV6, levelNo: 8, num: undefined, levelPoint: 900 }, '再消耗200元可升至钻石级Lv.9'],
    ['Lv.9', LV9, '已达最高等级，可享受全部权益'],
  ])('%s reads its level hint', (_, sample, hint) => {
    expect(hubCard(loaded(sample), signedIn).line).toEqual({ kind: 'hint', text: hint })
  })

  // The columns are signed in, type and realMemberStatus. The Lv.5 record is the same in each row,
  // yet its hint never shows: being signed out or of type 1 comes before the level. The signed-out
  // old member gets no line, not even the invitation to log in.
  it.each([
    ['signed out', false, 0, false, { kind: 'hint', text: '登录后，即可开启等级之旅，享受超值招生权益' }],
    ['signed out, an old member', false, 1, true, null],
    ['an old member', true, 1, false, { kind: 'notEligible', text: '您暂时不符合成长等级活动参与条件' }],
    ['an old member who can convert', true, 1, true, { kind: 'notEligible', text: '您暂时不符合成长等级活动参与条件，请去升级' }],
  ])('%s sees its line', (_, isIn, type, realMemberStatus, line) => {
    expect(hubLine(loaded(LV5), { signedIn: isIn, type, realMemberStatus })).toEqual(line)
  })

  it('badges the level and its name, Lv.1 普通级 without a record, and uses Lv.1 pictures for no level', () => {
    expect(hubCard(loaded({ ...LV2, levelNo: 3, levelName: '黄金级' }), signedIn).badge).toBe('Lv.3黄金级')
    // An empty record still has to draw a whole card: badge and pictures of Lv.1, and an empty bar
    // with colours of its own.
    const none = hubCard(EMPTY_VIP_INFO, { signedIn: false, type: 0, realMemberStatus: false })
    expect(none.badge).toBe('Lv.1普通级')
    expect([none.background, none.picture]).toEqual(['edu/app/orgApp/1.5.0/1-9LevelIcon/base1.png', 'edu/app/orgApp/1.5.0/1-9LevelIcon/level1.png'])
    expect(none.bar).toEqual({ number: 0, color1: '#CAAB7C', color2: '#CAAB7C', trans: 'rgba(202,171,124,.3)' })
  })
})

describe('the swiper cards', () => {
  const lines = (r: OrgVipInfo) => swiperCards(r).map((c) => c.line.text)

  it('at Lv.4: reached below, its own hint, the way to each level above, the top card unlocking 2', () => {
    const entries = LEVEL_ENTRIES.map((e) => (e.levelNo === 9 ? { ...e, lowLevelNum: 7 } : e))
    const record = loaded(LV4_NO_TARGET, { surplusPoint: 1200.8, vipOrgLevelVos: entries })
    const cards = swiperCards(record)
    expect(cards.slice(0, 3).map((c) => [c.figures, c.line])).toEqual(Array(3).fill([null, { kind: 'reached', text: '您已达到该等级' }]))
    // The own card has a target of 0, so nothing is left to spend. Each card above takes its own
    // target less the shown 1200: 5000 - 1200 = 3800, 20000 - 1200 = 18800, up to 200000 - 1200 =
    // 198800. The own hint has a space after the comma, the others none.
    expect(lines(record).slice(3)).toEqual([
      '再消耗0元可升至铂金级Lv.5, 解锁3项权益礼包',
      '再消耗3800元可升至铂金级Lv.5,解锁3项权益礼包',
      '再消耗18800元可升至铂金级Lv.6,解锁3项权益礼包',
      '再消耗48800元可升至钻石级Lv.7,解锁4项权益礼包',
      '再消耗98800元可升至钻石级Lv.8,解锁4项权益礼包',
      '再消耗198800元可升至至尊级Lv.9,解锁2项权益礼包',
    ])
    expect(cards.slice(3).map((c) => c.figures?.target)).toEqual(['/5000', '/5000', '/20000', '/50000', '/100000', '/200000'])
    expect(cards[4].figures?.bar.number).toBeCloseTo(24.016, 6)
  })

  it('at Lv.1: the fixed hints on the Lv.2 to Lv.4 cards and the value 0 on every card from its own', () => {
    const record = loaded(LV1)
    expect(lines(record).slice(0, 4)).toEqual([
      '完成资质认证可升至普通级Lv.2',
      '完成资质认证可升至普通级Lv.2',
      '发布首次招生需求可升至黄金级Lv.3',
      '开始消耗可升至黄金级Lv.4',
    ])
    // No card lies below Lv.1, so each must have figures; a null would fail here too.
    expect(swiperCards(record).every((c) => c.figures?.value === '0')).toBe(true)
  })

  it('at Lv.9: the top card reads the top hint', () => {
    expect(lines(loaded(LV9))[8]).toBe('已达最高等级，可享受全部权益')
  })

  it('an old member reads the not-eligible line on every card', () => {
    // A set of one text proves that the cards agree, and an empty list of cards would fail as
    // well.
    expect(new Set(lines(loaded(OLD_MEMBER)))).toEqual(new Set(['您暂时不符合成长等级活动参与条件，请去升级']))
  })

  it('shows the expiry date on every card, only when the record has one', () => {
    expect(new Set(swiperCards(loaded(LV6)).map((c) => c.expiry))).toEqual(new Set(['2026-02-28到期']))
    expect(new Set(swiperCards(loaded(OLD_MEMBER)).map((c) => c.expiry))).toEqual(new Set(['']))
  })

  it('has no cards without levels, and badges a level entry without name or level as Lv.1 普通级', () => {
    expect(swiperCards(loaded(LV6, { vipOrgLevelVos: undefined }))).toEqual([])
    // An unreadable level does not drop the entry: its card falls back to Lv.1.
    const [card] = swiperCards(loaded(LV6, { vipOrgLevelVos: [{ levelNo: 'x' }] }))
    expect([card.badge, card.picture]).toEqual(['Lv.1普通级', 'edu/app/orgApp/1.5.0/noShadowLavelIcon/level1.png'])
  })
})

describe('level tables', () => {
  it.each([
    [1, '#ffdfcd', '#614242'],
    [2, '#ffdfcd', '#614242'],
    [4, '#ffe297', '#713c16'],
    [6, '#dce2ea', '#284146'],
    [7, '#deefff', '#202878'],
    [9, '#e1e1d5', '#48432e'],
  ] as const)('Lv.%s badges in %s on %s', (level, background, text) => {
    expect(groupStyle('hub', level)).toMatchObject({ badgeBackground: background, badgeText: text })
  })

  it('colours the bars by level, entry 0 for none, the two cards apart from Lv.5', () => {
    expect(barColours('hub', undefined)).toEqual(linearGradientList.hub[0])
    expect(barColours('hub', 4)).toEqual(barColours('swiper', 4))
    expect(barColours('hub', 5)).toEqual({ start: '#1D363C', end: '#799090', bGcolor: 'rgba(146,164,165,.3)' })
    expect(barColours('swiper', 9)).toEqual({ start: '#81754B', end: '#AEB874', bGcolor: 'rgba(163,180,165,.3)' })
    expect(groupStyle('swiper', 5)).toMatchObject({ valueFrom: '#aab9bd', valueTo: '#efefef', target: '#c5c7cd' })
  })

  it('names each picture by the level', () => {
    expect(levelPicture('swiperBackground', 7)).toBe('edu/app/orgApp/1.5.0/noShadowLavelIcon/base7.png')
    expect(levelPicture('hubLevel', 9)).toBe('edu/app/orgApp/1.5.0/1-9LevelIcon/level9.png')
  })
})

describe('the level page', () => {
  it('steps within Lv.1 to Lv.9, and keeps any card position within them', () => {
    // Positions count from 0, so 0 is Lv.1 and 8 is Lv.9; a step past either end returns the same
    // position.
    expect([stepIndex(0, -1), stepIndex(0, 1), stepIndex(8, 1), stepIndex(8, -1)]).toEqual([0, 1, 8, 7])
    // NaN needs a rule of its own, as Math.min and Math.max would pass it through; it lands on 0.
    expect([clampIndex(12), clampIndex(-1), clampIndex(Number.NaN), clampIndex(3)]).toEqual([8, 0, 0, 3])
  })

  it('turns the dial by dx / 3600 while dragged and settles on the viewed level', () => {
    // 360 / 3600 adds 0.1 degree to all three angles alike.
    expect(dialDragged({ dial: 50, yellow: 0, white: 0 }, 360)).toEqual({ dial: 50.1, yellow: 0.1, white: 0.1 })
    // Viewed position 2, own position 5, ten degrees a position: the dial stands at 2 * 10 = 20
    // and the yellow angle at (2 - 5) * 10 = -30.
    expect(dialSettled(2, 5)).toEqual({ dial: 20, yellow: -30, white: 0 })
  })

  const right = { level: 4, unlock: true, imgIcon: 'gift', title: '礼券', desc: '说明', num: 1, number: '' }

  // Grey and lock are separate. A right is grey when its level lies above the viewed one, so 4 is
  // grey at 3 but not at 4, and locked when unlock is false.
  it.each([
    ['held, granted above the viewed level', right, 3, { greyed: true, locked: false }],
    ['not held, granted at the viewed level', { ...right, unlock: false }, 4, { greyed: false, locked: true }],
    ['not held and above', { ...right, unlock: false }, 2, { greyed: true, locked: true }],
    ['held at the viewed level', right, 6, { greyed: false, locked: false }],
  ])('a right %s', (_, r, viewed, expected) => {
    expect(rightCard(r, 'recruit', 0, viewed)).toMatchObject(expected)
  })

  it('marks ×1 on a recruiting right of exactly one coupon only', () => {
    expect([1, 2, undefined].map((num) => rightCard({ ...right, num }, 'recruit', 0, 9).single)).toEqual([true, false, false])
    expect(rightCard(right, 'serve', 0, 9).single).toBe(false)
  })

  // The count hangs on the position and the viewed level, not on the right's own fields: from Lv.7
  // the third service right gets the level less 6.
  it.each([
    [6, 2, ''],
    [7, 2, '(1次)'],
    [8, 2, '(2次)'],
    [9, 2, '(3次)'],
    [9, 1, ''],
  ])('the service right at Lv.%s, position %s, carries "%s"', (viewed, position, suffix) => {
    expect(rightCard(right, 'serve', position, viewed).suffix).toBe(suffix)
  })

  // At position 2 the popup replaces the right's own text and count, here 线下交流 and 2次, by a fixed
  // text and the count of the viewed level, with one use below Lv.7. At position 1 the right's own
  // stay.
  it.each([
    [9, 2, '3次', '单个招生合同期内，可享受一次免服务费，多招一天特权'],
    [8, 2, '2次', '单个招生合同期内，可享受一次免服务费，多招一天特权'],
    [5, 2, '1次', '单个招生合同期内，可享受一次免服务费，多招一天特权'],
    [5, 1, '2次', '线下交流'],
  ])('the service popup at Lv.%s, position %s, counts %s', (viewed, position, number, desc) => {
    const p = rightPopup({ ...right, desc: '线下交流', number: '2次' }, position, viewed, loaded(LV6))
    expect(p).toEqual({ title: '礼券', desc, number, validity: '2025-03-01至2026-02-28' })
  })

  it('shows no validity for a right not held, and only the dates the record has', () => {
    // The record has both dates, so the empty validity comes from unlock alone.
    expect(rightPopup({ ...right, unlock: false }, 0, 6, loaded(LV6)).validity).toBe('')
    expect([validityText('', ''), validityText('2025-03-01 00:00:00', ''), validityText('', '2026-02-28 23:59:59')]).toEqual([
      '',
      '2025-03-01起',
      '至2026-02-28',
    ])
  })
})

describe('the level-value ledger', () => {
  // The level comes as text and needs only to be a number of 4 or more. 4.5 passes, though loading
  // a record refuses it as a level; empty, unreadable and missing text all mean no.
  it.each([
    ['4', true],
    ['9', true],
    ['4.5', true],
    ['3', false],
    ['', false],
    ['abc', false],
    [undefined, false],
  ])('asks for the ledger at levelNo %j: %s', (levelNo, wanted) => {
    expect(ledgerWanted(levelNo)).toBe(wanted)
  })

  const entry = { eventTitle: '充值定档费', createTime: '2025-06-28 10:10:00', orgCreateTime: '2024-03-01 00:00:00' }

  // Of these events 10 and 11 add, 20 and 21 take away, and 30 shows the re-rating mark without an
  // amount. The amount drops the sign but keeps the fraction; the figure keeps the sign and is cut
  // toward zero, so -12.7 gives 12.7元 and -12, and -0.4 a plain 0. A missing change leaves both
  // empty, not 0.
  it.each([
    ['0.4 of another event', 30, '0.4', 'rerating', '', '0'],
    ['12.7 in', 10, '12.7', 'add', '12.7元', '+12'],
    ['-12.7 out', 20, '-12.7', 'minus', '12.7元', '-12'],
    ['"5.50" in', 11, '5.5', 'add', '5.5元', '+5'],
    ['-0.4 out', 21, '-0.4', 'minus', '0.4元', '0'],
    ['no change', 10, undefined, 'add', '', ''],
  ])('a change of %s', (_, eventType, pointChange, icon, amount, figure) => {
    expect(levelValueRow({ ...entry, eventType, pointChange })).toMatchObject({ icon, amount, figure, time: '2025-06-28 10:10:00' })
  })

  it('dates a re-rating from the institution’s creation', () => {
    // Type -1 has the same mark as type 30 above, but also an amount, even 0元, and a span from
    // orgCreateTime to createTime.
    expect(levelValueRow({ ...entry, eventType: -1, pointChange: '0' })).toMatchObject({
      icon: 'rerating',
      amount: '0元',
      time: '2024-03-01 00:00:00~2025-06-28 10:10:00',
    })
  })
})

describe('the level-change tip', () => {
  const content = { levelNo: 7, itemHeadText: '升级礼包', lsVipOrgMessageTipContentItem: [] }

  // Types 0 and 3 name the level on the button and lead to the level page; the others read 去查看 and
  // do not. Type 5 matches no headline and leaves it empty, but the tip still opens. Only type 1
  // is grey.
  it.each([
    [0, 3, '恭喜开启等级之旅!', '开启Lv.3', true],
    [1, 4, '很遗憾，您未满足保级条件 等级下降至Lv.4', '去查看', false],
    [2, 6, '恭喜您，保级成功!', '去查看', false],
    [3, 7, '恭喜升至新等级!', '开启Lv.7', true],
    [5, 7, '', '去查看', false],
  ])('type %s at Lv.%s', (type, level, headline, button, toLevelPage) => {
    const t = openTip(level, type, { ...content, levelNo: level })!
    expect(tipView(t, t.levelName ?? '')).toMatchObject({ headline, button, toLevelPage, grey: type === 1 })
  })

  it('labels the level with its name and badge colours', () => {
    const t = openTip(7, 3, content)!
    expect(tipView(t, t.levelName!)).toMatchObject({ label: 'Lv.7钻石级', badge: { background: '#deefff', color: '#202878' } })
  })

  it('names no level outside 1 to 9 and shows Lv.1’s picture for it', () => {
    const t = openTip(12, 3, content)!
    expect(t.levelName).toBeUndefined()
    expect(tipView(t, '钻石级')).toMatchObject({ label: 'Lv.12钻石级', picture: 'edu/app/orgApp/1.5.0/1-9LevelIcon/level1.png' })
  })

  it('reads a pending tip with its content as sent, and none from null or text', () => {
    expect(readLevelTip({ tipType: '3', tipContentJson: content })).toEqual({ tipType: 3, tipContentJson: content })
    // Bad content is dropped, but the type beside it is kept.
    expect(readLevelTip({ tipType: 1, tipContentJson: 'x' })).toEqual({ tipType: 1, tipContentJson: undefined })
    expect([readLevelTip(null), readLevelTip('x')]).toEqual([undefined, undefined])
  })

  it('opens nothing for content that is no record', () => {
    expect([openTip(7, 3, null), openTip(7, 3, 'text'), openTip(7, 3, [content])]).toEqual([null, null, null])
  })

  // Only first_free counts by level: one at 7, two at 8, three at 9 and also at a level outside
  // these, such as 4. Three codes stay bare, while gift_50 gets ×1.
  it.each([
    ['first_free', 7, '(1次)'],
    ['first_free', 8, '(2次)'],
    ['first_free', 9, '(3次)'],
    ['first_free', 4, '(3次)'],
    ['quan_100', 7, ''],
    ['first_fixe', 7, ''],
    ['first_after', 7, ''],
    ['gift_50', 7, '×1'],
  ])('%s at Lv.%s carries "%s"', (code, level, suffix) => {
    expect(rightSuffix(code, level)).toBe(suffix)
  })

  it('sorts the rights by rightOrd as numbers on a copy, rights without one last', () => {
    // The list mixes numbers with the text '1'; sorted as text, 10 would come before 2. In the
    // order 1, 2, 3, 5, 10, none, the names are R1, R5, R0, R2, R4, R3.
    const items = [3, '1', 5, undefined, 10, 2].map((rightOrd, i) => ({ rightName: `R${i}`, rightOrd }))
    const detail = { ...content, lsVipOrgMessageTipContentItem: items }
    expect(readTipContent(detail)!.rights.map((r) => r.rightName)).toEqual(['R1', 'R5', 'R0', 'R2', 'R4', 'R3'])
    expect(detail.lsVipOrgMessageTipContentItem.map((r) => r.rightName)).toEqual(['R0', 'R1', 'R2', 'R3', 'R4', 'R5'])
  })
})
