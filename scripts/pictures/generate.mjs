#!/usr/bin/env node
// Renders the client's shipped pictures (src/static) and the stand-in's object-storage
// pictures (mock-api/files/oss) from the SVG in art.mjs, in headless chromium, at the size
// they are shown at on a 2× phone screen. WebP where the client names the file itself; PNG
// and GIF where the name is fixed (the object storage's addresses, pictures other modules
// name), written small by our own encoders. Every picture must stay within 30 000 bytes.
// Run by hand after changing art.mjs:  node scripts/pictures/generate.mjs [part of a path…]
// (with parts of paths, only the pictures whose path holds one of them).
// Needs Debian's chromium (CHROMIUM_PATH, else on PATH); never run in CI.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../../e2e/chromium.mjs'
import * as art from './art.mjs'
import { redPageAnimations, redPagePictures, redPageSvgs } from './redPage.mjs'
import { lavelPictures, lavelSvgs } from './lavel.mjs'
import { researchDetailSvgs, researchPictures, researchSvgs } from './research.mjs'
import { encodeGif, quantize } from './gif.mjs'
import { encodePng } from './png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const STATIC = join(ROOT, 'src/static')
const OSS = join(ROOT, 'mock-api/files/oss')
export const LIMIT = 30000
/** WebP qualities tried in turn; the first within the limit is kept. */
const QUALITIES = [0.9, 0.85, 0.8, 0.75, 0.7, 0.65, 0.6, 0.55, 0.5]

const write = (file, data) => {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

/**
 * [file, width, height, svg text, smoothing radius]: width and height in device pixels (twice
 * the CSS size). Smoothing evens out the dither chromium draws gradients with, which would
 * otherwise cost a lossless format most of its bytes; it is kept for the soft backgrounds.
 */
const pictures = [
  [join(STATIC, 'app/logo.png'), 152, 152, art.logo()],
  [join(STATIC, 'app/back.png'), 60, 60, art.back()],
  [join(STATIC, 'app/login/banner.webp'), 690, 260, art.banner()],
  [join(STATIC, 'app/login/close.webp'), 80, 80, art.close()],
  ...art.SLIDES.map((slide, i) => [join(STATIC, `app/login/initiate/main${i + 1}.webp`), 750, 960, slide()]),
  ...['enrolling', 'marketing', 'research', 'my'].flatMap((name) => [
    [join(STATIC, `index/${name}.png`), 48, 48, art.tabIcon(name, false)],
    [join(STATIC, `index/${name}-i.png`), 48, 48, art.tabIcon(name, true)],
  ]),
  [join(STATIC, 'index/addDemand.png'), 104, 104, art.addDemand()],
  [join(STATIC, 'index/bubble.png'), 344, 116, art.bubble()],
  [join(STATIC, 'app/gate/qualification.png'), 264, 208, art.gateQualification()],
  [join(STATIC, 'app/gate/campus.png'), 264, 208, art.gateCampus()],
  // Soft gradients behind the guide, stretched over the whole screen: half size looks the same.
  ...[0, 1, 2, 3].map((i) => [join(OSS, `edu/app/orgApp/1.5.0/initiate/round${i}.png`), 375, 667, art.round(i), 2]),
  [join(OSS, 'edu/images/sample-logo.png'), 240, 240, art.sampleLogo()],
  [join(OSS, 'edu/org/requirements/requirementsList/default.png'), 172, 200, art.demandDefault()],
  // The settle-in promotion page.
  [join(OSS, 'edu/app/1.png'), 750, 360, art.settledBanner()],
  ...Object.entries(art.ADVANTAGES).map(([n, draw]) => [join(OSS, `edu/app/${n}.png`), 200, 200, draw()]),
  [join(OSS, 'edu/app/Da.png'), 670, 400, art.casePhoto()],
  [join(OSS, 'edu/app/7.png'), 670, 96, art.settleButton()],
  // The channel chooser and the two publish guides.
  [join(OSS, 'edu/app/orgApp/1.6.0/twoDelivery/offline.png'), 328, 400, art.channelOffline()],
  [join(OSS, 'edu/app/orgApp/1.6.0/twoDelivery/online.png'), 328, 400, art.channelOnline()],
  [join(OSS, 'edu/app/orgApp/1.5.0/requirements/requirementsGuidanceBackground.png'), 750, 866, art.guideBackground()],
  [join(OSS, 'edu/app/orgApp/1.6.0/spellTogether/spellTogetherRequirementsGuidanceBackground.png'), 750, 866, art.spellTogetherBackground()],
  [join(OSS, 'edu/app/orgApp/1.5.0/indexPopup/callPhoneBack.png'), 750, 600, art.callPhoneBack()],
  // The ordinary guide's rights banner: its pictures and the glyphs of its amount.
  ...art.PRIVILEGE_TYPES.map((t) => [join(OSS, `edu/app/orgApp/1.7.0/steer/privilege${t}.png`), 176, 88, art.privilege(t)]),
  [join(OSS, 'edu/app/orgApp/1.7.0/steer/big.png'), 264, 88, art.privilegeBig()],
  [join(OSS, 'edu/app/orgApp/1.7.0/steer/text3.png'), 480, 36, art.privilegeCaption()],
  ...Object.entries(art.GLYPHS).map(([name, draw]) => {
    const svgText = draw()
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svgText)
    return [join(OSS, `edu/app/orgApp/1.7.0/fontFamily/${name}.png`), Number(w), Number(h), svgText]
  }),
  ...redPagePictures(OSS),
  ...lavelPictures(OSS),
  ...researchPictures(OSS),
  ...(await import('./homeBanner.mjs')).homeBannerPictures(OSS),
  ...(await import('./membership.mjs')).membershipPictures(OSS, STATIC),
  ...(await import('./photos.mjs')).photosPictures(STATIC, OSS),
  ...(await import('./marketing.mjs')).marketingPictures(STATIC, OSS),
  ...(await import('./bank.mjs')).bankPictures(STATIC),
]

/** Pictures shipped as SVG text. */
const svgs = [
  [join(STATIC, 'app/empty.svg'), art.empty()],
  [join(STATIC, 'app/login/initiate/threeStar.svg'), art.threeStar()],
  ...redPageSvgs(STATIC, OSS),
  ...lavelSvgs(OSS),
  ...researchSvgs(STATIC),
  ...researchDetailSvgs(STATIC, OSS),
]

await (await import('./my.mjs')).register({ pictures, svgs, STATIC, OSS })

/** [file, width, height, frame(t) → svg, frames, delay in hundredths of a second]. */
const ANIMATIONS = [[join(OSS, 'edu/app/orgApp/1.6.0/initiate/initiate.gif'), 480, 640, art.splashFrame, 20, 8], ...redPageAnimations(OSS)]

const opaque = (rgba) => {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false
  return true
}

/** A box blur of the colour channels of w×h RGBA pixels, over (2r+1)² pixels. */
function smooth(rgba, w, h, r) {
  const out = Buffer.from(rgba)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      for (let ch = 0; ch < 3; ch++) {
        let sum = 0
        let n = 0
        for (let yy = Math.max(0, y - r); yy <= Math.min(h - 1, y + r); yy++) {
          for (let xx = Math.max(0, x - r); xx <= Math.min(w - 1, x + r); xx++) {
            sum += rgba[(yy * w + xx) * 4 + ch]
            n++
          }
        }
        out[(y * w + x) * 4 + ch] = Math.round(sum / n)
      }
    }
  }
  return out
}

/**
 * Draws SVG text on a canvas of w×h device pixels; returns its RGBA pixels, or for WebP the
 * data of the first quality within the limit (the last tried when none is).
 */
function draw({ svg, w, h, webp, qualities, limit }) {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onerror = () => reject(new Error('the SVG did not load'))
    img.onload = () => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d')
      ctx.drawImage(img, 0, 0, w, h)
      if (webp) {
        let url = ''
        for (const q of qualities) {
          url = canvas.toDataURL('image/webp', q)
          if (!url.startsWith('data:image/webp')) return reject(new Error('this chromium writes no WebP'))
          if ((url.length - url.indexOf(',') - 1) * 0.75 <= limit) break
        }
        return resolve(url.slice(url.indexOf(',') + 1))
      }
      const data = ctx.getImageData(0, 0, w, h).data
      let s = ''
      for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000))
      resolve(btoa(s))
    }
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
  })
}

/** Parts of paths given on the command line; none: every picture. */
const only = process.argv.slice(2)
const wanted = (file) => only.length === 0 || only.some((part) => relative(ROOT, file).includes(part))

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium() })
  const written = []
  try {
    const page = await browser.newPage()
    await page.setContent('<!doctype html><html><body></body></html>')
    const render = async (svg, w, h, webp) =>
      Buffer.from(await page.evaluate(draw, { svg, w, h, webp, qualities: QUALITIES, limit: LIMIT }), 'base64')

    for (const [file, w, h, svg, radius = 0] of pictures) {
      if (!wanted(file)) continue
      let data
      if (file.endsWith('.webp')) data = await render(svg, w, h, true)
      else {
        const rgba = await render(svg, w, h, false)
        data = encodePng(w, h, radius ? smooth(rgba, w, h, radius) : rgba)
        // Too heavy in its true colours: a palette of 256 (opaque pictures only).
        if (data.length > LIMIT && opaque(rgba)) data = encodePng(w, h, quantize(rgba))
      }
      write(file, data)
      written.push([file, data.length])
    }
    for (const [file, svg] of svgs) {
      if (!wanted(file)) continue
      write(file, svg + '\n')
      written.push([file, Buffer.byteLength(svg) + 1])
    }

    for (const [file, w, h, frame, count, delay] of ANIMATIONS) {
      if (!wanted(file)) continue
      const frames = []
      for (let f = 0; f < count; f++) frames.push(new Uint8Array(await render(frame(f / count), w, h, false)))
      const gif = encodeGif(w, h, frames, delay)
      write(file, gif)
      written.push([file, gif.length])
    }
  } finally {
    await browser.close()
  }

  let over = 0
  for (const [file, size] of written) {
    const flag = size > LIMIT ? `  OVER ${LIMIT} bytes` : ''
    if (flag) over++
    console.log(`${relative(ROOT, file).padEnd(58)} ${(size / 1024).toFixed(1).padStart(6)} KB${flag}`)
  }
  if (over) {
    console.error(`${over} picture(s) over ${LIMIT} bytes`)
    process.exitCode = 1
  }
}

await main()
