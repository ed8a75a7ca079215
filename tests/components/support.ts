// Helpers for component tests: unmounts what a test mounted, and reads and taps what the
// (teleported) popups show in document.body.
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach } from 'vitest'
import { nextTick } from 'vue'

enableAutoUnmount(afterEach)

/** The popups now on screen (Vant hides a closed popup with display: none). */
export function shownPopups(): HTMLElement[] {
  return [...document.body.querySelectorAll<HTMLElement>('.van-popup')].filter((el) => el.style.display !== 'none')
}

export function popupText(): string {
  return shownPopups()
    .map((el) => el.textContent ?? '')
    .join('\n')
}

/** Clicks the button of a shown popup whose text is `text`. */
export async function tapPopupButton(text: string): Promise<void> {
  const button = shownPopups()
    .flatMap((el) => [...el.querySelectorAll('button')])
    .find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}" on screen`)
  button.click()
  await nextTick()
}

export async function tapCloseIcon(): Promise<void> {
  const icon = shownPopups()[0]?.querySelector<HTMLElement>('.van-popup__close-icon')
  if (!icon) throw new Error('no close icon on screen')
  icon.click()
  await nextTick()
}
