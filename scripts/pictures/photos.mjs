// The campus photo and video pictures as SVG text: the stand-in's sample campus photos (7
// daily at 4:3, 4 featured at 3:4) and the video's cover, the upload picture and the two
// advice examples on the object storage; and the client's shipped phone frames (drawn round
// the previews as nine-part borders) and small icons under static/app/photos/. Sizes are
// device pixels (twice the CSS size). Rendered by generate.mjs.
import { join } from 'node:path'
import { C, svg } from './art.mjs'

const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif"
const t = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`

/** Wall, floor and window of a room, in one palette: the ground every campus photo stands on. */
function room(w, h, [wall, floor, accent], body) {
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${wall}"/>
     <rect y="${h * 0.7}" width="${w}" height="${h * 0.3}" fill="${floor}"/>
     <rect x="${w * 0.68}" y="${h * 0.1}" width="${w * 0.24}" height="${h * 0.3}" rx="6" fill="#DDEFFF" stroke="#fff" stroke-width="6"/>
     <path d="M${w * 0.8} ${h * 0.1}V${h * 0.4}" stroke="#fff" stroke-width="4"/>
     ${body(w, h, accent)}`,
  )
}

const desk = (x, y, w, accent) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${w * 0.12}" rx="4" fill="${accent}"/>
   <rect x="${x + w * 0.08}" y="${y + w * 0.12}" width="${w * 0.06}" height="${w * 0.32}" fill="${accent}" opacity=".7"/>
   <rect x="${x + w * 0.86}" y="${y + w * 0.12}" width="${w * 0.06}" height="${w * 0.32}" fill="${accent}" opacity=".7"/>`

const child = (x, y, r, shirt) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFD9B8"/>
   <path d="M${x - r * 0.95} ${y - r * 0.2}Q${x} ${y - r * 1.5} ${x + r * 0.95} ${y - r * 0.2}" fill="#3A2C28"/>
   <rect x="${x - r * 1.1}" y="${y + r * 0.9}" width="${r * 2.2}" height="${r * 2.2}" rx="${r * 0.7}" fill="${shirt}"/>`

/** What each sample photo shows, drawn over its room. */
const SCENES = [
  // A classroom: the board and desks.
  (w, h, a) =>
    `<rect x="${w * 0.08}" y="${h * 0.1}" width="${w * 0.5}" height="${h * 0.3}" rx="6" fill="#2F5D50"/>
     ${t(w * 0.14, h * 0.28, h * 0.08, '#fff', 'ABC 123')}
     ${child(w * 0.28, h * 0.56, h * 0.06, C.orange)}${child(w * 0.55, h * 0.56, h * 0.06, '#4A90E2')}
     ${desk(w * 0.14, h * 0.66, w * 0.28, a)}${desk(w * 0.46, h * 0.66, w * 0.28, a)}`,
  // The art room: easels and colour.
  (w, h, a) =>
    `<path d="M${w * 0.2} ${h * 0.86}L${w * 0.3} ${h * 0.2}L${w * 0.4} ${h * 0.86}" stroke="${a}" stroke-width="8" fill="none"/>
     <rect x="${w * 0.18}" y="${h * 0.24}" width="${w * 0.24}" height="${h * 0.32}" fill="#fff"/>
     <circle cx="${w * 0.26}" cy="${h * 0.36}" r="${h * 0.06}" fill="${C.yellow}"/>
     <path d="M${w * 0.19} ${h * 0.54}L${w * 0.3} ${h * 0.42}L${w * 0.41} ${h * 0.54}Z" fill="#5CB85C"/>
     ${child(w * 0.56, h * 0.52, h * 0.07, C.lit)}`,
  // The reading corner: shelves of books.
  (w, h, a) =>
    `<rect x="${w * 0.08}" y="${h * 0.14}" width="${w * 0.42}" height="${h * 0.56}" fill="${a}"/>
     ${[0.28, 0.46, 0.64]
       .map(
         (y) =>
           `<rect x="${w * 0.08}" y="${h * y}" width="${w * 0.42}" height="6" fill="#7A4E2D"/>` +
           [0, 1, 2, 3, 4].map((i) => `<rect x="${w * (0.1 + i * 0.075)}" y="${h * (y - 0.12)}" width="${w * 0.05}" height="${h * 0.12}" fill="${[C.orange, '#4A90E2', C.yellow, '#5CB85C', C.peach][i]}"/>`).join(''),
       )
       .join('')}
     ${child(w * 0.66, h * 0.6, h * 0.07, '#9B59B6')}`,
  // The music room: a piano.
  (w, h, a) =>
    `<rect x="${w * 0.1}" y="${h * 0.36}" width="${w * 0.5}" height="${h * 0.34}" rx="6" fill="#2B2B33"/>
     <rect x="${w * 0.12}" y="${h * 0.5}" width="${w * 0.46}" height="${h * 0.08}" fill="#fff"/>
     ${Array.from({ length: 9 }, (_, i) => `<rect x="${w * (0.14 + i * 0.05)}" y="${h * 0.5}" width="${w * 0.022}" height="${h * 0.05}" fill="#2B2B33"/>`).join('')}
     ${child(w * 0.7, h * 0.55, h * 0.07, a)}`,
  // The hall: a reception desk and a sign.
  (w, h, a) =>
    `<rect x="${w * 0.1}" y="${h * 0.12}" width="${w * 0.46}" height="${h * 0.14}" rx="8" fill="${C.orange}"/>
     ${t(w * 0.33, h * 0.22, h * 0.07, '#fff', '晨星教育', 'text-anchor="middle" font-weight="700"')}
     <rect x="${w * 0.16}" y="${h * 0.48}" width="${w * 0.56}" height="${h * 0.22}" rx="8" fill="${a}"/>
     ${child(w * 0.44, h * 0.38, h * 0.06, '#4A90E2')}`,
  // The dance room: a mirror and a bar.
  (w, h, a) =>
    `<rect x="${w * 0.06}" y="${h * 0.1}" width="${w * 0.56}" height="${h * 0.56}" fill="#EAF4FB" stroke="#C9D6E0" stroke-width="4"/>
     <path d="M${w * 0.06} ${h * 0.5}H${w * 0.62}" stroke="${a}" stroke-width="6"/>
     ${child(w * 0.24, h * 0.5, h * 0.06, C.lit)}${child(w * 0.44, h * 0.5, h * 0.06, C.yellow)}`,
  // The play area: blocks and a ball.
  (w, h, a) =>
    `<rect x="${w * 0.12}" y="${h * 0.56}" width="${w * 0.12}" height="${w * 0.12}" fill="${C.orange}"/>
     <rect x="${w * 0.24}" y="${h * 0.56}" width="${w * 0.12}" height="${w * 0.12}" fill="#4A90E2"/>
     <rect x="${w * 0.18}" y="${h * 0.56 - w * 0.12}" width="${w * 0.12}" height="${w * 0.12}" fill="${C.yellow}"/>
     <circle cx="${w * 0.56}" cy="${h * 0.7}" r="${h * 0.09}" fill="${a}"/>
     ${child(w * 0.74, h * 0.52, h * 0.07, '#5CB85C')}`,
]

const PALETTES = [
  ['#FFF4E8', '#E8D2B8', '#C98B5B'],
  ['#F3F7FF', '#D5DCEA', '#E07A5F'],
  ['#FFF8E1', '#E5D3A8', '#B5835A'],
  ['#F5F0FF', '#D8CFE8', '#FF8A4C'],
  ['#EEF8F2', '#CFE3D6', '#8D6E63'],
  ['#FFF0F3', '#EBCFD5', '#6C8EBF'],
  ['#F0FAFF', '#CFE6F0', '#FF6F61'],
]

/** Campus photo `i` (0 based) at this size. */
const campusPhoto = (i, w, h) => room(w, h, PALETTES[i % PALETTES.length], SCENES[i % SCENES.length])

/**
 * A phone's dark bezel round a transparent screen, cut in nine parts by the frame's border
 * (40 px top and bottom, 24 px at the sides); `open`: cut off at the bottom.
 */
function phoneFrame(open) {
  const w = 120
  const h = 160
  const outer = open
    ? `M36 0H84A36 36 0 0 1 120 36V${h}H0V36A36 36 0 0 1 36 0Z`
    : `M36 0H84A36 36 0 0 1 120 36V${h - 36}A36 36 0 0 1 84 ${h}H36A36 36 0 0 1 0 ${h - 36}V36A36 36 0 0 1 36 0Z`
  const screen = `M24 40H96V${open ? h : h - 40}H24Z`
  return svg(
    w,
    h,
    `<path d="${outer} ${screen}" fill="#2B2B33" fill-rule="evenodd"/>
     <rect x="46" y="16" width="28" height="6" rx="3" fill="#55555E"/>
     ${open ? '' : `<rect x="44" y="${h - 22}" width="32" height="5" rx="2.5" fill="#55555E"/>`}`,
  )
}

function videoUpload() {
  return svg(
    240,
    192,
    `<rect x="20" y="20" width="200" height="152" rx="18" fill="${C.cream}"/>
     <rect x="64" y="46" width="112" height="82" rx="12" fill="${C.orange}"/>
     <path d="M110 70L136 87L110 104Z" fill="#fff"/>
     <circle cx="176" cy="138" r="22" fill="#fff" stroke="${C.orange}" stroke-width="4"/>
     <path d="M176 128V148M166 138H186" stroke="${C.orange}" stroke-width="5" stroke-linecap="round"/>`,
  )
}

/** An advice example: a phone upright (the right way) or on its side. */
function example(upright) {
  const [w, h] = upright ? [144, 256] : [256, 144]
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="14" fill="#2B2B33"/>
     <rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="8" fill="${upright ? '#DDEFFF' : '#F3E4DA'}"/>
     <circle cx="${w / 2}" cy="${h / 2}" r="22" fill="rgba(0,0,0,.45)"/>
     <path d="M${w / 2 - 7} ${h / 2 - 11}L${w / 2 + 11} ${h / 2}L${w / 2 - 7} ${h / 2 + 11}Z" fill="#fff"/>`,
  )
}

const icon = (body, size = 48) => svg(size, size, body)
const stroke = (d, color = '#fff', width = 3.6) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`

export function photosPictures(STATIC, OSS) {
  const campus = (name) => join(OSS, 'edu/images/campus', name)
  const app = (name) => join(OSS, 'edu/app/orgApp/1.6.0/photos', name)
  return [
    ...Array.from({ length: 7 }, (_, i) => [campus(`daily${i + 1}.png`), 480, 360, campusPhoto(i, 480, 360)]),
    ...Array.from({ length: 4 }, (_, i) => [campus(`featured${i + 1}.png`), 360, 480, campusPhoto(i + 3, 360, 480)]),
    [campus('videoCover.png'), 270, 480, campusPhoto(4, 270, 480)],
    [app('videoUpload.png'), 240, 192, videoUpload()],
    [app('vertical.png'), 144, 256, example(true)],
    [app('horizontal.png'), 256, 144, example(false)],
    [join(STATIC, 'app/photos/shortBorder.png'), 120, 160, phoneFrame(true)],
    [join(STATIC, 'app/photos/longBorder.png'), 120, 160, phoneFrame(false)],
    ...icons(STATIC),
  ]
}

/** The small icons, 24 CSS px. */
function icons(STATIC) {
  const file = (name) => join(STATIC, 'app/photos', name)
  return [
    [file('crop.png'), 48, 48, icon(stroke('M14 6V34H42M6 14H34V42'))],
    [file('rotate.png'), 48, 48, icon(`${stroke('M38 24A14 14 0 1 1 31 11.9')}${stroke('M30 5L32 12.5L24.5 14.5')}`)],
    [file('frame.png'), 48, 48, icon(`<rect x="8" y="13" width="32" height="22" rx="3" fill="none" stroke="#fff" stroke-width="3.6"/>`)],
    [file('age.png'), 48, 48, icon(`<circle cx="24" cy="16" r="8" fill="${C.orange}"/><path d="M9 42C9 32 15 27 24 27S39 32 39 42Z" fill="${C.orange}"/>`)],
    [file('arrowLeft.png'), 48, 48, icon(`<circle cx="24" cy="24" r="22" fill="rgba(0,0,0,.35)"/>${stroke('M27 15L18 24L27 33')}`)],
    [file('arrowRight.png'), 48, 48, icon(`<circle cx="24" cy="24" r="22" fill="rgba(0,0,0,.35)"/>${stroke('M21 15L30 24L21 33')}`)],
    [file('enlarge.png'), 48, 48, icon(stroke('M8 18V8H18M30 8H40V18M40 30V40H30M18 40H8V30'))],
  ]
}
