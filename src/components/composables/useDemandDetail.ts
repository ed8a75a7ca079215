// The state both demand detail pages keep: the demand's id from the address, the view read
// from the back end at every show (so a top-up shows at once), the subject card and status
// chip chosen, and what the detail frame shows of them. A load without a demand keeps what
// was shown.
import { computed, ref, type Ref } from 'vue'
import { onPageLoad, onPageShow } from '@/platform/pages/hooks'
import { openPage } from '@/platform/pages/router'
import { readQuery } from '@/shell/pages'
import { ARREARS_CATEGORY, rechargeUrl } from '@/shell/recharge'
import type { DetailFrameInstance, DetailFrameProps } from '@/components/demand/detailFrame.vue'
import type { ChipValue, OrderCard, StatusChip, SubjectCard } from '@/domain/demand/detailOrders'
import type { StatusTag } from '@/domain/demand/status'

/** What both pages' views hold for the frame. */
interface DetailViewBase {
  status: unknown
  name: string
  createTime: string
  debt: string
  inDebt: boolean
}

export interface DemandDetailOptions<V> {
  /** The page, whose query brings the demand's id. */
  page: 'pages/requirements/requirementsDetile' | 'pages/spellTogether/requirementsDetile'
  /** The page's frame, bound with ref="frame". */
  frame: Ref<DetailFrameInstance | undefined>
  /** Asks for the demand of this id; null when the answer holds none. */
  read: (did: string) => Promise<V | null>
  tag: (status: unknown) => StatusTag
  chips: StatusChip[]
  subjects: (view: V) => SubjectCard[]
  /** The orders the chips filter while this card is shown. */
  orders: (view: V, current: number) => OrderCard[]
  /** "总量：" for the chosen chip and card. */
  total: (view: V | null, type: ChipValue, current: number) => number
  /** Runs after a fresh view is in place (keeping the chosen card within the new answer…). */
  fresh?: (view: V) => void
}

export function useDemandDetail<V extends DetailViewBase>(opts: DemandDetailOptions<V>) {
  const did = ref('')
  const detail = ref(null) as Ref<V | null>
  const loaded = ref(false)
  const current = ref(0)
  const type = ref<ChipValue>('')
  const Total = computed(() => opts.total(detail.value, type.value, current.value))
  const orderList = computed(() => (detail.value ? opts.orders(detail.value, current.value) : []))

  const frameProps = computed<DetailFrameProps>(() => {
    const view = detail.value
    return {
      tag: opts.tag(view?.status),
      name: view?.name ?? '',
      createTime: view?.createTime ?? '',
      shown: view !== null,
      loaded: loaded.value,
      lower: {
        subjects: view ? opts.subjects(view) : [],
        current: current.value,
        chips: opts.chips,
        type: type.value,
        total: Total.value,
        orders: orderList.value,
        debt: view?.inDebt ?? false,
      },
    }
  })

  async function getRequirementDetail(): Promise<void> {
    const view = await opts.read(did.value)
    loaded.value = true
    if (!view) return
    detail.value = view
    opts.fresh?.(view)
  }

  /** A chip tap: its orders show, brought up under the sticky block when there are any. */
  function updaType(value: ChipValue): void {
    type.value = value
    if (Total.value !== 0) opts.frame.value?.goUp()
  }

  function goRecharge(): void {
    void openPage(rechargeUrl(detail.value?.debt ?? '', ARREARS_CATEGORY))
  }

  onPageLoad((sent) => {
    did.value = readQuery(opts.page, sent).did ?? ''
  })
  onPageShow(() => {
    void getRequirementDetail()
  })

  return { did, detail, loaded, current, type, Total, orderList, frameProps, updaType, goRecharge }
}
