// Places: the current position through the browser's geolocation (a refusal never blocks a
// page: it reads as no position), and choosing a place in a full-screen list with a search
// field over a place source, with a "当前位置" row. No map tiles are drawn.
import { createApp, h } from 'vue'
import { isHttpFailure, request } from './http'
import { reportError } from './errors'

export interface Position {
  latitude: number
  longitude: number
}

export interface Place extends Position {
  name: string
  address: string
}

/** Finds places for a keyword (all nearby ones for ''), nearest first when a position is given. */
export type PlaceSource = (keyword: string, near: Position | null) => Promise<Place[]>

export type Locator = () => Promise<Position | null>

const GEO_TIMEOUT_MS = 8000

const browserLocator: Locator = () =>
  new Promise((resolve) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) return resolve(null)
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => resolve(null),
      { enableHighAccuracy: false, timeout: GEO_TIMEOUT_MS, maximumAge: 60000 },
    )
  })

let locator: Locator = browserLocator

/** Tests replace the position source (null restores the browser's). */
export function setLocator(l: Locator | null): void {
  locator = l ?? browserLocator
}

/**
 * Asks for the location permission and the current position: null when it is refused or
 * unavailable; never rejects, so no page waits on a refusal.
 */
export async function requestLocation(): Promise<Position | null> {
  try {
    const p = await locator()
    return p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude) ? p : null
  } catch {
    return null
  }
}

/** Places offered when no provider is set: around the sample institutions. */
export const SAMPLE_PLACES: readonly Place[] = [
  { name: '晨星教育西湖校区', address: '浙江省杭州市西湖区文三路478号', latitude: 30.2785, longitude: 120.1312 },
  { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路588号', latitude: 30.2772, longitude: 120.1664 },
  { name: '黄龙体育中心', address: '浙江省杭州市西湖区黄龙路1号', latitude: 30.2689, longitude: 120.1372 },
  { name: '滨江宝龙城', address: '浙江省杭州市滨江区滨盛路3867号', latitude: 30.2085, longitude: 120.2107 },
  { name: '星光大道', address: '浙江省杭州市滨江区江南大道228号', latitude: 30.2111, longitude: 120.2099 },
  { name: '大运河购物中心', address: '浙江省杭州市拱墅区丽水路58号', latitude: 30.3201, longitude: 120.1402 },
  { name: '新街口', address: '江苏省南京市玄武区中山路18号', latitude: 32.0433, longitude: 118.7842 },
  { name: '鼓楼广场', address: '江苏省南京市鼓楼区中山北路1号', latitude: 32.0603, longitude: 118.7787 },
  { name: '三里屯', address: '北京市朝阳区三里屯路19号', latitude: 39.9334, longitude: 116.4547 },
]

const distance = (a: Position, b: Position) => (a.latitude - b.latitude) ** 2 + (a.longitude - b.longitude) ** 2

export function sampleSource(places: readonly Place[] = SAMPLE_PLACES): PlaceSource {
  return async (keyword, near) => {
    const k = keyword.trim()
    const found = places.filter((p) => !k || p.name.includes(k) || p.address.includes(k))
    return near ? [...found].sort((a, b) => distance(a, near) - distance(b, near)) : [...found]
  }
}

function readPlace(v: unknown): Place | null {
  if (!v || typeof v !== 'object') return null
  const r = v as Record<string, unknown>
  const latitude = Number(r.latitude)
  const longitude = Number(r.longitude)
  const name = typeof r.name === 'string' ? r.name : ''
  const address = typeof r.address === 'string' ? r.address : ''
  if (!name && !address) return null
  if (typeof r.latitude === 'boolean' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { name: name || address, address: address || name, latitude, longitude }
}

/**
 * A map provider's place search: GET `url` with `keyword` (and `latitude`, `longitude`),
 * answered by a list of { name, address, latitude, longitude } (or { data: [...] }).
 * No answer or a malformed one reads as no places.
 */
export function providerSource(url: string): PlaceSource {
  return async (keyword, near) => {
    const q = new URLSearchParams({ keyword })
    if (near) {
      q.set('latitude', String(near.latitude))
      q.set('longitude', String(near.longitude))
    }
    try {
      const res = await request({ url: `${url}${url.includes('?') ? '&' : '?'}${q}`, method: 'GET' })
      const body = res.data as unknown
      const list = Array.isArray(body) ? body : (body as { data?: unknown } | null)?.data
      return Array.isArray(list) ? list.map(readPlace).filter((p): p is Place => p !== null) : []
    } catch (e) {
      if (isHttpFailure(e)) return []
      throw e
    }
  }
}

export interface ChooseLocationOptions {
  /** A map provider's place search address; empty: the sample places. */
  providerUrl?: string
}

/** Thrown when the user leaves the chooser without a place. */
export class LocationCancelled extends Error {
  constructor() {
    super('chooseLocation:fail cancel')
    this.name = 'LocationCancelled'
  }
}

export type PlaceChooser = (source: PlaceSource) => Promise<Place>

const popupChooser: PlaceChooser = async (source) => {
  const { default: LocationPicker } = await import('./locationPicker.vue')
  return new Promise<Place>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.append(host)
    const app = createApp({
      render: () =>
        h(LocationPicker, {
          source,
          locate: requestLocation,
          onChoose: (p: Place) => end(() => resolve(p)),
          onCancel: () => end(() => reject(new LocationCancelled())),
        }),
    })
    app.config.errorHandler = (e) => reportError(e, 'location chooser')
    let ended = false
    function end(settle: () => void) {
      if (ended) return
      ended = true
      settle()
      app.unmount()
      host.remove()
    }
    app.mount(host)
  })
}

let placeChooser: PlaceChooser = popupChooser

/** Tests replace the chooser (null restores the full-screen list). */
export function setPlaceChooser(c: PlaceChooser | null): void {
  placeChooser = c ?? popupChooser
}

/** Lets the user choose a place; rejects with LocationCancelled when they leave without one. */
export function chooseLocation(opts: ChooseLocationOptions = {}): Promise<Place> {
  const source = opts.providerUrl ? providerSource(opts.providerUrl) : sampleSource()
  return placeChooser(source)
}

/** chooseLocation for a form: null when the user leaves without a place; any other failure still rejects. */
export async function pickPlace(opts: ChooseLocationOptions = {}): Promise<Place | null> {
  try {
    return await chooseLocation(opts)
  } catch (e) {
    if (e instanceof LocationCancelled) return null
    throw e
  }
}
