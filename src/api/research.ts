// The study-tour family: the opportunity square and the institution's applications, the
// application and the check before a poster, the poster's QR picture, and the study-tour
// orders with their counts, the product detail and its price calendar. Every call is a form
// POST.
import { readOpportunities, type OpportunityItem } from '@/domain/research/opportunity'
import { readTourCampOrders, type TourCampOrder } from '@/domain/research/orders'
import { readTourCampDetail, type TourCampDetail } from '@/domain/research/detail'
import { readCalendarPackages, readPriceEntries, type CalendarPackages, type PriceCalendarEntry } from '@/domain/research/calendar'
import { asRecord, type Rec } from '@/utils/fields'
import { pictureUrl } from '@/utils/pictures'
import { CONTENT, endpoint, noData, orNone, recordOf } from './call'

/** Every opportunity; a visitor (signed out) gets the rows without their commission. */
export const opportunityList = endpoint<OpportunityItem[]>(
  '/appservice/morvane/orgbusinessopportunity/list',
  CONTENT.form,
  orNone(readOpportunities),
)

export const myOpportunityList = endpoint<OpportunityItem[]>(
  '/appservice/morvane/orgbusinessopportunity/mylist',
  CONTENT.form,
  orNone(readOpportunities),
)

/** Refused with the product's state as its code (3 sold out, 4 over, 5 off the shelf) or another failure. */
export const applyOpportunity = endpoint('/appservice/morvane/orgbusinessopportunity/apply', CONTENT.form, noData)

/** 20000: the product may be promoted; its payload is not read. */
export const tourCampBaseinfo = endpoint('/appservice/morvane/coursetourcamp/baseinfo', CONTENT.form, noData)

/** The poster's QR picture for this institution and product: `url`, an address that may be shown. */
export const generalizationPoster = endpoint<{ url: string }>(
  '/appservice/morvane/coursetourcamp/generalizationPoster',
  CONTENT.form,
  (data) => {
    const url = pictureUrl(asRecord(data)?.url)
    return url ? { url } : undefined
  },
)

/** Counts of the orders by status key (`NO_USER`, `COMMENTS`, …), as sent. */
export const orderCountMap = endpoint<Rec>('/appservice/morvane/coursetourcamporderhead/queryOrderCountMap', CONTENT.form, recordOf())

export const tourCampOrderList = endpoint<TourCampOrder[]>(
  '/appservice/morvane/coursetourcamporderhead/mylist',
  CONTENT.form,
  orNone(readTourCampOrders),
)

// ---- the product detail and its price calendar ----

/** The product's detail for this institution; unusable unless the payload is a record. */
export const tourCampDetail = endpoint<TourCampDetail>('/appservice/morvane/coursetourcamp/infobyorg', CONTENT.form, orNone(readTourCampDetail))

/** The cities and packages of the price calendar; unusable unless both lists are there. */
export const tourCampPackages = endpoint<CalendarPackages>(
  '/appservice/morvane/coursetourcamppackage/showtourcampspackage',
  CONTENT.form,
  orNone(readCalendarPackages),
)

/** One month's prices of a package in a city (`cityid` is all lower case). */
export const priceCalendar = endpoint<PriceCalendarEntry[]>(
  '/appservice/morvane/coursetourcamppriceconfig/showpricecalendar',
  CONTENT.form,
  orNone(readPriceEntries),
)
