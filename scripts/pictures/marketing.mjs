// The marketing tab's and the teachers' pictures as SVG text: the tab's five entry icons and
// the sex marks and personal-style example of the teacher pages (src/static), and on the
// stand-in's object storage the three banners, the mini program's code, the teacher editor's
// photo guide and video rules. Sizes are device pixels, twice the CSS size. Rendered by
// generate.mjs.
import { join } from 'node:path'
import { svg, sparkle } from './art.mjs'

const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC','PingFang SC',sans-serif"
const ORANGE = '#FF6225'
const PEACH = '#FFB38F'

const t = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`

const grad = (id, a, b) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

// ---------------------------------------------------------------- entry icons (30 × 30 CSS)

/** A rounded tile in the entry's colours with a white line drawing on a 24-unit grid. */
function entryIcon(from, to, drawing) {
  return svg(
    60,
    60,
    `<rect width="60" height="60" rx="16" fill="url(#g)"/>
     <g transform="translate(6 6) scale(2)" fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
    grad('g', from, to),
  )
}

const ENTRIES = {
  // A book with a plus.
  regularAdd: ['#FF9A5A', ORANGE, '<path d="M4 5h8a3 3 0 0 1 3 3v11H7a3 3 0 0 1-3-3z"/><path d="M17 9v6M14 12h6"/>'],
  // A list.
  regularList: ['#FFB14E', '#FF7A1F', '<rect x="4" y="4" width="16" height="16" rx="3"/><path d="M8 9h8M8 12h8M8 15h5"/>'],
  // A person.
  teachers: ['#6FA8FF', '#3C74F5', '<circle cx="12" cy="8" r="3.5"/><path d="M5 20c.8-4 3.6-6 7-6s6.2 2 7 6"/>'],
  // A picture.
  photos: ['#43D3A0', '#14A97A', '<rect x="3.5" y="5" width="17" height="14" rx="2.5"/><circle cx="9" cy="10" r="1.6"/><path d="M4 17l5-4.5 3.5 3 3-2.5 4.5 4"/>'],
  // A camera.
  videos: ['#B58CFF', '#7D4CF0', '<rect x="3.5" y="6.5" width="12" height="11" rx="2.5"/><path d="M15.5 10.5l5-3v9l-5-3z"/>'],
}

// ---------------------------------------------------------------- sex marks (14 × 14 CSS)

function sexMark(male) {
  const colour = male ? '#3C8CF5' : '#FF6FA0'
  const line = male
    ? '<circle cx="12" cy="16" r="6"/><path d="M16.5 11.5L22 6M17 6h5v5"/>'
    : '<circle cx="14" cy="11" r="6"/><path d="M14 17v7M10.5 21h7"/>'
  return svg(28, 28, `<circle cx="14" cy="14" r="14" fill="${colour}"/><g transform="translate(1 0) scale(.9)" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round">${line}</g>`)
}

// ---------------------------------------------------------------- the personal-style example

function styleExample() {
  const W = 660
  const H = 240
  const photo = (x, hue) =>
    `<g transform="translate(${x} 40)"><rect width="180" height="150" rx="12" fill="${hue}"/>
     <circle cx="90" cy="62" r="26" fill="#fff" opacity=".9"/><path d="M44 150c6-34 24-50 46-50s40 16 46 50z" fill="#fff" opacity=".9"/></g>`
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" rx="16" fill="#FFF6F1"/>
     ${t(24, 28, 20, '#999', '示例：上课、获奖、与学员合影等照片')}
     ${photo(24, '#FFC8AE')}${photo(240, '#FFD9A8')}${photo(456, '#C9DCFF')}
     ${t(114, 224, 20, '#666', '课堂风采', 'text-anchor="middle"')}${t(330, 224, 20, '#666', '获奖证书', 'text-anchor="middle"')}${t(546, 224, 20, '#666', '学员合影', 'text-anchor="middle"')}`,
  )
}

// ---------------------------------------------------------------- object storage

function banner(n) {
  const W = 702
  const H = 312
  const [a, b, title, line] = [
    [ORANGE, '#FF9A5A', '课程上架小程序', '家长在线预约 · 增加曝光与转化'],
    ['#FF7A45', '#FFB14E', '展示校区风采', '照片与视频，让家长更了解你'],
    ['#3C74F5', '#6FA8FF', '名师团队展示', '老师风采，提升家长信任'],
  ][n - 1]
  // Text within the middle band, so a strip of another shape crops only the background.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>
     <circle cx="600" cy="60" r="150" fill="#fff" opacity=".12"/><circle cx="660" cy="290" r="100" fill="#fff" opacity=".10"/>
     ${t(56, 138, 50, '#fff', title, 'font-weight="800" letter-spacing="3"')}
     ${t(56, 186, 26, '#fff', line, 'opacity=".92"')}
     <rect x="56" y="208" width="176" height="44" rx="22" fill="#fff"/>
     ${t(144, 238, 22, a, '扫码体验 ›', 'text-anchor="middle" font-weight="700"')}
     ${sparkle(520, 100, 12, '#fff')}${sparkle(470, 220, 9, '#fff')}`,
    grad('bg', a, b),
  )
}

/** A code-like picture to scan: a round badge in the middle of finder marks and modules. */
function miniProgramCode() {
  const S = 420
  let modules = ''
  // A fixed scatter of modules, the same on every run.
  let seed = 7
  const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648)
  for (let r = 0; r < 21; r++) {
    for (let c = 0; c < 21; c++) {
      const inFinder = (r < 8 && c < 8) || (r < 8 && c > 12) || (r > 12 && c < 8)
      const inBadge = Math.hypot(r - 10, c - 10) < 4.5
      if (!inFinder && !inBadge && next() > 0.52) modules += `<rect x="${30 + c * 17}" y="${30 + r * 17}" width="15" height="15" rx="4"/>`
    }
  }
  const finder = (x, y) =>
    `<rect x="${x}" y="${y}" width="119" height="119" rx="26" fill="none" stroke="#222" stroke-width="17"/><rect x="${x + 34}" y="${y + 34}" width="51" height="51" rx="12"/>`
  return svg(
    S,
    S,
    `<rect width="${S}" height="${S}" rx="24" fill="#fff"/><g fill="#222">${modules}${finder(38, 38)}${finder(263, 38)}${finder(38, 263)}</g>
     <circle cx="210" cy="210" r="62" fill="#fff"/><circle cx="210" cy="210" r="52" fill="${ORANGE}"/>
     ${t(210, 226, 44, '#fff', 'Q', 'text-anchor="middle" font-weight="800"')}`,
  )
}

/** The photo guide: a clear face photo passes, a blurred or group photo does not. */
function photoGuide() {
  const W = 660
  const H = 280
  const face = (x, ok, blur) =>
    `<g transform="translate(${x} 30)"><rect width="180" height="180" rx="14" fill="${ok ? '#FFE3D6' : '#EEE'}"/>
     <g ${blur ? 'opacity=".45"' : ''}><circle cx="90" cy="72" r="34" fill="${ok ? PEACH : '#BBB'}"/><path d="M30 180c8-44 32-64 60-64s52 20 60 64z" fill="${ok ? PEACH : '#BBB'}"/></g>
     <circle cx="156" cy="24" r="16" fill="${ok ? '#14A97A' : '#FF4D4F'}"/>
     <path d="${ok ? 'M148 24l6 6 10-12' : 'M150 18l12 12M162 18l-12 12'}" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/></g>`
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" rx="16" fill="#FAFAFA"/>
     ${face(24, true, false)}${face(240, false, true)}${face(456, false, false)}
     ${t(114, 250, 22, '#666', '正面清晰', 'text-anchor="middle"')}${t(330, 250, 22, '#666', '模糊不清', 'text-anchor="middle"')}${t(546, 250, 22, '#666', '非本人', 'text-anchor="middle"')}`,
  )
}

/** The video rules: landscape only, at most 500 MB, one video. */
function videoRules() {
  const W = 660
  const H = 220
  const rule = (y, text) => `<circle cx="44" cy="${y - 8}" r="6" fill="${ORANGE}"/>${t(62, y, 24, '#555', text)}`
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" rx="16" fill="#FFF6F1"/>
     ${t(30, 46, 26, ORANGE, '视频上传规则', 'font-weight="700"')}
     ${rule(96, '请上传横屏拍摄的视频（宽大于高）')}${rule(140, '视频大小不超过500M')}${rule(184, '建议时长1-3分钟，画面清晰、声音清楚')}`,
  )
}

/** [file, width, height, svg text] of the marketing and teacher pictures. */
export function marketingPictures(statics, oss) {
  return [
    ...Object.entries(ENTRIES).map(([name, [a, b, drawing]]) => [join(statics, `app/marketing/${name}.png`), 60, 60, entryIcon(a, b, drawing)]),
    [join(statics, 'app/teacher/male.png'), 28, 28, sexMark(true)],
    [join(statics, 'app/teacher/female.png'), 28, 28, sexMark(false)],
    [join(statics, 'app/teacher/styleExample.png'), 660, 240, styleExample()],
    ...[1, 2, 3].map((n) => [join(oss, `edu/images/banner/marketing${n}.png`), 702, 312, banner(n)]),
    [join(oss, 'edu/app/orgApp/1.6.1/miniProgramCode.png'), 420, 420, miniProgramCode()],
    [join(oss, 'edu/app/orgApp/1.6.1/teacherPhotoGuide.png'), 660, 280, photoGuide()],
    [join(oss, 'edu/app/orgApp/1.6.1/teacherVideoRules.png'), 660, 220, videoRules()],
  ]
}
