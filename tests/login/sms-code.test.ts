/*
 * Tests the code-request field by tapping its rendered button, and two pure helpers,
 * shortCampusName and smsOutcome, by calling them on values. The mounted tests share one
 * module-level wrapper, `field`, which a setup helper fills and the hook after each test clears. A
 * tap goes from the button to the harness's stand, and the tests compare the recorded calls with
 * the toasts and the caption. Where a countdown is stepped, fake timers go in before the field is
 * mounted, so its 60 seconds pass by hand.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import SmsCodeField, { type SmsCodeFieldInstance } from '@/components/SmsCodeField.vue'
import { SmsCodeType, smsOutcome, type SmsFeedback } from '@/domain/user/smsCode'
import { settleInSms } from '@/api/settled'
import { sendSms } from '@/api/user'
import { FALLBACK_MSG, readAnswer, type Answer } from '@/shell/answer'
import type { ApiResponse } from '@/shell/request'
import { shortCampusName } from '@/components/composables/useCampusLookup'
import { mountPage } from '../harness'
import { hook } from '../kit'
import { ONE_CAMPUS_MOBILE } from '../../mock-api/seed'

/**
 * Undefined between tests. The `field!` reads below throw unless sentVariant or buttonAlone has
 * run first in the same test.
 */
let field: ReturnType<typeof mount> | undefined
afterEach(() => {
  // The field is mounted apart from the page and attached to document.body, so without this its
  // button would stay in the document for the next test. The optional call covers tests that mount
  // nothing.
  field?.unmount()
  field = undefined
})
const buttonText = () => field!.find(hook('sms-code')).text()

/** The field on its own, as a settle-in style host uses it, over a fresh stand-in. */
async function sentVariant(captions: Record<string, unknown> = {}) {
  const h = await mountPage('pages/login/initiate')
  // `captions` is spread last, so a test can add or replace any prop; without it the field falls
  // back to its own wording.
  field = mount(SmsCodeField, {
    props: {
      modelValue: '',
      phone: ONE_CAMPUS_MOBILE,
      type: SmsCodeType.settleIn,
      endpoint: settleInSms,
      feedback: 'sent',
      ...captions,
    },
    attachTo: document.body,
  })
  // Waits for pending promise handlers after the click, so the toast and caption are ready to read
  // when it returns.
  const tapButton = async () => {
    await field!.find(hook('sms-code')).trigger('click')
    await flushPromises()
  }
  return { h, tapButton }
}

describe('SmsCodeType', () => {
  it('holds the type of every code request', () => {
    // Compares the whole table, so an added or renumbered type fails too. withdrawal and settleIn
    // share 11, so the number alone does not tell those two requests apart.
    expect(SmsCodeType).toEqual({
      changePassword: 4,
      forgotPassword: 5,
      bankAccount: 8,
      adminMobile: 9,
      alipayAccount: 10,
      withdrawal: 11,
      settleIn: 11,
    })
  })
})

describe('get-code button, "验证码已发送" variant', () => {
  it('masks the request, posts JSON to its own path and counts down after 20000', async () => {
    vi.useFakeTimers()
    const { h, tapButton } = await sentVariant()
    // The msg 'ok' differs from the expected toast: this variant shows its fixed success text and
    // ignores the msg of a success.
    h.stand.override(settleInSms.path, { code: 20000, msg: 'ok', data: null })
    await tapButton()
    const [call] = h.stand.calls(settleInSms.path)
    expect(call.contentType).toBe('application/json')
    expect(call.fields).toEqual({ phone: ONE_CAMPUS_MOBILE, type: 11 })
    // The list is exact and ordered: the loading notice comes before the request's result, and
    // nothing follows the toast.
    expect(h.feedback.map((e) => [e.kind, e.title])).toEqual([
      ['loading', '正在获取验证码'],
      ['toast', '验证码已发送'],
    ])
    expect(buttonText()).toBe('60后获取验证码')
    await vi.advanceTimersByTimeAsync(60000)
    expect(buttonText()).toBe('获取验证码')
  })

  it('with its own captions: counts "X秒重新获取", refuses a tap meanwhile, then offers "重新获取"', async () => {
    vi.useFakeTimers()
    const { h, tapButton } = await sentVariant({
      countingCaption: (s: number) => `${s}秒重新获取`,
      countingRefusal: '倒计时结束后再发送',
      againCaption: '重新获取',
    })
    await tapButton()
    expect(buttonText()).toBe('60秒重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(buttonText()).toBe('59秒重新获取')
    await tapButton()
    // Reads the last toast because the accepted first request has already left its own in the
    // list.
    expect(h.toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(h.stand.calls(settleInSms.path)).toHaveLength(1)
    // 1000 + 59000 ms completes the 60 seconds counted from the first tap, so a refused tap that
    // restarted the countdown would fail here.
    await vi.advanceTimersByTimeAsync(59000)
    expect(buttonText()).toBe('重新获取')
    await tapButton()
    expect(h.stand.calls(settleInSms.path)).toHaveLength(2)
  })

  it('shows a refusal and starts no countdown', async () => {
    const { h, tapButton } = await sentVariant()
    h.stand.override(settleInSms.path, { code: 50000, msg: '该手机号已入驻', data: null })
    await tapButton()
    expect(h.toasts()).toEqual(['该手机号已入驻'])
    // The caption stays at its initial wording, so after a refusal the user can ask again without
    // waiting.
    expect(buttonText()).toBe('获取验证码')
  })
})

describe('shortCampusName', () => {
  const twelve = '一二三四五六七八九十甲乙'
  const eighteen = twelve + '丙丁戊己庚辛'
  // Two limits are at work. Above 12 characters dots are added, and above 18 the name is also cut
  // to 18. So 13 characters keep all 13 plus "...", while 19 lose their last one.
  it.each([
    ['five characters', '启航艺术馆', '启航艺术馆'],
    ['twelve characters', twelve, twelve],
    ['thirteen characters', twelve + '丙', twelve + '丙...'],
    ['eighteen characters', eighteen, eighteen + '...'],
    ['nineteen characters', eighteen + '壬', eighteen + '...'],
  ])('writes a name of %s as shown', (_, name, shown) => {
    expect(shortCampusName(name)).toBe(shown)
  })
})

describe('smsOutcome', () => {
  // Uses `res`, declared on the next line; this works because envelope is first called in the
  // table below, after `res` has its value.
  const envelope = (code: number, msg = '') => readAnswer(res({ code, msg, data: null }))
  const res = (data: unknown, statusCode = 200) => ({ statusCode, header: {}, data }) as ApiResponse<unknown>
  const html = readAnswer(res('<html>502</html>'))
  // The body claims success with 20000 but the HTTP status is 500; its row expects a failure, so
  // the status outranks the code.
  const status500 = readAnswer(res({ code: 20000, msg: '' }, 500))
  // A request that got no answer. Its rows expect an empty text, leaving smsOutcome with nothing
  // to show.
  const lost = readAnswer({ errMsg: 'request:fail' })

  it.each<[string, SmsFeedback, Answer, string, boolean]>([
    ['msg: success with its msg', 'msg', envelope(20000, '发送成功'), '发送成功', true],
    ['msg: success without msg', 'msg', envelope(20000), '验证码已发送', true],
    ['msg: a refusal with its msg', 'msg', envelope(50000, '发送过于频繁'), '发送过于频繁', true],
    ['msg: a refusal without msg', 'msg', envelope(50002), FALLBACK_MSG, true],
    ['msg: an HTML page', 'msg', html, FALLBACK_MSG, false],
    ['msg: no answer', 'msg', lost, '', false],
    ['sent: success', 'sent', envelope(20000, 'ok'), '验证码已发送', true],
    ['sent: a refusal with its msg', 'sent', envelope(50000, '该手机号已入驻'), '该手机号已入驻', false],
    ['sent: a refusal without msg', 'sent', envelope(50002), FALLBACK_MSG, false],
    ['sent: status 500', 'sent', status500, FALLBACK_MSG, false],
    ['sent: an HTML page', 'sent', html, FALLBACK_MSG, false],
    ['sent: no answer', 'sent', lost, '', false],
  ])('%s tells %j, countdown %s', (_n, feedback, answer, text, countdown) => {
    // With 'msg' any readable envelope starts the countdown, so code 50000 gives true; with 'sent'
    // only success does, so the same code gives false.
    expect(smsOutcome(answer, feedback)).toEqual({ text, countdown })
  })
})

describe('the field serving a second control', () => {
  /** The button alone, off while counting, as a host places it at the end of its own field. */
  async function buttonAlone() {
    vi.useFakeTimers()
    const h = await mountPage('pages/login/initiate', { signedIn: true })
    // No `endpoint` is passed, and the test below finds the request at sendSms.path, the field's
    // default.
    field = mount(SmsCodeField, {
      props: {
        phone: ONE_CAMPUS_MOBILE,
        type: SmsCodeType.withdrawal,
        feedback: 'sent',
        buttonOnly: true,
        lockWhileCounting: true,
        countingCaption: (s: number) => `${s}秒重新获取`,
        countingRefusal: '倒计时结束后再发送',
        againCaption: '重新获取',
      },
      attachTo: document.body,
    })
    // The cast gives typed access to what the component exposes: `counting`, `caption` and
    // `request`.
    const instance = field.vm as unknown as SmsCodeFieldInstance
    return { h, instance }
  }

  it('renders only its button, off while counting; a request meanwhile is refused and sends nothing', async () => {
    const { h, instance } = await buttonAlone()
    expect(field!.find('input').exists()).toBe(false)
    await field!.find(hook('sms-code')).trigger('click')
    await h.settle()
    expect(h.stand.calls(sendSms.path).map((c) => c.fields)).toEqual([{ phone: ONE_CAMPUS_MOBILE, type: 11 }])
    expect([instance.counting, instance.caption]).toEqual([true, '60秒重新获取'])
    expect((field!.find(hook('sms-code')).element as HTMLButtonElement).disabled).toBe(true)
    // The button is disabled by now and a click would do nothing, so the refusal is reached
    // through the exposed method instead.
    await instance.request()
    expect(h.toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(h.stand.calls(sendSms.path)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(60000)
    expect([instance.counting, instance.caption]).toEqual([false, '重新获取'])
    await instance.request()
    expect(h.stand.calls(sendSms.path)).toHaveLength(2)
    expect(instance.caption).toBe('60秒重新获取')
  })
})
