// Shared steps of the bank account tests: the two pages over the settings page, the
// pictures handed to the chooser (marked to steer the stand-in's recognitions), the form's
// fields, chips and messages.
import { type Harness, type MountOptions } from '../harness'
import { choosePictures, fieldByLabel, fieldErrors, hook, openOver, PAGE, picture, tap, tapButton, tapByText } from '../kit'
import { PICTURE_TEXT } from '../../mock-api/routes/bank'
import { MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'

export { PICTURE_TEXT }

/** No account listed. */
export const NO_ACCOUNT = ONE_CAMPUS_MOBILE
/** One account listed, its id a long number in text. */
export const ONE_ACCOUNT = MANY_CAMPUS_MOBILE
export const LISTED_ID = '1790000000000000123'

export const FILED = { qualificationDocuments: 1 }

/** Opens a bank page over the settings page, signed in as `mobile`, the licence filed unless told. */
export async function openBank(path: typeof PAGE.banks | typeof PAGE.addBank, mobile = NO_ACCOUNT, opts: MountOptions = {}): Promise<Harness> {
  return openOver(path, { signedIn: mobile, storage: FILED, ...opts }, PAGE.settings)
}

export const openForm = (mobile = NO_ACCOUNT, opts: MountOptions = {}) => openBank(PAGE.addBank, mobile, opts)

/** A picture whose bytes carry a marker the stand-in's recognition reads. */
export const marked = (text = 'PLAIN') => picture('photo.png', `PNG ${text}`)

/** Hands these pictures to the chooser, one per choice. */
export const handPictures = (...files: File[]) => choosePictures(...files.map((f) => [f]))

export const litChip = (h: Harness) => h.page().find(`${hook('account-type')}[aria-pressed="true"]`).text()

export const tapChip = (h: Harness, text: string) => tapByText(h, hook('account-type'), text)

/** The form's inputs by their label. */
export const field = fieldByLabel

export const valueIn = (h: Harness, label: string) => field(h, label).value

export async function typeIn(h: Harness, label: string, text: string): Promise<void> {
  const input = field(h, label)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await h.settle()
}

export const messages = fieldErrors

/** Taps the account's operations mark on the list. */
export const tapOperate = (h: Harness) => tap(h, `${hook('bank-card')} [aria-label="操作"]`)

/** Taps the form's button that asks for the SMS code. */
export const askCode = (h: Harness) => tap(h, hook('sms-code'))

/** Uploads a picture of the bank card from the camera icon. */
export async function uploadCard(h: Harness, file = marked()): Promise<void> {
  handPictures(file)
  await tap(h, '[aria-label="识别银行卡"]')
}

/** Uploads one side of the identity card by its button. */
export async function uploadSide(h: Harness, button: '上传人像面' | '上传国徽面', file = marked()): Promise<void> {
  handPictures(file)
  await tapButton(h, button)
}

/** Fills the ruled fields of a public account; the code is asked for and typed. */
export async function fillForm(h: Harness): Promise<void> {
  await typeIn(h, '开户名称', '杭州晨星教育科技有限公司')
  await typeIn(h, '银行账号', '6222021234567890123')
  await typeIn(h, '开户银行', '中国工商银行')
  await typeIn(h, '支行名称', '杭州西湖支行')
  await typeIn(h, '预留手机号', '13900000009')
  await askCode(h)
  await typeIn(h, '验证码', '123456')
}

export async function tapSave(h: Harness): Promise<void> {
  await tapButton(h, '保存')
}
