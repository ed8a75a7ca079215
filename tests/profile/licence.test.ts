import { describe, expect, it } from 'vitest'
import { applyRecognition, emptyLicence, licenceRefusal, toggledLongTerm, type BusinessLicence } from '@/domain/profile/licence'
import { mountPage, type Harness, type MountOptions } from '../harness'
import {
  callStand,
  choosePictures,
  fakePreview,
  FORM_TYPE,
  hasTest,
  holdAnswers,
  JSON_TYPE,
  maskGone,
  openOver,
  PAGE,
  pageButton,
  paths,
  picture,
  SETTINGS,
  tap,
  tapButton,
  tapTest,
  typeInto,
  valueOf,
} from '../kit'
import { BAD_ANSWERS, brokenIn } from '../malformed'
import { NOT_A_LICENCE, RECOGNISED, UPLOAD_PATH } from '../../mock-api/routes/upload'
import { NEW_CAMPUS } from './support'
import { businessLicence, recognizeLicence, saveBusinessLicence } from '@/api/profile'

/**
 * The placeholders serve as the handles of the three inputs: typeInto, valueOf and the read-only
 * check find each field by its text.
 */
const NAME = '请输入法定代表人真实姓名'
const CODE = '请输入社会统一信用代码'
const TERM = '请输入营业期限'

/** Campus 2002 has filed nothing; its record carries a field of the back end's own. */
const EMPTY_CAMPUS = NEW_CAMPUS
const RECOGNISED_RECORD = {
  businessLicenseImgUrl: 'https://oss/x.png',
  socialUnicode: RECOGNISED.creditCode,
  legalPersonsName: RECOGNISED.legalPerson,
  businessDate: RECOGNISED.validPeriod,
}
const open = (opts: MountOptions = { signedIn: true }) => mountPage(PAGE.licence, opts)
const UPLOAD = '点击上传营业执照'
const CHANGE = '点击更换'
const LONG_TERM = '是否长期'
const THUMB = 'img[alt="营业执照"]'

/**
 * The file is queued before the tap that asks for it. The button's label depends on the photo,
 * UPLOAD without one and CHANGE with one, so a second upload in the same test needs the other
 * label.
 */
async function uploadPhoto(h: Harness, file = picture()) {
  choosePictures([file])
  await tapButton(h, pageButton(h, UPLOAD) ? UPLOAD : CHANGE)
}

const fields = (h: Harness) => [valueOf(h, NAME), valueOf(h, CODE), valueOf(h, TERM)]
/**
 * Throws when no thumbnail is shown, because attributes() fails on a wrapper that found nothing; a
 * test for a missing photo has to use exists() instead.
 */
const shownPhoto = (h: Harness) => h.page().find(THUMB).attributes('src') ?? ''
/**
 * The state is read from the icon's file name. Checks look for '/tick.svg' with its slash, since
 * 'untick.svg' also ends in 'tick.svg'.
 */
const longTermTick = (h: Harness) => pageButton(h, LONG_TERM)!.find('img').attributes('src')
const tapLongTerm = (h: Harness) => tapButton(h, LONG_TERM)
const submit = (h: Harness) => tapTest(h, 'submit')

describe('rules of the record', () => {
  const full: BusinessLicence = {
    ...emptyLicence(),
    businessLicenseImgUrl: 'https://oss/x.png',
    socialUnicode: '91330',
    legalPersonsName: '陈',
    businessDate: '长期',
  }

  // An empty string means no refusal. The long-term flag excuses a missing term and nothing else:
  // the last row sets it to 1 and is still refused for the missing legal representative.
  it.each<[string, Partial<BusinessLicence>, string]>([
    ['a complete record', {}, ''],
    ['no term, not long-term', { businessDate: '' }, '请完善信息'],
    ['no term, flag null', { businessDate: '', businessDateFlag: null }, '请完善信息'],
    ['no term but long-term', { businessDate: '', businessDateFlag: 1 }, ''],
    ['no photo', { businessLicenseImgUrl: '' }, '请完善信息'],
    ['no credit code', { socialUnicode: '' }, '请完善信息'],
    ['no legal representative, long-term', { legalPersonsName: '', businessDateFlag: 1 }, '请完善信息'],
  ])('%s', (_, change, refusal) => {
    expect(licenceRefusal({ ...full, ...change })).toBe(refusal)
  })

  it.each([
    [0, 1],
    [null, 1],
    ['', 1],
    [1, 0],
  ])('the long-term toggle turns %s into %s', (from, to) => {
    expect(toggledLongTerm(from)).toBe(to)
    // Starts from the result, not from the input, because null and '' never come back: null gives
    // 1, then 0. From 1 the round trip is 1, 0, 1.
    expect(toggledLongTerm(toggledLongTerm(to))).toBe(to)
  })

  it('recognition replaces the five fields, keeps the flag, and reads a non-text as empty', () => {
    // applyRecognition changes the record in place, so it gets a copy and the shared full record
    // stays as it is for other tests.
    const r = { ...full, businessDateFlag: 1 }
    applyRecognition(r, { ...RECOGNISED, legalPerson: { x: 1 } })
    expect(r).toMatchObject({
      socialUnicode: RECOGNISED.creditCode,
      businessDate: RECOGNISED.validPeriod,
      legalPersonsName: '',
      companyName: RECOGNISED.companyName,
      businessOcrInfo: RECOGNISED.businessOcrInfo,
      businessDateFlag: 1,
      businessLicenseImgUrl: 'https://oss/x.png',
    })
  })
})

describe('loading', () => {
  it('asks for the licence as a form without a body and shows it', async () => {
    const h = await open()
    const [call] = h.stand.calls(businessLicence.path)
    expect(call.contentType).toBe(FORM_TYPE)
    expect(call.fields).toEqual({})
    // The loaded record has no term but is marked long-term, the one case where an empty term is
    // complete.
    expect(fields(h)).toEqual([RECOGNISED.legalPerson, RECOGNISED.creditCode, ''])
    expect(shownPhoto(h)).toContain('sample-logo.png')
    expect(longTermTick(h)).toContain('/tick.svg')
  })

  it('a refused load shows its msg and leaves the empty form', async () => {
    const h = await open({ signedIn: true, prepare: (s) => s.override(businessLicence.path, { code: 50000, msg: '执照信息不存在', data: null }) })
    expect(h.toasts()).toEqual(['执照信息不存在'])
    expect(fields(h)).toEqual(['', '', ''])
    expect(pageButton(h, UPLOAD)).toBeDefined()
  })

  it('a success without a record keeps the empty form, quietly', async () => {
    // Code 20000 with null data counts as success, so unlike the refusal above it brings no toast;
    // the empty form must survive the missing record.
    const h = await open({ signedIn: true, prepare: (s) => s.override(businessLicence.path, { code: 20000, msg: '操作成功', data: null }) })
    expect(h.toasts()).toEqual([])
    expect(fields(h)).toEqual(['', '', ''])
    expect(longTermTick(h)).toContain('/untick.svg')
  })

  it('signed out, opens the login page and asks nothing', async () => {
    const h = await open({})
    expect(h.stand.calls(businessLicence.path)).toHaveLength(0)
    expect(h.topPath()).toBe(PAGE.login)
  })
})

describe('read-only once filed', () => {
  // The string '0' is truthy in JavaScript but must leave the form editable, so a plain truth test
  // of the stored value would break the last row.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    ['', false],
    ['0', false],
  ])('stored flag %j: read-only %s', async (flag, readOnly) => {
    const h = await open({ signedIn: true, storage: { qualificationDocuments: flag } })
    expect(hasTest(h, 'submit')).toBe(!readOnly)
    expect(hasTest(h, 'filing-banner')).toBe(!readOnly)
    expect(pageButton(h, CHANGE) !== undefined).toBe(!readOnly)
    expect(hasTest(h, 'read-only-mask')).toBe(readOnly)
  })

  it('only the thumbnail reacts: it previews the photo', async () => {
    const preview = fakePreview()
    const h = await open({ signedIn: true, storage: { qualificationDocuments: 1 } })
    await tap(h, THUMB)
    expect(preview.shown).toEqual([{ urls: [shownPhoto(h)], index: 0 }])
    // Tapping the long-term button must leave the tick as loaded, since a filed record can't be
    // changed here.
    await tapLongTerm(h)
    expect(longTermTick(h)).toContain('/tick.svg')
    for (const p of [NAME, CODE, TERM]) expect(h.page().find(`input[placeholder="${p}"]`).attributes('readonly')).toBeDefined()
  })
})

describe('photo and recognition', () => {
  it('uploads the chosen photo, shows it and recognition overwrites what was typed', async () => {
    const h = await open(EMPTY_CAMPUS)
    await typeInto(h, NAME, '手写的名字')
    await uploadPhoto(h)
    expect(h.feedback.map((e) => e.kind)).toEqual(['loading'])
    expect(maskGone()).toBe(true)
    const [call] = h.stand.calls(recognizeLicence.path)
    expect(call.contentType).toBe(FORM_TYPE)
    expect(call.fields).toEqual({ path: shownPhoto(h) })
    expect(shownPhoto(h)).toMatch(/\/stand\/oss\/edu\/images\/[0-9a-z]+\.png$/)
    expect(fields(h)).toEqual([RECOGNISED.legalPerson, RECOGNISED.creditCode, RECOGNISED.validPeriod])
  })

  it('a refused recognition empties the photo and the fields and says so', async () => {
    // The default campus already has a photo, a name and a credit code, so the empty result proves
    // that the refusal clears them.
    const h = await open()
    await uploadPhoto(h, picture('x.png', NOT_A_LICENCE))
    expect(h.toasts()).toEqual(['请上传正确的营业执照'])
    expect(fields(h)).toEqual(['', '', ''])
    expect(h.page().find(THUMB).exists()).toBe(false)
    expect(pageButton(h, UPLOAD)).toBeDefined()
  })

  it('a failed upload hides the mask, says so and keeps the old photo', async () => {
    const h = await open({ signedIn: true, prepare: (s) => s.override(UPLOAD_PATH, { code: 50000, msg: 'x', data: null }) })
    const before = shownPhoto(h)
    await uploadPhoto(h)
    expect(maskGone()).toBe(true)
    expect(h.toasts()).toEqual(['请上传符合规定的图片'])
    expect(shownPhoto(h)).toBe(before)
    expect(h.stand.calls(recognizeLicence.path)).toHaveLength(0)
  })

  it('a photo over 10 MB is refused before it is sent', async () => {
    const h = await open(EMPTY_CAMPUS)
    // 10 * 1024 * 1024 + 1 is 10,485,761 bytes, one byte over 10 MB.
    await uploadPhoto(h, new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.png', { type: 'image/png' }))
    expect(h.toasts()).toEqual(['请上传符合规定的图片'])
    expect(h.stand.calls(UPLOAD_PATH)).toHaveLength(0)
  })

  it('a late recognition answer for an earlier photo changes nothing', async () => {
    const h = await open(EMPTY_CAMPUS)
    const held = holdAnswers(h, recognizeLicence.path)
    // The first picture is one that recognition refuses. If its late answer were applied, it would
    // clear the second photo and raise a toast, so silence after the first release shows that the
    // answer was dropped.
    await uploadPhoto(h, picture('first.png', NOT_A_LICENCE))
    const first = shownPhoto(h)
    await uploadPhoto(h, picture('second.png'))
    const second = shownPhoto(h)
    expect(second).not.toBe(first)
    expect(held.held()).toBe(2)
    await held.release('oldest')
    expect(h.toasts()).toEqual([])
    expect(shownPhoto(h)).toBe(second)
    // With the first answer gone, the oldest one left belongs to the second photo, and this one
    // must fill the fields.
    await held.release('oldest')
    expect(fields(h)).toEqual([RECOGNISED.legalPerson, RECOGNISED.creditCode, RECOGNISED.validPeriod])
  })
})

describe('saving', () => {
  it.each([
    ['no term and not long-term', false, '', true],
    ['a term but no credit code', false, '2020至2040', false],
  ])('with %s says "请完善信息" and sends nothing', async (_, longTerm, term, code) => {
    const h = await open(EMPTY_CAMPUS)
    await uploadPhoto(h)
    // Recognition has filled everything by now, so each row takes away what it needs missing:
    // typing an empty term clears the recognised one.
    await typeInto(h, TERM, term)
    if (!code) await typeInto(h, CODE, '')
    if (longTerm) await tapLongTerm(h)
    await submit(h)
    expect(h.toasts()).toEqual(['请完善信息'])
    expect(h.stand.calls(saveBusinessLicence.path)).toHaveLength(0)
  })

  it('long-term lets the term stay empty; ticking twice does not', async () => {
    const h = await openOver(PAGE.licence, EMPTY_CAMPUS)
    await uploadPhoto(h)
    await typeInto(h, TERM, '')
    // The flag goes from null to 1 and back to 0, so the empty term is refused; the third tap
    // makes it 1 again and the save goes out.
    await tapLongTerm(h)
    await tapLongTerm(h)
    await submit(h)
    expect(h.toasts()).toEqual(['请完善信息'])
    await tapLongTerm(h)
    await submit(h)
    expect(h.stand.calls(saveBusinessLicence.path)).toHaveLength(1)
  })

  it('sends the whole record as JSON, unknown fields unchanged, stores the flag and goes back', async () => {
    const h = await openOver(PAGE.licence, EMPTY_CAMPUS)
    await uploadPhoto(h)
    await submit(h)
    const [call] = h.stand.calls(saveBusinessLicence.path)
    expect(call.contentType).toBe(JSON_TYPE)
    // licenceId comes from the loaded record, not from a form field, and has to survive the round
    // trip. businessDateFlag stays null because the long-term button was not tapped.
    expect(call.fields).toMatchObject({
      licenceId: 7002,
      qualificationDocuments: 0,
      businessDateFlag: null,
      businessLicenseImgUrl: expect.stringMatching(/edu\/images\//),
      legalPersonsName: RECOGNISED.legalPerson,
      companyName: RECOGNISED.companyName,
      businessOcrInfo: RECOGNISED.businessOcrInfo,
    })
    expect(h.toasts()).toEqual(['保存成功'])
    expect(h.storage('qualificationDocuments')).toBe(true)
    expect(paths(h)).toEqual([SETTINGS])
    // The back end now counts the licence as filed, though the body said 0.
    expect(h.stand.state.dashboard.byCampus['2002']?.orgListInfo.qualificationDocuments).toBe(1)
  })

  it('a refused save shows its msg and keeps everything typed', async () => {
    const h = await openOver(PAGE.licence)
    h.stand.override(saveBusinessLicence.path, { code: 50000, msg: '执照已过期', data: null })
    await typeInto(h, TERM, '2020至2040')
    await submit(h)
    expect(h.toasts()).toEqual(['执照已过期'])
    expect(valueOf(h, TERM)).toBe('2020至2040')
    expect(h.storage('qualificationDocuments')).toBe('')
    expect(h.topPath()).toBe(PAGE.licence)
  })

  it('a second tap while the save is in flight sends nothing more', async () => {
    const h = await openOver(PAGE.licence)
    const held = holdAnswers(h, saveBusinessLicence.path)
    await submit(h)
    // The second submit runs while the first answer is held, so only a guard on the pending
    // request can stop it.
    await submit(h)
    expect(h.stand.calls(saveBusinessLicence.path)).toHaveLength(1)
    await held.release()
    expect(paths(h)).toEqual([SETTINGS])
  })
})

describe('the stand-in decides the flag', () => {
  it.each([
    ['an incomplete save claiming the flag', { qualificationDocuments: 1, businessLicenseImgUrl: 'x' }, 0],
    ['a complete save denying it', { ...RECOGNISED_RECORD, qualificationDocuments: 0 }, 1],
  ])('%s: the flag is the back end\'s own', async (_, body, flag) => {
    const h = await open(EMPTY_CAMPUS)
    const r = await callStand(h.stand, saveBusinessLicence.path, body)
    expect(r.code === 20000).toBe(flag === 1)
    expect(h.stand.state.dashboard.byCampus['2002']?.orgListInfo.qualificationDocuments).toBe(flag)
    // The flag is kept in two places, the dashboard and the licence record, and both have to agree
    // after either save.
    expect(h.stand.state.upload.licences['2002'].qualificationDocuments).toBe(flag === 1 ? 1 : 0)
  })
})

describe('bad answers', () => {
  describe.each(BAD_ANSWERS)('$name', (row) => {
    it('to the load: no broken text, told unless the answer said success', async () => {
      const h = await open({ signedIn: true, prepare: (s) => s.override(businessLicence.path, row.answer) })
      // A lost sign-in leaves for the login page.
      if (h.topPath() === PAGE.licence) {
        expect(brokenIn(h.page().text())).toEqual([])
        for (const p of [NAME, CODE, TERM]) expect(brokenIn(valueOf(h, p))).toEqual([])
      }
      // The typeof check has to come first, because the in operator throws on a string.
      const ok = typeof row.answer === 'object' && 'code' in row.answer && row.answer.code === 20000
      // Success and network rows may show the network toast but no other; each remaining row has
      // to show at least one.
      if (ok || row.told === 'network') expect(h.toasts().filter((t) => t !== '当前网络不可用')).toEqual([])
      else expect(h.toasts().length).toBeGreaterThan(0)
    })

    it('to the save: told, and nothing stored', async () => {
      const h = await openOver(PAGE.licence)
      h.stand.override(saveBusinessLicence.path, row.answer)
      await submit(h)
      // A save answered 20000 succeeded, whatever its data.
      const filed = typeof row.answer === 'object' && 'code' in row.answer && row.answer.code === 20000
      if (filed) expect(h.toasts()).toEqual(['保存成功'])
      else if (row.told === 'network') expect(h.toasts()).toEqual(['当前网络不可用'])
      else expect(h.toasts()).toEqual([row.told === 'msg' ? row.msg : '网络异常，请稍后重试'])
      // Only a filed licence may set the flag, since a stored true would turn the form read-only.
      expect(h.storage('qualificationDocuments')).toBe(filed ? true : '')
    })
  })
})
