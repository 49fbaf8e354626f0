/*
 * Profiles the script cost of page moves in the built app and prints the 35 functions with the
 * most self time. A Vite server in middleware mode loads the demo handlers, which the preview
 * server then uses to answer the app's requests. Chromium taps through either a push and back or a
 * tab switch, chosen by the first argument, while the CPU profiler samples. It needs an existing
 * build, as it makes none.
 */
import { createServer, preview } from 'vite'
import { chromium, devices } from '@playwright/test'
const root = process.cwd()
const server = await createServer({ root, logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false }, optimizeDeps: { noDiscovery: true, entries: [] } })
const { demoMiddleware } = await server.ssrLoadModule('/mock/http.ts')
const { handlers } = await server.ssrLoadModule('/mock/handlers/index.ts')
const mw = demoMiddleware(() => handlers)
const p = await preview({ root, logLevel: 'warn', preview: { host: '127.0.0.1', port: 5235, strictPort: true }, plugins: [{ name: 'b', configurePreviewServer(s) { s.middlewares.use(mw) } }] })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const { defaultBrowserType: _x, ...pixel } = devices['Pixel 7']
const ctx = await browser.newContext({ ...pixel, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
const page = await ctx.newPage()
await page.goto('http://127.0.0.1:5235/')
await page.waitForSelector('[data-testid="match-card"]')
await page.waitForTimeout(4000)
const cdp = await ctx.newCDPSession(page)
const mode = process.argv[2] ?? 'push'
const doIt = async () => {
  if (mode === 'push') {
    await page.tap('[data-testid="match-index-help"]'); await page.waitForTimeout(400)
    await page.tap('.pf-page-frame[data-page="pages/match/help"] [aria-label="返回"]'); await page.waitForTimeout(400)
  } else {
    await page.tap('[role="tab"][data-page="pages/home/shop"]'); await page.waitForTimeout(400)
    await page.tap('[role="tab"][data-page="pages/home/match"]'); await page.waitForTimeout(400)
  }
}
// Two rounds before the profiler starts keep first-time work, such as fetching the page's files,
// out of the figures.
await doIt(); await doIt()
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start')
for (let i = 0; i < 8; i++) await doIt()
const { profile } = await cdp.send('Profiler.stop')
const self = new Map(); const byId = new Map(profile.nodes.map((n) => [n.id, n]))
const dt = profile.timeDeltas; const counts = new Map()
// Sums the microseconds between samples per node: two samples of 1200 and 800 give 2000, printed
// as 2.0 ms.
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)))
// A function has one node per call path, so the nodes are merged by name, file and line.
for (const [id, t] of counts) { const n = byId.get(id); const f = n.callFrame; const k = `${f.functionName || '(anon)'} ${f.url.replace(/.*\//, '')}:${f.lineNumber}`; self.set(k, (self.get(k) ?? 0) + t) }
const arr = [...self].sort((a, b) => b[1] - a[1]).slice(0, 35)
for (const [k, t] of arr) console.log((t / 1000).toFixed(1).padStart(8), k)
await browser.close(); await p.close(); await server.close()
