// Demand list family: the demand list, renewal and the publish guides' checks.
import type { StandState } from '../types.ts'
import { dashboardOf } from './dashboard.ts'
import { fail, ok, text, type Family, pageOf } from '../types.ts'

export interface DemandRowSample {
  id: number
  /** 0 ordinary, 1 group buy. */
  demandType: number
  status: number
  name: string
  imgUrl: string
  enrollmentNum: number
  courseUsage: number | string
  actualConsumption: number | string
  expiresFlag: number
  demandCountUnlimited: number
  /** The cap; not listed, raised by a renewal. */
  demandCount: number
}

export interface RightsSample {
  rightsType: number
  bigShow: boolean
  num: string
}

/** What the guide's call tells of one campus besides its arrears (which the dashboard keeps). */
export interface GuidanceSample {
  expiresFlag: number
  demandFlag: boolean
  salePhone: string
  saleWx: string
  rightsDetail: RightsSample | null
}

export interface DemandListState {
  /** The demands of each campus, newest first. */
  byCampus: Record<string, DemandRowSample[]>
  guidance: Record<string, GuidanceSample>
}

declare module '../types.ts' {
  interface StandState {
    demandList: DemandListState
  }
}

const PICTURE = '/stand/oss/edu/images/sample-logo.png'
const STATUS_CODES = [0, 5, 6, 10, 11, 20, 30, 40, 50, 60, 70]

const baseRow: DemandRowSample = {
  id: 0,
  demandType: 0,
  status: 20,
  name: '春季体验课招生',
  imgUrl: PICTURE,
  enrollmentNum: 42,
  courseUsage: 0.1234,
  actualConsumption: 12680.5,
  expiresFlag: 0,
  demandCountUnlimited: 0,
  demandCount: 120,
}

const baseGuidance: GuidanceSample = {
  expiresFlag: 0,
  demandFlag: true,
  salePhone: '13900001111',
  saleWx: 'quelvo-sales',
  rightsDetail: null,
}

/** One campus with a demand of each status code of both kinds, and the odd rows beside them. */
function fullList(): DemandRowSample[] {
  const ordinary = STATUS_CODES.map((status, i) => ({
    ...baseRow,
    id: 3101 + i,
    status,
    name: `地推招生需求-${status}`,
  }))
  const pin = STATUS_CODES.map((status, i) => ({
    ...baseRow,
    id: 5101 + i,
    demandType: 1,
    status,
    name: `老带新拼团-${status}`,
    demandCountUnlimited: 1,
  }))
  return [
    // The running demand the home tab shows.
    { ...ordinary[5], id: 3101, name: '春季体验课招生' },
    ...ordinary.filter((r) => r.status !== 20).map((r, i) => ({ ...r, id: 3102 + i })),
    ...pin,
    { ...baseRow, id: 3120, status: 40, name: '合同已到期的需求', expiresFlag: 1 },
    { ...baseRow, id: 3121, status: 20, name: '不限人数的需求', demandCountUnlimited: 1 },
    { ...baseRow, id: 3122, status: 20, name: '不限人数且合同到期', demandCountUnlimited: 1, expiresFlag: 1 },
    { ...baseRow, id: 5120, demandType: 1, status: 0, name: '待接单但合同到期', expiresFlag: 1 },
    { ...baseRow, id: 3123, status: 10, name: '<img src=x onerror=alert(1)>', imgUrl: '', actualConsumption: '', courseUsage: 0 },
  ]
}

export function seedDemandList(): DemandListState {
  return {
    byCampus: {
      '1001': fullList(),
      '2001': [
        { ...baseRow, id: 3201, status: 50, name: '暑期美术班', expiresFlag: 1, enrollmentNum: 96, courseUsage: 1 },
        { ...baseRow, id: 5201, demandType: 1, status: 20, name: '老带新拼团', enrollmentNum: 18, courseUsage: '0.5' },
      ],
      '2002': [],
      '2003': [{ ...baseRow, id: 3301, status: 0, name: '排单中的需求', enrollmentNum: 0, courseUsage: 0, actualConsumption: 0 }],
    },
    guidance: {
      '1001': { ...baseGuidance, rightsDetail: { rightsType: 1, bigShow: false, num: '300' } },
      '2001': { ...baseGuidance, expiresFlag: 1, rightsDetail: { rightsType: 2, bigShow: true, num: '500' } },
      '2002': { ...baseGuidance },
      '2003': { ...baseGuidance, demandFlag: false, saleWx: '<script>alert(1)</script>' },
    },
  }
}

/** The ordinary demand of this id in a campus's list; a group-buy row of the same id is not it. */
export function ordinaryRow(state: StandState, campusId: string, id: string): DemandRowSample | undefined {
  return (state.demandList.byCampus[campusId] ?? []).find((r) => r.demandType === 0 && String(r.id) === id)
}

/** What a newly published ordinary demand brings to its row; the figures start at nothing. */
export type NewDemandRow = Pick<DemandRowSample, 'id' | 'name' | 'imgUrl' | 'demandCount' | 'demandCountUnlimited'>

/** Heads a campus's list (newest first) with a newly published ordinary demand, queued. */
export function listNewDemand(state: StandState, campusId: string, row: NewDemandRow): DemandRowSample {
  const added: DemandRowSample = {
    ...baseRow,
    ...row,
    demandType: 0,
    status: 0,
    enrollmentNum: 0,
    courseUsage: 0,
    actualConsumption: 0,
    // It runs under the campus's contract as it stands.
    expiresFlag: state.demandList.guidance[campusId]?.expiresFlag ? 1 : 0,
  }
  const rows = (state.demandList.byCampus[campusId] ??= [])
  rows.unshift(added)
  return added
}

const WHOLE = /^\d+$/

export const demandListFamily: Family<DemandListState> = {
  key: 'demandList',
  seed: seedDemandList,
  routes: {
    '/appservice/morvane/orgenrollmentdemand/enrollmentGuidance': {
      handle: ({ state, session }) => {
        const campus = session!.campusId
        const g = state.demandList.guidance[campus] ?? baseGuidance
        return ok({ debt: dashboardOf(state, session)?.debt ?? 0, ...g })
      },
    },
    '/appservice/morvane/orgenrollmentdemand/list': {
      required: ['page', 'limit', 'filter'],
      handle: ({ state, session, fields }) => {
        const paging = pageOf(fields.page, fields.limit)
        if (!paging) return fail('分页参数错误')
        const rows = state.demandList.byCampus[session!.campusId] ?? []
        const from = (paging.page - 1) * paging.size
        const list = rows.slice(from, from + paging.size).map(({ demandCount: _cap, ...row }) => row)
        return ok({ list, total: rows.length })
      },
    },
    '/appservice/morvane/orgenrollmentdemand/renewal': {
      required: ['id', 'renewalNum'],
      handle: ({ state, session, fields }) => {
        const rows = state.demandList.byCampus[session!.campusId] ?? []
        // Only the caller's own demands; another institution's id is unknown here.
        const row = rows.find((r) => String(r.id) === text(fields.id))
        if (!row || row.demandType !== 0) return fail('需求不存在')
        if (row.expiresFlag === 1) return fail('合同已到期，无法操作')
        if (row.demandCountUnlimited === 1) return fail('招生人数已设为不限')
        const n = text(fields.renewalNum)
        if (!WHOLE.test(n)) return fail('续招人数须为整数')
        if (Number(n) === 0) return fail('续招人数需大于0')
        row.demandCount += Number(n)
        return ok(null)
      },
    },
  },
}
