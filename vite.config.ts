import { defineConfig } from 'vitest/config'
import type { Plugin, ResolvedConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { rpxPostcss } from './scripts/rpx-postcss.ts'
import { kitTags } from './scripts/kit-tags.ts'
import { kitSheet } from './scripts/kit-sheet.ts'
import { OUTER_ROOTS } from './mock/core/roots.ts'

const require = createRequire(import.meta.url)

/**
 * The demo back end's service worker script: served by the dev server, and written into a
 * production build only when that build carries the demo back end (`VITE_DEMO_BACKEND=on`, a
 * demo site on a static host); any other production build carries no part of it. A listener
 * put before MSW's own leaves every request outside the back end's roots to the browser (the
 * app's files, pictures, fonts), so that none of them makes a round trip to the page's
 * handlers first.
 */
function demoWorker(): Plugin {
  const filter = `// Quorvale: requests outside the demo back end's roots go straight to the network.
const QUORVALE_BACKEND_ROOTS = ${JSON.stringify(OUTER_ROOTS)}
self.addEventListener('fetch', (event) => {
  const path = new URL(event.request.url).pathname
  if (!QUORVALE_BACKEND_ROOTS.some((root) => path === root || path.startsWith(root + '/'))) event.stopImmediatePropagation()
})
`
  const file = () => `${filter}\n${readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8')}`
  let emit = false
  return {
    name: 'quorvale-demo-worker',
    configResolved(config) {
      emit = demoBuild(config)
    },
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript')
        res.setHeader('Service-Worker-Allowed', '/')
        res.end(file())
      })
    },
    generateBundle() {
      if (emit) this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: file() })
    },
  }
}

/** Whether a resolved config builds a production build that carries the demo back end. */
const demoBuild = (config: ResolvedConfig) => config.command === 'build' && !config.build.ssr && config.env.VITE_DEMO_BACKEND === 'on'

/**
 * A demo build's start, kept short:
 * - the demo back end sets and reads no cookies, so the build takes a stand-in for MSW's cookie
 *   store, which would bring a cookie jar and the public-suffix list (about 100 KiB of gzip)
 *   into the first load; a mocked Set-Cookie header is then not remembered;
 * - the page links the chunks that start the back end (mock/browser.ts and what it imports)
 *   as module preloads, so they come beside the entry chunk instead of after it has run and
 *   asked for them; so too the part that answers the first screen's requests (the matches,
 *   `FIRST_SCREEN_PATHS` of mock/browser.ts), which the back end would otherwise fetch only
 *   once the first request has come. The test hook's controls (mock/control.ts) come into
 *   development builds only.
 */
function demoStart(): Plugin {
  const COOKIE_STORE = /[\\/]msw[\\/]lib[\\/]core[\\/]utils[\\/]cookieStore\.mjs$/
  const STARTERS = [/[\\/]mock[\\/]browser\.ts$/, /[\\/]mock[\\/]handlers[\\/]match\.ts$/]
  let on = false
  let base = '/'
  return {
    name: 'quorvale-demo-start',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      on = demoBuild(config)
      base = config.base
    },
    load: (id) => (on && COOKIE_STORE.test(id) ? 'export const cookieStore = { getCookies: () => [], async setCookie() {} }' : null),
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!on || !ctx.bundle) return html
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const files = new Set<string>()
        const add = (fileName: string) => {
          const chunk = byName.get(fileName)
          if (!chunk || files.has(fileName) || chunk.isEntry) return
          files.add(fileName)
          chunk.imports.forEach(add)
        }
        for (const c of chunks) if (c.facadeModuleId && STARTERS.some((s) => s.test(c.facadeModuleId!))) add(c.fileName)
        const links = [...files].map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`).join('\n    ')
        return links ? html.replace('</head>', `  ${links}\n  </head>`) : html
      },
    },
  }
}

/**
 * Vuex brings the Vue devtools bridge along even where devtools are off: a production build
 * (which has no devtools, `__VUE_PROD_DEVTOOLS__` being false) takes a stand-in that does nothing.
 */
function withoutDevtoolsBridge(): Plugin {
  const stand = '\0quorvale-no-devtools'
  return {
    name: 'quorvale-no-devtools',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === '@vue/devtools-api' ? stand : null),
    load: (id) => (id === stand ? 'export function setupDevtoolsPlugin() {}' : null),
  }
}

/**
 * A production build leaves Vue's Options API out: the app's views are all written with the
 * Composition API (`<script setup>` or `setup()`, which the lint's vue/component-api-style
 * holds to). The dev server keeps it, for the test hook's use of `$watch`. (Vue's other build
 * flags are the Vue plugin's: no devtools, no hydration details.)
 */
function withoutOptionsApi(): Plugin {
  return {
    name: 'quorvale-no-options-api',
    apply: 'build',
    config: () => ({ define: { __VUE_OPTIONS_API__: false } }),
  }
}

/**
 * The splash screen (index.html's own markup and inline style) is drawn before the app's style
 * sheet has come: a production build moves the style sheet links from <head> to the end of
 * <body>, where they hold up no paint of what comes before them. The app is not drawn any
 * sooner: its script still waits for them.
 */
function splashBeforeStyleSheets(): Plugin {
  const LINK = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g
  return {
    name: 'quorvale-splash-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const links = (html.match(LINK) ?? []).map((l) => l.trim())
        if (!links.length || !html.includes('</body>')) return html
        return html.replace(LINK, '').replace('</body>', `${links.map((l) => `  ${l}\n`).join('')}  </body>`)
      },
    },
  }
}

/**
 * The first chunk opens with V8's compile hint that all its functions run at load
 * (`//# allFunctionsCalledOnLoad`, Chrome 136 and later; other browsers read a comment): the
 * browser compiles them while it streams the file, off the main thread, instead of each on its
 * first call inside the first screen's tasks, which held the app's start in one long task. The
 * hint counts only as the file's first line, so it goes in once the build has written the rest.
 */
function compileHintOnFirstChunk(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'quorvale-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue
          chunk.code = HINT + chunk.code
          // a source map's lines move down by the one added
          const map = bundle[`${chunk.fileName}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...json, mappings: ';' + json.mappings })
          }
        }
      },
    },
  }
}

/**
 * Whether an app module only passes on other modules' exports (the page API, the core's and the
 * components' index files): such a module does nothing of its own when imported, so the build
 * binds each import of it to the module that holds the export. Otherwise every module it passes
 * on would go into the chunk of its first importer, and the first screen, whose views import the
 * page API for a few of its members, would carry all of them.
 */
const reExportsOnlyCache = new Map<string, boolean>()
function reExportsOnly(id: string): boolean {
  if (!/\/src\/.*\.ts$/.test(id) || id.includes('/node_modules/')) return false
  let known = reExportsOnlyCache.get(id)
  if (known === undefined) {
    let text: string
    try {
      text = readFileSync(id, 'utf8')
    } catch {
      text = 'unreadable'
    }
    const statements = text
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '')
      .replace(/export\s+(type\s+)?(\*(\s+as\s+\w+)?|\{[^}]*\})\s+from\s+['"][^'"]+['"];?/g, '')
      .replace(/export\s+type\s+\{[^}]*\};?/g, '')
    known = statements.trim() === ''
    reExportsOnlyCache.set(id, known)
  }
  return known
}

export default defineConfig({
  plugins: [vue(), kitTags(fileURLToPath(new URL('./src/kit', import.meta.url))), kitSheet(), demoWorker(), demoStart(), withoutDevtoolsBridge(), withoutOptionsApi(), splashBeforeStyleSheets(), compileHintOnFirstChunk()],
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${fileURLToPath(new URL('./src', import.meta.url))}/` },
      { find: /^@mock\//, replacement: `${fileURLToPath(new URL('./mock', import.meta.url))}/` },
      // the date library's ES module build: its default (CommonJS) build would bring the
      // CommonJS interop helpers into the first chunk, for the pages that use the library
      { find: /^dayjs$/, replacement: 'dayjs/esm/index.js' },
    ],
  },
  css: {
    postcss: { plugins: [rpxPostcss()] },
  },
  // The browser tests' server (E2E_NO_HMR) pushes no updates: a file saved while they run
  // (another change under way in the same checkout) must not reload the page under a test.
  server: { host: '127.0.0.1', port: 5173, ...(process.env.E2E_NO_HMR ? { hmr: false } : {}) },
  // Scan every page up front, so opening a page never makes the dev server re-bundle
  // dependencies and reload the app.
  optimizeDeps: { entries: ['index.html', 'src/**/*.vue', 'e2e/harness/*.html'] },
  // The entry chunk is the first screen: the app, the entry page and the matches tab with the
  // kit components they draw (src/pages/registry.ts, scripts/kit-tags.ts); every other page,
  // pop-up view and heavy kit component comes with a chunk of its own. `npm run bench`
  // measures what the first screen fetches. ES2022: class fields and logical assignments stay
  // as written, with no helpers (Chrome 85, Safari 14.1 and later). The build adds no module
  // preload stand-in script to the first chunk: the page links no chunk to preload, and the
  // loader of a later chunk's files falls back to a plain preload where a browser (Safari before
  // 17) has no module preload. A later chunk's and a style sheet's file name is its content
  // hash alone, seven characters (the fewest the build takes for this many files): the first
  // chunk lists the files each of its loads brings, and the modules' names or longer hashes
  // would only lengthen that list (a `--sourcemap` build maps the files back).
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !reExportsOnly(id) },
      output: { chunkFileNames: 'assets/[hash:7].js', assetFileNames: 'assets/[hash:7][extname]' },
    },
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./src/test-support/setup.ts'],
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    restoreMocks: true,
    // component tests run against the demo back end and the kit's real timers: a machine busy
    // with other work can take a few seconds over one
    testTimeout: 15_000,
  },
})
