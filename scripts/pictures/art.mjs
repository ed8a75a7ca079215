// The client's shipped pictures and the stand-in's object-storage pictures, as SVG text.
// Palette: the client's orange with peach tints, a warm yellow accent and dark ink.

export const C = {
  orange: '#FF6225',
  lit: '#FF5221',
  orangeLight: '#FF8A4C',
  peach: '#FFB38A',
  peachSoft: '#FFD9C7',
  cream: '#FFF0EA',
  paper: '#FFF8F4',
  yellow: '#FFC247',
  ink: '#2B2B33',
  inkSoft: '#6B6F76',
  grey: '#9AA0A6',
  greyLine: '#E6E8EC',
}

const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif"

export const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>'

const grad = (id, a, b, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

/** A four-pointed sparkle centred at (x, y). */
export const sparkle = (x, y, r, fill, extra = '') =>
  `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z" fill="${fill}" ${extra}/>`

const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`

// ---------------------------------------------------------------- app

export function logo() {
  return svg(
    192,
    192,
    `<rect width="192" height="192" rx="44" fill="url(#lg)"/>
     <circle cx="150" cy="40" r="60" fill="#fff" opacity=".08"/>
     <circle cx="94" cy="92" r="46" fill="none" stroke="#fff" stroke-width="18"/>
     <path d="M112 112 L144 144" stroke="#fff" stroke-width="18" stroke-linecap="round"/>
     ${sparkle(94, 92, 16, C.yellow)}
     ${sparkle(146, 50, 10, '#FFE7B0')}`,
    grad('lg', C.orangeLight, C.lit),
  )
}

export function empty() {
  return svg(
    160,
    120,
    `<ellipse cx="80" cy="104" rx="58" ry="8" fill="#F1F2F5"/>
     <path d="M40 56 L80 44 L120 56 L120 96 L80 106 L40 96 Z" fill="#FFE9DF"/>
     <path d="M40 56 L80 68 L120 56" fill="none" stroke="#FFD3C0" stroke-width="2"/>
     <path d="M80 68 L80 106" stroke="#FFD3C0" stroke-width="2"/>
     <path d="M40 56 L80 68 L72 82 L32 70 Z" fill="#FFF4EE" stroke="#FFD3C0" stroke-width="2" stroke-linejoin="round"/>
     <path d="M120 56 L80 68 L88 82 L128 70 Z" fill="#FFF4EE" stroke="#FFD3C0" stroke-width="2" stroke-linejoin="round"/>
     <circle cx="104" cy="32" r="13" fill="#fff" stroke="${C.peach}" stroke-width="4"/>
     <path d="M113 41 L122 50" stroke="${C.peach}" stroke-width="5" stroke-linecap="round"/>
     <circle cx="48" cy="30" r="3" fill="${C.peachSoft}"/>
     <circle cx="132" cy="26" r="2" fill="${C.peachSoft}"/>
     ${sparkle(58, 40, 6, '#FFD9C7')}`,
  )
}

export function back() {
  return svg(
    60,
    60,
    `<path d="M37 14 L21 30 L37 46" fill="none" stroke="#333" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

export function close() {
  return svg(
    80,
    80,
    `<circle cx="40" cy="40" r="36" fill="#F2F3F5"/>
     <path d="M28 28 L52 52 M52 28 L28 52" stroke="#8E9299" stroke-width="5" stroke-linecap="round"/>`,
  )
}

export function banner() {
  const bars = [40, 62, 52, 84, 110]
    .map((h, i) => `<rect x="${492 + i * 28}" y="${196 - h}" width="18" height="${h}" rx="5" fill="#fff" opacity="${0.55 + i * 0.1}"/>`)
    .join('')
  return svg(
    690,
    260,
    `<rect width="690" height="260" rx="24" fill="url(#bg)"/>
     <circle cx="610" cy="30" r="120" fill="#fff" opacity=".08"/>
     <circle cx="520" cy="250" r="90" fill="#fff" opacity=".07"/>
     ${text(44, 108, 42, '#fff', '专注机构招生服务', 'font-weight="700" letter-spacing="2"')}
     ${text(44, 158, 24, '#FFE9DF', '真实生源 · 精准投放 · 效果可见')}
     <rect x="44" y="188" width="184" height="42" rx="21" fill="#fff"/>
     ${text(136, 216, 20, C.orange, '机构入驻享优惠', 'text-anchor="middle" font-weight="700"')}
     <rect x="470" y="60" width="180" height="156" rx="18" fill="#fff" opacity=".16"/>
     ${bars}
     <path d="M488 132 L530 110 L560 120 L618 70" fill="none" stroke="${C.yellow}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M604 68 L620 68 L620 84" fill="none" stroke="${C.yellow}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
     ${sparkle(452, 70, 12, '#FFE7B0')}`,
    grad('bg', C.orangeLight, C.lit, 1, 0.4),
  )
}

export function threeStar() {
  return svg(
    112,
    56,
    `${sparkle(24, 30, 20, C.orange)}${sparkle(62, 18, 12, C.peach)}${sparkle(92, 36, 15, C.yellow)}`,
  )
}

// ---------------------------------------------------------------- tab bar

const ICONS = {
  enrolling: {
    fill: 'M2 9 L12 4 L22 9 L12 14 Z',
    line: 'M2 9 L12 4 L22 9 L12 14 Z M6 11 V16 C6 17.8 8.7 19.5 12 19.5 C15.3 19.5 18 17.8 18 16 V11 M22 9 V14.5',
  },
  marketing: {
    fill: 'M4 10 V14 A1 1 0 0 0 5 15 H7 L15 19 V5 L7 9 H5 A1 1 0 0 0 4 10 Z',
    line: 'M4 10 V14 A1 1 0 0 0 5 15 H7 L15 19 V5 L7 9 H5 A1 1 0 0 0 4 10 Z M18.5 9 C19.8 10.8 19.8 13.2 18.5 15 M8 15.5 L9.2 20',
  },
  research: {
    fill: 'M5 10 H19 V20 H5 Z',
    line: 'M3 9 L4.6 4 H19.4 L21 9 C21 10.4 19.9 11.4 18.6 11.4 C17.3 11.4 16.2 10.4 16.2 9 C16.2 10.4 15.1 11.4 13.8 11.4 C12.5 11.4 12 10.4 12 9 C12 10.4 11.5 11.4 10.2 11.4 C8.9 11.4 7.8 10.4 7.8 9 C7.8 10.4 6.7 11.4 5.4 11.4 C4.1 11.4 3 10.4 3 9 Z M5 11.4 V20 H19 V11.4 M10 20 V15.5 H14 V20',
  },
  my: {
    fill: 'M12 4 A4 4 0 1 1 11.99 4 Z M4 20 C4 16 7.6 14 12 14 C16.4 14 20 16 20 20 Z',
    line: 'M12 4 A4 4 0 1 1 11.99 4 Z M4 20 C4 16 7.6 14 12 14 C16.4 14 20 16 20 20 Z',
  },
}

/** A tab icon, 48 px: grey outline unlit, orange outline with a soft fill when lit. */
export function tabIcon(name, lit) {
  const icon = ICONS[name]
  const stroke = lit ? C.lit : C.grey
  return svg(
    48,
    48,
    `<g transform="scale(2)">
       ${lit ? `<path d="${icon.fill}" fill="${C.peachSoft}"/>` : ''}
       <path d="${icon.line}" fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
     </g>`,
  )
}

export function addDemand() {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="url(#ad)"/>
     <ellipse cx="40" cy="24" rx="26" ry="12" fill="#fff" opacity=".16"/>
     <rect x="27" y="44" width="42" height="8" rx="4" fill="#fff"/>
     <rect x="44" y="27" width="8" height="42" rx="4" fill="#fff"/>`,
    grad('ad', C.orangeLight, '#FF4A1C'),
  )
}

export function bubble() {
  return svg(
    344,
    116,
    `<path d="M20 0 H324 A20 20 0 0 1 344 20 V80 A20 20 0 0 1 324 100 H186 L172 116 L158 100 H20 A20 20 0 0 1 0 80 V20 A20 20 0 0 1 20 0 Z" fill="url(#bb)"/>
     <rect x="6" y="5" width="332" height="36" rx="18" fill="#fff" opacity=".10"/>`,
    grad('bb', C.orangeLight, C.lit, 1, 0.3),
  )
}

// ---------------------------------------------------------------- gate popups

export function gateQualification() {
  return svg(
    264,
    208,
    `<circle cx="132" cy="108" r="92" fill="${C.cream}"/>
     <rect x="86" y="34" width="92" height="122" rx="12" fill="#fff" stroke="${C.peach}" stroke-width="4"/>
     <rect x="104" y="58" width="56" height="8" rx="4" fill="${C.peachSoft}"/>
     <rect x="104" y="78" width="40" height="6" rx="3" fill="${C.greyLine}"/>
     <rect x="104" y="94" width="52" height="6" rx="3" fill="${C.greyLine}"/>
     <rect x="104" y="110" width="34" height="6" rx="3" fill="${C.greyLine}"/>
     <path d="M170 116 L198 126 V148 C198 164 186 174 170 180 C154 174 142 164 142 148 V126 Z" fill="url(#gq)"/>
     <path d="M157 148 L166 157 L184 139" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
     ${sparkle(62, 64, 10, C.yellow)}
     ${sparkle(212, 58, 7, C.peach)}
     <circle cx="54" cy="138" r="5" fill="${C.peachSoft}"/>`,
    grad('gq', C.orangeLight, C.lit),
  )
}

export function gateCampus() {
  return svg(
    264,
    208,
    `<circle cx="132" cy="108" r="92" fill="${C.cream}"/>
     <ellipse cx="132" cy="172" rx="84" ry="9" fill="#FFE3D6"/>
     <path d="M132 22 V50" stroke="${C.inkSoft}" stroke-width="3" stroke-linecap="round"/>
     <path d="M133 22 L156 29 L133 36 Z" fill="${C.orange}"/>
     <path d="M72 84 L132 50 L192 84 Z" fill="url(#gc)"/>
     <rect x="80" y="84" width="104" height="86" fill="#fff" stroke="${C.peach}" stroke-width="4"/>
     <rect x="118" y="124" width="28" height="46" rx="4" fill="${C.peachSoft}"/>
     <rect x="92" y="98" width="18" height="18" rx="3" fill="${C.peachSoft}"/>
     <rect x="154" y="98" width="18" height="18" rx="3" fill="${C.peachSoft}"/>
     <rect x="92" y="130" width="18" height="18" rx="3" fill="${C.peachSoft}"/>
     <rect x="154" y="130" width="18" height="18" rx="3" fill="${C.peachSoft}"/>
     <circle cx="132" cy="70" r="8" fill="#fff"/>
     <circle cx="52" cy="150" r="16" fill="#FFCBAE"/><rect x="50" y="156" width="4" height="16" fill="${C.peach}"/>
     <circle cx="212" cy="146" r="20" fill="#FFCBAE"/><rect x="210" y="156" width="4" height="16" fill="${C.peach}"/>
     ${sparkle(210, 56, 8, C.yellow)}`,
    grad('gc', C.orangeLight, C.lit, 0, 1),
  )
}

// ---------------------------------------------------------------- guide

function phone(x, y, w, h, inner) {
  return `<g transform="translate(${x} ${y})">
    <rect x="6" y="14" width="${w}" height="${h}" rx="40" fill="#FFD2BE" opacity=".55"/>
    <rect width="${w}" height="${h}" rx="40" fill="${C.ink}"/>
    <rect x="12" y="12" width="${w - 24}" height="${h - 24}" rx="30" fill="#fff"/>
    <rect x="${w / 2 - 40}" y="22" width="80" height="10" rx="5" fill="${C.ink}"/>
    ${inner}
  </g>`
}

function headline(title, sub) {
  return `${text(375, 120, 60, C.ink, title, 'text-anchor="middle" font-weight="700" letter-spacing="4"')}
    <rect x="${375 - 44}" y="146" width="88" height="8" rx="4" fill="${C.orange}"/>
    ${text(375, 206, 28, C.inkSoft, sub, 'text-anchor="middle" letter-spacing="2"')}`
}

const line = (x, y, w, fill = C.greyLine, h = 14) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`

function slidePublish() {
  const form = [0, 1, 2]
    .map(
      (i) => `<rect x="40" y="${150 + i * 92}" width="260" height="72" rx="16" fill="${C.paper}"/>
        ${line(60, 170 + i * 92, 80, C.peach)}${line(60, 196 + i * 92, 170)}`,
    )
    .join('')
  return svg(
    750,
    960,
    `${headline('发布招生需求', '一键投放，精准触达本地家长')}
     <circle cx="375" cy="600" r="250" fill="#fff" opacity=".6"/>
     ${phone(205, 300, 340, 600, `
        ${line(40, 70, 150, C.ink, 20)}${line(40, 106, 220)}
        ${form}
        <rect x="40" y="440" width="260" height="64" rx="32" fill="url(#pb)"/>
        ${text(170, 482, 26, '#fff', '立即发布', 'text-anchor="middle" font-weight="700"')}`)}
     <g transform="translate(520 330)">
       <circle r="58" fill="url(#pb)"/>
       <rect x="-26" y="-5" width="52" height="10" rx="5" fill="#fff"/><rect x="-5" y="-26" width="10" height="52" rx="5" fill="#fff"/>
     </g>
     <g transform="translate(110 520)">
       <rect width="150" height="96" rx="20" fill="#fff" stroke="${C.peachSoft}" stroke-width="3"/>
       ${text(22, 42, 24, C.orange, '招生', 'font-weight="700"')}${line(22, 60, 100)}
     </g>
     ${sparkle(150, 330, 20, C.yellow)}${sparkle(640, 520, 14, C.peach)}${sparkle(600, 850, 10, C.yellow)}`,
    grad('pb', C.orangeLight, C.lit, 1, 0.5),
  )
}

function slideMarketing() {
  const waves = [0, 1, 2]
    .map((i) => `<path d="M${470 + i * 34} ${470 - i * 30} Q${510 + i * 46} ${560} ${470 + i * 34} ${650 + i * 30}" fill="none" stroke="${C.orange}" stroke-width="12" stroke-linecap="round" opacity="${0.9 - i * 0.25}"/>`)
    .join('')
  const person = (x, y, s, fill) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><circle r="52" fill="#fff" stroke="${C.peachSoft}" stroke-width="4"/>
      <circle cy="-12" r="16" fill="${fill}"/><path d="M-26 28 C-26 8 26 8 26 28 Z" fill="${fill}"/></g>`
  return svg(
    750,
    960,
    `${headline('线上营销获客', '多渠道曝光，生源持续增长')}
     <circle cx="375" cy="590" r="250" fill="#fff" opacity=".6"/>
     <g>
       <path d="M210 510 L210 610 L270 610 L420 700 L420 420 L270 510 Z" fill="url(#mk)" stroke-linejoin="round"/>
       <rect x="190" y="500" width="40" height="120" rx="16" fill="${C.lit}"/>
       <path d="M262 620 L290 730 L330 730 L316 640" fill="${C.orangeLight}"/>
       <rect x="412" y="400" width="24" height="320" rx="12" fill="${C.ink}"/>
     </g>
     ${waves}
     ${person(150, 380, 1, C.peach)}
     ${person(600, 360, 0.8, C.orange)}
     ${person(620, 760, 0.9, C.yellow)}
     <g transform="translate(110 760)">
       <rect width="200" height="110" rx="22" fill="#fff" stroke="${C.peachSoft}" stroke-width="3"/>
       ${text(24, 46, 22, C.inkSoft, '新增生源')}${text(24, 90, 36, C.orange, '+128', 'font-weight="700"')}
     </g>
     <path d="M636 470 C636 452 660 446 668 462 C676 446 700 452 700 470 C700 492 668 508 668 508 C668 508 636 492 636 470 Z" fill="${C.lit}"/>
     ${sparkle(520, 300, 16, C.yellow)}${sparkle(96, 620, 12, C.peach)}`,
    grad('mk', C.orangeLight, C.lit, 1, 0.6),
  )
}

function qr(x, y, size) {
  const n = 9
  const cell = size / n
  let cells = ''
  // A fixed pattern that reads as a code at a glance; it encodes nothing.
  const bitsOf = [0b111011111, 0b101010101, 0b111001111, 0b000110000, 0b110101011, 0b001011100, 0b111000101, 0b101011010, 0b111010111]
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++)
      if ((bitsOf[r] >> (n - 1 - c)) & 1) cells += `<rect x="${x + c * cell}" y="${y + r * cell}" width="${cell + 0.5}" height="${cell + 0.5}" fill="${C.ink}"/>`
  return cells
}

function slideVerify() {
  return svg(
    750,
    960,
    `${headline('核销订单便捷', '扫码核销，订单状态实时可查')}
     <circle cx="375" cy="600" r="250" fill="#fff" opacity=".6"/>
     ${phone(215, 300, 320, 580, `
        ${line(40, 70, 140, C.ink, 20)}
        <rect x="50" y="130" width="220" height="220" rx="20" fill="${C.paper}"/>
        ${qr(70, 150, 180)}
        <rect x="30" y="235" width="260" height="6" rx="3" fill="${C.orange}" opacity=".85"/>
        ${line(60, 390, 200)}${line(90, 420, 140)}
        <rect x="40" y="460" width="240" height="60" rx="30" fill="url(#vf)"/>
        ${text(160, 499, 24, '#fff', '扫码核销', 'text-anchor="middle" font-weight="700"')}`)}
     <g transform="translate(540 640)"><circle r="64" fill="url(#vf)"/>
       <path d="M-28 2 L-8 22 L30 -18" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/></g>
     <g transform="translate(80 420) rotate(-8)">
       <path d="M0 0 H170 V36 A16 16 0 0 0 170 68 V104 H0 V68 A16 16 0 0 0 0 36 Z" fill="#fff" stroke="${C.peach}" stroke-width="4"/>
       ${text(24, 46, 22, C.orange, '体验课券', 'font-weight="700"')}${line(24, 66, 110)}
     </g>
     ${sparkle(620, 380, 16, C.yellow)}${sparkle(140, 780, 12, C.peach)}`,
    grad('vf', C.orangeLight, C.lit, 1, 0.5),
  )
}

function slideGrow() {
  const heights = [120, 180, 250, 340]
  const bars = heights
    .map((h, i) => `<rect x="${200 + i * 95}" y="${800 - h}" width="66" height="${h}" rx="14" fill="url(#gw)" opacity="${0.55 + i * 0.15}"/>`)
    .join('')
  return svg(
    750,
    960,
    `${headline('机构成长升级', '数据驱动经营，品牌稳步升级')}
     <circle cx="375" cy="600" r="250" fill="#fff" opacity=".6"/>
     <rect x="170" y="800" width="420" height="10" rx="5" fill="${C.peachSoft}"/>
     ${bars}
     <path d="M210 640 L320 580 L400 600 L540 430" fill="none" stroke="${C.ink}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M500 428 L546 424 L544 470" fill="none" stroke="${C.ink}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
     <g transform="translate(610 290)">
       <path d="M-50 -40 H50 V0 C50 30 26 50 0 50 C-26 50 -50 30 -50 0 Z" fill="${C.yellow}"/>
       <path d="M-50 -24 C-80 -24 -80 20 -44 20 M50 -24 C80 -24 80 20 44 20" fill="none" stroke="${C.yellow}" stroke-width="10"/>
       <rect x="-10" y="48" width="20" height="30" fill="${C.yellow}"/>
       <rect x="-40" y="76" width="80" height="18" rx="6" fill="${C.orange}"/>
       ${sparkle(0, -4, 20, '#fff')}
     </g>
     <g transform="translate(96 390)">
       <rect width="190" height="110" rx="22" fill="#fff" stroke="${C.peachSoft}" stroke-width="3"/>
       ${text(24, 46, 22, C.inkSoft, '合作力等级')}${text(24, 90, 34, C.orange, 'Lv.5', 'font-weight="700"')}
     </g>
     ${sparkle(660, 560, 14, C.peach)}${sparkle(150, 620, 16, C.yellow)}${sparkle(430, 330, 10, C.peach)}`,
    grad('gw', C.orangeLight, C.lit, 0, 1),
  )
}

export const SLIDES = [slidePublish, slideMarketing, slideVerify, slideGrow]

// ---------------------------------------------------------------- object storage

const ROUNDS = [
  ['#FFE6D8', '#FFF7F2', '#FFD2BA'],
  ['#FFEFD9', '#FFFAF3', '#FFD8A8'],
  ['#FFE3E0', '#FFF7F6', '#FFC6BD'],
  ['#FFEBDD', '#FFF9F4', '#FFCFB0'],
]

/** Soft background gradient behind guide slide i. */
export function round(i) {
  const [top, bottom, blob] = ROUNDS[i]
  const bx = [120, 640, 160, 600][i]
  const by = [260, 300, 1100, 1040][i]
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="url(#rg)"/>
     <circle cx="${bx}" cy="${by}" r="340" fill="url(#rb)"/>
     <circle cx="${750 - bx}" cy="${1334 - by}" r="260" fill="url(#rb)" opacity=".6"/>`,
    grad('rg', top, bottom, 0, 1) +
      `<radialGradient id="rb"><stop offset="0" stop-color="${blob}" stop-opacity=".75"/><stop offset="1" stop-color="${blob}" stop-opacity="0"/></radialGradient>`,
  )
}

export function sampleLogo() {
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="#FFF6EF"/>
     <circle cx="200" cy="200" r="170" fill="url(#sl)"/>
     <path transform="translate(0 -14)" d="M200 86 L224 154 L296 156 L239 200 L260 270 L200 229 L140 270 L161 200 L104 156 L176 154 Z" fill="${C.yellow}"/>
     ${text(200, 318, 40, '#fff', '晨星教育', 'text-anchor="middle" font-weight="700" letter-spacing="4"')}`,
    grad('sl', '#2E3F73', '#1C2647'),
  )
}

/**
 * One frame of the launch animation: a paper plane flies its arc over a still scene. Flat
 * colours and only the plane moving, so each frame of the GIF codes a small box.
 */
export function splashFrame(t) {
  const glow = (phase) => 0.7 + 0.3 * Math.cos(phase * Math.PI * 2)
  const planeX = 60 + t * 360
  const planeY = 250 - Math.sin(t * Math.PI) * 90
  const trail = [...Array(6)]
    .map((_, k) => {
      const tt = t - (k + 1) * 0.04
      if (tt < 0) return ''
      return `<circle cx="${60 + tt * 360}" cy="${250 - Math.sin(tt * Math.PI) * 90 + 10}" r="${5 - k * 0.6}" fill="${C.peach}"/>`
    })
    .join('')
  return svg(
    480,
    640,
    `<rect width="480" height="640" fill="#fff"/>
     <ellipse cx="240" cy="540" rx="170" ry="16" fill="${C.cream}"/>
     <circle cx="240" cy="330" r="150" fill="#FFE3D6"/>
     <circle cx="240" cy="330" r="104" fill="#FFCFB8"/>
     <g>
       <path d="M110 420 Q175 380 240 410 Q305 380 370 420 L370 500 Q305 460 240 490 Q175 460 110 500 Z" fill="${C.orange}"/>
       <path d="M124 410 Q180 372 234 400 L234 478 Q180 450 124 486 Z" fill="#fff"/>
       <path d="M356 410 Q300 372 246 400 L246 478 Q300 450 356 486 Z" fill="#fff"/>
       <path d="M148 414 Q182 396 214 408 M148 436 Q182 418 214 430 M266 408 Q298 396 332 414 M266 430 Q298 418 332 436" stroke="${C.peachSoft}" stroke-width="6" stroke-linecap="round" fill="none"/>
       <g transform="translate(240 300)">
         <path d="M-70 0 L0 -32 L70 0 L0 32 Z" fill="${C.ink}"/>
         <path d="M-40 16 V44 C-40 58 40 58 40 44 V16 L0 34 Z" fill="#3A3A44"/>
         <path d="M70 0 V40" stroke="${C.yellow}" stroke-width="5"/>
         <circle cx="70" cy="44" r="7" fill="${C.yellow}"/>
       </g>
     </g>
     ${trail}
     <g transform="translate(${planeX} ${planeY}) rotate(${-20 + t * 40})">
       <path d="M-26 -12 L30 0 L-26 14 L-16 0 Z" fill="${C.lit}"/>
       <path d="M-16 0 L30 0 L-12 8 Z" fill="#C9431A"/>
     </g>
     ${sparkle(90, 130, 16, C.yellow, `opacity="${glow(0)}"`)}
     ${sparkle(400, 170, 12, C.peach, `opacity="${glow(0.33)}"`)}
     ${sparkle(380, 540, 14, C.yellow, `opacity="${glow(0.66)}"`)}
     ${sparkle(80, 560, 10, C.peach, `opacity="${glow(0.5)}"`)}
     <circle cx="420" cy="400" r="6" fill="${C.peach}"/>
     <circle cx="64" cy="360" r="5" fill="${C.orangeLight}"/>`,
  )
}
