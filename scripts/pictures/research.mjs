// The study-tour square's pictures as SVG text: the stand-in's object-storage pictures (the
// square's banner, the share sheet's gold picture, the order icon, the poster's three fixed
// layers, the sample products and the QR picture) and the client's shipped icons under
// static/app/research/. Sizes are device pixels, twice the CSS size, except the poster's
// layers, which are drawn on a 320 × 480 canvas at their own size. Rendered by generate.mjs.
import { join } from 'node:path'
import { svg, sparkle } from './art.mjs'

const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif"
const t = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`
const lin = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`

/** Hills, a sun and tents: the sample products' scenes, in one of three palettes. */
function camp(w, h, [sky, far, near, sun]) {
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>
     <circle cx="${w * 0.78}" cy="${h * 0.28}" r="${Math.min(w, h) * 0.12}" fill="${sun}"/>
     <path d="M0 ${h * 0.62} L${w * 0.22} ${h * 0.36} L${w * 0.42} ${h * 0.58} L${w * 0.62} ${h * 0.3} L${w} ${h * 0.6} V${h} H0 Z" fill="${far}"/>
     <path d="M0 ${h * 0.78} Q${w * 0.3} ${h * 0.62} ${w * 0.6} ${h * 0.76} T${w} ${h * 0.72} V${h} H0 Z" fill="${near}"/>
     <path d="M${w * 0.18} ${h * 0.86} L${w * 0.26} ${h * 0.7} L${w * 0.34} ${h * 0.86} Z" fill="#FF8A4C"/>
     <path d="M${w * 0.4} ${h * 0.9} L${w * 0.47} ${h * 0.76} L${w * 0.54} ${h * 0.9} Z" fill="#FFC247"/>`,
    lin('sky', [[0, sky], [1, '#FFFFFF']]),
  )
}

function banner() {
  return svg(
    702,
    240,
    `<rect width="702" height="240" rx="0" fill="url(#bg)"/>
     <circle cx="600" cy="70" r="120" fill="#FFE08A" opacity=".35"/>
     <path d="M0 240 L140 150 L250 210 L390 120 L540 200 L702 140 V240 Z" fill="#FFFFFF" opacity=".22"/>
     ${t(40, 96, 46, '#FFFFFF', '研学营地游', 'font-weight="800" letter-spacing="4"')}
     ${t(42, 146, 26, '#FFF4D6', '分享海报 · 家长下单 · 赚取佣金')}
     ${t(42, 196, 22, '#FFE7C2', '精选研学与营地产品，一键生成专属海报')}
     ${sparkle(470, 60, 14, '#FFF7DC')}${sparkle(660, 190, 10, '#FFF7DC')}${sparkle(320, 40, 8, '#FFF7DC')}`,
    lin('bg', [[0, '#FF8A3D'], [1, '#FF5221']], 1, 1),
  )
}

function gold() {
  return svg(
    88,
    88,
    `<ellipse cx="44" cy="66" rx="30" ry="10" fill="#E6A100"/>
     <rect x="14" y="50" width="60" height="16" fill="#E6A100"/>
     <ellipse cx="44" cy="50" rx="30" ry="10" fill="#FFD24D"/>
     <ellipse cx="44" cy="40" rx="30" ry="10" fill="#E6A100"/>
     <rect x="14" y="24" width="60" height="16" fill="#E6A100"/>
     <ellipse cx="44" cy="24" rx="30" ry="10" fill="#FFE27A"/>
     ${t(44, 31, 16, '#B7791F', '￥', 'text-anchor="middle" font-weight="700"')}`,
  )
}

function orderIcon() {
  return svg(
    36,
    36,
    `<rect x="6" y="4" width="24" height="28" rx="4" fill="#FF6225"/>
     <rect x="12" y="2" width="12" height="6" rx="2" fill="#FFB38A"/>
     <path d="M11 14h14M11 20h14M11 26h9" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
  )
}

function gradientBG() {
  return svg(320, 482, `<rect width="320" height="482" fill="url(#g)"/>`, lin('g', [[0, '#FF7A3D'], [0.55, '#FFB36B'], [1, '#FFE3B8']]))
}

/** The card over the gradient: yellow with white panels where the picture, its texts and the QR code stand. */
function yellowCardBG() {
  return svg(
    320,
    480,
    `<rect x="12" y="14" width="296" height="452" rx="16" fill="#FFE9A8"/>
     <rect x="20" y="52" width="280" height="300" rx="10" fill="#FFFFFF"/>
     <rect x="20" y="364" width="280" height="94" rx="10" fill="#FFFFFF"/>
     <rect x="200" y="372" width="80" height="76" rx="6" fill="#FFF6DC"/>`,
  )
}

function posterLogo() {
  return svg(
    160,
    46,
    `<rect x="2" y="6" width="34" height="34" rx="9" fill="#FF6225"/>
     ${t(19, 31, 20, '#FFFFFF', 'Q', 'text-anchor="middle" font-weight="800"')}
     ${t(44, 31, 22, '#2B2B33', 'Quelvo研学', 'font-weight="700"')}`,
  )
}

/** A picture that reads as a QR code: three finder squares and modules from a fixed sequence. */
function qr() {
  const n = 29
  const m = 4
  const size = n * m + 16
  let seed = 20260710
  const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed / 2147483648)
  const finder = (x, y) => x < 8 && y < 8
  const inFinder = (x, y) => finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y)
  let cells = ''
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (inFinder(x, y)) continue
      if (next() < 0.5) cells += `<rect x="${8 + x * m}" y="${8 + y * m}" width="${m}" height="${m}"/>`
    }
  }
  const eye = (x, y) =>
    `<rect x="${8 + x * m}" y="${8 + y * m}" width="${7 * m}" height="${7 * m}"/>` +
    `<rect x="${8 + (x + 1) * m}" y="${8 + (y + 1) * m}" width="${5 * m}" height="${5 * m}" fill="#fff"/>` +
    `<rect x="${8 + (x + 2) * m}" y="${8 + (y + 2) * m}" width="${3 * m}" height="${3 * m}"/>`
  return svg(size, size, `<rect width="${size}" height="${size}" fill="#fff"/><g fill="#111">${cells}${eye(0, 0)}${eye(n - 7, 0)}${eye(0, n - 7)}</g>`)
}

/** [file, width, height, svg text, smoothing] rendered to PNG. */
export function researchPictures(OSS) {
  const dir = (name) => join(OSS, 'edu/app/orgApp/1.6.0/research', name)
  const posters = (name) => join(OSS, 'edu/app/orgApp/1.6.0/posters', name)
  const images = (name) => join(OSS, 'edu/images/research', name)
  return [
    [dir('banner.png'), 702, 240, banner()],
    [dir('gold.png'), 88, 88, gold()],
    [dir('orderIcon.png'), 36, 36, orderIcon()],
    [posters('gradientBG.png'), 320, 482, gradientBG(), 2],
    [posters('yellowCardBG.png'), 320, 480, yellowCardBG()],
    [posters('logo.png'), 160, 46, posterLogo()],
    // As the storage returns them: 257 × 157 (a little wider than the poster's box), a tall one, a wide one.
    [images('camp1.png'), 257, 157, camp(257, 157, ['#8FD3FF', '#5BA56B', '#3F8A52', '#FFD36B'])],
    [images('camp2.png'), 240, 320, camp(240, 320, ['#FFC59E', '#C77A4A', '#8F5433', '#FFF1A8'])],
    [images('camp3.png'), 480, 180, camp(480, 180, ['#B8E6D8', '#4C9A8A', '#2F6F63', '#FFE08A'])],
    [images('qr.png'), 132, 132, qr()],
  ]
}

const icon = (body, size = 48) => svg(size, size, body)

/** [file, svg text] shipped as SVG. */
export function researchSvgs(STATIC) {
  const dir = (name) => join(STATIC, 'app/research', name)
  return [
    [dir('save.svg'), icon(`<circle cx="24" cy="24" r="22" fill="#000" opacity=".45"/><path d="M24 13v16M17 23l7 7 7-7M15 34h18" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`)],
    [
      dir('wechat.svg'),
      icon(
        `<circle cx="24" cy="24" r="24" fill="#28C445"/><ellipse cx="20" cy="21" rx="10" ry="8" fill="#fff"/><ellipse cx="29" cy="28" rx="9" ry="7" fill="#fff" stroke="#28C445" stroke-width="1.5"/><circle cx="16.5" cy="19.5" r="1.4" fill="#28C445"/><circle cx="23.5" cy="19.5" r="1.4" fill="#28C445"/><circle cx="26" cy="27" r="1.2" fill="#28C445"/><circle cx="32" cy="27" r="1.2" fill="#28C445"/>`,
      ),
    ],
    [
      dir('moments.svg'),
      icon(
        `<circle cx="24" cy="24" r="24" fill="#fff" stroke="#E6E8EC"/><path d="M24 10a14 14 0 0 1 12 7H24z" fill="#FF5A5F"/><path d="M36 17a14 14 0 0 1 0 14L30 24z" fill="#FFC247"/><path d="M36 31a14 14 0 0 1-12 7V28z" fill="#28C445"/><path d="M24 38a14 14 0 0 1-12-7h12z" fill="#3AA0FF"/><path d="M12 31a14 14 0 0 1 0-14l6 7z" fill="#8A63FF"/><path d="M12 17a14 14 0 0 1 12-7v10z" fill="#FF8A4C"/><circle cx="24" cy="24" r="5" fill="#fff"/>`,
      ),
    ],
    [
      dir('album.svg'),
      icon(
        `<circle cx="24" cy="24" r="24" fill="#FF6225"/><rect x="13" y="15" width="22" height="18" rx="3" fill="none" stroke="#fff" stroke-width="2.4"/><circle cx="19" cy="21" r="2.2" fill="#fff"/><path d="M14 31l7-7 5 5 3-3 6 6" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/>`,
      ),
    ],
    [dir('orders.svg'), icon(`<rect x="10" y="6" width="28" height="36" rx="5" fill="none" stroke="#2B2B33" stroke-width="3.4"/><path d="M17 18h14M17 26h14M17 34h8" stroke="#FF6225" stroke-width="3.4" stroke-linecap="round"/>`)],
  ]
}

// ---- the product detail ----

/** The jar of coins before the detail's commission (shipped). */
function jar() {
  return icon(
    `<rect x="13" y="8" width="22" height="6" rx="2" fill="#E6A100"/>
     <path d="M11 17q0-3 3-3h20q3 0 3 3v19q0 6-6 6H17q-6 0-6-6z" fill="#FFD24D"/>
     <path d="M15 20h4v16h-4z" fill="#fff" opacity=".45"/>
     <circle cx="28" cy="30" r="6" fill="#E6A100"/>
     <text x="28" y="33.5" font-family="${FONT}" font-size="9" font-weight="700" fill="#FFF3C4" text-anchor="middle">￥</text>`,
  )
}

/** The play icon over a video's cover (shipped). */
function play() {
  return icon(`<circle cx="24" cy="24" r="22" fill="#000" opacity=".45"/><circle cx="24" cy="24" r="21" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M19 15l15 9-15 9z" fill="#fff"/>`)
}

/** The picture button of the detail's bar that makes the poster (on the object storage), 240 × 80. */
function posterButton() {
  return svg(
    240,
    80,
    `<rect width="240" height="80" rx="40" fill="url(#pb)"/>
     <rect x="34" y="22" width="26" height="36" rx="4" fill="none" stroke="#fff" stroke-width="4"/>
     <path d="M40 34h14M40 44h9" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
     ${t(72, 51, 26, '#FFFFFF', '生成推广海报', 'font-weight="700"')}`,
    lin('pb', [[0, '#FF8A3D'], [1, '#FF5221']], 1, 0),
  )
}

/** [file, svg text] of the product detail: the shipped jar and play icon, and the poster button on the object storage. */
export function researchDetailSvgs(STATIC, OSS) {
  return [
    [join(STATIC, 'app/research/jar.svg'), jar()],
    [join(STATIC, 'app/research/play.svg'), play()],
    [join(OSS, 'edu/app/orgApp/1.6.0/research/posterButton.svg'), posterButton()],
  ]
}
