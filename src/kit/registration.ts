/**
 * The kit's app-wide registration: every kit component under its component name, which a
 * view reaches by its tag at run time (<zu-button>, <zuButton> or <ZuButton> drawn by a view
 * the build did not compile, a harness, a test). Each is registered as a stand-in that loads
 * the component the first time it is drawn (src/platform/ui/lazyComponent.ts); the heavy ones
 * are the very members of ./heavy.ts.
 *
 * The first screen does not need it (the build compiles its kit tags into imports), so it
 * comes with the table of page files, before any other page or pop-up view is drawn. Loading
 * it registers the kit in every app that installed the kit (src/kit/index.ts) and fetches the
 * parts the kit's components load on first use (./shared/lazyPart.ts).
 */
import type { App, Component } from 'vue'
import { lazyComponent, type LazyComponent } from '@/platform/ui/lazyComponent'
import { COMMON_KIT_COMPONENTS } from './catalog'
import * as heavy from './heavy'
import { provideKitRegistration } from './index'
import { preloadLazyParts } from './shared/lazyPart'
// the parts and rules that the first screen's components load on first use come with the
// registration, so that every later page finds them at hand
import './zu-pager/PagerEmpty.vue'
import './zu-loading/LoadingStrip.vue'
import './zu-icon/IconPicture.vue'
import './zu-tag/tagLook'
import './zu-image/pictureModes'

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

function registerKit(app: App): void {
  for (const [name, component] of Object.entries(kitComponents)) if (!app.component(name)) app.component(name, component)
}

provideKitRegistration(registerKit)
void preloadLazyParts().catch(() => undefined)
