/*
 * Checks contracts at three levels: reading and writing single records, the paged list, and the
 * viewer for one contract. A record travels from a list card to the viewer as JSON in the `detail`
 * query, so the round-trip checks and the viewer tests hold the two ends of one path. The list
 * tests compare the page numbers the stand recorded with the cards drawn after each reach of the
 * bottom. The viewer tests read what was previewed from the list that fakePreview hands out.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { contractDetailQuery, contractTag, parseContractDetail, readContract, type OrgContract } from '@/domain/management/contract'
import { pageUrl } from '@/shell/pages'
import { mountPage, type Harness } from '../harness'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { MANY_CAMPUS_MOBILE } from '../../mock-api/seed'
import { contractList } from '@/api/contracts'
import { byTest, fakePreview, FORM_TYPE, hook, NETWORK_LOST, PAGE, paths, popupsGone, popupText, restorePlatform, screenText, tapPopupButton } from '../kit'
const NO_CONTRACT = '您尚未进行合同签署，请联系市场销售人员进行签署'

afterEach(() => restorePlatform())

/**
 * The subject holds "&", "#" and "%", which in a raw URL would end the parameter, start the
 * fragment and begin an escape. Two pictures let a test tell the active page from the first.
 */
const contract: OrgContract = {
  id: 'HT1',
  subject: '合作&补充协议 #2 达成率100%',
  participantOrgUrl: 'https://oss.example.com/p.png',
  expiresFlag: 0,
  beginTime: '2024-03-01 00:00:00',
  endTime: '2025-02-28 23:59:59',
  terminationTime: '',
  imgUrls: ['https://oss.example.com/1.png', 'https://oss.example.com/2.png'],
  signTemplateName: '招生服务合同（标准版）',
}

describe('contract records', () => {
  it.each([
    [0, '已生效'],
    [1, '已失效'],
    [2, ''],
    [null, ''],
  ])('expiresFlag %j shows the tag %j', (flag, tag) => {
    // null must not be treated as 0, which would tag a contract without a flag as in force.
    expect(contractTag(flag)).toBe(tag)
  })

  it('round-trips a record through the viewer query, "&#%" and Chinese included', () => {
    expect(parseContractDetail(contractDetailQuery(contract))).toEqual(contract)
  })

  it.each([
    ['nothing', undefined],
    ['empty text', ''],
    ['text that is no JSON', '{"id":'],
    ['JSON that is no record', '[1,2]'],
    ['JSON null', 'null'],
    ['a record', { id: 'x' }],
  ])('reads %s in the query as no contract', (_, query) => {
    // Only text that parses to a record counts. '[1,2]' and 'null' are valid JSON but not records,
    // and the `{ id: 'x' }` row is refused because it arrives as an object, not text.
    expect(parseContractDetail(query)).toBeNull()
  })

  it('reads a record with odd fields as text, keeping only picture addresses', () => {
    const r = { x: 1 }
    // Numbers become text (7 gives '7') and numeric text becomes a flag ('1' gives 1), while an
    // object becomes '' and so cannot surface as "[object Object]". From the pictures just 'a'
    // stays; 3, null and '' are dropped.
    expect(readContract({ id: 7, subject: r, expiresFlag: '1', terminationTime: null, imgUrls: ['a', 3, null, ''] })).toMatchObject({
      id: '7',
      subject: '',
      expiresFlag: 1,
      terminationTime: '',
      imgUrls: ['a'],
    })
    // A bare string is not treated as a list of one address, nor split into characters.
    expect(readContract({ imgUrls: 'a' })?.imgUrls).toEqual([])
  })
})

describe('contract list', () => {
  // Queries afresh on each call, because wrappers found earlier do not include cards drawn by a
  // later page.
  const cards = (h: Harness) => h.page().findAll(hook('contract-card'))
  // Matches by contained text and takes the first hit, so pass a full number; a shortened one
  // could match another card.
  const cardOf = (h: Harness, id: string) => cards(h).find((c) => c.text().includes('合同编号：' + id))!

  it('asks page 1 of ten when it loads and draws each card', async () => {
    const h = await mountPage(PAGE.contracts, { signedIn: true })
    const [call] = h.stand.calls(contractList.path)
    expect(call.contentType).toBe(FORM_TYPE)
    // The numbers arrive as text because the request is form encoded.
    expect(call.fields).toEqual({ page: '1', limit: '10' })
    expect(cards(h)).toHaveLength(10)
    const first = cardOf(h, 'HT202403010001')
    expect(first.find(hook('contract-tag')).text()).toBe('已生效')
    expect(first.text()).toContain('开始时间：2024-03-01 00:00:00')
    expect(first.text()).toContain('截止时间：2025-02-28 23:59:59')
    // The early-end line is left out entirely on this card, label included; the ended contract
    // below shows it with its time.
    expect(first.text()).not.toContain('提前终止时间')
    expect(first.find('img').attributes('src')).toMatch(
      /sample-logo\.png\?x-oss-process=image\/resize,m_pad,h_200,w_200,color_FFFFFF$/,
    )
    const ended = cardOf(h, 'HT202203010003')
    expect(ended.find(hook('contract-tag')).text()).toBe('已失效')
    expect(ended.text()).toContain('提前终止时间：2022-09-30 12:00:00')
    // A subject with markup is text.
    expect(ended.find(hook('contract-subject')).text()).toContain('<img src=x onerror=alert(1)>')
    expect(h.page().find('img[src="x"]').exists()).toBe(false)
    // This card has no tag element at all, rather than an empty one.
    expect(cardOf(h, 'HT202103010002').find(hook('contract-tag')).exists()).toBe(false)
    await popupsGone()
  })

  it('every reach of the bottom asks the next page, also after the last one', async () => {
    const h = await mountPage(PAGE.contracts, { signedIn: true })
    await h.reachBottom()
    expect(cards(h)).toHaveLength(12)
    await h.reachBottom()
    await h.reachBottom()
    // The account has 12 contracts, so page 2 brings the last 2 and pages 3 and 4 add nothing. The
    // page number still moves on, and a short page does not stop the asking.
    expect(h.stand.calls(contractList.path).map((c) => c.fields.page)).toEqual(['1', '2', '3', '4'])
    expect(cards(h)).toHaveLength(12)
  })

  it('asks a failed page again at the next reach of the bottom', async () => {
    const h = await mountPage(PAGE.contracts, { signedIn: true })
    // Set after the mount, so page 1 has already loaded and the failure hits page 2. The override
    // stays in force until it is cleared.
    h.stand.override(contractList.path, 'network-error')
    await h.reachBottom()
    expect(h.toasts()).toEqual([NETWORK_LOST])
    h.stand.clearOverride(contractList.path)
    await h.reachBottom()
    // Page 2 appears twice because a failed page does not advance the count; moving on to 3 would
    // lose its 2 contracts and leave 10 cards.
    expect(h.stand.calls(contractList.path).map((c) => c.fields.page)).toEqual(['1', '2', '2'])
    expect(cards(h)).toHaveLength(12)
  })

  it('without contracts shows the empty state and the popup, again at each reach of the bottom', async () => {
    // Passing a mobile signs in as that account, which here has no contracts.
    const h = await mountPage(PAGE.contracts, { signedIn: MANY_CAMPUS_MOBILE })
    expect(h.page().text()).toContain('暂无内容')
    expect(popupText()).toContain(NO_CONTRACT)
    // The first popup has to be closed and gone before the next reach of the bottom; otherwise its
    // text would satisfy the last check by itself.
    await tapPopupButton('我知道了')
    await h.settle()
    // The popup leaves through its closing transition.
    await popupsGone()
    await h.reachBottom()
    expect(h.stand.calls(contractList.path).map((c) => c.fields.page)).toEqual(['1', '2'])
    expect(popupText()).toContain(NO_CONTRACT)
  })

  it('"合同详情" opens the viewer with the card, subject with "&#%" and Chinese intact', async () => {
    const h = await mountPage(PAGE.contracts, { signedIn: true })
    const detail = cardOf(h, 'HT202303010007').findAll('button').find((b) => b.text() === '合同详情')!
    await detail.trigger('click')
    await h.settle()
    expect(paths(h)).toEqual([PAGE.contracts, PAGE.contractDetail])
    // Entry 1 of the stack is the viewer, lying above the list at 0. Its query is read with the
    // same parser the record tests use.
    const shown = parseContractDetail(h.stack()[1].query.detail)
    expect(shown).toMatchObject({ id: 'HT202303010007', subject: '合作&补充协议 #2 达成率100%' })
    expect(byTest(h, 'contract-number').text()).toBe('合同编号：HT202303010007')
  })

  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('survives the list answered with %s', async (_, bad) => {
    const h = await mountPage(PAGE.contracts, { signedIn: true, prepare: (s) => s.override(contractList.path, bad.answer) })
    expect(brokenIn(screenText())).toEqual([])
    // A refused sign-in leads to the login page, so the list checks below do not apply to that
    // row.
    if (bad.told === 'msg' && bad.msg?.startsWith('登录')) return expect(h.topPath()).toBe(PAGE.login)
    expect(cards(h)).toHaveLength(0)
    expect(h.page().text()).toContain('暂无内容')
    // `bad.msg` is the row's own field, not the msg inside its answer. The 20000 rows carry '操作成功'
    // in the answer but have no `msg` on the row, so they expect the fallback text.
    if (bad.told === 'network') expect(h.toasts()).toEqual([NETWORK_LOST])
    // A refusal, or a "success" without a list of contracts, is told, never taken for "no contract signed".
    else expect(h.toasts()).toEqual([bad.msg ?? '网络异常，请稍后重试'])
    expect(popupText()).not.toContain(NO_CONTRACT)
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })
})

describe('contract viewer', () => {
  // The default argument runs on every call before the page is mounted, so the fake is in place by
  // the time a picture is tapped. The returned `preview` is the list of recorded previews, to be
  // read after the tap.
  const open = (c: unknown, preview = fakePreview().shown) =>
    mountPage(pageUrl(PAGE.contractDetail, { detail: JSON.stringify(c) }), { signedIn: true }).then((h) => ({ h, preview }))
  const thumbs = (h: Harness) => h.page().findAll(hook('contract-thumb'))

  it('shows the pages, the template name and the number, and previews from the active page', async () => {
    const { h, preview } = await open(contract)
    expect(h.page().findAll(hook('contract-picture'))).toHaveLength(2)
    expect(byTest(h, 'contract-name').text()).toBe('招生服务合同（标准版）')
    expect(byTest(h, 'contract-number').text()).toBe('合同编号：HT1')
    expect(thumbs(h).map((t) => t.attributes('aria-current') === 'true')).toEqual([true, false])
    await thumbs(h)[1].trigger('click')
    await nextTick()
    expect(thumbs(h).map((t) => t.attributes('aria-current') === 'true')).toEqual([false, true])
    await h.page().findAll(hook('contract-picture'))[1].trigger('click')
    // The preview receives the full picture list plus the zero-based position of the tapped page,
    // so the user can move on to the others from there.
    expect(preview).toEqual([{ urls: contract.imgUrls, index: 1 }])
  })

  it('shows the texts of its query as given, decoded once and never as markup', async () => {
    // Each text would change if handled once too often: a second URL decoding turns '%20' into a
    // space and fails on the lone '%E4', while HTML parsing turns '&#x41;' into 'A' and makes the
    // `<b>` an element.
    const { h } = await open({ ...contract, id: 'HT%20#1', signTemplateName: '合作%E4&#x41;<b>协议</b>' })
    expect(byTest(h, 'contract-name').text()).toBe('合作%E4&#x41;<b>协议</b>')
    expect(byTest(h, 'contract-number').text()).toBe('合同编号：HT%20#1')
    expect(h.page().find(`${hook('contract-name')} b`).exists()).toBe(false)
  })

  it('a contract with one page shows one framed thumbnail and previews that page', async () => {
    const { h, preview } = await open({ ...contract, imgUrls: ['https://oss.example.com/only.png'] })
    expect(thumbs(h)).toHaveLength(1)
    expect(thumbs(h)[0].attributes('aria-current')).toBe('true')
    await byTest(h, 'contract-picture').trigger('click')
    expect(preview).toEqual([{ urls: ['https://oss.example.com/only.png'], index: 0 }])
  })

  it('shows and previews only http(s) pictures', async () => {
    const { h, preview } = await open({ ...contract, imgUrls: ['javascript:alert(1)', 'https://oss.example.com/2.png'] })
    expect(h.page().findAll(hook('contract-picture')).map((i) => i.attributes('src'))).toEqual(['https://oss.example.com/2.png'])
    await byTest(h, 'contract-picture').trigger('click')
    // The preview's list is checked as well as the images on the page, since an address dropped
    // from one could still reach the other.
    expect(preview[0].urls).toEqual(['https://oss.example.com/2.png'])
  })

  // The addresses are written by hand because the third needs an invalid escape: '%ZZ' makes
  // decodeURIComponent throw, and the page must still open.
  it.each([
    ['no query', PAGE.contractDetail],
    ['text that is no JSON', PAGE.contractDetail + '?detail=' + encodeURIComponent('{"id":')],
    ['a stray "%"', PAGE.contractDetail + '?detail=%E4%ZZ'],
    ['JSON of a list', PAGE.contractDetail + '?detail=' + encodeURIComponent('[1]')],
  ])('with %s shows an empty viewer', async (_, url) => {
    const h = await mountPage(url, { signedIn: true })
    expect(h.topPath()).toBe(PAGE.contractDetail)
    expect(h.page().findAll(hook('contract-picture'))).toHaveLength(0)
    // The label is drawn even without a contract; the next check makes sure no "undefined" or
    // "null" is shown along with it.
    expect(h.page().text()).toContain('合同编号：')
    expect(brokenIn(h.page().text())).toEqual([])
  })
})
