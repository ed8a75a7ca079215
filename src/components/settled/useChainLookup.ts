// The chain lookup of the settle-in form: "查找" asks for the chains whose name matches the
// typed one, a tap ticks one, "确定" takes its id, its name and its categories into the
// application; "取消", or any later edit of the name, drops a chain taken before.
import { ref, type Ref } from 'vue'
import { call } from '@/api/call'
import { chainQuery } from '@/api/settled'
import { addClassIds, emptyChoice, type ClassChoice, type OrgClassTree } from '@/domain/settled/trees'
import type { ApplicationForm, ChainRecord } from '@/domain/settled/application'

export function useChainLookup(orgListDto: ApplicationForm, classes: Ref<ClassChoice>, classTree: Ref<OrgClassTree>) {
  const chainShown = ref(false)
  const chains = ref<ChainRecord[]>([])
  const tickedChain = ref<ChainRecord | null>(null)

  /** A chain chosen no longer holds once the name changes. */
  function closeOrgMasterShow() {
    tickedChain.value = null
    classes.value = emptyChoice()
    orgListDto.orgPrimaryId = ''
  }

  async function searchOrgName() {
    chainShown.value = true
    const a = await call(chainQuery, { orgPrimaryName: orgListDto.orgName })
    if (a.offline) return
    chains.value = a.data ?? []
  }

  function updaOrgMaster(chain: ChainRecord) {
    tickedChain.value = chain
  }

  function OrgMasterShowSure() {
    const chain = tickedChain.value
    if (chain && chain.id !== '') {
      const ids = chain.orgClassIds.map((path) => path[path.length - 1] ?? '').filter((id) => id !== '')
      classes.value = addClassIds(classes.value, classTree.value, ids)
      orgListDto.orgPrimaryId = chain.id
      orgListDto.orgName = chain.orgPrimaryName
    }
    chainShown.value = false
  }

  function cancelChain() {
    closeOrgMasterShow()
    chainShown.value = false
  }

  return { chainShown, chains, tickedChain, closeOrgMasterShow, searchOrgName, updaOrgMaster, OrgMasterShowSure, cancelChain }
}
