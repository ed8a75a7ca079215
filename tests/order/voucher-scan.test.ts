/*
 * Follows a voucher from the order list to the success page: the fake scanner supplies a QR text,
 * validateVoucher checks its code, a popup asks for confirmation and writeOffVoucher redeems it.
 * Results are read from the calls the stand recorded, the popups on screen and the page stack.
 * Order matters within a test: a scan's outcome is queued before the tap that opens the scanner,
 * and answers are held before the request they should delay.
 */
import { describe, expect, it } from 'vitest'
import { goBack } from '@/platform/pages/router'
import type { FakeScanner } from '@/platform/scanner'
import type { DOMWrapper } from '@vue/test-utils'
import { validateVoucher, writeOffVoucher } from '@/api/orders'
import type { Harness } from '../harness'
import { FORM_TYPE, holdAnswers, hook, PAGE, pageButton, paths, popupsWithCloseIcon, popupText, shownPopups, tapOverlay, tapPopupButton, tapPopupButtonAgain, withScanner } from '../kit'
import { FILTER_ICON, SCAN_ICON, card, listCalls, openList } from './support'

const PICTURE = 'https://oss.example.com/edu/images/course.png'
/** The QR text of the campus's first order to verify. */
const FIRST_VOUCHER = `HX000001|少儿美术体验课|${PICTURE}`

/**
 * Recognised by its caption among the shown popups, so undefined means that no confirmation is
 * open.
 */
const confirmPopup = () => shownPopups().find((p) => p.textContent?.includes('课程详情'))

/** The scan icon of the top bar. */
const scanIcon = (h: Harness) => h.page().find(SCAN_ICON)

/**
 * A null `text` cancels the scan, while a string, even an empty one, is read as the QR text.
 * `from` is looked up at the moment of the tap; if it finds nothing, the trigger throws and the
 * test fails there.
 */
async function scanWith(h: Harness, scanner: FakeScanner, text: string | null, from: (h: Harness) => DOMWrapper<Element> | undefined = scanIcon): Promise<void> {
  if (text === null) scanner.cancel()
  else scanner.read(text)
  await from(h)!.trigger('click')
  await h.settle()
}

describe('verifying a voucher from the order list', () => {
  it('checks the scanned voucher, confirms the course and writes it off', async () => {
    const scanner = withScanner()
    const h = await openList()
    await scanWith(h, scanner, FIRST_VOUCHER)
    const [check] = h.stand.calls(validateVoucher.path)
    expect(check.contentType).toContain(FORM_TYPE)
    // The exact match shows that the code alone is sent; the name and the picture address from the
    // QR text serve the popup.
    expect(check.fields).toEqual({ voucherCode: 'HX000001' })
    const popup = confirmPopup()!
    expect(popup.querySelector(hook('voucher-course-name'))?.textContent).toBe('少儿美术体验课')
    expect(popup.querySelector(hook('voucher-course-picture'))?.getAttribute('src')).toBe(PICTURE)
    // No tip on the order list, and its marker is neither read nor written.
    expect(h.storage('heXiao')).toBe('')
    await tapPopupButton('确认核销')
    await h.settle()
    expect(h.stand.calls(writeOffVoucher.path).map((c) => c.fields)).toEqual([{ voucherCode: 'HX000001' }])
    expect(paths(h)).toEqual([PAGE.orders, PAGE.writtenOff])
    expect(h.page().text()).toContain('核销成功！')
    expect(h.page().text()).toContain('订单核销成功，快去给顾客安排相应课程吧！')
    // The first order of campus 1001 is the one HX000001 belongs to, so the stand really moved it
    // on to 20.
    expect(h.stand.state.orders.byCampus['1001'][0].orderStatus).toBe(20)

    // Back on the list: popups closed, nothing reloaded, the card as it was.
    goBack(1)
    await h.settle()
    expect(confirmPopup()).toBeUndefined()
    // The single request is the one from opening the list. Since nothing is fetched again, the
    // card still reads 待核销 while the stand already holds 20.
    expect(listCalls(h)).toHaveLength(1)
    expect(card(h, '202700000001').find(hook('order-status')).text()).toBe('待核销')
  })

  it("the card's 订单核销 only opens the scanner: whichever voucher is read is checked", async () => {
    const scanner = withScanner()
    const h = await openList()
    await scanWith(h, scanner, 'HX000002|机器人编程体验课', (h) => pageButton(h, '订单核销'))
    expect(scanner.opened()).toBe(1)
    // HX000002 comes from the scanned text, so the tapped card has no say in which code is
    // checked.
    expect(h.stand.calls(validateVoucher.path)[0].fields).toEqual({ voucherCode: 'HX000002' })
    expect(confirmPopup()).toBeDefined()
  })

  it('the scan icon of the filter panel scans as well', async () => {
    const scanner = withScanner()
    const h = await openList()
    await h.page().find(FILTER_ICON).trigger('click')
    await h.settle()
    scanner.read(FIRST_VOUCHER)
    // The panel is teleported to the body, outside the page's wrapper, hence the document query
    // and the native click.
    document.querySelector<HTMLElement>(`${hook('order-panel')} ${SCAN_ICON}`)!.click()
    await h.settle()
    expect(h.stand.calls(validateVoucher.path).map((c) => c.fields)).toEqual([{ voucherCode: 'HX000001' }])
    expect(confirmPopup()).toBeDefined()
  })

  it('确定 on the success page switches to the home tab', async () => {
    const scanner = withScanner()
    const h = await openList()
    await scanWith(h, scanner, FIRST_VOUCHER)
    await tapPopupButton('确认核销')
    await h.settle()
    await pageButton(h, '确定')!.trigger('click')
    await h.settle()
    // Switching to a tab clears the stack: neither the list nor the success page is left under the
    // home page.
    expect(paths(h)).toEqual([PAGE.home])
  })

  it.each([
    ['an unknown code', 'NOPE|课', '核销码无效'],
    ['a code already written off', 'HX000001', '该订单已核销'],
  ])('%s is refused with its msg, and no confirmation opens', async (_n, text, msg) => {
    const scanner = withScanner()
    const h = await openList('', {
      prepare: (s) => {
        // HX000001 is a valid code, so its order is first put at 20 to make the stand refuse it.
        // The expected msg doubles as the mark of that row.
        if (msg === '该订单已核销') s.state.orders.byCampus['1001'][0].orderStatus = 20
      },
    })
    await scanWith(h, scanner, text)
    // The whole feedback entry is compared instead of h.toasts(), because the duration belongs to
    // the expectation.
    expect(h.feedback.filter((e) => e.kind === 'toast')).toEqual([expect.objectContaining({ title: msg, duration: 1500 })])
    expect(confirmPopup()).toBeUndefined()
    expect(h.stand.calls(writeOffVoucher.path)).toEqual([])
  })

  it('a cancelled scan does nothing', async () => {
    const scanner = withScanner()
    const h = await openList()
    await scanWith(h, scanner, null)
    // Proves that the scanner did open, so the silence below comes from the cancel and not from an
    // icon that does nothing.
    expect(scanner.opened()).toBe(1)
    expect(h.stand.calls(validateVoucher.path)).toEqual([])
    expect(h.toasts()).toEqual([])
    expect(shownPopups()).toEqual([])
  })

  it('a refused write-off keeps the confirmation open, and it can be tapped again', async () => {
    const scanner = withScanner()
    const h = await openList('', { prepare: (s) => s.override(writeOffVoucher.path, { code: 50000, msg: '系统繁忙', data: null }) })
    await scanWith(h, scanner, FIRST_VOUCHER)
    await tapPopupButton('确认核销')
    await h.settle()
    expect(h.toasts()).toEqual(['系统繁忙'])
    expect(confirmPopup()).toBeDefined()
    // The override holds until it is cleared; from here on the stand answers the write-off itself,
    // and the second tap can succeed.
    h.stand.clearOverride(writeOffVoucher.path)
    await tapPopupButton('确认核销')
    await h.settle()
    expect(h.stand.calls(writeOffVoucher.path)).toHaveLength(2)
    expect(paths(h)).toEqual([PAGE.orders, PAGE.writtenOff])
  })

  it('a scan while a scanned voucher is still being checked opens no scanner, so the checked code is written off', async () => {
    const scanner = withScanner()
    const h = await openList()
    // Holding the check keeps the first voucher unanswered while the second scan is tried.
    const held = holdAnswers(h, validateVoucher.path)
    await scanWith(h, scanner, FIRST_VOUCHER)
    // This text is queued but not taken up, as the tap opens no scanner. Were it read, the popup
    // could show one course while the other code is written off.
    await scanWith(h, scanner, 'HX000002|机器人编程体验课')
    expect(scanner.opened()).toBe(1)
    expect(held.held()).toBe(1)
    await held.release()
    expect(confirmPopup()?.querySelector(hook('voucher-course-name'))?.textContent).toBe('少儿美术体验课')
    await tapPopupButton('确认核销')
    await h.settle()
    expect(h.stand.calls(validateVoucher.path).map((c) => c.fields)).toEqual([{ voucherCode: 'HX000001' }])
    expect(h.stand.calls(writeOffVoucher.path).map((c) => c.fields)).toEqual([{ voucherCode: 'HX000001' }])
  })

  it('two quick taps of 确认核销 send one write-off', async () => {
    const scanner = withScanner()
    const h = await openList()
    await scanWith(h, scanner, FIRST_VOUCHER)
    const held = holdAnswers(h, writeOffVoucher.path)
    // Both taps go to this one element, the second while the first request is still held. That is
    // the moment when a missing guard would send the write-off twice.
    const button = [...confirmPopup()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认核销')!
    button.click()
    await h.settle()
    button.click()
    await h.settle()
    expect(held.held()).toBe(1)
    await held.release()
    expect(h.stand.calls(writeOffVoucher.path)).toHaveLength(1)
    expect(paths(h)).toEqual([PAGE.orders, PAGE.writtenOff])
  })

  it('after a write-off succeeds, a tap while the popup closes sends nothing; the next voucher is written off', async () => {
    const scanner = withScanner()
    const h = await openList()
    await scanWith(h, scanner, FIRST_VOUCHER)
    await tapPopupButtonAgain(h, '确认核销')
    expect(h.stand.calls(writeOffVoucher.path)).toHaveLength(1)
    expect(paths(h)).toEqual([PAGE.orders, PAGE.writtenOff])
    expect(h.toasts()).toEqual([])
    goBack(1)
    await h.settle()
    await scanWith(h, scanner, 'HX000002|机器人编程体验课')
    await tapPopupButton('确认核销')
    await h.settle()
    // Whatever blocks the repeated tap has to be lifted for the next voucher: with a guard that
    // stayed set, HX000002 would be missing from this list.
    expect(h.stand.calls(writeOffVoucher.path).map((c) => c.fields)).toEqual([{ voucherCode: 'HX000001' }, { voucherCode: 'HX000002' }])
  })

  it('the course confirmation has no close icon; a tap outside closes it', async () => {
    const scanner = withScanner()
    const h = await openList()
    await scanWith(h, scanner, FIRST_VOUCHER)
    expect(popupsWithCloseIcon()).toEqual([])
    await tapOverlay(h)
    expect(confirmPopup()).toBeUndefined()
    // Dismissing the popup counts as declining, so the voucher stays unused.
    expect(h.stand.calls(writeOffVoucher.path)).toEqual([])
  })
})

describe('what the confirmation shows of a scanned text', () => {
  // A success for whatever code is sent, so these tests can scan texts of their own making.
  const ok = { code: 20000, msg: '', data: null }

  // The last three columns are the code sent, the course name and the picture's src. 'ABC123' has
  // no "|", so the whole text is the code, the name is '' and no picture is expected (null).
  it.each([
    ['text without "|"', 'ABC123', 'ABC123', '', null],
    ['four or more parts', `V9|钢琴课|${PICTURE}|x|y`, 'V9', '钢琴课', PICTURE],
    ['markup in the course name', 'V9|<img src=x onerror=alert(1)>|', 'V9', '<img src=x onerror=alert(1)>', null],
    ['a picture that is no http(s) address', 'V9|钢琴课|javascript:alert(1)', 'V9', '钢琴课', null],
  ])('%s', async (_n, text, code, name, picture) => {
    const scanner = withScanner()
    const h = await openList('', { prepare: (s) => s.override(validateVoucher.path, ok) })
    await scanWith(h, scanner, text)
    expect(h.stand.calls(validateVoucher.path)[0].fields).toEqual({ voucherCode: code })
    const popup = confirmPopup()!
    expect(popup.querySelector(hook('voucher-course-name'))?.textContent ?? '').toBe(name)
    expect(popup.querySelector(hook('voucher-course-picture'))?.getAttribute('src') ?? null).toBe(picture)
    // Put in as HTML, the course name from the third row would create an img whose src is x. Its
    // absence, with the name matching the markup letter by letter, shows that it was set as text.
    expect(document.querySelector('img[src="x"]')).toBeNull()
    expect(popupText()).not.toMatch(/undefined|null/)
  })

  it('a new scan overwrites all three fields', async () => {
    const scanner = withScanner()
    const h = await openList('', { prepare: (s) => s.override(validateVoucher.path, ok) })
    await scanWith(h, scanner, `V1|钢琴课|${PICTURE}`)
    await tapOverlay(h)
    // 'V2' brings neither a name nor a picture. If missing parts left the old fields alone, 钢琴课
    // from the first scan would appear above the code V2.
    await scanWith(h, scanner, 'V2')
    const popup = confirmPopup()!
    expect(popup.querySelector(hook('voucher-course-name'))).toBeNull()
    expect(popup.querySelector(hook('voucher-course-picture'))).toBeNull()
    await tapPopupButton('确认核销')
    await h.settle()
    expect(h.stand.calls(writeOffVoucher.path).at(-1)?.fields).toEqual({ voucherCode: 'V2' })
  })
})
