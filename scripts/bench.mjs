/**
 * The app's benchmark (`npm run bench`): builds the app, the demo build and the reference page
 * (scripts/perf-reference), then measures in Chromium what a user's first screen costs and how
 * fast the page stack moves. Figures, no pass or fail.
 *
 *   npm run bench                      build all three and measure
 *   npm run bench -- --no-build        measure the builds as they stand
 *   npm run bench -- --runs 20         repeat each timed interaction 20 times (default 10)
 *   npm run bench -- --loads 3         Lighthouse runs per build (default 5)
 *   npm run bench -- --files           the first screen's files alone (no demo build, no timings)
 *   npm run bench -- --only interactions,heap   only these parts (lighthouse, interactions, heap;
 *                                      the first screen's files are always measured)
 *   npm run bench -- --only interactions --profile /tmp/t   the interactions' trace at each CPU
 *                                      rate, written to /tmp/t-1x.json … (for DevTools' Performance panel)
 *   npm run bench -- --against <dir>   also measures another production build of the app (another
 *                                      checkout's dist/, say) in the same Lighthouse rounds: an A/B
 *   npm run bench -- --reports <dir>   writes each Lighthouse run's report and trace into <dir>
 *   npm run bench -- --load-trace <dir>   a trace of each build's first load (CPU 1x, or --cpu <n>)
 *                                      into <dir>; with --files, nothing else is measured
 *
 * Served with `vite preview` on free ports:
 * - "app": the production build (dist/), beside the demo back end's own handlers answered over
 *   HTTP from Node (mock/http.ts), as a real back end would answer it: the matches tab gets its
 *   cards and pictures;
 * - "reference": the reference page (scripts/perf-reference: Vue 3 with a public mobile
 *   component library, the same first screen), a fixed yardstick measured in the same run;
 * - "demo": the `VITE_DEMO_BACKEND=on` build, whose back end runs inside the page.
 *
 * Figures:
 * - the first screen's files: every JS and CSS file the app fetches for "/" until the matches
 *   tab is shown, with its gzip size (zlib's default level, as `vite preview` sends it);
 * - Lighthouse 12's performance audit, mobile with simulated throttling (its defaults), runs
 *   interleaved across the three builds, medians: FCP, LCP, TBT, Speed Index, JS boot-up time,
 *   main-thread work and the bytes of the first screen, with the app / reference ratio;
 * - interactions on the app at CPU 1x and 4x (DevTools' throttling): a tab switch to a tab
 *   already open, a push of a page whose file is in (the matches tab's help strip) and back
 *   (the nav bar's back button), each a tap, timed from the touch to the click handler and from
 *   the handler to the first frame painted after the page is shown, medians;
 * - the JS heap after each cycle of 30 pages pushed and popped, after garbage collection.
 *
 * The browser is Chromium from CHROMIUM_PATH or the PATH (as the browser tests find it).
 */
import { execSync, spawn } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createServer as createNetServer } from 'node:net'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, createServer, preview } from 'vite'
import { chromium, devices } from '@playwright/test'
import lighthouse from 'lighthouse'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const referenceRoot = join(root, 'scripts', 'perf-reference')

const MATCHES = 'pages/home/match'
const TABS = ['pages/home/shop', 'pages/home/mine', MATCHES]
const PUSHED = 'pages/match/help'
const CYCLE_PAGES = ['pages/about/about', 'pages/help/list', 'pages/match/list']
const CYCLE_DEPTH = 30
const HEAP_CYCLES = 5
const CPU_RATES = [1, 4]
const PARTS = ['lighthouse', 'interactions', 'heap']

function parseArgs(argv) {
  const args = { build: true, runs: 10, loads: 5, files: false, only: new Set(PARTS), profile: null, against: null, reports: null, loadTrace: null, cpu: 1 }
  const count = (v, d) => Math.max(1, Math.floor(Number(v)) || d)
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    if (a === '--no-build') args.build = false
    else if (a === '--runs') args.runs = count(argv[++i], 10)
    else if (a === '--loads') args.loads = count(argv[++i], 5)
    else if (a === '--files') args.files = true
    else if (a === '--only') {
      args.only = new Set(String(argv[++i] ?? '').split(','))
      for (const part of args.only) if (!PARTS.includes(part)) throw new Error(`--only takes ${PARTS.join(', ')}`)
    } else if (a === '--profile') args.profile = argv[++i]
    else if (a === '--against') args.against = resolve(String(argv[++i]))
    else if (a === '--reports') args.reports = argv[++i]
    else if (a === '--load-trace') args.loadTrace = argv[++i]
    else if (a === '--cpu') args.cpu = count(argv[++i], 1)
    else if (a === '--help' || a === '-h') {
      console.log('usage: npm run bench [-- --no-build] [-- --runs <n>] [-- --loads <n>] [-- --files] [-- --only lighthouse,interactions,heap] [-- --profile <path>] [-- --against <dir>] [-- --reports <dir>] [-- --load-trace <dir> [-- --cpu <n>]]')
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

/** Flags that keep Chromium from reaching out to the network on its own. */
const QUIET_BROWSER = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

function freePort() {
  return new Promise((ok, fail) => {
    const s = createNetServer()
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

/** The reference page's build, with its own locked dependencies (installed on first use). */
function buildReference() {
  const run = (cmd) => execSync(cmd, { cwd: referenceRoot, stdio: ['ignore', 'ignore', 'inherit'] })
  if (!existsSync(join(referenceRoot, 'node_modules', 'vant'))) run('npm ci --no-audit --no-fund')
  run('npx vite build --logLevel warn')
}

/**
 * The demo back end's handlers loaded in Node through Vite (so the app's aliases and
 * TypeScript work as in the browser), as a middleware over HTTP.
 */
async function startHttpBackend() {
  const server = await createServer({
    root,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, entries: [] },
  })
  const { demoMiddleware } = await server.ssrLoadModule('/mock/http.ts')
  const { handlers } = await server.ssrLoadModule('/mock/handlers/index.ts')
  return { middleware: demoMiddleware(() => handlers), close: () => server.close() }
}

async function serve(dir, outDir, middleware) {
  const port = await freePort()
  const plugins = middleware ? [{ name: 'bench-http-backend', configurePreviewServer: (s) => void s.middlewares.use(middleware) }] : []
  const server = await preview({
    root: dir,
    configFile: dir === root ? undefined : false,
    logLevel: 'warn',
    plugins,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  })
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() }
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

/**
 * The JS and CSS files a build fetches for "/" until its first screen is shown, and what its
 * largest paint is once the network is quiet (unthrottled).
 */
async function firstScreen(browser, url, outDir, shown) {
  const context = await browser.newContext(phone())
  const page = await context.newPage()
  const requests = []
  page.on('request', (r) => requests.push(r))
  await page.addInitScript(() => {
    window.__benchLcp = ''
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchLcp = e.url ? new URL(e.url).pathname : e.element ? `<${e.element.tagName.toLowerCase()}> ${e.element.textContent?.trim().slice(0, 20) ?? ''}` : ''
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  await page.goto(url)
  await shown(page)
  const files = requests.slice()
  await page.waitForLoadState('networkidle')
  const largestPaint = await page.evaluate(() => window.__benchLcp)
  const rows = []
  for (const r of files) {
    const path = decodeURIComponent(new URL(r.url()).pathname)
    const ext = (/\.([a-z0-9]+)$/i.exec(path)?.[1] ?? '').toLowerCase()
    if (ext !== 'js' && ext !== 'css') continue
    const file = join(outDir, path)
    const body = existsSync(file) && statSync(file).isFile() ? readFileSync(file) : null
    rows.push({ path, kind: ext, raw: body?.length ?? 0, gzip: body ? gzipSync(body).length : 0 })
  }
  await context.close()
  return { rows, largestPaint }
}

/** A Chromium with its debugging port open, for Lighthouse. */
async function launchForLighthouse() {
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'quorvale-bench-lh-'))
  const args = ['--headless=new', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, ...QUIET_BROWSER, 'about:blank']
  // Chromium does not start as root with its sandbox on
  if (process.getuid?.() === 0) args.unshift('--no-sandbox')
  const proc = spawn(chromiumPath(), args, { stdio: 'ignore' })
  const giveUp = Date.now() + 20_000
  for (;;) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/json/version`)
      if (res.ok) break
    } catch {
      /* not up yet */
    }
    if (Date.now() > giveUp) throw new Error('Chromium did not open its debugging port')
    await new Promise((ok) => setTimeout(ok, 100))
  }
  return {
    port,
    close: async () => {
      const exited = new Promise((ok) => proc.once('exit', ok))
      proc.kill()
      await exited
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

/** The Lighthouse figures the table shows, with the unit each is printed in. */
const FIGURES = [
  { key: 'fcp', label: 'FCP', audit: 'first-contentful-paint', unit: 'ms' },
  { key: 'lcp', label: 'LCP', audit: 'largest-contentful-paint', unit: 'ms' },
  { key: 'tbt', label: 'TBT', audit: 'total-blocking-time', unit: 'ms' },
  { key: 'si', label: 'Speed Index', audit: 'speed-index', unit: 'ms' },
  { key: 'bootup', label: 'JS boot-up', audit: 'bootup-time', unit: 'ms' },
  { key: 'mainThread', label: 'main-thread work', audit: 'mainthread-work-breakdown', unit: 'ms' },
  { key: 'bytes', label: 'bytes on the first screen', audit: 'total-byte-weight', unit: 'KiB' },
]

/** One Lighthouse run; with `save` (a path without its ending) its report and trace are written there. */
async function lighthouseRun(port, url, save) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
  if (save) {
    writeFileSync(`${save}.json`, JSON.stringify(result.lhr))
    const trace = result.artifacts.Trace ?? result.artifacts.traces?.defaultPass
    if (trace) writeFileSync(`${save}.trace.json`, JSON.stringify(trace))
  }
  const { audits } = result.lhr
  const out = { score: Math.round((result.lhr.categories.performance.score ?? 0) * 100) }
  for (const f of FIGURES) out[f.key] = audits[f.audit]?.numericValue ?? NaN
  return out
}

/**
 * Arms the page for one timed tap: the touch's time stamp, the click handler's start (a
 * capturing listener on the window, which runs before the app's own) and the first frame
 * painted once `route` is shown (and `gone` is not): a frame's callback, then a task after it.
 */
function armTiming(page, route, gone) {
  return page.evaluate(
    ({ route, gone, shownSource }) => {
      const shown = (0, eval)(shownSource)
      const t = { touch: 0, handler: 0 }
      const onTouch = (e) => {
        if (!t.touch) t.touch = e.timeStamp
      }
      const onClick = () => {
        if (t.handler) return
        t.handler = performance.now()
        performance.mark('bench:handler')
      }
      addEventListener('touchstart', onTouch, { capture: true, passive: true })
      addEventListener('click', onClick, { capture: true })
      window.__benchTiming = new Promise((ok, fail) => {
        let seen = false
        const finish = (outcome) => {
          observer.disconnect()
          clearTimeout(timer)
          removeEventListener('touchstart', onTouch, { capture: true })
          removeEventListener('click', onClick, { capture: true })
          outcome()
        }
        const check = () => {
          if (seen || !t.handler || !shown(route) || (gone && shown(gone))) return
          seen = true
          requestAnimationFrame(() =>
            setTimeout(() => {
              performance.mark('bench:frame')
              finish(() => ok({ touchToHandler: t.handler - t.touch, handlerToFrame: performance.now() - t.handler }))
            }, 0),
          )
        }
        const observer = new MutationObserver(check)
        observer.observe(document.body, { subtree: true, childList: true, attributes: true })
        const timer = setTimeout(() => finish(() => fail(new Error(`${route} not shown in 15 s`))), 15_000)
      })
    },
    { route, gone, shownSource: pageShownSource() },
  )
}

async function timedTap(page, selector, route, gone) {
  await armTiming(page, route, gone)
  await page.tap(selector)
  return page.evaluate(() => window.__benchTiming)
}

const tabSelector = (tab) => `[role="tab"][data-page="${tab}"]`
const HELP_STRIP = '[data-testid="match-index-help"]'
const backSelector = (route) => `.pf-page-frame[data-page="${route}"] [aria-label="返回"]`

async function heapUsed(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

async function openApp(browser, url) {
  const context = await browser.newContext(phone())
  const page = await context.newPage()
  await page.goto(url)
  await waitShown(page, MATCHES)
  await page.waitForFunction(() => !document.getElementById('zu-splash'), undefined, { timeout: 30_000 })
  await page.waitForTimeout(1500)
  return { context, page }
}

/** Records a trace (timeline, CPU profile, the bench's marks) while `run` runs, into `file`. */
async function traced(cdp, file, run) {
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'latencyInfo', 'input']
  await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: categories } })
  await run()
  const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok))
  await cdp.send('Tracing.end')
  const { stream } = await done
  const chunks = []
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream })
    chunks.push(base64Encoded ? Buffer.from(data, 'base64') : Buffer.from(data))
    if (eof) break
  }
  await cdp.send('IO.close', { handle: stream })
  writeFileSync(file, Buffer.concat(chunks))
  console.log(`  trace written to ${file}`)
}

/** A trace of one first load of `url` at CPU `rate`, until `shown` and a quiet network and a second more. */
async function traceLoad(browser, url, shown, rate, file) {
  const context = await browser.newContext(phone())
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await traced(cdp, file, async () => {
    await page.goto(url)
    await shown(page)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
  })
  await context.close()
}

/** Tab switch, push and back at each CPU rate, timed by tap (traced into `<profile>-<rate>x.json` with a profile path). */
async function interactions(browser, url, runs, profile) {
  const { context, page } = await openApp(browser, url)
  const cdp = await context.newCDPSession(page)
  const settle = () => page.waitForTimeout(80)
  // every tab and the pushed page once, so their files are in and the tabs are open
  let at = MATCHES
  for (const tab of TABS) {
    await timedTap(page, tabSelector(tab), tab, at)
    at = tab
    await settle()
  }
  await timedTap(page, HELP_STRIP, PUSHED, MATCHES)
  await settle()
  await timedTap(page, backSelector(PUSHED), MATCHES, PUSHED)
  await settle()

  const byRate = {}
  for (const rate of CPU_RATES) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    const tabs = []
    const pushes = []
    const backs = []
    const measure = async () => {
      for (let i = 0; i < runs; i++) {
        for (const tab of TABS) {
          tabs.push(await timedTap(page, tabSelector(tab), tab, at))
          at = tab
          await settle()
        }
        pushes.push(await timedTap(page, HELP_STRIP, PUSHED, MATCHES))
        await settle()
        backs.push(await timedTap(page, backSelector(PUSHED), MATCHES, PUSHED))
        await settle()
      }
    }
    if (profile) await traced(cdp, `${profile}-${rate}x.json`, measure)
    else await measure()
    byRate[rate] = { tabs, pushes, backs }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await context.close()
  return byRate
}

/** The JS heap after each cycle of 30 pages pushed and popped (by address and the browser's back). */
async function heapCycles(browser, url) {
  const { context, page } = await openApp(browser, url)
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
  const heaps = [await heapUsed(cdp)]
  for (let i = 0; i < HEAP_CYCLES; i++) {
    await cycle()
    heaps.push(await heapUsed(cdp))
  }
  await context.close()
  return heaps
}

function printFirstScreen({ rows, largestPaint }, reference) {
  const sum = (list, key) => list.reduce((s, r) => s + r[key], 0)
  const js = rows.filter((r) => r.kind === 'js')
  const css = rows.filter((r) => r.kind === 'css')
  console.log('\nFirst screen of the app ("/" until the matches tab is shown)')
  for (const r of [...js, ...css]) console.log(`  ${r.path.padEnd(40)} ${kib(r.raw).padStart(7)} KiB  gzip ${kib(r.gzip).padStart(6)} KiB`)
  console.log(`  JS  ${js.length} files, gzip ${kib(sum(js, 'gzip'))} KiB (${kib(sum(js, 'raw'))} KiB raw)`)
  console.log(`  CSS ${css.length} files, gzip ${kib(sum(css, 'gzip'))} KiB (${kib(sum(css, 'raw'))} KiB raw)`)
  const refJs = reference.rows.filter((r) => r.kind === 'js')
  console.log(`  largest paint: ${largestPaint || '–'} (reference: ${reference.largestPaint || '–'}; its JS gzip ${kib(sum(refJs, 'gzip'))} KiB)`)
}

function printLighthouse(runs, loads, against) {
  const med = (name, key) => median(runs[name].map((r) => r[key]))
  const show = (f, v) => (f.unit === 'KiB' ? `${kib(v)} KiB` : `${v.toFixed(0)} ms`)
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '–')
  const ab = runs.against.length > 0
  console.log(`\nLighthouse ${lighthouseVersion()} mobile, simulated throttling, median of ${loads} runs each`)
  if (ab) console.log(`("against": ${against})`)
  console.log(`| figure | app | reference | app / reference | demo build | demo / app |${ab ? ' against | app / against |' : ''}`)
  console.log(`|---|---|---|---|---|---|${ab ? '---|---|' : ''}`)
  for (const f of FIGURES) {
    const app = med('app', f.key)
    const ref = med('reference', f.key)
    const demo = med('demo', f.key)
    const other = ab ? ` ${show(f, med('against', f.key))} | ${ratio(app, med('against', f.key))} |` : ''
    console.log(`| ${f.label} | ${show(f, app)} | ${show(f, ref)} | ${ratio(app, ref)} | ${show(f, demo)} | ${ratio(demo, app)} |${other}`)
  }
  console.log(`| performance score | ${med('app', 'score')} | ${med('reference', 'score')} | | ${med('demo', 'score')} | |${ab ? ` ${med('against', 'score')} | |` : ''}`)
}

function lighthouseVersion() {
  return JSON.parse(readFileSync(join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8')).version
}

function printInteractions(byRate, runs) {
  console.log(`\nInteractions on the app (taps; medians of ${runs}; "touch → handler" / "handler → frame")`)
  console.log('| interaction | ' + CPU_RATES.map((r) => `CPU ${r}×`).join(' | ') + ' |')
  console.log('|---|' + CPU_RATES.map(() => '---|').join(''))
  const leg = (list) => `${median(list.map((s) => s.touchToHandler)).toFixed(1)} / ${median(list.map((s) => s.handlerToFrame)).toFixed(1)} ms`
  for (const [label, key] of [
    ['tab switch to an open tab', 'tabs'],
    ['push (help page, file in)', 'pushes'],
    ['back (nav bar button)', 'backs'],
  ]) {
    console.log(`| ${label} | ${CPU_RATES.map((r) => leg(byRate[r][key])).join(' | ')} |`)
  }
}

function printHeap(heaps) {
  const growth = heaps.slice(1).map((h, i) => h - heaps[i])
  console.log(`\nJS heap after each cycle of ${CYCLE_DEPTH} pages pushed and popped: ${heaps.map((h) => kib(h)).join(' → ')} KiB`)
  console.log(`  growth per cycle: ${growth.map((g) => `${g >= 0 ? '+' : ''}${kib(g)}`).join(', ')} KiB`)
}

/** the allocating loop's running total: kept outside the loop's function, it is stored as a new number at each step */
let checkTotal = 0

/**
 * How fast this machine runs script just now: the milliseconds of two fixed loops, the least
 * of three runs each. The plain loop keeps its numbers in registers; the allocating one
 * stores a new number on the heap at each step, as a page's script and layout keep
 * allocating, and it is the one a slowed machine (a shared host whose memory is busy, say)
 * shows: in one such sitting the plain loop took its usual time and the allocating one three
 * times its quiet one, while the reference's main-thread work was twice its quiet figure.
 * Lighthouse's figures are this machine's task times scaled, and the app, which runs many
 * small tasks, slows more than the reference: the bench prints both before and after its
 * runs, to tell such a sitting.
 */
function machineCheck() {
  const least = (run) => Math.round(Math.min(run(), run(), run()))
  const plain = least(() => {
    const start = performance.now()
    let sum = 0
    for (let i = 0; i < 1e8; i++) sum += i % 7
    if (sum < 0) console.log(sum)
    return performance.now() - start
  })
  const allocating = least(() => {
    const start = performance.now()
    checkTotal = 0
    for (let i = 0; i < 3e7; i++) checkTotal += i
    if (checkTotal < 0) console.log(checkTotal)
    return performance.now() - start
  })
  return `plain loop ${plain} ms, allocating loop ${allocating} ms`
}

async function main() {
  const args = parseArgs(process.argv.slice(2))
  const before = machineCheck()
  console.log(`machine check: ${before} (the least of three each; a slowed machine takes longer)`)
  const dist = join(root, 'dist')
  // one demo build per checkout: two checkouts' benches on one machine do not share it
  const demoDir = join(tmpdir(), `quorvale-bench-demo-${createHash('sha1').update(root).digest('hex').slice(0, 8)}`)
  const referenceDist = join(referenceRoot, 'dist')
  // the demo build is measured by Lighthouse alone
  const withDemo = !args.files && args.only.has('lighthouse')
  if (args.build) {
    console.log('building dist/ (production) …')
    await buildInto(dist, false)
    if (withDemo) {
      console.log('building the demo build (VITE_DEMO_BACKEND=on) …')
      await buildInto(demoDir, true)
    }
    console.log('building the reference page …')
    buildReference()
  }
  for (const dir of [...(withDemo ? [dist, demoDir, referenceDist] : [dist, referenceDist]), ...(args.against ? [args.against] : [])]) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} holds no build: drop --no-build`)
  }

  const backend = await startHttpBackend()
  const servers = []
  try {
    const app = await serve(root, dist, backend.middleware)
    servers.push(app)
    const reference = await serve(referenceRoot, referenceDist)
    servers.push(reference)
    const demo = withDemo ? await serve(root, demoDir) : null
    if (demo) servers.push(demo)
    const against = args.against ? await serve(root, args.against, backend.middleware) : null
    if (against) servers.push(against)
    console.log(`app ${app.url} (with the demo back end over HTTP), reference ${reference.url}${demo ? `, demo build ${demo.url}` : ''}${against ? `, ${args.against} ${against.url}` : ''}`)

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_BROWSER })
    try {
      const appScreen = await firstScreen(browser, app.url, dist, (page) => waitShown(page, MATCHES))
      const referenceScreen = await firstScreen(browser, reference.url, referenceDist, (page) => page.waitForSelector('.ref-card img'))
      printFirstScreen(appScreen, referenceScreen)
      if (args.loadTrace) {
        mkdirSync(args.loadTrace, { recursive: true })
        const builds = [
          ['app', app, (page) => waitShown(page, MATCHES)],
          ['reference', reference, (page) => page.waitForSelector('.ref-card img')],
          ...(against ? [['against', against, (page) => waitShown(page, MATCHES)]] : []),
        ]
        for (const [name, server, shown] of builds) await traceLoad(browser, server.url, shown, args.cpu, join(args.loadTrace, `${name}-${args.cpu}x.json`))
      }
      if (args.files) return
    } finally {
      await browser.close()
    }
    if (demo) {
      const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_BROWSER })
      try {
        const demoScreen = await firstScreen(browser, demo.url, demoDir, (page) => waitShown(page, MATCHES))
        const demoJs = demoScreen.rows.filter((r) => r.kind === 'js')
        console.log(`  demo build: JS ${demoJs.length} files, gzip ${kib(demoJs.reduce((s, r) => s + r.gzip, 0))} KiB until the matches tab is shown; largest paint ${demoScreen.largestPaint || '–'}`)
      } finally {
        await browser.close()
      }

      if (args.reports) mkdirSync(args.reports, { recursive: true })
      const runs = { app: [], reference: [], demo: [], against: [] }
      const lh = await launchForLighthouse()
      try {
        // the builds take turns in each place of a round: a run right after another build's
        // (the demo build's back end in the page, above all) starts on a busier browser, which
        // held a build measured always in the same place about 5 % behind a copy of itself
        const builds = [['app', app], ['reference', reference], ['demo', demo], ...(against ? [['against', against]] : [])]
        for (let i = 0; i < args.loads; i++) {
          const turn = i % builds.length
          for (const [name, server] of [...builds.slice(turn), ...builds.slice(0, turn)]) {
            runs[name].push(await lighthouseRun(lh.port, server.url, args.reports && join(args.reports, `${name}-${i + 1}`)))
          }
          process.stdout.write(`  Lighthouse round ${i + 1} of ${args.loads} done\n`)
        }
      } finally {
        await lh.close()
      }
      printLighthouse(runs, args.loads, args.against)
    }

    const browser2 = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_BROWSER })
    try {
      if (args.only.has('interactions')) printInteractions(await interactions(browser2, app.url, args.runs, args.profile), args.runs)
      if (args.only.has('heap')) printHeap(await heapCycles(browser2, app.url))
    } finally {
      await browser2.close()
    }
  } finally {
    for (const s of servers) await s.close()
    await backend.close()
    if (!args.files) console.log(`machine check after the runs: ${machineCheck()} (before: ${before})`)
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.stack : err)
  process.exit(1)
})
