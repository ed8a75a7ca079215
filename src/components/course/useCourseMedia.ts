// The pictures and videos of a course editor. Pictures are chosen nine at a time and go up
// side by side, under one loading mask that stays until the last of them has ended (also when
// the row is cut back to nine); what went wrong is told once, at the end. A video is measured
// first and goes up under the mask "上传中". Uploads still running when the editor is left are
// aborted (the upload layer's own rule) and end without a word.
import { onScopeDispose } from 'vue'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { chooseImage, chooseVideo, videoSizeMB } from '@/platform/media'
import { IMAGE_FOLDER, VIDEO_FOLDER } from '@/platform/upload'
import { UPLOAD_REFUSED_TEXT, useUpload } from '@/components/composables/useUpload'
import { useTimers } from '@/components/composables/useTimers'
import {
  MAX_PICTURES,
  MAX_VIDEOS,
  PICTURE_FORMAT_REFUSAL,
  PICTURE_LIMIT_MB,
  PICTURES_CUT,
  VIDEO_LIMIT_MB,
  VIDEO_REFUSAL,
  pictureRefused,
  type Course,
  type CourseType,
} from '@/domain/course/course'

/** A finished video joins the list a moment after its upload ends. */
const VIDEO_SETTLE_MS = 50

export interface CourseMedia {
  addPictures: (list: 'imgUrls' | 'courseDescImgList') => Promise<void>
  addVideo: () => Promise<void>
}

export function useCourseMedia(type: CourseType, course: Course): CourseMedia {
  const { upload } = useUpload()
  let alive = true
  let masked = 0
  const timers = useTimers()
  onScopeDispose(() => {
    alive = false
    if (masked > 0) hideLoading()
  })

  async function addPictures(list: 'imgUrls' | 'courseDescImgList'): Promise<void> {
    const files = await chooseImage(MAX_PICTURES)
    if (files.length === 0 || !alive) return
    const taken = files.filter((f) => !pictureRefused(type, f.name))
    if (taken.length === 0) {
      toast(PICTURE_FORMAT_REFUSAL)
      return
    }
    if (masked++ === 0) showLoading('')
    let failed = false
    let cut = false
    await Promise.all(
      taken.map(async (file) => {
        const url = await upload(file, { maxMB: PICTURE_LIMIT_MB, folder: IMAGE_FOLDER, loading: null, failure: null })
        if (url === null) {
          failed = true
          return
        }
        // Appended in the order the uploads end.
        const urls = course[list]
        urls.push(url)
        if (urls.length > MAX_PICTURES) {
          urls.splice(MAX_PICTURES)
          cut = true
        }
      }),
    )
    if (--masked === 0) hideLoading()
    if (!alive) return
    if (failed) toast(UPLOAD_REFUSED_TEXT)
    else if (cut) toast(PICTURES_CUT)
    else if (taken.length < files.length) toast(PICTURE_FORMAT_REFUSAL)
  }

  async function addVideo(): Promise<void> {
    const chosen = await chooseVideo()
    if (!chosen || !alive) return
    if (videoSizeMB(chosen.file.size) > VIDEO_LIMIT_MB) {
      toast(VIDEO_REFUSAL)
      return
    }
    const url = await upload(chosen.file, { maxMB: VIDEO_LIMIT_MB, folder: VIDEO_FOLDER, loading: '上传中', failure: VIDEO_REFUSAL })
    if (url === null || !alive) return
    timers.later(VIDEO_SETTLE_MS, () => {
      const videos = course.videos
      if (videos && videos.length < MAX_VIDEOS) videos.unshift(url)
    })
  }

  return { addPictures, addVideo }
}
