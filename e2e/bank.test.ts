// The settlement bank account on a phone, against the built client and the stand-in: the
// empty list, "添加", a private account from three real picture files chosen through the file
// input (the bank card and both sides of an identity card, each recognised), the SMS code to
// the reserved phone, the save, and the card listed on return.
import { readFileSync } from 'node:fs'
import { mkdir } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { crc32 } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { usePhone, type Phone } from './browser'
import { PICTURE_TEXT, SAMPLE_CARD, SAMPLE_ID_CARD } from '../mock-api/routes/bank'
import { PAGE } from '../tests/pages'
import { getIDCardOcr, saveBank } from '@/api/bank'

const phone = usePhone()

const CODE = '123456'
const PHONE = '13900000009'

const ARTEFACTS = process.env.E2E_ARTEFACTS_DIR || join(tmpdir(), 'qs-e2e-artefacts')
async function shot(p: Phone, name: string): Promise<void> {
  await mkdir(ARTEFACTS, { recursive: true })
  await p.page.screenshot({ path: join(ARTEFACTS, `bank-${name}.png`) })
}

const SAMPLE = readFileSync(new URL('../src/static/app/bank/IDCardHead.png', import.meta.url))

/** A real PNG with a text chunk, which the stand-in's recognition reads (an optional marker). */
function pngWithText(text: string): Buffer {
  const data = Buffer.from(`Comment\0${text}`, 'latin1')
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write('tEXt', 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
  const iend = SAMPLE.length - 12
  return Buffer.concat([SAMPLE.subarray(0, iend), head, data, crc, SAMPLE.subarray(iend)])
}

/** Taps what opens the file input and hands it one picture file. */
async function choose(p: Phone, opener: ReturnType<Phone['top']>, name: string, text: string): Promise<void> {
  const [chooser] = await Promise.all([p.page.waitForEvent('filechooser'), opener.tap()])
  expect(chooser.isMultiple()).toBe(false)
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: pngWithText(text) })
}

describe('the settlement bank account', () => {
  it('adds a private account from three pictures with their recognitions, and lists it', async () => {
    const p = await phone({ signedIn: true, storage: { qualificationDocuments: 1 } })
    await p.open('/' + PAGE.banks)
    const list = await p.waitForTop(PAGE.banks)
    await list.getByText('暂无内容').waitFor()
    await p.navRight(list).getByText('添加').tap()

    const form = await p.waitForTop(PAGE.addBank)
    await form.getByText('请完善银行账户信息(储蓄卡)，方便我们与您进行结算').waitFor()
    await form.getByRole('button', { name: '对私账号' }).tap()
    await form.getByText('请上传法人身份证进行实名认证').waitFor()
    await shot(p, 'private')

    const field = (label: string) => form.getByLabel(label, { exact: true })
    await choose(p, form.getByLabel('识别银行卡'), '银行卡 正面.png', 'PLAIN')
    await expect.poll(() => field('银行账号').inputValue()).toBe(SAMPLE_CARD.cardNumber)
    expect(await field('开户银行').inputValue()).toBe(SAMPLE_CARD.bankName)

    await choose(p, form.getByRole('button', { name: '上传人像面' }), '身份证 人像面.png', 'PLAIN')
    await expect.poll(() => field('身份证号码').inputValue()).toBe(SAMPLE_ID_CARD.idNumber)
    expect(await field('身份证姓名').inputValue()).toBe(SAMPLE_ID_CARD.name)
    await choose(p, form.getByRole('button', { name: '上传国徽面' }), '身份证 国徽面.png', PICTURE_TEXT.emblemLongTerm)
    await expect.poll(() => field('身份证有效期').inputValue()).toBe(`${SAMPLE_ID_CARD.validPeriodBegin}-长期`)
    await form.getByRole('checkbox', { name: '是否长期', checked: true }).waitFor()
    expect(p.calls(getIDCardOcr.path).map((c) => c.fields.type)).toEqual(['0', '1'])
    // Both sides show the uploaded pictures.
    const sides = form.getByAltText(/^上传(人像|国徽)面$/)
    await expect
      .poll(() => sides.evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => i.complete && i.naturalWidth > 0 && /\/stand\/oss\/edu\/images\//.test(i.src))))
      .toEqual([true, true])

    await field('开户名称').fill(SAMPLE_ID_CARD.name)
    await field('支行名称').fill('杭州西湖支行')
    await field('预留手机号').fill(PHONE)
    await form.getByRole('button', { name: '获取验证码' }).tap()
    await p.toast().getByText('验证码已发送').waitFor()
    await field('验证码').fill(CODE)
    await shot(p, 'filled')
    await form.getByRole('button', { name: '保存' }).tap()

    await p.waitForTop(PAGE.banks)
    await list.getByTestId('bank-card').getByText(SAMPLE_CARD.bankName).waitFor()
    expect(await list.getByTestId('bank-card-number').textContent()).toBe(SAMPLE_CARD.cardNumber)
    const [save] = p.calls(saveBank.path)
    expect(save.contentType).toMatch(/^application\/json/)
    expect(save.fields).toMatchObject({
      name: SAMPLE_ID_CARD.name,
      accountType: '1',
      bankAccount: SAMPLE_CARD.cardNumber,
      bank: SAMPLE_CARD.bankName,
      bankAccountPhone: PHONE,
      code: CODE,
      cardName: SAMPLE_ID_CARD.name,
      cardId: SAMPLE_ID_CARD.idNumber,
      cardValidityFlag: 1,
    })
    expect(Object.keys(save.fields)).toHaveLength(16)
    await shot(p, 'listed')

    // "添加" again: only one card may be bound.
    await p.navRight(list).getByText('添加').tap()
    await p.toast().getByText('只可绑定一张银行卡').waitFor()
  })
})
