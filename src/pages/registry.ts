/**
 * Which component draws each page of the manifest and each pop-up view, for the page stack.
 *
 * The first screen's pages (the entry page and the matches tab, the first tab) are found here
 * at once. Every other page and view is looked up in the table of page files
 * (src/pages/pageFiles.ts), a chunk of its own: it holds a loader and a preload list for
 * every page, which the first screen has no use for. It is fetched with the first other page
 * opened, or earlier once the first screen is up (`loadPageFiles`); a failed fetch is tried
 * again with the next page opened. The route tables beyond the first screen come with it, so
 * every other page finds the whole route table.
 */
import type { Component } from 'vue'
import { loadRoutes } from '@/core/router'
import { preloadStackRest } from '@/platform/pages/rest'
import { loadWindowOps } from '@/platform/pages/window'
import { preloadWindowParts } from '@/platform/ui/windowParts'
import type { PageLoader } from './pageFiles'
import { fetchOnce } from '@/platform/fetchOnce'

type PageFiles = typeof import('./pageFiles')

/** The entry page and the first tab (the files of the glob below); a test keeps them equal to the manifest's. */
export const FIRST_SCREEN_PAGES = ['pages/home/root', 'pages/home/match'] as const

const firstScreen = import.meta.glob<{ default: Component }>(['./home/root.vue', './home/match.vue'], { eager: true })

const fetchPageFiles = fetchOnce(() => Promise.all([import('./pageFiles'), loadRoutes()]).then(([table]): PageFiles => table))

/**
 * Loads the table of page files (once; again after a failed fetch), and with it the window's
 * overlays (toast, modal, action sheet, image preview), the page stack's other operations
 * and the window's calls that the other pages make.
 */
export function loadPageFiles(): Promise<PageFiles> {
  void preloadWindowParts()
  preloadStackRest()
  void loadWindowOps().catch(() => undefined)
  return fetchPageFiles()
}

function firstScreenLoader(path: string): PageLoader | undefined {
  const name = String(path).replace(/^\/+/, '').replace(/^pages\//, '')
  const own = firstScreen[`./${name}.vue`]
  return own ? () => Promise.resolve(own) : undefined
}

/** The loader of a manifest page's component: its own, else the placeholder. */
export function resolvePage(path: string): PageLoader {
  return firstScreenLoader(path) ?? (() => loadPageFiles().then((t) => t.resolvePage(path)()))
}

/** The loader of a pop-up view's component; it fails when the view is not built. */
export function resolveView(view: string): PageLoader {
  return () =>
    loadPageFiles().then((t) => {
      const found = t.resolveView(view)
      if (!found) throw new Error(`pop-up view "${view}" is not built`)
      return found()
    })
}
