// The clipboard: puts a text on it and reports whether it got there, so a page says
// "复制成功" only after the copy succeeded. The browser's asynchronous clipboard first; where
// it is missing or refused (an insecure origin, an older web view), a hidden text area and
// the copy command. Tests replace the writer to see what was copied.

/** Puts the text on the clipboard; resolves true once it is there, false when it is not. */
export type ClipboardWriter = (text: string) => Promise<boolean>

function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '-1000px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

const browserWriter: ClipboardWriter = async (text) => {
  const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (clip && typeof clip.writeText === 'function') {
    try {
      await clip.writeText(text)
      return true
    } catch {
      // Refused (no permission, page not focused): the copy command may still work.
    }
  }
  return copyByCommand(text)
}

let writer: ClipboardWriter = browserWriter

/** Replaces the writer (tests); null puts the browser's back. */
export function setClipboardWriter(w: ClipboardWriter | null): void {
  writer = w ?? browserWriter
}

/** Puts the text on the clipboard; true once it is there. */
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    return await writer(text)
  } catch {
    return false
  }
}

/** A clipboard for tests: remembers what was copied, and can be made to refuse. */
export function fakeClipboard(): { copied: string[]; refuse: (yes?: boolean) => void; restore: () => void } {
  const copied: string[] = []
  let refusing = false
  setClipboardWriter(async (text) => {
    if (refusing) return false
    copied.push(text)
    return true
  })
  return {
    copied,
    refuse: (yes = true) => {
      refusing = yes
    },
    restore: () => setClipboardWriter(null),
  }
}
