// The earnings family of old members: the revenue list with the three totals beside `data`,
// the withdrawal list, the payout to the bound bank account (kept in fen), and the
// distribution share code, a picture of the stand-in's own storage (same origin, so a poster
// drawn from it can be exported).
//
// By campus: 2001 (an account bound) 23 revenue rows over three pages, credited and not, one
// without its kind and one from an institution named with markup, 12 withdrawals, totals
// "1234.56" and "200.1" with 12.5 withdrawable (a number); 1001 (no account) three rows with
// "0.00" withdrawable (a text); any other campus nothing at all.
import type { StandState } from '../types.ts'
import { fail, ok, pageOf, text, type Family, type Session } from '../types.ts'
import { fenFromAmount } from './recharge.ts'

const XSS = '<img src=x onerror=alert(1)>'

export interface RevenueRowSample {
  typeName?: string
  fen: number
  status: number
  orgName: string
  createTime: string
}

export interface WithdrawalRowSample {
  name: string
  createTime: string
  fen: number
}

export interface EarningsSample {
  /** Newest first. */
  revenueRows: RevenueRowSample[]
  withdrawalRows: WithdrawalRowSample[]
  revenueFen: number
  withdrawalFen: number
  withdrawaledFen: number
  /** How the back end writes what can be withdrawn: a number, or a text with two decimals. */
  withdrawaledAs: 'number' | 'text'
}

export interface EarningsState {
  byCampus: Record<string, EarningsSample>
  /** Every payout accepted, oldest first. */
  payouts: { campusId: string; account: string; fen: number }[]
}

declare module '../types.ts' {
  interface StandState {
    earnings: EarningsState
  }
}

export const CODE_PICTURE = '/stand/oss/edu/images/distribution/shareCode.png'
export const PAYOUT_ACCEPTED = '提现申请已提交'
export const ABOVE_WITHDRAWABLE = '提现金额超出可提现金额'
export const NO_ACCOUNT = '请先添加银行卡'
export const MIN_PAYOUT_FEN = 10

const pad = (n: number) => String(n).padStart(2, '0')
function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const KINDS = ['直推会员收益', '间推会员收益', '直推机构招生奖励', '复购奖励']
const ORIGINS = ['启航艺术馆', '晨曦美术工作室', '星河舞蹈中心', XSS + '机构']

function revenueRows(count: number): RevenueRowSample[] {
  return Array.from({ length: count }, (_, i) => {
    const row: RevenueRowSample = {
      typeName: KINDS[i % KINDS.length],
      fen: [59400, 39600, 100000, 30000][i % 4] + i,
      status: i % 3 === 2 ? 0 : 1,
      orgName: ORIGINS[i % ORIGINS.length],
      createTime: `2025-06-${pad(28 - i)} 10:${pad(i)}:00`,
    }
    if (i === 1) delete row.typeName
    return row
  })
}

const withdrawalRows = (count: number): WithdrawalRowSample[] =>
  Array.from({ length: count }, (_, i) => ({ name: '提现至银行卡', createTime: `2025-05-${pad(28 - i)} 09:00:00`, fen: 1000 + i * 10 }))

const empty = (): EarningsSample => ({ revenueRows: [], withdrawalRows: [], revenueFen: 0, withdrawalFen: 0, withdrawaledFen: 0, withdrawaledAs: 'number' })

function seedEarnings(): EarningsState {
  return {
    byCampus: {
      '2001': { revenueRows: revenueRows(23), withdrawalRows: withdrawalRows(12), revenueFen: 123456, withdrawalFen: 20010, withdrawaledFen: 1250, withdrawaledAs: 'number' },
      '1001': { ...empty(), revenueRows: revenueRows(3), revenueFen: 5000, withdrawalFen: 5000, withdrawaledAs: 'text' },
    },
    payouts: [],
  }
}

const yuan = (fen: number): number => fen / 100
/** A figure as the back end writes it: the shortest text ("200.1"), or two decimals. */
const figure = (fen: number): string => String(yuan(fen))
const twoDecimals = (fen: number): string => yuan(fen).toFixed(2)

const earningsOf = (state: StandState, session: Session): EarningsSample => (state.earnings.byCampus[session.campusId] ??= empty())

function totals(e: EarningsSample) {
  return {
    revenue: figure(e.revenueFen),
    withdrawal: figure(e.withdrawalFen),
    withdrawaled: e.withdrawaledAs === 'number' ? yuan(e.withdrawaledFen) : twoDecimals(e.withdrawaledFen),
  }
}

/** One page of rows; a page past the end is an empty list (the page asks on regardless). */
const pageRows = <T>(rows: T[], page: number, size: number) => rows.slice((page - 1) * size, page * size)

export const earningsFamily: Family<EarningsState> = {
  key: 'earnings',
  seed: seedEarnings,
  routes: {
    '/appservice/user/orgMyEstimatedRevenueDetail': {
      required: ['page', 'rows'],
      handle: ({ state, session, fields }) => {
        const p = pageOf(fields.page, fields.rows)
        if (!p) return fail('分页参数有误', 40002)
        const e = earningsOf(state, session!)
        const list = pageRows(e.revenueRows, p.page, p.size).map(({ fen, ...r }) => ({ ...r, amount: yuan(fen) }))
        return ok({ list }, totals(e))
      },
    },

    '/appservice/user/orgMyEstimatedRevenueWithdrawals': {
      required: ['page', 'rows'],
      handle: ({ state, session, fields }) => {
        const p = pageOf(fields.page, fields.rows)
        if (!p) return fail('分页参数有误', 40002)
        const list = pageRows(earningsOf(state, session!).withdrawalRows, p.page, p.size).map(({ fen, ...r }) => ({ ...r, amount: yuan(fen) }))
        return ok({ list })
      },
    },

    '/appservice/user/orgAppWithdrawals': {
      handle: ({ state, session, fields, now }) => {
        const account = text(fields.account)
        if (account === '') return fail(NO_ACCOUNT)
        const bound = (state.bank.byCampus[session!.campusId] ?? []).some((a) => a.bankAccount === account)
        if (!bound) return fail('提现账户有误')
        const fen = fenFromAmount(fields.amount)
        if (fen === null) return fail('提现金额有误')
        if (fen < MIN_PAYOUT_FEN) return fail('最低提现金额为0.1元')
        const e = earningsOf(state, session!)
        if (fen > e.withdrawaledFen) return fail(ABOVE_WITHDRAWABLE)
        e.withdrawaledFen -= fen
        e.withdrawalFen += fen
        e.withdrawalRows.unshift({ name: '提现至银行卡', createTime: timeText(now), fen })
        state.earnings.payouts.push({ campusId: session!.campusId, account, fen })
        return ok(null, { msg: PAYOUT_ACCEPTED })
      },
    },

    '/appservice/user/orgDistributionCode': {
      handle: ({ session }) => ok({ url: `${CODE_PICTURE}?org=${session!.campusId}` }),
    },
  },
}
