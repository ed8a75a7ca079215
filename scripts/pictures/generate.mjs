#!/usr/bin/env node
// Renders the client's shipped pictures (src/static) and the stand-in's object-storage
// pictures (mock-api/files/oss) from the SVG in art.mjs, in headless chromium.
// Run by hand after changing art.mjs:  node scripts/pictures/generate.mjs
// Needs Debian's chromium (CHROMIUM_PATH, else /usr/bin/chromium); never run in CI.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import * as art from './art.mjs'
import { encodeGif } from './gif.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const STATIC = join(ROOT, 'src/static')
const OSS = join(ROOT, 'mock-api/files/oss')

const write = (file, data) => {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

/** [file, width, height, svg text] rendered to PNG with a transparent background. */
const pngs = [
  [join(STATIC, 'app/logo.png'), 192, 192, art.logo()],
  [join(STATIC, 'app/back.png'), 60, 60, art.back()],
  [join(STATIC, 'app/login/banner.png'), 690, 260, art.banner()],
  [join(STATIC, 'app/login/close.png'), 80, 80, art.close()],
  ...art.SLIDES.map((slide, i) => [join(STATIC, `app/login/initiate/main${i + 1}.png`), 750, 960, slide()]),
  ...['enrolling', 'marketing', 'research', 'my'].flatMap((name) => [
    [join(STATIC, `index/${name}.png`), 48, 48, art.tabIcon(name, false)],
    [join(STATIC, `index/${name}-i.png`), 48, 48, art.tabIcon(name, true)],
  ]),
  [join(STATIC, 'index/addDemand.png'), 96, 96, art.addDemand()],
  [join(STATIC, 'index/bubble.png'), 344, 116, art.bubble()],
  [join(STATIC, 'app/gate/qualification.png'), 264, 208, art.gateQualification()],
  [join(STATIC, 'app/gate/campus.png'), 264, 208, art.gateCampus()],
  ...[0, 1, 2, 3].map((i) => [join(OSS, `edu/app/orgApp/1.5.0/initiate/round${i}.png`), 750, 1334, art.round(i)]),
  [join(OSS, 'edu/images/sample-logo.png'), 400, 400, art.sampleLogo()],
]

/** Pictures shipped as SVG text. */
const svgs = [
  [join(STATIC, 'app/empty.svg'), art.empty()],
  [join(STATIC, 'app/login/initiate/threeStar.svg'), art.threeStar()],
]

const SPLASH_FRAMES = 20
const SPLASH_DELAY = 8 // hundredths of a second

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const [file, w, h, svg] of pngs) {
      await page.setViewportSize({ width: w, height: h })
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`)
      await page.evaluate(() => document.fonts.ready)
      write(file, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } }))
    }
    for (const [file, svg] of svgs) write(file, svg + '\n')

    const frames = []
    for (let f = 0; f < SPLASH_FRAMES; f++) {
      const b64 = await page.evaluate(async (svg) => {
        const img = new Image()
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = img.width
        canvas.height = img.height
        const ctx = canvas.getContext('2d')
        ctx.drawImage(img, 0, 0)
        const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data
        let s = ''
        for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000))
        return btoa(s)
      }, art.splashFrame(f / SPLASH_FRAMES))
      frames.push(new Uint8Array(Buffer.from(b64, 'base64')))
    }
    write(join(OSS, 'edu/app/orgApp/1.6.0/initiate/initiate.gif'), encodeGif(480, 640, frames, SPLASH_DELAY))
  } finally {
    await browser.close()
  }
}

await main()
