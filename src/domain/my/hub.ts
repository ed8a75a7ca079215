// The "我的" tab's rules: which warning bars show, the level's expiry text, the rights strip,
// the member-type marker, the order badges, the tag chips, the booking form's check, and
// the fixed texts of the bars and popups.
import { cutDate } from '@/domain/demand/publish'
import type { OrgVipInfo } from '@/domain/lavel/records'
import { gt, isAmount, toBig, units } from '@/utils/money'

export const ARREARS_DESC = '您当前帐户存在欠费，完成补缴前，您的权益将被冻结。请及时补缴，以保障权益的正常使用。'
export const UPGRADE_DESC =
  '尊敬的Quelvo会员用户，为了更好的服务广大机构，我们已将原Quelvo会员升级为成长等级会员，新的会员体系下，您可以享受平台为您提供的更多权益。'
export const RENEWAL_DESC = '恭喜您成功续档，等级到期后我们将为您保留现有等级。'

/** The old paid membership. */
export const OLD_MEMBER = 1
/** A growth-level member. */
export const GROWTH_MEMBER = 0

/** The arrears are known and above 0. */
export const inArrears = (debt: unknown): boolean => isAmount(debt) && gt(debt, 0)
/** The arrears are known and 0 (an unknown arrears is neither). */
export const noArrears = (debt: unknown): boolean => isAmount(debt) && toBig(debt).eq(0)

export interface BarFacts {
  /** The dashboard's arrears; undefined until it has answered with one. */
  debt: unknown
  type: number
  realMemberStatus: boolean
  record: Pick<OrgVipInfo, 'expireDay' | 'continueFlag'>
}

export interface HubBars {
  arrears: boolean
  upgrade: boolean
  expiry: boolean
  renewal: boolean
}

/** The bars of the hub, each under its own condition. */
export function hubBars(f: BarFacts): HubBars {
  return {
    arrears: inArrears(f.debt) && f.type === GROWTH_MEMBER,
    upgrade: f.realMemberStatus,
    expiry: noArrears(f.debt) && (f.record.expireDay ?? 0) > 0,
    renewal: f.record.continueFlag,
  }
}

export const expiryTitle = (expireDay: number | undefined): string => `等级到期提醒（剩余${expireDay ?? 0}天）:`

/** A text value the record holds: present, and not 0. */
const given = (v: string): boolean => v.trim() !== '' && v.trim() !== '0'

/**
 * The level's end and the value counting restarts from, as the expiry text shows them: with
 * both present and not 0, the date part of the end and the value rounded half-up to whole
 * yuan; otherwise both as the record holds them.
 */
export function expiryFigures(r: Pick<OrgVipInfo, 'expireTime' | 'lowLevelPoint'>): { expireTime: string; lowLevelPoint: string } {
  const point = r.lowLevelPoint
  if (given(r.expireTime) && point !== undefined && point !== 0) return { expireTime: cutDate(r.expireTime), lowLevelPoint: units(point) }
  return { expireTime: r.expireTime, lowLevelPoint: point === undefined ? '' : String(point) }
}

export function expiryText(r: Pick<OrgVipInfo, 'expireTime' | 'lowLevelPoint' | 'levelNo' | 'lowLevelNum'>): string {
  const f = expiryFigures(r)
  const lower = (r.levelNo ?? 1) - 1
  return (
    `您的等级将于${f.expireTime}到期，到期前60天完成续档，将保留原有等级；未完成续档，您的等级将下降至Lv.${lower}，` +
    `收回${r.lowLevelNum ?? ''}项权益，同时您的等级值将从${f.lowLevelPoint}开始重新累计。`
  )
}

/** The rights strip: the status after "您有1份权益", and whether the right is used. */
export interface RightsStrip {
  status: string
  used: boolean
}

/** Days after which the strip stops counting down. */
const COUNTDOWN_DAYS = 15

/** The strip of the free service right; null while there is none (below 0 days). */
export function rightsStrip(days: number, used: boolean): RightsStrip | null {
  if (days < 0) return null
  if (used) return { status: '已使用', used: true }
  if (days === 0) return { status: '将于今天到期', used: false }
  if (days <= COUNTDOWN_DAYS) return { status: `将于${days}天后到期`, used: false }
  return { status: '未使用', used: false }
}

/**
 * What a summary does with the member-type marker "VIPType": an old member with any marker
 * stored is welcomed ("加盟成功") and the marker removed; a signed-in growth member marks 0.
 */
export function vipTypeStep(type: number, markerStored: boolean, signedIn: boolean): 'welcome' | 'mark' | 'none' {
  if (type === OLD_MEMBER && markerStored) return 'welcome'
  if (type === GROWTH_MEMBER && signedIn) return 'mark'
  return 'none'
}

/** The badge of an order entry: the count at `position` of `nums` when above 0, else ''. */
export function orderBadge(nums: readonly number[], position: 1 | 2): string {
  const n = nums[position] ?? 0
  return n > 0 ? String(n) : ''
}

/** The order list's tabs the hub leads to, each with the `type` it opens. */
export const ORDER_LINKS = {
  all: '',
  verify: 10,
  review: 20,
  afterSale: 51,
} as const

/** Tags beyond which no "添加标签+" chip shows. */
export const MAX_TAGS = 5
export const showsAddTag = (tags: readonly string[]): boolean => tags.length < MAX_TAGS

/** The object-storage background of the hub for a level (1 when missing). */
export const hubBackground = (levelNo: number | undefined): string => `edu/app/orgApp/1.5.0/my/BG/myBG${levelNo ?? 1}.png`

/** The scale chips of the booking form, in order. */
export const SCALE_LIST = ['100人以下', '100-300人', '300-500人', '500-800人', '800-1000人', '1000人以上'] as const

/** The booking of the free group-buy fission enrollment service, as sent. */
export interface BookingForm {
  schoolScale: string
  adminName: string
  adminMobile: string
}

export const emptyBooking = (): BookingForm => ({ schoolScale: '', adminName: '', adminMobile: '' })

/** Every field holds something (blanks alone count as nothing). */
export const bookingComplete = (f: BookingForm): boolean =>
  f.schoolScale.trim() !== '' && f.adminName.trim() !== '' && f.adminMobile.trim() !== ''
