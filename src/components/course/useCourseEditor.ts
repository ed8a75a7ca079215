// The state and steps of a course editor, trial or regular: the mode its query chooses, the
// course it loads, the chosen teachers, the rules shown under the fields, the save and the
// fresh form of "继续登记". With an id nothing is saved before the course has loaded, so an
// empty form never overwrites a course; each save sends once while it is in flight.
import { reactive, ref, type Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { useBackOnce } from '@/platform/pages/backOnce'
import { onPageLoad, onPageShow } from '@/platform/pages/hooks'
import { tellFailure, tellLoad } from '@/shell/answer'
import { readQuery } from '@/shell/pages'
import { call } from '@/api/call'
import { loadOrgClassTree } from '@/api/catalog'
import { loadCourse, saveCourse, updateCourse } from '@/api/courses'
import { loadEditorTeachers } from '@/api/teachers'
import { useBusy } from '@/components/composables/useBusy'
import { editorMode, type EditorMode } from '@/components/editor/mode'
import type { OrgClassTree } from '@/domain/settled/trees'
import type { Teacher } from '@/domain/teacher/teacher'
import { today } from '@/utils/dates'
import {
  TRIAL,
  applyLoaded,
  courseBody,
  courseRefusals,
  fieldRefusal,
  newCourse,
  saveRefusal,
  type Course,
  type CourseType,
  type RuleField,
} from '@/domain/course/course'

interface EditorQuery {
  cid?: string
  disAb?: string
  isUnderway?: string
  formRequire?: string
}

export interface CourseEditor {
  course: Course
  /** The chosen teachers, in order. */
  chosen: Ref<Teacher[]>
  mode: Ref<EditorMode>
  /** The course can be acted on: always for a new one, for an existing one once loaded. */
  ready: Ref<boolean>
  /** The course is used by a demand that is enrolling now: it cannot be changed. */
  inUse: Ref<boolean>
  /** Opened by a demand wizard, to which the success popup returns. */
  fromWizard: Ref<boolean>
  saved: Ref<boolean>
  errors: Partial<Record<RuleField, string>>
  tree: Ref<OrgClassTree>
  /** The institution has teachers to choose from. */
  hasTeachers: Ref<boolean>
  openedDay: string
  /** Applies one field's rule now (its input changed or lost focus). */
  touch: (field: RuleField) => void
  save: () => void
  goOnAdd: () => void
}

function readEditorQuery(type: CourseType, sent: Record<string, string>): EditorQuery {
  return type === TRIAL ? readQuery('pages/handsonLessons/addCourse', sent) : readQuery('pages/regularLessons/checkInRegular', sent)
}

export function useCourseEditor(type: CourseType): CourseEditor {
  const course = reactive(newCourse(type)) as Course
  const chosen = ref<Teacher[]>([])
  const mode = ref<EditorMode>('new')
  const ready = ref(true)
  const inUse = ref(false)
  const fromWizard = ref(false)
  const saved = ref(false)
  const errors = reactive<Partial<Record<RuleField, string>>>({})
  const tree = ref<OrgClassTree>([])
  const hasTeachers = ref(false)
  const openedDay = today()
  const saving = useBusy()
  const back = useBackOnce()

  onPageLoad((sent) => {
    const q = readEditorQuery(type, sent)
    const cid = q.cid ?? ''
    course.id = cid
    mode.value = editorMode(cid, q.disAb)
    inUse.value = type === TRIAL && q.isUnderway === '1'
    fromWizard.value = type === TRIAL && !!q.formRequire
    if (cid !== '') {
      ready.value = false
      void getInfo()
    }
  })

  // The category tree and the teachers are loaded on every show, silently.
  onPageShow(() => {
    void loadOrgClassTree().then((t) => (tree.value = t))
    void loadTeachers()
  })

  async function loadTeachers(): Promise<void> {
    hasTeachers.value = (await loadEditorTeachers()).length > 0
  }

  async function getInfo(): Promise<void> {
    const a = await loadCourse(course.id)
    if (!a.ok || !a.data) {
      tellLoad(a)
      return
    }
    applyLoaded(course, a.data)
    chosen.value = [...chosen.value, ...a.data.teachers]
    ready.value = true
  }

  function touch(field: RuleField): void {
    errors[field] = fieldRefusal(course, field)
  }

  function save(): void {
    if (!ready.value) return
    const refusals = courseRefusals(course)
    for (const k of Object.keys(errors) as RuleField[]) errors[k] = ''
    for (const r of refusals) errors[r.field] = r.message
    const refusal = saveRefusal(course)
    if (refusal) {
      toast(refusal)
      return
    }
    void saving.run(async () => {
      const existing = course.id !== ''
      const a = await call(existing ? updateCourse : saveCourse, courseBody(course, chosen.value))
      if (!a.ok) {
        tellFailure(a)
        return
      }
      if (existing) {
        back.backNow()
        toast('保存成功')
      } else saved.value = true
    })
  }

  function goOnAdd(): void {
    chosen.value = []
    // A fresh record: keys the new form lacks (`isUnderway`) go, the rest in the form's order.
    for (const k of Object.keys(course)) delete (course as unknown as Record<string, unknown>)[k]
    Object.assign(course, newCourse(type, true))
    for (const k of Object.keys(errors) as RuleField[]) errors[k] = ''
    saved.value = false
    void loadTeachers()
  }

  return { course, chosen, mode, ready, inUse, fromWizard, saved, errors, tree, hasTeachers, openedDay, touch, save, goOnAdd }
}
