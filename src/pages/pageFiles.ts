/**
 * The table of page files: which component draws each page of the manifest. "pages/x/y" is
 * drawn by src/pages/x/y.vue when that file exists (loaded when the page first opens), else by
 * the shared placeholder. Pop-up views ("pages/match/components/map-pop",
 * "native/update/AppUpdatePopup") are found the same way. `placeholderPages()` lists the pages
 * still drawn by the placeholder.
 *
 * The table grows with every page (each loader carries the list of files its page fetches with
 * it), so the app does not start with it: it comes with the deferred parts (./deferred.ts),
 * which src/pages/registry.ts loads after the first screen.
 */
import type { Component } from 'vue'
import { pages } from '@/core/manifestPages'

export type PageLoader = () => Promise<{ default: Component }>

const pageModules = import.meta.glob<{ default: Component }>(['./**/*.vue', '!./**/components/**', '!./placeholder/**'])
/**
 * The pop-up views' files, each named here: a glob over every component would make each of
 * them a file of its own to load, and this table a loader for each
 */
const viewModules = import.meta.glob<{ default: Component }>(['./match/components/map-pop.vue', '../native/update/AppUpdatePopup.vue'])

const placeholder: PageLoader = () => import('./placeholder/PlaceholderPage.vue')

/**
 * Each file's module once it has been asked for (a failed load is tried again): a page opened
 * again is drawn in the task of its call, where asking the module loader again, though the
 * module is in, costs a round through the browser's module loading and a frame drawn between.
 */
const loaded = new Map<PageLoader, ReturnType<PageLoader>>()

function kept(load: PageLoader): PageLoader {
  return () => {
    let module = loaded.get(load)
    if (!module) {
      // a failed load is forgotten, so that the next ask fetches again; the caller still gets the failure
      module = load().catch((failure: unknown) => {
        loaded.delete(load)
        throw failure
      })
      loaded.set(load, module)
    }
    return module
  }
}

/** The file key of a manifest page ("pages/match/detail" → "./match/detail.vue"). */
export function pageFileKey(path: string): string {
  const name = String(path).replace(/^\/+/, '').replace(/^pages\//, '')
  return `./${name}.vue`
}

/** The page has a component of its own. */
export function hasOwnPage(path: string): boolean {
  return !!pageModules[pageFileKey(path)]
}

/** The loader of a manifest page's component: its own, else the placeholder. */
export function resolvePage(path: string): PageLoader {
  return kept(pageModules[pageFileKey(path)] ?? placeholder)
}

/** The loader of a pop-up view's component; nothing when the view is not built. */
export function resolveView(view: string): PageLoader | undefined {
  const name = String(view).replace(/^\/+/, '')
  const candidates = name.startsWith('pages/')
    ? [`./${name.slice(6)}.vue`, `./${name.slice(6)}/index.vue`]
    : [`../${name}.vue`, `../${name}/index.vue`]
  for (const key of candidates) {
    const found = viewModules[key]
    if (found) return kept(found)
  }
  return undefined
}

/** The manifest pages (in manifest order) that are still drawn by the placeholder. */
export function placeholderPages(): string[] {
  return pages.filter((p) => !hasOwnPage(p.path)).map((p) => p.path)
}
