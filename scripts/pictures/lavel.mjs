// The growth level's object-storage pictures as SVG text: both cards' backgrounds and level
// pictures by level, the level page's backdrop, dial, dots, right icons and thresholds, the
// ledger's icons and the level-change popup's pictures. Sizes are device pixels, mostly
// twice the CSS size (soft backgrounds less). Rendered by generate.mjs.
import { join } from 'node:path'
import { svg, sparkle } from './art.mjs'

/**
 * The families are tried in order, so the Chinese glyphs come from the first one installed where
 * the text is drawn. The outer quotes are double because the list contains single quotes and ends
 * up inside a double-quoted attribute.
 */
const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif"
/**
 * Here y is the baseline of the text, not its top. The content and the extra attributes go in
 * unescaped, so a bare & or < in them would make the SVG invalid.
 */
const t = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`
/**
 * A stop is [offset, colour, opacity], with the opacity 1 when left out. The direction is a
 * fraction of the filled shape's own box: the default 1, 1 runs corner to corner, 0, 1 straight
 * down and 1, 0 left to right. Two gradients in one picture need different ids.
 */
const lin = (id, stops, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('')}</linearGradient>`
/**
 * With no centre or radius given, SVG's defaults apply: the gradient starts in the middle of the
 * filled shape's box and reaches its edge at offset 1. A last stop of opacity 0 therefore leaves a
 * circle without a visible rim.
 */
const rad = (id, stops) =>
  `<radialGradient id="${id}">${stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('')}</radialGradient>`

/**
 * Each level needs an entry in GROUPS through groupOf: level 9 gives floor(8 / 2) = 4, the last
 * entry. A level 10 would still land on 4, but a level 11 would give 5 and find no group.
 */
const LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9]
/** Levels 1-2, 3-4, 5-6, 7-8 and 9. */
const groupOf = (n) => Math.floor((n - 1) / 2)

/** Per group: the light ground of the hub card, the dark ground of a swiper card, the emblem's metal. */
const GROUPS = [
  { light: ['#FFF4EC', '#FFD8C2'], dark: ['#4A2A22', '#2B1814'], metal: ['#FFB27A', '#D9572B', '#8A2E12'], glow: '#FFB089' },
  { light: ['#FFF7E0', '#FFDE98'], dark: ['#4D3512', '#2A1D0A'], metal: ['#FFE08A', '#E59A1E', '#8F4F05'], glow: '#FFD36B' },
  { light: ['#F1F4F8', '#CCD7E0'], dark: ['#33464C', '#1B2528'], metal: ['#F4F7FA', '#A9BAC2', '#50666D'], glow: '#DCE6EC' },
  { light: ['#EEF5FF', '#C5D9F7'], dark: ['#23295E', '#121533'], metal: ['#CFE2FF', '#6E8FFF', '#2A33A8'], glow: '#9DB8FF' },
  { light: ['#F4F4EC', '#D7DABF'], dark: ['#3C3B28', '#1F1E13'], metal: ['#EDF0C0', '#B4A867', '#5C5230'], glow: '#E3E6A8' },
]

/** A card's ground: a gradient with soft arcs and a faint level number. */
function cardGround(n, w, h, dark) {
  const g = GROUPS[groupOf(n)]
  const [a, b] = dark ? g.dark : g.light
  // The ink is used only at opacities of .05 to .07, so it has to be the far end from the ground:
  // white on the dark card, the darkest metal on the light one.
  const ink = dark ? '#FFFFFF' : g.metal[2]
  // All positions are fractions of w and h, so the same drawing fits both the 210 and the 280 high
  // card. The circles reach beyond the top and right edges and are cut off there, which leaves
  // only arcs. For h = 210 the larger one has a radius of 189 about (412.8, 21).
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#ground)"/>
     <circle cx="${w * 0.86}" cy="${h * 0.1}" r="${h * 0.9}" fill="${g.glow}" opacity="${dark ? 0.16 : 0.28}"/>
     <circle cx="${w * 0.98}" cy="${h * 0.02}" r="${h * 0.55}" fill="${g.glow}" opacity="${dark ? 0.14 : 0.24}"/>
     <path d="M0 ${h * 0.78} Q${w * 0.35} ${h * 0.6} ${w * 0.62} ${h * 0.82} T${w} ${h * 0.74}" fill="none" stroke="${ink}" stroke-opacity=".07" stroke-width="${h * 0.05}"/>
     <path d="M0 ${h * 0.92} Q${w * 0.4} ${h * 0.76} ${w * 0.7} ${h * 0.95} T${w} ${h * 0.88}" fill="none" stroke="${ink}" stroke-opacity=".05" stroke-width="${h * 0.035}"/>
     ${t(w * 0.5, h * 0.98, h * 0.62, ink, `V${n}`, `font-weight="700" opacity=".05" font-style="italic"`)}`,
    lin('ground', [
      [0, a],
      [1, b],
    ]),
  )
}

/** The level picture: a faceted crest in the group's metal, with the level in its heart. */
function emblem(n, size, shadow) {
  const g = GROUPS[groupOf(n)]
  const [hi, mid, lo] = g.metal
  // At size 160 the centre is 80 and the crest's radius 57.6. The wings reach 1.3 r, about 75, to
  // each side and so just stay within the picture; a larger r would cut them off.
  const c = size / 2
  const r = size * 0.36
  // The corners of a regular polygon of radius rr, as text for a points attribute. SVG's y axis
  // points down, so a start at -90 degrees puts the first corner at the top: for size 160 the
  // outer hexagon begins at 80.0,22.4.
  const pts = (rr, k = 6, rot = -90) =>
    Array.from({ length: k }, (_, i) => {
      const a = ((rot + (360 / k) * i) * Math.PI) / 180
      return `${(c + rr * Math.cos(a)).toFixed(1)},${(c + rr * Math.sin(a)).toFixed(1)}`
    }).join(' ')
  const wings = `<path d="M${c - r * 1.05} ${c + r * 0.1} L${c - r * 1.3} ${c - r * 0.35} L${c - r * 1.12} ${c + r * 0.55} Z" fill="${mid}" opacity=".8"/>
    <path d="M${c + r * 1.05} ${c + r * 0.1} L${c + r * 1.3} ${c - r * 0.35} L${c + r * 1.12} ${c + r * 0.55} Z" fill="${mid}" opacity=".8"/>`
  // Later shapes cover earlier ones, so the number and the sparkle come last. The pale facet joins
  // the centre to two neighbouring corners of the inner hexagon: 0.72 r at -30 degrees is about
  // 0.62 r across and 0.36 r up. Changing the 0.72 means changing these figures too.
  return svg(
    size,
    size,
    `${shadow ? `<ellipse cx="${c}" cy="${size * 0.9}" rx="${r * 0.9}" ry="${size * 0.04}" fill="#000" opacity=".18"/>` : ''}
     ${wings}
     <polygon points="${pts(r)}" fill="url(#metal)" stroke="${lo}" stroke-width="${size * 0.02}"/>
     <polygon points="${pts(r * 0.72)}" fill="url(#core)"/>
     <polygon points="${pts(r * 0.72)}" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="${size * 0.012}"/>
     <path d="M${c} ${c - r * 0.72} L${c + r * 0.62} ${c - r * 0.36} L${c} ${c} Z" fill="#fff" opacity=".22"/>
     ${t(c, c + size * 0.085, size * 0.25, '#fff', String(n), `text-anchor="middle" font-weight="700" stroke="${lo}" stroke-width="${size * 0.01}"`)}
     ${sparkle(c + r * 0.78, c - r * 0.82, size * 0.06, '#FFFFFF', 'opacity=".9"')}`,
    lin('metal', [
      [0, hi],
      [0.55, mid],
      [1, lo],
    ]) +
      lin('core', [
        [0, mid],
        [1, lo],
      ]),
  )
}

function backdrop() {
  const w = 375
  const h = 420
  // The curves start and end 20 units outside the picture, so their stroke ends never show. The
  // glow fades to nothing at its rim and melts into the ground.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>
     <circle cx="${w / 2}" cy="40" r="220" fill="url(#glow)"/>
     <path d="M-20 300 Q${w / 2} 200 ${w + 20} 300" fill="none" stroke="#F6E3C3" stroke-opacity=".08" stroke-width="18"/>
     <path d="M-20 340 Q${w / 2} 250 ${w + 20} 340" fill="none" stroke="#F6E3C3" stroke-opacity=".05" stroke-width="10"/>
     ${sparkle(60, 90, 6, '#F6E3C3', 'opacity=".5"')}${sparkle(320, 130, 5, '#F6E3C3', 'opacity=".4"')}${sparkle(290, 60, 3, '#F6E3C3', 'opacity=".5"')}`,
    lin(
      'bg',
      [
        [0, '#3A3226'],
        [0.55, '#24211D'],
        [1, '#1C1B22'],
      ],
      0,
      1,
    ) +
      rad('glow', [
        [0, '#C9A46A', 0.35],
        [1, '#C9A46A', 0],
      ]),
  )
}

/** The lower arc of a circle of radius 330 about (350, 350), a dot and a label per level, level k+1 turned -10k degrees. */
function dial() {
  // Each dot is drawn at the bottom, 680 - 350 = 330 below the centre and so on the ring, then the
  // whole group is turned about the centre. A negative angle turns anticlockwise, from the bottom
  // towards the right: level 1 stays at the bottom, level 9 turns by -80 degrees to about (675,
  // 407). The labels tilt with their dots.
  const dots = LEVELS.map((n, k) => {
    const g = GROUPS[groupOf(n)]
    return `<g transform="rotate(${-10 * k} 350 350)">
      <circle cx="350" cy="680" r="6" fill="${g.metal[1]}" stroke="#F6E3C3" stroke-opacity=".7" stroke-width="2"/>
      ${t(350, 662, 13, '#F6E3C3', `Lv.${n}`, 'text-anchor="middle" opacity=".85"')}
    </g>`
  }).join('')
  // The ring is a full circle. Its gradient runs downwards from opacity 0 to .8, which makes the
  // upper part fade away and leaves the lower arc.
  return svg(
    700,
    700,
    `<circle cx="350" cy="350" r="330" fill="none" stroke="url(#arc)" stroke-width="3"/>
     <circle cx="350" cy="350" r="342" fill="none" stroke="#F6E3C3" stroke-opacity=".12" stroke-width="1"/>
     ${dots}`,
    lin(
      'arc',
      [
        [0, '#F6E3C3', 0],
        [0.75, '#F6E3C3', 0.25],
        [1, '#F6E3C3', 0.8],
      ],
      0,
      1,
    ),
  )
}

/**
 * The marks use the dial's 700 × 700 frame and the spot of its unturned dot, (350, 680), so a mark
 * laid over the dial at the same size falls on the bottom dot.
 */
const dot = (body) => svg(700, 700, body)
const yellowDot = () =>
  dot(`<circle cx="350" cy="680" r="15" fill="#FFC93C" opacity=".3"/><circle cx="350" cy="680" r="8" fill="#FFC93C" stroke="#fff" stroke-width="2"/>`)
const whiteDot = () => dot(`<circle cx="350" cy="680" r="12" fill="none" stroke="#fff" stroke-width="3"/><circle cx="350" cy="680" r="4" fill="#fff"/>`)

function rightLine() {
  return svg(
    90,
    56,
    `<path d="M10 56 Q40 20 90 14" fill="none" stroke="#C9A46A" stroke-opacity=".35" stroke-width="2"/>
     <path d="M30 56 Q55 32 90 28" fill="none" stroke="#C9A46A" stroke-opacity=".25" stroke-width="2"/>
     <path d="M50 56 Q68 44 90 42" fill="none" stroke="#C9A46A" stroke-opacity=".18" stroke-width="2"/>`,
  )
}

const GOLD = ['#F9D58B', '#C8873A']
/** A right's icon: a gold disc with a white glyph. */
function glyphIcon(glyph, colours = GOLD) {
  // The glyph is bare shapes in this 36 × 36 space; the group around it supplies the white outline
  // and turns filling off. The disc stops 1 unit short of the edges so that its rim is not
  // clipped.
  return svg(36, 36, `<circle cx="18" cy="18" r="17" fill="url(#disc)"/><g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`, lin('disc', [[0, colours[0]], [1, colours[1]]]))
}

/**
 * Each key becomes a file name in lavelSvgs, so renaming one moves its picture. The gift and
 * service shapes are shared with TIP_GLYPHS, and an edit to them changes the popup's icons as
 * well.
 */
const GLYPHS = {
  newcomer: '<rect x="9" y="12" width="18" height="12" rx="2"/><path d="M21 12v12"/><path d="M13 18h4"/>',
  filing: '<path d="M12 9h9l4 4v14H12z"/><path d="M15 17h7M15 21h7"/>',
  service: '<path d="M11 20v-3a7 7 0 0 1 14 0v3"/><rect x="9" y="19" width="4" height="6" rx="1"/><rect x="23" y="19" width="4" height="6" rx="1"/>',
  gift: '<rect x="10" y="15" width="16" height="11" rx="1"/><path d="M9 15h18M18 15v11M18 15c-2-5-7-5-6-2s6 2 6 2c2-5 7-5 6-2s-6 2-6 2"/>',
  group: '<circle cx="14" cy="15" r="3"/><circle cx="23" cy="15" r="3"/><path d="M9 26c0-4 3-6 5-6s5 2 5 6M18 26c0-4 3-6 5-6s5 2 5 6"/>',
  crown: '<path d="M10 24l-1-11 5 5 4-7 4 7 5-5-1 11z"/>',
  advisor: '<circle cx="18" cy="14" r="4"/><path d="M10 27c0-5 4-8 8-8s8 3 8 8"/>',
  design: '<path d="M24 9l3 3-11 11-4 1 1-4z"/><path d="M10 27h16"/>',
  day: '<rect x="10" y="11" width="16" height="15" rx="2"/><path d="M10 16h16M14 9v4M22 9v4M18 19v5M15.5 21.5h5"/>',
  salon: '<path d="M11 14h12v5a6 6 0 0 1-12 0z"/><path d="M23 15h2a2 2 0 0 1 0 4h-2M13 9v2M17 8v3M21 9v2"/>',
}

/** The tip popup's right icons. */
const TIP_GLYPHS = {
  coupon: '<path d="M9 13h18v3a2 2 0 0 0 0 4v3H9v-3a2 2 0 0 0 0-4z"/><path d="M16 13v10" stroke-dasharray="2 2"/>',
  freeDay: '<rect x="10" y="11" width="16" height="15" rx="2"/><path d="M10 16h16M14 9v4M22 9v4M14.5 21l2.5 2.5 4.5-4.5"/>',
  star: '<path d="M18 9l2.7 5.6 6.1.9-4.4 4.3 1 6.1-5.4-2.9-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>',
  gift: GLYPHS.gift,
  service: GLYPHS.service,
}

function lockIcon() {
  return svg(
    18,
    18,
    `<circle cx="9" cy="9" r="9" fill="#5B3A12" opacity=".85"/>
     <rect x="5" y="8" width="8" height="6" rx="1.2" fill="#F6E3C3"/>
     <path d="M6.6 8V6.4a2.4 2.4 0 0 1 4.8 0V8" fill="none" stroke="#F6E3C3" stroke-width="1.4"/>`,
  )
}

/**
 * Any kind other than add and minus gets the last colours and the turning arrow.
 */
function ledgerIcon(kind) {
  const [a, b] = kind === 'add' ? ['#FF8A4C', '#FF6225'] : kind === 'minus' ? ['#8FB6FF', '#4E7BEA'] : ['#D9BD86', '#A8843F']
  const glyph =
    kind === 'add'
      ? '<path d="M16 10v12M10 16h12"/>'
      : kind === 'minus'
        ? '<path d="M10 16h12"/>'
        : '<path d="M22 12a7 7 0 1 0 1.5 6"/><path d="M22 8v4h-4"/>'
  return svg(32, 32, `<circle cx="16" cy="16" r="16" fill="url(#g)"/><g fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`, lin('g', [[0, a], [1, b]]))
}

function arrowRight() {
  return svg(12, 12, `<path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`)
}

function thresholds() {
  // The order matters: a row's place gives its level, and with it the colour of its dot, whatever
  // its label says.
  const rows = [
    ['Lv.1', '普通级', '入驻平台'],
    ['Lv.2', '普通级', '完成资质认证'],
    ['Lv.3', '黄金级', '首次发布招生需求'],
    ['Lv.4', '黄金级', '开始消耗'],
    ['Lv.5', '铂金级', '累计消耗5000元'],
    ['Lv.6', '铂金级', '累计消耗20000元'],
    ['Lv.7', '钻石级', '累计消耗50000元'],
    ['Lv.8', '钻石级', '累计消耗100000元'],
    ['Lv.9', '至尊级', '累计消耗200000元'],
  ]
  const w = 686
  const rh = 56
  const head = 60
  // Nine rows give 60 + 56 × 9 + 4 = 568. lavelPictures renders this 686 × 568 drawing at 515 ×
  // 426, about three quarters, and those figures are written by hand; another row changes the
  // proportions, so they must be worked out again.
  const h = head + rh * rows.length + 4
  const body = rows
    .map(([lv, name, rule], i) => {
      // The first row starts at 60 and the last at 508, ending at 564. Texts sit 9 below a row's
      // middle because y is their baseline, which centres the 26 high letters by eye.
      const y = head + rh * i
      const g = GROUPS[groupOf(i + 1)]
      return `<rect x="2" y="${y}" width="${w - 4}" height="${rh}" fill="${i % 2 ? '#FFFFFF' : '#FDF6EA'}"/>
        <circle cx="48" cy="${y + rh / 2}" r="9" fill="${g.metal[1]}"/>
        ${t(70, y + rh / 2 + 9, 26, '#3A2A14', lv, 'font-weight="700"')}
        ${t(170, y + rh / 2 + 9, 26, '#6B5636', name)}
        ${t(330, y + rh / 2 + 9, 26, '#3A2A14', rule)}`
    })
    .join('')
  // The white rectangle fills the corners outside the rounded one, which keeps every pixel opaque.
  // generate.mjs falls back to a 256-colour palette only for opaque pictures, so without it an
  // overweight table would stay in its true colours.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#FFFFFF"/><rect width="${w}" height="${h}" rx="16" fill="#F0E1C8"/>
     <rect x="2" y="2" width="${w - 4}" height="${head - 2}" rx="14" fill="#C9A46A"/>
     ${t(44, 40, 26, '#fff', '等级', 'font-weight="700"')}${t(170, 40, 26, '#fff', '名称', 'font-weight="700"')}${t(330, 40, 26, '#fff', '升级条件', 'font-weight="700"')}
     ${body}`,
  )
}

function halo() {
  // Sixteen thin wedges, one every π / 8 or 22.5 degrees, each 0.12 radians wide and reaching the
  // edge at radius 150. The glow ends at 110, so their outer ends show beyond it.
  const rays = Array.from({ length: 16 }, (_, i) => `<path d="M150 150 L${150 + 150 * Math.cos((i * Math.PI) / 8 - 0.06)} ${150 + 150 * Math.sin((i * Math.PI) / 8 - 0.06)} L${150 + 150 * Math.cos((i * Math.PI) / 8 + 0.06)} ${150 + 150 * Math.sin((i * Math.PI) / 8 + 0.06)} Z" fill="#FFE7B0" opacity=".18"/>`).join('')
  return svg(300, 300, `${rays}<circle cx="150" cy="150" r="110" fill="url(#glow)"/>`, rad('glow', [[0, '#FFE7B0', 0.7], [0.6, '#FFC46B', 0.25], [1, '#FFC46B', 0]]))
}

function ribbon() {
  // The band runs at 45 degrees from the top edge (40 to 68) to the right edge (60 to 88). The
  // pale strip follows its lower left side.
  return svg(128, 128, `<path d="M40 0h28l60 60v28z" fill="url(#r)"/><path d="M40 0h10l78 78v10z" fill="#fff" opacity=".35"/>`, lin('r', [[0, '#F5C56B'], [1, '#C8873A']]))
}

function goldTop() {
  // The sparkles stand at 25, 75 and so on to 575, half a step from either end.
  return svg(600, 48, `<rect width="600" height="48" fill="url(#b)"/>${Array.from({ length: 12 }, (_, i) => sparkle(25 + i * 50, 24, 7, '#fff', 'opacity=".35"')).join('')}`, lin('b', [[0, '#E9B45E'], [0.5, '#FFE2A3'], [1, '#E9B45E']], 1, 0))
}

const closeMark = () =>
  svg(32, 32, `<circle cx="16" cy="16" r="14" fill="none" stroke="#fff" stroke-opacity=".8" stroke-width="1.6"/><path d="M11 11l10 10M21 11 11 21" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`)
const shading = (colour) => svg(300, 60, `<rect width="300" height="60" fill="url(#s)"/>`, lin('s', [[0, colour, 0.55], [1, colour, 0]], 0, 1))

/** [file, width, height, svg, smoothing] rendered to PNG. */
export function lavelPictures(OSS) {
  const hub = (name) => join(OSS, 'edu/app/orgApp/1.5.0/1-9LevelIcon', name)
  const card = (name) => join(OSS, 'edu/app/orgApp/1.5.0/noShadowLavelIcon', name)
  const page = (name) => join(OSS, 'edu/app/orgApp/1.5.0/memberLevel', name)
  const tip = (name) => join(OSS, 'edu/app/orgApp/1.5.0/upgradePush', name)
  // generate.mjs reads these by position, and a missing last figure means no smoothing. Only
  // pictures made of soft gradients ask for it, as the blur would soften the edges of emblems and
  // text. The hub and the card folder use the same file names, so only the folder keeps the two
  // sets apart.
  return [
    ...LEVELS.flatMap((n) => [
      [hub(`base${n}.png`), 480, 210, cardGround(n, 480, 210, false), 1],
      [hub(`level${n}.png`), 160, 160, emblem(n, 160, true)],
      [card(`base${n}.png`), 480, 280, cardGround(n, 480, 280, true), 1],
      [card(`level${n}.png`), 160, 160, emblem(n, 160, false)],
    ]),
    [page('pageBackdrop.png'), 375, 420, backdrop(), 2],
    [page('levelThresholds.png'), 515, 426, thresholds()],
    [tip('img_light.png'), 150, 150, halo(), 1],
    [tip('silk.png'), 128, 128, ribbon()],
    [tip('topimg.png'), 600, 48, goldTop()],
  ]
}

/** [file, svg] kept as SVG text. */
export function lavelSvgs(OSS) {
  const card = (name) => join(OSS, 'edu/app/orgApp/1.5.0/noShadowLavelIcon', name)
  const page = (name) => join(OSS, 'edu/app/orgApp/1.5.0/memberLevel', name)
  const rights = (name) => join(OSS, 'edu/app/orgApp/1.5.0/memberLevel/rightIcon', name)
  const ledger = (name) => join(OSS, 'edu/app/orgApp/1.5.0/levelDetails', name)
  const tip = (name) => join(OSS, 'edu/app/orgApp/1.5.0/upgradePush', name)
  // These are pairs without a size, since generate.mjs writes the text as it is. The ledger names
  // capitalise the kind: add becomes moneyAdd.svg. The keys of TIP_GLYPHS share a folder with
  // close, topShaow and topShaow2, so a key of the same name would overwrite that file.
  return [
    [card('arrowRight.svg'), arrowRight()],
    [page('dial.svg'), dial()],
    [page('dotYellow.svg'), yellowDot()],
    [page('dotWhite.svg'), whiteDot()],
    [page('rightLine.svg'), rightLine()],
    ...Object.entries(GLYPHS).map(([name, glyph]) => [rights(`${name}.svg`), glyphIcon(glyph)]),
    [rights('icon_lock.svg'), lockIcon()],
    ...['add', 'minus', 'rerating'].map((k) => [ledger(`money${k[0].toUpperCase()}${k.slice(1)}.svg`), ledgerIcon(k)]),
    [tip('close.svg'), closeMark()],
    [tip('topShaow.svg'), shading('#FFFFFF')],
    [tip('topShaow2.svg'), shading('#8E8A82')],
    ...Object.entries(TIP_GLYPHS).map(([name, glyph]) => [tip(`${name}.svg`), glyphIcon(glyph)]),
  ]
}
