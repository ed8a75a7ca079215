/*
 * Tests the membership rules as plain functions, without mounting a page: reading scanned marks,
 * building and checking a join application, reading the back end's prefill and join answer, and
 * making the payment records. Much of it is about exact form, since several records are compared
 * as JSON text, where field order and the difference between a number and a text count. The last
 * part compares the two wordings of the member agreement.
 */
import { describe, expect, it } from 'vitest'
import { scannedMarks } from '@/domain/membership/landing'
import {
  JOIN_KEYS,
  JOIN_ORDER_FIELDS,
  applyPrefill,
  emptyJoin,
  handOffToken,
  joinComplete,
  joinFields,
  joinPayData,
  readJoinAnswer,
  readJoinPrefill,
  regionIdsOf,
  withMarks,
  type JoinApplication,
} from '@/domain/membership/join'
import { memberAgreement } from '@/domain/membership/agreement'

const enc = encodeURIComponent

describe('the marks of a scanned address', () => {
  // Pairs after "#" win outright: with code=Q1&source=9 before it and code=H7&source=4 behind it,
  // the result is H7 and 4. The stray "%" row is written already encoded, because it must stay
  // malformed: decoding it throws, and the reader has to answer with two empty marks instead. The
  // names constructor and __proto__ exist on plain objects, so they must neither count as marks
  // nor disturb the result.
  it.each([
    ['pairs after "?"', enc('https://m.example/r?code=AB12&source=2'), { code: 'AB12', source: '2' }],
    ['pairs after "#", even with a "?" before it', enc('https://m.example/r?code=Q1&source=9#code=H7&source=4'), { code: 'H7', source: '4' }],
    ['no pairs: both empty', enc('https://m.example/r'), { code: '', source: '' }],
    ['one missing: that one empty', enc('https://m.example/r?code=AB12'), { code: 'AB12', source: '' }],
    ['%20 becomes a blank, %26 stays', enc('https://m.example/r?code=A%20B%26C&source=1'), { code: 'A B%26C', source: '1' }],
    ['markup stays text as it came', enc('https://m.example/r?code="><script>alert(1)</script>'), { code: '"><script>alert(1)</script>', source: '' }],
    ['a stray "%" in the address: nothing', 'https%3A%2F%2Fm.example%2Fr%3Fcode%3D%', { code: '', source: '' }],
    ['a field named like a built-in is no mark', enc('https://m.example/r?constructor=1&__proto__=2'), { code: '', source: '' }],
    ['no address at all', undefined, { code: '', source: '' }],
  ])('%s', (_n, q, marks) => {
    expect(scannedMarks(q)).toEqual(marks)
  })
})

/**
 * A complete application; the marks and the logo come from emptyJoin. Several tests share this
 * object, so variations are made on spread copies.
 */
const filled: JoinApplication = {
  ...emptyJoin(),
  orgName: '晨光书法',
  orgClassId: '6',
  nickName: '赵老师',
  mobile: '13900000011',
  province: '330000',
  latitude: 30.2772,
  longitude: 120.1664,
  city: '330100',
  area: '330106',
  address: '西湖文化广场',
}

describe('the join application', () => {
  it('travels with its thirteen fields in the back end order', () => {
    // Object.keys gives insertion order, so this fixes the order as well as the names. Note that
    // latitude and longitude stand between province and city.
    expect(Object.keys(joinFields({ ...filled }))).toEqual([
      'orgName',
      'orgClassId',
      'nickName',
      'mobile',
      'province',
      'latitude',
      'longitude',
      'city',
      'area',
      'distributionCode',
      'address',
      'source',
      'orgUrl',
    ])
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(joinFields(filled))).toBe(JSON.stringify(Object.fromEntries(JOIN_KEYS.map((k) => [k, filled[k]]))))
  })

  it('starts empty but for the marks and the brand logo', () => {
    const a = emptyJoin()
    // The marks start as the numbers 0 and 1, the same values withMarks falls back to.
    expect(a).toMatchObject({ orgName: '', orgClassId: '', latitude: '', distributionCode: 0, source: 1 })
    expect(a.orgUrl).toMatch(/\/edu\/app\/QuelvoLogo\.png$/)
  })

  // Each mark falls back by itself. A stored "2" is sent as text, while the fallback is the number
  // 1.
  it.each([
    ['nothing stored: 0 and 1', '', '', 0, 1],
    ['both stored: as text', 'AB12', '2', 'AB12', '2'],
    ['only the code', 'AB12', '', 'AB12', 1],
  ])('the marks: %s', (_n, code, source, distributionCode, sent) => {
    expect(withMarks(filled, code, source)).toMatchObject({ distributionCode, source: sent })
  })

  // Each row after the first changes the complete application in one respect. The mobile only has
  // to be present: "12" passes here.
  it.each<[string, Partial<JoinApplication>, boolean]>([
    ['every required field', {}, true],
    ['no name', { orgName: '' }, false],
    ['no category', { orgClassId: '' }, false],
    ['no way to address the applicant', { nickName: '' }, false],
    ['no mobile', { mobile: '' }, false],
    ['no province', { province: '' }, false],
    ['no place', { address: '' }, false],
    ['no city, district or position: not tested', { city: '', area: '', latitude: '', longitude: '' }, true],
    ['a mobile of any form', { mobile: '12' }, true],
  ])('is complete with %s: %s', (_n, change, complete) => {
    expect(joinComplete({ ...filled, ...change })).toBe(complete)
  })

  it('takes the prefill field by field, a missing one as empty, the ids as they came', () => {
    // Types are mixed on purpose: latitude as text, the mobile as a number, the name as an object.
    const prefill = readJoinPrefill({ orgName: '晨星教育', address: '西湖校区', latitude: '30.1', longitude: 120, adminMobile: 13800000001, adminName: { x: 1 }, province: 330000, city: '330100', area: 330106 })
    expect(prefill).toBeDefined()
    const a = applyPrefill({ ...filled }, prefill!)
    // The prefill replaces what was there even where it has nothing: the category "6" is emptied
    // because the answer has none, and the name because an object is no text. The latitude "30.1"
    // becomes a number, the mobile a text, and the region ids keep the type they came in.
    expect(a).toMatchObject({ orgName: '晨星教育', address: '西湖校区', latitude: 30.1, longitude: 120, mobile: '13800000001', nickName: '', orgClassId: '', province: 330000, city: '330100', area: 330106 })
    // Ids of either type come out as text, so 330000 and "330100" end up alike.
    expect(regionIdsOf(a)).toEqual(['330000', '330100', '330106'])
    expect(readJoinPrefill(null)).toBeUndefined()
    expect(readJoinPrefill([1])).toBeUndefined()
  })

  // The fee decides whether there is an answer at all: without a usable payamount the result is
  // undefined, even with a token. Other missing parts become empty texts, and "1980.00" is not
  // turned into a number.
  it.each([
    ['a fee and a token', { userInfo: { orgName: '晨光书法', orgUrl: '/l.png' }, payamount: 1980, token: 't1' }, { orgName: '晨光书法', orgUrl: '/l.png', payamount: 1980, token: 't1' }],
    ['a fee as text, no user info', { payamount: '1980.00' }, { orgName: '', orgUrl: '', payamount: '1980.00', token: '' }],
    ['no fee: nothing to pay', { userInfo: {}, token: 't1' }, undefined],
    ['a fee that is no amount', { payamount: { x: 1 } }, undefined],
  ])('reads a join answer with %s', (_n, data, read) => {
    expect(readJoinAnswer(data)).toEqual(read)
  })
})

describe('the join hand-off records', () => {
  it.each([
    ['a number fee', 1980, 'tok', '{"type":1,"payChannel":0,"platform":1,"token":"tok","totalFee":1980}'],
    ['a text fee stays text', '1980.00', 'tok', '{"type":1,"payChannel":0,"platform":1,"token":"tok","totalFee":"1980.00"}'],
  ])('WXpayData with %s, fields in order', (_n, fee, token, json) => {
    // An exact text match, so a reordered field or a fee changed from "1980.00" to 1980 would
    // fail.
    expect(joinPayData(fee, token)).toBe(json)
  })

  it('the Alipay order has exactly its three fields', () => {
    // The reverse of the WXpayData record in two fields: type is 0 and payChannel is 1.
    expect(JSON.stringify(JOIN_ORDER_FIELDS)).toBe('{"type":0,"payChannel":1,"platform":1}')
  })

  // The stored token wins over the one from the join answer, which is used only when nothing is
  // stored.
  it.each([
    ['signed in: the stored token', 'stored', 'joined', 'stored'],
    ['a visitor: the join answer token', '', 'joined', 'joined'],
    ['neither', '', '', ''],
  ])('the token carried, %s', (_n, stored, joined, carried) => {
    expect(handOffToken(stored, joined)).toBe(carried)
  })
})

describe('the member agreement', () => {
  const text = (form: 'guiZe' | 'xieYi') => memberAgreement(form).rights.items

  it('refunds the filing fee in proportion on the rules page and in full in the wizard', () => {
    expect(text('guiZe')[0]).toContain('按比例退还')
    expect(text('xieYi')[0]).toContain('全额退还')
  })

  it('grants the wizard one right more, sixth, so its conflict rule is seventh', () => {
    expect(text('guiZe')).toHaveLength(6)
    expect(text('xieYi')).toHaveLength(7)
    expect(text('xieYi')[5]).toContain('直径1公里')
    // The extra right sits at index 5 of the wizard's form and pushes the conflict rule from 5 to
    // 6.
    expect(text('guiZe')[5]).toBe(text('xieYi')[6])
    // Indexes 1 to 4 are the same in both forms; index 0 is left out because the refund differs
    // there.
    expect(text('guiZe').slice(1, 5)).toEqual(text('xieYi').slice(1, 5))
  })

  it('holds the three sections with the same fee and duties in both forms', () => {
    for (const form of ['guiZe', 'xieYi'] as const) {
      const a = memberAgreement(form)
      expect([a.fee.title, a.rights.title, a.duties.title]).toEqual(['一、会员费用：', '二、会员权益：', '三、会员责任：'])
      expect(a.fee.items[0]).toContain('1980元')
      expect(a.duties.items).toHaveLength(3)
    }
  })
})
