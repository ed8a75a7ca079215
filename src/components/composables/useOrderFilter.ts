// The order list's filter panel (order time, type, status): the panel edits a working copy
// of the filter, which goes into the list's query only on "确定"; a panel dismissed any other
// way drops it and shows the applied filter again when it opens. Choosing a type brings that
// type's status chips. Each end of the order-time range has its own date picker, one open
// at a time, starting at the date that end last applied.
//
// The host places the panel and wires it to what this returns; it owns the query and the
// reload that "确定" asks for.
import { reactive, ref, type Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { requireSignIn } from '@/shell/session'
import { statusChipsFor, type Chip, type OrderStatusCode } from '@/domain/order/status'
import { beginAfterEnd, dateOf, emptyFilter, filterOf, type OrderFilter } from '@/domain/order/orders'

/** An end of the order-time range. */
export type RangeEnd = 'begin' | 'end'

/** The filter field each end of the range sets. */
export const END_FIELD = { begin: 'beginTime', end: 'endTime' } as const

export interface OrderFilterOptions {
  /** The list's query: "确定" writes the working copy into it. */
  query: OrderFilter
  /** Loads the list anew for the query just applied. */
  apply: () => void
}

export interface OrderFilterPanel {
  /** The filter as the panel edits it. */
  work: OrderFilter
  /** The status chips of the type chosen in the panel. */
  statusChips: Ref<readonly Chip<OrderStatusCode>[]>
  panelShown: Ref<boolean>
  /** The end of the range whose picker is open, if any. */
  pickerOpen: Ref<RangeEnd | null>
  /** The date each end's picker starts at. */
  startDates: Record<RangeEnd, string>
  /** Both pickers start at this date (the page's opening). */
  startPickersAt: (date: string) => void
  /** The filter icon: opens the panel once signed in. */
  openPanel: () => void
  /** Closes the panel, dropping the working copy. */
  dismissPanel: () => void
  /** The panel's own show flag changed (a tap on its overlay closes it). */
  onPanelShow: (shown: boolean) => void
  choosePreset: (dateType: number) => void
  /** Opens the picker of an end; a preset chosen before is cleared. */
  openEnd: (end: RangeEnd) => void
  /** A picker reported a value; only the open end's counts. */
  picked: (end: RangeEnd, value: string) => void
  chooseType: (type: number) => void
  chooseStatus: (childStatus: number) => void
  /** "重置", and a tab change: the working copy emptied (the status chips stay). */
  resetPanel: () => void
  /** "确定": the working copy applied and the list loaded anew, unless its range runs backwards. */
  applyPanel: () => void
}

export function useOrderFilter({ query, apply }: OrderFilterOptions): OrderFilterPanel {
  const work = reactive<OrderFilter>(emptyFilter())
  const statusChips = ref<readonly Chip<OrderStatusCode>[]>(statusChipsFor(''))
  const panelShown = ref(false)
  const pickerOpen = ref<RangeEnd | null>(null)
  const startDates = reactive<Record<RangeEnd, string>>({ begin: '', end: '' })

  function startPickersAt(date: string): void {
    startDates.begin = date
    startDates.end = date
  }

  function openPanel(): void {
    if (!requireSignIn()) return
    panelShown.value = true
  }

  function dismissPanel(): void {
    panelShown.value = false
    Object.assign(work, filterOf(query))
  }

  function onPanelShow(shown: boolean): void {
    if (!shown) dismissPanel()
  }

  function choosePreset(dateType: number): void {
    pickerOpen.value = null
    work.beginTime = ''
    work.endTime = ''
    work.dateType = dateType
  }

  function openEnd(end: RangeEnd): void {
    work.dateType = ''
    pickerOpen.value = end
  }

  function picked(end: RangeEnd, value: string): void {
    if (pickerOpen.value !== end) return
    const date = dateOf(value)
    work[END_FIELD[end]] = date
    startDates[end] = date
  }

  function chooseType(type: number): void {
    work.type = type
    work.childStatus = ''
    statusChips.value = statusChipsFor(type)
  }

  function chooseStatus(childStatus: number): void {
    work.childStatus = childStatus
  }

  function resetPanel(): void {
    Object.assign(work, emptyFilter())
  }

  function applyPanel(): void {
    if (beginAfterEnd(work.beginTime, work.endTime)) {
      toast('开始时间不能晚于结束时间')
      return
    }
    // An end without a chosen date keeps its start date, so its picker does not jump.
    if (work.beginTime) startDates.begin = work.beginTime
    if (work.endTime) startDates.end = work.endTime
    Object.assign(query, { ...work })
    panelShown.value = false
    apply()
  }

  return {
    work,
    statusChips,
    panelShown,
    pickerOpen,
    startDates,
    startPickersAt,
    openPanel,
    dismissPanel,
    onPanelShow,
    choosePreset,
    openEnd,
    picked,
    chooseType,
    chooseStatus,
    resetPanel,
    applyPanel,
  }
}
