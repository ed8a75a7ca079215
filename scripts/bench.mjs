// Size and start-up bench: builds the client, weighs what the entry page needs (gzipped)
// and the largest page chunk, and times the entry page's first contentful paint in
// chromium on a phone-sized page with the CPU slowed 4×. Exits non-zero when the entry
// page's JS and CSS exceed the budget.
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, PHONE_DEVICE, findChromium } from '../e2e/chromium.mjs'
import { ROOT, buildClient, serveBuild } from '../e2e/serve.mjs'

const ENTRY_PAGE = 'src/pages/login/start.vue'
const BUDGET_KB = 80
const KB = 1024
const RUNS = 5
const CPU_SLOWDOWN = 4
const OUT_DIR = join(ROOT, 'dist')

const kb = (bytes) => (bytes / KB).toFixed(1) + ' KB'
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function weigh(file) {
  const buf = await readFile(join(OUT_DIR, file))
  return { file, raw: buf.length, gzip: gzipSync(buf).length }
}

/** The files a manifest chunk needs before it runs: itself, its static imports, and their CSS. */
function closure(manifest, keys) {
  const seen = new Set()
  const files = new Set()
  const visit = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`manifest has no chunk "${key}"`)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imp of chunk.imports ?? []) visit(imp)
  }
  keys.forEach(visit)
  return [...files]
}

async function sizes() {
  const manifest = JSON.parse(await readFile(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8'))
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) throw new Error('the manifest names no entry chunk')
  if (!manifest[ENTRY_PAGE]) throw new Error(`the manifest has no chunk for the entry page ${ENTRY_PAGE}`)

  const entry = await Promise.all(closure(manifest, [entryKey, ENTRY_PAGE]).map(weigh))
  const pages = await Promise.all(
    Object.entries(manifest)
      .filter(([key]) => /^src\/pages\/.+\.vue$/.test(key))
      .map(async ([key, chunk]) => {
        const own = await Promise.all([chunk.file, ...(chunk.css ?? [])].map(weigh))
        return {
          page: key.replace(/^src\//, '').replace(/\.vue$/, ''),
          files: own.map((w) => w.file),
          gzip: own.reduce((n, w) => n + w.gzip, 0),
        }
      }),
  )
  pages.sort((a, b) => b.gzip - a.gzip)
  return { entry, largest: pages[0] }
}

async function firstPaint(url, executablePath) {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS })
  const once = async () => {
    // A fresh context each run: empty cache and storage, as on a first start.
    const context = await browser.newContext(PHONE_DEVICE)
    try {
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await page.goto(url, { waitUntil: 'load' })
      return await page.evaluate(
        () =>
          new Promise((resolve, reject) => {
            const found = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime
            const now = found()
            if (now !== undefined) return resolve(now)
            const timer = setTimeout(() => reject(new Error('no first contentful paint within 10 s')), 10000)
            new PerformanceObserver((list) => {
              const e = list.getEntriesByName('first-contentful-paint')[0]
              if (!e) return
              clearTimeout(timer)
              resolve(e.startTime)
            }).observe({ type: 'paint', buffered: true })
          }),
      )
    } finally {
      await context.close()
    }
  }
  try {
    await once() // warms the server and the disk cache; not counted
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await once())
    return runs
  } finally {
    await browser.close()
  }
}

async function main() {
  const executablePath = findChromium()
  const t0 = Date.now()
  await buildClient(OUT_DIR, ['--manifest'])
  console.log(`build: ${((Date.now() - t0) / 1000).toFixed(1)} s → ${OUT_DIR}`)

  const { entry, largest } = await sizes()
  const total = entry.reduce((n, w) => n + w.gzip, 0)
  const width = Math.max(...entry.map((w) => w.file.length))
  console.log('\nentry page (pages/login/start): JS and CSS it needs, gzipped')
  for (const w of entry) console.log(`  ${w.file.padEnd(width)}  ${kb(w.raw).padStart(9)}  gzip ${kb(w.gzip).padStart(8)}`)
  console.log(`  ${'total'.padEnd(width)}  ${kb(entry.reduce((n, w) => n + w.raw, 0)).padStart(9)}  gzip ${kb(total).padStart(8)}`)
  if (largest) console.log(`\nlargest page chunk: ${largest.page} (${largest.files.join(' + ')}) gzip ${kb(largest.gzip)}`)

  const server = await serveBuild(OUT_DIR)
  let runs
  try {
    runs = await firstPaint(server.url + '/', executablePath)
  } finally {
    await server.close()
  }
  console.log(
    `\nfirst contentful paint of the entry page, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}: ` +
      `${Math.round(median(runs))} ms (runs: ${runs.map((r) => Math.round(r)).join(', ')} ms)`,
  )

  const over = total > BUDGET_KB * KB
  console.log(
    `\nbudget: entry page JS+CSS ${kb(total)} gzipped, at most ${BUDGET_KB} KB (1 KB = ${KB} bytes): ` +
      (over ? `OVER by ${kb(total - BUDGET_KB * KB)}` : 'ok'),
  )
  if (over) process.exitCode = 1
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e)
  process.exitCode = 1
})
