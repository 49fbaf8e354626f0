/**
 * The kit's app-wide registration: every kit component under its component name, which a
 * view reaches by its tag at run time (<zu-button>, <zuButton> or <ZuButton> drawn by a view
 * the build did not compile, a harness, a test). Each is registered as an async component,
 * loaded the first time it is drawn; the heavy ones are the very members of ./heavy.ts.
 *
 * The first screen does not need it (the build compiles its kit tags into imports), so it
 * comes with the table of page files, before any other page or pop-up view is drawn. Loading
 * it registers the kit in every app that installed the kit (src/kit/index.ts) and fetches the
 * parts the kit's components load on first use (./shared/lazyPart.ts).
 */
import { defineAsyncComponent, type App, type Component } from 'vue'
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

const load = (name: string) => () => import('./loaders').then((m) => m.loadKitComponent(name))

/** Component name (ZuButton) → the registered (async) component, for every kit component. */
export const kitComponents: Record<string, Component> = { ...heavy }
for (const name of COMMON_KIT_COMPONENTS) kitComponents[name] = defineAsyncComponent(load(name))
// the region panel under its own name too
kitComponents.RegionInner = kitComponents.ZuRegionInner

type AsyncComponent = Component & { __asyncLoader?: () => Promise<unknown> }

let preloaded: Promise<void> | undefined

/**
 * Loads every common (not heavy) component now, so that drawing one through the registration
 * afterwards draws it at once, in the same pass as the view around it. Safe to call again.
 */
export function preloadCommonKit(): Promise<void> {
  preloaded ??= Promise.all(COMMON_KIT_COMPONENTS.map((name) => (kitComponents[name] as AsyncComponent).__asyncLoader?.())).then(() => undefined)
  return preloaded
}

function registerKit(app: App): void {
  for (const [name, component] of Object.entries(kitComponents)) if (!app.component(name)) app.component(name, component)
}

provideKitRegistration(registerKit)
void preloadLazyParts().catch(() => undefined)
