// Holds the page behind a popup still: its scroll container (the page frame's) stops
// scrolling while `held`, so a swipe in the popup never moves the page under it.
export function holdPageScroll(inPage: HTMLElement | undefined, held: boolean): void {
  const scroller = inPage?.closest<HTMLElement>('.page__scroll')
  if (scroller) scroller.style.overflowY = held ? 'hidden' : ''
}
