// The "我的" family: the tab's summary, the booking of the free service right and the
// conversion of the old paid membership.
import { readMyTabSummary, type MyTabSummary } from '@/domain/my/summary'
import { CONTENT, endpoint, noData } from './call'

/** Order counts, member type, earnings, the free service right and the tags; taken whatever the code. */
export const orgMyEstimatedRevenue = endpoint<MyTabSummary>('/appservice/user/orgMyEstimatedRevenue', CONTENT.form, readMyTabSummary)

/** Books the free group-buy fission enrollment service (`schoolScale`, `adminName`, `adminMobile`). */
export const orgAppointment = endpoint('/appservice/morvane/orgpullingnewevents/orgAppointment', CONTENT.form, noData)

/** Converts the old paid membership into the growth levels; no fields. */
export const uplevel = endpoint('/appservice/morvane/viporguser/uplevel', CONTENT.json, noData)
