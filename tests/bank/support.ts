// Shared steps of the bank account tests: the two pages over the settings page, the
// pictures handed to the chooser (marked to steer the stand-in's recognitions), the form's
// fields, chips and messages.
import { type Harness, type MountOptions } from '../harness'
import { choosePictures, openOver, picture, SETTINGS, tapByText } from '../kit'
import { getBankList, getBankOcr, getIDCardOcr, saveBank, unbindBank } from '@/api/bank'
import { sendSms } from '@/api/user'
import { PICTURE_TEXT } from '../../mock-api/routes/bank'
import { UPLOAD_PATH } from '../../mock-api/routes/upload'
import { MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'

export const BELOW = SETTINGS
export const LIST_PAGE = 'pages/bank/bankList'
export const ADD_PAGE = 'pages/bank/addBank'
export const LICENCE_PAGE = 'pages/my/licence'

export const LIST = getBankList.path
export const UNBIND = unbindBank.path
export const SAVE = saveBank.path
export const CARD_OCR = getBankOcr.path
export const ID_OCR = getIDCardOcr.path
export const SMS = sendSms.path
export { UPLOAD_PATH, PICTURE_TEXT }

/** No account listed. */
export const NO_ACCOUNT = ONE_CAMPUS_MOBILE
/** One account listed, its id a long number in text. */
export const ONE_ACCOUNT = MANY_CAMPUS_MOBILE
export const LISTED_ID = '1790000000000000123'

export const FILED = { qualificationDocuments: 1 }

/** Opens a bank page over the settings page, signed in as `mobile`, the licence filed unless told. */
export async function openBank(path: typeof LIST_PAGE | typeof ADD_PAGE, mobile = NO_ACCOUNT, opts: MountOptions = {}): Promise<Harness> {
  return openOver(path, { signedIn: mobile, storage: FILED, ...opts }, BELOW)
}

export const openForm = (mobile = NO_ACCOUNT, opts: MountOptions = {}) => openBank(ADD_PAGE, mobile, opts)

/** A picture whose bytes carry a marker the stand-in's recognition reads. */
export const marked = (text = 'PLAIN') => picture('photo.png', `PNG ${text}`)

/** Hands these pictures to the chooser, one per choice. */
export const handPictures = (...files: File[]) => choosePictures(...files.map((f) => [f]))

export const chip = (h: Harness, text: string) =>
  h
    .page()
    .findAll('.types__chip')
    .find((c) => c.text() === text)!

export const litChip = (h: Harness) => h.page().find('.types__chip--on').text()

export async function tapChip(h: Harness, text: string): Promise<void> {
  await chip(h, text).trigger('click')
  await h.settle()
}

/** The form's inputs by their label. */
export function field(h: Harness, label: string): HTMLInputElement {
  const cell = h
    .page()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)
  if (!cell) throw new Error(`no field "${label}"`)
  return cell.find('input').element as HTMLInputElement
}

export const valueIn = (h: Harness, label: string) => field(h, label).value

export async function typeIn(h: Harness, label: string, text: string): Promise<void> {
  const input = field(h, label)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await h.settle()
}

export const messages = (h: Harness) => h.page().findAll('.van-field__error-message').map((m) => m.text())

/** Uploads a picture of the bank card from the camera icon. */
export async function uploadCard(h: Harness, file = marked()): Promise<void> {
  handPictures(file)
  await h.page().find('.add__camera').trigger('click')
  await h.settle()
}

/** Uploads one side of the identity card by its button. */
export async function uploadSide(h: Harness, button: '上传人像面' | '上传国徽面', file = marked()): Promise<void> {
  handPictures(file)
  await tapByText(h, '.identity__upload', button)
}

/** Fills the ruled fields of a public account; the code is asked for and typed. */
export async function fillForm(h: Harness): Promise<void> {
  await typeIn(h, '开户名称', '杭州晨星教育科技有限公司')
  await typeIn(h, '银行账号', '6222021234567890123')
  await typeIn(h, '开户银行', '中国工商银行')
  await typeIn(h, '支行名称', '杭州西湖支行')
  await typeIn(h, '预留手机号', '13900000009')
  await h.page().find('button.sms-code').trigger('click')
  await h.settle()
  await typeIn(h, '验证码', '123456')
}

export async function tapSave(h: Harness): Promise<void> {
  await tapByText(h, 'button', '保存')
}
