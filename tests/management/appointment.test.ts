/*
 * Drives the booking page from load to save and checks its form, toasts, popup and recorded calls.
 * The page asks for the appointment while it mounts, so a test that changes that answer does so in
 * `prepare`, before the mount. The loaded appointment decides whether the form is locked; a
 * successful save locks it as well and opens the popup. The two tables at the end replay the
 * shared bad answers, first against the load and then against the save.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Harness } from '../harness'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { JSON_TYPE, NETWORK_LOST, PAGE, paths, popupsWithCloseIcon, popupText, screenText, tapOverlay, tapPopupButton, typeInto, valueOf } from '../kit'
import { ONE_CAMPUS_MOBILE } from '../../mock-api/seed'
import { appointmentFlag, appointmentSave } from '@/api/appointments'

const PHONE = '请输入您的手机号'
const NAME = '请输入您的姓名'
const BOOKED = '您已预约，我们会在1个工作日内与您联系，请保持手机通畅！'
const FIRST_HEADING = '为了提高我们给您的服务质量，请配合提供以下信息'

/**
 * Takes the mobile input's disabled state as the sign that the form is locked.
 */
const locked = (h: Harness) => (h.page().find(`input[placeholder="${PHONE}"]`).element as HTMLInputElement).disabled
/**
 * Looks the button up on each call, so it works only while the form is editable; a locked form no
 * longer renders it. Settling afterwards lets the save's toast or popup appear before the caller
 * reads it.
 */
const submit = async (h: Harness) => {
  await h.page().find('button[aria-label="立即预约"]').trigger('click')
  await h.settle()
}

describe('service appointment', () => {
  it('puts the stored mobile in the form and asks for the appointment as JSON', async () => {
    const h = await mountPage(PAGE.booking, { signedIn: true })
    expect(valueOf(h, PHONE)).toBe(ONE_CAMPUS_MOBILE)
    const [call] = h.stand.calls(appointmentFlag.path)
    expect(call.contentType).toBe(JSON_TYPE)
    expect(h.page().text()).toContain(FIRST_HEADING)
    expect(locked(h)).toBe(false)
  })

  // The form locks only when both name and mobile hold text; null, an absent field and empty text
  // each count as not booked.
  it.each([
    ['both fields null', { name: null, phone: null }],
    ['a name only', { name: '王老师', phone: null }],
    ['a mobile only, name absent', { phone: '13900000000' }],
    ['a name of empty text', { name: '', phone: '13900000000' }],
  ])('stays editable when the appointment has %s', async (_, data) => {
    const h = await mountPage(PAGE.booking, {
      signedIn: true,
      prepare: (s) => s.override(appointmentFlag.path, { code: 20000, msg: '', data }),
    })
    expect(locked(h)).toBe(false)
    // The '13900000000' of a half-filled appointment is not taken over; the input keeps the
    // signed-in account's mobile.
    expect(valueOf(h, PHONE)).toBe(ONE_CAMPUS_MOBILE)
    expect(h.page().find('button[aria-label="立即预约"]').exists()).toBe(true)
    expect(brokenIn(screenText())).toEqual([])
  })

  it('locks the form for an existing appointment, with no submit action', async () => {
    const h = await mountPage(PAGE.booking, {
      signedIn: true,
      // The stand keeps appointments by key, and '1001' is also where the save test below finds
      // its record. It has to be set before the mount, or the load would find no appointment.
      prepare: (s) => (s.state.management.appointments['1001'] = { name: '王老师', phone: '13900000000' }),
    })
    expect(locked(h)).toBe(true)
    expect(valueOf(h, NAME)).toBe('王老师')
    expect(valueOf(h, PHONE)).toBe('13900000000')
    expect(h.page().text()).toContain(BOOKED)
    expect(h.page().find('button[aria-label="立即预约"]').exists()).toBe(false)
    expect(h.page().find('img[alt="已预约"]').exists()).toBe(true)
  })

  it.each([
    ['no name', '', ONE_CAMPUS_MOBILE],
    ['no mobile', '王老师', ''],
  ])('with %s tells "请完善信息" and sends nothing', async (_, name, phone) => {
    const h = await mountPage(PAGE.booking, { signedIn: true })
    await typeInto(h, NAME, name)
    // For the "no mobile" row this clears the number the page filled in on load; leaving the input
    // alone would submit a complete form.
    await typeInto(h, PHONE, phone)
    await submit(h)
    expect(h.toasts()).toEqual(['请完善信息'])
    expect(h.stand.calls(appointmentSave.path)).toHaveLength(0)
  })

  it('saves the form as JSON, shows the success popup, "确认" goes home; the next show is locked', async () => {
    const h = await mountPage(PAGE.booking, { signedIn: true })
    await typeInto(h, NAME, '王老师')
    await submit(h)
    const [call] = h.stand.calls(appointmentSave.path)
    expect(call.contentType).toBe(JSON_TYPE)
    // Only the name was typed; the mobile is the one prefilled on load.
    expect(call.fields).toEqual({ name: '王老师', phone: ONE_CAMPUS_MOBILE })
    expect(popupText()).toContain('预约成功!')
    expect(popupText()).toContain('我们会在1个工作日内与您联系，请保持手机通畅～')
    await tapPopupButton('确认')
    await h.settle()
    // Home is the sole entry in the stack, so going back cannot return to the finished form.
    expect(paths(h)).toEqual([PAGE.home])
    // The stored record has both fields filled, which is the condition for a locked form at the
    // next load.
    expect(h.stand.state.management.appointments['1001']).toEqual({ name: '王老师', phone: ONE_CAMPUS_MOBILE })
  })

  it('the success popup has no close icon and stays on a tap outside; only "确认" leaves', async () => {
    const h = await mountPage(PAGE.booking, { signedIn: true })
    await typeInto(h, NAME, '王老师')
    await submit(h)
    expect(popupText()).toContain('预约成功!')
    expect(popupsWithCloseIcon()).toEqual([])
    await tapOverlay(h)
    expect(popupText()).toContain('预约成功!')
    expect(paths(h)).toEqual([PAGE.booking])
  })

  it('a made appointment locks the form, and a second "提交" on the same visit sends nothing', async () => {
    const h = await mountPage(PAGE.booking, { signedIn: true })
    await typeInto(h, NAME, '王老师')
    // The wrapper is kept from before the save, because the button is no longer rendered once the
    // form locks and a second lookup would find nothing to tap.
    const button = h.page().find('button[aria-label="立即预约"]')
    await button.trigger('click')
    await h.settle()
    await button.trigger('click')
    await h.settle()
    expect(h.stand.calls(appointmentSave.path)).toHaveLength(1)
    expect(locked(h)).toBe(true)
    expect(h.page().text()).toContain(BOOKED)
    expect(h.page().find('img[alt="已预约"]').exists()).toBe(true)
  })

  it('a refused save shows the msg and keeps the form', async () => {
    const h = await mountPage(PAGE.booking, {
      signedIn: true,
      prepare: (s) => s.override(appointmentSave.path, { code: 50000, msg: '预约人数已满', data: null }),
    })
    await typeInto(h, NAME, '王老师')
    await submit(h)
    expect(h.toasts()).toEqual(['预约人数已满'])
    // The typed name survives the refusal, so the user can submit again without retyping.
    expect(valueOf(h, NAME)).toBe('王老师')
    expect(popupText()).not.toContain('预约成功!')
  })

  it('sends one save for two quick taps', async () => {
    const h = await mountPage(PAGE.booking, { signedIn: true })
    await typeInto(h, NAME, '王老师')
    const button = h.page().find('button[aria-label="立即预约"]')
    // Both clicks are dispatched before either is awaited, so the second lands while the first
    // save is still under way.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await h.settle()
    expect(h.stand.calls(appointmentSave.path)).toHaveLength(1)
  })

  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('survives the appointment load answered with %s', async (_, bad) => {
    const h = await mountPage(PAGE.booking, { signedIn: true, prepare: (s) => s.override(appointmentFlag.path, bad.answer) })
    expect(brokenIn(screenText())).toEqual([])
    // The load is silent; only a lost answer is told (by the request layer).
    expect(h.toasts()).toEqual(bad.told === 'network' ? [NETWORK_LOST] : [])
    // This matches the code -1 row, whose refused sign-in makes the form checks pointless. The
    // markup row is also told 'msg' but goes on to them.
    if (bad.told === 'msg' && bad.msg?.startsWith('登录')) return
    expect(locked(h)).toBe(false)
    expect(valueOf(h, PHONE)).toBe(ONE_CAMPUS_MOBILE)
  })

  it.each(BAD_ANSWERS.map((b) => [b.name, b] as const))('tells a save answered with %s', async (_, bad) => {
    const h = await mountPage(PAGE.booking, { signedIn: true, prepare: (s) => s.override(appointmentSave.path, bad.answer) })
    await typeInto(h, NAME, '王老师')
    await submit(h)
    // `told` describes a caller that needs data, and a save does not: `{ code: 20000, data: null
    // }` is marked fallback yet must open the success popup. Rows with `raw` carry no `code`, so
    // status 500 reaches the last branch and expects the fallback text.
    const told = h.toasts()
    // Every row is a failure but the success codes, which carry no fault for a save.
    if (bad.told === 'network') expect(told).toEqual([NETWORK_LOST])
    else if ('code' in Object(bad.answer) && (bad.answer as { code?: number }).code === 20000) expect(popupText()).toContain('预约成功!')
    else expect(told).toEqual([bad.told === 'msg' ? bad.msg : '网络异常，请稍后重试'])
    // Holds trivially for the success rows when no toast was shown; for the others it rules out a
    // blank toast.
    expect(told.every((t) => t.trim() !== '')).toBe(true)
    // An element with this src would mean the msg's markup was parsed instead of shown as text.
    expect(document.querySelector('img[src="x"]')).toBeNull()
  })
})
