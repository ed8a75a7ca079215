// The sample institution the stand-in starts with, fresh for every stand.
import type { Campus, CoreState } from './types.ts'

export type { Campus, CoreState, StandState } from './types.ts'

export const TOKEN_TTL_MS = 2 * 60 * 60 * 1000
export const SAMPLE_PASSWORD = 'abc123'
export const ONE_CAMPUS_MOBILE = '13800000001'
export const MANY_CAMPUS_MOBILE = '13800000002'

const logo = '/stand/oss/edu/images/sample-logo.png'

/** A mobile whose one campus has registered no courses (nor teachers). */
export const NO_COURSE_MOBILE = '13800000003'

/** A mobile whose one campus keeps lists of courses and teachers that run to several pages. */
export const MANY_COURSES_MOBILE = '13800000004'

/** A mobile with two campuses, one named with hostile markup. */
export const HOSTILE_MOBILE = '13800000009'
export const XSS_NAME = '<img src=x onerror=alert(1)>校区'

/** The campus every sample is spread from. */
const baseCampus: Campus = {
  id: '1001',
  name: '晨星教育西湖校区',
  password: SAMPLE_PASSWORD,
  orgId: 1001,
  orgName: '晨星教育',
  orgUrl: logo,
  moreFalg: 1,
}

const manyCampus = (id: number, name: string): Campus => ({
  ...baseCampus,
  id: String(id),
  name,
  orgId: id,
  orgName: name,
  moreFalg: 3,
})

export function seedState(env: Record<string, string | undefined> = {}): CoreState {
  return {
    accounts: {
      [ONE_CAMPUS_MOBILE]: [{ ...baseCampus }],
      [MANY_CAMPUS_MOBILE]: [
        manyCampus(2001, '启航艺术馆'),
        manyCampus(2002, '启航艺术培训中心滨江区分校区'),
        manyCampus(2003, '启航艺术培训中心杭州拱墅区京杭大运河校区'),
      ],
      [NO_COURSE_MOBILE]: [{ ...baseCampus, id: '3001', name: '晨曦美术工作室', orgId: 3001, orgName: '晨曦美术工作室' }],
      [MANY_COURSES_MOBILE]: [{ ...baseCampus, id: '4001', name: '晨星教育滨江校区', orgId: 4001, orgName: '晨星教育滨江校区' }],
      [HOSTILE_MOBILE]: [
        { ...manyCampus(9001, XSS_NAME), orgUrl: '' },
        manyCampus(9002, '启航艺术馆'),
      ],
    },
    smsCode: env.STAND_SMS_CODE || '123456',
    smsSent: [],
    sessions: new Map(),
  }
}
