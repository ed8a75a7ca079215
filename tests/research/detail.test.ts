/*
 * Drives the whole detail page against the mock API: loading, package cards, videos, picture
 * previews, the fold of the rules, applying and the poster. A test opens a product with
 * openDetail, passing the tab as type and the page state as promotionStatus, sometimes overriding
 * the detail answer, then taps and reads requests, toasts, the page stack and the drawn text. The
 * button's wording starts from the query's page state, while the loaded head supplies the label
 * and may stop a tap, so several tests set the two apart on purpose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPreviewer } from '@/platform/media'
import { pageUrl } from '@/shell/pages'
import { applyOpportunity, generalizationPoster, tourCampBaseinfo, tourCampDetail } from '@/api/research'
import { hook, holdAnswers, PAGE, pageText, popupWith, sentTo, showAgain } from '../kit'
import { PACKAGES, PRODUCTS, SAMPLE_VIDEOS } from '../../mock-api/routes/research'
import { fakes } from './support'
import { action, openDetail, packageCards, tapAction } from './detailSupport'

const APPLIED_TEXT = '申请成功，可在“我的商机”查看'

/** A detail answer made from a small record: the head and lists the test names, nothing else. */
const answer = (data: Record<string, unknown>) => ({ code: 20000, msg: '操作成功', data })

describe('loading', () => {
  it('asks for the detail once with the id as received, and not again on a later show', async () => {
    const h = await openDetail()
    expect(sentTo(h, tourCampDetail.path)).toEqual([{ tourCampId: PRODUCTS.threeCities.tourCampId }])
    // A page that comes back into view is shown again without being opened anew; a load tied to
    // showing would send a second request here.
    await showAgain(h)
    expect(sentTo(h, tourCampDetail.path)).toHaveLength(1)
  })

  it('shows the head, the packages in their order and the commission bar', async () => {
    const h = await openDetail()
    const head = h.page()
    expect(head.find('[data-test=head-price]').text()).toBe('￥12.5起')
    expect(head.find('[data-test=head-label]').text()).toBe('新品上架')
    expect(head.find('[data-test=head-cities]').findAll('span').map((s) => s.text())).toEqual(['北京', '上海', '广州'])
    expect(head.find('[data-test=head-target]').text()).toBe('8-14岁中小学生')
    expect(pageText(h)).toContain('3个套餐')
    expect(packageCards(h).map((c) => c.find(hook('package-name')).text())).toEqual(PACKAGES.map((p) => p.packageName))
    expect(h.page().find('[data-test=bar-commission]').text()).toBe('分享返佣，每单最高赚3.2元')
  })

  it.each([
    ['2026-08-01', '2026-08-01', '2026-08-01'],
    ['2026-08-01', '2026-08-05', '2026-08-01至2026-08-05'],
  ])('with the dates %s and %s the date line reads "%s"', async (effectiveTime, expireTime, line) => {
    // The answer holds only a head with two dates, so the page must also cope with the missing
    // packages, videos and rules.
    const h = await openDetail(PRODUCTS.plain, {}, { prepare: (s) => s.override(tourCampDetail.path, answer({ courseTourCampDetailHead: { effectiveTime, expireTime } })) })
    expect(h.page().find('[data-test=head-dates]').text()).toBe(line)
  })

  it('shows the hot label with its fire for a head state of 2', async () => {
    // This 2 is the head's state and means a hot product; the page state from the query is a
    // separate value.
    const h = await openDetail(PRODUCTS.plain, {}, { prepare: (s) => s.override(tourCampDetail.path, answer({ courseTourCampDetailHead: { promotionStatus: 2 } })) })
    const label = h.page().find('[data-test=head-label]')
    expect(label.text()).toBe('热卖中')
    expect(label.attributes('data-hot')).toBe('true')
    expect(label.find(hook('hot-icon')).exists()).toBe(true)
  })

  it('leaves the page empty on a refused load, tells nothing, and keeps the button of the query', async () => {
    // With no detail to go by, the button keeps what the query said: promotionStatus 4 reads
    // "已结束". The msg "产品不存在" is not shown, as a refused load stays silent.
    const h = await openDetail(PRODUCTS.threeCities, { promotionStatus: 4 }, { prepare: (s) => s.override(tourCampDetail.path, { code: 50000, msg: '产品不存在', data: null }) })
    expect(h.toasts()).toEqual([])
    expect(packageCards(h)).toHaveLength(0)
    expect(h.page().find('[data-test=videos]').exists()).toBe(false)
    expect(h.page().find('[data-test=main-picture] img').exists()).toBe(false)
    expect(h.page().find('[data-test=head-price]').text()).toBe('')
    expect(action(h).text()).toBe('已结束')
  })

  it('takes no detail from an answer that is not a success, even with a payload', async () => {
    // The payload would draw one card if it were read, so an empty list proves that the code
    // decides and not the presence of data.
    const h = await openDetail(PRODUCTS.plain, {}, { prepare: (s) => s.override(tourCampDetail.path, { code: 50001, msg: '', data: { courseTourCampDetailPackages: [{ packageName: '不应显示' }] } }) })
    expect(packageCards(h)).toHaveLength(0)
  })
})

describe('the package cards', () => {
  it.each([
    [0, []],
    [1, ['推广成功:12', '推广成功:0', '推广成功:3']],
  ] as const)('on tab %i show the promotions %j', async (type, sold) => {
    const h = await openDetail(PRODUCTS.threeCities, { type, promotionStatus: 2 })
    // On tab 0 the element is missing altogether, not just blank: a blank one would add '' to the
    // list and fail the comparison with [].
    expect(packageCards(h).flatMap((c) => c.findAll('[data-test=package-sold]').map((s) => s.text()))).toEqual(sold)
  })

  it('show the price with "起" and the commission in the card\'s own word order', async () => {
    // Only the first package has a varying price, which brings both the "起" and the "最高"; the
    // second keeps its exact 8.325, not rounded to two places.
    const h = await openDetail()
    const [first, second, third] = packageCards(h)
    expect(first.find('[data-test=package-price]').text()).toBe('￥1280起')
    expect(first.find('[data-test=package-commission]').text()).toBe('分享返佣，每单赚最高30元')
    expect(second.find('[data-test=package-price]').text()).toBe('￥1999.5')
    expect(second.find('[data-test=package-commission]').text()).toBe('分享返佣，每单赚8.325元')
    expect(third.find('[data-test=package-price]').text()).toBe('￥399')
  })
})

describe('the activity videos', () => {
  it('are absent without videos', async () => {
    const h = await openDetail(PRODUCTS.plain)
    expect(h.page().find('[data-test=videos]').exists()).toBe(false)
  })

  it('count one and three in the header', async () => {
    const one = await openDetail(PRODUCTS.oneCity)
    expect(one.page().find('[data-test=videos-link]').text()).toBe('活动风采(1)')
    const three = await openDetail()
    expect(three.page().find('[data-test=videos-link]').text()).toBe('活动风采(3)')
    // Covers are stills made by adding a snapshot suffix to the video's address. The suffix
    // belongs to the picture only; the player must get the plain address.
    expect(three.page().findAll(`${hook('video-cover')} ${hook('video-snapshot')}`).map((i) => i.attributes('src'))).toEqual(
      SAMPLE_VIDEOS.map((v) => v + '?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast'),
    )
  })

  it('open the player with an address holding "?a=1&b=2%25" whole, encoded once', async () => {
    const h = await openDetail()
    await h.page().findAll('[data-test=video-cover]')[1].trigger('click')
    await h.settle()
    // The last entry of the stack is the page on top, so this is the one the tap has just opened.
    const top = h.stack().at(-1)!
    expect(top.path).toBe(PAGE.player)
    // The query is compared after decoding and the url before it. Encoding twice would leave
    // "%2525" in the decoded src where "%25" is expected, and cutting at "&" would lose "b=2%25".
    expect(top.query).toEqual({ src: SAMPLE_VIDEOS[1] })
    expect(top.url).toBe(pageUrl(PAGE.player, { src: SAMPLE_VIDEOS[1] }))
    expect(h.page().find('video').attributes('src')).toBe(SAMPLE_VIDEOS[1])
  })

  it('open the videos page with the list as JSON, every address whole', async () => {
    const h = await openDetail()
    await h.page().find('[data-test=videos-link]').trigger('click')
    await h.settle()
    const top = h.stack().at(-1)!
    expect(top.path).toBe(PAGE.tourVideos)
    // The whole list travels in one query value, so addresses with their own "?" and "&" must
    // survive both the JSON and the url encoding.
    expect(JSON.parse(top.query.videos)).toEqual(SAMPLE_VIDEOS)
    expect(h.page().findAll('[data-test=video-cover]')).toHaveLength(3)
  })
})

describe('the pictures', () => {
  // The previewer is set for the whole module, so it is taken off after each test; otherwise later
  // taps would still report to a finished test's list.
  afterEach(() => setPreviewer(null))

  it('preview the product picture without its suffix, and the description\'s at the tapped one', async () => {
    const previews: [string[], number][] = []
    setPreviewer((urls, i) => previews.push([urls, i]))
    const h = await openDetail()
    // The page shows a resized picture, but the preview below must get the address without the
    // resize suffix.
    expect(h.page().find('[data-test=main-picture] img').attributes('src')).toBe(PRODUCTS.threeCities.mainPicture + '?x-oss-process=image/resize,m_fill,h_1000,w_1000')
    await h.page().find('[data-test=main-picture]').trigger('click')
    const pictures = h.page().findAll('[data-test=detail-picture]')
    await pictures[2].trigger('click')
    // The product picture opens alone at index 0. A description picture opens together with its
    // neighbours, in page order, at the index tapped, here 2.
    expect(previews).toEqual([
      [[PRODUCTS.threeCities.mainPicture], 0],
      [pictures.map((p) => p.attributes('src')), 2],
    ])
  })
})

describe('the rules\' fold', () => {
  // The property may be inherited from Element instead of being HTMLElement's own, and then
  // nothing is saved. In that case the clean-up deletes the override, which uncovers the inherited
  // getter again.
  const saved = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight')
  afterEach(() => {
    if (saved) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', saved)
    else delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight
  })

  /** Content is as tall as `height` once it holds text, as a browser draws it. */
  function contentHeight(height: number): void {
    // The test DOM does no layout, so the height has to be supplied. It must be configurable, or
    // the clean-up could neither redefine nor delete it.
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // Empty content measures 0, as it would in a browser. A fold that measured before the
        // rules were drawn would find nothing to fold and show no toggle, which the first test
        // would catch.
        return this.dataset.test === 'fold-content' && (this.textContent ?? '') !== '' ? height : 0
      },
    })
  }

  it('folds the rules at 200 px once they are drawn, and opens and closes on taps', async () => {
    contentHeight(480)
    const h = await openDetail()
    const fold = () => h.page().find('[data-test=rules]')
    // 480 px is over the 200 px limit, so the box starts closed. Opening removes the style
    // altogether, which is why the open state is checked as undefined.
    expect(fold().find(hook('fold-box')).attributes('style')).toContain('max-height: 200px')
    expect(fold().find('[data-test=fold-toggle]').text()).toBe('查看更多')
    await fold().find('[data-test=fold-toggle]').trigger('click')
    expect(fold().find(hook('fold-box')).attributes('style')).toBeUndefined()
    expect(fold().find('[data-test=fold-toggle]').text()).toBe('收起')
    await fold().find('[data-test=fold-toggle]').trigger('click')
    expect(fold().find(hook('fold-box')).attributes('style')).toContain('max-height: 200px')
  })

  it('offers no fold for rules within 200 px', async () => {
    // 180 px fits under the limit, so neither a toggle nor a max-height may appear.
    contentHeight(180)
    const h = await openDetail()
    expect(h.page().find('[data-test=fold-toggle]').exists()).toBe(false)
    expect(h.page().find(hook('fold-box')).attributes('style')).toBeUndefined()
  })
})

describe('applying', () => {
  it('on 20000 shows "已申请" and the toast, and stores no badge', async () => {
    const h = await openDetail(PRODUCTS.oneCity)
    expect(action(h).text()).toBe('申请推广')
    await tapAction(h)
    expect(sentTo(h, applyOpportunity.path)).toEqual([{ tourCampId: PRODUCTS.oneCity.tourCampId }])
    expect(h.toasts()).toEqual([APPLIED_TEXT])
    expect(action(h).text()).toBe('已申请')
    expect(action(h).attributes('disabled')).toBeDefined()
    expect(h.storage('researchBadgeShow')).toBe('')
    // Looks at the mock API's own record too, so the application has really arrived and is not
    // merely shown as done by the page.
    expect(h.stand.state.research.applied['1001']).toContain(PRODUCTS.oneCity.tourCampId)
  })

  it('refused with code 4 turns the button into a disabled "已结束" and tells the msg', async () => {
    // The refusal code is read as a state: 4 gives the same disabled "已结束" that a page state of 4
    // gives, while the toast uses the answer's msg.
    const h = await openDetail(PRODUCTS.refusedOver)
    await tapAction(h)
    expect(h.toasts()).toEqual(['该活动已结束'])
    expect(action(h).text()).toBe('已结束')
    expect(action(h).attributes('disabled')).toBeDefined()
  })

  it('sends once while the application is in flight', async () => {
    const h = await openDetail(PRODUCTS.oneCity)
    // Holding the answer keeps the first application open during the second tap. Without it the
    // first could finish and disable the button, and the test would no longer show that the page
    // itself blocks a repeat.
    const held = holdAnswers(h, applyOpportunity.path)
    await tapAction(h)
    await tapAction(h)
    expect(sentTo(h, applyOpportunity.path)).toHaveLength(1)
    await held.release()
    expect(h.toasts()).toEqual([APPLIED_TEXT])
  })

  it('with a head state of 3 and a page state of 1, shows "已售罄" and an enabled "申请推广" that sends nothing', async () => {
    // The query says 1, so the button looks ready, but the product's head says 3 and stops the
    // tap. The stop is silent: no request and no toast.
    const h = await openDetail(PRODUCTS.soldOut, { promotionStatus: 1 })
    expect(h.page().find('[data-test=head-label]').text()).toBe('已售罄')
    expect(action(h).text()).toBe('申请推广')
    expect(action(h).attributes('disabled')).toBeUndefined()
    await tapAction(h)
    expect(sentTo(h, applyOpportunity.path)).toEqual([])
    expect(h.toasts()).toEqual([])
  })

  it.each([
    [2, 0, '已申请'],
    [3, 0, '已售罄'],
    [5, 1, '已下架'],
  ] as const)('with the page state %i on tab %i the button is a disabled "%s" and sends nothing', async (promotionStatus, type, label) => {
    const h = await openDetail(PRODUCTS.plain, { promotionStatus, type })
    expect(action(h).text()).toBe(label)
    await tapAction(h)
    // Both paths are checked because the tab decides what a live button would send: an application
    // on tab 0, the product check on tab 1.
    expect([...sentTo(h, applyOpportunity.path), ...sentTo(h, tourCampBaseinfo.path)]).toEqual([])
  })
})

describe('the poster', () => {
  it('checks the product and then shows the poster of the head', async () => {
    vi.useFakeTimers()
    const h = await openDetail(PRODUCTS.applied, { type: 1, promotionStatus: 2 })
    expect(action(h).find('img').exists()).toBe(true)
    await tapAction(h)
    expect(sentTo(h, tourCampBaseinfo.path)).toEqual([{ tourCampId: PRODUCTS.applied.tourCampId }])
    // The poster is asked for only once the product check has succeeded, with the same id.
    expect(sentTo(h, generalizationPoster.path)).toEqual([{ tourCampId: PRODUCTS.applied.tourCampId }])
    // The drawing and the share sheet are looked for after 1500 ms of fake time, which the test
    // steps through itself instead of waiting.
    await h.tick(1500)
    // A canvas leaves no text in the DOM, so the product's name is searched for among the recorded
    // fillText calls.
    expect(fakes.canvas.ops.flatMap((o) => (o.op === 'fillText' ? [o.text] : []))).toContain(PRODUCTS.applied.courseName)
    expect(popupWith(hook('share-sheet'))).toBeDefined()
  })

  it('refused, tells the msg and leaves the button enabled', async () => {
    const h = await openDetail(PRODUCTS.appliedOffShelf, { type: 1, promotionStatus: 2 })
    await tapAction(h)
    expect(h.toasts()).toEqual(['该产品已下架'])
    expect(sentTo(h, generalizationPoster.path)).toEqual([])
    // Unlike an application refused with code 4, a refused check does not change the button; it
    // keeps its picture and can be tapped again.
    expect(action(h).attributes('disabled')).toBeUndefined()
    expect(action(h).find('img').exists()).toBe(true)
  })

  it('sends one check while it is in flight', async () => {
    // Page state 1 on tab 1 also leads to the poster, so the guard against a second tap is tested
    // without relying on state 2.
    const h = await openDetail(PRODUCTS.plain, { type: 1, promotionStatus: 1 })
    expect(action(h).text()).toBe('生成推广海报')
    const held = holdAnswers(h, tourCampBaseinfo.path)
    await tapAction(h)
    await tapAction(h)
    expect(sentTo(h, tourCampBaseinfo.path)).toHaveLength(1)
    await held.release()
    // After the release exactly one poster request follows, so the second tap was dropped and not
    // queued behind the first.
    expect(sentTo(h, generalizationPoster.path)).toHaveLength(1)
  })
})
