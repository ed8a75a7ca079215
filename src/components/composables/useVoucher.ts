// Voucher verification (the write-off) for a verifying page: the home tab scans (with its
// one-time tip) or takes a typed code, the order list scans. A scanned voucher is checked by
// the back end and confirmed by the staff before it is written off; a typed one is written
// off directly. A write-off that succeeds closes the popups and opens the success page.
//
// The host places the popups of src/components/voucher/ and wires them to what this returns.
import { ref, type Ref } from 'vue'
import { openPage } from '@/platform/pages/router'
import { scanCode } from '@/platform/scanner'
import { storedKey } from '@/platform/storage'
import { tellFailure } from '@/shell/answer'
import { pageUrl } from '@/shell/pages'
import { call, type Endpoint } from '@/api/call'
import { validateVoucher, writeOffVoucher } from '@/api/orders'
import { requireSignIn } from '@/shell/session'
import { parseVoucherQr } from '@/domain/order/voucherQr'
import { useBusy } from './useBusy'

/** Stored once the home has shown its scan tip; nothing removes it. */
export const SCAN_TIP_KEY = 'heXiao'
const scanTipShown = storedKey(SCAN_TIP_KEY, (v) => v === true)

const FAILURE_TOAST_MS = 1500

export interface Voucher {
  /** The code sent to the back end; the home's code entry edits it. */
  voucherCode: Ref<string>
  courName: Ref<string>
  courImg: Ref<string>
  /** The course confirmation ("课程详情" with "确认核销"). */
  confirmShown: Ref<boolean>
  /** The home's code entry ("输入核销码"). */
  entryShown: Ref<boolean>
  /** The home's one-time scan tip. */
  tipShown: Ref<boolean>
  /** A write-off is on its way (its button shows loading; a second tap sends nothing). */
  writing: Ref<boolean>
  /** The order list's scan: sign-in, scanner, check, confirmation. */
  scan: () => Promise<void>
  /** The home's scan: sign-in, the tip the first time, then as `scan`. */
  scanFromHome: () => Promise<void>
  /** The home's code entry (after the sign-in check). */
  openCodeEntry: () => void
  /** Writes off `voucherCode` as it stands ("确认核销", and "核销" of the code entry). */
  writeOff: () => Promise<void>
}

export function useVoucher(): Voucher {
  const voucherCode = ref('')
  const courName = ref('')
  const courImg = ref('')
  const confirmShown = ref(false)
  const entryShown = ref(false)
  const tipShown = ref(false)
  const checking = useBusy()
  const writing = useBusy()

  /** Sends a voucher code; a refusal is told and reads as false. */
  async function sendCode(ep: Endpoint<unknown>, code: string): Promise<boolean> {
    const a = await call(ep, { voucherCode: code })
    if (!a.ok) tellFailure(a, FAILURE_TOAST_MS)
    return a.ok
  }

  async function check(): Promise<void> {
    // While a scanned voucher is being checked, a second scan would put its code under the
    // first one's confirmation, and "确认核销" would write off a voucher never checked.
    if (checking.busy.value) return
    const read = await scanCode()
    if (read === null || checking.busy.value) return
    const qr = parseVoucherQr(read)
    voucherCode.value = qr.voucherCode
    courName.value = qr.courName
    courImg.value = qr.courImg
    await checking.run(async () => {
      if (!(await sendCode(validateVoucher, qr.voucherCode))) return
      writing.release()
      confirmShown.value = true
    })
  }

  async function scan(): Promise<void> {
    if (!requireSignIn()) return
    await check()
  }

  async function scanFromHome(): Promise<void> {
    if (!requireSignIn()) return
    if (!scanTipShown.get()) {
      tipShown.value = true
      scanTipShown.set(true)
      return
    }
    tipShown.value = false
    await check()
  }

  function openCodeEntry(): void {
    if (!requireSignIn()) return
    writing.release()
    entryShown.value = true
  }

  async function writeOff(): Promise<void> {
    await writing.run(async () => {
      if (!(await sendCode(writeOffVoucher, voucherCode.value))) return
      // Written off: taps while the popups close and the success page opens send nothing
      // again, until a new voucher is confirmed or a code entered.
      writing.hold()
      confirmShown.value = false
      entryShown.value = false
      await openPage(pageUrl('pages/succeed/heXiao'))
    })
  }

  return {
    voucherCode,
    courName,
    courImg,
    confirmShown,
    entryShown,
    tipShown,
    writing: writing.busy,
    scan,
    scanFromHome,
    openCodeEntry,
    writeOff,
  }
}
