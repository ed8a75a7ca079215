/*
 * Tests the bottom tab bar over a neutral page: which slot is lit, where the taps lead, and when
 * the announcement bubble shows. The bubble depends on two stored entries, the version and a
 * marker that it has been seen, so storage is filled after the page has started and before a bar
 * is created. The timed cases turn on fake timers before mounting and then step to either side of
 * each limit.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import TabBar from '@/components/tabBar.vue'
import { setStorage } from '@/platform/storage'
import { mountPage, type Harness } from '../harness'
import { hook, PAGE, paths } from '../kit'

// A neutral page under the bar, so a tap's switch-tab runs on the real page stack.
const HOST = PAGE.webView
const LIT = '[role="tab"][aria-selected="true"]'
const BUBBLE = hook('pin-bubble')
const BUBBLE_TITLE = '拼团招生服务上线啦～'

/**
 * With undefined the prop is left out altogether. The cast lets cases pass values outside the
 * declared type, such as an empty string.
 */
function bar(value?: unknown) {
  return mount(TabBar, { props: value === undefined ? {} : { value: value as number }, attachTo: document.body })
}

/**
 * Call this before bar(): a bar decides about its bubble from what is stored when it is created.
 * The marker is absent unless a case passes it in.
 */
async function host(storage: Record<string, unknown> = {}): Promise<Harness> {
  const h = await mountPage(HOST)
  // The application's show hook writes "version" at start; each test sets its own.
  localStorage.removeItem('version')
  for (const [k, v] of Object.entries(storage)) setStorage(k, v)
  return h
}

describe('lit slot', () => {
  const PICTURES = ['enrolling', 'marketing', 'research', 'my']

  it.each([
    [0, '招生服务'],
    [1, '在线营销'],
    [3, '商机广场'],
    [4, '我的'],
  ])('value %i lights only "%s", with its "-i" picture and the lit colour', async (value, text) => {
    await host()
    const w = bar(value)
    const lit = w.findAll(LIT)
    expect(lit).toHaveLength(1)
    expect(lit[0].text()).toBe(text)
    // The style may be reported as written or converted to rgb, so both spellings of the one
    // colour are accepted: FF, 52 and 21 in hex are 255, 82 and 33.
    expect(lit[0].attributes('style')).toMatch(/color: (#FF5221|rgb\(255, 82, 33\))/i)
    const pictures = w.findAll(hook('tab-icon')).map((i) => i.attributes('src'))
    // The four pictures belong to slots 0, 1, 3 and 4, so a picture's position is not its slot
    // number. For value 3 the match is at position 2, which expects "/static/index/research-i.png"
    // and the plain names elsewhere.
    expect(pictures).toEqual(
      PICTURES.map((name, i) => `/static/index/${name}${[0, 1, 3, 4][i] === value ? '-i' : ''}.png`),
    )
  })

  // Slot 2 is the centre slot, which has no lit form, so its number behaves like one out of range.
  it.each([[undefined], [''], [2], [7], [-1]])('value %j lights no slot', async (value) => {
    await host()
    const w = bar(value)
    expect(w.findAll(LIT)).toHaveLength(0)
    expect(w.findAll(hook('tab-icon')).every((i) => !i.attributes('src')!.includes('-i'))).toBe(true)
  })

  it('draws the centre slot with the round add picture and no text', async () => {
    await host()
    const centre = bar(0).find('[data-slot="2"]')
    expect(centre.find(hook('tab-add')).attributes('src')).toBe('/static/index/addDemand.png')
    expect(centre.find(hook('tab-text')).exists()).toBe(false)
  })
})

describe('taps', () => {
  it.each([
    [0, 'pages/index/index'],
    [1, 'pages/marketing/index'],
    [3, 'pages/research/index'],
    [4, 'pages/my/index'],
  ])('slot %i switches to %s, closing the pages that are no tab', async (slot, path) => {
    const h = await host()
    // The value 7 lights no slot, so none of the four taps lands on a tab that is already current.
    const w = bar(7)
    await w.find(`[data-slot="${slot}"]`).trigger('click')
    await h.settle()
    // The neutral page is gone as well: switching tabs leaves the tab page alone on the stack
    // instead of pushing it on top.
    expect(paths(h)).toEqual([path])
  })

  it('the centre slot and its bubble change no page while no chooser is embedded', async () => {
    // Has to run before mounting, because a timer started on the real clock would not follow the
    // ticks of the test.
    vi.useFakeTimers()
    const h = await host({ version: '1.6.0' })
    const w = bar(0)
    await w.find('[data-slot="2"]').trigger('click')
    await w.find(BUBBLE).trigger('click')
    await h.settle()
    expect(paths(h)).toEqual(['pages/webView/index'])
  })
})

describe('announcement bubble', () => {
  it('shows on a bar created with version "1.6.0" and no marker', async () => {
    vi.useFakeTimers()
    await host({ version: '1.6.0' })
    const w = bar(0)
    expect(w.find(BUBBLE).text()).toContain(BUBBLE_TITLE)
    expect(w.find(BUBBLE).text()).toContain('老带新，生源极速裂变')
  })

  it('stores the marker 1000 ms after the bar is on screen', async () => {
    vi.useFakeTimers()
    const h = await host({ version: '1.6.0' })
    bar(0)
    await h.tick(999)
    // Reading a key that was never stored gives an empty string, so this means the marker does not
    // exist yet. The next tick of 1 ms reaches exactly 1000.
    expect(h.storage('indexPinStepShow')).toBe('')
    await h.tick(1)
    expect(h.storage('indexPinStepShow')).toBe(true)
  })

  it('a bar created after the marker was stored shows none, while the first keeps its own', async () => {
    vi.useFakeTimers()
    const h = await host({ version: '1.6.0' })
    const first = bar(0)
    await h.tick(1000)
    // The marker now exists, so the new bar starts without a bubble. The first bar made its choice
    // at creation and does not look at the marker again.
    const later = bar(1)
    expect(later.find(BUBBLE).exists()).toBe(false)
    expect(first.find(BUBBLE).exists()).toBe(true)
  })

  it('a bar unmounted before one second stores no marker', async () => {
    vi.useFakeTimers()
    const h = await host({ version: '1.6.0' })
    const w = bar(0)
    await h.tick(500)
    w.unmount()
    // Together with the 500 ms before unmounting this passes the 1000 ms mark, so a timer that
    // outlived the bar would have stored the marker by now.
    await h.tick(1000)
    expect(h.storage('indexPinStepShow')).toBe('')
  })

  // The version must match exactly, and a later one such as 1.6.1 does not count. The empty row
  // stores no version at all. The marker is written whether or not a bubble was shown, so a bar
  // created afterwards shows none even if the version has since become 1.6.0.
  it.each([['1.5.0'], ['1.6.1'], ['']])('version %j shows no bubble and still stores the marker', async (version) => {
    vi.useFakeTimers()
    const h = await host(version ? { version } : {})
    const w = bar(0)
    expect(w.find(BUBBLE).exists()).toBe(false)
    await h.tick(1000)
    expect(h.storage('indexPinStepShow')).toBe(true)
  })

  it('shows none when the marker is already stored', async () => {
    vi.useFakeTimers()
    await host({ version: '1.6.0', indexPinStepShow: true })
    expect(bar(0).find(BUBBLE).exists()).toBe(false)
  })

  it('starts fading at 18 s and is gone for good at 20 s', async () => {
    vi.useFakeTimers()
    const h = await host({ version: '1.6.0' })
    const w = bar(0)
    // One millisecond short of the limit: 17999 plus 1 gives the 18 s at which fading starts, and
    // 2000 more give the 20 s at which the bubble is removed.
    await h.tick(17999)
    expect(w.find(BUBBLE).attributes('data-fading')).toBeUndefined()
    await h.tick(1)
    expect(w.find(BUBBLE).attributes('data-fading')).toBeDefined()
    await h.tick(2000)
    expect(w.find(BUBBLE).exists()).toBe(false)
    // A further minute shows that no later timer brings the bubble back.
    await h.tick(60000)
    expect(w.find(BUBBLE).exists()).toBe(false)
  })
})
