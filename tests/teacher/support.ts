// Shared steps of the teacher tests: the list and the editor opened over another page, the
// editor's calls, its pickers and what a save sent.
import type { Harness, MountOptions } from '../harness'
import { openOver, PAGE } from '../kit'
import { MANY_COURSES_MOBILE } from '../../mock-api/seed'

/** Signed in as the campus whose dozen teachers show every kind of mark. */
export const MANY: MountOptions = { signedIn: MANY_COURSES_MOBILE }

/** Opens the list or the editor (its query in the address) over the settings page. */
export const openTeacherPage = (url: string, opts: MountOptions = MANY) => openOver(url, opts)

export const VIEW_4301 = `${PAGE.teacherEditor}?teacherId=4301&disAb=1`
export const EDIT_4301 = `${PAGE.teacherEditor}?teacherId=4301`

export const rightText = (h: Harness) => h.page().find('[data-editor-right]').text()
export const fieldText = (h: Harness, field: string) => h.page().find(`[data-field="${field}"]`).text()
