/*
 * Checks the page table, the records derived from it and the small start-up manifest against one
 * another, then checks the route tables against the pages. Pages are compared by path: routes
 * carry a leading "/", manifest pages do not, and `findPage` accepts both. The exact counts and
 * orders are deliberate, so adding, moving or re-marking a page or route means updating the
 * numbers here too.
 */
import { describe, expect, it } from 'vitest'
import { networkTimeout as platformTimeouts, setNetworkTimeout } from '@/platform/http'
import { routes, homeRoutes, passportRoutes, loadRoutes } from '@/core/router'
import { publicRoutes, personalRoutes, tenantRoutes } from '@/core/router/areas'
import { applyNetworkTimeouts, manifest } from './manifest'
import { appConfig, findPage, pageList, pages, routeManifest, tabBar } from './manifestPages'

// Awaited at top level because a `describe` body below takes `Object.entries(routes)` while tests
// are being collected; a `beforeAll` hook would run after that.
await loadRoutes()

describe('page manifest', () => {
  it('holds 135 unique pages, the entry page first', () => {
    expect(pages).toHaveLength(135)
    expect(new Set(pages.map((p) => p.path)).size).toBe(135)
    expect(pages[0]).toMatchObject({ path: 'pages/home/root', quit: true, style: { title: '' } })
    expect(pages[0].tab).toBeUndefined()
    expect(appConfig.entryPagePath).toBe('pages/home/root')
  })

  it('marks the window settings in the tabled numbers', () => {
    const count = (f: (p: (typeof pages)[number]) => unknown) => pages.filter(f).length
    // Custom navigation is the default and the "bar" mark turns it off, so this count and the next
    // must add up to all 135 pages.
    expect(count((p) => p.style.customNavigation)).toBe(96)
    expect(count((p) => !p.style.customNavigation)).toBe(39)
    expect(count((p) => p.style.titleBarType === 'transparent')).toBe(5)
    expect(pages.filter((p) => p.style.titleTextColor === 'white').map((p) => p.path)).toEqual(['pages/home/index', 'pages/home/match'])
    expect(count((p) => p.style.pullDownRefresh)).toBe(23)
    // "transparent" does not imply "bar" in the page rows; a row needs both marks, or its page
    // would keep custom navigation.
    expect(pages.filter((p) => p.style.titleBarType === 'transparent').every((p) => !p.style.customNavigation)).toBe(true)
    expect(pages.filter((p) => p.popupViews).map((p) => [p.path, p.popupViews!.map((v) => v.id)])).toEqual([
      ['pages/home/index', ['app-update-popup']],
      ['pages/match/map', ['match-map-pop-panel']],
    ])
  })

  it('has exactly the three tab-bar pages as tab pages, each with the quit mark', () => {
    const tabs = pages.filter((p) => p.tab).map((p) => p.path)
    expect(tabs).toEqual(tabBar.list.map((t) => t.pagePath))
    expect(tabs).toEqual(['pages/home/match', 'pages/home/shop', 'pages/home/mine'])
    // For table rows a "tab" mark also sets `quit`, whereas the first tab is a ready-made record
    // that must carry both flags itself.
    expect(pages.filter((p) => p.quit).map((p) => p.path)).toEqual(['pages/home/root', ...tabs])
    expect(findPage('/pages/home/course')?.tab).toBeUndefined()
  })

  it('keeps its three records page for page', () => {
    expect(appConfig.pages).toEqual(pages.map((p) => p.path))
    expect(routeManifest.map((r) => r.path)).toEqual(pages.map((p) => `/${p.path}`))
    expect(pageList.pages.map((r) => r.path)).toEqual(appConfig.pages)
    pages.forEach((p, i) => {
      // The page list moves `titleBarType` and `popupViews` into `phone`; spreading them back must
      // give the route manifest's flat style. Pages with neither have no `phone`, and spreading
      // undefined adds nothing.
      const { phone, ...common } = pageList.pages[i].style as Record<string, unknown> & { phone?: Record<string, unknown> }
      expect({ ...common, ...phone }).toEqual(routeManifest[i].style)
      expect(routeManifest[i].style.title).toBe(p.style.title)
    })
    expect(pageList.tabBar).toBe(appConfig.tabBar)
    const { phone, ...common } = pageList.globalStyle
    expect({ ...common, ...phone }).toEqual(appConfig.globalStyle)
  })

  it('starts with the entry page and the first tab as the full table has them, and fetches the full table', async () => {
    expect(manifest.pages.map((p) => p.path)).toEqual([manifest.entryPagePath, tabBar.list[0].pagePath])
    // Identity holds because the full table takes these two records as they are instead of
    // building them from rows.
    for (const page of manifest.pages) expect(findPage(page.path)).toBe(page)
    expect(manifest.tabBar).toBe(tabBar)
    expect(await manifest.loadPages!()).toBe(pages)
  })

  it('hands its network time-outs to the platform', () => {
    // Overwrites the time-outs with 1 first, so the check below can pass only if
    // `applyNetworkTimeouts` really sets all four.
    setNetworkTimeout({ request: 1, uploadFile: 1, connectSocket: 1, downloadFile: 1 })
    applyNetworkTimeouts()
    expect(platformTimeouts).toEqual({ request: 20000, uploadFile: 20000, connectSocket: 60000, downloadFile: 60000 })
  })
})

describe('manifest and route tables agree', () => {
  const entries = Object.entries(routes)

  it('never repeats a key across the five tables', () => {
    // Counts keys table by table, since merging the tables into one object would silently hide a
    // repeated key. 6 + 3 + 19 + 54 + 53 = 135.
    const tables = [homeRoutes, passportRoutes, publicRoutes, personalRoutes, tenantRoutes]
    const keys = tables.flatMap((t) => Object.keys(t))
    expect(keys).toHaveLength(135)
    expect(new Set(keys).size).toBe(keys.length)
    expect(tables.map((t) => Object.keys(t).length)).toEqual([6, 3, 19, 54, 53])
  })

  it('gives every route the path of a manifest page', () => {
    // `findPage` also accepts a path without its leading "/", so the prefix needs its own check.
    const missing = entries.filter(([, e]) => !findPage(e.path) || !e.path.startsWith('/pages/')).map(([k]) => k)
    expect(missing).toEqual([])
  })

  it('gives every manifest page but "pages/home/index" a route', () => {
    const routed = new Set(entries.map(([, e]) => e.path.slice(1)))
    expect(pages.filter((p) => !routed.has(p.path)).map((p) => p.path)).toEqual(['pages/home/index'])
  })

  it('flags exactly the routes of tab pages with isTab', () => {
    // Comparing pairs puts the route key into the failure message.
    for (const [key, entry] of entries) expect([key, !!entry.isTab]).toEqual([key, !!findPage(entry.path)?.tab])
    // Two keys share the first tab's path, which is how 135 routes cover only 134 of the 135
    // pages.
    expect(routes.home.path).toBe(routes.matchIndex.path)
  })

  it('carries the flags as tabled', () => {
    // `authorize` and `authrize` are two distinct flags, and no route may carry both.
    const flagged = (flag: 'authorize' | 'authrize' | 'isRoot' | 'tenant') => entries.filter(([, e]) => e[flag]).map(([k]) => k)
    expect(flagged('authorize')).toEqual(['publicFeedback'])
    expect(flagged('isRoot')).toEqual(['root'])
    expect(entries.filter(([, e]) => e.authorize && e.authrize)).toEqual([])
    const personal = Object.entries(personalRoutes).filter(([, e]) => !e.authrize).map(([k]) => k)
    expect(personal).toEqual(['personalMessageIndex', 'personalVisitHistory'])
    const tenant = Object.keys(tenantRoutes)
    // These checks go by position: the last five tenant routes lack the `tenant` flag, and the
    // first three and last five carry `authrize`. A route added at either end shifts those
    // windows.
    expect(tenant.filter((k) => !tenantRoutes[k as keyof typeof tenantRoutes].tenant)).toEqual(tenant.slice(-5))
    expect(tenant.filter((k) => tenantRoutes[k as keyof typeof tenantRoutes].authrize)).toEqual([...tenant.slice(0, 3), ...tenant.slice(-5)])
    expect(flagged('tenant').every((k) => k.startsWith('tenant'))).toBe(true)
  })
})
