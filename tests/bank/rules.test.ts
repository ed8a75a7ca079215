/*
 * Checks the bank account's rules as plain functions, with no page mounted. Most cases build a
 * record from the empty account plus a few changed fields, pass it to one function and compare the
 * result. They follow a record from choosing its type, through validating fields and the card's
 * validity, to the shape that is sent. The last group covers the opposite direction, turning
 * received answers into list rows, card fields or a refusal. The type may be the number 0 or the
 * text "0" or "1", and several cases pin that both forms of zero act alike.
 */
import { describe, expect, it } from 'vitest'
import {
  BANK_KEYS,
  BANK_RULES,
  beforeSave,
  chooseType,
  emptyBankAccount,
  readBankList,
  readBankOcr,
  saveFields,
  sideOutcome,
  stripSpaces,
  switchedRecord,
  tickLongTerm,
  typeLit,
  validityFlag,
  type BankAccountInfo,
} from '@/domain/bank/bankAccount'

const form = (change: Partial<BankAccountInfo> = {}): BankAccountInfo => ({ ...emptyBankAccount(), ...change })

describe('the account type', () => {
  it('lights the chip of the number 0 and of "0" alike', () => {
    expect([typeLit('0', 0), typeLit('0', '0'), typeLit('1', 0), typeLit('1', '1')]).toEqual([true, true, false, true])
  })

  // Bank name and identity fields alone do not trigger the question, while a holder name, a region
  // or a code does. Choosing the type already held gives "none" even with a name filled in: the
  // empty record holds the number 0, and "0" matches it.
  it.each<[string, Partial<BankAccountInfo>, '0' | '1', string]>([
    ['an empty form', {}, '1', 'set'],
    ['only the bank', { bank: '招商银行' }, '1', 'set'],
    ['only identity pictures', { accountType: '1', cardFront: 'a', cardReverse: 'b', cardName: '张三' }, '0', 'set'],
    ['the holder name', { name: '张三' }, '1', 'ask'],
    ['the holder name, the current type', { name: '张三' }, '0', 'none'],
    ['a region', { bankArea: '330106' }, '1', 'ask'],
    ['only the code', { code: '1' }, '1', 'ask'],
  ])('with %s, choosing "%s" gives %s', (_, change, id, kind) => {
    expect(chooseType(form(change), id).kind).toBe(kind)
  })

  // Nothing typed survives the switch. The type flips from the number 0 to the text "1", and from
  // "1" back to the text "0", never to a number.
  it('starts afresh as the other type, as text', () => {
    const filled = form({ name: '张三', bank: '招商银行', cardFront: 'x', cardValidityFlag: 1 })
    expect(switchedRecord(filled)).toEqual({ ...emptyBankAccount(), accountType: '1' })
    expect(switchedRecord({ ...filled, accountType: '1' }).accountType).toBe('0')
  })
})

describe('the rules', () => {
  // A space or tab gets its own message, ahead of the general one. Empty text, a letter among the
  // digits and full-width digits all fall to the general message.
  it.each<[string, string]>([
    ['6222021234567890', ''],
    ['6225 8812 3456 7890', '请输入不包含空格的银行账号'],
    ['6225\t8812', '请输入不包含空格的银行账号'],
    ['', '请输入正确的银行账号'],
    ['62a5', '请输入正确的银行账号'],
    ['６２２５', '请输入正确的银行账号'],
  ])('the account number "%s" gives "%s"', (text, message) => {
    expect(BANK_RULES.bankAccount(text)).toBe(message)
  })

  it('requires the other five, each with its own message', () => {
    // The account number is taken out because "x" would fail its digit check; the remaining rules
    // accept any such text. The expected pairs follow the order in which the rules are declared.
    const { bankAccount, ...others } = BANK_RULES
    expect(bankAccount).toBeTypeOf('function')
    expect(Object.values(others).map((rule) => [rule(''), rule('x')])).toEqual([
      ['请输入开户名称', ''],
      ['请输入开户银行', ''],
      ['请输入支行名称', ''],
      ['请输入预留手机号', ''],
      ['请输入验证码', ''],
    ])
  })

  it('strips every whitespace from a typed number', () => {
    expect(stripSpaces(' 6225 8812\t3456\n7890 ')).toBe('6225881234567890')
  })
})

describe('the validity', () => {
  it.each<[string, string]>([
    ['2016.03.01-2036.03.01', '2016.03.01-长期'],
    ['2016.03.01-', '2016.03.01-长期'],
    ['20160301', '20160301'],
    ['-2036.03.01', '-2036.03.01'],
    ['', ''],
  ])('ticking "是否长期" turns "%s" into "%s"', (text, ticked) => {
    // Whatever follows the dash gives way to 长期, but only when a begin date stands before it. Text
    // without a dash, or without a begin date, stays as it is, while the flag becomes 1
    // regardless.
    expect(tickLongTerm(text)).toEqual({ cardValidity: ticked, cardValidityFlag: 1 })
  })

  it('sets the flag from what is typed', () => {
    expect([validityFlag('2016.03.01-长期'), validityFlag('2016.03.01-2036.03.01')]).toEqual([1, 0])
  })
})

describe('the record that leaves', () => {
  it('holds all sixteen keys in order, the type as the number 0 when never changed', () => {
    const sent = saveFields(form())
    // Comparing arrays makes the key order count, not just the presence of the keys.
    expect(Object.keys(sent)).toEqual([...BANK_KEYS])
    expect(BANK_KEYS).toHaveLength(16)
    expect(sent.accountType).toBe(0)
  })

  it.each<[string, number | string, boolean]>([
    ['the number 0', 0, true],
    ['"0"', '0', true],
    ['"1"', '1', false],
  ])('empties the identity card of a public account (%s)', (_, accountType, emptied) => {
    const identity = { cardFront: 'f', cardReverse: 'r', cardName: '张三', cardId: '330106199001011234', cardValidity: 'a-长期', cardValidityFlag: 1 }
    const saved = beforeSave(form({ accountType, ...identity }))
    // Only the identity fields are compared. For type "1" they must come through untouched, for
    // either form of zero they must be blank and the flag 0.
    expect(saved).toMatchObject(
      emptied ? { cardFront: '', cardReverse: '', cardName: '', cardId: '', cardValidity: '', cardValidityFlag: 0 } : identity,
    )
  })
})

describe('the answers', () => {
  it('keeps listed ids exactly as received', () => {
    // The long id exceeds 9007199254740991, the largest integer a number holds exactly, so it must
    // stay text. The id 42 stays a number, an object id becomes empty, a numeric account becomes
    // text, and the row "x" is dropped. A list that is not an array gives undefined.
    expect(readBankList({ list: [{ id: '1790000000000000123', bank: '建行', bankAccount: 1 }, { id: 42 }, { id: { x: 1 } }, 'x'] })).toEqual([
      { id: '1790000000000000123', bank: '建行', bankAccount: '1' },
      { id: 42, bank: '', bankAccount: '' },
      { id: '', bank: '', bankAccount: '' },
    ])
    expect(readBankList({ list: { a: 1 } })).toBeUndefined()
  })

  it('reads a bank card only when it names the bank or the number', () => {
    expect(readBankOcr({ bankName: '招商银行', cardNumber: '6225 8812' })).toEqual({ bankName: '招商银行', cardNumber: '6225 8812' })
    expect(readBankOcr({})).toBeUndefined()
  })

  const ocr = { name: '李四', idNumber: '330106199001011234', validPeriodBegin: '2016.03.01', validPeriodEnd: '长期' }
  // Side 0 is the portrait, which supplies name and number; side 1 is the emblem, which supplies
  // the validity. The fixture's number has 18 characters, so slice(1) leaves 17 and is refused. A
  // refusal clears when there is no record or no dates, but not for a mismatched holder or a short
  // number.
  it.each<[string, Partial<BankAccountInfo>, 0 | 1, typeof ocr | undefined, unknown]>([
    ['a portrait for the holder typed', { name: '李四' }, 0, ocr, { fields: { cardFront: 'u', cardName: '李四', cardId: ocr.idNumber } }],
    ['a portrait of 李四 for the holder 张三', { name: '张三' }, 0, ocr, { refusal: '请上传与开户人一致的身份证照片', clear: false }],
    ['a portrait while no holder is typed', {}, 0, ocr, { fields: { cardFront: 'u', cardName: '李四', cardId: ocr.idNumber } }],
    ['a number of 17 characters', {}, 0, { ...ocr, idNumber: ocr.idNumber.slice(1) }, { refusal: '请上传清晰可识别的图片', clear: false }],
    ['an emblem valid long-term', {}, 1, ocr, { fields: { cardReverse: 'u', cardValidity: '2016.03.01-长期', cardValidityFlag: 1 } }],
    ['an emblem with an end date', {}, 1, { ...ocr, validPeriodEnd: '2036.03.01' }, { fields: { cardReverse: 'u', cardValidity: '2016.03.01-2036.03.01', cardValidityFlag: 0 } }],
    ['an emblem without dates', {}, 1, { ...ocr, validPeriodBegin: '', validPeriodEnd: '' }, { refusal: '请上传清晰可识别的图片', clear: true }],
    ['no record', {}, 0, undefined, { refusal: '请上传清晰可识别的图片', clear: true }],
  ])('%s', (_, change, side, read, outcome) => {
    expect(sideOutcome(form(change), side, 'u', read)).toEqual(outcome)
  })
})
