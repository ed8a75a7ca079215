import { describe, expect, it } from 'vitest'
import { fakePreview, holdAnswers, hook, PAGE, paths, pickCascade, popupText, shownPopups, tap, tapBarRight, tapPopupButton } from '../kit'
import { SAMPLE_CARD, SAMPLE_ID_CARD } from '../../mock-api/routes/bank'
import { getBankList, getBankOcr, getIDCardOcr, saveBank, unbindBank } from '@/api/bank'
import { sendSms } from '@/api/user'
import { UPLOAD_PATH } from '../../mock-api/routes/upload'
import { LISTED_ID, NO_ACCOUNT, ONE_ACCOUNT, PICTURE_TEXT, askCode, fillForm, litChip, marked, messages, openBank, openForm, tapChip, tapOperate, tapSave, typeIn, uploadCard, uploadSide, valueIn } from './support'

const tapAdd = tapBarRight

describe('the list', () => {
  it('shows the bound account: its bank, "储蓄卡" and the full number', async () => {
    const h = await openBank(PAGE.banks, ONE_ACCOUNT)
    const card = h.page().find(hook('bank-card'))
    expect(card.text()).toBe('中国建设银行储蓄卡6217000010001234567')
    expect(h.page().text()).not.toContain('暂无内容')
  })

  it.each([
    ['with an account', ONE_ACCOUNT],
    ['without one', NO_ACCOUNT],
  ])('"添加" with the licence not filed opens the gate first (%s)', async (_, mobile) => {
    const h = await openBank(PAGE.banks, mobile, { storage: { qualificationDocuments: 0 } })
    await tapAdd(h)
    expect(popupText()).toContain('未完成资质认证，无法维护银行账户信息')
    // The gate comes before the one-card limit: the row with an account listed gets no toast about
    // it either.
    expect(h.toasts()).toEqual([])
    expect(h.topPath()).toBe(PAGE.banks)
    await tapPopupButton('去补充资质')
    await h.settle()
    expect(h.topPath()).toBe(PAGE.licence)
  })

  it('"添加" with an account listed says only one may be bound; without one it opens the form', async () => {
    const h = await openBank(PAGE.banks, ONE_ACCOUNT)
    await tapAdd(h)
    expect(h.toasts()).toEqual(['只可绑定一张银行卡'])
    expect(h.topPath()).toBe(PAGE.banks)
    // The other half runs on a second page opened in the same test, so the checks from here on use
    // g.
    const g = await openBank(PAGE.banks, NO_ACCOUNT)
    expect(g.page().text()).toContain('暂无内容')
    await tapAdd(g)
    expect(paths(g)).toEqual([PAGE.settings, PAGE.banks, PAGE.addBank])
  })

  it('unbinds the first account by its id as listed, once for a double tap, and shows the empty list', async () => {
    const h = await openBank(PAGE.banks, ONE_ACCOUNT)
    await tapOperate(h)
    await tapPopupButton('解除绑定')
    await h.settle()
    expect(popupText()).toContain('解绑后，平台将无法与您进行结算、退款等正常操作，确定要解绑这张银行卡吗?')
    // Holding the answer makes the second tap land while the first request is pending, so the
    // single recorded call proves that tap was ignored.
    const held = holdAnswers(h, unbindBank.path)
    await tapPopupButton('确定解绑')
    await tapPopupButton('确定解绑')
    await held.release()
    expect(h.stand.calls(unbindBank.path).map((c) => c.fields)).toEqual([{ id: LISTED_ID }])
    expect(h.toasts()).toEqual(['解绑成功'])
    // One read on opening the page and one after the unbind.
    expect(h.stand.calls(getBankList.path)).toHaveLength(2)
    expect(h.page().text()).toContain('暂无内容')
  })

  it('sends a numeric id as it came', async () => {
    const h = await openBank(PAGE.banks, ONE_ACCOUNT, {
      prepare: (s) => s.override(getBankList.path, { code: 20000, msg: '', data: { list: [{ id: 42, bank: '招商银行', bankAccount: '6225' }] } }),
    })
    await tapOperate(h)
    await tapPopupButton('解除绑定')
    await tapPopupButton('确定解绑')
    await h.settle()
    // The list gave the number 42 and the recorded field is the text '42', so this compares the
    // digits and not the type.
    expect(h.stand.calls(unbindBank.path).map((c) => c.fields)).toEqual([{ id: '42' }])
  })

  it('a refused unbind tells its msg and reads the list again all the same', async () => {
    const h = await openBank(PAGE.banks, ONE_ACCOUNT)
    h.stand.override(unbindBank.path, { code: 50000, msg: '存在未结算订单，暂不可解绑', data: null })
    await tapOperate(h)
    await tapPopupButton('解除绑定')
    await tapPopupButton('确定解绑')
    await h.settle()
    expect(h.toasts()).toEqual(['存在未结算订单，暂不可解绑'])
    expect(h.stand.calls(getBankList.path)).toHaveLength(2)
    expect(h.page().find(hook('bank-card')).exists()).toBe(true)
  })
})

describe('the account type', () => {
  it('starts public, as the number 0', async () => {
    const h = await openForm()
    expect(litChip(h)).toBe('对公账号')
    expect(h.page().text()).toContain('·请添加开户主体与营业执照主体一致的对公账户')
    expect(h.page().find(hook('identity')).exists()).toBe(false)
  })

  it('switches at once while only the bank is filled, keeping it', async () => {
    const h = await openForm()
    await typeIn(h, '开户银行', '招商银行')
    await tapChip(h, '对私账号')
    // A bank name alone does not count as content to lose, so no question comes and the value
    // survives. A holder's name does count, as the next test shows.
    expect(shownPopups()).toHaveLength(0)
    expect(litChip(h)).toBe('对私账号')
    expect(h.page().text()).toContain('·请添加开户主体与营业执照法人一致的对私账户')
    expect(valueIn(h, '开户银行')).toBe('招商银行')
    expect(h.page().find(hook('identity')).exists()).toBe(true)
  })

  it('asks first once the name is filled; "确定" empties the whole form as the other type', async () => {
    const h = await openForm()
    await typeIn(h, '开户名称', '张三')
    await typeIn(h, '开户银行', '招商银行')
    // Tapping the type already chosen asks nothing, even with the name filled.
    await tapChip(h, '对公账号')
    expect(shownPopups()).toHaveLength(0)
    await tapChip(h, '对私账号')
    expect(popupText()).toContain('切换后无法保存当前内容，确定切换?')
    await tapPopupButton('取消')
    await h.settle()
    expect(litChip(h)).toBe('对公账号')
    await tapChip(h, '对私账号')
    await tapPopupButton('确定')
    await h.settle()
    expect(litChip(h)).toBe('对私账号')
    expect([valueIn(h, '开户名称'), valueIn(h, '开户银行')]).toEqual(['', ''])
  })
})

describe('the fields', () => {
  it('strips whitespace as the account number is typed', async () => {
    const h = await openForm()
    // Outer and inner blanks and the tab all go, which leaves the sixteen digits.
    await typeIn(h, '银行账号', ' 6222 0212 3456\t7890 ')
    expect(valueIn(h, '银行账号')).toBe('6222021234567890')
  })

  it('tests every rule on "保存", in the order of the form, and sends nothing', async () => {
    const h = await openForm()
    await tapSave(h)
    // The empty form fails six rules together, so the check does not stop at the first. The region
    // is left empty too and gives no message.
    expect(messages(h)).toEqual(['请输入开户名称', '请输入正确的银行账号', '请输入开户银行', '请输入支行名称', '请输入预留手机号', '请输入验证码'])
    expect(h.stand.calls(saveBank.path)).toEqual([])
  })

  it('asks for the code of the phone typed, without testing it first, with type 8; the button is off while counting', async () => {
    const h = await openForm()
    await typeIn(h, '预留手机号', '139')
    await askCode(h)
    // The short number goes out as typed, so the toast comes after a request and not in place of
    // one. A JSON body keeps type as the number 8.
    expect(h.stand.calls(sendSms.path).map((c) => [c.contentType, c.fields])).toEqual([['application/json', { phone: '139', type: 8 }]])
    expect(h.toasts()).toEqual(['请输入正确的手机号'])
    await typeIn(h, '预留手机号', '13900000009')
    // The refused request above must leave the button usable, or this second one could not be
    // sent; the countdown belongs to a code that was sent.
    await askCode(h)
    expect(h.toasts().at(-1)).toBe('验证码已发送')
    const button = h.page().find(hook('sms-code'))
    expect(button.text()).toBe('60秒重新获取')
    expect((button.element as HTMLButtonElement).disabled).toBe(true)
  })

  it('ticks "是否长期": the end after the first "-" becomes 长期; without a "-" only the flag', async () => {
    const h = await openForm()
    await tapChip(h, '对私账号')
    const tick = () => tap(h, `${hook('identity')} [role="checkbox"]`)
    const ticked = () => h.page().find(`${hook('identity')} [role="checkbox"][aria-checked="true"]`).exists()
    await typeIn(h, '身份证有效期', '20160301')
    await tick()
    expect([valueIn(h, '身份证有效期'), ticked()]).toEqual(['20160301', true])
    await tick()
    expect(ticked()).toBe(false)
    await typeIn(h, '身份证有效期', '2016.03.01-2036.03.01')
    await tick()
    // What stands before the first "-" is kept: 2016.03.01-2036.03.01 becomes 2016.03.01-长期.
    expect([valueIn(h, '身份证有效期'), ticked()]).toEqual(['2016.03.01-长期', true])
    // The tick follows the typing as well: an end other than 长期 clears it, and typing 长期 sets it
    // again.
    await typeIn(h, '身份证有效期', '2016.03.01-2036')
    expect(ticked()).toBe(false)
    await typeIn(h, '身份证有效期', '2016.03.01-长期')
    expect(ticked()).toBe(true)
  })
})

describe('recognitions', () => {
  it('a bank card fills the bank and the number; a spaced number is kept and refused on save', async () => {
    const h = await openForm()
    await uploadCard(h, marked(PICTURE_TEXT.spacedCard))
    const [call] = h.stand.calls(getBankOcr.path)
    expect(String(call.fields.url)).toMatch(/\/stand\/oss\/edu\/images\/\w+\.png$/)
    // A recognised number is not stripped as a typed one is, so its spaces stay in the field until
    // the save refuses them.
    expect([valueIn(h, '开户银行'), valueIn(h, '银行账号')]).toEqual([SAMPLE_CARD.bankName, SAMPLE_CARD.spaced])
    await tapSave(h)
    expect(messages(h)).toContain('请输入不包含空格的银行账号')
  })

  it('a refused bank card changes nothing and says nothing', async () => {
    const h = await openForm()
    await typeIn(h, '开户银行', '中国银行')
    await uploadCard(h, marked(PICTURE_TEXT.notACard))
    expect(valueIn(h, '开户银行')).toBe('中国银行')
    expect(h.toasts()).toEqual([])
  })

  it('a failed upload tells "请上传符合规定的图片"', async () => {
    const h = await openForm()
    h.stand.override(UPLOAD_PATH, { code: 50000, msg: '文件内容不合法', data: null })
    await uploadCard(h)
    // The upload itself failed, so no recognition is asked, and the page's own message is shown
    // instead of the msg of the answer.
    expect(h.toasts()).toEqual(['请上传符合规定的图片'])
    expect(h.stand.calls(getBankOcr.path)).toEqual([])
  })

  it('a portrait of 李四 is refused for the holder 张三, and taken while no holder is typed (the holder stays empty)', async () => {
    const h = await openForm()
    await tapChip(h, '对私账号')
    await typeIn(h, '开户名称', '张三')
    // The recognised name differs from the holder typed, so nothing of the answer is taken: the
    // fields stay empty and the side keeps its blank picture.
    await uploadSide(h, '上传人像面', marked(PICTURE_TEXT.portraitLiSi))
    expect(h.toasts()).toEqual(['请上传与开户人一致的身份证照片'])
    expect([valueIn(h, '身份证姓名'), valueIn(h, '身份证号码')]).toEqual(['', ''])
    expect(h.page().find('img[alt="上传人像面"]').attributes('src')).toBe('/static/app/bank/IDCardHead.png')

    // With no holder there is nothing to compare, so the same picture is accepted. The name goes
    // to the identity field only and is not copied to the holder.
    await typeIn(h, '开户名称', '')
    await uploadSide(h, '上传人像面', marked(PICTURE_TEXT.portraitLiSi))
    expect(h.stand.calls(getIDCardOcr.path).at(-1)?.fields.type).toBe('0')
    expect([valueIn(h, '开户名称'), valueIn(h, '身份证姓名'), valueIn(h, '身份证号码')]).toEqual(['', SAMPLE_ID_CARD.otherName, SAMPLE_ID_CARD.idNumber])
    expect(h.page().find('img[alt="上传人像面"]').attributes('src')).toMatch(/\/stand\/oss\/edu\/images\//)
  })

  // Two ways to the same message: an answer whose identity number has the wrong length, and an
  // outright refusal.
  it.each([
    ['a number of 17 characters', '上传人像面' as const, PICTURE_TEXT.portraitShort],
    ['a refusal', '上传国徽面' as const, PICTURE_TEXT.notAnIdCard],
  ])('%s is told as unreadable', async (_, button, text) => {
    const h = await openForm()
    await tapChip(h, '对私账号')
    await uploadSide(h, button, marked(text))
    expect(h.toasts()).toEqual(['请上传清晰可识别的图片'])
    expect(valueIn(h, '身份证号码')).toBe('')
  })

  it('an emblem valid long-term ticks "是否长期"; a tap on a side with a picture previews it', async () => {
    const h = await openForm()
    await tapChip(h, '对私账号')
    await uploadSide(h, '上传国徽面', marked(PICTURE_TEXT.emblemLongTerm))
    expect(h.stand.calls(getIDCardOcr.path).at(-1)?.fields.type).toBe('1')
    expect(valueIn(h, '身份证有效期')).toBe(`${SAMPLE_ID_CARD.validPeriodBegin}-长期`)
    expect(h.page().find(`${hook('identity')} [role="checkbox"][aria-checked="true"]`).exists()).toBe(true)
    const preview = fakePreview()
    await h.page().find('img[alt="上传国徽面"]').trigger('click')
    expect(preview.shown).toHaveLength(1)
    expect(preview.shown[0].urls[0]).toMatch(/\/stand\/oss\/edu\/images\//)
    // Still the one recognition of the upload: the tap on the picture did not start another.
    expect(h.stand.calls(getIDCardOcr.path)).toHaveLength(1)
  })

  it('an answer for a picture chosen again since is dropped', async () => {
    const h = await openForm()
    await tapChip(h, '对私账号')
    // Both answers are held and then released newest first, so the older one arrives last. If it
    // were taken, the name field would end with the name from the first picture.
    const held = holdAnswers(h, getIDCardOcr.path)
    await uploadSide(h, '上传人像面', marked(PICTURE_TEXT.portraitLiSi))
    await uploadSide(h, '上传人像面', marked())
    expect(held.held()).toBe(2)
    await held.release('newest')
    await held.release('oldest')
    expect(valueIn(h, '身份证姓名')).toBe(SAMPLE_ID_CARD.name)
  })

  it('an answer that arrives after the form was started afresh is dropped', async () => {
    const h = await openForm()
    await tapChip(h, '对私账号')
    await typeIn(h, '开户名称', '')
    const held = holdAnswers(h, getBankOcr.path)
    await uploadCard(h)
    // The branch name is content a switch would lose, so changing the type asks first. "确定" then
    // starts the form afresh while the card's recognition is still held.
    await typeIn(h, '支行名称', '西湖支行')
    await tapChip(h, '对公账号')
    await tapPopupButton('确定')
    await h.settle()
    await held.release()
    expect([valueIn(h, '开户银行'), valueIn(h, '银行账号')]).toEqual(['', ''])
  })
})

describe('saving', () => {
  it('a form never switched sends accountType as the number 0 and goes back to the list, which shows the card', async () => {
    const h = await openBank(PAGE.banks, NO_ACCOUNT)
    await tapAdd(h)
    await fillForm(h)
    await tapSave(h)
    const [call] = h.stand.calls(saveBank.path)
    expect(call.contentType).toBe('application/json')
    // The type is still the number here because it was never switched. After a switch to private
    // and back it is sent as the text '0', as the next test expects.
    expect(call.fields.accountType).toBe(0)
    expect(paths(h)).toEqual([PAGE.settings, PAGE.banks])
    expect(h.page().find(hook('bank-card')).text()).toBe('中国工商银行储蓄卡6222021234567890123')
  })

  it('a public save after identity pictures sends all sixteen keys in order, the identity ones empty', async () => {
    const h = await openForm()
    await tapChip(h, '对私账号')
    await uploadSide(h, '上传人像面')
    await uploadSide(h, '上传国徽面', marked(PICTURE_TEXT.emblemLongTerm))
    expect(valueIn(h, '身份证姓名')).toBe(SAMPLE_ID_CARD.name)
    // The holder and the account number are still empty, so switching back asks nothing, although
    // the identity pictures have filled their fields.
    await tapChip(h, '对公账号')
    expect(litChip(h)).toBe('对公账号')
    await fillForm(h)
    await tapSave(h)
    const [call] = h.stand.calls(saveBank.path)
    // Comparing entries checks the order of the keys too, which comparing the objects would not.
    // The identity keys are sent empty rather than left out, and cardValidityFlag is 0 again
    // although the long-term emblem had been read.
    expect(Object.entries(call.fields)).toEqual([
      ['name', '杭州晨星教育科技有限公司'],
      ['accountType', '0'],
      ['bankAccount', '6222021234567890123'],
      ['bank', '中国工商银行'],
      ['subBankName', '杭州西湖支行'],
      ['bankAccountPhone', '13900000009'],
      ['code', '123456'],
      ['bankProvince', ''],
      ['bankCity', ''],
      ['bankArea', ''],
      ['cardFront', ''],
      ['cardReverse', ''],
      ['cardName', ''],
      ['cardId', ''],
      ['cardValidity', ''],
      ['cardValidityFlag', 0],
    ])
  })

  it('a private save carries the identity card', async () => {
    const h = await openForm()
    await tapChip(h, '对私账号')
    await uploadSide(h, '上传人像面')
    await fillForm(h)
    // Replaces the company name typed by fillForm, so that the holder and the identity card agree.
    await typeIn(h, '开户名称', SAMPLE_ID_CARD.name)
    await tapSave(h)
    expect(h.stand.calls(saveBank.path)[0].fields).toMatchObject({ accountType: '1', cardName: SAMPLE_ID_CARD.name, cardId: SAMPLE_ID_CARD.idNumber })
  })

  it('a refused save tells its msg and keeps every field; a double tap sends once', async () => {
    const h = await openForm()
    await fillForm(h)
    h.stand.override(saveBank.path, { code: 50000, msg: '银行卡信息校验失败', data: null })
    const held = holdAnswers(h, saveBank.path)
    await tapSave(h)
    await tapSave(h)
    await held.release()
    expect(h.stand.calls(saveBank.path)).toHaveLength(1)
    expect(h.toasts().at(-1)).toBe('银行卡信息校验失败')
    expect(h.topPath()).toBe(PAGE.addBank)
    expect(valueIn(h, '开户名称')).toBe('杭州晨星教育科技有限公司')
  })

  it('takes the three region ids from the picker, and shows the names chosen', async () => {
    const h = await openForm()
    await tap(h, hook('region-field'))
    await pickCascade(h, ['浙江省', '杭州市', '西湖区'])
    expect(valueIn(h, '开户银行地区')).toBe('浙江省 / 杭州市 / 西湖区')
    await fillForm(h)
    await tapSave(h)
    const f = h.stand.calls(saveBank.path)[0].fields
    // Checks the form of the ids and not their values: each must be text made of digits. The field
    // shows names while the save sends ids.
    expect([f.bankProvince, f.bankCity, f.bankArea].map((id) => typeof id === 'string' && /^\d+$/.test(id))).toEqual([true, true, true])
  })
})
