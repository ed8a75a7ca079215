// The campus video page's state and steps: the one `CampusVideo` as loaded and edited, the
// rating for the preview, the upload of a new video under the progress popup, the cover
// change, the save, and the deletion that saves at once. Everything an upload or a save does
// after its answer is dropped once the page is gone (its uploads are aborted with it).
import { computed, nextTick, onScopeDispose, reactive, ref, type Ref } from 'vue'
import { call } from '@/api/call'
import { orgVideoList, saveOrgVideos } from '@/api/photos'
import { toast } from '@/platform/feedback'
import { chooseImage, chooseVideo } from '@/platform/media'
import { IMAGE_FOLDER, VIDEO_FOLDER } from '@/platform/upload'
import { tellFailure } from '@/shell/answer'
import { useBusy } from '@/components/composables/useBusy'
import { useTimers } from '@/components/composables/useTimers'
import { useUpload } from '@/components/composables/useUpload'
import {
  COVER_FORMAT_REFUSAL,
  COVER_LIMIT_MB,
  STARTING_RATING,
  VIDEO_LIMIT_MB,
  VIDEO_REFUSAL,
  coverRefused,
  emptyVideo,
  hasVideo,
  videoTaken,
  type CampusVideo,
} from '@/domain/photos/video'
import { videoCover } from '@/utils/pictures'
import type { VideoOnLoadPupInstance } from './videoOnLoadPup.vue'

/** A finished video shows on its card a moment after the progress popup has closed. */
const SHOW_AFTER_MS = 50

export function useCampusVideo(progressPup: Ref<VideoOnLoadPupInstance | undefined>) {
  /** `videosList`: always exactly one entry. */
  const videosList = reactive<[CampusVideo]>([emptyVideo()])
  const allValuation = ref(STARTING_RATING)
  const deleteShown = ref(false)
  const present = computed(() => hasVideo(videosList[0]))

  const { upload } = useUpload()
  const { run } = useBusy()
  const timers = useTimers()
  let alive = true
  onScopeDispose(() => (alive = false))

  async function load(): Promise<void> {
    const a = await call(orgVideoList)
    if (!alive) return
    if (!a.ok || !a.data) return tellFailure(a)
    Object.assign(videosList[0], a.data.video)
    allValuation.value = a.data.allValuation
  }

  /** The advice's `uploadVideo`: choose, measure, and upload under the progress popup. */
  async function uploadVideo(): Promise<void> {
    const chosen = await chooseVideo()
    if (!chosen || !alive) return
    const { file } = chosen
    if (!videoTaken(file.size)) return toast(VIDEO_REFUSAL)
    progressPup.value?.initData(file.size)
    const url = await upload(file, { maxMB: VIDEO_LIMIT_MB, folder: VIDEO_FOLDER, loading: null, failure: null })
    if (!alive) return
    progressPup.value?.over()
    if (url === null) return toast(VIDEO_REFUSAL)
    timers.later(SHOW_AFTER_MS, () => {
      videosList[0].videos = url
      videosList[0].videosCover = videoCover(url)
      toast('上传成功')
    })
  }

  /** "修改封面": a picture of the user's own; a failed upload keeps the cover. */
  async function changeCover(): Promise<void> {
    const [file] = await chooseImage(1)
    if (!file || !alive) return
    if (coverRefused(file.name)) return toast(COVER_FORMAT_REFUSAL)
    // Under the upload layer's mask, which a failure takes away with its word.
    const url = await upload(file, { maxMB: COVER_LIMIT_MB, folder: IMAGE_FOLDER })
    if (url === null || !alive) return
    await nextTick()
    if (alive) videosList[0].videosCover = url
  }

  function save(): Promise<void> {
    return run(async () => {
      const a = await call(saveOrgVideos, { videoVos: [{ ...videosList[0] }] })
      if (a.ok) toast('保存成功')
      else tellFailure(a)
    }).then(() => undefined)
  }

  /** "确定" of the deletion: saves the one empty entry at once; a refused deletion keeps the video. */
  function confirmDelete(): Promise<void> {
    return run(async () => {
      const a = await call(saveOrgVideos, { videoVos: [emptyVideo()] })
      if (!alive) return
      deleteShown.value = false
      if (!a.ok) return tellFailure(a)
      Object.assign(videosList[0], emptyVideo())
      toast('删除成功')
    }).then(() => undefined)
  }

  return { videosList, allValuation, deleteShown, present, load, uploadVideo, changeCover, save, confirmDelete }
}
