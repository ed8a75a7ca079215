// Handing an address to another app (app markets, the App Store, Alipay), an outside
// web address to the browser, a `tel:` address to the dialler. One opener does all; tests replace it to
// observe what was opened.

export type Opener = (address: string) => void

const defaultOpener: Opener = (address) => {
  if (/^https?:/i.test(address)) window.open(address, '_blank', 'noopener')
  else window.location.href = address
}

let opener: Opener = defaultOpener

export function setOpener(o: Opener | null): void {
  opener = o ?? defaultOpener
}

/** Opens an address with whichever app handles it. */
export function openAddress(address: string): void {
  opener(address)
}
