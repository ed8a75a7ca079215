import { describe, expect, it } from 'vitest'
import { applyOpportunity, generalizationPoster, myOpportunityList, opportunityList, tourCampBaseinfo } from '@/api/research'
import { clearLoginSession } from '@/shell/session'
import { hook, holdAnswers, PAGE, pageScroller, paths, popupWith, sentTo, showAgain, shownPopups, tapInPopup } from '../kit'
import { NAME_16, NAME_17, PRODUCTS } from '../../mock-api/routes/research'
import { badgeShown, buttonOf, card, cards, currentTab, names, openSquare, tapStateButton, tapTab } from './support'

const APPLIED = '申请成功，可在“我的商机”查看'

describe('signed out', () => {
  it('shows the square to a visitor, each card asking to sign in for its commission', async () => {
    const h = await openSquare({ signedIn: false })
    // The form fields travel as text, so the page number is compared as '1'.
    expect(sentTo(h, opportunityList.path)).toEqual([{ page: '1', limit: '10' }])
    expect(cards(h)).toHaveLength(10)
    const lines = cards(h).map((c) => c.find('[data-test=commission]').text())
    // The set folds ten equal lines into one. The count of cards above makes sure that there were
    // lines to compare.
    expect(new Set(lines)).toEqual(new Set(['登录即可查看佣金']))
  })

  it('opens the login page from a card, a button and "成交订单"', async () => {
    const h = await openSquare({ signedIn: false })
    await card(h, PRODUCTS.threeCities.courseName).trigger('click')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.login)
    // The login page has to leave the stack first, as the next tap needs the square on top.
    await comeBackFromLogin(h)
    await tapStateButton(h, PRODUCTS.threeCities.courseName)
    expect(h.topPath()).toBe(PAGE.login)
    await comeBackFromLogin(h)
    await h.page().find('[data-test=orders]').trigger('click')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.login)
    // The tap on the state button above led to the login page and must not have sent an
    // application as well.
    expect(sentTo(h, applyOpportunity.path)).toEqual([])
  })

  it('opens the login page for "我的商机" and keeps the square current', async () => {
    const h = await openSquare({ signedIn: false })
    await tapTab(h, 1)
    // The login page lies on top of the square, and the list of applications is not asked for
    // without a sign-in.
    expect(paths(h)).toEqual([PAGE.tourSquare, PAGE.login])
    expect(sentTo(h, myOpportunityList.path)).toEqual([])
    await comeBackFromLogin(h)
    // The tab was not switched before the sign-in, so a visitor who returns without one is not
    // left on a list that cannot load.
    expect(currentTab(h)).toBe('商机广场')
  })

  it('shows the commission once signed in and back on the tab', async () => {
    const h = await openSquare({ signedIn: false })
    const { signIn } = await import('../harness')
    signIn(h.stand)
    await showAgain(h)
    expect(card(h, PRODUCTS.oneCity.courseName).find('[data-test=commission]').text()).toBe('分享返佣，每单赚5元')
  })
})

/**
 * Leaves the login page through the app's own router and waits until the square below has settled,
 * so that the next step does not race with its reload.
 */
async function comeBackFromLogin(h: Awaited<ReturnType<typeof openSquare>>): Promise<void> {
  const { goBack } = await import('@/platform/pages/router')
  await goBack(1)
  await h.settle()
}

describe('the cards', () => {
  it('show the cities, the target group, the commission and the price', async () => {
    const h = await openSquare()
    const first = card(h, PRODUCTS.threeCities.courseName)
    expect(first.find(hook('opportunity-cities')).text()).toBe('北京,上海等')
    expect(first.find(hook('opportunity-target')).text()).toBe('招募对象：8-14岁中小学生')
    expect(first.find('[data-test=commission]').text()).toBe('分享返佣，每单最高赚3.2元')
    expect(first.find('[data-test=price]').text()).toBe('￥12.5起')
    expect(card(h, NAME_16).find(hook('opportunity-cities')).text()).toBe('杭州')
    expect(card(h, NAME_16).find('[data-test=price]').text()).toBe('￥30')
    // The text "0" is set: the price varies.
    expect(card(h, NAME_17).find(hook('opportunity-cities')).text()).toBe('市中,淳安')
    expect(card(h, NAME_17).find('[data-test=price]').text()).toBe('￥100起')
    // The card asks for a crop of 500 by 500, while the poster asks for 257 by 157 of its camp
    // picture.
    expect(first.find('img').attributes('src')).toMatch(/camp1\.png\?x-oss-process=image\/resize,m_fill,h_500,w_500$/)
  })

  it('show each state on the square', async () => {
    const h = await openSquare()
    // `attributes` gives undefined for an absent attribute but '' for a bare `disabled`, so the
    // test is against undefined and not for a truthy value.
    const texts = (name: string) => [buttonOf(h, name).text(), buttonOf(h, name).attributes('disabled') !== undefined]
    expect(texts(PRODUCTS.oneCity.courseName)).toEqual(['申请推广', false])
    expect(texts(PRODUCTS.soldOut.courseName)).toEqual(['已售罄', true])
    expect(texts(PRODUCTS.over.courseName)).toEqual(['已结束', true])
    expect(texts(PRODUCTS.longName.courseName)).toEqual(['申请推广', false])
    // The applied product is on the second page, so its card does not exist before this.
    await h.reachBottom()
    expect(texts(PRODUCTS.applied.courseName)).toEqual(['已申请', true])
  })

  it('open the detail with the product, the tab and the card\'s state, in that order', async () => {
    const h = await openSquare()
    await card(h, PRODUCTS.soldOut.courseName).trigger('click')
    await h.settle()
    // The address is compared as one text because a parsed query would not show the order of its
    // parts. The state 3 is the card's own, and type=0 is the tab.
    expect(h.stack().at(-1)).toMatchObject({ path: PAGE.tourDetail, url: `/${PAGE.tourDetail}?tourCampId=${PRODUCTS.soldOut.tourCampId}&type=0&promotionStatus=3` })
  })

  it('a tap on a disabled button does nothing, and never opens the detail', async () => {
    const h = await openSquare()
    // `tapStateButton` dispatches the click itself. The `trigger` of Vue Test Utils skips disabled
    // elements, and with it this case would pass without testing anything.
    await tapStateButton(h, PRODUCTS.soldOut.courseName)
    expect(paths(h)).toEqual([PAGE.tourSquare])
    expect(sentTo(h, applyOpportunity.path)).toEqual([])
  })
})

describe('applying', () => {
  it('answered 20000: the button turns "已申请", the badge shows and the key is stored', async () => {
    const h = await openSquare()
    // Checked before the tap, so that the badge seen later can be put down to the application.
    expect(badgeShown(h)).toBe(false)
    await tapStateButton(h, NAME_16)
    // NAME_16 is the course name of `PRODUCTS.oneCity`, hence the id expected here.
    expect(sentTo(h, applyOpportunity.path)).toEqual([{ tourCampId: PRODUCTS.oneCity.tourCampId }])
    expect(buttonOf(h, NAME_16).text()).toBe('已申请')
    expect(buttonOf(h, NAME_16).attributes('disabled')).toBeDefined()
    expect(h.toasts()).toEqual([APPLIED])
    expect(badgeShown(h)).toBe(true)
    expect(h.storage('researchBadgeShow')).toBe(true)
    // The card's own state goes to the detail.
    await card(h, NAME_16).trigger('click')
    await h.settle()
    // The row was loaded with the button "申请推广", so the 2 in the address comes from the accepted
    // application.
    expect(h.stack().at(-1)?.url).toMatch(/promotionStatus=2$/)
  })

  it('answered 3: "已售罄", disabled', async () => {
    const h = await openSquare()
    await tapStateButton(h, PRODUCTS.refusedSoldOut.courseName)
    // The code of the refusal is taken over as the state of the card: 3 reads "已售罄" here just as
    // it does for a row loaded with state 3.
    expect(buttonOf(h, PRODUCTS.refusedSoldOut.courseName).text()).toBe('已售罄')
    expect(buttonOf(h, PRODUCTS.refusedSoldOut.courseName).attributes('disabled')).toBeDefined()
    expect(h.toasts()).toEqual(['该产品已售罄'])
    expect(badgeShown(h)).toBe(false)
  })

  it('answered 50001: the msg is told and "申请推广" stays', async () => {
    const h = await openSquare()
    await tapStateButton(h, PRODUCTS.refusedPlainly.courseName)
    // 50001 is not one of the states with a button text of its own, so the product can be applied
    // for again.
    expect(buttonOf(h, PRODUCTS.refusedPlainly.courseName).text()).toBe('申请推广')
    expect(h.toasts()).toEqual(['您的机构暂不符合推广条件'])
    // A key that is not in the storage reads as ''.
    expect(h.storage('researchBadgeShow')).toBe('')
  })

  it('sends once while its answer is on its way, so a second answer cannot undo "已申请"', async () => {
    const h = await openSquare()
    // Holding starts before the first tap, so that the second tap surely comes while the first
    // answer is still out.
    const held = holdAnswers(h, applyOpportunity.path)
    await tapStateButton(h, NAME_16)
    await tapStateButton(h, NAME_16)
    expect(sentTo(h, applyOpportunity.path)).toHaveLength(1)
    await held.release()
    expect(buttonOf(h, NAME_16).text()).toBe('已申请')
    // No second request was waiting behind the first.
    expect(held.held()).toBe(0)
  })
})

describe('the badge', () => {
  it('shows at creation from a key left by an earlier run; "我的商机" hides it and removes the key', async () => {
    // The key is put into the storage before the mount, as if an earlier run had left it there.
    const h = await openSquare({ storage: { researchBadgeShow: true } })
    expect(badgeShown(h)).toBe(true)
    await tapTab(h, 1)
    expect(badgeShown(h)).toBe(false)
    // Hiding the badge is not enough: with the key left in the storage it would be back on the
    // next show.
    expect(h.storage('researchBadgeShow')).toBe('')
  })

  it('is read on every show: gone once a sign-out or a switch removed the key', async () => {
    const h = await openSquare()
    await tapStateButton(h, NAME_16)
    expect(badgeShown(h)).toBe(true)
    clearLoginSession()
    // The sign-out takes the key away behind the page's back, and the show is where the page finds
    // out.
    await showAgain(h)
    expect(badgeShown(h)).toBe(false)
  })
})

describe('我的商机', () => {
  it('lists the applications, each offering its poster', async () => {
    const h = await openSquare()
    await tapTab(h, 1)
    expect(currentTab(h)).toBe('我的商机')
    expect(sentTo(h, myOpportunityList.path)).toEqual([{ page: '1', limit: '10' }])
    expect(names(h)).toEqual([PRODUCTS.appliedOffShelf.courseName, PRODUCTS.applied.courseName, PRODUCTS.appliedNoPoster.courseName])
    // The button offers "去推广" for the product off the shelf too. Its real state comes out only
    // when the tap asks for it, as the next case shows.
    expect(cards(h).map((c) => c.find('[data-test=state-button]').text())).toEqual(['去推广', '去推广', '去推广'])
    // No banner on this tab.
    expect(h.page().find(hook('banner')).exists()).toBe(false)
  })

  it('a promote check answered 5 turns the button "已下架", disabled, and shows no poster', async () => {
    const h = await openSquare()
    await tapTab(h, 1)
    await tapStateButton(h, PRODUCTS.appliedOffShelf.courseName)
    // A tap on "去推广" first asks for the current state of the product. Only an accepted check goes
    // on to the QR code, so the refusal here ends before that request.
    expect(sentTo(h, tourCampBaseinfo.path)).toEqual([{ tourCampId: PRODUCTS.appliedOffShelf.tourCampId }])
    expect(buttonOf(h, PRODUCTS.appliedOffShelf.courseName).text()).toBe('已下架')
    expect(h.toasts()).toEqual(['该产品已下架'])
    expect(sentTo(h, generalizationPoster.path)).toEqual([])
    expect(shownPopups()).toEqual([])
  })

  it('a promote check answered 20000 asks the poster\'s QR code for that product and shows the poster', async () => {
    const h = await openSquare()
    await tapTab(h, 1)
    await tapStateButton(h, PRODUCTS.applied.courseName)
    expect(sentTo(h, generalizationPoster.path)).toEqual([{ tourCampId: PRODUCTS.applied.tourCampId }])
    // The poster is looked up in the document, and its canvas must be there before the drawing can
    // start.
    expect(document.querySelector('[data-test=poster] canvas#myCanvas')).not.toBeNull()
    expect(document.querySelector('[data-test=share-sheet]')?.textContent).toContain('将海报分享给家长')
  })

  it('a show without a sign-in falls back to the square, so a return from the login page does not open it again', async () => {
    const h = await openSquare()
    await tapTab(h, 1)
    // The session ends while "我的商机" is the current tab, which is the state that a return from the
    // login page without a sign-in would meet.
    clearLoginSession()
    await showAgain(h)
    // The show itself must not open the login page. Otherwise each way back from it would lead
    // straight there again.
    expect(paths(h)).toEqual([PAGE.tourSquare])
    expect(currentTab(h)).toBe('商机广场')
    expect(sentTo(h, opportunityList.path).at(-1)).toEqual({ page: '1', limit: '10' })
    // A tap on the label still asks for the sign-in.
    await tapTab(h, 1)
    expect(h.topPath()).toBe(PAGE.login)
  })
})

describe('loading', () => {
  it('appends the next page at the bottom, ends with "没有更多了" and asks no further page', async () => {
    const h = await openSquare()
    // A full page of ten rows does not tell whether more follow, so there is no end text yet.
    expect(h.page().text()).not.toContain('没有更多了')
    await h.reachBottom()
    expect(sentTo(h, opportunityList.path).map((f) => f.page)).toEqual(['1', '2'])
    // Ten rows and then five. The second page is shorter than the limit of 10, which marks the
    // end, and the next reach of the bottom sends nothing.
    expect(cards(h)).toHaveLength(15)
    expect(h.page().text()).toContain('没有更多了')
    await h.reachBottom()
    expect(sentTo(h, opportunityList.path)).toHaveLength(2)
  })

  it('an empty first page shows the empty view and no end text', async () => {
    // The answer is a success with no rows, not a failure, so the empty view is what counts as the
    // right reaction.
    const h = await openSquare({ prepare: (s) => s.override(myOpportunityList.path, { code: 20000, msg: '', data: { list: [] } }) })
    await tapTab(h, 1)
    expect(h.page().text()).toContain('暂无内容')
    expect(h.page().text()).not.toContain('没有更多了')
  })

  it('a short first page sets the end at once', async () => {
    const h = await openSquare()
    await tapTab(h, 1)
    // Three applications are fewer than the ten asked for, so the end is known without a second
    // request.
    expect(h.page().text()).toContain('没有更多了')
  })

  it('a tap on the current tab reloads it from page 1', async () => {
    const h = await openSquare()
    await h.reachBottom()
    await tapTab(h, 0)
    expect(sentTo(h, opportunityList.path).map((f) => f.page)).toEqual(['1', '2', '1'])
    // Ten and not 25: the reload replaces the fifteen rows shown before instead of adding to them.
    expect(cards(h)).toHaveLength(10)
  })

  it('each show reloads the current tab from page 1', async () => {
    const h = await openSquare()
    await h.reachBottom()
    await showAgain(h)
    // The show starts again at page 1 even though two pages were already loaded.
    expect(sentTo(h, opportunityList.path).map((f) => f.page)).toEqual(['1', '2', '1'])
  })

  it('drops the answer of a tab no longer shown', async () => {
    const h = await openSquare()
    // Put in after the first load, so it catches the reload that the tap on the current tab
    // starts.
    const held = holdAnswers(h, opportunityList.path)
    await tapTab(h, 0)
    await tapTab(h, 1)
    // The rows of the square arrive while "我的商机" is shown. Taken over, they would replace the
    // three applications with ten other cards.
    await held.release()
    expect(currentTab(h)).toBe('我的商机')
    expect(names(h)).toHaveLength(3)
  })

  it('asks one page at a time', async () => {
    const h = await openSquare()
    const held = holdAnswers(h, opportunityList.path)
    await h.reachBottom()
    // The answer for page 2 is still held. A second request now would load the same page twice or
    // skip one.
    await h.reachBottom()
    expect(sentTo(h, opportunityList.path).map((f) => f.page)).toEqual(['1', '2'])
    await held.release()
    expect(cards(h)).toHaveLength(15)
  })

  it('the pull refresher reloads the current tab and ends its busy state', async () => {
    const h = await openSquare()
    await tapTab(h, 1)
    await h.pullDown()
    // The first '1' is from opening the tab, the second from the pull.
    expect(sentTo(h, myOpportunityList.path).map((f) => f.page)).toEqual(['1', '1'])
    expect(h.pulling()).toBe(false)
  })

  it('opens the orders behind the sign-in', async () => {
    const h = await openSquare()
    await h.page().find('[data-test=orders]').trigger('click')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.tourOrders)
  })
})

describe('the commission note', () => {
  it('opens the agreement page in a sandboxed frame and holds the page still until it closes', async () => {
    const h = await openSquare()
    await h.page().find('[data-test=commission-note]').trigger('click')
    await h.settle()
    const frame = popupWith(hook('desc-pup'))?.querySelector('iframe')
    expect(frame?.getAttribute('src')).toMatch(/^http:\/\/[^/]+\/stand\/agreement\/org\/commission_settlement_instructions\.html$/)
    // Without `allow-same-origin` the framed page gets an opaque origin, so its scripts cannot
    // reach into the app around it.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    const scroller = pageScroller(h)
    expect(scroller.style.overflowY).toBe('hidden')
    expect(h.page().find(hook('pull-refresh')).exists()).toBe(true)
    await tapInPopup(h, '我知道了')
    // The inline style is removed and not set to another value, so the stylesheet decides about
    // scrolling again.
    expect(scroller.style.overflowY).toBe('')
  })
})
