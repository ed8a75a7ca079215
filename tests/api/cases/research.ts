/*
 * Cases for tour camps: the offers, applying for one, its details and prices, and the orders. The
 * camp ids come from constants of the stand's routes, not from its state.
 */
import { PACKAGES, PRODUCTS } from '../../../mock-api/routes/research'
import { one, type FamilyCases } from '../contract'

/**
 * Shared by the two opportunity lists, which differ here only in the sign-in.
 */
const page1 = () => ({ page: 1, limit: 10 })

export default {
  // Open to a visitor.
  opportunityList: { fields: page1 },
  myOpportunityList: { as: one, fields: page1 },
  applyOpportunity: { as: one, fields: () => ({ tourCampId: PRODUCTS.oneCity.tourCampId }) },
  tourCampBaseinfo: { as: one, fields: () => ({ tourCampId: PRODUCTS.applied.tourCampId }) },
  generalizationPoster: { as: one, fields: () => ({ tourCampId: PRODUCTS.applied.tourCampId }) },
  orderCountMap: { as: one },
  tourCampOrderList: { as: one, fields: () => ({ searchKeyword: '', orderStauts: '', page: 1, limit: 10, searchType: 0 }) },
  tourCampDetail: { as: one, fields: () => ({ tourCampId: PRODUCTS.threeCities.tourCampId }) },
  tourCampPackages: { as: one, fields: () => ({ tourCampId: PRODUCTS.threeCities.tourCampId }) },
  priceCalendar: {
    as: one,
    // Takes the second package, so PACKAGES must hold at least two. The month is fixed text and
    // does not move with today's date.
    fields: () => ({ cityid: '110100', packageId: PACKAGES[1].id, tourCampId: PRODUCTS.threeCities.tourCampId, month: '2026-12' }),
  },
} satisfies FamilyCases
