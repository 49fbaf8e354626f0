/**
 * The zu component kit. Every component lives in its own folder (kit/zu-button/ZuButton.vue).
 *
 * Templates reach the components through the build, which compiles a kit tag into an import of
 * its component (scripts/kit-tags.ts): a page's chunk brings the components it draws along and
 * draws them in the same pass (the first screen's pages, which come with the app, bring theirs
 * into the app's first chunk); a heavy component (src/kit/catalog.ts) is imported as a stand-in
 * (src/kit/heavy.ts) that loads it when first drawn. Tests and code that import a
 * component file directly get the component itself.
 *
 * `installKit` also registers every component app-wide under its component name, for what
 * draws a kit tag at run time. That registration (./registration.ts) is not part of the app's
 * first chunk: it comes with the app's deferred parts (./deferred.ts), and takes up every app
 * installed before.
 */
import type { App } from 'vue'
import { deferredComponents } from '@/platform/deferred'
import { kitPart } from './deferred'
import { loadIconFont } from './zu-icon/iconFont'

/** the kit's keyword unions (their tables are core's, which the configuration reads too) */
export type { KitColor, KitSize, KitFontSize } from '@/core/kitTables'
/** the kit's types that views name: its components' records and events */
export type { NavButton, NavSearch, SearchOption } from './zu-nav-bar/navBar'
export type { PagerExpose, PagedLoadEvent, PagerFailEvent } from './zu-pager/pager'
export type { UploadItem } from './zu-upload/upload'
export type { ChosenCategory } from './zu-objectcategory-selector/ZuObjectcategorySelector.vue'
export type { ActionsheetItem } from './zu-actionsheet/ZuActionsheet.vue'
/** whether two paged queries ask for the same list (the pager's own test) */
export { sameParams } from './zu-pager/pager'
/** a picture the screen waits for, asked for before its <img> is drawn */
export { preloadPicture } from './zu-image/picture'

type KitSetup = (app: App) => void
const setups: KitSetup[] = []

/** Lets a kit module (styles, services) take part in installing the kit. */
export function onKitInstall(setup: KitSetup): void {
  setups.push(setup)
}

/** apps installed before the registration came */
const waiting: App[] = []
kitPart.when((m) => {
  for (const app of waiting.splice(0)) m.registerKit(app)
})

/** Loads the app-wide registration (once; again after a failed fetch). */
export function loadKitRegistration(): Promise<void> {
  return kitPart.get().then(() => undefined)
}

/**
 * Loads the registration and every common (not heavy) component now, with the parts they load
 * on first use, so that drawing one by its tag afterwards draws it at once, in the same pass as
 * the view around it. Safe to call again.
 */
export async function preloadKit(): Promise<void> {
  const m = await kitPart.get()
  await Promise.all([m.preloadCommonKit(), deferredComponents.preload()])
}

export function installKit(app: App): void {
  loadIconFont()
  const registration = kitPart.value
  if (registration) registration.registerKit(app)
  else waiting.push(app)
  for (const s of setups) s(app)
}
