import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import SmsCodeField from '@/components/SmsCodeField.vue'
import { SETTLE_IN_SMS_PATH, SmsCodeType } from '@/components/smsCode'
import { shortCampusName } from '@/components/composables/useCampusLookup'
import { mountPage } from '../harness'
import { ONE_CAMPUS_MOBILE } from '../../mock-api/seed'

let field: ReturnType<typeof mount> | undefined
afterEach(() => {
  field?.unmount()
  field = undefined
})
const buttonText = () => field!.find('button.sms-code').text()

/** The field on its own, as a settle-in style host uses it, over a fresh stand-in. */
async function sentVariant() {
  const h = await mountPage('pages/login/initiate')
  field = mount(SmsCodeField, {
    props: {
      modelValue: '',
      phone: ONE_CAMPUS_MOBILE,
      type: SmsCodeType.settleIn,
      path: SETTLE_IN_SMS_PATH,
      feedback: 'sent',
    },
    attachTo: document.body,
  })
  const tapButton = async () => {
    await field!.find('button.sms-code').trigger('click')
    await flushPromises()
  }
  return { h, tapButton }
}

describe('SmsCodeType', () => {
  it('holds the type of every code request', () => {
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
    h.stand.override(SETTLE_IN_SMS_PATH, { code: 20000, msg: 'ok', data: null })
    await tapButton()
    const [call] = h.stand.calls(SETTLE_IN_SMS_PATH)
    expect(call.contentType).toBe('application/json')
    expect(call.fields).toEqual({ phone: ONE_CAMPUS_MOBILE, type: 11 })
    expect(h.feedback.map((e) => [e.kind, e.title])).toEqual([
      ['loading', '正在获取验证码'],
      ['toast', '验证码已发送'],
    ])
    expect(buttonText()).toBe('60后获取验证码')
    await vi.advanceTimersByTimeAsync(60000)
    expect(buttonText()).toBe('获取验证码')
  })

  it('shows a refusal and starts no countdown', async () => {
    const { h, tapButton } = await sentVariant()
    h.stand.override(SETTLE_IN_SMS_PATH, { code: 50000, msg: '该手机号已入驻', data: null })
    await tapButton()
    expect(h.toasts()).toEqual(['该手机号已入驻'])
    expect(buttonText()).toBe('获取验证码')
  })
})

describe('shortCampusName', () => {
  const twelve = '一二三四五六七八九十甲乙'
  const eighteen = twelve + '丙丁戊己庚辛'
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
