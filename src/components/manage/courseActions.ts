// The row actions both course lists share: the delete behind its question.
import { toast } from '@/platform/feedback'
import { tellFailure } from '@/shell/answer'
import { call } from '@/api/call'
import { deleteCourse } from '@/api/courses'
import type { CourseRowId } from '@/domain/course/lists'
import type { RowAction } from './useRowActions'

/**
 * Deletes the course of this id (sent as the list gave it): on success the question closes,
 * the list starts again from page 1 and "删除成功" shows; a refusal is told and the question
 * stays.
 */
export function courseDelete(id: CourseRowId, reload: () => void): RowAction {
  return async (closeQuestion) => {
    const a = await call(deleteCourse, { id })
    if (!a.ok) {
      tellFailure(a)
      return
    }
    closeQuestion()
    reload()
    toast('删除成功')
  }
}
