/**
 * The loaders of the kit's component files, one chunk each. Only the kit's registration
 * (src/kit/index.ts) reaches this module, and only when it first has to load a component.
 */
import type { Component } from 'vue'

const files = import.meta.glob<{ default: Component }>(['./zu-*/Zu*.vue', './image-empty/ImageEmpty.vue'])

const byName = new Map<string, () => Promise<{ default: Component }>>()
for (const [path, load] of Object.entries(files)) {
  const name = /\/([A-Za-z0-9]+)\.vue$/.exec(path)?.[1]
  if (name) byName.set(name, load)
}

/** The names of the component files found. */
export const kitFileNames = (): string[] => [...byName.keys()]

export async function loadKitComponent(name: string): Promise<Component> {
  const load = byName.get(name)
  if (!load) throw new Error(`The kit has no component ${name}`)
  return (await load()).default
}
