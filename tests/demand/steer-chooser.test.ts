/*
 * Checks the popup in which the user picks a recruiting channel, raised from the demand list. Each
 * test opens the list under fake timers, taps a picture or the close icon, and moves the clock by
 * hand to see when a guide opens. Signed in, a tap hides the chooser and opens the guide after a
 * wait; signed out, it goes to login at once and the chooser is kept for the return.
 */
import { describe, expect, it, vi } from 'vitest'
import { goBack } from '@/platform/pages/router'
import { mountPage, type Harness } from '../harness'
import { hook, PAGE, paths, shownPopups, tapCloseIcon } from '../kit'
import { demandList } from '@/api/demands'

/**
 * Looked up afresh at each call among the popups now shown, so undefined means hidden or covered.
 */
const chooser = () => shownPopups().find((el) => el.matches(hook('channel-chooser')))

async function tapChannel(h: Harness, channel: 'offline' | 'online'): Promise<void> {
  chooser()!.querySelector<HTMLElement>(`[data-channel="${channel}"]`)!.click()
  await h.settle()
}

/** The demand list, whose "去投放" raises the chooser. */
async function listWithChooser(signedIn: boolean): Promise<Harness> {
  // Must come before mounting, so that the timers the page starts obey h.tick.
  vi.useFakeTimers()
  const h = await mountPage(PAGE.demands, {
    signedIn,
    prepare: (s) => s.override(demandList.path, { code: 20000, msg: '', data: { list: [] } }),
  })
  await h.page().findAll('button').find((b) => b.text() === '去投放')!.trigger('click')
  await h.settle()
  return h
}

describe('channel chooser', () => {
  it('shows the title, the line and both channel pictures', async () => {
    await listWithChooser(true)
    const text = chooser()!.textContent
    expect(text).toContain('Quelvo为您提供1对1招生服务')
    expect(chooser()!.querySelector(hook('offered-service'))!.textContent).toBe('1对1招生服务')
    expect(text).toContain('请选择您要招生的类型')
    expect(chooser()!.querySelectorAll('[data-channel] img')).toHaveLength(2)
  })

  it.each([
    ['offline', PAGE.demandSteer],
    ['online', PAGE.pinSteer],
  ] as const)('signed in, the %s picture opens its guide after 200 ms and hides the chooser', async (channel, guide) => {
    const h = await listWithChooser(true)
    await tapChannel(h, channel)
    // 199 ms and then 1 ms pin the wait: a shorter one fails the first check, a longer one the
    // second.
    await h.tick(199)
    expect(paths(h)).toEqual([PAGE.demands])
    await h.tick(1)
    expect(paths(h)).toEqual([PAGE.demands, guide])
    // The guide's own back arrow goes back one page, to a list whose chooser is hidden.
    await h.page().find('[aria-label="返回"]').trigger('click')
    await h.tick(500)
    expect(paths(h)).toEqual([PAGE.demands])
    expect(chooser()).toBeUndefined()
  })

  it('a second tap while the wait runs opens no second guide', async () => {
    const h = await listWithChooser(true)
    await tapChannel(h, 'offline')
    await h.tick(100)
    // Both further taps fall inside the first tap's 200 ms. The first choice wins, and the long
    // tick afterwards would expose a late second guide.
    await tapChannel(h, 'online')
    await tapChannel(h, 'offline')
    await h.tick(1000)
    expect(paths(h)).toEqual([PAGE.demands, PAGE.demandSteer])
  })

  it.each(['offline', 'online'] as const)(
    'signed out, the %s picture opens the login page and the chooser is still shown on return',
    async (channel) => {
      const h = await listWithChooser(false)
      await tapChannel(h, channel)
      // Checked before the clock moves, so login opens without the wait.
      expect(h.stack().at(-1)?.url).toBe('/pages/login/index?backShow=backShow')
      // Long enough for a guide's 200 ms wait to end, so the stack check proves that none was
      // started.
      await h.tick(1000)
      expect(chooser()).toBeUndefined()
      expect(paths(h)).toEqual([PAGE.demands, PAGE.login])
      await goBack()
      await h.settle()
      expect(chooser()).toBeDefined()
    },
  )

  it('the close icon hides it', async () => {
    const h = await listWithChooser(true)
    expect(chooser()).toBeDefined()
    await tapCloseIcon()
    await h.tick(500)
    expect(chooser()).toBeUndefined()
  })
})
