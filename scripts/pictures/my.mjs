// The pictures of the "我的" tab, the conversion page and the coupon wallet as SVG text: the
// hub's backgrounds by level, the rights strip's red packet, the bars' speaker, the VIP badge,
// the booking's success picture, the conversion page's star, picture button, strip, line and
// arrow, and the wallet's coupon ground, use picture, stamps and rule arrow. Sizes are device
// pixels, twice the CSS size (the soft backgrounds half). Rendered by generate.mjs.
import { join } from 'node:path'
import { svg, sparkle } from './art.mjs'

/**
 * Single quotes inside, because t places the list in a double-quoted attribute.
 */
const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif"
/**
 * The y is the baseline. Content and extra are inserted as they stand, so markup characters in a
 * caption would need escaping by the caller.
 */
const t = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`
/**
 * Each stop is [offset, colour, opacity], with opacity 1 when left out. The default direction is
 * top to bottom; callers pass 1, 0 for left to right.
 */
const lin = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('')}</linearGradient>`

/** The hub's ground by level group (1-2, 3-4, 5-6, 7-8, 9): a warm wash that fades into the page. */
const HUB_GROUNDS = [
  ['#FFD9C4', '#FFEDE2', '#FFB89A'],
  ['#FFE4A8', '#FFF3D6', '#F7C46A'],
  ['#D9E3EA', '#EEF3F6', '#AFC1CC'],
  ['#CFDDFB', '#E9F0FF', '#9DB6F2'],
  ['#DCDDC4', '#F0F1E4', '#B9BC91'],
]

function hubGround(n, w, h) {
  // Pairs of levels share a row: 1 and 2 give 0, 3 and 4 give 1, and 9 gives 4, the last. A level
  // of 0 or of 11 and up finds no row, and the destructuring throws.
  const [top, mid, accent] = HUB_GROUNDS[Math.floor((n - 1) / 2)]
  // Positions and radii are fractions of w and h, so the composition follows the size asked for.
  // At 390 × 260 the accent circle has its centre at (351, 20.8) and radius 143, and runs off the
  // top right corner.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>
     <circle cx="${w * 0.9}" cy="${h * 0.08}" r="${h * 0.55}" fill="${accent}" opacity=".35"/>
     <circle cx="${w * 0.12}" cy="${h * 0.02}" r="${h * 0.3}" fill="#FFFFFF" opacity=".35"/>
     <path d="M0 ${h * 0.7} Q${w * 0.4} ${h * 0.55} ${w} ${h * 0.66}" fill="none" stroke="#FFFFFF" stroke-opacity=".4" stroke-width="${h * 0.04}"/>`,
    lin('g', [
      [0, top],
      [0.6, mid],
      [1, '#F6F6F6'],
    ]),
  )
}

/** The rights strip's picture: a hand holding a red packet. */
function handRedPack() {
  // Later shapes cover earlier ones: the hand comes first so that the packet lies over it, then
  // the flap's curve and the coin. Coin and sign share x = 46, the middle of the packet (28 + 36 /
  // 2).
  return svg(
    88,
    88,
    `<path d="M14 70c10-4 22-4 34 0l18-10c4-2 8 2 5 6L52 82H14z" fill="#FFCFB0"/>
     <rect x="28" y="14" width="36" height="46" rx="6" fill="url(#r)"/>
     <path d="M28 24c10 8 26 8 36 0" fill="none" stroke="#FFB44A" stroke-width="3"/>
     <circle cx="46" cy="30" r="7" fill="#FFD36B"/>
     ${t(46, 34, 9, '#C8321A', '¥', 'text-anchor="middle" font-weight="700"')}
     ${sparkle(70, 14, 6, '#FFB44A')}`,
    lin('r', [
      [0, '#FF6A45'],
      [1, '#E9341E'],
    ]),
  )
}

const speaker = () =>
  svg(
    36,
    36,
    `<path d="M6 14h6l9-7v22l-9-7H6z" fill="#CF891F"/><path d="M25 12c3 3 3 9 0 12M28 8c5 5 5 15 0 20" fill="none" stroke="#CF891F" stroke-width="2.4" stroke-linecap="round"/>`,
  )

/**
 * The radius of 16 is half the height, giving round ends, and the gradient runs from left to
 * right.
 */
const vipBadge = () =>
  svg(
    80,
    32,
    `<rect width="80" height="32" rx="16" fill="url(#v)"/>${t(40, 23, 18, '#5A3208', 'VIP', 'text-anchor="middle" font-weight="700" font-style="italic"')}`,
    lin('v', [
      [0, '#FFE7A6'],
      [1, '#E9B552'],
    ], 1, 0),
  )

const ruleArrow = () => svg(20, 20, `<path d="M7 4l6 6-6 6" fill="none" stroke="#999999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`)

/**
 * The order builds the depth: shadow, board, page with its lines, then the tick's disc, which
 * reaches past the page's lower right corner and so has to follow it.
 */
function bookingSucceed() {
  return svg(
    264,
    208,
    `<ellipse cx="132" cy="190" rx="90" ry="10" fill="#FFE3D6"/>
     <rect x="62" y="36" width="140" height="140" rx="20" fill="#FFF3EC"/>
     <rect x="82" y="20" width="100" height="120" rx="12" fill="#FFFFFF" stroke="#FFB89A" stroke-width="3"/>
     <path d="M100 52h64M100 72h64M100 92h40" stroke="#FFD2BE" stroke-width="6" stroke-linecap="round"/>
     <circle cx="168" cy="132" r="30" fill="#FF6225"/>
     <path d="M154 132l10 10 18-20" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
     ${sparkle(60, 40, 8, '#FFB44A')}${sparkle(214, 60, 6, '#FF8A5B')}`,
  )
}

/**
 * The outline starts at the top point (120, 30) and goes clockwise in relative steps that mirror
 * each other about x = 120. Moving the first point shifts the whole star, while changing one step
 * needs the opposite change on the other side.
 */
function star() {
  return svg(
    240,
    192,
    `<circle cx="120" cy="110" r="70" fill="#FFD9C4" opacity=".6"/>
     <path d="M120 30l22 46 50 7-36 35 9 50-45-24-45 24 9-50-36-35 50-7z" fill="url(#s)" stroke="#E9341E" stroke-width="4" stroke-linejoin="round"/>
     ${sparkle(44, 54, 12, '#FFB44A')}${sparkle(200, 40, 9, '#FF8A5B')}${sparkle(206, 150, 7, '#FFB44A')}`,
    lin('s', [
      [0, '#FFE08A'],
      [1, '#FF8A3D'],
    ]),
  )
}

/**
 * The faint white bar covers just the upper half of the button, y 8 to 48 of 8 to 88, as a gloss;
 * it is drawn before the caption so the text stays pure white.
 */
function levelButton() {
  return svg(
    480,
    96,
    `<rect x="4" y="8" width="472" height="80" rx="40" fill="url(#b)"/>
     <rect x="4" y="8" width="472" height="40" rx="20" fill="#FFFFFF" opacity=".15"/>
     ${t(240, 60, 30, '#FFFFFF', '查看成长等级权益 ›', 'text-anchor="middle" font-weight="700"')}`,
    lin('b', [
      [0, '#FF9A52'],
      [1, '#FF5221'],
    ], 1, 0),
  )
}

/**
 * Centres run from 20 to 20 + 15 * 40 = 620, leaving the same margin of 20 at both ends of the
 * 640. Even dots are larger and stronger, odd ones smaller and paler.
 */
const strip = () =>
  svg(
    640,
    32,
    Array.from({ length: 16 }, (_, i) => `<circle cx="${20 + i * 40}" cy="16" r="${i % 2 ? 4 : 6}" fill="#FFB89A" opacity="${i % 2 ? 0.5 : 0.8}"/>`).join(''),
  )

/**
 * The rule breaks off between 150 and 210, and the diamond, 174 to 186, sits in the middle of that
 * gap.
 */
const line = () =>
  svg(
    360,
    16,
    `<path d="M10 8H150M210 8H350" stroke="#FFB89A" stroke-width="3" stroke-linecap="round"/><path d="M180 2l6 6-6 6-6-6z" fill="#FF6225"/>`,
  )

/**
 * The shaft stops at x = 44, short of the head's tip at 50, so its round end does not poke out
 * beyond the point.
 */
const arrow = () =>
  svg(56, 32, `<path d="M4 16h40" stroke="#FF6225" stroke-width="4" stroke-linecap="round"/><path d="M36 6l14 10-14 10" fill="none" stroke="#FF6225" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)

/** The coupon's ground: a ticket with a notched perforation between the face and the rest. */
function couponGround() {
  const w = 702
  const h = 184
  // The tinted face repeats the white ticket's left corners and ends square at x = 192, where the
  // perforation runs. The notches are discs painted in #F5F5F5, not holes, so their colour has to
  // equal the ground the coupon lies on. The dashes keep 18 from each edge, clear of the notches'
  // radius of 12.
  return svg(
    w,
    h,
    `<path d="M16 0H${w - 16}a16 16 0 0 1 16 16V${h - 16}a16 16 0 0 1-16 16H16A16 16 0 0 1 0 ${h - 16}V16A16 16 0 0 1 16 0z" fill="#FFFFFF"/>
     <path d="M16 0H192V${h}H16A16 16 0 0 1 0 ${h - 16}V16A16 16 0 0 1 16 0z" fill="url(#c)"/>
     <circle cx="192" cy="0" r="12" fill="#F5F5F5"/><circle cx="192" cy="${h}" r="12" fill="#F5F5F5"/>
     <path d="M192 18V${h - 18}" stroke="#FFC9B3" stroke-width="2" stroke-dasharray="6 6"/>`,
    lin('c', [
      [0, '#FFF1EA'],
      [1, '#FFE1D3'],
    ]),
  )
}

/**
 * The arcs in the ticket's sides bend inwards, so these notches are real gaps that show the
 * gradient disc behind.
 */
function usePicture() {
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="url(#u)"/><path d="M20 24h24v6a4 4 0 0 0 0 8v6H20v-6a4 4 0 0 0 0-8z" fill="#FFFFFF"/><path d="M32 24v20" stroke="#FF6225" stroke-width="2" stroke-dasharray="3 3"/>`,
    lin('u', [
      [0, '#FF9A52'],
      [1, '#FF5221'],
    ]),
  )
}

/** A round stamp over a coupon that can no longer be used. */
function stamp(word, colour) {
  // The turn is about the centre (56, 56), so the rings stay in place and only the word and the
  // dashes tilt. Three characters at size 28 are about 84 wide, as much as the inner ring's
  // diameter; a longer word would cross it.
  return svg(
    112,
    112,
    `<g transform="rotate(-18 56 56)" opacity=".85">
       <circle cx="56" cy="56" r="50" fill="none" stroke="${colour}" stroke-width="4"/>
       <circle cx="56" cy="56" r="42" fill="none" stroke="${colour}" stroke-width="2" stroke-dasharray="4 4"/>
       ${t(56, 66, 28, colour, word, 'text-anchor="middle" font-weight="700"')}
     </g>`,
  )
}

/** Adds the pictures of this module to the generator's lists. */
export function register({ pictures, svgs, STATIC, OSS }) {
  // Base folder for everything this module puts on the object storage; the paths passed in are
  // relative to it.
  const oss = (path) => join(OSS, 'edu/app/orgApp/1.5.0', path)
  // Nine files are written although there are five grounds, so both levels of a pair get the same
  // picture under their own number. The size is given twice, to the list and to hubGround, and
  // must agree.
  for (let n = 1; n <= 9; n++) pictures.push([oss(`my/BG/myBG${n}.png`), 390, 260, hubGround(n, 390, 260), 2])
  pictures.push([join(STATIC, 'app/my/handRedPack.png'), 88, 88, handRedPack()])
  // The lists belong to the caller and are extended in place; nothing is returned. Entries in svgs
  // hold only a path and the text, without the width and height that those in pictures carry.
  svgs.push(
    [join(STATIC, 'app/my/speaker.svg'), speaker()],
    [join(STATIC, 'app/my/vip.svg'), vipBadge()],
    [join(STATIC, 'app/ticket/arrow.svg'), ruleArrow()],
    [oss('indexPopup/bookingSucceed.svg'), bookingSucceed()],
    [oss('upgrade/star.svg'), star()],
    [oss('upgrade/levelButton.svg'), levelButton()],
    [oss('upgrade/strip.svg'), strip()],
    [oss('upgrade/line.svg'), line()],
    [oss('upgrade/arrow.svg'), arrow()],
    [oss('ticket/couponBG.svg'), couponGround()],
    [oss('ticket/use.svg'), usePicture()],
    [oss('ticket/used.svg'), stamp('已使用', '#9B9B9B')],
    [oss('ticket/expired.svg'), stamp('已过期', '#B0B0B0')],
    [oss('ticket/lapsed.svg'), stamp('已失效', '#A6A6A6')],
  )
}
