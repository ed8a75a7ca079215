// Warming: fetches what a page will need before it opens (its code and the pictures it draws
// first), so that opening it later draws from cache instead of waiting on the network.
import { pageDef } from './router'

/**
 * Loads a page's component through the page table's own loader, as opening the page would.
 * A failure is not reported here: opening the page loads it again and reports its own failure.
 */
export function preloadPage(path: string): Promise<void> {
  const load = pageDef(path)?.load
  if (!load) return Promise.resolve()
  return load().then(
    () => undefined,
    () => undefined,
  )
}

// Held until each has arrived, so none is dropped half-way.
const pictures = new Set<HTMLImageElement>()

/**
 * Fetches pictures into the document's picture cache, so an <img> or a CSS background with the
 * same address draws them without asking again. Empty addresses are skipped.
 */
export function preloadPictures(addresses: readonly string[]): void {
  for (const address of addresses) {
    if (!address) continue
    const img = new Image()
    img.decoding = 'async'
    const done = () => pictures.delete(img)
    img.onload = done
    img.onerror = done
    pictures.add(img)
    img.src = address
  }
}

/**
 * Runs `fn` once the frame being prepared has been drawn, so that work started then cannot hold
 * up the current page's first paint. Returns the way to call it off.
 */
export function afterFirstPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
