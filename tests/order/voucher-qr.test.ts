/*
 * Pins how a QR text splits at "|" into code, course name and picture address, and which addresses
 * may be shown as a picture.
 */
import { describe, expect, it } from 'vitest'
import { parseVoucherQr, voucherPicture } from '@/domain/order/voucherQr'

describe('the order QR text', () => {
  // Missing parts become '' and parts after the third are dropped. Blanks are kept: ' V1 |课' gives
  // the code ' V1 '.
  it.each([
    ['V1|少儿美术|https://oss.example.com/c.png', ['V1', '少儿美术', 'https://oss.example.com/c.png']],
    ['V1', ['V1', '', '']],
    ['V1|少儿美术', ['V1', '少儿美术', '']],
    ['V1|少儿美术|https://oss/c.png|extra|more', ['V1', '少儿美术', 'https://oss/c.png']],
    ['', ['', '', '']],
    ['|课|', ['', '课', '']],
    [' V1 |课', [' V1 ', '课', '']],
  ])('%j reads as %j', (text, [voucherCode, courName, courImg]) => {
    expect(parseVoucherQr(text)).toEqual({ voucherCode, courName, courImg })
  })
})

describe('the course picture of a voucher', () => {
  // Here surrounding blanks are trimmed. Starting with https is not enough: an address with a
  // quote inside gives ''.
  it.each([
    ['https://oss.example.com/c.png', 'https://oss.example.com/c.png'],
    ['http://oss.example.com/c.png?x=1', 'http://oss.example.com/c.png?x=1'],
    [' https://oss.example.com/c.png ', 'https://oss.example.com/c.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['//evil.example/c.png', ''],
    ['/static/c.png', ''],
    ['https://oss.example.com/c.png" onerror="alert(1)', ''],
    ['', ''],
  ])('%j is shown as %j', (address, shown) => {
    expect(voucherPicture(address)).toBe(shown)
  })
})
