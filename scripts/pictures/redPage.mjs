// The lottery's pictures as SVG text: the stand-in's object-storage pictures of the folder
// edu/org/redPackets/ and the client's shipped ones under static/app/redPage/. Sizes are
// device pixels, twice the CSS size. Rendered by generate.mjs.
import { join } from 'node:path'
import { svg, sparkle } from './art.mjs'

/**
 * The family names are in single quotes because `t` puts this string inside a double-quoted
 * attribute; a double quote here would end that attribute early.
 */
const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif"
/**
 * Several drawings write the same colours out as literals, such as #FFD36B in `faceAndHand` and
 * #E9262A in `finishedStamp`, so a change here does not recolour the whole set.
 */
const R = { red: '#E9262A', deep: '#C8141B', hot: '#FF4B2B', gold: '#FFD36B', goldDeep: '#F5A623', cream: '#FFF4E2', ink: '#6B3B1A' }

/**
 * `y` is the text's baseline, not its middle, so callers add roughly a third of the font size to
 * centre a line. `content` goes in unescaped and must hold no bare & or <. `fill` may also be a
 * gradient reference such as url(#tg).
 */
const t = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`
/**
 * The end point is a fraction of the painted shape: the default (0, 1) runs top to bottom, and
 * `banner` passes (1, 0) for left to right. The id must match the url(#id) in the drawing that
 * receives this definition.
 */
const lin = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`

/** A red packet, w × h, its flap closed or open; `glow` lights its rim. */
function packet(w, h, { open = false, glow = 0 } = {}) {
  // The open flap is a thin curved strip near the top edge. The closed one hangs over the front:
  // at height 640 its sides end at about 218 and its curve dips to 288, halfway to the control
  // point at 358.
  const flap = open
    ? `<path d="M${w * 0.06} ${h * 0.3} Q${w / 2} ${h * 0.04} ${w * 0.94} ${h * 0.3} L${w * 0.94} ${h * 0.34} Q${w / 2} ${h * 0.1} ${w * 0.06} ${h * 0.34} Z" fill="#B80F17"/>`
    : `<path d="M${w * 0.06} ${h * 0.08} H${w * 0.94} V${h * 0.34} Q${w / 2} ${h * 0.56} ${w * 0.06} ${h * 0.34} Z" fill="url(#flap)"/>`
  // A glow of 0 leaves the stroke out altogether, and 1 gives a rim of 6 + 6 = 12 px. Measures are
  // fractions of w and h, but the rim is in plain pixels, so it does not shrink with a smaller
  // packet.
  return `<rect x="${w * 0.06}" y="${h * 0.08}" width="${w * 0.88}" height="${h * 0.86}" rx="${w * 0.08}" fill="url(#body)" ${glow ? `stroke="${R.gold}" stroke-width="${6 + glow * 6}"` : ''}/>
    ${flap}
    ${sparkle(w * 0.18, h * 0.82, w * 0.04, '#FF8A7A')}${sparkle(w * 0.84, h * 0.7, w * 0.03, '#FF8A7A')}`
}
/**
 * Any picture that calls `packet`, or fills with #body or #flap itself, must pass these
 * definitions along, or those shapes have no paint.
 */
const packetDefs = lin('body', [[0, '#FF4D3D'], [1, '#D9161E']]) + lin('flap', [[0, '#FF6B4A'], [1, '#E12A2A']])

function closedPacket() {
  // The coin is centred at y 360, and the 64 px character sits on baseline 384 so that it looks
  // centred in it.
  return svg(560, 640, packet(560, 640) + `<circle cx="280" cy="360" r="66" fill="url(#coin)"/>${t(280, 384, 64, R.deep, '福', 'text-anchor="middle" font-weight="700"')}`, packetDefs + lin('coin', [[0, '#FFE7A0'], [1, R.goldDeep]]))
}

function readyPacket() {
  // The halo is drawn first and the packet covers most of it: the halo spans x 10 to 550 and the
  // packet about 34 to 526, so it shows as a soft edge at the sides.
  return svg(
    560,
    640,
    `<circle cx="280" cy="340" r="270" fill="#FFE08A" opacity=".25"/>` + packet(560, 640, { glow: 1 }) + t(280, 520, 34, R.gold, '任务已完成 · 点击开启', 'text-anchor="middle" font-weight="700"'),
    packetDefs,
  )
}

function openedPacket() {
  // Layer order makes the card look tucked in: body, cream card, then the front pocket. The
  // pocket's curve drops to y 490 in the middle, below the card's edge at 470, but is near 439 at
  // the card's sides, so it covers just the lower corners.
  return svg(
    560,
    640,
    `<rect x="34" y="40" width="492" height="560" rx="46" fill="url(#body)"/>
     <rect x="70" y="70" width="420" height="400" rx="26" fill="${R.cream}"/>
     <path d="M34 420 Q280 560 526 420 V554 A46 46 0 0 1 480 600 H80 A46 46 0 0 1 34 554 Z" fill="url(#flap)"/>
     ${sparkle(100, 540, 18, R.gold)}${sparkle(470, 520, 14, R.gold)}`,
    packetDefs,
  )
}

function openButton(f) {
  // One full sine turn as `f` goes from 0 to 1: scale 1.08 at 0.25, 0.92 at 0.75, and the same
  // size at both ends, so the loop closes without a jump. The button is drawn round the origin, so
  // it swells from its centre.
  const s = 1 + 0.08 * Math.sin(f * Math.PI * 2)
  return svg(
    190,
    190,
    // GIF has no alpha: the packet's own gradient behind the button, as it lies under it.
    `<rect width="190" height="190" fill="url(#under)"/>
     <g transform="translate(95 95) scale(${s.toFixed(3)})">
       <circle r="80" fill="#FFE9A8" opacity=".5"/>
       <circle r="68" fill="url(#gold)" stroke="#FFF3C4" stroke-width="5"/>
       ${t(0, 24, 66, R.deep, '開', 'text-anchor="middle" font-weight="700"')}
     </g>`,
    lin('gold', [[0, '#FFE27A'], [1, R.goldDeep]]) + lin('under', [[0, '#F23A32'], [1, '#E52728']]),
  )
}

function invalidBadge() {
  // No background is drawn, so the area outside the disc stays transparent and the badge can lie
  // over another picture.
  return svg(
    236,
    236,
    `<g transform="rotate(-18 118 118)">
       <circle cx="118" cy="118" r="104" fill="#fff" opacity=".92" stroke="#9AA0A6" stroke-width="8"/>
       <circle cx="118" cy="118" r="86" fill="none" stroke="#9AA0A6" stroke-width="3" stroke-dasharray="8 6"/>
       ${t(118, 136, 50, '#8E9299', '已失效', 'text-anchor="middle" font-weight="700"')}
     </g>`,
  )
}

function pageTitle() {
  // `paint-order="stroke"` puts the dark outline under the gradient fill; without it the outline
  // would eat into the strokes of the characters.
  return svg(
    520,
    150,
    `${t(260, 82, 76, 'url(#tg)', '红包抽奖', 'text-anchor="middle" font-weight="800" letter-spacing="8" stroke="#B80F17" stroke-width="3" paint-order="stroke"')}
     <rect x="110" y="102" width="300" height="38" rx="19" fill="#B80F17" opacity=".55"/>
     ${t(260, 129, 24, '#FFE9C2', '完成任务 · 赢取现金与礼券', 'text-anchor="middle"')}
     ${sparkle(60, 40, 16, R.gold)}${sparkle(470, 30, 12, R.gold)}${sparkle(490, 90, 8, '#FFE7B0')}`,
    lin('tg', [[0, '#FFF6D8'], [1, R.gold]]),
  )
}

const banner = (w, h, words, color = R.deep) =>
  svg(
    w,
    h,
    `<path d="M20 0 H${w - 20} L${w} ${h / 2} L${w - 20} ${h} H20 L0 ${h / 2} Z" fill="url(#bn)"/>
     ${t(w / 2, h / 2 + 12, 34, color, words, 'text-anchor="middle" font-weight="800" letter-spacing="4"')}`,
    lin('bn', [[0, '#FFE7A0'], [1, R.goldDeep]], 1, 0),
  )

function raiseHands() {
  // The packet is drawn after the arms so that it covers their inner ends at y 58 and looks held.
  return svg(
    108,
    108,
    `<circle cx="54" cy="54" r="52" fill="#FFE3CF"/>
     <path d="M24 84 L34 38 Q36 30 42 34 L44 58 M84 84 L74 38 Q72 30 66 34 L64 58" stroke="${R.hot}" stroke-width="10" stroke-linecap="round" fill="none"/>
     <rect x="38" y="56" width="32" height="30" rx="6" fill="${R.red}"/>
     <circle cx="54" cy="70" r="7" fill="${R.gold}"/>`,
  )
}

function faceAndHand() {
  // Face and hands are mirrored about x 150, so paired x values add up to 300 (58 and 242, 126 and
  // 174). Move both sides together.
  return svg(
    300,
    150,
    `<ellipse cx="150" cy="140" rx="120" ry="10" fill="#000" opacity=".08"/>
     <circle cx="150" cy="78" r="64" fill="#FFD36B" stroke="#F5A623" stroke-width="6"/>
     <circle cx="126" cy="66" r="8" fill="${R.ink}"/><circle cx="174" cy="66" r="8" fill="${R.ink}"/>
     <path d="M118 96 Q150 124 182 96" stroke="${R.ink}" stroke-width="7" fill="none" stroke-linecap="round"/>
     <path d="M58 70 Q40 40 60 30 Q72 40 70 70 Z M242 70 Q260 40 240 30 Q228 40 230 70 Z" fill="#FFD36B" stroke="#F5A623" stroke-width="5"/>
     ${sparkle(40, 110, 12, R.hot)}${sparkle(262, 112, 10, R.hot)}`,
  )
}

function taskIcon(kind) {
  // `kind` must be 1, 2 or 3. There is no default, and another value would put the word
  // "undefined" into the SVG text.
  const glyph = {
    1: '<path d="M22 50 V30 L36 20 L50 30 V50 Z" fill="#fff"/><rect x="32" y="38" width="8" height="12" fill="#FF6B4A"/>',
    2: '<path d="M20 26 H40 L52 38 L40 50 H20 Z" fill="#fff"/><circle cx="28" cy="38" r="4" fill="#FF6B4A"/>',
    3: '<circle cx="36" cy="36" r="14" fill="none" stroke="#fff" stroke-width="5"/><circle cx="36" cy="36" r="4" fill="#fff"/><path d="M36 16 V24 M36 48 V56 M16 36 H24 M48 36 H56" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  }[kind]
  return svg(72, 72, `<rect width="72" height="72" rx="18" fill="url(#ti)"/>${glyph}`, lin('ti', [[0, '#FF8A4C'], [1, R.red]]))
}

function openingFrame(f) {
  // The first half, with 0.5 itself, shows the closed packet and the rest the open one.
  const open = f > 0.5
  // Three full swings of 6 px to each side before the packet opens: +6 at f = 1/24, -6 at f = 1/8.
  // The swing is back at zero at 0.5, so the packet opens from its resting place.
  const shake = open ? 0 : Math.sin(f * Math.PI * 12) * 6
  const rays = open
    ? [...Array(12)]
        .map((_, i) => {
          // Twelve rays 30 degrees apart. Adding `f` as radians turns the whole fan by about 29
          // degrees over the second half.
          const a = (i / 12) * Math.PI * 2 + f
          // Rays grow from 200 px towards 350 px; at f = 0.7 they are 260 px long.
          const l = 200 + (f - 0.5) * 300
          return `<path d="M320 330 L${320 + Math.cos(a) * l} ${330 + Math.sin(a) * l} L${320 + Math.cos(a + 0.14) * l} ${330 + Math.sin(a + 0.14) * l} Z" fill="#FFE9A8" opacity=".55"/>`
        })
        .join('')
    : ''
  // Order sets the depth: rays behind the packet, flash in front of it. The offset of 40 centres
  // the 560 px packet on the 640 px canvas, and the flash grows from radius 40 towards 120.
  return svg(
    640,
    760,
    // The dimmed page behind the popup, as GIF has no alpha.
    `<rect width="640" height="760" fill="#460B0D"/>${rays}<g transform="translate(${40 + shake} 80)">${packet(560, 640, { open })}</g>
     ${open ? `<circle cx="320" cy="240" r="${40 + (f - 0.5) * 160}" fill="#FFF3C4" opacity=".9"/>` : ''}`,
    packetDefs,
  )
}

function prizeCard() {
  // The canvas size matches `openingFrame`, but there is no dimmed background here, as PNG keeps
  // transparency. The lower pocket repeats the body's sides, bottom and 48 px corners, so change
  // both together.
  return svg(
    640,
    760,
    `<rect x="40" y="60" width="560" height="680" rx="48" fill="url(#body)"/>
     <rect x="84" y="100" width="472" height="330" rx="30" fill="${R.cream}"/>
     <path d="M40 470 Q320 620 600 470 V692 A48 48 0 0 1 552 740 H88 A48 48 0 0 1 40 692 Z" fill="url(#flap)"/>
     ${sparkle(100, 60, 24, R.gold)}${sparkle(560, 40, 18, R.gold)}${sparkle(600, 130, 12, '#FFE7B0')}`,
    packetDefs,
  )
}

/**
 * The title is drawn last on baseline 270, so a body should stay above roughly y 230. A body that
 * uses gradients of its own must hand them over in `defs`.
 */
const popupPicture = (title, body, defs = '') =>
  svg(600, 300, `<rect width="600" height="300" fill="url(#pp)"/>${body}${t(300, 270, 40, '#fff', title, 'text-anchor="middle" font-weight="700"')}`, lin('pp', [[0, R.hot], [1, R.deep]]) + defs)

/**
 * The mouth's control point lies above its ends (146 against 172), which makes a frown;
 * `faceAndHand` has it below, for a smile.
 */
const overPicture = () =>
  popupPicture(
    '活动已结束',
    `<circle cx="300" cy="130" r="86" fill="#FFD36B" stroke="#F5A623" stroke-width="8"/>
     <circle cx="270" cy="114" r="10" fill="${R.ink}"/><circle cx="330" cy="114" r="10" fill="${R.ink}"/>
     <path d="M262 172 Q300 146 338 172" stroke="${R.ink}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  )

/**
 * At scale .3 the packet takes 168 × 192 px from (220, 40), so the crossed badge at (380, 170)
 * overlaps its right edge.
 */
const clearPicture = () =>
  popupPicture(
    '红包已失效',
    `<g transform="translate(220 40) scale(.3)">${packet(560, 640)}</g>
     <circle cx="380" cy="170" r="44" fill="#fff" stroke="#9AA0A6" stroke-width="6"/>
     <path d="M362 152 L398 188 M398 152 L362 188" stroke="#9AA0A6" stroke-width="8" stroke-linecap="round"/>`,
    packetDefs,
  )

const notStartedPicture = () =>
  popupPicture(
    '活动即将开始',
    `<circle cx="300" cy="130" r="90" fill="#fff"/><circle cx="300" cy="130" r="76" fill="none" stroke="${R.red}" stroke-width="8"/>
     <path d="M300 84 V130 L334 150" stroke="${R.red}" stroke-width="10" stroke-linecap="round" fill="none"/>`,
  )

/** A code-like block of modules; decorative (the real poster carries the platform's own code). */
function codeBlock(x, y, size) {
  const n = 21
  // Width of one module: 164 / 21 is about 7.8 px, so module edges fall between whole pixels.
  const m = size / n
  let seed = 7
  // A generator with a fixed seed in place of Math.random, so each render gives the same pattern.
  // The first two draws are about 0.490 and 0.561: against the 0.52 limit, the first free cell
  // stays white and the second turns dark.
  const rnd = () => ((seed = (seed * 9301 + 49297) % 233280) / 233280)
  // Nested squares of 7, 5 and 3 modules; `cx` is a column and `cy` a row, counted in modules.
  const finder = (cx, cy) =>
    `<rect x="${x + cx * m}" y="${y + cy * m}" width="${7 * m}" height="${7 * m}" fill="#222"/>` +
    `<rect x="${x + (cx + 1) * m}" y="${y + (cy + 1) * m}" width="${5 * m}" height="${5 * m}" fill="#fff"/>` +
    `<rect x="${x + (cx + 2) * m}" y="${y + (cy + 2) * m}" width="${3 * m}" height="${3 * m}" fill="#222"/>`
  let cells = ''
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      // Keeps three 8 × 8 corners free: the 7-module finder and one blank module beside it. With n
      // = 21, `j > n - 9` means columns 13 to 20.
      const inFinder = (i < 8 && j < 8) || (i < 8 && j > n - 9) || (i > n - 9 && j < 8)
      // Reserved cells are tested first and draw no number, so changing the corners shifts the
      // whole pattern after them. The extra 0.2 px makes neighbouring dark modules overlap, which
      // hides hairline gaps.
      if (!inFinder && rnd() > 0.52) cells += `<rect x="${x + j * m}" y="${y + i * m}" width="${m + 0.2}" height="${m + 0.2}" fill="#222"/>`
    }
  // The white plate reaches 8 px past the code on each side and must come first, as the modules
  // lie on it.
  return `<rect x="${x - 8}" y="${y - 8}" width="${size + 16}" height="${size + 16}" rx="10" fill="#fff"/>${cells}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}`
}

/** The poster's background, 346 × 450 CSS px: the logo's place at (25, 50), the code at the lower right above the caption. */
function posterBackground() {
  // The packet at scale .56 ends near x 384, clear of the code's plate, which starts at 458.
  // Gradient #tg is defined again because each SVG is a document of its own.
  return svg(
    692,
    900,
    `<rect width="692" height="900" fill="url(#pg)"/>
     <circle cx="100" cy="150" r="56" fill="#fff" opacity=".9"/>
     ${t(196, 138, 30, '#FFE9C2', '我正在参与')}
     ${t(196, 182, 36, '#fff', '红包抽奖活动', 'font-weight="700"')}
     ${t(346, 300, 84, 'url(#tg)', '现金大奖', 'text-anchor="middle" font-weight="800" letter-spacing="10" stroke="#B80F17" stroke-width="3" paint-order="stroke"')}
     ${t(346, 360, 34, '#FFE9C2', '完成任务 · 开启红包', 'text-anchor="middle"')}
     <g transform="translate(70 430) scale(.56)">${packet(560, 640)}</g>
     ${t(70, 850, 26, '#FFE9C2', '机构专属福利')}
     ${codeBlock(466, 664, 164)}
     ${sparkle(620, 80, 18, R.gold)}${sparkle(60, 300, 14, R.gold)}${sparkle(640, 420, 10, '#FFE7B0')}`,
    lin('pg', [[0, '#FF5A3A'], [0.6, R.red], [1, '#B80F17']]) + lin('tg', [[0, '#FFF6D8'], [1, R.gold]]) + packetDefs,
  )
}

function finger(f) {
  // Moves 8 px down at f = 0.25 and 8 px up at 0.75. The shift stands before the rotation in the
  // transform, so the tilted finger moves straight up and down.
  const dy = Math.sin(f * Math.PI * 2) * 8
  return svg(
    96,
    96,
    // The task box's cream behind it, as GIF has no alpha.
    `<rect width="96" height="96" fill="#FFF7EF"/>
     <g transform="translate(0 ${dy.toFixed(2)}) rotate(-30 48 48)">
       <path d="M40 20 Q48 12 56 20 V52 L66 50 Q78 50 78 62 V74 Q78 90 60 90 H46 Q30 90 28 74 L24 58 Q22 50 32 52 L40 58 Z" fill="#FFE0C2" stroke="${R.ink}" stroke-width="4" stroke-linejoin="round"/>
     </g>`,
  )
}

// ------------------------------------------------------------------ shipped (SVG text)

const pill = (words, fill) =>
  svg(116, 52, `<path d="M26 0 H116 V52 H26 A26 26 0 0 1 26 0 Z" fill="${fill}" opacity=".9"/>${t(66, 34, 24, '#fff', words, 'text-anchor="middle" font-weight="700"')}`)

/**
 * When open, the shackle turns about (44, 30): its left foot drops to about (26, 38), hidden by
 * the body drawn last, while its right end stops near (41, 23), leaving a gap above the body.
 */
const lockBadge = (open) =>
  svg(
    68,
    68,
    `<circle cx="34" cy="34" r="32" fill="${open ? '#FFD36B' : '#F2D6C4'}"/>
     <path d="M24 30 V24 A10 10 0 0 1 44 24 ${open ? 'V22' : 'V30'}" stroke="${open ? '#C8141B' : '#B08A74'}" stroke-width="5" fill="none" ${open ? 'transform="rotate(-25 44 30)"' : ''}/>
     <rect x="18" y="30" width="32" height="24" rx="6" fill="${open ? '#C8141B' : '#B08A74'}"/>`,
  )

const finishedStamp = () =>
  svg(
    92,
    92,
    `<g transform="rotate(-20 46 46)"><circle cx="46" cy="46" r="40" fill="none" stroke="#E9262A" stroke-width="5"/><circle cx="46" cy="46" r="32" fill="none" stroke="#E9262A" stroke-width="2"/>${t(46, 54, 22, '#E9262A', '已完成', 'text-anchor="middle" font-weight="700"')}</g>`,
  )

const saveIcon = () =>
  svg(68, 68, `<circle cx="34" cy="34" r="32" fill="#000" opacity=".45"/><path d="M34 18 V42 M24 32 L34 42 L44 32 M20 48 H48" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`)

/**
 * One 60 degree wedge is repeated six times round the centre, with opacity rising from 0.55 to
 * 0.95. The green disc goes on last to cover the tips where they meet.
 */
const momentsIcon = () =>
  svg(
    92,
    92,
    `<circle cx="46" cy="46" r="44" fill="#07C160"/>
     ${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M46 46 L46 18 A28 28 0 0 1 70 32 Z" fill="#fff" opacity="${0.55 + i * 0.08}" transform="rotate(${i * 60} 46 46)"/>`).join('')}
     <circle cx="46" cy="46" r="9" fill="#07C160"/>`,
  )

const clock = () =>
  svg(32, 32, `<circle cx="16" cy="16" r="13" fill="#fff" stroke="#E9262A" stroke-width="3"/><path d="M16 9 V16 L21 19" stroke="#E9262A" stroke-width="3" stroke-linecap="round" fill="none"/>`)

/** [file, width, height, svg] rendered to PNG. */
export function redPagePictures(OSS) {
  // The sizes listed below repeat each drawing's own canvas, so change both together. File names
  // are easily confused: openRedBag.png is `openedPacket`, openRedBack.png is `prizeCard`,
  // redPagClear.png is `invalidBadge` and redClear.png is `clearPicture`.
  const d = (name) => join(OSS, 'edu/org/redPackets', name)
  return [
    [d('indexTopTitle.png'), 520, 150, pageTitle()],
    [d('redbag.png'), 560, 640, closedPacket()],
    [d('redbag2.png'), 560, 640, readyPacket()],
    [d('redPagClear.png'), 236, 236, invalidBadge()],
    [d('openRedBag.png'), 560, 640, openedPacket()],
    [d('myRedTitle.png'), 300, 64, banner(300, 64, '我的红包')],
    [d('raiseHands.png'), 108, 108, raiseHands()],
    [d('faceAndHand.png'), 300, 150, faceAndHand()],
    [d('taskTitle.png'), 320, 64, banner(320, 64, '红包任务')],
    [d('task1.png'), 72, 72, taskIcon(1)],
    [d('task2.png'), 72, 72, taskIcon(2)],
    [d('task3.png'), 72, 72, taskIcon(3)],
    [d('openRedBack.png'), 640, 760, prizeCard()],
    [d('redClear.png'), 600, 300, clearPicture()],
    [d('notStateTime.png'), 600, 300, notStartedPicture()],
    [d('shareImg.png'), 692, 900, posterBackground()],
  ]
}

/** [file, svg] kept as SVG text. */
export function redPageSvgs(STATIC, OSS) {
  // These entries go to two places, `s` for the client's own folder and `d` for the object
  // storage. Words stay as text in the SVG, so they appear in whichever font of `FONT` the viewer
  // has.
  const s = (name) => join(STATIC, 'app/redPage', name)
  const d = (name) => join(OSS, 'edu/org/redPackets', name)
  return [
    [d('clock.svg'), clock()],
    [d('timeOver.svg'), overPicture()],
    [s('rules.svg'), pill('规则', '#B80F17')],
    [s('winners.svg'), pill('名单', '#B80F17')],
    [s('unlocked.svg'), lockBadge(true)],
    [s('locked.svg'), lockBadge(false)],
    [s('finished.svg'), finishedStamp()],
    [s('save.svg'), saveIcon()],
    [s('moments.svg'), momentsIcon()],
  ]
}

/** [file, width, height, frame(t) → svg, frames, delay in hundredths of a second] rendered to GIF. */
export function redPageAnimations(OSS) {
  // The drawings are passed uncalled, to be drawn once per frame. Listed sizes are the output's:
  // openBtn.gif shrinks a 190 px drawing to 132 and redPagOpen.gif halves 640 × 760. Ten frames of
  // 11 hundredths make the opening last 1.1 seconds.
  const d = (name) => join(OSS, 'edu/org/redPackets', name)
  return [
    [d('finger.gif'), 96, 96, finger, 8, 8],
    [d('openBtn.gif'), 132, 132, openButton, 6, 10],
    [d('redPagOpen.gif'), 320, 380, openingFrame, 10, 11],
  ]
}
