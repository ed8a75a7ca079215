/*
 * Mounts the about page in the test harness and checks what it shows, where its rows lead and how
 * the guide it opens finishes. Each test mounts its own page; rows are tapped by their title, and
 * the page stack and storage are then read back through the harness.
 */
import { describe, expect, it, vi } from 'vitest'
import { agreementUrl, settings } from '@/shell/settings'
import { mountPage } from '../harness'
import { PAGE, pageButton, paths, swipeTo, tapRow, testText } from '../kit'

const ABOUT = PAGE.about

describe('about page', () => {
  it('shows the logo, the name, the stored version and the filing line', async () => {
    const h = await mountPage(ABOUT)
    const page = h.page()
    expect(page.find('img').attributes('src')).toBe('/static/app/logo.png')
    expect(page.text()).toContain('QuelvoSorenta-机构端')
    expect(testText(h, 'about-version')).toBe('版本' + h.storage('version'))
    // Pins the value itself: were the version missing on both sides, the comparison above could
    // still hold.
    expect(h.storage('version')).toBe('1.6.0')
    expect(testText(h, 'about-filing')).toBe('ICP备案号：' + settings.filingNumber)
  })

  it.each([
    ['服务协议', 'org_serviceAgreement'],
    ['隐私条款', 'client_privacy'],
  ])('"%s" opens the web view on %s', async (row, doc) => {
    const h = await mountPage(ABOUT)
    await tapRow(h, row)
    expect(paths(h)).toEqual([ABOUT, 'pages/webView/index'])
    expect(h.stack()[1].query.url).toBe(agreementUrl(doc))
    expect(h.page().find('iframe').attributes('src')).toBe(agreementUrl(doc))
  })

  it('"启动页" opens the guide on top, which still ends with "立即开启" and the home tab', async () => {
    vi.useFakeTimers()
    const h = await mountPage(ABOUT, { storage: { qiDon: true } })
    await tapRow(h, '启动页')
    expect(paths(h)).toEqual([ABOUT, 'pages/login/initiate'])
    swipeTo(h, 3)
    await h.tick(600)
    await pageButton(h, '立即开启')!.trigger('click')
    await h.settle()
    expect(h.storage('qiDon')).toBe(true)
    // The whole stack is replaced, so no way back to the about page or the guide is left.
    expect(paths(h)).toEqual(['pages/index/index'])
  })
})
