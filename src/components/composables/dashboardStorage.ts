// What the dashboard's answer leaves in storage for the pages that name it: the institution's
// name and logo in the sign-in record, the arrears and the two gate flags. A value the record
// lacks removes its key, so no page reads a stale or "undefined" value.
import type { Ref } from 'vue'
import { storedKey } from '@/platform/storage'
import { session } from '@/shell/session'
import { isAmount } from '@/utils/money'
import { gateKeys, QUALIFICATION_KEY, SCHOOL_DISTRICT_KEY } from '@/components/gate'
import type { OrgDashboard } from '@/domain/dashboard/dashboard'

/** The arrears as last received, read by the pages of the top-up and coupon subsystem. */
const debtKey = storedKey<unknown>('debt', (v) => v)

/** Stores "debt" as received; a value that is not an amount removes the key. The one writer of "debt". */
export function storeArrears(v: unknown): void {
  debtKey.set(isAmount(v) ? v : undefined)
}

/**
 * The stored arrears as text, '' when none (or no amount) is stored: the coupon wallet and
 * the conversion page read it once when they are created.
 */
export function storedArrears(): string {
  const v = debtKey.get()
  return isAmount(v) ? String(v).trim() : ''
}

/** Stores "debt" from the dashboard (the top-up page, the "我的" tab and the home tab do). */
export function storeDebt(d: OrgDashboard): void {
  storeArrears(d.debt)
}

/** Stores the two flags of the qualification gate from `orgListInfo`. */
export function storeGateFlags(d: OrgDashboard): void {
  gateKeys.qualificationDocuments.set(d.orgListInfo?.qualificationDocuments)
  gateKeys.schoolDistrict.set(d.orgListInfo?.schoolDistrict)
}

/**
 * Writes one text field of the sign-in record through its ref. The ref hands the value to
 * storage, where undefined removes the key.
 */
function storeSessionText(field: Ref<string>, value: string | undefined): void {
  ;(field as Ref<string | undefined>).value = value
}

/** Stores the institution's name and logo in the sign-in record ("userName", "userImg"). */
export function storeOrgIdentity(d: OrgDashboard): void {
  storeSessionText(session.userName, d.orgName)
  storeSessionText(session.userImg, d.orgUrl)
}

/** The keys that the dashboard's pages name: name, logo, arrears and the gate flags. */
export const DASHBOARD_KEYS = ['userName', 'userImg', 'debt', QUALIFICATION_KEY, SCHOOL_DISTRICT_KEY] as const
