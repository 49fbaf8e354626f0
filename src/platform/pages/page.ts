/**
 * One open page: its address, manifest settings, component, life-cycle hooks and the state
 * of its window (title, pull-down refresh, pop-up views, scroll position).
 *
 * A page may be on the stack before its component is there (a page restored below the top
 * after a reload, or the tab put beneath a deep link): it is asleep, draws nothing and has
 * run no hook, until the stack hands it its component (`provide`) and wakes it as it comes
 * to the top.
 */
import { callWithAsyncErrorHandling, markRaw, reactive, type Component, type ComponentInternalInstance, type ErrorCodes } from 'vue'
import type { ManifestPage, PopupViewSetting } from './types'
import { pageAddress } from './url'

/**
 * The error code Vue gives a failing page hook: that of a component's event handler, written
 * as its number, since reading it from Vue's enum would bring the whole enum into the first
 * chunk (the test holds the two together).
 */
export const HOOK_ERROR_CODE = 6 as ErrorCodes.COMPONENT_EVENT_HANDLER

export type PageHookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'backPress'

export type PageStatus = 'created' | 'shown' | 'hidden' | 'unloaded'

export interface HookEntry {
  fn: (...args: any[]) => unknown
  instance: ComponentInternalInstance | null
}

/**
 * An open overlay of a page (a sheet, a pop-up, a picker, a drop-down menu): the system's back
 * action closes the newest one before anything else; while one with a mask is open, the bars
 * drawn outside the page's window (the tab bar, the platform title bar) are masked with it.
 */
export interface PageOverlay {
  /** what the back action does to it (a dialog that may not be dismissed does nothing) */
  back(): void
  /** a tap on the mask over the bars, as on its own mask; absent: it masks nothing outside the page */
  maskTap?: () => void
}

export interface PopupViewState {
  setting: PopupViewSetting
  component: Component | null
  visible: boolean
  opacity: number
  /** the running fade in milliseconds (0: none) */
  duration: number
}

/** How far from the bottom (px) the page counts as having reached it. */
export const REACH_BOTTOM_DISTANCE = 50

let nextId = 0

export class PageInstance {
  readonly id = ++nextId
  /** the manifest path, without leading "/" ("pages/match/detail") */
  readonly route: string
  /** the query text as given ("id=1&k=%E5%8D%97") */
  readonly search: string
  /** the page's query, decoded: what `onLoad` receives */
  readonly options: Record<string, string>
  readonly config: ManifestPage
  private view: Component | null = null
  status: PageStatus = 'created'
  /** the page's scroll container, set by its window */
  el: HTMLElement | null = null
  /** what the window draws; changes re-render it */
  readonly ui: {
    /** the page is drawn (its component is there and the stack has woken it) */
    awake: boolean
    title: string
    titleColor: string | null
    titleBackground: string | null
    refreshing: boolean
    scrollTop: number
    popups: Record<string, PopupViewState>
    /** the open overlays, newest last */
    overlays: PageOverlay[]
  }

  /** the registered hooks by name (read by the stack's back action, ./stackRest) */
  readonly hooks: Record<PageHookName, HookEntry[]> = {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
  }
  /** how many load / show hooks have run for the page's first appearance */
  private ranLoad = 0
  private ranFirstShow = 0
  private loaded = false
  private ready = false

  /** Without a component the page starts asleep (see `provide` and `wake`). */
  constructor(config: ManifestPage, search: string, options: Record<string, string>, component: Component | null = null, popups: Record<string, Component | null> = {}) {
    this.config = config
    this.route = config.path
    this.search = search
    this.options = options
    this.ui = reactive({ awake: false, title: config.style.title, titleColor: null, titleBackground: null, refreshing: false, scrollTop: 0, popups: {}, overlays: [] })
    markRaw(this)
    if (component) {
      this.provide(component, popups)
      this.wake()
    }
  }

  /** The page's component; null while the page is asleep. */
  get component(): Component | null {
    return this.view
  }

  /** Gives a sleeping page its component and its pop-up views; it is drawn once woken. */
  provide(component: Component, popups: Record<string, Component | null>): void {
    if (this.view) return
    this.view = markRaw(component)
    for (const setting of this.config.popupViews ?? []) {
      const view = popups[setting.id]
      this.ui.popups[setting.id] = { setting, component: view ? markRaw(view) : null, visible: false, opacity: 0, duration: 0 }
    }
  }

  /** Lets a page that has its component be drawn (it loads when it first is). */
  wake(): void {
    if (this.view && this.status !== 'unloaded') this.ui.awake = true
  }

  /** "/pages/match/detail?id=1" */
  get fullPath(): string {
    return pageAddress(this.route, this.search)
  }

  get isTab(): boolean {
    return !!this.config.tab
  }

  get isLoaded(): boolean {
    return this.loaded
  }

  /** The window gives the page its scroll container (null when it goes). */
  attach(el: HTMLElement | null): void {
    this.el = el
  }

  /** Registers a hook; the returned function removes it. */
  addHook(name: PageHookName, fn: (...args: any[]) => unknown, instance: ComponentInternalInstance | null): () => void {
    const entry: HookEntry = { fn, instance }
    this.hooks[name].push(entry)
    return () => {
      const list = this.hooks[name]
      const i = list.indexOf(entry)
      if (i < 0) return
      list.splice(i, 1)
      // keep the first-appearance counters pointing at the hooks still to run
      if (name === 'load' && i < this.ranLoad) this.ranLoad--
      if (name === 'show' && i < this.ranFirstShow) this.ranFirstShow--
    }
  }

  hasHooks(name: PageHookName): boolean {
    return this.hooks[name].length > 0
  }

  private run(entries: HookEntry[], args: unknown[]): void {
    for (const { fn, instance } of entries) {
      try {
        callWithAsyncErrorHandling(fn, instance, HOOK_ERROR_CODE, args)
      } catch (err) {
        // a failing hook must not leave the page stack half-changed
        setTimeout(() => {
          throw err
        })
      }
    }
  }

  emit(name: PageHookName, ...args: unknown[]): void {
    this.run(this.hooks[name].slice(), args)
  }

  /**
   * The page's component is about to draw for the first time (its setup has run): load, and
   * show when it is the page on top. Hooks that components drawn with it register after this
   * moment get the same once the page has mounted.
   */
  beforeMount(visible: boolean): void {
    if (this.status === 'unloaded') return
    this.loaded = true
    this.runFirstAppearance(visible)
  }

  mounted(visible: boolean): void {
    if (this.status === 'unloaded') return
    this.runFirstAppearance(visible)
    if (!this.ready) {
      this.ready = true
      this.emit('ready')
    }
  }

  private runFirstAppearance(visible: boolean): void {
    const load = this.hooks.load.slice(this.ranLoad)
    this.ranLoad = this.hooks.load.length
    this.run(load, [{ ...this.options }])
    if (visible && this.status !== 'hidden') {
      this.status = 'shown'
      this.runFirstShow()
    }
  }

  /** The show hooks that have not yet run for the page's first appearance. */
  private runFirstShow(): void {
    const show = this.hooks.show.slice(this.ranFirstShow)
    this.ranFirstShow = this.hooks.show.length
    this.run(show, [])
  }

  /** Shown again (uncovered, tab switched to, app back in front). */
  show(): void {
    if (this.status === 'unloaded' || this.status === 'shown') return
    const first = this.status === 'created'
    this.status = 'shown'
    if (!this.loaded) return
    if (first) {
      this.runFirstShow()
    } else {
      this.ranFirstShow = this.hooks.show.length
      this.emit('show')
    }
  }

  /** Covered by another page, tab switched away, app sent to the background. */
  hide(): void {
    if (this.status !== 'shown') return
    this.status = 'hidden'
    this.emit('hide')
  }

  unload(): void {
    if (this.status === 'unloaded') return
    const wasLoaded = this.loaded
    this.status = 'unloaded'
    this.ui.refreshing = false
    if (wasLoaded) this.emit('unload')
  }

  /** The newest open overlay with a mask: the bars outside the page's window are masked for it. */
  get maskingOverlay(): PageOverlay | undefined {
    const list = this.ui.overlays
    for (let i = list.length - 1; i >= 0; i--) if (list[i].maskTap) return list[i]
    return undefined
  }

  /** Ends the pull-down refresh (it is started by ./refresh). */
  stopRefresh(): void {
    this.ui.refreshing = false
  }
}
