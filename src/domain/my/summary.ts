// The "我的" tab's summary (orgMyEstimatedRevenue): order counts, the member type, the old
// member's earnings, the free service right and the feature tags. Every field is read on its
// own: one the answer lacks, or sends in a form that cannot be read, is left out, so the tab
// keeps what it showed for it.
import { asNumberOrNull, asRecord, asText } from '@/utils/fields'
import { amountText } from '@/utils/money'

export interface MyTabSummary {
  /** Order counts by tab of the order list: position 1 to verify, position 2 to review. */
  nums?: number[]
  /** 1: the old paid membership; 0: a growth-level member. */
  memberType?: number
  /** Estimated earnings in yuan, as decimal text. */
  revenue?: string
  /** Days left to use the free service right; below 0 means no right. */
  rightsBenefitsDays?: number
  /** The end of the service activity. */
  expiredTime?: string
  tags?: string[]
  /** The free service right has been used. */
  userFlag?: boolean
  /** The old paid membership can be converted. */
  realMemberStatus?: boolean
}

/** A flag the back end sends as 1/0, true/false or their text; undefined for anything else. */
function flagOf(v: unknown): boolean | undefined {
  if (v === true || v === 1 || v === '1') return true
  if (v === false || v === 0 || v === '0') return false
  return undefined
}

const wholeOf = (v: unknown): number | undefined => {
  const n = asNumberOrNull(v)
  return n !== null && Number.isInteger(n) ? n : undefined
}

const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

/** The summary's readable fields; undefined when `data` is no record. */
export function readMyTabSummary(data: unknown): MyTabSummary | undefined {
  const r = asRecord(data)
  if (!r) return undefined
  const out: MyTabSummary = {}
  if (Array.isArray(r.nums)) out.nums = r.nums.map((n) => wholeOf(n) ?? 0)
  const memberType = wholeOf(r.memberType)
  if (memberType !== undefined) out.memberType = memberType
  const revenue = amountText(r.revenue)
  if (revenue !== undefined) out.revenue = revenue
  const days = wholeOf(r.rightsBenefitsDays)
  if (days !== undefined) out.rightsBenefitsDays = days
  const expiredTime = textOf(r.expiredTime)
  if (expiredTime !== undefined) out.expiredTime = expiredTime
  if (Array.isArray(r.tags)) out.tags = r.tags.map((t) => asText(t).trim()).filter((t) => t !== '')
  const userFlag = flagOf(r.userFlag)
  if (userFlag !== undefined) out.userFlag = userFlag
  const realMemberStatus = flagOf(r.realMemberStatus)
  if (realMemberStatus !== undefined) out.realMemberStatus = realMemberStatus
  return out
}

/** What the tab keeps of the summaries it was given. */
export interface SummaryView {
  /** `memberType`: 0 until a summary gives one. */
  type: number
  orderNumberList: number[]
  /** `revenue`. */
  yongJin: string
  /** −1 (no right) until a summary gives the days. */
  rightsBenefitsDays: number
  /** `expiredTime`. */
  endTime: string
  labelList: string[]
  userFlag: boolean
  realMemberStatus: boolean
  /** The old-member popup is wanted: set by a summary with `realMemberStatus`, cleared when it closes. */
  vipOldflag: boolean
}

export const emptySummaryView = (): SummaryView => ({
  type: 0,
  orderNumberList: [],
  yongJin: '',
  rightsBenefitsDays: -1,
  endTime: '',
  labelList: [],
  userFlag: false,
  realMemberStatus: false,
  vipOldflag: false,
})

/** The view after a summary: each field it carries replaces the one kept, the others stay. */
export function applySummary(v: SummaryView, s: MyTabSummary): SummaryView {
  const realMemberStatus = s.realMemberStatus ?? v.realMemberStatus
  return {
    type: s.memberType ?? v.type,
    orderNumberList: s.nums ?? v.orderNumberList,
    yongJin: s.revenue ?? v.yongJin,
    rightsBenefitsDays: s.rightsBenefitsDays ?? v.rightsBenefitsDays,
    endTime: s.expiredTime ?? v.endTime,
    labelList: s.tags ?? v.labelList,
    userFlag: s.userFlag ?? v.userFlag,
    realMemberStatus,
    vipOldflag: v.vipOldflag || s.realMemberStatus === true,
  }
}
