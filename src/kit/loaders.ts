/**
 * The loaders of the kit's component files, one chunk each. Only the kit's registration
 * (src/kit/index.ts) reaches this module, and only when it first has to load a component.
 * The first screen's components are imported by name rather than found by the pattern, so
 * the first chunk, which holds them, need not carry a module record for each.
 */
import type { Component } from 'vue'
// the components the first screen draws come with the app's first chunk: taken from it as they are
import ZuButton from './zu-button/ZuButton.vue'
import ZuIcon from './zu-icon/ZuIcon.vue'
import ZuImage from './zu-image/ZuImage.vue'
import ZuLoadMore from './zu-load-more/ZuLoadMore.vue'
import ZuLoading from './zu-loading/ZuLoading.vue'
import ZuPage from './zu-page/ZuPage.vue'
import ZuPager from './zu-pager/ZuPager.vue'
import ZuStatusBar from './zu-status-bar/ZuStatusBar.vue'
import ZuTag from './zu-tag/ZuTag.vue'
import ZuTextAddress from './zu-text-address/ZuTextAddress.vue'
import ZuTextDatetime from './zu-text-datetime/ZuTextDatetime.vue'
import ZuTextDatetimeRange from './zu-text-datetime-range/ZuTextDatetimeRange.vue'

const atHand: Record<string, Component> = {
  ZuButton,
  ZuIcon,
  ZuImage,
  ZuLoadMore,
  ZuLoading,
  ZuPage,
  ZuPager,
  ZuStatusBar,
  ZuTag,
  ZuTextAddress,
  ZuTextDatetime,
  ZuTextDatetimeRange,
}

const files = import.meta.glob<{ default: Component }>([
  './zu-*/Zu*.vue',
  './image-empty/ImageEmpty.vue',
  '!./zu-button/ZuButton.vue',
  '!./zu-icon/ZuIcon.vue',
  '!./zu-image/ZuImage.vue',
  '!./zu-load-more/ZuLoadMore.vue',
  '!./zu-loading/ZuLoading.vue',
  '!./zu-page/ZuPage.vue',
  '!./zu-pager/ZuPager.vue',
  '!./zu-status-bar/ZuStatusBar.vue',
  '!./zu-tag/ZuTag.vue',
  '!./zu-text-address/ZuTextAddress.vue',
  '!./zu-text-datetime/ZuTextDatetime.vue',
  '!./zu-text-datetime-range/ZuTextDatetimeRange.vue',
])

const byName = new Map<string, () => Promise<{ default: Component }>>()
for (const [name, component] of Object.entries(atHand)) byName.set(name, () => Promise.resolve({ default: component }))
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
