/**
 * Which component draws each page of the manifest and each pop-up view, for the page stack.
 *
 * The first screen's pages (the entry page and the matches tab, the first tab) are found here
 * at once. Every other page and view is looked up in the table of page files
 * (src/pages/pageFiles.ts), which comes with the app's deferred parts (./deferred.ts), a
 * chunk of its own: it holds a loader and a preload list for every page, which the first
 * screen has no use for. It is fetched with the first other page opened, or earlier once the
 * first screen is up (`loadPageFiles`), or by the first deferred part asked for; a failed
 * fetch is tried again with the next ask. The route tables beyond the first screen come with
 * it, so every other page finds the whole route table.
 */
import type { Component } from 'vue'
import { provideDeferredLoader } from '@/platform/deferred'
import type { PageLoader } from './pageFiles'

type PageFiles = typeof import('./deferred')

/** The entry page and the first tab (the files of the glob below); a test keeps them equal to the manifest's. */
export const FIRST_SCREEN_PAGES = ['pages/home/root', 'pages/home/match'] as const

const firstScreen = import.meta.glob<{ default: Component }>(['./home/root.vue', './home/match.vue'], { eager: true })

/**
 * Loads the table of page files with the other deferred parts (once; again after a failed
 * fetch): the window's overlays (toast, modal, action sheet, image preview), the page stack's
 * other operations and the window's calls that the other pages make, and the rest.
 */
export const loadPageFiles: () => Promise<PageFiles> = provideDeferredLoader(() => import('./deferred'))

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
