// The share poster: drawn on the screen's canvas "myCanvas" from a layout, exported as a
// JPEG, saved to the album or uploaded and shared. Drawing waits 1500 ms, so the screen can
// open the popup that holds the canvas in the same step; then the clip, the background and
// the loose texts go on at once and each picture layer follows as its download arrives,
// every layer within the clip and over what the canvas already holds. Everything it started
// (timers, downloads, uploads, its loading toast) ends with the component that uses it, and
// a draw on a canvas that is gone does nothing.
import { getCurrentScope, onScopeDispose, type Ref } from 'vue'
import { canvasContext, exportJpeg, loadPicture, type Canvas2D } from '@/platform/canvas'
import { hideLoading, showLoading, showToast, toast } from '@/platform/feedback'
import { saveImageToPhotosAlbum } from '@/platform/album'
import { isShareError, shareImage, type ShareScene } from '@/platform/share'
import { fontOf, clipOutline, type PosterLayout, type PosterStep, type PosterText } from '@/domain/poster/layout'
import { pictureUrl } from '@/utils/pictures'
import { useTimers } from './useTimers'
import { useUpload } from './useUpload'

export const POSTER_CANVAS = 'myCanvas'
export const SAVED_TEXT = '保存海报成功'
export const SAVE_FAILED_TEXT = '保存海报失败'
export const SHARE_LOADING = '加载中'
const DRAW_DELAY_MS = 1500
const LOADING_MS = 10000
const SHARE_LIMIT_MS = 3000

/** platform: the platform's toast without icon, 3000 ms; kit: the control kit's short toast. */
export type PosterToast = 'platform' | 'kit'

/** An exported poster: its temporary address on this device and its bytes. */
export interface PosterFile {
  path: string
  blob: Blob
}

export interface ShareOptions {
  /** Runs after a completed share (never after a cancel or a failure). */
  after?: () => void
  /** Hide "加载中" after 3000 ms even while the share has not answered. */
  limit?: boolean
}

export interface SharePoster {
  /**
   * Draws the poster. Resolves true once every layer is on the canvas, false when one did
   * not arrive or the drawing stopped (its canvas or its view gone); callers that only draw
   * may leave it.
   */
  drawPoster(layout: PosterLayout): Promise<boolean>
  /** The whole canvas as a JPEG; null (nothing shown) when the export fails. */
  exportPoster(): Promise<PosterFile | null>
  /** Saves to the album and tells the outcome (`quiet`: only a failure); true when saved. */
  savePoster(file: PosterFile, style: PosterToast, opts?: { quiet?: boolean }): Promise<boolean>
  /** Uploads and shares the picture to the scene; true when it was shared. */
  sharePoster(file: PosterFile, scene: ShareScene, opts?: ShareOptions): Promise<boolean>
}

/** `scope`: the screen's element that holds the canvas "myCanvas". */
export function useSharePoster(scope: Ref<ParentNode | null | undefined>): SharePoster {
  const { upload } = useUpload()
  const { later, cancel, pending, clearAll } = useTimers()
  const downloads = new Set<AbortController>()
  const exported: string[] = []
  /** Drawings not yet ended: each ends with false when the view goes. */
  const drawings = new Set<(whole: boolean) => void>()
  let loadingShown = false
  let gone = false

  function endLoading(): void {
    if (!loadingShown) return
    loadingShown = false
    hideLoading()
  }

  function context(): Canvas2D | null {
    const el = scope.value
    return el && !gone ? canvasContext(el, POSTER_CANVAS) : null
  }

  /** Draws one layer within the clip; the clip is set again for each, so clips never pile up. */
  function layer(ctx: Canvas2D, clip: PosterLayout['clip'], draw: () => void): void {
    ctx.save()
    ctx.beginPath()
    for (const { kind, args } of clipOutline(clip.width, clip.height, clip.radius)) {
      if (kind === 'move') ctx.moveTo(args[0], args[1])
      else if (kind === 'line') ctx.lineTo(args[0], args[1])
      else ctx.arc(args[0], args[1], args[2], args[3], args[4])
    }
    ctx.closePath()
    ctx.clip()
    draw()
    ctx.restore()
  }

  function text(ctx: Canvas2D, t: PosterText): void {
    ctx.font = fontOf(t)
    ctx.fillStyle = t.color
    ctx.textAlign = t.align === 'center' ? 'center' : 'left'
    ctx.fillText(t.text, t.x, t.y)
  }

  /** Draws a layer and the layers it starts; true once all of them are on the canvas. */
  async function step(s: PosterStep, clip: PosterLayout['clip']): Promise<boolean> {
    const url = pictureUrl(s.address)
    if (!url || gone) return false
    const ctrl = new AbortController()
    downloads.add(ctrl)
    let picture
    try {
      picture = await loadPicture(url, ctrl.signal)
    } catch {
      // A picture that did not arrive leaves its layer, and the layers after it, off the poster.
      return false
    } finally {
      downloads.delete(ctrl)
    }
    const ctx = context()
    if (!ctx) return false
    layer(ctx, clip, () => {
      const { x, y, width, height } = s.target
      const c = s.crop?.(picture.width, picture.height)
      if (c) ctx.drawImage(picture.image, c.x, c.y, c.width, c.height, x, y, width, height)
      else ctx.drawImage(picture.image, x, y, width, height)
      for (const t of s.texts ?? []) text(ctx, t)
    })
    const rest = await Promise.all((s.next ?? []).map((n) => step(n, clip)))
    return rest.every(Boolean)
  }

  function drawPoster(layout: PosterLayout): Promise<boolean> {
    if (gone) return Promise.resolve(false)
    const drawing = ended()
    const end = drawing.end
    showLoading(layout.loadingTitle)
    loadingShown = true
    const bound = later(LOADING_MS, endLoading)
    later(DRAW_DELAY_MS, () => {
      const ctx = context()
      if (!ctx) {
        cancel(bound)
        endLoading()
        end(false)
        return
      }
      layer(ctx, layout.clip, () => {
        const bg = layout.background
        if (bg) {
          ctx.fillStyle = bg.color
          ctx.fillRect(0, 0, bg.width, bg.height)
        }
        for (const t of layout.looseTexts) text(ctx, t)
      })
      const layers = Promise.all(layout.steps.map((s) => step(s, layout.clip)))
      cancel(bound)
      loadingShown = false
      if (layout.doneTitle) showToast({ title: layout.doneTitle, icon: 'success' })
      else hideLoading()
      layers.then((drawn) => end(drawn.every(Boolean)), drawing.fail)
    })
    return drawing.done
  }

  /** The end of one drawing: resolved once, with false when the view goes first. */
  function ended(): { done: Promise<boolean>; end: (whole: boolean) => void; fail: (e: unknown) => void } {
    let resolve!: (whole: boolean) => void
    let reject!: (e: unknown) => void
    const done = new Promise<boolean>((res, rej) => ((resolve = res), (reject = rej)))
    const end = (whole: boolean) => {
      drawings.delete(end)
      resolve(whole)
    }
    drawings.add(end)
    return { done, end, fail: (e) => (drawings.delete(end), reject(e)) }
  }

  async function exportPoster(): Promise<PosterFile | null> {
    const el = scope.value
    if (!el || gone) return null
    const blob = await exportJpeg(el, POSTER_CANVAS)
    if (!blob || gone) return null
    const path = URL.createObjectURL(blob)
    exported.push(path)
    return { path, blob }
  }

  function tell(title: string, style: PosterToast): void {
    if (style === 'platform') showToast({ title, icon: 'none', duration: 3000 })
    else toast(title, 2000)
  }

  async function savePoster(file: PosterFile, style: PosterToast, opts: { quiet?: boolean } = {}): Promise<boolean> {
    try {
      await saveImageToPhotosAlbum(file.path, `poster-${Date.now()}.jpg`)
    } catch {
      tell(SAVE_FAILED_TEXT, style)
      return false
    }
    if (!opts.quiet) tell(SAVED_TEXT, style)
    return true
  }

  async function sharePoster(file: PosterFile, scene: ShareScene, opts: ShareOptions = {}): Promise<boolean> {
    const address = await upload(file.blob, { loading: SHARE_LOADING })
    if (address === null || gone) return false
    showLoading(SHARE_LOADING)
    const limit = opts.limit ? later(SHARE_LIMIT_MS, hideLoading) : undefined
    let shared = false
    try {
      await shareImage({ provider: 'weixin', type: 2, scene, imageUrl: address, file: file.blob })
      shared = true
    } catch (e) {
      if (!isShareError(e)) throw e
    } finally {
      if (limit === undefined || pending(limit)) hideLoading()
      cancel(limit)
    }
    if (shared && !gone) opts.after?.()
    return shared
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      gone = true
      clearAll()
      for (const end of [...drawings]) end(false)
      for (const d of [...downloads]) d.abort()
      endLoading()
      for (const path of exported.splice(0)) URL.revokeObjectURL(path)
    })

  return { drawPoster, exportPoster, savePoster, sharePoster }
}
