// The settlement bank account (`BankAccountInfo`): the record the form sends (all sixteen
// fields, always, in this order), the listed accounts, the switch between a public and a
// private account, the long-term validity, the form's rules, and what the card and identity
// recognitions make of their answers.
import { asRecord, asText } from '@/utils/fields'
import { required } from '@/domain/withdrawal/payoutAccount'

export interface BankAccountInfo {
  /** The holder's name ("开户名称"). */
  name: string
  /** "0" public, "1" private; a new form holds the number 0 until the type is changed, and is sent so. */
  accountType: number | string
  bankAccount: string
  bank: string
  subBankName: string
  /** The phone reserved at the bank, which receives the SMS code. */
  bankAccountPhone: string
  code: string
  /** The three levels of the bank's region, as region ids. */
  bankProvince: string
  bankCity: string
  bankArea: string
  /** Public addresses of the identity card's two sides (private accounts). */
  cardFront: string
  cardReverse: string
  /** Read from the portrait side only. */
  cardName: string
  cardId: string
  /** The begin text, "-" and the end text (the end may be "长期"). */
  cardValidity: string
  /** 1 when the card is valid long-term, else 0. */
  cardValidityFlag: number
}

export const BANK_KEYS = [
  'name',
  'accountType',
  'bankAccount',
  'bank',
  'subBankName',
  'bankAccountPhone',
  'code',
  'bankProvince',
  'bankCity',
  'bankArea',
  'cardFront',
  'cardReverse',
  'cardName',
  'cardId',
  'cardValidity',
  'cardValidityFlag',
] as const satisfies readonly (keyof BankAccountInfo)[]

export const emptyBankAccount = (): BankAccountInfo => ({
  name: '',
  accountType: 0,
  bankAccount: '',
  bank: '',
  subBankName: '',
  bankAccountPhone: '',
  code: '',
  bankProvince: '',
  bankCity: '',
  bankArea: '',
  cardFront: '',
  cardReverse: '',
  cardName: '',
  cardId: '',
  cardValidity: '',
  cardValidityFlag: 0,
})

/** The record as `saveBank` sends it: every key, in order. */
export function saveFields(r: BankAccountInfo): Record<string, unknown> {
  return Object.fromEntries(BANK_KEYS.map((k) => [k, r[k]]))
}

// ---- account types ----

export type AccountTypeId = '0' | '1'

export const ACCOUNT_TYPES: readonly { id: AccountTypeId; text: string; note: string }[] = [
  { id: '0', text: '对公账号', note: '·请添加开户主体与营业执照主体一致的对公账户' },
  { id: '1', text: '对私账号', note: '·请添加开户主体与营业执照法人一致的对私账户' },
]

/** The type chip that is lit: its id equals the type, the number 0 counting as "0". */
export const typeLit = (id: AccountTypeId, accountType: unknown): boolean => String(accountType) === id

export const isPublic = (accountType: unknown): boolean => typeLit('0', accountType)
export const isPrivate = (accountType: unknown): boolean => typeLit('1', accountType)

/** The fields whose content a change of type would lose, so that the change asks first. */
export const SWITCH_FIELDS = [
  'name',
  'bankAccount',
  'subBankName',
  'bankAccountPhone',
  'code',
  'bankProvince',
  'bankCity',
  'bankArea',
] as const satisfies readonly (keyof BankAccountInfo)[]

export type TypeChoice = { kind: 'set'; accountType: AccountTypeId } | { kind: 'ask' } | { kind: 'none' }

/**
 * A type chip tapped: with all eight switch fields empty the type changes at once and nothing
 * else does; otherwise the other type asks first and the current one does nothing.
 */
export function chooseType(r: BankAccountInfo, id: AccountTypeId): TypeChoice {
  if (SWITCH_FIELDS.every((k) => r[k] === '')) return { kind: 'set', accountType: id }
  return typeLit(id, r.accountType) ? { kind: 'none' } : { kind: 'ask' }
}

/** "确定" of the type question: a fresh record of the other type, as text. */
export function switchedRecord(r: BankAccountInfo): BankAccountInfo {
  return { ...emptyBankAccount(), accountType: isPublic(r.accountType) ? '1' : '0' }
}

/** Before a save: a public account carries no identity card. */
export function beforeSave(r: BankAccountInfo): BankAccountInfo {
  if (!isPublic(r.accountType)) return { ...r }
  return { ...r, cardFront: '', cardReverse: '', cardName: '', cardId: '', cardValidity: '', cardValidityFlag: 0 }
}

// ---- typing ----

/** The account number as typed, with all whitespace removed. */
export const stripSpaces = (text: string): string => text.replace(/\s+/g, '')

export const LONG_TERM = '长期'

/** "是否长期" ticked: the flag, and the text's end after its first "-" (past its first character) made "长期". */
export function tickLongTerm(validity: string): { cardValidity: string; cardValidityFlag: 1 } {
  const dash = validity.indexOf('-')
  return { cardValidity: dash > 0 ? validity.slice(0, dash + 1) + LONG_TERM : validity, cardValidityFlag: 1 }
}

/** The flag a typed validity text sets. */
export const validityFlag = (validity: string): 0 | 1 => (validity.includes(LONG_TERM) ? 1 : 0)

// ---- the form's rules ----

export type RuledField = 'name' | 'bankAccount' | 'bank' | 'subBankName' | 'bankAccountPhone' | 'code'

export const NO_SPACES_MESSAGE = '请输入不包含空格的银行账号'
export const BAD_ACCOUNT_MESSAGE = '请输入正确的银行账号'

/** Digits only; an empty account fails too. */
export function bankAccountRule(text: string): string {
  if (/^[0-9]+$/.test(text)) return ''
  return /\s/.test(text) ? NO_SPACES_MESSAGE : BAD_ACCOUNT_MESSAGE
}

/** Each ruled field's rule, in the order of the form: its message, or '' when it passes. */
export const BANK_RULES: Readonly<Record<RuledField, (text: string) => string>> = {
  name: required('请输入开户名称'),
  bankAccount: bankAccountRule,
  bank: required('请输入开户银行'),
  subBankName: required('请输入支行名称'),
  bankAccountPhone: required('请输入预留手机号'),
  code: required('请输入验证码'),
}

// ---- the list ----

/** A listed account: its `id` exactly as received (a long number in text must not be rounded), bank and number. */
export interface BankListing {
  id: string | number
  bank: string
  bankAccount: string
}

const idAsReceived = (v: unknown): string | number => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '')

/** The accounts of `getBankList`'s `data.list`; undefined when it holds no list. */
export function readBankList(data: unknown): BankListing[] | undefined {
  const list = asRecord(data)?.list
  if (!Array.isArray(list)) return undefined
  return list
    .map(asRecord)
    .filter((r): r is Record<string, unknown> => r !== null)
    .map((r) => ({ id: idAsReceived(r.id), bank: asText(r.bank), bankAccount: asText(r.bankAccount) }))
}

export const ONE_CARD_TEXT = '只可绑定一张银行卡'
export const UNBIND_QUESTION = '解绑后，平台将无法与您进行结算、退款等正常操作，确定要解绑这张银行卡吗?'

// ---- recognitions ----

/** Upload kinds: 1 bank card, 2 portrait side, 3 emblem side. */
export type UploadKind = 1 | 2 | 3

export interface BankCardOcr {
  bankName: string
  cardNumber: string
}

/** What bank-card recognition read; undefined when it read neither the bank nor the number. */
export function readBankOcr(data: unknown): BankCardOcr | undefined {
  const rec = asRecord(data)
  const read = { bankName: asText(rec?.bankName), cardNumber: asText(rec?.cardNumber) }
  return read.bankName || read.cardNumber ? read : undefined
}

/** The recognised card applied: each of the two fields it read, as returned (spaces and all). */
export function applyBankOcr(r: BankAccountInfo, ocr: BankCardOcr): BankAccountInfo {
  return { ...r, bank: ocr.bankName || r.bank, bankAccount: ocr.cardNumber || r.bankAccount }
}

export interface IdCardOcr {
  name: string
  idNumber: string
  validPeriodBegin: string
  validPeriodEnd: string
}

export function readIdCardOcr(data: unknown): IdCardOcr | undefined {
  const rec = asRecord(data)
  if (!rec) return undefined
  return {
    name: asText(rec.name),
    idNumber: asText(rec.idNumber),
    validPeriodBegin: asText(rec.validPeriodBegin),
    validPeriodEnd: asText(rec.validPeriodEnd),
  }
}

export const MISMATCH_TEXT = '请上传与开户人一致的身份证照片'
export const UNCLEAR_TEXT = '请上传清晰可识别的图片'
export const ID_NUMBER_LENGTH = 18

/** What a recognised side does to the record: its new fields, or the toast that refuses it. */
export type SideOutcome = { fields: Partial<BankAccountInfo> } | { refusal: string; clear: boolean }

/**
 * A recognised portrait side (0) or emblem side (1) of the picture at `url`. The portrait is
 * refused when its name differs from a typed holder's (the picture kept), or when its number
 * is not 18 characters; the holder's name is never taken from the card. An unusable answer
 * clears the side's picture.
 */
export function sideOutcome(r: BankAccountInfo, side: 0 | 1, url: string, ocr: IdCardOcr | undefined): SideOutcome {
  if (!ocr) return { refusal: UNCLEAR_TEXT, clear: true }
  if (side === 0) {
    if (r.name !== '' && ocr.name !== r.name) return { refusal: MISMATCH_TEXT, clear: false }
    if (ocr.idNumber.length !== ID_NUMBER_LENGTH) return { refusal: UNCLEAR_TEXT, clear: false }
    return { fields: { cardFront: url, cardName: ocr.name, cardId: ocr.idNumber } }
  }
  if (ocr.validPeriodBegin === '' && ocr.validPeriodEnd === '') return { refusal: UNCLEAR_TEXT, clear: true }
  return {
    fields: {
      cardReverse: url,
      cardValidity: `${ocr.validPeriodBegin}-${ocr.validPeriodEnd}`,
      cardValidityFlag: ocr.validPeriodEnd === LONG_TERM ? 1 : 0,
    },
  }
}
