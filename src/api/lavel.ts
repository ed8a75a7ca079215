// The growth-level family: the institution's level record, the rights dictionary and the
// level-value ledger. All three are loads that take `data` whatever the code says.
import { readMonthGroups, type MonthGroup } from '@/domain/ledger/monthGroup'
import {
  readLevelValueEntry,
  readOrgVipInfo,
  readRightList,
  type LevelRights,
  type LevelValueEntry,
  type OrgVipInfo,
} from '@/domain/lavel/records'
import { CONTENT, endpoint } from './call'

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
