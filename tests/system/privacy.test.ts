/*
 * Checks a switch that, of the stored values tried, only false turns off, and that asks for
 * confirmation when the user switches it off. The choice is written on the first tap, before the
 * popup is answered, so each way of leaving the popup is checked by both the switch and the stored
 * value. The tests act through flip and the shared popup helpers, and each mounts the page with
 * the storage it needs.
 */
import { describe, expect, it } from 'vitest'
import { goBack, openPage } from '@/platform/pages/router'
import { setStorage } from '@/platform/storage'
import { ORANGE } from '@/styles/palette'
import { mountPage, type Harness } from '../harness'
import { pageUrl } from '@/shell/pages'
import { PAGE, popupText, tapCloseIcon, tapOverlay, tapPopupButton, popupsGone } from '../kit'

const PRIVACY = PAGE.privacy
const KEY = 'personalization'

const switchEl = (h: Harness) => h.page().find('[role="switch"]')
const isOn = (h: Harness) => switchEl(h).attributes('aria-checked') === 'true'

async function flip(h: Harness) {
  await switchEl(h).trigger('click')
  await h.settle()
}

describe('personalised-recommendation switch', () => {
  it.each([
    ['nothing stored', true, undefined],
    ['empty text stored', true, ''],
    ['true stored', true, true],
    ['false stored', false, false],
  ])('with %s shows the switch on: %s', async (_, on, stored) => {
    // Nothing stored means the key is absent, which is a different case from the empty text in the
    // second row.
    const h = await mountPage(PRIVACY, { storage: stored === undefined ? {} : { [KEY]: stored } })
    expect(h.page().text()).toContain('个性化推荐')
    expect(isOn(h)).toBe(on)
  })

  it('is orange when on', async () => {
    const h = await mountPage(PRIVACY)
    expect((switchEl(h).element as HTMLElement).style.backgroundColor.toUpperCase()).toBe(ORANGE)
  })

  it('switching on stores true without asking', async () => {
    const h = await mountPage(PRIVACY, { storage: { [KEY]: false } })
    await flip(h)
    expect(isOn(h)).toBe(true)
    expect(h.storage(KEY)).toBe(true)
    await popupsGone()
  })

  it('switching off stores false at once and asks', async () => {
    const h = await mountPage(PRIVACY)
    await flip(h)
    expect(isOn(h)).toBe(false)
    expect(h.storage(KEY)).toBe(false)
    expect(popupText()).toContain('关闭后将无法看到个性化推荐')
  })

  it.each([
    ['取消', () => tapPopupButton('取消')],
    ['the close icon', () => tapCloseIcon()],
    ['a tap beside the popup', (h: Harness) => tapOverlay(h)],
  ])('%s turns it back on and stores true', async (_, close) => {
    const h = await mountPage(PRIVACY)
    await flip(h)
    // The choice is already stored as false here, so dismissing has to write true again, not just
    // move the switch back.
    await close(h)
    await h.settle()
    await popupsGone()
    expect(isOn(h)).toBe(true)
    expect(h.storage(KEY)).toBe(true)
  })

  it('"确定" keeps it off and stored false', async () => {
    const h = await mountPage(PRIVACY)
    await flip(h)
    await tapPopupButton('确定')
    await h.settle()
    await popupsGone()
    expect(isOn(h)).toBe(false)
    expect(h.storage(KEY)).toBe(false)
  })

  it('takes the stored choice again at every show', async () => {
    const h = await mountPage(PRIVACY)
    await openPage(pageUrl('pages/system/concern'))
    await h.settle()
    // Changed while another page covers this one, so only the show on return can bring the new
    // value to the switch.
    setStorage(KEY, false)
    await goBack()
    await h.settle()
    expect(isOn(h)).toBe(false)
  })
})
