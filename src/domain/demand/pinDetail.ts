// The group-buy demand's details as the page shows them: the answer read into texts, the
// deposit line, the subjects and the client-side counts of the orders by status.
import { asFlag, asRecords, asText } from '@/utils/fields'
import { gt } from '@/utils/money'
import {
  cardPicture,
  demandRecord,
  countStatus,
  orderCards,
  usageTitle,
  usageValue,
  type ChipValue,
  type DemandOrderEntry,
  type OrderCard,
  type StatusChip,
  type SubjectCard,
} from '@/domain/demand/detailOrders'
import { OrderStatus } from '@/domain/order/status'

/** `data` of "superiorserviceprovidersenrollmentdemand/showPinOne"; the arrears `debt` stand beside it. */
export interface PinDemandDetail {
  status?: number | string
  name?: string
  createTime?: string
  /** The service deposit paid for the demand, yuan. */
  paymentAmount?: number | string
  /** 1: the deposit has been paid back in full. */
  depositPaymentFlag?: number | string
  showCount?: number | string
  applicantsNum?: number | string
  shareCount?: number | string
  orderNum?: number | string
  courseUsage?: number | string
  refundOrderNum?: number | string
  superiorServiceProvidersEnrollmentDemandAndCoursesVos?: { coursesUrl?: string; coursesName?: string }[]
  orgAppOrderVos?: DemandOrderEntry[]
}

export const CHIPS: StatusChip[] = [
  { text: '全部', value: '' },
  { text: '拼团中', value: OrderStatus.grouping },
  { text: '待使用', value: OrderStatus.toVerify },
  { text: '已完成', value: OrderStatus.finished },
]

export interface PinDetailView {
  status: unknown
  name: string
  createTime: string
  paymentAmount: string
  /** The highlighted note once the deposit is back with the institution; '' before. */
  refunded: string
  showCount: string
  applicantsNum: string
  shareCount: string
  orderNum: string
  usage: number
  usageTitle: string
  refundOrderNum: string
  subjects: SubjectCard[]
  orders: OrderCard[]
  progressCount: number
  pendingCount: number
  finishedCount: number
  /** The arrears as the back end gave them. */
  debt: string
  inDebt: boolean
}

/**
 * The view of an answer: `data` and the top-level `debt` beside it; null when `data` holds
 * no demand record.
 */
export function readPinDetail(data: unknown, body: Record<string, unknown>): PinDetailView | null {
  const d = demandRecord(data)
  if (!d) return null
  const orders = orderCards(d.orgAppOrderVos)
  const amount = asText(d.paymentAmount)
  return {
    status: d.status,
    name: asText(d.name),
    createTime: asText(d.createTime),
    paymentAmount: amount,
    refunded: asFlag(d.depositPaymentFlag) ? '(活动结束，' + amount + '元已全额退还)' : '',
    showCount: asText(d.showCount),
    applicantsNum: asText(d.applicantsNum),
    shareCount: asText(d.shareCount),
    orderNum: asText(d.orderNum),
    usage: usageValue(d.courseUsage),
    usageTitle: usageTitle(d.courseUsage, '-%'),
    refundOrderNum: asText(d.refundOrderNum),
    // Orders are not divided by subject: every card counts all of them.
    subjects: asRecords(d.superiorServiceProvidersEnrollmentDemandAndCoursesVos).map((s) => ({
      picture: cardPicture(s.coursesUrl),
      name: asText(s.coursesName),
      count: orders.length,
    })),
    orders,
    progressCount: countStatus(orders, OrderStatus.grouping),
    pendingCount: countStatus(orders, OrderStatus.toVerify),
    finishedCount: countStatus(orders, OrderStatus.finished),
    debt: asText(body.debt),
    inDebt: gt(body.debt, 0),
  }
}

/** "总量：" for a chip: the count of its status, or all orders. */
export function pinTotal(view: PinDetailView | null, type: ChipValue): number {
  if (!view) return 0
  if (type === OrderStatus.grouping) return view.progressCount
  if (type === OrderStatus.toVerify) return view.pendingCount
  if (type === OrderStatus.finished) return view.finishedCount
  return view.orders.length
}
