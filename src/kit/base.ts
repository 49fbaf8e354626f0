/**
 * The kit's common components in one chunk: everything but the heavy components that
 * src/kit/index.ts loads one by one. The kit's install registers each of these under its name
 * and loads this module the first time one of them is drawn (or when the app is idle after its
 * first screen), so the app's first screen carries none of them.
 */
import type { Component } from 'vue'
import ImageEmpty from './image-empty/ImageEmpty.vue'

const modules = import.meta.glob<{ default: Component }>(
  [
    './zu-*/Zu*.vue',
    // the heavy components: each loads on its own (src/kit/index.ts)
    '!./zu-calendar/**',
    '!./zu-color-picker/**',
    '!./zu-picker/**',
    '!./zu-region/**',
    '!./zu-share/**',
    '!./zu-slider-verify/**',
    '!./zu-upload/**',
    '!./zu-validatecode/**',
  ],
  { eager: true },
)

/** Component name (ZuButton) → component, for every common kit component. */
export const baseComponents: Record<string, Component> = { ImageEmpty }
for (const [path, mod] of Object.entries(modules)) {
  const name = /\/(Zu[A-Za-z0-9]+)\.vue$/.exec(path)?.[1]
  if (name) baseComponents[name] = mod.default
}
