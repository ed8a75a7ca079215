// The refund progress of one order: the blocks the page shows (state icon and title, amount,
// description line and timeline), read from either form of the answer. Pure.
import { asNumberOrNull, asRecord, asRecords, asText, type Rec } from '@/utils/fields'

/** The ordinary form (`data` of getOrderApplyRefundsInfo). */
export interface OrderRefund {
  refundsStatus?: number
  refundsAmount?: number | string
  rejectDesc?: string
  orgOrderRefundsApplyDetailVos?: { title?: string; desc?: string; reasonRefusal?: string }[]
}

/** The group-buy form (`data` of orderRefundsDetailsJson). */
export interface PinOrderRefund {
  deposit?: { description?: string; createTime?: string; reasonRefusal?: string }[]
  final?: { description?: string; createTime?: string; reasonRefusal?: string }[]
  depositRefundsAmount?: number | string
  finalRefundsAmount?: number | string
  depositRefundsStatus?: number | string
  finalRefundsStatus?: number | string
}

export type RefundPart = 'order' | 'deposit' | 'final'

export interface RefundStep {
  title: string
  desc: string
}

export interface RefundBlock {
  part: RefundPart
  /** The state icon's address, '' for a state without one. */
  icon: string
  title: string
  /** The line under the head, '' for none. */
  desc: string
  /** "￥" and the amount as the answer gives it. */
  amount: string
  steps: RefundStep[]
}

const ICONS = '/static/app/order/refund/'
const PREFIX: Record<RefundPart, string> = { order: '', deposit: '定金', final: '尾款' }

/** The head of a refund in a state: its icon, title and description line. */
export function refundHead(
  status: number | null,
  part: RefundPart,
  first: { time: string; reason: string },
  rejectDesc = '',
): { icon: string; title: string; desc: string } {
  const p = PREFIX[part]
  // No state yet reads as in progress.
  if (status === null || status < 40)
    return { icon: ICONS + 'ing.svg', title: p + '退款中', desc: '退款金额将退回用户原支付账号' }
  if (status === 40) return { icon: ICONS + 'success.svg', title: p + '退款成功', desc: first.time + '已退回用户原支付账号' }
  if (status === 50) return { icon: ICONS + 'fail.svg', title: p + '退款失败', desc: '失败原因：' + (first.reason || '暂无') }
  if (status === 70 && part === 'order')
    return { icon: ICONS + 'refuse.svg', title: '退款拒绝', desc: '退款拒绝：' + (rejectDesc || '暂无') }
  return { icon: '', title: '', desc: '' }
}

const amountText = (v: unknown) => '￥' + asText(v)

function block(part: RefundPart, status: unknown, amount: unknown, entries: Rec[], titleKey: string, timeKey: string, reject = ''): RefundBlock {
  const steps = entries.map((e) => ({ title: asText(e[titleKey]), desc: asText(e[timeKey]) }))
  const first = { time: asText(entries[0]?.[timeKey]), reason: asText(entries[0]?.reasonRefusal) }
  return { part, ...refundHead(asNumberOrNull(status), part, first, reject), amount: amountText(amount), steps }
}

/** The one block of an ordinary order's refund; before (or without) an answer, in progress. */
export function ordinaryRefundBlocks(data: unknown): RefundBlock[] {
  const r = asRecord(data) ?? {}
  const status = asNumberOrNull(r.refundsStatus) ?? 0
  return [
    block('order', status, r.refundsAmount, asRecords(r.orgOrderRefundsApplyDetailVos), 'title', 'desc', asText(r.rejectDesc)),
  ]
}

/** A group-buy order's blocks: the final payment's first when it is being refunded, then the deposit's. */
export function pinRefundBlocks(data: unknown): RefundBlock[] {
  const r = asRecord(data) ?? {}
  const final = asRecords(r.final)
  const out: RefundBlock[] = []
  if (final.length) out.push(block('final', r.finalRefundsStatus, r.finalRefundsAmount, final, 'description', 'createTime'))
  out.push(block('deposit', r.depositRefundsStatus, r.depositRefundsAmount, asRecords(r.deposit), 'description', 'createTime'))
  return out
}
