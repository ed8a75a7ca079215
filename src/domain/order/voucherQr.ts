// The text of a parent's order QR code: the voucher code, the course name and the address of
// the course picture, joined by "|". Pure, so the scanner and both verifying pages read it alike.

export interface OrderVoucherQr {
  voucherCode: string
  courName: string
  courImg: string
}

/** Splits a scanned text at every "|": the first three pieces, missing ones empty, more ignored. */
export function parseVoucherQr(text: string): OrderVoucherQr {
  const [voucherCode = '', courName = '', courImg = ''] = text.split('|')
  return { voucherCode, courName, courImg }
}

/**
 * The course picture as it may be shown: only an http(s) address (the scanned text comes
 * from outside, so a "javascript:" or "data:" address is never put on screen), else ''.
 */
export function voucherPicture(address: string): string {
  const a = address.trim()
  if (!/^https?:\/\/[^\s"'<>]+$/i.test(a)) return ''
  try {
    const u = new URL(a)
    return u.protocol === 'http:' || u.protocol === 'https:' ? a : ''
  } catch {
    return ''
  }
}
