/*
 * Checks the centre slot of the tab bar: a tap raises the channel chooser, and a choice there
 * opens a guide or the login page. The bar is mounted on its own beside a neutral host page, while
 * navigation runs on the real page stack. Taps on the bar therefore go through its own wrapper,
 * and the results are read from the harness and the document.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import TabBar from '@/components/tabBar.vue'
import { mountPage, type Harness } from '../harness'
import { hook, PAGE, paths, shownPopups } from '../kit'
import { enrollmentGuidance } from '@/api/demands'

// A neutral page under the bar, so the chooser's choice runs on the real page stack.
const HOST = PAGE.about

/**
 * Gives undefined while the chooser is not shown, which lets a test check both states with one
 * helper.
 */
const chooser = () => shownPopups().find((el) => el.matches(hook('channel-chooser')))

async function barOn(signedIn: boolean): Promise<{ h: Harness; tapCentre: () => Promise<void> }> {
  // Set before anything mounts, so timers started by the page or the bar follow the fake clock
  // that `h.tick` moves.
  vi.useFakeTimers()
  const h = await mountPage(HOST, { signedIn, storage: { indexPinStepShow: true } })
  const w = mount(TabBar, { props: { value: 0 }, attachTo: document.body })
  return {
    h,
    tapCentre: async () => {
      await w.find('[data-slot="2"]').trigger('click')
      await h.settle()
    },
  }
}

describe('tab bar centre slot', () => {
  it('raises the channel chooser, changing no page', async () => {
    const { h, tapCentre } = await barOn(false)
    // Checked before the tap, so the chooser found afterwards must have come from it.
    expect(chooser()).toBeUndefined()
    await tapCentre()
    expect(chooser()!.textContent).toContain('请选择您要招生的类型')
    expect(paths(h)).toEqual([HOST])
  })

  it('signed in, the offline choice leads to the ordinary guide and on to its wizard', async () => {
    const { h, tapCentre } = await barOn(true)
    // The licence flag has to be in storage before "发布招生需求" is tapped; with it and a debt of 0 the
    // guide lets the tap through to the wizard.
    localStorage.setItem('qualificationDocuments', '1')
    h.stand.override(enrollmentGuidance.path, {
      code: 20000,
      msg: '',
      data: { debt: 0, expiresFlag: 0, demandFlag: true },
    })
    await tapCentre()
    chooser()!.querySelector<HTMLElement>('[data-channel="offline"]')!.click()
    // The clock is moved on before the stack is read, giving the choice time to finish opening its
    // page.
    await h.tick(200)
    expect(paths(h)).toEqual([HOST, PAGE.demandSteer])
    await h.page().findAll('button').find((b) => b.text() === '发布招生需求')!.trigger('click')
    await h.settle()
    expect(h.stack().at(-1)?.url).toBe('/pages/requirements/demandPublish')
  })

  it('signed out, a choice opens the login page', async () => {
    const { h, tapCentre } = await barOn(false)
    await tapCentre()
    chooser()!.querySelector<HTMLElement>('[data-channel="online"]')!.click()
    await h.tick(200)
    // The login address carries `backShow`, so the whole address is compared and not just the
    // path.
    expect(h.stack().at(-1)?.url).toBe('/pages/login/index?backShow=backShow')
  })
})
