// What the "我的" tab asks for on every show, all four at once: the summary, the dashboard,
// the level record and the level-change tip. Each answer applies only its own fields and
// keeps the earlier values for what it lacks; an answer that arrives after a later show's
// answer of the same call is dropped, so a slow answer from before a top-up stores no stale
// arrears. The dashboard's arrears and gate flags go to storage through their owners.
import { nextTick, reactive, ref, shallowRef } from 'vue'
import { call } from '@/api/call'
import { fetchDashboard } from '@/api/dashboard'
import { messageTipInfo, orgVipInfo } from '@/api/lavel'
import { orgMyEstimatedRevenue } from '@/api/my'
import { showToast } from '@/platform/feedback'
import { isSignedIn } from '@/shell/session'
import { newestFirst } from '@/components/recharge/useTopUpLoads'
import { storeDebt, storeGateFlags } from '@/components/composables/dashboardStorage'
import { gateDone } from '@/components/gate'
import type { Figure } from '@/domain/dashboard/dashboard'
import { EMPTY_VIP_INFO, type OrgVipInfo } from '@/domain/lavel/records'
import { vipTypeStep } from '@/domain/my/hub'
import { applySummary, emptySummaryView, type SummaryView } from '@/domain/my/summary'
import type { Rec } from '@/utils/fields'
import { vipTypeKey } from './myStorage'

/** A tip as the tip popup opens it. */
export interface TipToOpen {
  tipType?: number
  content: Rec
}

export interface HubDashboard {
  /** Unknown until a dashboard gave it. */
  debt?: Figure
  qualificationDocuments: boolean
  schoolDistrict: boolean
  myTicketFlag: boolean
}

export function useHubLoads(openTip: (tip: TipToOpen) => void) {
  const summary = reactive<SummaryView>(emptySummaryView())
  const dashboard = reactive<HubDashboard>({ qualificationDocuments: true, schoolDistrict: true, myTicketFlag: false })
  const lavelDetail = shallowRef<OrgVipInfo>(EMPTY_VIP_INFO)
  /** The renewal notice was closed; a newly arrived level record decides again. */
  const renewalClosed = ref(false)

  const order = { summary: newestFirst(), dashboard: newestFirst(), level: newestFirst() }

  async function getYongJin(): Promise<void> {
    const n = order.summary.ask()
    const a = await call(orgMyEstimatedRevenue)
    if (a.offline || !order.summary.arrive(n) || !a.data) return
    Object.assign(summary, applySummary(summary, a.data))
    const step = vipTypeStep(summary.type, vipTypeKey.has(), isSignedIn())
    if (step === 'welcome') {
      showToast('加盟成功')
      vipTypeKey.remove()
    } else if (step === 'mark') vipTypeKey.set(0)
  }

  async function getDetail(): Promise<void> {
    const n = order.dashboard.ask()
    const d = await fetchDashboard()
    if (!d || !order.dashboard.arrive(n)) return
    const info = d.orgListInfo
    if (info?.qualificationDocuments !== undefined) dashboard.qualificationDocuments = gateDone(info.qualificationDocuments)
    if (info?.schoolDistrict !== undefined) dashboard.schoolDistrict = gateDone(info.schoolDistrict)
    if (d.myTicketFlag !== undefined) dashboard.myTicketFlag = d.myTicketFlag
    if (d.debt !== undefined) dashboard.debt = d.debt
    storeDebt(d)
    storeGateFlags(d)
  }

  async function getOrgVipInfo(): Promise<void> {
    const n = order.level.ask()
    const a = await call(orgVipInfo)
    if (a.offline || !order.level.arrive(n) || !a.data) return
    lavelDetail.value = a.data
    renewalClosed.value = false
  }

  /** A tip opens once the page has drawn; a tip whose content is no record opens nothing. */
  async function getLevel(): Promise<void> {
    const a = await call(messageTipInfo)
    const content = a.data?.tipContentJson
    if (!content) return
    await nextTick()
    openTip({ tipType: a.data?.tipType, content })
  }

  function loadAll(): void {
    void getYongJin()
    void getDetail()
    void getOrgVipInfo()
    void getLevel()
  }

  return { summary, dashboard, lavelDetail, renewalClosed, loadAll, getYongJin }
}
