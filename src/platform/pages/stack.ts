/**
 * The page stack: opens, replaces and closes pages as the phone platform does. Pages below
 * the top stay mounted (hidden) and keep their state; tab pages stay alive across
 * `switchTab`; the system's back action on a page with the quit mark leaves the app.
 *
 * At launch the stack can be laid down again from its addresses (after a reload): only the
 * top page is made at once, the pages below sleep until they are uncovered. A page opened
 * alone from outside (a deep link) gets the first tab beneath it, so that back leads into
 * the app.
 *
 * Operations run one after another; each resolves (never rejects) with {errMsg}, ending in
 * ":ok" or ":fail …", and calls the options' success/fail/complete callbacks.
 *
 * The stack may start with part of the manifest's pages: the first time it is asked for a
 * page it does not know, it fetches the whole list (`manifest.loadPages`) and then answers.
 *
 * This module holds what the first screen runs (the relaunch from the entry page to the first
 * tab, drawing, the app's show and hide); the other operations are in ./stackRest, fetched
 * with the table of page files or by the first call that needs them.
 */
import { nextTick, reactive, shallowReactive, type Component } from 'vue'
import { record } from '../recorder'
import { PageInstance } from './page'
import { loadStackRest } from './rest'
import type { ManifestPage, PlatformManifest } from './types'
import { parseAddress, type PageAddress } from './url'

export type ComponentLoader = () => Promise<Component | { default: Component }>
/** The loader of a page's (or a pop-up view's) component by its manifest path; nothing: none exists. */
export type ComponentResolver = (path: string) => ComponentLoader | undefined | null

export interface NavigationResult {
  errMsg: string
}

interface Callbacks {
  success?: (r: NavigationResult) => void
  fail?: (r: NavigationResult) => void
  complete?: (r: NavigationResult) => void
}

export interface NavigateOptions extends Callbacks {
  url: string
}

export interface NavigateBackOptions extends Callbacks {
  delta?: number
}

export type OperationName = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface PageStackOptions {
  manifest: PlatformManifest
  resolvePage: ComponentResolver
  /** pop-up views; without it a view draws nothing */
  resolveView?: ComponentResolver
}

type AppListener = () => void

/** The longest saved stack taken at launch; a longer record is not laid down again. */
export const MAX_SAVED_PAGES = 32

async function load(loader: ComponentLoader): Promise<Component> {
  const mod = await loader()
  return (mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod) as Component
}

/**
 * Whether a launch with this address and saved stack opens the entry page: the address names
 * no page and the history holds no stack from before a reload.
 */
export function opensEntryPage(url: string | undefined, saved: readonly unknown[] | null | undefined): boolean {
  return url === undefined && saved == null
}

export class PageStack {
  readonly manifest: PlatformManifest
  /** the open pages, bottom first; the last one is on top */
  readonly pages = shallowReactive<PageInstance[]>([])
  /** tab pages that have been opened and not closed by a relaunch, by route */
  readonly tabs = shallowReactive(new Map<string, PageInstance>())
  readonly state = reactive({ exited: false, appVisible: true, launched: false })
  // the members below without `private` are there for the other operations (./stackRest) too
  readonly byPath: Map<string, ManifestPage>
  /** the fetch of the whole manifest (null: not asked for yet, or failed) */
  private allPages: Promise<void> | null
  /** every page of the manifest is in `byPath` */
  allKnown: boolean
  private readonly resolvePage: ComponentResolver
  private readonly resolveView?: ComponentResolver
  /** the operations asked for, each after the one before */
  queue: Promise<unknown> = Promise.resolve()
  readonly appShow = new Set<AppListener>()
  readonly appHide = new Set<AppListener>()
  private readonly changeListeners = new Set<(op: OperationName) => void>()

  constructor(options: PageStackOptions) {
    // its own record: `pages` becomes the whole list once it has been fetched
    this.manifest = { ...options.manifest, pages: [...options.manifest.pages] }
    this.byPath = new Map(options.manifest.pages.map((p) => [p.path, p]))
    this.allKnown = !options.manifest.loadPages
    this.allPages = this.allKnown ? Promise.resolve() : null
    this.resolvePage = options.resolvePage
    this.resolveView = options.resolveView
  }

  get top(): PageInstance | undefined {
    return this.pages[this.pages.length - 1]
  }

  /** Every page that is mounted: live tab pages (in tab-bar order), then the others; sleeping pages are not. */
  get livePages(): PageInstance[] {
    const tabs = this.manifest.tabBar.list.map((t) => this.tabs.get(t.pagePath)).filter((p): p is PageInstance => !!p && p.ui.awake)
    return [...tabs, ...this.pages.filter((p) => !p.isTab && p.ui.awake)]
  }

  /** The manifest page of a route (fetching the rest of the manifest first when the stack does not know it). */
  async findManifestPage(route: string): Promise<ManifestPage | undefined> {
    const known = this.byPath.get(route)
    if (known) return known
    await this.loadAllPages()
    return this.byPath.get(route)
  }

  /** Fetches every page of the manifest (once; again after a failed fetch). */
  loadAllPages(): Promise<void> {
    this.allPages ??= this.manifest.loadPages!().then(
      (all) => {
        for (const p of all) if (!this.byPath.has(p.path)) this.byPath.set(p.path, p)
        this.manifest.pages = [...all]
        this.allKnown = true
      },
      (err: unknown) => {
        this.allPages = null
        throw err
      },
    )
    return this.allPages
  }

  /** The pages on the stack, bottom first (the platform's getCurrentPages). */
  getCurrentPages(): PageInstance[] {
    return this.pages.slice()
  }

  // ---- operations -------------------------------------------------------------------------
  // The first screen only relaunches; the other operations (and a launch with something to lay
  // down again) run from ./stackRest, fetched with the first of them or with the page files.
  // Each waits its turn in the queue, its code's fetch included, so the order is kept.

  navigateTo(options: NavigateOptions | string): Promise<NavigationResult> {
    return this.later('navigateTo', options)
  }

  redirectTo(options: NavigateOptions | string): Promise<NavigationResult> {
    return this.later('redirectTo', options)
  }

  reLaunch(options: NavigateOptions | string): Promise<NavigationResult> {
    const opts = typeof options === 'string' ? { url: options } : options
    return this.operate('reLaunch', opts, () => this.replaceAll(opts.url))
  }

  switchTab(options: NavigateOptions | string): Promise<NavigationResult> {
    return this.later('switchTab', options)
  }

  navigateBack(options: NavigateBackOptions = {}): Promise<NavigationResult> {
    return this.later('navigateBack', options)
  }

  /**
   * The system's back action (the browser's back button, a phone's back key): closes what is
   * open first (the platform's image preview, action sheet or dialog, then the top page's
   * newest overlay), else asks the top page's back-press handlers (one answering true keeps
   * the page), else closes the top page, or leaves the app on a page with the quit mark or on
   * the only page.
   */
  systemBack(): Promise<NavigationResult> {
    return loadStackRest().then(
      (rest) => rest.systemBack(this),
      (err: unknown) => ({ errMsg: `back:fail ${err instanceof Error ? err.message : String(err)}` }),
    )
  }

  /**
   * Opens the first page: the page of `url` when it is a page of the manifest, else the entry
   * page. `saved` is the stack as it was (its addresses, bottom first) when the app last showed
   * `url` (a reload): when it ends with that page it is laid down again, the pages below asleep.
   * Otherwise a page that is no tab page gets the first tab beneath it.
   */
  async launch(url?: string, saved?: readonly unknown[] | null): Promise<NavigationResult> {
    const entry = `/${this.manifest.entryPagePath}`
    const result =
      opensEntryPage(url, saved)
        ? await this.reLaunch(entry)
        : // without the code that plans a restored stack (offline), the app starts at its entry page
          await this.operate('reLaunch', { url }, async () => {
            // a deep link to a page beyond the first screen's: the rest of the manifest is fetched beside that code
            const pages = url && !this.byPath.has(parseAddress(url).route) ? this.loadAllPages().catch(() => undefined) : undefined
            const rest = await loadStackRest().catch(() => null)
            return rest ? rest.restore(this, url, saved, pages) : this.replaceAll(entry)
          })
    this.state.launched = true
    this.state.appVisible = true
    for (const fn of [...this.appShow]) fn()
    return result
  }

  // ---- app show and hide --------------------------------------------------------------------

  /** The app went to the background (false) or came back (true). */
  setAppVisible(visible: boolean): void {
    if (this.state.appVisible === visible || this.state.exited) return
    this.state.appVisible = visible
    if (visible) {
      this.top?.show()
      for (const fn of [...this.appShow]) fn()
    } else {
      this.top?.hide()
      for (const fn of [...this.appHide]) fn()
    }
  }

  /** Leaves the app: the top page is hidden and the app reports going to the background. */
  exit(): Promise<void> {
    return loadStackRest().then((rest) => rest.exit(this), () => undefined)
  }

  /** Brings an app that was left (by the other operations' code, so it is here) back to the page it was on. */
  resume(): Promise<void> {
    return loadStackRest().then((rest) => rest.resume(this), () => undefined)
  }

  onAppShow(fn: AppListener): () => void {
    this.appShow.add(fn)
    return () => this.appShow.delete(fn)
  }

  onAppHide(fn: AppListener): () => void {
    this.appHide.add(fn)
    return () => this.appHide.delete(fn)
  }

  /** Called after every operation that changed the stack (the URL follows the top page). */
  onChange(fn: (op: OperationName) => void): () => void {
    this.changeListeners.add(fn)
    return () => this.changeListeners.delete(fn)
  }

  /** Resolves when the operations asked for so far have finished. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  // ---- internals ----------------------------------------------------------------------------

  /** An operation whose code is in ./stackRest. */
  private later(op: Exclude<OperationName, 'reLaunch'>, options: NavigateOptions | NavigateBackOptions | string | undefined): Promise<NavigationResult> {
    const opts = (typeof options === 'string' ? { url: options } : (options ?? {})) as NavigateOptions & NavigateBackOptions
    return this.operate(op, opts, async () => (await loadStackRest())[op](this, opts))
  }

  /**
   * Closes every page, the tab pages included, and opens the page of `address` alone, or on
   * top of `below` (sleeping pages laid down again); the refusal text, or "reLaunch:ok".
   */
  async replaceAll(address: unknown, below: PageInstance[] = []): Promise<string> {
    const target = await this.check('reLaunch', address)
    if (typeof target === 'string') return target
    const page = await this.create(target)
    if (typeof page === 'string') return `reLaunch:fail ${page}`
    this.closeAll()
    this.state.exited = false
    for (const p of [...below, page]) {
      if (p.isTab) this.tabs.set(p.route, p)
      this.pages.push(p)
    }
    await this.settle()
    return 'reLaunch:ok'
  }

  private operate(op: OperationName, opts: Callbacks & { url?: string; delta?: number }, run: () => Promise<string>): Promise<NavigationResult> {
    record(op, op === 'navigateBack' ? { delta: opts.delta } : opts.url)
    const task = this.queue.then(async () => {
      let errMsg: string
      try {
        errMsg = await run()
      } catch (err) {
        errMsg = `${op}:fail ${err instanceof Error ? err.message : String(err)}`
      }
      const result = { errMsg }
      const ok = errMsg.endsWith(':ok')
      if (ok) for (const fn of [...this.changeListeners]) fn(op)
      try {
        if (ok) opts.success?.(result)
        else opts.fail?.(result)
        opts.complete?.(result)
      } catch (err) {
        setTimeout(() => {
          throw err
        })
      }
      return result
    })
    this.queue = task
    return task
  }

  /** The manifest page of an address, or the refusal text (the operations that want a tab page, or none, check that too: ./stackRest). */
  async check(op: OperationName, url: unknown): Promise<string | (PageAddress & { page: ManifestPage })> {
    const address = parseAddress(url)
    const page = await this.findManifestPage(address.route)
    return page ? { ...address, page } : `${op}:fail page "${address.route}" is not found`
  }

  async create(target: PageAddress & { page: ManifestPage }): Promise<PageInstance | string> {
    const page = new PageInstance(target.page, target.search, target.query)
    const failed = await this.provide(page)
    if (failed) return failed
    page.wake()
    return page
  }

  /** Loads a sleeping page's component and pop-up views into it; the failure's text, or null. */
  async provide(page: PageInstance): Promise<string | null> {
    if (page.component) return null
    const found = this.resolvePage(page.route)
    if (!found) return `page "${page.route}" has no view`
    const component = await load(found)
    const popups: Record<string, Component | null> = {}
    for (const view of page.config.popupViews ?? []) {
      const c = this.resolveView?.(view.view)
      popups[view.id] = c ? await load(c).catch(() => null) : null
    }
    page.provide(component, popups)
    return null
  }

  close(page: PageInstance): void {
    page.unload()
    if (page.isTab && this.tabs.get(page.route) === page) this.tabs.delete(page.route)
  }

  closeAll(): void {
    while (this.pages.length) this.close(this.pages.pop()!)
    for (const page of [...this.tabs.values()]) this.close(page)
  }

  /** Lets the view draw the change, so that the new page has loaded when the operation ends. */
  async settle(): Promise<void> {
    await nextTick()
  }
}
