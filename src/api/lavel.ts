// The growth-level family: the institution's level record, the rights dictionary, the
// level-value ledger and the level-change tips. The loads take `data` whatever the code says.
import { readMonthGroups, type MonthGroup } from '@/domain/ledger/monthGroup'
import {
  readLevelTip,
  readLevelValueEntry,
  readOrgVipInfo,
  readRightList,
  type LevelRights,
  type LevelTip,
  type LevelValueEntry,
  type OrgVipInfo,
} from '@/domain/lavel/records'
import { call, CONTENT, endpoint, noData } from './call'

/** The level record of the signed-in institution, with its value already 0 up to Lv.3. */
export const orgVipInfo = endpoint<OrgVipInfo>('/appservice/morvane/viporguser/orgVipInfo', CONTENT.form, readOrgVipInfo)

/** The recruiting and service rights of every level, with what this institution holds. */
export const rightList = endpoint<LevelRights>('/appservice/morvane/viporgrightdict/rightList', CONTENT.form, readRightList)

/** One page (`page`, `rows`) of the level-value ledger, in month groups. */
export const levelValueList = endpoint<MonthGroup<LevelValueEntry>[]>(
  '/appservice/morvane/pointorgeventconfiglog/list',
  CONTENT.form,
  (data) => readMonthGroups(data, readLevelValueEntry),
)

/** The level-change tip waiting for the institution; null `data` when there is none. No fields. */
export const messageTipInfo = endpoint<LevelTip>('/appservice/morvane/viporgmessagetip/info', CONTENT.json, readLevelTip)

/** Marks a tip as seen: its type travels in the query (`?tipType=4`), with no fields; the answer is not read. */
export const messageTipUpdate = endpoint('/appservice/morvane/viporgmessagetip/update', CONTENT.json, noData)

/** The renewal tip, which the hub marks as seen when its notice is closed. */
export const RENEWAL_TIP = 4

/** Marks the tips of one type as seen; the answer is not read. */
export async function markTipSeen(tipType: number): Promise<void> {
  await call(messageTipUpdate, undefined, { suffix: `?tipType=${encodeURIComponent(String(tipType))}` })
}
