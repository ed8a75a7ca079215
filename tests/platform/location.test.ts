/*
 * Checks the path from a position to a chosen place. `requestLocation` asks the locator that was
 * set, or else the browser, and answers null on failure; place sources search by keyword and
 * position; `chooseLocation` shows a list on top of both, and `pickPlace` wraps the chooser for
 * forms. Locator, transport and place chooser are module-wide settings, so each test that sets one
 * relies on the resets after it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setTransport } from '@/platform/http'
import {
  chooseLocation,
  LocationCancelled,
  pickPlace,
  providerSource,
  requestLocation,
  SAMPLE_PLACES,
  sampleSource,
  setLocator,
  setPlaceChooser,
} from '@/platform/location'
import { cellTitle, hook, popupButton } from '../kit'

const HERE = { latitude: 30.21, longitude: 120.21 }

async function settle() {
  // One flush is not enough for a chain in which the position, the search and the redraw wait for
  // each other.
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** Waits for the chooser's lazily loaded list to be on screen. */
const CHOOSER = hook('place-picker')
const listShown = () => vi.waitFor(() => expect(document.body.querySelector(CHOOSER)).not.toBeNull())

const rows = () => [...document.body.querySelectorAll<HTMLElement>(`${hook('place-list')} [role="button"]`)]
const rowTitles = () => rows().map(cellTitle)

// Passing null takes the replacement away again. The body is emptied so that a chooser left open
// by a failed test is not found by the next one.
afterEach(() => {
  setLocator(null)
  setTransport(null)
  document.body.innerHTML = ''
})

describe('current position', () => {
  // A position counts only when its coordinates are real numbers. Each kind of failure collapses
  // into null, so callers need no catch.
  it.each([
    ['a position', async () => HERE, HERE],
    ['a refusal', async () => null, null],
    ['a locator that throws', async () => Promise.reject(new Error('denied')), null],
    ['coordinates that are no numbers', async () => ({ latitude: Number.NaN, longitude: 1 }), null],
  ])('reads %s without ever rejecting', async (_, locator, expected) => {
    setLocator(locator)
    expect(await requestLocation()).toEqual(expected)
  })
})

describe('the browser position', () => {
  function stubGeolocation(answer: 'grant' | 'refuse' | 'none') {
    const geo =
      answer === 'none'
        ? undefined
        : {
            getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
              answer === 'grant'
                ? ok({ coords: { latitude: 30.5, longitude: 120.5 } } as GeolocationPosition)
                : fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
          }
    // `configurable` lets the next test and the clean-up define the property again.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geo })
  }
  afterEach(() => Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined }))

  it.each([
    ['granted', 'grant', { latitude: 30.5, longitude: 120.5 }],
    ['refused', 'refuse', null],
    ['absent', 'none', null],
  ] as const)('%s reads as %j', async (_, answer, expected) => {
    // No locator is set here, so the request falls through to the browser's geolocation.
    stubGeolocation(answer)
    expect(await requestLocation()).toEqual(expected)
  })
})

describe('place sources', () => {
  it('finds sample places by name or address, nearest first near a position', async () => {
    const src = sampleSource()
    // The last hit does not have the keyword in its name, so it is found by its address.
    expect((await src('西湖', null)).map((p) => p.name)).toEqual(['晨星教育西湖校区', '西湖文化广场', '黄龙体育中心'])
    // An empty keyword matches without filtering, and the given position decides the order.
    expect((await src('', HERE))[0].name).toBe('星光大道')
    expect(await src('不存在的地方', null)).toEqual([])
  })

  it('reads a provider answer tolerantly and a lost network as no places', async () => {
    const sent: string[] = []
    setTransport(async (req) => {
      sent.push(req.url)
      return {
        status: 200,
        headers: {},
        body: JSON.stringify({
          data: [
            { name: '甲', address: '甲路1号', latitude: '30.1', longitude: 120.2 },
            { name: '乙', address: '乙路', latitude: true, longitude: 1 },
            { name: { x: 1 }, address: null, latitude: 1, longitude: 1 },
            'oops',
          ],
        }),
      }
    })
    const src = providerSource('https://maps.example/search?k=1')
    // One of four entries survives. Coordinates given as text are converted, but `true` is not
    // taken for a number, an object is not a name, and a bare string is no entry.
    expect(await src('琴 行', HERE)).toEqual([{ name: '甲', address: '甲路1号', latitude: 30.1, longitude: 120.2 }])
    // The address already has a query, so the parameters are joined with an ampersand and its own
    // `k` is kept.
    expect(sent[0]).toBe('https://maps.example/search?k=1&keyword=%E7%90%B4+%E8%A1%8C&latitude=30.21&longitude=120.21')
    setTransport(async () => Promise.reject(new TypeError('Failed to fetch')))
    expect(await src('x', null)).toEqual([])
  })
})

describe('choosing a place', () => {
  async function open(locator: () => Promise<typeof HERE | null> = async () => null) {
    setLocator(locator)
    const chosen = chooseLocation()
    // Both outcomes are handled straight away, so a cancelled choice is not reported as an
    // unhandled rejection while the test is still busy.
    const outcome = chosen.then(
      (p) => ({ place: p }),
      (e) => ({ error: e as unknown }),
    )
    await listShown()
    await settle()
    // Wrapped in an object on purpose: an async function returning the bare promise would wait for
    // it, and nothing has been chosen yet.
    return { outcome }
  }

  it('lists the places with a "当前位置" row and resolves the tapped one', async () => {
    const { outcome } = await open()
    expect(rowTitles()).toEqual(['当前位置', ...SAMPLE_PLACES.map((p) => p.name)])
    // Row 0 is the current position, so row 2 is the sample place at index 1.
    rows()[2].click()
    expect(await outcome).toEqual({ place: SAMPLE_PLACES[1] })
    expect(document.body.querySelector(CHOOSER)).toBeNull()
  })

  it('searches as the user types', async () => {
    const { outcome } = await open()
    const input = document.body.querySelector<HTMLInputElement>(`${CHOOSER} input[placeholder="搜索地点"]`)!
    input.value = '南京'
    // Setting `value` from code fires no event, so the input event is sent by hand.
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(rowTitles()).toEqual(['当前位置', '新街口', '鼓楼广场'])
    input.value = '不存在'
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(rowTitles()).toEqual(['当前位置'])
    expect(document.body.querySelector(CHOOSER)?.textContent).toContain('没有找到相关地点')
    input.value = '鼓楼'
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(rowTitles()).toEqual(['当前位置', '鼓楼广场'])
    rows()[1].click()
    expect(await outcome).toMatchObject({ place: { name: '鼓楼广场' } })
  })

  it('rejects when the user leaves without a place', async () => {
    const { outcome } = await open()
    popupButton('取消').click()
    const r = await outcome
    // The `in` check narrows the union; had a place been resolved, the expression would be false
    // and the expectation would fail.
    expect('error' in r && r.error).toBeInstanceOf(LocationCancelled)
  })

  it('"当前位置" takes the position with the nearest address, and stays when there is none', async () => {
    let pos: typeof HERE | null = null
    // The locator reads `pos` at each call, so the same open chooser first gets no position and
    // later a valid one.
    const { outcome } = await open(async () => pos)
    rows()[0].click()
    await settle()
    expect(rows()[0].textContent).toContain('无法获取当前位置')
    pos = HERE
    rows()[0].click()
    // The address is borrowed from the nearest known place, while the coordinates remain those of
    // the position itself.
    expect(await outcome).toEqual({
      place: { name: '当前位置', address: '浙江省杭州市滨江区江南大道228号', ...HERE },
    })
  })
})

describe('a place for a form', () => {
  afterEach(() => setPlaceChooser(null))

  // Only `LocationCancelled` is turned into null. Any other rejection has to reach the caller, as
  // the next test shows, or a broken chooser would look like a user who changed their mind.
  it.each<[string, () => Promise<never> | Promise<(typeof SAMPLE_PLACES)[number]>, unknown]>([
    ['the chosen place', () => Promise.resolve(SAMPLE_PLACES[0]), SAMPLE_PLACES[0]],
    ['none when the user leaves without one', () => Promise.reject(new LocationCancelled()), null],
  ])('gives %s', async (_name, chooser, expected) => {
    setPlaceChooser(chooser)
    await expect(pickPlace()).resolves.toEqual(expected)
  })

  it('lets any other failure through', async () => {
    setPlaceChooser(() => Promise.reject(new Error('chunk failed to load')))
    await expect(pickPlace()).rejects.toThrow('chunk failed to load')
  })
})
