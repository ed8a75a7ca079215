// The height of the on-screen keyboard, for a view that must stay above it. Two keyboards
// can cover the page: the control kit's number keyboard, which the page draws itself fixed at
// the bottom of the screen, and the system keyboard, which shrinks the visual viewport. The
// height reported is the larger of the two, in CSS pixels, and 0 while neither shows.

/** The part of the window's height the element covers from the bottom (0 while it is not drawn). */
function coveredBy(el: Element | null | undefined, win: Window): number {
  if (!el) return 0
  const box = el.getBoundingClientRect()
  if (box.height <= 0) return 0
  return Math.max(0, Math.round(win.innerHeight - Math.max(0, box.top)))
}

/** What the system keyboard takes from the bottom of the layout viewport. */
function systemKeyboard(win: Window): number {
  const vv = win.visualViewport
  if (!vv) return 0
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop))
}

/** The keyboard height now: the kit's keyboard element (when given) or the system keyboard, whichever is higher. */
export function keyboardHeight(kitKeyboard?: Element | null, win: Window = window): number {
  return Math.max(coveredBy(kitKeyboard, win), systemKeyboard(win))
}

export interface KeyboardWatch {
  /** Measures again now (the host saw the kit's keyboard open or close). */
  refresh: () => void
  stop: () => void
}

/**
 * Calls `listener` with the keyboard height whenever it changes, starting now: when the kit's
 * keyboard (its element found through `kitKeyboard`, which may come and go) has slid in or
 * out, and when the visual viewport changes as the system keyboard opens or closes.
 */
export function watchKeyboardHeight(
  listener: (height: number) => void,
  kitKeyboard: () => Element | null | undefined = () => null,
  win: Window = window,
): KeyboardWatch {
  let last = -1
  const refresh = () => {
    const h = keyboardHeight(kitKeyboard(), win)
    if (h === last) return
    last = h
    listener(h)
  }
  const vv = win.visualViewport
  const doc = win.document
  vv?.addEventListener('resize', refresh)
  vv?.addEventListener('scroll', refresh)
  win.addEventListener('resize', refresh)
  // The kit's keyboard slides by an animation or a transition; both end events reach here.
  doc.addEventListener('animationend', refresh, true)
  doc.addEventListener('transitionend', refresh, true)
  refresh()
  return {
    refresh,
    stop: () => {
      vv?.removeEventListener('resize', refresh)
      vv?.removeEventListener('scroll', refresh)
      win.removeEventListener('resize', refresh)
      doc.removeEventListener('animationend', refresh, true)
      doc.removeEventListener('transitionend', refresh, true)
    },
  }
}
