/*
 * Cases for the campus profile, the institution's details, its licence and its tags, all signed in
 * to the one-campus institution. Several saves send just an empty list, an empty id or no fields,
 * so don't read them as samples of a filled form.
 */
import { SAMPLE_LICENCE_PHOTO } from '../../../mock-api/routes/upload'
import { one, ONE_CAMPUS_MOBILE, type FamilyCases } from '../contract'

export default {
  campusInfo: { as: one, fields: () => ({ redPacketId: '' }) },
  saveCampusInfo: { as: one, fields: () => ({ imgUrls: [] }) },
  orgDetail: { as: one },
  validatePhone: { as: one, fields: () => ({ phone: ONE_CAMPUS_MOBILE, smsCode: '000000' }) },
  saveOrgInfo: { as: one, fields: () => ({ orgClassId: '' }) },
  businessLicence: { as: one },
  recognizeLicence: { as: one, fields: () => ({ path: SAMPLE_LICENCE_PHOTO }) },
  saveBusinessLicence: { as: one, fields: () => ({}) },
  tagPage: { as: one, fields: () => ({ redPacketId: '' }) },
  saveTags: { as: one, fields: () => ({ ids: [], redPacketId: '' }) },
} satisfies FamilyCases
