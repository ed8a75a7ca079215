// What a screen hands the share-poster routine: the clip, the background, the texts drawn at
// once and the picture layers, each of which may start further layers once it is drawn.

/** A rectangle in canvas px. */
export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/** One text; `y` is its base line, `x` its left end (left) or its middle (centre). */
export interface PosterText {
  text: string
  /** Font size in px. */
  size: number
  /** CSS font weight ("bold", "normal"); normal when absent. */
  weight?: string
  /** CSS font family; the canvas's sans-serif when absent. */
  family?: string
  color: string
  align?: 'left' | 'center'
  x: number
  y: number
}

/** The part of a picture of this natural size to draw into the target. */
export type SourceCrop = (width: number, height: number) => Rect

/** One picture layer. */
export interface PosterStep {
  /** Full address of the picture (with any processing suffix). */
  address: string
  /** Where it is drawn, stretched; it may reach past the canvas's edges. */
  target: Rect
  crop?: SourceCrop
  /** Drawn right after the picture. */
  texts?: PosterText[]
  /** Started once this layer has been drawn. */
  next?: PosterStep[]
}

export interface PosterLayout {
  /** Text of the loading toast while the poster is made. */
  loadingTitle: string
  /** Text of the success toast after the first draw; '' shows none. */
  doneTitle: string
  /** The clip rectangle from the canvas's top-left corner, with its corner radius. */
  clip: { width: number; height: number; radius: number }
  /** Filled from the top-left corner before anything else; null for none. */
  background: { color: string; width: number; height: number } | null
  /** Drawn at once, before any picture has arrived. */
  looseTexts: PosterText[]
  /** Their downloads start at once. */
  steps: PosterStep[]
}

/** The canvas font of a text. */
export function fontOf(t: PosterText): string {
  return `${t.weight ?? 'normal'} ${t.size}px ${t.family ?? 'sans-serif'}`
}

/**
 * The clip outline as drawing steps: the rectangle with a quarter circle of radius `r` at
 * each corner (the radius kept within half of each side).
 */
export function clipOutline(width: number, height: number, radius: number): { kind: 'move' | 'line' | 'arc'; args: number[] }[] {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2))
  const q = Math.PI / 2
  return [
    { kind: 'move', args: [r, 0] },
    { kind: 'line', args: [width - r, 0] },
    { kind: 'arc', args: [width - r, r, r, -q, 0] },
    { kind: 'line', args: [width, height - r] },
    { kind: 'arc', args: [width - r, height - r, r, 0, q] },
    { kind: 'line', args: [r, height] },
    { kind: 'arc', args: [r, height - r, r, q, 2 * q] },
    { kind: 'line', args: [0, r] },
    { kind: 'arc', args: [r, r, r, 2 * q, 3 * q] },
  ]
}

/**
 * The centred part of a picture that covers a target of `width` × `height` once scaled by
 * the larger of the two ratios: a picture of another shape loses strips at two sides.
 */
export function coverCrop(width: number, height: number): SourceCrop {
  return (pw, ph) => {
    if (!(pw > 0 && ph > 0)) return { x: 0, y: 0, width: pw, height: ph }
    const scale = Math.max(width / pw, height / ph)
    const sw = width / scale
    const sh = height / scale
    return { x: (pw - sw) / 2, y: (ph - sh) / 2, width: sw, height: sh }
  }
}
