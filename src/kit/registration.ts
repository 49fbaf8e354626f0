/**
 * The kit's app-wide registration: every kit component under its component name, which a
 * view reaches by its tag at run time (<zu-button>, <zuButton> or <ZuButton> drawn by a view
 * the build did not compile, a harness, a test). Each is registered as a stand-in that loads
 * the component the first time it is drawn (src/platform/ui/lazyComponent.ts); the heavy ones
 * are the very members of ./heavy.ts.
 *
 * The first screen does not need it (the build compiles its kit tags into imports), so it
 * comes with the app's deferred parts (./deferred.ts), before any other page or pop-up view is
 * drawn, and so do the parts and rules the kit's components draw from their first use on.
 * Once it has come, src/kit/index.ts registers the kit in every app that installed it.
 */
import type { App, Component } from 'vue'
import { lazyComponent, type LazyComponent } from '@/platform/ui/lazyComponent'
import { COMMON_KIT_COMPONENTS } from './catalog'
import * as heavy from './heavy'
import PagerEmpty from './zu-pager/PagerEmpty.vue'
import PagerFailed from './zu-pager/PagerFailed.vue'
import LoadingStrip from './zu-loading/LoadingStrip.vue'
import IconPicture from './zu-icon/IconPicture.vue'
import * as tagLook from './zu-tag/tagLook'
import * as pictureModes from './zu-image/pictureModes'

/** The parts the first screen's components draw from their first use on (./deferred.ts). */
export const componentParts = { PagerEmpty, PagerFailed, LoadingStrip, IconPicture }
/** The rules of looks the first screen does not use (./deferred.ts). */
export const ruleParts = { tagLook, pictureModes }

const common: Record<string, LazyComponent<Component>> = {}
for (const name of COMMON_KIT_COMPONENTS)
  common[name] = lazyComponent(() => import('./loaders').then(async (m) => ({ default: await m.loadKitComponent(name) })))

/** Component name (ZuButton) → the registered stand-in, for every kit component. */
export const kitComponents: Record<string, Component> = { ...heavy }
for (const [name, lazy] of Object.entries(common)) kitComponents[name] = lazy.component
// the region panel under its own name too
kitComponents.RegionInner = kitComponents.ZuRegionInner

/**
 * Loads every common (not heavy) component now, so that drawing one through the registration
 * afterwards draws it at once, in the same pass as the view around it. Safe to call again;
 * after a failed load the next call tries again.
 */
export function preloadCommonKit(): Promise<void> {
  return Promise.all(Object.values(common).map((lazy) => lazy.load())).then(() => undefined)
}

/** Registers every kit component in the app, keeping a name the app registered itself. */
export function registerKit(app: App): void {
  for (const [name, component] of Object.entries(kitComponents)) if (!app.component(name)) app.component(name, component)
}
