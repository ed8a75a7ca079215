// The home tab's red-packet banner as SVG text: the stand-in's object-storage background
// (edu/app/orgApp/1.6.0/index/redBannerBack.png). The banner draws nothing over it but the
// animated packet at its right, so the picture carries the whole look: the title, a call
// to join, and room on the right for the packet. Sizes are device pixels, twice the CSS
// size (351 × 90). Rendered by generate.mjs.
import { join } from 'node:path'
import { svg, sparkle } from './art.mjs'

const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif"
const W = 702
const H = 180

const t = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`

function redBannerBack() {
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5A3C"/><stop offset="1" stop-color="#E3202A"/></linearGradient>
    <linearGradient id="title" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF7DC"/><stop offset="1" stop-color="#FFD36B"/></linearGradient>
    <linearGradient id="pill" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFE7A0"/><stop offset="1" stop-color="#F5A623"/></linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#FFE08A" stop-opacity=".55"/><stop offset="1" stop-color="#FFE08A" stop-opacity="0"/></radialGradient>`
  const body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>
    <path d="M0 ${H} C180 120 330 200 ${W} 110 V${H} Z" fill="#C8141B" opacity=".35"/>
    <circle cx="-20" cy="-30" r="120" fill="#FF7A5A" opacity=".35"/>
    <circle cx="590" cy="90" r="96" fill="url(#glow)"/>
    <circle cx="590" cy="90" r="64" fill="none" stroke="#FFD36B" stroke-width="3" stroke-dasharray="6 10" opacity=".7"/>
    ${t(40, 86, 50, 'url(#title)', '红包抽奖', 'font-weight="800" letter-spacing="6" stroke="#B80F17" stroke-width="2" paint-order="stroke"')}
    <rect x="40" y="108" width="196" height="44" rx="22" fill="url(#pill)"/>
    ${t(138, 139, 24, '#B80F17', '立即参与 ›', 'text-anchor="middle" font-weight="700"')}
    <circle cx="300" cy="40" r="9" fill="#FFD36B"/><circle cx="300" cy="40" r="5" fill="#F5A623"/>
    <circle cx="470" cy="150" r="11" fill="#FFD36B"/><circle cx="470" cy="150" r="6" fill="#F5A623"/>
    ${sparkle(330, 96, 12, '#FFE7B0')}${sparkle(500, 36, 10, '#FFE7B0')}${sparkle(670, 150, 9, '#FFE7B0')}${sparkle(268, 140, 7, '#FFE7B0')}`
  return svg(W, H, body, defs)
}

/** [file, width, height, svg text] of the banner's pictures, under the object storage's folder. */
export function homeBannerPictures(oss) {
  return [[join(oss, 'edu/app/orgApp/1.6.0/index/redBannerBack.png'), W, H, redBannerBack()]]
}
