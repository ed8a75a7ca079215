// Step 3 of the ordinary demand wizard: the figures the back end gives, the two coupon
// shelves and the choices made on them, the estimates, the publish decision with its popups,
// the hand-over to the top-up page and the save. The host owns the record and the courses;
// this works on them, and hands the host two views: `cost` for the step, `popups` for its
// popups.
import { computed, ref, type Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { openPage } from '@/platform/pages/router'
import { tellFailure, tellLoad, FALLBACK_MSG } from '@/shell/answer'
import { pageUrl } from '@/shell/pages'
import { rechargeUrl } from '@/shell/recharge'
import { call } from '@/api/call'
import * as api from '@/api/demandPublish'
import type { CouponCard } from '@/domain/coupon/coupons'
import {
  admissionsFace,
  admissionsGreyed,
  demandCouponCard,
  isChosen,
  isNewcomerGift,
  noCoupon,
  serviceFace,
  serviceGreyed,
  toggleAdmissions,
  toggleService,
  type DemandCoupon,
} from '@/domain/coupon/demandCoupons'
import type { CourseId } from '@/domain/demand/courses'
import {
  afterFilingSlice,
  applyEditPricing,
  applyPricing,
  bringsPrices,
  cashLine,
  estimateText,
  filingChoice,
  filingSlices,
  judgment as decide,
  minEstimate,
  newcomerNote,
  rechargeCategory,
  serviceFeeText,
  shortfallParts,
  sliceGreyed,
  startFigures,
  unitPriceText,
  upperEstimate,
  type DemandPricing,
  type TextPart,
} from '@/domain/demand/pricing'
import type { EnrollmentDemand } from '@/domain/demand/publish'
import { fixed2, plain } from '@/utils/money'
import { useBusy } from './useBusy'

const FIRST_ROWS = 3
/** Shown in place of a figure that has not arrived. */
const NO_FIGURE = '--'

export type ShelfKey = 'serve' | 'enrolling'

/** One coupon list of step 3: its first rows until "查看更多", one choice at a time. */
export interface DemandShelf {
  key: ShelfKey
  title: string
  cards: CouponCard[]
  rows: number
}

/** What step 3 shows. */
export interface CostView {
  shelves: DemandShelf[]
  hasCoupons: boolean
  estimate: string
  estimateBox: string
  serviceFee: string
  giftNote: string
  unitPrice: string
}

export type CostPopup = 'filing' | 'shortfall' | 'confirm' | 'expired' | 'rule'

/** What the popups of step 3 show. */
export interface CostPopupsView {
  filing: { show: boolean; held: string; slices: { index: number; worth: string; lit: boolean; greyed: boolean }[]; chosen: boolean }
  shortfall: { show: boolean; parts: TextPart[] }
  confirm: {
    show: boolean
    busy: boolean
    name: string
    cap: string
    begin: string
    end: string
    serviceFee: string
    unitPrice: string
    total: string
    cash: string
  }
  expired: { show: boolean; msg: string }
  rule: { show: boolean; text: string }
}

export interface DemandPricingOptions {
  form: Ref<EnrollmentDemand>
  /** The demand edited; empty for a new one. A save sets it. */
  did: Ref<string>
  /** The confirmed courses, collected into the record before it is sent or judged. */
  courseIds: () => CourseId[]
}

export function useDemandPricing({ form, did, courseIds }: DemandPricingOptions) {
  const { busy, run } = useBusy()
  const isEdit = computed(() => did.value !== '')
  const limited = computed(() => form.value.demandCountUnlimited === 0)

  const figures = ref(startFigures())
  /**
   * A pricing answer has given this demand what it takes from one (a new demand its prices
   * too): until then step 3 shows no figures and "发布" decides nothing.
   */
  const loaded = ref(false)
  /** D: the service-fee discount of the chosen coupon. */
  const discount = ref('0')
  /** A: the factor on the unit price of the chosen admissions coupon. */
  const discountA = ref('1')
  /** C: the confirmed filing-fee slice ('' counts as 0). */
  const sureFilingFee = ref('0')
  const temporaryFilingFee = ref('')
  const filingFeeActive = ref(-1)
  const rechargeNum = ref('')
  const noBalanceType = ref(3)
  const serveRedPageList = ref<DemandCoupon[]>([])
  const enrollingRedPageList = ref<DemandCoupon[]>([])
  const serveRedPageNum = ref(FIRST_ROWS)
  const enrollingRedPageNum = ref(FIRST_ROWS)

  const filingFeeShow = ref(false)
  const noBalance = ref(false)
  const confirmShow = ref(false)
  const couponExpiresShow = ref(false)
  const couponExpiresMsg = ref('')
  const descShow = ref(false)
  const desc = ref('')

  const S = computed(() => figures.value.serviceCharge)
  const upper = computed(() =>
    upperEstimate(S.value, figures.value.admissionsCharge, discountA.value, form.value.demandCount, discount.value),
  )
  const estimateInput = computed(() => ({
    min: form.value.expectedConsumptionInMin,
    upper: upper.value,
    limited: limited.value,
    count: form.value.demandCount,
  }))
  const serviceFee = computed(() => serviceFeeText(S.value, discount.value))
  const unitPrice = computed(() => unitPriceText(figures.value.admissionsCharge, discountA.value))

  function recomputeMin(): void {
    form.value.expectedConsumptionInMin = minEstimate(figures.value, discountA.value, discount.value)
  }

  // ---------------------------------------------------------------- loads

  async function getUnitPrice(): Promise<void> {
    const a = await call(api.unitPrice)
    // The figures are taken from whatever answer carries them (the code is not tested).
    const next = a.data && applyPricing(figures.value, a.data, !isEdit.value)
    if (!next) {
      tellLoad(a)
      return
    }
    figures.value = next.figures
    if (next.baseServiceCostType !== undefined) form.value.baseServiceCostType = next.baseServiceCostType
    if (!isEdit.value) recomputeMin()
    const priced = isEdit.value || bringsPrices(a.data)
    if (priced) loaded.value = true
    if (!a.ok) tellFailure(a)
    // A new demand's answer without its prices estimates nothing.
    else if (!priced) tellLoad(a)
  }

  async function getCoupons(): Promise<void> {
    const a = await call(api.demandCoupons)
    const lists = a.ok ? a.data : undefined
    if (!lists) {
      tellLoad(a)
      return
    }
    serveRedPageList.value = lists.value.serve
    enrollingRedPageList.value = lists.value.enrolling
    if (lists.partial) tellLoad(a)
  }

  /** The edit load's own figures (S, P, N0, G) replace those held. */
  function applyEditLoad(pricing: DemandPricing): void {
    figures.value = applyEditPricing(figures.value, pricing)
    recomputeMin()
  }

  // ---------------------------------------------------------------- coupons

  function clearFilingChoice(): void {
    filingFeeActive.value = -1
    temporaryFilingFee.value = ''
    sureFilingFee.value = ''
    form.value.filingNumber = ''
    form.value.filingFee = ''
  }

  function changeRedPage(c: DemandCoupon): void {
    const t = toggleService(c, form.value.orgServiceCouponUseDto, S.value)
    if (!t) return
    clearFilingChoice()
    form.value.orgServiceCouponUseDto = t.choice
    discount.value = t.discount
    // An edit's estimate rests on its own figures, which no pricing answer recomputes.
    if (isEdit.value) recomputeMin()
    void getUnitPrice()
  }

  function changeEnrollingRedPage(c: DemandCoupon): void {
    const t = toggleAdmissions(c, form.value.orgAdmissionsCouponUseDto)
    if (!t) return
    form.value.orgAdmissionsCouponUseDto = t.choice
    discountA.value = t.factor
    recomputeMin()
  }

  const lists = { serve: serveRedPageList, enrolling: enrollingRedPageList }
  const rows = { serve: serveRedPageNum, enrolling: enrollingRedPageNum }

  /** A tap on a card of a shelf. */
  function pickCoupon(key: ShelfKey, index: number): void {
    const c = lists[key].value[index]
    if (!c) return
    if (key === 'serve') changeRedPage(c)
    else changeEnrollingRedPage(c)
  }

  /** "查看更多": the whole list; there is no way back to the first rows. */
  function showAll(key: ShelfKey): void {
    rows[key].value = lists[key].value.length
  }

  function openRule(key: ShelfKey, index: number): void {
    const c = lists[key].value[index]
    if (!c) return
    desc.value = c.userRule
    descShow.value = true
  }

  const shelves = computed<DemandShelf[]>(() => [
    {
      key: 'serve',
      title: '服务费优惠券',
      rows: serveRedPageNum.value,
      cards: serveRedPageList.value.map((c) =>
        demandCouponCard(c, serviceFace(c), isChosen(c, form.value.orgServiceCouponUseDto), serviceGreyed(c, S.value)),
      ),
    },
    {
      key: 'enrolling',
      title: '招生费优惠券',
      rows: enrollingRedPageNum.value,
      cards: enrollingRedPageList.value.map((c) =>
        demandCouponCard(c, admissionsFace(c), isChosen(c, form.value.orgAdmissionsCouponUseDto), admissionsGreyed(c)),
      ),
    },
  ])

  // ---------------------------------------------------------------- the decision

  function collectCourses(): void {
    form.value.courseIds = courseIds()
  }

  function draftsSave(): void {
    collectCourses()
    // Nobody waits for this answer; it only keeps the demand for the user's return.
    void call(api.draftsSave, { ...form.value })
  }

  async function judgment(): Promise<void> {
    if (!loaded.value) {
      // Without figures nothing is decided: the load asked now tells why it brought none.
      await run(getUnitPrice)
      if (!loaded.value) return
    } else void getUnitPrice()
    collectCourses()
    const d = decide({
      name: form.value.name,
      hasCourse: form.value.courseIds.length > 0,
      edit: isEdit.value,
      figures: figures.value,
      min: form.value.expectedConsumptionInMin,
    })
    switch (d.kind) {
      case 'incomplete':
        toast('您有信息未完善')
        return
      case 'confirm':
        confirmShow.value = true
        return
      case 'filing':
        filingFeeShow.value = true
        return
      case 'shortfall':
        noBalanceType.value = d.noBalanceType
        rechargeNum.value = d.rechargeNum
        noBalance.value = true
    }
  }

  const slices = computed(() => filingSlices(figures.value.filingFee, figures.value.filingNumber))

  function changeFilingFee(index: number): void {
    const s = slices.value.find((x) => x.index === index)
    if (!s || sliceGreyed(s.worth, S.value, discount.value)) return
    temporaryFilingFee.value = s.worth
    filingFeeActive.value = s.index
  }

  function sureFilingFeeBtn(): void {
    if (filingFeeActive.value < 0) return
    filingFeeShow.value = false
    sureFilingFee.value = temporaryFilingFee.value
    const r = afterFilingSlice(form.value.expectedConsumptionInMin, figures.value.accountBalance, sureFilingFee.value)
    rechargeNum.value = r.rechargeNum
    noBalanceType.value = r.noBalanceType
    if (r.shortfall) noBalance.value = true
    else confirmShow.value = true
  }

  function goRecharge(): void {
    draftsSave()
    noBalance.value = false
    const category = rechargeCategory(S.value, figures.value.accountBalance, sureFilingFee.value)
    void openPage(rechargeUrl(rechargeNum.value, category))
  }

  async function surePublish(): Promise<void> {
    await run(async () => {
      filingFeeShow.value = false
      Object.assign(form.value, filingChoice(filingFeeActive.value, temporaryFilingFee.value))
      const a = await call(isEdit.value ? api.demandUpdate : api.demandSave, { ...form.value })
      confirmShow.value = false
      const saved = a.ok ? a.data : undefined
      if (saved) {
        did.value = saved.demandId
        // From here on the wizard edits this demand: its update must name it.
        form.value.id = saved.demandId
        await openPage(pageUrl('pages/requirements/succeed', { did: saved.demandId, type: 0 }))
      } else if (a.ok) {
        // Saved, but the answer names no demand to show: say so rather than claim success.
        toast(FALLBACK_MSG)
      } else if (a.code === api.COUPON_EXPIRED && !isEdit.value) {
        couponExpiresMsg.value = a.msg || FALLBACK_MSG
        couponExpiresShow.value = true
      } else {
        tellFailure(a)
      }
    })
  }

  function couponExpiresClose(): void {
    couponExpiresShow.value = false
    form.value.orgServiceCouponUseDto = noCoupon()
    form.value.orgAdmissionsCouponUseDto = noCoupon()
    discount.value = '0'
    discountA.value = '1'
    void getUnitPrice()
    void getCoupons()
  }

  const shown = { filing: filingFeeShow, shortfall: noBalance, confirm: confirmShow, rule: descShow }

  /** A popup's close icon, overlay or "取消"; the coupon-expired popup's closes all reload. */
  function closePopup(p: CostPopup): void {
    if (p === 'expired') couponExpiresClose()
    else shown[p].value = false
  }

  // ---------------------------------------------------------------- views

  const cost = computed<CostView>(() => {
    const coupons = {
      shelves: shelves.value,
      hasCoupons: serveRedPageList.value.length > 0 || enrollingRedPageList.value.length > 0,
    }
    // Figures that never arrived are not 0: the step shows a dash for each.
    if (!loaded.value) {
      return { ...coupons, estimate: NO_FIGURE, estimateBox: NO_FIGURE, serviceFee: NO_FIGURE, giftNote: '', unitPrice: NO_FIGURE }
    }
    return {
      ...coupons,
      estimate: estimateText(estimateInput.value),
      estimateBox: estimateText(estimateInput.value, true),
      serviceFee: serviceFee.value,
      giftNote: isNewcomerGift(form.value.orgServiceCouponUseDto)
        ? newcomerNote(S.value, figures.value.eventGiftAmount, discount.value)
        : '',
      unitPrice: unitPrice.value,
    }
  })

  const popups = computed<CostPopupsView>(() => {
    const f = form.value
    return {
      filing: {
        show: filingFeeShow.value,
        held: plain(figures.value.filingFee),
        slices: slices.value.map((s) => ({
          ...s,
          lit: filingFeeActive.value === s.index,
          greyed: sliceGreyed(s.worth, S.value, discount.value),
        })),
        chosen: filingFeeActive.value !== -1,
      },
      shortfall: {
        show: noBalance.value,
        parts: shortfallParts(noBalanceType.value, {
          min: f.expectedConsumptionInMin,
          B: figures.value.accountBalance,
          C: sureFilingFee.value,
          rechargeNum: rechargeNum.value,
        }),
      },
      confirm: {
        show: confirmShow.value,
        busy: busy.value,
        name: f.name,
        cap: limited.value ? String(f.demandCount) : '不限',
        begin: f.demandBegin,
        end: f.demandEnd,
        serviceFee: serviceFee.value,
        unitPrice: unitPrice.value,
        total: fixed2(f.expectedConsumptionInMin),
        cash: cashLine({
          edit: isEdit.value,
          F: figures.value.filingFee,
          min: f.expectedConsumptionInMin,
          slice: temporaryFilingFee.value,
        }),
      },
      expired: { show: couponExpiresShow.value, msg: couponExpiresMsg.value },
      rule: { show: descShow.value, text: desc.value },
    }
  })

  return {
    cost,
    popups,
    getUnitPrice,
    getCoupons,
    applyEditLoad,
    pickCoupon,
    showAll,
    openRule,
    judgment,
    changeFilingFee,
    sureFilingFeeBtn,
    goRecharge,
    surePublish,
    closePopup,
  }
}
