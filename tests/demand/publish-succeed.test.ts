/*
 * Checks the page shown after a demand is published: which details page its button opens for each
 * type, how the id travels in the address, and how the user leaves. The page tests mount a full
 * address, tap a control and then compare the whole page stack, while the encoding test calls the
 * address builder alone.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '../harness'
import { click, PAGE, paths } from '../kit'
import { detailAddress } from '@/domain/demand/succeed'
import { openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'

const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)

describe('success page', () => {
  it.each([
    // [type, details page]
    ['0', PAGE.demandDetail],
    ['1', PAGE.pinDetail],
    ['', PAGE.pinDetail],
  ])('type "%s" opens %s with the demand id', async (type, detail) => {
    const h = await mountPage(`${PAGE.published}?did=5001&type=${type}`, { signedIn: true })
    expect(h.page().text()).toContain('发布成功')
    await click(h, button('查看详情'))
    expect(paths(h)).toEqual([PAGE.published, detail])
    expect(h.stack().at(-1)?.query).toEqual({ did: '5001' })
  })

  it('encodes the id once into the details address', () => {
    expect(detailAddress('a&b=c', '0')).toBe('/pages/requirements/requirementsDetile?did=a%26b%3Dc')
  })

  it('"返回首页" switches to the home tab, the back arrow returns to the wizard, and nothing is asked', async () => {
    const h = await mountPage(`${PAGE.published}?did=5001&type=0`, { signedIn: true })
    // Taken before any tap, so it counts the calls made by mounting and showing the page; the last
    // check expects none.
    const asked = h.stand.calls().length
    await click(h, button('返回首页'))
    expect(paths(h)).toEqual([PAGE.home])

    const w = await mountPage(PAGE.wizard, { signedIn: true })
    // Opened on top of the wizard so that the back arrow has a page to return to.
    await openPage(pageUrl(PAGE.published, { did: '5001', type: 0 }))
    await w.settle()
    await click(w, w.page().find('[aria-label="返回"]').element)
    expect(paths(w)).toEqual([PAGE.wizard])
    expect(asked).toBe(0)
  })
})
