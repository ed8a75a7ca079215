// The state and steps of the teacher editor: the mode its query chooses, the teacher it loads
// once, the save or update of the whole record, the fresh record of "继续新增", and the
// pictures and the video it adds. With a teacher's id nothing can be edited or saved before
// the teacher has loaded (an empty form must never be saved over one); a failed load is told.
// Each save sends once while it is in flight, and none after a successful one until
// "继续新增".
import { reactive, ref, type Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { chooseImage, chooseVideo, videoSizeMB } from '@/platform/media'
import { useBackOnce } from '@/platform/pages/backOnce'
import { onPageLoad } from '@/platform/pages/hooks'
import { IMAGE_FOLDER, VIDEO_FOLDER } from '@/platform/upload'
import { tellFailure, tellLoad } from '@/shell/answer'
import { readQuery } from '@/shell/pages'
import { call } from '@/api/call'
import { loadTeacher, saveTeacher, updateTeacher } from '@/api/teachers'
import { useBusy } from '@/components/composables/useBusy'
import { useTimers } from '@/components/composables/useTimers'
import { useUpload } from '@/components/composables/useUpload'
import { editorMode, type EditorMode } from '@/components/editor/mode'
import { KIT_TOAST_MS } from '@/components/manage/useManageList'
import { PICTURE_FORMAT_REFUSAL, PICTURE_LIMIT_MB, VIDEO_REFUSAL, extensionOf } from '@/domain/course/course'
import {
  MAX_TEACHER_VIDEOS,
  TEACHER_VIDEO_LIMIT_MB,
  newTeacher,
  videoRefused,
  type TeacherPicture,
  type TeacherRecord,
} from '@/domain/teacher/roster'

/** A finished video joins the list a moment after its upload ends. */
const VIDEO_SETTLE_MS = 50

export interface TeacherEditor {
  teacher: TeacherRecord
  mode: Ref<EditorMode>
  /** The teacher can be acted on: always a new one, an existing one once it has loaded. */
  ready: Ref<boolean>
  saved: Ref<boolean>
  save: () => void
  goOnAdd: () => void
  addPicture: (field: TeacherPicture) => Promise<void>
  addVideo: () => Promise<void>
}

/** Puts `next` in place of the record's fields (keys it lacks go). */
function replace(record: TeacherRecord, next: TeacherRecord): void {
  for (const k of Object.keys(record)) delete record[k]
  Object.assign(record, next)
}

export function useTeacherEditor(): TeacherEditor {
  const teacher = reactive(newTeacher()) as TeacherRecord
  const mode = ref<EditorMode>('new')
  const ready = ref(true)
  const saved = ref(false)
  /** The teacher the page was opened for: update when set, save otherwise. */
  let teacherId = ''
  const saving = useBusy()
  const back = useBackOnce()
  const timers = useTimers()
  const { upload } = useUpload()

  // Loaded once: coming back from the player changes nothing.
  onPageLoad((sent) => {
    const q = readQuery('pages/teacher/addTeacher', sent)
    teacherId = q.teacherId ?? ''
    mode.value = editorMode(teacherId, q.disAb)
    if (teacherId !== '') {
      ready.value = false
      void getInfo()
    }
  })

  async function getInfo(): Promise<void> {
    const a = await loadTeacher(teacherId)
    if (!a.ok || !a.data) {
      tellLoad(a)
      return
    }
    replace(teacher, a.data)
    // The teacher asked for, should its record not say its id.
    if (teacher.id === '') teacher.id = teacherId
    ready.value = true
  }

  function save(): void {
    if (!ready.value) return
    void saving.run(async () => {
      const existing = teacherId !== ''
      const a = await call(existing ? updateTeacher : saveTeacher, { ...teacher, videos: [...teacher.videos] })
      if (!a.ok) {
        tellFailure(a)
        return
      }
      saving.hold()
      if (existing) {
        toast('修改成功', KIT_TOAST_MS)
        back.backNow()
      } else saved.value = true
    })
  }

  function goOnAdd(): void {
    replace(teacher, newTeacher())
    saved.value = false
    saving.release()
  }

  async function addPicture(field: TeacherPicture): Promise<void> {
    const [file] = await chooseImage(1)
    if (!file) return
    if (extensionOf(file.name) === 'gif') {
      toast(PICTURE_FORMAT_REFUSAL)
      return
    }
    const url = await upload(file, { maxMB: PICTURE_LIMIT_MB, folder: IMAGE_FOLDER, loading: '' })
    if (url !== null) teacher[field] = url
  }

  async function addVideo(): Promise<void> {
    const chosen = await chooseVideo()
    if (!chosen) return
    if (videoRefused(videoSizeMB(chosen.file.size), chosen.width, chosen.height)) {
      toast(VIDEO_REFUSAL, KIT_TOAST_MS)
      return
    }
    const url = await upload(chosen.file, { maxMB: TEACHER_VIDEO_LIMIT_MB, folder: VIDEO_FOLDER, loading: '上传中', failure: VIDEO_REFUSAL })
    if (url === null) return
    timers.later(VIDEO_SETTLE_MS, () => {
      if (teacher.videos.length < MAX_TEACHER_VIDEOS) teacher.videos.push(url)
    })
  }

  return { teacher, mode, ready, saved, save, goOnAdd, addPicture, addVideo }
}
