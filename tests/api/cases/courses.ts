/*
 * Cases for the course endpoints, all signed in to the one-campus institution. Saving and updating
 * share one complete course, to which the update adds an id.
 */
import { newCourse } from '@/domain/course/course'
import { one, type FamilyCases } from '../contract'

/**
 * Lays its fields over a new course, built afresh for each case. The range is given twice, as
 * rangeValue [4, 8] and as suitableBegin 4 with suitableEnd 8, so change them together.
 */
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
  experienceList: { as: one, fields: () => ({ status: 0, page: 1, rows: 10 }) },
  conventionList: { as: one, fields: () => ({ status: '', cursesCategoryId: '', page: 1, rows: 10 }) },
  classList: { as: one, fields: () => ({ type: 1, status: '' }) },
  // A trial course no enrolling demand uses.
  deleteCourse: { as: one, fields: () => ({ id: '201' }) },
  updateCourseStatus: { as: one, fields: () => ({ id: '302', status: 0 }) },
} satisfies FamilyCases
