import { describe, expect, it } from 'vitest'
import { manifest } from '@/core/manifest'
import { pages } from '@/core/manifestPages'
import { routes } from '@/core/router'
import PlaceholderPage from './placeholder/PlaceholderPage.vue'
import { hasOwnPage, placeholderPages, resolvePage as fileOf, resolveView as viewFileOf } from './pageFiles'
import { FIRST_SCREEN_PAGES, loadPageFiles, resolvePage, resolveView } from './registry'

describe('page registry', () => {
  // first: the app starts without the other route tables, and the table of page files brings them
  it('brings the whole route table with the table of page files', async () => {
    expect(routes).not.toHaveProperty('personalOrderList')
    await loadPageFiles()
    expect(routes.personalOrderList.path).toBe('/pages/personal/order/list')
    expect(Object.isFrozen(routes)).toBe(true)
  })

  it('draws every manifest page, by its own component or by the placeholder', async () => {
    for (const p of pages) expect(typeof resolvePage(p.path)).toBe('function')
    const still = placeholderPages()
    expect(still).toEqual(pages.filter((p) => !hasOwnPage(p.path)).map((p) => p.path))
    if (process.env.LIST_PLACEHOLDERS) console.info(`${still.length} of ${pages.length} pages still use the placeholder:\n${still.join('\n')}`)
    if (still.length) expect((await resolvePage(still[0])()).default).toBe(PlaceholderPage)
  })

  it('finds the first screen (the entry page and the first tab) at once, the same components as the table of page files', async () => {
    expect(FIRST_SCREEN_PAGES).toEqual([manifest.entryPagePath, manifest.tabBar.list[0].pagePath])
    for (const path of FIRST_SCREEN_PAGES) expect((await resolvePage(path)()).default).toBe((await fileOf(path)()).default)
    // a page of the table comes through it
    expect((await resolvePage('pages/home/mine')()).default).toBe((await fileOf('pages/home/mine')()).default)
  })

  it('loads a built pop-up view, fails for one that is not built, and finds no page file outside the manifest', async () => {
    expect((await resolveView('native/update/AppUpdatePopup')()).default).toBe((await viewFileOf('native/update/AppUpdatePopup')!()).default)
    expect(viewFileOf('pages/match/components/no-such-view')).toBeUndefined()
    await expect(resolveView('pages/match/components/no-such-view')()).rejects.toThrow('not built')
    expect(hasOwnPage('pages/placeholder/PlaceholderPage')).toBe(false)
  })
})
