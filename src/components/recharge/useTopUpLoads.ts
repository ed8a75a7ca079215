// What the top-up page asks for on every show: the dashboard (the balance card, and "debt"
// for the pages that read it) and the level price, side by side. Each sets only its own
// fields, keeps them when its answer carries no data, and is dropped when the answer of a
// later show has already arrived, so a late answer from before a payment shows nothing old.
import { ref, type Ref } from 'vue'
import { call } from '@/api/call'
import { showData } from '@/api/dashboard'
import { filingFeeByOrg } from '@/api/recharge'
import { storeDebt } from '@/components/composables/dashboardStorage'
import { onPageShow } from '@/platform/pages/hooks'
import { DEFAULT_LEVEL_PRICE, emptyFigures, figuresOf, type BalanceFigures } from '@/domain/recharge/topUp'

/** Keeps the newest of a call's answers: one asked earlier than the latest arrived is stale. */
export function newestFirst() {
  let asked = 0
  let arrived = 0
  return {
    ask: () => ++asked,
    /** Whether the answer to call `n` is still news; answers that got through count as arrived. */
    arrive(n: number): boolean {
      if (n <= arrived) return false
      arrived = n
      return true
    },
  }
}

export interface TopUpLoads {
  figures: Ref<BalanceFigures>
  /** The level price `finalize`: 500 until an answer gives it. */
  finalize: Ref<number>
}

export function useTopUpLoads(): TopUpLoads {
  const figures = ref<BalanceFigures>(emptyFigures())
  const finalize = ref(DEFAULT_LEVEL_PRICE)
  const dashboard = newestFirst()
  const price = newestFirst()

  async function loadFigures(): Promise<void> {
    const n = dashboard.ask()
    const a = await call(showData)
    if (a.offline || !dashboard.arrive(n) || !a.data) return
    figures.value = figuresOf(a.data)
    storeDebt(a.data)
  }

  async function loadPrice(): Promise<void> {
    const n = price.ask()
    const a = await call(filingFeeByOrg)
    if (a.offline || !price.arrive(n) || a.data === undefined) return
    finalize.value = a.data
  }

  onPageShow(() => {
    void loadFigures()
    void loadPrice()
  })

  return { figures, finalize }
}
