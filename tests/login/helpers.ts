// Small steps shared by the sign-in page tests.
import { DOMWrapper } from '@vue/test-utils'
import { setTransport, type WireResponse } from '@/platform/http'
import { transportTo, type Harness } from '../harness'

/** Types into the field with this placeholder, as the user would, and lets the page react. */
export async function typeInto(h: Harness, placeholder: string, value: string): Promise<void> {
  await h.page().find(`input[placeholder="${placeholder}"]`).setValue(value)
  await h.settle()
}

/** What the field with this placeholder shows now. */
export function valueOf(h: Harness, placeholder: string): string {
  return (h.page().find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement).value
}

export async function tap(h: Harness, selector: string): Promise<void> {
  await h.page().find(selector).trigger('click')
  await h.settle()
}

/** Elements teleported to the document body (popups, pickers). */
export function inBody(selector: string): DOMWrapper<Element>[] {
  return Array.from(document.body.querySelectorAll(selector), (el) => new DOMWrapper(el))
}

export const pickerTexts = () => inBody('.van-picker-column__item').map((w) => w.text())

export async function pickCampus(h: Harness, index: number): Promise<void> {
  await inBody('.van-picker-column__item')[index].trigger('click')
  await h.settle()
  await inBody('.van-picker__confirm')[0].trigger('click')
  await h.settle()
}

/**
 * Holds back the answers to one path (the stand-in has already handled each call) until
 * released: lets a test make answers arrive late or out of order.
 */
export function holdAnswers(
  h: Harness,
  path: string,
): { release: (which?: 'oldest' | 'newest') => Promise<void>; held: () => number } {
  const inner = transportTo(h.stand)
  const waiting: (() => void)[] = []
  setTransport(async (req): Promise<WireResponse> => {
    const outcome = await inner(req)
    if (req.url.endsWith(path)) await new Promise<void>((resolve) => waiting.push(resolve))
    return outcome
  })
  return {
    release: async (which = 'oldest') => {
      ;(which === 'oldest' ? waiting.shift() : waiting.pop())?.()
      await h.settle()
    },
    held: () => waiting.length,
  }
}
