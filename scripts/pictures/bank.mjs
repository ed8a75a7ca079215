// The bank form's two sample pictures of an identity card (src/static/app/bank), shown while
// a side has no picture of its own, as SVG text; PNG because their names are fixed. Sizes
// are device pixels, twice the CSS size. Rendered by generate.mjs.
import { join } from 'node:path'

const W = 320
const H = 200

const frame = (inner) => `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 160 100">
<rect width="160" height="100" rx="8" fill="#f4f6fa"/>
<rect x="10" y="10" width="140" height="80" rx="6" fill="#fff" stroke="#d9dee8" stroke-width="1.2" stroke-dasharray="4 3"/>
${inner}</svg>`

const line = (x, y, w) => `<rect x="${x}" y="${y}" width="${w}" height="4" rx="2" fill="#dfe4ec"/>`

/** The portrait side: lines of text on the left, a head and shoulders on the right. */
const head = () =>
  frame(`${line(20, 24, 40)}${line(20, 36, 56)}${line(20, 48, 48)}${line(20, 60, 64)}${line(20, 72, 72)}
<g fill="#c9d2e0"><circle cx="122" cy="42" r="12"/><path d="M100 78c2-14 11-20 22-20s20 6 22 20z"/></g>`)

/** The emblem side: a round emblem at the top left and lines of text beside and below it. */
const emblem = () =>
  frame(`<g fill="none" stroke="#f0a08a" stroke-width="2"><circle cx="34" cy="34" r="12"/><circle cx="34" cy="34" r="6"/></g>
<g fill="#f0a08a"><circle cx="34" cy="34" r="2"/></g>${line(56, 26, 70)}${line(56, 38, 50)}${line(40, 64, 90)}${line(40, 74, 80)}`)

export function bankPictures(STATIC) {
  return [
    [join(STATIC, 'app/bank/IDCardHead.png'), W, H, head()],
    [join(STATIC, 'app/bank/IDCardEmblem.png'), W, H, emblem()],
  ]
}
