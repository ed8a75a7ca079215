// The campus record of the campus page: its defaults, the picker options, and the rules of
// the age range, the second time slot, the nine pictures and the save.
import { asList, asRecord, asText, type Rec } from '@/utils/fields'
import { defaultBusinessHours, type BusinessHours } from '@/utils/businessHours'
import { OSS_FILL_500, pictureUrl } from '@/utils/pictures'

export const MAX_PICTURES = 9
export const TOO_MANY_PICTURES = '最多上传9张'
export const INCOMPLETE_TEXT = '请完善信息'
export const BEGIN_AGE_REFUSAL = '开始年龄段不能早于或等于结束年龄段'
export const END_AGE_REFUSAL = '结束年龄段不能早于或等于开始年龄段'
export const FIRST_SLOT_FIRST = '请先填写第一条时间信息'
export const TWO_SLOTS_AT_MOST = '最多只支持两条时间信息'
/** Shown at the end of the thumbnails' addresses. */
export const THUMB_SUFFIX = OSS_FILL_500

export interface Option<V> {
  text: string
  value: V
}

export const AGES: Option<number>[] = Array.from({ length: 16 }, (_, i) => ({ text: `${i + 3}周岁`, value: i + 3 }))
export const DAYS: Option<string>[] = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((d) => ({ text: d, value: d }))
export const TIMES: Option<string>[] = Array.from({ length: 48 }, (_, i) => {
  const t = `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`
  return { text: t, value: t }
})

export const SLOT_ONE = ['orgBusinessDateBegin', 'orgBusinessDateEnd', 'orgBusinessDateBeginTime', 'orgBusinessDateEndTime'] as const
export const SLOT_TWO = [
  'orgBusinessDateTwoBegin',
  'orgBusinessDateTwoEnd',
  'orgBusinessDateTwoBeginTime',
  'orgBusinessDateTwoEndTime',
] as const
export type SlotField = (typeof SLOT_ONE)[number] | (typeof SLOT_TWO)[number]

/** The campus record; fields the back end adds go back with the save as they came. */
export interface CampusInfo extends Rec, BusinessHours {
  imgUrls: string[]
  phone: string
  serviceAgeBegin: number | null
  serviceAgeEnd: number | null
  redPacketId: string
}

export const defaultCampus = (redPacketId = ''): CampusInfo => ({
  imgUrls: [],
  ...defaultBusinessHours(),
  phone: '',
  serviceAgeBegin: null,
  serviceAgeEnd: null,
  redPacketId,
})

const ageOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v >= 3 && v <= 18 ? v : null)

/**
 * The record a load answered, replacing the page's whole; null when `data` is no record.
 * Values of the wrong kind read as not chosen (slot 1 keeps its default), so nothing shows
 * "undefined" or "[object Object]"; pictures that are not http(s) addresses are left out.
 */
export function readCampus(data: unknown, redPacketId = ''): CampusInfo | null {
  const r = asRecord(data)
  if (!r) return null
  const d = defaultCampus(redPacketId)
  const out: CampusInfo = { ...r, ...d }
  for (const k of SLOT_ONE) out[k] = typeof r[k] === 'string' ? (r[k] as string) : d[k]
  for (const k of SLOT_TWO) out[k] = asText(r[k])
  out.imgUrls = asList(r.imgUrls)
    .filter((u): u is string => typeof u === 'string' && pictureUrl(u) !== '')
    .slice(0, MAX_PICTURES)
  // Kept as loaded ("0755-88886666" too): the digit rule and the limit are for what is typed.
  out.phone = asText(r.phone)
  out.serviceAgeBegin = ageOf(r.serviceAgeBegin)
  out.serviceAgeEnd = ageOf(r.serviceAgeEnd)
  return out
}

const filled = (v: unknown) => v !== '' && v !== null && v !== undefined

/** A loaded record with all of slot 2 filled shows slot 2 at once. */
export const slotTwoComplete = (c: CampusInfo): boolean => SLOT_TWO.every((k) => filled(c[k]))

/** Age set: neither null, absent nor 0. */
const ageSet = (v: number | null): v is number => v !== null && v !== 0

/** The refusal of a begin age, '' when it may be taken. */
export function beginAgeRefusal(v: number, c: CampusInfo): string {
  return ageSet(c.serviceAgeEnd) && v >= c.serviceAgeEnd ? BEGIN_AGE_REFUSAL : ''
}

export function endAgeRefusal(v: number, c: CampusInfo): string {
  return ageSet(c.serviceAgeBegin) && v <= c.serviceAgeBegin ? END_AGE_REFUSAL : ''
}

/** The refusal of "添加", '' when slot 2 may be shown. */
export function addSlotRefusal(c: CampusInfo, slotTwoShown: boolean): string {
  if (SLOT_ONE.some((k) => c[k] === '')) return FIRST_SLOT_FIRST
  return slotTwoShown ? TWO_SLOTS_AT_MOST : ''
}

export function saveRefusal(c: CampusInfo): string {
  if (c.imgUrls.length === 0 || c.phone === '' || c.serviceAgeBegin === null || c.serviceAgeEnd === null) return INCOMPLETE_TEXT
  return ''
}

/** The list after an upload completed: the address appended, cut to nine. */
export function addPicture(list: readonly string[], url: string): { list: string[]; overflow: boolean } {
  const next = [...list, url]
  return next.length > MAX_PICTURES ? { list: next.slice(0, MAX_PICTURES), overflow: true } : { list: next, overflow: false }
}
