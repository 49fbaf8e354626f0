/**
 * The zu component kit. Every component lives in its own folder (kit/zu-button/ZuButton.vue)
 * and is registered app-wide under its component name, which templates reach as
 * <zu-button>, <zuButton> or <ZuButton>.
 *
 * None of them is in the app's first chunk: each is registered as an async component. The
 * common ones (src/kit/base.ts) share one chunk, loaded the first time one of them is drawn, or
 * when the app is idle after its first screen, so later pages draw them at once. The heavy ones
 * (colour picker, calendar, region, picker wheels, upload, validation code with its slider
 * puzzle, share sheet) load one by one when first drawn. Tests and pages that import a
 * component file directly get the component itself.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'

/** The common components, by name (the names src/kit/base.ts finds; a test keeps them equal). */
export const BASE_COMPONENT_NAMES = [
  'ImageEmpty',
  'ZuActionsheet',
  'ZuAlbum',
  'ZuAvatar',
  'ZuBar',
  'ZuButton',
  'ZuCard',
  'ZuCheckbox',
  'ZuCountTo',
  'ZuDataEmpty',
  'ZuDataOption',
  'ZuDataSelect',
  'ZuDatetime',
  'ZuDivider',
  'ZuEnumSelector',
  'ZuForm',
  'ZuFormItem',
  'ZuGrid',
  'ZuGridItem',
  'ZuIcon',
  'ZuImage',
  'ZuInput',
  'ZuInputClear',
  'ZuInputSearch',
  'ZuList',
  'ZuListItem',
  'ZuLoadMore',
  'ZuLoading',
  'ZuModal',
  'ZuNavBar',
  'ZuNavigator',
  'ZuNoticeBar',
  'ZuNumberBox',
  'ZuObjectcategorySelector',
  'ZuPage',
  'ZuPager',
  'ZuParagraph',
  'ZuPrice',
  'ZuRate',
  'ZuScrollTop',
  'ZuSearchBox',
  'ZuSquareWrap',
  'ZuStatusBar',
  'ZuSteps',
  'ZuSticky',
  'ZuSwipeAction',
  'ZuSwitch',
  'ZuTabbar',
  'ZuTabbarBorder',
  'ZuTabs',
  'ZuTag',
  'ZuText',
  'ZuTextAddress',
  'ZuTextDatetime',
  'ZuTextDatetimeRange',
  'ZuTopDropdown',
] as const

/** The heavy components, each in a chunk of its own. */
const heavyModules = import.meta.glob<{ default: Component }>([
  './zu-calendar/Zu*.vue',
  './zu-color-picker/Zu*.vue',
  './zu-picker/Zu*.vue',
  './zu-region/Zu*.vue',
  './zu-share/Zu*.vue',
  './zu-slider-verify/Zu*.vue',
  './zu-upload/Zu*.vue',
  './zu-validatecode/Zu*.vue',
])

let baseChunk: Promise<typeof import('./base')> | undefined
const loadBase = () => (baseChunk ??= import('./base'))

function baseLoader(name: string): () => Promise<Component> {
  return () =>
    loadBase().then((m) => {
      const component = m.baseComponents[name]
      if (!component) throw new Error(`The kit has no component ${name}`)
      return component
    })
}

/** Component name (ZuButton) → the registered (async) component, for every kit component. */
export const kitComponents: Record<string, Component> = {}
for (const name of BASE_COMPONENT_NAMES) kitComponents[name] = defineAsyncComponent(baseLoader(name))
for (const [path, loader] of Object.entries(heavyModules)) {
  const name = /\/(Zu[A-Za-z0-9]+)\.vue$/.exec(path)?.[1]
  if (name) kitComponents[name] = defineAsyncComponent(loader)
}
// the region panel under its own name too
if (kitComponents.ZuRegionInner) kitComponents.RegionInner = kitComponents.ZuRegionInner

type AsyncComponent = Component & { __asyncLoader?: () => Promise<unknown> }

let preloaded: Promise<void> | undefined

/**
 * Loads the common components now, so that every one drawn afterwards is drawn at once, in the
 * same pass as the page around it. Safe to call more than once.
 */
export function preloadKit(): Promise<void> {
  preloaded ??= Promise.all(BASE_COMPONENT_NAMES.map((name) => (kitComponents[name] as AsyncComponent).__asyncLoader?.())).then(
    () => undefined,
  )
  return preloaded
}

/** How long after the document's load the common components are fetched (the splash is up). */
export const PRELOAD_AFTER_MS = 1200

function preloadWhenIdle(): void {
  if (typeof window === 'undefined' || import.meta.env.MODE === 'test') return
  const idle = () => {
    const run = () => void preloadKit().catch(() => undefined)
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 })
    else run()
  }
  const later = () => setTimeout(idle, PRELOAD_AFTER_MS)
  if (document.readyState === 'complete') later()
  else window.addEventListener('load', later, { once: true })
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
  preloadWhenIdle()
}
