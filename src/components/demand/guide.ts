// What both publish guides share: the arrears as the back end gave them, and the top-up
// address that settles them.
import { nextTick, type Ref } from 'vue'
import type { PageAddress } from '@/platform/pages/url'
import { setStorage } from '@/platform/storage'
import { pageUrl } from '@/shell/pages'
import { gt, isAmount } from '@/utils/money'
import { readGateFlags } from '../gate'
import type { NoQualificationDocumentsInstance } from '../noQualificationDocuments.vue'

/** The `RechargeCategory` of arrears ("招生费"). */
export const ARREARS_CATEGORY = 2

export interface Arrears {
  /** The amount exactly as received, for the popup and the top-up query. */
  text: string
  /** Above 0: publishing stops at the arrears popup. */
  owed: boolean
}

/** The figures before the first answer: nothing owed. */
export const NO_ARREARS: Arrears = { text: '0', owed: false }

/** Arrears from an answer's field; anything that is not an amount counts as none. */
export function readArrears(v: unknown): Arrears {
  if (!isAmount(v)) return NO_ARREARS
  const text = String(v).trim()
  return { text, owed: gt(text, 0) }
}

/** Stores "debt" as received; a value that is not an amount removes the key. */
export function storeArrears(v: unknown): void {
  setStorage('debt', isAmount(v) ? v : undefined)
}

/** The top-up page that settles the arrears. */
export function rechargeFor(arrears: Arrears): PageAddress {
  return pageUrl('pages/recharge/recharge', { num: arrears.text, pin: ARREARS_CATEGORY })
}

/** The publish button's text in both guides. */
export const PUBLISH_TEXT = '发布招生需求'

/**
 * The guides' last check: a filed licence, else the hard gate (after the next view update).
 * The guides ask for no sign-in of their own: a signed-out user has no flag stored and
 * meets the gate.
 */
export function licenceFiled(hard: Ref<NoQualificationDocumentsInstance | undefined>): boolean {
  if (readGateFlags().qualificationDocuments) return true
  void nextTick(() => hard.value?.QualificationDocumentsTrue())
  return false
}
