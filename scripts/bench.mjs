// Size and start-up bench: builds the client, weighs what the entry page needs (gzipped)
// and the largest page chunk, times the entry page's first contentful paint in chromium on
// a phone-sized page with the CPU slowed 4×, and follows a cold start up to the guide's
// first slide: its largest contentful paint and the bytes it moved. Then, on a slow phone
// profile (CPU 4×, slow network), a first start and a later start: how long after the launch
// page's 1400 ms the page it leads to has drawn its largest paint. Exits non-zero when a
// budget is exceeded.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { extname, join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { CHROMIUM_ARGS, PHONE_DEVICE, findChromium } from '../e2e/chromium.mjs'
import { ROOT, buildClient, serveBuild } from '../e2e/serve.mjs'

const ENTRY_PATH = 'pages/login/start'
const ENTRY_PAGE = `src/${ENTRY_PATH}.vue`
const BUDGET_KB = 80
/** The client's own files (page, scripts, styles, shipped pictures) moved up to the guide's first slide. */
const COLD_BUDGET_KB = 150
/** No shipped picture may be larger (bytes). */
const PICTURE_LIMIT = 30000
const PICTURE_TYPES = new Set(['.png', '.webp', '.gif', '.jpg', '.jpeg', '.svg', '.avif'])
const GUIDE_SLIDE = '[data-page="pages/login/initiate"] img.guide__slide'
const KB = 1024
const RUNS = 5
const CPU_SLOWDOWN = 4
const OUT_DIR = join(ROOT, 'dist')
/** The launch page's wait before it leads on (pages/login/start). */
const LAUNCH_DELAY_MS = 1400
/** The next page's largest paint may come at most this long after first paint + LAUNCH_DELAY_MS. */
const NEXT_PAINT_BUDGET_MS = 600
/**
 * The slow phone profile of the common mobile audits: 562 ms round trip, 1.6 Mbit/s down and
 * 750 kbit/s up (CDP wants bytes per second), with the CPU slowed CPU_SLOWDOWN×.
 */
const SLOW_NETWORK = { offline: false, latency: 562, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }
/** The two starts on the slow profile: the stored keys before the start, and where the launch page leads. */
const STARTS = [
  { name: 'first start', next: 'pages/login/initiate', to: 'the guide', stored: {} },
  // The guide marker, as the guide's last button stores it.
  { name: 'later start', next: 'pages/index/index', to: 'the home tab', stored: { qiDon: true } },
]
/** A start has settled when nothing was in flight and nothing new was painted for this long. */
const QUIET_MS = 1000
const SETTLE_TIMEOUT_MS = 30000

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
  // What each start's next page needs on top of what the launch page brought: each file costs
  // at least a round trip, six at a time, on the slow profile.
  const launch = new Set(closure(manifest, [entryKey, ENTRY_PAGE]))
  const next = await Promise.all(
    STARTS.map(async (start) => {
      const key = `src/${start.next}.vue`
      const files = manifest[key] ? closure(manifest, [entryKey, key]).filter((f) => !launch.has(f)) : []
      const weighed = await Promise.all(files.map(weigh))
      return { start, files: files.length, gzip: weighed.reduce((n, w) => n + w.gzip, 0) }
    }),
  )
  return { entry, largest: pages[0], next }
}

/** Every picture in the build, largest first. */
function pictures() {
  const walk = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? walk(join(dir, d.name)) : [join(dir, d.name)]))
  return walk(OUT_DIR)
    .filter((f) => PICTURE_TYPES.has(extname(f).toLowerCase()))
    .map((f) => ({ file: relative(OUT_DIR, f), bytes: statSync(f).size }))
    .sort((a, b) => b.bytes - a.bytes)
}

/**
 * Runs `measure(page, cdp)` once to warm the server and the disk cache (not counted), then RUNS
 * times; each run gets a fresh context (empty cache, and storage empty as on a first start or
 * holding `stored` for `origin`) with the CPU slowed, and the network slowed when `network`
 * gives the conditions.
 */
async function timedRuns(executablePath, measure, { network = null, origin = '', stored = {} } = {}) {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS })
  const localStorage = Object.entries(stored).map(([name, value]) => ({ name, value: JSON.stringify(value) }))
  const storageState = { cookies: [], origins: localStorage.length ? [{ origin, localStorage }] : [] }
  const once = async () => {
    const context = await browser.newContext({ ...PHONE_DEVICE, storageState })
    try {
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      if (network) {
        await cdp.send('Network.enable')
        await cdp.send('Network.emulateNetworkConditions', network)
      }
      return await measure(page, cdp)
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

/** The entry page's first contentful paint (ms), one per counted run. */
function firstPaint(url, executablePath) {
  return timedRuns(executablePath, async (page) => {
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
  })
}

/**
 * Records, from the very start of the page, its first contentful paint, chromium's largest
 * contentful paint, and the paint of every element (Element Timing, asked for each element as
 * it is added), with the page of the page stack it belongs to, so the largest paint of one
 * page can be found even when an earlier page's was larger.
 */
function watchPaints() {
  const w = window
  w.__paints = { fcp: null, lcp: null, elements: [], shown: {} }
  const seen = w.__paints
  const describe = (el) =>
    el ? el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : '') : 'removed element'
  const mark = (node) => {
    if (node.nodeType !== 1) return
    for (const el of [node, ...node.querySelectorAll('*')]) {
      if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'bench')
      const page = el.getAttribute('data-page')
      if (page && !(page in seen.shown)) seen.shown[page] = performance.now()
    }
  }
  new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(mark))).observe(document, {
    childList: true,
    subtree: true,
  })
  new PerformanceObserver((list) => {
    const e = list.getEntriesByName('first-contentful-paint')[0]
    if (e) seen.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp = { time: e.startTime, what: describe(e.element), url: e.url ? new URL(e.url).pathname : '' }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element
      const r = e.intersectionRect
      let area = r.width * r.height
      // As the largest contentful paint counts it: a picture drawn larger than it is counts at its own size.
      if (el && el.tagName === 'IMG' && el.naturalWidth) {
        const box = el.getBoundingClientRect()
        const drawn = box.width * box.height
        if (drawn > 0) area *= Math.min(1, (el.naturalWidth * el.naturalHeight) / drawn)
      }
      seen.elements.push({
        time: e.renderTime || e.loadTime,
        area,
        page: el?.closest('[data-page]')?.getAttribute('data-page') ?? '',
        what: describe(el),
        url: e.url ? new URL(e.url).pathname : '',
        seenAt: performance.now(),
      })
    }
  }).observe({ type: 'element', buffered: true })
}

/**
 * One cold start (fresh context, CPU slowed) up to the guide's first slide on screen: the
 * largest contentful paint by then and every response that finished by then, with the bytes
 * it took on the wire (headers included, compressed as served).
 */
function coldStart(url, executablePath, outDir) {
  return timedRuns(executablePath, async (page, cdp) => {
    await cdp.send('Network.enable')
    const urls = new Map()
    const moved = []
    cdp.on('Network.responseReceived', (e) => urls.set(e.requestId, e.response.url))
    cdp.on('Network.loadingFinished', (e) => {
      const u = urls.get(e.requestId)
      if (u) moved.push({ url: u, bytes: e.encodedDataLength, at: e.timestamp })
    })
    await page.addInitScript(watchPaints)
    const t0 = Date.now()
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(
      (sel) => {
        const img = document.querySelector(sel)
        return !!img && img.complete && img.naturalWidth > 0
      },
      GUIDE_SLIDE,
      { timeout: 30000, polling: 'raf' },
    )
    // Two frames more, so the slide's own paint is in.
    const lcp = await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(window.__paints.lcp)))),
    )
    // What arrived after the slide (its neighbour, fetched once the slide is in) is not counted.
    const slideUrl = await page.evaluate((sel) => document.querySelector(sel).currentSrc, GUIDE_SLIDE)
    const slide = moved.find((m) => m.url === slideUrl)
    if (!slide) throw new Error(`the guide's first slide ${slideUrl} was not seen on the network`)
    const files = moved.filter((m) => m.at <= slide.at).map((m) => {
      const u = new URL(m.url)
      const path = decodeURIComponent(u.pathname)
      const file = join(outDir, path === '/' ? 'index.html' : path)
      const own = u.origin === new URL(url).origin && existsSync(file) && statSync(file).isFile()
      return { path, bytes: m.bytes, own }
    })
    return { lcp, files, ms: Date.now() - t0 }
  })
}

/**
 * The largest contentful paint of one page of the stack, counted as chromium counts it for a
 * document: the paint of its largest element (the earliest of equals).
 */
function largestPaintOf(elements, page) {
  let best = null
  for (const e of [...elements].filter((x) => x.page === page).sort((a, b) => a.time - b.time)) {
    if (!best || e.area > best.area) best = e
  }
  return best
}

/**
 * Starts on the slow profile, one per counted run: the first contentful paint, the largest
 * contentful paint of the page the launch page leads to (`start.next`), when that page
 * replaced the launch page, and chromium's own largest contentful paint of the whole start
 * (which may still be a launch-page picture). A run ends once the next page is on screen, its
 * pictures are in, and nothing was in flight or newly painted for QUIET_MS.
 */
function slowStart(url, executablePath, start) {
  return timedRuns(
    executablePath,
    async (page, cdp) => {
      const inFlight = new Set()
      let lastNetwork = 0
      const done = (e) => {
        inFlight.delete(e.requestId)
        lastNetwork = Date.now()
      }
      cdp.on('Network.requestWillBeSent', (e) => {
        inFlight.add(e.requestId)
        lastNetwork = Date.now()
      })
      cdp.on('Network.loadingFinished', done)
      cdp.on('Network.loadingFailed', done)
      await page.addInitScript(watchPaints)
      await page.goto(url, { waitUntil: 'commit' })
      const deadline = Date.now() + SETTLE_TIMEOUT_MS
      for (;;) {
        if (Date.now() > deadline) throw new Error(`the ${start.name} did not settle on ${start.next} within ${SETTLE_TIMEOUT_MS} ms`)
        await new Promise((r) => setTimeout(r, 100))
        const state = await page.evaluate((next) => {
          const frame = document.querySelector(`[data-page="${next}"]`)
          const pics = frame ? [...frame.querySelectorAll('img')] : []
          const last = Math.max(0, ...window.__paints.elements.map((e) => e.seenAt))
          return { shown: !!frame, picturesIn: pics.every((i) => i.complete), sincePaint: performance.now() - last }
        }, start.next)
        const quiet = inFlight.size === 0 && Date.now() - lastNetwork >= QUIET_MS && state.sincePaint >= QUIET_MS
        if (state.shown && state.picturesIn && quiet) break
      }
      const seen = await page.evaluate(() => window.__paints)
      const next = largestPaintOf(seen.elements, start.next)
      const launchPaints = seen.elements.filter((e) => e.page === ENTRY_PATH)
      if (seen.fcp === null) throw new Error(`no first contentful paint on the ${start.name}`)
      if (!launchPaints.length) throw new Error(`nothing of ${ENTRY_PATH} was painted on the ${start.name}`)
      if (!next) throw new Error(`nothing of ${start.next} was painted on the ${start.name}`)
      const launch = launchPaints.reduce((a, b) => (b.time < a.time ? b : a))
      const launchLargest = largestPaintOf(seen.elements, ENTRY_PATH)
      return { fcp: seen.fcp, launch, launchLargest, next, shown: seen.shown[start.next], lcp: seen.lcp }
    },
    { network: SLOW_NETWORK, origin: new URL(url).origin, stored: start.stored },
  )
}

async function main() {
  const executablePath = findChromium()
  const t0 = Date.now()
  await buildClient(OUT_DIR, ['--manifest'])
  console.log(`build: ${((Date.now() - t0) / 1000).toFixed(1)} s → ${OUT_DIR}`)

  const { entry, largest, next } = await sizes()
  const total = entry.reduce((n, w) => n + w.gzip, 0)
  const width = Math.max(...entry.map((w) => w.file.length))
  console.log('\nentry page (pages/login/start): JS and CSS it needs, gzipped')
  for (const w of entry) console.log(`  ${w.file.padEnd(width)}  ${kb(w.raw).padStart(9)}  gzip ${kb(w.gzip).padStart(8)}`)
  console.log(`  ${'total'.padEnd(width)}  ${kb(entry.reduce((n, w) => n + w.raw, 0)).padStart(9)}  gzip ${kb(total).padStart(8)}`)
  if (largest) console.log(`\nlargest page chunk: ${largest.page} (${largest.files.join(' + ')}) gzip ${kb(largest.gzip)}`)
  console.log("\nJS and CSS the launch page's next page needs beyond its own, gzipped:")
  for (const n of next) console.log(`  ${n.start.name}, ${n.start.to} (${n.start.next}): ${n.files} files, ${kb(n.gzip)}`)

  const shipped = pictures()
  const heavy = shipped.filter((p) => p.bytes > PICTURE_LIMIT)
  const formats = [...new Set(shipped.map((p) => extname(p.file).slice(1)))].join(', ')
  console.log(`\npictures shipped: ${shipped.length} (${formats}), ${kb(shipped.reduce((n, p) => n + p.bytes, 0))} in all; largest:`)
  for (const p of shipped.slice(0, 5)) console.log(`  ${p.file.padEnd(44)} ${String(p.bytes).padStart(7)} bytes`)

  const server = await serveBuild(OUT_DIR)
  let runs
  let cold
  const slow = []
  try {
    runs = await firstPaint(server.url + '/', executablePath)
    cold = await coldStart(server.url + '/', executablePath, OUT_DIR)
    for (const start of STARTS) slow.push({ start, runs: await slowStart(server.url + '/', executablePath, start) })
  } finally {
    await server.close()
  }
  console.log(
    `\nfirst contentful paint of the entry page, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS}: ` +
      `${Math.round(median(runs))} ms (runs: ${runs.map((r) => Math.round(r)).join(', ')} ms)`,
  )

  // The moves of the last run, largest first; the sums are the same in every run.
  const last = cold[cold.length - 1]
  const ownBytes = (run) => run.files.filter((f) => f.own).reduce((n, f) => n + f.bytes, 0)
  const allBytes = (run) => run.files.reduce((n, f) => n + f.bytes, 0)
  console.log(`\ncold start up to the guide's first slide, CPU ${CPU_SLOWDOWN}× slower (bytes on the wire, as served):`)
  const pw = Math.max(...last.files.map((f) => f.path.length))
  for (const f of [...last.files].sort((a, b) => b.bytes - a.bytes)) {
    console.log(`  ${f.path.padEnd(pw)}  ${kb(f.bytes).padStart(9)}${f.own ? '' : '  (stand-in back end)'}`)
  }
  const own = median(cold.map(ownBytes))
  const all = median(cold.map(allBytes))
  console.log(`  ${'client\'s own files'.padEnd(pw)}  ${kb(own).padStart(9)}`)
  console.log(`  ${'everything moved'.padEnd(pw)}  ${kb(all).padStart(9)}  (${last.files.length} responses)`)
  const lcps = cold.map((r) => r.lcp?.time ?? NaN)
  const lcp = last.lcp
  console.log(
    `largest contentful paint, median of ${RUNS}: ${Math.round(median(lcps))} ms ` +
      `(runs: ${lcps.map((t) => Math.round(t)).join(', ')} ms; ${lcp ? `${lcp.what}${lcp.url ? ' ' + lcp.url : ''}` : 'none'})`,
  )
  console.log(`guide's first slide on screen after a median ${Math.round(median(cold.map((r) => r.ms)))} ms`)

  const ms = (t) => `${Math.round(t)} ms`
  console.log(
    `\nslow phone profile: CPU ${CPU_SLOWDOWN}× slower, ${SLOW_NETWORK.latency} ms round trip, ` +
      `${(SLOW_NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(SLOW_NETWORK.uploadThroughput * 8) / 1e3} kbit/s up; ` +
      `median of ${RUNS} (ms from the start of the navigation):`,
  )
  const late = (r) => r.next.time - (r.launch.time + LAUNCH_DELAY_MS)
  const rows = [
    ['first contentful paint (the splash)', (r) => r.fcp],
    ['launch page: first contentful paint', (r) => r.launch.time],
    ['launch page: largest contentful paint', (r) => r.launchLargest.time],
    ['next page replaces the launch page', (r) => r.shown],
    ['next page: largest contentful paint', (r) => r.next.time],
    [`  after the launch page's first paint + ${LAUNCH_DELAY_MS} ms`, late],
    ["chromium's own largest contentful paint", (r) => r.lcp?.time ?? NaN],
  ]
  const head = slow.map(({ start }) => `${start.name} (${start.to})`)
  const lw = Math.max(...rows.map(([label]) => label.length))
  const cw = Math.max(...head.map((h) => h.length)) + 2
  console.log(`  ${''.padEnd(lw)}${head.map((h) => h.padStart(cw)).join('')}`)
  for (const [label, value] of rows) {
    console.log(`  ${label.padEnd(lw)}${slow.map(({ runs: rs }) => ms(median(rs.map(value))).padStart(cw)).join('')}`)
  }
  const what = (p) => (p ? `${p.what}${p.url ? ' ' + p.url : ''}` : 'none')
  for (const { start, runs: rs } of slow) {
    const last = rs[rs.length - 1]
    console.log(`  ${start.name}: ${start.next}'s largest paint is ${what(last.next)}; chromium's own is ${what(last.lcp)}`)
    console.log(`    runs, next page's largest paint after the launch page's first paint + ${LAUNCH_DELAY_MS} ms: ${rs.map((r) => Math.round(late(r))).join(', ')} ms`)
  }
  const lates = slow.map(({ start, runs: rs }) => ({ start, late: median(rs.map(late)) }))

  const over = total > BUDGET_KB * KB
  const coldOver = own > COLD_BUDGET_KB * KB
  console.log(
    `\nbudget: entry page JS+CSS ${kb(total)} gzipped, at most ${BUDGET_KB} KB (1 KB = ${KB} bytes): ` +
      (over ? `OVER by ${kb(total - BUDGET_KB * KB)}` : 'ok'),
  )
  console.log(
    `budget: the client's own files moved on a cold start up to the guide's first slide ${kb(own)}, at most ${COLD_BUDGET_KB} KB: ` +
      (coldOver ? `OVER by ${kb(own - COLD_BUDGET_KB * KB)}` : 'ok'),
  )
  console.log(
    `budget: every shipped picture at most ${PICTURE_LIMIT} bytes: ` +
      (heavy.length ? `OVER: ${heavy.map((p) => `${p.file} ${p.bytes}`).join(', ')}` : `ok (largest ${shipped[0]?.bytes ?? 0})`),
  )
  const slowOver = lates.filter(({ late }) => late > NEXT_PAINT_BUDGET_MS)
  for (const { start, late } of lates) {
    console.log(
      `budget: slow profile, ${start.name}: ${start.to}'s largest contentful paint ${ms(late)} after the launch page's ` +
        `first contentful paint + ${LAUNCH_DELAY_MS} ms, at most ${NEXT_PAINT_BUDGET_MS} ms: ` +
        (late > NEXT_PAINT_BUDGET_MS ? `OVER by ${ms(late - NEXT_PAINT_BUDGET_MS)}` : 'ok'),
    )
  }
  if (over || coldOver || heavy.length || slowOver.length) process.exitCode = 1
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e)
  process.exitCode = 1
})
