/*
 * Cases for the institution's pictures and videos; the picture save sends two sample pictures, the
 * video save one entry with blank addresses.
 */
import { one, type FamilyCases } from '../contract'
import { SAMPLE_DAILY } from '../../../mock-api/routes/photos'

export default {
  orgImgList: { as: one, fields: () => ({ type: 1 }) },
  saveOrgImg: { as: one, fields: () => ({ images: SAMPLE_DAILY.slice(0, 2), type: 0 }) },
  orgVideoList: { as: one },
  saveOrgVideos: { as: one, fields: () => ({ videoVos: [{ videos: '', videosCover: '' }] }) },
} satisfies FamilyCases
