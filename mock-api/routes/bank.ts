// Settlement bank account family: the one account a campus may hold, its unbinding and its
// save (proved by an SMS code of type 8 sent to the phone reserved at the bank), and the
// recognitions of a bank-card picture and of both sides of an identity card.
//
// The recognitions read the uploaded picture (mock-api/routes/upload.ts): a picture holding
// one of the texts below is read that way, any other uploaded picture as the sample card.
import type { StandState } from '../types.ts'
import { fail, ok, text, type Family, type Session } from '../types.ts'
import { SMS_BANK_ACCOUNT, smsOk } from './user.ts'
import { recognisedText } from './upload.ts'
import type { BankAccountInfo } from '../../src/domain/bank/bankAccount.ts'

/** An account as the back end keeps it: the form's record less its code, with an id and the type as text. */
export interface BankAccountSample extends Omit<BankAccountInfo, 'accountType' | 'code'> {
  /** Long numeric ids, beyond what a float holds exactly, kept as text. */
  id: string
  accountType: string
}

export interface BankState {
  byCampus: Record<string, BankAccountSample[]>
  /** Every record saved, as sent, oldest first. */
  saved: Record<string, unknown>[]
  /** The running part of the next id. */
  nextSeq: number
}

declare module '../types.ts' {
  interface StandState {
    bank: BankState
  }
}

/** Texts in a picture that steer its recognition. */
export const PICTURE_TEXT = {
  /** A bank card read with its number in groups of four. */
  spacedCard: 'CARD-SPACED',
  notACard: 'NOT-A-CARD',
  /** A portrait side of 李四's card. */
  portraitLiSi: 'IDCARD-LISI',
  /** A portrait side whose number reads one character short. */
  portraitShort: 'IDCARD-SHORT',
  /** An emblem side valid long-term. */
  emblemLongTerm: 'IDCARD-LONGTERM',
  notAnIdCard: 'NOT-AN-IDCARD',
} as const

export const SAMPLE_CARD = { bankName: '招商银行', cardNumber: '6225881234567890', spaced: '6225 8812 3456 7890' }
export const SAMPLE_ID_CARD = {
  name: '张三',
  otherName: '李四',
  idNumber: '330106199001011234',
  validPeriodBegin: '2016.03.01',
  validPeriodEnd: '2036.03.01',
}

const baseAccount: BankAccountSample = {
  id: '1790000000000000123',
  name: '杭州启航艺术培训有限公司',
  accountType: '0',
  bankAccount: '6217000010001234567',
  bank: '中国建设银行',
  subBankName: '杭州滨江支行',
  bankAccountPhone: '13800000002',
  bankProvince: '330000',
  bankCity: '330100',
  bankArea: '330108',
  cardFront: '',
  cardReverse: '',
  cardName: '',
  cardId: '',
  cardValidity: '',
  cardValidityFlag: 0,
}

function seedBank(): BankState {
  return { byCampus: { '2001': [{ ...baseAccount }] }, saved: [], nextSeq: 200 }
}

/** Ids of nineteen digits, as the back end's are. */
const newId = (state: StandState): string => '1790000000000' + String(state.bank.nextSeq++).padStart(6, '0')

const accountsOf = (state: StandState, session: Session): BankAccountSample[] => (state.bank.byCampus[session.campusId] ??= [])

const filled = (v: unknown) => text(v).trim() !== ''

export const bankFamily: Family<BankState> = {
  key: 'bank',
  seed: seedBank,
  routes: {
    '/appservice/morvane/orgListBankInfo/list': {
      handle: ({ state, session }) =>
        ok({
          list: accountsOf(state, session!).map((a) => ({
            id: a.id,
            name: a.name,
            accountType: a.accountType,
            bank: a.bank,
            bankAccount: a.bankAccount,
            subBankName: a.subBankName,
          })),
        }),
    },

    '/appservice/morvane/orgListBankInfo/unbind': {
      required: ['id'],
      handle: ({ fields, state, session }) => {
        const list = accountsOf(state, session!)
        const at = list.findIndex((a) => a.id === text(fields.id))
        if (at < 0) return fail('银行卡不存在')
        list.splice(at, 1)
        return ok()
      },
    },

    '/appservice/morvane/orgListBankInfo/save': {
      handle: ({ fields, state, session }) => {
        const list = accountsOf(state, session!)
        if (list.length > 0) return fail('只可绑定一张银行卡')
        const type = text(fields.accountType)
        if (type !== '0' && type !== '1') return fail('请选择账户类型')
        for (const [k, label] of [
          ['name', '开户名称'],
          ['bank', '开户银行'],
          ['subBankName', '支行名称'],
          ['bankAccountPhone', '预留手机号'],
        ] as const)
          if (!filled(fields[k])) return fail(`请输入${label}`)
        if (!/^\d+$/.test(text(fields.bankAccount))) return fail('请输入正确的银行账号')
        if (!smsOk(state, text(fields.bankAccountPhone), text(fields.code), SMS_BANK_ACCOUNT)) return fail('验证码错误')
        state.bank.saved.push({ ...fields })
        const t = (k: string) => text(fields[k])
        list.push({
          id: newId(state),
          name: t('name'),
          accountType: type,
          bankAccount: t('bankAccount'),
          bank: t('bank'),
          subBankName: t('subBankName'),
          bankAccountPhone: t('bankAccountPhone'),
          bankProvince: t('bankProvince'),
          bankCity: t('bankCity'),
          bankArea: t('bankArea'),
          cardFront: t('cardFront'),
          cardReverse: t('cardReverse'),
          cardName: t('cardName'),
          cardId: t('cardId'),
          cardValidity: t('cardValidity'),
          cardValidityFlag: Number(fields.cardValidityFlag) === 1 ? 1 : 0,
        })
        return ok()
      },
    },

    '/appservice/morvane/orgListBankInfo/bankOcr': {
      required: ['url'],
      handle: ({ fields, state }) => {
        const read = recognisedText(state, text(fields.url))
        if (read === null || read.includes(PICTURE_TEXT.notACard)) return fail('未识别到银行卡')
        const spaced = read.includes(PICTURE_TEXT.spacedCard)
        return ok({ bankName: SAMPLE_CARD.bankName, cardNumber: spaced ? SAMPLE_CARD.spaced : SAMPLE_CARD.cardNumber })
      },
    },

    '/appservice/ocr/ocrIdcard': {
      required: ['path', 'type'],
      handle: ({ fields, state }) => {
        const read = recognisedText(state, text(fields.path))
        if (read === null || read.includes(PICTURE_TEXT.notAnIdCard)) return fail('未识别到身份证')
        const side = text(fields.type)
        if (side === '0') {
          const number = SAMPLE_ID_CARD.idNumber
          return ok({
            name: read.includes(PICTURE_TEXT.portraitLiSi) ? SAMPLE_ID_CARD.otherName : SAMPLE_ID_CARD.name,
            idNumber: read.includes(PICTURE_TEXT.portraitShort) ? number.slice(0, 17) : number,
          })
        }
        if (side === '1') {
          return ok({
            validPeriodBegin: SAMPLE_ID_CARD.validPeriodBegin,
            validPeriodEnd: read.includes(PICTURE_TEXT.emblemLongTerm) ? '长期' : SAMPLE_ID_CARD.validPeriodEnd,
          })
        }
        return fail('请选择身份证正反面')
      },
    },
  },
}
