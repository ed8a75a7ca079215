/*
 * Checks the way of the dashboard data in three stages: raw answers read into records, records
 * written to storage, and both fetch functions run against the mock back end. The reader leaves
 * out a value it cannot use instead of failing, and the storing functions treat a field left out
 * as a key to remove. In the last block the mock back end is set as the transport, and the token
 * in storage decides whose dashboard is answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setTransport } from '@/platform/http'
import { getStorage, setStorage } from '@/platform/storage'
import { fetchDashboard, fetchPinDashboard, showData } from '@/api/dashboard'
import { readDashboard, readPinDashboard } from '@/domain/dashboard/dashboard'
import { DASHBOARD_KEYS, storeDebt, storeGateFlags, storeOrgIdentity } from '@/components/composables/dashboardStorage'
import { createStand, type Stand } from '../../mock-api/stand'
import { MANY_CAMPUS_MOBILE, ONE_CAMPUS_MOBILE } from '../../mock-api/seed'
import { transportTo } from '../harness'

describe('readDashboard', () => {
  it.each([
    ['null', null],
    ['text', 'oops'],
    ['a list', [1, 2]],
    ['a number', 7],
  ])('reads %s as the empty record', (_, data) => {
    expect(readDashboard(data)).toEqual({})
  })

  it('keeps fields of the right type and leaves out the others', () => {
    const r = { x: 1 }
    // Usable values are converted: 12 becomes '12', '20' becomes 20, 1 becomes true and '0'
    // becomes false. Amounts given as text keep their form, so '1200.50' keeps its zero. Nested
    // records are filtered field by field: the advisor loses a bad name but keeps code and phone.
    const d = readDashboard({
      id: 12,
      status: '20',
      expiresFlag: r,
      demandFlag: 'maybe',
      orgName: r,
      orgUrl: null,
      debt: 'abc',
      amount: '1200.50',
      courseUsage: 0.126,
      refundRate: NaN,
      pinDemandFlag: 1,
      redPageFlag: '0',
      customerServiceInfo: { name: r, invitationCode: 88, phone: '138' },
      orgListInfo: { qualificationDocuments: true, schoolDistrict: '1' },
    })
    expect(d).toEqual({
      id: '12',
      status: 20,
      amount: '1200.50',
      courseUsage: 0.126,
      pinDemandFlag: true,
      redPageFlag: false,
      customerServiceInfo: { invitationCode: '88', phone: '138' },
      orgListInfo: { qualificationDocuments: true },
    })
  })

  it('leaves out an advisor that is not a record', () => {
    expect(readDashboard({ customerServiceInfo: 'nobody' })).toEqual({})
  })

  it('reads the group-buy card the same way', () => {
    // An empty id is left out like a value of the wrong type, so later code sees no demand.
    expect(readPinDashboard({ id: '', status: 60, showCount: '12345.0', shareCount: {} })).toEqual({
      status: 60,
      showCount: '12345.0',
    })
  })
})

describe('stored keys', () => {
  beforeEach(() => localStorage.clear())

  it('stores name, logo, arrears and both flags as the record gives them', () => {
    const d = readDashboard({ orgName: '晨星教育', orgUrl: 'https://x/y.png', debt: 25.5, orgListInfo: { qualificationDocuments: 1, schoolDistrict: false } })
    storeOrgIdentity(d)
    storeDebt(d)
    storeGateFlags(d)
    // The keys come in the order name, logo, arrears, two flags. The flags are stored as they
    // arrived, 1 and false, without being made alike.
    expect(DASHBOARD_KEYS.map((k) => getStorage(k))).toEqual(['晨星教育', 'https://x/y.png', 25.5, 1, false])
  })

  it('removes each key the record lacks instead of storing "undefined"', () => {
    // Old values are put in first, so that the test sees a removal and not just a key that was
    // never written. getItem gives null only for an absent key, so a stored "undefined" would
    // fail.
    for (const k of DASHBOARD_KEYS) setStorage(k, 'old')
    const d = readDashboard(null)
    storeOrgIdentity(d)
    storeDebt(d)
    storeGateFlags(d)
    for (const k of DASHBOARD_KEYS) expect(localStorage.getItem(k), k).toBeNull()
  })
})

describe('the stand-in dashboard', () => {
  let stand: Stand

  beforeEach(() => {
    localStorage.clear()
    stand = createStand()
    setTransport(transportTo(stand))
  })
  // The transport is shared by the whole http module, so it is taken off again after each test.
  afterEach(() => setTransport(null))

  function signInAs(mobile: string, campusId: string) {
    // Later requests are answered for this token's campus; a second call replaces the sign-in.
    setStorage('token', stand.issueToken(mobile, campusId).token)
  }

  it('answers a signed-out visitor with empty figures and no institution', async () => {
    const d = await fetchDashboard()
    expect(d).toMatchObject({ orderNum: 0, pinDemandFlag: false, redPageFlag: true })
    expect(d).not.toHaveProperty('orgName')
    expect(d).not.toHaveProperty('debt')
    expect(d).not.toHaveProperty('customerServiceInfo')
    expect(await fetchPinDashboard()).toEqual({})
  })

  it.each([
    [ONE_CAMPUS_MOBILE, '1001', { orgName: '晨星教育', debt: 25.5, pinDemandFlag: false, status: 20 }],
    [MANY_CAMPUS_MOBILE, '2001', { orgName: '启航艺术馆', debt: 0, pinDemandFlag: true, status: 50 }],
    [MANY_CAMPUS_MOBILE, '2002', { debt: 0, pinDemandFlag: false }],
    [MANY_CAMPUS_MOBILE, '2003', { debt: 0, status: 0 }],
  ])('gives %s campus %s its own dashboard', async (mobile, campus, expected) => {
    signInAs(mobile, campus)
    expect(await fetchDashboard()).toMatchObject(expected)
  })

  it('answers the group-buy card only to the campus that has one', async () => {
    signInAs(MANY_CAMPUS_MOBILE, '2001')
    expect(await fetchPinDashboard()).toMatchObject({ id: '5201', status: 20 })
    signInAs(ONE_CAMPUS_MOBILE, '1001')
    expect(await fetchPinDashboard()).toEqual({})
  })

  it('answers null data for a campus whose record is gone, read as the empty record', async () => {
    stand.state.dashboard.byCampus['1001'] = null
    signInAs(ONE_CAMPUS_MOBILE, '1001')
    // An empty record means that the back end answered and has nothing. The null expected for a
    // failed request below means that no answer came, so the page may keep its old content.
    expect(await fetchDashboard()).toEqual({})
  })

  it.each([
    ['a network failure', 'network-error' as const],
    ['an HTML page', { raw: '<html></html>', status: 200 }],
  ])('reads %s as no answer, so a page keeps what it showed', async (_, answer) => {
    stand.override(showData.path, answer)
    expect(await fetchDashboard()).toBeNull()
  })
})
