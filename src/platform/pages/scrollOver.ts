// Scrolling a page's scroll container to a place over a set time, as the platform's page
// scroll does when it is given a duration (the browser's own smooth scroll takes the time
// it likes).

/** Eases in and out, so the move starts and ends gently. */
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)

/**
 * Moves `el` to `top` over `ms` milliseconds, one step a frame; a later call for the same
 * element takes over from where this one stands. Resolves when the move has ended.
 */
export function scrollOver(el: HTMLElement, top: number, ms: number): Promise<void> {
  const run = (moves.get(el) ?? 0) + 1
  moves.set(el, run)
  const from = el.scrollTop
  const start = performance.now()
  return new Promise((resolve) => {
    const step = (now: number) => {
      if (moves.get(el) !== run) return resolve()
      const t = ms > 0 ? Math.min(1, (now - start) / ms) : 1
      el.scrollTop = from + (top - from) * ease(t)
      if (t < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}

const moves = new WeakMap<HTMLElement, number>()
