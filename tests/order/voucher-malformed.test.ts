/*
 * Gives each of BAD_ANSWERS to the voucher check and then to the write-off, and pins what the user
 * is left with. A test overrides one of the two endpoints and scans a fixed voucher;
 * answersSuccess then tells whether the flow has to go on or to stop with a single toast.
 */
import { describe, expect, it } from 'vitest'
import { validateVoucher, writeOffVoucher } from '@/api/orders'
import type { MountOptions } from '../harness'
import { answersSuccess, PAGE, paths, popupText, screenText, signsOut, tapPopupButton, toldFor, withScanner } from '../kit'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { SCAN_ICON, openList } from './support'

const VOUCHER = 'HX000001|少儿美术体验课|https://oss.example.com/c.png'

/**
 * The read is queued before the icon is tapped, so the scan finds its text waiting.
 */
async function scanned(prepare: MountOptions['prepare']) {
  const scanner = withScanner()
  const h = await openList('', { prepare })
  scanner.read(VOUCHER)
  await h.page().find(SCAN_ICON).trigger('click')
  await h.settle()
  return h
}

describe('voucher verification against bad answers', () => {
  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('the check: %s', async (_, bad) => {
    const h = await scanned((s) => s.override(validateVoucher.path, bad.answer))
    if (answersSuccess(bad)) {
      expect(h.toasts()).toEqual([])
      expect(popupText()).toContain('课程详情')
    } else {
      expect(h.toasts()).toEqual([toldFor(bad)])
      expect(popupText()).not.toContain('课程详情')
    }
    // Even a check that passes must not write off by itself; that takes the tap on 确认核销.
    expect(h.stand.calls(writeOffVoucher.path)).toEqual([])
    expect(brokenIn(screenText())).toEqual([])
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })

  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('the write-off: %s', async (_, bad) => {
    const h = await scanned((s) => s.override(writeOffVoucher.path, bad.answer))
    await tapPopupButton('确认核销')
    await h.settle()
    if (answersSuccess(bad)) {
      expect(h.toasts()).toEqual([])
      expect(paths(h)).toEqual([PAGE.orders, PAGE.writtenOff])
    } else {
      expect(h.toasts()).toEqual([toldFor(bad)])
      // An answer that signs the user out puts the login page on top; after another refusal the
      // confirmation stays open.
      expect(paths(h)).toEqual(signsOut(bad) ? [PAGE.orders, PAGE.login] : [PAGE.orders])
      if (!signsOut(bad)) expect(popupText()).toContain('课程详情')
    }
    expect(brokenIn(screenText())).toEqual([])
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })
})
