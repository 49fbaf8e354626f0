/**
 * The zu component kit. Every component lives in its own folder (kit/zu-button/ZuButton.vue)
 * and is registered app-wide under its component name, which templates reach as
 * <zu-button>, <zuButton> or <ZuButton>.
 *
 * The registration itself carries no component: each is registered as an async component,
 * loaded the first time it is drawn. Templates seldom go through it: the build compiles a kit
 * tag into an import of its component (scripts/kit-tags.ts), so a page's chunk brings the
 * components it draws along and draws them in the same pass (the first screen's pages, which
 * come with the app, bring theirs into the app's first chunk); the heavy ones
 * (src/kit/catalog.ts) are always left to the registration. Tests and code that import a
 * component file directly get the component itself.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'
import { COMMON_KIT_COMPONENTS, HEAVY_KIT_COMPONENTS } from './catalog'

const load = (name: string) => () => import('./loaders').then((m) => m.loadKitComponent(name))

/** Component name (ZuButton) → the registered (async) component, for every kit component. */
export const kitComponents: Record<string, Component> = {}
for (const name of [...COMMON_KIT_COMPONENTS, ...HEAVY_KIT_COMPONENTS]) kitComponents[name] = defineAsyncComponent(load(name))
// the region panel under its own name too
kitComponents.RegionInner = kitComponents.ZuRegionInner

type AsyncComponent = Component & { __asyncLoader?: () => Promise<unknown> }

let preloaded: Promise<void> | undefined

/**
 * Loads every common (not heavy) component now, so that drawing one through the registration
 * afterwards draws it at once, in the same pass as the view around it. Safe to call again.
 */
export function preloadKit(): Promise<void> {
  preloaded ??= Promise.all(COMMON_KIT_COMPONENTS.map((name) => (kitComponents[name] as AsyncComponent).__asyncLoader?.())).then(() => undefined)
  return preloaded
}

type KitSetup = (app: App) => void
const setups: KitSetup[] = []

/** Lets a kit module (styles, services) take part in installing the kit. */
export function onKitInstall(setup: KitSetup): void {
  setups.push(setup)
}

export function installKit(app: App): void {
  for (const [name, component] of Object.entries(kitComponents)) app.component(name, component)
  for (const s of setups) s(app)
}
