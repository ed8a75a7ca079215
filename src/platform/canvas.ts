// A component's canvas, found by its id inside the view that holds it, with the pictures
// drawn on it and its export. Pictures are loaded with CORS: one the server does not share
// fails to load rather than tainting the canvas, so an export never fails for a picture
// that was drawn. Tests replace the facility with the recording fake below.

/** What the poster routine draws with: the part of a 2D context it uses. */
export interface Canvas2D {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textAlign: CanvasTextAlign
  save(): void
  restore(): void
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void
  closePath(): void
  clip(): void
  fillRect(x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  drawImage(image: CanvasImageSource, dx: number, dy: number, dw: number, dh: number): void
  drawImage(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void
}

/** A loaded picture with its natural size. */
export interface Picture {
  image: CanvasImageSource
  width: number
  height: number
}

export interface CanvasFacility {
  /** The drawing context of the canvas `id` inside `scope`, or null when it is not on screen. */
  context(scope: ParentNode, id: string): Canvas2D | null
  /** Loads a picture; rejects when it cannot be drawn untainted, or when `signal` aborts. */
  loadPicture(url: string, signal?: AbortSignal): Promise<Picture>
  /** The whole canvas as a JPEG of the highest quality; null when it is gone or cannot be read. */
  exportJpeg(scope: ParentNode, id: string): Promise<Blob | null>
}

/** The canvas `id` inside `scope` (or `scope` itself), while it is in the document. */
export function findCanvas(scope: ParentNode, id: string): HTMLCanvasElement | null {
  const self = scope instanceof HTMLCanvasElement && scope.id === id ? scope : null
  const el = self ?? scope.querySelector(`canvas[id="${id.replace(/["\\]/g, '\\$&')}"]`)
  return el instanceof HTMLCanvasElement && el.isConnected ? el : null
}

/** The fill under what the canvas leaves transparent, so the corners outside a clip export white, not black. */
const EXPORT_FILL = '#ffffff'

const browserCanvas: CanvasFacility = {
  context(scope, id) {
    return findCanvas(scope, id)?.getContext('2d') ?? null
  },

  loadPicture(url, signal) {
    return new Promise<Picture>((resolve, reject) => {
      if (signal?.aborted) return reject(new DOMException('aborted', 'AbortError'))
      const img = new Image()
      img.crossOrigin = 'anonymous'
      img.decoding = 'async'
      const stop = () => {
        img.onload = img.onerror = null
        img.src = ''
        reject(new DOMException('aborted', 'AbortError'))
      }
      signal?.addEventListener('abort', stop, { once: true })
      img.onload = () => {
        signal?.removeEventListener('abort', stop)
        resolve({ image: img, width: img.naturalWidth, height: img.naturalHeight })
      }
      img.onerror = () => {
        signal?.removeEventListener('abort', stop)
        reject(new Error('picture not loaded'))
      }
      img.src = url
    })
  },

  async exportJpeg(scope, id) {
    const canvas = findCanvas(scope, id)
    if (!canvas || canvas.width === 0 || canvas.height === 0) return null
    const flat = document.createElement('canvas')
    flat.width = canvas.width
    flat.height = canvas.height
    const ctx = flat.getContext('2d')
    if (!ctx) return null
    ctx.fillStyle = EXPORT_FILL
    ctx.fillRect(0, 0, flat.width, flat.height)
    try {
      ctx.drawImage(canvas, 0, 0)
      return await new Promise<Blob | null>((resolve) => flat.toBlob(resolve, 'image/jpeg', 1))
    } catch {
      // A tainted canvas cannot be read.
      return null
    }
  },
}

let facility: CanvasFacility = browserCanvas

/** Tests install a fake (null restores the browser's canvas). */
export function setCanvas(fake: CanvasFacility | null): void {
  facility = fake ?? browserCanvas
}

export function canvasContext(scope: ParentNode, id: string): Canvas2D | null {
  return facility.context(scope, id)
}

export function loadPicture(url: string, signal?: AbortSignal): Promise<Picture> {
  return facility.loadPicture(url, signal)
}

export function exportJpeg(scope: ParentNode, id: string): Promise<Blob | null> {
  return facility.exportJpeg(scope, id)
}

// The test fake: a canvas that records what is drawn on it, pictures that arrive (or fail,
// or wait) as the test says, and an export that gives a small JPEG-typed Blob.

/** One drawing operation as the fake canvas recorded it, with the state it was drawn in. */
export type PaintOp =
  | { op: 'clip'; path: string }
  | { op: 'fillRect'; x: number; y: number; w: number; h: number; fill: string }
  | { op: 'fillText'; text: string; x: number; y: number; font: string; fill: string; align: CanvasTextAlign }
  | { op: 'drawImage'; url: string; source: [number, number, number, number] | null; target: [number, number, number, number] }

export interface FakeCanvas extends CanvasFacility {
  /** What was drawn, oldest first, on any canvas. */
  readonly ops: PaintOp[]
  /** Addresses asked for, in order. */
  readonly loads: string[]
  /** The size a picture arrives with, or 'fail'; pictures not named arrive as 100 × 100. */
  readonly pictures: Map<string, { width: number; height: number } | 'fail'>
  /** Pictures whose load waits until `release`. */
  hold(url: string): void
  release(url: string): void
  /** Loads still waiting (held), by address. */
  waiting(): string[]
  /** Loads that were aborted. */
  readonly aborted: string[]
  /** The next exports fail. */
  failExport: boolean
  exports: number
}

export function createFakeCanvas(): FakeCanvas {
  const ops: PaintOp[] = []
  const held = new Map<string, (() => void)[]>()
  const holding = new Set<string>()
  const fake: FakeCanvas = {
    ops,
    loads: [],
    pictures: new Map(),
    aborted: [],
    failExport: false,
    exports: 0,
    hold: (url) => void holding.add(url),
    release(url) {
      holding.delete(url)
      for (const go of held.get(url) ?? []) go()
      held.delete(url)
    },
    waiting: () => [...held.keys()],
    context(scope, id) {
      return findCanvas(scope, id) ? recorder(ops) : null
    },
    loadPicture(url, signal) {
      fake.loads.push(url)
      return new Promise<Picture>((resolve, reject) => {
        const arrive = () => {
          if (signal?.aborted) return
          const size = fake.pictures.get(url) ?? { width: 100, height: 100 }
          if (size === 'fail') reject(new Error('picture not loaded'))
          else resolve({ image: { url } as unknown as CanvasImageSource, ...size })
        }
        signal?.addEventListener('abort', () => {
          fake.aborted.push(url)
          reject(new DOMException('aborted', 'AbortError'))
        })
        if (holding.has(url)) held.set(url, [...(held.get(url) ?? []), arrive])
        else queueMicrotask(arrive)
      })
    },
    async exportJpeg(scope, id) {
      if (fake.failExport || !findCanvas(scope, id)) return null
      fake.exports++
      return new Blob(['JPEG'], { type: 'image/jpeg' })
    },
  }
  return fake
}

/** A context that writes each operation into `ops`; the path of a clip is written as text. */
function recorder(ops: PaintOp[]): Canvas2D {
  let path: string[] = []
  const state = { fill: '#000000', font: '10px sans-serif', align: 'start' as CanvasTextAlign }
  const saved: (typeof state)[] = []
  const ctx: Canvas2D = {
    get fillStyle() {
      return state.fill
    },
    set fillStyle(v) {
      state.fill = String(v)
    },
    get font() {
      return state.font
    },
    set font(v) {
      state.font = v
    },
    get textAlign() {
      return state.align
    },
    set textAlign(v) {
      state.align = v
    },
    save: () => void saved.push({ ...state }),
    restore: () => void Object.assign(state, saved.pop() ?? state),
    beginPath: () => void (path = []),
    moveTo: (x, y) => void path.push(`M${x},${y}`),
    lineTo: (x, y) => void path.push(`L${x},${y}`),
    arc: (x, y, r) => void path.push(`A${x},${y},${r}`),
    closePath: () => void path.push('Z'),
    clip: () => void ops.push({ op: 'clip', path: path.join(' ') }),
    fillRect: (x, y, w, h) => void ops.push({ op: 'fillRect', x, y, w, h, fill: state.fill }),
    fillText: (text, x, y) => void ops.push({ op: 'fillText', text, x, y, font: state.font, fill: state.fill, align: state.align }),
    drawImage(image: CanvasImageSource, ...n: number[]) {
      const url = (image as unknown as { url: string }).url
      const source = n.length === 8 ? ([n[0], n[1], n[2], n[3]] as [number, number, number, number]) : null
      const t = n.length === 8 ? n.slice(4) : n
      ops.push({ op: 'drawImage', url, source, target: [t[0], t[1], t[2], t[3]] })
    },
  }
  return ctx
}
