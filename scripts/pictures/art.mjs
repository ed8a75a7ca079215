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

/**
 * The family names sit in single quotes because text() puts this list inside a double-quoted
 * attribute; a double quote here would end the attribute early. The first family belongs with the
 * font package that scripts/browser-setup.mjs installs, and the generic sans-serif at the end
 * catches machines with none of the named fonts.
 */
const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif"

/**
 * Wraps a body in a complete SVG document. Width and height also make the viewBox, so one drawing
 * unit is one pixel at natural size, and what lies beyond the box is cut off. Body and defs go in
 * as they are, with no escaping, so callers must pass well-formed markup. The xmlns attribute is
 * needed for the text to work as a picture file of its own.
 */
export const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>'

/**
 * Builds a two-stop gradient for the defs of svg(). The end point is a fraction of the painted
 * shape's own bounding box: the default 1, 1 runs from corner to corner, 0, 1 runs straight down,
 * and 1, 0.4 runs mostly sideways. Two shapes of different size that share an id therefore each
 * show the whole blend. The id must match the url(#…) in the body, or the shape loses its fill.
 */
const grad = (id, a, b, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

/** A four-pointed sparkle centred at (x, y). */
export const sparkle = (x, y, r, fill, extra = '') =>
  `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z" fill="${fill}" ${extra}/>`

/**
 * y is the baseline, not the top, and x is the left end unless extra carries text-anchor="middle".
 * The content is not escaped, so an ampersand or an angle bracket would break the XML. Extra must
 * not repeat an attribute already set here, because a doubled attribute makes the whole picture
 * ill-formed.
 */
const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`

// ---------------------------------------------------------------- app

export function logo() {
  // Paint order is document order, so the large sparkle comes after the ring and the handle and
  // lies on top. The handle starts about 27 units from the ring's centre while the ring's inner
  // edge is at 46 - 9 = 37, which leaves a short tail showing inside the ring.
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

/**
 * An open box with a magnifier above it. Nothing fills the ground, so the page's own colour shows
 * around the drawing.
 */
export function empty() {
  // The box is mirrored about x = 80, so a point on the left at x has its partner at 160 - x: 40
  // pairs with 120, and the flap tips 32 and 128 do too. Move both sides together. The flaps come
  // after the box body so that they cover its upper edges.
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
  // The chevron is centred on y = 30, from 14 to 46, and its round caps reach 2.75 units further.
  // Its colour is fixed in the path, so a page cannot recolour it through CSS when it is used as
  // an image.
  return svg(
    60,
    60,
    `<path d="M37 14 L21 30 L37 46" fill="none" stroke="#333" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

export function close() {
  // The disc's radius of 36 leaves a 4-unit clear margin in the 80-unit box. Both strokes of the
  // cross run from 28 to 52, which keeps their crossing at the disc's centre.
  return svg(
    80,
    80,
    `<circle cx="40" cy="40" r="36" fill="#F2F3F5"/>
     <path d="M28 28 L52 52 M52 28 L28 52" stroke="#8E9299" stroke-width="5" stroke-linecap="round"/>`,
  )
}

export function banner() {
  // SVG's y grows downwards, so a bar that stands on the line y = 196 has its top at 196 - h: the
  // tallest, 110, starts at y = 86. The bars step by 28 from x = 492, so the fifth covers 604 to
  // 622 and stays inside the panel, which ends at 650.
  const bars = [40, 62, 52, 84, 110]
    .map((h, i) => `<rect x="${492 + i * 28}" y="${196 - h}" width="18" height="${h}" rx="5" fill="#fff" opacity="${0.55 + i * 0.1}"/>`)
    .join('')
  // The translucent panel must come before the bars and the yellow trend line, which are drawn
  // over it. Labels on pills are centred by hand: the button spans 44 to 228, so its text is
  // anchored at 136. A change to the pill's x or width needs the same shift in the text.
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
  // Each sparkle reaches its radius to all four sides, so the three cover x from 4 to 44, 50 to 74
  // and 77 to 107. They neither touch each other nor reach the edge of the 112-unit box; a larger
  // radius soon uses up those gaps.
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
  // The name must be one of the keys of ICONS; for another name the lookup gives undefined and
  // reading its path throws. In the "my" paths the head's arc ends at 11.99 rather than 12,
  // because SVG drops an arc whose start and end points are the same.
  const icon = ICONS[name]
  // Lit and unlit differ only in this colour and in the soft fill below. The outline path is
  // shared, so the icon does not shift when the tab changes state.
  const stroke = lit ? C.lit : C.grey
  // The paths in ICONS are drawn on a 24-unit grid and doubled here to fill 48, which also turns
  // the stroke width of 1.8 into 3.6. The fill goes in before the outline, so the outline stays
  // whole where the two meet.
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
  // The disc touches all four edges of the box. The plus is made of two bars that share the centre
  // 48: each is 42 long from 27 and 8 thick from 44. Resizing a bar means moving its start by half
  // the change.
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

/**
 * A speech bubble without words. Its body takes the top 100 units and the tail the last 16, so
 * anything laid over it should be centred in the upper 100 and not in the full height.
 */
export function bubble() {
  // The path goes clockwise from the top left, with corners of radius 20. The tail's base runs
  // from 158 to 186 and its tip is at 172, half of the width; a wider bubble needs these three
  // moved along with the right-hand corners.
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
  // The shield is mirrored about x = 170 and overlaps the sheet's lower right corner, so it has to
  // follow the sheet in the markup. The size and the cream disc, radius 92 at (132, 108), are the
  // same as in gateCampus, which lets the two pictures trade places without a jump.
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

/**
 * A school building with a flag and two trees, on the same disc as gateQualification.
 */
export function gateCampus() {
  // The house is mirrored about x = 132: the left windows cover 92 to 110 and the right ones 154
  // to 172, which is 264 minus the same numbers. The roof's gradient runs straight down, from the
  // light orange at the ridge to the deeper one at the eaves.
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
  // The translate makes the phone's top left corner the origin, so inner uses coordinates of the
  // phone and not of the slide. Nothing clips inner to the screen: the caller has to keep it
  // between 12 and w - 12 across, and below the notch, which ends at y = 32. The pale shadow comes
  // first so that the case covers all but its lower right rim.
  return `<g transform="translate(${x} ${y})">
    <rect x="6" y="14" width="${w}" height="${h}" rx="40" fill="#FFD2BE" opacity=".55"/>
    <rect width="${w}" height="${h}" rx="40" fill="${C.ink}"/>
    <rect x="12" y="12" width="${w - 24}" height="${h - 24}" rx="30" fill="#fff"/>
    <rect x="${w / 2 - 40}" y="22" width="80" height="10" rx="5" fill="${C.ink}"/>
    ${inner}
  </g>`
}

/**
 * The heading shared by the four guide slides.
 */
function headline(title, sub) {
  // 375 is half of the slides' width of 750, so a slide of another width would have its heading
  // off centre. The last baseline is at y = 206, and the slides start their artwork well below it.
  return `${text(375, 120, 60, C.ink, title, 'text-anchor="middle" font-weight="700" letter-spacing="4"')}
    <rect x="${375 - 44}" y="146" width="88" height="8" rx="4" fill="${C.orange}"/>
    ${text(375, 206, 28, C.inkSoft, sub, 'text-anchor="middle" letter-spacing="2"')}`
}

/**
 * A rounded bar that stands for a line of text. Half the height as corner radius gives fully round
 * ends. The fill comes before the height, so a caller who wants another thickness must also name
 * the colour, as in line(40, 70, 150, C.ink, 20).
 */
const line = (x, y, w, fill = C.greyLine, h = 14) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>`

function slidePublish() {
  // Three form fields in the phone's coordinates, 92 apart and 72 high, so 20 stays free between
  // them. They start at y = 150, 242 and 334; the last ends at 406, above the button at 440. A
  // fourth field would start at 426 and run into that button.
  const form = [0, 1, 2]
    .map(
      (i) => `<rect x="40" y="${150 + i * 92}" width="260" height="72" rx="16" fill="${C.paper}"/>
        ${line(60, 170 + i * 92, 80, C.peach)}${line(60, 196 + i * 92, 170)}`,
    )
    .join('')
  // The phone is centred: 205 plus half of its 340 width is 375. The plus badge and the small card
  // follow it in the markup because both overlap its edges. The button and the badge share the
  // gradient "pb", and each shows its full blend because it is scaled to the shape.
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
  // Three sound waves, each further right, taller and fainter than the one before. For i = 0 the
  // curve goes from (470, 470) to (470, 650), for i = 2 from (538, 410) to (538, 710). All stay
  // centred on y = 560, the middle of the hailer's mouth, which spans 420 to 700.
  const waves = [0, 1, 2]
    .map((i) => `<path d="M${470 + i * 34} ${470 - i * 30} Q${510 + i * 46} ${560} ${470 + i * 34} ${650 + i * 30}" fill="none" stroke="${C.orange}" stroke-width="12" stroke-linecap="round" opacity="${0.9 - i * 0.25}"/>`)
    .join('')
  // A round avatar with its centre at (x, y). The translate stands before the scale, so s shrinks
  // the badge around that centre and leaves its place alone; at 0.8 the radius of 52 becomes 41.6,
  // and the outline thins with it.
  const person = (x, y, s, fill) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><circle r="52" fill="#fff" stroke="${C.peachSoft}" stroke-width="4"/>
      <circle cy="-12" r="16" fill="${fill}"/><path d="M-26 28 C-26 8 26 8 26 28 Z" fill="${fill}"/></g>`
  // The waves come after the hailer, so they lie over whatever they meet. The figure on the card
  // is drawn text and part of the picture, not a value from the client's data.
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
  // The grid's side in cells. It must equal both the number of rows in bitsOf and the bits written
  // per row: with a larger n, a missing row reads as undefined and the bit test draws it empty
  // without any error.
  const n = 9
  // The side of one cell in drawing units; slideVerify asks for 180, which gives 180 / 9 = 20.
  const cell = size / n
  let cells = ''
  // A fixed pattern that reads as a code at a glance; it encodes nothing.
  const bitsOf = [0b111011111, 0b101010101, 0b111001111, 0b000110000, 0b110101011, 0b001011100, 0b111000101, 0b101011010, 0b111010111]
  // The highest bit is the leftmost cell, so column c is found by shifting n - 1 - c places. Row
  // 3, 0b000110000, has bits 5 and 4 set, which gives columns 3 and 4; with x = 70 and a cell of
  // 20 they start at 130 and 150. Each square is half a unit larger than its cell, so neighbours
  // overlap and no hairline shows between them.
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++)
      if ((bitsOf[r] >> (n - 1 - c)) & 1) cells += `<rect x="${x + c * cell}" y="${y + r * cell}" width="${cell + 0.5}" height="${cell + 0.5}" fill="${C.ink}"/>`
  // Bare rectangles without a group or a background: the caller supplies the light ground. The
  // last column and row reach half a unit past the given size.
  return cells
}

function slideVerify() {
  // The code is placed in the phone's coordinates: 180 units from (70, 150), which leaves an even
  // margin of 20 in the 220-unit square behind it. The orange scan line follows the code so that
  // it crosses over it. In the coupon, each side arc spans 32 units with radius 16, a half circle,
  // and its sweep flag of 0 bends it inwards as a notch.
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
  // Bar heights from left to right. The tallest, 340, has its top at 800 - 340 = 460; the trend
  // line below is drawn with fixed points and does not follow these numbers.
  const heights = [120, 180, 250, 340]
  // The bars stand on y = 800, where the base plate begins, so each top is 800 - h. They start at
  // x = 200, 295, 390 and 485, and the last ends at 551, inside the plate that runs to 590. The
  // opacity climbs from 0.55 by 0.15 a bar and reaches 1 at the fourth, so a fifth bar needs a
  // smaller step.
  const bars = heights
    .map((h, i) => `<rect x="${200 + i * 95}" y="${800 - h}" width="66" height="${h}" rx="14" fill="url(#gw)" opacity="${0.55 + i * 0.15}"/>`)
    .join('')
  // The trend line and its arrow head come after the bars so that they stay visible across them.
  // The cup is drawn around its own origin, which the translate puts at (610, 290), so it can be
  // moved as one piece.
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

/**
 * Functions, not finished pictures: each builds its SVG text when called. The order matters, since
 * round(i) supplies the ground for the slide at the same index. A further slide also needs a row
 * in ROUNDS and an entry in both coordinate lists of round.
 */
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
  // The index must be 0 to 3; for another one ROUNDS[i] is undefined and taking it apart throws.
  const [top, bottom, blob] = ROUNDS[i]
  // Centre of the large glow, chosen per slide. The smaller glow is the same point mirrored
  // through the middle of the picture: slide 0 has (120, 260) and so gets its second at (750 -
  // 120, 1334 - 260) = (630, 1074).
  const bx = [120, 640, 160, 600][i]
  const by = [260, 300, 1100, 1040][i]
  // Both gradients are joined into one defs string, since svg() takes a single one. The radial
  // gradient ends at zero opacity, so each circle fades out before its rim and leaves no visible
  // edge. The ids are the same for every i, so two of these placed inline in one page would share
  // the first one's colours.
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

/**
 * A made-up school's logo with an opaque ground, unlike the client's own logo, whose corners stay
 * clear.
 */
export function sampleLogo() {
  // The star is shifted up by 14 through its transform, so its lowest points end at 270 - 14 = 256
  // and the name on the baseline 318 keeps clear of it.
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
  // Turns a phase, counted in full turns, into an opacity between 0.4 and 1: phase 0 gives 1,
  // phase 0.5 gives 0.4. The calls below pass fixed phases and not t, so each sparkle keeps the
  // same opacity in every frame; passing t would make four more places change from frame to frame.
  const glow = (phase) => 0.7 + 0.3 * Math.cos(phase * Math.PI * 2)
  // t runs from 0 to 1 over the flight, which takes the plane from x = 60 to x = 420.
  const planeX = 60 + t * 360
  // Half a sine wave: y is 250 at both ends and 160 at t = 0.5. The subtraction lifts the plane
  // because y grows downwards.
  const planeY = 250 - Math.sin(t * Math.PI) * 90
  // Up to six dots behind the plane, drawn before it in the picture so that it covers the nearest
  // ones.
  const trail = [...Array(6)]
    .map((_, k) => {
      // Each dot sits where the plane was 0.04 to 0.24 earlier, found with the same formulas as
      // planeX and planeY and set 10 lower; if the flight path changes, both places must change. A
      // dot whose time would be negative is left out: at t = 0.1 the first two, at 0.06 and 0.02,
      // are drawn and the other four are not.
      const tt = t - (k + 1) * 0.04
      if (tt < 0) return ''
      return `<circle cx="${60 + tt * 360}" cy="${250 - Math.sin(tt * Math.PI) * 90 + 10}" r="${5 - k * 0.6}" fill="${C.peach}"/>`
    })
    .join('')
  // The plane tilts with its path: -20 degrees, nose up, at the start, level at t = 0.5 and 20
  // degrees down at the end. Besides the plane and its trail nothing here depends on t, and that
  // has to stay so for the frames to differ only in a small area.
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

// ---------------------------------------------------------------- settle-in promotion

/** The promotion page's banner, across the full width. */
export function settledBanner() {
  // The ground is one flat colour, so no defs are passed. The house is drawn in its own
  // coordinates and moved to (516, 96); its flag reaches up to y = -28 there, which is 68 in the
  // banner. The right-hand badge ends near x = 735, so the group has only about 15 units left to
  // move right. The year on the button is part of the drawing.
  return svg(
    750,
    360,
    `<rect width="750" height="360" fill="${C.orange}"/>
     <circle cx="690" cy="40" r="170" fill="#fff" opacity=".08"/>
     <circle cx="470" cy="380" r="120" fill="#fff" opacity=".07"/>
     ${text(48, 120, 50, '#fff', '机构入驻 招生无忧', 'font-weight="700" letter-spacing="1"')}
     ${text(48, 174, 26, '#FFE9DF', '真实生源 · 快速招生 · 效果付费')}
     <rect x="48" y="214" width="220" height="56" rx="28" fill="#fff"/>
     ${text(158, 252, 26, C.orange, '2022全新推出', 'text-anchor="middle" font-weight="700"')}
     <g transform="translate(516 96)">
       <rect x="-6" y="188" width="204" height="12" rx="6" fill="#C9431A" opacity=".35"/>
       <path d="M0 70 L96 18 L192 70 Z" fill="${C.yellow}"/>
       <rect x="14" y="70" width="164" height="120" fill="#fff"/>
       <rect x="76" y="120" width="40" height="70" rx="6" fill="${C.peachSoft}"/>
       <rect x="32" y="92" width="30" height="30" rx="5" fill="${C.peachSoft}"/>
       <rect x="130" y="92" width="30" height="30" rx="5" fill="${C.peachSoft}"/>
       <rect x="32" y="138" width="30" height="30" rx="5" fill="${C.peachSoft}"/>
       <rect x="130" y="138" width="30" height="30" rx="5" fill="${C.peachSoft}"/>
       <path d="M96 18 V-28" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
       <path d="M98 -28 L128 -18 L98 -8 Z" fill="${C.yellow}"/>
       <circle cx="96" cy="50" r="10" fill="#fff"/>
       <circle cx="186" cy="168" r="30" fill="${C.lit}" stroke="#fff" stroke-width="5"/>
       <path d="M172 168 L182 178 L200 158" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
     </g>
     ${sparkle(500, 40, 14, '#FFE7B0')}${sparkle(730, 330, 10, '#FFE7B0')}${sparkle(420, 300, 8, '#fff', 'opacity=".7"')}`,
  )
}

/** The ground of an advantage picture: a soft disc with a few dots around it. */
const advantageGround = (body) =>
  svg(
    200,
    200,
    `<circle cx="100" cy="100" r="92" fill="${C.cream}"/>
     <circle cx="100" cy="100" r="66" fill="${C.peachSoft}" opacity=".55"/>
     ${body}
     <circle cx="28" cy="56" r="5" fill="${C.peach}"/>
     <circle cx="176" cy="150" r="4" fill="${C.peach}"/>
     ${sparkle(168, 44, 10, C.yellow)}`,
  )

/** The five advantage pictures of the promotion page, by object-storage name. */
export const ADVANTAGES = {
  // Real pupils: a parent and a child with a check.
  5: () =>
    advantageGround(
      `<circle cx="80" cy="70" r="18" fill="${C.orange}"/>
       <path d="M48 134 C48 104 62 94 80 94 C98 94 112 104 112 134 Z" fill="${C.orange}"/>
       <circle cx="122" cy="92" r="13" fill="${C.orangeLight}"/>
       <path d="M100 140 C100 120 108 112 122 112 C136 112 144 120 144 140 Z" fill="${C.orangeLight}"/>
       <circle cx="140" cy="62" r="20" fill="#fff" stroke="${C.lit}" stroke-width="4"/>
       <path d="M131 62 L138 69 L150 56" fill="none" stroke="${C.lit}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  // Fast: a rocket taking off.
  4: () =>
    advantageGround(
      `<g transform="rotate(40 100 100)">
         <path d="M100 38 C120 56 126 86 122 122 H78 C74 86 80 56 100 38 Z" fill="${C.orange}"/>
         <circle cx="100" cy="82" r="12" fill="#fff"/>
         <circle cx="100" cy="82" r="6" fill="${C.peach}"/>
         <path d="M78 104 L60 128 L80 124 Z M122 104 L140 128 L120 124 Z" fill="${C.lit}"/>
         <path d="M86 124 L100 158 L114 124 Z" fill="${C.yellow}"/>
       </g>
       <path d="M40 150 H66 M50 166 H80 M34 134 H52" stroke="${C.peach}" stroke-width="5" stroke-linecap="round"/>`,
    ),
  // Low cost: a coin with a falling arrow.
  3: () =>
    advantageGround(
      `<circle cx="88" cy="104" r="44" fill="${C.yellow}"/>
       <circle cx="88" cy="104" r="34" fill="none" stroke="#fff" stroke-width="4" opacity=".8"/>
       <path d="M72 84 L88 102 L104 84 M74 106 H102 M74 120 H102 M88 102 V134" fill="none" stroke="${C.lit}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M148 52 V118" stroke="${C.orange}" stroke-width="10" stroke-linecap="round"/>
       <path d="M130 102 L148 124 L166 102" fill="none" stroke="${C.orange}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  // Conversion and retention: rising bars and a heart.
  6: () =>
    advantageGround(
      `<rect x="50" y="112" width="24" height="40" rx="6" fill="${C.peach}"/>
       <rect x="86" y="90" width="24" height="62" rx="6" fill="${C.orangeLight}"/>
       <rect x="122" y="66" width="24" height="86" rx="6" fill="${C.orange}"/>
       <path d="M46 150 H152" stroke="${C.orange}" stroke-width="4" stroke-linecap="round"/>
       <path d="M56 94 L94 70 L116 80 L146 46" fill="none" stroke="${C.lit}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M130 44 L148 44 L148 62" fill="none" stroke="${C.lit}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
       <path d="M58 54 C58 46 68 44 72 51 C76 44 86 46 86 54 C86 64 72 72 72 72 C72 72 58 64 58 54 Z" fill="${C.lit}"/>`,
    ),
  // Free brand promotion: a loud hailer.
  2: () =>
    advantageGround(
      `<path d="M56 88 V118 H72 L122 146 V60 L72 88 Z" fill="${C.orange}" stroke-linejoin="round"/>
       <rect x="46" y="84" width="22" height="38" rx="8" fill="${C.lit}"/>
       <path d="M70 118 L80 150 H96 L90 124" fill="${C.orangeLight}"/>
       <rect x="118" y="52" width="12" height="102" rx="6" fill="${C.ink}"/>
       <path d="M144 80 C152 90 152 114 144 124 M156 68 C170 86 170 118 156 136" fill="none" stroke="${C.yellow}" stroke-width="6" stroke-linecap="round"/>`,
    ),
}

/**
 * The promotion page's case picture: a bright classroom; its lower part darkens in steps so
 * the white caption laid over its lower left stays readable.
 */
export function casePhoto() {
  // Only x varies; the heights are fixed so that the row of pupils lines up. The hair follows the
  // head because it covers its upper part. The body ends at y = 330, which the desk drawn later,
  // from 318 to 340, hides.
  const pupil = (x, shirt, hair = '#4A332A') =>
    `<g transform="translate(${x} 0)">
       <circle cy="262" r="26" fill="#FFE0CC"/>
       <path d="M-27 258 C-27 236 27 236 27 258 C18 246 -18 246 -27 258 Z" fill="${hair}"/>
       <path d="M-40 330 C-40 284 40 284 40 330 Z" fill="${shirt}"/>
     </g>`
  // The order builds the depth: room, teacher, pupils, desk and then the shade. The three black
  // bands must stay last to darken everything under them. They meet without overlapping, at y =
  // 280 and 340, so their opacities of 0.08, 0.2 and 0.32 do not add up.
  return svg(
    670,
    400,
    `<rect width="670" height="400" fill="#FFF3E8"/>
     <rect y="300" width="670" height="100" fill="#F4D9C4"/>
     <rect x="150" y="40" width="320" height="170" rx="10" fill="#3B5A4E"/>
     <rect x="150" y="40" width="320" height="170" rx="10" fill="none" stroke="#C99A6B" stroke-width="10"/>
     <path d="M190 150 L240 100 L280 130 L330 80" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" opacity=".85"/>
     <circle cx="400" cy="96" r="24" fill="none" stroke="${C.yellow}" stroke-width="5"/>
     <path d="M372 160 H440 M372 178 H420" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity=".7"/>
     <rect x="520" y="50" width="110" height="130" rx="8" fill="#D9EEF5"/>
     <path d="M575 50 V180 M520 115 H630" stroke="#fff" stroke-width="6"/>
     <rect x="40" y="60" width="70" height="90" rx="6" fill="${C.peachSoft}"/>
     <path d="M56 90 H94 M56 108 H86 M56 126 H90" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
     <g transform="translate(560 140)">
       <circle cy="20" r="24" fill="#FFE0CC"/>
       <path d="M-25 14 C-25 -8 25 -8 25 14 C16 2 -16 2 -25 14 Z" fill="#2F2A28"/>
       <path d="M-44 150 V84 C-44 56 44 56 44 84 V150 Z" fill="${C.orange}"/>
       <path d="M-30 70 L-96 10" stroke="#FFE0CC" stroke-width="14" stroke-linecap="round"/>
     </g>
     ${pupil(110, C.yellow)}${pupil(230, C.orangeLight, '#2F2A28')}${pupil(350, '#7CC4B2')}${pupil(470, C.peach, '#2F2A28')}
     <rect x="60" y="318" width="480" height="22" rx="6" fill="#C99A6B"/>
     <rect x="80" y="340" width="14" height="60" fill="#B5875A"/><rect x="506" y="340" width="14" height="60" fill="#B5875A"/>
     <rect y="220" width="670" height="60" fill="#000" opacity=".08"/>
     <rect y="280" width="670" height="60" fill="#000" opacity=".2"/>
     <rect y="340" width="670" height="60" fill="#000" opacity=".32"/>`,
  )
}

/** The promotion page's button picture, fixed at the foot of the screen. */
export function settleButton() {
  // The button itself is 88 high; the remaining 8 units of the picture make room for the shadow,
  // which ends at 92. The arrow stands at a fixed x of 444 just after the centred label, so a
  // longer label would run into it.
  return svg(
    670,
    96,
    `<rect x="4" y="8" width="662" height="84" rx="42" fill="${C.lit}" opacity=".25"/>
     <rect width="670" height="88" rx="44" fill="${C.orange}"/>
     <rect x="18" y="6" width="634" height="34" rx="17" fill="#fff" opacity=".12"/>
     ${text(335, 58, 36, '#fff', '立即入驻', 'text-anchor="middle" font-weight="700" letter-spacing="6"')}
     <path d="M444 32 L456 44 L444 56" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

// ---------------------------------------------------------------- channel chooser

const channelCard = (title, sub, ground, body) =>
  svg(
    328,
    400,
    `<rect width="328" height="400" rx="24" fill="${ground}"/>
     <circle cx="290" cy="40" r="80" fill="#fff" opacity=".35"/>
     ${text(28, 66, 38, C.ink, title, 'font-weight="700" letter-spacing="2"')}
     ${text(28, 104, 20, C.inkSoft, sub)}
     <rect x="28" y="124" width="48" height="6" rx="3" fill="${C.orange}"/>
     ${body}`,
  )

/** The chooser's offline-promotion picture: a promoter with a flag beside a map. */
export function channelOffline() {
  // channelCard takes the title, the subtitle, the ground colour and the artwork, in that order.
  // Its heading and rule use the space down to y = 130, so the artwork must start below: the
  // flag's tip, at -70 in the promoter's own coordinates, lands at 220 - 70 = 150.
  return channelCard(
    '地推招生',
    '专业团队 线下精准招生',
    C.cream,
    `<path d="M40 360 L104 200 L224 200 L288 360 Z" fill="#fff"/>
     <path d="M72 280 H256 M56 320 H272 M120 200 L100 360 M208 200 L228 360" stroke="${C.peachSoft}" stroke-width="4"/>
     <path d="M230 230 C230 212 244 200 260 200 C276 200 290 212 290 230 C290 252 260 282 260 282 C260 282 230 252 230 230 Z" fill="${C.lit}"/>
     <circle cx="260" cy="230" r="10" fill="#fff"/>
     <g transform="translate(120 220)">
       <circle r="20" fill="#FFE0CC"/>
       <path d="M-21 -4 C-21 -24 21 -24 21 -4 C12 -14 -12 -14 -21 -4 Z" fill="#2F2A28"/>
       <path d="M-34 110 V52 C-34 30 34 30 34 52 V110 Z" fill="${C.orange}"/>
       <path d="M26 44 L52 4" stroke="#FFE0CC" stroke-width="11" stroke-linecap="round"/>
       <path d="M52 8 V-70" stroke="${C.ink}" stroke-width="5" stroke-linecap="round"/>
       <path d="M54 -70 L98 -56 L54 -40 Z" fill="${C.yellow}"/>
     </g>
     ${sparkle(60, 176, 10, C.yellow)}`,
  )
}

/** The chooser's online picture: a phone that gathers a group. */
export function channelOnline() {
  // A group member's badge around (x, y). Its white disc is what hides the ends of the dashed
  // links underneath.
  const avatar = (x, y, fill) =>
    `<g transform="translate(${x} ${y})"><circle r="24" fill="#fff" stroke="${fill}" stroke-width="4"/>
       <circle cy="-5" r="8" fill="${fill}"/><path d="M-13 14 C-13 3 13 3 13 14 Z" fill="${fill}"/></g>`
  // The links run from inside each badge to the edge of the phone's screen, at x = 112 and 216, so
  // the badges have to be drawn after them. Left and right badges are mirrored in the 328-unit
  // width: 58 and 270.
  return channelCard(
    '拼团招生',
    '老带新 线上裂变',
    '#FFF4E0',
    `<rect x="104" y="160" width="120" height="210" rx="20" fill="${C.ink}"/>
     <rect x="112" y="172" width="104" height="186" rx="14" fill="#fff"/>
     <rect x="144" y="178" width="40" height="6" rx="3" fill="${C.ink}"/>
     <rect x="124" y="200" width="80" height="60" rx="10" fill="${C.peachSoft}"/>
     ${text(164, 240, 26, C.lit, '拼', 'text-anchor="middle" font-weight="700"')}
     <rect x="124" y="274" width="80" height="10" rx="5" fill="${C.greyLine}"/>
     <rect x="124" y="294" width="56" height="10" rx="5" fill="${C.greyLine}"/>
     <rect x="124" y="320" width="80" height="26" rx="13" fill="${C.orange}"/>
     <path d="M70 236 L112 260 M258 236 L216 260 M72 330 L112 314 M256 330 L216 314" stroke="${C.peach}" stroke-width="4" stroke-dasharray="6 6"/>
     ${avatar(58, 222, C.orange)}${avatar(270, 222, C.yellow)}${avatar(58, 340, C.orangeLight)}${avatar(270, 340, C.lit)}
     ${sparkle(290, 160, 10, C.orange)}`,
  )
}

// ---------------------------------------------------------------- publish guides

/** A guide's soft ground: a cream field with a warm glow and a floor line. */
const guideGround = (w, h, top, body, defs = '') =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${top}"/>
     <circle cx="${w * 0.82}" cy="${h * 0.14}" r="${w * 0.3}" fill="#fff" opacity=".45"/>
     <circle cx="${w * 0.12}" cy="${h * 0.7}" r="${w * 0.22}" fill="#fff" opacity=".35"/>
     <ellipse cx="${w / 2}" cy="${h - 70}" rx="${w * 0.46}" ry="30" fill="#FFD9C7" opacity=".7"/>
     ${body}`,
    defs,
  )

/** Background of the ordinary guide: a promotion stand in a street, with leaflets flying. */
export function guideBackground() {
  // Here (x, y) is the centre of the head, and the feet are 230 * s below it. The person at y =
  // 540 with scale 0.9 stands at 747, on the pavement that starts at 690; a smaller scale needs a
  // larger y to keep the feet on the ground.
  const person = (x, y, s, shirt, hair = '#2F2A28') =>
    `<g transform="translate(${x} ${y}) scale(${s})">
       <circle r="30" fill="#FFE0CC"/>
       <path d="M-31 -6 C-31 -36 31 -36 31 -6 C20 -20 -20 -20 -31 -6 Z" fill="${hair}"/>
       <path d="M-50 170 V76 C-50 44 50 44 50 76 V170 Z" fill="${shirt}"/>
       <rect x="-44" y="170" width="36" height="60" fill="#4B4B57"/><rect x="8" y="170" width="36" height="60" fill="#4B4B57"/>
     </g>`
  // Buildings stand on y = 690, the top of the pavement. Each full 70 units of height gets one
  // window row, rounded down: a height of 340 gives four rows, the last ending 262 below the roof.
  // Because of the rounding, the last window always ends above the building's foot.
  const building = (x, w, h, fill) =>
    `<rect x="${x}" y="${690 - h}" width="${w}" height="${h}" rx="8" fill="${fill}"/>` +
    [...Array(Math.floor(h / 70))]
      .map((_, r) => `<rect x="${x + 18}" y="${690 - h + 24 + r * 70}" width="${w - 36}" height="28" rx="5" fill="#fff" opacity=".6"/>`)
      .join('')
  // The sheet is drawn around its own middle, so the rotation turns it in place. With its corner
  // at the origin, the same angle would also swing it away from (x, y).
  const leaflet = (x, y, r) =>
    `<g transform="translate(${x} ${y}) rotate(${r})"><rect x="-26" y="-34" width="52" height="68" rx="6" fill="#fff" stroke="${C.peach}" stroke-width="3"/>
       <rect x="-16" y="-20" width="32" height="8" rx="4" fill="${C.orange}"/><rect x="-16" y="-4" width="26" height="6" rx="3" fill="${C.greyLine}"/>
       <rect x="-16" y="8" width="30" height="6" rx="3" fill="${C.greyLine}"/></g>`
  // The body is laid over the scenery of guideGround, and the pavement rectangle, opaque from y =
  // 690 down, covers the floor ellipse there, whose centre is at 866 - 70 = 796. The stand, the
  // people and the leaflets follow it so that they appear in front. Only flat colours are used, so
  // the defs argument is left out.
  return guideGround(
    750,
    866,
    '#FFEDE3',
    `${building(40, 130, 340, '#FFD9C7')}${building(190, 100, 250, '#FFE4D6')}${building(590, 130, 380, '#FFD9C7')}
     <rect y="690" width="750" height="176" fill="#FFE4D6"/>
     <path d="M0 690 H750" stroke="#FFCBB2" stroke-width="6"/>
     <g transform="translate(250 400)">
       <path d="M0 90 L40 0 H260 L300 90 Z" fill="${C.orange}"/>
       <path d="M40 0 L60 90 M100 0 L110 90 M160 0 L160 90 M220 0 L210 90 M260 0 L240 90" stroke="#fff" stroke-width="6" opacity=".5"/>
       <path d="M0 90 Q25 118 50 90 Q75 118 100 90 Q125 118 150 90 Q175 118 200 90 Q225 118 250 90 Q275 118 300 90" fill="${C.lit}"/>
       <rect x="20" y="100" width="10" height="220" fill="${C.inkSoft}"/><rect x="270" y="100" width="10" height="220" fill="${C.inkSoft}"/>
       <rect x="10" y="190" width="280" height="130" rx="12" fill="#fff"/>
       <rect x="10" y="190" width="280" height="44" rx="12" fill="${C.yellow}"/>
       ${text(150, 222, 28, C.ink, '招生咨询', 'text-anchor="middle" font-weight="700" letter-spacing="4"')}
       <rect x="40" y="254" width="120" height="12" rx="6" fill="${C.peachSoft}"/>
       <rect x="40" y="280" width="180" height="12" rx="6" fill="${C.greyLine}"/>
     </g>
     ${person(180, 540, 0.9, C.orangeLight)}
     ${person(600, 560, 0.8, '#7CC4B2', '#4A332A')}
     ${person(660, 600, 0.55, C.yellow)}
     ${leaflet(140, 300, -14)}${leaflet(520, 250, 12)}${leaflet(640, 370, -8)}
     <g transform="translate(375 200)">
       <path d="M-34 0 C-34 -20 -18 -34 0 -34 C18 -34 34 -20 34 0 C34 26 0 60 0 60 C0 60 -34 26 -34 0 Z" fill="${C.lit}"/>
       <circle r="13" fill="#fff"/>
     </g>
     ${sparkle(90, 180, 16, C.yellow)}${sparkle(460, 130, 12, C.peach)}${sparkle(700, 480, 12, C.yellow)}${sparkle(300, 330, 9, C.peach)}`,
  )
}

/** Background of the group-buy guide: friends who bring friends, linked around one offer. */
export function spellTogetherBackground() {
  // The shirt's lower edge is an arc of radius 64, the same as the badge, and its ends at (±40,
  // 50) lie about 64 from the centre. The shirt therefore fills the badge to its rim without a
  // clip path. Change the badge radius, the arc and those ends together.
  const friend = (x, y, s, shirt, hair = '#2F2A28') =>
    `<g transform="translate(${x} ${y}) scale(${s})">
       <circle r="64" fill="#fff" stroke="${C.peachSoft}" stroke-width="6"/>
       <circle cy="-10" r="24" fill="#FFE0CC"/>
       <path d="M-25 -14 C-25 -40 25 -40 25 -14 C16 -26 -16 -26 -25 -14 Z" fill="${hair}"/>
       <path d="M-40 50 C-40 22 40 22 40 50 A64 64 0 0 1 -40 50 Z" fill="${shirt}"/>
     </g>`
  // The dashed circle is drawn first, and the five badges sit almost on it, 255 to 265 units from
  // its centre against a radius of 250, so their white discs interrupt the line. The gradient "st"
  // has to be passed as the last argument, because guideGround hands it on to svg() as the defs.
  return guideGround(
    750,
    866,
    '#FFF1E3',
    `<circle cx="375" cy="430" r="250" fill="none" stroke="${C.peach}" stroke-width="5" stroke-dasharray="14 14"/>
     <g transform="translate(375 430)">
       <circle r="130" fill="url(#st)"/>
       <circle r="104" fill="none" stroke="#fff" stroke-width="4" opacity=".5"/>
       ${text(0, 22, 96, '#fff', '拼', 'text-anchor="middle" font-weight="700"')}
       <rect x="-80" y="48" width="160" height="44" rx="22" fill="#fff"/>
       ${text(0, 80, 26, C.lit, '老带新', 'text-anchor="middle" font-weight="700" letter-spacing="2"')}
     </g>
     ${friend(375, 170, 1, C.orange)}${friend(610, 330, 0.9, C.yellow, '#4A332A')}${friend(140, 330, 0.9, '#7CC4B2')}
     ${friend(560, 620, 0.8, C.orangeLight, '#4A332A')}${friend(190, 620, 0.8, C.peach)}
     <g transform="translate(600 130) rotate(12)">
       <path d="M0 0 H120 V26 A12 12 0 0 0 120 50 V76 H0 V50 A12 12 0 0 0 0 26 Z" fill="#fff" stroke="${C.orange}" stroke-width="4"/>
       ${text(60, 48, 24, C.lit, '¥ 券', 'text-anchor="middle" font-weight="700"')}
     </g>
     <g transform="translate(40 130) rotate(-10)">
       <path d="M0 0 H110 V24 A12 12 0 0 0 110 48 V72 H0 V48 A12 12 0 0 0 0 24 Z" fill="#fff" stroke="${C.yellow}" stroke-width="4"/>
       ${text(55, 46, 24, C.orange, '团购', 'text-anchor="middle" font-weight="700"')}
     </g>
     ${sparkle(110, 520, 14, C.yellow)}${sparkle(660, 500, 12, C.peach)}${sparkle(375, 740, 14, C.yellow)}`,
    grad('st', C.orangeLight, C.lit),
  )
}

/** Background of the sales popup: a warm head with a call bubble; the text sits on the white below. */
export function callPhoneBack() {
  // Nothing but white is drawn below y = 210, which leaves the lower part free for the text. Each
  // wave is made of two curves that meet at x = 375. The control points on both sides lie on one
  // straight line through that point, which keeps the join smooth; moving one of them alone would
  // put a kink there.
  return svg(
    750,
    600,
    `<rect width="750" height="600" fill="#fff"/>
     <path d="M0 0 H750 V150 Q560 210 375 170 Q190 130 0 190 Z" fill="${C.cream}"/>
     <path d="M0 0 H750 V90 Q560 140 375 110 Q190 80 0 130 Z" fill="${C.peachSoft}" opacity=".6"/>
     <g transform="translate(640 70)">
       <circle r="46" fill="${C.orange}"/>
       <path d="M-18 -20 C-22 -14 -22 -2 -12 10 C-2 22 10 24 18 20 L22 14 L10 4 L4 10 C-4 6 -8 2 -12 -6 L-6 -12 L-14 -24 Z" fill="#fff"/>
     </g>
     <g transform="translate(80 56) rotate(-8)">
       <rect width="72" height="88" rx="8" fill="#fff" stroke="${C.peach}" stroke-width="4"/>
       <rect x="14" y="18" width="44" height="8" rx="4" fill="${C.peachSoft}"/>
       <rect x="14" y="36" width="36" height="6" rx="3" fill="${C.greyLine}"/>
       <rect x="14" y="50" width="40" height="6" rx="3" fill="${C.greyLine}"/>
       <path d="M16 72 Q26 62 34 72 T52 70" fill="none" stroke="${C.orange}" stroke-width="3" stroke-linecap="round"/>
     </g>
     ${sparkle(560, 40, 10, C.yellow)}${sparkle(200, 40, 8, C.peach)}`,
  )
}

// ---------------------------------------------------------------- rights banner

const PRIVILEGES = { 1: '新客专享', 2: '限时特惠', 3: '老客回馈' }
/**
 * Object.keys gives strings, so they are turned back into numbers: [1, 2, 3]. Keys of this kind
 * come in ascending order however the object is written, and a new entry in PRIVILEGES shows up
 * here without another edit.
 */
export const PRIVILEGE_TYPES = Object.keys(PRIVILEGES).map(Number)

/** The rights picture of a rights type: a ribbon badge. */
export function privilege(type) {
  // The type must be a key of PRIVILEGES; for another one the lookup does not throw, and the badge
  // would carry the word "undefined". The ribbon's notches are mirrored about x = 88, where the
  // label is centred.
  return svg(
    176,
    88,
    `<path d="M12 18 H164 L152 44 L164 70 H12 L24 44 Z" fill="${C.lit}"/>
     <path d="M12 18 H164 L158 32 H18 Z" fill="#fff" opacity=".15"/>
     ${text(88, 55, 30, '#fff', PRIVILEGES[type], 'text-anchor="middle" font-weight="700" letter-spacing="1"')}`,
  )
}

/**
 * Extra attributes for text(). The paint order puts the white outline under the fill, so only its
 * outer half, 2.5 units, shows and the strokes of the characters keep their full weight. It
 * already sets font-weight, so a caller must not add that again.
 */
const heavy = `font-weight="700" stroke="#fff" stroke-width="5" paint-order="stroke" stroke-linejoin="round"`

/** The large form of the rights banner. */
export function privilegeBig() {
  // Four full-width characters at size 58 take about 232 of the 264 units, which leaves some 16 on
  // each side for the outline. Longer wording needs a wider picture.
  return svg(264, 88, text(132, 66, 58, C.lit, '首单免费', `text-anchor="middle" ${heavy}`))
}

/** The caption under the large form. */
export function privilegeCaption() {
  // Drawn without the white outline of the large form and with no ground, so it relies on a light
  // page behind it.
  return svg(480, 36, text(240, 27, 24, C.inkSoft, '限时权益 · 名额有限 · 先到先得', 'text-anchor="middle" letter-spacing="1"'))
}

/** The glyph pictures of the banner's amount, by file name; all share one height and baseline. */
export const GLYPHS = {
  // Entries are functions that build the picture when called. Baseline 50 in a height of 60 is the
  // shared line: the digits use it too, and the point's circle ends there at 44 + 6, so pictures
  // set side by side read as one line of text. Digits are all 40 wide, so an amount's width
  // depends only on how many it has.
  text1: () => svg(184, 60, text(92, 50, 40, C.ink, '最高立减', `text-anchor="middle" ${heavy}`)),
  // The unit uses the label's size of 40 while the digits use 56, so the amount stands out between
  // the two.
  textYuan: () => svg(56, 60, text(28, 50, 40, C.ink, '元', `text-anchor="middle" ${heavy}`)),
  '.': () => svg(22, 60, `<circle cx="11" cy="44" r="6" fill="${C.lit}" stroke="#fff" stroke-width="3"/>`),
  ...Object.fromEntries(
    [...'0123456789'].map((d) => [d, () => svg(40, 60, text(20, 50, 56, C.lit, d, `text-anchor="middle" ${heavy}`))]),
  ),
}

// ---------------------------------------------------------------- demand list

/** A demand's picture when it has none: a notice board with a cap on it. */
export function demandDefault() {
  // The ground is opaque and fills the whole box, so the picture can stand in for a photo. The cap
  // follows the board in the markup because it overlaps the board's top edge: the cap spans y from
  // 48 to 76, and the board starts at 58.
  return svg(
    172,
    200,
    `<rect width="172" height="200" fill="${C.cream}"/>
     <rect x="30" y="58" width="112" height="96" rx="12" fill="#fff" stroke="${C.peach}" stroke-width="4"/>
     <rect x="48" y="96" width="76" height="8" rx="4" fill="${C.peachSoft}"/>
     <rect x="48" y="114" width="56" height="8" rx="4" fill="${C.greyLine}"/>
     <rect x="48" y="130" width="66" height="8" rx="4" fill="${C.greyLine}"/>
     <path d="M56 62 L86 48 L116 62 L86 76 Z" fill="${C.orange}"/>
     <path d="M116 62 V80" stroke="${C.orange}" stroke-width="3" stroke-linecap="round"/>
     ${sparkle(140, 44, 8, C.yellow)}`,
  )
}
