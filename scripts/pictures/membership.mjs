// The old membership's and the earnings pages' pictures as SVG text: the landing page's top
// picture and button icons and the earnings pages' small pictures (shipped, WebP), the
// rights page's badge, cube and five rights, the join wizard's top picture, the payout's
// success picture, the share code page's head and foot (object storage, PNG), and the
// stand-in's share-code picture. Sizes are device pixels, twice the CSS size. Rendered by
// generate.mjs.
import { join } from 'node:path'
import { C, svg, sparkle } from './art.mjs'

/**
 * The family names are in single quotes because label writes this list inside a double-quoted
 * attribute. SVG text is drawn with the fonts of the machine that renders it, so the list falls
 * through to the first family found there.
 */
const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif"
/**
 * Here y is the text's baseline, not its top. Both content and extra go into the markup unescaped,
 * so a bare & or < in a caption would break the SVG. The fill may also be a reference such as
 * url(#gold).
 */
const label = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`
/**
 * The end point picks the direction: the default 1, 1 runs corner to corner, 1, 0 left to right
 * and 0, 1 top to bottom. The id must match the url(#id) used in the same picture's body,
 * otherwise that fill has no gradient to refer to.
 */
const linear = (id, a, b, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

/**
 * Callers spread the pair into linear as its a and b, so it must hold exactly two colours; a third
 * would land in x2.
 */
const GOLD = ['#F7DCAE', '#E3B46F']
const NIGHT = ['#2E2E38', '#1D1D24']

// ---- shipped: the landing page ----

function landingTop() {
  // Width and height are repeated in this picture's entry in membershipPictures, so change both
  // together.
  const w = 750
  const h = 560
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>
     <circle cx="640" cy="80" r="200" fill="#fff" opacity=".12"/>
     <circle cx="80" cy="500" r="160" fill="#fff" opacity=".08"/>
     <rect x="110" y="250" width="530" height="250" rx="28" fill="#fff" opacity=".96"/>
     <rect x="150" y="300" width="120" height="120" rx="24" fill="${C.cream}"/>
     <path d="M180 392 L210 330 L240 392 Z" fill="${C.orange}"/>
     <circle cx="228" cy="340" r="12" fill="${C.yellow}"/>
     <rect x="300" y="312" width="290" height="22" rx="11" fill="${C.peachSoft}"/>
     <rect x="300" y="352" width="220" height="18" rx="9" fill="${C.greyLine}"/>
     <rect x="300" y="386" width="250" height="18" rx="9" fill="${C.greyLine}"/>
     <rect x="300" y="430" width="140" height="40" rx="20" fill="${C.orange}"/>
     ${label(370, 457, 22, '#fff', '扫码加入', 'text-anchor="middle" font-weight="700"')}
     ${label(w / 2, 130, 56, '#fff', 'Quelvo招生服务', 'text-anchor="middle" font-weight="800" letter-spacing="4"')}
     ${label(w / 2, 190, 28, '#FFF1E8', '入会共享收益 · 入驻高效招生', 'text-anchor="middle"')}
     ${sparkle(120, 90, 16, '#FFE7B0')}${sparkle(660, 230, 12, '#FFE7B0')}${sparkle(600, 520, 10, '#FFE7B0')}`,
    linear('sky', C.orangeLight, C.lit),
  )
}

/** The join button's icon: a crown, white on the dark button. */
const joinIcon = () =>
  svg(48, 48, `<path d="M8 34 L6 14 L17 22 L24 9 L31 22 L42 14 L40 34 Z" fill="#F7DCAE"/><rect x="8" y="37" width="32" height="5" rx="2.5" fill="#F7DCAE"/>`)

/** The enrolment button's icon: a megaphone, white on the orange button. */
const enrollIcon = () =>
  svg(
    48,
    48,
    `<path d="M8 19 H16 L34 9 V39 L16 29 H8 Z" fill="#fff"/><path d="M14 29 L18 40 H24 L20 29" fill="#fff"/>
     <path d="M38 18 Q43 24 38 30" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  )

// ---- object storage: the rights page ----

const vip = () =>
  svg(
    80,
    40,
    `<rect x="1" y="1" width="78" height="38" rx="19" fill="url(#g)"/>${label(40, 29, 24, '#4A2F10', 'VIP', 'text-anchor="middle" font-weight="800" font-style="italic"')}`,
    linear('g', ...GOLD, 1, 0),
  )

/**
 * Three flat faces meet at the point (96, 94): the light top, the middle-toned left and the dark
 * right side. The top's path is drawn a second time, unfilled, as a thin outline over the seams.
 */
function cube() {
  return svg(
    192,
    192,
    `<path d="M96 18 L166 56 L96 94 L26 56 Z" fill="#F9E6C4"/>
     <path d="M26 56 L96 94 V176 L26 138 Z" fill="#E3B46F"/>
     <path d="M166 56 L96 94 V176 L166 138 Z" fill="#C8904A"/>
     <path d="M96 18 L166 56 L96 94 L26 56 Z" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="2"/>
     ${label(96, 66, 30, '#8A5A1E', 'V', 'text-anchor="middle" font-weight="800"')}
     ${sparkle(160, 24, 12, '#FFF3D6')}${sparkle(28, 168, 8, '#FFF3D6')}`,
  )
}

/** One right: its number, title and two lines of description on a dark card with a gold edge. */
const RIGHTS = [
  ['备案服务费减免', '名下机构备案服务费永久减至2000元', '招生未达保底人数可退还'],
  ['推荐收益', '直接推荐会员入会享30%推荐收益', '间接推荐会员入会享20%推荐收益'],
  ['永久推荐奖励', '直推机构每次招生奖励1000元', '直推会员每次复购奖励300元'],
  ['间接推荐奖励', '间推机构每次招生奖励200元', '间推会员每次复购奖励100元'],
  ['城市运营中心', '推荐城市运营中心合作成功', '可获得20%佣金'],
]

/**
 * The index counts from 0, while the printed number and the file name count from 1: right(0) shows
 * "1" and is stored as right1.png.
 */
function right(i) {
  const [title, line1, line2] = RIGHTS[i]
  // SVG text does not wrap, so each line must fit between x = 230 and the card's right edge at
  // 720. At size 26 a Chinese character is about 26 wide, which leaves room for some 18 of them.
  return svg(
    750,
    300,
    `<rect width="750" height="300" fill="#1D1D24"/>
     <rect x="30" y="20" width="690" height="260" rx="28" fill="url(#card)" stroke="url(#edge)" stroke-width="3"/>
     <circle cx="130" cy="150" r="62" fill="url(#edge)"/>
     ${label(130, 172, 60, '#4A2F10', String(i + 1), 'text-anchor="middle" font-weight="800"')}
     ${label(230, 118, 40, '#F7DCAE', title, 'font-weight="700"')}
     ${label(230, 176, 26, '#D9D2C5', line1)}
     ${label(230, 222, 26, '#D9D2C5', line2)}
     ${sparkle(680, 60, 12, '#F7DCAE', 'opacity=".8"')}`,
    linear('card', ...NIGHT) + linear('edge', ...GOLD),
  )
}

/**
 * Both gradients take the default units, the filled shape's own box, so the title, the crown and
 * the bar under it each run through the whole gold sweep rather than sharing one across the
 * picture.
 */
function joinTop() {
  const w = 750
  const h = 400
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>
     <circle cx="620" cy="120" r="170" fill="#F7DCAE" opacity=".14"/>
     <circle cx="80" cy="40" r="120" fill="#fff" opacity=".05"/>
     ${label(60, 150, 58, 'url(#gold)', 'Quelvo会员', 'font-weight="800" letter-spacing="3"')}
     ${label(62, 212, 28, '#E8E2D6', '终身服务费 · 专属权益 · 推荐收益', '')}
     <path d="M560 250 L548 170 L590 200 L620 150 L650 200 L692 170 L680 250 Z" fill="url(#gold)"/>
     <rect x="560" y="260" width="120" height="16" rx="8" fill="url(#gold)"/>
     ${sparkle(520, 140, 14, '#FFF3D6')}${sparkle(712, 110, 10, '#FFF3D6')}`,
    linear('bg', '#3A3A46', '#15151B') + linear('gold', ...GOLD, 1, 0),
  )
}

// ---- the earnings pages ----

const succeed = () =>
  svg(
    320,
    320,
    `<circle cx="160" cy="160" r="150" fill="${C.cream}"/><circle cx="160" cy="160" r="112" fill="url(#o)"/>
     <path d="M108 162 L146 200 L216 126" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>
     ${sparkle(270, 64, 16, C.yellow)}${sparkle(52, 250, 12, C.peach)}`,
    linear('o', C.orangeLight, '#FF5A2C'),
  )

/**
 * The ground runs from top to bottom and ends in #FF5A2C, the flat colour shareFoot starts with,
 * so the two match where the head's lower edge meets the foot's ground.
 */
function shareHead() {
  const w = 750
  const h = 360
  // With paint-order set to stroke the outline is painted first and the fill over it, so the
  // 3-wide stroke shows only its outer half and does not thin the characters.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>
     <circle cx="650" cy="70" r="150" fill="#fff" opacity=".1"/>
     <circle cx="90" cy="320" r="120" fill="#fff" opacity=".08"/>
     ${label(w / 2, 130, 64, '#FFF6D8', '邀请好友 共享收益', 'text-anchor="middle" font-weight="800" letter-spacing="6" stroke="#D8400F" stroke-width="3" paint-order="stroke"')}
     ${label(w / 2, 196, 28, '#FFE9DC', '好友扫码入会，您即可获得推荐收益', 'text-anchor="middle"')}
     ${sparkle(110, 80, 16, '#FFE08A')}${sparkle(640, 230, 12, '#FFE08A')}`,
    linear('bg', '#FF7A45', '#FF5A2C', 0, 1),
  )
}

/**
 * The T command mirrors the previous control point: (190, 60) reflected in (375, 120) gives (560,
 * 180), so the wave rises in the left half and dips in the right without a visible kink.
 */
const shareFoot = () =>
  svg(
    750,
    200,
    `<rect width="750" height="200" fill="#FF5A2C"/>
     <path d="M0 120 Q190 60 375 120 T750 110 V200 H0 Z" fill="#FF7A45" opacity=".6"/>
     ${label(375, 70, 26, '#FFE9DC', '—— 推荐越多 收益越多 ——', 'text-anchor="middle" letter-spacing="2"')}
     ${sparkle(90, 40, 10, '#FFE08A')}${sparkle(660, 50, 8, '#FFE08A')}`,
  )

/**
 * The radius of 26 is half the bar's height of 52, which makes both ends full half circles.
 */
const shareTitle = () =>
  svg(
    440,
    64,
    `<rect x="2" y="6" width="436" height="52" rx="26" fill="url(#t)"/>${label(220, 42, 28, '#fff', '我的专属分享码', 'text-anchor="middle" font-weight="700" letter-spacing="4"')}`,
    linear('t', '#FF8A4C', '#FF5A2C', 1, 0),
  )

/**
 * An arrow pointing down into an open tray, drawn in strokes only; the tray's sides start at y =
 * 30, just below the arrow's tip at 28.
 */
const saveIcon = () =>
  svg(
    44,
    44,
    `<path d="M22 6 V28 M13 19 L22 28 L31 19" fill="none" stroke="#8A3A10" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M8 30 V36 H36 V30" fill="none" stroke="#8A3A10" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  )

/**
 * The three pillars are 5 wide with centres at 17.5, 28 and 38.5, so they stand evenly about the
 * disc's centre at 28.
 */
const bankIcon = () =>
  svg(
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="#FFF0EA"/><path d="M12 24 L28 13 L44 24 Z" fill="#FF5A2C"/>
     <g fill="#FF5A2C"><rect x="15" y="27" width="5" height="12"/><rect x="25.5" y="27" width="5" height="12"/><rect x="36" y="27" width="5" height="12"/><rect x="12" y="41" width="32" height="4" rx="1"/></g>`,
  )

/**
 * The stand-in's share code: a picture that reads as a QR code (three finder squares and
 * modules from a fixed sequence) with the brand mark in its middle.
 */
function shareCode() {
  // Modules per side. The finder and middle tests and the eyes' positions are all derived from it.
  const n = 33
  const m = 11
  const quiet = 18
  // 33 * 11 + 18 * 2 = 399, the size written out in membershipPictures; a change to n, m or quiet
  // has to be carried over there.
  const size = n * m + quiet * 2
  // The start value must not be 0 or a multiple of 2147483647, since the sequence would then stay
  // at 0 and every free cell would be dark.
  let seed = 5108
  // Each call advances seed and returns it as a fraction below 1. The first gives 5108 * 16807 =
  // 85850156, about 0.04. The product stays far under 2 ** 53, so the arithmetic is exact and each
  // run yields the same picture.
  const next = () => ((seed = (seed * 16807) % 2147483647), seed / 2147483647)
  // Keeps 8 modules clear at three corners: 7 for the eye and 1 blank towards the cells. On the
  // far side x > 24 covers columns 25 to 32, while the eye itself starts at 26.
  const finder = (x, y) => (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9)
  // Leaves columns and rows 12 to 20 empty, 9 modules or 99 pixels. The badge with its outline
  // takes 86, so no cell is half hidden beneath it.
  const middle = (x, y) => Math.abs(x - (n - 1) / 2) < 5 && Math.abs(y - (n - 1) / 2) < 5
  let cells = ''
  // The position tests come before next(), so reserved cells use up no number; altering either
  // area therefore reshuffles the cells after it. The first free cell is x = 8, y = 0, whose 0.04
  // is below 0.48 and adds M106 18h11v11h-11z.
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (!finder(x, y) && !middle(x, y) && next() < 0.48) cells += `M${quiet + x * m} ${quiet + y * m}h${m}v${m}h-${m}z`
  // Nested squares of 7, 5 and 3 modules. The outer and inner ones have no fill of their own and
  // take the dark colour of the group they are placed in, so eye must be used inside that group.
  const eye = (x, y) => {
    const at = (k) => quiet + k * m
    return `<rect x="${at(x)}" y="${at(y)}" width="${7 * m}" height="${7 * m}"/><rect x="${at(x + 1)}" y="${at(y + 1)}" width="${5 * m}" height="${5 * m}" fill="#fff"/><rect x="${at(x + 2)}" y="${at(y + 2)}" width="${3 * m}" height="${3 * m}"/>`
  }
  // The centre is 199.5, also the centre of module 16, so the badge sits evenly in the cleared
  // area.
  const c = size / 2
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="#fff"/><g fill="#1A1A1A"><path d="${cells}"/>${eye(0, 0)}${eye(n - 7, 0)}${eye(0, n - 7)}</g>
     <rect x="${c - 40}" y="${c - 40}" width="80" height="80" rx="18" fill="${C.orange}" stroke="#fff" stroke-width="6"/>
     ${label(c, c + 18, 50, '#fff', 'Q', 'text-anchor="middle" font-weight="800"')}`,
  )
}

/** [file, width, height, svg text] of these pictures, shipped (`static`) or on the object storage (`oss`). */
export function membershipPictures(oss, staticDir) {
  // The names passed in carry their own subfolder, such as membership or earnings.
  const shipped = (name) => join(staticDir, 'app', name)
  const stored = (name) => join(oss, 'edu/app/orgApp/1.6.0', name)
  // The sizes here repeat those inside the drawing functions. The rights follow the length of
  // RIGHTS, so a new row adds a file by itself. The share code lies outside the versioned folder
  // and is joined from oss directly.
  return [
    [shipped('membership/ruKouTop.webp'), 750, 560, landingTop()],
    [shipped('membership/join.webp'), 48, 48, joinIcon()],
    [shipped('membership/enroll.webp'), 48, 48, enrollIcon()],
    [shipped('earnings/shareTitle.webp'), 440, 64, shareTitle()],
    [shipped('earnings/save.webp'), 44, 44, saveIcon()],
    [shipped('earnings/bank.webp'), 56, 56, bankIcon()],
    [stored('membership/vip.png'), 80, 40, vip()],
    [stored('membership/cube.png'), 192, 192, cube()],
    ...RIGHTS.map((_, i) => [stored(`membership/right${i + 1}.png`), 750, 300, right(i)]),
    [stored('membership/joinTop.png'), 750, 400, joinTop()],
    [stored('earnings/succeed.png'), 320, 320, succeed()],
    [stored('earnings/shareHead.png'), 750, 360, shareHead()],
    [stored('earnings/shareFoot.png'), 750, 200, shareFoot()],
    [join(oss, 'edu/images/distribution/shareCode.png'), 399, 399, shareCode()],
  ]
}
