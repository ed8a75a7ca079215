// The sample institution the stand-in starts with, fresh for every stand.
import type { Session } from './types.ts'

export const TOKEN_TTL_MS = 2 * 60 * 60 * 1000
export interface Campus {
  id: string
  name: string
  password: string
  orgId: number
  orgName: string
  orgUrl: string
  /** Number of institutions the account may switch between. */
  moreFalg: number
}

export interface VersionRecord {
  versionDesc: string
  /** Installed versions below this are offered the update. */
  offeredBelow: string
  /** Installed versions below this must update. */
  forcedBelow: string
  description: string
  downloadUrl: string
}

/** The state every stand starts with; each API family adds its own slice to `StandState`. */
export interface CoreState {
  /** Login accounts by mobile number: one campus each. */
  accounts: Record<string, Campus[]>
  /** The SMS code the stand-in accepts for every request. */
  smsCode: string
  /** SMS codes sent, newest last, as { phone, type }. */
  smsSent: { phone: string; type: number }[]
  version: VersionRecord
  /** Live sign-ins by token. */
  sessions: Map<string, Session>
}

// Families add their slices to this interface (module augmentation in their own files).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StandState extends CoreState {}

export const SAMPLE_PASSWORD = 'abc123'
export const ONE_CAMPUS_MOBILE = '13800000001'
export const MANY_CAMPUS_MOBILE = '13800000002'

const logo = '/stand/oss/edu/images/sample-logo.png'

export function seedState(env: Record<string, string | undefined> = {}): CoreState {
  return {
    accounts: {
      [ONE_CAMPUS_MOBILE]: [
        {
          id: '1001',
          name: '晨星教育西湖校区',
          password: SAMPLE_PASSWORD,
          orgId: 1001,
          orgName: '晨星教育',
          orgUrl: logo,
          moreFalg: 1,
        },
      ],
      [MANY_CAMPUS_MOBILE]: [
        { id: '2001', name: '启航艺术馆', password: SAMPLE_PASSWORD, orgId: 2001, orgName: '启航艺术馆', orgUrl: logo, moreFalg: 3 },
        {
          id: '2002',
          name: '启航艺术培训中心滨江区分校区',
          password: SAMPLE_PASSWORD,
          orgId: 2002,
          orgName: '启航艺术培训中心滨江区分校区',
          orgUrl: logo,
          moreFalg: 3,
        },
        {
          id: '2003',
          name: '启航艺术培训中心杭州拱墅区京杭大运河校区',
          password: SAMPLE_PASSWORD,
          orgId: 2003,
          orgName: '启航艺术培训中心杭州拱墅区京杭大运河校区',
          orgUrl: logo,
          moreFalg: 3,
        },
      ],
    },
    smsCode: env.STAND_SMS_CODE || '123456',
    smsSent: [],
    sessions: new Map(),
    version: {
      versionDesc: '1.6.0',
      offeredBelow: '1.6.0',
      forcedBelow: '1.4.0',
      description: '<p>1. 拼团招生服务上线</p><p>2. 优化订单核销体验</p>',
      downloadUrl: 'https://download.quelvo.example/org/app-release.apk',
    },
  }
}
