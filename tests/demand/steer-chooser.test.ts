import { describe, expect, it, vi } from 'vitest'
import { goBack } from '@/platform/pages/router'
import { mountPage, type Harness } from '../harness'
import { paths, shownPopups } from '../kit'
import { demandList } from '@/api/demands'

const LIST = 'pages/requirements/requirementsList'
const LIST_PATH = demandList.path

const chooser = () => shownPopups().find((el) => el.classList.contains('qs-two-delivery'))

async function tapChannel(h: Harness, channel: 'offline' | 'online'): Promise<void> {
  chooser()!.querySelector<HTMLElement>(`[data-channel="${channel}"]`)!.click()
  await h.settle()
}

/** The demand list, whose "去投放" raises the chooser. */
async function listWithChooser(signedIn: boolean): Promise<Harness> {
  vi.useFakeTimers()
  const h = await mountPage(LIST, {
    signedIn,
    prepare: (s) => s.override(LIST_PATH, { code: 20000, msg: '', data: { list: [] } }),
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
    expect(chooser()!.querySelector('.chooser__accent')!.textContent).toBe('1对1招生服务')
    expect(text).toContain('请选择您要招生的类型')
    expect(chooser()!.querySelectorAll('[data-channel] img')).toHaveLength(2)
  })

  it.each([
    ['offline', 'pages/requirements/steer'],
    ['online', 'pages/spellTogether/steer'],
  ] as const)('signed in, the %s picture opens its guide after 200 ms and hides the chooser', async (channel, guide) => {
    const h = await listWithChooser(true)
    await tapChannel(h, channel)
    await h.tick(199)
    expect(paths(h)).toEqual([LIST])
    await h.tick(1)
    expect(paths(h)).toEqual([LIST, guide])
    // The guide's own back arrow goes back one page, to a list whose chooser is hidden.
    await h.page().find('.go-back__arrow').trigger('click')
    await h.tick(500)
    expect(paths(h)).toEqual([LIST])
    expect(chooser()).toBeUndefined()
  })

  it('a second tap while the wait runs opens no second guide', async () => {
    const h = await listWithChooser(true)
    await tapChannel(h, 'offline')
    await h.tick(100)
    await tapChannel(h, 'online')
    await tapChannel(h, 'offline')
    await h.tick(1000)
    expect(paths(h)).toEqual([LIST, 'pages/requirements/steer'])
  })

  it.each(['offline', 'online'] as const)(
    'signed out, the %s picture opens the login page and the chooser is still shown on return',
    async (channel) => {
      const h = await listWithChooser(false)
      await tapChannel(h, channel)
      expect(h.stack().at(-1)?.url).toBe('/pages/login/index?backShow=backShow')
      await h.tick(1000)
      expect(chooser()).toBeUndefined()
      expect(paths(h)).toEqual([LIST, 'pages/login/index'])
      await goBack()
      await h.settle()
      expect(chooser()).toBeDefined()
    },
  )

  it('the close icon hides it', async () => {
    const h = await listWithChooser(true)
    chooser()!.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await h.tick(500)
    expect(chooser()).toBeUndefined()
  })
})
