// Institution switch, contracts and the service appointment.
import { fail, ok, pageOf, text, type Family } from '../types.ts'
import { startSession } from './user.ts'

export interface ContractSample {
  id: string
  subject: string
  participantOrgUrl: string
  expiresFlag: number
  beginTime: string
  endTime: string
  terminationTime: string | null
  imgUrls: string[]
  signTemplateName: string
}

export interface Appointment {
  name: string
  phone: string
}

export interface ManagementState {
  /** Contracts by campus id, newest first. */
  contracts: Record<string, ContractSample[]>
  /** The appointment of each campus that made one. */
  appointments: Record<string, Appointment>
}

/**
 * Declaration merging adds this slice to the shared StandState, which is what lets the handlers
 * below use state.management with its type.
 */
declare module '../types.ts' {
  interface StandState {
    management: ManagementState
  }
}

const OSS = '/stand/oss/edu/images/'

const baseContract: ContractSample = {
  id: 'HT202403010001',
  subject: 'Quelvo招生服务合同',
  participantOrgUrl: OSS + 'sample-logo.png',
  expiresFlag: 0,
  beginTime: '2024-03-01 00:00:00',
  endTime: '2025-02-28 23:59:59',
  terminationTime: null,
  imgUrls: [OSS + 'sample-logo.png', OSS + 'sample-logo.png', OSS + 'sample-logo.png'],
  signTemplateName: '招生服务合同（标准版）',
}

/**
 * The first entry is baseContract itself and the spreads are shallow, so several samples share one
 * imgUrls array. Treat contracts as read-only: a change made in place would show in other samples
 * and survive a new seed.
 */
function seedContracts(): ContractSample[] {
  const special: ContractSample[] = [
    baseContract,
    { ...baseContract, id: 'HT202303010007', subject: '合作&补充协议 #2 达成率100%', imgUrls: [OSS + 'sample-logo.png'] },
    {
      ...baseContract,
      id: 'HT202203010003',
      subject: '<img src=x onerror=alert(1)>',
      expiresFlag: 1,
      terminationTime: '2022-09-30 12:00:00',
    },
    { ...baseContract, id: 'HT202103010002', subject: '拼团招生服务协议', expiresFlag: 2 },
  ]
  // Enough older ones for a second page.
  const older = Array.from({ length: 8 }, (_, i) => ({
    ...baseContract,
    id: `HT2020${String(i + 1).padStart(2, '0')}010000`,
    subject: `历史招生服务合同${i + 1}`,
    expiresFlag: 1,
  }))
  // Four special ones and eight older ones make 12, so a limit of 10 leaves two for page 2.
  return [...special, ...older]
}

export function seedManagement(): ManagementState {
  return { contracts: { '1001': seedContracts() }, appointments: {} }
}

export const managementFamily: Family<ManagementState> = {
  key: 'management',
  seed: seedManagement,
  routes: {
    '/appservice/user/getOrgChangeAccounts': {
      // A visitor gets an empty list rather than a failure. The mapping picks four fields by name,
      // which keeps the account's password out of the answer.
      handle: ({ state, session }) => {
        const campuses = session ? (state.accounts[session.mobile] ?? []) : []
        return ok(campuses.map((c) => ({ id: c.id, orgId: c.orgId, orgName: c.orgName, orgUrl: c.orgUrl })))
      },
    },

    '/appservice/user/orgChangeAccounts': {
      required: ['id'],
      handle: ({ fields, state, session, now }) => {
        if (!session) return fail('登录已失效，请重新登录', -1)
        // Only one of the signed-in mobile's own institutions.
        const campus = (state.accounts[session.mobile] ?? []).find((c) => c.id === text(fields.id))
        if (!campus) return fail('无权切换到该机构')
        // The old token is dropped only after the campus was found, so a refused switch leaves the
        // caller signed in. From here on just the new token works, and the client must take it
        // from the answer.
        state.sessions.delete(session.token)
        const { token } = startSession(state, session.mobile, campus.id, now)
        return ok({
          token,
          userInfo: {
            orgName: campus.orgName,
            orgPhone: session.mobile,
            orgUrl: campus.orgUrl,
            orgId: campus.orgId,
            moreFalg: campus.moreFalg,
          },
        })
      },
    },

    '/appservice/morvane/contracts/list': {
      required: ['page', 'limit'],
      handle: ({ fields, state, session }) => {
        const paged = pageOf(fields.page, fields.limit)
        // An unusable page or limit and a limit above 100 get the same refusal.
        if (!paged || paged.size > 100) return fail('分页参数错误')
        const all = session ? (state.management.contracts[session.campusId] ?? []) : []
        // Pages count from 1: page 2 with limit 10 slices 10 to 20 and gets the last two of 12. A
        // page past the end is an empty list, still with the full total.
        const list = all.slice((paged.page - 1) * paged.size, paged.page * paged.size)
        return ok({ list, total: all.length })
      },
    },

    '/appservice/morvane/orgenrollmentappointment/orgEnrollmentAppointmentFlag': {
      handle: ({ state, session }) => {
        const a = session ? state.management.appointments[session.campusId] : undefined
        // The back end answers empty fields as null when no appointment was made.
        return ok(a ? { ...a } : { name: null, phone: null })
      },
    },

    '/appservice/morvane/orgenrollmentappointment/save': {
      required: ['name', 'phone'],
      handle: ({ fields, state, session }) => {
        if (!session) return fail('登录已失效，请重新登录', -1)
        // The required list does not settle the type, and trim() below would throw on a number.
        if (typeof fields.name !== 'string' || typeof fields.phone !== 'string') return fail('参数格式错误')
        // The appointment is keyed by campus, not by mobile, so a second save for the same campus
        // is refused and the first one stays unchanged.
        if (state.management.appointments[session.campusId]) return fail('您已预约，请勿重复提交')
        state.management.appointments[session.campusId] = { name: fields.name.trim(), phone: fields.phone.trim() }
        return ok()
      },
    },
  },
}
