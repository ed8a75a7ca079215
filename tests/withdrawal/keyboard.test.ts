import { describe, expect, it } from 'vitest'
import { keyboardHeight, watchKeyboardHeight } from '@/platform/keyboard'

/** A window of 740 px with a visual viewport the test shrinks, as a system keyboard does. */
function fakeWindow() {
  const viewport = Object.assign(new EventTarget(), { height: 740, offsetTop: 0 })
  const win = Object.assign(new EventTarget(), { innerHeight: 740, visualViewport: viewport, document: new EventTarget() })
  return { win: win as unknown as Window, viewport }
}

/** The kit's keyboard: an element whose box starts `top` px down and is `height` high (0 while hidden). */
function kitKeyboard(top: number, height: number): Element {
  const el = document.createElement('div')
  el.getBoundingClientRect = () => ({ top, height }) as DOMRect
  return el
}

describe('the keyboard height', () => {
  it.each<[string, Element | null, number, number]>([
    ['no keyboard', null, 740, 0],
    ["the kit's keyboard", kitKeyboard(500, 240), 740, 240],
    ["the kit's keyboard, hidden", kitKeyboard(740, 0), 740, 0],
    ['the system keyboard', null, 420, 320],
    ['both: the higher', kitKeyboard(500, 240), 420, 320],
  ])('with %s is %d px', (_, kit, viewportHeight, height) => {
    const { win, viewport } = fakeWindow()
    viewport.height = viewportHeight
    expect(keyboardHeight(kit, win)).toBe(height)
  })

  it('is reported at once and whenever it changes, until stopped', () => {
    const { win, viewport } = fakeWindow()
    let kit: Element | null = null
    const seen: number[] = []
    const watch = watchKeyboardHeight((h) => seen.push(h), () => kit, win)
    // The kit's keyboard has slid in.
    kit = kitKeyboard(480, 260)
    win.document.dispatchEvent(new Event('animationend'))
    // The system keyboard opens; then the same height again tells nothing new.
    viewport.height = 400
    viewport.dispatchEvent(new Event('resize'))
    viewport.dispatchEvent(new Event('resize'))
    kit = null
    viewport.height = 740
    watch.refresh()
    watch.stop()
    viewport.height = 300
    viewport.dispatchEvent(new Event('resize'))
    expect(seen).toEqual([0, 260, 340, 0])
  })
})
