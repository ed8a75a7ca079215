// What the detail hands to the one sanitiser. The sanitiser itself is tested in chromium
// (e2e/rich-text.test.ts, e2e/research-detail.test.ts): under happy-dom it is no sanitiser,
// so here it is replaced by a recorder that shows nothing.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { tourCampDetail } from '@/api/research'
import { HOSTILE_RULES, PRODUCTS } from '../../mock-api/routes/research'
import { openDetail } from './detailSupport'

/**
 * Vitest lifts vi.mock above the imports, so the list its factory uses must be lifted too; a plain
 * const would not be initialised yet when the mocked module loads.
 */
const handed = vi.hoisted(() => [] as unknown[])
vi.mock('@/utils/richText', () => ({
  sanitizeHtml: (html: unknown) => {
    handed.push(html)
    return ''
  },
}))
// Empties the list in place, because the mock keeps a reference to this very array and would go on
// filling the old one after a reassignment.
beforeEach(() => void handed.splice(0))

const detail = (rule: unknown, courseIntroduction: unknown) => ({
  code: 20000,
  msg: '操作成功',
  data: { courseTourCampApplicantsRule: { refundModificationRulesTxt: rule }, courseIntroduction },
})

describe('the rules and the description', () => {
  it('reach the sanitiser only, every line break an HTML line break', async () => {
    await openDetail()
    expect(handed).toContain(HOSTILE_RULES.split('\n').join('<br/>'))
    expect(handed.filter((h) => typeof h === 'string' && h.includes('\n'))).toEqual([])
  })

  it.each([
    ['absent', undefined, undefined],
    ['null', null, null],
    ['a record', { html: '<b>x</b>' }, { a: 1 }],
    ['a number', 12, 0],
  ])('show nothing when %s', async (_, rule, intro) => {
    const h = await openDetail(PRODUCTS.plain, {}, { prepare: (s) => s.override(tourCampDetail.path, detail(rule, intro)) })
    // Values that are not strings must become '' before the sanitiser. The check also passes on an
    // empty list, so skipping the call is allowed.
    expect(handed.every((x) => x === '')).toBe(true)
    expect(h.page().find('[data-test=rules]').text()).toBe('')
    expect(h.page().find('[data-test=introduction]').text()).toBe('')
  })

  it('turn "\\r\\n" and "\\r" into line breaks too', async () => {
    await openDetail(PRODUCTS.plain, {}, { prepare: (s) => s.override(tourCampDetail.path, detail('一\r\n二\r三', '<p>甲</p>\n乙')) })
    // "\r\n" counts as one break, not two, and markup already in the text stays: '<p>甲</p>\n乙'
    // gains only the <br/>.
    expect(handed).toEqual(expect.arrayContaining(['一<br/>二<br/>三', '<p>甲</p><br/>乙']))
  })
})
