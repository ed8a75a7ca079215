// Withdrawal family: what a campus can withdraw and owes, the Alipay account it withdraws to,
// and the withdrawal, paid out at once. Amounts are kept in fen. Binding, changing and
// unbinding the account take an SMS code of type 10, a withdrawal one of type 11, both sent
// to the signed-in mobile. A paid withdrawal (status 2) is deducted; one to an account
// that cannot receive (status 1) is not; withdrawals above the day's cap are refused with
// 42217.
import type { StandState } from '../types.ts'
import { fail, ok, text, type Envelope, type Family, type Session } from '../types.ts'
import { SMS_ALIPAY_ACCOUNT, SMS_WITHDRAWAL, smsOk } from './user.ts'
import { fenFromAmount } from './recharge.ts'

export interface PayoutAccountSample {
  id: string
  name: string
  account: string
  maskAccount: string
}

export interface WithdrawalCampus {
  /** Withdrawable, in fen. */
  fen: number
  arrearsFen: number
  account: PayoutAccountSample | null
  /** Withdrawn today, in fen. */
  todayFen: number
}

export interface WithdrawalRecord {
  campusId: string
  fen: number
  account: string
  status: number
}

export interface WithdrawalState {
  byCampus: Record<string, WithdrawalCampus>
  withdrawals: WithdrawalRecord[]
  nextAccountId: number
}

declare module '../types.ts' {
  interface StandState {
    withdrawal: WithdrawalState
  }
}

/** The most a campus may withdraw in a day, in fen. */
export const DAILY_CAP_FEN = 12000
export const DAILY_CAP_CODE = 42217
export const DAILY_CAP_MSG = '单日提现金额不能超过120元'
/** An Alipay account that cannot receive money: its withdrawals come back with status 1. */
export const CLOSED_ACCOUNT = 'closed@example.com'
/** The smallest withdrawal, in fen. */
const MIN_FEN = 10

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const MOBILE = /^1[3-9]\d{9}$/

/** How the back end masks an account: a mobile as 139****5678, an e-mail as w***@example.com. */
export function maskAccount(account: string): string {
  if (MOBILE.test(account)) return `${account.slice(0, 3)}****${account.slice(-4)}`
  const at = account.indexOf('@')
  return at > 0 ? `${account[0]}***${account.slice(at)}` : '****'
}

const sample = (id: string, name: string, account: string): PayoutAccountSample => ({ id, name, account, maskAccount: maskAccount(account) })

function seedWithdrawal(): WithdrawalState {
  return {
    byCampus: {
      // Nothing bound yet, nothing owed.
      '1001': { fen: 15030, arrearsFen: 0, account: null, todayFen: 0 },
      // Bound, and 20 yuan owed.
      '2001': { fen: 15030, arrearsFen: 2000, account: sample('88001', '王芳', 'wangfang@example.com'), todayFen: 0 },
      // Bound to a mobile number, nothing owed.
      '3001': { fen: 15030, arrearsFen: 0, account: sample('88002', '陈立明', '13912345678'), todayFen: 0 },
    },
    withdrawals: [],
    nextAccountId: 88100,
  }
}

function campusOf(state: StandState, session: Session): WithdrawalCampus {
  return (state.withdrawal.byCampus[session.campusId] ??= { fen: 0, arrearsFen: 0, account: null, todayFen: 0 })
}

/** The account form's checks: the code of type 10 sent to the signed-in mobile, a holder, a valid account. */
function accountRefusal(state: StandState, session: Session, fields: Record<string, unknown>): Envelope | null {
  if (!smsOk(state, session.mobile, text(fields.code), SMS_ALIPAY_ACCOUNT)) return fail('验证码错误')
  if (text(fields.name).trim() === '') return fail('请输入支付宝姓名')
  const account = text(fields.account).trim()
  if (!EMAIL.test(account) && !MOBILE.test(account)) return fail('请输入有效的邮箱或手机号')
  return null
}

function newAccount(state: StandState, fields: Record<string, unknown>): PayoutAccountSample {
  return sample(String(state.withdrawal.nextAccountId++), text(fields.name).trim(), text(fields.account).trim())
}

const yuan = (fen: number): number => fen / 100

export const withdrawalFamily: Family<WithdrawalState> = {
  key: 'withdrawal',
  seed: seedWithdrawal,
  routes: {
    '/appservice/morvane/orglist/orgAppWithdrawalAmount': {
      handle: ({ state, session }) => {
        const c = campusOf(state, session!)
        return ok({ amount: yuan(c.fen), arrears: yuan(c.arrearsFen) })
      },
    },

    '/appservice/orglistpayaccount/info': {
      handle: ({ state, session }) => {
        const account = campusOf(state, session!).account
        return ok(account ? { ...account } : null)
      },
    },

    '/appservice/orglistpayaccount/save': {
      handle: ({ fields, state, session }) => {
        const c = campusOf(state, session!)
        if (c.account) return fail('已绑定支付宝账户')
        const refused = accountRefusal(state, session!, fields)
        if (refused) return refused
        c.account = newAccount(state, fields)
        return ok()
      },
    },

    '/appservice/orglistpayaccount/updateBind': {
      handle: ({ fields, state, session }) => {
        const c = campusOf(state, session!)
        if (!c.account) return fail('尚未绑定支付宝账户')
        const refused = accountRefusal(state, session!, fields)
        if (refused) return refused
        c.account = newAccount(state, fields)
        return ok()
      },
    },

    '/appservice/orglistpayaccount/unbind': {
      handle: ({ fields, state, session }) => {
        const c = campusOf(state, session!)
        if (!smsOk(state, session!.mobile, text(fields.code), SMS_ALIPAY_ACCOUNT)) return fail('验证码错误')
        if (!c.account || text(fields.id) !== c.account.id) return fail('支付宝账户不存在')
        c.account = null
        return ok()
      },
    },

    '/appservice/morvane/orglist/orgAppWithdrawal': {
      handle: ({ fields, state, session }) => {
        const c = campusOf(state, session!)
        if (!smsOk(state, session!.mobile, text(fields.code), SMS_WITHDRAWAL)) return fail('验证码错误')
        if (!c.account) return fail('请先绑定支付宝账户')
        if (text(fields.account) !== c.account.account) return fail('提现账户与绑定账户不一致')
        const fen = fenFromAmount(fields.amount)
        if (fen === null) return fail('请输入正确的提现金额')
        if (fen < MIN_FEN) return fail('提现金额不可以小于0.1')
        if (c.arrearsFen > 0) return fail('存在欠费，请补缴后提现')
        if (fen > c.fen) return fail('提现金额超出可提现额度')
        if (c.todayFen + fen > DAILY_CAP_FEN) return { code: DAILY_CAP_CODE, msg: DAILY_CAP_MSG, data: null }
        const status = c.account.account === CLOSED_ACCOUNT ? 1 : 2
        if (status === 2) {
          c.fen -= fen
          c.todayFen += fen
        }
        state.withdrawal.withdrawals.push({ campusId: session!.campusId, fen, account: c.account.account, status })
        return ok({ status })
      },
    },
  },
}
