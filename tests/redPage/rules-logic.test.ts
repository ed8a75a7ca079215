/*
 * Checks the rules behind the lottery page without mounting it: the texts for counts, progress and
 * prizes, the outcome of a tap, the packet's view, the countdown, the readers of the back end's
 * answers and the poster's layout. The functions get plain values, the current time included, so
 * no test depends on a clock or on another test. The readers bring loosely typed answers into
 * fixed shapes, for example amounts as text, which is the form the prize texts take. The tables
 * fix which flag wins and what happens at the edges of a range.
 */
import { describe, expect, it } from 'vitest'
import { boxTap, countdownParts, numToChinese, packetView, partsMs, prizeTexts, progressText } from '@/domain/redPacket/lottery'
import { readActivity, readOpened, readWinners } from '@/domain/redPacket/records'
import { CAPTION, LOTTERY_CANVAS, lotteryPoster } from '@/domain/redPacket/poster'

describe('numToChinese', () => {
  // A run of zeros inside a number becomes a single 零, as in 10001, and zeros at the end add
  // nothing, as in 100. The 一 before 十 is kept, so 10 is 一十 and 11 is 一十一, not the shorter
  // everyday 十 and 十一.
  it.each([
    [1, '一'],
    [3, '三'],
    [11, '一十一'],
    [101, '一百零一'],
    [10, '一十'],
    [20, '二十'],
    [100, '一百'],
    [1010, '一千零一十'],
    [10001, '一万零一'],
    [99999, '九万九千九百九十九'],
  ])('writes %i as %s', (n, text) => {
    expect(numToChinese(n)).toBe(text)
  })
})

describe('progressText', () => {
  const t = (type: number) => ({ type })
  // Tasks of type 1 count as done: one of three leaves 2 to do. An empty list has nothing left to
  // do, so it reads as complete with 0/0.
  it.each([
    [[t(1), t(0), t(0)], '还差2个任务，即可开启红包（1/3）'],
    [[t(0), t(0), t(0)], '还差3个任务，即可开启红包（0/3）'],
    [[t(1), t(1)], '全部任务已完成，快去开启红包吧（2/2）'],
    [[], '全部任务已完成，快去开启红包吧（0/0）'],
  ])('%j reads %s', (tasks, text) => {
    expect(progressText(tasks)).toBe(text)
  })
})

describe('prizeTexts', () => {
  // subType matters only for type 0: the fifth row has subType 1 and is still cash. A coupon is
  // rounded to whole yuan on the page and the card, 50.6 to 51 and 50.4 to 50, while the winners'
  // text keeps the amount as sent. An empty amount leaves its place empty and does not turn into 0
  // or NaN.
  it.each([
    [{ type: 1, subType: 0, amount: '88.8' }, { page: '￥88.8', cardTop: '现金红包', cardBottom: '88.8', winner: '88.8元现金红包' }],
    [{ type: 0, subType: 1, amount: '50.6' }, { page: '51元招生定档红包', cardTop: '51元', cardBottom: '招生定档红包', winner: '50.6元招生定档红包' }],
    [{ type: 0, subType: 1, amount: '50.4' }, { page: '50元招生定档红包', cardTop: '50元', cardBottom: '招生定档红包', winner: '50.4元招生定档红包' }],
    [{ type: 0, subType: 0, amount: '0' }, { page: '服务费全额免单红包', cardTop: '服务费', cardBottom: '全额免费红包', winner: '服务费全额免单红包' }],
    [{ type: 1, subType: 1, amount: '' }, { page: '￥', cardTop: '现金红包', cardBottom: '', winner: '元现金红包' }],
    [{ type: 0, subType: 1, amount: '' }, { page: '元招生定档红包', cardTop: '元', cardBottom: '招生定档红包', winner: '元招生定档红包' }],
  ])('%j', (prize, texts) => {
    expect(prizeTexts(prize)).toEqual(texts)
  })
})

describe('a tap on the task box', () => {
  // The states overlap on purpose of the order: not started wins over signed out, signed out wins
  // over time over, and the sheet is reached when none of them applies.
  it.each([
    [{ notStarted: true, signedIn: false, timeOver: true }, 'validate'],
    [{ notStarted: false, signedIn: false, timeOver: true }, 'login'],
    [{ notStarted: false, signedIn: true, timeOver: true }, 'over'],
    [{ notStarted: false, signedIn: true, timeOver: false }, 'sheet'],
  ] as const)('%j leads to %s', (state, outcome) => {
    expect(boxTap(state)).toBe(outcome)
  })
})

describe('the red packet shown', () => {
  // In states 1 and 3 the badge flag turns "ready" into "invalid"; state 2 stays "opened" even
  // with the flag set.
  it.each([
    [0, false, 'closed'],
    [1, false, 'ready'],
    [1, true, 'invalid'],
    [3, true, 'invalid'],
    [3, false, 'ready'],
    [2, true, 'opened'],
  ] as const)('state %i with the badge flag %s: %s', (state, flag, view) => {
    expect(packetView(state, flag)).toBe(view)
  })
})

describe('countdownParts', () => {
  const now = 1_700_000_000_000
  // 90,061,000 ms is 86,400,000 + 3,600,000 + 60,000 + 1,000, one of each unit. The extra 999 ms
  // in the second row are cut off, not rounded up. Zero still gives a countdown; a time already
  // past or NaN gives null.
  it.each([
    [90_061_000, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [90_061_999, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [86_399_000, { days: 0, hours: 23, minutes: 59, seconds: 59 }],
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [-1, null],
    [Number.NaN, null],
  ])('%i ms ahead gives %j', (left, parts) => {
    expect(countdownParts(now + left, now)).toEqual(parts)
  })

  it('gives the control the whole seconds back', () => {
    expect(partsMs({ days: 1, hours: 1, minutes: 1, seconds: 1 })).toBe(90_061_000)
  })
})

describe('the readers', () => {
  it('read the activity by type, with absent tasks as none and the prize kept', () => {
    // Each field gets one type whatever was sent: id 7 becomes '7', status '2' becomes 2 and the
    // amount 50.6 becomes '50.6'.
    expect(readActivity({ id: 7, status: '2', redPacketOrgGiftCertificatesVo: { amount: 50.6, type: 0, subType: 1, expireTime: 'x' } })).toEqual({
      id: '7',
      status: 2,
      tasks: [],
      winnersListShow: 0,
      prize: { amount: '50.6', type: 0, subType: 1, expireTime: 'x' },
      failureConditionMsg: '',
      activityRuleTitle: '',
      activityRule: '',
    })
    // Wrong types fall back to defaults and do not throw. The null task is dropped, while the
    // malformed one stays in the list with empty fields.
    expect(readActivity({ id: { a: 1 }, status: 9, tasks: [null, { name: { a: 1 }, type: 'x' }], activityRule: { a: 1 } })).toMatchObject({
      id: '',
      status: 0,
      tasks: [{ completeType: '', name: '', type: 0 }],
      activityRule: '',
    })
    expect(readActivity([1])).toBeUndefined()
  })

  it('take an opening only when it names its kind of prize', () => {
    expect(readOpened({ amount: 88.8, type: 1, subType: 0, receiveFlag: 2 })).toEqual({ amount: '88.8', type: 1, subType: 0, expireTime: '', receiveFlag: 2 })
    // The text '0' is taken as type 0, and 'NaN' becomes an empty amount, so it cannot reach the
    // page as a figure.
    expect(readOpened({ amount: 'NaN', type: '0', subType: 1 })).toMatchObject({ amount: '', type: 0, receiveFlag: null })
    expect(readOpened({ amount: 1 })).toBeUndefined()
  })

  it('read the winners and the ticker apart, a list each', () => {
    const row = { orgName: 'A', type: 1, subType: 0, amount: 1.5 }
    // The two lists fail apart from each other: a text in place of the ticker leaves it undefined
    // and the rows intact. Undefined, not an empty list, marks a list that could not be read.
    expect(readWinners([row], { redPacketOpenVoList: 'x' })).toEqual({ rows: [{ orgName: 'A', type: 1, subType: 0, amount: '1.5' }], ticker: undefined })
    expect(readWinners(null, { redPacketOpenVoList: [row] }).rows).toBeUndefined()
  })
})

describe('the lottery poster', () => {
  it('puts its caption inside the poster, beside the code, and the logo in a chain after the background', () => {
    const layout = lotteryPoster('https://oss/shareImg.png', 'https://oss/logo.png?s')
    // Layers hang on each other through next. The background has to come first, or it would cover
    // the logo.
    const [background] = layout.steps
    const [avatar] = background.next ?? []
    const [caption] = avatar.texts ?? []
    expect(caption.text).toBe(CAPTION)
    expect(caption.y).toBeLessThan(LOTTERY_CANVAS.height)
    // Each character is counted as one full font size wide, which fits square Chinese glyphs. At
    // 12 px from x 220 the nine characters end at 220 + 108 = 328, inside a poster 346 wide.
    expect(caption.x + caption.text.length * caption.size).toBeLessThanOrEqual(layout.clip.width)
    expect(avatar.target).toEqual({ x: 25, y: 50, width: 50, height: 50 })
  })

  it('leaves the logo layer out without a logo', () => {
    // The chain must be empty, rather than hold a step with an empty address to load.
    expect(lotteryPoster('https://oss/shareImg.png', '').steps[0].next).toEqual([])
  })
})
