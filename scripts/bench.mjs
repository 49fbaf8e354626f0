/**
 * The app's benchmark (`npm run bench`): builds the app, then measures in Chromium what the
 * first screen costs and how fast the page stack moves.
 *
 *   npm run bench                      build dist/ (and a demo build) and measure
 *   npm run bench -- --no-build        measure dist/ as it stands
 *   npm run bench -- --dist <folder>   measure another build (e.g. one of an older commit)
 *   npm run bench -- --runs 20         repeat the timed steps 20 times (default 10)
 *
 * Figures:
 * - first screen: every JS and CSS file the browser fetches for "/" until the matches tab is
 *   shown, with its gzip size (zlib's default level, as `vite preview` sends it), plus the pictures and fonts it fetched and any
 *   failed fetch;
 * - the load of "/" under Lighthouse's mobile throttling as DevTools applies it (562.5 ms
 *   round trip, 1.47 Mbit/s down, CPU 4x slower), median of 5 loads, each watched until the
 *   matches tab is drawn, the splash is gone and the network has been quiet for 1 s (the first
 *   screen's own requests and pictures are in): FCP, LCP with what its largest paint was, TBT
 *   (the long tasks from the first paint on) and when the matches tab was drawn; beside it the
 *   LCP of the splash alone (index.html without its scripts and style sheets). A production
 *   build has no back end: the matches tab then shows its failed list, whose picture is the
 *   largest paint once it is drawn;
 * - with the demo back end (a build made with VITE_DEMO_BACKEND=on that carries its service
 *   worker): tab switch, push (by address, "#/pages/about/about") and back (the browser's back),
 *   each from the action until the page is in the document ("DOM") and until the next frame is
 *   drawn ("frame"), medians; and the growth of the JS heap per cycle of 30 pages pushed and
 *   popped, after garbage collection.
 *
 * The browser is Chromium from CHROMIUM_PATH or the PATH (as the browser tests find it); the
 * builds are served with `vite preview` on a free port.
 */
import { execSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer as createHttpServer } from 'node:http'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, preview } from 'vite'
import { chromium, devices } from '@playwright/test'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

const MATCHES = 'pages/home/match'
const TABS = ['pages/home/shop', 'pages/home/mine', MATCHES]
const PUSHED = 'pages/about/about'
const CYCLE_PAGES = ['pages/about/about', 'pages/help/list', 'pages/match/list']
const CYCLE_DEPTH = 30
const HEAP_CYCLES = 5

/** Lighthouse's mobile throttling in the form DevTools applies it (RTT x3.75, throughput x0.9). */
const THROTTLE = { latency: 562.5, downloadThroughput: (1638.4 * 0.9 * 1024) / 8, uploadThroughput: (750 * 0.9 * 1024) / 8, cpu: 4 }

function parseArgs(argv) {
  const args = { build: true, dist: null, runs: 10 }
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    if (a === '--no-build') args.build = false
    else if (a === '--dist') {
      args.dist = resolve(argv[++i] ?? '')
      args.build = false
    } else if (a === '--runs') args.runs = Math.max(1, Number(argv[++i]) || 10)
    else if (a === '--help' || a === '-h') {
      console.log('usage: npm run bench [-- --no-build] [-- --dist <folder>] [-- --runs <n>]')
      process.exit(0)
    } else throw new Error(`unknown option ${a}`)
  }
  return args
}

/** Debian's Chromium (or CHROMIUM_PATH), as playwright.config.ts finds it. */
function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (p) return p
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

function freePort() {
  return new Promise((ok, fail) => {
    const s = createServer()
    s.once('error', fail)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => ok(port))
    })
  })
}

async function buildInto(outDir, demo) {
  const saved = process.env.VITE_DEMO_BACKEND
  process.env.VITE_DEMO_BACKEND = demo ? 'on' : 'off'
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    if (saved === undefined) delete process.env.VITE_DEMO_BACKEND
    else process.env.VITE_DEMO_BACKEND = saved
  }
}

async function serve(outDir) {
  const port = await freePort()
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  })
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() }
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.woff': 'font/woff', '.ttf': 'font/ttf' }

/** Serves the build with an index.html stripped of its scripts and style sheets: the splash alone. */
async function serveSplashOnly(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="(stylesheet|modulepreload)"[^>]*>/g, '')
  const server = createHttpServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)
    const file = join(outDir, path)
    if (path === '/' || path === '/index.html') {
      res.writeHead(200, { 'content-type': TYPES['.html'] }).end(html)
    } else if (file.startsWith(outDir + sep) && existsSync(file) && statSync(file).isFile()) {
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file))
    } else {
      res.writeHead(404).end()
    }
  })
  const port = await freePort()
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok))
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((ok) => server.close(ok)) }
}

/** Whether the served build carries the demo back end's service worker. */
async function hasDemoWorker(url) {
  try {
    const res = await fetch(new URL('mockServiceWorker.js', url))
    return res.ok && /javascript/.test(res.headers.get('content-type') ?? '')
  } catch {
    return false
  }
}

const phone = () => {
  const { defaultBrowserType: _ignored, ...pixel } = devices['Pixel 7']
  return { ...pixel, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' }
}

/** In the page: a page of `route` is shown and its component is drawn. */
function pageShownSource() {
  return `(route) => [...document.querySelectorAll('.pf-page-frame[data-page="' + route + '"]')].some((frame) => {
    const style = getComputedStyle(frame)
    if (frame.getAttribute('aria-hidden') === 'true' || style.display === 'none' || style.contentVisibility === 'hidden') return false
    const scroll = frame.querySelector('[data-pf-page-scroll]')
    return !!scroll && scroll.childElementCount > 0
  })`
}

async function waitShown(page, route, timeout = 30_000) {
  await page.waitForFunction(`(${pageShownSource()})(${JSON.stringify(route)})`, undefined, { timeout })
}

const kib = (n) => (n / 1024).toFixed(1)
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN
}

/** The files the browser fetches for "/" until the matches tab is shown. */
async function firstScreen(browser, url, outDir) {
  const context = await browser.newContext(phone())
  const page = await context.newPage()
  const requests = []
  page.on('request', (r) => requests.push(r))
  await page.goto(url)
  await waitShown(page, MATCHES)
  const seen = requests.slice()
  const rows = []
  for (const r of seen) {
    const res = await r.response().catch(() => null)
    const path = decodeURIComponent(new URL(r.url()).pathname)
    const ext = (/\.([a-z0-9]+)$/i.exec(path)?.[1] ?? '').toLowerCase()
    const kind = ext === 'js' || ext === 'mjs' ? 'js' : ext === 'css' ? 'css' : /^(png|jpe?g|gif|svg|webp|ico)$/.test(ext) ? 'picture' : /^(woff2?|ttf|otf)$/.test(ext) ? 'font' : r.resourceType()
    const file = join(outDir, path)
    const onDisk = path !== '/' && existsSync(file) && statSync(file).isFile()
    const body = onDisk ? readFileSync(file) : null
    rows.push({ path, kind, status: res?.status() ?? 0, raw: body?.length ?? 0, gzip: body ? gzipSync(body).length : 0 })
  }
  await context.close()
  return rows
}

/** Throttled loads of "/" (and of the splash alone) whose medians are shown. */
const LOADS = 5
/** How long the network stays quiet before the first screen counts as settled. */
const QUIET_MS = 1000

async function loadMetrics(browser, url, { splashOnly = false } = {}) {
  const context = await browser.newContext(phone())
  const page = await context.newPage()
  await page.addInitScript(() => {
    const bench = { lcp: 0, lcpWhat: '', longTasks: [], shown: 0 }
    window.__bench = bench
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        bench.lcp = e.startTime
        bench.lcpWhat = e.url ? new URL(e.url).pathname : e.element ? `<${e.element.tagName.toLowerCase()}> text` : ''
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration])
    }).observe({ type: 'longtask', buffered: true })
  })
  // the moment the matches tab is first drawn, noted from frame to frame until it is
  await page.addInitScript({
    content: `(() => {
      const shown = ${pageShownSource()}
      const look = () => {
        if (shown(${JSON.stringify(MATCHES)})) window.__bench.shown = performance.now()
        else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })()`,
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: THROTTLE.latency, downloadThroughput: THROTTLE.downloadThroughput, uploadThroughput: THROTTLE.uploadThroughput })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu })
  // the requests in flight, to tell when the first screen has settled
  const inFlight = new Set()
  let lastActivity = Date.now()
  const done = ({ requestId }) => {
    inFlight.delete(requestId)
    lastActivity = Date.now()
  }
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    inFlight.add(requestId)
    lastActivity = Date.now()
  })
  cdp.on('Network.loadingFinished', done)
  cdp.on('Network.loadingFailed', done)
  await page.goto(url)
  if (splashOnly) await page.waitForLoadState('load')
  else {
    await page.waitForFunction(() => window.__bench.shown > 0, undefined, { timeout: 60_000 })
    await page.waitForFunction(() => !document.getElementById('zu-splash'), undefined, { timeout: 60_000 })
  }
  // settled: nothing in flight for QUIET_MS (the first screen's own requests and pictures are in)
  const giveUp = Date.now() + 30_000
  while (Date.now() < giveUp && (inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS)) await page.waitForTimeout(100)
  const m = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    const tbt = window.__bench.longTasks.filter(([start]) => start >= fcp).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)
    return { lcp: window.__bench.lcp, lcpWhat: window.__bench.lcpWhat, fcp, tbt, shown: window.__bench.shown }
  })
  await context.close()
  return m
}

/** Runs one step in the page and times it until `route` is shown (and `gone` is not). */
async function timeStep(page, step, route, gone) {
  return page.evaluate(
    async ({ step, route, gone, shownSource }) => {
      const shown = (0, eval)(shownSource)
      const done = () => shown(route) && (!gone || !shown(gone))
      const t0 = performance.now()
      let dom = 0
      const reached = new Promise((ok, fail) => {
        const observer = new MutationObserver(() => {
          if (!dom && done()) {
            dom = performance.now() - t0
            observer.disconnect()
            ok()
          }
        })
        observer.observe(document.body, { subtree: true, childList: true, attributes: true })
        setTimeout(() => {
          observer.disconnect()
          if (!dom) fail(new Error(`${step.kind} ${step.page ?? ''}: ${route} not shown in 15 s`))
        }, 15_000)
      })
      if (step.kind === 'tab') document.querySelector(`[role="tab"][data-page="${step.page}"]`).click()
      else if (step.kind === 'push') location.hash = `#/${step.page}`
      else history.back()
      await reached
      await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)))
      return { dom, frame: performance.now() - t0 }
    },
    { step, route, gone, shownSource: pageShownSource() },
  )
}

async function heapUsed(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

async function stackTimings(browser, url, runs) {
  const context = await browser.newContext({ ...phone(), serviceWorkers: 'allow' })
  const page = await context.newPage()
  await page.goto(url)
  await waitShown(page, MATCHES)
  await page.waitForFunction(() => !document.getElementById('zu-splash'), undefined, { timeout: 30_000 })
  await page.waitForTimeout(1500)
  const settle = () => page.waitForTimeout(60)

  // every tab once (their first visit loads their page), then the timed rounds
  let at = MATCHES
  for (const tab of TABS) {
    await timeStep(page, { kind: 'tab', page: tab }, tab, at)
    at = tab
    await settle()
  }
  const tabs = []
  for (let i = 0; i < runs; i++) {
    for (const tab of TABS) {
      tabs.push(await timeStep(page, { kind: 'tab', page: tab }, tab, at))
      at = tab
      await settle()
    }
  }

  const pushes = []
  const backs = []
  for (let i = 0; i < runs + 1; i++) {
    const push = await timeStep(page, { kind: 'push', page: PUSHED }, PUSHED, MATCHES)
    await settle()
    const back = await timeStep(page, { kind: 'back' }, MATCHES, PUSHED)
    await settle()
    if (i > 0) {
      pushes.push(push)
      backs.push(back)
    }
  }

  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  const cycle = async () => {
    const opened = []
    for (let i = 0; i < CYCLE_DEPTH; i++) {
      const next = CYCLE_PAGES[i % CYCLE_PAGES.length]
      // the same page on top again is a new page: wait for the new frame by its count
      const count = await page.evaluate(() => document.querySelectorAll('.pf-page-frame').length)
      await page.evaluate((p) => (location.hash = `#/${p}?n=${Math.random().toString(36).slice(2)}`), next)
      await page.waitForFunction((n) => document.querySelectorAll('.pf-page-frame').length === n + 1, count)
      await waitShown(page, next)
      opened.push(next)
    }
    while (opened.length) {
      const count = await page.evaluate(() => document.querySelectorAll('.pf-page-frame').length)
      opened.pop()
      const top = opened[opened.length - 1] ?? MATCHES
      await page.evaluate(() => history.back())
      await page.waitForFunction((n) => document.querySelectorAll('.pf-page-frame').length === n - 1, count)
      await waitShown(page, top)
    }
  }
  await cycle()
  const before = await heapUsed(cdp)
  for (let i = 0; i < HEAP_CYCLES; i++) await cycle()
  const after = await heapUsed(cdp)
  await context.close()
  return { tabs, pushes, backs, heapPerCycle: (after - before) / HEAP_CYCLES, heap: after }
}

function printFirstScreen(rows) {
  const pick = (kind) => rows.filter((r) => r.kind === kind)
  const sum = (list, key) => list.reduce((s, r) => s + r[key], 0)
  const js = pick('js')
  const css = pick('css')
  console.log('\nFirst screen ("/" until the matches tab is shown)')
  for (const r of [...js, ...css]) console.log(`  ${r.path.padEnd(48)} ${kib(r.raw).padStart(7)} KiB  gzip ${kib(r.gzip).padStart(6)} KiB`)
  console.log(`  JS  ${js.length} files, gzip ${kib(sum(js, 'gzip'))} KiB (${kib(sum(js, 'raw'))} KiB raw)`)
  console.log(`  CSS ${css.length} files, gzip ${kib(sum(css, 'gzip'))} KiB (${kib(sum(css, 'raw'))} KiB raw)`)
  const pictures = pick('picture').concat(pick('font'))
  console.log(`  pictures and fonts: ${pictures.map((r) => r.path).join(', ') || 'none'}`)
  const failed = rows.filter((r) => r.status >= 400)
  if (failed.length) console.log(`  failed: ${failed.map((r) => `${r.path} ${r.status}`).join(', ')}`)
}

function printSteps(label, list) {
  const dom = median(list.map((s) => s.dom))
  const frame = median(list.map((s) => s.frame))
  console.log(`  ${label.padEnd(12)} DOM ${dom.toFixed(1).padStart(6)} ms   frame ${frame.toFixed(1).padStart(6)} ms   (median of ${list.length})`)
}

async function main() {
  const args = parseArgs(process.argv.slice(2))
  const dist = args.dist ?? join(root, 'dist')
  const demoDir = args.build ? join(tmpdir(), 'quorvale-bench-demo') : dist
  if (args.build) {
    console.log('building dist/ (production) …')
    await buildInto(dist, false)
    console.log('building the demo build (VITE_DEMO_BACKEND=on) …')
    await buildInto(demoDir, true)
  } else if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`${dist} holds no build: run npm run build first, or drop --no-build`)
  }

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const served = await serve(dist)
    try {
      const distHasDemo = await hasDemoWorker(served.url)
      console.log(`\nbuild measured: ${dist}${distHasDemo ? ' (it carries the demo back end: its figures include it)' : ''}`)
      printFirstScreen(await firstScreen(browser, served.url, dist))

      const app = []
      const splash = []
      const reference = await serveSplashOnly(dist)
      try {
        for (let i = 0; i < LOADS; i++) {
          app.push(await loadMetrics(browser, served.url))
          splash.push(await loadMetrics(browser, reference.url, { splashOnly: true }))
        }
      } finally {
        await reference.close()
      }
      const what = (list) => [...new Set(list.map((m) => m.lcpWhat).filter(Boolean))].join(', ')
      console.log(`\nLoad of "/" (Lighthouse mobile throttling applied by DevTools, median of ${LOADS}, until the network is quiet)`)
      console.log(`  app          FCP ${median(app.map((m) => m.fcp)).toFixed(0)} ms   LCP ${median(app.map((m) => m.lcp)).toFixed(0)} ms   TBT ${median(app.map((m) => m.tbt)).toFixed(0)} ms   matches tab drawn at ${median(app.map((m) => m.shown)).toFixed(0)} ms`)
      console.log(`               largest paint: ${what(app)}`)
      console.log(`  splash alone FCP ${median(splash.map((m) => m.fcp)).toFixed(0)} ms   LCP ${median(splash.map((m) => m.lcp)).toFixed(0)} ms (${what(splash)})`)
    } finally {
      await served.close()
    }

    const demo = await serve(demoDir)
    try {
      if (!(await hasDemoWorker(demo.url))) {
        console.log(`\nPage stack timings skipped: ${demoDir} has no demo back end (mockServiceWorker.js); build it with VITE_DEMO_BACKEND=on.`)
      } else {
        const t = await stackTimings(browser, demo.url, args.runs)
        console.log('\nPage stack (demo back end, no throttling)')
        printSteps('tab switch', t.tabs)
        printSteps('push', t.pushes)
        printSteps('back', t.backs)
        console.log(`  heap         ${t.heapPerCycle >= 0 ? '+' : ''}${kib(t.heapPerCycle)} KiB per cycle of ${CYCLE_DEPTH} pages pushed and popped (${kib(t.heap)} KiB in use)`)
      }
    } finally {
      await demo.close()
    }
  } finally {
    await browser.close()
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
