// The institution's dashboard (showData) and its current group-buy card (showPinData):
// the records and one tolerant reader for each. Read by the home tab, the group-buy guide,
// the top-up page and the "我的" tab.
import { isAmount } from '@/utils/money'
import { asId, asNumberOrNull, asRecord } from '@/utils/fields'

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

/** The dashboard record of "orgenrollmentdemand/showData". */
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
