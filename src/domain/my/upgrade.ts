// The conversion of the old paid membership: what "即刻升级" leads to, and the effective date
// the confirmation shows (the phone's own calendar day when it opens).
import dayjs from 'dayjs'
import type { DateInput } from '@/utils/dates'
import { inArrears } from './hub'

export const AGREEMENT_TOAST = '请阅读并同意Quelvo会员升级服务协议'

/** The agreement page of the upgrade, under the platform's agreement base. */
export const UPGRADE_AGREEMENT = 'membership_upgrade_service'

/** The agreement first, then the arrears, then the confirmation. */
export function upgradeStep(agreed: boolean, debt: unknown): 'agreement' | 'arrears' | 'confirm' {
  if (!agreed) return 'agreement'
  if (inArrears(debt)) return 'arrears'
  return 'confirm'
}

/** "2025年03月07日": the local calendar day. */
export function effectiveDate(now: DateInput = Date.now()): string {
  return dayjs(now).format('YYYY年MM月DD日')
}
