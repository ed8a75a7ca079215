import { describe, expect, it } from 'vitest'
import { mountPage } from '../harness'
import { click, paths } from '../kit'
import { detailAddress } from '@/domain/demand/succeed'
import { openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import { SUCCEED, WIZARD } from './publish-support'

const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)

describe('success page', () => {
  it.each([
    // [type, details page]
    ['0', 'pages/requirements/requirementsDetile'],
    ['1', 'pages/spellTogether/requirementsDetile'],
    ['', 'pages/spellTogether/requirementsDetile'],
  ])('type "%s" opens %s with the demand id', async (type, detail) => {
    const h = await mountPage(`${SUCCEED}?did=5001&type=${type}`, { signedIn: true })
    expect(h.page().text()).toContain('发布成功')
    await click(h, button('查看详情'))
    expect(paths(h)).toEqual([SUCCEED, detail])
    expect(h.stack().at(-1)?.query).toEqual({ did: '5001' })
  })

  it('encodes the id once into the details address', () => {
    expect(detailAddress('a&b=c', '0')).toBe('/pages/requirements/requirementsDetile?did=a%26b%3Dc')
  })

  it('"返回首页" switches to the home tab, the back arrow returns to the wizard, and nothing is asked', async () => {
    const h = await mountPage(`${SUCCEED}?did=5001&type=0`, { signedIn: true })
    const asked = h.stand.calls().length
    await click(h, button('返回首页'))
    expect(paths(h)).toEqual(['pages/index/index'])

    const w = await mountPage(WIZARD, { signedIn: true })
    await openPage(pageUrl(SUCCEED, { did: '5001', type: 0 }))
    await w.settle()
    await click(w, w.page().find('.demand-bar__back').element)
    expect(paths(w)).toEqual([WIZARD])
    expect(asked).toBe(0)
  })
})
