// Where a picture stands under a fixed crop box: turned by quarter turns, scaled evenly and
// moved, always covering the whole box. The cropper's library draws the picture with a CSS
// matrix around the picture's own centre; these helpers turn a placement into that matrix
// and back, and keep a placement within its bounds.

export interface Frame {
  /** The crop box on screen, in CSS px (the cropper's canvas is the box). */
  boxWidth: number
  boxHeight: number
  /** The picture's own size, in its pixels. */
  naturalWidth: number
  naturalHeight: number
}

export type QuarterTurns = 0 | 1 | 2 | 3

export interface Placement {
  turns: QuarterTurns
  /** Screen px per picture pixel. */
  scale: number
  /** The picture's centre in the box, in CSS px. */
  cx: number
  cy: number
}

/** How far one may zoom in past the smallest scale. */
export const MAX_ZOOM = 3

/** The scale at which the unturned picture's width fills the box's: the minimum ratio counts from it. */
export const baseScale = (f: Frame): number => f.boxWidth / f.naturalWidth

/** The picture's width and height on screen at scale 1, once turned. */
function turnedSize(f: Frame, turns: QuarterTurns): [number, number] {
  return turns % 2 === 0 ? [f.naturalWidth, f.naturalHeight] : [f.naturalHeight, f.naturalWidth]
}

/** The smallest and largest scale: covering the box, and at least `minRatio` times the base scale. */
export function scaleBounds(f: Frame, turns: QuarterTurns, minRatio: number): { min: number; max: number } {
  const [w, h] = turnedSize(f, turns)
  const cover = Math.max(f.boxWidth / w, f.boxHeight / h)
  const min = Math.max(cover, minRatio * baseScale(f))
  return { min, max: min * MAX_ZOOM }
}

const within = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi)

/** The placement moved and scaled back within its bounds: the picture covers the box. */
export function clampPlacement(f: Frame, p: Placement, minRatio: number): Placement {
  const { min, max } = scaleBounds(f, p.turns, minRatio)
  const scale = within(p.scale, min, max)
  const [w, h] = turnedSize(f, p.turns)
  const halfW = (w * scale) / 2
  const halfH = (h * scale) / 2
  return {
    turns: p.turns,
    scale,
    cx: within(p.cx, f.boxWidth - halfW, halfW),
    cy: within(p.cy, f.boxHeight - halfH, halfH),
  }
}

/** The picture at its smallest scale, centred in the box. */
export function fittedPlacement(f: Frame, turns: QuarterTurns, minRatio: number): Placement {
  return { turns, scale: scaleBounds(f, turns, minRatio).min, cx: f.boxWidth / 2, cy: f.boxHeight / 2 }
}

/** A quarter turn clockwise about the box's centre, kept within bounds. */
export function turnPlacement(f: Frame, p: Placement, minRatio: number): Placement {
  const dx = p.cx - f.boxWidth / 2
  const dy = p.cy - f.boxHeight / 2
  const turns = ((p.turns + 1) % 4) as QuarterTurns
  return clampPlacement(f, { turns, scale: p.scale, cx: f.boxWidth / 2 - dy, cy: f.boxHeight / 2 + dx }, minRatio)
}

/** Cosine and sine of a quarter turn, exactly. */
const TURN: Record<QuarterTurns, [number, number]> = { 0: [1, 0], 1: [0, 1], 2: [-1, 0], 3: [0, -1] }

/** The CSS matrix [a, b, c, d, e, f] that draws the picture (laid at the box's top left) at this placement. */
export function placementMatrix(f: Frame, p: Placement): number[] {
  const [cos, sin] = TURN[p.turns]
  return [p.scale * cos, p.scale * sin, -p.scale * sin, p.scale * cos, p.cx - f.naturalWidth / 2, p.cy - f.naturalHeight / 2]
}

/** The placement a matrix draws (its turn is the one given: gestures only move and scale). */
export function matrixPlacement(f: Frame, m: readonly number[], turns: QuarterTurns): Placement {
  const [a, b, , , e, g] = m
  return { turns, scale: Math.hypot(a, b), cx: e + f.naturalWidth / 2, cy: g + f.naturalHeight / 2 }
}

/**
 * The box on screen for a crop box of `width` x `height` units in an area of `areaWidth` x
 * `areaHeight` px: the area's whole width where the height allows, else its whole height.
 */
export function boxOnScreen(width: number, height: number, areaWidth: number, areaHeight: number): { width: number; height: number } {
  const aspect = width / height
  const w = Math.floor(Math.min(areaWidth, areaHeight * aspect))
  // The height keeps the exact aspect (the cropper takes fractional sizes as they are).
  return { width: w, height: w / aspect }
}
