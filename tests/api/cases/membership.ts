import { emptyJoin, joinFields, JOIN_ORDER_FIELDS } from '@/domain/membership/join'
import { one, type FamilyCases } from '../contract'

/** A complete application, as a visitor sends it. */
const application = () => joinFields({ ...emptyJoin(), orgName: '晨光书法', orgClassId: '6', nickName: '赵老师', mobile: '13900000011', province: '330000', city: '330100', area: '330106', address: '西湖文化广场' })

export default {
  joinMember: { as: one },
  orgJoin: { fields: application },
  createOrgJoinOrder: {
    as: one,
    // The order is of a join the institution has made.
    prepare: (s) => void s.state.membership.joins.push({ campusId: '1001', fields: application(), paid: false }),
    fields: () => ({ ...JOIN_ORDER_FIELDS }),
  },
} satisfies FamilyCases
