/*
 * Mounts the demand list and checks its paging, the content of a row and what taps on the row and
 * its two buttons do. Tests of paging use the mock back end's own demands and count the pages
 * asked for; tests of a row serve a list made from the `row` fixture through listOf(), changing
 * just the fields that matter. Navigation is read from the harness's page stack, and refusals from
 * its toasts.
 */
import { describe, expect, it } from 'vitest'
import { ossUrl } from '@/shell/settings'
import { mountPage, type Harness } from '../harness'
import { allByTest, FORM_TYPE, hook, PAGE, paths } from '../kit'
import { demandList } from '@/api/demands'

/**
 * The resize suffix is expected on the default picture as well as on a demand's own.
 */
const THUMB = '?x-oss-process=image/resize,m_fill,h_500,w_500'

/** One row as the back end sends it; tests spread it. */
const row = {
  id: 7001,
  demandType: 0,
  status: 20,
  name: '春季招生',
  imgUrl: 'https://oss.example.com/edu/images/a.png',
  enrollmentNum: 42,
  courseUsage: 0.1234,
  actualConsumption: 12680.5,
  expiresFlag: 0,
  demandCountUnlimited: 0,
}

async function listOf(rows: unknown[]): Promise<Harness> {
  return mountPage(PAGE.demands, {
    signedIn: true,
    // The answer is replaced in `prepare`, before the page mounts, because the first page is asked
    // for during loading.
    prepare: (s) => s.override(demandList.path, { code: 20000, msg: '', data: { list: rows } }),
  })
}

const rows = (h: Harness) => allByTest(h, 'demand-row')
const names = (h: Harness) => allByTest(h, 'demand-name').map((n) => n.text())
/**
 * The page numbers in the order they were asked for. They are text, since the form fields are
 * compared as text.
 */
const listCalls = (h: Harness) => h.stand.calls(demandList.path).map((c) => c.fields.page)

describe('loading and paging', () => {
  it('asks page 1 at load as a form call with limit 10 and filter 1', async () => {
    const h = await mountPage(PAGE.demands, { signedIn: true })
    const [call] = h.stand.calls(demandList.path)
    expect(call.contentType).toBe(FORM_TYPE)
    expect(call.fields).toEqual({ page: '1', limit: '10', filter: '1' })
    expect(rows(h)).toHaveLength(10)
    expect(names(h)[0]).toBe('春季体验课招生')
  })

  // Pages of 10, 10 and 7 make 27 rows. The third is shorter than the limit of 10, so two more
  // scrolls to the bottom must not ask for a page 4.
  it('appends each next page at the bottom and stops asking after the short last page', async () => {
    const h = await mountPage(PAGE.demands, { signedIn: true })
    await h.reachBottom()
    expect(rows(h)).toHaveLength(20)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(27)
    await h.reachBottom()
    await h.reachBottom()
    expect(listCalls(h)).toEqual(['1', '2', '3'])
    // A set drops repeats, so 27 distinct ids prove that no page was appended twice.
    expect(new Set(rows(h).map((r) => r.attributes('data-id'))).size).toBe(27)
  })

  // An empty list is a valid answer and ends the paging, unlike the failures in the next test,
  // after which the page is asked for again.
  it('stops asking after an empty page', async () => {
    const h = await mountPage(PAGE.demands, { signedIn: true })
    h.stand.override(demandList.path, { code: 20000, msg: '', data: { list: [] } })
    await h.reachBottom()
    await h.reachBottom()
    expect(listCalls(h)).toEqual(['1', '2'])
    expect(rows(h)).toHaveLength(10)
  })

  it.each([
    ['a network failure', 'network-error' as const],
    ['a refusal without data', { code: 50002 } as never],
    ['an error page', { raw: '<html>502</html>', status: 502 }],
    ['an answer without its list', { code: 20000, msg: '', data: {} }],
  ])('asks a page that failed (%s) again rather than skipping it', async (_, failure) => {
    // Page 1 loads soundly before the failure is set, so the failure hits page 2. The page number
    // may advance only after a usable answer; otherwise the next scroll would ask for page 3 and
    // ten demands would be missing.
    const h = await mountPage(PAGE.demands, { signedIn: true })
    h.stand.override(demandList.path, failure)
    await h.reachBottom()
    h.stand.clearOverride(demandList.path)
    await h.reachBottom()
    expect(listCalls(h)).toEqual(['1', '2', '2'])
    expect(rows(h)).toHaveLength(20)
    // Index 10 is the first row after the original ten, so this shows that the repeated request
    // filled the gap.
    expect(names(h)[10]).toBe('地推招生需求-70')
  })

  it('shows "暂无内容" above "去投放" for an institution without demands', async () => {
    const h = await listOf([])
    expect(h.page().text()).toContain('暂无内容')
    expect(rows(h)).toHaveLength(0)
    expect(h.page().findAll('button').map((b) => b.text())).toContain('去投放')
  })

  it('hides "暂无内容" once rows are shown', async () => {
    const h = await listOf([row])
    expect(h.page().text()).not.toContain('暂无内容')
  })
})

describe('a row', () => {
  it('shows the name, the tag and the three figures', async () => {
    const h = await listOf([row])
    const r = rows(h)[0]
    expect(r.find(hook('demand-name')).text()).toBe('春季招生')
    expect(r.find(hook('demand-status')).text()).toBe('进行中')
    expect(r.find('[data-figure="enrollment"]').text()).toBe('42')
    expect(r.find('[data-figure="usage"]').text()).toBe('12.34%')
    expect(r.find('[data-figure="consumption"]').text()).toBe('12680.5')
    expect(r.findAll(hook('figure-label')).map((l) => l.text())).toEqual(['招生量', '课消率', '实际消耗'])
    expect(r.find('img').attributes('src')).toBe(row.imgUrl + THUMB)
  })

  it('an empty picture, usage and consumption: the default picture with the resize suffix, "-" and "0"', async () => {
    const h = await listOf([{ ...row, imgUrl: '', courseUsage: '', actualConsumption: '' }])
    const r = rows(h)[0]
    expect(r.find('img').attributes('src')).toBe(
      ossUrl('edu/org/requirements/requirementsList/default.png') + THUMB,
    )
    expect(r.find('[data-figure="usage"]').text()).toBe('-')
    expect(r.find('[data-figure="consumption"]').text()).toBe('0')
  })

  // The tag depends on type and status together: status 0 reads "待开始" for type 0 but "待接单" for
  // type 1. Unknown codes give an empty tag that is not red.
  it.each([
    [0, 0, '待开始', true],
    [0, 50, '未完成', false],
    [0, 15, '待开始', true],
    [0, 45, '', false],
    [1, 0, '待接单', false],
    [1, 20, '进行中', true],
    [1, 6, '', false],
  ])('type %i status %i: tag "%s", red %s', async (demandType, status, tag, red) => {
    const h = await listOf([{ ...row, demandType, status }])
    const el = rows(h)[0].find(hook('demand-status'))
    expect(el.text()).toBe(tag)
    expect(el.attributes('data-tone') === 'red').toBe(red)
  })

  it('shows a name carrying markup as text', async () => {
    const h = await listOf([{ ...row, name: '<img src=x onerror=alert(1)>' }])
    expect(names(h)).toEqual(['<img src=x onerror=alert(1)>'])
    expect(h.page().find('img[src="x"]').exists()).toBe(false)
  })

  // Type 2 opens the same page as type 1, so just type 0 leads to the ordinary details. The id
  // contains "&" on purpose: unescaped in the address, it would cut `did` down to "a".
  it.each([
    [0, PAGE.demandDetail],
    [1, PAGE.pinDetail],
    [2, PAGE.pinDetail],
  ])('demand type %i opens %s with the id', async (demandType, detail) => {
    const h = await listOf([{ ...row, demandType, id: 'a&b' }])
    await rows(h)[0].trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toMatchObject({ path: detail, query: { did: 'a&b' } })
  })

  it('a tap on a button does not also open the row', async () => {
    // With an expired contract both buttons refuse to act, so any page opened here could come only
    // from the tap reaching the row behind them.
    const h = await listOf([{ ...row, expiresFlag: 1 }])
    await rows(h)[0].find('[data-action="edit"]').trigger('click')
    await rows(h)[0].find('[data-action="renew"]').trigger('click')
    await h.settle()
    expect(paths(h)).toEqual([PAGE.demands])
  })
})

describe('"编辑" and "续招"', () => {
  type Edit = 'none' | 'expired' | 'ordinary' | 'pin'
  // A group-buy demand can be edited only while its status is 0, and that is judged before the
  // contract: a running one stays silent even when the contract has expired. An ordinary demand
  // can be edited even when completed, as long as the contract is valid.
  it.each<[string, Record<string, unknown>, boolean, Edit]>([
    ['group buy running', { demandType: 1, status: 20 }, true, 'none'],
    ['group buy running, contract expired', { demandType: 1, status: 20, expiresFlag: 1 }, true, 'none'],
    ['group buy waiting, contract expired', { demandType: 1, status: 0, expiresFlag: 1 }, true, 'expired'],
    ['group buy waiting', { demandType: 1, status: 0 }, false, 'pin'],
    ['ordinary completed', { status: 40 }, false, 'ordinary'],
    ['ordinary, contract expired', { status: 20, expiresFlag: 1 }, true, 'expired'],
  ])('%s', async (_, fields, dimmed, edit) => {
    const h = await listOf([{ ...row, ...fields }])
    const button = rows(h)[0].find('[data-action="edit"]')
    // The dimming is an aria attribute, and a dimmed button still receives the tap; that is how an
    // expired contract can be explained by a toast.
    expect(button.attributes('aria-disabled')).toBe(String(dimmed))
    await button.trigger('click')
    await h.settle()
    // The wizard's own load may toast; only this page's toasts count here.
    expect(h.toasts().filter((t) => t.endsWith('～'))).toEqual(edit === 'expired' ? ['合同已到期，无法操作～'] : [])
    const top = h.stack().at(-1)!
    if (edit === 'ordinary') {
      expect(top).toMatchObject({ path: PAGE.wizard, query: { did: '7001', status: '40', enrollmentNum: '42' } })
    } else if (edit === 'pin') {
      expect(top.path).toBe(PAGE.pinWizard)
      // An exact match: the group-buy wizard gets the id and the status and nothing more, while
      // the ordinary wizard above is also given the enrollment number.
      expect(top.query).toEqual({ did: '7001', status: '0' })
    } else {
      expect(paths(h)).toEqual([PAGE.demands])
    }
  })

  // When both reasons apply, the contract is the one told, and no second toast follows. The last
  // case changes nothing in `row`, which is capped and under a valid contract, so the popup opens
  // without a toast.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['no cap and an expired contract: the contract first', { demandCountUnlimited: 1, expiresFlag: 1 }, true, '合同已到期，无法操作～'],
    ['no cap', { demandCountUnlimited: 1 }, true, '招生人数已设为不限～'],
    ['a capped demand under a valid contract', {}, false, null],
  ])('"续招" on %s', async (_, fields, dimmed, toast) => {
    const h = await listOf([{ ...row, ...fields }])
    const button = rows(h)[0].find('[data-action="renew"]')
    expect(button.attributes('aria-disabled')).toBe(String(dimmed))
    await button.trigger('click')
    await h.settle()
    expect(h.toasts()).toEqual(toast ? [toast] : [])
    // The popup may be missing from the document or present but hidden by its style; both count as
    // not shown.
    const popup = document.querySelector<HTMLElement>(hook('renewal-popup'))
    expect(popup !== null && popup.style.display !== 'none').toBe(toast === null)
  })

  it('a group-buy row has no "续招"', async () => {
    const h = await listOf([{ ...row, demandType: 1, status: 0 }])
    expect(rows(h)[0].find('[data-action="renew"]').exists()).toBe(false)
  })
})
