import { describe, expect, it } from 'vitest'
import { goBack, openPage } from '@/platform/pages/router'
import { pageUrl } from '@/shell/pages'
import type { Override } from '../../mock-api/stand'
import { mountPage } from '../harness'
import { FORM_TYPE, popupText, tapPopupButton } from '../kit'
import { ABSENT, openGuide, publish } from './steer-support'
import { showData } from '@/api/dashboard'

const GUIDE = 'pages/spellTogether/steer'
const SHOW_DATA = showData.path
const WIZARD = 'pages/spellTogether/demandPublish'

const guide = (data: Record<string, unknown> | null, qualification: unknown = 1) =>
  openGuide(GUIDE, SHOW_DATA, { code: 20000, msg: '', data }, qualification)

describe('group-buy guide', () => {
  it('shows its one slide', async () => {
    const h = await guide({ debt: 0 })
    expect(h.page().findAll('.guide__title').map((t) => t.text())).toEqual(['老带新，生源极速裂变'])
    expect(h.page().find('.guide__text').text()).toBe('3天活动全线引爆，校区坐享生源滚滚')
    expect(h.page().find('.guide__background').attributes('src')).toMatch(/spellTogetherRequirementsGuidanceBackground\.png$/)
    expect(h.page().find('.van-swipe__indicators').exists()).toBe(false)
  })

  type Outcome = 'arrears' | 'gate' | 'wizard'
  it.each<[string, Record<string, unknown> | null, unknown, Outcome]>([
    ['arrears of 0.01', { debt: 0.01 }, 1, 'arrears'],
    ['arrears as text', { debt: '120.00' }, 1, 'arrears'],
    ['an expired contract, no new ordinary demand allowed, no arrears, licence filed', { debt: 0, expiresFlag: 1, demandFlag: false }, 1, 'wizard'],
    ['licence stored as true', { debt: 0 }, true, 'wizard'],
    ['no licence', { debt: 0 }, 0, 'gate'],
    ['licence absent', { debt: 0 }, ABSENT, 'gate'],
    ['arrears and no licence', { debt: 5 }, 0, 'arrears'],
    ['a dashboard without its arrears', {}, 1, 'wizard'],
  ])('%s', async (_, data, qualification, outcome) => {
    const h = await guide(data, qualification)
    await publish(h)
    expect(popupText().includes('您当前有待补缴金额'), 'arrears popup').toBe(outcome === 'arrears')
    expect(popupText().includes('请补充资质信息'), 'hard gate').toBe(outcome === 'gate')
    expect(h.topPath()).toBe(outcome === 'wizard' ? WIZARD : GUIDE)
    expect(h.toasts()).toEqual([])
  })

  it('before the dashboard answers, goes straight to the licence test', async () => {
    const h = await mountPage(GUIDE, {
      signedIn: true,
      storage: { qualificationDocuments: 1 },
      prepare: (s) => s.override(SHOW_DATA, 'timeout'),
    })
    await publish(h)
    expect(h.topPath()).toBe(WIZARD)
  })

  it('asks the dashboard at every show, stores nothing, and "去补缴" tops up the arrears as received', async () => {
    const h = await guide({ debt: '88.8' })
    expect(h.storage('debt')).toBe('')
    expect(h.stand.calls(SHOW_DATA)[0].contentType).toBe(FORM_TYPE)
    await publish(h)
    expect(popupText()).toContain('88.8元')
    await tapPopupButton('去补缴')
    await h.settle()
    expect(h.stack().at(-1)).toMatchObject({ path: 'pages/recharge/recharge', query: { num: '88.8', pin: '2' } })
    h.stand.override(SHOW_DATA, { code: 20000, msg: '', data: { debt: 0 } })
    // The top-up page asks the dashboard too; the guide asks once more at its return.
    const before = h.stand.calls(SHOW_DATA).length
    await goBack()
    await h.settle()
    expect(h.stand.calls(SHOW_DATA)).toHaveLength(before + 1)
    expect(popupText()).toContain('0元')
    await publish(h)
    expect(h.topPath()).toBe(WIZARD)
  })

  it.each<[string, Override]>([
    ['refused without a message', { code: 50002 } as never],
    ['refused with a message and no data', { code: 50000, msg: '系统繁忙', data: null }],
    ['refused with a dashboard that owes nothing', { code: 50000, msg: '系统繁忙', data: { debt: 0 } }],
    ['answered with an error page', { raw: 'Internal Server Error', status: 500 }],
    ['answered with text for a dashboard', { code: 20000, msg: '操作成功', data: 'oops' }],
    ['lost', 'network-error'],
  ])('a reload %s keeps the arrears it showed, and "发布招生需求" still stops at them', async (_, failed) => {
    const h = await guide({ debt: 30 })
    h.stand.override(SHOW_DATA, failed)
    await openPage(pageUrl('pages/system/concern'))
    await h.settle()
    await goBack()
    await h.settle()
    expect(h.stand.calls(SHOW_DATA)).toHaveLength(2)
    await publish(h)
    expect(popupText()).toContain('您当前有待补缴金额30元')
    expect(h.topPath()).toBe(GUIDE)
  })
})
