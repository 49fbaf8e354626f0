/*
 * Tests how the deferred module fills the slots held by other modules, and what callers see when
 * its fetch fails. Slots and loader keep their state at module level, so each test takes new
 * module instances from fresh() and then provides a counted load function. Asking through the page
 * table, a slot, the routes or a window call leads to that one function, and its call count shows
 * whether a fetch was shared or repeated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/** Fresh modules: the slots of each layer and the one loader, as the app starts with them. */
async function fresh() {
  // Clearing the module cache first gives empty slots. The later import of the deferred module
  // resolves to these same new instances, so it fills the slots returned here.
  vi.resetModules()
  const [deferred, rest, window, windowParts, router, manifest, kit, kitDeferred, utilsMember, vue] = await Promise.all([
    import('@/platform/deferred'),
    import('@/platform/pages/rest'),
    import('@/platform/pages/window'),
    import('@/platform/ui/windowParts'),
    import('@/core/router'),
    import('@/core/manifest'),
    import('@/kit'),
    import('@/kit/deferred'),
    import('@/app/utilsMember'),
    import('vue'),
  ])
  const slots = {
    stackRest: rest.stackRestPart,
    windowOps: window.windowOpsPart,
    windowParts: windowParts.windowPartsPart,
    areaRoutes: router.areaRoutesPart,
    manifestPages: manifest.manifestPagesPart,
    kit: kitDeferred.kitPart,
    utils: utilsMember.utilsPart,
  }
  return { deferred, slots, router, manifest, kit, window, vue }
}

afterEach(() => {
  vi.resetModules()
})

describe("the app's deferred parts", () => {
  it('come in one module that fills every slot, registers the kit in the apps installed before, and brings the part stand-ins to hand', async () => {
    const { deferred, slots, router, kit, vue } = await fresh()
    // The import stays inside the function because the module fills the slots as it is evaluated;
    // a static import would leave nothing to test.
    const load = vi.fn(() => import('./deferred'))
    const loadPageFiles = deferred.provideDeferredLoader(load)
    // Installed while the kit's part is still missing, to show below that components registered
    // later also reach this app.
    const early = vue.createApp({ render: () => null })
    kit.installKit(early)
    expect(Object.values(slots).map((slot) => slot.value)).toEqual(Object.values(slots).map(() => undefined))
    expect(router.routes).not.toHaveProperty('personalOrderList')

    const [table, stackRest, windowOps, windowParts, areas, pages, registration, utils] = await Promise.all([
      loadPageFiles(),
      import('@/platform/pages/stackRest'),
      import('@/platform/pages/windowOps'),
      import('@/platform/ui/windowPartFiles'),
      import('@/core/router/areas'),
      import('@/core/manifestPages'),
      import('@/kit/registration'),
      import('@/core/utils'),
    ])
    // The direct imports above return the instances the deferred module used, so each slot is
    // compared with the part meant for it.
    expect(Object.fromEntries(Object.entries(slots).map(([name, slot]) => [name, slot.value]))).toEqual({
      stackRest,
      windowOps,
      windowParts,
      areaRoutes: areas.areaRoutes,
      manifestPages: pages.pages,
      kit: registration,
      utils: utils.utils,
    })
    expect(table.placeholderPages).toBeTypeOf('function')
    expect(router.routes.personalOrderList.path).toBe('/pages/personal/order/list')
    expect(early.component('ZuTag')).toBe(registration.kitComponents.ZuTag)
    // the stand-ins of the window's and the kit's parts are at hand once it has come
    await deferred.deferredComponents.preload()
    await Promise.all(Object.values(slots).map((slot) => slot.get()))
    // Neither the preload nor asking every slot again caused another fetch.
    expect(load).toHaveBeenCalledTimes(1)
  }, 20_000)

  it('have one failure path: a fetch that fails fails every part asked for, and the next ask fetches again', async () => {
    const { deferred, slots, router, manifest, window } = await fresh()
    // The first call rejects and later calls import the real module, like a connection that comes
    // back.
    const load = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(new Error('offline')).mockImplementation(() => import('./deferred'))
    deferred.provideDeferredLoader(load)

    // All are asked before the rejection arrives, so they share one failing fetch. allSettled
    // collects every outcome where Promise.all would stop at the first.
    const asked = await Promise.allSettled([router.loadRoutes(), manifest.loadManifestPages(), ...Object.values(slots).map((slot) => slot.get())])
    expect(asked.map((a) => (a.status === 'rejected' ? String(a.reason) : a.status))).toEqual(asked.map(() => 'Error: offline'))
    expect(load).toHaveBeenCalledTimes(1)
    // A failed fetch leaves the slots empty, which is what lets the next ask try again.
    expect(Object.values(slots).map((slot) => slot.value)).toEqual(Object.values(slots).map(() => undefined))

    // the next ask (a window call, here with no page open) fetches again, and the parts are in
    expect((await window.setNavigationBarTitle({ title: 'x' })).errMsg).toMatch(/^setNavigationBarTitle:fail/)
    expect(load).toHaveBeenCalledTimes(2)
    expect(slots.windowOps.value).toBeDefined()
    expect((await router.loadRoutes()).personalOrderList.path).toBe('/pages/personal/order/list')
    // The window call's fetch brought the route tables too, so asking for the routes adds no third
    // one.
    expect(load).toHaveBeenCalledTimes(2)
  }, 20_000)
})
