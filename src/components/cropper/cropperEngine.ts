// What draws the cropper: the library's custom elements (cropperjs 2: a canvas the size of
// the crop box, the picture, a selection covering the whole box and a move handle), loaded
// on first use so its code stays out of the pages that never crop. The picture can be moved
// and zoomed with a finger or the wheel, never so far that it leaves part of the box
// uncovered (src/utils/cropFrame.ts); it turns by quarter turns on the host's word, and its
// crop is the box as a JPEG of the size asked for. Tests replace the engine with a fake.
import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs'
import {
  clampPlacement,
  fittedPlacement,
  matrixPlacement,
  placementMatrix,
  turnPlacement,
  type Frame,
  type Placement,
} from '@/utils/cropFrame'

export interface CropRequest {
  /** The element the cropper draws itself in (emptied when its session ends). */
  host: HTMLElement
  /** The picture's address (a local file's). */
  src: string
  /** The crop box on screen, in CSS px. */
  box: { width: number; height: number }
  /** The cropped picture's size in pixels. */
  output: { width: number; height: number }
  /** The smallest zoom, as a multiple of the scale at which the unturned picture's width fills the box. */
  minRatio: number
}

export interface CropSession {
  /** A quarter turn clockwise. */
  rotate(): void
  setMinRatio(ratio: number): void
  /** The box's picture as a JPEG; null when it cannot be read. */
  crop(): Promise<Blob | null>
  destroy(): void
}

/** Draws a cropper for a picture; rejects with PictureNotLoaded when the picture cannot be loaded. */
export type CropEngine = (req: CropRequest) => Promise<CropSession>

/** The picture could not be read (a kind the browser does not draw, a broken file). */
export class PictureNotLoaded extends Error {
  constructor() {
    super('the picture could not be loaded for cropping')
    this.name = 'PictureNotLoaded'
  }
}

const JPEG_QUALITY = 0.92

function element<T extends HTMLElement>(doc: Document, tag: string, attrs: Record<string, string | number | true>): T {
  const el = doc.createElement(tag) as T
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v === true ? '' : String(v))
  return el
}

const cropperjsEngine: CropEngine = async (req) => {
  // Defines the library's elements.
  await import('cropperjs')
  const doc = req.host.ownerDocument
  const { width, height } = req.box
  const canvas = element<CropperCanvas>(doc, 'cropper-canvas', {})
  canvas.style.width = `${width}px`
  canvas.style.height = `${height}px`
  // Gestures move and zoom the picture; it turns only by the host's quarter turns.
  const image = element<CropperImage>(doc, 'cropper-image', { src: req.src, alt: '', scalable: true, translatable: true, 'initial-fit': 'none' })
  // The selection is the whole box; it lets every touch through to the move handle under it.
  const selection = element<CropperSelection>(doc, 'cropper-selection', { x: 0, y: 0, width, height, precise: true })
  selection.style.pointerEvents = 'none'
  selection.append(element(doc, 'cropper-grid', { role: 'grid', bordered: true, covered: true }))
  canvas.append(image, selection, element(doc, 'cropper-handle', { action: 'move', plain: true }))
  req.host.replaceChildren(canvas)

  let picture: HTMLImageElement
  try {
    picture = await image.$ready()
  } catch {
    req.host.replaceChildren()
    throw new PictureNotLoaded()
  }
  const frame: Frame = { boxWidth: width, boxHeight: height, naturalWidth: picture.naturalWidth, naturalHeight: picture.naturalHeight }
  let minRatio = req.minRatio
  let placement: Placement = fittedPlacement(frame, 0, minRatio)
  let applying = false

  function apply(p: Placement): void {
    placement = p
    applying = true
    try {
      image.$setTransform(placementMatrix(frame, p))
    } finally {
      applying = false
    }
  }

  // Every move or zoom of a gesture is replaced by the nearest one that keeps the box covered.
  image.addEventListener('transform', (e) => {
    if (applying) return
    const { matrix } = (e as CustomEvent<{ matrix: number[] }>).detail
    e.preventDefault()
    apply(clampPlacement(frame, matrixPlacement(frame, matrix, placement.turns), minRatio))
  })
  apply(placement)

  return {
    rotate: () => apply(turnPlacement(frame, placement, minRatio)),
    setMinRatio: (ratio) => {
      minRatio = ratio
      apply(clampPlacement(frame, placement, minRatio))
    },
    crop: async () => {
      // A cropper that has left the page has nothing to crop. Otherwise the width alone: the
      // library takes the height from the box's aspect; a refusal now is a fault, not swallowed.
      if (!selection.isConnected) return null
      const out = await selection.$toCanvas({ width: req.output.width })
      return new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
    },
    destroy: () => req.host.replaceChildren(),
  }
}

let engine: CropEngine = cropperjsEngine

/** Tests replace the engine (null restores the library's). */
export function setCropEngine(e: CropEngine | null): void {
  engine = e ?? cropperjsEngine
}

export const cropEngine = (): CropEngine => engine
