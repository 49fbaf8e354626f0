import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { rpxPostcss } from './scripts/rpx-postcss.ts'

const require = createRequire(import.meta.url)

/**
 * Serves the demo back end's service worker in development only, so the production
 * build carries no part of the demo back end.
 */
function demoWorker(): Plugin {
  return {
    name: 'quorvale-demo-worker',
    apply: 'serve',
    configureServer(server) {
      const file = require.resolve('msw/mockServiceWorker.js')
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript')
        res.setHeader('Service-Worker-Allowed', '/')
        res.end(readFileSync(file))
      })
    },
  }
}

export default defineConfig({
  plugins: [vue(), demoWorker()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: {
    postcss: { plugins: [rpxPostcss()] },
  },
  server: { host: '127.0.0.1', port: 5173 },
  // Scan every page up front, so opening a page never makes the dev server re-bundle
  // dependencies and reload the app.
  optimizeDeps: { entries: ['index.html', 'src/**/*.vue', 'e2e/harness/*.html'] },
  build: { target: 'es2020', chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./src/test-support/setup.ts'],
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    restoreMocks: true,
  },
})
