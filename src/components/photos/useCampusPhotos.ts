// The campus photo page's state and steps: both types' lists as loaded and edited, the
// institution's data for the preview, the pictures chosen for cropping, and the uploads,
// deletions and saves. Uploads of one "完成" run side by side under one loading mask that
// stays until the last of them has ended, so nothing can be saved while the list still
// changes; what went wrong is told once, after the mask. Uploads still running when the page
// is left are aborted (the upload layer's rule) and change nothing.
import { computed, onScopeDispose, reactive } from 'vue'
import { call } from '@/api/call'
import { orgImgList, saveOrgImg } from '@/api/photos'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { chooseImage, previewImage } from '@/platform/media'
import { IMAGE_FOLDER } from '@/platform/upload'
import { tellFailure } from '@/shell/answer'
import { pictureUrl } from '@/utils/pictures'
import { useBusy } from '@/components/composables/useBusy'
import { UPLOAD_REFUSED_TEXT, useUpload } from '@/components/composables/useUpload'
import {
  CUT_TEXT,
  DEFAULT_ORG,
  FULL_TEXT,
  LAST_PICTURE_TEXT,
  appendUploaded,
  deleteStep,
  freePlaces,
  kindOf,
  minRatioAfterTurn,
  removeFirst,
  type PhotoOrg,
  type PhotoType,
} from '@/domain/photos/photos'

export interface CampusPhotosState {
  typeActive: PhotoType
  imgsA: string[]
  imgsB: string[]
  detail: PhotoOrg
  /** The chosen pictures not uploaded yet (crops in the place of their originals). */
  cropImgList: File[]
  openCropNum: number
  widthRatio: number
  heightRatio: number
  minRatio: number
  rotate: number
  /** The address chosen for deletion. */
  item: string
  sheetShown: boolean
  panelShown: boolean
  deleteShown: boolean
  previewShown: boolean
}

export function useCampusPhotos() {
  const state = reactive<CampusPhotosState>({
    typeActive: 0,
    imgsA: [],
    imgsB: [],
    detail: { ...DEFAULT_ORG },
    cropImgList: [],
    openCropNum: 0,
    widthRatio: kindOf(0).box.width,
    heightRatio: kindOf(0).box.height,
    minRatio: 1,
    rotate: 0,
    item: '',
    sheetShown: false,
    panelShown: false,
    deleteShown: false,
    previewShown: false,
  })
  const listOf = (type: PhotoType) => (type === 0 ? state.imgsA : state.imgsB)
  const kind = computed(() => kindOf(state.typeActive))
  const shown = computed(() => listOf(state.typeActive))

  const { upload } = useUpload()
  const { run } = useBusy()
  let alive = true
  let uploading = false
  onScopeDispose(() => {
    alive = false
    if (uploading) hideLoading()
  })

  /** One type's list; a failed answer changes nothing and is told. */
  async function load(type: PhotoType): Promise<void> {
    const a = await call(orgImgList, { type })
    if (!alive) return
    if (!a.ok || !a.data) return tellFailure(a)
    state.detail = a.data.org
    if (type === 0) state.imgsA = a.data.pictures
    else state.imgsB = a.data.pictures
  }

  function loadBoth(): void {
    void load(0)
    void load(1)
  }

  function switchTab(type: PhotoType): void {
    state.typeActive = type
    state.widthRatio = kindOf(type).box.width
    state.heightRatio = kindOf(type).box.height
    state.cropImgList = []
    state.openCropNum = 0
  }

  async function addPictures(): Promise<void> {
    const count = freePlaces(kind.value, shown.value.length)
    if (count === 0) return toast(FULL_TEXT)
    const files = await chooseImage(count)
    // A cancelled chooser opens nothing.
    if (!alive || files.length === 0) return
    state.cropImgList.push(...files)
    state.sheetShown = true
  }

  function closeSheet(): void {
    state.sheetShown = false
    state.panelShown = false
    state.cropImgList = []
    state.openCropNum = 0
  }

  function openPanel(): void {
    if (!state.cropImgList[state.openCropNum]) return
    state.rotate = 0
    state.panelShown = true
  }

  function turned(): void {
    state.rotate += 90
    state.minRatio = minRatioAfterTurn(state.rotate, state.minRatio)
  }

  function cropped(file: File): void {
    if (state.cropImgList[state.openCropNum]) state.cropImgList.splice(state.openCropNum, 1, file)
    state.panelShown = false
  }

  /** "完成": uploads the chosen set once; a second tap while it goes up does nothing. */
  async function finish(): Promise<void> {
    if (uploading || state.cropImgList.length === 0) return
    uploading = true
    // The set goes to the list of the type it was chosen for.
    const files = [...state.cropImgList]
    const list = listOf(state.typeActive)
    const { most, limitMB } = kind.value
    state.openCropNum = 0
    showLoading('')
    let failed = false
    let cut = false
    await Promise.all(
      files.map(async (file) => {
        const url = await upload(file, { maxMB: limitMB, folder: IMAGE_FOLDER, loading: null, failure: null })
        if (!alive) return
        if (url === null) failed = true
        else if (appendUploaded(list, url, most)) cut = true
        else if (!cut) closeSheet()
      }),
    )
    uploading = false
    if (!alive) return
    hideLoading()
    if (cut) toast(CUT_TEXT)
    else if (failed) toast(UPLOAD_REFUSED_TEXT)
  }

  function askDelete(address: string): void {
    if (deleteStep(shown.value) === 'last') return toast(LAST_PICTURE_TEXT)
    state.item = address
    state.deleteShown = true
  }

  /** The deletion stays on the page until "保存". */
  function confirmDelete(): void {
    toast('删除成功')
    removeFirst(shown.value, state.item)
    state.deleteShown = false
  }

  /** "保存": the shown type's list only; nothing while uploads still change it. */
  function save(): Promise<void> {
    if (uploading) return Promise.resolve()
    const type = state.typeActive
    return run(async () => {
      const a = await call(saveOrgImg, { images: [...listOf(type)], type })
      if (a.ok) toast('保存成功')
      else tellFailure(a)
    }).then(() => undefined)
  }

  /** The platform's preview of the tab's pictures at the tapped one (only pictures that may be shown). */
  function preview(index: number): void {
    const safe = shown.value.map(pictureUrl)
    if (!safe[index]) return
    previewImage(
      safe.filter((u) => u !== ''),
      safe.slice(0, index).filter((u) => u !== '').length,
    )
  }

  /** The back key: the crop panel first, then the crop sheet; false lets the page go. */
  function back(): boolean {
    if (state.panelShown) {
      state.panelShown = false
      return true
    }
    if (state.sheetShown) {
      closeSheet()
      return true
    }
    return false
  }

  return {
    state,
    kind,
    shown,
    loadBoth,
    switchTab,
    addPictures,
    closeSheet,
    openPanel,
    turned,
    cropped,
    finish,
    askDelete,
    confirmDelete,
    save,
    preview,
    back,
  }
}
