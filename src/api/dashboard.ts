// The dashboard family: the institution's figures and its current group-buy card.
import { asRecord } from '@/utils/fields'
import { readDashboard, readPinDashboard, type OrgDashboard, type PinDashboard } from '@/domain/dashboard/dashboard'
import { call, CONTENT, endpoint, type Reader } from './call'

/** Only a record is a dashboard; its fields of the wrong type are left out. */
const readRecordBy =
  <T>(read: (data: unknown) => T): Reader<T> =>
  (data) =>
    asRecord(data) ? read(data) : undefined

export const showData = endpoint<OrgDashboard>(
  '/appservice/morvane/orgenrollmentdemand/showData',
  CONTENT.form,
  readRecordBy(readDashboard),
)

export const showPinData = endpoint<PinDashboard>(
  '/appservice/morvane/superiorserviceprovidersenrollmentdemand/showPinData',
  CONTENT.form,
  readRecordBy(readPinDashboard),
)

/** The answer carries an envelope (a code), so its `data` counts even when it is null. */
function arrived(a: { offline: boolean; code?: number }): boolean {
  return !a.offline && a.code !== undefined
}

/**
 * Asks for the dashboard. The code is not tested: an envelope's `data` is the record (null,
 * or anything that is no record, gives the empty record). Null when no envelope came back
 * (no network, an error page), so the caller keeps what it showed.
 */
export async function fetchDashboard(): Promise<OrgDashboard | null> {
  const a = await call(showData)
  return arrived(a) ? (a.data ?? {}) : null
}

/** Asks for the group-buy card, as fetchDashboard does. */
export async function fetchPinDashboard(): Promise<PinDashboard | null> {
  const a = await call(showPinData)
  return arrived(a) ? (a.data ?? {}) : null
}
