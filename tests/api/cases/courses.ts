import { newCourse } from '@/domain/course/course'
import { one, type FamilyCases } from '../contract'

const complete = () => ({
  ...newCourse(0),
  coursesName: '少儿书法',
  courseValidityPeriod: 3,
  cursesCategoryId: '6',
  rangeValue: [4, 8],
  suitableBegin: 4,
  suitableEnd: 8,
  teachingFormat: 0,
  classLength: '45分钟',
  sellingPrice: '199',
  courseDesc: '每周一次',
  courseInstructions: '提前预约',
})

export default {
  courseInfo: { as: one, suffix: () => '201' },
  saveCourse: { as: one, fields: complete },
  updateCourse: { as: one, fields: () => ({ ...complete(), id: '201' }) },
} satisfies FamilyCases
