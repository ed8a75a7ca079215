// Dashboard family: the institution's dashboard (showData) and its group-buy demand (showPinData).
// Both answer a signed-out visitor too: the home tab shows before any sign-in.
import type { Campus, StandState } from '../seed.ts'
import { ok, type Family, type Session } from '../types.ts'

export interface AdvisorSample {
  avater: string
  name: string
  invitationCode: string
  phone: string
  enWxCode: string
}

/** What the back end keeps for one campus; name and logo come from the account itself. */
export interface DashboardSample {
  id?: number
  status?: number
  expiresFlag?: number
  demandFlag: boolean
  createTime?: string
  demandBegin?: string
  demandEnd?: string
  demandCount?: number
  demandProgress?: number
  actualOrderNum?: number
  orderNum: number
  refundOrderNum: number
  refundRate: number
  courseUsage: number
  actualConsumption: number
  averageAdmissionsFee: number
  amount: number
  accountBalance: number
  filingFee: number
  eventGiftAmount: number
  serviceDeposit: number
  debt: number
  redPageFlag: boolean
  myTicketFlag: boolean
  pinDemandFlag: boolean
  customerServiceInfo?: AdvisorSample
  orgListInfo: { qualificationDocuments: number; schoolDistrict: number }
  salePhone: string
  saleWx: string
}

export interface PinSample {
  id: number
  status: number
  actualOrderNum: number
  beginTime: string
  endTime: string
  demandProgress: number
  showCount: number
  applicantsNum: number
  shareCount: number
  orderNum: number
  refundOrderNum: number
  refundRate: number
}

export interface DashboardState {
  /** By campus id; null answers a null `data` (a back end that lost the record). */
  byCampus: Record<string, DashboardSample | null>
  /** The current group-buy demand by campus id, for campuses whose `pinDemandFlag` is set. */
  pinByCampus: Record<string, PinSample>
}

declare module '../types.ts' {
  interface StandState {
    dashboard: DashboardState
  }
}

const OSS = '/stand/oss/edu/images/'

const baseAdvisor: AdvisorSample = {
  avater: OSS + 'sample-logo.png',
  name: '林晓',
  invitationCode: 'QV1024',
  phone: '138-0000-9000',
  enWxCode: OSS + 'sample-logo.png',
}

/** Nothing ordered, refunded or spent yet, and a demand may be published. */
const NOTHING_YET = {
  demandFlag: true,
  orderNum: 0,
  refundOrderNum: 0,
  refundRate: 0,
  courseUsage: 0,
  actualConsumption: 0,
  averageAdmissionsFee: 0,
  amount: 0,
}

/** A campus with nothing published yet, no arrears, licence filed, campus information missing. */
export const freshCampus: DashboardSample = {
  ...NOTHING_YET,
  accountBalance: 0,
  filingFee: 0,
  eventGiftAmount: 0,
  serviceDeposit: 0,
  debt: 0,
  redPageFlag: false,
  myTicketFlag: false,
  pinDemandFlag: false,
  orgListInfo: { qualificationDocuments: 1, schoolDistrict: 0 },
  salePhone: '13900001111',
  saleWx: 'quelvo-sales',
}

const runningDemand: Partial<DashboardSample> = {
  id: 3101,
  status: 20,
  expiresFlag: 0,
  demandFlag: false,
  createTime: '2024-03-01 09:30:00',
  demandBegin: '2024-03-01',
  demandEnd: '2024-08-31',
  demandCount: 120,
  demandProgress: 0.35,
  actualOrderNum: 42,
  orderNum: 48,
  refundOrderNum: 6,
  refundRate: 12.5,
  courseUsage: 0.126,
  actualConsumption: 12680.5,
  averageAdmissionsFee: 301.92,
}

const basePin: PinSample = {
  id: 5201,
  status: 20,
  actualOrderNum: 18,
  beginTime: '2024-04-01',
  endTime: '2024-05-31',
  demandProgress: 0.6,
  showCount: 2310,
  applicantsNum: 26,
  shareCount: 153,
  orderNum: 26,
  refundOrderNum: 2,
  refundRate: 7.69,
}

export function seedDashboard(): DashboardState {
  return {
    byCampus: {
      // One campus: a running demand, arrears, an advisor, a red-packet activity.
      '1001': {
        ...freshCampus,
        ...runningDemand,
        amount: 320.5,
        accountBalance: 300.5,
        eventGiftAmount: 20,
        debt: 25.5,
        redPageFlag: true,
        customerServiceInfo: { ...baseAdvisor },
      },
      // Completed ordinary demand and a group-buy demand, no arrears, everything filed.
      '2001': {
        ...freshCampus,
        ...runningDemand,
        id: 3201,
        status: 50,
        expiresFlag: 1,
        demandFlag: true,
        actualOrderNum: 96,
        amount: 8000,
        accountBalance: 5000,
        filingFee: 2000,
        serviceDeposit: 1000,
        pinDemandFlag: true,
        myTicketFlag: true,
        orgListInfo: { qualificationDocuments: 1, schoolDistrict: 1 },
        customerServiceInfo: { ...baseAdvisor, name: '周敏', invitationCode: 'QV2048' },
      },
      // Nothing published and no advisor.
      '2002': { ...freshCampus, orgListInfo: { qualificationDocuments: 0, schoolDistrict: 0 } },
      // A queued demand, and an advisor whose name carries markup.
      '2003': {
        ...freshCampus,
        id: 3301,
        status: 0,
        expiresFlag: 0,
        demandFlag: false,
        customerServiceInfo: { ...baseAdvisor, name: '<img src=x onerror=alert(1)>', invitationCode: '' },
      },
      // Balances that floats would spoil: a top-up of 2.2 onto 1.1 must read 3.3.
      '9001': { ...freshCampus, amount: 1.3, accountBalance: 1.1, eventGiftAmount: 0.2 },
    },
    pinByCampus: { '2001': { ...basePin } },
  }
}

/** What a signed-out visitor sees: empty figures, no institution, no arrears record. */
const VISITOR = {
  ...NOTHING_YET,
  redPageFlag: true,
  myTicketFlag: false,
  pinDemandFlag: false,
}

export function campusOf(state: StandState, session: Session | null): Campus | undefined {
  if (!session) return undefined
  return (state.accounts[session.mobile] ?? []).find((c) => c.id === session.campusId)
}

/** The dashboard record of the caller's campus, as other families need it (arrears, balance). */
export function dashboardOf(state: StandState, session: Session | null): DashboardSample | null | undefined {
  return session ? state.dashboard.byCampus[session.campusId] : undefined
}

export const dashboardFamily: Family<DashboardState> = {
  key: 'dashboard',
  seed: seedDashboard,
  routes: {
    '/appservice/morvane/orgenrollmentdemand/showData': {
      open: true,
      handle: ({ state, session }) => {
        const campus = campusOf(state, session)
        if (!session || !campus) return ok(VISITOR)
        const sample = state.dashboard.byCampus[campus.id]
        if (sample === null) return ok(null)
        return ok({ ...(sample ?? freshCampus), orgName: campus.orgName, orgUrl: campus.orgUrl })
      },
    },
    '/appservice/morvane/superiorserviceprovidersenrollmentdemand/showPinData': {
      open: true,
      handle: ({ state, session }) => {
        if (!session || !state.dashboard.byCampus[session.campusId]?.pinDemandFlag) return ok(null)
        return ok(state.dashboard.pinByCampus[session.campusId] ?? null)
      },
    },
  },
}
