/*
 * Follows a renewal from the row's button through the popup to the request, and checks the number
 * parser on its own at the end. renewFirst() opens the popup for the first demand, typeRenewal()
 * fills the field and sure() confirms and waits for the page to settle. The tests then compare the
 * calls sent, the toasts, whether the popup is shown and which number it still holds. Tests about
 * repeated taps avoid that waiting or hold the answer back, because the moment of the second tap
 * is what they check.
 */
import { describe, expect, it, vi } from 'vitest'
import { renewalNumber } from '@/domain/demand/list'
import { mountPage, type Harness } from '../harness'
import { FORM_TYPE, holdAnswers, hook, PAGE, popupLeaving, shownPopups, tapCloseIcon } from '../kit'
import { demandList, renewDemand } from '@/api/demands'

const INPUT = '输入想要续招的上限人数'
const BAD_RENEWAL = '续照人数不能为空或小于0'

const RENEWAL_POPUP = hook('renewal-popup')
/**
 * A hidden popup can stay in the document, so finding the element is not enough; it must be among
 * the popups currently shown.
 */
const renewalShown = () => shownPopups().some((el) => el.matches(RENEWAL_POPUP))

/** The renewal popup's field lives in the body (teleported), not in the page. */
async function typeRenewal(h: Harness, value: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(`${RENEWAL_POPUP} input[placeholder="${INPUT}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await h.settle()
}
/**
 * Reads the field even while the popup is hidden, which lets tests check that the number was kept
 * after closing.
 */
const renewalValue = () => document.querySelector<HTMLInputElement>(`${RENEWAL_POPUP} input[placeholder="${INPUT}"]`)!.value

/** The popup's one button, "确定" (a spinner while busy), found whether the popup is shown or on its way out. */
const sureButton = () => document.querySelector<HTMLElement>(`${RENEWAL_POPUP} button`)!

async function sure(h: Harness): Promise<void> {
  sureButton().click()
  await h.settle()
}

/** The stand-in's running ordinary demand heads the list; its cap can be raised. */
async function renewFirst(): Promise<Harness> {
  const h = await mountPage(PAGE.demands, { signedIn: true })
  await h.page().find(`${hook('demand-row')} [data-action="renew"]`).trigger('click')
  await h.settle()
  return h
}

describe('renewal', () => {
  it('sends the remembered id and the typed number, says "续招成功", hides the popup and keeps the number', async () => {
    const h = await renewFirst()
    expect(renewalShown()).toBe(true)
    expect(document.querySelector(RENEWAL_POPUP)!.textContent).toMatch(/人\s*确定/)
    await typeRenewal(h, '30')
    await sure(h)
    const [call] = h.stand.calls(renewDemand.path)
    expect(call.contentType).toBe(FORM_TYPE)
    expect(call.fields).toEqual({ id: '3101', renewalNum: '30' })
    expect(h.toasts()).toEqual(['续招成功'])
    // Every toast of the list is the kit's plain one, this one included.
    expect(h.feedback.filter((e) => e.kind === 'toast').map((e) => e.icon)).toEqual(['none'])
    expect(renewalShown()).toBe(false)
    expect(h.stand.state.demandList.byCampus['1001'][0].demandCount).toBe(150)
    // The list is not asked again, and the next opening still holds the number.
    expect(h.stand.calls(demandList.path)).toHaveLength(1)
    // Opening the popup from the second row must replace the remembered id but not the number, so
    // the next call goes out for 3102.
    await h.page().findAll(`${hook('demand-row')} [data-action="renew"]`)[1].trigger('click')
    await h.settle()
    expect(renewalValue()).toBe('30')
    await sure(h)
    expect(h.stand.calls(renewDemand.path).map((c) => c.fields.id)).toEqual(['3101', '3102'])
  })

  it('after a successful renewal, taps on "确定" while its popup closes send nothing', async () => {
    const h = await renewFirst()
    await typeRenewal(h, '30')
    const button = sureButton()
    // Clicked directly and not through sure(), which would wait until the popup has finished
    // closing and so miss the moment under test.
    button.click()
    // Tapped again as soon as the success is told, while the popup is still on its way out.
    await vi.waitFor(() => expect(h.toasts()).toEqual(['续招成功']), { interval: 1 })
    // Confirms that the popup is still closing when the next taps land; without this the test
    // could pass merely because they came too late.
    expect(popupLeaving(document.querySelector(RENEWAL_POPUP))).toBe(true)
    button.click()
    button.click()
    await h.settle()
    expect(h.stand.calls(renewDemand.path)).toHaveLength(1)
    expect(h.toasts()).toEqual(['续招成功'])
    // The same 150 as after a single confirmed renewal of 30, so the extra taps did not raise the
    // cap again.
    expect(h.stand.state.demandList.byCampus['1001'][0].demandCount).toBe(150)
  })

  it('refuses an empty number with its toast, keeps the popup and sends nothing', async () => {
    // Nothing has been typed yet, so the field is still empty when the button is tapped.
    const h = await renewFirst()
    await sure(h)
    expect(h.toasts()).toEqual([BAD_RENEWAL])
    expect(renewalShown()).toBe(true)
    expect(h.stand.calls(renewDemand.path)).toEqual([])
  })

  it('sends "0"; the refusal shows its msg, hides the popup and keeps the number', async () => {
    const h = await renewFirst()
    await typeRenewal(h, '0')
    await sure(h)
    // Zero passes the check on the page and is refused by the back end, so the toast here is the
    // back end's own message and not BAD_RENEWAL.
    expect(h.stand.calls(renewDemand.path)[0].fields.renewalNum).toBe('0')
    expect(h.toasts()).toEqual(['续招人数需大于0'])
    expect(renewalShown()).toBe(false)
    expect(renewalValue()).toBe('0')
  })

  it('the digit keyboard takes no sign and no decimal point', async () => {
    const h = await renewFirst()
    // The sign is dropped and the text is cut at the point, leaving "1"; merely removing the
    // characters that are not digits would have left "15".
    await typeRenewal(h, '-1.5')
    expect(renewalValue()).toBe('1')
  })

  it('a second "确定" while the renewal is on its way sends nothing more', async () => {
    const h = await renewFirst()
    await typeRenewal(h, '5')
    // The answer is held before the first tap, so the second tap falls while the request is still
    // open. Once released, the one renewal finishes with a single success toast.
    const held = holdAnswers(h, renewDemand.path)
    await sure(h)
    await sure(h)
    expect(h.stand.calls(renewDemand.path)).toHaveLength(1)
    await held.release()
    expect(h.toasts()).toEqual(['续招成功'])
  })

  // A refusal or an error page closes the popup, since an answer did arrive. A lost answer leaves
  // it open with the number in place, so the user can try again.
  it.each([
    ['a refusal without msg', { code: 50002 } as never, ['网络异常，请稍后重试'], false],
    ['an error page', { raw: '<html>502</html>', status: 502 }, ['网络异常，请稍后重试'], false],
    ['a lost answer', 'network-error' as const, ['当前网络不可用'], true],
  ])('%s is explained', async (_, answer, toasts, stillShown) => {
    const h = await renewFirst()
    await typeRenewal(h, '5')
    h.stand.override(renewDemand.path, answer)
    await sure(h)
    expect(h.toasts()).toEqual(toasts)
    expect(renewalShown()).toBe(stillShown)
  })

  it('the close icon hides the popup', async () => {
    const h = await renewFirst()
    await tapCloseIcon()
    await h.settle()
    expect(renewalShown()).toBe(false)
  })
})

describe('renewal number', () => {
  // Surrounding spaces are removed first, so ' 7 ' gives '7'. What remains must be digits
  // throughout: a sign, a point, an exponent or a Chinese numeral gives null, as does an empty
  // field. '0' is accepted, and the result stays text.
  it.each<[string, string | null]>([
    ['', null],
    ['   ', null],
    ['-1', null],
    ['1.5', null],
    ['1e3', null],
    ['十', null],
    ['0', '0'],
    ['12', '12'],
    [' 7 ', '7'],
  ])('%j sends %j', (input, sent) => {
    expect(renewalNumber(input)).toBe(sent)
  })
})

