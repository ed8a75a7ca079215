// The ordinary demand's details as the page shows them: the answer read into texts, the
// header's lines, the course blocks and their counts.
import { asNumber, asNumberOrNull, asRecords, asText, type Rec } from '@/utils/fields'
import { gt, isAmount, mul, plain, toNumber } from '@/utils/money'
import { cardPicture, demandRecord, orderCards, usageTitle, usageValue, type ChipValue, type OrderCard, type StatusChip, type SubjectCard } from '@/domain/demand/detailOrders'
import { OrderStatus } from '@/domain/order/status'
import type { DemandOrderEntry } from '@/domain/demand/detailOrders'

/** One course of the demand with its orders. */
export interface DemandCourseBlock {
  imgUrl?: string
  coursesName?: string
  /** Orders of the course in status 30. */
  finishedCount?: number | string
  /** Orders of the course in status 10. */
  pendingCount?: number | string
  orgAppOrderVos?: DemandOrderEntry[]
}

/** `data` of "orgenrollmentdemand/info/{did}". */
export interface DemandDetail {
  status?: number | string
  name?: string
  createTime?: string
  demandCountUnlimited?: number | string
  demandCount?: number | string
  demandBegin?: string
  demandEnd?: string
  expectedConsumptionInMin?: string | number
  expectedConsumptionInMax?: string | number
  actualOrderNum?: number | string
  demandProgress?: number | string
  orderNum?: number | string
  courseUsage?: number | string
  admissionsFeesPayable?: number | string
  actualConsumption?: number | string
  debt?: number | string
  orgAppCoursesAndOrderVos?: DemandCourseBlock[]
}

/** The smallest cap a demand can have: its estimate is a single amount. */
export const SMALLEST_CAP = 20
/** The greatest estimate shown for a demand without a cap, in yuan. */
export const UNCAPPED_GREATEST = 15000

export const CHIPS: StatusChip[] = [
  { text: '全部', value: '' },
  { text: '待使用', value: OrderStatus.toVerify },
  { text: '已完成', value: OrderStatus.finished },
]

export interface Block {
  card: SubjectCard
  orders: OrderCard[]
  finishedCount: number
  pendingCount: number
}

export interface DetailView {
  status: unknown
  name: string
  createTime: string
  /** '' when the demand has no readable cap. */
  cap: string
  period: string
  /** '' when the least amount is unreadable. */
  spend: string
  actualOrderNum: string
  /** Enrolled share of the cap, a fraction. */
  progress: number
  orderNum: string
  usage: number
  usageTitle: string
  admissionsFeesPayable: string
  actualConsumption: string
  /** The arrears as the back end gave them (handed on unchanged to the top-up page). */
  debt: string
  inDebt: boolean
  blocks: Block[]
}

/** An amount in its shortest decimal form (1200.50 → "1200.5", 1500.00 → "1500"). */
const shortest = (v: unknown) => plain(v, 2)

export function capLine(d: Rec): string {
  const unlimited = asNumberOrNull(d.demandCountUnlimited)
  if (unlimited === 1) return '招生上限：不限'
  const count = asText(d.demandCount)
  if (unlimited === 0 && count !== '') return '招生上限：' + count + '人'
  return ''
}

export function periodLine(d: Rec): string {
  const begin = asText(d.demandBegin)
  const end = asText(d.demandEnd)
  return begin === '' && end === '' ? '' : '招生期限：' + begin + ' 至 ' + end
}

/** "预计消耗：" with the least amount, or the least and the greatest. */
export function spendLine(d: Rec): string {
  if (!isAmount(d.expectedConsumptionInMin)) return ''
  const least = shortest(d.expectedConsumptionInMin)
  if (asNumberOrNull(d.demandCount) === SMALLEST_CAP) return '预计消耗：' + least + '元'
  const capped = asNumberOrNull(d.demandCountUnlimited) === 0
  const greatest = capped ? d.expectedConsumptionInMax : UNCAPPED_GREATEST
  if (!isAmount(greatest)) return '预计消耗：' + least + '元'
  return '预计消耗：' + least + '-' + shortest(greatest) + '元'
}

function readBlock(raw: Rec): Block {
  const orders = orderCards(raw.orgAppOrderVos)
  return {
    card: { picture: cardPicture(raw.imgUrl), name: asText(raw.coursesName), count: orders.length },
    orders,
    finishedCount: asNumber(raw.finishedCount),
    pendingCount: asNumber(raw.pendingCount),
  }
}

/** The view of an answer's `data`; null when it holds no demand record. */
export function readDetail(data: unknown): DetailView | null {
  const d = demandRecord(data)
  if (!d) return null
  return {
    status: d.status,
    name: asText(d.name),
    createTime: asText(d.createTime),
    cap: capLine(d),
    period: periodLine(d),
    spend: spendLine(d),
    actualOrderNum: asText(d.actualOrderNum),
    progress: asNumber(d.demandProgress),
    orderNum: asText(d.orderNum),
    usage: usageValue(d.courseUsage),
    usageTitle: usageTitle(d.courseUsage),
    admissionsFeesPayable: asText(d.admissionsFeesPayable),
    actualConsumption: asText(d.actualConsumption),
    debt: asText(d.debt),
    inDebt: gt(d.debt, 0),
    blocks: asRecords(d.orgAppCoursesAndOrderVos).map(readBlock),
  }
}

/** The per cent the progress bar fills to: the enrolled share × 100, kept within 0 to 100. */
export function progressPercent(fraction: number): number {
  return Math.min(Math.max(toNumber(mul(fraction, 100), 4), 0), 100)
}

/** "总量：" for a chip of a block: the back end's counts for 30 and 10, else the block's orders. */
export function blockTotal(block: Block | undefined, type: ChipValue): number {
  if (!block) return 0
  if (type === OrderStatus.finished) return block.finishedCount
  if (type === OrderStatus.toVerify) return block.pendingCount
  return block.orders.length
}
