/**
 * The zu component kit. Every component lives in its own folder (kit/zu-button/ZuButton.vue)
 * and is registered app-wide under its component name, which templates reach as
 * <zu-button>, <zuButton> or <ZuButton>.
 */
import type { App, Component } from 'vue'
import ImageEmpty from './image-empty/ImageEmpty.vue'

const modules = import.meta.glob<{ default: Component }>('./zu-*/Zu*.vue', { eager: true })

/** Component name (ZuButton) → component, for every kit component. */
export const kitComponents: Record<string, Component> = {}
for (const [path, mod] of Object.entries(modules)) {
  const name = /\/(Zu[A-Za-z0-9]+)\.vue$/.exec(path)?.[1]
  if (name) kitComponents[name] = mod.default
}
// the kit's components outside the zu- naming
kitComponents.ImageEmpty = ImageEmpty
if (kitComponents.ZuRegionInner) kitComponents.RegionInner = kitComponents.ZuRegionInner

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
