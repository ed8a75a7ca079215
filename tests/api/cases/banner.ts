import type { FamilyCases } from '../contract'

export default {
  // Open to visitors: asked signed out.
  bannerList: {},
} satisfies FamilyCases
