// The payment hand-off: the client leaves the payment to the platform's WeChat mini program
// or to the Alipay app and waits for nothing. Nothing comes back from either: the page that
// handed off goes back when it is next shown, and the balance shows what the back end holds.
import { ref, type Ref } from 'vue'
import { getShareServices, launchApp, openAddress } from '@/platform/apps'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onPageShow } from '@/platform/pages/hooks'
import { goBack } from '@/platform/pages/router'
import { getSystemInfoSync } from '@/platform/system'
import { settings } from '@/shell/settings'
import { ALIPAY, alipayAddress, miniProgramPayPath, type PayMethod } from '@/domain/recharge/handOff'

export interface HandOffRequest {
  method: PayMethod
  /** WeChat: the `WXpayData` record as JSON text, built by the caller. */
  payData: () => string
  /** Alipay: the caller's order call, resolving with the answer's `data.qrCode` (undefined without one). */
  order: () => Promise<string | undefined>
}

export interface PaymentHandOff {
  /** The hand-off mark: set by a hand-off, whether or not it reached another app. */
  back: Ref<boolean>
  /**
   * Hands the payment off. A tap while a hand-off is under way does nothing, nor one after a
   * launch was made (the user is in the other app, and the page ends when it is next shown);
   * after a hand-off that could open nothing, a tap tries again.
   */
  handOff: (req: HandOffRequest) => Promise<void>
}

/**
 * Opens the Alipay app with its address: Android opens it, iOS launches the app with it,
 * other systems nothing. True when it was handed to the system.
 */
function openAlipay(address: string): boolean {
  const os = getSystemInfoSync().osName
  if (os === 'android') openAddress(address)
  else if (os === 'ios') launchApp(address)
  else return false
  return true
}

/** `backPages`: how many pages to go back when the user returns (1 for a top-up, 2 for the join). */
export function usePaymentHandOff(backPages: number): PaymentHandOff {
  const back = ref(false)
  let handing = false
  let launched = false

  onPageShow(() => {
    if (back.value) void goBack(backPages)
  })

  async function handOff(req: HandOffRequest): Promise<void> {
    if (handing || launched) return
    handing = true
    showLoading('加载中')
    back.value = true
    try {
      if (req.method === ALIPAY) {
        const address = alipayAddress(await req.order())
        launched = address !== null && openAlipay(address)
        return
      }
      const weixin = (await getShareServices()).find((s) => s.id === 'weixin')
      if (!weixin) return
      weixin.launchMiniProgram({ id: settings.miniProgramId, path: miniProgramPayPath(req.payData()), type: 0 })
      launched = true
    } finally {
      // Up until the launch is made, or until it is clear that nothing can open.
      hideLoading()
      handing = false
    }
  }

  return { back, handOff }
}
