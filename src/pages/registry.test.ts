/*
 * Checks that each manifest page and pop-up view resolves to the right component, by comparing
 * loaded components with the source files on disk. Two resolvers are involved: the registry, which
 * knows the first screen at once, and the table of page files it loads later. The first test has
 * to run before anything loads that table, because it looks at the route table as it is at the
 * start. The later ones may run with the table already loaded.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Component } from 'vue'
import { manifest } from '@/core/manifest'
import { pages } from '@/core/manifestPages'
import { routes } from '@/core/router'
import { hasOwnPage, placeholderPages, resolvePage as fileOf, resolveView as viewFileOf } from './pageFiles'
import { FIRST_SCREEN_PAGES, loadPageFiles, resolvePage, resolveView } from './registry'

const ROOT = process.cwd()

/** The source file a component was compiled from (the dev build marks each with it). */
function sourceOf(component: Component): string {
  const file = (component as { __file?: string }).__file
  return file ? relative(ROOT, file) : '(no file)'
}

describe('page registry', () => {
  // first: the app starts without the other route tables, and the table of page files brings them
  it('brings the whole route table with the table of page files', async () => {
    // Holds only until the page files are loaded in this module instance; a test placed earlier
    // that loads them would break it.
    expect(routes).not.toHaveProperty('personalOrderList')
    await loadPageFiles()
    expect(routes.personalOrderList.path).toBe('/pages/personal/order/list')
    expect(Object.isFrozen(routes)).toBe(true)
  })

  it('draws every manifest page by its own file, src/pages/<family>/<name>.vue, or by the placeholder where it has none', async () => {
    const placeholder = 'src/pages/placeholder/PlaceholderPage.vue'
    // Loads the component of every manifest page, which is why this test has a one-minute limit.
    const drawn = await Promise.all(pages.map(async (p) => [p.path, sourceOf((await resolvePage(p.path)()).default)]))
    const expected = pages.map((p) => [p.path, existsSync(join(ROOT, 'src', `${p.path}.vue`)) ? `src/${p.path}.vue` : placeholder])
    // Compared as objects keyed by path, so a failure names the page that differs.
    expect(Object.fromEntries(drawn)).toEqual(Object.fromEntries(expected))
    const still = placeholderPages()
    // Compared as a list, so the placeholder pages must also come in manifest order.
    expect(still).toEqual(expected.filter(([, file]) => file === placeholder).map(([path]) => path))
    if (process.env.LIST_PLACEHOLDERS) console.info(`${still.length} of ${pages.length} pages still use the placeholder:\n${still.join('\n')}`)
  }, 60_000)

  it('finds the first screen (the entry page and the first tab) at once, the same components as the table of page files', async () => {
    expect(FIRST_SCREEN_PAGES).toEqual([manifest.entryPagePath, manifest.tabBar.list[0].pagePath])
    // Identity, not equality: both ways must give the very same component object, not a second
    // copy of it.
    for (const path of FIRST_SCREEN_PAGES) expect((await resolvePage(path)()).default).toBe((await fileOf(path)()).default)
    // a page of the table comes through it
    expect((await resolvePage('pages/home/mine')()).default).toBe((await fileOf('pages/home/mine')()).default)
  })

  it('loads a built pop-up view, fails for one that is not built, and finds no page file outside the manifest', async () => {
    expect((await resolveView('native/update/AppUpdatePopup')()).default).toBe((await viewFileOf('native/update/AppUpdatePopup')!()).default)
    expect(viewFileOf('pages/match/components/no-such-view')).toBeUndefined()
    // The registry returns a loader even for an unknown view, and the failure arrives as a
    // rejected promise; the table of page files answers undefined straight away.
    await expect(resolveView('pages/match/components/no-such-view')()).rejects.toThrow('not built')
    expect(hasOwnPage('pages/placeholder/PlaceholderPage')).toBe(false)
  })

  it('has a file for every pop-up view the manifest names, and takes no other component of a page for one', async () => {
    const named = pages.flatMap((p) => p.popupViews ?? []).map((v) => v.view)
    // Without this an empty list would let the loop below pass with nothing checked.
    expect(named.length).toBeGreaterThan(0)
    for (const view of named) expect(sourceOf((await viewFileOf(view)!()).default)).toBe(`src/${view}.vue`)
    // a page's own part is drawn inside its page, never opened as a view
    expect(viewFileOf('pages/match/components/MatchListFilter')).toBeUndefined()
  })

  it('hands a page or a view asked for again the load it made the first time, so nothing is loaded twice', async () => {
    for (const load of [() => fileOf('pages/match/help')(), () => fileOf('pages/no/such-page')(), () => viewFileOf('native/update/AppUpdatePopup')!()]) {
      const first = load()
      // Asked again while the first load is still pending, and once more after it has settled: the
      // same promise comes back both times, also for a path that has no page.
      expect(load()).toBe(first)
      await first
      expect(load()).toBe(first)
    }
  })
})
