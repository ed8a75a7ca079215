// The institution's dashboard (showData) and its current group-buy card (showPinData):
// the records, one tolerant reader for each, and the storage keys the dashboard feeds.
// Read by the home tab, the group-buy guide, the top-up page and the "我的" tab.
import type { Ref } from 'vue'
import { setStorage } from '@/platform/storage'
import { ask } from '@/shell/answer'
import { FORM } from '@/shell/request'
import { session } from '@/shell/session'
import { isAmount } from '@/utils/money'
import { asId, asNumberOrNull, asRecord } from '@/utils/fields'
import { QUALIFICATION_KEY, SCHOOL_DISTRICT_KEY } from './gate'

export const SHOW_DATA_PATH = '/appservice/morvane/orgenrollmentdemand/showData'
export const SHOW_PIN_DATA_PATH = '/appservice/morvane/superiorserviceprovidersenrollmentdemand/showPinData'

/**
 * A figure as the back end gave it: a number or numeric text. Kept as received, because
 * some views look at the text's length; shown through the money helpers.
 */
export type Figure = number | string

/** A gate flag as the dashboard gives it: 1/true done, 0/false not. */
export type GateValue = number | boolean

/** The institution's exclusive advisor. */
export interface CustomerServiceInfo {
  /** Photo address. */
  avater?: string
  name?: string
  /** The advisor's staff number. */
  invitationCode?: string
  phone?: string
  /** Address of the advisor's WeCom QR picture. */
  enWxCode?: string
}

export interface OrgListInfo {
  /** The business licence is filed. */
  qualificationDocuments?: GateValue
  /** The campus information is filled in. */
  schoolDistrict?: GateValue
}

/** The dashboard record of "/appservice/morvane/orgenrollmentdemand/showData". */
export interface OrgDashboard {
  /** The current ordinary demand; absent when there is none. */
  id?: string
  /** Its `DemandStatus`. */
  status?: number
  /** 1: the contract has expired; 0: running. */
  expiresFlag?: number
  /** A new ordinary demand may be published. */
  demandFlag?: boolean
  createTime?: string
  demandBegin?: string
  demandEnd?: string
  /** Target number of pupils. */
  demandCount?: number
  /** Share of the target reached, 0 to 1. */
  demandProgress?: number
  actualOrderNum?: number
  orderNum?: number
  refundOrderNum?: number
  /** Already in percent. */
  refundRate?: Figure
  /** A fraction. */
  courseUsage?: Figure
  /** Yuan. */
  actualConsumption?: Figure
  /** Yuan per pupil. */
  averageAdmissionsFee?: Figure
  /** The account balance. */
  amount?: Figure
  accountBalance?: Figure
  filingFee?: Figure
  eventGiftAmount?: Figure
  serviceDeposit?: Figure
  /** Arrears, 0 when none. */
  debt?: Figure
  redPageFlag?: boolean
  myTicketFlag?: boolean
  pinDemandFlag?: boolean
  /** Absent when no advisor is assigned. */
  customerServiceInfo?: CustomerServiceInfo
  orgName?: string
  orgUrl?: string
  orgListInfo?: OrgListInfo
  salePhone?: string
  saleWx?: string
}

/** The group-buy card of "…/superiorserviceprovidersenrollmentdemand/showPinData". */
export interface PinDashboard {
  /** Absent when there is no group-buy demand. */
  id?: string
  /** Its `PinDemandStatus`. */
  status?: number
  actualOrderNum?: number
  beginTime?: string
  endTime?: string
  demandProgress?: number
  showCount?: Figure
  applicantsNum?: Figure
  shareCount?: Figure
  orderNum?: number
  refundOrderNum?: number
  refundRate?: Figure
}

type Kind = 'id' | 'text' | 'number' | 'figure' | 'flag' | 'gate'

const READ: Record<Kind, (v: unknown) => unknown> = {
  id: (v) => asId(v) || undefined,
  text: (v) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined),
  number: (v) => asNumberOrNull(v) ?? undefined,
  figure: (v) => (isAmount(v) ? (v as Figure) : undefined),
  // Flags arrive as 1/0, true/false or their text.
  flag: (v) => (v === 1 || v === true || v === '1' ? true : v === 0 || v === false || v === '0' ? false : undefined),
  gate: (v) => (typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined),
}

type Schema<T> = { [K in keyof T]-?: Kind }

/** The fields of `v` that have the expected type; the others are left out. */
function readBy<T>(v: unknown, schema: Schema<T>): T {
  const rec = asRecord(v) ?? {}
  const out: Record<string, unknown> = {}
  for (const [key, kind] of Object.entries(schema) as [string, Kind][]) {
    const value = READ[kind](rec[key])
    if (value !== undefined) out[key] = value
  }
  return out as T
}

const ADVISOR: Schema<CustomerServiceInfo> = {
  avater: 'text',
  name: 'text',
  invitationCode: 'text',
  phone: 'text',
  enWxCode: 'text',
}

const ORG_LIST_INFO: Schema<OrgListInfo> = { qualificationDocuments: 'gate', schoolDistrict: 'gate' }

const DASHBOARD: Omit<Schema<OrgDashboard>, 'customerServiceInfo' | 'orgListInfo'> = {
  id: 'id',
  status: 'number',
  expiresFlag: 'number',
  demandFlag: 'flag',
  createTime: 'text',
  demandBegin: 'text',
  demandEnd: 'text',
  demandCount: 'number',
  demandProgress: 'number',
  actualOrderNum: 'number',
  orderNum: 'number',
  refundOrderNum: 'number',
  refundRate: 'figure',
  courseUsage: 'figure',
  actualConsumption: 'figure',
  averageAdmissionsFee: 'figure',
  amount: 'figure',
  accountBalance: 'figure',
  filingFee: 'figure',
  eventGiftAmount: 'figure',
  serviceDeposit: 'figure',
  debt: 'figure',
  redPageFlag: 'flag',
  myTicketFlag: 'flag',
  pinDemandFlag: 'flag',
  orgName: 'text',
  orgUrl: 'text',
  salePhone: 'text',
  saleWx: 'text',
}

const PIN_DASHBOARD: Schema<PinDashboard> = {
  id: 'id',
  status: 'number',
  actualOrderNum: 'number',
  beginTime: 'text',
  endTime: 'text',
  demandProgress: 'number',
  showCount: 'figure',
  applicantsNum: 'figure',
  shareCount: 'figure',
  orderNum: 'number',
  refundOrderNum: 'number',
  refundRate: 'figure',
}

/** The dashboard in `data`: every field of the wrong type left out; anything but a record gives {}. */
export function readDashboard(data: unknown): OrgDashboard {
  const rec = asRecord(data)
  if (!rec) return {}
  const out: OrgDashboard = readBy<OrgDashboard>(rec, DASHBOARD as Schema<OrgDashboard>)
  const advisor = asRecord(rec.customerServiceInfo)
  if (advisor) out.customerServiceInfo = readBy(advisor, ADVISOR)
  const info = asRecord(rec.orgListInfo)
  if (info) out.orgListInfo = readBy(info, ORG_LIST_INFO)
  return out
}

/** The group-buy card in `data`, read as the dashboard is. */
export function readPinDashboard(data: unknown): PinDashboard {
  return readBy(data, PIN_DASHBOARD)
}

/** The answer carries an envelope (a code), so its `data` counts even when it is null. */
function arrived(a: { offline: boolean; code?: number }): boolean {
  return !a.offline && a.code !== undefined
}

/**
 * Asks for the dashboard. The code is not tested: an envelope's `data` is the record (null
 * gives the empty record). Null when no envelope came back (no network, an error page), so
 * the caller keeps what it showed.
 */
export async function fetchDashboard(): Promise<OrgDashboard | null> {
  const a = await ask({ url: SHOW_DATA_PATH, method: 'post', header: FORM })
  return arrived(a) ? readDashboard(a.data) : null
}

/** Asks for the group-buy card, as fetchDashboard does. */
export async function fetchPinDashboard(): Promise<PinDashboard | null> {
  const a = await ask({ url: SHOW_PIN_DATA_PATH, method: 'post', header: FORM })
  return arrived(a) ? readPinDashboard(a.data) : null
}

// A value the record lacks removes its key, so no page reads a stale or "undefined" value.

/** Stores "debt" (the top-up page, the "我的" tab and the home tab do). */
export function storeDebt(d: OrgDashboard): void {
  setStorage('debt', d.debt)
}

/** Stores the two flags of the qualification gate from `orgListInfo`. */
export function storeGateFlags(d: OrgDashboard): void {
  setStorage(QUALIFICATION_KEY, d.orgListInfo?.qualificationDocuments)
  setStorage(SCHOOL_DISTRICT_KEY, d.orgListInfo?.schoolDistrict)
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
