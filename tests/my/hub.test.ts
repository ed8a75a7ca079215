import { describe, expect, it } from 'vitest'
import { mountPage, signIn, type Harness } from '../harness'
import { brokenIn } from '../malformed'
import { allByTest, byTest, closeNoticeBar, FORM_TYPE, hasTest, hook, JSON_TYPE, PAGE, paths, popupButton, popupText, popupWith, screenText, showAgain, tap, tapByText, tapPopupButton, tapTarget, tapTest, testText } from '../kit'
import { MANY_CAMPUS_MOBILE } from '../../mock-api/seed'
import { bookRight, chooseScale, formField, openBooking, typeInForm, ONE, openHub, place } from './support'
import { showData } from '@/api/dashboard'
import { messageTipInfo, messageTipUpdate, orgVipInfo } from '@/api/lavel'
import { orgAppointment, orgMyEstimatedRevenue } from '@/api/my'

/**
 * Matches elements whose data-test ends in "-bar", so an expected list is exact: an empty one
 * means that no bar of any kind is up.
 */
const bars = (h: Harness) => h.page().findAll('[data-test$="-bar"]').map((b) => b.attributes('data-test'))
/**
 * Path and query as a pair, so that one toEqual checks both where a tap led and what it passed on.
 */
const stack = (h: Harness) => h.stack().map((p) => [p.path, p.query])
/**
 * A selector and a visible text, the pair that tapTarget and tapByText work with. The selector is
 * limited to the profile block, so the same label elsewhere on the page is not hit.
 */
const PROFILE = (text: string) => [`${hook('profile')} button`, text] as const
const ORDERS = (text: string) => [`${hook('orders')} button`, text] as const

describe('the hub loads', () => {
  it('asks for the summary, the dashboard and the level record as forms and the tip as JSON, all without fields, at every show', async () => {
    const h = await openHub()
    const sent = (path: string) => h.stand.calls(path).map((c) => [c.contentType, c.fields])
    // The outer list has one entry, which also proves one call for the first show.
    expect(sent(orgMyEstimatedRevenue.path)).toEqual([[FORM_TYPE, {}]])
    expect(sent(showData.path)).toEqual([[FORM_TYPE, {}]])
    expect(sent(orgVipInfo.path)).toEqual([[FORM_TYPE, {}]])
    expect(h.stand.calls(messageTipInfo.path).map((c) => c.contentType)).toEqual([JSON_TYPE])
    await showAgain(h)
    // The counts run over both shows, so 2 means that no load is skipped the second time.
    expect([orgMyEstimatedRevenue.path, showData.path, orgVipInfo.path, messageTipInfo.path].map((p) => h.stand.calls(p).length)).toEqual([2, 2, 2, 2])
  })

  it('shows the name, logo and tags of the institution, its level card, the badges and its background by level', async () => {
    // The outer figures 9 and 1 reach no badge; the two in the middle are the ones for the badges.
    const h = await openHub({ summary: { nums: [9, 0, 3, 1] }, record: { levelNo: 6, levelName: '铂金级' } })
    expect(testText(h, 'user-name')).toBe('晨星教育')
    // The logo's address asks the image service for an 800 by 800 version; the pattern is anchored
    // at the end, so nothing may follow.
    expect(byTest(h, 'avatar').attributes('src')).toMatch(/sample-logo\.png\?x-oss-process=image\/resize,m_fill,h_800,w_800$/)
    expect(allByTest(h, 'tag').map((t) => t.text())).toEqual(['少儿编程', '小班教学', '名师授课', '免费试听'])
    expect(hasTest(h, 'add-tag')).toBe(true)
    expect(byTest(h, 'lavel-card').text()).toContain('Lv.6铂金级')
    // The picture number follows levelNo.
    expect(byTest(h, 'my-ground').attributes('src')).toMatch(/my\/BG\/myBG6\.png$/)
    // 0 to verify shows no badge, 3 to review shows 3.
    expect(h.page().findAll(`${hook('orders')} ${hook('badge')}`).map((b) => b.text())).toEqual(['3'])
  })

  it('shows no "添加标签+" with five tags', async () => {
    const h = await openHub({ summary: { tags: ['a', 'b', 'c', 'd', 'e'] } })
    expect(allByTest(h, 'tag')).toHaveLength(5)
    expect(hasTest(h, 'add-tag')).toBe(false)
  })
})

describe('the arrears, upgrade, expiry and renewal bars', () => {
  it('arrears of 120 for a growth member: the bar, and "去补缴" opens the top-up with num 120 and pin 2', async () => {
    // 30 days left would raise the expiry bar on its own; arrears keep it away.
    const h = await openHub({ dashboard: { debt: 120 }, record: { expireDay: 30 } })
    expect(bars(h)).toEqual(['arrears-bar'])
    // The button inside the bar goes straight to the top-up page, while a tap on the bar itself
    // opens the popup, as in the next test.
    await tapByText(h, `${hook('arrears-bar')} button`, '去补缴')
    expect(stack(h).at(-1)).toEqual([PAGE.topUp, { num: '120', pin: '2' }])
  })

  it('the arrears popup opens from the bar, and its "去补缴" closes it on the way to the top-up page', async () => {
    const h = await openHub({ dashboard: { debt: 120 } })
    await tapTest(h, 'arrears-bar')
    expect(popupText()).toContain('账户欠费提醒')
    // The popup is no page of its own, so the stack still holds just the hub.
    expect(paths(h)).toEqual([PAGE.mine])
    // A plain DOM click does not wait for anything, so the settle after it must come before the
    // stack is read.
    popupButton('去补缴').click()
    await h.settle()
    expect(h.topPath()).toBe(PAGE.topUp)
    // Back on the hub the popup text shows whether the popup was closed or merely covered by the
    // new page.
    await (await import('@/platform/pages/router')).goBack(1)
    await h.settle()
    expect(popupText()).toBe('')
  })

  it('an old member with arrears sees neither the arrears nor the expiry bar', async () => {
    // For an old member the debt is not shown, yet it still is not zero, so it blocks the expiry
    // bar as well.
    const h = await openHub({ summary: { memberType: 1 }, dashboard: { debt: 120 }, record: { expireDay: 30 } })
    expect(bars(h)).toEqual([])
  })

  it('no arrears and 30 days left: the expiry bar and popup, and "去续档" opens the top-up with num 0 and pin 6', async () => {
    // debt has to be given as 0, because unknown arrears show no expiry bar. Level 5 gives Lv.4 in
    // the text below, and 4999.5 rounds up to 5000.
    const h = await openHub({ dashboard: { debt: 0 }, record: { levelNo: 5, expireDay: 30, lowLevelNum: 3, lowLevelPoint: 4999.5, expireTime: '2026-02-28 23:59:59' } })
    expect(bars(h)).toEqual(['expiry-bar'])
    expect(testText(h, 'expiry-bar')).toContain('等级到期提醒（剩余30天）:')
    await tapTest(h, 'expiry-bar')
    expect(popupText()).toContain('您的等级将于2026-02-28到期')
    expect(popupText()).toContain('下降至Lv.4，收回3项权益，同时您的等级值将从5000开始重新累计。')
    await tapPopupButton('去续档')
    await h.settle()
    // The top-up page gets the arrears, here 0, as text, and a pin that differs from the 2 of the
    // arrears bar.
    expect(stack(h).at(-1)).toEqual([PAGE.topUp, { num: '0', pin: '6' }])
  })

  it('arrears that the dashboard does not give show no expiry bar', async () => {
    // This answer is a success that leaves out debt: missing arrears must not be read as zero.
    const h = await openHub({ record: { expireDay: 30 } }, { prepare: (s) => s.override(showData.path, { code: 20000, msg: '', data: { myTicketFlag: true } }) })
    expect(bars(h)).toEqual([])
  })

  it('the upgrade bar opens its popup, whose "去升级" closes it and opens the conversion page', async () => {
    // The same summary also opens the old-member popup. The stored marker keeps that one shut, so
    // the popup text read below belongs to the upgrade bar.
    const h = await openHub({ summary: { memberType: 1, realMemberStatus: true } }, { storage: { vipOldPup: true } })
    expect(bars(h)).toEqual(['upgrade-bar'])
    await tapTest(h, 'upgrade-bar')
    expect(popupText()).toContain('升级推荐')
    await tapPopupButton('去升级')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.upgrade)
    await (await import('@/platform/pages/router')).goBack(1)
    await h.settle()
    expect(popupText()).toBe('')
  })

  it('closing the renewal notice hides it and marks the renewal tip seen with tipType 4 and no fields; the next record decides again', async () => {
    const h = await openHub({ record: { continueFlag: 1 } })
    expect(testText(h, 'renewal-bar')).toContain('恭喜您成功续档，等级到期后我们将为您保留现有等级。')
    await closeNoticeBar(h, hook('renewal-bar'))
    expect(hasTest(h, 'renewal-bar')).toBe(false)
    // tipType travels in the query, where it is text, and the JSON body stays empty.
    expect(h.stand.calls(messageTipUpdate.path).map((c) => [c.contentType, c.query, c.fields])).toEqual([[JSON_TYPE, { tipType: '4' }, {}]])
    // The stand-in cleared the flag: the next show's record keeps the notice away.
    await showAgain(h)
    expect(hasTest(h, 'renewal-bar')).toBe(false)
  })
})

describe('the rights strip and the booking', () => {
  it.each([
    [0, false, '您有1份权益将于今天到期', '去使用'],
    [15, false, '您有1份权益将于15天后到期', '去使用'],
    [16, false, '您有1份权益未使用', '去使用'],
    [3, true, '您有1份权益已使用', '已使用'],
  ])('%i days, used %s: "%s"', async (days, used, text, button) => {
    // The summary carries the used flag as 1 or 0, and the page has to turn it into the two
    // labels.
    const h = await openHub({ summary: { rightsBenefitsDays: days, userFlag: used ? 1 : 0 } })
    expect(testText(h, 'strip-text')).toBe(text)
    expect(testText(h, 'strip-button')).toBe(button)
  })

  it('shows no strip without a right', async () => {
    // -1 stands for no right at all; 0 would be a right that ends today.
    const h = await openHub({ summary: { rightsBenefitsDays: -1 } })
    expect(hasTest(h, 'rights-strip')).toBe(false)
  })

  it('a used right does nothing when tapped', async () => {
    const h = await openHub({ summary: { userFlag: 1 } })
    await tapTest(h, 'strip-button')
    expect(popupText()).toBe('')
  })

  it('without a chosen scale says "请完善信息" and sends nothing', async () => {
    const h = await openHub()
    await openBooking(h)
    // The mobile is already filled from the signed-in account, so after the name the scale is the
    // one thing missing.
    await typeInForm(h, 'admin-name', '王老师')
    popupButton('提交').click()
    await h.settle()
    expect(h.toasts()).toEqual(['请完善信息'])
    expect(h.stand.calls(orgAppointment.path)).toEqual([])
  })

  it('books with the stored mobile, sends one booking for two taps, shows the success and reloads the right as used', async () => {
    const h = await openHub()
    await openBooking(h)
    expect(popupText()).toContain('活动有效期至2025-12-31 23:59:59')
    // Nothing has been typed yet: the form takes the mobile over by itself.
    expect(formField('admin-mobile').value).toBe('13800000001')
    // The choice is sent as its text, "100-300人", not as its number.
    await chooseScale(h, 1)
    await typeInForm(h, 'admin-name', '王老师')
    // The button is looked up once and clicked twice with no wait between, so the second tap lands
    // before the booking is answered. A settle in between would let the first one finish.
    const submit = popupButton('提交')
    submit.click()
    submit.click()
    await h.settle()
    const booked = h.stand.calls(orgAppointment.path)
    expect(booked.map((c) => [c.contentType, c.fields])).toEqual([[FORM_TYPE, { schoolScale: '100-300人', adminName: '王老师', adminMobile: '13800000001' }]])
    expect(popupText()).toContain('预约成功!')
    expect(popupText()).toContain('我们会在1个工作日内与您联系，请保持手机通畅～')
    // One call from the first show and one after the booking; the second brings the used flag that
    // changes the strip's button.
    expect(h.stand.calls(orgMyEstimatedRevenue.path)).toHaveLength(2)
    expect(testText(h, 'strip-button')).toBe('已使用')
    await tapPopupButton('好的')
    await h.settle()
    expect(popupText()).toBe('')
  })

  it('a refused booking closes the form, tells why for 1500 ms and keeps what was typed', async () => {
    // An answer with a failure code and its own message, which is the text the toast must show.
    const h = await openHub({}, { prepare: (s) => s.override(orgAppointment.path, { code: 50000, msg: '活动已结束' }) })
    await openBooking(h)
    await chooseScale(h, 0)
    await typeInForm(h, 'admin-name', '王老师')
    await typeInForm(h, 'admin-mobile', '13900000000')
    popupButton('提交').click()
    await h.settle()
    expect(h.feedback.filter((f) => f.kind === 'toast').map((f) => [f.title, f.icon, f.duration])).toEqual([['活动已结束', 'none', 1500]])
    // This line is part of the booking form, so its absence shows that the form has closed.
    expect(popupText()).not.toContain('享拼团裂变招生服务1次')
    // Opening the form again must not reset the mobile to the account's own number.
    await openBooking(h)
    expect([formField('admin-name').value, formField('admin-mobile').value]).toEqual(['王老师', '13900000000'])
  })
})

describe('the member-type marker', () => {
  it('a growth member marks 0; the same device seen later as an old member is welcomed once with "加盟成功"', async () => {
    const h = await openHub()
    // The marker is the number 0, so code that tests it for truth would take it for absent.
    expect(h.storage('VIPType')).toBe(0)
    // Copies the campus's summary and changes one field, so the next show differs in the member
    // type alone.
    h.stand.state.my.byCampus[ONE] = { ...h.stand.state.my.byCampus[ONE]!, memberType: 1 }
    await showAgain(h)
    expect(h.toasts()).toEqual(['加盟成功'])
    // Empty text is what a removed key reads as. With the marker gone, the third show has nothing
    // to welcome, and the toast list, which keeps growing over a test, still holds one entry.
    expect(h.storage('VIPType')).toBe('')
    await showAgain(h)
    expect(h.toasts()).toEqual(['加盟成功'])
  })
})

describe('the old-member popup', () => {
  // Both fields are needed: this pair is what makes a membership convertible and opens the popup.
  const OLD = { summary: { memberType: 1, realMemberStatus: true } }
  const OLD_NEW_VIP = hook('old-new-vip')
  // Searches inside this one popup, so another popup's close button is not hit. The non-null
  // assertion makes the click throw when the popup is not there.
  const closeOldNewVip = () => document.body.querySelector<HTMLElement>(`${OLD_NEW_VIP} button[aria-label="关闭"]`)!.click()

  it('shows for a convertible membership and stays closed at later shows until the next sign-in', async () => {
    const h = await openHub(OLD)
    expect(popupText()).toContain('升级啦')
    closeOldNewVip()
    await h.settle()
    // Closing stores the marker, and later shows go by it.
    expect(h.storage('vipOldPup')).toBe(true)
    expect(popupWith(OLD_NEW_VIP)).toBeUndefined()
    await showAgain(h)
    expect(popupWith(OLD_NEW_VIP)).toBeUndefined()
    // Signing out removes the marker: after the next sign-in the popup shows once more.
    const { clearLoginSession } = await import('@/shell/session')
    clearLoginSession()
    // The page is not mounted again: the same hub has to decide anew at its next show, so the
    // closed state cannot rest in the page alone.
    signIn(h.stand)
    await showAgain(h)
    expect(popupWith(OLD_NEW_VIP)).toBeDefined()
  })

  it('"去了解" closes it and opens the conversion page', async () => {
    const h = await openHub(OLD)
    await tapPopupButton('去了解')
    await h.settle()
    // Following the link counts as having seen the popup, just like closing it.
    expect(h.storage('vipOldPup')).toBe(true)
    expect(h.topPath()).toBe(PAGE.upgrade)
  })

  it('stays closed when the summary is asked again after a booking', async () => {
    // Adds a right with 5 days left to the convertible membership, so the strip offers a way to
    // book.
    const h = await openHub({ summary: { ...OLD.summary, rightsBenefitsDays: 5 } })
    closeOldNewVip()
    await h.settle()
    await bookRight(h)
    // The second summary says again that the membership is convertible, and the popup must still
    // stay closed.
    expect(h.stand.calls(orgMyEstimatedRevenue.path)).toHaveLength(2)
    expect(popupWith(OLD_NEW_VIP)).toBeUndefined()
  })
})

describe('the gate flags', () => {
  // The flag comes as a boolean or a number and is stored unchanged; toBe would fail if true
  // became 1. schoolDistrict is 1 in both rows, so the campus mark stays away.
  it.each([
    ['filed (true)', true, false],
    ['not filed (0)', 0, true],
  ])('licence %s: stored as received, the warning mark %s', async (_, flag, marked) => {
    const h = await openHub({}, { prepare: (s) => s.override(showData.path, { code: 20000, msg: '', data: { debt: 0, orgListInfo: { qualificationDocuments: flag, schoolDistrict: 1 } } }) })
    expect(h.storage('qualificationDocuments')).toBe(flag)
    expect(h.storage('schoolDistrict')).toBe(1)
    expect(hasTest(h, 'warn-licence')).toBe(marked)
    expect(hasTest(h, 'warn-campus')).toBe(false)
  })

  it('a dashboard that lacks a flag or the arrears removes its key and keeps what the tab showed', async () => {
    const h = await openHub({ dashboard: { debt: 120, orgListInfo: { qualificationDocuments: 0, schoolDistrict: 0 } } })
    expect(h.storage('debt')).toBe(120)
    // From here the dashboard answers with neither the arrears nor the two flags.
    h.stand.override(showData.path, { code: 20000, msg: '', data: { orgListInfo: {} } })
    await showAgain(h)
    expect([h.storage('debt'), h.storage('qualificationDocuments'), h.storage('schoolDistrict')]).toEqual(['', '', ''])
    // Storage and screen part ways here: the keys are gone, while the bar and the mark still show
    // the last known values.
    expect(bars(h)).toEqual(['arrears-bar'])
    expect(hasTest(h, 'warn-licence')).toBe(true)
  })
})

describe('a signed-out visitor', () => {
  it('still makes the four calls and sees "未登录", the default logo, the sign-in line, no bars, no strip and no marks', async () => {
    const h = await mountPage(PAGE.mine)
    // A missing sign-in does not hold back the loads.
    expect([orgMyEstimatedRevenue.path, showData.path, orgVipInfo.path, messageTipInfo.path].map((p) => h.stand.calls(p).length)).toEqual([1, 1, 1, 1])
    expect(testText(h, 'user-name')).toBe('未登录')
    expect(byTest(h, 'avatar').attributes('src')).toMatch(/defaultLogo\.png\?x-oss-process=/)
    expect(byTest(h, 'lavel-card').text()).toContain('登录后，即可开启等级之旅，享受超值招生权益')
    expect(bars(h)).toEqual([])
    expect(hasTest(h, 'rights-strip')).toBe(false)
    expect(hasTest(h, 'warn-licence') || hasTest(h, 'warn-campus')).toBe(false)
    // No marker is written for a visitor, or a later sign-in as an old member would be greeted as
    // a new joining.
    expect(h.storage('VIPType')).toBe('')
  })

  // A target is either a selector or a selector with a text; tapTarget takes both.
  it.each([
    ['设置', ['button', '设置']],
    ['the name', hook('user-name')],
    ['the avatar', hook('avatar')],
    ['"添加标签+"', hook('add-tag')],
    ['"营业执照"', PROFILE('营业执照')],
    ['"校区信息"', PROFILE('校区信息')],
    ['"银行账户"', PROFILE('银行账户')],
  ] as const)('%s opens the login page', async (_, target) => {
    const h = await mountPage(PAGE.mine)
    await tapTarget(h, target)
    // The login page is opened with backShow in its query.
    expect(stack(h).at(-1)).toEqual([PAGE.login, { backShow: 'backShow' }])
  })

  // The last column is the page right above the hub with its query. "全部" passes an empty type; it
  // does not leave the key out.
  it.each([
    ['"机构入驻"', PROFILE('机构入驻'), [PAGE.settleIn, {}]],
    ['"全部"', ORDERS('全部'), [PAGE.orders, { type: '' }]],
    ['"待核销"', ORDERS('待核销'), [PAGE.orders, { type: '10' }]],
    ['"待评价"', ORDERS('待评价'), [PAGE.orders, { type: '20' }]],
    ['"售后"', ORDERS('售后'), [PAGE.orders, { type: '51' }]],
    ['"我的券包"', [`${hook('welfare')} button`, '我的券包'], [PAGE.ticket, {}]],
  ] as const)('%s opens its page without a sign-in', async (_, target, to) => {
    const h = await mountPage(PAGE.mine)
    await tapTarget(h, target)
    // The page opened may send a visitor on to the login page itself.
    expect(stack(h)[1]).toEqual(to)
  })
})

describe('signed-in links', () => {
  it('"机构入驻" opens the information page and the earnings figure the earnings with the revenue', async () => {
    // The marker keeps the old-member popup out of the way for this member type.
    const h = await openHub({ summary: { memberType: 1, revenue: 1288.5 } }, { storage: { vipOldPup: true } })
    expect(testText(h, 'earnings')).toBe('预估收益：1288.5')
    await tap(h, `${hook('earnings')} [role="button"]`)
    // The revenue is handed on as text, under the name yongJin.
    expect(stack(h).at(-1)).toEqual([PAGE.earnings, { yongJin: '1288.5' }])
    await (await import('@/platform/pages/router')).goBack(1)
    await h.settle()
    await tapTarget(h, PROFILE('机构入驻'))
    // The same button leads a visitor to the settle-in page instead.
    expect(h.topPath()).toBe(PAGE.information)
  })

  it('"官方客服" calls the hotline', async () => {
    const h = await openHub()
    await tapByText(h, 'button', '官方客服')
    expect(h.opened).toEqual(['tel:4008006225'])
  })

  it('marks the coupon wallet "待使用" while coupons wait', async () => {
    const h = await openHub({ dashboard: { myTicketFlag: true } })
    expect(testText(h, 'ticket-badge')).toBe('待使用')
  })
})

describe('the level-change tip', () => {
  it('opens the popup with the tip once the page has drawn', async () => {
    // The harness is not kept: the popup opens without a tap and is read from the document.
    await openHub({
      tips: [{ tipType: 3, tipContentJson: { levelNo: 6, itemHeadText: '恭喜获得以下权益', lsVipOrgMessageTipContentItem: [] } }],
    })
    expect(popupText()).toContain('恭喜升至新等级!')
    expect(popupText()).toContain('Lv.6铂金级')
    expect(popupButton('开启Lv.6')).toBeDefined()
  })

  // The content must be a plain object. JSON text is not parsed, and a list is turned down
  // although typeof calls it an object.
  it.each([
    ['text', '{"levelNo":6}'],
    ['a list', [1, 2]],
  ])('a tip whose content is %s opens nothing', async (_, content) => {
    const h = await openHub({}, { prepare: (s) => s.override(messageTipInfo.path, { code: 20000, msg: '', data: { tipType: 3, tipContentJson: content } }) })
    expect(document.body.querySelector(hook('upgrade-popup'))).toBeNull()
    expect(brokenIn(screenText())).toEqual([])
    // One call: a tip that cannot be used is not asked for again.
    expect(h.stand.calls(messageTipInfo.path)).toHaveLength(1)
  })
})

describe('answers that arrive late', () => {
  it('an answer that arrives after a later show\'s answer of the same call is dropped, and stores no stale arrears', async () => {
    const { holdAnswers } = await import('../kit')
    const h = await openHub({ dashboard: { debt: 120 } })
    // The first show has already stored 120; from here dashboard answers wait.
    const held = holdAnswers(h, showData.path)
    await showAgain(h)
    // Changed between the two held shows, so the older call belongs to arrears of 120 and the
    // newer to 0.
    h.stand.state.dashboard.byCampus[ONE] = { ...h.stand.state.dashboard.byCampus[ONE]!, debt: 0 }
    await showAgain(h)
    expect(held.held()).toBe(2)
    // Released in reverse order: the newer answer lands first and settles the arrears at 0.
    await held.release('newest')
    expect(h.storage('debt')).toBe(0)
    expect(bars(h)).toEqual([])
    // The older answer comes last. It must neither write 120 back to storage nor bring the arrears
    // bar back.
    await held.release('oldest')
    expect(h.storage('debt')).toBe(0)
    expect(bars(h)).toEqual([])
  })
})

describe('another campus', () => {
  it('at Lv.5 with no arrears and 30 days left shows the expiry bar', async () => {
    const h = await mountPage(PAGE.mine, { signedIn: MANY_CAMPUS_MOBILE, prepare: (s) => place(s, {}, '2001') })
    expect(bars(h)).toEqual(['expiry-bar'])
  })
})
