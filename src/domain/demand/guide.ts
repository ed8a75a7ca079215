// What both publish guides share: the arrears as the back end gave them, and the top-up
// address that settles them.
import type { PageAddress } from '@/platform/pages/url'
import { ARREARS_CATEGORY, rechargeUrl } from '@/shell/recharge'
import { gt, isAmount } from '@/utils/money'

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

/** The top-up page that settles the arrears. */
export function rechargeFor(arrears: Arrears): PageAddress {
  return rechargeUrl(arrears.text, ARREARS_CATEGORY)
}

/** The publish button's text in both guides. */
export const PUBLISH_TEXT = '发布招生需求'
