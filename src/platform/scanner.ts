// The code scanner: a full-screen view over the page that reads a QR code through the
// camera where the browser allows it (a secure page with camera access), and always offers
// to choose a picture of the code instead. It hands back the decoded text, or null when the
// user cancels or nothing could be read. Tests replace it with the fake below.
import type { IScannerControls } from '@zxing/browser'

export type Scanner = () => Promise<string | null>

let current: Scanner | null = null

/** Replaces the scanner (tests); null puts the browser's one back. */
export function setScanner(s: Scanner | null): void {
  current = s
}

/** Opens the scanner with its default options. */
export function scanCode(): Promise<string | null> {
  return (current ?? browserScanner)()
}

// ---- the fake -------------------------------------------------------------------------

export interface FakeScanner {
  scanner: Scanner
  /** How many times the scanner was opened. */
  opened: () => number
  /** Whether a scan is open and waiting for a read. */
  waiting: () => boolean
  /** The open scan reads this text (or the next scan will, at once, when none is open). */
  read: (text: string) => void
  /** The user closes the open scan (or the next one) without a read. */
  cancel: () => void
}

/** A scanner that reads what the test hands it. */
export function createFakeScanner(): FakeScanner {
  let count = 0
  let pending: ((v: string | null) => void) | null = null
  const queued: (string | null)[] = []
  const hand = (v: string | null) => {
    if (pending) {
      const p = pending
      pending = null
      p(v)
    } else queued.push(v)
  }
  return {
    scanner: () => {
      count++
      if (queued.length) return Promise.resolve(queued.shift() ?? null)
      return new Promise((resolve) => (pending = resolve))
    },
    opened: () => count,
    waiting: () => pending !== null,
    read: (text) => hand(text),
    cancel: () => hand(null),
  }
}

// ---- the browser's scanner ---------------------------------------------------------------

const CSS = `
.qs-scan{position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#000;color:#fff}
.qs-scan__view{position:relative;flex:1;overflow:hidden;display:flex;align-items:center;justify-content:center}
.qs-scan__video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.qs-scan__frame{position:relative;width:min(64vw,260px);height:min(64vw,260px);border:2px solid var(--qs-orange,#ff6225);border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)}
.qs-scan__hint{position:absolute;left:16px;right:16px;bottom:24px;text-align:center;font-size:14px;line-height:20px}
.qs-scan__bar{display:flex;gap:12px;padding:16px 16px calc(16px + env(safe-area-inset-bottom))}
.qs-scan__bar button{flex:1;height:44px;border:0;border-radius:22px;font-size:15px;cursor:pointer}
.qs-scan__pick{background:var(--qs-orange,#ff6225);color:#fff}
.qs-scan__cancel{background:#333;color:#fff}
`

function ensureStyle(): void {
  if (document.getElementById('qs-scan-style')) return
  const style = document.createElement('style')
  style.id = 'qs-scan-style'
  style.textContent = CSS
  document.head.appendChild(style)
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.className = cls
  if (text) e.textContent = text
  return e
}

const HINT_AIM = '将二维码放入框内，即可自动扫描'
const HINT_NO_CAMERA = '无法使用相机，请从相册选择二维码图片'
const HINT_NOT_FOUND = '未识别到二维码，请重新选择'

function cameraAllowed(): boolean {
  return window.isSecureContext && typeof navigator.mediaDevices?.getUserMedia === 'function'
}

// The decoder is loaded only when a scan starts, so pages that never scan don't carry it.
const decoder = () => import('@zxing/browser').then((m) => new m.BrowserQRCodeReader())

const browserScanner: Scanner = () =>
  new Promise<string | null>((resolve) => {
    ensureStyle()
    const root = el('div', 'qs-scan')
    const view = el('div', 'qs-scan__view')
    const video = el('video', 'qs-scan__video')
    video.muted = true
    video.setAttribute('playsinline', '')
    const frame = el('div', 'qs-scan__frame')
    const hint = el('div', 'qs-scan__hint', HINT_AIM)
    const bar = el('div', 'qs-scan__bar')
    const pick = el('button', 'qs-scan__pick', '从相册选择')
    const cancel = el('button', 'qs-scan__cancel', '取消')
    const file = el('input', '')
    file.type = 'file'
    file.accept = 'image/*'
    file.hidden = true
    pick.type = cancel.type = 'button'
    root.dataset.test = 'scanner'
    hint.setAttribute('role', 'status')
    view.append(video, frame, hint)
    bar.append(pick, cancel)
    root.append(view, bar, file)
    document.body.appendChild(root)

    let controls: IScannerControls | null = null
    let done = false
    const finish = (text: string | null) => {
      if (done) return
      done = true
      controls?.stop()
      root.remove()
      resolve(text)
    }

    cancel.addEventListener('click', () => finish(null))
    pick.addEventListener('click', () => file.click())
    file.addEventListener('change', () => {
      const chosen = file.files?.[0]
      file.value = ''
      if (!chosen) return
      const url = URL.createObjectURL(chosen)
      decoder()
        .then((reader) => reader.decodeFromImageUrl(url))
        .then((r) => finish(r.getText()))
        .catch(() => {
          if (!done) hint.textContent = HINT_NOT_FOUND
        })
        .finally(() => URL.revokeObjectURL(url))
    })

    if (!cameraAllowed()) {
      hint.textContent = HINT_NO_CAMERA
      return
    }
    decoder()
      .then((reader) =>
        reader.decodeFromConstraints({ video: { facingMode: 'environment' } }, video, (result) => {
          if (result) finish(result.getText())
        }),
      )
      .then((c) => {
        controls = c
        if (done) c.stop()
      })
      .catch(() => {
        if (!done) hint.textContent = HINT_NO_CAMERA
      })
  })
