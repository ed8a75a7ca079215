import { openAddress } from './apps'

/** Starts a phone call to the number. */
export function makePhoneCall(number: string): void {
  openAddress('tel:' + number.replace(/[^\d+]/g, ''))
}
