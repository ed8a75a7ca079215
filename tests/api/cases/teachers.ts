import { one, type FamilyCases } from '../contract'

export default {
  teacherList: { as: one, fields: () => ({ page: 1, limit: 30 }) },
} satisfies FamilyCases
