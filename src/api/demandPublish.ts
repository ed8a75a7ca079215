// The demand wizards' family: the ordinary demand's unfinished copy, suggested name, edit
// load, pricing, coupons, save and update, and the institution's courses both wizards offer.
import { asRecord } from '@/utils/fields'
import { readCourseGroups, type DemandCourseGroup } from '@/domain/demand/courses'
import { readPricing, type DemandPricing } from '@/domain/demand/pricing'
import {
  readDraft,
  readEditLoad,
  readSavedDemand,
  readSuggestion,
  type DemandEditLoad,
  type NameSuggestion,
  type StoredDemand,
} from '@/domain/demand/publish'
import { readCoupons, type CouponLists } from '@/domain/coupon/demandCoupons'
import { CONTENT, endpoint, noData, orNone, type Reader } from './call'

const BASE = '/appservice/morvane/orgenrollmentdemand/'

/**
 * A list payload read entry by entry: what could be read, and whether some entry was no
 * record and was left out (the page uses the rest and tells the fault).
 */
export interface Salvaged<T> {
  value: T
  partial: boolean
}

function salvaged<T>(read: (data: unknown) => T | null): Reader<Salvaged<T>> {
  return (data) => {
    const value = read(data)
    if (value === null) return undefined
    return { value, partial: Array.isArray(data) && data.some((x) => asRecord(x) === null) }
  }
}

/** The unfinished demand: null when the institution has none. */
export const getDraftsSave = endpoint<StoredDemand | null>(BASE + 'getDraftsSave', CONTENT.form, readDraft)

export const demandName = endpoint<NameSuggestion>(BASE + 'demandName', CONTENT.form, orNone(readSuggestion))

/** The demand to edit; its id follows the path, encoded. */
export const showUpdate = endpoint<DemandEditLoad>(BASE + 'showUpdate/', CONTENT.form, orNone(readEditLoad))

/** The institution's course groups, with `demandId` (and `pinFlag` 1 from the group-buy wizard). */
export const demandToCourses = endpoint<Salvaged<DemandCourseGroup[]>>(
  BASE + 'demandToCourses',
  CONTENT.form,
  salvaged(readCourseGroups),
)

/** Keeps the demand for the institution's return; nobody waits for its answer. */
export const draftsSave = endpoint(BASE + 'draftsSave', CONTENT.json, noData)

/** The figures, taken whatever the code. */
export const unitPrice = endpoint<DemandPricing>(BASE + 'unitPrice', CONTENT.form, orNone(readPricing))

export const demandCoupons = endpoint<Salvaged<CouponLists>>(
  '/appservice/redpacket/demandCoupons1',
  CONTENT.form,
  salvaged(readCoupons),
)

/** Publishes a new demand, sent whole. */
export const demandSave = endpoint<{ demandId: string }>(BASE + 'save', CONTENT.json, orNone(readSavedDemand))

/** Changes a published demand, sent whole. */
export const demandUpdate = endpoint<{ demandId: string }>(BASE + 'update', CONTENT.json, orNone(readSavedDemand))

/** The code a save gives when a chosen coupon has expired meanwhile. */
export const COUPON_EXPIRED = 50001
