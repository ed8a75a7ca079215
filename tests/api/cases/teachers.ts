/*
 * Cases for the teacher endpoints, signed in to the one-campus institution. Saving and updating
 * share one complete teacher, and the update adds id 7, the teacher that is also read and deleted.
 */
import { newTeacher } from '@/domain/teacher/roster'
import { one, type FamilyCases } from '../contract'

const complete = () => ({ ...newTeacher(), teacherName: '孙老师', sex: 0, ageRangeId: '95', headImgUrl: '/stand/oss/edu/images/sample-logo.png' })

export default {
  teacherList: { as: one, fields: () => ({ page: 1, limit: 30 }) },
  teacherInfo: { as: one, suffix: () => '7' },
  saveTeacher: { as: one, fields: complete },
  updateTeacher: { as: one, fields: () => ({ ...complete(), id: 7 }) },
  // A teacher no course is bound to.
  deleteTeacher: { as: one, fields: () => ({ id: 7 }) },
} satisfies FamilyCases
